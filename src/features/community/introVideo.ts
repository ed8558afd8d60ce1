import { storage } from '@/platform/storage'
import { isRecord } from '@/shell/http'
import { idAsGiven, sameId, textOf } from '@/shared'

/** The region's introduction video and the regions whose video the user asked not to see again. */
export const INTRO_VIDEO_KEY = 'introVideoSc_static'
const SHOW_ONCE_KEY = 'static_introVideo_showOnce'

/** The stored video's address when it was stored for `region`, else nothing. */
export function introVideoFor(region: string): string | undefined {
  const stored = storage.getJSON<unknown>(INTRO_VIDEO_KEY)
  if (!isRecord(stored) || !sameId(idAsGiven(stored.areaId), region)) return undefined
  return textOf(stored.path) || undefined
}

export function shownOnceRegions(): string[] {
  const stored = storage.getJSON<unknown>(SHOW_ONCE_KEY)
  if (!isRecord(stored) || !Array.isArray(stored.regionList)) return []
  return stored.regionList.map(textOf).filter((r) => r !== '')
}

export function rememberShownOnce(region: string): void {
  const list = shownOnceRegions()
  if (!list.includes(region)) list.push(region)
  storage.setJSON(SHOW_ONCE_KEY, { regionList: list })
}

import { storage } from '@/platform/storage'
import { broadcast } from '../events'
import { url } from '../endpoints'
import { appService, isRecord } from '../http'
import { useAppStore } from '../state/appStore'
import { goMinip, openUrl } from './links'
import { goState } from './routerBridge'
import type { Ad, AdSlots } from '../state/types'

/** The chosen region's ads (`getAds`) and what a tap on one does (`adClick`). */
export const INTRO_VIDEO_KEY = 'introVideoSc_static'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function adOf(value: unknown): Ad | undefined {
  if (!isRecord(value) || !text(value.adType)) return undefined
  return {
    adType: text(value.adType),
    url: text(value.url),
    text: text(value.text),
    remark: text(value.remark),
    routPath: text(value.routPath),
    param: value.param === null ? null : text(value.param),
  }
}

/**
 * The ads of an answer by slot: the first `totalElements` entries of `data` (never more than it
 * holds; none when it is 0 or absent), each appended to "adType_" + adType. An answer of another
 * shape gives nothing.
 */
export function groupAds(reply: unknown): { slots: AdSlots; introVideo?: string } | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  const total = Number(reply.totalElements)
  const count = Number.isFinite(total) && total > 0 ? Math.min(Math.floor(total), reply.data.length) : 0
  const slots: AdSlots = {}
  let introVideo: string | undefined
  for (const entry of reply.data.slice(0, count)) {
    const ad = adOf(entry)
    if (!ad) continue
    ;(slots[`adType_${ad.adType}`] ??= []).push(ad)
    if (ad.adType === INTRO_VIDEO_KEY) introVideo = ad.url
  }
  return introVideo === undefined ? { slots } : { slots, introVideo }
}

/**
 * `getAds`: loads the ads of the region chosen now. An answer that arrives after another region
 * has been chosen is dropped, so a quick change never leaves that region's ads or video behind.
 */
export function getAds(): void {
  const app = useAppStore()
  const regionId = String(app.publicCityId)
  appService.getData(url('adPlace'), { regionId, deleted: 0, state: 1 }, (reply: unknown) => {
    if (String(app.publicCityId) !== regionId) return
    const grouped = groupAds(reply) ?? { slots: {} }
    if (grouped.introVideo !== undefined) storage.setJSON(INTRO_VIDEO_KEY, { areaId: regionId, path: grouped.introVideo })
    app.adObj = grouped.slots
    broadcast('getAds')
  }, undefined, () => {
    // A failed first request still settles the slots: the homes keep a place for ads only
    // while they are on their way, and none would ever come.
    if (String(app.publicCityId) === regionId && app.adObj === undefined) app.adObj = {}
  })
}

type Parsed = { ok: true; value: unknown } | { ok: false }

function parseJson(value: string | null | undefined): Parsed {
  if (typeof value !== 'string') return { ok: false }
  try {
    return { ok: true, value: JSON.parse(value) as unknown }
  } catch {
    return { ok: false }
  }
}

/** The mini program of a "miniprogram" ad: `miniId` of the JSON record, or param itself when it is no JSON. */
function miniIdOf(param: string | null | undefined): string | undefined {
  const parsed = parseJson(param)
  if (!parsed.ok) return param || undefined
  return isRecord(parsed.value) ? text(parsed.value.miniId) || undefined : undefined
}

/** `adClick(item)`: runs the ad's action by its `remark`. */
export function adClick(item: Partial<Ad> | null | undefined): void {
  if (!item) return
  const routPath = text(item.routPath)
  switch (item.remark) {
    case 'miniprogram':
      void goMinip(routPath, `即将打开${text(item.text)}小程序，是否继续？`, miniIdOf(item.param))
      return
    case 'route': {
      if (!routPath) return
      // The answer's JSON null (as against a missing or empty param) opens the state without parameters.
      if (item.param === null) {
        goState(routPath)
        return
      }
      if (!item.param) return
      const parsed = parseJson(item.param)
      if (!parsed.ok) return
      if (parsed.value === null) goState(routPath)
      else if (isRecord(parsed.value)) goState(routPath, parsed.value)
      return
    }
    case 'gongzhonghao':
      void goMinip(routPath)
      return
    case 'weburl':
      openUrl({ name: text(item.text), url: routPath })
      return
    default:
      return
  }
}

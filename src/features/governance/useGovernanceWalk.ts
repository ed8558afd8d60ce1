import type { Ref } from 'vue'
import { useLocationMenuStrip, useLocationWalk, type LocationWalk, type MenuStrip, type MenuTreeSource } from '@/features/community'
import { useApp } from '@/shell/root'
import { paramText } from '@/shared'
import { governanceApi } from './api'
import { navEntries, readMenuTree } from './read'
import type { GovMenuNode, GovNavEntry, LocationItem } from './types'
import type { Id } from '@/shared/fields'

/**
 * The governance module's location walk (district → street or township → community or
 * village, over the nodes that serve the module) and its first-level menu strip.
 */
const PRODUCT_NAME = 'zhzz'
const MID_ARR = '0,1'

/** Menu trees by location id: a location's tree is asked for once in an app run. */
const zhzzCache = new Map<Id, GovMenuNode[]>()

export function cachedZhzzTree(locationId: Id | undefined): GovMenuNode[] | undefined {
  return locationId === undefined ? undefined : zhzzCache.get(locationId)
}

/** Tests only. */
export function clearZhzzCache(): void {
  zhzzCache.clear()
}

interface WalkParams {
  regionCode?: unknown
  regionName?: unknown
}

/** The walk from the `regionCode` parameter, or else the app-wide region. */
export function useGovernanceWalk(params: Readonly<WalkParams>, options: { autoLoad: boolean; onReport?: (item: LocationItem) => void }): LocationWalk {
  const app = useApp()
  return useLocationWalk({
    productName: PRODUCT_NAME,
    midArr: MID_ARR,
    regionCode: paramText(params.regionCode) || String(app.publicCityId),
    placeholderName: paramText(params.regionName) || app.publicCityName,
    autoLoad: options.autoLoad,
    codeField: 'code',
    wholeStreetEntry: false,
    countyChoosable: true,
    // Nothing on the home opens the layer again: it shows whenever the streets are listed.
    openOnStreets: options.autoLoad,
    ...(options.onReport ? { onReport: options.onReport } : {}),
  })
}

interface StripOptions {
  paramsActiveNavRootIndex?: Ref<number | undefined>
  onOpen?: () => void
}

/** The strip over the walk's location; nothing loads until a real location is known. */
export function useGovernanceStrip(walk: LocationWalk, options: StripOptions = {}): MenuStrip<GovNavEntry> {
  const source: MenuTreeSource<GovMenuNode, GovNavEntry> = {
    cache: zhzzCache,
    async load(locationId) {
      const outcome = await governanceApi.menuTree(locationId)
      return outcome.ok ? (readMenuTree(outcome.reply) ?? []) : undefined
    },
    entries: (nodes) => navEntries(nodes),
    placeholder: (location) => ({ id: location.id, name: location.name, hasSubMenu: 0, iconName: '' }),
    loads: (location) => location !== walk.placeholder,
    ads: false,
  }
  return useLocationMenuStrip({ productName: PRODUCT_NAME, district: walk.district, ...options }, source)
}

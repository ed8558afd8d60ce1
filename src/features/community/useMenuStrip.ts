import { nextTick, onBeforeUnmount, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { storage } from '@/platform/storage'
import { alert, locationKey, useAppStore, viewGoback, type AdSlots } from '@/shell/root'
import { createAnswerGate } from '@/shared'
import { communityApi } from './api'
import { REFUSAL_TEXT, REFUSAL_TITLE } from './location/useLocationWalk'
import { groupLocationAds, readRootNav } from './read'
import type { LocationItem, MenuNode, NavEntry } from './types'

/**
 * The first-level menu strip of the module (`navRootIntelligentd`): it follows the walk's
 * location, loads that location's menu tree (kept for the app run) and its ads.
 */

/** Menu trees by location id, filled on the first good load of each and kept until the app closes. */
const idivCache = new Map<string, MenuNode[]>()

export function cachedMenuTree(locationId: string | undefined): MenuNode[] | undefined {
  return locationId === undefined ? undefined : idivCache.get(locationId)
}

/** Tests only. */
export function clearMenuCache(): void {
  idivCache.clear()
}

function rootEntries(nodes: MenuNode[]): NavEntry[] {
  return nodes.map((node) => ({
    id: node.id,
    name: node.menuname,
    regionCode: node.code,
    ...(node.sort !== undefined ? { sort: node.sort } : {}),
    hasSubMenu: node.children.length,
    menuicon: node.menuicon,
  }))
}

/** What the strip needs of its host. */
interface MenuStripOptions {
  productName: string
  /** The walk's location. */
  district: Readonly<Ref<LocationItem | undefined>>
  /** The frame's first-level index to take once the menu has loaded; cleared when used. */
  paramsActiveNavRootIndex?: Ref<number | undefined>
  /** Leaves the host after a refusal; the app-wide back action by default. */
  back?: () => void
  /**
   * Whether a refusal puts back the choice stored before (the home, whose walk has just
   * stored the refused location). A frame refuses a location it did not choose: it keeps the
   * stored one.
   */
  undoChoice?: boolean
}

export interface MenuStrip {
  districtForFuncList: ShallowRef<LocationItem | undefined>
  showCommunityList: Ref<boolean>
  navRoot: ShallowRef<NavEntry[]>
  activeNavRootIndex: Ref<number | 'reset'>
  adObjSc: ShallowRef<AdSlots>
  /** Loads the first level of `districtForFuncList`; `then` runs once it shows. */
  queryNavRoot(then?: () => void): void
  getAds(): void
}

/** A location's content key: a new location and the report's added county code both count. */
function contentKey(item: LocationItem | undefined): string {
  return item ? JSON.stringify([item.id, item.level, item.code ?? '', item.name]) : ''
}

export function useMenuStrip(options: MenuStripOptions): MenuStrip {
  const app = useAppStore()
  const back = options.back ?? (() => viewGoback())
  const districtForFuncList = shallowRef<LocationItem | undefined>()
  const showCommunityList = ref(false)
  const navRoot = shallowRef<NavEntry[]>([])
  const activeNavRootIndex = ref<number | 'reset'>('reset')
  const adObjSc = shallowRef<AdSlots>(Object.create(null) as AdSlots)
  const menuGate = createAnswerGate()
  const adGate = createAnswerGate()
  let alive = true
  let refusing = false
  onBeforeUnmount(() => {
    alive = false
    menuGate.invalidate()
    adGate.invalidate()
  })

  function refuse(): void {
    if (refusing) return
    refusing = true
    const last = app.lastLocation
    if (options.undoChoice !== false && last && last !== 'null') storage.setItem(locationKey(options.productName), last)
    void alert(REFUSAL_TEXT, REFUSAL_TITLE, () => {
      if (alive) back()
    })
  }

  function queryNavRoot(then?: () => void): void {
    const location = districtForFuncList.value
    if (!location) return
    navRoot.value = [{ id: location.id, name: location.theNameAll || location.name, hasSubMenu: 0, menuicon: '' }]
    const current = menuGate.begin()
    const cached = idivCache.get(location.id)
    if (cached) {
      void nextTick(() => {
        if (!current()) return
        navRoot.value = rootEntries(cached)
        then?.()
      })
      return
    }
    void communityApi.navList(location.id).then((outcome) => {
      if (!current() || !outcome.ok) return
      const nodes = readRootNav(outcome.reply)
      if (!nodes || nodes.length === 0) return refuse()
      // Filed under the location it was asked for, whatever has been chosen since.
      idivCache.set(location.id, nodes)
      navRoot.value = rootEntries(nodes)
      then?.()
    })
  }

  function getAds(): void {
    const location = options.district.value
    adObjSc.value = Object.create(null) as AdSlots
    if (!location) return
    const current = adGate.begin()
    void communityApi.ads(location.id).then((outcome) => {
      if (!current() || !outcome.ok) return
      const slots = groupLocationAds(outcome.reply)
      if (slots) adObjSc.value = slots
    })
  }

  watch(
    () => contentKey(options.district.value),
    () => {
      const location = options.district.value
      if (!location || location.level < 4) return
      showCommunityList.value = location.level === 4
      districtForFuncList.value = location
      queryNavRoot(() => {
        const given = options.paramsActiveNavRootIndex?.value
        activeNavRootIndex.value = given ?? 0
        if (options.paramsActiveNavRootIndex) options.paramsActiveNavRootIndex.value = undefined
      })
      getAds()
    },
    { immediate: true },
  )

  return { districtForFuncList, showCommunityList, navRoot, activeNavRootIndex, adObjSc, queryNavRoot, getAds }
}

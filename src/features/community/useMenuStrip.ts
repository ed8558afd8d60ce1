import { nextTick, onBeforeUnmount, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { forgetRefusedLocation, viewGoback, type AdSlots } from '@/shell/root'
import { createAnswerGate, idText } from '@/shared'
import { communityApi } from './api'
import { productWalk, useLocationRefusal } from './location/useLocationWalk'
import { groupLocationAds, readRootNav } from './read'
import type { LocationItem, MenuNode, NavEntry } from './types'
import type { Id } from '@/shared/fields'

/**
 * The first-level menu strip of the module (`navRootIntelligentd`): it follows the walk's
 * location, loads that location's menu tree (kept for the app run) and its ads.
 */

/**
 * Where a module's strip gets a location's menu tree and how it turns the tree's roots into
 * strip entries. Each module keeps its own cache of trees by location id, filled on the first
 * good load of each and kept until the app closes.
 */
export interface MenuTreeSource<Node, Entry> {
  readonly cache: Map<Id, Node[]>
  /** The location's tree: undefined when the request failed, an empty list when it held none. */
  load(locationId: Id): Promise<Node[] | undefined>
  entries(nodes: Node[]): Entry[]
  /** The one entry shown while the tree is on its way. */
  placeholder(location: LocationItem): Entry
  /** Whether the strip loads menus for a location the walk holds. */
  loads(location: LocationItem): boolean
  /** Whether the location's ads are loaded with its menus. */
  ads: boolean
}

/** Community menu trees by location id. */
const idivCache = new Map<Id, MenuNode[]>()

export function cachedMenuTree(locationId: Id | undefined): MenuNode[] | undefined {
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

const communitySource: MenuTreeSource<MenuNode, NavEntry> = {
  cache: idivCache,
  async load(locationId) {
    const outcome = await communityApi.navList(locationId)
    if (!outcome.ok) return undefined
    return readRootNav(outcome.reply) ?? []
  },
  entries: rootEntries,
  placeholder: (location) => ({ id: location.id, name: location.theNameAll || location.name, hasSubMenu: 0, menuicon: '' }),
  // Menus belong to streets and the communities under them.
  loads: (location) => location.level >= 4,
  ads: true,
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
  /** Runs on the turn after each menu load of the walk's location has set the first level. */
  onOpen?: () => void
}

export interface MenuStrip<Entry = NavEntry> {
  districtForFuncList: ShallowRef<LocationItem | undefined>
  showCommunityList: Ref<boolean>
  navRoot: ShallowRef<Entry[]>
  activeNavRootIndex: Ref<number | 'reset'>
  adObjSc: ShallowRef<AdSlots>
  /** A location without menus was refused (the alert is up, then the screen is left). */
  refused: Readonly<Ref<boolean>>
  /** Loads the first level of `districtForFuncList`; `then` runs once it shows. */
  queryNavRoot(then?: () => void): void
  getAds(): void
}

/** A location's content key: a new location and the report's added county code both count. */
function contentKey(item: LocationItem | undefined): string {
  return item ? JSON.stringify([item.id, item.level, item.code ?? '', item.name]) : ''
}

/** The community module's strip. */
export function useMenuStrip(options: MenuStripOptions): MenuStrip {
  return useLocationMenuStrip(options, communitySource)
}

/** A module's first-level strip over the menu trees of `source`. */
export function useLocationMenuStrip<Node, Entry>(options: MenuStripOptions, source: MenuTreeSource<Node, Entry>): MenuStrip<Entry> {
  const back = options.back ?? (() => viewGoback())
  const districtForFuncList = shallowRef<LocationItem | undefined>()
  const showCommunityList = ref(false)
  const navRoot = shallowRef<Entry[]>([])
  const activeNavRootIndex = ref<number | 'reset'>('reset')
  const adObjSc = shallowRef<AdSlots>(Object.create(null) as AdSlots)
  const menuGate = createAnswerGate()
  const adGate = createAnswerGate()
  let alive = true
  const refused = ref(false)
  const showRefusal = useLocationRefusal(back)
  onBeforeUnmount(() => {
    alive = false
    menuGate.invalidate()
    adGate.invalidate()
  })

  function refuse(location: LocationItem): void {
    if (refused.value) return
    refused.value = true
    const dropped = forgetRefusedLocation(options.productName, idText(location.id))
    const walk = productWalk(options.productName)
    if (dropped || walk.village.value?.id === location.id) {
      walk.town.value = undefined
      walk.village.value = undefined
    }
    showRefusal()
  }

  function queryNavRoot(then?: () => void): void {
    const location = districtForFuncList.value
    if (!location) return
    navRoot.value = [source.placeholder(location)]
    const current = menuGate.begin()
    const cached = source.cache.get(location.id)
    if (cached) {
      void nextTick(() => {
        if (!current()) return
        navRoot.value = source.entries(cached)
        then?.()
      })
      return
    }
    void source.load(location.id).then((nodes) => {
      if (!current() || !nodes) return
      if (nodes.length === 0) return refuse(location)
      // Filed under the location it was asked for, whatever has been chosen since.
      source.cache.set(location.id, nodes)
      navRoot.value = source.entries(nodes)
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
      if (!location || !source.loads(location)) return
      showCommunityList.value = location.level === 4
      districtForFuncList.value = location
      queryNavRoot(() => {
        const given = options.paramsActiveNavRootIndex?.value
        activeNavRootIndex.value = given ?? 0
        if (options.paramsActiveNavRootIndex) options.paramsActiveNavRootIndex.value = undefined
        const { onOpen } = options
        if (onOpen) void nextTick(() => alive && onOpen())
      })
      if (source.ads) getAds()
    },
    { immediate: true },
  )

  return { districtForFuncList, showCommunityList, navRoot, activeNavRootIndex, adObjSc, refused, queryNavRoot, getAds }
}

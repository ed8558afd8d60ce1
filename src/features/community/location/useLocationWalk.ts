import { computed, nextTick, onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { storage } from '@/platform/storage'
import { useRegionPicker } from '@/region'
import { emit } from '@/shell/events'
import { alert, locationKey, viewGoback } from '@/shell/root'
import { useForgetScreen } from '@/shell/router'
import { createAnswerGate, idAsGiven, idText, sameId } from '@/shared'
import { communityApi, type RegionQuery } from '../api'
import { readRegionNodes, readStoredItem } from '../read'
import type { LocationItem, LocationLevel, RegionNode } from '../types'

/**
 * The location walk: county (level 3) → street or township (4) → community or village (5),
 * over the api back end's region tree. It keeps the last choice per product under its stored
 * key and reports every new choice ("changeRegion") to the shell, which stores it.
 *
 * The community module's walk uses the defaults; another module's walk over the same tree
 * names its own product, filter, stored key and the field that carries a node's code.
 */
export const REFUSAL_TEXT = '该地区暂未开放, 敬请期待!'
export const REFUSAL_TITLE = '提示框'
const UNSET_LABEL = '请选择'

/**
 * The refusal of a place, for the walk and the menu strip alike: the alert, then `leave` once it
 * is closed while the screen still exists. The screen that refused is let go of at once, so the
 * next visit starts it anew and walks again instead of showing the refused place once more.
 * Call during setup.
 */
export function useLocationRefusal(leave: () => void): () => void {
  const forgetScreen = useForgetScreen()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  return () => {
    forgetScreen()
    void alert(REFUSAL_TEXT, REFUSAL_TITLE, () => {
      if (alive) leave()
    })
  }
}

export interface WalkOptions {
  /** Product name: names the stored key and the app-wide street and community of the walk. */
  productName: string
  /** Region filter of every request, "0," + the product id. */
  midArr: string
  /** The county the walk works in (a region code; fewer than 6 characters is refused). */
  regionCode: string
  /** Name of the level-3 placeholder shown before anything is chosen. */
  placeholderName: string
  /** Whether the walk loads itself at once (the module home does, a frame does not). */
  autoLoad: boolean
  /** Stored key of the last choice; "perpetual." + product + ".location" by default. */
  storedKey?: string
  /** The item field that carries a node's own code: `regionCode` (community) or `code`. */
  codeField?: 'regionCode' | 'code'
  /** Whether a street's community list starts with the whole-street entry (default true). */
  wholeStreetEntry?: boolean
  /**
   * Whether the county itself may be the choice (default false): a county without streets is
   * chosen at once, and a stored county counts as a stored choice. Otherwise a county without
   * streets in its answer has them asked for, and only streets and below are kept.
   */
  countyChoosable?: boolean
  /**
   * Whether the layer opens whenever the streets are listed (default false), also over a stored
   * choice while it is being restored: for a screen that has no control to open it again.
   */
  openOnStreets?: boolean
  /** Runs first when a choice is reported, before the shell stores it. */
  onReport?: (item: LocationItem) => void
  /** Leaves the host screen after a refusal; the app-wide back action by default. */
  back?: () => void
}

/** The street last opened and the entry last chosen, per product, for the app run. */
interface ProductWalk {
  town: ShallowRef<LocationItem | undefined>
  village: ShallowRef<LocationItem | undefined>
}
const productWalks = new Map<string, ProductWalk>()

export function productWalk(productName: string): ProductWalk {
  let walk = productWalks.get(productName)
  if (!walk) {
    walk = { town: shallowRef(), village: shallowRef() }
    productWalks.set(productName, walk)
  }
  return walk
}

/** Tests only. */
export function resetProductWalks(): void {
  productWalks.clear()
}

export interface LocationWalk {
  readonly productName: string
  readonly regionCode: string
  /** The record `district` holds until a location is known (never itself a choice). */
  readonly placeholder: LocationItem
  /** The chosen location, or the level-3 placeholder; the host replaces it on a report. */
  district: ShallowRef<LocationItem>
  activeDistrict: ShallowRef<LocationItem>
  /** Whether the layer is shown. */
  showLocationToCommunity: Ref<boolean>
  positionList: ShallowRef<LocationItem[]>
  /** The list's level: 3 (nothing to choose), 4 or 5. */
  rank: Ref<LocationLevel>
  /** The six breadcrumb labels; index 0 is never shown. */
  locationNavIdiv: Readonly<Ref<string[]>>
  /** Bumped when the shown list should scroll back to its top. */
  listTop: Ref<number>
  /** The walk refused its region (nothing else happens then). */
  refused: Ref<boolean>
  /** Whether the county's street list has been loaded. */
  isLoaded(): boolean
  /** The loaded lists by level (3 county, 4 streets, 5 the opened street's entries). */
  navList(level: LocationLevel): LocationItem[] | undefined
  locationToCommunity(show: boolean): void
  selectItem(item: LocationItem, init?: boolean): void
  changesRank(level: number): void
  submitPosition(item: LocationItem): void
  goback(isClose?: unknown): void
}

export function useLocationWalk(options: WalkOptions): LocationWalk {
  const { productName, midArr, regionCode } = options
  const codeField = options.codeField ?? 'regionCode'
  const storedKey = options.storedKey ?? locationKey(productName)
  const shared = productWalk(productName)
  const picker = useRegionPicker()
  const back = options.back ?? (() => viewGoback())

  const placeholder: LocationItem = { id: regionCode, name: options.placeholderName, level: 3, hasSublevel: true, pDistrict: {} }
  const district = shallowRef<LocationItem>(placeholder)
  const activeDistrict = shallowRef<LocationItem>(placeholder)
  const showLocationToCommunity = ref(false)
  const positionList = shallowRef<LocationItem[]>([])
  const rank = ref<LocationLevel>(3)
  const listTop = ref(0)
  const refused = ref(false)
  const showRefusal = useLocationRefusal(back)
  const lists = shallowRef<Partial<Record<LocationLevel, LocationItem[]>>>({})
  let lastRegion: LocationItem | undefined
  let alive = true

  // Only the newest answer for the county and for the opened street may fill the lists.
  const countyGate = createAnswerGate()
  const streetGate = createAnswerGate()
  onBeforeUnmount(() => {
    alive = false
    countyGate.invalidate()
    streetGate.invalidate()
  })

  const locationNavIdiv = computed(() => {
    const label = (name: string | undefined) => name || UNSET_LABEL
    const village = shared.village.value
    return [
      '',
      label(picker.province?.name),
      label(picker.city?.name),
      label(picker.dist?.name),
      label(shared.town.value?.name),
      label(village ? village.theNameAll || village.name : undefined),
    ]
  })

  function refuse(): void {
    if (refused.value) return
    refused.value = true
    showLocationToCommunity.value = false
    showRefusal()
  }

  function setList(level: LocationLevel, list: LocationItem[] | undefined): void {
    const next = { ...lists.value }
    if (list) next[level] = list
    else delete next[level]
    lists.value = next
  }

  function scrollListToTop(): void {
    if (showLocationToCommunity.value) void nextTick(() => (listTop.value += 1))
  }

  function request(query: Omit<RegionQuery, 'midArr' | 'state'>) {
    return communityApi.region({ ...query, midArr, state: 1 }).then((outcome) => {
      // Each region reply ends any spinner that is showing.
      emit('loading', 'hide')
      return outcome
    })
  }

  function withCode(item: LocationItem, node: RegionNode): LocationItem {
    if (codeField === 'code') item.code = node.code
    else item.regionCode = node.code
    return item
  }

  function streetItem(node: RegionNode): LocationItem {
    const dist = picker.dist
    const pDistrict = dist ? { id: dist.id, name: dist.name } : {}
    return withCode({ id: node.id, name: node.name, level: 4, hasSublevel: true, pDistrict }, node)
  }

  function buildStreets(nodes: RegionNode[]): void {
    const storedStreet = district.value.pDistrict.id
    const streets: LocationItem[] = []
    for (const node of nodes) {
      const street = streetItem(node)
      streets.push(street)
      // A location stored by an older run may hold the id as text.
      if (sameId(street.id, storedStreet)) openStreet(street, true)
    }
    setList(4, streets)
    positionList.value = streets
    rank.value = streets.length > 0 ? 4 : 3
    if (options.openOnStreets && streets.length > 0) showLocationToCommunity.value = true
  }

  function loadCounty(): void {
    const current = countyGate.begin()
    void request({ code: regionCode }).then((outcome) => {
      if (!current() || !outcome.ok) return
      const county = readRegionNodes(outcome.reply)?.[0]
      if (!county) return refuse()
      const countyItem: LocationItem = withCode({ id: county.id, name: county.name, level: 3, hasSublevel: true, pDistrict: {} }, county)
      setList(3, [countyItem])
      setList(4, [])
      if (county.children && county.children.length > 0) return buildStreets(county.children)
      if (options.countyChoosable) return selectItem({ ...countyItem, hasSublevel: false })
      void request({ pid: county.id }).then((children) => {
        if (!current() || !children.ok) return
        const nodes = readRegionNodes(children.reply)
        // No list at all leaves the walk as it was; an empty one means nothing is open here.
        if (!nodes) return
        if (nodes.length === 0) return refuse()
        buildStreets(nodes)
      })
    })
  }

  function openStreet(street: LocationItem, init: boolean): void {
    shared.town.value = street
    const current = streetGate.begin()
    void request({ pid: street.id }).then((outcome) => {
      if (!current() || !outcome.ok) return
      const nodes = readRegionNodes(outcome.reply)
      if (!nodes) return
      const entries = nodes.map((node) => withCode({ id: node.id, name: node.name, level: 5, hasSublevel: false, pDistrict: street } as LocationItem, node))
      const list: LocationItem[] = []
      if (options.wholeStreetEntry !== false) {
        const whole: LocationItem = { id: street.id, name: street.name, level: 4, hasSublevel: false, pDistrict: street, theNameAll: street.name }
        if (street.regionCode !== undefined) whole.regionCode = street.regionCode
        if (street.code !== undefined && codeField === 'code') whole.code = street.code
        list.push(whole)
      }
      list.push(...entries)
      setList(5, list)
      positionList.value = list
      rank.value = 5
      if (init) selectItem(district.value)
      scrollListToTop()
    })
  }

  function submitPosition(item: LocationItem): void {
    if (item.id !== lastRegion?.id) {
      void nextTick(() => {
        if (!alive) return
        item.code = regionCode
        lastRegion = item
        options.onReport?.(item)
        emit('changeRegion', item as unknown as Record<string, unknown>, productName)
      })
    }
    showLocationToCommunity.value = false
  }

  function selectItem(item: LocationItem, init = false): void {
    if (refused.value) return
    if (!lists.value[3]) return loadCounty()
    if (!item.hasSublevel) {
      activeDistrict.value = item
      shared.village.value = item
      submitPosition(item)
      return
    }
    openStreet(item, init)
  }

  function changesRank(level: number): void {
    scrollListToTop()
    if (level !== 4 || rank.value === 4) return
    setList(5, undefined)
    rank.value = 4
    if (shared.town.value) activeDistrict.value = shared.town.value
    positionList.value = lists.value[4] ?? []
  }

  function goback(isClose?: unknown): void {
    if (isClose !== undefined) {
      showLocationToCommunity.value = false
      return
    }
    if (district.value.level > 3) {
      selectItem(district.value, true)
      showLocationToCommunity.value = false
      return
    }
    back()
  }

  // Start: the county is checked first, then the stored choice is read back.
  if (regionCode.length < 6) {
    refuse()
  } else {
    const stored = storage.getJSON<unknown>(storedKey)
    const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : undefined
    const storedItem = record ? readStoredItem(record.data) : undefined
    const lowest = options.countyChoosable ? 3 : 4
    const usable = storedItem && storedItem.level >= lowest && idText(idAsGiven(record?.areaId)) === regionCode && record?.productName === productName
    if (record && !usable) {
      shared.town.value = undefined
      shared.village.value = undefined
    }
    if (usable && storedItem) {
      district.value = storedItem
      activeDistrict.value = storedItem
    }
    showLocationToCommunity.value = district.value === placeholder
    if (options.autoLoad) selectItem(district.value, true)
  }

  return {
    productName,
    regionCode,
    placeholder,
    district,
    activeDistrict,
    showLocationToCommunity,
    positionList,
    rank,
    locationNavIdiv,
    listTop,
    refused,
    isLoaded: () => lists.value[3] !== undefined,
    navList: (level) => lists.value[level],
    locationToCommunity(show) {
      showLocationToCommunity.value = show
    },
    selectItem,
    changesRank,
    submitPosition,
    goback,
  }
}

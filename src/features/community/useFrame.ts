import { nextTick, onActivated, onBeforeUnmount, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { createFrameChildSlots, openFrameChild, type PagedList } from '@/components'
import { currentStateName } from '@/shell/root'
import type { StateName } from '@/shell/router'
import type { FrameChildName, IntelligentDFrame, NavIndex } from './frame'
import type { LocationWalk } from './location/useLocationWalk'
import { cachedMenuTree, type MenuStrip } from './useMenuStrip'
import type { ArticleEntry, LocationItem, MenuNode, NavEntry } from './types'
import { idAsGiven, idText, type Id } from '@/shared'

/**
 * The community frame (`intelligentD`): the second and third menu levels built from the
 * location's cached tree, the community strip, and the dispatch of a menu entry's style to
 * the child screen drawn in the frame's slots.
 */

/** Style codes of the menu entries and the child each opens; any other code opens the function list. */
const STYLE_CHILDREN: Readonly<Record<string, StateName>> = {
  '4': 'intelligentD.activity',
  '5': 'intelligentD.msg',
  '6': 'intelligentD.lost',
  '7': 'intelligentD.service',
  '8': 'intelligentD.property',
  '9': 'intelligentD.wish',
  '10': 'intelligentD.affairs',
  '11': 'intelligentD.org',
  '12': 'intelligentD.personnel',
  '13': 'intelligentD.lianluozhanMsg',
  '14': 'intelligentD.lianluozhan',
  '15': 'intelligentD.lianluozhanMsgMy',
}

function childForStyle(style: string | undefined): StateName | undefined {
  return style !== undefined && Object.hasOwn(STYLE_CHILDREN, style) ? STYLE_CHILDREN[style] : undefined
}

/** A menu position: a whole number from 0; anything else ("reset", -1) is none. */
export function isPosition(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
}

/** A menu id the function list loads: the id as the menu tree gave it, a number or a text. */
export function isMenuId(value: unknown): value is Id {
  return idAsGiven(value) !== '' && idAsGiven(value) === value
}

/** The function list's pages of one menu, kept while the frame lives. */
export type MenuPages = PagedList<ArticleEntry>

/** What the frame's own children read beside the shared contract. */
export interface CommunityFrame extends IntelligentDFrame {
  readonly activeNavRootIndex: Ref<number | 'reset'>
  readonly activeNavRootObj: ShallowRef<NavEntry | undefined>
  readonly navLevel2: ShallowRef<NavEntry[]>
  readonly activeNav2Index: Ref<NavIndex | -1>
  readonly activeNav3Obj: ShallowRef<NavEntry | undefined>
  /** The menu whose articles the function list shows. */
  readonly queryMenu: Ref<Id | undefined>
  /** 2, 3 or 4: the root-menu number of the street list. */
  readonly queryNavRootIndex: Ref<number | undefined>
  /** The function list's pages by menu id. */
  readonly funList: Map<Id, MenuPages>
  /** The menu and scroll offset at which the function list was last left. */
  lastPageCache: { menuId?: Id; scrollPosition?: number }
  /** The frame's scroll area, under its menus. */
  readonly scrollArea: Ref<HTMLElement | null>
}

interface FrameOptions {
  productId: number
  walk: LocationWalk
  strip: MenuStrip
  /** Runs a child state (a name the router may not know yet is answered as such). */
  open?: (state: StateName) => void
}

export function useFrame(options: FrameOptions): CommunityFrame & {
  showCommunityFuncList: Ref<boolean>
  selectCommunity(item: LocationItem): void
  changeNavLevel2(index: number): void
  showContent(index: number): void
  communityStrip: Ref<HTMLElement | null>
} {
  const { walk, strip } = options
  const open = options.open ?? openFrameChild
  const { districtForFuncList, navRoot, activeNavRootIndex } = strip

  const { currentFun, backState, viewGoback, savedViewGoback } = createFrameChildSlots<FrameChildName>()
  const activeNavRootObj = shallowRef<NavEntry | undefined>()
  const showCommunityFuncList = ref(false)
  const navLevel2 = shallowRef<NavEntry[]>([])
  const activeNav2Index = ref<NavIndex | -1>('reset')
  const activeNav2Obj = shallowRef<NavEntry | undefined>()
  const navLevel3 = shallowRef<NavEntry[]>([])
  const activeNav3Index = ref<NavIndex>('reset')
  const activeNav3Obj = shallowRef<NavEntry | undefined>()
  const queryMenu = ref<Id | undefined>()
  const queryNavRootIndex = ref<number | undefined>()
  const scrollArea = ref<HTMLElement | null>(null)
  const communityStrip = ref<HTMLElement | null>(null)
  const funList = new Map<Id, MenuPages>()
  let alive = true
  onBeforeUnmount(() => (alive = false))

  function frameChangeNavLevel3(index: number): void {
    activeNav3Index.value = index
  }
  const changeNavLevel3 = shallowRef<(index: number) => void>(frameChangeNavLevel3)

  /** The node at a path of positions in the cached tree of the children's location. */
  function treeNode(root: number, second?: number): MenuNode | undefined {
    const node = cachedMenuTree(districtForFuncList.value?.id)?.[root]
    return second === undefined ? node : node?.children[second]
  }

  function init(): void {
    navLevel2.value = []
    navLevel3.value = []
    activeNav2Index.value = 'reset'
    activeNav3Index.value = 'reset'
  }

  function queryNavlevel2(): void {
    navLevel2.value = []
    const entry = activeNavRootObj.value
    if (!entry || (!entry.hasSubMenu && !entry.id)) {
      activeNav2Index.value = -1
      return
    }
    const root = activeNavRootIndex.value
    const node = isPosition(root) ? treeNode(root) : undefined
    const entries = (node?.children ?? []).map((child) => ({
      id: child.id,
      name: child.submenuname,
      hasSubMenu: child.children.length,
      menuicon: child.menuicon,
      style: child.style,
    }))
    navLevel2.value = entries
    void nextTick(() => {
      if (alive && entries.length > 0 && navLevel2.value === entries) activeNav2Index.value = 0
    })
  }

  function queryNavlevel3(): void {
    const second = activeNav2Index.value
    const root = activeNavRootIndex.value
    if (!activeNav2Obj.value?.hasSubMenu || !isPosition(root) || !isPosition(second)) return
    const entries = (treeNode(root, second)?.children ?? []).map((child) => ({
      id: child.id,
      name: child.submenuname,
      style: child.style,
      hasSubMenu: child.children.length,
      menuicon: child.submenuicon,
    }))
    navLevel3.value = entries
    void nextTick(() => {
      if (alive && entries.length > 0 && navLevel3.value === entries) activeNav3Index.value = 0
    })
  }

  // First level: the strip, the community strip or the frame's parameter set the position.
  watch(activeNavRootIndex, (n) => {
    if (!isPosition(n)) return
    init()
    activeNavRootObj.value = navRoot.value[n]
    const street = walk.district.value
    showCommunityFuncList.value = n > 0 && street.level < 5
    if (n === 0 || (districtForFuncList.value?.level ?? 0) > 4) {
      queryNavlevel2()
    } else {
      queryNavRootIndex.value = n + 1
      open('intelligentD.articleListLevel4')
    }
  })

  watch(activeNav2Index, (n) => {
    if (n === 'reset') return
    const entry = n === -1 ? undefined : navLevel2.value[n]
    activeNav2Obj.value = entry
    navLevel3.value = []
    activeNav3Index.value = 'reset'
    activeNav3Obj.value = undefined
    const child = childForStyle(entry?.style)
    if (child) return open(child)
    open('intelligentD.funcList')
    if (!entry) return
    if (!entry.hasSubMenu) queryMenu.value = entry.id
    queryNavlevel3()
  })

  watch(activeNav3Index, (n) => {
    const entry = isPosition(n) ? navLevel3.value[n] : undefined
    activeNav3Obj.value = entry
    if (!entry) return
    const child = childForStyle(entry.style)
    if (child) return open(child)
    open('intelligentD.funcList')
    // A newly created function list sees the change.
    void nextTick(() => {
      if (alive) queryMenu.value = entry.id
    })
  })

  function centre(item: LocationItem): void {
    const stripEl = communityStrip.value
    const entry = stripEl?.querySelector<HTMLElement>(`#communityId${CSS.escape(idText(item.id))}`)
    if (!stripEl || !entry) return
    const left = entry.offsetLeft - (stripEl.clientWidth / 2 - entry.clientWidth / 2)
    stripEl.scrollTo({ left, behavior: 'smooth' })
  }

  // The community strip: a community picked under a street brings its own menus at the same position.
  let lastKey = districtForFuncList.value?.id
  watch(districtForFuncList, (location) => {
    if (!location || location.id === lastKey) return
    lastKey = location.id
    const k = activeNavRootIndex.value
    activeNavRootIndex.value = 'reset'
    if (location.level === 5 && walk.district.value.level === 4) {
      strip.queryNavRoot(() => {
        if (!isPosition(k) || k === 0) return
        setTimeout(() => {
          if (!alive) return
          activeNavRootIndex.value = k
          centre(location)
        }, 100)
      })
    }
  })

  function selectCommunity(item: LocationItem): void {
    districtForFuncList.value = item
  }

  function changeNavLevel2(index: number): void {
    activeNav2Index.value = index
  }

  function showContent(index: number): void {
    activeNavRootIndex.value = index
    if (scrollArea.value) scrollArea.value.scrollTop = 0
  }

  // Shown again from the history: the child that was showing opens again.
  onActivated(() => {
    if (backState.value && currentStateName() === 'intelligentD') open(backState.value)
  })

  return {
    productId: options.productId,
    district: walk.district,
    districtForFuncList,
    adObjSc: strip.adObjSc,
    currentFun,
    backState,
    viewGoback,
    savedViewGoback,
    navLevel3,
    activeNav3Index,
    changeNavLevel3,
    activeNav2Obj,
    activeNavRootIndex,
    activeNavRootObj,
    navLevel2,
    activeNav2Index,
    activeNav3Obj,
    queryMenu,
    queryNavRootIndex,
    funList,
    lastPageCache: {},
    scrollArea,
    showCommunityFuncList,
    selectCommunity,
    changeNavLevel2,
    showContent,
    communityStrip,
  }
}

import { nextTick, onActivated, onBeforeUnmount, onDeactivated, ref, shallowReactive, shallowRef, watch, type Ref } from 'vue'
import type { MenuStrip } from '@/features/community'
import { createFrameChildSlots, openFrameChild } from '@/components'
import { currentStateName } from '@/shell/root'
import type { StateName } from '@/shell/router'
import type { FrameChildName, NavIndex, ZhzzFrame } from './frame'
import { navEntries } from './read'
import { cachedZhzzTree } from './useGovernanceWalk'
import type { GovNavEntry } from './types'

/**
 * The governance frame (`zhzz`): the second and third menu levels of the first-level entry
 * chosen on the home, built from the location's cached tree, and the choice of the child
 * screen by the second-level entry's function code.
 */

/** Function codes that open a child of their own; any other code, a text "2" included, opens the list. */
const CHILDREN: ReadonlyMap<unknown, StateName> = new Map<unknown, StateName>([
  [2, 'zhzz.report'],
  [3, 'zhzz.dispatch'],
  [4, 'zhzz.railway'],
  [5, 'zhzz.glory'],
])

function childForTid(tid: unknown): StateName {
  return CHILDREN.get(tid) ?? 'zhzz.funcList'
}

/** A menu position: a whole number from 0; anything else ("reset", -1) is none. */
export function isPosition(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
}

/** The list key of a second-level position. */
export const tabKey = (position: number): string => `tab${position}`

interface FrameOptions {
  strip: MenuStrip<GovNavEntry>
  /** Runs a child state. */
  open?: (state: StateName) => void
}

interface ZhzzFrameScreen extends ZhzzFrame {
  /** Set by the frame screen to its layout's scroll area; its children only read it. */
  readonly scrollArea: Ref<HTMLElement | null>
  changeNavLevel2(index: number): void
  changeNavLevel3(index: number): void
}

export function useZhzzFrameMenus(options: FrameOptions): ZhzzFrameScreen {
  const { strip } = options
  const open = options.open ?? openFrameChild
  const { districtForFuncList, navRoot, activeNavRootIndex } = strip

  const { currentFun, backState, viewGoback, savedViewGoback } = createFrameChildSlots<FrameChildName>()
  const activeNavRootObj = shallowRef<GovNavEntry | undefined>()
  const navLevel2 = shallowRef<GovNavEntry[]>([])
  const activeNav2Index = ref<NavIndex>('reset')
  const activeNav2Obj = shallowRef<GovNavEntry | undefined>()
  const navLevel3 = shallowRef<GovNavEntry[]>([])
  const activeNav3Index = ref<NavIndex>('reset')
  const activeNav3Obj = shallowRef<GovNavEntry | undefined>()
  const queryIndex = ref<NavIndex | -1>('reset')
  const scrollArea = ref<HTMLElement | null>(null)
  // Reactive by key only: the lists themselves stay as they are.
  const allArrays: ZhzzFrame['allArrays'] = shallowReactive(new Map())
  let alive = true
  onBeforeUnmount(() => (alive = false))

  function rootNode(position: number) {
    return cachedZhzzTree(districtForFuncList.value?.id)?.[position]
  }

  function init(): void {
    navLevel2.value = []
    navLevel3.value = []
    queryIndex.value = 'reset'
    activeNav2Index.value = 'reset'
    activeNav3Index.value = 'reset'
    allArrays.clear()
  }

  function queryNavlevel2(position: number): void {
    const entries = navEntries(rootNode(position)?.children ?? [], true)
    navLevel2.value = entries
    void nextTick(() => {
      if (alive && entries.length > 0 && navLevel2.value === entries) activeNav2Index.value = 0
    })
  }

  function queryNavlevel3(root: number, second: number): void {
    const entries = navEntries(rootNode(root)?.children[second]?.children ?? [])
    navLevel3.value = entries
    void nextTick(() => {
      if (alive && entries.length > 0 && navLevel3.value === entries) activeNav3Index.value = 0
    })
  }

  // A new location always makes the strip's next position count as a change.
  watch(districtForFuncList, () => {
    activeNavRootIndex.value = 'reset'
  })

  watch(activeNavRootIndex, (n) => {
    if (!isPosition(n)) return
    init()
    activeNavRootObj.value = navRoot.value[n]
    queryNavlevel2(n)
  })

  watch(activeNav2Index, (n) => {
    if (!isPosition(n)) return
    const entry = navLevel2.value[n]
    activeNav2Obj.value = entry
    navLevel3.value = []
    activeNav3Index.value = 'reset'
    activeNav3Obj.value = undefined
    const child = childForTid(entry?.style)
    open(child)
    if (child !== 'zhzz.funcList' || !entry) return
    const root = activeNavRootIndex.value
    if (!entry.hasSubMenu || !isPosition(root)) queryIndex.value = n
    else queryNavlevel3(root, n)
  })

  watch(activeNav3Index, (n) => {
    activeNav3Obj.value = isPosition(n) ? navLevel3.value[n] : undefined
    if (!isPosition(n)) return
    void nextTick(() => {
      if (alive) queryIndex.value = activeNav2Index.value
    })
  })

  function changeNavLevel2(index: number): void {
    activeNav2Index.value = index
    queryIndex.value = 'reset'
  }

  function changeNavLevel3(index: number): void {
    queryIndex.value = 'reset'
    activeNav3Index.value = index
  }

  // Left for another screen: the child made anew on return shows the lists it had and loads nothing.
  onDeactivated(() => {
    queryIndex.value = -1
  })

  // Shown again from the history: the child that was showing opens again.
  onActivated(() => {
    const state = backState.value
    backState.value = undefined
    if (state && currentStateName() === 'zhzz') open(state)
  })

  return {
    districtForFuncList,
    currentFun,
    backState,
    viewGoback,
    savedViewGoback,
    activeNavRootObj,
    navLevel2,
    activeNav2Index,
    activeNav2Obj,
    navLevel3,
    activeNav3Index,
    activeNav3Obj,
    queryIndex,
    scrollArea,
    allArrays,
    changeNavLevel2,
    changeNavLevel3,
  }
}

import { computed, ref, shallowRef } from 'vue'
import { clearHistory, hasInputError, prepareKeyword, readHistory, storeHistory, withKeyword } from '@/features/search'
import { createAnswerGate } from '@/shared/answerGate'
import { noralDate } from '@/shared/date'
import { readArticles } from './read'
import type { PortalArticle } from './types'

export const PORTAL_HISTORY_KEY = 'perpetual.jiweiSearchKeywordsHistory'
/** Hits shown per group at first, and once an answer held more than CROWDED_ABOVE in all. */
export const SHOW_NUMBER = 10
export const SHOW_NUMBER_CROWDED = 5
export const CROWDED_ABOVE = 20
/** "显示更多" reveals this many more. */
const SHOW_MORE_STEP = 20

export interface SearchHit extends PortalArticle {
  date: string
}

interface HitGroup {
  moduleName: string
  artList: SearchHit[]
  /** Raised by "显示更多"; unset until then. */
  showNumber?: number
}

export interface PortalSearchDeps {
  /** The grouped hits (`data` of the answer), 'failed' for a failed request, undefined for another shape. */
  search(keywords: string): Promise<Record<string, unknown> | undefined | 'failed'>
  confirm(options: { title: string; message: string; confirmText: string; cancelText: string }): Promise<boolean>
  loading(state: 'show' | 'hide'): void
  scrollTop(): void
  blur(): void
  goBack(): void
}

/** The portal's own search: keyword rule, stored history of ten, hits grouped by section. */
export function usePortalSearch(deps: PortalSearchDeps) {
  const keywords = ref('')
  let lastKeywords = ''
  let keywordsLast = ''
  const showResult = ref(false)
  /** A search has been made on this screen. */
  let searched = false
  const focused = ref(false)
  const inputError = computed(() => hasInputError(keywords.value))
  const history = ref<string[]>([])
  const groups = shallowRef<HitGroup[]>([])
  const answered = ref(false)
  const showNumber = ref(SHOW_NUMBER)
  const gate = createAnswerGate()

  async function querySearchResult(): Promise<void> {
    deps.scrollTop()
    const words = keywords.value
    if (words !== lastKeywords && words !== '') {
      lastKeywords = words
      history.value = withKeyword(history.value, words)
      storeHistory(history.value, PORTAL_HISTORY_KEY)
    }
    showResult.value = true
    searched = true
    deps.blur()
    deps.loading('show')
    // Only the newest search may fill the results: a slow earlier answer is dropped.
    const mine = gate.begin()
    const data = await deps.search(words)
    if (!mine()) return
    deps.loading('hide')
    if (data === 'failed' || data === undefined) return
    const next: HitGroup[] = []
    let hits = 0
    for (const [moduleName, list] of Object.entries(data)) {
      const artList = readArticles(list)
        .filter((hit) => hit.title !== '')
        .map((hit) => ({ ...hit, date: hit.publishtime ? noralDate(hit.publishtime) : '' }))
      hits += artList.length
      next.push({ moduleName, artList })
    }
    groups.value = next
    answered.value = true
    if (hits > CROWDED_ABOVE) showNumber.value = SHOW_NUMBER_CROWDED
  }

  async function submit(): Promise<void> {
    const prepared = prepareKeyword(keywords.value, [])
    keywords.value = prepared.keyword
    if (prepared.suggestion) {
      const accepted = await deps.confirm({ title: '提示', message: prepared.suggestion, confirmText: '接受搜索建议', cancelText: '取消' })
      if (!accepted) return
    }
    await querySearchResult()
  }

  function onEnter(): void {
    if (keywords.value.trim() !== '') void submit()
  }

  function searchWord(words: string): Promise<void> {
    keywords.value = words
    return submit()
  }

  function shownCount(group: HitGroup): number {
    return group.showNumber ?? showNumber.value
  }

  function showMore(index: number): void {
    const group = groups.value[index]
    if (!group) return
    group.showNumber = Math.max(group.showNumber ?? 0, showNumber.value) + SHOW_MORE_STEP
    groups.value = [...groups.value]
  }

  /** The groups with hits, each cut to its count. */
  const view = computed(() =>
    groups.value
      .map((group, index) => ({ group, index, hits: group.artList.slice(0, shownCount(group)), more: group.artList.length > shownCount(group) }))
      .filter((g) => g.group.artList.length > 0),
  )
  const empty = computed(() => answered.value && groups.value.length === 0)

  function onFocus(): void {
    focused.value = true
    showResult.value = false
    if (keywords.value !== '') keywordsLast = keywords.value
  }

  function onBlur(): void {
    focused.value = false
  }

  function cancel(): void {
    if (searched && !showResult.value) {
      showResult.value = true
      keywords.value = keywordsLast
      return
    }
    deps.goBack()
  }

  async function askClearHistory(): Promise<void> {
    const ok = await deps.confirm({ title: '确定清空全部历史记录?', message: '', confirmText: '确定', cancelText: '取消' })
    if (!ok) return
    history.value = []
    clearHistory(PORTAL_HISTORY_KEY)
  }

  /** Each entry reads the stored history again. */
  function enter(): void {
    history.value = readHistory(PORTAL_HISTORY_KEY)
  }

  /** The region notice that follows every entry: shown results are searched again. */
  function regionNotice(): void {
    if (showResult.value) void submit()
  }

  return { keywords, showResult, focused, inputError, history, view, empty, showNumber, submit, onEnter, searchWord, showMore, onFocus, onBlur, cancel, askClearHistory, enter, regionNotice }
}

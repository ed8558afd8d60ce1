/*
 * Holds the state of the search screen and turns what the user does into requests. A submit first
 * corrects the field with prepareKeyword; querySearchResult then sends the keyword with the
 * current tab's module id and merges the answer into allArrays, from which view cuts the lists to
 * show. Results of one keyword gather across tabs, so a switch to a module already answered sends
 * nothing. showResult tells the results from the word panel, and the tab watcher acts differently
 * in each. enter comes first on entry, since it loads the history and the hot words.
 */
import { computed, ref, shallowRef, triggerRef, watch } from 'vue'
import { createAnswerGate } from '@/shared'
import type { Outcome } from '@/shell/http'
import { clearHistory, readHistory, storeHistory, withKeyword } from './history'
import { afterPage, HOT_BATCH, rotate, type HotWordsState } from './hotWords'
import { hasInputError, prepareKeyword } from './keyword'
import { isModuleKey, MODULE_KEYS, moduleTable, type ModuleKey } from './modules'
import {
  allViewCount,
  CROWDED_ABOVE,
  moreInAllView,
  moreInSelfView,
  readSearchAnswer,
  selfViewCount,
  SHOW_NUMBER,
  SHOW_NUMBER_CROWDED,
  type CompletionContext,
  type ModuleResult,
} from './results'
import type { Id } from '@/shared/fields'

/** What the search needs of the app; the screen passes the real ones, tests their own. */
export interface SearchDeps {
  areaId(): string
  curCityName(): string
  userId(): string | undefined
  pic: string
  vio: string
  defaultUpload: string
  complete: CompletionContext['complete']
  search(areaId: Id, keyword: string, moduleId: Id): Promise<Outcome>
  hotWords(page: number): Promise<Outcome>
  confirm(options: { title: string; message: string; confirmText: string; cancelText: string }): Promise<boolean>
  loading(state: 'show' | 'hide'): void
  /** Scrolls the results to the top. */
  scrollTop(): void
  /** Takes the focus from the field. */
  blur(): void
  goBack(): void
}

/** The other nine modules: "all" is complete once each of them has answered. */
const SINGLE_MODULES = MODULE_KEYS.filter((k) => k !== 'all')

export function useSearch(deps: SearchDeps) {
  const table = computed(() => moduleTable(deps.curCityName()))

  const keywords = ref('')
  const lastKeyword = ref<string>()
  const searchKey = ref<ModuleKey>('all')
  const showResult = ref(false)
  /** Set when the results view opens, cleared by cancel. */
  const historyMark = ref(false)
  const focused = ref(false)
  const inputError = computed(() => hasInputError(keywords.value))

  // Tab and keyword as they stood when the field took the focus; cancel puts them back.
  let heldTab: ModuleKey = 'all'
  let heldKeyword = ''

  // Shallow, so writing a count onto a held module does not update the view by itself; showMore
  // calls triggerRef for that.
  const allArrays = shallowRef<ModuleResult[]>([])
  const answeredModules = ref<string[]>([])
  const hitKeys = ref<ModuleKey[]>([])
  /** An answer has arrived for the current keyword. */
  const answered = ref(false)
  const showNumber = ref(SHOW_NUMBER)

  const hot = ref<HotWordsState>({ words: [], page: 0 })
  const history = ref<string[]>([])

  /** Fresh searches count up; an answer of an earlier one (older keyword or region) is dropped. */
  const gate = createAnswerGate()

  function completion(): CompletionContext {
    return { table: table.value, pic: deps.pic, vio: deps.vio, defaultUpload: deps.defaultUpload, userId: deps.userId(), complete: deps.complete }
  }

  // A changed keyword, or a call without a module id, is a fresh search: it invalidates the gate,
  // so answers still on their way are dropped, records the keyword and empties the held results. A
  // call with an id and the same keyword adds to what is held.
  async function querySearchResult(moduleId?: Id): Promise<void> {
    const keyword = keywords.value
    const fresh = keyword !== lastKeyword.value || moduleId === undefined
    if (fresh) {
      gate.invalidate()
      history.value = withKeyword(history.value, keyword)
      storeHistory(history.value)
      allArrays.value = []
      answeredModules.value = []
      hitKeys.value = []
      answered.value = false
    }
    const current = gate.join()
    lastKeyword.value = keyword
    showResult.value = true
    historyMark.value = true
    deps.blur()
    deps.scrollTop()
    deps.loading('show')
    const outcome = await deps.search(deps.areaId(), keyword, moduleId ?? table.value[searchKey.value].moduleId)
    if (!current()) return
    deps.loading('hide')
    if (!outcome.ok) return
    const read = readSearchAnswer(outcome.reply, completion())
    if (!read) return
    answeredModules.value = [...new Set([...answeredModules.value, ...read.answered])]
    // A module already held is not taken again, so its list and its raised counts stay as they
    // are.
    const added = read.withHits.filter((m) => !hitKeys.value.includes(m.key))
    hitKeys.value = [...hitKeys.value, ...added.map((m) => m.key)]
    allArrays.value = [...allArrays.value, ...added]
    answered.value = true
    if (read.resultCount > CROWDED_ABOVE) showNumber.value = SHOW_NUMBER_CROWDED
  }

  /** "搜索", Enter, a word tapped, a tab change on the word panel, a region change. */
  async function submit(): Promise<void> {
    // The field takes the corrected keyword before the question is asked, and a refusal leaves it
    // there without searching.
    const prepared = prepareKeyword(keywords.value, hot.value.words)
    keywords.value = prepared.keyword
    if (prepared.suggestion) {
      const accepted = await deps.confirm({ title: '提示', message: prepared.suggestion, confirmText: '接受搜索建议', cancelText: '取消' })
      if (!accepted) return
    }
    await querySearchResult()
  }

  function searchWord(word: string): Promise<void> {
    keywords.value = word
    return submit()
  }

  function onEnter(): void {
    if (keywords.value.trim() !== '') void submit()
  }

  // On the word panel a tab change submits when the field has text. In the results view a module's
  // tab sends its id only while that module is unanswered, which keeps the other results. The all
  // tab wants all nine modules answered: with policy alone, 1 < 9, so it asks without an id and
  // starts afresh.
  watch(searchKey, (key) => {
    if (!showResult.value) {
      if (keywords.value.trim() !== '') void submit()
      return
    }
    deps.scrollTop()
    if (key === 'all') {
      const done = SINGLE_MODULES.filter((k) => answeredModules.value.includes(table.value[k].moduleId)).length
      if (done < SINGLE_MODULES.length) void querySearchResult()
      return
    }
    const moduleId = table.value[key].moduleId
    if (!answeredModules.value.includes(moduleId)) void querySearchResult(moduleId)
  })

  function chooseTab(key: string): void {
    if (isModuleKey(key)) searchKey.value = key
  }

  // The argument has to be an object held in allArrays, as view hands out, because the count is
  // written onto it in place.
  function showMore(m: ModuleResult): void {
    if (searchKey.value === 'all') m.allCount = moreInAllView(m, showNumber.value)
    else m.selfCount = moreInSelfView(m)
    triggerRef(allArrays)
  }

  /** The module results the current view shows, each cut to its count. */
  const view = computed(() => {
    const shown = searchKey.value === 'all' ? allArrays.value : allArrays.value.filter((m) => m.key === searchKey.value)
    return shown.map((m) => {
      const count = searchKey.value === 'all' ? allViewCount(m, showNumber.value) : selfViewCount(m)
      // The answer holds every result there is: past what arrived, showing more reveals nothing.
      const more = count < m.total && count < m.results.length
      return { module: m, results: m.results.slice(0, count), more }
    })
  })

  // Holds only for a known absence of results: a module's tab needs that module answered without
  // hits, the all tab an answer for the current keyword and nothing held.
  const showPlaceholder = computed(() => {
    if (!answered.value) return false
    if (searchKey.value === 'all') return allArrays.value.length === 0
    return answeredModules.value.includes(table.value[searchKey.value].moduleId) && !hitKeys.value.includes(searchKey.value)
  })

  async function advanceHotWords(): Promise<void> {
    const state = hot.value
    if (state.page === 'all') {
      hot.value = { words: rotate(state.words), page: 'all' }
      return
    }
    // The state starts at page 0, so the first call asks for page 1. A failed request changes
    // nothing, and the next call asks for the same page again.
    const asked = state.page + 1
    const outcome = await deps.hotWords(asked)
    if (outcome.ok) hot.value = afterPage(hot.value, asked, outcome.reply)
  }

  const shownHotWords = computed(() => hot.value.words.slice(0, HOT_BATCH))

  async function askClearHistory(): Promise<void> {
    const ok = await deps.confirm({ title: '', message: '确定清空全部历史记录?', confirmText: '确定', cancelText: '取消' })
    if (!ok) return
    history.value = []
    clearHistory()
  }

  function onFocus(): void {
    focused.value = true
    showResult.value = false
    heldTab = searchKey.value
    if (keywords.value !== '') heldKeyword = keywords.value
  }

  // From the word panel with results behind it, cancel returns to those results with the held tab
  // and keyword. Without results, or when they already show, it goes back out of the search.
  function cancel(): void {
    if (historyMark.value && !showResult.value) {
      showResult.value = true
      searchKey.value = heldTab
      keywords.value = heldKeyword
      return
    }
    historyMark.value = false
    deps.goBack()
  }

  /** Each entry: the stored history again, the next hot words, the caller's module. */
  function enter(moduleKey: unknown): void {
    history.value = readHistory()
    void advanceHotWords()
    const key = isModuleKey(moduleKey) ? moduleKey : 'all'
    if (key !== searchKey.value) searchKey.value = key
  }

  /** The region changed while the screen shows: results follow it. */
  function regionChanged(): void {
    // submit passes no module id, so even an unchanged keyword counts as fresh and the previous
    // region's results are cleared.
    if (showResult.value) void submit()
  }

  function onBlur(): void {
    focused.value = false
  }

  return {
    table,
    keywords,
    searchKey,
    showResult,
    focused,
    inputError,
    allArrays,
    view,
    showPlaceholder,
    showNumber,
    shownHotWords,
    history,
    submit,
    searchWord,
    onEnter,
    chooseTab,
    showMore,
    advanceHotWords,
    askClearHistory,
    onFocus,
    cancel,
    enter,
    regionChanged,
    onBlur,
  }
}

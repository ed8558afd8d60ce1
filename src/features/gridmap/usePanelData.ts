import { ref, shallowRef, type Ref } from 'vue'
import { showDialog } from 'vant'
import { namedDialog } from '@/platform/dialogName'
import 'vant/es/dialog/style'
import { usePagedList, type PagedList } from '@/components'
import { createAnswerGate } from '@/shared/answerGate'
import { emit } from '@/shell/events'
import { isRecord } from '@/shell/http'
import { scopeOf, type GridMapApi, type RemarkKey } from './api'
import { codeOf, okData, readGroup, readResident, readSearch } from './read'
import { buildPersonSheet } from './rows'
import type { GroupRecord, ListOrMessage, PersonEntry, PersonSheet, RegisterId, Resident, SearchResult, Unit } from './types'

/** A plain popup of the toolkit: no title, its own confirm button. */
export function plainAlert(message: string): void {
  void showDialog(namedDialog({ message, allowHtml: false, className: 'gridmap-alert' })).catch(() => undefined)
}

export const NO_PERSONS_TEXT = '暂无人员'

/** The groups of an answer with code 200, each with its `key` and `value`; the answer's `msg` otherwise. */
function groupsOrMessage(reply: unknown): ListOrMessage<GroupRecord> {
  const data = okData(reply)
  return data ? { list: data.rows.map(readGroup) } : { msg: codeOf(reply).msg }
}

/**
 * The residents tab: pages counted from 1, the page size from each answer. A refusal puts
 * its message in place of the list and ends the paging.
 * Pages asked for a previous building or unit never land in the list now shown.
 */
export function useResidents(api: GridMapApi, scope: () => { bid: RegisterId | undefined; unit: Unit | undefined }) {
  const message = ref<string>()
  const list: PagedList<Resident> = usePagedList<Resident>({
    firstPage: 1,
    loadPage: async (page) => {
      const { bid, unit } = scope()
      const outcome = await api.residents(scopeOf(bid, unit?.id), page)
      emit('scroll.infiniteScrollComplete')
      if (!outcome.ok) return { items: undefined, more: false }
      const data = okData(outcome.reply)
      if (!data) {
        message.value = codeOf(outcome.reply).msg
        return { items: [], more: false }
      }
      // An empty first page shows the list's placeholder "暂无人员"; a later one ends the paging.
      if (data.rows.length === 0) return { items: [], more: false }
      const more = data.size === undefined ? true : data.rows.length >= data.size
      return { items: data.rows.map(readResident), more }
    },
  })
  return {
    list,
    message,
    /** Page 1 afresh (a first load, a unit change). */
    reload() {
      message.value = undefined
      return list.reload()
    },
    reset() {
      message.value = undefined
      list.reset()
    },
  }
}

/** The building's special populations (tab 4) and the open group list. */
export function useBuildingGroups(api: GridMapApi) {
  const gate = createAnswerGate()
  const groups = shallowRef<ListOrMessage<GroupRecord>>()
  const detail = shallowRef<{ key: string; persons: PersonEntry[] }>()
  return {
    groups,
    detail,
    async load(bid: RegisterId | undefined) {
      groups.value = undefined
      const current = gate.begin()
      const outcome = await api.buildingGroups(bid)
      if (!current()) return
      emit('scroll.infiniteScrollComplete')
      if (outcome.ok) groups.value = groupsOrMessage(outcome.reply)
    },
    reset() {
      gate.invalidate()
      groups.value = undefined
      detail.value = undefined
    },
  }
}

/** The managed area's statistics: loaded on the first opening and kept, a failure message included. */
export function useAreaStatistics(api: GridMapApi, userId: () => string | undefined) {
  const open = ref(false)
  const groups = shallowRef<ListOrMessage<GroupRecord>>()
  const regionName = ref('')
  const detail = shallowRef<{ key: string; persons: PersonEntry[] }>()
  let asked = false
  async function load(): Promise<void> {
    asked = true
    groups.value = undefined
    emit('loading', 'show')
    const outcome = await api.areaGroups(userId())
    emit('loading', 'hide')
    emit('scroll.infiniteScrollComplete')
    if (!outcome.ok) {
      // Nothing was had: the next opening asks again.
      asked = false
      return
    }
    groups.value = groupsOrMessage(outcome.reply)
    if (isRecord(outcome.reply) && 'list' in groups.value) regionName.value = typeof outcome.reply.regionName === 'string' ? outcome.reply.regionName : ''
  }
  return {
    open,
    groups,
    regionName,
    detail,
    show() {
      if (!asked) void load()
      open.value = true
    },
    hide() {
      open.value = false
    },
  }
}

/** The in-building search: companies and persons by keyword; the whole answer, untested. */
export function useBuildingSearch(api: GridMapApi) {
  const gate = createAnswerGate()
  const result = shallowRef<SearchResult>()
  return {
    result,
    async run(bid: RegisterId | undefined, keywords: string) {
      result.value = undefined
      const current = gate.begin()
      const outcome = await api.search(bid, keywords)
      if (current() && outcome.ok) result.value = readSearch(outcome.reply)
    },
    reset() {
      gate.invalidate()
      result.value = undefined
    },
  }
}

/** The person sheet: only the newest opening fills it; an answer without `data` changes nothing. */
export function usePersonSheet(api: GridMapApi, fileBase: Ref<string>) {
  const gate = createAnswerGate()
  const person = ref<PersonSheet>()
  return {
    person,
    async open(id: RegisterId, beforeShow: () => void) {
      const current = gate.begin()
      const outcome = await api.person(id)
      if (!current() || !outcome.ok || !isRecord(outcome.reply) || !isRecord(outcome.reply.data)) return
      person.value = buildPersonSheet(outcome.reply.data, fileBase.value)
      beforeShow()
    },
    close() {
      gate.invalidate()
      person.value = undefined
    },
  }
}

/**
 * Saving a remark: one request at a time per record, the server's `msg` shown whatever the
 * code; `onSaved` runs for code 200. A tap while the same record's save is out sends nothing.
 */
export function useRemarks(api: GridMapApi) {
  const saving = ref(new Set<string>())
  return {
    saving,
    isSaving: (key: RemarkKey, id: RegisterId | undefined) => saving.value.has(`${key}:${id ?? ''}`),
    async save(key: RemarkKey, id: RegisterId | undefined, remark: string, onSaved?: () => void): Promise<void> {
      const mark = `${key}:${id ?? ''}`
      if (saving.value.has(mark)) return
      saving.value = new Set([...saving.value, mark])
      const outcome = await api.saveRemark(key, { id, remark })
      const rest = new Set(saving.value)
      rest.delete(mark)
      saving.value = rest
      if (!outcome.ok) return
      const { ok, msg } = codeOf(outcome.reply)
      if (ok) onSaved?.()
      if (msg) plainAlert(msg)
    },
  }
}

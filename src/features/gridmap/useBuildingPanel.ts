import { nextTick, reactive, ref, shallowRef, type Ref } from 'vue'
import { createAnswerGate } from '@/shared/answerGate'
import { useInFlight } from '@/shared/inFlight'
import { emit } from '@/shell/events'
import { isRecord } from '@/shell/http'
import { scopeOf, type GridMapApi, type RemarkKey } from './api'
import { ALL_UNITS, codeOf, okData, readBuilding, readEntry, readResident } from './read'
import { COMPANY_REMARK, ROOM_REMARK, companyRows, roomRows } from './rows'
import { plainAlert, useAreaStatistics, useBuildingGroups, useBuildingSearch, usePersonSheet, useRemarks, useResidents, NO_PERSONS_TEXT } from './usePanelData'
import type { Building, ChosenBuilding, DetailRow, Interview, ListOrMessage, RegisterEntry, RegisterId, Resident, Unit } from './types'

export const TAB_BUILDING = 0
export const TAB_ROOMS = 1
export const TAB_COMPANIES = 2
export const TAB_RESIDENTS = 3
export const TAB_GROUPS = 4
export const TAB_SEARCH = 5

interface TypeEntry {
  id: typeof TAB_ROOMS | typeof TAB_COMPANIES
  name: string
}
export const HC_TYPES: readonly TypeEntry[] = [
  { id: TAB_ROOMS, name: '全部房间' },
  { id: TAB_COMPANIES, name: '单位' },
]

const EMPTY_KEYWORD_TEXT = '请输入关键字'

interface RoomDetail {
  id: RegisterId
  name: string
  rows: DetailRow[]
  residents: ListOrMessage<Resident> | undefined
}

interface CompanyDetail {
  id: RegisterId
  name: string
  rows: DetailRow[]
}

/** The building chosen on the map, with the message shown in the popup when its record cannot be had. */
interface PopupBuilding extends ChosenBuilding {
  msg?: string
}

interface PanelOptions {
  api: GridMapApi
  userId: () => string | undefined
  fileBase: Ref<string>
  /** The panel body, which scrolls. */
  body: Ref<HTMLElement | undefined>
  /** Puts every scroll area of the screen back to its top. */
  scrollAllToTop: () => void
}

/**
 * The building panel over the map: opening and closing it, its tabs, the room and company
 * lists with their filters and detail blocks, and the other panels' loaders it drives. Every
 * list answer that arrives after a newer request (a quick filter change, a new opening) is
 * dropped.
 */
export function useBuildingPanel(o: PanelOptions) {
  const { api } = o
  const chosen = ref<PopupBuilding>()
  const building = ref<Building>()
  const showPopUp = ref(false)
  const tabIndex = ref<number>(TAB_BUILDING)
  /** `now`: the tab marked in the strip. */
  const pages = reactive({ now: 0 })
  const showSearch = ref(false)
  const buildKeywords = ref('')
  const unitRoom = shallowRef<Unit>()
  const unitPerson = shallowRef<Unit>()
  const hcType = shallowRef<TypeEntry>(HC_TYPES[0]!)
  const houseList = shallowRef<RegisterEntry[]>([])
  const companyList = shallowRef<RegisterEntry[]>([])
  const selectedHouse = shallowRef<RegisterEntry>()
  const selectedCompany = shallowRef<RegisterEntry>()
  const houseDetail = ref<RoomDetail>()
  const compDetail = ref<CompanyDetail>()
  const interview = shallowRef<Interview>()
  const showGoTop = ref(false)
  const opening = useInFlight()

  const buildingGate = createAnswerGate()
  const roomsGate = createAnswerGate()
  const companiesGate = createAnswerGate()
  const roomResidentsGate = createAnswerGate()

  const bid = () => building.value?.id
  const residents = useResidents(api, () => ({ bid: bid(), unit: unitPerson.value }))
  const groups = useBuildingGroups(api)
  const statistics = useAreaStatistics(api, o.userId)
  const search = useBuildingSearch(api)
  const personSheet = usePersonSheet(api, o.fileBase)
  const remarks = useRemarks(api)

  /** The map's selection: a new building replaces the last one, and any message with it. */
  function selectFeature(next: ChosenBuilding): void {
    chosen.value = { id: next.id, name: next.name }
  }

  function init(): void {
    o.scrollAllToTop()
    tabIndex.value = TAB_BUILDING
    pages.now = TAB_BUILDING
    showSearch.value = false
    buildKeywords.value = ''
    for (const gate of [roomsGate, companiesGate, roomResidentsGate]) gate.invalidate()
    houseList.value = []
    companyList.value = []
    interview.value = undefined
    houseDetail.value = undefined
    compDetail.value = undefined
    unitRoom.value = undefined
    unitPerson.value = undefined
    residents.reset()
    groups.reset()
    search.reset()
    personSheet.close()
  }

  /** The popup's tap: the building's record opens the panel; a refusal shows its message in the popup. */
  async function showBuilding(): Promise<void> {
    const target = chosen.value
    if (!target || opening.busy.value) return
    init()
    building.value = undefined
    const current = buildingGate.begin()
    const outcome = await opening.hold(() => api.building(target.id, o.userId()))
    if (!current() || !outcome.ok) return
    const reply = outcome.reply
    const { ok, msg } = codeOf(reply)
    if (!ok || !isRecord(reply)) {
      if (chosen.value === target) chosen.value = { ...target, msg }
      return
    }
    building.value = readBuilding(reply, target)
    showPopUp.value = true
    unitRoom.value = ALL_UNITS
    unitPerson.value = ALL_UNITS
  }

  function hideBuilding(): void {
    buildingGate.invalidate()
    init()
    showPopUp.value = false
    building.value = undefined
  }

  async function loadList(kind: 'rooms' | 'companies'): Promise<void> {
    const gate = kind === 'rooms' ? roomsGate : companiesGate
    const target = kind === 'rooms' ? houseList : companyList
    target.value = []
    const current = gate.begin()
    const outcome = await api[kind](scopeOf(bid(), unitRoom.value?.id), 1)
    if (!current() || !outcome.ok) return
    const data = okData(outcome.reply)
    if (data) target.value = [...target.value, ...data.rows.map(readEntry)]
  }

  function changeFilterHCType(entry: TypeEntry, initial = false): void {
    hcType.value = entry
    tabIndex.value = entry.id
    pages.now = entry.id
    if (entry.id === TAB_ROOMS) {
      compDetail.value = undefined
      if (!initial || houseList.value.length === 0) void loadList('rooms')
    } else {
      houseDetail.value = undefined
      if (!initial || companyList.value.length === 0) void loadList('companies')
    }
  }

  function changeFilterUnitRoom(unit: Unit): void {
    unitRoom.value = unit
    houseDetail.value = undefined
    compDetail.value = undefined
    void loadList(hcType.value.id === TAB_ROOMS ? 'rooms' : 'companies')
  }

  function changeFilterUnitPer(unit: Unit): void {
    unitPerson.value = unit
    void residents.reload()
  }

  function scrollToAnchor(anchor: string): void {
    void nextTick(() => {
      const body = o.body.value
      const target = body?.querySelector<HTMLElement>(`#${anchor}`)
      if (!body || !target) return
      const top = target.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop
      body.scrollTo({ top, behavior: 'instant' })
    })
  }

  /** A tab change, or (without a tab) a scroll to one of the detail blocks. */
  function showContent(anchor: string, tab?: number): void {
    personSheet.close()
    if (tab !== undefined) {
      if (tab === TAB_ROOMS) {
        changeFilterHCType(HC_TYPES[0]!, true)
        compDetail.value = undefined
      } else if (tab === TAB_COMPANIES) {
        changeFilterHCType(HC_TYPES[1]!, true)
        houseDetail.value = undefined
      } else if (tab === TAB_RESIDENTS) {
        if (!residents.list.items.value?.length && residents.message.value === undefined) void residents.reload()
      } else if (tab === TAB_GROUPS) {
        if (!groups.groups.value) void groups.load(bid())
      } else if (tab === TAB_SEARCH) {
        const keywords = buildKeywords.value.trim()
        if (keywords === '') {
          plainAlert(EMPTY_KEYWORD_TEXT)
          return
        }
        void search.run(bid(), keywords)
        houseDetail.value = undefined
        compDetail.value = undefined
      }
      tabIndex.value = tab
      // The strip marks the tab on show (the search results have no item of their own).
      pages.now = tab
    }
    scrollToAnchor(anchor)
  }

  async function loadRoomResidents(room: RegisterEntry): Promise<void> {
    const current = roomResidentsGate.begin()
    emit('loading', 'show')
    const outcome = await api.roomResidents(room.id, 1)
    if (!current()) return
    emit('loading', 'hide')
    if (!outcome.ok || !houseDetail.value || houseDetail.value.id !== room.id) return
    const data = okData(outcome.reply)
    houseDetail.value.residents = !data
      ? { msg: codeOf(outcome.reply).msg }
      : data.rows.length === 0
        ? { msg: NO_PERSONS_TEXT }
        : { list: data.rows.map(readResident) }
  }

  function selectHouse(room: RegisterEntry): void {
    personSheet.close()
    selectedHouse.value = room
    houseDetail.value = { id: room.id, name: room.name, rows: roomRows(room), residents: undefined }
    void loadRoomResidents(room)
    void nextTick(() => showContent('houseDetail'))
  }

  function selectCompany(company: RegisterEntry): void {
    personSheet.close()
    selectedCompany.value = company
    compDetail.value = { id: company.id, name: company.name, rows: companyRows(company) }
    void nextTick(() => showContent('compDetail'))
  }

  /** The body's scroll shows the go-to-top button from 20 px on. */
  function onBodyScroll(): void {
    showGoTop.value = (o.body.value?.scrollTop ?? 0) >= 20
  }

  // Remarks: the list record a detail came from takes the saved text, so reopening shows it.
  function saveBuildingRemark(): void {
    const b = building.value
    if (b) void remarks.save('zhmapUpdateBuilding', b.id, b.destion)
  }
  /** The detail's remark, written into the list record it came from once saved (if it is still that one). */
  function saveListedRemark(key: RemarkKey, detail: { id: RegisterId } | undefined, record: RegisterEntry | undefined, field: string, text: string): void {
    if (!detail) return
    void remarks.save(key, detail.id, text, () => {
      if (record && record.id === detail.id) record.fields[field] = text
    })
  }
  function saveRoomRemark(text: string): void {
    saveListedRemark('zhmapHouse', houseDetail.value, selectedHouse.value, ROOM_REMARK, text)
  }
  function saveCompanyRemark(text: string): void {
    saveListedRemark('zhmapCompany', compDetail.value, selectedCompany.value, COMPANY_REMARK, text)
  }
  function savePersonRemark(text: string): void {
    const p = personSheet.person.value
    if (p) void remarks.save('zhmapPerson', p.id, text)
  }

  function showPersonDetail(row: { id: RegisterId }, sheet: Ref<HTMLElement | undefined>): void {
    void personSheet.open(row.id, () => sheet.value?.scrollTo({ top: 0, behavior: 'instant' }))
  }

  function showStatisticsDetail(key: string, persons: { id: RegisterId; name: string; newaddress: string }[]): void {
    statistics.detail.value = { key, persons }
  }
  function hideStatisticsDetail(): void {
    statistics.detail.value = undefined
    personSheet.close()
  }

  return {
    setDescription(value: string) {
      if (building.value) building.value.destion = value
    },
    setSearchOpen(open: boolean) {
      showSearch.value = open
    },
    setKeywords(value: string) {
      buildKeywords.value = value
    },
    openInterview(entry: Interview | undefined) {
      interview.value = entry
    },
    openGroupDetail(key: string | undefined, persons: { id: RegisterId; name: string; newaddress: string }[] = []) {
      groups.detail.value = key === undefined ? undefined : { key, persons }
    },
    chosen,
    building,
    showPopUp,
    tabIndex,
    pages,
    showSearch,
    buildKeywords,
    unitRoom,
    unitPerson,
    hcType,
    houseList,
    companyList,
    selectedHouse,
    selectedCompany,
    houseDetail,
    compDetail,
    interview,
    showGoTop,
    residents,
    groups,
    statistics,
    search,
    personSheet,
    remarks,
    selectFeature,
    showBuilding,
    hideBuilding,
    showContent,
    changeFilterHCType,
    changeFilterUnitRoom,
    changeFilterUnitPer,
    selectHouse,
    selectCompany,
    onBodyScroll,
    saveBuildingRemark,
    saveRoomRemark,
    saveCompanyRemark,
    savePersonRemark,
    showPersonDetail,
    showStatisticsDetail,
    hideStatisticsDetail,
  }
}

export type BuildingPanel = ReturnType<typeof useBuildingPanel>

/** The panel as templates read it: every ref unwrapped. */
export type PanelView = import('vue').UnwrapNestedRefs<BuildingPanel>

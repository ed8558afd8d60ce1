import { computed, ref, shallowRef } from 'vue'
import { usePagedList, type PageOutcome } from '@/components/usePagedList'
import { createAnswerGate } from '@/shared/answerGate'
import { hallApi } from './api'
import { readCategories, readGroups, readItems, type DistrictGroup } from './hometown'
import type { Complete } from './read'
import type { HometownCategory, HometownEntry } from './types'
import { sameId, type Id } from '@/shared/fields'

/** The tour category, whose red scenic spots lead the home city's page. */
const TOUR_CATEGORY = '5'

/** One stage of the red-tour page; the page's lists are read from the stages loaded so far. */
type Stage =
  | { kind: 'red'; items: HometownEntry[] }
  | { kind: 'groups'; groups: DistrictGroup[] }
  | { kind: 'recommend'; items: HometownEntry[] }
  | { kind: 'more'; items: HometownEntry[] }

interface CatalogueOptions {
  homeCityCode: string
  /** The picture server and the path completer, read at each answer. */
  pic: () => string
  complete: Complete
}

/**
 * The red-tour tab: the chosen region, main category and sub-category, and the staged
 * loading the load-more trigger drives. At the home city the tour category shows its red
 * scenic spots and then the district groups; any other category or a sub-category the groups
 * alone. A district shows its recommended items and then page after page of further ones.
 * Every choice starts the page afresh, and an answer for a choice already left is dropped.
 */
export function useHometownCatalogue(options: CatalogueOptions) {
  const cRegion = ref<Id>(options.homeCityCode)
  const cRegionName = ref('')
  const filterMainType = shallowRef<HometownCategory[]>()
  const cMainTypeIndex = ref(-1)
  const cSubType = ref<Id>('')
  const cMainType = computed(() => filterMainType.value?.[cMainTypeIndex.value]?.id ?? '')
  const filterSubType = computed(() => filterMainType.value?.[cMainTypeIndex.value]?.subs ?? [])
  const typeId = () => cSubType.value || cMainType.value
  const atHomeCity = () => sameId(cRegion.value, options.homeCityCode)

  async function stage(page: number): Promise<PageOutcome<Stage>> {
    const region = cRegion.value
    const category = typeId()
    if (!cMainType.value) return { items: [], more: false }
    const pic = options.pic()
    if (atHomeCity()) {
      if (page === 0 && sameId(cMainType.value, TOUR_CATEGORY) && !cSubType.value) {
        const o = await hallApi.redScenic(region, category)
        const read = o.ok ? readItems(o.reply, pic, options.complete) : undefined
        return { items: read && [{ kind: 'red', items: read.items }], more: true }
      }
      const o = await hallApi.districtGroups(region, category)
      const groups = o.ok ? readGroups(o.reply, pic, options.complete) : undefined
      return { items: groups && [{ kind: 'groups', groups }], more: false }
    }
    if (page === 0) {
      const o = await hallApi.recommended(region, category)
      const read = o.ok ? readItems(o.reply, pic, options.complete) : undefined
      return { items: read && [{ kind: 'recommend', items: read.items }], more: true }
    }
    const o = await hallApi.furtherItems(region, category, page - 1)
    const read = o.ok ? readItems(o.reply, pic, options.complete) : undefined
    // A short page, an empty one included, is the last.
    return { items: read && [{ kind: 'more', items: read.items }], more: Boolean(read && read.items.length > 0 && read.items.length >= read.size) }
  }

  const list = usePagedList<Stage>({ firstPage: 0, loadPage: stage })

  const stages = computed(() => list.items.value ?? [])
  const ofKind = <K extends Stage['kind']>(kind: K) => stages.value.filter((s): s is Extract<Stage, { kind: K }> => s.kind === kind)
  const redScenic = computed(() => ofKind('red')[0]?.items ?? [])
  const recommendList = computed(() => ofKind('recommend')[0]?.items ?? [])
  const groupStage = computed(() => ofKind('groups')[0])
  const groups = computed(() => groupStage.value?.groups ?? [])
  /** 1 when some district group has items, 0 when none has, undefined before they load. */
  const groupLength = computed(() => (groupStage.value ? (groups.value.some((g) => g.list.length > 0) ? 1 : 0) : undefined))
  const furtherAsked = computed(() => ofKind('more').length > 0)
  const hometownList = computed(() => ofKind('more').flatMap((s) => s.items))

  /** Empties the page and loads it anew from its first stage. */
  function initPage(): void {
    if (cMainType.value) void list.reload()
    else list.reset()
  }

  const typeGate = createAnswerGate()
  /** The main categories; the one with `wantedId` is chosen, else the first. */
  async function getMainType(wantedId: Id): Promise<void> {
    const current = typeGate.begin()
    const o = await hallApi.hometownCategories()
    if (!current() || !o.ok) return
    const categories = readCategories(o.reply)
    if (!categories) return
    filterMainType.value = categories
    const wanted = categories.findIndex((c) => sameId(c.id, wantedId))
    cMainTypeIndex.value = categories.length ? Math.max(0, wanted) : -1
    cSubType.value = ''
    initPage()
  }

  function selectRegion(code: Id, name: string): void {
    if (sameId(code, cRegion.value)) return
    cRegion.value = code
    cRegionName.value = name
    initPage()
  }

  /** Tapping the chosen category again changes nothing. */
  function selectMainType(index: number): void {
    if (index === cMainTypeIndex.value) return
    cMainTypeIndex.value = index
    cSubType.value = ''
    initPage()
  }

  /** Every tap starts afresh, also on the chosen sub-category. */
  function selectSubType(id: Id): void {
    cSubType.value = id
    initPage()
  }

  return {
    list,
    cRegion,
    cRegionName,
    filterMainType,
    cMainTypeIndex,
    cMainType,
    filterSubType,
    cSubType,
    redScenic,
    recommendList,
    groups,
    groupLength,
    furtherAsked,
    hometownList,
    getMainType,
    selectRegion,
    selectMainType,
    selectSubType,
    atHomeCity: computed(atHomeCity),
  }
}

import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { settings } from '@/shell/config'
import { useAppStore } from '@/shell/root'
import { regionKey, splitRegionCode } from './codes'
import { cityEntries, cityName as cityNameIn, districtEntries, districtName as districtNameIn, provinceEntries, provinceName as provinceNameIn } from './lookups'
import { isNationalTableLoaded, loadRegionTable, regionTable } from './table'
import type { RegionCode, RegionEntry } from './types'

/**
 * The app-wide region picker: the province, city and district shown in its panel and the
 * operations behind its controls. Its product is the app's current region: every change goes
 * through `chooseRegion` of the root context, which tells every screen ("changeDistrict").
 * The choice lives in memory only.
 */
export const useRegionPicker = defineStore('regionPicker', () => {
  const app = useAppStore()
  const regions = settings().regions
  const homeCityCode = regions.homeCityCode
  const table = regionTable()

  const province = ref<RegionEntry | undefined>({ id: homeCityCode.slice(0, 2), name: regions.homeProvinceName })
  const city = ref<RegionEntry | undefined>({ id: homeCityCode, name: regions.homeCityName })
  const dist = ref<RegionEntry | undefined>()

  const proId = computed(() => province.value?.id ?? '')
  const proName = computed(() => province.value?.name ?? '')
  const cityId = computed(() => city.value?.id ?? '')
  const cityName = computed(() => city.value?.name ?? '')
  const distId = computed(() => dist.value?.id ?? '')
  const distName = computed(() => dist.value?.name ?? '')

  const pro_arrs = ref<RegionEntry[]>([])
  const city_arrs = ref<RegionEntry[]>([])
  const dist_arrs = ref<RegionEntry[]>([])
  const cityAlert = ref(false)
  const showNavRegion = ref(false)
  /** Bumped whenever the district list is rebuilt, so the panel scrolls it back to its top. */
  const distListVersion = ref(0)

  /** The region this picker last set; empty until the first initialisation. */
  const chosenId = ref('')

  /** A name the home part lacks may be in the national table: load it, and readers update. */
  function named(name: string | undefined): string {
    if (name === undefined && !isNationalTableLoaded()) void loadRegionTable().catch(() => undefined)
    return name ?? ''
  }

  function getProName(id: RegionCode | null | undefined): string {
    return named(provinceNameIn(table.value, id))
  }

  function getCityName(pId: RegionCode | null | undefined, cId: RegionCode | null | undefined): string {
    return named(cityNameIn(table.value, pId, cId))
  }

  function getDistName(cId: RegionCode | null | undefined, dId: RegionCode | null | undefined): string {
    return named(districtNameIn(table.value, cId, dId))
  }

  function initPro_arrs(): void {
    pro_arrs.value = provinceEntries(table.value)
  }

  function changeCity(entry?: RegionEntry): void {
    city_arrs.value = cityEntries(table.value, (entry ?? province.value)?.id)
  }

  function changeDist(entry?: RegionEntry, isInit?: boolean): void {
    if (!isInit) dist.value = undefined
    distListVersion.value++
    cityAlert.value = !entry?.id
    dist_arrs.value = entry?.id ? districtEntries(table.value, entry.id) : []
  }

  function selectDist(entry: RegionEntry, isInit?: boolean): void {
    const wasChosen = dist.value?.id
    dist.value = entry
    chosenId.value = entry.id
    if (isInit) return
    if (entry.id === wasChosen) {
      // A second tap on the marked district takes it back: the whole city is marked instead.
      dist.value = undefined
      return
    }
    showNavRegion.value = false
  }

  function cityDivSure(isInit?: boolean): void {
    if (!city.value) return
    if (!dist.value) chosenId.value = city.value.id
    if (isInit) return
    showNavRegion.value = false
  }

  function cityBtnSure(entry: RegionEntry): void {
    changeDist(entry)
    cityDivSure()
  }

  /** A usable code, or nothing: numbers and digit texts only. */
  function codeText(code: unknown): string {
    if (typeof code !== 'string' && typeof code !== 'number') return ''
    const text = String(code).trim()
    return regionKey(text) !== undefined ? text : ''
  }

  function applyCode(code: string): void {
    const parts = splitRegionCode(code)
    province.value = { id: parts.province, name: getProName(parts.province) }
    city.value = { id: parts.city, name: getCityName(parts.province, parts.city) }
    dist.value = parts.district ? { id: parts.district, name: getDistName(parts.city, parts.district) } : undefined
    changeCity(province.value)
    changeDist(city.value, true)
    if (dist.value) selectDist(dist.value, true)
    else cityDivSure(true)
  }

  /**
   * Sets the panel and the current region from a code: the given one, else the current region,
   * else the signed-in user's, else the home city. A code of other than 6 digits is a city.
   * Codes outside the home city wait for the national table, so they are announced with their names.
   */
  function initHomeCityName(code?: RegionCode): Promise<void> {
    const chosen =
      codeText(code) ||
      codeText(chosenId.value) ||
      // Before the first choice publicCityId only holds its default: the user's own region comes first.
      (app.regionChosen ? codeText(app.publicCityId) : '') ||
      codeText(app.user?.cityId) ||
      codeText(city.value?.id) ||
      homeCityCode
    if (isNationalTableLoaded() || splitRegionCode(chosen).city === homeCityCode) {
      applyCode(chosen)
      return Promise.resolve()
    }
    return loadRegionTable().then(
      () => applyCode(chosen),
      () => applyCode(chosen),
    )
  }

  /** Lists built from the home part are rebuilt once the national table is there; choices stay. */
  function refreshLists(): void {
    initPro_arrs()
    changeCity()
    dist_arrs.value = city.value?.id ? districtEntries(table.value, city.value.id) : []
  }

  function showCityDiv(): void {
    showNavRegion.value = !showNavRegion.value
    if (showNavRegion.value && !isNationalTableLoaded()) {
      loadRegionTable().then(refreshLists, () => undefined)
    }
  }

  function cancelChangeDist(): void {
    if (!showNavRegion.value) return
    showNavRegion.value = false
    void initHomeCityName()
  }

  function displayName(id: string): string {
    if (id === homeCityCode) return regions.homeCityShortName
    return dist.value?.name || city.value?.name || ''
  }

  // The first value and every change are announced; setting the same value again is not.
  watch(chosenId, (id) => app.chooseRegion(id, displayName(id)))

  initPro_arrs()
  void initHomeCityName()

  return {
    province,
    city,
    dist,
    proId,
    proName,
    cityId,
    cityName,
    distId,
    distName,
    pro_arrs,
    city_arrs,
    dist_arrs,
    cityAlert,
    showNavRegion,
    distListVersion,
    getProName,
    getCityName,
    getDistName,
    changeCity,
    changeDist,
    selectDist,
    cityDivSure,
    cityBtnSure,
    initHomeCityName,
    showCityDiv,
    cancelChangeDist,
  }
})

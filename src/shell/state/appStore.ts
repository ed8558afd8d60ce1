import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { serverBases, settings } from '../config'
import { emit } from '../events'
import { url } from '../endpoints'
import type { AdSlots, AgreementState, SwitchEntry, User } from './types'

/**
 * The root context every screen reads: the signed-in user, the chosen region and the
 * file-server bases. Start-up, gates, ads and the region picker build on it.
 */
export const useAppStore = defineStore('app', () => {
  const bases = serverBases()
  const startedAt = Date.now()
  const regions = settings().regions

  const user = shallowRef<User | undefined>(undefined)

  /** The chosen region's code (4 or 6 digits); memory only, never stored. */
  const publicCityId = ref<string>(regions.homeCityCode)
  const publicCityName = ref<string>(regions.homeCityShortName)
  const curCityName = ref<string>(regions.homeCityShortName)
  /** The text "isCQB" while the home city is chosen. */
  const isCQB = computed(() => (String(publicCityId.value) === String(regions.homeCityCode) ? 'isCQB' : undefined))

  /** Unread message replies, badged on the footer's personal tab. */
  const myMessageTotalCount = ref(0)

  /** Set by the first choice of the run; before it no screen is told of a region on entry. */
  const regionChosen = ref(false)

  /**
   * Sets the chosen region and tells every screen ("changeDistrict" with "selectDist"); the
   * root context loads the region's ads on that notice. Choosing the region already chosen
   * only updates its names.
   */
  function chooseRegion(cityId: string, name: string): void {
    const id = String(cityId)
    const changed = !regionChosen.value || id !== String(publicCityId.value)
    publicCityId.value = id
    publicCityName.value = name
    curCityName.value = name
    if (!changed) return
    regionChosen.value = true
    emit('changeDistrict', publicCityId.value, name, 'selectDist')
  }

  /** The chosen region's ads by slot; absent until the first answer. */
  const adObj = shallowRef<AdSlots | undefined>(undefined)
  /** The text stored under a location key before the last "changeRegion". */
  const lastLocation = ref<string | undefined>(undefined)

  /** Consent of this run; see consent flow. */
  const appAgreement = ref<AgreementState>(false)
  /** Set once the guide is gone for good (or was never needed). */
  const appGuideHide = ref(false)
  /** Set by `enterApp`; the welcome layer exists only while it is unset. */
  const isHomeReady = ref(false)

  /** The epidemic-module switches by position, loaded by the home screens: "0" entries read as false. */
  const yiqingSwitch = shallowRef<SwitchEntry[] | undefined>(undefined)

  return {
    pic: bases.pic,
    vio: bases.vio,
    static: bases.static,
    ttHashStr: `?timestamp=${startedAt}`,
    defaultUpload: url('defaultUpload'),
    user,
    publicCityId,
    publicCityName,
    curCityName,
    isCQB,
    chooseRegion,
    regionChosen,
    adObj,
    lastLocation,
    appAgreement,
    appGuideHide,
    isHomeReady,
    yiqingSwitch,
    myMessageTotalCount,
  }
})

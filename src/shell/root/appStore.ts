import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { serverBases, settings } from '../config'
import { emit } from '../events'
import type { User } from './types'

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
  const publicCityName = ref<string>(regions.homeCityName)
  const curCityName = ref<string>(regions.homeCityName)
  /** The text "isCQB" while the home city is chosen. */
  const isCQB = computed(() => (String(publicCityId.value) === String(regions.homeCityCode) ? 'isCQB' : undefined))

  /** Sets the chosen region and tells every screen ("changeDistrict" with "selectDist"). */
  function chooseRegion(cityId: string, name: string): void {
    publicCityId.value = String(cityId)
    publicCityName.value = name
    curCityName.value = name
    emit('changeDistrict', publicCityId.value, name, 'selectDist')
  }

  return {
    pic: bases.pic,
    vio: bases.vio,
    static: bases.static,
    ttHashStr: `?timestamp=${startedAt}`,
    user,
    publicCityId,
    publicCityName,
    curCityName,
    isCQB,
    chooseRegion,
  }
})

import { onActivated, onMounted } from 'vue'
import { storage } from '@/platform/storage'
import { broadcast } from '../events'
import { useEvent } from '../events'
import { useAppStore } from '../state/appStore'
import type { RegionItem } from './rootEvents'
import { currentStateName } from './routerBridge'
import type { LsLocation } from '../state/types'

/** The chosen region as the screens learn it ("changeDistrict"), and the location walks' choices. */
export type DistrictType = 'enter' | 'selectDist'

/** `setChangeDistrict(type)`: tells every screen the chosen region (ads follow "selectDist"). */
export function setChangeDistrict(type: DistrictType): void {
  const app = useAppStore()
  broadcast('changeDistrict', String(app.publicCityId), app.publicCityName, type)
}

/** The last entry notice: a screen created after it was sent still gets it (see useDistrictChange). */
let lastEnter: { state: string; serial: number } | undefined
let enterSerial = 0

/** A state change begins: the last notice belongs to a screen being left. */
export function forgetEnter(): void {
  lastEnter = undefined
}

/** After a screen has been entered: the "enter" notice. */
export function noteEnter(state: string | undefined): void {
  if (state) lastEnter = { state, serial: ++enterSerial }
  setChangeDistrict('enter')
}

export function locationKey(productName: string): string {
  return `perpetual.${productName}.location`
}

/** "changeRegion": keeps what was stored in `lastLocation`, then stores the new choice. */
export function changeRegion(regionObj: RegionItem, productName: string): void {
  const app = useAppStore()
  if (!productName) return
  const key = locationKey(productName)
  app.lastLocation = storage.getItem(key) ?? undefined
  const code = regionObj?.code
  const areaId = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
  const location: LsLocation = { areaId: areaId || String(app.publicCityId), productName, data: regionObj }
  storage.setJSON(key, location)
}

export interface DistrictChange {
  cityId: string
  distName: string
  type: DistrictType
}

export interface DistrictChangeOptions {
  /** Act only when the region differs from the one last acted on (most screens reload only then). */
  onlyNewRegion?: boolean
}

/**
 * For a screen: `handler` runs on "changeDistrict" only while the screen's own state (the one
 * current when the screen was created) is the current state; screens kept in the history
 * still listen, and this keeps them quiet.
 */
export function useDistrictChange(handler: (change: DistrictChange) => void, options: DistrictChangeOptions = {}): void {
  const app = useAppStore()
  const ownState = currentStateName()
  let lastRegion: string | undefined
  let enterSeen = 0

  function act(cityId: string, distName: string, type: DistrictType): void {
    if (!ownState || currentStateName() !== ownState) return
    if (options.onlyNewRegion && lastRegion === cityId) return
    lastRegion = cityId
    handler({ cityId, distName, type })
  }

  useEvent('changeDistrict', (cityId, distName, type) => {
    if (type === 'enter') enterSeen = enterSerial
    act(String(cityId), distName, type)
  })

  // A screen drawn only after its entry notice went out (a slow first load) catches up here.
  const catchUp = () => {
    if (lastEnter && lastEnter.state === ownState && lastEnter.serial !== enterSeen) {
      enterSeen = lastEnter.serial
      act(String(app.publicCityId), app.publicCityName, 'enter')
    }
  }
  onMounted(catchUp)
  onActivated(catchUp)
}

import { onActivated, onMounted } from 'vue'
import { storage } from '@/platform/storage'
import { isRecord } from '../http'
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

/** Locations a module refused in this run, by product: never stored as a choice again. */
const refusedLocations = new Map<string, Set<string>>()

/** Tests only. */
export function forgetRefusals(): void {
  refusedLocations.clear()
}

function itemId(item: RegionItem | undefined): string | undefined {
  const id = item?.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined
}

/**
 * "changeRegion": keeps what was stored in `lastLocation`, then stores the new choice. A
 * location refused in this run is not stored: a walk restoring it may report it after the
 * module has already refused it.
 */
export function changeRegion(regionObj: RegionItem, productName: string): void {
  const app = useAppStore()
  if (!productName) return
  const id = itemId(regionObj)
  if (id !== undefined && refusedLocations.get(productName)?.has(id)) return
  const key = locationKey(productName)
  app.lastLocation = storage.getItem(key) ?? undefined
  const code = regionObj?.code
  const areaId = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
  const location: LsLocation = { areaId: areaId || String(app.publicCityId), productName, data: regionObj }
  storage.setJSON(key, location)
}

/** The id of the location a stored `lsLocation` text holds, when it is one of `productName`. */
function storedLocationId(text: string | undefined, productName: string): string | undefined {
  if (!text || text === 'null') return undefined
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(record) || record.productName !== productName || !isRecord(record.data)) return undefined
  const id = record.data.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined
}

/**
 * A location the module refused is never kept as the product's stored choice, or the module
 * would refuse at once on every later visit: the earlier choice comes back when it was another
 * location of the same product, otherwise nothing stays stored and the next visit walks anew.
 * A stored choice that is not the refused location (a community picked inside the frame) stays.
 * Returns whether the stored choice was the refused one.
 */
export function forgetRefusedLocation(productName: string, refusedId: string): boolean {
  const app = useAppStore()
  const key = locationKey(productName)
  const refused = refusedLocations.get(productName) ?? new Set<string>()
  refused.add(refusedId)
  refusedLocations.set(productName, refused)
  if (storedLocationId(storage.getItem(key) ?? undefined, productName) !== refusedId) return false
  const earlier = app.lastLocation
  const earlierId = storedLocationId(earlier, productName)
  if (earlier && earlierId !== undefined && earlierId !== refusedId) storage.setItem(key, earlier)
  else storage.removeItem(key)
  return true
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

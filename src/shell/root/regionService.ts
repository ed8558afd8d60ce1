import type { RegionNames } from '../state/userRecord'

/**
 * What the root context needs of the region layer, which sits above the shell: the app's top
 * level hands the region layer's implementation in at start, so the shell never imports it.
 */
export interface RegionService extends RegionNames {
  /** Starts the region picker (its first region can be the user's own). */
  start(): void
  /** Loads the national table when names outside the home city are needed. */
  namesReadyFor(cityId: string): Promise<void>
  /** Back to the home city's name after logout. */
  initHomeCityName(): void
  /** Closes a region picker left open. */
  cancelChangeDist(): void
}

let service: RegionService | undefined

export function provideRegionService(impl: RegionService): void {
  service = impl
}

/** The region layer, or a stand-in that knows no names (unit tests of the shell alone). */
export function regionService(): RegionService {
  return (
    service ?? {
      start: () => undefined,
      namesReadyFor: () => Promise.resolve(),
      initHomeCityName: () => undefined,
      cancelChangeDist: () => undefined,
      getProName: () => '',
      getCityName: () => '',
      getDistName: () => '',
    }
  )
}

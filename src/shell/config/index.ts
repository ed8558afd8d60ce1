import { buildBases, type ServerBases } from './bases'
import { settings } from './settings'

export * from './settings'
export * from './bases'

let bases: ServerBases | undefined

/** The server bases of this run, built once from the settings. */
export function serverBases(): ServerBases {
  bases ??= buildBases(settings())
  return bases
}

/** The region is the home city itself (not one of its districts): its home is the hall's. */
export function isHomeCity(regionId: unknown): boolean {
  return String(regionId ?? '') === String(settings().regions.homeCityCode)
}

/** Tests only. */
export function resetServerBases(): void {
  bases = undefined
}

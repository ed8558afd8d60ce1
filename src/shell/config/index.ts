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

/** Tests only. */
export function resetServerBases(): void {
  bases = undefined
}

import { stateTable, type ParamDefault, type StateDef, type StateName } from './stateTable'

/** What the router needs to know about one state, derived once from the table. */
export interface StateInfo {
  readonly name: StateName
  readonly def: StateDef
  /** The route with the master's route in front for a child. */
  readonly fullRoute: string
  /** Names of the path parameters of the full route, in order. */
  readonly pathParams: readonly string[]
  /** Declared parameters with their defaults; a child's include its master's. */
  readonly declared: Readonly<Record<string, ParamDefault>>
  readonly cached: boolean
  readonly master: StateName | undefined
}

const PATH_PARAM = /^:(\w+)$/

function segmentsOf(route: string): string[] {
  return route.split('/').slice(1)
}

function pathParamNames(route: string): string[] {
  return segmentsOf(route)
    .map((segment) => PATH_PARAM.exec(segment)?.[1])
    .filter((name): name is string => name !== undefined)
}

const defs = new Map<string, StateDef>(stateTable.map((def) => [def.name, def]))

function describe(def: StateDef): StateInfo {
  const master = def.master ? defs.get(def.master) : undefined
  const fullRoute = (master?.route ?? '') + def.route
  return {
    name: def.name as StateName,
    def,
    fullRoute,
    pathParams: pathParamNames(fullRoute),
    declared: { ...master?.params, ...def.params },
    cached: def.cache === undefined,
    master: master?.name as StateName | undefined,
  }
}

const infos = new Map<string, StateInfo>(stateTable.map((def) => [def.name, describe(def)]))

/** True for a name of the state table; server data and templates pass free texts. */
export function isKnownState(name: string): name is StateName {
  return infos.has(name)
}

export function stateInfo(name: StateName): StateInfo {
  return infos.get(name)!
}

export function allStates(): StateInfo[] {
  return [...infos.values()]
}

import { dataAnswer, isRecord } from '@/shell/http'
import { isKnownState } from '@/shell/router'
import { records, text } from './fields'

/** The tile that only says it is not open yet. */
const NOT_OPEN_TILE = '智慧综治'
export const NOT_OPEN_TEXT = '暂未开通'
/** The name that asks for every region's tiles rather than one product's. */
export const ALL_GROUPS_NAME = '服务概况'

type TileParams = Record<string, unknown>

/** A service tile and the screen it opens. */
export interface ServiceTile {
  name: string
  iconName: string
  /** The server's colour for the tile's icon, when it is a plain colour. */
  onColor: string
  /** Empty when the route is missing, not JSON, or names no screen of the app. */
  routeName: string
  routeParams: TileParams
}

export interface ServiceGroup {
  regionCode: string
  regionName: string
  tiles: ServiceTile[]
}

const COLOUR = /^#[0-9a-f]{3,8}$/i

/** A tile's `productRoute`: JSON text {"route": state, "params": {...}}; `name` is the tile's. */
export function parseRoute(route: unknown, name: string): { routeName: string; routeParams: TileParams } {
  let parsed: unknown
  try {
    parsed = typeof route === 'string' && route.trim() ? JSON.parse(route) : undefined
  } catch {
    parsed = undefined
  }
  if (!isRecord(parsed) || typeof parsed.route !== 'string' || !isKnownState(parsed.route)) return { routeName: '', routeParams: { name } }
  const params = isRecord(parsed.params) ? Object.fromEntries(Object.entries(parsed.params)) : {}
  return { routeName: parsed.route, routeParams: { ...params, name } }
}

function tileOf(raw: Record<string, unknown>): ServiceTile {
  const name = text(raw.name)
  const colour = text(raw.onColor)
  return { name, iconName: text(raw.iconName), onColor: COLOUR.test(colour) ? colour : '', ...parseRoute(raw.route, name) }
}

/** The groups of a catalogue answer; a record without tiles of its own is a group of one. */
export function readServiceGroups(reply: unknown): ServiceGroup[] | undefined {
  const list = dataAnswer<unknown>(reply)
  if (!Array.isArray(list)) return undefined
  return list.filter(isRecord).map((record) =>
    Array.isArray(record.groupService)
      ? { regionCode: text(record.regionCode), regionName: text(record.regionName), tiles: records(record.groupService).map(tileOf) }
      : { regionCode: text(record.regionCode), regionName: text(record.regionName), tiles: [tileOf(record)] },
  )
}

/** What a tap on a tile does: the alert, nothing, or the state with the tile's and group's region. */
export function tileAction(tile: ServiceTile, group: ServiceGroup): { kind: 'notOpen' } | { kind: 'none' } | { kind: 'open'; name: string; params: TileParams } {
  if (tile.name === NOT_OPEN_TILE) return { kind: 'notOpen' }
  if (!tile.routeName) return { kind: 'none' }
  return { kind: 'open', name: tile.routeName, params: { ...tile.routeParams, regionCode: group.regionCode, regionName: group.regionName } }
}

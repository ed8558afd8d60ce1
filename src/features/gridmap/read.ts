import { idAsGiven } from '@/shared/fields'
import { isRecord } from '@/shell/http'
import { numberOf, records, textAsGiven as text } from '@/shared/fields'
import type {
  Building,
  CellValue,
  ChosenBuilding,
  GroupRecord,
  Greenhouse,
  Interview,
  MapSettings,
  PersonEntry,
  RegisterEntry,
  Resident,
  SearchResult,
  Unit,
} from './types'

/**
 * The grid map's answers checked at the boundary: a value of another shape becomes nothing
 * (an empty text, an empty list, no record), never a failure further in.
 */

export { text }

export function cell(value: unknown): CellValue {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}


/** The building feature's id and name: the first non-empty of each property variant. */
const ID_PROPERTIES = ['buildingid', 'buildingId', 'BuildingId', 'id', 'Id'] as const
const NAME_PROPERTIES = ['name', 'Name'] as const

export function chosenBuilding(properties: Record<string, unknown>): ChosenBuilding {
  const first = (names: readonly string[]) => names.map((n) => properties[n]).find((v) => text(v) !== '')
  const id = first(ID_PROPERTIES)
  return { id: id === undefined ? undefined : idAsGiven(id), name: text(first(NAME_PROPERTIES)) }
}

/** The number list of "a,b,…" when it holds exactly `count` finite numbers. */
function numbers<N extends number>(value: unknown, count: N): number[] | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parts = value.split(',').map(numberOf)
  return parts.length === count && parts.every((p) => p !== undefined) ? parts : undefined
}

/** A zoom setting; missing, empty, 0 or not a number gives the default. */
function zoomOf(value: unknown, fallback: number): number {
  return numberOf(value) || fallback
}

const ZOOM_DEFAULTS = { minZoom: 15, maxZoom: 21, zoom: 16.5 } as const

/**
 * The first settings record of the `pgmMap` answer. An extent that is not four numbers
 * leaves the view unclamped; a centre that is not two numbers falls back to the middle of
 * the extent, and without either there is nothing to show.
 */
export function readSettings(reply: unknown): MapSettings | undefined {
  const first = isRecord(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined
  if (!isRecord(first)) return undefined
  const raw = numbers(first.extents, 4)
  const extent = raw && raw[0]! < raw[2]! && raw[1]! < raw[3]! ? (raw as [number, number, number, number]) : undefined
  const centre = numbers(first.center, 2) ?? (extent ? [(extent[0] + extent[2]) / 2, (extent[1] + extent[3]) / 2] : undefined)
  if (!centre) return undefined
  return {
    center: centre as [number, number],
    extent,
    fileBase: `${text(first.fileUrl)}/`,
    tileUrl: text(first.olTileUrl),
    tileLayer: text(first.olTile),
    vectorUrl: text(first.olVector),
    minZoom: zoomOf(first.minZoom, ZOOM_DEFAULTS.minZoom),
    maxZoom: zoomOf(first.maxZoom, ZOOM_DEFAULTS.maxZoom),
    zoom: zoomOf(first.zoom, ZOOM_DEFAULTS.zoom),
  }
}

/** {code, msg} of the register's answers: whether it is 200, and its message. */
export function codeOf(reply: unknown): { ok: boolean; msg: string } {
  if (!isRecord(reply)) return { ok: false, msg: '' }
  return { ok: Number(reply.code) === 200, msg: text(reply.msg) }
}

export const ALL_UNITS: Unit = { id: 0, name: '全部' }

function greenhouse(value: unknown): Greenhouse | undefined {
  if (!isRecord(value)) return undefined
  const g = (k: string) => cell(value[k])
  return { type: g('type'), who: g('who'), cbr: g('cbr'), mj: g('mj'), zzzw: g('zzzw'), mmncz: g('mmncz'), mmnsr: g('mmnsr'), wz: g('wz'), cgd: g('cgd'), remark: g('remark') }
}

/** The building record of a `zhmapBuildingDetail` answer whose code is 200 (its fields beside the code). */
export function readBuilding(reply: Record<string, unknown>, chosen: ChosenBuilding): Building {
  const units: Unit[] = records(reply.unitList)
    // A unit's id is a number by its meaning: one below 1 stands for the whole building.
    // eslint-disable-next-line one-way/ids
    .map((u) => ({ id: Number(u.id), name: text(u.name) }))
    .filter((u) => Number.isFinite(u.id))
  return {
    id: idAsGiven(reply.id) ? idAsGiven(reply.id) : chosen.id,
    name: text(reply.name) || chosen.name,
    regionName: cell(reply.regionName),
    tid: cell(reply.tid),
    mj: cell(reply.mj),
    address: cell(reply.address),
    dp: greenhouse(reply.dp),
    destion: text(reply.destion),
    ldzId: cell(reply.ldzId),
    ldzTel: text(reply.ldzTel),
    ldzImg: text(reply.ldzImg),
    workhis: records(reply.workhis).map((w): Interview => ({ title: text(w.title), zyx: text(w.zyx), content: text(w.content) })),
    unitList: [ALL_UNITS, ...units],
    photos: records(reply.bdimg)
      .map((p) => text(p.path))
      .filter((p) => p !== ''),
  }
}

/** A room or company record: its id, name and marks, and every other field as a value. */
export function readEntry(value: Record<string, unknown>): RegisterEntry {
  const fields: Record<string, CellValue> = {}
  for (const [k, v] of Object.entries(value)) fields[k] = cell(v)
  return { id: idAsGiven(value.id), name: text(value.name), useTid: text(value.useTid), hasCompany: value.hasCompany === true || value.hasCompany === 1 || value.hasCompany === 'true', fields }
}

/** `data` of a list answer with code 200; undefined for a refusal or another shape. */
export function okData(reply: unknown): { rows: Record<string, unknown>[]; size: number | undefined } | undefined {
  if (!codeOf(reply).ok || !isRecord(reply)) return undefined
  const size = Number(reply.size)
  return { rows: records(reply.data), size: Number.isFinite(size) && size > 0 ? size : undefined }
}

export function readResident(value: Record<string, unknown>): Resident {
  return { id: idAsGiven(value.id), name: text(value.name), sex: text(value.sex), idcard: text(value.idcard), unitName: text(value.unitName), houseName: text(value.houseName) }
}

function readPersonEntry(value: Record<string, unknown>): PersonEntry {
  return { id: idAsGiven(value.id), name: text(value.name), newaddress: text(value.newaddress) }
}

/**
 * A group record: one member named after the group holding its persons, and `count`. With
 * several such members the last one in the record's order names the group.
 */
export function readGroup(value: Record<string, unknown>): GroupRecord {
  let key = ''
  let members: unknown
  for (const [k, v] of Object.entries(value)) {
    if (k === 'count') continue
    key = k
    members = v
  }
  const count = Number(value.count)
  return { key, value: records(members).map(readPersonEntry), count: Number.isFinite(count) ? count : 0 }
}

export function readSearch(reply: unknown): SearchResult {
  if (!isRecord(reply)) return { compList: [], persList: [] }
  return { compList: records(reply.compList).map(readEntry), persList: records(reply.persList).map(readPersonEntry) }
}

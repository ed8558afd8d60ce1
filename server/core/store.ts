import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join, basename } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * In-memory data of the demo back ends, read from the seed files at start. What the app
 * registers or changes lives here for as long as the server runs.
 */
const seedDir = fileURLToPath(new URL('../seed', import.meta.url))

const collections = new Map<string, unknown>()

/**
 * Records of the demo data have no prototype, so ids taken from requests ("__proto__",
 * "constructor", "toString") are plain keys: looking one up finds nothing, storing one stores it.
 */
export function plainRecords<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => plainRecords(entry)) as T
  if (value === null || typeof value !== 'object') return value
  const out = Object.create(null) as Record<string, unknown>
  for (const [key, entry] of Object.entries(value)) out[key] = plainRecords(entry)
  return out as T
}

export function loadSeeds(dir = seedDir): void {
  collections.clear()
  if (!existsSync(dir)) return
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue
    collections.set(basename(file, '.json'), plainRecords(JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown))
  }
}

/** A seeded collection, by seed file name; `fallback` when the seed has none. */
export function seed<T>(name: string, fallback: T): T {
  if (!collections.has(name)) collections.set(name, plainRecords(structuredClone(fallback)))
  return collections.get(name) as T
}

export interface SeedAddition {
  /** The seed file's name, as for `seed`. */
  collection: string
  /** Keys from the collection down to the list, when the list lies inside a record. */
  path?: readonly string[]
  records: readonly unknown[]
  /** The fields that name a record: one already listed with the same values is replaced. */
  key?: readonly string[]
}

/**
 * Adds records that a test needs (odd or hostile data) to a seeded list until the next reset.
 * Gives false when the collection or path does not lead to a list.
 */
export function addSeedRecords({ collection, path = [], records, key = ['id'] }: SeedAddition): boolean {
  let list: unknown = collections.get(collection)
  for (const step of path) list = list !== null && typeof list === 'object' && Object.hasOwn(list, step) ? (list as Record<string, unknown>)[step] : undefined
  if (!Array.isArray(list)) return false
  const same = (a: unknown, b: unknown) =>
    a !== null && b !== null && typeof a === 'object' && typeof b === 'object' && key.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k])
  for (const record of plainRecords(records)) {
    const at = list.findIndex((entry) => same(entry, record))
    if (at >= 0) list[at] = record
    else list.push(record)
  }
  return true
}

let nextId = 100000
export function newId(): number {
  nextId += 1
  return nextId
}

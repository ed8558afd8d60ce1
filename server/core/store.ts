import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join, basename } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * In-memory data of the demo back ends, read from the seed files at start. What the app
 * registers or changes lives here for as long as the server runs.
 */
const seedDir = fileURLToPath(new URL('../seed', import.meta.url))

const collections = new Map<string, unknown>()

export function loadSeeds(dir = seedDir): void {
  collections.clear()
  if (!existsSync(dir)) return
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue
    collections.set(basename(file, '.json'), JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown)
  }
}

/** A seeded collection, by seed file name; `fallback` when the seed has none. */
export function seed<T>(name: string, fallback: T): T {
  if (!collections.has(name)) collections.set(name, structuredClone(fallback))
  return collections.get(name) as T
}

let nextId = 100000
export function newId(): number {
  nextId += 1
  return nextId
}

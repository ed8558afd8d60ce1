// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { stateTable } from './stateTable'

/**
 * The way from a state to its screen, as ARCHITECTURE.md gives it: every state is registered once,
 * in the `screens` of one area's `routes.ts`, as `stateName: () => import('./screens/<File>.vue')`,
 * and that file is there; each screen's component name (its `defineOptions` name, else Vue's default, the file's
 * name) is its own, so a name seen in Vue's devtools leads to one file.
 */

const features = fileURLToPath(new URL('../../features', import.meta.url))
/** One entry of a `screens` registry: the state, then (however it is loaded) the screen file's address. */
const ENTRY = /^\s*'?([\w.]+)'?\s*:.*\bimport\('(\.\/screens\/[\w/]+\.vue)'\)/
/** The `screens` registry of a `routes.ts`, up to the brace that closes it at the start of a line. */
const SCREENS = /export const screens\b[^{]*\{([\s\S]*?)\n\}/
const DECLARED_NAME = /defineOptions\(\{[^}]*\bname:\s*'([^']+)'/

interface Registration {
  state: string
  area: string
  file: string
}

/** Every entry of every area's `screens` registry, and the lines of a registry that load something other than a screen file. */
function registrations(): { found: Registration[]; odd: string[] } {
  const found: Registration[] = []
  const odd: string[] = []
  for (const area of readdirSync(features).sort()) {
    const routes = join(features, area, 'routes.ts')
    if (!existsSync(routes)) continue
    const registry = SCREENS.exec(readFileSync(routes, 'utf8'))?.[1] ?? ''
    for (const line of registry.split('\n')) {
      if (!line.includes('import(')) continue
      const match = ENTRY.exec(line)
      if (match) found.push({ state: match[1]!, area, file: join('src/features', area, match[2]!.slice(2)) })
      else odd.push(`${area}/routes.ts: ${line.trim()}`)
    }
  }
  return { found, odd }
}

const root = fileURLToPath(new URL('../../..', import.meta.url))
const { found, odd } = registrations()

describe('from a state to its screen file', () => {
  it('registers every state of the table once, as a plain import of a file under its area\'s screens', () => {
    // A screen loaded another way (a helper, a shared file, a computed path) breaks the one-step look-up.
    expect(odd).toEqual([])
    const byState = new Map<string, Registration[]>()
    for (const r of found) byState.set(r.state, [...(byState.get(r.state) ?? []), r])
    const twice = [...byState].filter(([, rs]) => rs.length > 1).map(([state]) => state)
    expect(twice).toEqual([])
    expect([...byState.keys()].sort()).toEqual(stateTable.map((def) => def.name).sort())
    expect(found.filter((r) => !existsSync(join(root, r.file))).map((r) => r.file)).toEqual([])
  })

  it('gives every screen a component name no other screen has', () => {
    const owners = new Map<string, string[]>()
    for (const file of new Set(found.map((r) => r.file))) {
      const name = DECLARED_NAME.exec(readFileSync(join(root, file), 'utf8'))?.[1] ?? basename(file, '.vue')
      owners.set(name, [...(owners.get(name) ?? []), file])
    }
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([])
  })
})

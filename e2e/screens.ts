import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { stateTable } from '../src/shell/router/stateTable'

/** Every state some feature area registers a screen for, read from the areas' routes files. */
export function registeredStates(): string[] {
  const dir = join(process.cwd(), 'src/features')
  const names = new Set<string>()
  for (const area of existsSync(dir) ? readdirSync(dir) : []) {
    const file = join(dir, area, 'routes.ts')
    if (!existsSync(file)) continue
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/['"]?([\w.]+)['"]?\s*:\s*\(\)\s*=>\s*import\(/g)) names.add(m[1]!)
  }
  return [...names]
}

/** A state's full route pattern: a child's master route followed by its own. */
export function routePattern(name: string): string | undefined {
  const state = stateTable.find((s) => s.name === name)
  if (!state) return undefined
  const master = 'master' in state && state.master ? stateTable.find((s) => s.name === state.master) : undefined
  return (master ? master.route : '') + state.route
}

/** An address that opens the state, with a seeded record's id for each route parameter. */
export function hashRoute(name: string): string {
  const route = routePattern(name)
  if (route === undefined) return '/home'
  return route.replace(/:(\w+)/g, (_m, param: string) => (/id$/i.test(param) ? '1' : param === 'articleQuery' ? 'queryGuideArticle' : param === 'titlesQuery' ? 'queryGuideTitlesList' : '1'))
}

/** The registered states whose address carries no parameter. */
export function parameterlessStates(): string[] {
  return registeredStates().filter((name) => {
    const route = routePattern(name)
    return route !== undefined && !route.includes(':')
  })
}

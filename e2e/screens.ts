import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import type { Router } from 'vue-router'
import { stateTable } from '../src/shell/router/stateTable'
import { awaitEvent } from './support'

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

/** A route of the running app's router: its state name and its full path pattern. */
export interface RouterRoute {
  name: string
  path: string
}

/**
 * The named routes of the app's router in the page. Its table is complete only after an
 * address without a screen made it load every area's screens.
 */
export function readRouterRoutes(page: Page): Promise<RouterRoute[]> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: { $router?: Router } } } }) | null)?.__vue_app__
    const router = app?.config.globalProperties.$router
    if (!router) throw new Error('no router on the page')
    return router.getRoutes().flatMap((route) => (typeof route.name === 'string' ? [{ name: route.name, path: route.path }] : []))
  })
}

/**
 * Waits until the screen is shown with the start's welcome layer gone, its answers are in, its
 * loaders are gone, the pictures in view have arrived and its finite transitions have ended.
 * Each wait has a bound: a screen that never settles is taken as it is.
 */
export async function settleScreen(page: Page): Promise<void> {
  await awaitEvent('a screen on show with the welcome layer gone', (timeout) => page.waitForFunction(() => document.documentElement.dataset.shownScreen !== undefined && !document.getElementById('appWelcome'), undefined, { timeout }), 15_000)
  await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }), 12_000).catch(() => undefined)
  await awaitEvent(
    'the loaders gone and the pictures in view arrived',
    (timeout) =>
      page.waitForFunction(
        () => {
          const inView = (el: Element) => {
            const r = el.getBoundingClientRect()
            return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
          }
          const loading = [...document.querySelectorAll('.van-loading, .van-pull-refresh__loading')].some(inView)
          const pictures = [...document.images].filter(inView).every((img) => img.complete)
          return !loading && pictures
        },
        undefined,
        { timeout },
      ),
    5_000,
  ).catch(() => undefined)
  // A colour read halfway through a fade is no colour of the screen; endless ones (spinners, tickers) never end.
  const finiteDone = () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
  await awaitEvent('the animations to end', (timeout) => page.waitForFunction(finiteDone, undefined, { timeout }), 5_000).catch(() => undefined)
}

/**
 * Memory after a long walk, for `npm run bench`: 300 moves between the screens of a group of
 * areas, then back on the home, twice; the heap (after a forced collection) at the start and
 * after each walk, the frames (iframes) still on the heap and in the page, the documents, nodes
 * and listeners the engine itself still counts (a frame's document outlives its element while
 * anything holds its window), and the listeners left on window and document. The first walk also loads the code of every screen it meets,
 * which stays for the run; what a left screen leaves behind (a timer, a listener, a socket, a
 * frame the screen cache no longer shows) grows the heap again on the second walk.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { CDPSession, Page } from '@playwright/test'
import { stateTable } from '../src/shell/router/stateTable.ts'

export const WALK_MOVES = 300

/** The areas built later, and the older ones, walked apart. */
export const NEWER_AREAS = ['community', 'epidemic', 'governance', 'gridmap', 'inspection', 'liaison', 'portal', 'station']
export const OLDER_AREAS = ['account', 'catalogue', 'content', 'hall', 'home', 'msg', 'office', 'onevisit', 'personal', 'policy', 'search']

/** The states an area registers a screen for, by its routes file. */
function statesOf(areas: readonly string[], root: string): string[] {
  const names: string[] = []
  for (const area of areas) {
    const file = join(root, 'src/features', area, 'routes.ts')
    if (!existsSync(file)) continue
    for (const m of readFileSync(file, 'utf8').matchAll(/['"]?([\w.]+)['"]?\s*:\s*\(\)\s*=>\s*import\(/g)) names.push(m[1]!)
  }
  return names.filter((n) => n !== 'home' && n !== 'cqbHomepage')
}

/** A state's address, every path parameter filled with a plain value. */
function hashRoute(name: string): string | undefined {
  const state = stateTable.find((s) => s.name === name)
  if (!state) return undefined
  const master = 'master' in state && state.master ? stateTable.find((s) => s.name === state.master) : undefined
  const route = (master ? master.route : '') + state.route
  return route.replace(/:(\w+)/g, (_m, param: string) => (param === 'articleQuery' ? 'queryGuideArticle' : param === 'titlesQuery' ? 'queryGuideTitlesList' : '1'))
}

interface Snapshot {
  heap: number
  framesInPage: number
  framesOnHeap: number
  /** The engine's own counts (`Memory.getDOMCounters`): documents alive, frames' included. */
  documents: number
  nodes: number
  jsListeners: number
  listeners: number
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  // Screens left in the last moves may still be on their way out (a loaded machine runs the
  // transitions late): counted then, their nodes would read as kept.
  await page
    .waitForFunction(() => !document.querySelector('.root-view > [class*="-leave-active"], .root-view > [class*="-enter-active"]'), undefined, { timeout: 30_000 })
    .catch(() => undefined)
  // Twice: the first pass may leave what only the second can free (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const proto = await cdp.send('Runtime.evaluate', { expression: 'HTMLIFrameElement.prototype' })
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId! })
  const count = await cdp.send('Runtime.callFunctionOn', { objectId: found.objects.objectId!, functionDeclaration: 'function () { return this.length }', returnByValue: true })
  let listeners = 0
  for (const expression of ['window', 'document']) {
    const target = await cdp.send('Runtime.evaluate', { expression })
    listeners += (await cdp.send('DOMDebugger.getEventListeners', { objectId: target.result.objectId! })).listeners.length
  }
  const dom = await cdp.send('Memory.getDOMCounters')
  return {
    heap: usedSize,
    framesInPage: await page.evaluate(() => document.querySelectorAll('iframe').length),
    framesOnHeap: count.result.value as number,
    documents: dom.documents,
    nodes: dom.nodes,
    jsListeners: dom.jsEventListeners,
    listeners,
  }
}

/** Moves by address, as a link would, and waits until the new screen is on show and settled. */
async function moveTo(page: Page, route: string): Promise<void> {
  const before = await page.evaluate(() => document.documentElement.dataset.shownScreen)
  await page.evaluate((r) => (location.hash = `#${r}`), route)
  await page.waitForFunction((b) => document.documentElement.dataset.shownScreen !== b, before, { timeout: 10_000 }).catch(() => undefined)
  await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined)
}

/** Signs a seeded account in (demo password), so the walk meets the screens a signed-in user fills. */
async function signIn(page: Page, account: string): Promise<void> {
  await page.goto(new URL('#/login', page.url()).href)
  await page.getByPlaceholder('请输入账号或手机号码').fill(account)
  await page.getByPlaceholder('请输入密码').fill('qw123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => localStorage.getItem('userInfo') !== null, undefined, { timeout: 30_000 })
  await page.goto(new URL('#/home', page.url()).href)
}

export async function measureWalk(openApp: () => Promise<Page>, root: string, areas: readonly string[], account?: string): Promise<string> {
  const page = await openApp()
  await page.waitForURL(/#\/(home|cqbHomepage)/, { timeout: 30_000 })
  if (account) {
    await signIn(page, account)
    await page.waitForURL(/#\/(home|cqbHomepage)/, { timeout: 30_000 })
  }
  // The welcome layer and the start's held code are gone before the first figure.
  await page.waitForFunction(() => !document.getElementById('appWelcome'), undefined, { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const start = await snapshot(page, cdp)
  const routes = statesOf(areas, root).map(hashRoute).filter((r): r is string => Boolean(r))
  const walk = async () => {
    for (let i = 0; i < WALK_MOVES; i++) await moveTo(page, routes[i % routes.length]!)
    await moveTo(page, '/home')
    await page.waitForURL(/#\/(home|cqbHomepage)/)
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined)
    return snapshot(page, cdp)
  }
  const once = await walk()
  const twice = await walk()
  await page.close()
  const mb = (n: number) => `${n >= 0 ? '' : '-'}${(Math.abs(n) / 1024 / 1024).toFixed(1)} MB`
  const plus = (n: number) => `${n >= 0 ? '+' : ''}${mb(n)}`
  return (
    `heap ${mb(start.heap)} → ${mb(once.heap)} after the walk (${plus(once.heap - start.heap)}; goal within 3 MB, ${once.heap - start.heap <= 3 * 1024 * 1024 ? 'met' : 'NOT met'}) → ${mb(twice.heap)} after a second one (${plus(twice.heap - once.heap)}), ` +
    `frames in the page ${start.framesInPage} → ${once.framesInPage} → ${twice.framesInPage}, on the heap ${start.framesOnHeap} → ${once.framesOnHeap} → ${twice.framesOnHeap}, ` +
    `documents ${start.documents} → ${once.documents} → ${twice.documents} (goal: none that no cached screen shows), ` +
    `nodes ${start.nodes} → ${once.nodes} → ${twice.nodes}, JS listeners ${start.jsListeners} → ${once.jsListeners} → ${twice.jsListeners}, ` +
    `window/document listeners ${start.listeners} → ${once.listeners} → ${twice.listeners}; ${WALK_MOVES} moves over ${routes.length} screens${account ? ` as ${account}` : ''}`
  )
}

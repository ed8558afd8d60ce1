import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, setFault, asReturningUser, type FaultMode } from './support'
import { stateTable } from '../src/shell/router/stateTable'

/**
 * Visits every state that has a screen, under each fault mode of the demo back ends, and
 * fails on an uncaught error or a blank screen. It grows by itself as areas register screens.
 */
function registeredStates(): string[] {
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

function hashRoute(name: string): string {
  const state = stateTable.find((s) => s.name === name)
  if (!state) return '/home'
  const master = 'master' in state && state.master ? stateTable.find((s) => s.name === state.master) : undefined
  const route = (master ? master.route : '') + state.route
  return route.replace(/:(\w+)/g, (_m, param: string) => (/id$/i.test(param) ? '1' : param === 'articleQuery' ? 'queryGuideArticle' : param === 'titlesQuery' ? 'queryGuideTitlesList' : '1'))
}

const states = registeredStates()
const modes: FaultMode[] = ['none', 'http500', 'malformed', 'empty', 'refused', 'slow']

test.describe.configure({ timeout: 30_000 + states.length * 12_000 })

for (const mode of modes) {
  test(`every screen survives the back ends in mode "${mode}"`, async ({ page, pageErrors }) => {
    expect(states.length).toBeGreaterThan(0)
    await asReturningUser(page)
    await page.goto('/')
    await setFault(page, 'all', mode)
    const blank: string[] = []
    for (const name of states) {
      const errorsBefore = pageErrors.length
      await page.goto('about:blank')
      await page.goto(`/#${hashRoute(name)}`)
      await page.waitForLoadState('load')
      await page.waitForTimeout(mode === 'slow' ? 1500 : 600)
      const shown = await page.evaluate(() => {
        const app = document.querySelector('#app')
        if (!app) return false
        const text = (app as HTMLElement).innerText.trim()
        return text.length > 0 || app.querySelector('img, canvas, svg, video') !== null
      })
      if (!shown) blank.push(name)
      if (pageErrors.length > errorsBefore) pageErrors.push(`(the errors above were on ${name})`)
    }
    await setFault(page, 'all', 'none')
    expect(blank, 'screens left blank').toEqual([])
  })
}

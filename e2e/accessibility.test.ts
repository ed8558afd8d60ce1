import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import type { AxeResults, Result } from 'axe-core'
import { test, expect, asReturningUser, signIn } from './support'
import { parameterlessStates, hashRoute, settleScreen } from './screens'

/**
 * Runs axe-core's WCAG 2 A and AA rules and its best practices on every screen whose address
 * carries no parameter, on the phone viewport, for a guest and for a signed-in user with the staff
 * roles (whose screens show more), and fails on any serious or critical finding, on a viewport
 * that forbids zooming (a moderate one), and on any best-practice finding but those the screens'
 * own layout makes (`LAYOUT`, each with its reason). Every finding is attached to the test's results.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']
const FAILING = new Set(['serious', 'critical'])
const ALWAYS_FAILING = new Set(['meta-viewport'])

/** Best-practice findings the screens' layout makes, by rule, each with why it stands. */
const LAYOUT: Record<string, string> = {
  'page-has-heading-one':
    "the homes and the screens under the logo header (the logo and the region chip), a home's own header or the search bar show no title, as the Parts lay them out; their headings start at h2",
  'heading-order':
    'a few screens title their cards (the pass, the test results, the corner articles, the wishes under review, the message and report forms) one level below the header with no section heading between',
}

const states = parameterlessStates()
/** Screens per test, so the screens spread over the workers. */
const CHUNK = 9
const chunks: string[][] = []
for (let i = 0; i < states.length; i += CHUNK) chunks.push(states.slice(i, i + CHUNK))

async function audit(page: Page): Promise<Result[]> {
  await page.addScriptTag({ content: axeSource })
  const results = await page.evaluate(
    (tags) => (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<AxeResults> } }).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    TAGS,
  )
  return results.violations
}

/** Where a finding is, with the colours axe measured when it is about contrast. */
function nodeText(n: Result['nodes'][number]): string {
  const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string } | null | undefined
  const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 ${data.fontSize}]` : ''
  return n.target.join(' ') + colours
}

function findingText(name: string, v: Result): string {
  return `${name}: ${v.id} (${v.impact}, ${v.nodes.length}) ${v.help} — ${v.nodes.slice(0, 4).map(nodeText).join(' | ')}`
}

test('every screen without parameters is audited', () => {
  expect(states.length).toBeGreaterThan(90)
})

/** Who looks: a guest, and an account with the grid, community, health and governance roles. */
const viewers: Array<{ name: string; account?: string }> = [{ name: 'a guest' }, { name: 'a signed-in grid worker', account: 'wangwu04' }]

for (const viewer of viewers) {
  chunks.forEach((chunk, index) => {
    test(`screens ${index * CHUNK + 1}–${index * CHUNK + chunk.length} have no serious or critical accessibility finding for ${viewer.name}`, async ({ page }, testInfo) => {
      test.setTimeout(30_000 + chunk.length * 20_000)
      await asReturningUser(page)
      if (viewer.account) await signIn(page, viewer.account)
      const failing: string[] = []
      const all: Record<string, Array<{ id: string; impact: string | null | undefined; nodes: string[] }>> = {}
      for (const name of chunk) {
        await page.goto('about:blank')
        await page.goto(`/#${hashRoute(name)}`)
        await settleScreen(page)
        const violations = await audit(page)
        all[name] = violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map(nodeText) }))
        for (const v of violations) {
          const bestPractice = v.tags.includes('best-practice') && !v.tags.some((t) => t.startsWith('wcag'))
          if (FAILING.has(v.impact ?? '') || ALWAYS_FAILING.has(v.id) || (bestPractice && !(v.id in LAYOUT))) failing.push(findingText(name, v))
        }
      }
      await testInfo.attach('axe findings', { body: JSON.stringify(all, null, 1), contentType: 'application/json' })
      expect(failing, 'serious or critical accessibility findings, and best-practice ones the layout does not explain').toEqual([])
    })
  })
}

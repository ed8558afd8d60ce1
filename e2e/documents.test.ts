import type { CDPSession, Page } from '@playwright/test'
import { test, expect, asReturningUser, awaitEvent } from './support'
import { settleScreen } from './screens'

/**
 * The documents the engine holds (the page's, each frame's, each SVG picture's), counted after a
 * forced collection: a left screen's frames and pictures must not stay behind on the heap.
 */
async function documentsAlive(cdp: CDPSession): Promise<number> {
  // Twice: the first pass may leave what only the second frees (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Memory.getDOMCounters')).documents
}

/** Moves by address, as a link does, and waits until a screen of `states` (a|b) is on show and settled. */
async function moveTo(page: Page, route: string, states: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#${r}`), route)
  await awaitEvent(`the ${states} screen on show`, (timeout) => page.waitForFunction((s) => new RegExp(`^(${s})#`).test(document.documentElement.dataset.shownScreen ?? ''), states, { timeout }))
  await settleScreen(page)
}

test('screens with pictures, a like heart, an empty list and a page frame leave no document behind once the home is back', async ({ page }) => {
  await asReturningUser(page)
  await page.goto('/#/home')
  await settleScreen(page)
  const cdp = await page.context().newCDPSession(page)
  // The engine gives a page one inert document for the contents of its templates, made on first
  // use and kept for the page's life; the sanitiser makes it when it first loads. It is no leak,
  // so the count starts with it.
  await page.evaluate(() => void document.createElement('template').content)
  const atStart = await documentsAlive(cdp)

  for (let round = 0; round < 2; round++) {
    await moveTo(page, '/intelligentDArticleDetail/1', 'intelligentDArticleDetail')
    await expect(page.locator('[data-test=heart]')).toBeVisible()
    // The department page is a child of the community's master screen, which is the screen on show.
    await moveTo(page, '/intelligentD/org', 'intelligentD')
    await moveTo(page, '/yiqingTianbao', 'yiqingTianbao')
    await page.getByRole('button', { name: '望川区', exact: true }).click()
    await expect(page.locator('iframe.tianbao-sheet__frame')).toHaveAttribute('src', /area_code=509902/)
    await expect.poll(() => page.frames().length, { message: "the sheet's page frame" }).toBe(2)
    await moveTo(page, '/home', 'home|cqbHomepage')
  }

  await expect(page.locator('iframe')).toHaveCount(0)
  await expect.poll(() => documentsAlive(cdp), { message: 'documents alive once the home is back' }).toBe(atStart)
})

import type { Page } from '@playwright/test'
import { test, expect, allowConsoleError, asReturningUser, awaitEvent, EVENT_TIMEOUT, motionDone, signIn } from './support'

/**
 * Code loaded on demand that failed to come, as an engine that keeps a failed import for the
 * page's life sees it: every request for the chunk's own address is refused for the whole test,
 * whatever the engine would do on its own, and only the fresh address the app asks for next
 * (`?retry=N`) is let through. Newer engines ask again by themselves; these tests hold on both.
 */

test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

interface Refusal {
  /** Requests for the plain address (all refused). */
  plain: number
  /** Requests for a fresh address (let through unless `freshToo`). */
  fresh: number
  /** Refuse the fresh address too. */
  freshToo: boolean
  /** Let everything through from now on. */
  lifted: boolean
}

/** Refuses every request for the plain address of the chunk `name` (e.g. "Personal"), and lets fresh ones through. */
async function refusePlain(page: Page, name: string, { freshToo = false } = {}): Promise<Refusal> {
  const refusal: Refusal = { plain: 0, fresh: 0, freshToo, lifted: false }
  await page.route(new RegExp(`/assets/${name}-[\\w-]{8}\\.js(\\?.*)?$`), async (route) => {
    const fresh = new URL(route.request().url()).searchParams.has('retry')
    if (fresh) refusal.fresh += 1
    else refusal.plain += 1
    return refusal.lifted || (fresh && !refusal.freshToo) ? route.continue() : route.abort()
  })
  allowConsoleError(page, /dynamically imported module|screen failed to load|code not loaded|Importing a module script failed/)
  return refusal
}

/** Lets the chunk through once the page is loaded again after a refusal: its module map is then empty. */
function liftOnReload(page: Page, refusal: Refusal): void {
  page.on('request', (request) => {
    if (request.isNavigationRequest() && refusal.plain + refusal.fresh > 0) refusal.lifted = true
  })
}

const failureBar = (page: Page) => page.locator('.screen-load-failure')
const footerTab = (page: Page, name: string) => page.locator('.app-footer__tab', { hasText: name })

test('a screen whose code never comes at its own address opens on the next tap: 个人中心, then 特产商城', async ({ page }) => {
  await signIn(page, 'wangwu04')
  const screens = [
    { chunk: 'Personal', tab: '个人中心', address: /#\/personal$/, shown: page.locator('[data-test=role-entry]', { hasText: '网格地图' }) },
    { chunk: 'Market', tab: '特产商城', address: /#\/market$/, shown: page.locator('[data-test=market-tab]').first() },
  ]
  for (const screen of screens) {
    const refusal = await refusePlain(page, screen.chunk)
    await page.goto('/#/home')
    await motionDone(page.locator('.root-view'))
    await footerTab(page, screen.tab).click()
    await expect(failureBar(page)).toHaveText(/^页面加载失败\s*重试$/)
    expect(refusal.plain).toBeGreaterThan(0)
    expect(refusal.fresh).toBe(0)

    await failureBar(page).getByRole('button', { name: '重试' }).click()
    await expect(page).toHaveURL(screen.address)
    await expect(screen.shown).toBeVisible()
    await expect(failureBar(page)).toHaveCount(0)
    expect(refusal.fresh).toBe(1)
  }
})

test('a start at a screen whose code does not come shows the failure over the welcome picture, and the retry opens the screen', async ({ page }) => {
  const refusal = await refusePlain(page, 'Personal')
  // A new page: the start's welcome layer is up, above every screen.
  await page.goto('/#/personal')
  await expect(failureBar(page)).toHaveText(/^页面加载失败\s*重试$/)
  // A click lands only on what is on top, so it waits for nothing else to lie over the bar.
  await failureBar(page).getByRole('button', { name: '重试' }).click({ timeout: EVENT_TIMEOUT })
  await expect(page).toHaveURL(/#\/personal$/)
  await expect(footerTab(page, '个人中心')).toBeVisible()
  await expect(failureBar(page)).toHaveCount(0)
  await expect(page.getByTestId('app-welcome')).toHaveCount(0)
  expect(refusal.fresh).toBe(1)
})

test('a screen that comes at neither address reloads the page at its own address on the next tap, after asking when text is typed', async ({ page }) => {
  const refusal = await refusePlain(page, 'NewsDetail', { freshToo: true })
  liftOnReload(page, refusal)

  // The search on show holds the text typed in it, which the reload would lose.
  await page.goto('/#/search')
  await page.locator('[data-test=search-field]').fill('綦望')
  await page.locator('[data-test=search-submit]').click()
  await page.locator('[data-test=module-detailec] [data-test=result]', { hasText: '一分钟看新城' }).click()
  await expect(failureBar(page)).toHaveText(/^页面加载失败\s*重试$/)
  await failureBar(page).getByRole('button', { name: '重试' }).click()
  await expect(failureBar(page)).toHaveText(/^页面加载失败，重试将重新加载页面\s*重试$/)
  expect(refusal.fresh).toBe(1)

  // The user is asked first, and may keep the page.
  const question = page.locator('.van-dialog').filter({ hasText: '重新加载页面' })
  await failureBar(page).getByRole('button', { name: '重试' }).click()
  await expect(question).toContainText('其他页面中已填写但尚未提交的内容将不会保留，是否继续？')
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toBeHidden()
  await expect(page).toHaveURL(/#\/search$/)
  await expect(page.locator('[data-test=search-field]')).toHaveValue('綦望')
  await expect(failureBar(page)).toBeVisible()

  await failureBar(page).getByRole('button', { name: '重试' }).click()
  const reloaded = awaitEvent("the page's reload", (timeout) => page.waitForEvent('load', { timeout }))
  await question.getByRole('button', { name: '重新加载' }).click()
  await reloaded
  await expect(page).toHaveURL(/#\/newsDetail\/102$/)
  await expect(page.getByText('一分钟看新城').first()).toBeVisible()
  await expect(failureBar(page)).toHaveCount(0)

  // Back leads to the screen the user tapped from.
  await page.goBack()
  await expect(page).toHaveURL(/#\/search$/)
})

test('with nothing typed, the reload asks nothing', async ({ page }) => {
  await signIn(page, 'wangwu04')
  const refusal = await refusePlain(page, 'Market', { freshToo: true })
  liftOnReload(page, refusal)
  await page.goto('/#/home')
  await motionDone(page.locator('.root-view'))
  await footerTab(page, '特产商城').click()
  await failureBar(page).getByRole('button', { name: '重试' }).click()
  await expect(failureBar(page)).toContainText('重试将重新加载页面')
  const reloaded = awaitEvent("the page's reload", (timeout) => page.waitForEvent('load', { timeout }))
  await failureBar(page).getByRole('button', { name: '重试' }).click()
  await reloaded
  await expect(page).toHaveURL(/#\/market$/)
  await expect(page.locator('[data-test=market-tab]').first()).toBeVisible()
})

test("the pass's code library, never at its own address, draws the code on the next tap", async ({ page }) => {
  await signIn(page, 'wangwu04')
  const refusal = await refusePlain(page, 'browser')
  allowConsoleError(page, /pass code library not loaded/)
  await page.goto('/#/cv19permit')
  const failure = page.locator('[data-test=code-load-failure]')
  await expect(failure).toContainText('通行码加载失败')
  await expect(page.locator('[data-test=pass-code]')).toBeHidden()
  expect(refusal.fresh).toBe(0)

  await failure.getByRole('button', { name: '重试' }).click()
  const code = page.locator('[data-test=pass-code]')
  await expect(code).toBeVisible()
  await expect(failure).toHaveCount(0)
  // Drawn: the canvas holds dark modules of the code.
  await expect.poll(() => code.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0)
  expect(refusal.fresh).toBe(1)
})

test("the app's own code, which has no fresh address, offers a reload that starts the app", async ({ page }) => {
  const refusal = await refusePlain(page, 'app')
  liftOnReload(page, refusal)
  await page.goto('/#/home')
  const failure = page.locator('[data-test=start-failure]')
  await expect(failure).toHaveText(/^页面加载失败，请检查网络后重新加载\s*重新加载$/)
  expect(refusal.fresh).toBe(0)

  await failure.getByRole('button', { name: '重新加载' }).click()
  await expect(page.locator('.app-footer__tab', { hasText: '个人中心' })).toBeVisible()
  await expect(failure).toHaveCount(0)
})

test("a screen whose style sheet failed once comes on the next tap, its sheet asked for again by the build's preload step", async ({ page }) => {
  await signIn(page, 'wangwu04')
  let refused = 0
  await page.route(/\/assets\/Market-[\w-]{8}\.css$/, (route) => (refused++ === 0 ? route.abort() : route.continue()))
  allowConsoleError(page, /preload CSS|failed to load|code not loaded/)
  await page.goto('/#/home')
  await motionDone(page.locator('.root-view'))
  await footerTab(page, '特产商城').click()
  await expect(failureBar(page)).toHaveText(/^页面加载失败\s*重试$/)
  await failureBar(page).getByRole('button', { name: '重试' }).click()
  await expect(page.locator('[data-test=market-tab]').first()).toBeVisible()
  expect(refused).toBe(2)
  await expect(page.locator('link[rel=stylesheet][href*="/Market-"]')).toHaveCount(1)
})

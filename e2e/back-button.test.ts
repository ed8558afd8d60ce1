/*
 * Goes back through the browser's history and checks where each press leads: on a home screen the
 * first press only shows a prompt and the second leaves for `about:blank`, while on another screen
 * one press leads to the screen before it or to the home. The first group starts on the search
 * screen and moves on by setting the hash, the second starts the app on the screen under test. On
 * a home, `history.state.position` is read before the first press and polled after it, so the
 * second press is sent only once the app stands at the same entry again.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser } from './support'

/**
 * Either home passes. The closing `$` refuses anything after the name, so `#/home/1` would not
 * match.
 */
const HOME_ROUTE = /#\/(home|cqbHomepage)$/

test.describe('the back key', () => {
  test.beforeEach(async ({ page }) => {
    await asReturningUser(page)
    await page.goto('/#/search')
    await expect(page).toHaveURL(/#\/search$/)
    // The welcome layer gets up to 6 s to go, so no test presses back while it is still up.
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })
  })

  test('on a home screen asks for a second press before it leaves', async ({ page }) => {
    await page.evaluate(() => (location.hash = '#/home'))
    await expect(page).toHaveURL(HOME_ROUTE)
    // The key is pressed on the home once it is on show, not while the start still forwards to it.
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^(home|cqbHomepage)#/)
    const homeEntry = () => page.evaluate(() => (history.state as { position?: number } | null)?.position)
    const home = await homeEntry()
    await page.goBack()
    await expect(page.getByText('再点击一次退出!')).toBeVisible()
    // The press put the home's entry back before the second one.
    await expect.poll(homeEntry).toBe(home)
    await expect(page).toHaveURL(HOME_ROUTE)
    // A rejection is swallowed because this navigation leaves the app; the URL check that follows
    // decides the result.
    await page.goBack().catch(() => undefined)
    // The second press within 2 s leaves the app's pages for the page before them.
    await expect(page).toHaveURL('about:blank')
  })

  test('on another screen goes back one screen', async ({ page }) => {
    await page.evaluate(() => (location.hash = '#/login'))
    await expect(page).toHaveURL(/#\/login$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/search$/)
    await expect(page.getByText('再点击一次退出!')).toHaveCount(0)
  })
})

test.describe('the back key on the first screen', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  /** Where the app stands in the history; a press that is put back returns to it. */
  const position = (page: Page) => page.evaluate(() => (history.state as { position?: number } | null)?.position)

  test('on a home the app starts on asks for a second press before it leaves', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^(home|cqbHomepage)#/)
    const onHome = await position(page)
    await page.goBack()
    await expect(page.getByText('再点击一次退出!')).toBeVisible()
    await expect(page).toHaveURL(HOME_ROUTE)
    await expect.poll(() => position(page)).toBe(onHome)
    await page.goBack().catch(() => undefined)
    await expect(page).toHaveURL('about:blank')
  })

  test('after a reload the second press on the home still leaves the app\'s pages', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^(home|cqbHomepage)#/)
    await page.evaluate(() => (location.hash = '#/search'))
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^search#/)
    // A reload empties the scripts' memory, while the browser keeps the history entries and their
    // state. The two presses that follow must therefore work from what the history holds.
    await page.reload()
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^search#/)
    await page.goBack()
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^(home|cqbHomepage)#/)
    const onHome = await position(page)
    await page.goBack()
    await expect(page.getByText('再点击一次退出!')).toBeVisible()
    await expect.poll(() => position(page)).toBe(onHome)
    await page.goBack().catch(() => undefined)
    await expect(page).toHaveURL('about:blank')
  })

  test('on another screen the app starts on leads to the home', async ({ page }) => {
    await page.goto('/#/search')
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^search#/)
    // Search is the first screen the app opened here, so there is no earlier app screen to return
    // to; the press must still end on a home, and without the prompt.
    await page.goBack()
    await expect(page).toHaveURL(HOME_ROUTE)
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^(home|cqbHomepage)#/)
    await expect(page.getByText('再点击一次退出!')).toHaveCount(0)
  })
})

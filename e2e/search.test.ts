/*
 * Runs the global search of the app from the typed keyword to the opened result. The tests share
 * one way in: `searchFor` fills and submits the field, then `module` finds a result group by its
 * key. They cover the paging of the groups, the stored history, the rules for keywords, the login
 * gate on goods and the effect of a region change, with result counts that rest on the seeded
 * records.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, loadRecords } from './support'
import { hostile } from './fixtures/hostileRecords'

const field = (page: Page) => page.locator('[data-test=search-field]')
const module = (page: Page, key: string) => page.locator(`[data-test=module-${key}]`)

async function searchFor(page: Page, keyword: string): Promise<void> {
  // `fill` replaces what the field held, so searches can follow each other without clearing it.
  await field(page).fill(keyword)
  await page.locator('[data-test=search-submit]').click()
}

test.describe('global search', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('finds seeded items across modules, shows more on demand and keeps the history', async ({ page }) => {
    // Loaded before the page opens. With this record the policy module counts 27 hits; the test of
    // a module's own view, which does not load it, counts 26.
    await loadRecords(page, hostile.searchEntry)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    await page.locator('[data-test=hall-search]').click()
    await expect(page).toHaveURL(/#\/search$/)
    await expect(page.locator('[data-test=hot-words] .word').first()).toHaveText('政策')
    await searchFor(page, '綦望')

    for (const key of ['policy', 'tjcompany', 'hometown', 'detailec', 'commodity']) await expect(module(page, key)).toBeVisible()
    const policy = module(page, 'policy')
    await expect(policy.locator('.module-count')).toHaveText('共27个结果')
    // More than 20 results in all: five a module, then twenty more at each "显示更多".
    await expect(policy.locator('[data-test=result]')).toHaveCount(5)
    await policy.locator('[data-test=show-more]').click()
    // The steps are 5, then 5 + 20 = 25, then the last 2 make 27, after which the button has to
    // disappear.
    await expect(policy.locator('[data-test=result]')).toHaveCount(25)
    await policy.locator('[data-test=show-more]').click()
    await expect(policy.locator('[data-test=result]')).toHaveCount(27)
    await expect(policy.locator('[data-test=show-more]')).toHaveCount(0)
    await expect(policy.locator('.search-hit').first()).toHaveText('綦望')
    // Server markup in titles is shown, never run.
    expect(await page.evaluate(() => (window as { __searchScriptRan?: boolean }).__searchScriptRan)).toBeUndefined()
    // A tag inside a title must not become an element either, so no picture may exist there.
    await expect(policy.locator('.result-title img')).toHaveCount(0)

    // A module of the all view chosen by its caption: its own view.
    await module(page, 'detailec').locator('.module-head').click()
    await expect(page.locator('.tab.active')).toHaveText('精品推荐')
    await module(page, 'detailec').locator('[data-test=result]', { hasText: '一分钟看新城' }).click()
    await expect(page).toHaveURL(/#\/newsDetail\/102$/)

    await page.goBack()
    await field(page).click()
    await expect(page.locator('[data-test=history] .word')).toHaveText(['綦望'])
    // The reload drops what the app holds in memory, so the word shown afterwards comes from
    // storage.
    await page.reload()
    await expect(page.locator('[data-test=history] .word')).toHaveText(['綦望'])
  })

  test("a module's own view shows twenty, then the rest as its end is scrolled into view", async ({ page }) => {
    await page.goto('/#/search')
    await searchFor(page, '綦望')
    await module(page, 'policy').locator('.module-head').click()
    const policy = module(page, 'policy')
    await expect(policy.locator('.module-count')).toHaveText('共26个结果')
    await expect(policy.locator('[data-test=result]')).toHaveCount(20)
    // Six of the 26 results are still to come, so the closing line must not show yet.
    await expect(policy.locator('.no-more')).toHaveCount(0)
    await expect(async () => {
      await page.locator('.search-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // `count()` reads once without waiting; the surrounding `toPass` repeats scroll and count
      // until the rest has been added.
      expect(await policy.locator('[data-test=result]').count()).toBe(26)
    }).toPass()
    await expect(policy.locator('.no-more')).toHaveText('没有更多了')
  })

  test('a guide result opens its article; a commodity result asks a guest to log in', async ({ page }) => {
    await page.goto('/#/search')
    await searchFor(page, '注册')
    await module(page, 'guide').locator('[data-test=result]').first().click()
    await expect(page).toHaveURL(/#\/comArticle\/queryGuideArticle\/34$/)
    await expect(page.locator('[data-test=article-title]')).toHaveText('新用户注册指南')

    await page.goto('/#/search')
    await searchFor(page, '礼盒')
    // There is no `first()` here: the click fails unless the keyword finds exactly one commodity.
    await module(page, 'commodity').locator('[data-test=result]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('请先登录')
    await expect(dialog).toContainText('您登陆后才可以浏览“特产商城”版块的内容')
    await dialog.locator('.van-dialog__cancel').click()
    await expect(page).toHaveURL(/#\/search$/)
  })

  // Each entry holds the test name, the typed keyword and the expected question. The first keyword
  // counts to ten twice and adds one more, 21 characters, and the suggestion ends at the second
  // nine. The closing quote mark in each question makes sure nothing is left behind the kept part.
  const suggestions: [string, string, string][] = [
    ['a keyword of 21 characters is cut to 19', '一二三四五六七八九十一二三四五六七八九十一', '您输入的关键字过长, 建议您搜索：“一二三四五六七八九十一二三四五六七八九”'],
    ['emoji and symbols are dropped', '茶叶😀#', '您输入的关键字含有规定外的字符,建议您搜索：“茶叶”'],
  ]
  // The loop runs while the file is loaded and registers one separate test per entry.
  for (const [name, typed, suggestion] of suggestions) {
    test(`${name}, after asking`, async ({ page }) => {
      await page.goto('/#/search')
      await field(page).fill(typed)
      await expect(page.locator('[data-test=search-error]')).toHaveText('只能输入小于20个的中文，英文，数字，空格')
      await page.locator('[data-test=search-submit]').click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText(suggestion)
      await dialog.locator('.van-dialog__confirm', { hasText: '接受搜索建议' }).click()
      await expect(page.locator('[data-test=results]')).toBeVisible()
      await expect(page.locator('.search-screen')).not.toContainText('undefined')
    })
  }

  test('an empty field searches the first hot word, and a keyword without hits says so', async ({ page }) => {
    await page.goto('/#/search')
    // The hot words must have arrived before the empty field is submitted, because the first of
    // them becomes the keyword.
    await expect(page.locator('[data-test=hot-words] .word').first()).toHaveText('政策')
    await page.locator('[data-test=search-submit]').click()
    await expect(field(page)).toHaveValue('政策')
    await expect(module(page, 'policy')).toBeVisible()
    await searchFor(page, '没有这个词')
    await expect(page.locator('[data-test=results]')).toContainText('没有搜索到结果')
  })

  test('a corrupt stored history reads as none', async ({ page }) => {
    await page.goto('/#/search')
    // Storage belongs to the page's origin, so the broken JSON is written after a first load and
    // the reload makes the app read it.
    await page.evaluate(() => localStorage.setItem('perpetual.searchKeywordsHistory', '{"value": [oops'))
    await page.reload()
    await expect(page.locator('[data-test=hot-words]')).toBeVisible()
    await expect(page.locator('[data-test=history]')).toHaveCount(0)
    await searchFor(page, '古镇')
    await field(page).click()
    // The unreadable value also must not block later writing: the new keyword is stored and stands
    // alone.
    await expect(page.locator('[data-test=history] .word')).toHaveText(['古镇'])
  })

  test('results follow a region change', async ({ page }) => {
    await page.goto('/#/search')
    await searchFor(page, '湿地')
    // No hits in the region the test starts in. The same keyword is not submitted again below, so
    // the later hit comes from the region change alone.
    await expect(page.locator('[data-test=results]')).toContainText('没有搜索到结果')
    await page.locator('[data-test=search-region]').click()
    await page.locator('.location-nav__dists li', { hasText: '澄江区' }).click()
    await expect(module(page, 'hometown').locator('[data-test=result]')).toContainText('澄江湿地')
  })
})

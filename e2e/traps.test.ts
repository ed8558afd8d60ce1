import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, chooseDistrict, loadRecords, motionDone } from './support'

const walkLayer = (page: Page) => page.locator('[data-test=location-walk]')
const walkEntry = (page: Page, name: string) => walkLayer(page).locator('.walk-entry > span').getByText(name, { exact: true })
const alertBox = (page: Page) => page.locator('.app-alert')

/** 澄江区 chosen with the hall's region chip, then the government-affairs home. */
async function openOfficeHome(page: Page): Promise<void> {
  await page.goto('/')
  await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  await expect(page).toHaveURL(/#\/home$/)
  await page.evaluate(() => (location.hash = '#/officeHome'))
  await expect(page).toHaveURL(/#\/officeHome$/)
}

/** Takes a screenshot once the screen change has come to rest. */
async function shot(page: Page, path: string): Promise<void> {
  await motionDone(page.locator('body'))
  await page.screenshot({ path })
}

test.describe('a refused place locks no one out', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  // A walk opened from a screen that is no home: the screen before keeps the module's screen in
  // the cache, so the refused place must not come back with it.
  const walks = [
    { module: '智慧综治', product: 'zhzz', screen: '.zhzz-home', street: '白沙街道', place: '沙坪村', good: ['澄江街道', '滨江社区'] },
    { module: '智慧乡镇', product: 'ZHXZ', screen: '.idiv-home', street: '青石镇', place: '竹林村', good: ['青石镇', '青石村'] },
  ]
  for (const walk of walks) {
    test(`${walk.module}: after a refusal the next visit walks again, and a good choice is restored`, async ({ page }, info) => {
      // A village of the township edition with no menu tree.
      await loadRecords(page, { collection: 'community-regions', path: ['nodes'], records: [{ id: '1212', pid: '1104', code: '509901101204', name: '竹林村', mids: [4] }] })
      await openOfficeHome(page)
      const open = () => page.getByRole('button', { name: walk.module }).first().click()
      await open()
      await walkEntry(page, walk.street).click()
      await walkEntry(page, walk.place).click()
      await expect(alertBox(page)).toContainText('该地区暂未开放, 敬请期待!')
      await alertBox(page).getByRole('button', { name: '确定' }).click()
      await expect(page).toHaveURL(/#\/officeHome$/)
      expect(await page.evaluate((key) => localStorage.getItem(key), `perpetual.${walk.product}.location`)).toBeNull()

      await open()
      await expect(walkLayer(page).getByRole('heading', { name: '选择地区' })).toBeVisible()
      await expect(walkLayer(page).getByText(walk.street, { exact: true })).toBeVisible()
      // Nothing is asked for under the walk, so nothing spins there.
      await expect(page.locator(`${walk.screen} .van-loading`)).toHaveCount(0)
      await shot(page, info.outputPath('walk-again.png'))

      await walkEntry(page, walk.good[0] ?? '').click()
      await walkEntry(page, walk.good[1] ?? '').click()
      await expect(walkLayer(page)).toHaveCount(0)
      await expect(page.locator(`${walk.screen} .nav-root__name`).first()).toBeVisible()
      await page.getByRole('button', { name: '返回' }).first().click()
      await expect(page).toHaveURL(/#\/officeHome$/)
      await open()
      await expect(page.locator(`${walk.screen} .nav-root__name`).first()).toBeVisible()
      await expect(walkLayer(page)).toHaveCount(0)
      await shot(page, info.outputPath('restored.png'))
    })
  }
})

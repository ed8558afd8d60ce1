import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, setFault, chooseDistrict } from './support'

const walkLayer = (page: Page) => page.locator('[data-test=location-walk]')
const walkEntry = (page: Page, name: string) => walkLayer(page).locator('.walk-entry > span').getByText(name, { exact: true })
const home = (page: Page) => page.locator('.idiv-home')

/** From the hall home to the general home of 澄江区, then its "智慧社区" tile. */
async function openCommunityHome(page: Page): Promise<void> {
  await page.goto('/')
  await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  await expect(page).toHaveURL(/#\/home$/)
  await page.locator('.service-tile', { hasText: '智慧社区' }).click()
  await expect(page).toHaveURL(/#\/intelligentDHome$/)
}

/** The region's introduction video plays over the home; "跳 过" ends it, optionally for good. */
async function skipVideo(page: Page, never = false): Promise<void> {
  const bar = page.locator('.intro-bar')
  await expect(bar).toBeVisible()
  if (never) await bar.getByText('下次不再显示').click()
  await bar.getByRole('button', { name: '跳 过' }).click()
  await expect(page.locator('[data-test=intro-video]')).toHaveCount(0)
}

async function walkTo(page: Page, street: string, community: string): Promise<void> {
  await walkEntry(page, street).click()
  await walkEntry(page, community).click()
  await expect(walkLayer(page)).toHaveCount(0)
}

test.describe('the smart-community home', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a new user walks to a community, sees its home filled, and comes back to it without the walk', async ({ page }, info) => {
    await openCommunityHome(page)
    await skipVideo(page, true)
    const layer = walkLayer(page)
    await expect(layer.getByRole('heading', { name: '选择地区' })).toBeVisible()
    await expect(layer.locator('.walk-crumb')).toHaveText(['重庆市', '綦望市', '澄江区', '请选择', '请选择'])
    await expect(layer.locator('.walk-entry')).toHaveText(['澄江街道', '龙门街道', '白沙街道'])
    await page.screenshot({ path: info.outputPath('walk.png') })
    await walkEntry(page, '澄江街道').click()
    await expect(layer.locator('.walk-entry')).toHaveText(['澄江街道', '滨江社区', '文峰社区', '古镇社区'])
    await walkEntry(page, '滨江社区').click()
    await expect(layer).toHaveCount(0)

    await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
    await expect(home(page).locator('.nav-root__name')).toHaveText(['社区概况', '社区动态', '党建引领', '便民服务', '代表联络站'])
    await expect(home(page).locator('.cover-slide.swiper-slide-active .cover-caption')).toContainText(/邻里文化节|老旧小区|滨江步道/)
    await expect(home(page).locator('.ticker')).toContainText('热点')
    await expect(home(page).locator('.ad-picture')).toHaveAttribute('src', /sc-level1\.jpg$/)
    await expect(home(page).locator('[data-test=real-name-row]')).toContainText('实名认证')
    await expect(home(page).locator('[data-test=news-feed] .idiv-news')).toHaveCount(8)
    await expect(home(page).locator('[data-test=party-feed] .idiv-party__tile')).toHaveCount(4)
    const services = home(page).locator('[data-test=service-feed] [data-test=article-row]')
    await expect(services).toHaveCount(5)
    await services.last().scrollIntoViewIfNeeded()
    await expect(services).toHaveCount(8)
    await expect(home(page)).not.toContainText('undefined')
    await home(page).locator('[data-scroll-area]').evaluate((el) => (el.scrollTop = 0))
    await page.screenshot({ path: info.outputPath('community-home.png') })

    // Leave and come back: the stored community opens at once, with no walk and no video.
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/home$/)
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
    await expect(home(page).locator('[data-test=news-feed] .idiv-news')).toHaveCount(8)
    await expect(walkLayer(page)).toHaveCount(0)
    await expect(page.locator('[data-test=intro-video]')).toHaveCount(0)
  })

  test('a city-level region is refused and the user is taken back', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    await page.evaluate(() => (location.hash = '#/intelligentDHome'))
    const alert = page.locator('.app-alert')
    await expect(alert).toContainText('该地区暂未开放, 敬请期待!')
    await expect(alert).toContainText('提示框')
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
  })

  test('a community without menus is refused and the next visit starts at the community chosen before', async ({ page }) => {
    await openCommunityHome(page)
    await skipVideo(page)
    await walkTo(page, '澄江街道', '滨江社区')
    await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
    await home(page).locator('[data-test=module-title]').click()
    await walkEntry(page, '古镇社区').click()
    await page.locator('.app-alert').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    await skipVideo(page)
    await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
    await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
  })

  test('choosing a street lists its communities instead of the real-name row, and a tap there reloads for the community', async ({ page }) => {
    await openCommunityHome(page)
    await skipVideo(page)
    await walkEntry(page, '龙门街道').click()
    // The whole street heads the list of its communities.
    await expect(walkLayer(page).locator('.walk-entry')).toHaveText(['龙门街道', '龙门社区', '桂花社区'])
    await walkEntry(page, '龙门街道').click()
    const list = home(page).locator('[data-test=community-list]')
    await expect(list.locator('.idiv-community')).toHaveText(['龙门社区', '桂花社区'])
    await expect(home(page).locator('[data-test=real-name-row]')).toHaveCount(0)
    await list.getByRole('button', { name: '桂花社区' }).click()
    await expect(home(page).locator('[data-test=module-title]')).toHaveText('桂花社区')
    // This community's epidemic ad takes the place of the real-name row.
    await expect(home(page).locator('.ad-picture')).toHaveAttribute('src', /sc-cv19\.jpg$/)
    await expect(home(page).locator('[data-test=real-name-row]')).toHaveCount(0)
  })

  test('"信息报备" asks a guest to log in first', async ({ page }) => {
    await openCommunityHome(page)
    await skipVideo(page)
    await walkTo(page, '澄江街道', '文峰社区')
    await home(page).getByRole('button', { name: '信息报备' }).click()
    await expect(page.locator('.van-dialog')).toContainText('该功能需要您登录后使用')
  })

  for (const mode of ['http500', 'malformed', 'empty'] as const) {
    test(`the home stands up to the community back end in mode "${mode}"`, async ({ page }) => {
      await openCommunityHome(page)
      await skipVideo(page)
      await walkTo(page, '澄江街道', '滨江社区')
      await expect(home(page).locator('[data-test=news-feed]')).toBeVisible()
      await page.getByRole('button', { name: '返回' }).first().click()
      await setFault(page, 'community', mode)
      await page.locator('.service-tile', { hasText: '智慧社区' }).click()
      await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
      // The menu was kept for the run, the feeds show nothing new.
      await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
      await expect(home(page).locator('[data-test=news-feed]')).toHaveCount(0)
      if (mode === 'http500') await expect(page.locator('.van-toast')).toContainText('网络错误')
    })
  }
})

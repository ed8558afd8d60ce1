/*
 * Opens the news, guide, title list and person screens by hash address or by tapping through the
 * app, and checks what they make of the records behind them. Most cases use the records the back
 * ends already hold; a case that needs a special one hands it to `loadRecords` before it opens the
 * screen. Scripts inside such records would leave a flag on `window`, which the tests expect to be
 * undefined. Where something must be absent, a test first waits for a sign that the content has
 * arrived, since an empty screen would pass too.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, chooseCity, loadRecords, trackRequests, type RecordLoad } from './support'
import { hostile } from './fixtures/hostileRecords'

const title = (page: Page) => page.locator('[data-test=news-title]')

test.describe('news detail', () => {
  // The arrow returns the promise, so the hook is finished before a test opens its first address.
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a banner opens its news with the pictures, and a picture opens the zoom viewer', async ({ page }) => {
    await page.goto('/')
    // The banner is tapped once the welcome element has left the page, which may take some
    // seconds.
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })
    await page.locator('[data-test=hall-banner] .banner-slide.swiper-slide-active').click()
    // Which slide is active depends on the moment of the tap, so any id from 120 to 129 will do.
    // The fixed id opened next makes the title and pictures predictable.
    await expect(page).toHaveURL(/#\/newsDetail\/12\d$/)
    await expect(title(page)).not.toBeEmpty()
    await page.goto('/#/newsDetail/121')
    await expect(title(page)).toHaveText('綦望新城春色满园')
    const pictures = page.locator('[data-test=news-picture]')
    await expect(pictures).toHaveCount(2)
    // The second picture is the one whose address ends in n5-1.jpg, so the viewer must open at the
    // tapped picture and not at the first.
    await pictures.nth(1).click()
    const viewer = page.locator('.van-image-preview')
    await expect(viewer).toBeVisible()
    // Fetched afresh, with the time after the address.
    await expect(viewer.locator('img')).toHaveAttribute('src', /\/news\/n5-1\.jpg\?\d+$/)
    await viewer.locator('img').tap()
    await expect(viewer).toBeHidden()
  })

  // The last column: a record the case loads for itself (the seeds' news all carry pictures).
  const pictureNews: [string, string, string[], number, RecordLoad?][] = [
    ['three pieces and two pictures: the third piece is not shown', '101', ['新大厅设在綦望市政务服务中心一至三楼，集中了四十余个部门的窗口，群众办事只进一扇门。一楼是综合受理区，取号后按叫号到对应窗口办理。', '便民窗口延长服务时间，工作日中午不休息，周六上午也可办理社保、医保和户籍业务。大厅还设有自助服务区，营业执照、不动产登记证明可自助打印。'], 2],
    ['one picture and more pieces: only the first piece', '104', ['市人民医院和澄江社区卫生服务中心的二十余名医生来到新华街老旧小区，为居民免费测量血压、血糖，做心电图检查。不少老人在现场签约了家庭医生。'], 1],
    ['no pictures: an empty body', '105', [], 0, hostile.newsWithoutPictures],
  ]
  // Each row gives the case name, the news id, the texts expected in order, the number of pictures
  // and, where needed, a record to load first.
  for (const [name, id, texts, count, record] of pictureNews) {
    test(`picture news, ${name}`, async ({ page }) => {
      // Loaded before the address is opened, so that the screen's first request already finds it.
      if (record) await loadRecords(page, record)
      await page.goto(`/#/newsDetail/${id}`)
    // Waits for the news itself. Without this, the case that expects no pictures and no text would
    // pass on a screen still loading.
    await expect(title(page)).not.toBeEmpty()
    await expect(page.locator('[data-test=news-picture]')).toHaveCount(count)
    // Given an array, the matcher wants exactly that many elements in that order. Two texts for
    // news 101 therefore prove the third piece is left out, and the empty array for 105 proves
    // there is no text element.
    await expect(page.locator('.news-screen .news-text')).toHaveText(texts)
    await expect(page.locator('.news-screen')).not.toContainText('@image@')
    // A missing piece or picture address written into the page would read as this word.
    await expect(page.locator('.news-screen')).not.toContainText('undefined')
    })
  }

  test('video news plays muted from the video server with its poster beside it', async ({ page }) => {
    await page.goto('/#/newsDetail/102')
    const video = page.locator('[data-test=news-video]')
    await expect(video).toHaveAttribute('src', /\/video\/qw-1\.mp4$/)
    await expect(video).toHaveAttribute('poster', /\/video\/qw-1\.jpg$/)
    // A time above 0 shows that playback has begun, not just that the file was found. Chromium
    // starts a video without a user gesture when it is muted, so the two are checked together.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted && v.currentTime > 0)).toBe(true)
  })

  test('a kept news screen opened for another id shows that id', async ({ page }) => {
    await page.goto('/')
    await chooseCity(page, '[data-test=hall-region]', '51', '5101')
    await expect(page).toHaveURL(/#\/home$/)
    const items = page.locator('[data-test=news-item]')
    // The first visit fills the screen with one news item. A screen that loaded its content just
    // once, when first built, would still show this title after the second tap.
    await items.filter({ hasText: '綦望市政务服务中心启用新大厅' }).click()
    await expect(title(page)).toHaveText('綦望市政务服务中心启用新大厅')
    await page.goBack()
    await expect(page).toHaveURL(/#\/home$/)
    await items.filter({ hasText: '丰收节活动' }).click()
    await expect(page).toHaveURL(/#\/newsDetail\/103$/)
    await expect(title(page)).toHaveText('丰收节活动在各镇村同步举行')
    // The pictures have to change along with the title; three belong to news 103.
    await expect(page.locator('[data-test=news-picture]')).toHaveCount(3)
  })

  test('sharing without WeChat tells so', async ({ page }) => {
    await page.goto('/#/newsDetail/101')
    await expect(title(page)).not.toBeEmpty()
    await page.locator('.share-button', { hasText: '微信' }).click()
    await expect(page.locator('.van-dialog')).toContainText('Wechat plugin is not installed.')
  })
})

test.describe('generic content screens', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a guide article opens by its hash route, safely, with a gallery of its pictures', async ({ page }) => {
    await loadRecords(page, hostile.guideArticle)
    await page.goto('/#/comArticle/queryGuideArticle/34')
    await expect(page.locator('[data-test=article-title]')).toHaveText('新用户注册指南')
    const pictures = page.locator('[data-test=article-body] img')
    await expect(pictures).toHaveCount(3)
    // The pattern matches any value, even an empty one, so the attribute has to be absent.
    await expect(pictures.first()).not.toHaveAttribute('width', /.*/)
    await expect(page.locator('[data-test=share-row]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __guideScriptRan?: boolean }).__guideScriptRan)).toBeUndefined()
    // Clicking the paragraph would set off a handler left in the markup, so the flag is read again
    // afterwards and not just after loading.
    await page.locator('[data-test=article-body] p', { hasText: '如有疑问' }).click()
    expect(await page.evaluate(() => (window as { __guideScriptRan?: boolean }).__guideScriptRan)).toBeUndefined()

    await pictures.nth(1).click()
    const gallery = page.locator('.van-image-preview')
    await expect(gallery).toBeVisible()
    // One indicator per picture in the article, with the second active because the second picture
    // was clicked.
    await expect(gallery.locator('.van-swipe__indicator')).toHaveCount(3)
    await expect(gallery.locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/)
  })

  // `constructor` is a name that plain objects inherit, so a bare property lookup would find
  // something under it. The address is encoded so that its slashes stay within one part of the
  // route.
  for (const [name, route] of [
    ['a name that is no endpoint key', '/comArticle/constructor/34'],
    ['an address in place of a key', `/comArticle/${encodeURIComponent('http://127.0.0.1:1/x')}/34`],
  ]) {
    test(`${name} loads nothing`, async ({ page }) => {
    const asked: string[] = []
    // Listening starts before the page opens, so that an early request is not missed.
    page.on('request', (r) => {
      if (r.url().includes('/x?') || r.url().includes('127.0.0.1:1/')) asked.push(r.url())
    })
    const requests = trackRequests(page)
    await page.goto(`/#${route}`)
    // The article is asked for as the screen is shown; the screen's other requests go out with it.
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^comArticle#/)
    // An empty title proves nothing while an answer may still be on its way, so the requests are
    // waited for first.
    await requests.answered()
    await expect(page.locator('[data-test=article-title]')).toBeEmpty()
    expect(asked).toEqual([])
    })
  }

  test('the guide titles list pages and opens each guide', async ({ page }) => {
    await page.goto('/#/comTitlesList/queryGuideTitlesList/')
    const rows = page.locator('[data-test=title-row]')
    // A first page of 10 (its size) keeps the loader; the second, short one ends the list.
    await expect(rows).toHaveCount(12)
    await expect(rows.filter({ hasText: '澈观APP安装指南' })).toHaveCount(1)
    // The short page took the loader away: nothing is left that could ask for another.
    await expect(page.locator('.van-list')).toHaveCount(0)
    // Reaching the end of the list is what would ask for a further page; the count has to stay at
    // 12, ten from the first page and two from the second.
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(12)
    await expect(page.locator('.van-list__loading')).toHaveCount(0)
    await rows.filter({ hasText: '澈观APP安装指南' }).click()
    await expect(page).toHaveURL(/#\/comArticle\/queryGuideArticle\/29$/)
    await expect(page.locator('[data-test=article-title]')).toHaveText('澈观APP安装指南')
  })

  test('a person profile opens in its district only', async ({ page }) => {
    await loadRecords(page, hostile.person)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    await page.goto('/#/comPerson/peopleItem/701')
    // No district has been chosen yet, so the profile is refused with this message, and confirming
    // it leads back to the start screen.
    await expect(page.locator('.van-dialog')).toContainText('地区未开通此功能，敬请期待！')
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/cqbHomepage$/)

    // The district of the list: 锦江区 of 成都市.
    await chooseCity(page, '[data-test=hall-region]', '51', '5101')
    await expect(page).toHaveURL(/#\/home$/)
    await page.locator('[data-test=home-region]').click()
    await page.locator('.location-nav__dists li', { hasText: '锦江区' }).click()
    // Changing the hash moves within the running app, so the district just chosen stays in force.
    await page.evaluate(() => {
      location.hash = '#/comPerson/peopleItem/701'
    })
    const person = page.locator('[data-test=person]')
    await expect(person).toContainText('林书远')
    await expect(person).toContainText('社区党委书记')
    await expect(person.locator('a[href="tel:028-86000001"]')).toBeVisible()
    expect(await page.evaluate(() => (window as { __personScriptRan?: boolean }).__personScriptRan)).toBeUndefined()

    await page.evaluate(() => {
      location.hash = '#/comPerson/peopleItem/702'
    })
    // Filtered by name, because the profile opened before may still be in the page and would match
    // the same selector.
    const other = person.filter({ hasText: '周安宁' })
    // Without a number the line reads 无, and no telephone link is made.
    await expect(other.locator('.person-phone')).toHaveText('办公电话: 无')
    await expect(other.locator('a')).toHaveCount(0)
    await expect(other.locator('.person-portrait')).toHaveAttribute('src', /\/man\.GIF$/)
  })
})

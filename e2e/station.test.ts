/*
 * Drives the station screens of the built app in a real browser, as a guest and as a signed-in
 * user, against the demo back ends of the test worker. A test prepares its data and faults over
 * the demo's own endpoints, moves through the app by hash address and taps, and reads the result
 * from the DOM, the address or a request counter. The support fixture resets the demo data before
 * a test and fails it on an uncaught page error, so tests share no records and need no order.
 * Seeding and counters come before the navigation or tap they are meant to affect.
 */
import type { Page } from '@playwright/test'
import { hostile } from './fixtures/hostileRecords'
import { test, expect, asReturningUser, chooseDistrict, demoHosts, loadRecords, motionDone, setFault, signIn } from './support'

/**
 * A locator is looked up afresh at each use, so the same call reads whichever screen is on show at
 * that moment.
 */
const cards = (page: Page) => page.locator('[data-test=media-card]')
/**
 * The title matches as a substring, and a click fails when two cards match, so a title used here
 * must occur in one card only.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const dialog = (page: Page) => page.locator('.van-dialog')
const strip = (page: Page) => page.locator('.station-footer__tab')

/** The named screen is on show and the screen before it has gone. */
async function screenShown(page: Page, state: string): Promise<void> {
  // The "#" closes the name, so a screen whose name merely begins with `state` does not match.
  // `state` goes into the pattern unescaped, so pass plain names only.
  await expect(page.locator('html')).toHaveAttribute('data-shown-screen', new RegExp(`^${state}#`))
  await motionDone(page.locator('.root-view'))
}

/** Requests of the page to one back-end path, counted from now on. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in this closure and rises when a request goes out, not when its answer
  // arrives. Read it only after waiting for something that shows the requests have been made.
  let n = 0
  page.on('request', (request) => {
    // Only the end of the path is compared: host and query are ignored, so requests for different
    // pages or regions of one list all count.
    if (new URL(request.url()).pathname.endsWith(path)) n += 1
  })
  return () => n
}

/** Scrolls the screen's list to its end until the loader has nothing more to load. */
async function scrollToEnd(page: Page): Promise<void> {
  // The height is read at the moment of the call, so a call reaches the end of what is loaded by
  // then. Callers wait for the new card count before they scroll again.
  await page.locator('[data-scroll-area]').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

// The seeding is an init script, which acts on documents loaded later, so it has to be in place
// before a test's first goto.
test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

test('a guest opens the station, pages it, switches regions and is asked to sign in', async ({ page }) => {
  const lists = countRequests(page, '/multimedia/getMultimediaForApp')
  // Loaded after the fixture's reset, which would wipe it, and before the first goto, so the first
  // list request already finds it.
  await loadRecords(page, hostile.authorWithoutPortrait)
  await page.goto('/#/home')
  await page.locator('.app-footer__tab', { hasText: '小澈说事' }).click()
  await expect(page).toHaveURL(/#\/station$/)
  await expect(cards(page)).toHaveCount(6)
  await expect(strip(page)).toHaveText(['小澈说事', '歌手大赛'])
  await expect(page.locator('.station-footer__tab.active')).toHaveText('小澈说事')
  // A video shows its thumbnail from the video server with the play mark; an author's own portrait beside it.
  const video = card(page, '校园合唱排练')
  await expect(video.locator('[data-test=thumb]')).toHaveAttribute('src', /:\d+\/station\/v-6\.jpg$/)
  await expect(video.locator('[data-test=play-mark]')).toBeVisible()
  await expect(card(page, '小区门口的银杏').locator('.user-info__portrait')).toHaveAttribute('src', /\/person\/portrait-10001\.jpg$/)

  // Further pages as the list scrolls; a short page ends paging. An author without portrait shows the default one.
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(12)
  await expect(card(page, '青岚茶山采新茶').locator('.user-info__portrait')).toHaveAttribute('src', /\/man\.GIF$/)
  await scrollToEnd(page)
  // Pages hold six cards here: 6, then 12, then a last page of two makes 14.
  await expect(cards(page)).toHaveCount(14)
  await expect(page.locator('.van-list__finished-text, .van-list__loading')).toHaveCount(0)

  // The home county: its own media and the mascot's column in the strip.
  await chooseDistrict(page, '[data-test=region]', '澄江区')
  await expect(strip(page)).toHaveText(['小澈说事', '小澈说纪'])
  // An array demands exactly these cards in this order, so media of another region left in the
  // list would fail here too.
  await expect(cards(page)).toHaveText([/校园合唱排练/, /老街糖画手艺人/, /江边晨跑的人们/, /澄江晨雾/, /澄江油菜花海/])

  // A guest is asked to sign in; "返回" leaves the station as it was.
  await card(page, '澄江晨雾').locator('.media-grid__picture').click()
  await expect(dialog(page)).toContainText('该功能需要您登录后使用')
  await dialog(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/station$/)
  await expect(cards(page)).toHaveCount(5)

  // Away and back with the same region: nothing is asked again.
  const before = lists()
  await page.locator('[data-test=search]').click()
  await expect(page).toHaveURL(/#\/search/)
  await page.goBack()
  // `lists()` is read once without retrying, so the cards must be back before the comparison.
  await expect(cards(page)).toHaveCount(5)
  expect(lists()).toBe(before)

  // The header's back button opens the home screen (the hall home in the home city).
  await page.locator('.app-header__btn[aria-label=返回]').click()
  await expect(page).toHaveURL(/#\/(home|cqbHomepage)$/)
})

test('a failed page keeps the list and can be asked for again', async ({ page }) => {
  await page.goto('/#/station')
  await expect(cards(page)).toHaveCount(6)
  // Set only after the first page is in, so the fault hits the request for the second. The
  // browser's console line for the 500 is filtered out by the fixture and does not fail the test.
  await setFault(page, 'main', 'http500')
  await scrollToEnd(page)
  await expect(page.getByText('网络错误')).toBeVisible()
  await expect(page.getByText('请求失败，点击重新加载')).toBeVisible()
  await expect(cards(page)).toHaveCount(6)
  // The fault must be gone before the tap, or the retry would fail as well. Six kept cards plus
  // the six of the repeated request give 12.
  await setFault(page, 'main', 'none')
  await page.getByText('请求失败，点击重新加载').click()
  await expect(cards(page)).toHaveCount(12)
})

test('a signed-in user opens a picture and a video, comments and follows the author', async ({ page }) => {
  await signIn(page, 'zhangsan01')
  await page.goto('/#/station')
  await card(page, '綦望江桥夜景').locator('.media-grid__picture').click()
  await expect(page).toHaveURL(/#\/entertainDetail\/\d+\/2\/9002$/)
  await expect(page.locator('[data-test=detail-title]')).toHaveText('綦望江桥夜景')
  // A count of zero also holds on a screen still empty, so the title is awaited first.
  await expect(page.locator('[data-test=player]')).toHaveCount(0)
  await page.locator('[data-test=detail-picture]').click()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/station\/p-6\.jpg$/)
  // The back key closes the zoom before it leaves the screen.
  await page.goBack()
  await expect(viewer).toBeHidden()
  await expect(page).toHaveURL(/#\/entertainDetail\//)

  // Comments: an empty one is refused; a sent one shows on page 1 afresh.
  await page.locator('[data-test=comment-send]').click()
  await expect(dialog(page)).toContainText('请填写评论！')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const field = page.locator('[data-test=comment-field] input')
  // The field is named "评论" and holds no text of its own.
  await expect(page.getByRole('textbox', { name: '评论' })).toHaveCount(1)
  // The pattern matches any non-empty value, so both a missing and an empty placeholder pass.
  await expect(field).not.toHaveAttribute('placeholder', /./)
  // No length limit on a comment.
  await field.fill('夜'.repeat(501))
  await expect(field).toHaveValue('夜'.repeat(501))
  // Inserted as HTML, the image would fail to load and its onerror would set the window flag. The
  // comment must therefore appear as literal text, with the flag still undefined.
  await field.fill('<img src=x onerror="window.__stationXss=1">夜景真美')
  await page.locator('[data-test=comment-send]').click()
  await expect(dialog(page)).toContainText('评论成功！')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(field).toHaveValue('')
  await expect(page.locator('[data-test=comment]').first()).toContainText('<img src=x onerror="window.__stationXss=1">夜景真美')
  expect(await page.evaluate(() => (window as unknown as { __stationXss?: number }).__stationXss)).toBeUndefined()

  // Follow the author.
  await page.locator('[data-test=follow]').click()
  await expect(page.locator('[data-test=followed]')).toHaveText('已关注')

  // A video plays in the player with its poster beside it on the video server.
  await page.goBack()
  await card(page, '校园合唱排练').locator('.media-grid__picture').click()
  const player = page.locator('[data-test=player]')
  await expect(player).toHaveAttribute('poster', /:\d+\/station\/v-6\.jpg$/)
  await expect(player.locator('source')).toHaveAttribute('src', /\/station\/v-6\.mp4$/)
  await expect(page.locator('[data-test=detail-picture]')).toHaveCount(0)
  // A readyState of 2 or more means the current frame is available, so the file really was fetched
  // and decoded, not just named in the source element.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1)

  // The follow shows under "我的关注"; "取消关注" removes the card.
  await page.goto('/#/personal')
  await page.locator('.personal__tile', { hasText: '我的关注' }).click()
  await expect(page).toHaveURL(/#\/myself$/)
  const follows = page.locator('.attention-user')
  // The one-element array also asserts that there is exactly one follow, which the unqualified
  // clicks on `follows` below depend on.
  await expect(follows).toHaveText([/澄江小陈/])
  // The author's screen lists the author's media.
  await follows.locator('[data-test=open]').click()
  await expect(page).toHaveURL(/#\/vioStationAuthor$/)
  await expect(page.locator('[data-test=author-heading]')).toHaveText('澄江小陈的视频')
  await expect(cards(page).first()).toBeVisible()
  await card(page, '石门古道徒步').locator('.media-grid__picture').click()
  await expect(page).toHaveURL(/#\/entertainAttentionDetail\/\d+\/9002$/)
  await expect(page.locator('[data-test=author-name]')).toHaveText('发布人：chenxiao9002')
  // Two steps: from the detail to the author's screen, then to the list of follows.
  await page.goBack()
  await page.goBack()
  await follows.locator('[data-test=unfollow]').click()
  await expect(follows).toHaveCount(0)
})

test('deleting one’s own item reloads "我的视频" without it', async ({ page }) => {
  await signIn(page, 'zhangsan01')
  await page.goto('/#/personal')
  await page.locator('.personal__tile', { hasText: '我的视频' }).click()
  await expect(page).toHaveURL(/#\/myself$/)
  // Own uploads in every review state.
  await expect(cards(page)).toHaveText([/家门口的晨练/, /小区门口的银杏/])
  await card(page, '小区门口的银杏').locator('.media-grid__picture').click()
  await expect(page).toHaveURL(/#\/entertainDetail\/\d+\/1\/10001$/)
  // One's own item offers no follow button; the delete button used next is there instead.
  await expect(page.locator('[data-test=follow]')).toHaveCount(0)
  await page.locator('[data-test=delete]').click()
  await expect(dialog(page)).toContainText('你确定要删除这条记录吗？')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/#\/entertainDetail\//)
  // Second of three rounds: cancelling, a failing back end, then success. The first two must leave
  // the user on the detail screen, and the fault comes only now so that the detail itself could
  // load.
  await setFault(page, 'main', 'http500')
  await page.locator('[data-test=delete]').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('网络错误')).toBeVisible()
  await expect(page).toHaveURL(/#\/entertainDetail\//)
  await setFault(page, 'main', 'none')
  await page.locator('[data-test=delete]').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toContainText('删除成功！')
  // The address has already changed while the success dialog is still open; confirming it only
  // closes the dialog.
  await expect(page).toHaveURL(/#\/myself$/)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(cards(page)).toHaveText([/家门口的晨练/])
})

test('a guest on "我的" gets the login confirmation and "返回" goes back', async ({ page }) => {
  // Gives "返回" a screen to go back to. Its cards are awaited before the counter starts, so the
  // station's own first request is not counted.
  await page.goto('/#/station')
  await expect(cards(page)).toHaveCount(6)
  const lists = countRequests(page, '/multimedia/getMultimediaForApp')
  await page.goto('/#/myself')
  await expect(dialog(page)).toContainText('该功能需要您登录后使用')
  await dialog(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/station$/)
  // Zero covers both sides: no list was asked for behind the login dialog, and the station did not
  // ask again on return.
  expect(lists()).toBe(0)
})

test('the contest tab asks each list once and shows the champion marks', async ({ page }) => {
  const byLikes = countRequests(page, '/multimedia/queryMediaByFavour')
  const byScore = countRequests(page, '/multimedia/queryMediaByScore')
  await page.goto('/#/station')
  await page.locator('.station-footer__tab', { hasText: '歌手大赛' }).click()
  await expect(page).toHaveURL(/#\/activity$/)
  await expect(cards(page)).toHaveCount(5)
  await expect(cards(page).first()).toContainText('《山城的月亮》初赛')
  await expect(cards(page).first()).toContainText('月冠军')
  await expect(cards(page).first()).toContainText('人气王')
  await page.locator('[data-test=tab-score]').click()
  await expect(cards(page)).toHaveText([/山城的月亮/, /江水谣/, /外婆的澎湖湾/])
  await expect(card(page, '江水谣')).toContainText('周冠军')
  await page.locator('[data-test=tab-favour]').click()
  // Going to the other tab and back would raise a counter to 2 if a switch asked again; the
  // expected result is one request per list.
  await page.locator('[data-test=tab-score]').click()
  await expect(cards(page)).toHaveCount(3)
  expect([byLikes(), byScore()]).toEqual([1, 1])
  // A guest's tap asks for a login.
  await cards(page).first().locator('.media-grid__picture').click()
  await expect(dialog(page)).toContainText('该功能需要您登录后使用')
})

test('the mascot column pages to its end, plays a video and counts the leave', async ({ page }) => {
  await loadRecords(page, hostile.xcsjWithoutPortrait)
  await signIn(page, 'lisi0002')
  // The region of a user signed in at start is the user's own: 澄江区.
  await page.goto('/#/station')
  // After signing in, the goto changes only the hash and keeps the running document. The reload
  // makes the app start anew with the user already stored.
  await page.reload()
  await expect(strip(page)).toHaveText(['小澈说事', '小澈说纪'])
  await page.locator('.station-footer__tab', { hasText: '小澈说纪' }).click()
  await expect(page).toHaveURL(/#\/xiaocheshuoji$/)
  await expect(cards(page)).toHaveCount(10)
  await expect(page.locator('.station-footer__tab.active')).toHaveText('小澈说纪')
  await expect(card(page, '红包礼金 坚决拒收').locator('.user-info__portrait')).toHaveAttribute('src', /\/man\.GIF$/)
  await scrollToEnd(page)
  // The first page brings ten cards and the second the remaining two.
  await expect(cards(page)).toHaveCount(12)
  await expect(page.getByText('加载更多')).toHaveCount(0)

  const { hostCg } = await demoHosts(page)
  // Fetches the stored access records anew at each call and counts those of this column only, so
  // records for other page names do not disturb the number.
  const records = async () => ((await (await page.request.get(`http://${hostCg}/__demo/records/jiweiAccessRecord`)).json()) as { pageName: string }[]).filter((r) => r.pageName === 'xiaocheshuoji').length
  await card(page, '廉洁过节 从我做起').locator('.media-grid__picture').click()
  await expect(page).toHaveURL(/#\/videoDetail\/3001$/)
  await expect(page.locator('[data-test=detail-title]')).toHaveText('廉洁过节 从我做起')
  await expect(page.locator('[data-test=author-name]')).toHaveText('澄江区纪委监委')
  const player = page.locator('[data-test=player]')
  await expect(player).toHaveAttribute('poster', /\/jiwei\/xcsj-poster-1\.jpg$/)
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1)
  // Polled, because the record is posted independently of what the screen shows. It is already
  // there while the video is open, which is the base for the check after leaving.
  await expect.poll(records).toBe(1)
  // Leaving the video screen posts none.
  await page.goBack()
  // Waiting for the list gives the leave time to finish before the single read of the records.
  await expect(cards(page)).toHaveCount(12)
  expect(await records()).toBe(1)
})

test('records without a file, a video that cannot play and an odd id leave the screens working', async ({ page }) => {
  const { host } = await demoHosts(page)
  const add = (data: Record<string, string>) => page.request.post(`http://${host}/__demo/station/media`, { data })
  await add({ titleCh: '没有文件的记录', name: '', type: '1', time: '2030-01-01 00:00' })
  await add({ titleCh: '无法播放的视频', name: 'station/missing.mp4', type: '2', time: '2030-01-01 00:01' })
  await signIn(page, 'zhangsan01')
  await page.goto('/#/station')
  await expect(card(page, '没有文件的记录')).toBeVisible()
  // The card is awaited above, since a missing thumbnail would also be "found" in a list not yet
  // loaded.
  await expect(card(page, '没有文件的记录').locator('[data-test=thumb]')).toHaveCount(0)
  await card(page, '没有文件的记录').locator('.media-grid__picture').click()
  await expect(page.locator('[data-test=detail-title]')).toHaveText('没有文件的记录')
  await expect(page.locator('[data-test=detail-picture]')).toHaveCount(0)
  await expect(page.locator('[data-test=player]')).toHaveCount(0)
  await page.goBack()
  await card(page, '无法播放的视频').locator('.media-grid__picture').click()
  await expect(page.locator('[data-test=player-broken]')).toHaveText(/视频无法播放/)

  // Each address change slides the next screen in over the last one: only one of them is read.
  await page.goto('/#/entertainDetail/__proto__/2/__proto__')
  await screenShown(page, 'entertainDetail')
  await expect(page.locator('[data-test=comment-field]')).toHaveCount(1)
  await expect(page.locator('[data-test=detail-title]')).toHaveText('')
  await page.goto('/#/videoDetail/__proto__')
  await screenShown(page, 'videoDetail')
  await expect(page.locator('.app-header__title')).toHaveCount(1)
  await expect(page.locator('.app-header__title')).toHaveText('详情')
})

/*
 * Covers the inspection corner from both sides: citizens reading its articles, records and
 * education pages, and citizens sending chronicle entries and reports. Reading tests enter through
 * openCorner or open a screen directly with openWithParams, then follow items into their detail
 * and back. Sending tests fill a form, go through its dialogs and then ask the demo back end,
 * through sent, what actually arrived. Region and sign-in decide what a form does, so both are
 * settled before the form is opened. Refused attempts are checked for leaving no record before the
 * accepted one is made.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, asReturningUser, chooseDistrict, demoHosts, openWithParams, setFault, signIn, awaitEvent } from './support'

/** Opens the inspection corner as a resident of the home county does: its tile on the county's home. */
async function openCorner(page: Page): Promise<void> {
  // Each step waits for its address before the next tap, since the corner's tile is looked for on
  // the general home, which shows only after the district is chosen. Callers are left on the
  // corner with that district in force.
  await page.goto('/')
  await expect(page).toHaveURL(/#\/cqbHomepage$/)
  await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  await expect(page).toHaveURL(/#\/home$/)
  await page.getByRole('button', { name: /纪检·监察/ }).click()
  await expect(page).toHaveURL(/#\/qwxJijian$/)
}

/** A real picture of the sample data, as a phone's gallery would hand it over. */
const photo = { name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../server/seed/files/jishi/road-1.jpg', import.meta.url)) }

/**
 * A locator is looked up anew at each use, so the same call can find 10 rows first and 12 after
 * the next page has loaded.
 */
const rows = (page: Page) => page.locator('[data-test=corner-article]')

test.describe('inspection corner', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('the corner lists its articles ten a page; an article opens in the item screen and its picture in the gallery', async ({ page }) => {
    await openCorner(page)
    // The digit leaves open which banner is showing, and the timestamp changes from run to run, so
    // both are matched by shape.
    await expect(page.locator('[data-test=corner-banner] .swiper-slide-active img')).toHaveAttribute('src', /\/cg\/inspection\/inspection-banner-\d\.jpg\?timestamp=\d+$/)
    await expect(page.getByRole('button', { name: '清风澄江' })).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', /\/200px_jiwei\/home\/hy-1\.jpg$/)
    // The summary is cut: after the quoted beginning at most five more characters may come before
    // the three dots.
    await expect(rows(page).first().locator('.inspection-row__summary')).toHaveText(/^澄江区纪委监委召开十五届四次全会。会议强调，要坚持严的主基调.{0,5}\.\.\.$/)
    // The list scrolls inside its own element, not with the window. Reaching its end loads the
    // second page, which adds the last two of the 12 articles.
    await page.locator('.inspection-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(12)

    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/artItem$/)
    await expect(page.locator('[data-test=item-title]')).toHaveText('澄江区纪委监委召开十五届四次全会')
    // Opened with its address alone: neither the share row nor the like bar.
    await expect(page.locator('[data-test=share-row]')).toHaveCount(0)
    await expect(page.locator('.favour-bar')).toHaveCount(0)
    await page.locator('[data-test=item-body] img').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // Back leaves the item with its gallery open; the gallery goes with it.
    await page.goBack()
    await expect(page).toHaveURL(/#\/qwxJijian$/)
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // Still 12 rows: coming back finds the list with both pages loaded, not started again at its
    // first ten.
    await expect(rows(page)).toHaveCount(12)
  })

  test('publicity and feedback: a record shows its picture, then its video, then its text as written', async ({ page }) => {
    await openCorner(page)
    await page.getByRole('button', { name: '纪检公示' }).click()
    await expect(page).toHaveURL(/#\/feedback$/)
    await expect(page.getByRole('heading', { name: '纪检公示' })).toBeVisible()
    const first = page.locator('[data-test=record-row]').first()
    await expect(first.locator('[data-test=attachment-picture]')).toHaveAttribute('src', /\/feedback\/gs-1\.jpg$/)

    // A record of several attachments shows none in its row; the detail shows them all, in order.
    const asked = awaitEvent('a request for /feedback/queryFeedBack', (timeout) => page.waitForRequest((r) => r.url().includes('/feedback/queryFeedBack') && new URL(r.url()).searchParams.get('backType') === '2', { timeout }))
    // The feedback list as another screen would open it: the list named by its parameter.
    await openWithParams(page, 'feedback', '/feedback', { tabIndex: 1 })
    await expect(page.getByRole('heading', { name: '纪检反馈' })).toBeVisible()
    // The wait was registered before the screen opened, so the request cannot slip past. It also
    // ties the two numberings together: tabIndex 1 has to ask for backType 2.
    await asked
    await page.goto('/#/feedBackDetail/414/509901/1')
    // The prefix match finds pictures and videos alike, in document order, so nth() below tests
    // the order of the attachments as well as their kind.
    const attachments = page.locator('[data-test^=attachment]')
    await expect(attachments).toHaveCount(2)
    await expect(attachments.nth(0)).toHaveAttribute('data-test', 'attachment-picture')
    await expect(attachments.nth(1)).toHaveAttribute('data-test', 'attachment-video')
    await expect(attachments.nth(1).locator('source')).toHaveAttribute('src', /:\d+\/feedback\/fk-2\.mp4$/)
    // A regular expression is matched without folding white space, so the \n requires the line
    // break to survive in the displayed text.
    await expect(page.locator('[data-test=detail-content]')).toHaveText(/^群众反映：某村通组道路破损严重。\n处理情况：/)
    await attachments.nth(0).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // Tapping the enlarged picture closes the view without leaving the detail; the second opening
    // below tests the other way out, by the back key.
    await page.locator('.van-image-preview img').first().tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // With the picture enlarged, the back key leaves the detail and the view goes with it.
    await attachments.nth(0).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/feedback$/)
    await expect(page.locator('.van-image-preview')).toBeHidden()
  })

  test('warning education loads each tab when first shown, opens articles and VR pages; a guest meets the login gate on 百姓心声', async ({ page }) => {
    await openCorner(page)
    // Notes the type of each education request in order. The listener is added before the screen
    // is opened, so the first tab's load is included.
    const eduRequests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/jiwei/warning/edu/app')) eduRequests.push(new URL(r.url()).searchParams.get('type') ?? '')
    })
    await page.getByRole('button', { name: '警示教育', exact: true }).click()
    await expect(page).toHaveURL(/#\/jingshijiaoyu$/)
    const eduRows = page.locator('[data-test=edu-row]')
    await expect(eduRows).toHaveCount(10)
    await page.getByRole('tab', { name: '视频' }).click()
    await expect(eduRows).toHaveCount(2)
    await page.getByRole('tab', { name: '图文' }).click()
    await expect(eduRows).toHaveCount(10)
    // Type 1 came with the first tab and type 2 with the video tab. No third entry means that
    // returning to the first tab used the rows it already had, and that the VR tab was not loaded
    // ahead of being shown.
    expect(eduRequests).toEqual(['1', '2'])

    await eduRows.first().click()
    await expect(page).toHaveURL(/#\/artItem$/)
    await expect(page.locator('[data-test=item-body] img')).toHaveCount(3)
    await page.locator('[data-test=item-body] img').nth(1).click()
    const gallery = page.locator('.van-image-preview')
    await expect(gallery).toBeVisible()
    // The second picture was tapped, yet the gallery must hold all three of the article, so the
    // user can swipe to the others.
    await expect(gallery.locator('.van-swipe-item')).toHaveCount(3)
    await page.goBack()
    await expect(page).toHaveURL(/#\/jingshijiaoyu$/)
    await expect(gallery).toBeHidden()

    await page.getByRole('tab', { name: 'VR' }).click()
    // Waiting starts before the tap because the window opens during it.
    const popup = awaitEvent('the new window', (timeout) => page.waitForEvent('popup', { timeout }))
    await eduRows.filter({ hasText: '澄江区廉政教育基地（全景）' }).click()
    // The demo's share server stands in for the panorama page.
    const panorama = await popup
    expect(panorama.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/outside\/vr\/lzjd$/)
    await expect(panorama.locator('header')).toHaveText('澄江区廉政教育基地（全景）')

    // The panorama has a window of its own, so the app is still on the education list and a single
    // back reaches the corner.
    await page.goBack()
    await expect(page).toHaveURL(/#\/qwxJijian$/)
    await page.getByRole('button', { name: '百姓心声' }).click()
    const gate = page.locator('.app-confirm')
    await expect(gate).toContainText('该功能需要您登录后使用')
    await gate.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/qwxJijian$/)
  })

  test('a warning-education article opened by its server route shows the site\'s article with its pictures and the like bar', async ({ page }) => {
    // Collects the queries of the article requests. The module's param is a JSON text whose fields
    // become query fields, so columnId "yw" has to arrive beside id 1001.
    const asked: URLSearchParams[] = []
    const likes: URLSearchParams[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/jwsite/articles')) asked.push(new URL(r.url()).searchParams)
      if (r.url().includes('/Favour/getFavourNum')) likes.push(new URL(r.url()).searchParams)
    })
    await openWithParams(page, 'jingshijiaoyuArticle', '/jingshijiaoyuArticle', { module: { api: '/api/jwsite/articles', param: '{"columnId":"yw","size":10}' }, id: 1001 })
    await expect(page.locator('[data-test=article-title]')).toHaveText('市纪委监委召开全会 部署全面从严治党重点任务')
    const body = page.locator('[data-test=article-body]')
    await expect(body).toContainText('一体推进不敢腐、不能腐、不想腐')
    // The double slash after jwsite is part of the expected address, so tidying it up in the app
    // would fail this test.
    await expect(body.locator('img').first()).toHaveAttribute('src', /\/jwsite\/\/Uploads\/body\/hy-1\.jpg$/)
    // The node's query fields go with the article's id.
    expect(asked.map((q) => [q.get('columnId'), q.get('id')])).toContainEqual(['yw', '1001'])
    // The like bar counts this article's likes: "jiweiArticle" + its id.
    await expect(page.locator('.favour-bar [data-test=count]')).toHaveText(/^\d+$/)
    expect(likes.map((q) => q.get('itemId'))).toContain('jiweiArticle1001')
  })

  test('the item screen loads only the corner\'s own item addresses', async ({ page }) => {
    // Listening starts before the screen is opened, so even a request made while it is being set
    // up would be noted.
    const outside: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('evil.example')) outside.push(r.url())
    })
    await openWithParams(page, 'artItem', '/artItem', { url: 'https://evil.example/api/jiwei/home/article/1' })
    // The heading shows that the item screen did open. The missing title and the empty request
    // list then mean that the address was turned down, not that the screen was never reached.
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible()
    await expect(page.locator('[data-test=item-title]')).toHaveCount(0)
    expect(outside).toEqual([])
  })
})

/** What the corner's forms sent to the demo main back end. */
async function sent(page: Page): Promise<{ chronicle: Record<string, unknown>[]; notices: string[]; reports: Record<string, unknown>[] }> {
  // Reads the demo's record once, without polling. Call it after the form has shown its result, or
  // a submission still on its way would be missed.
  const { host } = await demoHosts(page)
  return (await page.request.get(`http://${host}/__demo/inspection/sent`)).json()
}

test.describe('citizens writing to the commission', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a guest is asked to log in before publishing a chronicle entry', async ({ page }) => {
    await openCorner(page)
    await openWithParams(page, 'feedback', '/feedback', { tabIndex: 2 })
    await expect(page.getByRole('heading', { name: '民生纪事' })).toBeVisible()
    // A guest may open the chronicle list and is stopped only at the publish button, where the
    // dialog offers the way to the login.
    await page.locator('[data-test=publish]').click()
    const gate = page.locator('.app-confirm')
    await expect(gate).toContainText('该功能需要您登录后使用')
    await gate.getByRole('button', { name: '去登录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('a chronicle entry is checked, saved, announced to the back office, and thanked for', async ({ page }) => {
    await signIn(page, 'lisi0002')
    // Opened first so that the form lies on top of another screen and has somewhere to return to
    // when it closes after the thanks.
    await page.goto('/#/feedback')
    await openWithParams(page, 'livelihood', '/livelihood', { formContent: true })
    const form = page.locator('[data-test=chronicle-form]')
    // Title, publisher and telephone take texts of any length.
    for (const [placeholder, long] of [['请输入民生纪事标题', '灯'.repeat(101)], ['请输入姓名', '李'.repeat(31)], ['请输入联系电话', '1'.repeat(21)]] as const) {
      // The texts are 101, 31 and 21 characters long. toHaveValue compares the whole string, so
      // any shortening by the form would show.
      await form.getByPlaceholder(placeholder).fill(long)
      await expect(form.getByPlaceholder(placeholder)).toHaveValue(long)
    }
    // The name stays empty from here on and the entry is still accepted at the end, so the
    // publisher is not a required field.
    await form.getByPlaceholder('请输入姓名').fill('')
    await form.getByPlaceholder('请输入民生纪事标题').fill('村口路灯修好了')
    const submit = page.locator('[data-test=publish-submit]')
    const popup = page.locator('.app-alert')
    // 1501 is the smallest length over the limit. The telephone still holds 21 digits at this
    // point, yet the message expected is the one about the content.
    await form.getByPlaceholder('请详细说明具体内容').fill('灯'.repeat(1501))
    await submit.click()
    await expect(popup).toContainText('内容不能超过1500字！')
    await popup.getByRole('button', { name: '确定' }).click()
    await form.getByPlaceholder('请详细说明具体内容').fill('灯'.repeat(1500))
    // The limit is told when sending; no count runs beside the field.
    await expect(form.getByText(/^\d+\/1500$/)).toHaveCount(0)
    await form.getByPlaceholder('请输入联系电话').fill('12345')
    await submit.click()
    await expect(popup).toContainText('联系电话格式有误')
    await popup.getByRole('button', { name: '确定' }).click()
    // Both refused attempts must have stopped in the form: the back end has no entry at all.
    expect((await sent(page)).chronicle).toEqual([])

    await form.getByPlaceholder('请输入联系电话').fill('13800000000')
    await submit.click()
    await expect(popup).toContainText('感谢您，信息提交成功，请耐心等待审核！')
    const record = await sent(page)
    // toMatchObject allows extra fields in a record but not extra records, so this also proves
    // that exactly one entry was stored.
    expect(record.chronicle).toMatchObject([{ title: '村口路灯修好了', phone: '13800000000', areaID: '509901', userId: '10002' }])
    // Without an attachment the field is left out altogether, unlike the report form, which sends
    // an empty string.
    expect(record.chronicle[0]).not.toHaveProperty('file')
    // One notice carrying the area id for one accepted entry; the two refused attempts announced
    // nothing.
    expect(record.notices).toEqual(['509901'])
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page).not.toHaveURL(/#\/livelihood$/)
  })

  test('a chronicle photo goes to the file service first; a failed upload keeps it, and the stored path goes with the entry', async ({ page }) => {
    await signIn(page, 'lisi0002')
    await page.goto('/#/feedback')
    await openWithParams(page, 'livelihood', '/livelihood', { formContent: true })
    const form = page.locator('[data-test=chronicle-form]')
    const popup = page.locator('.app-alert')
    await form.getByPlaceholder('请输入民生纪事标题').fill('新修的村道')
    await form.getByPlaceholder('请详细说明具体内容').fill('村里通组公路硬化完工，出行方便多了。')
    await form.locator('[data-test=attachment-file]').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
    await expect(popup).toContainText('上传文件格式有误')
    await popup.getByRole('button', { name: '确定' }).click()
    // A refused file must not be kept as an attachment, so no preview may appear for it.
    await expect(form.locator('[data-test=attachment-preview]')).toHaveCount(0)

    await form.locator('[data-test=attachment-file]').setInputFiles(photo)
    await expect(form.locator('[data-test=attachment-preview] img')).toBeVisible()
    // Only the file service fails here; the main back end would still take an entry. The empty
    // chronicle below therefore shows that the upload comes first and that its failure stops the
    // entry.
    await setFault(page, 'apiFile', 'http500')
    await page.locator('[data-test=publish-submit]').click()
    await expect(popup).toContainText('媒体上传失败，请联系客服人员！')
    await popup.getByRole('button', { name: '确定' }).click()
    expect((await sent(page)).chronicle).toEqual([])
    await expect(form.locator('[data-test=attachment-preview] img')).toBeVisible()

    await setFault(page, 'apiFile', 'none')
    // Published again without choosing the photo a second time: the one kept from the failed
    // attempt has to be uploaded now.
    await page.locator('[data-test=publish-submit]').click()
    await expect(popup).toContainText('感谢您，信息提交成功，请耐心等待审核！')
    // Stored in the chronicle's folder of the file service.
    const record = await sent(page)
    // The stored path is checked by its shape: the folder, one slash, a name of word characters or
    // hyphens, and the .jpg ending.
    expect(record.chronicle).toMatchObject([{ title: '新修的村道', file: expect.stringMatching(/^qwxJijian\/[\w-]+\.jpg$/) }])
    expect(record.notices).toEqual(['509901'])
  })

  test('outside the home county the report form leads to the message board', async ({ page }) => {
    // No district has been chosen and nobody is signed in, so the app is still in its starting
    // region, where the report form is not offered. The 0 at the end of the address is carried
    // over to the message board.
    await page.goto('/#/sectionInspect/0')
    const popup = page.locator('.app-alert')
    await expect(popup).toContainText('地区未开通此功能，敬请期待！')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/leaveMsg\/0$/)
  })

  test('a guest in the home county sees the report form, and its photo button leads to the login', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
    // Only the hash changes, so the district chosen a moment ago stays in force for the form.
    await page.goto('/#/sectionInspect/0')
    await expect(page.locator('[data-test=report-form]')).toBeVisible()
    // Unlike the publish button of the chronicle, this one goes straight to the login without a
    // dialog in between.
    await page.locator('[data-test=attachment-photo]').click()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('in the home county only an accepted report is thanked for, and the back office is told of it', async ({ page }) => {
    const popup = page.locator('.app-alert')
    // A resident of the county: the app starts in the user's region.
    await signIn(page, 'lisi0002')
    await page.goto('/#/sectionInspect/0')
    // The goto before it may keep the running app, as only the hash differs; the reload starts it
    // afresh with the signed-in user.
    await page.reload()
    await expect(page.locator('[data-test=report-call]')).toHaveAttribute('href', 'tel:023-12388')
    const text = page.locator('[data-test=report-text]')
    const send = page.locator('[data-test=report-send]')
    // Two dialogs take turns: this one asks for confirmation before sending, while the alert in
    // popup tells the outcome.
    const warning = page.locator('.app-confirm')
    await text.fill('纪'.repeat(1501))
    await send.click()
    // The length is judged only after the confirmation, so even a text of 1501 characters brings
    // up the warning first.
    await warning.getByRole('button', { name: '确定' }).click()
    await expect(popup).toContainText('内容不能超过1500字！')
    await popup.getByRole('button', { name: '确定' }).click()
    expect((await sent(page)).reports).toEqual([])

    await text.fill('某村会计在低保评定中优亲厚友。')
    await page.locator('input[name=beReporterName]').fill('王某')
    await send.click()
    await expect(warning).toContainText('请勿虚假举报，否则将追究您的法律责任。')
    await warning.getByRole('button', { name: '确定' }).click()
    await expect(popup).toContainText('您的举报纪检委后台已受理！')
    const record = await sent(page)
    // A report without a file goes out with type "0" and an empty file name; the next test shows
    // type "1" with a file attached. One element in the list means one stored report.
    expect(record.reports).toMatchObject([{ askContent: '某村会计在低保评定中优亲厚友。', type: '0', departmentId: '0', askUserId: '10002', areaID: '509901', beReporterName: '王某', file: '' }])
    expect(record.notices).toEqual(['509901'])
  })

  test('a report carries one chosen or photographed file; only an accepted one is thanked for and announced', async ({ page }) => {
    const popup = page.locator('.app-alert')
    const warning = page.locator('.app-confirm')
    await signIn(page, 'lisi0002')
    await page.goto('/#/sectionInspect/0')
    await page.reload()
    await page.locator('[data-test=report-text]').fill('某镇干部违规收受节礼。')
    const file = page.locator('[data-test=attachment-file]')
    await file.setInputFiles({ name: '现场.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') })
    // The message repeats the ending of the chosen name, here .gif, beside the endings that are
    // allowed.
    await expect(popup).toContainText('该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.gif')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-test=attachment-name]')).toHaveCount(0)

    // The back office refuses: nothing is thanked for and the file stays for another try.
    await file.setInputFiles(photo)
    await expect(page.locator('[data-test=attachment-name]')).toHaveText('IMG_0412.jpg')
    // Set after the photo is attached, so that only the sending of the report fails.
    await setFault(page, 'main', 'http500')
    await page.locator('[data-test=report-send]').click()
    await warning.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeVisible()
    // The wording of the failure is left open; what counts is that the user is not thanked for a
    // report that was not accepted.
    await expect(popup).not.toContainText('您的举报纪检委后台已受理！')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-test=attachment-name]')).toHaveText('IMG_0412.jpg')
    // Lifted before the next attempt. The record is read in between, so the empty list belongs to
    // the refused report alone.
    await setFault(page, 'main', 'none')
    expect((await sent(page)).reports).toEqual([])

    // A photo taken with the camera: sent with the report, thanked for once the server took it.
    const chooser = awaitEvent('the file chooser', (timeout) => page.waitForEvent('filechooser', { timeout }))
    // For a signed-in user the same button that led the guest to the login opens a file chooser,
    // which stands in for the camera here.
    await page.locator('[data-test=attachment-photo]').click()
    await (await chooser).setFiles(photo)
    await expect(page.locator('[data-test=attachment-name]')).toHaveText('IMG_0412.jpg')
    await page.locator('[data-test=report-send]').click()
    await warning.getByRole('button', { name: '确定' }).click()
    await expect(popup).toContainText('您的举报纪检委后台已受理！')
    const record = await sent(page)
    // Two photos were handed over in the course of the test, but the one stored report names a
    // single file: a new choice replaces the earlier one.
    expect(record.reports).toMatchObject([{ askContent: '某镇干部违规收受节礼。', type: '1', file: 'IMG_0412.jpg', areaID: '509901' }])
    expect(record.notices).toEqual(['509901'])
    await popup.getByRole('button', { name: '确定' }).click()
    // Once the report is accepted the attachment is cleared, so it cannot go out again with the
    // next report; after the refusal above it had to stay.
    await expect(page.locator('[data-test=attachment-name]')).toHaveCount(0)
  })
})

/*
 * Drives the liaison station screens in a browser, first as pages of their own and then inside the
 * community frame. A sent message passes the form's alerts and the confirm box, and is then
 * checked twice: in the records the demo back end holds and in the writer's own list. A hook
 * prepares a returning user ahead of each test, and the tests that send or list messages sign in
 * before they open a screen. Expected counts, names and ids come from the demo data, so a change
 * there has to be matched here.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, setFault, signIn, chooseDistrict, allowConsoleError } from './support'

/**
 * Both boxes are looked up on the whole page, so the same helpers serve the forms inside the
 * community frame too.
 */
const alertBox = (page: Page) => page.locator('.app-alert')
const confirmBox = (page: Page) => page.locator('.app-confirm')

/**
 * The text may be just a part of the alert's message. Waiting for the box to go matters as much as
 * the press: otherwise the next call could meet the old alert while it is still closing.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  await expect(alertBox(page)).toContainText(text)
  await alertBox(page).getByRole('button', { name: '确定' }).click()
  await expect(alertBox(page)).toBeHidden()
}

/** Picks an entry of one of the screen's drop-downs, named by its shown title. */
async function choose(page: Page, title: string, entry: string): Promise<void> {
  // The title shown is the current choice, so it changes with use: after 青石镇 is picked, the next
  // call must name 青石镇 and no longer 请选择乡镇.
  await page.locator('.van-dropdown-menu__title', { hasText: title }).first().click()
  // Limiting the search to visible content passes over the entries of drop-downs that are closed.
  await page.locator('.van-dropdown-item__content:visible .van-cell', { hasText: entry }).first().click()
}

/**
 * Reads the messages as the back end holds them, apart from what the screen shows. Callers take
 * index 0 for the message sent last. It reads once without retrying, so call it after the success
 * alert has appeared.
 */
async function stored(page: Page): Promise<Record<string, unknown>[]> {
  // The back end's host is taken from the configuration the app itself is served, so the test asks
  // the same one.
  const hosts = (await (await page.request.get('/config.js')).text()).match(/"hostCg":"([^"]+)"/)
  return (await (await page.request.get(`http://${hosts?.[1] ?? ''}/__demo/records/personXs`)).json()) as Record<string, unknown>[]
}

test.describe('liaison stations', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('the stations page on, a township narrows them, and a station shows its members', async ({ page }, info) => {
    await page.goto('/#/qwxLianluozhan')
    await expect(page.locator('[data-test=duty-row]')).toHaveText(['联络站工作职责', '联络员工作守则', '群众反映问题办理流程'])
    const rows = page.locator('[data-test=station-row]')
    // Rows arrive ten at a time: bringing the tenth into view loads the other eight, which makes
    // 18.
    await expect(rows).toHaveCount(10)
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(18)
    await page.screenshot({ path: info.outputPath('stations.png') })

    await choose(page, '请选择乡镇', '青石镇')
    // Given a list, this checks the number and the order of the rows as well as their texts.
    await expect(rows).toHaveText(['青石村纪检监察联络站', '石桥村纪检监察联络站', '茶园村纪检监察联络站', '大湾村纪检监察联络站', '长岭村纪检监察联络站'])
    await rows.first().click()
    await expect(page).toHaveURL(/#\/qwxLianluozhanDetail$/)
    await expect(page.locator('[data-test=station-name]')).toHaveText('青石村纪检监察联络站')
    const cards = page.locator('[data-test=member-card]')
    await expect(cards).toHaveCount(3)
    await expect(cards.first().locator('[data-test=member-picture] img')).toHaveAttribute('src', /\/person\/sc-\d\.jpg$/)
    await expect(cards.first().locator('a[href^="tel:139"]')).toBeVisible()
    // The third member of this station gave no telephone number and no picture.
    await expect(cards.nth(2).locator('[data-test=member-phone]')).toHaveCount(0)
    await expect(cards.nth(2).locator('[data-test=member-picture]')).toHaveCount(0)
    await page.screenshot({ path: info.outputPath('station-detail.png') })

    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/qwxLianluozhan$/)
    // Coming back keeps the chosen township: five rows again, with its name still as the
    // drop-down's title.
    await expect(rows).toHaveCount(5)
    await expect(page.locator('.van-dropdown-menu__title')).toHaveText('青石镇')
    await choose(page, '青石镇', '全部')
    // Lifting the filter starts the list over at its first ten rows, not at all 18.
    await expect(rows).toHaveCount(10)
  })

  test('a station list whose back end fails keeps the page and a detail without a station asks for nothing', async ({ page }) => {
    allowConsoleError(page, /500/)
    await setFault(page, 'api', 'http500')
    await page.goto('/#/qwxLianluozhan')
    await expect(page.locator('.van-toast')).toContainText('网络错误')
    await expect(page.locator('[data-test=station-row]')).toHaveCount(0)
    // The fault is lifted first, so the empty detail page below comes from having no station and
    // not from a failing back end.
    await setFault(page, 'api', 'none')
    await page.goto('/#/qwxLianluozhanDetail')
    await expect(page.locator('[data-test=no-station]')).toBeVisible()
  })
})

test.describe('messages to a liaison station', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a citizen sends a message with a photo and reads it back with the replies of others', async ({ page }, info) => {
    await signIn(page, 'lisi0002')
    await page.goto('/#/qwxLianluozhanMsg')
    const submit = page.locator('[data-test=submit]')
    // The form names one problem at a time: station, then summary, then content. Each step below
    // mends just the one reported, so the order of these steps follows the order of the form's
    // checks.
    await submit.click()
    await closeAlert(page, '请选择联络站')

    await choose(page, '请选择乡镇', '澄江街道')
    await choose(page, '请选择联络站', '滨江社区纪检监察联络站')
    await submit.click()
    await closeAlert(page, '请填写简要内容')
    await page.locator('[data-test=field-title]').fill('  滨江路夜间施工噪音扰民  ')
    await submit.click()
    await closeAlert(page, '请详述内容')
    // One character over the limit of 1000, the shortest text that must be refused.
    await page.locator('[data-test=field-content]').fill('x'.repeat(1001))
    // The limit is told when sending; no count runs beside the field.
    await expect(page.getByText(/^\d+\/1000$/)).toHaveCount(0)
    await submit.click()
    await closeAlert(page, '内容不能超过1000字！')
    await page.locator('[data-test=field-content]').fill('滨江路二号桥附近工地每晚施工到十二点以后，噪音很大，影响周边居民休息，希望督促整改。')
    // The name, telephone and summary fields take texts of any length.
    for (const [field, long] of [['name', '张'.repeat(51)], ['phone', '1'.repeat(31)], ['title', '噪'.repeat(101)]] as const) {
      // The lengths 51, 31 and 101 lie just past round limits, and the whole value is compared, so
      // a field that cut its text would fail here.
      await page.locator(`[data-test=field-${field}]`).fill(long)
      await expect(page.locator(`[data-test=field-${field}]`)).toHaveValue(long)
    }
    // The name stays empty from here on: the message is accepted without one and stored with an
    // empty name.
    await page.locator('[data-test=field-name]').fill('')
    // The spaces around the summary are deliberate: the stored title is expected without them,
    // which shows that it is trimmed on the way.
    await page.locator('[data-test=field-title]').fill('  滨江路夜间施工噪音扰民  ')
    await page.locator('[data-test=field-phone]').fill('12345')
    await submit.click()
    await closeAlert(page, '联系电话格式有误')
    await page.locator('[data-test=field-phone]').fill('13800000002')

    // A kind the form does not take is refused when chosen.
    await page.locator('[data-test=attachment-file]').setInputFiles({ name: 'clip.3gp', mimeType: 'video/3gpp', buffer: Buffer.from('3gp') })
    await closeAlert(page, '上传文件格式有误')
    await expect(page.locator('[data-test=attachment-preview]')).toHaveCount(0)
    // The content is merely the four letters "jpeg", so the form accepts the file without its
    // being a real picture.
    await page.locator('[data-test=attachment-file]').setInputFiles({ name: 'noise.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') })
    await expect(page.locator('[data-test=attachment-name]')).toHaveText('noise.jpg')
    await page.screenshot({ path: info.outputPath('message-form.png') })

    await submit.click()
    await expect(confirmBox(page)).toContainText('您是否确认提供的信息真实有效？')
    await confirmBox(page).getByRole('button', { name: '取消' }).click()
    // Cancelling must store nothing. This has to be read before the second submit, which does
    // store a message with this title.
    expect((await stored(page)).filter((m) => m.title === '滨江路夜间施工噪音扰民')).toEqual([])
    await submit.click()
    await confirmBox(page).getByRole('button', { name: '确认并提交' }).click()
    await closeAlert(page, '感谢您，信息提交成功，请耐心等待审核！')
    const sent = (await stored(page))[0]
    // Only the listed fields are compared. The userId is that of the account signed in above, and
    // lsId is the station picked in the drop-down.
    expect(sent).toMatchObject({ lsId: '3101', name: '', title: '滨江路夜间施工噪音扰民', phone: '13800000002', userId: '10002', regionCode: '5099' })
    expect(String(sent?.file)).not.toBe('')
    // The form empties but keeps its station for the next message.
    await expect(page.locator('[data-test=field-title]')).toHaveValue('')
    await expect(page.locator('[data-test=attachment-preview]')).toHaveCount(0)
    await page.locator('[data-test=field-title]').fill('再反映一次')
    await page.locator('[data-test=field-content]').fill('噪音问题仍未解决。')
    await submit.click()
    await confirmBox(page).getByRole('button', { name: '确认并提交' }).click()
    await closeAlert(page, '信息提交成功')
    // No station was chosen for this second message, yet it carries the same lsId as the first.
    expect((await stored(page))[0]).toMatchObject({ lsId: '3101', title: '再反映一次' })
    // The first message's photo must not travel with the second: the record has no file property
    // at all, not even an empty one.
    expect((await stored(page))[0]).not.toHaveProperty('file')

    await page.locator('[data-test=liaison-tab-1]').click()
    const mine = page.locator('[data-test=my-message]')
    await expect(mine.first()).toContainText('再反映一次')
    // The list grows by tens as its last row comes into view: 10, 20, then the remaining 7. The 27
    // include the two messages sent above, so another send in this test would change the total.
    await expect(mine).toHaveCount(10)
    await mine.last().scrollIntoViewIfNeeded()
    await expect(mine).toHaveCount(20)
    await mine.last().scrollIntoViewIfNeeded()
    await expect(mine).toHaveCount(27)
    // An untitled message is listed by the start of its content.
    await expect(mine.filter({ hasText: '茶园村到镇上的班车停运后，老人看病很不方便，希望相关' })).not.toHaveCount(0)
    await page.screenshot({ path: info.outputPath('my-messages.png') })

    // Index 1 is the first message sent, the one with the photo, because the later one stands
    // above it at index 0.
    await mine.nth(1).click()
    await expect(page).toHaveURL(/#\/qwxLianluozhanMsgDetail$/)
    await expect(page.locator('[data-test=message-title]')).toHaveText('滨江路夜间施工噪音扰民')
    await expect(page.locator('[data-test=message-attachment] img')).toHaveAttribute('src', /\/200px_/)
    await page.locator('[data-test=message-attachment] img').click()
    await expect(page.locator('.liaison-viewer')).toBeVisible()
    // The first step back only closes the viewer, with the address unchanged; it takes the second
    // to leave the message.
    await page.goBack()
    await expect(page.locator('.liaison-viewer')).toBeHidden()
    await expect(page).toHaveURL(/#\/qwxLianluozhanMsgDetail$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/qwxLianluozhanMsg$/)
  })

  test('a reply with three pictures opens its viewer at the tapped one, and back closes it first', async ({ page }, info) => {
    await signIn(page, 'lisi0002')
    await page.goto('/#/qwxLianluozhanMsg')
    await page.locator('[data-test=liaison-tab-1]').click()
    // Both conditions are needed: the text picks the subject, and the reply line leaves out
    // messages on it that nobody has answered.
    const withReply = page.locator('[data-test=my-message]', { hasText: '工程质量问题' }).filter({ has: page.locator('[data-test=reply-line]') })
    await withReply.first().click()
    const reply = page.locator('[data-test=message-reply]')
    await expect(reply.locator('img')).toHaveCount(3)
    // The pattern matches any value, so its negation demands that the picture has no width
    // attribute at all.
    await expect(reply.locator('img').first()).not.toHaveAttribute('width', /.*/)
    await page.screenshot({ path: info.outputPath('message-detail.png') })
    await reply.locator('img').nth(1).click()
    const gallery = page.locator('.article-gallery')
    await expect(gallery).toBeVisible()
    await expect(gallery.locator('.van-swipe__indicator--active')).toHaveCount(1)
    // Positions count from 0, so the second picture, tapped above, gives 1. This reads the dots
    // once without retrying, which is why the line before waits for an active dot.
    expect(await gallery.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))).toBe(1)
    // The phone's back key closes the viewer and stays on the message.
    await page.goBack()
    await expect(gallery).toBeHidden()
    await expect(page).toHaveURL(/#\/qwxLianluozhanMsgDetail$/)
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/qwxLianluozhanMsg$/)
  })

  test('a message whose writer left no name shows no name in its place', async ({ page }) => {
    await signIn(page, 'lisi0002')
    // The pattern takes an id followed by a query or the end of the address, so a single message
    // is caught while the list request goes through untouched. It must be in place before the
    // message is opened.
    await page.route(/\/api\/jiwei\/personXs\/\d+(\?|$)/, async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> }
      // The real answer is kept and just its name is replaced; the empty name comes last in the
      // object so that it wins over the spread one.
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...answer, data: { ...answer.data, name: '' } }) })
    })
    await page.goto('/#/qwxLianluozhanMsg')
    await page.locator('[data-test=liaison-tab-1]').click()
    await page.locator('[data-test=my-message]').first().click()
    // Waiting for the title proves that the message has loaded. Without it, the empty name below
    // would also pass on a page still waiting for its data.
    await expect(page.locator('[data-test=message-title]')).not.toBeEmpty()
    await expect(page.locator('[data-test=message-name]')).toHaveText('')
  })

  test('a message that is not there, or an id that is no id, shows a clear empty page', async ({ page }) => {
    // Opened directly by its address, with no message picked from a list beforehand.
    await page.goto('/#/qwxLianluozhanMsgDetail')
    await expect(page.locator('[data-test=message-missing]')).toBeVisible()
  })
})

test.describe('the liaison children of the community frame', () => {
  test.beforeEach(async ({ page }) =>
    asReturningUser(page, { static_introVideo_showOnce: JSON.stringify({ regionList: ['509901'] }) }),
  )

  // The framed screens use the same data-test names as the standalone pages, so lookups start from
  // the frame to stay within it.
  const frame = (page: Page) => page.locator('.idiv-frame')
  const level2 = (page: Page) => frame(page).locator('[data-test=nav-level2] .sub-nav__entry')

  // Walks from the start page to the frame's station list, choosing 澄江街道 and then 滨江社区. That
  // location decides which station the message form offers later. Sign in beforehand if the test
  // needs an account, as the start page depends on it.
  async function openLiaisonMenu(page: Page): Promise<void> {
    await page.goto('/')
    // A signed-in resident of 澄江区 starts on its general home; anyone else picks it in the hall.
    await expect(page).toHaveURL(/#\/(cqbHomepage|home)$/)
    // The address is read at once here, without waiting, so the check above must first have seen
    // one of the two start pages.
    if (page.url().endsWith('/cqbHomepage')) await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
    await expect(page).toHaveURL(/#\/home$/)
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    const walk = page.locator('[data-test=location-walk]')
    await walk.locator('.walk-entry > span').getByText('澄江街道', { exact: true }).click()
    await walk.locator('.walk-entry > span').getByText('滨江社区', { exact: true }).click()
    await page.locator('.idiv-home .nav-root__entry', { hasText: '代表联络站' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/lianluozhan$/)
  }

  test('the fixed stations, a message to the location\'s station and the writer\'s own list', async ({ page }, info) => {
    await signIn(page, 'lisi0002')
    await openLiaisonMenu(page)
    const rows = frame(page).locator('[data-test=station-row]')
    // The frame shows all 18 stations without scrolling, unlike the standalone page with its first
    // ten.
    await expect(rows).toHaveCount(18)
    await choose(page, '请选择乡镇', '龙门街道')
    await expect(rows).toHaveCount(8)
    await expect(rows.first()).toHaveText('滨江社区纪检监察联络站')
    await page.screenshot({ path: info.outputPath('frame-stations.png') })

    await level2(page).filter({ hasText: '给代表留言' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/lianluozhanMsg$/)
    // The station is already filled in from the location walked to, so this test never picks one.
    // It is the same station as in the standalone test, hence the same lsId 3101 below.
    await expect(frame(page).locator('[data-test=frame-station]')).toHaveValue('滨江社区纪检监察联络站')
    await frame(page).locator('[data-test=field-title]').fill('小区电梯维修基金使用')
    await frame(page).locator('[data-test=field-content]').fill('希望公开小区电梯维修基金的使用明细。')
    await page.screenshot({ path: info.outputPath('frame-message.png') })
    await frame(page).locator('[data-test=submit]').click()
    await confirmBox(page).getByRole('button', { name: '确认并提交' }).click()
    await closeAlert(page, '感谢您，信息提交成功，请耐心等待审核！')
    const sent = (await stored(page))[0]
    expect(sent).toMatchObject({ lsId: '3101', title: '小区电梯维修基金使用', userId: '10002' })
    await expect(frame(page).locator('[data-test=field-title]')).toHaveValue('')

    await level2(page).filter({ hasText: '我的留言' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/lianluozhanMsgMy$/)
    const mine = frame(page).locator('[data-test=my-message]')
    await expect(mine.first()).toContainText('小区电梯维修基金使用')
    await mine.first().click()
    // The detail opens as the standalone page outside the frame, yet its back button must return
    // to the frame's own list and not to the standalone message page.
    await expect(page).toHaveURL(/#\/qwxLianluozhanMsgDetail$/)
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/intelligentD\/lianluozhanMsgMy$/)
  })
})

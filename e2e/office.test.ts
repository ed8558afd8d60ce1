/*
 * Drives the government-affairs screens in a real browser: the hall, its departments and units,
 * online and handheld services, and the department guide. A test enters a screen either through
 * open, which writes localStorage entries and then loads a new document, or through openHall and
 * openWithParams, which pass route parameters. What the back ends answer is shaped beforehand by
 * loaded records, by setFault or by a routed reply, so that set-up has to come before the screen
 * that asks for the data. State kept in localStorage lasts from one open to the next within a
 * test.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, chooseDistrict, loadRecords, openWithParams, setFault, awaitEvent } from './support'
import { hostile } from './fixtures/hostileRecords'
import { contrastRatio } from '../src/shared/contrast'

/**
 * The district test stores this user as JSON under userInfo, so it has a signed-in user without
 * going through the login form.
 */
const LISI = { id: '10002', userName: 'lisi0002', nickName: '李四', portrait: '', telephone: '13800000002', idCard: '509901198503120046', app_flag: 0, cityId: '509901' }

/**
 * Entries are added to localStorage or overwrite the same key; nothing is removed, so a value
 * stored by an earlier call in the same test still holds.
 */
async function open(page: Page, route: string, stored: Record<string, string> = {}): Promise<void> {
  // localStorage belongs to an origin, so some page of the app has to be loaded before the entries
  // can be written.
  await page.goto('/#/market')
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, stored)
  // A document of its own, so the app starts afresh on the screen with what was stored.
  await page.goto(`/?start=${Date.now()}#/${route}`)
}

/** Opens the hall home with a tab, once its first showing has settled (the router writes the history entry itself). */
async function openHall(page: Page, tabName: string): Promise<void> {
  await page.goto('/#/officeHome')
  // Waits for a visible banner before the parameters are passed, so the second navigation does not
  // overlap the first showing.
  await expect(page.locator('[data-test=office-banner]:visible').first()).toBeVisible()
  await openWithParams(page, 'officeHome', '/officeHome', { tabName })
}

/**
 * Matches whatever toasts are in the document. A text assertion needs exactly one match, so a test
 * that may meet several at once adds first().
 */
const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')

test.beforeEach(async ({ page }) => asReturningUser(page))

test('a new user opens the hall, picks a department and reads about it and its units', async ({ page }) => {
  // Units whose telephone is a placeholder or a single digit, and one whose address is a placeholder.
  await loadRecords(page, hostile.oddUnits)
  // The records were loaded just before this, so the lists opened from here on are answered with
  // the odd units.
  await open(page, 'cqbHomepage')
  await page.locator('[data-test=hall-tiles]').getByRole('button', { name: '政务服务' }).click()
  await expect(page.locator('[data-test=product]').first()).toHaveText('服务概况')
  await expect(page.locator('[data-test=nav-row]')).toHaveCount(0)
  await page.locator('[data-test=hall-tiles]').getByRole('button', { name: '部门介绍' }).click()
  const cells = page.locator('[data-test=dept-cell]')
  await expect(cells).toHaveCount(12)
  // Back closes the section first, then leaves.
  await page.locator('.office-screen:has([data-test=hall-tiles])').getByRole('button', { name: '返回' }).click()
  // The first back removes the department cells but stays in the hall; the second one, below,
  // returns to the home page it was opened from.
  await expect(cells).toHaveCount(0)
  await page.locator('.office-screen:has([data-test=hall-tiles])').getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/cqbHomepage/)
  await page.locator('[data-test=hall-tiles]').getByRole('button', { name: '政务服务' }).click()
  // The home page and the hall both carry hall-tiles, so the visible one is picked in case the
  // other is still in the document.
  await page.locator('[data-test=hall-tiles]:visible').getByRole('button', { name: '部门介绍' }).click()
  await cells.filter({ hasText: '市人力资源和社会保障局' }).click()

  await expect(page.locator('[data-test=dept-card]')).toContainText('市人力资源和社会保障局')
  const units = page.locator('[data-test=unit]')
  await expect(units).toHaveCount(10)
  // "无" shows no telephone line; a number of one character is no call link here either way.
  await expect(units.filter({ hasText: '市劳动保障监察支队' }).locator('[data-test=unit-phone]')).toHaveCount(0)
  await expect(units.filter({ hasText: '市人才交流中心' })).not.toContainText('无')
  // Scrolling the container that holds the units to its end brings the next page: 10 units become
  // 13.
  await page.locator('.office-scroll', { has: units.first() }).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(units).toHaveCount(13)

  await units.filter({ hasText: '市职业技能鉴定中心' }).click()
  const table = page.locator('[data-test=detail-table]')
  await expect(table).toContainText('市职业技能鉴定中心')
  // The one-character telephone is still printed as text, which the next check looks for, but it
  // gets no link.
  await expect(table.locator('[data-test=detail-phone]')).toHaveCount(0)
  await expect(table).toContainText('8')
  await expect(table).toContainText('EMS方式支持邮寄送达')
  await page.locator('.office-screen', { has: table }).getByRole('button', { name: '返回' }).click()
  await expect(table).toHaveCount(0)
  await page.locator('[data-test=dept-card]').click()
  await expect(table).toContainText('市人力资源和社会保障局')
  // The same table now shows the department itself, opened from its card: it has a dialable number
  // and lacks the postal delivery line that the unit had.
  await expect(table.locator('[data-test=detail-phone]')).toHaveAttribute('href', /^tel:023-/)
  await expect(table).not.toContainText('EMS方式')
  // The pattern matches a non-empty value, so a picture passes with no width attribute or with an
  // empty one.
  await expect(page.locator('.article-html img, .intro img').first()).not.toHaveAttribute('width', /./)
})

/** "rgb(r, g, b)" as "#rrggbb". */
function hexOf(rgb: string): string {
  // Takes the numbers in order; the destructuring drops a fourth one, so the alpha of an rgba()
  // value does not matter.
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number)
  // Adding 0x100 keeps the leading zero: 5 becomes 0x105, written "105", and slice(1) leaves "05".
  // A missing channel counts as 0 and gives "00".
  return `#${[r, g, b].map((c) => (0x100 + (c ?? 0)).toString(16).slice(1)).join('')}`
}

test('a service tile that is not open writes its label in its glyph\'s colour, an open one in the label colour; every label one size and weight', async ({ page }) => {
  await open(page, 'officeHome')
  const tiles = page.locator('[data-test=product]')
  await expect(tiles.first()).toHaveText('服务概况')
  await expect(tiles).toHaveCount(8)
  // Reads the computed styles of all tiles in one call, after the count of 8 has been reached, so
  // the comparisons below work on one consistent snapshot.
  const drawn = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const label = getComputedStyle(el.querySelector('span')!)
      return { name: el.textContent?.trim(), glyph: getComputedStyle(el.querySelector('.van-icon')!).color, colour: label.color, type: `${label.fontSize}/${label.fontWeight}` }
    }),
  )
  // Size and weight are joined into one string per tile; a set with a single member means that all
  // labels agree on both.
  expect(new Set(drawn.map((tile) => tile.type)).size).toBe(1)
  // The seeded tiles not open: the screen's own first tile and two of the region's.
  const notOpen = ['服务概况', '咨询投诉', '智能客服']
  const standard = drawn.filter((tile) => !notOpen.includes(tile.name!))
  // 8 tiles less the 3 named above leave 5. The count also catches a renamed tile, which would
  // otherwise slip in among the standard ones.
  expect(standard).toHaveLength(5)
  expect(new Set(standard.map((tile) => tile.colour)).size).toBe(1)
  for (const tile of drawn.filter((t) => notOpen.includes(t.name!))) {
    expect(tile.colour, tile.name).not.toBe(standard[0]!.colour)
    // The glyph's colour, or the same hue deepened until it reads as text on white.
    const [label, glyph] = [tile.colour, tile.glyph].map((c) => (c.match(/\d+/g) ?? []).slice(0, 3).map(Number))
    // A deepened colour has its channels multiplied by one factor, taken here from the largest
    // channels. For a glyph of 200, 100, 50 and a label of 100, 50, 25 the scale is 0.5, and each
    // channel then differs by 0.
    const scale = Math.max(...label!) / Math.max(...glyph!)
    // A difference of up to 2 per channel is allowed, since colours are rounded to whole numbers.
    label!.forEach((c, i) => expect(Math.abs(c - glyph![i]! * scale), tile.name).toBeLessThanOrEqual(2))
    expect(contrastRatio(hexOf(tile.colour), '#ffffff'), tile.name).toBeGreaterThanOrEqual(4.5)
  }
})

test('online services open and copy their address without wiping the clipboard first; handheld ones save their picture', async ({ page, context }) => {
  // Without these permissions the test's own clipboard reads and writes could be refused by the
  // browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await open(page, 'officeHome')
  // Puts a known text on the clipboard before the section opens; finding it unchanged once the
  // groups are shown proves that opening them wrote nothing.
  await page.evaluate(() => navigator.clipboard.writeText('用户自己复制的内容'))
  await page.getByRole('button', { name: '网办服务' }).click()
  const groups = page.locator('[data-test=group]')
  await expect(groups).toHaveCount(3)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('用户自己复制的内容')

  const first = groups.first()
  await expect(first.locator('[data-test=service]')).toHaveCount(2)
  // The address is read from the screen and then serves as the expected value for both the
  // clipboard and the new window.
  const address = (await first.locator('.service__address').first().textContent()) ?? ''
  await first.getByRole('button', { name: '复制网址' }).first().click()
  await expect(toast(page)).toHaveText('已复制网址到剪切板')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address)

  await first.getByRole('button', { name: '查看全部' }).click()
  // A group previews 2 services, while its full list holds 5.
  await expect(page.locator('[data-test=service]')).toHaveCount(5)
  await expect(page.locator('[data-test=statement]')).toContainText('以上内容来源自“市人力资源和社会保障局”')
  // The wait starts before the click, because a window that opened sooner would be missed. The
  // download further down is handled the same way.
  const popup = awaitEvent('the new window', (timeout) => page.waitForEvent('popup', { timeout }))
  await page.locator('[data-test=service]').first().locator('.service__title').click()
  expect((await popup).url()).toBe(address)
  await page.getByRole('button', { name: '返回', exact: true }).first().click()
  await expect(groups).toHaveCount(3)

  await open(page, 'officeZhangban')
  await page.locator('[data-test=group]').first().getByRole('button', { name: '查看全部' }).click()
  const tabs = page.locator('[data-test=type-tabs] button')
  // An array asks for exactly these tabs in this order, so the next line can rely on the third
  // being the mini programs, which is where the list opens.
  await expect(tabs).toHaveText(['APP', '公众号', '小程序'])
  await expect(tabs.nth(2)).toHaveClass(/active/)
  await expect(page.locator('[data-test=service]')).toHaveText([/綦望人社/])
  await tabs.nth(0).click()
  await expect(page.locator('[data-test=service]')).toHaveText([/綦望社保掌上办/])
  const download = awaitEvent('the download', (timeout) => page.waitForEvent('download', { timeout }))
  await page.getByRole('button', { name: '保存图片' }).click()
  // The file is named after the service, with .jpg added.
  expect((await download).suggestedFilename()).toBe('綦望社保掌上办.jpg')
  await expect(toast(page)).toHaveText('已保存到本地相册')
  // Without WeChat a tap on the code opens nothing and says so, as the device cannot open it.
  await page.locator('[data-test=service] img').click()
  await expect(dialog(page)).toContainText('本设备不支持此功能')
  await expect(page).toHaveURL(/#\/officeZhangban$/)
})

test('the hall departments of a district: choose one, follow a region change, close the section first on back', async ({ page }) => {
  await page.goto('/#/market')
  // The user is written while a page of the app is open and before the hall is entered, so the
  // hall can show that user's district.
  await page.evaluate((u) => localStorage.setItem('userInfo', u), JSON.stringify(LISI))
  await openHall(page, 'zhzw')
  await expect(page.locator('[data-test=nav-row]')).toContainText('纪检·监察')
  const radios = page.locator('[data-test=section-zhzw] label')
  await expect(radios).toHaveText(['区人社局', '区民政局', '区农业农村委', '区市场监管局'])
  const bottom = page.locator('[data-test=dept-button]')
  // With nothing chosen the button shows a prompt, and pressing it opens a dialog with the same
  // words; after a choice it carries the department's name.
  await expect(bottom).toHaveText('请选择部门')
  await bottom.click()
  await expect(dialog(page)).toContainText('请选择部门')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await radios.filter({ hasText: '区民政局' }).click()
  await expect(bottom).toHaveText('区民政局')
  // The modules not open yet are marked so and a tap on one changes nothing.
  await expect(page.locator('[data-test=modules] button')).toHaveText(['智慧政务', '智慧社区', '智慧乡镇', '智慧村社', '智慧综治'])
  // These are not button elements: the exact list of five buttons above would fail if they were
  // counted there.
  const inert = page.locator('[data-test=modules] [aria-disabled=true]')
  await expect(inert).toHaveCount(15)
  await inert.filter({ hasText: '智慧城管' }).click()
  await expect(page).toHaveURL(/#\/officeHome$/)
  await expect(bottom).toHaveText('区民政局')

  await chooseDistrict(page, '[data-test=region]', '望川区')
  await expect(page.getByText('我们正在积极开通该地区服务, 敬请期待')).toBeVisible()
  // A region without the service has no departments to choose from, so the button goes away
  // together with the earlier district's row.
  await expect(bottom).toHaveCount(0)
  await expect(page.locator('[data-test=nav-row]')).not.toContainText('纪检·监察')

  // The header's back closes the open section first.
  await page.locator('.office-screen:has([data-test=nav-row])').getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-test=section-zhzw]')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/officeHome/)
})

test('the department guide says so when no department was chosen, and dials the direct number', async ({ page }) => {
  // This case has to come first: open does not clear storage, so a departmentId written by a later
  // call would still be there.
  await open(page, 'message')
  await expect(page.locator('[data-test=guide-missing]')).toContainText('尚未选择部门')

  await open(page, 'message', { departmentId: '41' })
  await expect(page.locator('[data-test=title]')).toHaveText('市人力资源和社会保障局')
  await expect(page.locator('[data-test=guide-piece]')).toHaveCount(3)
  // With a number the control is a tel link. The department opened next has none to offer, and a
  // tap there shows a toast instead.
  await expect(page.locator('[data-test=dial]')).toHaveAttribute('href', 'tel:023-62107316')

  // Its only number is the discipline line: the button has no number to dial.
  await open(page, 'message', { departmentId: '42' })
  await expect(page.locator('[data-test=guide-piece]')).toHaveCount(1)
  await page.locator('[data-test=dial]').click()
  await expect(toast(page)).toHaveText('暂无该部门直通电话')
})

test('odd parameters, hostile markup and failing back ends never break the government-affairs screens', async ({ page }) => {
  // The listener is attached before the first navigation, so a request to the foreign host from
  // either odd parameter would be recorded.
  const outside: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('evil.example')) outside.push(r.url())
  })
  // Plain objects answer to __proto__ by inheritance, so a bare lookup by this name would find
  // something that is not a configured query. The detail table is expected all the same.
  await openWithParams(page, 'officeDepartmentDetail', '/officeDepartmentDetail/301', { queryUrl: '__proto__' })
  await expect(page.locator('[data-test=detail-table]')).toBeVisible()
  await openWithParams(page, 'officeDepartmentDetail', '/officeDepartmentDetail/301', { queryUrl: 'http://evil.example/steal' })
  await expect(page.locator('[data-test=detail-table]')).toBeVisible()
  expect(outside).toEqual([])

  await page.route('**/sDept/queryDeptContent*', (route) =>
    route.fulfill({ json: { resultList: [{ id: 1, deptName: '市档案馆', rtContent: '<p>简介</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' }], size: 1 } }),
  )
  await openWithParams(page, 'officeDepartmentDetail', '/officeDepartmentDetail/1', { queryUrl: 'departmentParentDetail' })
  // Waiting for the paragraph makes sure that the reply has been rendered before the script marker
  // is read.
  await expect(page.getByText('简介')).toBeVisible()
  // The error handler would set the marker to 1 and the script to 2; undefined means that neither
  // ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()

  // From here the faults add up: api, office and main are set in turn and not set back, so the
  // last screens open with three back ends disturbed.
  await setFault(page, 'api', 'http500')
  await open(page, 'officeWangban')
  await expect(toast(page).first()).toHaveText('网络错误')
  await expect(page.getByText('加载更多')).toBeVisible()
  await setFault(page, 'office', 'malformed')
  await openHall(page, 'zhzw')
  await expect(page.locator('[data-test=section-zhzw]')).toBeVisible()
  // The section itself has to be there first; then a malformed answer must leave it without
  // departments, not take the screen down.
  await expect(page.locator('[data-test=section-zhzw] label')).toHaveCount(0)
  await setFault(page, 'main', 'empty')
  await openHall(page, 'bmjs')
  await expect(page.locator('[data-test=section-bmjs]').getByText('暂无数据, 敬请期待')).toBeVisible()
  await open(page, 'officeDepartmentList/__proto__')
  await expect(page.locator('[data-test=unit]')).toHaveCount(0)
})

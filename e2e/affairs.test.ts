/*
 * Drives the government-affairs screens through a browser: a department's items under three tabs,
 * and the footer actions for guide, booking, filling and published results. Tests enter either
 * through the hall or through the community frame, where the departments become a menu level. An
 * item must be chosen before the guide, booking or filling opens, while the results need none. The
 * locators are functions of the page, so they follow the lists and sheets as these change.
 * Bookings and fillings made in a test are read back from the result sheet.
 */
import type { Page } from '@playwright/test'
import { join } from 'node:path'
import { test, expect, asReturningUser, chooseDistrict, loadRecords, openWithParams, setFault, signIn, awaitEvent } from './support'

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const pictures = join(process.cwd(), 'server/seed/files/cg/office-affairs')
const screen = (page: Page) => page.locator('.affairs-screen')
/**
 * Items and their opened sub-items match the same selector and form one flat list, so counts and
 * positions include both.
 */
const items = (page: Page) => page.locator('[data-test=affairs-item]')
const footer = (page: Page) => page.locator('[data-test=affairs-footer]')
/**
 * Only visible sheets count, so one that is closed but still in the document is ignored, and
 * `toHaveCount(0)` means closed. The heading tells the sheets apart.
 */
const sheet = (page: Page, title: string) => page.locator('.affairs-sheet:visible', { has: page.getByRole('heading', { name: title }) })
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Waits until no dialog is visible, so a following call cannot read the message of the one just
 * closed.
 */
async function acknowledge(page: Page, text: string | RegExp): Promise<void> {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toHaveCount(0)
}

/** From the government-affairs hall of 綦望 into a department's items, as the hall home leads there. */
async function openDepartment(page: Page, department: string): Promise<void> {
  // The home is opened plainly and its banner awaited, so that first opening is finished before
  // the same screen is opened again with a tab parameter.
  await page.goto('/#/officeHome')
  await expect(page.locator('[data-test=office-banner]:visible').first()).toBeVisible()
  await openWithParams(page, 'officeHome', '/officeHome', { tabName: 'zhzw' })
  // The department has to be picked first; the button then leads to the items of the one chosen.
  await page.locator('.hall-radio', { hasText: department }).first().click()
  await page.locator('[data-test=dept-button]').click()
  await expect(page).toHaveURL(/#\/officeAffairs$/)
}

test.beforeEach(async ({ page }) => asReturningUser(page))

test('a new user picks an item, reads its guide, books it, fills it in with two materials and sees the result', async ({ page }, info) => {
  await signIn(page, 'zhangsan01')
  await openDepartment(page, '人社局')
  await expect(screen(page).locator('[data-test=affairs-tabs] button')).toHaveText(['零见面网上办', '到大厅一次办', '多次办理'])
  await expect(items(page)).toHaveCount(20)
  // Nothing is chosen yet, so the footer answers with a warning instead of a sheet.
  await footer(page).getByText('指南').click()
  await acknowledge(page, '请选择事项')

  // A top-level item opens its sub-items right behind it; a second one closes them.
  await items(page).filter({ hasText: '社会保障卡申领' }).click()
  // The opened item stands at index 1, so its first sub-item lands at index 2. The pattern allows
  // leading white space but nothing else around the name.
  await expect(items(page).nth(2)).toHaveText(/^\s*首次申领$/)
  await items(page).filter({ hasText: '城乡居民基本养老保险参保登记' }).click()
  await expect(items(page).filter({ hasText: '首次申领' })).toHaveCount(0)
  await items(page).filter({ hasText: '新参保登记' }).click()

  await footer(page).getByText('指南').click()
  const guide = page.locator('[data-test=guide-table]')
  // An array compares number and order too, so a missing, extra or moved row among these 17 fails.
  await expect(guide.locator('th')).toHaveText(['事项名称', '申请材料', '办理地点', '咨询方式', '审批流程', '事项类型', '实施主体', '服务对象', '办理形式', '行使层级', '法定办结时限', '承诺办结时限', '办件类型', '办理时间', '是否收费', '到办事现场次数', '监督投诉方式'])
  await expect(guide.locator('a[href^="tel:"]').first()).toBeVisible()
  await guide.locator('img').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.screenshot({ path: info.outputPath('guide-gallery.png') })
  // The gallery covers the guide, so it must be gone before the sheet's own close text can be
  // clicked.
  await page.locator('.van-image-preview .van-swipe-item:visible').first().tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await sheet(page, '项目信息').getByText('关闭').click()

  await footer(page).getByText('预约').click()
  const appoint = sheet(page, '在线预约')
  // The title comes from the item chosen in the list; nobody typed it.
  await expect(appoint.getByLabel('预约事项')).toHaveValue('新参保登记')
  await appoint.getByRole('button', { name: '预约' }).click()
  await acknowledge(page, '请填写申请人姓名！')
  await expect(appoint).toBeVisible()
  await appoint.getByLabel('申请人姓名').fill('张三')
  // The hall refuses this number, while the booking inside the frame accepts the very same one, so
  // the two entrances check telephones differently.
  await appoint.getByLabel('联系电话').fill('14612345678')
  await appoint.getByRole('button', { name: '预约' }).click()
  await acknowledge(page, '联系电话无效！')
  await appoint.getByLabel('联系电话').fill('13800000001')
  await appoint.getByRole('button', { name: '预约' }).click()
  await acknowledge(page, '预约成功！')
  await expect(appoint).toHaveCount(0)

  await footer(page).getByText('填报').click()
  const fill = sheet(page, '在线填报')
  const materials = fill.locator('[data-test=material]')
  await expect(materials).toHaveCount(2)
  await expect(materials.first()).toContainText('点击“上传”按钮选择文件')
  await fill.getByLabel('填报人姓名').fill('张三')
  // A landline with its area code is enough for filling: the form goes on to complain about the
  // attachment, not the number.
  await fill.getByLabel('联系电话').fill('023-48612345')
  await fill.getByRole('button', { name: '确认提交' }).click()
  await acknowledge(page, '居民身份证（正反面）附件没有上传!')
  // `as const` keeps each pair a tuple, so the index stays a number and the file name a string.
  for (const [i, file] of [[0, 'example-idcard.jpg'], [1, 'example-hukou.jpg']] as const) {
    // Waiting starts before the click; started afterwards, it could miss the chooser.
    const chooser = awaitEvent('the file chooser', (timeout) => page.waitForEvent('filechooser', { timeout }))
    await materials.nth(i).getByTitle('选择附件').click()
    await (await chooser).setFiles(join(pictures, file))
    // Expecting exactly one row under each material shows that the file went to the right one, and
    // it lets the upload finish before the next begins.
    await expect(materials.nth(i).locator('[data-test=attach-row]')).toHaveText([file])
  }
  await page.screenshot({ path: info.outputPath('fill.png') })
  await fill.getByRole('button', { name: '确认提交' }).click()
  // Not handled by `acknowledge`, because confirming leads straight to the success message, and a
  // wait for no visible dialog could miss the gap between the two.
  await expect(dialog(page)).toContainText('请确保您提供的信息真实有效，否则将追究您的法律责任')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await acknowledge(page, '提交成功')
  await fill.getByText('关闭').click()
  await expect(fill).toHaveCount(0)

  await footer(page).getByText('结果公示').click()
  // The sheet lists the filling and the booking made above side by side; their states tell them
  // apart, and only the filling can be edited again.
  const result = sheet(page, '结果公示').locator('[data-test=result]')
  await expect(result.filter({ hasText: '待审核' })).toContainText('新参保登记')
  await expect(result.filter({ hasText: '已预约' })).toContainText('预约时间:')
  await expect(result.filter({ hasText: '已预约' }).getByRole('button', { name: '重新编辑' })).toHaveCount(0)

  // Re-editing brings the record back with both saved pictures.
  await result.filter({ hasText: '待审核' }).getByRole('button', { name: '重新编辑' }).click()
  // The same locator as before finds the reopened sheet, now filled from the saved record instead
  // of by hand.
  await expect(fill.getByLabel('填报人姓名')).toHaveValue('张三')
  await expect(fill.locator('[data-test=attach-row]')).toHaveText(['example-idcard.jpg', 'example-hukou.jpg'])
})

test('a result waiting for its video check hands the signed room to the phone\'s video call', async ({ page }) => {
  // The phone build's bridge, as the native video component would be reached through it.
  await page.addInitScript(() => {
    const calls: unknown[][] = []
    ;(window as unknown as { videoCalls: unknown[][] }).videoCalls = calls
    ;(window as unknown as { cordova: unknown }).cordova = { exec: (_ok: unknown, _fail: unknown, ...rest: unknown[]) => calls.push(rest) }
  })
  // Puts a filling that waits for its video check into the demo data before the screen asks for
  // results. It belongs to the account that signs in next, and its `applyId` and `videoSign` come
  // back in the call: 10001 as the room `cheguan_10001`, 31077 as the last argument.
  await loadRecords(page, {
    collection: 'office-affairs',
    path: ['fills'],
    records: [
      { id: 9199, itemId: 2013, deptId: 'qw-rs', applyId: '10001', createBy: 'zhangsan01', applyName: '张三', applyMobile: '13800000001', enabled: 1, checkStatus: 1, checkStatusStr: '待视频核验', checkResult: '', applyTime: '', createTime: '2026-12-28 09:30', checkVideo: 1, videoSign: '31077' },
    ],
  })
  await signIn(page, 'zhangsan01')
  await openDepartment(page, '人社局')
  await screen(page).getByRole('tab', { name: '到大厅一次办' }).click()
  await footer(page).getByText('结果公示').click()
  const waiting = sheet(page, '结果公示').locator('[data-test=result]', { hasText: '工伤认定申请' })
  await expect(waiting).toContainText('待视频核验')
  // The wait is set up before the click, so a quick request cannot slip past it.
  const signed = awaitEvent('a request for /api/cgitemfill/authPrivMap', (timeout) => page.waitForRequest((r) => r.url().includes('/api/cgitemfill/authPrivMap'), { timeout }))
  await waiting.getByRole('button', { name: '接受视频' }).click()
  expect((await signed).method()).toBe('POST')
  const calls = () => page.evaluate(() => (window as unknown as { videoCalls: unknown[][] }).videoCalls)
  await expect.poll(calls).toHaveLength(1)
  const [[service, action, args]] = (await calls()) as [[string, string, string[]]]
  expect([service, action]).toEqual(['RoomWebRTC', 'videoCall'])
  // The second argument is checked by shape only, at least 20 letters, digits, underscores or
  // hyphens, while the others must match exactly.
  expect(args).toEqual(['cheguan_10001', expect.stringMatching(/^[\w-]{20,}$/), '1400318852', '36862', '31077'])
  // Other results offer no video.
  await expect(sheet(page, '结果公示').getByRole('button', { name: '接受视频' })).toHaveCount(1)
})

test('the third tab has no filling, a tab comes back without its opened sub-items, and a guest-less item warns', async ({ page }) => {
  await signIn(page, 'zhangsan01')
  await openDepartment(page, '人社局')
  await items(page).filter({ hasText: '社会保障卡申领' }).click()
  await expect(items(page).filter({ hasText: '遗失补领' })).toHaveCount(1)
  await screen(page).getByRole('tab', { name: '多次办理' }).click()
  await expect(footer(page).getByText('填报')).toHaveCount(0)
  await expect(footer(page).getByText('结果公示')).toBeVisible()
  await footer(page).getByText('预约').click()
  // An item was chosen before the tab changed; the warning shows that the choice did not carry
  // over.
  await acknowledge(page, '请选择事项')
  await screen(page).getByRole('tab', { name: '到大厅一次办' }).click()
  await expect(items(page).filter({ hasText: '遗失补领' })).toHaveCount(0)
  // Neither the opened sub-items nor a checked item survives the switch, so each tab starts with
  // nothing chosen.
  await expect(items(page).locator('input:checked')).toHaveCount(0)
  // An item without a guide says so, and cannot be filled.
  await items(page).filter({ hasText: '人力资源服务许可' }).click()
  await footer(page).getByText('填报').click()
  await acknowledge(page, /当前事项没有配置指南/)
})

test('server HTML runs nothing, answers of the wrong shape show nothing, and a failing back end loses no typing', async ({ page }) => {
  await signIn(page, 'zhangsan01')
  // Both answers are replaced before the department opens, so no real one arrives first. This one
  // carries an image handler and a script that would each set `__hacked` if the page ran them.
  await page.route('**/api/cgitemguide/infoByItemId**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errno: 0, data: { id: 9, itemTitle: '失业登记', serviceFlow: '<p>身份证<img src=x onerror="window.__hacked=1"></p><script>window.__hacked=2</script>' } }) }),
  )
  // The sub-item list arrives under another key than the screen reads, so opening the item must
  // add nothing, even though the answer holds a well-formed entry.
  await page.route('**/api/cgitem/list?*parentId=2007*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resultList: [{ id: 1, itemTitle: '不该出现' }] }) }))
  await openDepartment(page, '人社局')
  await items(page).filter({ hasText: '社会保障卡申领' }).click()
  await items(page).filter({ hasText: '失业登记' }).click()
  await expect(items(page).filter({ hasText: '不该出现' })).toHaveCount(0)
  await footer(page).getByText('指南').click()
  // Checked before `__hacked`, since an unset marker proves something only once the guide's HTML
  // is on the screen.
  await expect(page.locator('[data-test=guide-table]')).toContainText('身份证')
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  await sheet(page, '项目信息').getByText('关闭').click()

  await footer(page).getByText('预约').click()
  const appoint = sheet(page, '在线预约')
  await appoint.getByLabel('申请人姓名').fill('张三')
  await appoint.getByLabel('联系电话').fill('13800000001')
  // The fault starts only when the form is complete, so it strikes the booking itself and not the
  // loading of the list or the sheet.
  await setFault(page, 'office', 'http500')
  await appoint.getByRole('button', { name: '预约' }).click()
  await acknowledge(page, '预约失败！请重新尝试或联系客服。')
  await setFault(page, 'office', 'none')
  await footer(page).getByText('预约').click()
  // After the failure the chosen item is still set, so the booking opens for it without another
  // pick.
  await expect(sheet(page, '在线预约').getByLabel('预约事项')).toHaveValue('失业登记')
})

test('odd parameters open the second tab of a department that lists nothing', async ({ page }) => {
  // `__proto__` and `constructor` are names that plain objects answer to by inheritance, so a
  // careless lookup would find something. The screen must treat them as unknown: second tab, empty
  // list, no footer.
  await openWithParams(page, 'officeAffairs', '/officeAffairs', { officeDeptId: '__proto__', tabIndex: 'constructor', showAllActions: 'https://evil.example/' })
  await expect(screen(page).getByRole('tab', { name: '到大厅一次办' })).toHaveAttribute('aria-selected', 'true')
  await expect(screen(page).locator('[data-test=list-empty]')).toContainText('暂无数据, 敬请期待')
  await expect(footer(page)).toHaveCount(0)
  // Turning this object into a string throws, because its `toString` is no function. The visible
  // tabs show that the screen still renders.
  await openWithParams(page, 'officeAffairs', '/officeAffairs', { officeDeptId: { toString: 1 } })
  await expect(screen(page).locator('[data-test=affairs-tabs]')).toBeVisible()
  await expect(items(page)).toHaveCount(0)
})

test.describe('inside the community frame', () => {
  // Runs after the outer hook and prepares the user again, this time with a stored record that
  // lists region 509901.
  test.beforeEach(async ({ page }) => asReturningUser(page, { static_introVideo_showOnce: JSON.stringify({ regionList: ['509901'] }) }))

  const frame = (page: Page) => page.locator('.idiv-frame')
  const level3 = (page: Page) => frame(page).locator('[data-test=nav-level3] .sub-nav__entry')

  // Each step depends on the one before: the district, then the community tile, then the street
  // and the community in the location walk, which together lead to the frame and its menu.
  async function openFrameAffairs(page: Page): Promise<void> {
    await page.goto('/')
    await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    const walk = page.locator('[data-test=location-walk]')
    // The exact match on the entry's own label avoids entries that merely contain the name.
    await walk.locator('.walk-entry > span').getByText('澄江街道', { exact: true }).click()
    await walk.locator('.walk-entry > span').getByText('滨江社区', { exact: true }).click()
    await page.locator('.idiv-home .nav-root__entry', { hasText: '便民服务' }).click()
    await openFromServices(page)
  }

  /** 便民服务 opens on its first entry, the community messages; then its 政务服务. */
  async function openFromServices(page: Page): Promise<void> {
    // The frame opens its first entry by itself; clicking before that has happened could be
    // overridden by the late move to the messages.
    await expect(page).toHaveURL(/#\/intelligentD\/msg$/)
    await frame(page).locator('[data-test=nav-level2] .sub-nav__entry', { hasText: '政务服务' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/affairs$/)
  }

  test('the departments become the third level, a guest is asked to log in, and the menu comes back after leaving', async ({ page }, info) => {
    await openFrameAffairs(page)
    await expect(level3(page)).toHaveText(['区人社局', '区民政局', '区农业农村委', '区市场监管局'])
    await expect(level3(page).nth(0)).toHaveClass(/active/)
    await expect(items(page)).toHaveText(['退休人员社会化管理服务', '灵活就业社会保险补贴申领', '就业登记'])
    // Choosing the second department here matters later: coming back to this menu must start at
    // the first again.
    await level3(page).nth(1).click()
    await expect(items(page)).toHaveText(['高龄津贴申领', '临时救助申请'])
    await page.screenshot({ path: info.outputPath('frame-affairs.png') })
    await expect(footer(page).locator('button')).toHaveText(['指南', '预约', '填报', '结果公示'])
    await items(page).first().click()
    await footer(page).getByText('指南').click()
    await expect(dialog(page)).toContainText('该功能需要您登录后使用')
    // Declining the login must also drop the pending guide, so no sheet may open afterwards.
    await dialog(page).getByRole('button', { name: '返回' }).click()
    await expect(sheet(page, '项目信息')).toHaveCount(0)
    // The results open for a guest without the login question and are simply empty.
    await footer(page).getByText('结果公示').click()
    await expect(sheet(page, '结果公示')).toContainText('暂无公示结果')
    await sheet(page, '结果公示').getByText('关闭').click()

    // Another child of the frame: the frame's own menus work again; coming back chooses the first department.
    await frame(page).locator('.nav-root__entry', { hasText: '社区概况' }).click()
    await frame(page).locator('[data-test=nav-level2] .sub-nav__entry', { hasText: '组织机构' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/org$/)
    // The departments were put into the frame's menu by the affairs screen, so they must disappear
    // together with it.
    await expect(frame(page).locator('[data-test=nav-level3]')).toHaveCount(0)
    // The frame's own third level is back, with its own selector.
    await frame(page).locator('.nav-root__entry', { hasText: '党建引领' }).click()
    await expect(level3(page)).toHaveText(['党员风采', '三会一课', '政务服务'])
    await level3(page).nth(1).click()
    await expect(level3(page).nth(1)).toHaveClass(/active/)
    await expect(page).toHaveURL(/#\/intelligentD\/funcList$/)
    await frame(page).locator('.nav-root__entry', { hasText: '便民服务' }).click()
    await openFromServices(page)
    // The second department was active before leaving. The first one's three items, not the second
    // one's two, show that the list follows the highlighted entry.
    await expect(level3(page).nth(0)).toHaveClass(/active/)
    await expect(items(page)).toHaveCount(3)
  })

  test('a signed-in user books an item of the hall through the frame', async ({ page }) => {
    await signIn(page, 'zhangsan01')
    await openFrameAffairs(page)
    await items(page).filter({ hasText: '就业登记' }).click()
    await footer(page).getByText('预约').click()
    const appoint = sheet(page, '在线预约')
    await appoint.getByLabel('申请人姓名').fill('张三')
    // The frame takes any 1 and ten digits as a mobile number.
    await appoint.getByLabel('联系电话').fill('14612345678')
    await appoint.getByRole('button', { name: '预约' }).click()
    await acknowledge(page, '预约成功！')
    await footer(page).getByText('结果公示').click()
    // The booking made in the frame appears under the same title in the results, which shows that
    // it was stored and not just confirmed.
    await expect(sheet(page, '结果公示').locator('[data-test=result]', { hasText: '就业登记' })).toContainText('已预约')
  })
})

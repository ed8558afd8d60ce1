/*
 * Plays the epidemic reporting screens through from the resident's form to the staff who handle
 * the entry, changing accounts with signIn on one page. What one role submits is what the next one
 * looks for, so the order of steps inside a test matters. Payloads are read from a wait created
 * before the tap, while a list filled by a request listener shows that something was sent once or
 * not at all. Screens that take their community from the navigation state are opened by writing
 * that state and reloading. Some tests also force faulty answers or hold one back to see the
 * screen in between.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, holdBack, motionDone, setFault, signIn, awaitEvent } from './support'

/**
 * The one picture behind the uploads here; files with another extension carry the same bytes under
 * a different name and type.
 */
const JPEG = readFileSync(new URL('../server/seed/files/epidemic/ticket-1.jpg', import.meta.url))
/**
 * Only the name varies, which lets a test offer "a.JPG" and "b.jpg" with the same valid type.
 */
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: JPEG })

/** The screen's own alert: its text, then "确定". */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Both names are matched exactly, so a short option such as "否" is not found inside a longer one.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field, exact: true }).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

/**
 * Confirms whatever date the picker opens with and turns no wheel. Tests can therefore check only
 * the format of the date sent, not a fixed day.
 */
async function pickDate(page: Page, field: string): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

/** The community screen with its `region` parameter, once the first load has settled. */
async function openCommunity(page: Page, region: unknown): Promise<void> {
  await page.goto('/#/intelligentDCV19')
  // The first load has to finish, transition included, before the state is replaced, or the app's
  // own navigation could write over it.
  await expect(page.locator('.health-report')).toHaveCount(1)
  await expect(page.locator('.root-view > [class*="-enter-active"], .root-view > [class*="-leave-active"]')).toHaveCount(0)
  // Keeps the other keys of the history state and swaps only stateParams. The URL stays as it is,
  // so the region reaches the screen through the state alone.
  await page.evaluate((params) => {
    history.replaceState({ ...(history.state as object), stateParams: { name: 'intelligentDCV19', path: '/intelligentDCV19', params } }, '')
  }, { region })
  // The browser keeps the history state across a reload, so the app starts again and finds the
  // region there.
  await page.reload()
}

/** The hall's reporting screen with 滨江社区 chosen. */
async function openHallReport(page: Page): Promise<void> {
  await page.goto('/#/scCqbcv19')
  // The street comes first, then the community that belongs to it.
  await choose(page, '报备街道', '滨江街道')
  await choose(page, '报备社区', '滨江社区')
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('您所在社区: 滨江社区')).toBeVisible()
}

/** A role menu entry of the personal centre, by the role's block heading. */
async function openRoleEntry(page: Page, roleName: string): Promise<void> {
  await page.goto('/#/personal')
  // The entry "公共卫生" is looked up inside one role's block, because the same label can stand under
  // another role of the account.
  const block = page.locator('[data-test=role-block]').filter({ has: page.getByRole('heading', { name: roleName, exact: true }) })
  await block.locator('[data-test=role-entry]').filter({ hasText: '公共卫生' }).click()
  await expect(page.getByRole('heading', { name: '公共卫生突发事件信息报备' })).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await asReturningUser(page)
})

test('a resident reports an arrival with pledge, materials and a temperature; the administrator claims it and the grid worker records a temperature', async ({ page }) => {
  await signIn(page, 'lisi0002')
  // The community chosen here returns later as regionId and regionName in the report.
  await openHallReport(page)

  // Temperature before any report: the resident is sent to the report first.
  await page.getByRole('button', { name: '来綦登记今日体温' }).click()
  await closeAlert(page, '请先点击“来綦人员报备”登记基本信息')

  await page.getByRole('button', { name: '来綦人员报备' }).click()
  await expect(page.getByRole('heading', { name: '返（来）綦人员健康承诺书' })).toBeVisible()
  await page.getByRole('button', { name: '确认并同意以上承诺' }).click()
  await expect(page.getByPlaceholder('请输入姓名')).toBeVisible()
  // The phone number is filled in from the account without the resident typing it.
  await expect(page.locator('.report-form__row').filter({ hasText: '联系电话' }).locator('input')).toHaveValue('13800000002')

  // An unfilled form names its first field; nothing is sent.
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await closeAlert(page, '请正确填选“姓名”')

  await page.getByPlaceholder('请输入姓名').fill('李四')
  await choose(page, '性别', '男')
  await page.getByRole('textbox', { name: '工作单位' }).fill('澄江区人民医院')
  await page.getByRole('textbox', { name: '户籍地址' }).fill('綦望市澄江区古镇大道9号')
  await page.getByRole('textbox', { name: '现住址' }).fill('綦望市望川区滨江路18号')
  await page.getByRole('textbox', { name: '居住状态' }).fill('与家人同住')
  await page.getByRole('textbox', { name: '前往地点' }).fill('望川区滨江社区')
  await choose(page, '出行方式', '火车')
  // The train number goes with the choice of 火车; a trip by car asks for the plate instead, as the
  // departure test does.
  await page.getByRole('textbox', { name: '车次', exact: true }).fill('G8571')
  await choose(page, '来访目的', '其他')
  // With 其他 chosen, the typed detail is what gets sent: the payload below has 探亲 as its purpose.
  await page.getByRole('textbox', { name: '来访目的详述' }).fill('探亲')
  await pickDate(page, '抵达日期')
  await choose(page, '是否入住酒店/宾馆', '否')
  await choose(page, '来源地', '境内')
  await page.getByRole('textbox', { name: '地址', exact: true }).fill('四川省成都市锦江区')
  await choose(page, '是否有疫情区接触史', '否')
  await choose(page, '是否发烧、咳嗽、乏力', '否')
  // The path has to end in communityReport and the method has to be POST. That leaves out the
  // queries and the subpaths such as /out, /tw and /claim.
  const sent = awaitEvent('a request for /api/communityReport', (timeout) => page.waitForRequest((r) => r.method() === 'POST' && /\/api\/communityReport$/.test(new URL(r.url()).pathname), { timeout }))
  await page.getByRole('button', { name: '提交', exact: true }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // The choices go out as numbers, for example 否 for the hotel as isHotel 0 and 境内 as jnjw 1.
  // toMatchObject lets the body hold further fields.
  expect(body).toMatchObject({ name: '李四', sex: '男', cxfs: '火车', cchb: 'G8571', purpose: '探亲', isHotel: 0, jnjw: 1, glState: 0, cardType: 1, isSelf: 1, regionId: '509902001001', regionName: '滨江社区' })
  // A plain date without a time of day.
  expect(body.arriveTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  const success = page.getByRole('dialog', { name: '基本信息报备成功' })
  await expect(success).toContainText('023-62810101')
  await success.getByRole('button', { name: '上传证明材料' }).click()

  // Materials: a type, two pictures in one batch, then the history shows them under the type.
  await choose(page, '材料类型', '车票')
  // The listener is in place before the first attempt, so it also covers the submissions that have
  // to be refused.
  const uploads: string[] = []
  page.on('request', (r) => r.url().includes('/file/batch') && uploads.push(r.url()))
  // "清空" drops the picked files, not only their previews.
  await page.getByLabel('选择材料图片').setInputFiles([picture('a.jpg')])
  await expect(page.locator('[data-test=material-preview]')).toHaveCount(1)
  await page.getByRole('button', { name: '清空' }).click()
  await page.getByRole('button', { name: '提交材料' }).click()
  await closeAlert(page, '请先选择材料文件')
  // A picture with a file of another kind: refused when picked and when sent.
  await page.getByLabel('选择材料图片').setInputFiles([picture('a.jpg'), { name: 'b.gif', mimeType: 'image/gif', buffer: JPEG }])
  await closeAlert(page, '该文件类型不允许上传。')
  await page.getByRole('button', { name: '提交材料' }).click()
  await closeAlert(page, '该文件类型不允许上传。')
  // Neither the cleared selection nor the mixed one has led to an upload; the valid picture of the
  // mixed pair was not sent on its own.
  expect(uploads).toHaveLength(0)
  await page.getByLabel('选择材料图片').setInputFiles([picture('a.JPG'), picture('b.jpg')])
  // Two previews and no more: nothing of the refused selection is left beside the new one.
  await expect(page.locator('[data-test=material-preview]')).toHaveCount(2)
  await page.getByRole('button', { name: '提交材料' }).click()
  await closeAlert(page, '材料上传成功')
  // A successful upload empties the selection, so the same pictures are not offered again.
  await expect(page.locator('[data-test=material-preview]')).toHaveCount(0)
  const group = page.locator('[data-test=material-group]').filter({ hasText: '车票材料' })
  await expect(group.locator('img')).toHaveCount(2)

  await page.getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '来綦登记今日体温' }).click()
  // A temperature of 45 is a number but is refused as implausible, with the same message as a
  // missing field; 36.6 passes.
  await page.getByPlaceholder('请输入今日体温').fill('45')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await closeAlert(page, '请正确填选“今日体温”')
  await page.getByPlaceholder('请输入今日体温').fill('36.6')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await closeAlert(page, '今日体温登记成功!')
  // The same tile leads to the form before the day's entry and to the notice afterwards.
  await page.getByRole('button', { name: '来綦登记今日体温' }).click()
  await expect(page.getByText('今日体温已提交')).toBeVisible()

  // The community administrator claims the new report to a grid, once.
  await signIn(page, 'wangwu04')
  await openRoleEntry(page, '畅栖办公共卫生管理员')
  // The resident's report from the hall is listed under this tab.
  await page.getByRole('tab', { name: '非社区人员' }).click()
  const row = page.locator('[data-test=handle-row]').filter({ hasText: '李四' })
  await row.getByRole('button', { name: '领取到网格' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '分配网格' })
  // Claiming needs a grid, which is picked before the dialog is confirmed.
  await dialog.getByText('滨江社区第一网格').click()
  const claims: string[] = []
  page.on('request', (r) => r.url().includes('/api/communityReport/claim') && claims.push(r.url()))
  // Two quick taps on the confirmation must produce a single claim.
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  // Waiting for the new state first makes sure the claim has been answered before the requests are
  // counted.
  await expect(row.getByText('已领取')).toBeVisible()
  expect(claims).toHaveLength(1)

  // The grid worker sees it in the grid, sets the isolation state and records a temperature.
  await signIn(page, 'qianjiu09')
  await openRoleEntry(page, '畅栖办公共卫生网格员')
  await expect(page.getByRole('tab')).toHaveCount(0)
  // The claim above put the report into this worker's grid; without it there would be no row to
  // find.
  const mine = page.locator('[data-test=handle-row]').filter({ hasText: '李四' })
  await mine.getByRole('button', { name: '修改隔离状态' }).click()
  const states = page.locator('.van-dialog').filter({ hasText: '修改隔离状态' })
  await states.getByText('居家隔离').click()
  await states.getByRole('button', { name: '确定' }).click()
  // The row takes on the new state in place, without the list being opened again.
  await expect(mine.getByText('居家隔离')).toBeVisible()
  await mine.click()
  // Today's entry made by the resident already counts.
  await expect(page.getByText('今日体温已登记')).toBeVisible()
  await expect(page.getByText('36.6℃')).toBeVisible()
  // The resident's two pictures are readable for the grid worker under the same type.
  await expect(page.locator('[data-test=material-group]').filter({ hasText: '车票材料' }).locator('img')).toHaveCount(2)
})

test('a resident reports a departure at the hall and finds it among the departure records', async ({ page }) => {
  await signIn(page, 'lisi0002')
  await openHallReport(page)
  await page.getByRole('button', { name: '离綦人员报备' }).click()
  await page.getByRole('button', { name: '确认并同意以上承诺' }).click()
  await expect(page.locator('.report-form__row').filter({ hasText: '联系电话' }).locator('input')).toHaveValue('13800000002')
  // Tapped with only the phone number present, so the check names the first field that is still
  // missing.
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await closeAlert(page, '请正确填选“姓名”')

  await page.getByPlaceholder('请输入姓名').fill('李四')
  await page.getByRole('textbox', { name: '现住址' }).fill('綦望市望川区滨江路18号')
  await page.getByRole('textbox', { name: '申请离綦理由' }).fill('回成都工作')
  await page.getByRole('textbox', { name: '前往目的地' }).fill('四川省成都市锦江区')
  await choose(page, '出行方式', '自驾')
  // The plate goes with 自驾 and is sent as cph, where the arrival by train sent its number as cchb.
  await page.getByRole('textbox', { name: '车牌号' }).fill('渝D12345')
  await pickDate(page, '出綦日期')
  await page.getByRole('textbox', { name: '离綦路线' }).fill('綦望—G93—成都')
  await choose(page, '是否密切接触感染者', '否')
  await choose(page, '是否进行隔离', '否')
  await choose(page, '是否发烧、咳嗽、乏力', '否')
  // The wait exists before the tap and asks for POST, so a query for the departure records does
  // not satisfy it.
  const sent = awaitEvent('a request for /api/communityReport/out', (timeout) => page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/communityReport/out'), { timeout }))
  await page.getByRole('button', { name: '提交', exact: true }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // The three answers 否 are sent as 0. The region comes from the choice in openHallReport, and the
  // user id goes out as a string.
  expect(body).toMatchObject({ name: '李四', cxfs: '自驾', cph: '渝D12345', jcgrz: 0, jxgl: 0, sffs: 0, regionId: '509902001001', regionName: '滨江社区', userId: '10002' })
  expect(body.ctsj).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  const success = page.getByRole('dialog', { name: '出綦信息报备成功' })
  await expect(success).toContainText('023-62810101')
  await success.getByRole('button', { name: '确定' }).click()

  // The only record opens at once.
  await page.getByRole('button', { name: '离綦报备记录' }).click()
  const detail = page.locator('.report-detail')
  await expect(detail).toContainText('渝D12345')
  await expect(detail).toContainText('綦望—G93—成都')
})

test('the community\'s grid worker opens the arrivals of the grid from the role menu and sets an isolation state', async ({ page }) => {
  await signIn(page, 'qianjiu09')
  await openRoleEntry(page, '社区网格员')
  // The pattern is anchored at the end, so a longer route that starts the same way would not pass.
  await expect(page).toHaveURL(/#\/scCv19Handle$/)
  // A grid worker has no tabs and no choice of kind: the community's screen handles arrivals.
  await expect(page.getByRole('tab')).toHaveCount(0)
  await expect(page.getByRole('radio')).toHaveCount(0)
  const row = page.locator('[data-test=handle-row]').filter({ hasText: '陈建国' })
  await row.getByRole('button', { name: '修改隔离状态' }).click()
  const states = page.locator('.van-dialog').filter({ hasText: '修改隔离状态' })
  await states.getByText('重点隔离').click()
  await states.getByRole('button', { name: '确定' }).click()
  await expect(row.getByText('重点隔离')).toBeVisible()
  await row.click()
  // The button is offered because this report has no temperature for today; with one, the detail
  // shows "今日体温已登记" instead.
  await expect(page.getByRole('button', { name: '登记今日体温' })).toBeVisible()
})

test('the grid worker records the temperature of a report without one today', async ({ page }) => {
  await signIn(page, 'qianjiu09')
  await openRoleEntry(page, '畅栖办公共卫生网格员')
  await page.locator('[data-test=handle-row]').filter({ hasText: '陈建国' }).click()
  // The notice for an empty history has no place here: what the report lacks is today's entry.
  await expect(page.getByText('暂无该用户的体温登记信息')).toHaveCount(0)
  await page.getByRole('button', { name: '登记今日体温' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '登记今日体温' })
  // The number field takes at most five characters.
  const field = dialog.getByPlaceholder('请输入今日体温(℃)')
  await field.fill('36.855')
  // The sixth character is cut off, not rounded: "36.855" is kept as "36.85".
  await expect(field).toHaveValue('36.85')
  await field.fill('36.8')
  const saved = awaitEvent('a request for /api/communityReport/tw', (timeout) => page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/communityReport/tw'), { timeout }))
  await dialog.getByRole('button', { name: '确定' }).click()
  // The temperature goes out as a number, in the record's field order.
  const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, unknown>
  // Parsing keeps the order of the keys in the sent text, so this pins the exact set of fields as
  // well as their sequence.
  expect(Object.keys(body)).toEqual(['imgUrl', 'perid', 'reportId', 'userId', 'regionId'])
  // The temperature travels in the field imgUrl. toBe compares strictly, so the string "36.8"
  // would fail.
  expect(body.imgUrl).toBe(36.8)
  await closeAlert(page, '今日体温登记成功!')
  // The detail is updated after the save without being opened again: the button gives way to the
  // notice and the value appears.
  await expect(page.getByText('今日体温已登记')).toBeVisible()
  await expect(page.getByText('36.8℃')).toBeVisible()
})

test('the community screen opens for its community, shows the status of a report in force and refuses a second report', async ({ page }) => {
  await signIn(page, 'lisi0002')
  await openCommunity(page, { id: '509902001002', name: '望江社区' })
  // The heading is taken from the name in the region parameter.
  await expect(page.getByRole('heading', { name: '望江社区' })).toBeVisible()
  // No report yet: no popup, and the temperature tile answers at once.
  await page.getByRole('button', { name: '登记今日体温' }).click()
  await closeAlert(page, '请先点击"我要报备"登记基本信息')
  await page.getByRole('button', { name: '我要报备' }).click()
  await page.getByRole('button', { name: '确认并同意以上承诺' }).click()
  // Unlike the hall's form, the community's form has neither a destination nor a way of travel.
  await expect(page.getByRole('textbox', { name: '前往地点' })).toHaveCount(0)
  await expect(page.getByRole('combobox', { name: '出行方式' })).toHaveCount(0)

  // A report in force: the status popup opens on entry, "返回" leaves the tiles, a new report is refused.
  await openCommunity(page, { id: '509903001001', name: '溪口社区' })
  const status = page.getByRole('dialog', { name: '您正处于隔离期间' })
  await expect(status).toContainText('023-62930401')
  await status.getByRole('button', { name: '返回' }).click()
  // The popup has to be gone before the tile beneath it is tapped.
  await expect(status).toBeHidden()
  await page.getByRole('button', { name: '我要报备' }).click()
  // The refusal comes before the pledge, so no form is opened for a second report.
  await closeAlert(page, '您有正在进行的报备业务, 暂时不能添加新的报备')
  await page.getByRole('button', { name: '填报记录' }).click()
  await expect(page.getByText('隔离状态')).toBeVisible()
  await expect(page.getByText('居家隔离')).toBeVisible()
  await expect(page.getByText('来（返）过程中行踪轨迹')).toHaveCount(0)
})

test('a resident registers themself before others; the community staff read the registration', async ({ page }) => {
  await signIn(page, 'lisi0002')
  await page.goto('/#/intelligentDDispatch')
  await expect(page.locator('.outsider')).toHaveCount(1)
  // The district reaches this screen through the history state as well: the state is written once
  // the screen is up, then the reload reads it. Its id 1201 appears again as regionId in the saved
  // registration.
  await page.evaluate(() => {
    history.replaceState({ ...(history.state as object), stateParams: { name: 'intelligentDDispatch', path: '/intelligentDDispatch', params: { district: { id: '1201', name: '滨江社区', level: 5 } } } }, '')
  })
  await page.reload()
  await page.getByRole('button', { name: '登记他人信息' }).click()
  await closeAlert(page, '请先登记本人信息，再登记他人信息。')
  // After the refusal the choice is still on show, so the resident can go on with their own
  // registration.
  await expect(page.getByRole('button', { name: '登记本人信息' })).toBeVisible()

  await page.getByRole('button', { name: '登记本人信息' }).click()
  await expect(page.getByText('13800000002')).toBeVisible()
  await page.getByRole('textbox', { name: '姓名' }).fill('李四')
  await page.getByRole('button', { name: '提交' }).click()
  // With only the name given, one general message answers, and the marks on the fields show what
  // is missing.
  await closeAlert(page, '请将信息填写完整')
  // Every unfilled field is marked, the filled one is not; entering a field takes its mark away.
  for (const field of ['证件类型', '证件号', '来访目的', '抵达日期', '来源地']) await expect(page.getByLabel(field, { exact: true })).toHaveClass(/\berror\b/)
  await expect(page.getByRole('textbox', { name: '姓名' })).not.toHaveClass(/\berror\b/)
  // A date field has no text of its own before a date is picked.
  await expect(page.getByRole('textbox', { name: '抵达日期' })).toHaveAttribute('placeholder', '')
  // Focus alone clears the mark; nothing has been typed into the field yet.
  await page.getByRole('textbox', { name: '证件号' }).focus()
  await expect(page.getByRole('textbox', { name: '证件号' })).not.toHaveClass(/\berror\b/)
  await page.getByRole('radio', { name: '男' }).click()
  await page.getByRole('combobox', { name: '证件类型' }).click()
  await page.getByRole('option', { name: '二代身份证' }).click()
  // Seventeen digits: enough to count as filled in, so the form gets past the completeness check
  // and fails on the format.
  await page.getByRole('textbox', { name: '证件号' }).fill('50990119850312004')
  await page.getByRole('combobox', { name: '来访目的' }).click()
  await page.getByRole('option', { name: '其他' }).click()
  await page.getByRole('textbox', { name: '抵达日期' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
  // Pairs of field and answer that need the same two taps.
  for (const [field, option] of [['是否入住酒店/宾馆', '否'], ['来源地', '境内'], ['是否发烧、咳嗽、乏力', '否']]) {
    await page.getByRole('combobox', { name: field }).click()
    await page.getByRole('option', { name: option, exact: true }).click()
  }
  await page.getByRole('textbox', { name: '地址', exact: true }).fill('四川省成都市锦江区')
  await page.getByRole('button', { name: '提交' }).click()
  await closeAlert(page, '请输入正确的身份证号')
  // Only the number is marked now; the type of document, which was chosen properly, stays
  // unmarked.
  await expect(page.getByRole('textbox', { name: '证件号' })).toHaveClass(/\berror\b/)
  await expect(page.getByRole('combobox', { name: '证件类型' })).not.toHaveClass(/\berror\b/)
  await page.getByRole('textbox', { name: '证件号' }).fill('509901198503120046')
  const saved = awaitEvent('a request for /api/user/common/outsider', (timeout) => page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/user/common/outsider'), { timeout }))
  await page.getByRole('button', { name: '提交' }).click()
  // No hotel was chosen, so hotelInTime is sent as null rather than left out. The phone number is
  // the account's, and isSelf marks the resident's own registration.
  expect((await saved).postDataJSON()).toMatchObject({ purpose: '其他', isSelf: 1, mid: 3, regionId: '1201', hotelInTime: null, phone: '13800000002' })
  await closeAlert(page, '信息提交成功!')
  await page.getByRole('button', { name: '已填报信息展示' }).click()
  await expect(page.locator('[data-test=outsider-entry]')).toHaveCount(1)

  await signIn(page, 'wangwu04')
  await page.goto('/#/personal')
  await page.locator('[data-test=role-entry]').filter({ hasText: '来人登记' }).click()
  const rows = page.locator('[data-test=outsider-entry]')
  // The staff list is wider than the resident's own: three entries here against the single one
  // above.
  await expect(rows).toHaveCount(3)
  await rows.filter({ hasText: '钱芳' }).click()
  await expect(page.getByText('护照')).toBeVisible()
  await expect(page.getByText('新加坡')).toBeVisible()
})

test.describe('bad input', () => {
  test('a hostile community parameter and a failing api back end do not break the screens', async ({ page }) => {
    await signIn(page, 'lisi0002')
    // An id that is also a special property name and a name made of markup. The heading must show
    // the markup as plain text; inserted as HTML it would not be readable there.
    await openCommunity(page, { id: '__proto__', name: '<img src=x onerror=alert(1)>' })
    await expect(page.getByRole('heading', { name: '<img src=x onerror=alert(1)>' })).toBeVisible()
    // The region is a string here instead of an object with id and name, which leads to the notice
    // for a community that was not found.
    await openCommunity(page, 'http://evil.example/')
    await expect(page.getByText('未找到报备社区')).toBeVisible()

    await setFault(page, 'api', 'malformed')
    await page.goto('/#/scCqbcv19')
    // The unreadable answer leaves the street field at its prompt, and the screen itself is still
    // drawn.
    await expect(page.getByRole('combobox', { name: '报备街道' })).toHaveValue('请选择')
    await setFault(page, 'api', 'none')
    // Left and entered again, the screen asks for the street list once more.
    await page.goto('/#/yiqing')
    await expect(page.locator('.yiqing-home')).toBeVisible()
    // Succeeds only if the streets are really loaded again, because the helper picks one from the
    // list.
    await openHallReport(page)
    await setFault(page, 'api', 'http500')
    // The report in force cannot be loaded: nothing runs, the next tap tries again.
    await page.getByRole('button', { name: '来綦人员报备' }).click()
    await expect(page.getByRole('heading', { name: '返（来）綦人员健康承诺书' })).toBeHidden()
    await setFault(page, 'api', 'none')
    // The same tap as before now opens the pledge, so the failed attempt has not left the tile
    // blocked.
    await page.getByRole('button', { name: '来綦人员报备' }).click()
    await expect(page.getByRole('heading', { name: '返（来）綦人员健康承诺书' })).toBeVisible()
  })
})

test('checkpoint staff on a device without a camera see their pass in peace, and hear of it only when they ask to scan', async ({ page }, info) => {
  await signIn(page, 'wangwu04')
  await page.goto('/#/cv19permit')
  await expect(page.getByText('小区/卡点名称: 滨江花园小区东门卡点')).toBeVisible()
  await expect(page.locator('[data-test=pass-code]')).toBeVisible()
  // Gives a late answer the chance to raise a dialog before the next line claims that there is
  // none.
  await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }))
  await expect(page.locator('.van-dialog')).toBeHidden()
  await page.screenshot({ path: info.outputPath('pass-without-camera.png') })
  await page.getByText('点击扫描出入人员的电子通行码').click()
  // The tap on the scan prompt is answered by the alert alone; the scan page does not open behind
  // it.
  await closeAlert(page, '本设备不支持此功能')
  await expect(page.getByTestId('scan-page')).toHaveCount(0)
})

test('the entry self-report opens the outside registration page of the district picked, titled with it', async ({ page }, info) => {
  await page.goto('/#/yiqingTianbao')
  await expect(page.getByText('1、请您选择所到地区进行数据填报')).toBeVisible()
  const city = page.getByRole('button', { name: '綦望市' })
  // The city starts unfolded. The first tap folds it and hides its districts, the second brings
  // them back so that one can be picked.
  await expect(city).toHaveAttribute('aria-expanded', 'true')
  await city.click()
  await expect(page.getByRole('button', { name: '石门县', exact: true })).toBeHidden()
  await city.click()
  await page.getByRole('button', { name: '石门县', exact: true }).click()
  const sheet = page.locator('.tianbao-sheet')
  // The title joins the city and the district: 綦望市 and 石门县.
  await expect(sheet.locator('.tianbao-sheet__title')).toHaveText('綦望市石门县')
  // The picked district travels as the area code at the very end of the address.
  await expect(sheet.locator('iframe')).toHaveAttribute('src', /\/outside\/vehicle-entry\?area_code=509905$/)
  // Looks inside the frame's document, so the page must have loaded and not only been addressed.
  await expect(page.frameLocator('iframe.tianbao-sheet__frame').locator('header')).toHaveText('车辆及人员入綦自主申报')
  // The bar holds the title and "关闭" only; the page may ask for the position, and is sandboxed otherwise.
  await expect(sheet.locator('.tianbao-sheet__bar').locator('a, button')).toHaveText(['关闭'])
  await expect(sheet.locator('iframe')).toHaveAttribute('allow', 'geolocation')
  await expect(sheet.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups')
  // The sheet slides in; the screenshot waits until it has come to rest.
  await motionDone(sheet)
  await page.screenshot({ path: info.outputPath('tianbao-sheet.png') })
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
})

test('online affairs list the halls\' telephones and lead to the hall\'s sections', async ({ page }) => {
  await page.goto('/#/yiqingWangban')
  const rows = page.locator('.wangban-table tbody tr')
  await expect(rows.first()).toContainText('綦望市政务服务中心')
  await expect(rows.first().getByRole('link', { name: '023-62811001' })).toHaveAttribute('href', 'tel:023-62811001')
  await expect(rows.first()).toContainText('滨江大道66号市政务服务中心一楼邮寄窗口')
  const buttons = page.locator('.wangban-buttons')
  await buttons.getByRole('button', { name: '政务大厅' }).click()
  // Both buttons lead to the same address, so the URL alone cannot tell them apart; the section on
  // show does.
  await expect(page).toHaveURL(/#\/officeHome$/)
  await expect(page.locator('[data-test=section-zhzw]')).toBeVisible()
  await page.goBack()
  // Waits for the return to be complete before the second button is tapped.
  await expect(page).toHaveURL(/#\/yiqingWangban$/)
  await buttons.getByRole('button', { name: '部门介绍' }).click()
  await expect(page).toHaveURL(/#\/officeHome$/)
  await expect(page.locator('[data-test=section-bmjs]')).toBeVisible()
})

test.describe('frames', () => {
  test('the self-report sheet\'s page frame goes with the screen: none is left once the screen is left and the home is back', async ({ page }) => {
    await page.goto('/#/yiqingTianbao')
    await page.getByRole('button', { name: '望川区', exact: true }).click()
    const frame = page.locator('iframe.tianbao-sheet__frame')
    await expect(frame).toHaveAttribute('src', /area_code=509902/)
    // The count includes the main frame: one for the page and one for the sheet. It is polled
    // because a frame is attached a little after the tap.
    await expect.poll(() => page.frames().length).toBe(2)

    // Left with the sheet still open: the screen stays cached, its frame is not in the page.
    await page.evaluate(() => (location.hash = '#/yiqing'))
    // The "#" after the name makes the match exact: the value of yiqingTianbao starts with the
    // same letters but does not count.
    await awaitEvent('the epidemic home on show', (timeout) => page.waitForFunction(() => document.documentElement.dataset.shownScreen?.startsWith('yiqing#'), undefined, { timeout }))
    await expect(page.locator('iframe')).toHaveCount(0)
    await expect.poll(() => page.frames().length).toBe(1)

    await page.evaluate(() => (location.hash = '#/home'))
    // Either of two screen names counts as the home.
    await awaitEvent('the home on show', (timeout) => page.waitForFunction(() => /^(home|cqbHomepage)#/.test(document.documentElement.dataset.shownScreen ?? ''), undefined, { timeout }))
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(page.frames()).toHaveLength(1)
  })
})

test('the registrations list shows "暂无您的登记信息" once its empty answer has come, not before', async ({ page }) => {
  await signIn(page, 'lisi0002')
  await page.goto('/#/intelligentDDispatch')
  await expect(page.locator('.outsider')).toHaveCount(1)
  await page.evaluate(() => {
    history.replaceState({ ...(history.state as object), stateParams: { name: 'intelligentDDispatch', path: '/intelligentDDispatch', params: { district: { id: '1201', name: '滨江社区', level: 5 } } } }, '')
  })
  await page.reload()
  // Requests from the reload have to be finished first, so that the hold set up next catches the
  // one caused by the tap.
  await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }))
  const release = await holdBack(page, /\/api\/user\/common\/outsider\?/)
  const asked = awaitEvent('a request for /api/user/common/outsider?', (timeout) => page.waitForRequest(/\/api\/user\/common\/outsider\?/, { timeout }))
  await page.getByRole('button', { name: '已填报信息展示' }).click()
  await asked
  // The first callback runs before a frame is painted, the second only in the following one, so by
  // then the effect of the pending request has been drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  // With the answer still held back, the list must not claim to be empty; the notice may appear
  // only after release.
  await expect(page.getByText('暂无您的登记信息')).toHaveCount(0)
  release()
  await expect(page.getByText('暂无您的登记信息')).toBeVisible()
})

/*
 * Takes a joint application through its whole course as a hall worker: filing, uploads, a reported
 * anomaly, the correction and the final notice. Shorter tests cover mailed results, general
 * applications, a citizen without the role, a guest and a failing back end. The screens are worked
 * through the browser, while oneVisit talks to the demo back end directly, to read what was stored
 * and to play the other departments. Steps within a test build on each other, since a later one
 * looks up the record that an earlier one filed.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, demoHosts, setFault, signIn } from './support'

/**
 * Looked up afresh at each use. When one dialog follows another, the last visible one is taken, so
 * a hidden one left in the document does not count.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible').last()
/**
 * Real JPEG bytes, read once when the module loads and shared by the uploads; a test that needs
 * another file name spreads this object and replaces it.
 */
const picture = { name: 'form.jpg', mimeType: 'image/jpeg', buffer: readFileSync(fileURLToPath(new URL('../server/seed/files/hometown/red-1.jpg', import.meta.url))) }

/**
 * Without a body this is a GET, with one it is a POST. The result is unknown, so a caller that
 * reads it casts it to the fields it needs.
 */
async function oneVisit(page: Page, path: string, body?: unknown): Promise<unknown> {
  const { oneHostHost } = await demoHosts(page)
  const url = `http://${oneHostHost}${path}`
  const res = body === undefined ? await page.request.get(url) : await page.request.post(url, { data: body })
  return res.json()
}

/**
 * Needs a signed-in user: for a guest the tap on a thing type brings up a login dialog and the
 * address stays on the menu.
 */
async function openBirthList(page: Page): Promise<void> {
  await page.goto('/#/cqbyiciban')
  await page.locator('[data-test=thing-type]', { hasText: '出生一次办' }).click()
  await expect(page).toHaveURL(/#\/cqbOneProcess$/)
}

/**
 * The name has to match exactly, because button names otherwise match on a part: "完成" would also
 * find a longer label that contains it.
 */
async function press(page: Page, name: string): Promise<void> {
  await dialog(page).getByRole('button', { name, exact: true }).click()
}

test.describe('one thing, one visit', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a hall worker files a birth application, uploads its materials, completes, corrects it and tells the applicant', async ({ page }, info) => {
    await signIn(page, 'zhaoliu05')
    // The menu is reached through the hall home's advertisement.
    await page.goto('/')
    await page.locator('.hall-screen img[alt="一件事 一次办"]').click()
    await expect(page).toHaveURL(/#\/cqbyiciban$/)
    await page.locator('[data-test=thing-type]', { hasText: '出生一次办' }).click()
    // Limited to the visible list, as a screen that was left may still be in the document; the
    // later list lookups do the same.
    const list = page.locator('.ov-list:visible')
    await expect(list.locator('[data-test=record]').first()).toBeVisible()
    // Screenshots go to this test's own output folder as a record for people; they are not
    // compared with anything.
    await page.screenshot({ path: info.outputPath('cqbOneProcess.png') })
    await list.locator('[data-test=apply]').click()
    await expect(page).toHaveURL(/#\/cqbOPCreate$/)

    const create = page.locator('.ov-create')
    // Checked in page order: the police station first, by its own label.
    await create.locator('[data-test=next]').click()
    await expect(dialog(page)).toContainText('请正确填选“派出所”')
    await press(page, '确定')
    const choices = create.locator('[data-test=dept-choice]')
    // The first choice is the police station and the second the bank; the options appear after the
    // choice has been tapped.
    await choices.nth(0).click()
    await create.getByRole('option', { name: '澄江派出所' }).click()
    await choices.nth(1).click()
    await create.getByRole('option', { name: '中国农业银行綦望分行' }).click()
    await create.locator('[data-test=applicant]').fill('孙晓红')
    await create.locator('[data-test=id-card]').fill('500101199305061221')
    await create.locator('[data-test=phone]').fill('13966667777')
    await create.locator('[data-test=next]').click()
    // The fields above are filled by now, so the check moves on to the first one still open, how
    // the result is to be delivered.
    await expect(dialog(page)).toContainText('请正确填选“结果告知方式”')
    await press(page, '确定')
    // A mailing address typed and then left for pick-up is not sent.
    await create.getByRole('radio', { name: '邮寄' }).click()
    await create.locator('[data-test=address]').fill('綦望市澄江区滨江路1号')
    await create.getByRole('radio', { name: '自取' }).click()
    // Switching to pick-up removes the address field. The stored record is checked further down
    // for an empty address, so the typed text must not linger in the form's data.
    await expect(create.locator('[data-test=address]')).toHaveCount(0)
    await page.screenshot({ path: info.outputPath('cqbOPCreate-form.png') })

    // Counting starts before the double click, so that both clicks are covered.
    let creates = 0
    page.on('request', (r) => {
      if (r.url().includes('/api/onething/save')) creates += 1
    })
    // Two quick clicks must file one application. The second step's heading is awaited before the
    // count is read.
    await create.locator('[data-test=next]').dblclick()
    await expect(create.locator('[data-test=step2-heading]')).toContainText('申请人: 孙晓红')
    expect(creates).toBe(1)
    const records = (await oneVisit(page, '/__demo/onevisit/records')) as { applications: { id: string; name?: string; mailingAddress: string; isClose: number }[]; uploads: { fileRemark: string; idCard: string; oneThingTypeId: string }[] }
    // Finds the new application by the applicant's name; its id is used later to act for the
    // departments and to read the final state.
    const filed = records.applications.find((a) => a.name === '孙晓红')
    expect(filed?.mailingAddress).toBe('')

    // The registration form is required: "完成" refuses until it is uploaded, leaving asks first.
    await create.locator('[data-test=complete]').click()
    await expect(dialog(page)).toContainText('请上传必要附件')
    await press(page, '确定')
    await create.locator('.app-header button').first().click()
    await expect(dialog(page)).toContainText('材料还未上传完整，是否离开本页？')
    await press(page, '继续上传')

    const slots = create.locator('[data-test=slot]')
    // The birth application has 14 fixed slots, addressed by index from here on.
    await expect(slots).toHaveCount(14)
    // Only the name changes; the type and bytes remain those of a JPEG. The refusal therefore
    // rests on the extension, and capitals do not get round it.
    await slots.nth(0).locator('[data-test=slot-file]').setInputFiles({ ...picture, name: 'scan.GIF' })
    await expect(dialog(page)).toContainText('上传文件格式有误')
    await press(page, '确定')
    // Slot 0 is the required form, the others are optional extras. Each upload is finished, with
    // its percentage gone, before the next starts, which fixes the order expected below.
    for (const index of [0, 11, 12, 13]) {
      await slots.nth(index).locator('[data-test=slot-file]').setInputFiles(picture)
      await expect(slots.nth(index).locator('img')).toBeVisible()
      await expect(slots.nth(index).locator('[data-test=slot-percent]')).toHaveCount(0)
    }
    await page.screenshot({ path: info.outputPath('cqbOPCreate-materials.png') })
    const uploaded = ((await oneVisit(page, '/__demo/onevisit/records')) as typeof records).uploads
    // The exact list shows that each file was stored under its slot's name and that the refused
    // GIF was not sent.
    expect(uploaded.map((u) => u.fileRemark)).toEqual(['綦望市“出生一件事”联办登记表', '婴儿照片', '出生医学证明', '预防接种证'])
    // Each upload carries the applicant's identity number and the thing type, which tie it to the
    // application.
    expect(uploaded.every((u) => u.idCard === '500101199305061221' && u.oneThingTypeId === '1')).toBe(true)

    await create.locator('[data-test=complete]').click()
    // With the required form in place "完成" no longer refuses but asks for confirmation, although
    // ten slots are still empty.
    await expect(dialog(page)).toContainText('点击“完成”将完成本次申请，是否继续？')
    await press(page, '完成')
    await expect(page).toHaveURL(/#\/cqbOneProcess$/)

    // The medical insurance office reports a data anomaly: the window corrects and re-dispatches.
    await oneVisit(page, '/__demo/onevisit/step', { id: filed?.id, deptId: '45', state: 3, remark: '出生医学证明不清晰' })
    const shown = page.locator('.ov-list:visible')
    await shown.locator('[data-test=tab-records]').click()
    const row = shown.locator('[data-test=record]', { hasText: '孙晓红' })
    await expect(row.locator('[data-test=record-close]')).toHaveText('数据异常')
    // The step text ends with the anomaly, whatever stands before it.
    await expect(row.locator('[data-test=record-step]')).toHaveText(/数据异常$/)
    await row.click()
    // Department 45, used in the step above, is the medical insurance office; the re-dispatch
    // below must name the same one.
    await expect(shown.locator('[data-test=detail]')).toContainText('綦望市医疗保障局数据异常')
    await page.screenshot({ path: info.outputPath('cqbOneProcess-detail.png') })
    await shown.getByRole('button', { name: '重新上传材料' }).click()
    await expect(page).toHaveURL(/#\/cqbOPReCreate$/)
    const redo = page.locator('.ov-recreate')
    await expect(redo.locator('[data-test=filed-form]')).toContainText('孙晓红')
    await redo.locator('[data-test=next]').click()
    // Slot 12 is the birth certificate, the third name in the upload list above and the material
    // that the department's remark complained about.
    await redo.locator('[data-test=slot]').nth(12).locator('[data-test=slot-file]').setInputFiles(picture)
    await expect(redo.locator('[data-test=slot]').nth(12).locator('[data-test=slot-percent]')).toHaveCount(0)
    await redo.locator('.app-header button').first().click()
    // After an upload, leaving asks first, because the new material has not been dispatched yet.
    // Leaving with nothing changed asks nothing, as the general application shows.
    await expect(dialog(page)).toContainText('您修改了材料，请点击“完成”按钮重新派发材料')
    await press(page, '留在本页')
    await redo.locator('[data-test=complete]').click()
    await expect(dialog(page)).toContainText('点击“完成”将修改的材料重新派发至“綦望市医疗保障局”，是否继续？')
    await press(page, '确定')
    await expect(page).toHaveURL(/#\/cqbOneProcess$/)

    // The other departments finish; the application waits for the notice.
    for (const deptId of ['45', '21', '31']) await oneVisit(page, '/__demo/onevisit/step', { id: filed?.id, deptId, state: 2 })
    const again = page.locator('.ov-list:visible')
    // Once the last department has finished, the record moves to the to-do tab, where the worker
    // still has to tell the applicant.
    await again.locator('[data-test=tab-todo]').click()
    const todo = again.locator('[data-test=record]', { hasText: '孙晓红' })
    await expect(todo.locator('[data-test=record-close]')).toHaveText('待办')
    await todo.click()
    await again.getByRole('button', { name: '告知申办人结果' }).click()
    await expect(dialog(page)).toContainText('申请人选择的结果告知方式为“自取”')
    // Set up like the counter for filing: a double click must not send the applicant two messages.
    let notices = 0
    page.on('request', (r) => {
      if (r.url().includes('/api/onething/sendMsg')) notices += 1
    })
    // The helper press clicks once, so the button is addressed directly here.
    await dialog(page).getByRole('button', { name: '告知' }).dblclick()
    await expect(dialog(page)).toContainText('办结信息已通过短信形式告知申请人，当前申请已办结。')
    await press(page, '确定')
    await expect(again.locator('[data-test=detail]')).toHaveCount(0)
    expect(notices).toBe(1)
    // The record is read again from the back end after the notice, since the earlier copy still
    // holds the state from before it.
    const closed = ((await oneVisit(page, '/__demo/onevisit/records')) as typeof records).applications.find((a) => a.id === filed?.id)
    expect(closed?.isClose).toBe(3)
  })

  test('a mailed result needs the courier and the tracking number', async ({ page }) => {
    await signIn(page, 'zhaoliu05')
    await openBirthList(page)
    const list = page.locator('.ov-list:visible')
    // This seeded application is already waiting for its notice, so the test can start at the last
    // step.
    await list.locator('[data-test=record]', { hasText: '王丽' }).click()
    await list.getByRole('button', { name: '告知申办人结果' }).click()
    await expect(dialog(page)).toContainText('请填写邮寄信息')
    // Only the courier is filled in. The toast then asks for the number, and the dialog has to
    // stay open so that the courier need not be typed again.
    await dialog(page).locator('[data-test=mail-type]').fill('中国邮政')
    await dialog(page).getByRole('button', { name: '告知' }).click()
    await expect(page.locator('.van-toast')).toHaveText('请填写快递名单号！')
    await expect(dialog(page).locator('[data-test=mail-code]')).toBeVisible()
    await dialog(page).locator('[data-test=mail-code]').fill('9876543210')
    await dialog(page).getByRole('button', { name: '告知' }).click()
    await expect(dialog(page)).toContainText('快递信息已通过短信形式告知申请人，当前申请已办结。')
    await press(page, '确定')
    const records = (await oneVisit(page, '/__demo/onevisit/records')) as { notices: Record<string, string>[] }
    // Compares just the listed fields: the notice must carry the courier, the number and the
    // application's id.
    expect(records.notices[0]).toMatchObject({ name: '王丽', mailType: '中国邮政', mailCode: '9876543210', id: 'OT20240303003' })
  })

  test('a general application: slots the worker adds, the back end\'s message, a correction with no slot', async ({ page }, info) => {
    await signIn(page, 'zhaoliu05')
    await page.goto('/#/cqbyiciban')
    await page.locator('[data-test=thing-type]', { hasText: '我要开饭店' }).click()
    await expect(page).toHaveURL(/#\/cqbYCList$/)
    const list = page.locator('.ov-list:visible')
    await expect(list.locator('.app-header')).toContainText('我要开饭店')
    const anomaly = list.locator('[data-test=record]', { hasText: '周海燕' })
    await anomaly.click()
    await expect(list.locator('[data-test=detail]')).toContainText('营业执照经营范围与申请不符，请补充说明')
    await list.getByRole('button', { name: '重新上传材料' }).click()
    const redo = page.locator('.ov-recreate')
    await redo.locator('[data-test=next]').click()
    // General applications have no fixed slots, so the correction starts with none and can be
    // dispatched again without a file; the question then says that nothing was changed.
    await expect(redo.locator('[data-test=slot]')).toHaveCount(0)
    await redo.locator('[data-test=complete]').click()
    await expect(dialog(page)).toContainText('您未修改任何材料，点击“完成”将重新向“綦望市市场监督管理局”派发材料，是否继续？')
    await press(page, '取消')
    // Leaving without an upload asks nothing.
    await redo.locator('.app-header button').first().click()
    await expect(page).toHaveURL(/#\/cqbYCList$/)

    await page.locator('.ov-list:visible [data-test=apply]').click()
    const create = page.locator('.ov-create')
    await create.locator('[data-test=applicant]').fill('吴志刚')
    // An identity number may end in X, and a landline with its area code is accepted as the phone.
    await create.locator('[data-test=id-card]').fill('50010119800808123X')
    await create.locator('[data-test=phone]').fill('023-68881234')
    await create.getByRole('radio', { name: '邮寄' }).click()
    await create.locator('[data-test=next]').click()
    // Choosing the post makes the address required; the form is not filed until it is filled in.
    await expect(dialog(page)).toContainText('请正确填选“邮寄地址”')
    await press(page, '确定')
    await create.locator('[data-test=address]').fill('綦望市望川区人民路8号')
    await create.locator('[data-test=next]').click()
    await expect(create.locator('[data-test=step2-heading]')).toContainText('申请事项: 我要开饭店')
    await create.locator('[data-test=add-slot]').click()
    await dialog(page).locator('[data-test=slot-title]').fill('营业执照副本')
    await press(page, '确定')
    await create.locator('[data-test=add-slot]').click()
    // A slot can be added without a name and is then called "附件". The list below also checks that
    // slots keep the order in which they were added.
    await press(page, '不命名')
    await expect(create.locator('[data-test=slot-name]')).toHaveText(['营业执照副本', '附件'])
    await create.locator('[data-test=slot]').nth(0).locator('[data-test=slot-file]').setInputFiles(picture)
    await expect(create.locator('[data-test=slot]').nth(0).locator('[data-test=slot-percent]')).toHaveCount(0)
    // Removing a slot asks for confirmation; the empty second one goes and the uploaded first one
    // stays.
    await create.locator('[data-test=slot]').nth(1).getByRole('button', { name: '删除' }).click()
    await press(page, '确定')
    await expect(create.locator('[data-test=slot]')).toHaveCount(1)
    await page.screenshot({ path: info.outputPath('cqbYCCreate.png') })
    await create.locator('[data-test=complete]').click()
    await press(page, '完成')
    // Unlike the birth application, completing this one ends with a further popup, and the list
    // opens after it has been closed.
    await expect(dialog(page)).toContainText('本部门办理完成')
    await press(page, '确定')
    await expect(page).toHaveURL(/#\/cqbYCList$/)
  })

  test('a citizen without the role: no to-do tab, and "申请联办" only points to the window', async ({ page }) => {
    await signIn(page, 'zhangsan01')
    await openBirthList(page)
    const list = page.locator('.ov-list:visible')
    // The absent tab and the empty list together show what this user lacks compared with the
    // worker.
    await expect(list.locator('[data-test=tab-todo]')).toHaveCount(0)
    await expect(list.locator('[data-test=list-empty]')).toBeVisible()
    await list.locator('[data-test=apply]').click()
    await expect(dialog(page)).toContainText('请联系“一件事窗口”工作人员办理')
    await press(page, '确定')
    await expect(page).toHaveURL(/#\/cqbOneProcess$/)
    // An applicant found by identity card: the detail offers nothing but "返回".
    await list.locator('input[type=search]').fill('500101199001011234')
    await list.getByRole('button', { name: '搜索' }).click()
    await list.locator('[data-test=record]', { hasText: '赵强' }).click()
    // The array allows exactly one button, so the worker's actions, a new upload or a notice, must
    // not appear here.
    await expect(list.locator('[data-test=detail] .ov-button')).toHaveText(['返回'])
  })

  test('a guest is asked to sign in before a thing type opens', async ({ page }) => {
    await page.goto('/#/cqbyiciban')
    await page.locator('[data-test=thing-type]').first().click()
    await expect(dialog(page)).toContainText('该功能需要您登录后使用')
    await press(page, '返回')
    // Declining the login leaves the guest on the menu.
    await expect(page).toHaveURL(/#\/cqbyiciban$/)
  })

  test('a failing back end: the list says so and offers the page again, a failed create keeps the form', async ({ page }) => {
    await signIn(page, 'zhaoliu05')
    // The fault is set before the list is opened, so its first page is the request that fails.
    await setFault(page, 'oneVisit', 'http500')
    await openBirthList(page)
    await expect(page.locator('.van-toast')).toHaveText('网络错误')
    const list = page.locator('.ov-list:visible')
    // The fault has to be lifted before the retry text is tapped, or the repeated request would
    // fail too.
    await setFault(page, 'oneVisit', 'none')
    await list.getByText('请求失败，点击重新加载').click()
    await expect(list.locator('[data-test=record]').first()).toBeVisible()

    await list.locator('[data-test=apply]').click()
    const create = page.locator('.ov-create')
    const choices = create.locator('[data-test=dept-choice]')
    await choices.nth(0).click()
    await create.getByRole('option', { name: '望川派出所' }).click()
    await choices.nth(1).click()
    await create.getByRole('option', { name: '綦望农村商业银行' }).click()
    await create.locator('[data-test=applicant]').fill('钱多多')
    await create.locator('[data-test=id-card]').fill('500101199305061221')
    await create.locator('[data-test=phone]').fill('13966667777')
    await create.getByRole('radio', { name: '自取' }).click()
    // Set only after the form is complete, so the refused request is the filing itself.
    await setFault(page, 'oneVisit', 'refused')
    await create.locator('[data-test=next]').click()
    await expect(dialog(page)).toContainText('申请未能提交，请检查网络后重试。')
    await press(page, '确定')
    // The button is back to its normal label, so the form can be sent again.
    await expect(create.locator('[data-test=next]')).toHaveText('下一步')
    await expect(create.locator('[data-test=applicant]')).toHaveValue('钱多多')
    await setFault(page, 'oneVisit', 'none')
    // Sent again without refilling anything: reaching the second step shows that the whole form
    // was kept, not only the name checked above.
    await create.locator('[data-test=next]').click()
    await expect(create.locator('[data-test=step2-heading]')).toContainText('申请人: 钱多多')
  })
})

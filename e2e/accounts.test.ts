/*
 * Drives the account screens through a real browser: registration, sign-in, profile editing, the
 * real-name check, sign-out and password recovery. The helpers fill one form each and lean on each
 * other: a code is requested only once the telephone is typed, and each popup is closed before the
 * next step. Whether somebody is signed in is read from the `userInfo` entry of localStorage, not
 * from the screen. The tests share one telephone number, which works because the demo data is
 * reset before each of them.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, openWithParams, readSmsCode, setFault, awaitEvent } from './support'

/**
 * One number serves several tests, so a second registration inside the same test meets a taken
 * telephone, which the refusal test below relies on.
 */
const TEL = '13900001111'
/**
 * The same bytes are uploaded twice in the profile test, once named as a PNG and once as a JPEG
 * from the camera input, so only the name and the type differ between the two.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The screen's popup with this text; its "确定" closes it. */
async function closePopup(page: Page, text: string | RegExp): Promise<void> {
  // Filtering by text makes a popup with another message fail here instead of being closed
  // unnoticed.
  const popup = page.locator('.van-dialog').filter({ hasText: text })
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  // Waiting for it to go keeps the popup from covering the next click, or from being taken for the
  // next popup with the same text.
  await expect(popup).toBeHidden()
}

async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  // Runs inside the page, so it sees the storage of the address now open; a missing entry gives
  // null, which the tests take as signed out.
  return page.evaluate(() => {
    const text = localStorage.getItem('userInfo')
    return text ? (JSON.parse(text) as Record<string, unknown>) : null
  })
}

/**
 * The telephone must already be in the form. The code is read only after the popup confirms the
 * sending, so there is one to read.
 */
async function sendCode(page: Page, telephone: string): Promise<string> {
  await page.getByRole('button', { name: '发送验证码' }).click()
  await closePopup(page, '验证码已发送')
  // The button's label turns into a countdown, so it has to be found again by its new text.
  await expect(page.getByRole('button', { name: /秒后可重发/ })).toBeDisabled()
  return readSmsCode(page, telephone)
}

/**
 * Moving between addresses that differ only after the # keeps the loaded document and its history
 * in the router. A changed query forces a real load: the first call opens `/?load=1#/register`,
 * the next `/?load=2#/login`. The counter is not reset between tests, since only the difference
 * matters.
 */
let loads = 0
/** A fresh page load (another address, not just another hash): the screen has no screen before it. */
async function openFresh(page: Page, route: string): Promise<void> {
  loads += 1
  await page.goto(`/?load=${loads}#${route}`)
}

/**
 * Stops before the code and the submit button, so callers can go on with a real code or with a
 * wrong one.
 */
async function fillRegistration(page: Page, userName: string, nickName: string, password: string, telephone: string): Promise<void> {
  await openFresh(page, '/register')
  const screen = page.locator('.register')
  // The same region id comes back in the profile test, where the region row must show 綦望.
  await screen.locator('#seachcity1').selectOption('5099')
  await screen.locator('input[name="userName"]').fill(userName)
  await screen.locator('input[name="nickName"]').fill(nickName)
  await screen.locator('input[name="passWord"]').fill(password)
  await screen.locator('input[name="passWord2"]').fill(password)
  await screen.locator('input[name="telephone"]').fill(telephone)
}

async function register(page: Page, userName: string, nickName: string, password: string, telephone: string): Promise<void> {
  await fillRegistration(page, userName, nickName, password, telephone)
  const screen = page.locator('.register')
  // The inner call finishes first: the code is sent, its popup closed and the number read before
  // anything is typed into the field.
  await screen.locator('input[name="code"]').fill(await sendCode(page, telephone))
  await screen.getByRole('button', { name: '注册' }).click()
  await closePopup(page, '注册成功')
  // Closing the popup opens the personal centre; the user signs in on the login screen.
  await expect(page).toHaveURL(/#\/personal$/)
}

/**
 * Needs the login screen open and waits for no outcome, because callers expect success, a
 * wrong-password popup or a network error. The account may be a user name or a telephone number.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  const screen = page.locator('.login')
  await screen.getByPlaceholder('请输入账号或手机号码').fill(account)
  await screen.getByPlaceholder('请输入密码').fill(password)
  // Without the exact match, "微信登录" would fit the name as well and the click would be ambiguous.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * Leaves the submit button to the caller, so the in-flight test can slow the back end between
 * filling and sending.
 */
async function fillRecovery(page: Page, password: string, telephone: string): Promise<void> {
  const screen = page.locator('.recovery')
  await screen.locator('input[name="passWord"]').fill(password)
  await screen.locator('input[name="passWord2"]').fill(password)
  await screen.locator('input[name="telephone"]').fill(telephone)
  await screen.locator('input[name="code"]').fill(await sendCode(page, telephone))
}

// Asking for pageErrors resets the demo data and faults before each test and fails it on a page error.
test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

// One long test, because each part builds on the account the previous one left: the nickname
// changed here is what identifies the user at the very end.
test('a new user registers, signs in, edits the profile, passes the real-name check, signs out and resets the password', async ({ page }) => {
  await register(page, 'e2euser1', '新来的', 'abc123', TEL)
  // Registration does not sign in.
  expect(await storedUser(page)).toBeNull()

  await openFresh(page, '/login')
  await expect(page.getByRole('heading', { name: '用户登陆' })).toBeVisible()
  await signIn(page, 'e2euser1', 'abc123')
  // Opened straight from an address, the login screen has nothing to go back to: home.
  await expect(page).toHaveURL(/#\/(home|cqbHomepage)/)
  // Polled, so the check does not depend on whether the address or the stored user changes first.
  await expect.poll(async () => (await storedUser(page))?.userName).toBe('e2euser1')

  await page.goto('/#/userInfo')
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible()
  const info = page.locator('.user-info')
  // A locator looks the row up anew at each use, so the same helper sees the text from before and
  // after an edit.
  const row = (label: string) => info.locator('.user-info__row').filter({ hasText: label })
  await expect(row('用户名')).toContainText('e2euser1')
  await expect(row('绑定手机')).toContainText(TEL)
  await expect(row('用户昵称')).toContainText('新来的')
  await expect(row('所属地区')).toContainText('綦望')
  // The row is absent until the real-name check succeeds; the same row is expected with the number
  // further down.
  await expect(row('身份证号')).toHaveCount(0)

  // Nickname
  await row('用户昵称').click()
  await page.getByPlaceholder('请输入新昵称').fill('改过的')
  await info.getByRole('button', { name: '确定' }).click()
  await closePopup(page, '更新成功')
  await expect(row('用户昵称')).toContainText('改过的')

  // Portrait, from a picked file and then from the camera road
  const portrait = page.locator('.user-info__portrait')
  const before = await portrait.getAttribute('src')
  await page.getByText('更换头像').click()
  await expect(page.getByText('拍照或从相册选择')).toBeVisible()
  await info.getByRole('button', { name: '确定' }).click()
  await closePopup(page, '请先选择一张图片上传')
  // The file is set on the input directly, without a picker that could filter it, so the screen's
  // own type check has to refuse it.
  await info.locator('input[type="file"][accept="image/*,video/*"]').setInputFiles({ name: 'face.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
  await closePopup(page, '该文件类型不允许上传。')
  await info.locator('input[type="file"][accept="image/*,video/*"]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.user-info__preview img')).toBeVisible()
  await info.getByRole('button', { name: '确定' }).click()
  await closePopup(page, '头像更新成功')
  // Waits until the picture points at a stored portrait; read earlier, the address could still be
  // the old one.
  await expect(portrait).toHaveAttribute('src', /portrait\//)
  const afterFile = await portrait.getAttribute('src')
  expect(afterFile).not.toBe(before)

  await page.getByText('更换头像').click()
  await page.locator('[data-test="camera-input"]').setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PNG })
  await info.getByRole('button', { name: '确定' }).click()
  await closePopup(page, '头像更新成功')
  // The pattern used after the first upload would already match the old address, so this waits for
  // a change instead. The bytes are the same, so the address must differ for a new upload of equal
  // content.
  await expect.poll(() => portrait.getAttribute('src')).not.toBe(afterFile)

  // Real-name check, opened with the gate's parameters
  await openWithParams(page, 'userInfo', '/userInfo', { formContent: true, editItem: 'idCard', region: { id: '5099', name: '綦望市' } })
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible()
  await page.getByPlaceholder('请输入真实姓名').fill('张三')
  // The two numbers differ only in the case of the last letter: with x the form refuses it, with X
  // it goes through.
  await page.getByPlaceholder('请输入身份证号').fill('11010519491231002x')
  await info.getByRole('button', { name: '确定' }).click()
  await closePopup(page, '请输入正确的身份证号')
  await page.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
  await info.getByRole('button', { name: '确定' }).click()
  const answer = page.locator('.real-name-answer')
  await expect(answer).toContainText('实名认证成功')
  await expect(answer).toContainText('如果您有任何问题，请随时联系我们的客服人员')
  await expect(answer.locator('a[href^="tel:"]')).toBeVisible()
  await answer.getByRole('button', { name: '确定' }).click()
  await page.goto('/#/userInfo')
  await expect(row('身份证号')).toContainText('11010519491231002X')

  // Sign-out
  await page.getByRole('button', { name: '退出登录' }).click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '你确定要退出登录吗？' })
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => storedUser(page)).toBeNull()

  // Password recovery from the login screen, back to that login screen
  await page.goto('/#/login')
  await page.getByRole('button', { name: '忘记密码' }).click()
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible()
  await fillRecovery(page, 'xyz789', TEL)
  // This button's label has a space inside, so the "确定" used for popups would not find it.
  await page.locator('.recovery').getByRole('button', { name: '确 定' }).click()
  await closePopup(page, '修改密码成功！')
  await expect(page).toHaveURL(/#\/login$/)

  // The old password must fail first, which shows that the reset replaced it. Signing in by
  // telephone then has to find the same account, recognised by its edited nickname.
  await signIn(page, TEL, 'abc123')
  await closePopup(page, '用户名密码错误')
  await signIn(page, TEL, 'xyz789')
  await expect.poll(async () => (await storedUser(page))?.nickName).toBe('改过的')
})

test.describe('bad input', () => {
  test('sign-in checks the fields in order and keeps them when the back end fails', async ({ page }) => {
    await page.goto('/#/login')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await closePopup(page, '请输入账号！')
    await page.getByPlaceholder('请输入账号或手机号码').fill('nobody')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await closePopup(page, '请输入密码！')
    // Set only after both empty-field checks, which need no answer from the back end; from here
    // on, a filled form meets a failing server.
    await setFault(page, 'main', 'http500')
    await signIn(page, 'nobody', 'abc123')
    await expect(page.getByText('网络错误')).toBeVisible()
    await expect(page.getByPlaceholder('请输入账号或手机号码')).toHaveValue('nobody')
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('abc123')
  })

  test('a guest on the user information screen is asked to sign in, and "返回" leaves it', async ({ page }) => {
    await openFresh(page, '/userInfo')
    const gate = page.locator('.van-dialog').filter({ hasText: '该功能需要您登录后使用' })
    await expect(gate).toBeVisible()
    await gate.getByRole('button', { name: '返回' }).click()
    await expect(page).not.toHaveURL(/userInfo/)
  })

  test('WeChat sign-in says the WeChat module is missing', async ({ page }) => {
    await page.goto('/#/login')
    // The listener must be in place before the click, since a native dialog holds the page until
    // it is answered. With a listener attached Playwright no longer dismisses dialogs itself, so
    // the handler does it.
    const message = awaitEvent('the dialog', new Promise<string>((resolve) => page.once('dialog', (d) => { resolve(d.message()); void d.dismiss() })))
    await page.getByRole('button', { name: '微信登录' }).click()
    expect(await message).toBe('微信模块异常, 请联系管理员')
  })

  test('registration refuses a code that was never sent, then a taken telephone', async ({ page }) => {
    await register(page, 'e2euser2', '第一位', 'abc123', TEL)
    await fillRegistration(page, 'e2euser3', '第二位', 'abc123', TEL)
    const screen = page.locator('.register')
    await screen.locator('input[name="code"]').fill('123456')
    await screen.getByRole('button', { name: '注册' }).click()
    await closePopup(page, '验证码错误！')
    await screen.getByRole('button', { name: '发送验证码' }).click()
    await closePopup(page, '验证码已发送')
    // The code field still holds 123456 from the first attempt. Once a code has been sent for this
    // number the same form gets past the code error and fails on the telephone, which the first
    // user already holds.
    await screen.getByRole('button', { name: '注册' }).click()
    await closePopup(page, '该手机号码已被注册')
    await expect(screen.locator('input[name="userName"]')).toHaveValue('e2euser3')
  })

  test('the agreement sheet shows the agreement as text', async ({ page }) => {
    await page.goto('/#/register')
    await page.getByRole('button', { name: '《服务协议》' }).click()
    const sheet = page.locator('.agreement-sheet')
    await expect(sheet.getByText('服务协议', { exact: true })).toBeVisible()
    await expect(sheet.locator('[data-test="agreement-text"]')).not.toBeEmpty()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
  })

  test('a password reset in flight is sent once, and a failure keeps the form', async ({ page }) => {
    await register(page, 'e2euser4', '第四位', 'abc123', TEL)
    await page.goto('/#/forgetPassword')
    await fillRecovery(page, 'xyz789', TEL)
    // Slowed only after the recovery form is filled, so the code request is not delayed and the
    // reset is still unanswered while the button is checked.
    await setFault(page, 'main', 'slow')
    let posts = 0
    page.on('request', (r) => {
      if (r.url().includes('/user/forgetWXXCXPassword/')) posts += 1
    })
    const submit = page.locator('.recovery').getByRole('button', { name: '确 定' })
    await submit.click()
    await expect(submit).toBeDisabled()
    // A forced click skips Playwright's wait for an enabled button, which would otherwise hang
    // here. If the screen let it through, the count below would reach 2.
    await submit.click({ force: true })
    await setFault(page, 'main', 'http500')
    await expect(page.getByText('网络错误')).toBeVisible({ timeout: 15_000 })
    expect(posts).toBeLessThanOrEqual(1)
    await expect(page.locator('.recovery input[name="telephone"]')).toHaveValue(TEL)
  })
})

/*
 * Browser tests for conditions out of the ordinary: history after logout, answers that come late
 * or fail, an empty list, a full localStorage and reply HTML that tries to leave its place. A test
 * sets up its condition first, through a route, a fault, a held request or a planted reply, then
 * acts as a user would and checks the screen and the URL. The grouped tests start through
 * asReturningUser in beforeEach. The last test stands outside that group and prepares localStorage
 * itself, because an init script would also run inside the frame it examines.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, demoHosts, holdBack, setFault, signIn } from './support'

/**
 * Stores the reply in the demo server through page.request, which page.route handlers do not
 * intercept, so it must run before the message is opened. The check on the answer makes a refused
 * write fail here and not later as a puzzling missing element.
 */
async function replyWith(page: Page, id: number, html: string): Promise<void> {
  const { host } = await demoHosts(page)
  const res = await page.request.post(`http://${host}/__demo/leaveMessage/reply`, { data: { id, replyContent: html } })
  expect(res.ok()).toBe(true)
}

test.describe('a returning user', () => {
  // Asking for pageErrors resets the demo data and faults before each test and fails it on a page error.
  test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

  test('after logout, back leads to no screen of the signed-out user', async ({ page }) => {
    await signIn(page, 'lisi0002')
    await page.goto('/#/personal')
    await page.locator('[data-test=tile-my-messages]').click()
    await page.getByText('小区门口的垃圾桶经常满溢').click()
    await expect(page.locator('[data-test=msg-text]')).toHaveText('小区门口的垃圾桶经常满溢，请增加清运次数。')

    await page.goto('/#/userInfo')
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').filter({ hasText: '你确定要退出登录吗？' }).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/personal$/)
    await expect(page.locator('[data-test=personal-guest]')).toBeVisible()

    // The history's own back, as the app's back key takes it (the browser's button skips
    // entries that were added without a tap).
    for (let i = 0; i < 2; i++) {
      // Both rounds expect the same address: the first back leaves the personal screen for the
      // hall home, and the second must still not bring up the message or the user-info screen
      // visited before the logout.
      await page.evaluate(() => history.back())
      await expect(page).toHaveURL(/#\/cqbHomepage$/)
    }
    await expect(page.getByText('小区门口的垃圾桶经常满溢')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0)
  })

  test('a user who goes back while the sign-in is out stays where they went', async ({ page }) => {
    // Must be in place before the form is submitted; the login answer then waits until release()
    // is called, which leaves time to go back first.
    const release = await holdBack(page, '**/user/login/1**')
    await page.goto('/#/personal')
    await page.locator('[data-test=personal-guest]').getByRole('button', { name: '登录' }).click()
    await page.getByPlaceholder('请输入账号或手机号码').fill('zhangsan01')
    await page.getByPlaceholder('请输入密码').fill('qw123456')
    await page.locator('.login__form').getByRole('button', { name: '登录', exact: true }).click()
    await page.goBack()
    await expect(page.locator('[data-test=personal-guest]')).toBeVisible()

    release()
    // The stored userInfo is the sign that the late answer has been handled. Without this wait the
    // URL check below could pass simply because nothing had happened yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
    // The screen on show is the one the user went back to, and it works as signed in.
    await expect(page).toHaveURL(/#\/personal$/)
    await page.locator('[data-test=tile-my-messages]').click()
    await expect(page).toHaveURL(/#\/myLeaveMsg$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/personal$/)
  })

  test.describe('a detail whose load failed loads again when it is opened again', () => {
    // Both rows run the same steps. The list address doubles as the test title, so it has to
    // differ from row to row.
    for (const { list, entry, endpoint, name } of [
      { list: '/#/convenienceSList/41', entry: '[data-test=outlet]', endpoint: '**/queryOneBNService**', name: '[data-test=outlet-name]' },
      { list: '/#/companyList/62', entry: '[data-test=company]', endpoint: '**/queryOneTJCompany**', name: '[data-test=company-name]' },
    ]) {
      test(list, async ({ page }) => {
        await page.goto(list)
        const first = page.locator(entry).first()
        await expect(first).toBeVisible()
        // Set only once the list is on show, and good for one request: the first opening gets the
        // 500, the second reaches the demo server.
        await page.route(endpoint, (route) => route.fulfill({ status: 500, body: '' }), { times: 1 })
        await first.click()
        await expect(page.locator('.van-toast').filter({ hasText: '网络错误' })).toBeVisible()
        // Counts only elements with visible text, so the zero below holds whether the name element
        // is absent or merely blank after the failed load.
        const named = page.locator(name).filter({ hasText: /\S/ })
        await expect(named).toHaveCount(0)
        await page.goBack()
        await first.click()
        await expect(named).toHaveCount(1)
      })
    }
  })

  test('a like that fails turns the heart and the count back', async ({ page }) => {
    await signIn(page, 'zhangsan01')
    await page.goto('/#/convenienceSDetail/841')
    const count = page.locator('[data-test=count]')
    await expect(count).toHaveText(/^\d+$/)
    // Read only after the digits have appeared, so that an unfilled count is not taken as the
    // starting value.
    const before = await count.textContent()
    await page.route('**/Favour/updateVote**', (route) => route.fulfill({ status: 500, body: '' }), { times: 1 })
    await page.locator('[data-test=heart]').click()
    await expect(page.locator('.van-toast').filter({ hasText: '网络错误' })).toBeVisible()
    await expect(page.locator('[data-test=heart]')).toHaveAttribute('aria-pressed', 'false')
    await expect(count).toHaveText(before!)

    // The route above is used up, so this tap reaches the server. With a starting count of 12, the
    // failed tap must end at 12 and this one at 13; a heart left pressed by the failure would make
    // this tap take the like back instead.
    await page.locator('[data-test=heart]').click()
    await expect(count).toHaveText(String(Number(before) + 1))
    await expect(page.locator('[data-test=heart]')).toHaveAttribute('aria-pressed', 'true')
  })

  test('the market shows the empty-data placeholder for an empty list; the board, whose empty first page stays a bare list, does not', async ({ page }) => {
    await setFault(page, 'main', 'empty')
    await page.goto('/#/market')
    await expect(page.locator('.market-screen .empty-data')).toContainText('暂无数据')
    await page.goto('/#/leaveMsg/')
    // Waiting for the board to be the shown screen gives the two absence checks below their
    // meaning; they would also pass on a screen not drawn yet.
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^leaveMsg#/)
    await expect(page.locator('.board .van-list__loading')).toHaveCount(0)
    await expect(page.locator('.board .empty-data')).toHaveCount(0)
  })

  test('with the device store full, sign-in still holds for this run and says it will not be remembered', async ({ page }) => {
    await page.goto('/#/login')
    await page.evaluate(() => {
      // setItem throws once the quota is reached, which ends the loop. Almost a whole block of
      // 262,144 characters may then still be free, enough for a user record, so the second loop
      // goes on with 64-character values.
      const block = 'x'.repeat(256 * 1024)
      try {
        for (let i = 0; i < 200; i++) localStorage.setItem(`filler-${i}`, block)
      } catch {
        /* full */
      }
      // Fill the last few bytes too.
      try {
        for (let i = 0; i < 10000; i++) localStorage.setItem(`f${i}`, 'x'.repeat(64))
      } catch {
        /* full */
      }
    })
    await page.getByPlaceholder('请输入账号或手机号码').fill('zhangsan01')
    await page.getByPlaceholder('请输入密码').fill('qw123456')
    await page.locator('.login__form').getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '本次登录不会被记住' })).toBeVisible()
    await expect(page).not.toHaveURL(/#\/login/)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    // Only the hash changes, so the running app is kept and the sign-in can come from memory
    // alone; the check above showed that nothing was stored.
    await page.goto('/#/personal')
    await expect(page.locator('[data-test=personal-user]')).toContainText('张三')
  })


  test('a reply styled to cover the screen stays inside the message', async ({ page }) => {
    await replyWith(page, 5003, '<div data-test="cover" style="position:fixed; inset:0; z-index:99999; transform:none; background:#c00; color:#fff; font-weight:bold">已处理</div>')
    await page.goto('/#/leaveMsg/')
    // The board is the screen the message is opened from, and the one its back button returns to.
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^leaveMsg#/)
    await page.goto('/#/leaveMsgDetail/5003/509903')
    const cover = page.locator('[data-test=cover]')
    await expect(cover).toHaveText('已处理')
    // Position and z-index are back at their defaults while bold, computed as 700, survives: the
    // message drops the styles that would move the block but keeps the harmless ones for text.
    expect(await cover.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).zIndex, getComputedStyle(el).fontWeight])).toEqual(['static', 'auto', '700'])
    // The header's back button still takes the tap.
    await page.locator('.msg-detail').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/leaveMsg\/$/)
  })
})

test('a page from the picture server runs in a sandboxed frame, in an origin of its own', async ({ page }) => {
  const { fileIP, picPort } = await demoHosts(page)
  const framed = `http://${fileIP}:${picPort}/msg/guest-page.html`
  // The frame's page is answered here, so its script can report the origin it sees for itself to
  // the parent window.
  await page.route(framed, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><script>parent.postMessage({ origin: self.origin }, "*")</script>' }),
  )
  // Past the first start without an init script, which would also run in the sandboxed frame.
  await page.goto('/#/leaveMsg/')
  await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^leaveMsg#/)
  await page.evaluate(() => localStorage.setItem('perpetual.appAgreement', 'appAgreement'))
  // Takes effect with the next document. The goto below changes only the hash, so it is the reload
  // that installs the listener before the frame can post.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { framedOrigins: string[] }).framedOrigins = seen
    window.addEventListener('message', (event: MessageEvent<{ origin?: string }>) => seen.push(String(event.data?.origin)))
  })
  await replyWith(page, 5003, `<p>详见：</p><iframe src="${framed}" width="300" height="80"></iframe>`)
  await page.goto('/#/leaveMsgDetail/5003/509903')
  await page.reload()
  await expect(page.locator('[data-test=msg-reply] iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-presentation')
  // A frame sandboxed without allow-same-origin has an opaque origin, which reads as the string
  // "null". The exact list also requires that just one message came.
  await expect.poll(() => page.evaluate(() => (window as unknown as { framedOrigins: string[] }).framedOrigins)).toEqual(['null'])
})

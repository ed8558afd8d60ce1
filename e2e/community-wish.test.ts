/*
 * Follows micro-wishes through a browser: a resident's wish, its review by a grid worker and then
 * a community administrator, and another resident's claim with its approval. The first test
 * carries one wish through this whole course by signing in as each person in turn, and finds it
 * again each time by the item's name. The others read the list's requests to check the filters,
 * compare what guests and owners are offered, and repeat the list and the review screen under
 * several server faults. The menus lead to the wish list, and the personal page or a direct route
 * leads to the review screen.
 */
import type { Page } from '@playwright/test'
import { openBinjiangMenu, openSettled } from './communityNav'
import { test, expect, asReturningUser, demoHosts, signIn, setFault, type FaultMode } from './support'

/** Micro-wishes: a resident's wish, its two reviews, another resident's claim and its approval. */
const frame = (page: Page) => page.locator('.idiv-frame')
const wishScreen = (page: Page) => frame(page).locator('[data-test=wish]')
const entries = (page: Page) => wishScreen(page).locator('[data-test=wish-entry]')
/**
 * Limited to visible dialogs, so a closed one that is still in the page does not match.
 * `closeDialog` relies on this when it waits for a count of zero.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function openWishes(page: Page): Promise<void> {
  await openBinjiangMenu(page, '党建引领', '微心愿')
  await expect(page).toHaveURL(/#\/intelligentD\/wish$/)
}

/**
 * Checks the text before confirming, so an unexpected dialog fails here, and returns only when the
 * dialog is gone and no longer covers the page.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toHaveCount(0)
}

/**
 * The options are looked up on the whole page and not inside the field, so only one list with this
 * option may be open. Exact matching keeps a short label from also matching a longer one.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.locator(`[data-test=${field}] input`).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

/**
 * Both reviewing roles reach the same screen through a button with the same label, so the block of
 * the given role decides which review is opened.
 */
async function openReview(page: Page, role: string): Promise<void> {
  await page.goto('/#/personal')
  const block = page.locator('[data-test=role-block]', { hasText: role })
  await block.getByRole('button', { name: '微心愿审核' }).click()
  await expect(page).toHaveURL(/#\/scHandleWish$/)
}

const review = (page: Page) => page.locator('.handle-wish')

test.beforeEach(async ({ page }) => asReturningUser(page, { static_introVideo_showOnce: JSON.stringify({ regionList: ['509901'] }) }))

test('a resident wishes, a grid worker and a community administrator approve, another resident claims and the claim is approved', async ({ page }, info) => {
  test.setTimeout(120_000)
  await signIn(page, 'zhangsan01')
  await openWishes(page)
  // Ten entries make one full page of the list; the filter test uses the same number to reach the
  // next page.
  await expect(entries(page)).toHaveCount(10)
  await page.screenshot({ path: info.outputPath('wish-list.png') })
  await wishScreen(page).getByRole('button', { name: '我要许愿' }).click()
  const sheet = page.locator('.wish-sheet:visible')
  await choose(page, 'wish-type', '物质')
  await sheet.getByPlaceholder('请输入物品名').fill('电暖器')
  await sheet.getByPlaceholder('请输入数字').fill('1')
  await choose(page, 'wish-target', '个人')
  await sheet.getByPlaceholder('请输入姓名').fill('张三')
  await sheet.getByPlaceholder('请输入联系电话').fill('13800000001')
  await sheet.getByPlaceholder('请输入详细地址').fill('滨江路8号1栋')
  await sheet.getByPlaceholder('请详细讲述您的心愿故事，500字以内。').fill('楼下王奶奶独居，冬天屋里很冷，想为她申请一台电暖器。')
  // No character count in the manner of 27/500 may appear in the form. The pattern covers the
  // whole text, so the placeholder that mentions 500 does not match.
  await expect(sheet.getByText(/^\d+\/500$/)).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('wish-form.png') })
  await sheet.getByRole('button', { name: '提交' }).click()
  await closeDialog(page, '心愿申请提交成功！管理员审核中...')
  await expect(sheet).toHaveCount(0)
  // The wish has not been approved yet, so the resident looks for it under their own wishes.
  await wishScreen(page).getByRole('checkbox', { name: '我的心愿' }).check()
  // The sentence is put together from the form: the number 1 and the item 电暖器 give 我想要1个电暖器.
  await expect(entries(page).first()).toContainText('我想要1个电暖器')
  await expect(entries(page).first().locator('[data-test=flag-name]')).toHaveText('等待网格管理员审核')

  const requests = (await (await page.request.get(`http://${(await demoHosts(page)).hostCg}/__demo/records/scWish`)).json()) as Record<string, unknown>[]
  // `toMatchObject` compares types as well: `number` is a real number although it was typed as
  // text, while `regionId` stays a string.
  expect(requests.at(-1)).toMatchObject({ method: 'POST', mid: 1, token: true, type: 1, number: 1, regionId: '1201', sbUserId: 'zhangsan01' })

  // The grid worker passes it on; the community administrator approves it.
  await signIn(page, 'sunqi06')
  await openReview(page, '社区网格员')
  await review(page).locator('[data-test=review-entry]', { hasText: '电暖器' }).click()
  await review(page).getByRole('button', { name: '通过' }).click()
  await expect(dialog(page)).toContainText('确定要通过该心愿吗，通过后将不能修改？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(review(page).locator('[data-test=review-flag]')).toContainText('网格管理员已通过, 等待社区管理员审核')
  // The decision is final for this role, as the question before it warned, so no button is left
  // beside the state.
  await expect(review(page).locator('[data-test=review-flag] button')).toHaveCount(0)
  await expect(review(page).locator('[data-test=review-grid]')).toHaveText('13800000006')
  await page.screenshot({ path: info.outputPath('review-detail.png') })

  await signIn(page, 'wangwu04')
  await openReview(page, '社区管理员')
  await review(page).locator('[data-test=review-entry]', { hasText: '电暖器' }).click()
  // The administrator sees the same grid worker's number that the first review showed, so it was
  // stored with the wish.
  await expect(review(page).locator('[data-test=review-grid]')).toHaveText('13800000006')
  await review(page).getByRole('button', { name: '通过' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(review(page).locator('[data-test=review-flag]')).toContainText('社区管理员已通过')

  // Another resident claims it.
  await signIn(page, 'lisi0002')
  await openWishes(page)
  const wish = entries(page).filter({ hasText: '电暖器' })
  // After both approvals the wish is open to other residents. Exactly one match is required, so
  // the claim below goes to the wish made in this run.
  await expect(wish).toHaveCount(1)
  await wish.getByRole('button', { name: '去认领' }).click()
  const claim = page.locator('.wish-sheet:visible')
  // The item is filled in from the wish, so the claimant has no need to type it.
  await expect(claim.locator('[data-test=claim-item]')).toHaveValue('电暖器')
  await choose(page, 'claim-way', '个人')
  await claim.getByPlaceholder('请输入认方联系人姓名').fill('李四')
  await claim.getByRole('button', { name: '申请认领' }).click()
  await closeDialog(page, '认领申请提交成功！管理员审核中...')
  await wishScreen(page).getByRole('checkbox', { name: '我的认领' }).check()
  await expect(entries(page).filter({ hasText: '电暖器' }).locator('[data-test=wish-marks]')).toHaveText('认领中')

  await signIn(page, 'sunqi06')
  await openReview(page, '社区网格员')
  // Claims are listed apart from wishes, so the grid worker has to change tabs before looking for
  // the item.
  await review(page).getByRole('tab', { name: '认领申请' }).click()
  await review(page).locator('[data-test=review-entry]', { hasText: '电暖器' }).click()
  await review(page).locator('[data-test=review-claim]').getByRole('button', { name: '同意' }).click()
  await expect(dialog(page)).toContainText('确定要同意该认领申请吗，同意后将不能修改？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // The whole text of the claim section is compared, so the button's label must be gone from it
  // too.
  await expect(review(page).locator('[data-test=review-claim]')).toHaveText('已同意认领')
})

test('filters narrow the query; a refused claim is marked in "我的认领" and may be claimed again from its detail', async ({ page }) => {
  await signIn(page, 'lisi0002')
  const asked: URL[] = []
  page.on('request', (r) => {
    // Keeps only the reading requests; sending a wish or a claim would otherwise get in the way of
    // `asked.at(-1)`.
    if (r.url().includes('/api/zhsq/wish') && r.method() === 'GET') asked.push(new URL(r.url()))
  })
  await openWishes(page)
  await expect(entries(page)).toHaveCount(10)
  // Compares the complete set of parameters, so an extra one such as `type` fails. Pages count
  // from 0.
  expect(Object.fromEntries(asked.at(-1)!.searchParams)).toEqual({ regionId: '1201', flag: '4', rlFlag: '0', page: '0', mid: '1' })
  // A full page: the next one is asked for at the end of the list.
  await entries(page).last().scrollIntoViewIfNeeded()
  // Scrolling to the end asks for page 1, the second page. The request comes some time after the
  // scroll, hence the poll.
  await expect.poll(() => asked.at(-1)?.searchParams.get('page')).toBe('1')

  await wishScreen(page).getByRole('button', { name: /筛选/ }).click()
  await choose(page, 'filter-form', '精神')
  // The label 精神 is sent as `type` 2, whereas the wish for 物质 in the first test was recorded with
  // `type` 1.
  await expect.poll(() => asked.at(-1)?.searchParams.get('type')).toBe('2')
  await expect(entries(page).first()).toContainText('心愿类型：精神')
  await choose(page, 'filter-claimed', '全部')
  // Choosing 全部 leaves the parameter out altogether; an empty value would still count as present
  // and fail.
  await expect.poll(() => asked.at(-1)?.searchParams.has('rlFlag')).toBe(false)
  // The filter's own title is also an option, and choosing it clears the filter, so `type`
  // disappears from the query.
  await choose(page, 'filter-form', '心愿形式')
  await expect.poll(() => asked.at(-1)?.searchParams.has('type')).toBe(false)

  await wishScreen(page).getByRole('checkbox', { name: '我的认领' }).check()
  const refused = entries(page).filter({ hasText: '老花镜' })
  await expect(refused.locator('[data-test=wish-marks]')).toHaveText('已拒绝')
  await refused.click()
  await expect(wishScreen(page).locator('[data-test=wish-detail]').getByRole('button', { name: '去认领' })).toBeVisible()
  // The frame header's back closes the detail before it leaves the screen.
  await frame(page).getByRole('button', { name: '返回' }).first().click()
  await expect(entries(page).first()).toBeVisible()
  await expect(page).toHaveURL(/#\/intelligentD\/wish$/)
  // The back key closes an open sheet first.
  await wishScreen(page).getByRole('button', { name: '我要许愿' }).click()
  await expect(page.locator('.wish-sheet:visible')).toHaveCount(1)
  // With the sheet open, going back in the browser's history closes the sheet and leaves the
  // address on the wish list.
  await page.goBack()
  await expect(page.locator('.wish-sheet:visible')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/intelligentD\/wish$/)
  await expect(entries(page).first()).toBeVisible()
})

test('a guest sees the filters without the personal views, and is asked to log in to wish', async ({ page }) => {
  await openWishes(page)
  await expect(wishScreen(page).locator('[data-test=filter-target]')).toBeVisible()
  // The personal views are the checkboxes, and a guest gets none. The check above on the target
  // filter makes sure the filters have been drawn first.
  await expect(wishScreen(page).getByRole('checkbox')).toHaveCount(0)
  await expect(wishScreen(page).getByRole('button', { name: /筛选/ })).toHaveCount(0)
  await wishScreen(page).getByRole('button', { name: '我要许愿' }).click()
  await expect(dialog(page)).toContainText('请先登录')
  await expect(page.locator('.wish-sheet:visible')).toHaveCount(0)
})

test('the user\'s own approved wish keeps "去认领" in the list but offers none in its detail', async ({ page }) => {
  await signIn(page, 'zhangsan01')
  await openWishes(page)
  const own = entries(page).filter({ hasText: '保温饭盒' })
  await expect(own.locator('[data-test=wish-marks]')).toContainText('我的心愿')
  // The list offers the claim button even on the user's own wish; the detail opened below has to
  // leave it out.
  await expect(own.getByRole('button', { name: '去认领' })).toBeVisible()
  await own.click()
  const detail = wishScreen(page).locator('[data-test=wish-detail]')
  await expect(detail).toContainText('社区管理员已通过')
  await expect(detail.getByRole('button', { name: '去认领' })).toHaveCount(0)
})

// Registers one test for each fault mode, with the mode in its title so that a failure names it.
for (const mode of ['http500', 'malformed', 'empty', 'refused'] as FaultMode[]) {
  test(`the wishes and their review stand up to the api back end in mode "${mode}"`, async ({ page }) => {
    await signIn(page, 'sunqi06')
    await openWishes(page)
    // The list has to be filled before the fault is set. That way the check for no entries shows
    // that old ones were cleared, not that none ever came.
    await expect(entries(page).first()).toBeVisible()
    await setFault(page, 'api', mode)
    await wishScreen(page).getByRole('checkbox', { name: '我的心愿' }).check()
    await expect(entries(page)).toHaveCount(0)
    // An empty answer is valid and gets the notice for an empty list. The other three modes are
    // failures and get the list's error text.
    await expect(wishScreen(page).locator(mode === 'empty' ? '[data-test=list-empty]' : '.van-list__error-text')).toBeVisible()
    // The fault is still on while the review screen opens, so its first load meets it too. The
    // tabs have to be drawn all the same, with no entries under them.
    await openSettled(page, 'scHandleWish', '/scHandleWish', { region: { id: '1201' }, roleLevel: 101 })
    await expect(review(page).getByRole('tab', { name: '心愿申请' })).toBeVisible()
    await expect(review(page).locator('[data-test=review-entry]')).toHaveCount(0)
  })
}

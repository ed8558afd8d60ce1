/*
 * Takes the policy screens through browsing, filtering, reading aloud, subsidy lookup,
 * subscriptions and digests, and then through odd answers and failing back ends. Tests enter
 * through one helper that writes the account straight into local storage and loads a fresh
 * document, so no login form is involved. Scripts that replace browser features, and the listener
 * that collects posts, have to be in place before that helper is called. Visits are checked in the
 * records held by the demo back end, not on the screen. Most waiting is left to retrying
 * assertions and polls.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, demoHosts, setFault } from './support'

/** Seeded accounts as a login stores them. */
const ZHANGSAN = { id: '10001', userName: 'zhangsan01', nickName: '张三', portrait: '', telephone: '13800000001', idCard: '', app_flag: 0, cityId: '5099' }
const LISI = { id: '10002', userName: 'lisi0002', nickName: '李四', portrait: '', telephone: '13800000002', idCard: '509901198503120046', app_flag: 0, cityId: '509901' }
/**
 * Has app_flag 1 where the other two accounts have 0; the test that opens a policy with it expects
 * the whole subsidy table without a name being looked up.
 */
const PREVIEW = { id: '10003', userName: 'preview01', nickName: '预览', portrait: '', telephone: '13800000003', idCard: '', app_flag: 1, cityId: '5099' }

/**
 * Local storage belongs to an origin, so a page of the app must be loaded before anything can be
 * stored. Without a user an empty string is passed, which is falsy and removes userInfo, so a
 * later call in the same test can turn an account back into a guest. The changing start value
 * matters: going to an address that differs only after the "#" would keep the running document,
 * and the app would not read the storage afresh.
 */
async function open(page: Page, route: string, user?: Record<string, unknown>): Promise<void> {
  await page.goto('/#/market')
  await page.evaluate((stored) => (stored ? localStorage.setItem('userInfo', stored) : localStorage.removeItem('userInfo')), user ? JSON.stringify(user) : '')
  // A document of its own, so the app starts afresh on the screen with what was stored.
  await page.goto(`/?start=${Date.now()}#/${route}`)
}

/**
 * Fetches the records anew on each call, so callers can poll it while the app's own request is
 * still on its way.
 */
async function accessRecords(page: Page): Promise<{ stateName: string; pageName: string }[]> {
  const { hostCg } = await demoHosts(page)
  return (await (await page.request.get(`http://${hostCg}/__demo/records/jiweiAccessRecord`)).json()) as { stateName: string; pageName: string }[]
}

/** A speech engine that records what it is asked to say and finishes each text after a moment. */
async function recordSpeech(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before open(). The market page and the policy page that open() loads each get their own empty
  // list, and a reading starts from zero.
  await page.addInitScript(() => {
    const spoken: string[] = []
    let cancelled = 0
    // The array is shared by reference and can be read directly, but the number would be copied at
    // this moment, so it is handed out through a function.
    Object.assign(window, { __spoken: spoken, __cancelled: () => cancelled })
    class Utterance {
      text: string
      lang = ''
      rate = 1
      onend: (() => void) | null = null
      onerror: ((e: { error: string }) => void) | null = null
      constructor(text: string) {
        this.text = text
      }
    }
    let current: Utterance | undefined
    // Utterances still being spoken: the end of each is what sets off the next.
    let speaking = 0
    Object.assign(window, { __speaking: () => speaking })
    const engine = {
      speak(u: Utterance) {
        current = u
        spoken.push(`${u.lang}@${u.rate}:${u.text}`)
        speaking += 1
        setTimeout(() => {
          // Counted down even for a cancelled utterance, so 0 means that every timer started so
          // far has run out.
          speaking -= 1
          // After a cancel or a newer speak, current is no longer u and onend stays silent;
          // otherwise a stopped reading would be told to go on with its next piece.
          if (current === u) u.onend?.()
        }, 150)
      },
      cancel() {
        cancelled += 1
        const u = current
        // Cleared before onerror is called, so that an utterance started from within that handler
        // is not wiped out again.
        current = undefined
        u?.onerror?.({ error: 'interrupted' })
      },
    }
    // window.speechSynthesis is read-only, so a plain assignment would not replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true })
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true })
  })
}

/**
 * Locators search only when an assertion or action uses them, so these may be built before the
 * screen is drawn and still hold after a reload.
 */
const entries = (page: Page) => page.locator('.policy-scroll [data-test=policy-entry]')
const dialog = (page: Page) => page.locator('.van-dialog')

test.beforeEach(async ({ page }) => asReturningUser(page))

test('a guest browses policies by time, category and level, and leaving records the visit', async ({ page }) => {
  await open(page, 'policy/4')
  await expect(page.locator('[data-test=category-row] .category')).toHaveText(['惠企政策', '惠农政策', '惠民政策', '政策干货'])
  await expect(page.getByText('想要查看补贴资金明细，请点击上方的地区选项，进入所属县区进行查看')).toBeVisible()
  await expect(entries(page)).toHaveCount(10)

  // A whole year: only that year's policies, the selector marked.
  const time = page.locator('.policy-scroll [data-test=time-select]')
  await time.getByRole('button', { name: '选择时间' }).click()
  await expect(time.getByRole('option')).toHaveText(['全部政策', '近三月', '近半年', '近一年', '2026', '2025', '2024'])
  await time.getByRole('option', { name: '2024' }).click()
  await expect(entries(page).first()).toContainText('2024-')
  // No entry without "2024-" may be left. An empty list would satisfy that as well, which is why
  // the first entry is checked before it.
  await expect(entries(page).filter({ hasNotText: '2024-' })).toHaveCount(0)
  await expect(time).toHaveClass(/marked/)

  // A guest opening a policy is asked to sign in; "返回" keeps the list.
  await entries(page).first().click()
  await expect(dialog(page)).toContainText('该功能需要您登录后使用')
  await dialog(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/policy\/4$/)

  await page.locator('[data-test=category-row]').getByText('惠民政策').click()
  await expect(page.locator('[data-test=title]')).toHaveText('惠民政策')
  // toEqual takes the whole list, so leaving the home must have added exactly one record. It is
  // polled because the record may arrive after the next title is already showing.
  await expect.poll(async () => (await accessRecords(page)).map((r) => [r.stateName, r.pageName])).toEqual([['policy', 'policyAll']])
  await expect(page.getByText('区县:')).toBeVisible()
  const list = page.locator('[data-test=policy-entry]')
  await expect(list.first()).toBeVisible()

  // The filter: level 县区 and another category, applied by "确定".
  await page.locator('[data-test=open-filter]').click()
  const panel = page.locator('[data-test=filter-panel]')
  await panel.getByRole('button', { name: '县区' }).click()
  await panel.getByRole('button', { name: '惠企政策' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
  await expect(page.locator('[data-test=title]')).toHaveText('惠企政策')
  await expect(list.first()).toBeVisible()
  await expect(list.locator('[data-test=level]').filter({ hasNotText: '县区' })).toHaveCount(0)

  // "取消" after changing the panel brings back the applied filter on its next opening.
  await page.locator('[data-test=open-filter]').click()
  await panel.getByRole('button', { name: '中央' }).click()
  // A tap on the shade closes the panel without applying 中央, the level just picked.
  await page.locator('[data-test=filter-shade]').click()
  await page.locator('[data-test=open-filter]').click()
  await expect(panel.getByRole('button', { name: '县区' })).toHaveClass(/active/)
  await expect(panel.getByRole('button', { name: '中央' })).not.toHaveClass(/active/)
})

test('a district chosen in the list becomes the app region; a subsidy list records its visit', async ({ page }) => {
  await open(page, 'policy/4')
  await page.locator('[data-test=category-row]').getByText('惠农政策').click()
  await page.locator('[data-test=district-select]').getByRole('button').first().click()
  await page.getByRole('option', { name: '澄江区' }).click()
  await expect(page.locator('[data-test=district-select]')).toContainText('澄江区')
  await page.locator('[data-test=open-filter]').click()
  await expect(page.locator('[data-test=filter-panel]').getByRole('button', { name: '耕地地力保护补贴' })).toBeVisible()
  await page.locator('[data-test=filter-shade]').click()

  // The policy home follows the new region: its subsidy categories.
  await page.locator('.policy-screen:has([data-test=open-filter])').getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-test=subsidy-entry]')).toHaveText(['耕地地力保护补贴', '农机购置补贴', '城乡居民养老补贴', '创业担保贷款贴息'])
  await page.locator('[data-test=subsidy-entry]').first().click()
  await expect(page.locator('[data-test=title]')).toHaveText('耕地地力保护补贴')
  // The patterns match part of each entry, while the array demands exactly two entries with 2026
  // before 2025.
  await expect(page.locator('[data-test=policy-entry]')).toHaveText([/澄江区2026年耕地地力保护补贴发放公示/, /澄江区2025年耕地地力保护补贴发放公示/])
  await page.locator('.policy-screen:has([data-test=open-filter])').getByRole('button', { name: '返回' }).click()
  // Only membership is asked for, since this test also leaves other policy screens, which may add
  // records of their own.
  await expect.poll(async () => (await accessRecords(page)).map((r) => r.pageName)).toContain('subsidiesAll')
})

test('a policy is read aloud and stopped, and a subsidy is looked up page by page', async ({ page }) => {
  await recordSpeech(page)
  await open(page, 'policyDetail/829', LISI)
  await expect(page.locator('[data-test=policy-title]')).toHaveText('澄江区2026年耕地地力保护补贴发放公示')
  const spoken = () => page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken)

  await page.locator('[data-test=read-aloud]').click()
  // More than one utterance shows that the text is split and that the end of one piece sets off
  // the next.
  await expect.poll(async () => (await spoken()).length).toBeGreaterThan(1)
  const first = (await spoken())[0] ?? ''
  expect(first.startsWith('zh-CN@0.9:根据上级有关文件要求')).toBe(true)
  // The prefix is taken off before measuring: it has 10 characters, so the logged string may be at
  // most 43 long for a piece of 33.
  expect(first.length - 'zh-CN@0.9:'.length).toBeLessThanOrEqual(33)
  await page.locator('[data-test=read-aloud]').click()
  await expect(page.locator('[data-test=read-aloud]')).not.toHaveClass(/on/)
  // Taken once the button is off; the same count after all timers have run proves that the stop
  // held.
  const said = (await spoken()).length
  // Every utterance begun has ended, so a reading that went on would have spoken again.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __speaking: () => number }).__speaking())).toBe(0)
  expect((await spoken()).length).toBe(said)

  const rows = page.locator('[data-test=subsidy-row]')
  await page.locator('[data-test=lookup-name]').fill('王')
  await page.getByRole('button', { name: '查询' }).click()
  // The name matches 17 rows in pages of 8. The numbering runs on across pages, so they begin with
  // 1, 9 and 17, and the third holds a single row.
  await expect(rows).toHaveCount(8)
  await expect(rows.first().locator('td').first()).toHaveText('1')
  await expect(page.getByRole('button', { name: '上一页' })).toBeHidden()
  await page.getByRole('button', { name: '下一页' }).click()
  await expect(rows.first().locator('td').first()).toHaveText('9')
  await page.getByRole('button', { name: '下一页' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('td').first()).toHaveText('17')
  await expect(page.getByRole('button', { name: '下一页' })).toBeHidden()
  // Every row has a cell under each heading, blank or not.
  const headings = await page.locator('[data-test=subsidy-table] th').count()
  // The expected number is read from the table's own headings, so a column added later needs no
  // change here.
  await expect(rows.first().locator('td')).toHaveCount(headings)

  await page.locator('[data-test=lookup-name]').fill('没有这个人')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('没有搜索到结果, 请检查输入的姓名是否正确')).toBeVisible()
  // A name made only of spaces must leave no table showing; toBeHidden also passes when the table
  // is not in the page at all.
  await page.locator('[data-test=lookup-name]').fill('  ')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.locator('[data-test=subsidy-table]')).toBeHidden()
})

test('a preview account sees the whole table by scrolling; a device without speech shows no button', async ({ page }) => {
  await page.addInitScript(() => {
    // The property remains on window with the value undefined, so code asking whether the name
    // exists would still find it; only its value tells that speech is absent.
    Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true })
  })
  await open(page, 'policyDetail/829', PREVIEW)
  const rows = page.locator('[data-test=subsidy-row]')
  await expect(rows).toHaveCount(20)
  // Each load shows one more page of 20 rows.
  await expect(async () => {
    // Scroll and count are retried together, because rows arrive some time after the scroll and a
    // further load needs a new one. The 45 rows come as 20, 40 and 45; both later counts are
    // accepted here because the last load may already be in before the rows are counted.
    await page.locator('.policy-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect([40, 45]).toContain(await rows.count())
  }).toPass()
  await expect(async () => {
    await page.locator('.policy-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(await rows.count()).toBe(45)
  }).toPass()
  await expect(rows.last().locator('td').first()).toHaveText('45')
  await expect(page.getByText('已显示全部')).toBeVisible()
  await expect(page.getByRole('button', { name: '下一页' })).toBeHidden()
  await expect(page.locator('[data-test=policy-title]')).toBeVisible()
  await expect(page.locator('[data-test=read-aloud]')).toHaveCount(0)
})

test('a user subscribes to a label once however fast the taps, and sees its policies listed', async ({ page }) => {
  const posts: string[] = []
  // Listening starts before the app opens, so no post is missed. A request without a body is kept
  // as an empty string and still counts.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/policyLaw/userPolicyLabel')) posts.push(r.postData() ?? '')
  })
  await open(page, 'policy/4', ZHANGSAN)
  await page.locator('.policy-scroll [data-test=tab-subscribed]').click()
  await expect(page.getByText('暂无数据, 敬请期待')).toBeVisible()
  await page.locator('.policy-scroll [data-test=add-subscription]').click()
  await expect(page.locator('[data-test=title]')).toHaveText('我的订阅')

  const label = page.locator('[data-test=label]', { hasText: '残疾人' })
  // Two clicks in quick succession, the second possibly landing before the first has been
  // answered.
  await label.getByRole('button', { name: '点击订阅' }).dblclick()
  await expect(page.locator('[data-test=my-tag]')).toHaveText(['残疾人'])
  await expect(label).toHaveCount(0)
  // Read only after the tag has appeared and the label has gone, by which time the first tap has
  // taken full effect.
  expect(posts).toHaveLength(1)

  await page.locator('.policy-screen:has([data-test=my-tags])').getByRole('button', { name: '返回' }).click()
  const listed = page.locator('.policy-scroll [data-test=policy-entry]')
  await expect(listed.first()).toBeVisible()
  // As every listed policy must carry the label, the visible first entry above is what rules out
  // an empty list.
  await expect(listed.filter({ hasNotText: '残疾人' })).toHaveCount(0)

  // Removing it brings the label back at the end of its group.
  await page.locator('.policy-scroll [data-test=add-subscription]').click()
  await page.locator('[data-test=my-tag]', { hasText: '残疾人' }).click()
  await expect(page.locator('[data-test=my-tag]')).toHaveCount(0)
  // The label went from the group on subscribing, and its return is checked by position: it must
  // be the last one there.
  await expect(page.locator('[data-test=group-geren]').locator('[data-test=label]').last()).toContainText('残疾人')
})

test('the policy essentials open band by band and page through their digests', async ({ page }) => {
  await open(page, 'policyElite')
  const bands = page.locator('[data-test=band]')
  await expect(bands).toHaveCount(4)
  await bands.filter({ hasText: '就业创业' }).getByRole('button').first().click()
  await expect(page.locator('[data-test=band-row]')).toHaveText(['创业补贴', '就业见习', '技能培训'])
  await bands.filter({ hasText: '人才引进' }).getByRole('button').first().click()
  // Opening the second band closes the first. The assertions retry, so the heights have time to
  // settle.
  await expect(bands.filter({ hasText: '就业创业' }).locator('.band__list')).toHaveCSS('height', '0px')
  await expect(bands.filter({ hasText: '人才引进' }).locator('.band__list')).toHaveCSS('height', '15px')
  // The first band has to be opened again, because its list was closed and the row to press lies
  // in it.
  await bands.filter({ hasText: '就业创业' }).getByRole('button').first().click()
  await page.getByRole('button', { name: '创业补贴' }).click()

  await expect(page.locator('[data-test=elite-title]')).toHaveText('创业补贴')
  const digests = page.locator('[data-test=elite-entry]')
  await expect(digests).toHaveCount(10)
  const consult = digests.first().locator('.consult')
  await expect(consult.locator('p')).toHaveCount(2)
  await expect(consult.locator('a[href^="tel:"]').first()).toHaveText('023-45219327')
  await digests.last().scrollIntoViewIfNeeded()
  // Reaching the bottom loads the next page: the 10 digests become 12, so the second page brings
  // the last two.
  await page.locator('.policy-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(digests).toHaveCount(12)
})

test('odd answers and failing back ends never break the policy screens', async ({ page, pageErrors }) => {
  // Server markup with scripts is rendered without them; a list sent under the wrong name is nothing.
  await page.route('**/api/policy/policyGanHuo*', (route) =>
    route.fulfill({
      json: { data: [{ policyPoints: '要点', supportMode: '<p>补助</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>', policyzx: '' }], size: 10 },
    }),
  )
  await open(page, 'policyEliteDetail')
  await expect(page.locator('[data-test=elite-entry]')).toHaveCount(1)
  await expect(page.getByText('补助')).toBeVisible()
  // Either piece of markup would leave its mark, 1 from the image's onerror and 2 from the script.
  // The text from the same answer is awaited first, so the markup has been rendered by then.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()

  // The status is 200 but the list comes under "data", the name the digests above use. This screen
  // must treat it as a failed load and offer a retry, not show the entry.
  await page.route('**/policy/queryNewPolicyForApp*', (route) => route.fulfill({ json: { data: [{ id: 1, titleCh: '错位' }], size: 10 } }))
  await open(page, 'policy/4')
  await expect(page.getByText('请求失败，点击重新加载')).toBeVisible()
  await expect(entries(page)).toHaveCount(0)
  // Lifted before the retry is tapped, so that the second request gets the demo back end's real
  // answer of ten entries. The pattern must be the same as the one registered.
  await page.unroute('**/policy/queryNewPolicyForApp*')
  await page.getByText('请求失败，点击重新加载').click()
  await expect(entries(page)).toHaveCount(10)

  // Every plain object answers to this name through its prototype, so a careless lookup by id
  // would find something. The screen must show an empty title and no lookup form.
  await open(page, 'policyDetail/__proto__', LISI)
  await expect(page.locator('[data-test=policy-title]')).toHaveText('')
  await expect(page.locator('[data-test=lookup]')).toHaveCount(0)

  // Opened without a category name the list still has its header to go back with.
  await open(page, 'policyList/4')
  await expect(page.locator('[data-test=title]')).toHaveCount(0)
  await expect(page.locator('[data-test=policy-entry]').first()).toBeVisible()
  // A filter whose page fails stays open, to be tried again.
  await setFault(page, 'main', 'http500')
  await page.locator('[data-test=open-filter]').click()
  await page.locator('[data-test=filter-panel]').getByRole('button', { name: '地市' }).click()
  await page.locator('[data-test=filter-panel]').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('网络错误').first()).toBeVisible()
  await expect(page.locator('[data-test=filter-panel]')).toBeVisible()
  // An unreadable answer and an empty one must not look alike: the first offers a retry, the
  // second says there is no data. Each needs a fresh open() so that the screen loads again under
  // the new fault.
  await setFault(page, 'main', 'malformed')
  await open(page, 'policy/4')
  await expect(page.getByText('请求失败，点击重新加载')).toBeVisible()
  await setFault(page, 'main', 'empty')
  await open(page, 'policy/4')
  await expect(page.locator('.policy-scroll').getByText('暂无数据, 敬请期待')).toBeVisible()
  // Checked last, so that it covers the errors collected on all the screens opened above.
  expect(pageErrors).toEqual([])
})

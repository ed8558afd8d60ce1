import type { CDPSession } from '@playwright/test'
import { test, expect, asReturningUser, motionDone, signIn } from './support'
import { parameterlessStates, hashRoute, settleScreen } from './screens'

/**
 * Everything that acts on a tap is reachable by keyboard and screen reader. On every screen
 * without parameters, for a guest and for a signed-in grid worker, the elements the page listens
 * to clicks on (the browser's own list of listeners) are each a native control, or a tab stop with
 * a button's role, which the app's keyboard press (`installKeyboardPress`) clicks at Enter and
 * Space. Hidden elements and shades kept from assistive technology (aria-hidden) are left out.
 */

/** Elements that hear clicks for what is inside them, not as a tap target of their own. */
const HEARING_FOR_INSIDE: ReadonlyArray<{ selector: string; why: string }> = [
  { selector: '.app-screen__scroll', why: "the screen's scroll area (a tab stop to scroll by keyboard) hands the taps on its content to the screen" },
  { selector: '.article-html', why: 'an article body opens the gallery at the picture tapped; each picture is a button of its own' },
  { selector: '.swiper, .swiper-wrapper', why: "the carousel library's guard against a tap at the end of a swipe; its slides are the targets" },
  { selector: '.swiper-pagination', why: 'the dots under a carousel pick a slide for a pointer; the keyboard reaches every slide itself' },
  { selector: '.van-overlay', why: 'the shade under a dialog or sheet: a tap on it closes what is over it, which has its own buttons' },
  { selector: '.submit-msg__previews', why: "the previews' strip hands a tap on its free space to the video player, which has its own tab stop" },
]

const PRESSED_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'treeitem']

interface Unreachable {
  what: string
  why: string
}

/** The shown elements with a click listener that the keyboard cannot press. */
async function unreachableTaps(cdp: CDPSession): Promise<Unreachable[]> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: "[...document.querySelectorAll('body *')]" })
  const { result: items } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true })
  const found: Unreachable[] = []
  for (const item of items) {
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: item.value.objectId })
    // A listener in the capture phase guards what is inside (the screens while they move), no target.
    if (!listeners.some((l) => l.type === 'click' && !l.useCapture)) continue
    const verdict = await cdp.send('Runtime.callFunctionOn', {
      objectId: item.value.objectId,
      returnByValue: true,
      arguments: [{ value: HEARING_FOR_INSIDE.map((h) => h.selector).join(', ') }, { value: PRESSED_ROLES }],
      functionDeclaration: `function (inside, roles) {
        const el = this
        const shown = el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
        if (!shown || el.closest('[aria-hidden="true"], [inert]') || el.matches(inside)) return null
        const what = el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\\s+/).join('.') : '') +
          (el.dataset.test ? '[data-test=' + el.dataset.test + ']' : '') + ' "' + (el.textContent || el.getAttribute('alt') || '').trim().slice(0, 20) + '"'
        const native = el.matches('button, a[href], input, select, textarea, summary, video[controls], audio[controls], label')
        if (native) return null
        const role = el.getAttribute('role') || ''
        if (el.tabIndex < 0) return { what, why: 'no tab stop' }
        if (!roles.includes(role)) return { what, why: role ? 'role ' + role + ' is no control' : 'no role' }
        return null
      }`,
    })
    const value = verdict.result.value as Unreachable | null
    if (value) found.push(value)
  }
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId! })
  return found
}

const states = parameterlessStates()
const CHUNK = 12
const chunks: string[][] = []
for (let i = 0; i < states.length; i += CHUNK) chunks.push(states.slice(i, i + CHUNK))
const viewers: Array<{ name: string; account?: string }> = [{ name: 'a guest' }, { name: 'a signed-in grid worker', account: 'wangwu04' }]

for (const viewer of viewers) {
  chunks.forEach((chunk, index) => {
    test(`screens ${index * CHUNK + 1}–${index * CHUNK + chunk.length}: every tap target is reachable by keyboard for ${viewer.name}`, async ({ page }) => {
      test.setTimeout(30_000 + chunk.length * 15_000)
      await asReturningUser(page)
      if (viewer.account) await signIn(page, viewer.account)
      const cdp = await page.context().newCDPSession(page)
      const failing: string[] = []
      for (const name of chunk) {
        await page.goto('about:blank')
        await page.goto(`/#${hashRoute(name)}`)
        await settleScreen(page)
        for (const u of await unreachableTaps(cdp)) failing.push(`${name}: ${u.what} (${u.why})`)
      }
      expect(failing, 'tap targets a keyboard cannot press').toEqual([])
    })
  })
}

test('the hall home by keyboard: Tab reaches the region chip, Enter opens the picker, which takes the focus and gives it back', async ({ page }) => {
  await asReturningUser(page)
  await page.goto('/#/cqbHomepage')
  await settleScreen(page)
  const chip = page.getByRole('button', { name: /^选择地区/ })
  let reached = false
  for (let i = 0; i < 12 && !reached; i++) {
    await page.keyboard.press('Tab')
    reached = await chip.evaluate((el) => el === document.activeElement)
  }
  expect(reached, 'the region chip is among the first tab stops').toBe(true)
  await expect(chip).toHaveCSS('outline-style', 'solid')
  await page.keyboard.press('Enter')
  const picker = page.locator('.location-nav__panel')
  await expect(picker).toBeVisible()
  await expect.poll(() => picker.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Tab')
  await expect(page.locator('.location-nav__entry').first()).toBeFocused()
  // Choosing the district the picker marks closes it: the focus is back on the chip.
  await page.locator('.location-nav__entry.is-marked').first().press('Enter')
  await expect(picker).toBeHidden()
  await expect(chip).toBeFocused()
})

test('names are words: the footer tabs and header buttons carry no icon glyph, an alert is named by its title', async ({ page }) => {
  await asReturningUser(page)
  await page.goto('/#/cqbHomepage')
  await settleScreen(page)
  const footer = page.locator('.app-footer')
  for (const name of ['首页', '小澈说事', '咨询投诉', '特产商城', '个人中心']) await expect(footer.getByRole('button', { name, exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '选择地区 綦望', exact: true })).toBeVisible()
  // A screen of a region not open yet says so in an alert, named by its title.
  await page.goto('/#/intelligentD/lost')
  await expect(page.getByRole('dialog', { name: '提示框', exact: true })).toBeVisible()
})

test('a carousel slide that starts off screen is slid into view when Tab reaches it, by the carousel itself', async ({ page }) => {
  await asReturningUser(page)
  await page.goto('/#/cqbHomepage')
  await settleScreen(page)
  const section = page.locator('[data-test=red-city]')
  await section.scrollIntoViewIfNeeded()
  const carousel = section.locator('.swiper.swiper-initialized')
  await expect(carousel).toBeVisible()
  const slides = carousel.locator('.swiper-slide')
  // The first slide that lies beyond the carousel's right edge before any move.
  const hidden = await carousel.evaluate((el) => {
    const view = el.getBoundingClientRect()
    return [...el.querySelectorAll('.swiper-slide')].findIndex((slide) => slide.getBoundingClientRect().left >= view.right)
  })
  expect(hidden, 'a slide starts off screen').toBeGreaterThan(0)
  // From the heading's 更多, each Tab goes to the next slide.
  await section.getByRole('button', { name: '更多' }).focus()
  // A Tab at a time, each once the carousel has come to rest after the one before.
  for (let i = 0; i <= hidden; i++) {
    await page.keyboard.press('Tab')
    await expect(slides.nth(i)).toBeFocused()
    await motionDone(carousel)
  }
  const target = slides.nth(hidden)
  await expect(target).toBeFocused()
  const onShow = () =>
    target.evaluate((slide) => {
      const view = slide.closest('.swiper')!.getBoundingClientRect()
      const box = slide.getBoundingClientRect()
      return box.left >= view.left - 1 && box.right <= view.right + 1
    })
  await expect.poll(onShow, { message: 'the focused slide lies within the carousel' }).toBe(true)
  // The carousel moved to it: the browser did not scroll the carousel's box under the library,
  // which would leave its swipes and dots at odds with what is shown.

  await expect.poll(() => carousel.evaluate((el) => el.scrollLeft), { message: "the carousel's box is unscrolled" }).toBe(0)
})

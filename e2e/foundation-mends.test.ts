/*
 * Drives a real browser through several screens and checks what the user sees: the order in which
 * back closes things, list numbering, overlaps, list contents, colours and picture sizes. Much of
 * it is measured in the page through computed styles and rectangles, so a rule that is present but
 * overridden still fails. Tests begin as a returning user except those grouped under "a first
 * start", which must meet the consent popup. The two scrolling checks share one helper that
 * returns the covered texts, so an empty array is a pass.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, chooseDistrict } from './support'

// The group is recognised by its title, which titlePath lists among the enclosing blocks. Renaming
// "a first start" below without changing this string would run asReturningUser for the guide test
// too.
test.beforeEach(async ({ page }, testInfo) => {
  // The first-start tests meet the consent popup and the guide.
  if (!testInfo.titlePath.includes('a first start')) await asReturningUser(page)
})

test('back with the message gallery open closes the gallery first, and it is closed when the message opens again', async ({ page }) => {
  await page.goto('/#/leaveMsg/')
  const withPictures = page.locator('[data-test=board-entry]').filter({ hasText: '滨江路靠近二号桥' })
  await withPictures.click()
  await expect(page.locator('.msg-detail')).toBeVisible()
  const position = () => page.evaluate(() => (history.state as { position?: number } | null)?.position)
  // Taken before the gallery opens, so the poll after the first back has a value to return to.
  const onDetail = await position()
  await page.locator('[data-test=msg-pictures] .msg-thumb').first().click()
  const gallery = page.locator('.msg-gallery')
  await expect(gallery).toBeVisible()
  await page.goBack()
  await expect(gallery).toBeHidden()
  await expect(page.locator('.msg-detail')).toBeVisible()
  // The entry the press took is put back before the next press, as a person's second press comes.
  await expect.poll(position).toBe(onDetail)
  // Pressed before the position is back at onDetail, this would start from an earlier entry and
  // could go past the list.
  await page.goBack()
  await expect(withPictures).toBeVisible()
  await withPictures.click()
  await expect(page.locator('.msg-detail')).toBeVisible()
  await expect(gallery).toBeHidden()
})

test('the materials of a flow-chart step are a numbered list', async ({ page }) => {
  await page.goto('/#/hometown')
  await chooseDistrict(page, '[data-test=region]', '澄江区')
  await page.locator('[data-test=open-flow]').click()
  await page.locator('[data-test=flow-box-1]').click()
  const materials = page.locator('[data-test=flow-section-1] .flow-paragraph').filter({ hasText: '一、申请材料：' }).locator('li')
  await expect(materials).toHaveCount(5)
  // Computed styles are compared, so a stylesheet that resets list markers would show up here even
  // with the right markup.
  expect(await materials.evaluateAll((items) => items.map((li) => getComputedStyle(li).listStyleType))).toEqual(Array(5).fill('decimal'))
  // The numbers sit inside the section, not cut off at its left edge.
  const [list, section] = await Promise.all([materials.first().evaluate((li) => li.parentElement!.getBoundingClientRect().left + parseFloat(getComputedStyle(li.parentElement!).paddingLeft)), page.locator('[data-test=flow-section-1]').evaluate((s) => s.getBoundingClientRect().left)])
  // The list value is the left edge plus its padding, where the item text begins. With the list
  // and section both at 10 and a padding of 20, the difference is 20, which leaves room for the
  // numbers.
  expect(list - section).toBeGreaterThanOrEqual(16)
})

/** Visible texts and pictures of the area that lie under the go-to-top button. */
function coveredByGoTop(page: Page, area: string): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from the test's scope and only its
  // array of strings comes back. The selector must match exactly one element.
  return page.locator(area).evaluate((scroller) => {
    // The button beside the enclosing scroll area is preferred; the first one in the document is
    // the fallback. Callers wait until a button is visible, because the next line needs one.
    const button = scroller.closest('[data-scroll-area]')?.parentElement?.querySelector('.go-top') ?? document.querySelector('.go-top')
    const b = button!.getBoundingClientRect()
    const view = scroller.getBoundingClientRect()
    const hits: string[] = []
    for (const el of scroller.querySelectorAll<HTMLElement>('*')) {
      // Only leaf elements count, or every container around a covered text would be reported as
      // well. A button counts even with children, since its whole surface is there to be pressed.
      if (el.children.length > 0 && el.tagName !== 'BUTTON') continue
      if (!(el.textContent?.trim() || el.tagName === 'IMG')) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0 || r.bottom <= view.top || r.top >= view.bottom) continue
      // The comparisons are strict, so touching edges do not count. For a button spanning 300 to
      // 340 across, a text ending at 300 is clear, and one ending at 310 is a hit if the heights
      // overlap too.
      if (r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top) hits.push(el.textContent?.trim() || el.getAttribute('alt') || el.tagName)
    }
    return hits
  })
}

test('scrolled to the end, the go-to-top button covers nothing on the hall home and in search', async ({ page }) => {
  await page.goto('/#/cqbHomepage')
  await expect(page.locator('.gov-tile', { hasText: '更多服务' })).toBeVisible()
  await page.locator('.hall-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.go-top')).toBeVisible()
  await expect.poll(async () => {
    // Scrolled again on each try, because content that arrives late can make the area taller and
    // move its end.
    await page.locator('.hall-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    return coveredByGoTop(page, '.hall-scroll')
  }).toEqual([])

  await page.goto('/#/search')
  await page.locator('[data-test=search-field]').fill('綦望')
  await page.locator('[data-test=search-submit]').click()
  await expect(page.locator('.module-count').first()).toBeVisible()
  const area = page.locator('.search-screen [data-scroll-area]')
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.go-top')).toBeVisible()
  await expect.poll(async () => {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    return coveredByGoTop(page, '.search-screen [data-scroll-area]')
  }).toEqual([])
})

test('the registration form starts its district list with "请选择" and keeps it shown for a municipality', async ({ page }) => {
  await page.goto('/#/register')
  const district = page.locator('#seachdistrict1')
  await expect(district).toBeVisible()
  await expect(district.locator('option')).toHaveText(['请选择'])
  await page.locator('#seachprov1').selectOption('11')
  await expect(district).toBeVisible()
  await expect(district.locator('option')).toHaveText(['请选择 '], { useInnerText: false })
  await page.locator('#seachcity1').selectOption({ index: 1 })
  await expect(district).toBeVisible()
  await expect(district.locator('option')).toHaveText(['请选择'])
  // The home city still reports itself, with its list hidden.
  await page.locator('#seachprov1').selectOption('50')
  await page.locator('#seachcity1').selectOption('5099')
  await expect(district).toBeHidden()
})

test('the search login prompt shows the module name in green', async ({ page }) => {
  await page.goto('/#/search')
  await page.locator('[data-test=search-field]').fill('礼盒')
  await page.locator('[data-test=search-submit]').click()
  await page.locator('[data-test=module-commodity] [data-test=result]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您登陆后才可以浏览“特产商城”版块的内容')
  const mark = dialog.locator('.app-dialog__mark')
  await expect(mark).toHaveText('特产商城')
  const [markColour, textColour] = await Promise.all([
    mark.evaluate((el) => getComputedStyle(el).color),
    dialog.locator('.van-dialog__message').evaluate((el) => getComputedStyle(el).color),
  ])
  expect(markColour).toBe('rgb(11, 122, 62)')
  // Green alone would also pass if the whole message were green; this requires the name to differ
  // from the text around it.
  expect(markColour).not.toBe(textColour)
})

test.describe('a first start', () => {
  test('the guide shows four distinct pictures of its own, whole and undistorted', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('dialog').getByRole('button', { name: '同意' }).click()
    const pictures = page.getByTestId('app-guide').locator('.swiper-slide img')
    await expect(pictures).toHaveCount(4)
    // A picture that failed to load is also complete, so the natural width must be above zero. The
    // scale below divides by it.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true)

    const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).currentSrc))
    // The bytes are compared, not the addresses, since two addresses could deliver the same
    // picture.
    const bodies = await Promise.all(sources.map(async (src) => (await (await page.request.get(src)).body()).toString('base64')))
    expect(new Set(bodies).size).toBe(4)

    // Drawn at one scale both ways and inside the screen: nothing stretched, nothing cut off.
    for (const fit of await pictures.evaluateAll((imgs) =>
      imgs.map((el) => {
        const img = el as HTMLImageElement
        const style = getComputedStyle(img)
        // A 1000 by 2000 picture in a 400 by 900 box gives the smaller of 0.4 and 0.45, so it is
        // drawn at 400 by 800. Any other fit gives NaN, which the check on the fit reports first.
        const scale = style.objectFit === 'contain' ? Math.min(img.clientWidth / img.naturalWidth, img.clientHeight / img.naturalHeight) : NaN
        return { fit: style.objectFit, drawnWidth: img.naturalWidth * scale, drawnHeight: img.naturalHeight * scale, width: img.clientWidth, height: img.clientHeight }
      }),
    )) {
      expect(fit.fit).toBe('contain')
      expect(fit.drawnWidth).toBeLessThanOrEqual(fit.width + 0.5)
      expect(fit.drawnHeight).toBeLessThanOrEqual(fit.height + 0.5)
      // On a phone the slide fills the screen but for a sliver.
      expect(Math.max(fit.drawnWidth / fit.width, fit.drawnHeight / fit.height)).toBeGreaterThan(0.98)
    }
  })
})

/**
 * The personnel chart for `npm run bench`: from the tap on "人员架构" in the community frame until
 * the tree is drawn (its chart chunk loaded on that first entry), and the drawing alone.
 */
import type { Page } from '@playwright/test'

/** A community chosen before, so the frame opens on it without the walk. */
const STORED = JSON.stringify({
  areaId: '509901',
  productName: 'ZHSQ',
  data: { id: '1201', name: '滨江社区', level: 5, hasSublevel: false, regionCode: '509901001001', code: '509901', pDistrict: { id: '1101', name: '澄江街道', level: 4, hasSublevel: true, pDistrict: {} } },
})

export async function measurePersonnelChart(openApp: () => Promise<Page>): Promise<string> {
  const page = await openApp()
  await page.locator('.hall-screen').waitFor({ timeout: 20_000 })
  await page.evaluate((stored) => {
    localStorage.setItem('perpetual.ZHSQ.location', stored)
    localStorage.setItem('static_introVideo_showOnce', JSON.stringify({ regionList: ['509901'] }))
    history.replaceState({ stateParams: { name: 'intelligentD', path: '/intelligentD', params: { regionCode: '509901', productId: 3 } } }, '', '#/intelligentD')
  }, STORED)
  await page.reload()
  const entry = page.locator('.sub-nav__entry', { hasText: '人员架构' })
  await entry.waitFor({ timeout: 20_000 })
  // Timed from the tap as the page receives it, not from when the test starts to aim at it.
  await page.evaluate(() => {
    document.addEventListener('click', () => ((window as unknown as { tapAt: number }).tapAt = performance.now()), { capture: true, once: true })
  })
  await entry.click()
  await page.locator('[data-test=personnel-chart] svg text').first().waitFor({ timeout: 20_000 })
  return page.evaluate(() => {
    const from = (window as unknown as { tapAt: number }).tapAt
    const drawn = performance.getEntriesByName('cheguan:personnel-chart').pop()
    if (!drawn) throw new Error('the chart was not drawn')
    return `${(drawn.startTime + drawn.duration - from).toFixed(0)} ms from the tap to the drawn tree, of which ${drawn.duration.toFixed(0)} ms loading the chart chunk and drawing`
  })
}

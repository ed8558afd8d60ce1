import type { Page } from '@playwright/test'
import { expect, chooseDistrict, awaitEvent } from './support'

/**
 * From the general home of 澄江区 to one menu entry of 滨江社区's frame. The community chosen
 * before is kept (also across sign-ins), so the walk shows only the first time.
 */
export async function openBinjiangMenu(page: Page, root: string, entry: string): Promise<void> {
  await page.goto('/')
  await expect(page.locator('#app')).not.toBeEmpty()
  if (!/#\/home$/.test(page.url())) await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  await expect(page).toHaveURL(/#\/home$/)
  await page.locator('.service-tile', { hasText: '智慧社区' }).click()
  const walk = page.locator('[data-test=location-walk]')
  const title = page.locator('.idiv-home [data-test=module-title]', { hasText: '滨江社区' })
  await expect(walk.or(title).first()).toBeVisible()
  if (await walk.isVisible()) {
    await walk.locator('.walk-entry > span').getByText('澄江街道', { exact: true }).click()
    await walk.locator('.walk-entry > span').getByText('滨江社区', { exact: true }).click()
  }
  await page.locator('.idiv-home .nav-root__entry', { hasText: root }).click()
  const frame = page.locator('.idiv-frame')
  await expect(frame.locator('[data-test=nav-level2]')).toBeVisible()
  // The menu's first entry may open a screen this build lacks.
  const unbuilt = page.locator('.app-alert', { hasText: '建设中' })
  if (await unbuilt.isVisible()) await unbuilt.getByRole('button', { name: '确定' }).click()
  await frame.locator('[data-test=nav-level2] .sub-nav__entry', { hasText: entry }).click()
}

/**
 * A screen with declared parameters, as a history entry brings them back on reload. The first,
 * parameterless entry settles before they are put in, so no late navigation writes over them.
 */
export async function openSettled(page: Page, name: string, path: string, params: Record<string, unknown>): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
  await expect(page.locator('html[data-shown-screen]')).toBeAttached()
  await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }))
  await page.evaluate(
    ([stateName, statePath, stateParams]) => {
      history.replaceState({ ...(history.state as object), stateParams: { name: stateName, path: statePath, params: stateParams } }, '')
    },
    [name, path, params] as const,
  )
  await page.reload()
}

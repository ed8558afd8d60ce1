import { chromium, type FullConfig } from '@playwright/test'

/**
 * Prints the browser the tests are about to run in, first: a run is known to pass only on the
 * engine it names, and a failure on another machine starts with which Chromium that was.
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const launchOptions = config.projects[0]?.use.launchOptions ?? {}
  const browser = await chromium.launch(launchOptions)
  try {
    console.log(`Browser tests run in Chromium ${browser.version()} (${launchOptions.executablePath ?? "Playwright's own"})`)
  } finally {
    await browser.close()
  }
}

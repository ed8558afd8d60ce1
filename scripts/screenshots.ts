/**
 * Takes a screenshot of every screen the running app's router registers, at 390×844 and twice
 * the pixels, once as a guest and once signed in as the grid worker wangwu04, and writes an index
 * of them. It starts nothing itself: start the app first (`npm start`).
 *
 *   npm run screenshots -- [address] [--out folder] [--only name,name]
 *
 * The address defaults to $SCREENSHOTS_URL, else http://127.0.0.1:8780/; the folder to
 * $SCREENSHOTS_DIR, else screenshots/. Screens whose address carries parameters are opened with
 * a seeded record from the table below; those without an entry are listed as skipped.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { findChromium } from './find-chromium.ts'
import { readRouterRoutes, settleScreen, type RouterRoute } from '../e2e/screens.ts'

/** How a screen with parameters is opened: its address, and the parameters that travel beside it. */
interface Opening {
  path: string
  params?: Record<string, unknown>
  /** Entries the screen reads from the browser's storage, as the page that leads there leaves them. */
  stored?: Record<string, string>
}

/** A seeded one-visit application, whole, as the list hands it to the correction screens. */
function seededApplication(id: string): Record<string, unknown> {
  const seed = JSON.parse(readFileSync(new URL('../server/seed/onevisit.json', import.meta.url), 'utf8')) as { applications: Array<Record<string, unknown>> }
  const found = seed.applications.find((a) => a.id === id)
  if (!found) throw new Error(`no seeded one-visit application ${id}`)
  return found
}

/**
 * Seeded records for the screens whose address carries parameters, and the parameters some
 * screens without any in their address are opened with by their callers.
 */
const OPENINGS: Record<string, Opening> = {
  dealDetail: { path: '/dealDetail/851' },
  convenienceSList: { path: '/convenienceSList/41' },
  convenienceSDetail: { path: '/convenienceSDetail/841' },
  hometownDetail: { path: '/hometownDetail/821' },
  companyList: { path: '/companyList/62' },
  tjCompanyDetail: { path: '/tjCompanyDetail/811' },
  newsDetail: { path: '/newsDetail/101' },
  comArticle: { path: '/comArticle/queryGuideArticle/34' },
  comTitlesList: { path: '/comTitlesList/queryGuideTitlesList/' },
  comPerson: { path: '/comPerson/peopleItem/701' },
  intelligentDArticleDetail: { path: '/intelligentDArticleDetail/1201011', params: { shareFlag: 13, queryUrl: 'intelligentDArticlesDetail' } },
  intelligentDMsgDetail: { path: '/intelligentDMsgDetail/5002' },
  myJubaoDetail: { path: '/myJubaoDetail/7001', params: { queryUrl: 'myJubaoDetail' } },
  cqbHometownDetail: { path: '/cqbHometownDetail/611' },
  cqbQzqdArticle: { path: '/cqbQzqdArticle/cqbQzqdItem/3002' },
  feedBackDetail: { path: '/feedBackDetail/414/509901/1' },
  sectionInspect: { path: '/sectionInspect/0' },
  leaveMsg: { path: '/leaveMsg/' },
  leaveMsgDetail: { path: '/leaveMsgDetail/5003/509903' },
  officeDepartmentList: { path: '/officeDepartmentList/305' },
  officeDepartmentDetail: { path: '/officeDepartmentDetail/305', params: { queryUrl: 'departmentParentDetail' } },
  officeAffairs: { path: '/officeAffairs', params: { showAllActions: 1, officeDeptId: 'qw-rs', tabIndex: 1 } },
  message: { path: '/message', stored: { departmentId: '41' } },
  policyEliteDetail: { path: '/policyEliteDetail', params: { id: 11, title: '创业补贴' } },
  cqbYCList: { path: '/cqbYCList', params: { thingType: { id: '2', name: '我要开饭店' } } },
  cqbYCCreate: { path: '/cqbYCCreate', params: { thingType: { id: '2', name: '我要开饭店' } } },
  cqbYCReCreate: { path: '/cqbYCReCreate', params: { thingType: { id: '2', name: '我要开饭店' }, thing: seededApplication('YC20240305001') } },
  cqbOPReCreate: { path: '/cqbOPReCreate', params: { thing: seededApplication('OT20240302002') } },
  policy: { path: '/policy/4' },
  policyList: { path: '/policyList/4', params: { categoryName: '惠企政策' } },
  policyDetail: { path: '/policyDetail/829' },
  entertainDetail: { path: '/entertainDetail/871/2/9002' },
  entertainAttentionDetail: { path: '/entertainAttentionDetail/871/9002' },
  videoDetail: { path: '/videoDetail/3001' },
  cqbProduct: { path: '/cqbProduct', params: { name: '智慧社区' } },
  hometown: { path: '/hometown', params: { initTab: 1 } },
}

const ACCOUNT = 'wangwu04'
const PASSWORD = 'qw123456'

interface Shot {
  viewer: string
  state: string
  address: string
  file: string
  note?: string
}

function parseArgs(argv: string[]): { base: string; out: string; only?: Set<string> } {
  let base = process.env.SCREENSHOTS_URL ?? 'http://127.0.0.1:8780/'
  let out = process.env.SCREENSHOTS_DIR ?? 'screenshots'
  let only: Set<string> | undefined
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!
    if (arg === '--out') out = argv[++i] ?? out
    else if (arg === '--only') only = new Set((argv[++i] ?? '').split(',').filter(Boolean))
    else if (!arg.startsWith('--')) base = arg
    else throw new Error(`unknown option ${arg}`)
  }
  return { base: base.endsWith('/') ? base : `${base}/`, out: resolve(out), only }
}

/** A context past the app's first start, on the phone the e2e tests use, at twice the pixels. */
async function phoneContext(browser: Browser, base: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await context.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('perpetual.appAgreement', 'appAgreement')
  })
  return context
}

async function signIn(page: Page): Promise<void> {
  await page.goto('#/login')
  await page.getByPlaceholder('请输入账号或手机号码').fill(ACCOUNT)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => localStorage.getItem('userInfo') !== null && !location.hash.startsWith('#/login'))
}

/** Opens a screen afresh; parameters beside the address go in as a history entry returns them on reload. */
async function open(page: Page, name: string, opening: Opening): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`#${opening.path}`)
  if (opening.stored) {
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, opening.stored)
    if (!opening.params) await page.reload()
  }
  if (!opening.params) return
  await page.waitForFunction((stateName) => (history.state as { stateParams?: { name?: string } } | null)?.stateParams?.name === stateName, name, { timeout: 15_000 })
  await page.evaluate(
    ([stateName, statePath, stateParams]) => {
      history.replaceState({ ...(history.state as object), stateParams: { name: stateName, path: statePath, params: stateParams } }, '')
    },
    [name, opening.path, opening.params] as const,
  )
  await page.reload()
}

async function main(): Promise<void> {
  const { base, out, only } = parseArgs(process.argv.slice(2))
  const executablePath = findChromium()
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const shots: Shot[] = []
  const skipped: string[] = []
  try {
    const probe = await (await phoneContext(browser, base)).newPage()
    await probe.goto('#/no-such-screen')
    await probe.waitForURL(/#\/(home|cqbHomepage)$/)
    const routes: RouterRoute[] = (await readRouterRoutes(probe)).filter((r) => !only || only.has(r.name))
    await probe.context().close()

    const openings: Array<[string, Opening]> = []
    for (const route of routes) {
      const opening = OPENINGS[route.name] ?? (route.path.includes(':') ? undefined : { path: route.path })
      if (opening) openings.push([route.name, opening])
      else skipped.push(`${route.name} (${route.path}): no seeded record for its parameters`)
    }

    for (const viewer of ['guest', ACCOUNT]) {
      const context = await phoneContext(browser, base)
      const page = await context.newPage()
      if (viewer !== 'guest') await signIn(page)
      // Only this script's own files go: the folder may hold others.
      rmSync(join(out, viewer), { recursive: true, force: true })
      mkdirSync(join(out, viewer), { recursive: true })
      let index = 0
      for (const [name, opening] of openings) {
        index += 1
        const file = `${viewer}/${String(index).padStart(3, '0')}-${name}.png`
        let note: string | undefined
        try {
          await open(page, name, opening)
          await settleScreen(page)
        } catch (error) {
          note = `not settled: ${String(error).split('\n')[0]}`
        }
        const shown = await page.evaluate(() => `#${location.hash.slice(1)}`)
        if (shown !== `#${opening.path}` && !shown.startsWith(`#${opening.path}?`)) note = [note, `shown at ${shown}`].filter(Boolean).join('; ')
        await page.screenshot({ path: join(out, file) })
        shots.push({ viewer, state: name, address: `#${opening.path}`, file, note })
        console.log(`${file}${note ? `  (${note})` : ''}`)
      }
      await context.close()
    }
  } finally {
    await browser.close()
  }

  const lines = [
    `# Screens at 390×844 (${base})`,
    '',
    `${shots.length} screenshots, ${new Date().toISOString()}.`,
    '',
    '| file | viewer | state | address | note |',
    '| --- | --- | --- | --- | --- |',
    ...shots.map((s) => `| [${s.file}](${s.file}) | ${s.viewer} | ${s.state} | \`${s.address}\` | ${s.note ?? ''} |`),
    '',
    '## Skipped',
    '',
    ...(skipped.length ? skipped.map((s) => `- ${s}`) : ['none']),
    '',
  ]
  writeFileSync(join(out, 'index.md'), lines.join('\n'))
  console.log(`${shots.length} screenshots, ${skipped.length} screens skipped; index: ${join(out, 'index.md')}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})

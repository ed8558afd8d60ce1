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
  /**
   * Entries the screen reads from the browser's storage, as the page that leads there (or the
   * user's earlier choice, such as the location a module was walked to) leaves them; objects are stored as JSON.
   */
  stored?: Record<string, unknown>
  /** For a screen that only its caller opens with what it needs: the user's way there, ending on `path`. */
  walk?: (page: Page) => Promise<void>
}

/** A seeded one-visit application, whole, as the list hands it to the correction screens. */
function seededApplication(id: string): Record<string, unknown> {
  const seed = JSON.parse(readFileSync(new URL('../server/seed/onevisit.json', import.meta.url), 'utf8')) as { applications: Array<Record<string, unknown>> }
  const found = seed.applications.find((a) => a.id === id)
  if (!found) throw new Error(`no seeded one-visit application ${id}`)
  return found
}

/** Taps the first visible element matching `selector` (with `text` in it, if given) and waits for the next screen. */
async function tap(page: Page, selector: string, text?: string): Promise<void> {
  const target = text === undefined ? page.locator(selector) : page.locator(selector, { hasText: text })
  await target.first().click({ timeout: 10_000 })
  await settleScreen(page)
}

/**
 * Taps an entry that leads to another screen: waits (bounded) for the address to change before
 * settling, so the next step does not act on the screen being left.
 */
async function openBy(page: Page, selector: string, text?: string): Promise<void> {
  const before = await page.evaluate(() => location.hash)
  const target = text === undefined ? page.locator(selector) : page.locator(selector, { hasText: text })
  await target.first().click({ timeout: 10_000 })
  await page.waitForFunction((hash) => location.hash !== hash, before, { timeout: 5_000 }).catch(() => undefined)
  await settleScreen(page)
}

/** Opens an address as typed, then settles. */
async function go(page: Page, path: string): Promise<void> {
  await page.goto(`#${path}`)
  await settleScreen(page)
}

/** Picks a district of the hall's city from its region chooser: the app's region lives only in the running app. */
async function chooseDistrict(page: Page, name: string): Promise<void> {
  await go(page, '/cqbHomepage')
  // A signed-in user starts in the account's district, on the general home.
  const onHome = (await page.evaluate(() => location.hash)) === '#/home'
  await tap(page, onHome ? '[data-test=home-region]' : '[data-test=hall-region]')
  await tap(page, '.location-nav__dists .location-nav__entry', name)
}

/** A screen of the home county's inspection corner (its tiles show only there), reached in that county. */
function inHomeCounty(path: string, from = path, ...taps: string[]): Opening {
  return {
    path,
    async walk(page) {
      await chooseDistrict(page, '澄江区')
      await go(page, from)
      for (const selector of taps) await openBy(page, selector)
    },
  }
}

/** The community of 澄江街道 the modules were last walked to: the walk is then not shown again. */
const BINJIANG = { id: '1201', name: '滨江社区', level: 5, hasSublevel: false }
const BINJIANG_STREET = { id: '1101', name: '澄江街道', level: 4, hasSublevel: true, pDistrict: { id: '509901', name: '澄江区' } }
const WALKED = {
  'perpetual.ZHSQ.location': {
    areaId: '509901',
    productName: 'ZHSQ',
    data: { ...BINJIANG, pDistrict: { ...BINJIANG_STREET, regionCode: '509901001' }, regionCode: '509901001001', code: '509901' },
  },
  'perpetual.zhzz.location': { areaId: '509901', productName: 'zhzz', data: { ...BINJIANG, pDistrict: { ...BINJIANG_STREET, code: '509901001' }, code: '509901' } },
  // The county's introduction video was watched once and not asked for again.
  static_introVideo_showOnce: { regionList: ['509901'] },
}
const CHENGJIANG = { regionCode: '509901', regionName: '澄江区' }

/** The street itself as the walked location: the frame then lists the street's articles by community. */
const WALKED_TO_STREET = {
  ...WALKED,
  'perpetual.ZHSQ.location': {
    areaId: '509901',
    productName: 'ZHSQ',
    // The walk's whole-street entry, which heads the street's community list.
    data: { ...BINJIANG_STREET, hasSublevel: false, pDistrict: { ...BINJIANG_STREET, regionCode: '509901001' }, theNameAll: '澄江街道', regionCode: '509901001', code: '509901' },
  },
}

/** A child of the community frame, reached from the community's home by its menus. */
function communityChild(path: string, root: string, second?: string, stored: Record<string, unknown> = WALKED): Opening {
  return {
    path,
    stored,
    async walk(page) {
      await chooseDistrict(page, '澄江区')
      await go(page, '/intelligentDHome')
      await openBy(page, '.idiv-home .nav-root__name', root)
      if (second) await openBy(page, '[data-test=nav-level2] .sub-nav__entry', second)
    },
  }
}

/** A child of the governance frame, reached from the governance home by its menus. */
function governanceChild(path: string, root: string, second?: string): Opening {
  return {
    path,
    stored: WALKED,
    async walk(page) {
      await chooseDistrict(page, '澄江区')
      await go(page, '/zhzzHome')
      await openBy(page, '.zhzz-home .nav-root__name', root)
      if (second) await openBy(page, '[data-test=nav-level2] .sub-nav__entry', second)
    },
  }
}

/** What the personal centre's role entries pass: the role's region and level (seeded roles of wangwu04). */
const COMMUNITY_ROLE = { region: { id: '1201' }, roleLevel: 100 }
const GRID_ROLE = { region: { id: '509902' }, roleLevel: 101 }
const HALL_HEALTH_ROLE = { region: { id: '509902' }, roleLevel: 100 }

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
  // The person profiles are those of 锦江区 of 成都市, the only district they open in.
  comPerson: {
    path: '/comPerson/peopleItem/702',
    async walk(page) {
      await go(page, '/cqbHomepage')
      const onHome = (await page.evaluate(() => location.hash)) === '#/home'
      await tap(page, onHome ? '[data-test=home-region]' : '[data-test=hall-region]')
      await page.locator('select[name=province]').selectOption('51')
      await page.locator('select[name=city]').selectOption('5101')
      await tap(page, '.location-nav__sure')
      await tap(page, '[data-test=home-region]')
      await tap(page, '.location-nav__dists .location-nav__entry', '锦江区')
      await go(page, '/comPerson/peopleItem/702')
    },
  },
  intelligentDArticleDetail: { path: '/intelligentDArticleDetail/1201011', params: { shareFlag: 13, queryUrl: 'intelligentDArticlesDetail' } },
  intelligentDMsgDetail: { path: '/intelligentDMsgDetail/5002' },
  myJubaoDetail: { path: '/myJubaoDetail/7001', params: { queryUrl: 'myJubaoDetail' } },
  cqbHometownDetail: { path: '/cqbHometownDetail/611' },
  cqbQzqdArticle: { path: '/cqbQzqdArticle/cqbQzqdItem/3002' },
  feedBackDetail: { path: '/feedBackDetail/414/509901/1' },
  sectionInspect: inHomeCounty('/sectionInspect/0'),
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
  intelligentDHome: { path: '/intelligentDHome', params: CHENGJIANG, stored: WALKED },
  intelligentD: communityChild('/intelligentD/funcList', '社区概况'),
  'intelligentD.funcList': communityChild('/intelligentD/funcList', '社区动态', '工作动态'),
  'intelligentD.articleListLevel4': communityChild('/intelligentD/articleListLevel4', '街道动态', undefined, WALKED_TO_STREET),
  'intelligentD.org': communityChild('/intelligentD/org', '社区概况', '组织机构'),
  'intelligentD.personnel': communityChild('/intelligentD/personnel', '社区概况', '人员架构'),
  'intelligentD.activity': communityChild('/intelligentD/activity', '社区动态', '社区活动'),
  'intelligentD.wish': communityChild('/intelligentD/wish', '党建引领', '微心愿'),
  'intelligentD.msg': communityChild('/intelligentD/msg', '便民服务'),
  'intelligentD.lost': communityChild('/intelligentD/lost', '便民服务', '失物招领'),
  'intelligentD.service': communityChild('/intelligentD/service', '便民服务', '便民服务'),
  'intelligentD.property': communityChild('/intelligentD/property', '便民服务', '红色物业'),
  'intelligentD.affairs': communityChild('/intelligentD/affairs', '便民服务', '政务服务'),
  'intelligentD.lianluozhan': communityChild('/intelligentD/lianluozhan', '代表联络站'),
  'intelligentD.lianluozhanMsg': communityChild('/intelligentD/lianluozhanMsg', '代表联络站', '给代表留言'),
  'intelligentD.lianluozhanMsgMy': communityChild('/intelligentD/lianluozhanMsgMy', '代表联络站', '我的留言'),
  scProperty: {
    path: '/scProperty',
    stored: WALKED,
    async walk(page) {
      await communityChild('/intelligentD/property', '便民服务', '红色物业').walk!(page)
      await openBy(page, '[data-test=property-card]')
    },
  },
  intelligentDDispatch: {
    path: '/intelligentDDispatch',
    stored: WALKED,
    async walk(page) {
      await chooseDistrict(page, '澄江区')
      await go(page, '/intelligentDHome')
      await openBy(page, '.idiv-action', '信息报备')
    },
  },
  scHandle: { path: '/scHandle', params: COMMUNITY_ROLE },
  scHandleWish: { path: '/scHandleWish', params: COMMUNITY_ROLE },
  scRepair: { path: '/scRepair', params: COMMUNITY_ROLE },
  scDispatchAdmin: { path: '/scDispatchAdmin', params: COMMUNITY_ROLE },
  scCv19Handle: { path: '/scCv19Handle', params: COMMUNITY_ROLE },
  scCqbCV19Handle: { path: '/scCqbCV19Handle', params: HALL_HEALTH_ROLE },
  intelligentDCV19: { path: '/intelligentDCV19', params: { region: { id: '509902001001', name: '滨江社区' } } },
  zhOlmap: { path: '/zhOlmap', params: GRID_ROLE },
  zhzzHandle: { path: '/zhzzHandle', params: GRID_ROLE },
  zhzzDispatch: { path: '/zhzzDispatch', params: GRID_ROLE },
  zhzzHome: { path: '/zhzzHome', params: CHENGJIANG, stored: WALKED },
  zhzz: governanceChild('/zhzz/funcList', '平安建设'),
  'zhzz.funcList': governanceChild('/zhzz/funcList', '平安建设', '矛盾化解'),
  'zhzz.report': governanceChild('/zhzz/report', '平安建设', '一键上报'),
  'zhzz.glory': governanceChild('/zhzz/glory', '平安建设', '光荣榜'),
  'zhzz.railway': governanceChild('/zhzz/railway', '铁路护路'),
  'zhzz.dispatch': governanceChild('/zhzz/dispatch', '扫黑除恶', '我要上报'),
  'jiwei.list': { path: '/jiwei/list', walk: (page) => go(page, '/jiweiHome').then(() => openBy(page, '.main-nav__entry', '工作动态')) },
  jiwei: { path: '/jiwei/list', walk: (page) => go(page, '/jiweiHome').then(() => openBy(page, '.main-nav__entry', '工作动态')) },
  'jiwei.submenu': { path: '/jiwei/submenu', walk: (page) => go(page, '/jiweiHome').then(() => openBy(page, '.main-nav__entry', '组织机构')) },
  jiweiList: { path: '/jiweiList', walk: (page) => go(page, '/jiweiHome').then(() => openBy(page, '[data-test=block-list] .home-block__head')) },
  jiweiArticle: {
    path: '/jiweiArticle',
    async walk(page) {
      await go(page, '/jiweiHome')
      await openBy(page, '.main-nav__entry', '工作动态')
      await openBy(page, '.article-list__title')
    },
  },
  jiweiLeadersTree: {
    path: '/jiweiLeadersTree',
    async walk(page) {
      await go(page, '/jiweiHome')
      await openBy(page, '.main-nav__entry', '组织机构')
      await openBy(page, 'button', '领导班子')
    },
  },
  qwxJijian: inHomeCounty('/qwxJijian'),
  feedback: inHomeCounty('/feedback', '/qwxJijian', '.corner-tile:has-text("纪检公示")'),
  // The chronicle's "发布民生纪事" opens the form.
  livelihood: { path: '/livelihood', params: { formContent: true } },
  artItem: inHomeCounty('/artItem', '/qwxJijian', '[data-test=corner-article]'),
  jingshijiaoyu: inHomeCounty('/jingshijiaoyu', '/qwxJijian', '.corner-tile:has-text("警示教育")'),
  qwxLianluozhan: inHomeCounty('/qwxLianluozhan', '/qwxJijian', '.corner-tile:has-text("联络站")'),
  qwxLianluozhanDetail: inHomeCounty('/qwxLianluozhanDetail', '/qwxJijian', '.corner-tile:has-text("联络站")', '[data-test=station-row]'),
  qwxLianluozhanMsg: inHomeCounty('/qwxLianluozhanMsg', '/qwxJijian', '.corner-tile:has-text("百姓心声")'),
  // A message of 李四's with its reply, as his "我的留言" opens it.
  qwxLianluozhanMsgDetail: { path: '/qwxLianluozhanMsgDetail', params: { id: '7019' } },
  // A follow as "我的关注" lists it.
  vioStationAuthor: {
    path: '/vioStationAuthor',
    params: { author: { attentionUserId: '9002', attentionUserName: 'chenxiao9002', nickName: '澄江小陈', portrait: 'station/author-9002.jpg' } },
  },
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

/** Writes device storage from a page of the app, then leaves it. */
async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.goto('#/no-such-screen')
  await page.evaluate((pairs) => {
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value))
  }, entries)
  await page.goto('about:blank')
}

/** Opens a screen afresh; parameters beside the address go in as a history entry returns them on reload. */
async function open(page: Page, name: string, opening: Opening): Promise<void> {
  await page.goto('about:blank')
  if (opening.stored) await seedStorage(page, opening.stored)
  await page.goto(`#${opening.path}`)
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
          if (opening.walk) {
            await page.goto('about:blank')
            if (opening.stored) await seedStorage(page, opening.stored)
            await opening.walk(page)
          } else await open(page, name, opening)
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

/**
 * The deployment's configuration record. Defaults point at the demo back ends that
 * `npm start` runs on loopback; a deployment overrides any field without a rebuild by
 * serving `config.js` next to the app, which sets `window.CHEGUAN_SETTINGS`.
 */
export interface HostSettings {
  /** Main back end host[:port], no scheme. Also read by the new-policy poll. */
  host: string
  hostSc: string
  hostCg: string
  /** Host of the picture, video and download servers (ports below). */
  fileIP: string
  picPort: number
  vioPort: number
  downloadPort: number
  /** Government-affairs hall host[:port]. */
  officeIp: string
  /** The hall back end is https in production; the demo serves it over http. */
  officeScheme: 'http' | 'https'
  shareDomain: string
  /** These four carry their whole host and port. */
  pmrCtxFileHost: string
  ctxCgFileHost: string
  oneHostHost: string
  noticeSocketHost: string
  /** Scheme of the notice socket ("ws" or "wss"). */
  noticeSocketScheme: 'ws' | 'wss'
  /**
   * The discipline commission's own site: its whole base address, ending with "/". Relative
   * picture and video paths of the portal's articles are completed with it.
   */
  jiweiBase: string
}

interface WeChatSettings {
  appId: string
  /** Never logged or shown. */
  appSecret: string
  miniProgramId: string
}

export interface RegionSettings {
  /** Region code of the home city (4 digits). */
  homeCityCode: string
  homeCityName: string
  /** The name the app shows while the whole home city is chosen; "全" + it heads its district selects. */
  homeCityShortName: string
  /** Province the home city is joined under in the region table. */
  homeProvinceCode: string
  /** Its name, known before the national region table has loaded. */
  homeProvinceName: string
  /** The home county singled out by the inspection corner and others. */
  homeCountyCode: string
  homeCountyName: string
  /** The home city's districts in the hall's order: code and name. */
  homeDistricts: { code: string; name: string }[]
  /** Divisions the region table lists under the home city that the hall's lists leave out. */
  otherHomeDistricts: { code: string; name: string }[]
  /** Two further home-city districts whose general home offers the hall tile. */
  hallTileDistrictCodes: string[]
  /** The one district whose general home offers the village module, and the only region the person profile opens in. */
  villageDistrictCode: string
  villageDistrictName: string
  /** The one county whose investment approval flow chart is offered. */
  flowCountyCode: string
  flowCountyName: string
  /** The api region-tree node whose children are the hall's streets (public-health reporting). */
  hallStreetRootId: string
  /** The vehicle and person entry self-report's city groups, each with its districts in its own order. */
  entryReportGroups: { city: string; dists: { code: string; name: string }[] }[]
  /** Region-tree id of the one community whose home news and party-building feeds come from the api back end. */
  ownFeedCommunityId: string
}

/** The mailbox the flow chart publishes for downloading form templates, with its public sign-in. */
export interface FlowMailboxSettings {
  address: string
  password: string
}

export interface AppSettings {
  hosts: HostSettings
  /** Fixed `token` header value of the api back end's token requests. */
  token: string
  wechat: WeChatSettings
  /** The product's own mini program, default target of `goMinip`. */
  defaultMiniId: string
  /** The customer-service hotline shown as a call link (user information, personal centre). */
  serviceTelephone: string
  epidemic: { key: string; base: string }
  /** Addresses of outside pages, by name. */
  outsidePages: Record<string, string>
  regions: RegionSettings
  /** Thumbnail of a shared item that has no picture of its own. */
  defaultShareThumb: string
  /** The mascot column's banner: a path on the picture server or a full address. */
  xcsjBanner: string
  flowMailbox: FlowMailboxSettings
  /** Banner of the liaison station list: a path in the static-picture folder of the picture server. */
  liaisonBanner: string
  /** The one-visit back end's parent department ids of the police stations and of the banks. */
  oneVisit: { policeStationParentId: string; bankParentId: string }
}

declare global {
  interface Window {
    CHEGUAN_SETTINGS?: DeepPartial<AppSettings>
  }
}

type DeepPartial<T> = T extends (infer U)[] ? U[] : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T

const DEMO_HOST = '127.0.0.1'
export const DEMO_PORTS = {
  app: 8780,
  main: 8781,
  mainFile: 8782,
  community: 8783,
  api: 8784,
  apiFile: 8785,
  office: 8786,
  oneVisit: 8787,
  pic: 8788,
  vio: 8789,
  download: 8790,
  share: 8791,
  notice: 8792,
} as const

export type DemoPorts = { -readonly [K in keyof typeof DEMO_PORTS]: number }

function demoHostSettings(ports: DemoPorts = DEMO_PORTS, hostName = DEMO_HOST): HostSettings {
  const at = (port: number) => `${hostName}:${port}`
  return {
    host: at(ports.main),
    hostSc: at(ports.community),
    hostCg: at(ports.api),
    fileIP: hostName,
    picPort: ports.pic,
    vioPort: ports.vio,
    downloadPort: ports.download,
    officeIp: at(ports.office),
    officeScheme: 'http',
    shareDomain: at(ports.share),
    pmrCtxFileHost: at(ports.mainFile),
    ctxCgFileHost: at(ports.apiFile),
    oneHostHost: at(ports.oneVisit),
    noticeSocketHost: at(ports.notice),
    noticeSocketScheme: 'ws',
    // The demo serves the commission's site from the picture server.
    jiweiBase: `http://${at(ports.pic)}/jwsite/`,
  }
}

/** The addresses beside the hosts that also point into the demo back ends. */
function demoSiblings(ports: DemoPorts = DEMO_PORTS, hostName = DEMO_HOST) {
  const at = (port: number) => `http://${hostName}:${port}`
  return {
    epidemicBase: `${at(ports.api)}/demo-epidemic`,
    outsidePages: {
      // The hall home's smart-government links.
      guideSystem: `${at(ports.share)}/outside/guide-system`,
      provincePortal: `${at(ports.share)}/outside/province-portal`,
      disclosure: `${at(ports.share)}/outside/disclosure`,
      // The vehicle and person entry registration page, by destination district.
      vehicleReg: `${at(ports.share)}/outside/vehicle-entry`,
      // The credit page's links: the city's credit portal, its credit-repair column, the credit-loan station.
      creditPortal: `${at(ports.share)}/outside/credit-portal`,
      creditRepair: `${at(ports.share)}/outside/credit-repair`,
      creditLoan: `${at(ports.share)}/outside/credit-loan`,
      // The page the about-us QR code leads to: the app's installation package.
      appDownload: `${at(ports.download)}/cg.apk`,
    } as Record<string, string>,
    defaultShareThumb: `${at(ports.pic)}/defaultUpload.jpg`,
  }
}

/** The settings override the demo serves as config.js: every address at the ports it really listens on. */
export function demoOverride(ports: DemoPorts, hostName = DEMO_HOST) {
  const siblings = demoSiblings(ports, hostName)
  return {
    hosts: demoHostSettings(ports, hostName),
    epidemic: { base: siblings.epidemicBase },
    outsidePages: siblings.outsidePages,
    defaultShareThumb: siblings.defaultShareThumb,
  }
}

export const defaultSettings: AppSettings = {
  hosts: demoHostSettings(),
  token: 'Y2hlZ3Vhbi1h',
  wechat: { appId: 'wx0000000000000000', appSecret: 'demo-secret', miniProgramId: 'gh_000000000000' },
  defaultMiniId: 'gh_000000000000',
  serviceTelephone: '023-45216000',
  epidemic: { key: 'demo-key', base: demoSiblings().epidemicBase },
  outsidePages: demoSiblings().outsidePages,
  regions: {
    homeCityCode: '5099',
    homeCityName: '綦望市',
    homeCityShortName: '綦望',
    homeProvinceCode: '500000',
    homeProvinceName: '重庆市',
    homeCountyCode: '509901',
    homeCountyName: '澄江区',
    homeDistricts: [
      { code: '509901', name: '澄江区' },
      { code: '509902', name: '望川区' },
      { code: '509903', name: '云溪区' },
      { code: '509905', name: '石门县' },
      { code: '509904', name: '青岚县' },
    ],
    otherHomeDistricts: [{ code: '509981', name: '临渡市' }],
    hallTileDistrictCodes: ['509902', '509903'],
    villageDistrictCode: '510104',
    villageDistrictName: '锦江区',
    flowCountyCode: '509901',
    flowCountyName: '澄江区',
    hallStreetRootId: '5099',
    entryReportGroups: [
      {
        city: '綦望市',
        dists: [
          { code: '509902', name: '望川区' },
          { code: '509901', name: '澄江区' },
          { code: '509903', name: '云溪区' },
          { code: '509971', name: '綦望高新区' },
          { code: '509904', name: '青岚县' },
          { code: '509905', name: '石门县' },
          { code: '509981', name: '临渡市' },
        ],
      },
    ],
    ownFeedCommunityId: '1202',
  },
  defaultShareThumb: demoSiblings().defaultShareThumb,
  xcsjBanner: 'jiwei/xcsj-banner.jpg',
  flowMailbox: { address: 'qwtzxm-forms@example.cn', password: 'demo-forms-2024' },
  liaisonBanner: 'liaison/banner.jpg',
  oneVisit: { policeStationParentId: '8a8f5c2e6b1d4e0f9c3a7b5d2e1f0a91', bankParentId: '8a8f5c2e6b1d4e0f9c3a7b5d2e1f0a92' },
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Maps whose keys the deployment chooses; every other record only takes the keys it has. */
const OPEN_MAPS = new Set(['outsidePages'])

/**
 * An entry of an array setting when it has the shape of the default's entries (the first one
 * stands for all): a value of the same type, or a record with every field of the same type
 * (extra fields dropped). Anything else gives undefined.
 */
function checkedEntry(template: unknown, entry: unknown): unknown {
  if (isRecord(template)) {
    if (!isRecord(entry)) return undefined
    const out: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(template)) {
      if (typeof entry[key] !== typeof value || entry[key] === null) return undefined
      out[key] = entry[key]
    }
    return out
  }
  return typeof entry === typeof template && entry !== null ? entry : undefined
}

/** An array setting's override with its bad entries skipped, each one named in a warning. */
function checkedArray(base: readonly unknown[], override: readonly unknown[], path: string): unknown[] {
  // Without an entry to compare with, nothing of the override can be checked.
  if (base.length === 0) return [...base]
  const out: unknown[] = []
  override.forEach((entry, i) => {
    const checked = checkedEntry(base[0], entry)
    if (checked === undefined) console.warn(`settings: ${path}[${i}] skipped, not a valid entry`, entry)
    else out.push(checked)
  })
  return out
}

function merge<T>(base: T, override: unknown, open: boolean, path: string): T {
  if (!isRecord(base) || !isRecord(override)) return base
  const out: Record<string, unknown> = { ...base }
  for (const [key, value] of Object.entries(override)) {
    const current = base[key]
    const at = path ? `${path}.${key}` : key
    if (current === undefined) {
      if (open && typeof value === 'string') out[key] = value
    } else if (isRecord(current)) {
      out[key] = merge(current, value, OPEN_MAPS.has(key), at)
    } else if (Array.isArray(current)) {
      if (Array.isArray(value)) out[key] = checkedArray(current, value, at)
    } else if (typeof value === typeof current) {
      out[key] = value
    }
  }
  return out as T
}

/** Deep-merges an override onto the defaults, keeping only fields whose type matches the default's. */
export function mergeSettings<T>(base: T, override: unknown, open = false): T {
  return merge(base, override, open, '')
}

let current: AppSettings | undefined

/** The settings of this run, read once from the defaults and the deployment's override. */
export function settings(): AppSettings {
  if (!current) {
    try {
      const override = typeof window !== 'undefined' ? window.CHEGUAN_SETTINGS : undefined
      current = mergeSettings(defaultSettings, override)
    } catch (error) {
      // A record that throws when read (a getter, a proxy) counts as no record at all.
      console.warn('the deployment settings could not be read: the defaults hold', error)
      current = mergeSettings(defaultSettings, undefined)
    }
  }
  return current
}

/** Tests only: replace the settings of the run. */
export function setSettingsForTest(next: AppSettings | undefined): void {
  current = next
}

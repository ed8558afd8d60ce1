/** The search's module keys, in tab order. */
export const MODULE_KEYS = [
  'all',
  'policy',
  'tjcompany',
  'hometown',
  'bnservice',
  'leavemessage',
  'detailec',
  'commodity',
  'multimedia',
  'guide',
] as const

export type ModuleKey = (typeof MODULE_KEYS)[number]

export interface SearchModule {
  key: ModuleKey
  /** What the search request sends as searchModuleId. */
  moduleId: string
  name: string
  /** The state a result opens; none for "all". */
  state?: string
  /** Parameters every result of the module carries besides its id. */
  fixedParams: Record<string, string>
  /** Results open only for a signed-in user. */
  loginFirst: boolean
}

const ALL_MODULE_ID = '-1'

export function isModuleKey(value: unknown): value is ModuleKey {
  return typeof value === 'string' && (MODULE_KEYS as readonly string[]).includes(value)
}

/** The module table for the chosen region's name (two tabs carry it). */
export function moduleTable(curCityName: string): Record<ModuleKey, SearchModule> {
  const m = (key: ModuleKey, name: string, state?: string, extra: Partial<SearchModule> = {}): SearchModule => ({
    key,
    moduleId: key === 'all' ? ALL_MODULE_ID : key,
    name,
    ...(state ? { state } : {}),
    fixedParams: {},
    loginFirst: false,
    ...extra,
  })
  return {
    all: m('all', '全部'),
    policy: m('policy', '政策法规', 'policyDetail'),
    tjcompany: m('tjcompany', `${curCityName}推介`, 'tjCompanyDetail'),
    hometown: m('hometown', `大美${curCityName}`, 'hometownDetail'),
    bnservice: m('bnservice', '便民服务', 'convenienceSDetail'),
    leavemessage: m('leavemessage', '咨询投诉', 'leaveMsgDetail'),
    detailec: m('detailec', '精品推荐', 'newsDetail'),
    commodity: m('commodity', '特产商城', 'dealDetail', { loginFirst: true }),
    multimedia: m('multimedia', '视频图片', 'entertainDetail', { loginFirst: true }),
    guide: m('guide', '用户指南', 'comArticle', { fixedParams: { articleQuery: 'queryGuideArticle' } }),
  }
}

/** The key of a module result: "all" for id -1, else the id itself when it names a module. */
export function keyOfModuleId(id: unknown): ModuleKey | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  if (text === ALL_MODULE_ID) return 'all'
  return isModuleKey(text) && text !== 'all' ? text : undefined
}

import type { EndpointKey } from './table'
import { lookupEndpoint, url } from './urlMap'

/** How a screen receives the key of the record it loads as text. */
export interface NamedKeyUse {
  /** Router state of the receiving screen. */
  readonly screen: string
  /** Route parameter, state parameter or entry fields that carry the key. */
  readonly carriers: readonly string[]
  /** Keys the app passes; empty where the screen takes whatever key its route names. */
  readonly keys: readonly EndpointKey[]
  /** Key used when none is given. */
  readonly fallback?: EndpointKey
  /** The fallback also stands in for a name the table lacks. */
  readonly fallbackOnUnknown?: boolean
}

export const NAMED_KEY_USES = [
  { screen: 'comArticle', carriers: ['articleQuery'], keys: ['queryGuideArticle', 'resistanceTDArticleDetail'] },
  { screen: 'comTitlesList', carriers: ['titlesQuery'], keys: ['queryGuideTitlesList'] },
  { screen: 'comPerson', carriers: ['personQuery'], keys: [] },
  { screen: 'cqbQzqdArticle', carriers: ['articleQuery'], keys: ['cqbQzqdItem'] },
  {
    screen: 'intelligentDArticleDetail',
    carriers: ['queryUrl'],
    keys: ['intelligentDArticlesDetail', 'intelligentDBannerNewsDetail', 'intelligentDLostDetail', 'intelligentDServiceItem'],
    fallback: 'intelligentDArticlesDetail',
  },
  {
    screen: 'leaveMsgDetail',
    carriers: ['queryUrl'],
    keys: ['getMyMessageById'],
    fallback: 'getMsgById',
    fallbackOnUnknown: true,
  },
  { screen: 'officeDepartmentDetail', carriers: ['queryUrl'], keys: ['departmentParentDetail', 'departmentJSCompanyDetail'] },
  { screen: 'myJubaoDetail', carriers: ['queryUrl'], keys: ['myJubaoDetail'] },
  { screen: 'zhzzArticleDetail', carriers: ['queryUrl'], keys: ['comArts', 'peopleItem'] },
  {
    screen: 'scHandle',
    carriers: ['url', 'autidUrl', 'stateUrl'],
    keys: ['intelligentDHandleMsg', 'intelligentDHandleLost', 'intelligentDHandleService', 'intelligentDHandleStateLost'],
  },
  { screen: 'scHandleWish', carriers: ['url'], keys: ['scWish'] },
  { screen: 'intelligentDMy', carriers: ['url'], keys: ['intelligentDMyService', 'intelligentDMyLost', 'intelligentDMyActivity'] },
] as const satisfies readonly NamedKeyUse[]

export type NamedKeyScreen = (typeof NAMED_KEY_USES)[number]['screen']

/** Every key the app sends by name, each once. */
export const NAMED_KEYS: readonly EndpointKey[] = [
  ...new Set<EndpointKey>(NAMED_KEY_USES.flatMap((use): readonly EndpointKey[] => [...use.keys, ...('fallback' in use ? [use.fallback] : [])])),
]

const USES = new Map<string, NamedKeyUse>(NAMED_KEY_USES.map((use) => [use.screen, use]))

/**
 * Address a screen loads from, given the key it received as text (or nothing).
 * Gives undefined when the screen has no address to load.
 */
export function endpointForScreen(screen: NamedKeyScreen, name: string | null | undefined): string | undefined {
  const use = USES.get(screen)
  const fallback = use?.fallback
  if (name === undefined || name === null || name === '') return fallback ? url(fallback) : undefined
  // A screen that names its keys takes only those: a route must not point a list at any endpoint.
  const allowed = !use || use.keys.length === 0 || (use.keys as readonly string[]).includes(name) || name === fallback
  const address = allowed ? lookupEndpoint(name) : undefined
  return address ?? (fallback && use?.fallbackOnUnknown ? url(fallback) : undefined)
}

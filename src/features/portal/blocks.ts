import { bannerStyle, moduleQuery } from './menu'
import { readArticles, readFriendSites } from './read'
import { MODULE_TYPE, type FriendSite, type PortalArticle, type PortalModule, type QueryRecord } from './types'
import type { Id } from '@/shared/fields'

/** The portal home's blocks: what each kind of block loads, as data the screen draws. */

/** A small banner: a picture, or (a "background" entry) a block drawn with its style. */
export interface BannerEntry {
  entry: PortalModule
  style?: Record<string, string>
}

interface DirectoryGroup {
  child: PortalModule
  articles: PortalArticle[]
}

type TopicItem = ({ kind: 'banner' } & BannerEntry) | { kind: 'set'; entry: PortalModule; articles: PortalArticle[] }

export type HomeBlock =
  | { kind: 'slides'; module: PortalModule; articles: PortalArticle[] }
  | { kind: 'list'; module: PortalModule; articles: PortalArticle[] }
  | { kind: 'banners'; module: PortalModule; entries: BannerEntry[] }
  | { kind: 'topic'; module: PortalModule; items: TopicItem[] }
  | { kind: 'directory'; module: PortalModule; groups: DirectoryGroup[] }
  | { kind: 'sites'; module: PortalModule; tabs: PortalModule[]; groups: Map<string, FriendSite[]> }
  | { kind: 'qr'; module: PortalModule }
  /** A block of a kind the home does not draw, or whose content could not be had. */
  | { kind: 'none'; module: PortalModule }

export interface BlockDeps {
  /** The children of a menu node; undefined when the request failed. */
  menu(pid: Id): Promise<PortalModule[] | undefined>
  /** `data` of a content request; undefined when it failed or could not be sent. */
  content(api: string, query: QueryRecord | undefined): Promise<unknown>
  loading?(state: 'show' | 'hide'): void
}

/** An article list's articles; those of an "outside" list open their own page. */
async function loadArticles(module: PortalModule, deps: BlockDeps): Promise<PortalArticle[] | undefined> {
  const data = await deps.content(module.api, moduleQuery(module))
  if (!Array.isArray(data)) return undefined
  const articles = readArticles(data)
  if (module.route === 'outside') for (const a of articles) a.route = 'outside'
  return articles
}

function bannerEntry(entry: PortalModule): BannerEntry {
  if (entry.remark !== 'background') return { entry }
  const style = bannerStyle(entry.imgStr)
  // The style text is no picture address.
  const prepared = { ...entry, imgStr: '' }
  return style ? { entry: prepared, style } : { entry: prepared }
}

/** Loads one home block. It never throws: a failure gives a block of kind "none", so the next block still loads. */
export async function loadBlock(module: PortalModule, deps: BlockDeps): Promise<HomeBlock> {
  const none: HomeBlock = { kind: 'none', module }
  try {
    switch (module.type) {
      case MODULE_TYPE.slides: {
        deps.loading?.('show')
        const data = await deps.content(module.api, moduleQuery(module))
        deps.loading?.('hide')
        return Array.isArray(data) ? { kind: 'slides', module, articles: readArticles(data) } : none
      }
      case MODULE_TYPE.articleList: {
        const listed = { ...module, pageName: module.name }
        const articles = await loadArticles(listed, deps)
        return articles ? { kind: 'list', module: listed, articles } : none
      }
      case MODULE_TYPE.smallBanners: {
        const children = await deps.menu(module.id)
        return children ? { kind: 'banners', module, entries: children.map(bannerEntry) } : none
      }
      case MODULE_TYPE.topic:
        return await loadTopic(module, deps)
      case MODULE_TYPE.directory:
        return await loadDirectory(module, deps)
      case MODULE_TYPE.relatedSites: {
        const [tabs, groups] = await Promise.all([deps.menu(module.id), deps.content(module.api, moduleQuery(module))])
        if (!tabs) return none
        return { kind: 'sites', module, tabs, groups: readFriendSites(groups) }
      }
      case MODULE_TYPE.qrCode:
        return { kind: 'qr', module }
      default:
        return none
    }
  } catch (error) {
    console.error('portal block failed', error)
    return none
  }
}

/** A topic: banner entries as they are, and each article set (type 9) loaded at once, all together. */
async function loadTopic(module: PortalModule, deps: BlockDeps): Promise<HomeBlock> {
  const children = await deps.menu(module.id)
  if (!children) return { kind: 'none', module }
  const items = await Promise.all(
    children.map(async (child): Promise<TopicItem> => {
      if (child.remark === 'background' || child.type !== MODULE_TYPE.topic) return { kind: 'banner', ...bannerEntry(child) }
      const set = { ...child, pageName: child.name }
      return { kind: 'set', entry: set, articles: (await loadArticles(set, deps)) ?? [] }
    }),
  )
  return { kind: 'topic', module, items }
}

/** A directory: its entries' article lists, asked for strictly one after another. */
async function loadDirectory(module: PortalModule, deps: BlockDeps): Promise<HomeBlock> {
  const children = await deps.menu(module.id)
  if (!children) return { kind: 'none', module }
  const groups: DirectoryGroup[] = []
  for (const child of children) {
    const named = { ...child, pageName: `${module.name} > ${child.name}` }
    groups.push({ child: named, articles: (await loadArticles(named, deps)) ?? [] })
  }
  return { kind: 'directory', module, groups }
}

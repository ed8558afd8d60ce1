import { evalRemotePath } from '@/shell/root'
import { settings } from '@/shell/config'
import { noralDate } from '@/shared/date'
import { htmlText, inertBody } from '@/shared/htmlText'
import { articleShareLink } from './menu'
import type { PortalArticle } from './types'

/** The commission site's article bodies and addresses. */

/** The site's base address, ending with "/". */
export function jiweiBase(): string {
  return settings().hosts.jiweiBase
}

/** A path on the commission's site as the home writes it: the base directly followed by the path. */
export function sitePicture(path: string): string {
  if (!path) return ''
  return /^(?:https?:)?\/\//i.test(path) ? path : jiweiBase() + path
}

/** A path on the commission's site completed as the article screen does it. */
function siteAddress(path: string): string {
  return evalRemotePath(path, jiweiBase()) ?? ''
}

/**
 * The site sends its markup entity-escaped ("&lt;p&gt;…"): decoded once, it is the markup.
 * The text is read by an inert parser, so nothing in it loads or runs while it is decoded.
 */
export function decodeEntities(content: string): string {
  if (!content.includes('&')) return content
  return htmlText(content, { keepCode: true })
}

interface PreparedBody {
  /** Markup with every picture and video source completed; the renderer sanitises it. */
  html: string
  /** The completed address of the first picture, the share thumbnail when there is no cover. */
  firstPicture: string
}

/** Completes the picture and video-source addresses of a decoded body (in an inert document). */
export function prepareBody(content: string): PreparedBody {
  const markup = decodeEntities(content)
  if (!/<(img|source)\b/i.test(markup)) return { html: markup, firstPicture: '' }
  const body = inertBody(markup)
  let firstPicture = ''
  for (const el of body.querySelectorAll('img, source')) {
    const src = el.getAttribute('src')
    if (!src) continue
    const completed = siteAddress(src.trim())
    el.setAttribute('src', completed)
    if (el.tagName === 'IMG' && !firstPicture) firstPicture = completed
  }
  return { html: body.innerHTML, firstPicture }
}

export interface ShownArticle extends PortalArticle {
  /** Year-month-day of `publishtime`. */
  date: string
  body: string
  firstPicture: string
}

/** An article made ready for its screen: date, completed addresses, prepared body. */
export function showArticle(article: PortalArticle): ShownArticle {
  const body = article.content ? prepareBody(article.content) : { html: '', firstPicture: '' }
  return {
    ...article,
    date: article.publishtime ? noralDate(article.publishtime) : '',
    headimage: siteAddress(article.headimage),
    coverimage: siteAddress(article.coverimage),
    videourl: siteAddress(article.videourl),
    body: body.html,
    firstPicture: body.firstPicture,
  }
}

const DEFAULT_SHARE_PICTURE = 'Uploads/img/20201113/jiwei-shareimg.jpg'

/** The share thumbnail: the cover (fetched afresh), else the first body picture, else the site's default. */
export function shareThumb(article: ShownArticle, now: number = Date.now()): string {
  if (article.coverimage) return `${article.coverimage}?${now}`
  return article.firstPicture || jiweiBase() + DEFAULT_SHARE_PICTURE
}

export { articleShareLink }

/** Where an article is loaded from: a menu node, or the record a search hit gives. */
export interface ArticleSource {
  api: string
  param: string
  shareUrl: string
}

export function articleSource(value: unknown): ArticleSource | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  const api = typeof record.api === 'string' ? record.api : ''
  if (!api) return undefined
  return {
    api,
    param: typeof record.param === 'string' ? record.param : '',
    shareUrl: typeof record.shareUrl === 'string' ? record.shareUrl : '',
  }
}

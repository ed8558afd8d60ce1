import { shareLink, stamped, type ShareMessage } from '@/components'
import { serverBases } from '@/shell/config'
import type { ResolvedArticle } from './types'
import type { Id } from '@/shared/fields'

/** The share message of an article shown: its title and description, its picture fetched afresh, its share page. */
export function articleShareMessage(article: ResolvedArticle | undefined, shareFlag: string | number, id: Id): ShareMessage | undefined {
  if (!article) return undefined
  return {
    title: article.title,
    description: article.description,
    thumb: stamped(article.picture),
    webpageUrl: shareLink(serverBases().shareUrl, shareFlag, article.id || id),
  }
}

import { usePagedList, type PagedList } from '@/components'
import type { Outcome } from '@/shell/http'
import { articleEntry, readPage } from './read'
import type { GovArticleEntry } from './types'

/**
 * A paged governance article list (pages from 0): a page shorter than the answer's `size` is
 * the last one; an answer without a list counts as a failed page.
 */
export function governanceArticlePages(request: (page: number) => Promise<Outcome> | undefined): PagedList<GovArticleEntry> {
  return usePagedList<GovArticleEntry>({
    firstPage: 0,
    spinner: true,
    async loadPage(page) {
      const pending = request(page)
      if (!pending) return { items: [], more: false }
      const outcome = await pending
      const read = outcome.ok ? readPage(outcome.reply, articleEntry) : undefined
      if (!read) return { items: undefined, more: false }
      return { items: read.items, more: read.items.length >= read.size && read.items.length > 0 }
    },
  })
}

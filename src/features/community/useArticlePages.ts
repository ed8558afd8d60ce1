import { usePagedList, type PagedList } from '@/components'
import type { Outcome } from '@/shell/http'
import { evalRemotePath, useApp } from '@/shell/root'
import { articleEntry, entriesOf, pageRecords } from './read'
import type { ArticleEntry } from './types'

/**
 * A paged article list of the community back end: a page shorter than the answer's `size`
 * is the last one. Every entry shows a picture, the default one when it has none.
 */
export function articlePages(request: (page: number) => Promise<Outcome>, spinner = false): PagedList<ArticleEntry> {
  const app = useApp()
  const complete = (path: string) => evalRemotePath(path) ?? ''
  return usePagedList<ArticleEntry>({
    spinner,
    async loadPage(page) {
      const outcome = await request(page)
      const read = outcome.ok ? pageRecords(outcome.reply) : undefined
      if (!read) return { items: undefined, more: false }
      const items = entriesOf(read.records, (r) => articleEntry(r, complete, app.pic + app.defaultUpload))
      return { items, more: read.records.length >= read.size && read.records.length > 0 }
    },
  })
}

import { ref, shallowRef } from 'vue'
import { emit } from '@/shell/events'
import { requestContent } from './api'
import { articleSource, showArticle, type ArticleSource, type ShownArticle } from './article'
import { moduleQuery } from './menu'
import { idAsGiven } from '@/shared/fields'
import { readArticle } from './read'
import type { QueryRecord } from './types'

/**
 * One article of the commission's site, loaded through the node that leads to it: the node's
 * query fields with the article's id (the given one, else the one in the node's `param`).
 */
export function usePortalArticle(params: Readonly<Record<string, unknown>>) {
  const source: ArticleSource | undefined = articleSource(params.module)
  const article = shallowRef<ShownArticle>()
  /** True until the answer has come. */
  const domore = ref(true)

  function query(): QueryRecord | undefined {
    if (!source) return undefined
    const fields = moduleQuery(source)
    if (!fields) return undefined
    const id = idAsGiven(params.id)
    return id !== '' ? { ...fields, id } : fields
  }

  async function queryArt(): Promise<void> {
    const fields = query()
    if (!source || !fields) {
      domore.value = false
      return
    }
    const data = await requestContent(source.api, fields)
    domore.value = false
    emit('scroll.infiniteScrollComplete')
    const first = Array.isArray(data) ? readArticle(data[0]) : undefined
    if (first) article.value = showArticle(first)
  }

  void queryArt()
  return { source, article, domore }
}

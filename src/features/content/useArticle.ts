import { shallowRef } from 'vue'
import { url } from '@/shell/endpoints'
import { emit } from '@/shell/events'
import { useApp } from '@/shell/root'
import { evalRemotePath } from '@/shell/root'
import { resolveArticle } from './article'
import { loadById, type ArticleMethod } from './methods'
import { createAnswerGate } from '@/shared/answerGate'
import type { ResolvedArticle } from './types'
import type { Id } from '@/shared/fields'

/** Reads the article out of an answer; the picture server and the default picture are given. */
export type ArticleReader = (reply: unknown, pic: string, defaultPicture: string) => ResolvedArticle | undefined

const readArticle: ArticleReader = (reply, pic, defaultPicture) => resolveArticle(reply, (p) => evalRemotePath(p, pic) ?? '', defaultPicture)

/**
 * The article renderer's loading side (`getArticle`): loads a record with {id} by the named
 * method, resolves its title, body and picture, and keeps only the newest answer. The body is
 * shown through the sanitising article renderer, which also opens the picture gallery. A source
 * whose answer has a shape of its own gives its own reader.
 */
export function useArticle(read: ArticleReader = readArticle) {
  const app = useApp()
  const article = shallowRef<ResolvedArticle>()
  const gate = createAnswerGate()

  async function getArticle(method: ArticleMethod, address: string, id: Id): Promise<void> {
    const current = gate.begin()
    emit('loading', 'show')
    const outcome = await loadById(method, address, id)
    if (!current()) return
    // A failed load says nothing; the spinner hides itself.
    if (!outcome.ok) return
    emit('loading', 'hide')
    const resolved = read(outcome.reply, app.pic, app.pic + url('defaultUpload'))
    if (resolved) article.value = resolved
  }

  /** Forgets the record shown and any answer still on its way. */
  function reset(): void {
    gate.invalidate()
    article.value = undefined
  }

  return { article, getArticle, reset }
}

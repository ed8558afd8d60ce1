import { appService, type ErrorCallback, type FinallyCallback, type SuccessCallback } from '@/shell/http'
import type { Id } from '@/shared/fields'

/** The HTTP service's methods that take an address, data and callbacks. */
export const ARTICLE_METHODS = ['getData', 'postData', 'putData', 'deleteData', 'get', 'post', 'put'] as const
export type ArticleMethod = (typeof ARTICLE_METHODS)[number]

export function isArticleMethod(name: unknown): name is ArticleMethod {
  return typeof name === 'string' && (ARTICLE_METHODS as readonly string[]).includes(name)
}

/** The method a caller named; anything that is not one of them loads with `getData`. */
export function articleMethod(name: unknown): ArticleMethod {
  return isArticleMethod(name) ? name : 'getData'
}

/** Calls the named method with {id}; the answer or `undefined` after a failure, never a notice. */
export function loadById(method: ArticleMethod, address: string, id: Id): Promise<{ ok: boolean; reply: unknown }> {
  return new Promise((resolve) => {
    const done: SuccessCallback = (reply) => resolve({ ok: true, reply })
    const failed: ErrorCallback = () => resolve({ ok: false, reply: undefined })
    const nothing: FinallyCallback = () => undefined
    const data: Record<string, unknown> = { id }
    appService[method](address, data, done as SuccessCallback<never>, failed, nothing)
  })
}

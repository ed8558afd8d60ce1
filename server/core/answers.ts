import type { Context } from 'hono'
import { faultOf, type BackendName } from './faults'

/**
 * Answer envelopes of the back ends. List answers honour the "empty" fault mode so the
 * app's empty-list placeholders can be exercised without special seeds.
 */
function isEmptyMode(c: Context): boolean {
  const name = c.get('backend' as never) as BackendName | undefined
  return name !== undefined && faultOf(name) === 'empty'
}

export function emptyAware<T>(c: Context, items: T[]): T[] {
  return isEmptyMode(c) ? [] : items
}

/** Pages a list, counting `page` from 1 (main and community back ends). */
export function pageFrom1<T>(items: T[], page: unknown, size: number): T[] {
  const p = Math.max(1, Number(page) || 1)
  return items.slice((p - 1) * size, p * size)
}

/** Pages a list, counting `page` from 0 (api back end); size 999 fetches everything. */
export function pageFrom0<T>(items: T[], page: unknown, size: unknown): T[] {
  const p = Math.max(0, Number(page) || 0)
  const s = Math.max(1, Number(size) || 10)
  return items.slice(p * s, (p + 1) * s)
}

export const answer = {
  resultList<T>(c: Context, items: T[], size: number, extra: Record<string, unknown> = {}) {
    return c.json({ resultList: emptyAware(c, items), size, ...extra })
  },
  wrappedResultList<T>(c: Context, items: T[], size: number) {
    return c.json([{ resultList: emptyAware(c, items), size }])
  },
  code200(c: Context, data: unknown = null, msg = '操作成功') {
    return c.json({ code: 200, data, msg })
  },
  codeFail(c: Context, msg: string, code = 500) {
    return c.json({ code, data: null, msg })
  },
  dataPage<T>(c: Context, all: T[], page: unknown, size: unknown) {
    const list = emptyAware(c, all)
    return c.json({ data: pageFrom0(list, page, size), size: Number(size) || 10, totalElements: list.length, total: list.length })
  },
  data(c: Context, data: unknown) {
    return c.json({ data })
  },
  errno(c: Context, data: unknown = null, errno = 0, errmsg = '') {
    return c.json({ errno, errmsg, data })
  },
  codeZero(c: Context, msg = '成功', code = 0) {
    return c.json({ code, msg })
  },
  flagArray(c: Context, ok: boolean, message?: string) {
    return c.json(message === undefined ? [ok ? 1 : 0] : [ok ? 1 : 0, message])
  },
  resultReason(c: Context, result: 'success' | 'fail', reason = '') {
    return c.json({ result, reason })
  },
}

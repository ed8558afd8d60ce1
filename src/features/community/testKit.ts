import type { Outcome } from '@/shell/http'

/**
 * Tests only: a stand-in for the module's endpoint calls. Each call is recorded and answered
 * by the handler of its name; a handler may hold its answer back until the test lets it go.
 */
export type Call = { name: string; args: unknown[] }
type Handler = (...args: unknown[]) => Outcome | Promise<Outcome>

export function ok(reply: unknown): Outcome {
  return { ok: true, reply, status: 200 }
}
export const failed: Outcome = { ok: false, reply: undefined, status: 500 }

export function createFakeApi() {
  const calls: Call[] = []
  const handlers = new Map<string, Handler>()
  const held: { name: string; release: () => void }[] = []
  const api = new Proxy({} as Record<string, (...args: unknown[]) => Promise<Outcome>>, {
    get(_target, name: string) {
      return async (...args: unknown[]) => {
        calls.push({ name, args })
        const handler = handlers.get(name)
        return handler ? handler(...args) : ok({})
      }
    },
  })
  return {
    api,
    calls,
    on(name: string, handler: Handler) {
      handlers.set(name, handler)
    },
    /** Answers of `name` wait until `release` is called, in the order asked. */
    hold(name: string, answer: Handler) {
      handlers.set(name, (...args) => new Promise<Outcome>((resolve) => held.push({ name, release: () => resolve(answer(...args)) })))
    },
    held,
    reset() {
      calls.length = 0
      handlers.clear()
      held.length = 0
    },
    named: (name: string) => calls.filter((c) => c.name === name),
  }
}

/** A small county: two streets, the first with two communities, the second with none. */
export const TREE: Record<string, { id: string; code: string; name: string }[]> = {
  '509901': [{ id: '1001', code: '509901', name: '澄江区' }],
  '1001': [
    { id: '1101', code: '509901001', name: '澄江街道' },
    { id: '1103', code: '509901003', name: '白沙街道' },
  ],
  '1101': [
    { id: '1201', code: '509901001001', name: '滨江社区' },
    { id: '1202', code: '509901001002', name: '文峰社区' },
  ],
  '1103': [],
}

/** Answers region requests from `tree` (by code or by parent id). */
export function regionHandler(tree = TREE) {
  return (query: unknown) => {
    const q = query as { code?: string; pid?: string }
    const key = q.code ?? q.pid ?? ''
    return ok({ data: Object.hasOwn(tree, key) ? tree[key] : [] })
  }
}

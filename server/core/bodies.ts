import type { Context } from 'hono'

/** Reads request fields from the query, a JSON body or a form body, whichever the app sent. */
export async function fields(c: Context): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = { ...c.req.query() }
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const body: unknown = await c.req.json()
      if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(out, body)
    } else if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
      const body = await c.req.parseBody({ all: false })
      for (const [k, v] of Object.entries(body)) out[k] = v
    } else if (c.req.method !== 'GET') {
      const text = await c.req.text()
      if (text.trim().startsWith('{')) Object.assign(out, JSON.parse(text) as Record<string, unknown>)
    }
  } catch {
    /* a malformed body leaves only the query fields */
  }
  return out
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

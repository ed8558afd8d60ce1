import type { Context } from 'hono'

/**
 * Reads request fields from the query, a JSON body or a form body, whichever the app sent.
 * The record has no prototype, so a field named "__proto__" is a field like any other.
 */
export async function fields(c: Context): Promise<Record<string, unknown>> {
  const out = Object.create(null) as Record<string, unknown>
  copyFields(out, c.req.query())
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const body: unknown = await c.req.json()
      if (body && typeof body === 'object' && !Array.isArray(body)) copyFields(out, body as Record<string, unknown>)
    } else if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
      const body = await c.req.parseBody({ all: false })
      for (const [k, v] of Object.entries(body)) out[k] = v
    } else if (c.req.method !== 'GET') {
      const text = await c.req.text()
      if (text.trim().startsWith('{')) {
        const body: unknown = JSON.parse(text)
        if (body && typeof body === 'object' && !Array.isArray(body)) copyFields(out, body as Record<string, unknown>)
      }
    }
  } catch {
    /* a malformed body leaves only the query fields */
  }
  return out
}

function copyFields(out: Record<string, unknown>, body: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(body)) out[key] = value
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

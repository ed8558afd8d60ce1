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

/** What a test reads back of one multipart post: its text fields, the order of all its fields, its file. */
export interface MultipartRecord {
  fields: Record<string, string>
  order: string[]
  fileName: string
  size: number
}

/** The record of a multipart post; read from a copy, before `fields(c)` takes the body. */
export async function multipartRecord(c: Context): Promise<MultipartRecord> {
  const form = await c.req.raw
    .clone()
    .formData()
    .catch(() => new FormData())
  const file = form.get('file')
  // Keyed by the sender's field names, which may be any text.
  const texts = Object.create(null) as Record<string, string>
  for (const [name, value] of form.entries()) if (typeof value === 'string') texts[name] = value
  return {
    fields: texts,
    order: [...form.keys()],
    fileName: file instanceof File ? file.name : '',
    size: file instanceof File ? file.size : 0,
  }
}

/**
 * The corner's text digest of server HTML: the text with its markup removed, every run of white
 * space one blank, cut to `length` characters, "..." after it when asked (also after a shorter
 * text). The markup is read by an inert parser, so nothing in it loads or runs; an empty content
 * gives no digest.
 */
export function textDigest(html: string, length: number, dots: boolean): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html')
  for (const el of doc.body.querySelectorAll('script, style')) el.remove()
  const text = (doc.body.textContent ?? '').replace(/\s+/g, ' ')
  return text.slice(0, length) + (dots ? '...' : '')
}

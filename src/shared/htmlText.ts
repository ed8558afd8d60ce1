/**
 * The text of server HTML: markup removed, entities read, scripts and styles left out. The
 * markup is read by an inert parser, so nothing in it loads or runs.
 */
export function htmlText(html: string): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html')
  for (const el of doc.body.querySelectorAll('script, style')) el.remove()
  return doc.body.textContent ?? ''
}

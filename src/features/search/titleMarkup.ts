import { rewriteMarkup } from '@/shared/htmlText'
import { sanitizeHtml } from '@/shared/sanitize'

/** A result title is one line of text with highlight marks: pictures, frames and media stay out. */
const NOT_IN_TITLES = 'img, iframe, video, audio, picture, svg, table'

export function titleMarkup(html: string): string {
  const clean = sanitizeHtml(html)
  if (!clean.includes('<')) return clean
  return rewriteMarkup(clean, (fragment) => {
    for (const el of fragment.querySelectorAll(NOT_IN_TITLES)) el.remove()
  })
}

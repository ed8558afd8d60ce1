import { sanitizeHtml } from '@/shared/sanitize'

/** A result title is one line of text with highlight marks: pictures, frames and media stay out. */
const NOT_IN_TITLES = 'img, iframe, video, audio, picture, svg, table'

export function titleMarkup(html: string): string {
  const clean = sanitizeHtml(html)
  if (!clean.includes('<')) return clean
  const template = document.createElement('template')
  template.innerHTML = clean
  for (const el of template.content.querySelectorAll(NOT_IN_TITLES)) el.remove()
  return template.innerHTML
}

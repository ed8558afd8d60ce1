import { htmlText } from '@/shared'

/**
 * The corner's text digest of server HTML: the text with its markup removed, every run of white
 * space one blank, cut to `length` characters, "..." after it when asked (also after a shorter
 * text). An empty content gives no digest.
 */
export function textDigest(html: string, length: number, dots: boolean): string {
  if (!html) return ''
  return htmlText(html, { spaces: 'single' }).slice(0, length) + (dots ? '...' : '')
}

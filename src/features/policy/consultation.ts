import { escapeHtml, formatPhone } from '@/shared'

/** Where an enumeration such as "1、" or "(二) 、" begins: one or two letters, digits or underscores, an optional blank, "、". */
const ENUMERATION = /(?<![A-Za-z0-9_])(?=[A-Za-z0-9_]{1,2}\s?、)/

/**
 * A consultation text as markup: its telephone numbers as call links (the whole text as one
 * link when it holds digits but no number), one paragraph per enumerated item. The text is
 * escaped before any markup is added, so the result is safe to render.
 */
export function formatConsultation(value: string): string {
  if (!value) return ''
  const linked = formatPhone(value)
  const html = !linked.includes('<a ') && /\d/.test(value) ? `<a class="tel-link" href="tel:${value.replace(/\D/g, '')}">${escapeHtml(value)}</a>` : linked
  if (html !== linked) return `<p>${html}</p>`
  return value
    .split(ENUMERATION)
    .filter((piece) => piece !== '')
    .map((piece) => `<p>${formatPhone(piece)}</p>`)
    .join('')
}

/**
 * Inline styles of server HTML keep the formatting articles use (colours, fonts, alignment,
 * spacing, sizes, borders) and lose everything that lifts an element out of the text around
 * it: position, z-index, transforms, negative margins and the rest of CSS.
 */
const KEPT = new Set([
  'color', 'background', 'background-color',
  'font', 'font-family', 'font-size', 'font-weight', 'font-style', 'font-variant',
  'text-align', 'text-indent', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-transform',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'height', 'min-width', 'max-width', 'min-height', 'max-height', 'box-sizing',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style', 'border-color',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-radius', 'border-collapse', 'border-spacing', 'table-layout', 'caption-side', 'empty-cells',
  'list-style', 'list-style-type', 'list-style-position', 'float', 'clear', 'display',
])

/** Display values that keep the element in the text's flow. */
const DISPLAY = new Set(['none', 'block', 'inline', 'inline-block', 'list-item', 'table', 'table-row', 'table-cell', 'table-caption', 'table-row-group', 'table-header-group', 'table-footer-group', 'table-column', 'table-column-group'])

/** Colour functions are the only functions a value may call (no url(), calc(), var(), expression()). */
const FUNCTION = /([a-z-]+)\s*\(/gi
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])

/** Splits declarations at ";" outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const ch = style[i]
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth += 1
    else if (ch === ')') depth = Math.max(0, depth - 1)
    else if (ch === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

function valueAllowed(property: string, value: string): boolean {
  // Escapes and comments could spell any word; markup characters have no place in a value.
  if (value === '' || /[\\<>{}]|\/\*/.test(value)) return false
  for (const [, name] of value.matchAll(FUNCTION)) if (!COLOUR_FUNCTIONS.has(name!.toLowerCase())) return false
  if (property.startsWith('margin') && /(^|[\s(,])-\s*[\d.]/.test(value)) return false
  if (property === 'display') return DISPLAY.has(value.replace(/\s*!important$/i, '').trim().toLowerCase())
  return true
}

/** The declarations of `style` that may stay, as a style attribute's text ("" when none). */
export function keptStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (KEPT.has(property) && valueAllowed(property, value)) kept.push(declaration.trim())
  }
  return kept.join('; ')
}

/**
 * Server HTML read as text, and sanitised markup rewritten as markup. The markup is parsed in an
 * inert document (never attached), so nothing in it loads or runs; this module is the one place
 * that parses it.
 */

/** What becomes of the white space of the text. */
export type TextSpaces =
  /** as it stands in the markup */
  | 'kept'
  /** every run of white space one blank */
  | 'single'
  /** every run one blank, none at either end */
  | 'trimmed'
  /** every white-space character removed */
  | 'none'

export interface HtmlTextOptions {
  spaces?: TextSpaces
  /** Keep the text of scripts and styles, as the plain text content of the markup has it. */
  keepCode?: boolean
}

/** The body of server HTML in an inert document, for reading pictures and addresses out of it. */
export function inertBody(html: string): HTMLElement {
  return new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html').body
}

/** The text of server HTML: markup removed, entities read, scripts and styles left out unless kept. */
export function htmlText(html: string, { spaces = 'kept', keepCode = false }: HtmlTextOptions = {}): string {
  if (!html) return ''
  const body = inertBody(html)
  if (!keepCode) for (const el of body.querySelectorAll('script, style')) el.remove()
  const text = body.textContent ?? ''
  switch (spaces) {
    case 'kept':
      return text
    case 'single':
      return text.replace(/\s+/g, ' ')
    case 'trimmed':
      return text.replace(/\s+/g, ' ').trim()
    case 'none':
      return text.replace(/\s/g, '')
  }
}

/**
 * Sanitised markup rewritten: `rewrite` changes the nodes of its inert fragment in place, and the
 * fragment is written back out as markup.
 */
export function rewriteMarkup(cleanHtml: string, rewrite: (fragment: DocumentFragment) => void): string {
  const template = document.createElement('template')
  template.innerHTML = cleanHtml
  rewrite(template.content)
  return template.innerHTML
}

/** Sanitised markup as inert nodes, to put into a fragment that `rewriteMarkup` hands out. */
export function markupNodes(cleanHtml: string): DocumentFragment {
  const template = document.createElement('template')
  template.innerHTML = cleanHtml
  return template.content
}

import { rewriteMarkup } from '@/shared/htmlText'

/**
 * Prepares sanitised article HTML for the page: pictures lose a width or height given as a
 * bare number, so that the page's styles can fit them to the screen (the gallery shows the
 * original picture anyway), and load lazily. A picture the gallery opens is a button with a
 * tab stop (the keyboard's press clicks it), named by its own text or as a picture to view.
 */
export function fitPictures(cleanHtml: string): string {
  if (!cleanHtml.toLowerCase().includes('<img')) return cleanHtml
  return rewriteMarkup(cleanHtml, (fragment) => {
    for (const img of fragment.querySelectorAll('img')) {
      for (const name of ['width', 'height']) {
        const value = img.getAttribute(name)
        if (value !== null && /^\s*\d+\s*$/.test(value)) img.removeAttribute(name)
      }
      img.setAttribute('loading', 'lazy')
      if ((img.getAttribute('src') ?? '').trim() === '') continue
      img.setAttribute('role', 'button')
      img.setAttribute('tabindex', '0')
      if ((img.getAttribute('alt') ?? '').trim() === '') img.setAttribute('aria-label', '查看图片')
    }
  })
}

/** The zoomable pictures of a rendered block, in page order: those with an address. */
export function galleryPictures(block: ParentNode): HTMLImageElement[] {
  return [...block.querySelectorAll('img')].filter((img) => (img.getAttribute('src') ?? '').trim() !== '')
}

/** The address the single-picture zoom shows: the picture's own, stamped so it is fetched anew. */
export function singleZoomAddress(src: string, now: number = Date.now()): string {
  return `${src}?${now}`
}

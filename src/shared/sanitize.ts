import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { serverBases, settings } from '@/shell/config'

/**
 * The one sanitiser for HTML from the servers. Everything the back ends send as markup
 * (articles, guides, replies) goes through it before it reaches v-html: no scripts, no
 * event attributes, no javascript: or data: links, no forms or styles that reach outside
 * the block, and frames only from the hosts the deployment is configured with.
 */
export interface SanitizeOptions {
  /** Hosts (host[:port]) whose pages may stand in a frame; the configured servers by default. */
  frameHosts?: readonly string[]
}

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allowfullscreen', 'frameborder'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'object', 'embed'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'srcset'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

/** The hosts of every configured server and outside page. */
export function configuredFrameHosts(): string[] {
  const hosts = new Set<string>()
  const addresses = [...Object.values(serverBases()), ...Object.values(settings().outsidePages)]
  for (const address of addresses) {
    try {
      hosts.add(new URL(address).host)
    } catch {
      /* not an address */
    }
  }
  return [...hosts]
}

function frameAllowed(src: string | null, hosts: readonly string[]): boolean {
  if (!src) return false
  try {
    const url = new URL(src, window.location.href)
    return (url.protocol === 'https:' || url.protocol === 'http:') && hosts.includes(url.host)
  } catch {
    return false
  }
}

let purifier: Purifier | undefined
let currentFrameHosts: readonly string[] = []

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !frameAllowed((node as Element).getAttribute('src'), currentFrameHosts)) node.parentNode?.removeChild(node)
  })
  p.addHook('uponSanitizeAttribute', (node, data) => {
    // Pictures may carry inline image data; nothing else may carry data: at all.
    if (/^\s*data:/i.test(data.attrValue) && !(node.nodeName === 'IMG' && data.attrName === 'src' && /^\s*data:image\//i.test(data.attrValue))) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

/** Sanitised HTML text; anything that is not text gives the empty text. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  currentFrameHosts = options.frameHosts ?? configuredFrameHosts()
  return instance().sanitize(html, CONFIG)
}

import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { serverBases, settings, type BaseName } from '@/shell/config'
import { keptStyle } from './inlineStyle'

/**
 * The one sanitiser for HTML from the servers. Everything the back ends send as markup
 * (articles, guides, replies) goes through it before it reaches v-html: no scripts, no
 * event attributes, no javascript: or data: links, no forms or styles that reach outside
 * the block (inline styles keep only formatting, see inlineStyle.ts), and frames only from
 * the hosts the deployment is configured with. Frames from the file servers, which also hold
 * what guests upload, run sandboxed: in an origin of their own, unable to move the app.
 */
export interface SanitizeOptions {
  /** Hosts (host[:port]) whose pages may stand in a frame; the configured servers by default. */
  frameHosts?: readonly string[]
  /** Hosts whose frames are sandboxed; the configured file servers by default. */
  sandboxHosts?: readonly string[]
}

/** Scripts may run in a sandboxed frame (video players need them), but never with the app's origin. */
const FRAME_SANDBOX = 'allow-scripts allow-presentation'

const FILE_SERVERS: readonly BaseName[] = ['pic', 'vio', 'download', 'static', 'pmrCtxFile', 'ctxCgFile']

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allowfullscreen', 'frameborder'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'object', 'embed'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'srcset'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

function hostsOf(addresses: readonly string[]): string[] {
  const hosts = new Set<string>()
  for (const address of addresses) {
    try {
      hosts.add(new URL(address).host)
    } catch {
      /* not an address */
    }
  }
  return [...hosts]
}

/** The hosts of every configured server and outside page. */
export function configuredFrameHosts(): string[] {
  return hostsOf([...Object.values(serverBases()), ...Object.values(settings().outsidePages)])
}

/** The hosts of the configured file servers. */
function fileServerHosts(): string[] {
  const bases = serverBases()
  return hostsOf(FILE_SERVERS.map((name) => bases[name]))
}

function frameHost(src: string | null): string | undefined {
  if (!src) return undefined
  try {
    const url = new URL(src, window.location.href)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.host : undefined
  } catch {
    return undefined
  }
}

function frameAllowed(src: string | null, hosts: readonly string[]): boolean {
  const host = frameHost(src)
  return host !== undefined && hosts.includes(host)
}

let purifier: Purifier | undefined
let currentFrameHosts: readonly string[] = []
let currentSandboxHosts: readonly string[] = []

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !frameAllowed((node as Element).getAttribute('src'), currentFrameHosts)) node.parentNode?.removeChild(node)
  })
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = keptStyle(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
      return
    }
    // Pictures may carry inline image data; nothing else may carry data: at all.
    if (/^\s*data:/i.test(data.attrValue) && !(node.nodeName === 'IMG' && data.attrName === 'src' && /^\s*data:image\//i.test(data.attrValue))) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
    if (node.nodeName === 'IFRAME') {
      const host = frameHost(node.getAttribute('src'))
      if (host !== undefined && currentSandboxHosts.includes(host)) node.setAttribute('sandbox', FRAME_SANDBOX)
    }
  })
  purifier = p
  return p
}

/** Sanitised HTML text; anything that is not text gives the empty text. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  currentFrameHosts = options.frameHosts ?? configuredFrameHosts()
  currentSandboxHosts = options.sandboxHosts ?? fileServerHosts()
  return instance().sanitize(html, CONFIG)
}

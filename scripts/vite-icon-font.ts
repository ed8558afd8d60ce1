/**
 * Build step for the UI kit's icon font. The kit ships the font as a base64 data address inside
 * its icon style sheet, which makes every start download all of its glyphs before anything can
 * be drawn. This step takes the font out of the style sheet into two files of the build:
 *
 * - a small font with the glyphs the home screens draw at start, preloaded by the start page;
 * - the whole font for every other glyph, which the browser fetches only once a screen draws
 *   one of them (the two faces share the family and split it by `unicode-range`).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
const DATA_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/
const GLYPH_RULE = /\.van-icon-([\w-]+):before\s*\{\s*content:\s*"\\([0-9a-fA-F]+)"\s*\}/g

/** Glyph code points of the icon style sheet, by icon name. */
export function glyphsOf(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const [, name, hex] of css.matchAll(GLYPH_RULE)) glyphs.set(name!, parseInt(hex!, 16))
  return glyphs
}

/** `unicode-range` text for a set of code points, runs of neighbours joined ("U+E600-E602,U+E710"). */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const parts: string[] = []
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i]!
    let end = start
    while (sorted[i + 1] === end + 1) end = sorted[++i]!
    const hex = (n: number) => n.toString(16).toUpperCase()
    parts.push(start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`)
  }
  return parts.join(',')
}

export interface IconFontOptions {
  /** Icons drawn by the first screens; they go into the small preloaded font. */
  firstScreen: readonly string[]
}

export function iconFont(options: IconFontOptions): Plugin {
  let root = process.cwd()
  const cacheDir = () => join(root, 'node_modules', '.icon-font')

  return {
    name: 'icon-font',
    // The development server keeps the kit's sheet as it is.
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    async transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0]!)) return null
      const face = FONT_FACE.exec(code)
      const data = face && DATA_FONT.exec(face[0])
      if (!face || !data) {
        this.warn('the icon style sheet has no inline font any more; left as it is')
        return null
      }
      const whole = Buffer.from(data[1]!, 'base64')
      const glyphs = glyphsOf(code)
      const unknown = options.firstScreen.filter((name) => !glyphs.has(name))
      if (unknown.length) this.error(`no such icons: ${unknown.join(', ')}`)
      const firstPoints = options.firstScreen.map((name) => glyphs.get(name)!)
      const restPoints = [...glyphs.values()].filter((p) => !firstPoints.includes(p))
      const first = await subsetFont(whole, String.fromCodePoint(...firstPoints), { targetFormat: 'woff2' })

      mkdirSync(cacheDir(), { recursive: true })
      // The build names the files by their content; these names only feed it.
      const wholeName = 'vant-icon.woff2'
      const firstFile = 'vant-icon-first.woff2'
      writeFileSync(join(cacheDir(), wholeName), whole)
      writeFileSync(join(cacheDir(), firstFile), first)
      const faceOf = (file: string, points: number[]) =>
        `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;` +
        `src:url("/node_modules/.icon-font/${file}") format("woff2");unicode-range:${unicodeRange(points)}}`
      return { code: code.replace(face[0], faceOf(wholeName, restPoints) + faceOf(firstFile, firstPoints)), map: null }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The small font is asked for with the page, so the first screen's icons come with it.
        const asset = ctx.bundle && Object.keys(ctx.bundle).find((file) => /vant-icon-first-[\w-]+\.woff2$/.test(file))
        if (!asset) return []
        return [{ tag: 'link', attrs: { rel: 'preload', href: `./${asset}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' }]
      },
    },
  }
}

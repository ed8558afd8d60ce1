/**
 * Draws the glyphs the demo tile service writes its map labels with: every character of the
 * grid map's road, place and building names, plus the digits, each as an 8-bit coverage mask
 * drawn by Chromium's canvas in the machine's CJK font (WenQuanYi Micro Hei, `fonts-wqy-microhei`).
 * The tile service then needs no font at run time. One-off: the output is committed; rerun it
 * after a name in the grid map seeds gains a character (a unit test says which).
 *   node --import tsx scripts/gen-map-glyphs.ts
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.ts'
import { labelTexts } from '../server/modules/gridmapLabels.ts'

const SIZE = 12
const CELL = { width: 14, height: 16, baseline: 12 }

const seed = <T>(name: string) => JSON.parse(readFileSync(new URL(`../server/seed/${name}.json`, import.meta.url), 'utf8')) as T
const texts = labelTexts(seed('gridmap-ground'), seed('gridmap-buildings'))
const chars = [...new Set([...'0123456789', ...texts.join('')])].filter((c) => c.trim() !== '').sort().join('')

const executablePath = findChromium()
if (!executablePath) throw new Error('no Chromium (set CHROMIUM_PATH)')
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
const drawn = await page.evaluate(
  ({ chars, size, cell }) => {
    const canvas = document.createElement('canvas')
    canvas.width = cell.width
    canvas.height = cell.height
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.font = `${size}px "WenQuanYi Micro Hei"`
    ctx.fillStyle = '#000'
    return [...chars].map((c) => {
      ctx.clearRect(0, 0, cell.width, cell.height)
      const advance = Math.round(ctx.measureText(c).width)
      ctx.fillText(c, Math.floor((cell.width - advance) / 2), cell.baseline)
      const rgba = ctx.getImageData(0, 0, cell.width, cell.height).data
      return { advance, alpha: Array.from({ length: cell.width * cell.height }, (_, i) => rgba[i * 4 + 3]!) }
    })
  },
  { chars, size: SIZE, cell: CELL },
)
await browser.close()

const out = {
  font: 'WenQuanYi Micro Hei',
  size: SIZE,
  cell: CELL,
  chars,
  advances: drawn.map((g) => g.advance),
  masks: deflateSync(Buffer.from(drawn.flatMap((g) => g.alpha)), { level: 9 }).toString('base64'),
}
const file = new URL('../server/modules/gridmap-glyphs.json', import.meta.url)
writeFileSync(file, JSON.stringify(out) + '\n')
console.log(`${chars.length} glyphs written`)

/**
 * Draws the app's two lettered pictures from their drawings in scripts/pictures: the welcome
 * layer's text and the "澈观" logo of the headers. They are shipped as lossless WebP rather than
 * SVG: an SVG picture with text is built as a document of its own and its Chinese text laid out
 * on the main thread each time a page shows it (about 50–140 ms on a slow phone), a WebP is
 * decoded off it. Drawn at three times their shown size with the system Chromium and a CJK
 * font, then encoded with ffmpeg.
 * One-off: the outputs are committed; rerun only to change them:
 *   node --import tsx scripts/gen-text-pictures.ts
 */
import { spawnSync } from 'node:child_process'
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.ts'

const from = (name: string) => fileURLToPath(new URL(`./pictures/${name}`, import.meta.url))
const to = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url))

/** Each drawing, where its picture goes and the CSS width it is shown at. */
const pictures = [
  { drawing: 'welcome-txt.svg', file: 'shell/root/assets/welcome-txt.webp', shownWidth: 260 },
  { drawing: 'cglogo.svg', file: 'components/assets/cglogo.webp', shownWidth: 64 },
]

const executablePath = findChromium()
if (!executablePath) throw new Error('no Chromium (set CHROMIUM_PATH)')
const browser = await chromium.launch({ executablePath })
try {
  for (const { drawing, file, shownWidth } of pictures) {
    const svg = readFileSync(from(drawing), 'utf8')
    const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? []
    const width = Number(w)
    const height = Number(h)
    const scale = (shownWidth * 3) / width
    const page = await browser.newPage({ viewport: { width: Math.round(width * scale), height: Math.round(height * scale) } })
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${svg}`)
    const png = `${to(file)}.png`
    writeFileSync(png, await page.screenshot({ omitBackground: true }))
    const encoded = spawnSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', png, '-c:v', 'libwebp', '-lossless', '1', to(file)], { stdio: 'inherit' })
    unlinkSync(png)
    if (encoded.status !== 0) throw new Error(`ffmpeg could not encode ${file}`)
    await page.close()
    console.log(file)
  }
} finally {
  await browser.close()
}

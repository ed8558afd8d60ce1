/**
 * Draws the four first-start guide slides under server/seed/files/cg/app_guide (the picture
 * server's static folder). One-off: the outputs are committed; rerun only to change them
 * (needs the system Chromium and a CJK font): node --import tsx scripts/gen-guide-media.ts
 *
 * Each slide is a phone-shaped picture on white: a drawing in the upper half, a title and two
 * lines below it, the lowest part left free for the guide's dots and its button. The guide shows
 * them whole on a white layer, so another screen shape only widens the white around them.
 */
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.ts'

/**
 * Width and height serve as the viewport and as the SVG's size, so the screenshot holds exactly
 * one slide.
 */
const WIDTH = 750
const HEIGHT = 1624
/**
 * The closing slash is needed, as file names are appended to this string directly.
 */
const out = fileURLToPath(new URL('../server/seed/files/cg/app_guide/', import.meta.url))

/**
 * The strings go into the SVG markup unescaped, so a title or line with & or < must be written as
 * an entity.
 */
interface Slide {
  file: string
  /**
   * Colours the dashed ring round the disc and the bar under the title; the drawing gets its own
   * colours as arguments.
   */
  colour: string
  soft: string
  title: string
  /**
   * SVG text does not wrap, so each line must fit the 750 px width: at 32 px that is at most about
   * 23 full-width characters.
   */
  lines: [string, string]
  /**
   * An SVG fragment in the slide's own coordinates, placed over the disc centred on (375, 560)
   * with radius 270.
   */
  drawing: string
}

/**
 * The four columns are 30 wide and 55 apart. The sheet with the tick comes last because SVG paints
 * in order: it starts at x 455 and must cover part of the last column, which ends at 470.
 */
const hall = (c: string, s: string) => `
  <path d="M235 470 L375 390 L515 470 Z" fill="${c}"/>
  <rect x="250" y="470" width="250" height="24" rx="4" fill="${c}"/>
  ${[275, 330, 385, 440].map((x) => `<rect x="${x}" y="505" width="30" height="150" rx="6" fill="${s}" stroke="${c}" stroke-width="8"/>`).join('')}
  <rect x="230" y="660" width="290" height="28" rx="6" fill="${c}"/>
  <g transform="translate(455 560)">
    <rect x="0" y="0" width="120" height="150" rx="14" fill="#fff" stroke="${c}" stroke-width="8"/>
    <path d="M24 40h72M24 70h72M24 100h44" stroke="${c}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="112" cy="140" r="34" fill="#2fb36b"/>
    <path d="M96 140l12 12 22-24" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`

/**
 * The second bubble overlaps the first between x 330 and 500 and y 560 and 590. Its white fill and
 * later place put it in front.
 */
const board = (c: string, s: string) => `
  <rect x="200" y="400" width="300" height="190" rx="36" fill="${c}"/>
  <path d="M260 585 L250 640 L310 588 Z" fill="${c}"/>
  <path d="M250 465h200M250 515h140" stroke="#fff" stroke-width="14" stroke-linecap="round"/>
  <rect x="330" y="560" width="230" height="150" rx="32" fill="#fff" stroke="${c}" stroke-width="8"/>
  <path d="M500 706 L520 748 L470 708 Z" fill="#fff" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>
  <rect x="372" y="602" width="70" height="54" rx="10" fill="${s}" stroke="${c}" stroke-width="6"/>
  <circle cx="407" cy="629" r="14" fill="none" stroke="${c}" stroke-width="6"/>
  <path d="M462 618h60M462 646h40" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`

/**
 * The arguments colour the ground and the left house only; the right house, the tree and the heart
 * have fixed colours. The heart's curves use relative offsets that add up to zero, so it can be
 * moved by changing its starting point alone.
 */
const community = (c: string, s: string) => `
  <rect x="180" y="690" width="390" height="14" rx="7" fill="${c}" opacity="0.35"/>
  <g>
    <path d="M205 560 L285 490 L365 560 Z" fill="${c}"/>
    <rect x="222" y="558" width="126" height="134" rx="8" fill="#fff" stroke="${c}" stroke-width="8"/>
    <rect x="268" y="620" width="34" height="72" rx="6" fill="${s}" stroke="${c}" stroke-width="6"/>
  </g>
  <g>
    <path d="M350 520 L445 440 L540 520 Z" fill="#f39c34"/>
    <rect x="370" y="518" width="150" height="174" rx="8" fill="#fff" stroke="#f39c34" stroke-width="8"/>
    ${[395, 455].map((x) => `<rect x="${x}" y="548" width="40" height="40" rx="6" fill="#fff1dd" stroke="#f39c34" stroke-width="6"/>`).join('')}
    <rect x="428" y="616" width="34" height="76" rx="6" fill="#fff1dd" stroke="#f39c34" stroke-width="6"/>
  </g>
  <circle cx="560" cy="610" r="36" fill="#2fb36b"/><rect x="554" y="640" width="12" height="52" rx="6" fill="#2f8f5b"/>
  <path d="M375 410 c-18-26-58-14-52 16 c4 20 30 34 52 50 c22-16 48-30 52-50 c6-30-34-42-52-16z" fill="#e8505b"/>`

/**
 * The sun comes first so that the hills can cover it, and the band in the second colour covers the
 * foot of the hills.
 */
const city = (c: string, s: string) => `
  <circle cx="500" cy="430" r="54" fill="#f7b733"/>
  <path d="M170 660 L300 470 L390 580 L450 510 L580 660 Z" fill="${c}"/>
  <path d="M300 470 L332 516 L300 506 L270 520 Z" fill="#fff" opacity="0.85"/>
  <path d="M170 660 C260 630 300 700 380 680 S520 640 580 668 L580 720 L170 720 Z" fill="${s}"/>
  <path d="M190 690 C260 668 320 720 390 700 S510 668 560 690" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>
  <g transform="translate(225 520)">
    <rect x="0" y="40" width="44" height="100" rx="4" fill="#fff" stroke="${c}" stroke-width="6"/>
    <path d="M-12 44 L22 12 L56 44 Z" fill="#e8505b"/>
    <path d="M-4 84h52" stroke="${c}" stroke-width="6"/>
  </g>`

/**
 * An object literal cannot read its own fields, so the colours are given again to the drawing
 * function: change both together. The last slide passes a blue that differs from its soft colour,
 * which keeps the lower band distinct from the disc behind it.
 */
const slides: Slide[] = [
  { file: 'app_guilds_wholt_01.jpg', colour: '#5769f1', soft: '#e3e7fd', title: '政务服务 一次办好', lines: ['办事指南、网上办理、进度查询', '在手机上就能办，少跑腿'], drawing: hall('#5769f1', '#e3e7fd') },
  { file: 'app_guilds_whole_02.jpg', colour: '#2d9cdb', soft: '#e1f1fb', title: '咨询投诉 件件有回音', lines: ['拍照录像留言，反映身边问题', '处理进展和回复随时查看'], drawing: board('#2d9cdb', '#e1f1fb') },
  { file: 'app_guilds_whole_03.jpg', colour: '#2fa36b', soft: '#e0f4e9', title: '智慧社区 邻里相伴', lines: ['社区通知、微心愿、网格服务', '家门口的事，一起商量着办'], drawing: community('#2fa36b', '#e0f4e9') },
  { file: 'app_guilds_whole_04.jpg', colour: '#e0703a', soft: '#fcebdf', title: '大美綦望 尽在掌中', lines: ['新闻资讯、特产商城、家乡推介', '发现綦望的山水与人文'], drawing: city('#e0703a', '#bfe3f5') },
]

/**
 * Elements are painted in order, so the white ground and the disc must come before the drawing.
 * The disc ends at y 830, the title stands at 1000 and the last line at 1172, which leaves about
 * 450 px free below.
 */
function svgOf(slide: Slide): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#fff"/>
  <text x="375" y="170" text-anchor="middle" font-size="30" letter-spacing="6" fill="#9aa1b5">澈观 · 綦望市民服务平台</text>
  <circle cx="375" cy="560" r="270" fill="${slide.soft}"/>
  <circle cx="375" cy="560" r="270" fill="none" stroke="${slide.colour}" stroke-opacity="0.15" stroke-width="3" stroke-dasharray="6 14"/>
  ${slide.drawing}
  <text x="375" y="1000" text-anchor="middle" font-size="58" font-weight="bold" letter-spacing="4" fill="#222">${slide.title}</text>
  <rect x="345" y="1036" width="60" height="8" rx="4" fill="${slide.colour}"/>
  <text x="375" y="1120" text-anchor="middle" font-size="32" fill="#666">${slide.lines[0]}</text>
  <text x="375" y="1172" text-anchor="middle" font-size="32" fill="#666">${slide.lines[1]}</text>
</svg>`
}

// With recursive set, missing parent folders are made and an existing folder is no error.
mkdirSync(out, { recursive: true })
const executablePath = findChromium()
/**
 * When no program was found, the empty options leave Playwright to start the browser it has
 * installed itself.
 */
const browser = await chromium.launch(executablePath ? { executablePath } : {})
const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } })
for (const slide of slides) {
  // Without the zero margin the browser's default body margin would shift the slide, and its right
  // and lower edges would fall outside the viewport.
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>html,body{margin:0;font-family:'WenQuanYi Micro Hei',sans-serif}</style>${svgOf(slide)}`)
  // The screenshot takes the viewport only, and a file of the same name is overwritten.
  await page.screenshot({ path: `${out}${slide.file}`, type: 'jpeg', quality: 86 })
}
await browser.close()
console.log(`guide slides written to ${out}`)

import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import type { Raster, Rgb } from '../core/png'

/**
 * The names the demo's map tiles carry: rivers, parks and housing estates, roads along their
 * line, and the buildings of the register on their outline, each from the zoom level where it
 * has room. Labels are laid out once per zoom level over the whole map, in that order of
 * precedence, and a label that would touch one already placed is left out, so a name cut by a
 * tile edge continues on the next tile. Glyphs are coverage masks drawn once from a CJK font
 * (`scripts/gen-map-glyphs.ts`), so no font is needed here.
 */

type Line = [number, number][]

export interface Place {
  name: string
  kind: 'water' | 'park' | 'estate'
  /** Where the name is written; a long river carries it at several points. */
  at: [number, number][]
}

export interface LabelGround {
  roads: { name: string; width: number; line: Line }[]
  places?: Place[]
}

export interface LabelBuilding {
  name: string
  geometry: [number, number][][]
}

/** One character placed: its centre in pixels of the whole world at one zoom level. */
export interface Glyph {
  /** The name it belongs to, and which placing of that name (a long road has several). */
  text: string
  label: number
  index: number
  x: number
  y: number
  colour: Rgb
}

interface GlyphFile {
  size: number
  cell: { width: number; height: number; baseline: number }
  chars: string
  advances: number[]
  masks: string
}

const WORLD = 20037508.342789244
const TILE_SIZE = 256
/** Space between two characters of a road name, as map apps set them. */
const ROAD_SPACING = 3
/** A road carries its name once per this many pixels of its length. */
const ROAD_REPEAT = 640
const PADDING = 3

/** Road width (metres) from which a road is a main road: drawn wider and named first. */
export const MAIN_ROAD_WIDTH = 24

const LABEL_COLOURS = {
  water: [48, 104, 160],
  park: [46, 112, 52],
  estate: [122, 96, 70],
  road: [70, 70, 70],
  building: [104, 84, 64],
  halo: [255, 255, 255],
} satisfies Record<string, Rgb>

/** From which zoom level each kind of name shows, and until which. */
const ZOOMS = {
  water: [14, 20],
  park: [15, 20],
  estate: [15, 17],
  mainRoad: [14, 20],
  road: [16, 20],
  lane: [17, 20],
  building: [17, 20],
} as const

const shown = (kind: keyof typeof ZOOMS, z: number) => z >= ZOOMS[kind][0] && z <= ZOOMS[kind][1]

interface Glyphs extends Omit<GlyphFile, 'masks'> {
  masks: Uint8Array
  halos: Uint8Array
}

let loaded: Glyphs | undefined

function glyphs(): Glyphs {
  if (loaded) return loaded
  const file = JSON.parse(readFileSync(new URL('./gridmap-glyphs.json', import.meta.url), 'utf8')) as GlyphFile
  const masks = new Uint8Array(inflateSync(Buffer.from(file.masks, 'base64')))
  loaded = { ...file, masks, halos: halosOf(masks, file.cell.width, file.cell.height) }
  return loaded
}

/** Each mask grown by about two pixels: the light rim that keeps a name readable on any ground. */
function halosOf(masks: Uint8Array, width: number, height: number): Uint8Array {
  const halos = new Uint8Array(masks.length)
  const cell = width * height
  for (let start = 0; start < masks.length; start += cell)
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        let best = 0
        for (let dy = -2; dy <= 2; dy++)
          for (let dx = -2; dx <= 2; dx++) {
            const [sx, sy] = [x + dx, y + dy]
            if (sx < 0 || sy < 0 || sx >= width || sy >= height) continue
            const weight = dx * dx + dy * dy <= 2 ? 1 : dx * dx + dy * dy <= 5 ? 0.6 : 0
            best = Math.max(best, masks[start + sy * width + sx]! * weight)
          }
        halos[start + y * width + x] = Math.min(255, Math.round(best * 1.6))
      }
  return halos
}

/** Every name the tiles may write, for the glyph generator and its check. */
export function labelTexts(ground: LabelGround, buildings: LabelBuilding[]): string[] {
  return [...ground.roads.map((r) => r.name), ...(ground.places ?? []).map((p) => p.name), ...buildings.map((b) => b.name)].filter(Boolean)
}

/** The characters of `text` that have no glyph. */
export function missingGlyphs(text: string): string[] {
  const { chars } = glyphs()
  return [...text].filter((c) => c.trim() !== '' && !chars.includes(c))
}

type Box = [number, number, number, number]

const meets = (a: Box, b: Box) => a[0] < b[2] && a[2] > b[0] && a[1] < b[3] && a[3] > b[1]

class Layout {
  readonly placed: Glyph[] = []
  private readonly boxes: Box[] = []

  constructor(readonly resolution: number) {}

  toPixel([x, y]: [number, number]): [number, number] {
    return [(x + WORLD) / this.resolution, (WORLD - y) / this.resolution]
  }

  private labels = 0

  /** Places the characters at their centres, or none of them when one would touch a placed label. */
  add(text: string, chars: { index: number; x: number; y: number }[], colour: Rgb): boolean {
    const { cell } = glyphs()
    const boxes = chars.map(({ x, y }): Box => [x - cell.width / 2 - PADDING, y - cell.height / 2 - PADDING, x + cell.width / 2 + PADDING, y + cell.height / 2 + PADDING])
    if (boxes.some((box) => this.boxes.some((other) => meets(box, other)))) return false
    this.boxes.push(...boxes)
    const label = this.labels++
    this.placed.push(...chars.map((c) => ({ ...c, text, label, colour })))
    return true
  }
}

/** The glyph indices of a text (characters without a glyph are left out) and their advances. */
function shape(text: string): { index: number; advance: number }[] {
  const { chars, advances } = glyphs()
  return [...text].map((c) => chars.indexOf(c)).filter((i) => i >= 0).map((index) => ({ index, advance: advances[index]! }))
}

/** A horizontal name centred on a point. */
function straight(layout: Layout, text: string, at: [number, number], colour: Rgb): boolean {
  const shaped = shape(text)
  const width = shaped.reduce((sum, g) => sum + g.advance, 0)
  const [cx, cy] = layout.toPixel(at)
  let x = cx - width / 2
  const chars = shaped.map((g) => {
    const c = { index: g.index, x: x + g.advance / 2, y: cy }
    x += g.advance
    return c
  })
  return layout.add(text, chars, colour)
}

function distanceToLine([x, y]: [number, number], line: [number, number][]): number {
  let best = Infinity
  for (let i = 0; i + 1 < line.length; i++) {
    const [a, b] = [line[i]!, line[i + 1]!]
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]]
    const length = dx * dx + dy * dy
    const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length))
    best = Math.min(best, Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy))
  }
  return best
}

/** Where a name may go along a road: shifted off the crossings, where other roads would cut it. */
const SHIFTS = [0, 0.12, -0.12, 0.24, -0.24, 0.36, -0.36]

/**
 * A road's name written along its line, upright, left to right or top to bottom, repeated
 * along long roads, clear of the roads that cross it (`others`, in pixels with their half widths).
 */
function alongLine(layout: Layout, text: string, line: Line, colour: Rgb, others: { line: [number, number][]; half: number }[]): void {
  let points = line.map((p) => layout.toPixel(p))
  const [first, last] = [points[0]!, points[points.length - 1]!]
  const [dx, dy] = [last[0] - first[0], last[1] - first[1]]
  if (Math.abs(dx) >= Math.abs(dy) ? dx < 0 : dy < 0) points = [...points].reverse()
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i]![0], p[1] - points[i]![1]))
  const total = lengths.reduce((a, b) => a + b, 0)
  const shaped = shape(text)
  const step = glyphs().size + ROAD_SPACING
  const span = shaped.length * step
  if (total < span + 2 * step) return
  const pointAt = (s: number): [number, number] => {
    for (let i = 0; i < lengths.length; i++) {
      if (s <= lengths[i]! || i === lengths.length - 1) {
        const t = lengths[i]! === 0 ? 0 : s / lengths[i]!
        const [a, b] = [points[i]!, points[i + 1]!]
        return [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])]
      }
      s -= lengths[i]!
    }
    return points[points.length - 1]!
  }
  const count = Math.max(1, Math.floor(total / ROAD_REPEAT))
  const stretch = total / count
  for (let k = 0; k < count; k++) {
    for (const shift of SHIFTS) {
      const centre = stretch * (k + 0.5 + shift)
      if (centre - span / 2 < step || centre + span / 2 > total - step) continue
      const chars = shaped.map((g, i) => {
        const [x, y] = pointAt(centre - span / 2 + (i + 0.5) * step)
        return { index: g.index, x, y }
      })
      const crossed = chars.some((c) => others.some((o) => distanceToLine([c.x, c.y], o.line) < o.half + step / 2))
      if (!crossed && layout.add(text, chars, colour)) break
    }
  }
}

function centreOf(ring: [number, number][]): [number, number] {
  const points = ring.length > 1 && ring[0]![0] === ring[ring.length - 1]![0] && ring[0]![1] === ring[ring.length - 1]![1] ? ring.slice(0, -1) : ring
  return [points.reduce((s, p) => s + p[0], 0) / points.length, points.reduce((s, p) => s + p[1], 0) / points.length]
}

const layouts = new Map<number, Glyph[]>()

/** The labels of zoom level `z`, laid out over the whole map once and then kept. */
export function labelsAt(z: number, ground: LabelGround, buildings: LabelBuilding[]): Glyph[] {
  const cached = layouts.get(z)
  if (cached) return cached
  const layout = new Layout((2 * WORLD) / TILE_SIZE / 2 ** z)
  const places = ground.places ?? []
  for (const kind of ['water', 'park', 'estate'] as const) {
    if (!shown(kind, z)) continue
    for (const place of places.filter((p) => p.kind === kind)) for (const at of place.at) straight(layout, place.name, at, LABEL_COLOURS[kind])
  }
  const roads = [...ground.roads].sort((a, b) => b.width - a.width)
  const inPixels = roads.map((r) => ({ line: r.line.map((p) => layout.toPixel(p)), half: r.width / layout.resolution / 2 }))
  for (const [i, road] of roads.entries()) {
    const kind = road.width >= MAIN_ROAD_WIDTH ? 'mainRoad' : road.width >= 10 ? 'road' : 'lane'
    if (shown(kind, z)) alongLine(layout, road.name, road.line, LABEL_COLOURS.road, inPixels.filter((_, j) => j !== i))
  }
  if (shown('building', z)) for (const b of buildings) if (b.name && b.geometry[0]) straight(layout, b.name, centreOf(b.geometry[0]), LABEL_COLOURS.building)
  layouts.set(z, layout.placed)
  return layout.placed
}

/** The size of a glyph's cell in pixels: a glyph covers its centre plus and minus half of it. */
export function glyphCell(): { width: number; height: number } {
  const { width, height } = glyphs().cell
  return { width, height }
}

/** Writes the labels (of the tile's zoom level) that fall on tile (col, row) into its raster. */
export function drawLabels(raster: Raster, col: number, row: number, labels: Glyph[]): void {
  const { cell, masks, halos } = glyphs()
  const [left, top] = [col * TILE_SIZE, row * TILE_SIZE]
  const size = cell.width * cell.height
  const onTile = labels.filter((g) => g.x + cell.width > left && g.x - cell.width < left + TILE_SIZE && g.y + cell.height > top && g.y - cell.height < top + TILE_SIZE)
  const at = (g: Glyph): [number, number] => [Math.round(g.x - cell.width / 2 - left), Math.round(g.y - cell.height / 2 - top - 1)]
  // Every rim first, so that no rim covers a neighbouring character.
  for (const g of onTile) raster.blendMask(...at(g), cell.width, cell.height, halos.subarray(g.index * size, (g.index + 1) * size), LABEL_COLOURS.halo)
  for (const g of onTile) raster.blendMask(...at(g), cell.width, cell.height, masks.subarray(g.index * size, (g.index + 1) * size), g.colour)
}

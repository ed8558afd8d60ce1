/**
 * Draws the simplified province map of China the epidemic figures screen shows: one cell per
 * province around a point inside it, cut by the cells of points in the neighbouring seas and
 * countries (which are then dropped), so the cells together take the country's rough shape.
 * It is a schematic of our own, not a survey map. One-off: the output is committed.
 *   node --import tsx scripts/gen-china-provinces.ts
 */
import { writeFileSync } from 'node:fs'

type Point = [number, number]

const PROVINCES: [string, number, number][] = [
  ['北京', 116.4, 40.2], ['天津', 117.4, 39.2], ['河北', 115.0, 38.6], ['山西', 112.3, 37.6], ['内蒙古', 112.0, 43.4],
  ['辽宁', 122.6, 41.4], ['吉林', 126.2, 43.6], ['黑龙江', 127.8, 47.4], ['上海', 121.5, 31.2], ['江苏', 119.6, 33.0],
  ['浙江', 120.1, 29.2], ['安徽', 117.2, 31.8], ['福建', 118.1, 26.1], ['江西', 115.7, 27.6], ['山东', 118.2, 36.3],
  ['河南', 113.6, 33.9], ['湖北', 112.3, 31.0], ['湖南', 111.7, 27.6], ['广东', 113.4, 23.6], ['广西', 108.8, 23.8],
  ['海南', 109.8, 19.3], ['重庆', 107.8, 30.0], ['四川', 102.7, 30.6], ['贵州', 106.9, 26.8], ['云南', 101.5, 24.9],
  ['西藏', 88.4, 31.5], ['陕西', 108.9, 35.0], ['甘肃', 102.0, 37.8], ['青海', 96.0, 35.5], ['宁夏', 106.2, 37.3],
  ['新疆', 85.2, 41.6], ['台湾', 121.0, 23.7], ['香港', 114.4, 22.1], ['澳门', 113.4, 21.9],
]

/** Points of the seas and neighbouring countries: their cells shape the coast and the borders. */
const OUTSIDE: Point[] = [
  [124.5, 36.5], [123.5, 33.0], [124.5, 29.5], [123.0, 26.5], [119.5, 22.0], [123.5, 21.5], [116.5, 19.5], [112.0, 17.0], [106.0, 17.5],
  [120.8, 38.6], [127.0, 38.5], [132.0, 42.5], [134.5, 47.0], [130.0, 52.0], [122.0, 53.5], [114.0, 49.5], [104.0, 45.5], [96.0, 44.5],
  [84.0, 48.5], [76.0, 44.0], [73.0, 37.5], [78.0, 31.0], [85.0, 26.0], [92.0, 26.0], [97.0, 22.5], [102.0, 20.5], [107.5, 20.5],
  [117.0, 21.0], [111.0, 20.9],
]

const BOX: Point[] = [
  [72, 16], [136, 16], [136, 54], [72, 54],
]

/** Keeps the part of a convex polygon on the side of the bisector nearer to `a` than to `b`. */
function clip(poly: Point[], a: Point, b: Point): Point[] {
  const [nx, ny] = [b[0] - a[0], b[1] - a[1]]
  const c = (b[0] * b[0] + b[1] * b[1] - a[0] * a[0] - a[1] * a[1]) / 2
  const inside = (p: Point) => p[0] * nx + p[1] * ny <= c
  const out: Point[] = []
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i]!
    const q = poly[(i + 1) % poly.length]!
    const pin = inside(p)
    const qin = inside(q)
    if (pin) out.push(p)
    if (pin !== qin) {
      const t = (c - (p[0] * nx + p[1] * ny)) / ((q[0] - p[0]) * nx + (q[1] - p[1]) * ny)
      out.push([p[0] + t * (q[0] - p[0]), p[1] + t * (q[1] - p[1])])
    }
  }
  return out
}

const seeds: Point[] = [...PROVINCES.map(([, x, y]) => [x, y] as Point), ...OUTSIDE]
const round = (n: number) => Math.round(n * 100) / 100

const features = PROVINCES.map(([name, x, y], i) => {
  let cell = BOX
  for (const [j, other] of seeds.entries()) if (j !== i) cell = clip(cell, [x, y], other)
  const ring = cell.map(([px, py]) => [round(px), round(py)])
  ring.push(ring[0]!)
  return { type: 'Feature', properties: { name, cp: [x, y] }, geometry: { type: 'Polygon', coordinates: [ring] } }
})

const file = new URL('../src/features/epidemic/map/chinaProvinces.json', import.meta.url)
writeFileSync(file, JSON.stringify({ type: 'FeatureCollection', features }) + '\n')
console.log(`${features.length} provinces written`)

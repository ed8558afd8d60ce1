import { MAP_RANGES } from '../figures'
import chinaProvinces from './chinaProvinces.json'

/**
 * The province map of China as the figures screen draws it: the outlines as SVG path data
 * (`scripts/gen-china-provinces.ts` projects them, longitude at 0.75 of latitude, the look of a
 * map of China at its latitudes), the fill of a value by the legend's ranges, and the view.
 */

type Point = [number, number]

export interface ProvinceShape {
  name: string
  /** SVG path data in map units: longitude × ASPECT across, latitude upwards. */
  path: string
  /** Where the name is written, in map units. */
  label: Point
}

/** Longitude is drawn at this share of latitude (the outlines come projected so). */
export const ASPECT = 0.75
export const ZOOM = { initial: 1.3, min: 1.2, max: 2 } as const
/** A province without cases, and one that is touched or selected. */
export const NO_CASES = '#ffffff'
export const TOUCHED = '#ffff00'

export const PROVINCE_SHAPES = chinaProvinces as unknown as readonly ProvinceShape[]

/** The box around every outline, in map units: [min x, min y, width, height]. */
export const MAP_BOUNDS: readonly [number, number, number, number] = (() => {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity]
  for (const { path } of PROVINCE_SHAPES)
    for (const [, x, y] of path.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)) {
      x0 = Math.min(x0, Number(x))
      x1 = Math.max(x1, Number(x))
      y0 = Math.min(y0, Number(y))
      y1 = Math.max(y1, Number(y))
    }
  return [x0, y0, x1 - x0, y1 - y0]
})()

/** The legend colour of a number of cases; no colour for 0. */
export function fillOf(value: number): string {
  const range = MAP_RANGES.find((r) => value >= r.gte && ('lte' in r ? value <= r.lte : true))
  return range?.color ?? NO_CASES
}

export const clampZoom = (zoom: number) => Math.min(ZOOM.max, Math.max(ZOOM.min, zoom))

/**
 * The view of the map in a box `width` × `height` at `zoom`: the scale from map units to pixels
 * and the offset, so that at the first zoom the whole country just fits. Zooming keeps the
 * point `focus` (box pixels) where it is, as pinching does; the map is never moved otherwise.
 */
export interface View {
  scale: number
  x: number
  y: number
}

export function viewAt(width: number, height: number, zoom: number, from?: { view: View; zoom: number; focus: Point }): View {
  const [x0, y0, w, h] = MAP_BOUNDS
  const base = (Math.min(width / w, height / h) * 0.96) / ZOOM.initial
  const scale = base * zoom
  if (!from) return { scale, x: (width - w * scale) / 2 - x0 * scale, y: (height - h * scale) / 2 - y0 * scale }
  const ratio = scale / from.view.scale
  const [fx, fy] = from.focus
  return { scale, x: fx - (fx - from.view.x) * ratio, y: fy - (fy - from.view.y) * ratio }
}

import { crc32, deflateSync } from 'node:zlib'

/**
 * A small RGB raster with the drawing the demo's map tiles need (filled polygons, thick
 * lines, discs, masks for text) and a PNG encoder over node's zlib. Coordinates are pixels; a pixel is
 * painted when its centre lies inside the shape.
 */
export type Rgb = readonly [number, number, number]
export type Point = readonly [number, number]

export class Raster {
  readonly data: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = new Uint8Array(width * height * 3)
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 3)
  }

  private span(y: number, from: number, to: number, colour: Rgb): void {
    const start = Math.max(0, Math.ceil(from - 0.5))
    const end = Math.min(this.width - 1, Math.floor(to - 0.5))
    for (let x = start; x <= end; x++) this.data.set(colour, (y * this.width + x) * 3)
  }

  /** Fills rings by the even-odd rule (so a second ring cuts a hole), scanline by scanline. */
  fillPolygon(rings: readonly (readonly Point[])[], colour: Rgb): void {
    let minY = Infinity
    let maxY = -Infinity
    for (const ring of rings) for (const [, y] of ring) {
      minY = Math.min(minY, y)
      maxY = Math.max(maxY, y)
    }
    const first = Math.max(0, Math.ceil(minY - 0.5))
    const last = Math.min(this.height - 1, Math.floor(maxY - 0.5))
    const crossings: number[] = []
    for (let row = first; row <= last; row++) {
      const y = row + 0.5
      crossings.length = 0
      for (const ring of rings) {
        for (let i = 0; i < ring.length; i++) {
          const a = ring[i]!
          const b = ring[(i + 1) % ring.length]!
          if ((a[1] <= y && b[1] > y) || (b[1] <= y && a[1] > y)) crossings.push(a[0] + ((y - a[1]) / (b[1] - a[1])) * (b[0] - a[0]))
        }
      }
      crossings.sort((p, q) => p - q)
      for (let i = 0; i + 1 < crossings.length; i += 2) this.span(row, crossings[i]!, crossings[i + 1]!, colour)
    }
  }

  fillDisc(centre: Point, radius: number, colour: Rgb): void {
    const first = Math.max(0, Math.ceil(centre[1] - radius - 0.5))
    const last = Math.min(this.height - 1, Math.floor(centre[1] + radius - 0.5))
    for (let row = first; row <= last; row++) {
      const dy = row + 0.5 - centre[1]
      const half = Math.sqrt(Math.max(0, radius * radius - dy * dy))
      this.span(row, centre[0] - half, centre[0] + half, colour)
    }
  }

  /** A polyline `width` pixels wide with round joins and ends. */
  strokeLine(points: readonly Point[], width: number, colour: Rgb): void {
    const half = width / 2
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i]!
      const [bx, by] = points[i + 1]!
      const length = Math.hypot(bx - ax, by - ay)
      if (length === 0) continue
      const nx = (-(by - ay) / length) * half
      const ny = ((bx - ax) / length) * half
      this.fillPolygon([[[ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]]], colour)
    }
    if (half >= 1) for (const p of points) this.fillDisc(p, half, colour)
  }

  /** The outline of each ring, `width` pixels wide. */
  strokeRings(rings: readonly (readonly Point[])[], width: number, colour: Rgb): void {
    for (const ring of rings) this.strokeLine([...ring, ring[0]!], width, colour)
  }

  /** Paints `colour` through an 8-bit coverage mask (`width` × `height`) whose top left is at (left, top). */
  blendMask(left: number, top: number, width: number, height: number, mask: Uint8Array, colour: Rgb): void {
    for (let y = Math.max(0, -top); y < height && top + y < this.height; y++)
      for (let x = Math.max(0, -left); x < width && left + x < this.width; x++) {
        const a = mask[y * width + x]! / 255
        if (a === 0) continue
        const i = ((top + y) * this.width + left + x) * 3
        for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(this.data[i + k]! * (1 - a) + colour[k]! * a)
      }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data)
  }
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'latin1')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, tail])
}

/** An 8-bit RGB PNG, every scanline unfiltered. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 2
  const stride = width * 3
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { findChromium } from '../scripts/find-chromium.ts'

/** A Y4M clip of a QR code, for Chromium's fake camera (which loops it). */
export function qrClip(text: string, name: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const width = 640
  const height = 480
  const cell = Math.floor(300 / (modules.size + 8))
  const side = cell * (modules.size + 8)
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const luma = Buffer.alloc(width * height, 235)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / cell) - 4
      const my = Math.floor(y / cell) - 4
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(mx, my)
      if (dark) luma[(top + y) * width + left + x] = 16
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  // One file per clip and worker: workers load the test files at the same time.
  const file = join(tmpdir(), `cheguan-e2e-qr-${name}-${process.pid}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}

/** Launch options for a Chromium whose fake camera films a QR code of `text` (a file's own browser). */
export function fakeCamera(text: string, name: string) {
  const executablePath = findChromium()
  return {
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${qrClip(text, name)}`,
      ],
    },
  }
}

/**
 * Contrast of colours given as data (a server's tile colour), by the WCAG 2 formula: small text
 * needs 4.5:1 on its background, large text (18.66 px bold or 24 px) 3:1.
 */

/** The sRGB channels of "#rgb" or "#rrggbb", or undefined for any other text. */
function channels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1]
  if (!hex) return undefined
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number]
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The contrast ratio of two hexadecimal colours (1 to 21), or undefined when one is no such colour. */
export function contrastRatio(a: string, b: string): number | undefined {
  const ca = channels(a)
  const cb = channels(b)
  if (!ca || !cb) return undefined
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}

/** Whether a colour reads as small text on a background (white unless given); an unreadable colour text does not. */
export function readsAsSmallText(colour: string, background = '#ffffff'): boolean {
  return (contrastRatio(colour, background) ?? 0) >= 4.5
}

/**
 * A shade of a colour that reads as small text on a light background (white unless given): the
 * colour itself when it does, else the same hue darkened as little as it takes. Undefined for a
 * text that is no hexadecimal colour.
 */
export function readableShade(colour: string, background = '#ffffff'): string | undefined {
  const own = channels(colour)
  if (!own) return undefined
  if (readsAsSmallText(colour, background)) return colour
  const hex = (scale: number) => `#${own.map((c) => (0x100 + Math.round(c * scale)).toString(16).slice(1)).join('')}`
  for (let step = 99; step > 0; step--) {
    const shade = hex(step / 100)
    if (readsAsSmallText(shade, background)) return shade
  }
  return '#000000'
}

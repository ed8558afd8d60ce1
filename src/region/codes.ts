import type { RegionCode } from './types'

/**
 * The table key of a code: codes compare by value, so 1101, "1101" and " 1101" are one key.
 * Anything that is not a whole number names no region.
 */
export function regionKey(code: RegionCode | null | undefined): string | undefined {
  if (typeof code === 'number') return Number.isSafeInteger(code) && code >= 0 ? String(code) : undefined
  if (typeof code !== 'string') return undefined
  const text = code.trim()
  return /^\d+$/.test(text) ? String(Number(text)) : undefined
}

interface RegionCodeParts {
  province: string
  city: string
  /** Only a 6-digit code names a district. */
  district?: string
}

/** Cuts a code by characters: the first 2 name the province, the first 4 the city. */
export function splitRegionCode(code: RegionCode): RegionCodeParts {
  const text = String(code).trim()
  const parts: RegionCodeParts = { province: text.slice(0, 2), city: text.slice(0, 4) }
  if (text.length === 6) parts.district = text
  return parts
}

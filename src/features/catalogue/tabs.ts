/** The hometown screen's tabs: 0 recommended companies, 1 attractions. */
export type HometownTab = 0 | 1

/** The `initTab` parameter, given as a number or its text; anything else shows no tab. */
export function hometownTab(value: unknown): HometownTab | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  if (text === '0') return 0
  if (text === '1') return 1
  return undefined
}

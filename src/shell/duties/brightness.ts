import { screenBrightness } from '@/platform/brightness'

/**
 * "brightness": the first request saves the level and sets full brightness, the next (or
 * "off") puts the saved level back. Where the device has no such facility nothing happens.
 */
let saved: number | undefined

export async function onBrightness(state?: 'off', success?: () => void, error?: (error: unknown) => void): Promise<void> {
  if (state === 'off' && saved === undefined) return
  if (!screenBrightness.isSupported) return
  if (saved !== undefined) {
    const level = saved
    saved = undefined
    await screenBrightness.set(level).then(success, error)
    return
  }
  let level: number
  try {
    level = await screenBrightness.get()
  } catch {
    return
  }
  saved = level
  await screenBrightness.set(1).then(success, error)
}

/** Tests only. */
export function resetBrightness(): void {
  saved = undefined
}

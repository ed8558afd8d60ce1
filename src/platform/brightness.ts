import { NotAvailableError } from './unavailable'

/**
 * Screen brightness (0 to 1). Browsers offer no way to read or set it, so the web
 * implementation reports itself unsupported and callers take their "nothing happens" road.
 */
export const screenBrightness = {
  isSupported: false,
  get(): Promise<number> {
    return Promise.reject(new NotAvailableError('brightness'))
  },
  set(_level: number): Promise<void> {
    return Promise.reject(new NotAvailableError('brightness'))
  },
}

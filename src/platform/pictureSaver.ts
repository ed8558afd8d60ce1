import { fileDownload } from './download'
import { NotAvailableError } from './unavailable'

/**
 * Saving a picture to the phone's album. A browser has no album: the picture is handed to its
 * downloads instead, where links with a file name download.
 */
function canDownload(): boolean {
  return typeof document !== 'undefined' && 'download' in document.createElement('a') && typeof URL.createObjectURL === 'function'
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export const pictureSaver = {
  get isSupported(): boolean {
    return canDownload()
  },
  /** Saves base64 JPEG data (without the "data:" prefix) under a file name. */
  saveJpeg(base64: string, fileName: string): Promise<void> {
    if (!canDownload()) return Promise.reject(new NotAvailableError('picture saving'))
    try {
      fileDownload.save(new Blob([bytesOf(base64)], { type: 'image/jpeg' }), fileName)
      return Promise.resolve()
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)))
    }
  },
}

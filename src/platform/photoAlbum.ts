import { fileDownload } from './download'

/**
 * Saving a picture to the phone's photo gallery. A browser has no gallery: where it can
 * download files, the picture is offered as a download instead (a JPEG file under `fileName`).
 */
export const photoAlbum = {
  get isSupported(): boolean {
    return typeof document !== 'undefined' && typeof URL.createObjectURL === 'function' && typeof atob === 'function'
  },

  /** Saves base64 JPEG data (without the "data:" prefix). Rejects with the reason on failure. */
  async saveJpeg(base64: string, fileName = 'picture.jpg'): Promise<void> {
    if (!this.isSupported) throw new Error('本设备不支持保存图片')
    const binary = atob(base64)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    fileDownload.save(new Blob([bytes], { type: 'image/jpeg' }), fileName)
  },
}

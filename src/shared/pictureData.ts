/** The picture itself did not load; the caller says nothing about it. */
export class PictureNotLoaded extends Error {}

/** The JPEG prefix the canvas puts before the picture's base64 data. */
const JPEG_PREFIX = 'data:image/jpeg;base64,'

/**
 * A picture redrawn at its own size and encoded as JPEG at full quality: its base64 data
 * without the "data:" prefix. Rejects when the picture does not load or cannot be encoded.
 */
export function pictureJpegData(address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Without it a picture from the picture server could not be read back from the canvas.
    img.crossOrigin = 'anonymous'
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const context = canvas.getContext('2d')
        if (!context) throw new Error('canvas unavailable')
        // JPEG has no transparency: a white ground rather than black behind a transparent picture.
        context.fillStyle = '#fff'
        context.fillRect(0, 0, canvas.width, canvas.height)
        context.drawImage(img, 0, 0)
        resolve(canvas.toDataURL('image/jpeg', 1.0).replace(JPEG_PREFIX, ''))
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)))
      }
    }
    img.onerror = () => reject(new PictureNotLoaded(address))
    try {
      img.src = address
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)))
    }
  })
}

import { photoAlbum } from '@/platform/photoAlbum'
import { toast } from '@/platform/toast'

export const SAVED_TEXT = '已保存到本地相册'

function loadPicture(address: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image()
    // The picture is drawn onto a canvas that is then read, so it is asked for with CORS.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(undefined)
    img.src = address
  })
}

/**
 * Saves the picture at `address` to the phone's gallery as a JPEG at full quality. A picture
 * that does not load shows nothing; a failure while drawing or saving shows its reason.
 */
export async function savePicture(address: string, fileName = 'jiwei-qrcode.jpg'): Promise<void> {
  const img = await loadPicture(address)
  if (!img) return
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
    const data = canvas.toDataURL('image/jpeg', 1.0).replace('data:image/jpeg;base64,', '')
    await photoAlbum.saveJpeg(data, fileName)
    toast(SAVED_TEXT)
  } catch (error) {
    toast(error instanceof Error ? error.message : String(error))
  }
}

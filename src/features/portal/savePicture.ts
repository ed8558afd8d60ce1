import { pictureSaver } from '@/platform/pictureSaver'
import { toast } from '@/platform/toast'
import { PictureNotLoaded, pictureJpegData } from '@/shared'

export const SAVED_TEXT = '已保存到本地相册'

/**
 * Saves the picture at `address` to the phone's gallery as a JPEG at full quality. A picture
 * that does not load shows nothing; a failure while drawing or saving shows its reason.
 */
export async function savePicture(address: string, fileName = 'jiwei-qrcode.jpg'): Promise<void> {
  try {
    await pictureSaver.saveJpeg(await pictureJpegData(address), fileName)
    toast(SAVED_TEXT)
  } catch (error) {
    if (!(error instanceof PictureNotLoaded)) toast(error instanceof Error ? error.message : String(error))
  }
}

import { showToast } from 'vant'
import 'vant/es/toast/style'

/** A short message in the centre of the screen. */
export function toast(message: string, duration = 2000): void {
  showToast({ message, position: 'middle', duration, forbidClick: false })
}

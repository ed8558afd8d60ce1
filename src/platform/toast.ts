import { uiKit } from './uiKit'

/** A short message in the centre of the screen. */
export function toast(message: string, duration = 2000): void {
  void uiKit().then(
    (kit) => void kit.showToast({ message, position: 'middle', duration, forbidClick: false }),
    () => console.error('toast could not be shown:', message),
  )
}

/**
 * Soft-keyboard settings of the phone build (accessory bar hidden, no page scroll under an
 * open keyboard). A browser offers neither, so the settings are skipped there.
 */
export const keyboard = {
  isSupported: false,
  hideAccessoryBar(): void {},
  disableScroll(): void {},
}

/**
 * The in-app browser for outside pages. A phone build shows them in a themed window of its
 * own; in a browser the page opens in a new tab, and the window options do not apply.
 */
interface InAppBrowserOptions {
  /** Title bar text, shown as fixed text. */
  title: string
  titleColor: string
  /** Show the page's own title as well. */
  showPageTitle: boolean
  closeButtonText: string
  closeButtonImage: string
  closeButtonAlign: 'left' | 'right'
  toolbarHeight: number
  toolbarColor: string
  /** Whether the hardware back key closes the window. */
  hardwareBackCloses: boolean
}

export const inAppBrowser = {
  /** No themed in-app window in a browser: pages open in a tab instead. */
  isSupported: false,
  open(url: string, _options: InAppBrowserOptions): void {
    // The opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}

/**
 * Local notifications. In a browser: the Notification API, asking for permission on the
 * first notice. Body and title are plain text to the system, never markup.
 */
export interface LocalNotice {
  /** The kind of notice; a newer notice of the same id replaces the shown one. */
  id: number
  title: string
  text: string
  summary?: string
  icon?: string
}

type NoticeOutcome = 'shown' | 'denied' | 'unavailable'

function api(): typeof Notification | undefined {
  return typeof window !== 'undefined' && typeof window.Notification === 'function' ? window.Notification : undefined
}

async function permitted(N: typeof Notification): Promise<boolean> {
  if (N.permission === 'granted') return true
  if (N.permission === 'denied') return false
  try {
    return (await N.requestPermission()) === 'granted'
  } catch {
    return false
  }
}

export const localNotifications = {
  get isSupported(): boolean {
    return api() !== undefined
  },

  /** Shows the notice now; `onTap` runs once when the user taps it. */
  async schedule(notice: LocalNotice, onTap?: () => void): Promise<NoticeOutcome> {
    const N = api()
    if (!N) return 'unavailable'
    if (!(await permitted(N))) return 'denied'
    const options: NotificationOptions = { body: notice.text, tag: `notice-${notice.id}` }
    if (notice.icon) options.icon = notice.icon
    let shown: Notification
    try {
      shown = new N(notice.title, options)
    } catch {
      // Mobile browsers only show notifications through a service worker, which this app has not.
      return 'unavailable'
    }
    let tapped = false
    shown.onclick = () => {
      shown.close()
      if (tapped) return
      tapped = true
      window.focus()
      onTap?.()
    }
    return 'shown'
  },
}

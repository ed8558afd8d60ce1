import { inAppBrowser } from '@/platform/browser'
import { wechat } from '@/platform/wechat'
import { settings } from '../config'
import { alert, confirm } from '../state/dialogs'
import { NOT_AVAILABLE_TEXT } from '@/platform/unavailable'

/** Outside pages and the product's WeChat mini programs. */

export interface LinkItem {
  url?: unknown
  name?: unknown
}

/** Only http and https pages open; a "javascript:" or other scheme from server data does not. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined
  try {
    const parsed = new URL(value.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
  } catch {
    return undefined
  }
}

/** `openUrl(item)`: `url` of the item in the in-app browser, titled with its `name`. */
export function openUrl(item: LinkItem | null | undefined): void {
  const address = webAddress(item?.url)
  if (!address) {
    console.warn('openUrl: not a web address', item?.url)
    return
  }
  inAppBrowser.open(address, {
    title: typeof item?.name === 'string' ? item.name : '',
    titleColor: '#ffffff',
    showPageTitle: true,
    closeButtonText: '关闭',
    closeButtonImage: 'images/normal/icon-back.png',
    closeButtonAlign: 'left',
    toolbarHeight: 44,
    toolbarColor: '#5769f1',
    hardwareBackCloses: false,
  })
}

const DEFAULT_MINIP_TITLE = '即将跳转到澈观小程序，是否继续'

/**
 * `goMinip`: after a confirmation, opens a mini program at `path`. Where the WeChat interface
 * is absent (every browser) nothing opens and the user is told the device cannot do it;
 * neither action runs.
 */
export async function goMinip(
  path: string,
  title?: string,
  miniId?: string,
  success?: () => void,
  error?: (reason: unknown) => void,
): Promise<void> {
  if (!wechat.isSupported) {
    void alert(NOT_AVAILABLE_TEXT)
    return
  }
  const id = miniId || settings().defaultMiniId
  const go = await confirm({ title: '', message: title || DEFAULT_MINIP_TITLE, confirmText: '继续', cancelText: '取消' })
  if (!go) return
  await wechat.launchMiniProgram(id, path).then(
    () => success?.(),
    (reason: unknown) => error?.(reason),
  )
}

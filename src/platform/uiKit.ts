import { loadCode } from './codeLoader'

type UiKitCalls = typeof import('./uiKitCalls')

let loading: Promise<UiKitCalls> | undefined

/**
 * The UI kit's dialogs, toasts and notices, loaded the first time one is shown. Calls made
 * while it loads run in the order they were made, once it is in.
 */
export function uiKit(): Promise<UiKitCalls> {
  loading ??= loadCode(() => import('./uiKitCalls')).catch((error: unknown) => {
    // A failed load (a dropped connection) is tried again by the next call.
    loading = undefined
    throw error
  })
  return loading
}

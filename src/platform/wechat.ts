import { NotAvailableError } from './unavailable'

/**
 * The WeChat app's open interface (mini programs, sign-in, sharing). A browser has none, so
 * every operation says it is not available on this device; callers test `isSupported` first.
 */
export const wechat = {
  isSupported: false,
  /** Opens a mini program (release build) at a path. */
  launchMiniProgram(_miniId: string, _path: string): Promise<void> {
    return Promise.reject(new NotAvailableError('WeChat'))
  },
  /** Sign-in authorisation: the code, or the reason WeChat gives for a refusal. */
  authorize(_scope: string, _state: string): Promise<{ ok: true; code: string } | { ok: false; reason: string }> {
    return Promise.reject(new NotAvailableError('WeChat'))
  },
}

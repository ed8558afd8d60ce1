import { useAppStore } from '../state/appStore'
import { confirm } from '../state/dialogs'
import { emit } from '../events'
import { navigate } from './routerBridge'
import type { StateParams } from './rootEvents'
import type { GateOption } from '../state/types'

/**
 * The gates in front of features (not of states): "loginFirst" wants a signed-in user,
 * "realIdFirst" a real-name verified one. A screen hands over the action to run.
 */
export const LOGIN_GATE_TEXTS: Required<GateOption> = {
  title: '请先登录',
  text: '该功能需要您登录后使用',
  confirmText: '去登录',
  cancelText: '返回',
}

export const REAL_ID_GATE_TEXTS: Required<GateOption> = {
  title: '请先实名',
  text: '该功能需要实名认证后使用',
  confirmText: '去实名',
  cancelText: '返回',
}

/** A caller's option replaces the default texts whole: a text it leaves out is not filled in. */
function ask(option: GateOption | undefined, defaults: Required<GateOption>): Promise<boolean> {
  const texts = option ?? defaults
  return confirm({ title: texts.title, message: texts.text ?? '', confirmText: texts.confirmText, cancelText: texts.cancelText })
}

export async function loginFirst(thenDo?: () => void, cancelDo?: () => void, option?: GateOption): Promise<void> {
  if (useAppStore().user) {
    thenDo?.()
    return
  }
  if (await ask(option, LOGIN_GATE_TEXTS)) navigate('login')
  else cancelDo?.()
}

/** The login gate first (default texts, no cancel action); `option` and `cancelDo` are the real-name step's. */
export function realIdFirst(stateParam?: StateParams, thenDo?: () => void, cancelDo?: () => void, option?: GateOption): Promise<void> {
  return loginFirst(async () => {
    if (useAppStore().user?.idCard) {
      thenDo?.()
      return
    }
    if (await ask(option, REAL_ID_GATE_TEXTS)) navigate('userInfo', stateParam)
    else cancelDo?.()
  })
}

/** `goStateLogin`: the login gate first; then the state opens (no home exchange, no direction). */
export function goStateLogin(name: string, params?: StateParams, reload?: boolean): void {
  emit('loginFirst', () => {
    navigate(name, params, { reload: Boolean(reload) })
  })
}

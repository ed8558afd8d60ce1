import { storeToRefs } from 'pinia'
import { reactive } from 'vue'
import { adClick, getAds } from './ads'
import { useAppStore } from '../state/appStore'
import { savedViewGoback, viewGoback } from './backStack'
import { alert } from '../state/dialogs'
import { enterApp } from './consentFlow'
import { goMinip, openUrl } from './links'
import { evalRemotePath, evalvioThumb, thisfileType } from './paths'
import { setChangeDistrict } from './regionBroadcast'
import { goState, navigate } from './routerBridge'
import { goTop, ionScroll, telclick } from './scroll'
import { logout } from './session'
import { emit } from '../events'
import type { StateParams } from './rootEvents'

/** `goStateLogin`: the login gate first; then the state opens (no home exchange, no direction). */
function goStateLogin(name: string, params?: StateParams, reload?: boolean): void {
  emit('loginFirst', () => {
    navigate(name, params, { reload: Boolean(reload) })
  })
}

/**
 * The root context as every screen uses it: the signed-in user, the chosen region, the file
 * bases and ads (reactive, read as `app.user`, `app.publicCityId`…) and the root functions.
 */
export function useApp() {
  const store = useAppStore()
  const refs = storeToRefs(store)
  return reactive({
    ...refs,
    pic: store.pic,
    vio: store.vio,
    static: store.static,
    ttHashStr: store.ttHashStr,
    defaultUpload: store.defaultUpload,
    chooseRegion: store.chooseRegion,
    goState,
    goStateLogin,
    viewGoback,
    savedViewGoback,
    alert,
    ionScroll,
    goTop,
    telclick,
    evalRemotePath: (path: string | null | undefined, host?: string) => evalRemotePath(path, host || store.pic),
    evalvioThumb: (path: string | null | undefined, host?: string) => evalvioThumb(path, host || store.pic),
    thisfileType,
    openUrl,
    goMinip,
    enterApp,
    logout,
    setChangeDistrict,
    getAds,
    adClick,
  })
}

export type AppContext = ReturnType<typeof useApp>

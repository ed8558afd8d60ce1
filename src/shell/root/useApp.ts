import { storeToRefs } from 'pinia'
import { reactive } from 'vue'
import { useAppStore } from '../state/appStore'

/**
 * The root context's data as a screen binds to it: the signed-in user, the chosen region, the
 * file bases and ads, the app-wide counts and switches (reactive, read as `app.user`,
 * `app.publicCityId`…; a screen may write the app-wide members, e.g. `myMessageTotalCount`).
 * The root functions (`goState`, `alert`, `viewGoback`, `evalRemotePath`…) are not in it: a
 * screen imports them by name from `@/shell/root`, as every module can.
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
  })
}

export type AppContext = ReturnType<typeof useApp>

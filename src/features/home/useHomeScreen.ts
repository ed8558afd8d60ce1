import { nextTick, onBeforeUnmount, ref } from 'vue'
import { duties } from '@/shell/startup'
import { clearScreenCache, homeFor, type HomeState } from '@/shell/router'
import { useApp } from '@/shell/root'
import { enterApp } from '@/shell/root'
import { goState } from '@/shell/root'
import { homeApi } from './api'
import { readSwitches } from './switches'
import { useShown } from '@/components/useShown'

export type { HomeState }

/** The welcome layer goes this long after the first home has loaded. */
export const ENTER_APP_DELAY_MS = 2000

/**
 * What both homes do around their own content: the home rule, the welcome layer, the
 * epidemic switches, the version check and making themselves the root of the back stack.
 * Returns the home rule for the screen's region-change handler, and whether the switches are
 * still to come.
 */
export function useHomeScreen(own: HomeState, hooks: { entered(): void; left(): void }) {
  const app = useApp()

  /** Sends the screen to the other home when the chosen region calls for it; true when it did. */
  function applyHomeRule(): boolean {
    const target = homeFor(app.publicCityId)
    if (target === own) return false
    goState(target, {}, false, 'enter')
    return true
  }

  /**
   * Created for the other home's region (a start in the home city enters `home` first): the
   * screen goes at once, so it draws and asks for nothing.
   */
  const passingThrough = applyHomeRule()

  let welcomeTimer: ReturnType<typeof setTimeout> | undefined
  if (!passingThrough && !app.isHomeReady && app.appGuideHide) welcomeTimer = setTimeout(enterApp, ENTER_APP_DELAY_MS)
  onBeforeUnmount(() => clearTimeout(welcomeTimer))

  /** The switches are on their way and none are known yet: what they open keeps its place. */
  const switchesPending = ref(false)
  if (!passingThrough) {
    switchesPending.value = app.yiqingSwitch === undefined
    void homeApi.switches().then((o) => {
      if (o.ok) app.yiqingSwitch = readSwitches(o.reply)
      switchesPending.value = false
    })
  }

  useShown(
    () => {
      if (applyHomeRule()) return
      duties.checkVersion(true)
      hooks.entered()
      // Once shown, the home is the root of the back stack.
      void nextTick(clearScreenCache)
    },
    () => hooks.left(),
  )

  return { applyHomeRule, passingThrough, switchesPending }
}

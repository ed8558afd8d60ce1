import { alert } from '../state/dialogs'
import { useAppStore } from '../state/appStore'
import { homeFor } from './homeRule'
import { completeRoutes, hasScreen, navigate, routesPending } from './navigation'
import type { StateParams } from './params'
import { isKnownState } from './stateInfo'
import { setNextDirection, type TransitionDirection } from './transition'

export { isKnownState }

/** Names that servers and menus may send in place of a screen that is not open. */
const notices: Record<string, string> = {
  jianshezhong: '建设中，敬请期待。',
  weihuzhong: '维护中，敬请期待。',
}


/**
 * Opens a screen by state name, the way every screen and server-driven entry moves.
 * A given direction applies to the next transition even when nothing opens now.
 */
export function goState(name: string, params?: StateParams, reload?: boolean, direction?: TransitionDirection): void {
  if (direction) setNextDirection(direction)
  const notice = notices[name]
  if (notice) {
    void alert(notice)
    return
  }
  const target = name === 'home' || name === 'cqbHomepage' ? homeFor(useAppStore().publicCityId) : name
  if (!isKnownState(target)) {
    console.warn(`goState: no state "${name}"`)
    return
  }
  // A state whose screen is not built yet says so instead of leaving the tap unanswered; while
  // the screens that come after the start are on their way, that is known once they are in.
  const open = () => {
    if (!navigate(target, params, { reload: Boolean(reload) }) && !hasScreen(target)) void alert(notices.jianshezhong!)
  }
  if (routesPending()) completeRoutes().then(open, open)
  else open()
}

import { goState, openUrl } from '@/shell/root'
import type { PortalAction } from './menu'

/** Carries out a tap of the portal: an outside page in the in-app browser, or a state the router has. */
export function runAction(action: PortalAction): void {
  if (action.kind === 'url') openUrl({ url: action.url, name: action.name })
  else if (action.kind === 'state') goState(action.name, action.params)
}

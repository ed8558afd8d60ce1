import { goState, loginFirst } from '@/shell/root'
import type { Id } from '@/shared/fields'

/**
 * The login gate in front of the policy detail: the first tap on a list screen passes
 * "loginFirst"; once passed, later taps on the same screen open the detail at once.
 */
export function useDetailGate(): (id: Id) => void {
    let isLogin = false
  const open = (id: Id) => goState('policyDetail', { id })
  return (id) => {
    if (isLogin) {
      open(id)
      return
    }
    void loginFirst(() => {
      isLogin = true
      open(id)
    })
  }
}

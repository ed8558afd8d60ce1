import { alert } from '@/shell/root'
import { PHONE_CHECK_TITLE, phoneProblem, type PhoneRule } from './phone'

export interface PhoneCheckOptions {
  rule?: PhoneRule
  /** Runs once the alert of a refused number has been acknowledged. */
  afterAlert?: () => void
}

/** Checks a form's contact number; a bad one is alerted and gives false. */
export function phoneCheck(value: unknown, options: PhoneCheckOptions = {}): boolean {
  const problem = phoneProblem(value, options.rule)
  if (problem === undefined) return true
  void (options.afterAlert ? alert(problem, PHONE_CHECK_TITLE, options.afterAlert) : alert(problem, PHONE_CHECK_TITLE))
  return false
}

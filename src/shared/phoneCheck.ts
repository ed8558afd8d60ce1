import { alert } from '@/shell/root'
import { PHONE_CHECK_TITLE, phoneProblem } from './phone'

/** Checks the reporter's contact number; a bad one is alerted and gives false. */
export function phoneCheck(value: unknown): boolean {
  const problem = phoneProblem(value)
  if (problem === undefined) return true
  void alert(problem, PHONE_CHECK_TITLE)
  return false
}

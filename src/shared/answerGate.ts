/**
 * Only the newest request of a block may fill it. A screen whose region (or id, or keyword)
 * changes while earlier requests are still out takes a ticket for each request and drops
 * any answer whose ticket is no longer the newest, so a slow earlier answer cannot
 * overwrite the answer of the current request.
 */
export interface AnswerGate {
  /** Starts a request; the returned check says whether its answer may still be shown. */
  begin(): () => boolean
  /**
   * Joins the newest request without making it stale: the returned check holds until the
   * next `begin` or `invalidate` (requests that belong together, such as the parts of one search).
   */
  join(): () => boolean
  /** Makes every answer still in flight stale (the screen was left, the block reset). */
  invalidate(): void
}

export function createAnswerGate(): AnswerGate {
  let ticket = 0
  return {
    begin() {
      const mine = ++ticket
      return () => mine === ticket
    },
    join() {
      const mine = ticket
      return () => mine === ticket
    },
    invalidate() {
      ticket += 1
    },
  }
}

/**
 * Runs a request under a gate: `apply` receives the answer only while it is the newest.
 * Gives whether it was applied.
 */
export async function latestOnly<T>(gate: AnswerGate, request: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
  const current = gate.begin()
  const answer = await request()
  if (!current()) return false
  apply(answer)
  return true
}

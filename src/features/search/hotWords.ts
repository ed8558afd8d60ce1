import { isRecord } from '@/shell/http'

/** The panel shows this many hot words; "换一换" brings the next batch. */
export const HOT_BATCH = 10

export interface HotWordsState {
  words: string[]
  /** The last page asked for, or "all" once the pages are exhausted. */
  page: number | 'all'
}

/** The words of a hot-word page; none for an answer without them. */
function pageWords(reply: unknown): string[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.keywordsName)) return undefined
  const words = reply.keywordsName
    .map((w: unknown) => (typeof w === 'string' ? w : isRecord(w) && typeof w.keywordsName === 'string' ? w.keywordsName : ''))
    .map((w) => w.trim())
    .filter((w) => w !== '')
  return words
}

/** Moves the first batch to the end, so the panel shows the next. */
export function rotate(words: readonly string[]): string[] {
  return [...words.slice(HOT_BATCH), ...words.slice(0, HOT_BATCH)]
}

/**
 * The state after the answer for page `asked`: new words go in front; an answer without
 * words ends the pages and rotates what is held.
 */
export function afterPage(state: HotWordsState, asked: number, reply: unknown): HotWordsState {
  const words = pageWords(reply)
  if (!words || words.length === 0) return { words: rotate(state.words), page: 'all' }
  return { words: [...words, ...state.words.filter((w) => !words.includes(w))], page: asked }
}

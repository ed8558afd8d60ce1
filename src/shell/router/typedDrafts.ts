import { watch } from 'vue'
import { keptKeys } from './screenCache'
import { topScreen } from './shownScreens'

/**
 * Which screens hold text the user typed: a reload of the page (the last try of code that failed
 * to come) would lose it, so the user is asked first. A field counts from the user's first
 * input in it until it is empty again or its screen is gone from the cache. What a screen filled
 * in by itself (a form loaded from the back end) counts only once the user has typed in it.
 */

type TextField = HTMLInputElement | HTMLTextAreaElement

/** Input types whose value is text the user typed. */
const TYPED = new Set(['', 'text', 'search', 'tel', 'email', 'url', 'number', 'password'])

/** Fields typed in, by the key of the screen instance on show when they were. */
const typed = new Map<string, Set<TextField>>()

function isTextField(target: EventTarget | null): target is TextField {
  if (target instanceof HTMLTextAreaElement) return true
  return target instanceof HTMLInputElement && TYPED.has(target.type)
}

/** Forgets screens no longer kept (or on show): their fields are gone with them. */
function prune(): void {
  const alive = new Set([...keptKeys.value, ...(topScreen.value ? [topScreen.value.key] : [])])
  for (const key of typed.keys()) if (!alive.has(key)) typed.delete(key)
}

function noteInput(event: Event): void {
  const key = topScreen.value?.key
  if (!key || !isTextField(event.target)) return
  prune()
  const fields = typed.get(key) ?? new Set<TextField>()
  fields.add(event.target)
  typed.set(key, fields)
}

/** Watches the user's typing on `root` (the document) until the returned stop is called. */
export function watchTyping(root: Document = document): () => void {
  root.addEventListener('input', noteInput, true)
  // A screen dropped from the cache lets go of its fields at once, not at the next input.
  const stopPruning = watch([keptKeys, topScreen], prune)
  return () => {
    root.removeEventListener('input', noteInput, true)
    stopPruning()
    typed.clear()
  }
}

/** The keys of the screens (kept or on show) with typed text in them now. */
export function screensWithTypedText(): string[] {
  prune()
  return [...typed].filter(([, fields]) => [...fields].some((field) => field.value.trim() !== '')).map(([key]) => key)
}

/** Tests only. */
export function forgetTypingForTest(): void {
  typed.clear()
}

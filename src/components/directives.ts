import type { Directive } from 'vue'
import { emit } from '@/shell/events'

type TextField = HTMLInputElement | HTMLTextAreaElement

const askLogin = () => emit('loginFirst')

/**
 * `v-input-set-focus`: every tap on the field asks a guest to sign in (the login gate does
 * nothing for a signed-in user). The tap keeps its ordinary effect.
 */
export const vInputSetFocus: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('click', askLogin)
  },
  beforeUnmount(el) {
    el.removeEventListener('click', askLogin)
  },
}

const trimOnTap = (event: Event) => {
  const field = event.currentTarget as TextField
  const trimmed = field.value.trim()
  if (trimmed === field.value) return
  field.value = trimmed
  // v-model reads the field through its input event; without it the form would send the untrimmed text.
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

/**
 * `v-set-focus`: focuses the field once, when it is built (not again when a cached screen
 * shows again), and trims its text at each tap.
 */
export const vSetFocus: Directive<TextField> = {
  mounted(el) {
    el.focus()
    el.addEventListener('click', trimOnTap)
  },
  beforeUnmount(el) {
    el.removeEventListener('click', trimOnTap)
  },
}

type Handler = (event: Event) => void
interface Binding {
  handler: Handler | undefined
  listener: (event: Event) => void
}
function eventDirective(eventName: string): Directive<HTMLElement, Handler | undefined> {
  const bindings = new WeakMap<HTMLElement, Binding>()
  return {
    mounted(el, binding) {
      const entry: Binding = { handler: binding.value, listener: (event) => entry.handler?.(event) }
      bindings.set(el, entry)
      el.addEventListener(eventName, entry.listener)
    },
    updated(el, binding) {
      const entry = bindings.get(el)
      if (entry) entry.handler = binding.value
    },
    beforeUnmount(el) {
      const entry = bindings.get(el)
      if (entry) el.removeEventListener(eventName, entry.listener)
      bindings.delete(el)
    },
  }
}

/** `v-file-change="handler"`: the screen's handler runs at each change of a file field's choice; it reads the files from the field. */
export const vFileChange = eventDirective('change')

/** `v-load-event="handler"`: the screen's handler runs each time a picture has loaded (not when it fails). */
export const vLoadEvent = eventDirective('load')

/** Roles whose element a tap acts on: Enter presses them all, Space all but a link. */
const PRESSED_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'treeitem'])
/** Elements that answer the keys themselves. */
const NATIVE_CONTROL = /^(BUTTON|A|INPUT|SELECT|TEXTAREA|SUMMARY|AUDIO|VIDEO)$/

/** Enter, or Space (" ", "Spacebar"); older engines give only the key code. */
function pressKey(event: KeyboardEvent): 'enter' | 'space' | undefined {
  if (event.key === 'Enter' || (event.key === undefined && event.keyCode === 13)) return 'enter'
  if (event.key === ' ' || event.key === 'Spacebar' || (event.key === undefined && event.keyCode === 32)) return 'space'
  return undefined
}

/**
 * The keyboard's press for an element that is no native control but has a button's role (the
 * app's `v-clickable` elements, the UI kit's cells, tabs, check boxes and overlays): Enter, and
 * Space but on a link, click the focused element, as they would a button. A key its own handler
 * has taken (default prevented) is left alone.
 */
export function pressFocusedOnKey(event: KeyboardEvent): void {
  const el = event.target
  if (event.defaultPrevented || !(el instanceof HTMLElement) || NATIVE_CONTROL.test(el.tagName) || el.isContentEditable) return
  const role = el.getAttribute('role') ?? ''
  const key = pressKey(event)
  if (!key || !PRESSED_ROLES.has(role) || (key === 'space' && role === 'link')) return
  // Space would scroll the page, Enter could send a form around it.
  event.preventDefault()
  el.click()
}

/** Sets the keyboard's press once for the whole document (the app does it at start). */
export function installKeyboardPress(doc: Document = document): () => void {
  doc.addEventListener('keydown', pressFocusedOnKey)
  return () => doc.removeEventListener('keydown', pressFocusedOnKey)
}

/**
 * `v-clickable` (`v-clickable:link` for one that opens a screen or an address): an element that
 * is no button but acts on a tap (a picture, a card, a row) is one for the keyboard and the screen
 * reader too: it gets the role (button unless given) and a tab stop, and the keyboard's press
 * (`installKeyboardPress`) clicks it at Enter and Space. Its `@click` stays the one handler.
 */
export const vClickable: Directive<HTMLElement, unknown, string> = {
  mounted(el, binding) {
    if (!el.hasAttribute('role')) el.setAttribute('role', binding.arg === 'link' ? 'link' : 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
  },
}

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

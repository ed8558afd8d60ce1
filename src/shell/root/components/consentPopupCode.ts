import { defineAsyncComponent, shallowRef, type Component } from 'vue'
import { loadCode } from '@/platform/codeLoader'

let loading: Promise<Component> | undefined

function load(): Promise<Component> {
  loading ??= loadCode(() => import('./ConsentPopup.vue')).then(
    (module) => module.default as Component,
    (error: unknown) => {
      // A failed load (a dropped connection) is tried again by the next drawing.
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * The consent popup as the start's layers draw it. Until its code is in, a component that loads
 * it when first drawn; once `loadConsentPopupAhead` has loaded it, the popup itself, drawn in the
 * same pass as the rest of the app instead of a pass (and the first screen's tasks) later.
 */
export const consentPopup = shallowRef<Component>(defineAsyncComponent(load))

/**
 * Loads the popup's code before the app is mounted (a first start asks for it with the start's
 * own files, so it is usually in already). Never rejects: the popup then loads when drawn.
 */
export function loadConsentPopupAhead(): Promise<void> {
  return load().then(
    (component) => void (consentPopup.value = component),
    () => undefined,
  )
}

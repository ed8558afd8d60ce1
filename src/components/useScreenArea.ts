import { computed, useTemplateRef, type ComputedRef } from 'vue'
import type ScreenLayout from './ScreenLayout.vue'

/**
 * How a screen reaches the scroll area of its `ScreenLayout`, for its scroll helpers: `refName`
 * is the layout's `ref` in the screen's template. Empty until the layout is drawn.
 */
export function useScreenArea(refName: string): ComputedRef<HTMLElement | null> {
  const layout = useTemplateRef<InstanceType<typeof ScreenLayout>>(refName)
  return computed(() => layout.value?.area ?? null)
}

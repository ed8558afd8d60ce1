import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import RevealOnScroll from './RevealOnScroll.vue'

/**
 * A list of `total` parts on hand under the reveal. The test page has no layout, so the loader
 * is always in view: each time it is ready again it asks for the next part, as on a screen the
 * shown parts do not fill yet.
 */
function listOnHand(total: number, immediateCheck: boolean) {
  const shown = ref(1)
  const w = mount(
    defineComponent(() => () => h(RevealOnScroll, { more: shown.value < total, immediateCheck, onReveal: () => shown.value++ })),
  )
  return { w, shown }
}

describe('RevealOnScroll', () => {
  it('asks for the next part each time it is ready again, until all is shown, then goes', async () => {
    const { w, shown } = listOnHand(4, true)
    await flushPromises()
    // A loader left "loading" after a part would stop at the second part.
    expect(shown.value).toBe(4)
    expect(w.findComponent({ name: 'van-list' }).exists()).toBe(false)
  })

  it('held for a scroll, asks for nothing on mount', async () => {
    const { w, shown } = listOnHand(4, false)
    await flushPromises()
    expect(shown.value).toBe(1)
    // The first scroll (here the loader's load, as it gives it) reveals, and the rest follow while it stays in view.
    const loader = w.findComponent({ name: 'van-list' })
    loader.vm.$emit('update:loading', true)
    loader.vm.$emit('load')
    await flushPromises()
    expect(shown.value).toBe(4)
  })
})

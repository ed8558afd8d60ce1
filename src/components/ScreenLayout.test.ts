import { describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ScreenLayout from './ScreenLayout.vue'

describe('ScreenLayout', () => {
  it('stands the top, the one scroll area and the bottom in that order, with the classes where they belong', () => {
    const wrapper = mount(ScreenLayout, {
      attrs: { class: 'area-screen' },
      props: { scrollClass: ['area-scroll', { extra: true, off: false }], surface: true },
      slots: { top: () => h('header', 'top'), default: () => h('p', 'content'), bottom: () => h('nav', 'bottom') },
    })
    const root = wrapper.element as HTMLElement
    expect([...root.classList]).toEqual(['app-screen', 'app-screen--surface', 'area-screen'])
    expect([...root.children].map((el) => el.tagName)).toEqual(['HEADER', 'DIV', 'NAV'])
    const area = root.children[1] as HTMLElement
    expect([...area.classList]).toEqual(['app-screen__scroll', 'area-scroll', 'extra'])
    expect(area.hasAttribute('data-scroll-area')).toBe(true)
    expect(area.textContent).toBe('content')
  })

  it('exposes its scroll area and passes on its scrolls', async () => {
    const frame = ref<InstanceType<typeof ScreenLayout> | null>(null)
    const scrolls: Event[] = []
    const wrapper = mount({ render: () => h(ScreenLayout, { ref: frame, onScroll: (e: Event) => scrolls.push(e) }, { default: () => 'x' }) })
    await nextTick()
    const area = wrapper.find('[data-scroll-area]').element
    expect(frame.value?.area).toBe(area)
    area.dispatchEvent(new Event('scroll'))
    expect(scrolls).toHaveLength(1)
  })
})

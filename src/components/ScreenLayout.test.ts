/*
 * Checks the frame a screen is built on: a top, one scroll area and a bottom, with an optional
 * button that returns to the top. The tests cover the order of the root's children, which events
 * of the area reach the parent, and how the button follows the area's scroll position.
 */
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
    // The screen's own class falls through to the root after the frame's classes, while
    // scrollClass goes to the area; its entry off is false and so leaves no class.
    expect([...root.classList]).toEqual(['app-screen', 'app-screen--surface', 'area-screen'])
    expect([...root.children].map((el) => el.tagName)).toEqual(['HEADER', 'DIV', 'NAV'])
    const area = root.children[1] as HTMLElement
    expect([...area.classList]).toEqual(['app-screen__scroll', 'area-scroll', 'extra'])
    expect(area.hasAttribute('data-scroll-area')).toBe(true)
    expect(area.textContent).toBe('content')
  })

  it('exposes its scroll area and passes on its scrolls and the taps in it, not those above it', async () => {
    const frame = ref<InstanceType<typeof ScreenLayout> | null>(null)
    const heard: string[] = []
    // A small parent renders the layout so that the template ref and the listeners are used as a
    // screen would use them.
    const wrapper = mount({
      render: () =>
        h(
          ScreenLayout,
          { ref: frame, scrollTest: 'the-area', onScroll: () => heard.push('scroll'), onAreaClick: () => heard.push('tap') },
          { top: () => h('header', 'top'), default: () => h('p', 'x') },
        ),
    })
    await nextTick()
    const area = wrapper.find('[data-test=the-area]')
    expect(frame.value?.area).toBe(area.element)
    area.element.dispatchEvent(new Event('scroll'))
    await area.find('p').trigger('click')
    // This tap is in the top slot, outside the area, so the list of heard events must still hold a
    // single tap.
    await wrapper.find('header').trigger('click')
    expect(heard).toEqual(['scroll', 'tap'])
  })

  // With true the button stands between the area and the bottom; with 'last' it follows the
  // bottom; left out, there is no button.
  it.each([
    [undefined, ['HEADER', 'DIV', 'NAV']],
    [true, ['HEADER', 'DIV', 'BUTTON', 'NAV']],
    ['last' as const, ['HEADER', 'DIV', 'NAV', 'BUTTON']],
  ])('with goTop %s draws its go-to-top button where the screens had it', (goTop, order) => {
    const wrapper = mount(ScreenLayout, {
      props: { goTop },
      slots: { top: () => h('header', 'top'), default: () => h('p', 'content'), bottom: () => h('nav', 'bottom') },
    })
    expect([...wrapper.element.children].map((el) => el.tagName)).toEqual(order)
    // Both placements give the area the go-top-room class, and leaving goTop out must not.
    expect(wrapper.find('[data-scroll-area]').classes('go-top-room')).toBe(goTop !== undefined)
  })

  it('shows the go-to-top button once its area is scrolled, and a tap on it goes back to the top', async () => {
    const wrapper = mount(ScreenLayout, { props: { goTop: true }, slots: { default: () => h('p', 'content') } })
    const area = wrapper.find('[data-scroll-area]').element as HTMLElement
    const button = wrapper.find('button.go-top')
    // The button is in the document from the start and is hidden by its display style, so the
    // element found once stays valid throughout.
    const shown = (): boolean => (button.element as HTMLElement).style.display !== 'none'
    expect(shown()).toBe(false)
    // The position is set first because the scroll event carries no offset of its own; the layout
    // has to read it from the area.
    area.scrollTop = 300
    area.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(shown()).toBe(true)
    await button.trigger('click')
    expect(area.scrollTop).toBe(0)
  })
})

/*
 * Sets a fake window width, mounts a bare component that calls useColumnWidth, and reads the ref
 * it gave back. The value is checked at mount, after resizes and after unmount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useColumnWidth } from './column'

const phoneWidth = window.innerWidth
/**
 * The width is set before the event goes out because the resize listener reads innerWidth at once;
 * configurable lets the next call define it again.
 */
function windowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  window.dispatchEvent(new Event('resize'))
}
afterEach(() => windowWidth(phoneWidth))

describe('the column width', () => {
  it.each([
    ['a phone', 390, 390],
    ['a wide window: the column, not the window', 1280, 500],
  ])('on %s', (_case, window, column) => {
    windowWidth(window)
    let width: Readonly<{ value: number }> | undefined
    mount(defineComponent({ setup: () => ((width = useColumnWidth()), () => h('div')) }))
    expect(width?.value).toBe(column)
  })

  it('follows the window while its component lives, and stops with it', () => {
    windowWidth(390)
    let width: Readonly<{ value: number }> | undefined
    const wrapper = mount(defineComponent({ setup: () => ((width = useColumnWidth()), () => h('div')) }))
    windowWidth(1280)
    expect(width?.value).toBe(500)
    windowWidth(360)
    expect(width?.value).toBe(360)
    wrapper.unmount()
    // 420 is below the 500 cap, so a listener still attached would change the value from 360.
    windowWidth(420)
    expect(width?.value).toBe(360)
  })
})

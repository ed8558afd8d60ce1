/*
 * Drives a pull on a paged list with hand-made touch events and reads the text in the head of the
 * refresh control. The order matters: start, two moves, then the release, which sets the list
 * refreshing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PagedListView from './PagedListView.vue'
import { usePagedList } from './usePagedList'

/**
 * A plain event with a touches property stands in for a real touch. clientX stays 0, so the
 * movement is purely vertical.
 */
function touch(target: Element, type: string, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] })
  target.dispatchEvent(event)
}

describe('pulling a list', () => {
  it('reads "下拉刷新" while pulled, at any distance, and "刷新完毕" while the refresh runs', async () => {
    // The page's promise never settles, so the refresh is still running when its text is read.
    const list = usePagedList<number>({ loadPage: () => new Promise(() => {}) })
    // The list scrolls in a frame of its own, at its top.
    const frame = document.createElement('div')
    frame.style.overflowY = 'auto'
    document.body.append(frame)
    const wrapper = mount(PagedListView, { props: { list }, slots: { default: '<p>entries</p>' }, attachTo: frame })
    const track = wrapper.get('.van-pull-refresh__track').element
    const head = () => wrapper.get('.van-pull-refresh__head').text()

    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', 30)
    await flushPromises()
    expect(head()).toBe('下拉刷新')
    // 30 and then 400 try a short and a long pull; both must read the same.
    touch(track, 'touchmove', 400)
    await flushPromises()
    expect(head()).toBe('下拉刷新')

    touch(track, 'touchend', 400)
    await flushPromises()
    expect(list.refreshing.value).toBe(true)
    expect(head()).toBe('刷新完毕')
    wrapper.unmount()
    frame.remove()
  })
})

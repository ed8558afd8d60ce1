/*
 * Mounts the paged list view over a real `usePagedList` whose pages are answered by hand, and
 * checks when the load-more marker shows and when page 2 is asked for. Each case starts from
 * `shownList`, which answers page 1 with more to come and leaves any later request pending, so
 * `asked` holds the page numbers requested so far.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PagedListView from './PagedListView.vue'
import { usePagedList, type PageOutcome } from './usePagedList'

// The test page has no layout: every element counts as shown, and the list's end as in view.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')
beforeAll(() => {
  // Must be configurable, or the original getter could not be put back after the tests.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body })
})
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
})

const settle = async () => {
  // One answer can set off a chain of promises and renders, so several rounds are flushed.
  for (let i = 0; i < 5; i++) await flushPromises()
}

/**
 * With `undefined` the prop is left out altogether, so the component's own default is what gets
 * tested.
 */
async function shownList(immediateCheck: boolean | undefined) {
  const pending: ((outcome: PageOutcome<number>) => void)[] = []
  const asked: number[] = []
  const list = usePagedList<number>({
    loadPage: (page) => {
      asked.push(page)
      return new Promise((resolve) => pending.push(resolve))
    },
  })
  const wrapper = mount(PagedListView, {
    props: { list, loadingText: '加载中...', ...(immediateCheck === undefined ? {} : { immediateCheck }) },
    slots: { default: '<p>entries</p>' },
    attachTo: document.body,
  })
  // Not awaited here, since page 1 is answered only further down.
  void list.reload()
  await settle()
  pending.shift()?.({ items: [1, 2, 3], more: true })
  await settle()
  return { wrapper, asked, list, pending }
}

describe('the load-more marker', () => {
  it('shows "加载更多" whenever a further page may come, not only while one is on its way', async () => {
    // Without the check at once page 2 is not requested, so the marker is seen with no page on its
    // way.
    const { wrapper, list } = await shownList(false)
    expect(list.domore.value).toBe(true)
    expect(wrapper.find('[data-test=load-more]').text()).toBe('加载更多')
    list.domore.value = false
    await settle()
    expect(wrapper.find('[data-test=load-more]').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['by default', undefined, [1, 2]],
    ['when the list asks for it', true, [1, 2]],
    ['not when the list says no', false, [1]],
  ])('looks at once for the next page %s', async (_case, immediateCheck, asked) => {
    const shown = await shownList(immediateCheck)
    expect(shown.asked).toEqual(asked)
    shown.wrapper.unmount()
  })

  it('without the check at once still asks for the next page on scrolling', async () => {
    const { wrapper, asked } = await shownList(false)
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked).toEqual([1, 2])
    wrapper.unmount()
  })
})

// Vitest hoists this call, so it takes effect before the imports at the top.
vi.mock('@/shell/events', () => ({ emit: () => undefined }))

import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DeferredSwiper from './DeferredSwiper.vue'

vi.mock('./swiperKit', () => {
  const Swiper = defineComponent({ setup: (_p, { slots }) => () => h('div', { class: 'swiper' }, slots.default?.()) })
  const SwiperSlide = defineComponent({ setup: (_p, { slots }) => () => h('div', { class: 'swiper-slide' }, slots.default?.()) })
  return { Swiper, SwiperSlide, A11y: {}, Autoplay: {}, Pagination: {}, KeepUnscrolled: {}, carouselA11y: {} }
})

/** Set-ups asked for: the strip asks for its set-up after the frame, and for nothing else. */
const deferred = vi.hoisted(() => ({ asked: 0 }))
vi.mock('./afterPaint', async (importOriginal) => {
  const real = await importOriginal<typeof import('./afterPaint')>()
  return {
    afterPaint: (job: () => void) => {
      deferred.asked += 1
      real.afterPaint(job)
    },
  }
})

/** The IntersectionObserver the strip starts, with a way to report it as near. */
function stubObserver() {
  const made: { options: IntersectionObserverInit | undefined; observed: Element[]; report(near: boolean): void; disconnected: boolean }[] = []
  class Observer {
    record: (typeof made)[number]
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.record = {
        options,
        observed: [],
        disconnected: false,
        report: (near) => callback([{ isIntersecting: near } as IntersectionObserverEntry], this as unknown as IntersectionObserver),
      }
      made.push(this.record)
    }
    observe(el: Element) {
      this.record.observed.push(el)
    }
    disconnect() {
      this.record.disconnected = true
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer)
  return made
}

const items = [
  { id: 1, title: '纪念碑' },
  { id: 2, title: '旧址' },
  { id: 3, title: '展馆' },
]

function strip(whenNear: boolean) {
  return mount(
    defineComponent({
      setup: () => () =>
        h('div', { 'data-scroll-area': '' }, [
          h(
            DeferredSwiper<(typeof items)[number]>,
            { items, itemKey: (item) => item.id, slideClass: 'strip-slide', class: 'strip', spaceBetween: 10, whenNear, onOpen: (item) => opened.push(item.title) },
            { slide: ({ item }: { item: (typeof items)[number] }) => h('span', item.title) },
          ),
        ]),
    }),
    { attachTo: document.body },
  )
}

let opened: string[] = []

/** The carousel is in: after the frame, once its library has come (a dynamic import, slow on a busy machine). */
async function setUpShown(wrapper: VueWrapper) {
  await vi.waitFor(() => expect(wrapper.find('.swiper').exists()).toBe(true), { timeout: 10_000 })
}

describe('a strip set up once the user comes near it', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    opened = []
    deferred.asked = 0
    document.body.innerHTML = ''
  })

  it('shows its slides as a plain row that opens them, and is set up only once near', async () => {
    const observers = stubObserver()
    const wrapper = strip(true)
    await flushPromises()
    const row = wrapper.find('.deferred-row')
    expect(row.classes()).toContain('strip')
    expect(row.findAll('.strip-slide').map((s) => s.text())).toEqual(['纪念碑', '旧址', '展馆'])
    expect(row.find('.strip-slide').attributes('style')).toContain('margin-right: 10px')
    await row.findAll('.strip-slide')[1]!.trigger('click')
    expect(opened).toEqual(['旧址'])
    expect(deferred.asked).toBe(0)

    // Watched against its scrolling area, a screen's height ahead; out of reach nothing happens.
    expect(observers).toHaveLength(1)
    expect(observers[0]!.options).toMatchObject({ root: wrapper.element, rootMargin: '100% 0px' })
    observers[0]!.report(false)
    await flushPromises()
    expect(deferred.asked).toBe(0)

    observers[0]!.report(true)
    expect(deferred.asked).toBe(1)
    await setUpShown(wrapper)
    expect(wrapper.find('.deferred-row').exists()).toBe(false)
    expect(wrapper.findAll('.swiper .strip-slide').map((s) => s.text())).toEqual(['纪念碑', '旧址', '展馆'])
    expect(observers[0]!.disconnected).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['a strip without the wait', true, false],
    ['a device without IntersectionObserver', false, true],
  ])('%s is set up after the first frame', async (_case, observer, whenNear) => {
    if (observer) stubObserver()
    else vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = strip(whenNear)
    await setUpShown(wrapper)
    wrapper.unmount()
  })

  it('a slide of the row that has the focus hands it to the same slide of the set-up carousel', async () => {
    const observers = stubObserver()
    const wrapper = strip(true)
    await flushPromises()
    ;(wrapper.findAll<HTMLElement>('.deferred-row .strip-slide')[2]!.element).focus()
    observers[0]!.report(true)
    await setUpShown(wrapper)
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('展馆'))
    expect(document.activeElement?.closest('.swiper')).not.toBeNull()
    wrapper.unmount()
  })

  it('a strip removed before it was reached stops watching', async () => {
    const observers = stubObserver()
    const wrapper = strip(true)
    await flushPromises()
    wrapper.unmount()
    expect(observers[0]!.disconnected).toBe(true)
  })
})

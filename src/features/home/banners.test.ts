/*
 * Mounts the two picture components of a home and checks the place they hold before and after
 * their data arrives. While an answer is pending, an empty box keeps the layout from shifting;
 * once it is in without content, the box goes. The banner test also follows the change from a
 * single first picture to the full carousel.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import AdSlot from './components/AdSlot.vue'
import HomeBanners from './components/HomeBanners.vue'

const items = [1, 2, 3].map((n) => ({ id: String(n), urlPicture: `http://pic.test/b${n}.jpg`, titleCh: `新闻${n}` }))

describe('the banner news of a home', () => {
  // Each row gives the title, the banners, whether the answer is pending and the number of boxes
  // expected. The list is empty in both, so `pending` alone decides.
  it.each([
    ['keeps the banner\'s and the ticker\'s place while the first answer is out', [], true, 1],
    ['takes no place once an answer without banners is in', [], false, 0],
  ])('%s', (_case, list, pending, boxes) => {
    const w = mount(HomeBanners, { props: { items: list, pending, version: 0 } })
    expect(w.findAll('.banner')).toHaveLength(boxes)
    expect(w.findAll('.ticker')).toHaveLength(boxes)
    expect(w.findAll('img')).toHaveLength(0)
    // The height is set inline because no picture is there to give the box one.
    if (boxes) expect(w.find('.banner').attributes('style')).toMatch(/height: \d+px/)
  })

  it('draws the first picture at once, then loads it first and the others lazily in the carousel', async () => {
    const w = mount(HomeBanners, { props: { items, version: 0 } })
    // Before the carousel is set up, the first picture stands alone, asked for at high priority.
    const standin = w.findAll('img.banner-picture')
    // Nothing has been awaited since mounting, so this sees the state before the carousel; the
    // exact list also proves that no second picture is requested yet.
    expect(standin.map((img) => [img.attributes('src'), img.attributes('fetchpriority')])).toEqual([['http://pic.test/b1.jpg', 'high']])
    // The carousel library comes through a dynamic import: slow on a busy machine.
    await vi.waitFor(() => expect(w.findAll('.swiper-slide img.banner-picture').length).toBeGreaterThanOrEqual(3), { timeout: 10_000 })
    // Keyed by address, so slides repeating a picture fold into one entry, the last one found.
    const pictures = Object.fromEntries(
      w.findAll('img.banner-picture').map((img) => [img.attributes('src'), [img.attributes('loading'), img.attributes('fetchpriority')]]),
    )
    expect(pictures['http://pic.test/b1.jpg']).toEqual(['eager', 'high'])
    expect(pictures['http://pic.test/b2.jpg']).toEqual(['lazy', 'low'])
    expect(pictures['http://pic.test/b3.jpg']).toEqual(['lazy', 'low'])
  })
})

describe('an ad slot of a home', () => {
  const ads = [1, 2].map((n) => ({ adType: 'bannerOnlyLevel1', url: `http://pic.test/ad${n}.jpg`, text: `广告${n}`, remark: '', routPath: '', param: null }))

  // The last two columns count slots and pictures: two ads still share one slot.
  it.each([
    ['keeps one picture\'s place while the region\'s ads are out', undefined, true, 1, 0],
    ['draws every ad once they are in', ads, true, 1, 2],
    ['takes no place when the region has none', undefined, false, 0, 0],
  ])('%s', (_case, list, pending, slots, pictures) => {
    const w = mount(AdSlot, { props: { ads: list, pending } })
    expect(w.findAll('.ad-slot')).toHaveLength(slots)
    expect(w.findAll('img.ad-picture')).toHaveLength(pictures)
  })
})

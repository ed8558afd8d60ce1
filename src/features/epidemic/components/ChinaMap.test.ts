/*
 * Mounts the province map with a few sample provinces and checks it through its DOM, then checks
 * the pure functions it is drawn with. A component test goes through `draw`, which returns once
 * the outlines exist, then reads fills, tip lines and the zoom back from the SVG after each tap or
 * pointer event. The expected colours follow from the case counts in `PROVINCES`, so changing a
 * count can move a province to another colour range.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Province } from '../figures'
import { clampZoom, fillOf, NO_CASES, TOUCHED, viewAt, ZOOM } from '../map/choropleth'
import ChinaMap from './ChinaMap.vue'

const province = (name: string, confirmed: number, cured = 0, dead = 0): Province => ({ name, fullName: '', confirmed, cured, dead, cities: [] })
/**
 * 湖北 falls in the top range (#9c0a0d) and 重庆, with 590, in 100-999 (#e64b47). 青海 is present with
 * no cases, while 广东 is left out on purpose: the tests need a province that is on the map but not
 * in the figures.
 */
const PROVINCES = [province('湖北', 68149, 63627, 4512), province('重庆', 590, 584, 6), province('西藏', 1, 1), province('青海', 0)]

let wrapper: VueWrapper | undefined
// The `?.` covers tests that fill or calculate without mounting anything.
afterEach(() => wrapper?.unmount())
// The test page lays nothing out: the map's box is given the width of a phone.
beforeAll(() => {
  // Shadows the getter inherited from Element.prototype. It must be configurable, or the delete in
  // `afterAll` would fail.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 })
})
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth
})

/** The map mounted and drawn: its outlines come in a task after the first frame. */
async function draw(selected: string | undefined): Promise<VueWrapper> {
  const w = mount(ChinaMap, { props: { provinces: PROVINCES, selected }, attachTo: document.body })
  wrapper = w
  // Shows that the outlines really come later, so the wait below is needed.
  expect(w.findAll('path')).toHaveLength(0)
  // Until the event is emitted this expectation throws, and `waitFor` tries again; a second
  // 'drawn' would fail it too.
  await vi.waitFor(() => expect(w.emitted('drawn')).toHaveLength(1))
  await nextTick()
  return w
}

const path = (w: VueWrapper, name: string) => w.find(`path[data-province="${name}"]`)
const tipLines = (w: VueWrapper) => w.findAll('[data-test=map-tip] > *').map((e) => e.text())
/**
 * A transform without a scale gives NaN, which fails the comparisons instead of passing unnoticed.
 */
const scaleOf = (w: VueWrapper) => Number(/scale\(([\d.]+)\)/.exec(w.find('g').attributes('transform') ?? '')?.[1])

function pointer(w: VueWrapper, type: string, pointerId: number, x: number, y: number): void {
  const event = new PointerEvent(type, { pointerId, clientX: x, clientY: y, bubbles: true })
  w.find('svg').element.dispatchEvent(event)
}

describe('the province map', () => {
  // The values sit on both sides of each range edge: 9 and 10, 99 and 100, 999 and 1000, 9999 and
  // 10000.
  it.each([
    [0, NO_CASES], [1, '#ffd2a0'], [9, '#ffd2a0'], [10, '#fe8664'], [99, '#fe8664'], [100, '#e64b47'],
    [999, '#e64b47'], [1000, '#c91014'], [9999, '#c91014'], [10000, '#9c0a0d'], [250000, '#9c0a0d'],
  ])('fills a province with %i cases in %s', (value, colour) => {
    expect(fillOf(value)).toBe(colour)
  })

  it('selects the current region\'s province with its figures in the tip, and moves or clears the selection on a tap', async () => {
    const w = await draw('重庆')
    expect(path(w, '重庆').attributes('fill')).toBe(TOUCHED)
    expect(tipLines(w)).toEqual(['重庆', '确诊 : 590', '治愈 : 584', '死亡 : 6'])
    // Every province of the map is drawn, with or without figures.
    expect(w.findAll('path').length).toBe(34)
    expect(path(w, '青海').attributes('fill')).toBe(NO_CASES)
    expect(path(w, '广东').attributes('fill')).toBe(NO_CASES)

    await path(w, '湖北').trigger('click')
    expect(path(w, '湖北').attributes('fill')).toBe(TOUCHED)
    expect(path(w, '重庆').attributes('fill')).toBe('#e64b47')
    expect(tipLines(w)).toEqual(['湖北', '确诊 : 68149', '治愈 : 63627', '死亡 : 4512'])
    expect(w.find('text.on').text()).toBe('湖北')

    await path(w, '湖北').trigger('click')
    expect(path(w, '湖北').attributes('fill')).toBe('#9c0a0d')
    expect(w.find('[data-test=map-tip]').exists()).toBe(false)
  })

  it('selects nothing when the current region\'s province is not in the figures', async () => {
    const w = await draw('广东')
    expect(w.findAll('path').filter((p) => p.attributes('fill') === TOUCHED)).toEqual([])
    expect(w.find('[data-test=map-tip]').exists()).toBe(false)
  })

  it('zooms by pinching within its limits, and the tap that ends a pinch selects nothing', async () => {
    const w = await draw(undefined)
    const first = scaleOf(w)
    expect(first).toBeGreaterThan(1)
    pointer(w, 'pointerdown', 1, 100, 100)
    pointer(w, 'pointerdown', 2, 120, 100)
    // The fingers go from 20 to 300 pixels apart, fifteen times the distance, so the zoom must
    // stop at its maximum. The next move brings them to 1 pixel and must stop at the minimum.
    pointer(w, 'pointermove', 2, 400, 100)
    await nextTick()
    // The drawn scale grows in proportion to the zoom, so the first scale times max / initial is
    // expected.
    expect(scaleOf(w)).toBeCloseTo((first * ZOOM.max) / ZOOM.initial, 5)
    pointer(w, 'pointermove', 2, 101, 100)
    await nextTick()
    expect(scaleOf(w)).toBeCloseTo((first * ZOOM.min) / ZOOM.initial, 5)
    pointer(w, 'pointerup', 2, 101, 100)
    // The click comes while finger 1 is still down, as part of the pinch, so 湖北 must keep its
    // range colour.
    await path(w, '湖北').trigger('click')
    pointer(w, 'pointerup', 1, 100, 100)
    expect(path(w, '湖北').attributes('fill')).toBe('#9c0a0d')
    // Figures drawn again (a new entry) start from the first zoom.
    await w.setProps({ provinces: [...PROVINCES] })
    expect(scaleOf(w)).toBeCloseTo(first, 5)
  })
})

describe('the map view', () => {
  it('keeps the pinched point where it is while zooming, and holds the zoom within 1.2 and 2', () => {
    const start = viewAt(390, 270, ZOOM.initial)
    const focus: [number, number] = [120, 80]
    const zoomed = viewAt(390, 270, 1.8, { view: start, zoom: ZOOM.initial, focus })
    // Undoes the first view (screen = map * scale + offset) to find the map point under the
    // fingers; the new view must put that point back at the focus.
    const mapPoint = [(focus[0] - start.x) / start.scale, (focus[1] - start.y) / start.scale]
    expect(mapPoint[0]! * zoomed.scale + zoomed.x).toBeCloseTo(focus[0])
    expect(mapPoint[1]! * zoomed.scale + zoomed.y).toBeCloseTo(focus[1])
    expect([clampZoom(0.5), clampZoom(1.5), clampZoom(9)]).toEqual([1.2, 1.5, 2])
  })
})

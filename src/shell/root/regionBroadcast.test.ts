/*
 * Checks how a chosen region is stored per product and how screens hear of it. The storage cases
 * call `changeRegion` directly and read back both `lastLocation` and the product's key in
 * localStorage. The screen cases mount a small component that listens through `useDistrictChange`,
 * then drive it with `chooseRegion` or `noteEnter`. Which screen counts as current is decided by
 * one variable that the replaced router bridge reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useAppStore } from '../state/appStore'
import { changeRegion, forgetEnter, forgetRefusals, forgetRefusedLocation, noteEnter, useDistrictChange, type DistrictChange } from './regionBroadcast'

let current: string | undefined
// The arrow reads `current` at each call, not when the mock is set up, so a test changes the state
// on show by plain assignment.
vi.mock('./routerBridge', () => ({ currentStateName: () => current }))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  current = undefined
  // The last entry notice and the refused locations are module variables: a new Pinia and an empty
  // localStorage do not reset them, and they would leak into the next test.
  forgetEnter()
  forgetRefusals()
})

describe('changeRegion', () => {
  it('keeps the earlier choice in lastLocation and stores the new one', () => {
    localStorage.setItem('perpetual.ZHSQ.location', '{"areaId":"509901"}')
    changeRegion({ code: '509902001', name: '某社区' }, 'ZHSQ')
    const app = useAppStore()
    expect(app.lastLocation).toBe('{"areaId":"509901"}')
    expect(JSON.parse(localStorage.getItem('perpetual.ZHSQ.location') ?? '')).toEqual({ areaId: '509902001', productName: 'ZHSQ', data: { code: '509902001', name: '某社区' } })
  })

  it('an item without a code stands for the chosen region; with nothing stored before, lastLocation is empty', () => {
    const app = useAppStore()
    app.publicCityId = '509903'
    // With no `code` the area id falls back to `publicCityId`, here 509903.
    changeRegion({ name: '全区' }, 'zhzz')
    expect(app.lastLocation).toBeUndefined()
    expect(JSON.parse(localStorage.getItem('perpetual.zhzz.location') ?? '').areaId).toBe('509903')
  })

  it('a location refused in this run is not stored when a walk reports it afterwards', () => {
    const app = useAppStore()
    localStorage.setItem('perpetual.ZHSQ.location', JSON.stringify({ areaId: '509901', productName: 'ZHSQ', data: { id: '1203' } }))
    app.lastLocation = JSON.stringify({ areaId: '509901', productName: 'ZHSQ', data: { id: '1201' } })
    // The stored id 1203 is the refused one and `lastLocation` holds 1201 of the same product, so
    // 1201 is written back. The `changeRegion` that follows returns before it touches either
    // value.
    forgetRefusedLocation('ZHSQ', '1203')
    changeRegion({ id: '1203', code: '509901' }, 'ZHSQ')
    expect(JSON.parse(localStorage.getItem('perpetual.ZHSQ.location') ?? '').data.id).toBe('1201')
    // The same place of another product is still its own matter.
    changeRegion({ id: '1203', code: '509901' }, 'zhzz')
    expect(JSON.parse(localStorage.getItem('perpetual.zhzz.location') ?? '').data.id).toBe('1203')
  })
})

describe('useDistrictChange', () => {
  function screen(state: string, seen: DistrictChange[], onlyNewRegion = false) {
    // Must be set before mounting: `useDistrictChange` reads its own state once, during setup.
    current = state
    return mount(
      defineComponent({
        setup() {
          useDistrictChange((change) => seen.push(change), { onlyNewRegion })
          return () => h('div')
        },
      }),
    )
  }

  it('acts only while its own state is the current one', () => {
    const seen: DistrictChange[] = []
    const wrapper = screen('news', seen)
    useAppStore().chooseRegion('509901', '澄江')
    current = 'newsDetail'
    useAppStore().chooseRegion('509902', '望川')
    expect(seen).toEqual([{ cityId: '509901', distName: '澄江', type: 'selectDist' }])
    wrapper.unmount()
  })

  it('with onlyNewRegion, the same region again is let pass', () => {
    const seen: DistrictChange[] = []
    const wrapper = screen('market', seen, true)
    const app = useAppStore()
    app.chooseRegion('5099', '綦望')
    // The entry notice carries 5099 again, equal to the region last acted on, so the handler is
    // not run a second time.
    noteEnter('market')
    expect(seen.map((c) => c.type)).toEqual(['selectDist'])
    wrapper.unmount()
  })

  it('a screen drawn after its entry notice still gets it, once', async () => {
    const app = useAppStore()
    app.chooseRegion('5099', '綦望')
    current = 'policy'
    // Sent before the screen exists, so its listener misses the broadcast. On mounting, the screen
    // finds the remembered notice for `policy` with a serial it has not seen and acts on that.
    noteEnter('policy')
    const seen: DistrictChange[] = []
    const wrapper = screen('policy', seen)
    await nextTick()
    expect(seen).toEqual([{ cityId: '5099', distName: '綦望', type: 'enter' }])
    wrapper.unmount()
  })
})

describe('chooseRegion', () => {
  it('tells the screens of the first choice and of each change only', () => {
    const app = useAppStore()
    const seen: string[] = []
    current = 'home'
    const wrapper = mount(defineComponent({ setup() { useDistrictChange((c) => seen.push(`${c.type}:${c.cityId}`)); return () => h('div') } }))
    app.chooseRegion('5099', '綦望')
    // Same id under another name: no second notice goes out, since only a changed id counts.
    app.chooseRegion('5099', '綦望市')
    app.chooseRegion('509901', '澄江')
    expect(seen).toEqual(['selectDist:5099', 'selectDist:509901'])
    expect(app.regionChosen).toBe(true)
    wrapper.unmount()
  })
})

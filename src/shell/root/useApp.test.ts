/*
 * Checks that the object `useApp` returns is a live two-way view of the app store's data and
 * carries no functions. Both tests activate a new pinia first, because `useApp` and `useAppStore`
 * find their store through the active one and so share the same instance.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '../state/appStore'
import { evalRemotePath, evalvioThumb } from './paths'
import { useApp } from './useApp'

vi.mock('./routerBridge', () => ({ goState: vi.fn(), navigate: vi.fn(), currentStateName: () => undefined }))
vi.mock('./session', () => ({ logout: vi.fn() }))

describe('useApp', () => {
  it('reads and writes the root context and completes paths on the picture server by default', () => {
    setActivePinia(createPinia())
    const app = useApp()
    const store = useAppStore()
    store.user = { id: '1', userName: 'u', nickName: '小王', portrait: '', telephone: '', idCard: '', app_flag: 0, cityId: '5099' }
    expect(app.user?.nickName).toBe('小王')
    app.myMessageTotalCount = 3
    expect(store.myMessageTotalCount).toBe(3)
    expect(evalRemotePath('a.jpg')).toBe(`${store.pic}/a.jpg`)
    expect(evalvioThumb('v/a.mp4', store.vio)).toBe(`${store.vio}/v/a.jpg`)
    expect(app.defaultUpload).toBe('/defaultUpload.jpg')
    expect(app.ttHashStr).toMatch(/^\?timestamp=\d+$/)
  })

  it('holds data only: the root functions are named exports of the root, not members of useApp', async () => {
    setActivePinia(createPinia())
    const app = useApp()
    // Reading through the reactive object unwraps the refs, so a store action that slipped in
    // would be listed here by its name rather than hidden inside a ref.
    expect(Object.entries(app).filter(([, value]) => typeof value === 'function').map(([name]) => name)).toEqual([])
    const root = await import('./index')
    for (const name of ['goState', 'goStateLogin', 'viewGoback', 'savedViewGoback', 'alert', 'ionScroll', 'goTop', 'telclick', 'evalRemotePath', 'evalvioThumb', 'thisfileType', 'openUrl', 'goMinip', 'enterApp', 'logout', 'setChangeDistrict', 'getAds', 'adClick']) {
      // The name passed to `expect` as a message tells which export is absent when the loop stops.
      expect(typeof (root as Record<string, unknown>)[name], name).toBe('function')
    }
  })
})

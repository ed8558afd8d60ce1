/*
 * Drives `goState` against a router on memory history and checks which state opens, which notice
 * appears and which way the transition runs. The alert dialog is mocked, so a notice shows up as a
 * call. Tests start on the search screen, which makes "nothing opened" visible as search still
 * being current.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { settings } from '../config'
import { useAppStore } from '../state/appStore'
import { goState } from './goState'
import { createAppRouter } from './navigation'
import { currentState } from './shownScreens'
import { fakeArea } from './testScreens'
import { screenDirection } from './transition'

const alert = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('../state/dialogs', () => ({ alert }))

let router: Router

// `goState` reads the chosen region from the active pinia, so each test gets a new one before the
// router is built. The alert mock is shared and has to be cleared.
beforeEach(async () => {
  alert.mockClear()
  setActivePinia(createPinia())
  router = createAppRouter({
    history: createMemoryHistory(),
    screens: fakeArea(['home', 'cqbHomepage', 'search', 'policy']),
  })
  await router.push('/search')
  await flushPromises()
})

async function go(...args: Parameters<typeof goState>): Promise<void> {
  goState(...args)
  await flushPromises()
}

describe('goState', () => {
  const homeCity = settings().regions.homeCityCode

  // Either home name is only a request; the region picks the one that opens. The last row shows
  // that a longer code beginning with the home city's code does not count as the home city.
  it.each([
    ['home', homeCity, 'cqbHomepage'],
    ['cqbHomepage', homeCity, 'cqbHomepage'],
    ['cqbHomepage', '5001', 'home'],
    ['home', '5001', 'home'],
    ['home', `${homeCity}01`, 'home'],
  ])('opens %s for region %s as %s', async (name, region, opened) => {
    useAppStore().publicCityId = region
    await go(name)
    expect(currentState.name).toBe(opened)
  })

  it.each([
    ['jianshezhong', '建设中，敬请期待。'],
    ['weihuzhong', '维护中，敬请期待。'],
  ])('%s alerts and opens nothing; the direction waits for the next change', async (name, text) => {
    await go(name, undefined, false, 'enter')
    expect(alert).toHaveBeenCalledWith(text)
    expect(currentState.name).toBe('search')
    // No direction is given here, so the 'enter' left over from the unopened notice is the one
    // used.
    await go('policy', { typeflag: 1 })
    expect(screenDirection.value).toBe('enter')
  })

  it('answers a known state whose screen is not built yet with the construction notice', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A state the app knows but the fake area lacks: `navigate` opens nothing and `hasScreen` is
    // false, which together lead to the notice.
    await go('comPerson', { personQuery: 'peopleItem', id: 1 })
    expect(alert).toHaveBeenCalledWith('建设中，敬请期待。')
    expect(currentState.name).toBe('search')
    warn.mockRestore()
  })

  it('waits for the screens that come after the start before telling a tap that a screen is not built', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A placeholder until `rest` is called, which puts the real resolver in its place.
    let release: () => void = () => undefined
    router = createAppRouter({
      history: createMemoryHistory(),
      screens: fakeArea(['home', 'cqbHomepage']),
      rest: () => new Promise((resolve) => (release = () => resolve({ screens: fakeArea(['policy']), loaders: {} }))),
    })
    await router.push('/home')
    await go('comPerson', { personQuery: 'peopleItem', id: 1 })
    await go('policy', { typeflag: 1 })
    // Both calls are held back while routes are pending, as neither screen is registered yet.
    // After the release only comPerson still lacks one, so there is a single alert and policy
    // opens.
    expect(alert).not.toHaveBeenCalled()
    release()
    await flushPromises()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledWith('建设中，敬请期待。')
    expect(currentState.name).toBe('policy')
    warn.mockRestore()
  })

  it('ignores a state name that the app does not know', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // An unknown name returns before any navigation, so the reload flag has no effect, and it gets
    // a console warning instead of the construction notice.
    await go('noSuchScreen', { id: 1 }, true)
    expect(currentState.name).toBe('search')
    expect(router.currentRoute.value.fullPath).toBe('/search')
    expect(alert).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it('slides forward by default and back on going back', async () => {
    await go('policy', { typeflag: 1 })
    expect(screenDirection.value).toBe('forward')
    // This move bypasses `goState`, so the direction has to come from the router's own change.
    router.back()
    await flushPromises()
    expect(screenDirection.value).toBe('back')
    await go('policy', { typeflag: 2 }, false, 'exit')
    expect(screenDirection.value).toBe('exit')
  })
})

/*
 * Checks which of the two homes a region leads to, first by calling the rule directly and then by
 * starting whole routers. `start` builds a router on a memory history and makes its first move,
 * while `screens` notes in `loaded` whose code that move asks for. The user or region has to be in
 * the store before the move, because the guard decides the home during it. The later tests add
 * data loaders and check when data is asked for, how long the first screen waits for it and what a
 * failing loader does.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { settings } from '../config'
import { useAppStore } from '../state/appStore'
import type { User } from '../state/types'
import { homeFor } from './homeRule'
import { FIRST_DATA_WAIT_MS } from './entryData'
import { createAppRouter, prefetchFirstScreen } from './navigation'
import { currentState } from './shownScreens'
import type { LoaderRegistry, ScreenRegistry } from './areaModule'
import type { StateName } from './stateTable'
import { fakeArea } from './testScreens'

const homeCity = settings().regions.homeCityCode

// Number and text forms of the home city's code count alike, but the whole code has to match: with
// "01" appended it is a district, which gets the general home.
it.each<[unknown, 'home' | 'cqbHomepage']>([
  [homeCity, 'cqbHomepage'],
  [Number(homeCity), 'cqbHomepage'],
  [`${homeCity}01`, 'home'],
  ['5001', 'home'],
  [undefined, 'home'],
  ['', 'home'],
])('region %s has the home %s', (region, home) => {
  expect(homeFor(region)).toBe(home)
})

describe('the first screen of a start', () => {
  let loaded: string[]
  let router: Router

  /** The area's screens, noting whose code was asked for. */
  function screens(names: StateName[]): ScreenRegistry {
    const area = fakeArea(names)
    // Wraps each loader so that its name is noted at the moment the router calls it, then passes
    // on the original loader's promise.
    return Object.fromEntries(
      Object.entries(area).map(([name, load]) => [name, () => (loaded.push(name), load!())]),
    ) as ScreenRegistry
  }

  async function start(path: string, loaders: LoaderRegistry = {}): Promise<void> {
    router = createAppRouter({ history: createMemoryHistory(), screens: screens(['home', 'cqbHomepage', 'search']), loaders })
    await router.push(path)
    await flushPromises()
  }

  beforeEach(() => {
    loaded = []
    setActivePinia(createPinia())
  })

  // In the row with "abc", `usableCode` rejects the text for not being digits, so `startRegion`
  // falls back to the home city and the hall home opens.
  it.each<[string, Partial<User> | undefined, string | undefined, StateName]>([
    ['a guest', undefined, undefined, 'cqbHomepage'],
    ['a user of the home city', { cityId: homeCity }, undefined, 'cqbHomepage'],
    ['a user of a district', { cityId: `${homeCity}01` }, undefined, 'home'],
    ['a user with an unusable region', { cityId: 'abc' }, undefined, 'cqbHomepage'],
    ['a region already chosen elsewhere', undefined, '5001', 'home'],
  ])('%s: the empty route opens %s without the other home\'s code', async (_who, user, chosen, opened) => {
    const app = useAppStore()
    if (user) app.user = user as User
    if (chosen) app.chooseRegion(chosen, '')
    await start('/')
    expect(currentState.name).toBe(opened)
    // The guard redirects before the router fetches any screen code, so the home passed over never
    // shows up in this list.
    expect(loaded).toEqual([opened])
  })

  it('a later entry of the general home is left to the home itself', async () => {
    await start('/search')
    // The hall rule in the guard applies while the router is still at `START_LOCATION`; after
    // "/search" it no longer does, so "/home" opens as asked even in the home city.
    await router.push('/home')
    await flushPromises()
    expect(currentState.name).toBe('home')
  })

  it('starts the entered state\'s data beside its code, which has not arrived yet', async () => {
    const loader = vi.fn()
    router = createAppRouter({
      history: createMemoryHistory(),
      screens: { ...fakeArea(['home']), cqbHomepage: () => new Promise(() => undefined) },
      loaders: { cqbHomepage: loader },
    })
    // Not awaited: the screen's code never arrives, so this promise never settles and awaiting it
    // would hang the test.
    void router.push('/')
    await flushPromises()
    // For the region the picker is about to choose: the home city for a guest.
    expect(loader.mock.calls).toEqual([[{}, homeCity]])
    expect(currentState.name).toBeUndefined()
  })

  it.each<[string, string, StateName]>([
    ['the empty route', '/', 'cqbHomepage'],
    ['an address of another screen', '/search', 'search'],
  ])('%s: the first screen\'s data is asked for before the first navigation, once', async (_case, path, first) => {
    const asked: string[] = []
    const history = createMemoryHistory()
    // `prefetchFirstScreen` reads the address from the history, so it has to be set before any
    // navigation.
    history.replace(path)
    router = createAppRouter({
      history,
      screens: screens(['home', 'cqbHomepage', 'search']),
      loaders: { cqbHomepage: () => void asked.push('cqbHomepage'), search: () => void asked.push('search') },
    })
    prefetchFirstScreen()
    expect(asked).toEqual([first])
    await router.push(path)
    await flushPromises()
    expect(currentState.name).toBe(first)
    // Still one request: the guard finds the prefetched name equal to the entered one and takes
    // over the waiting answer instead of running the loader again.
    expect(asked).toEqual([first])
    // A later entry asks again.
    await router.push(first === 'search' ? '/cqbHomepage' : '/search')
    // Goes to "/cqbHomepage" rather than "/", because after the start the empty route would lead
    // to the general home and the hall's loader would not be asked.
    await router.push(path === '/' ? '/cqbHomepage' : path)
    await flushPromises()
    expect(asked.filter((name) => name === first)).toHaveLength(2)
  })

  it.each<[string, 'answers' | 'fails' | 'hangs', number]>([
    ['its answer is in', 'answers', 120],
    ['its request has failed', 'fails', 120],
    ['its answer is late', 'hangs', FIRST_DATA_WAIT_MS],
  ])('the first screen is built once the answer it draws first is in, or at the latest after the wait: %s', async (_case, outcome, builtAt) => {
    vi.useFakeTimers()
    try {
      const answer = new Promise<void>((resolve, reject) => {
        if (outcome === 'answers') setTimeout(resolve, 120)
        if (outcome === 'fails') setTimeout(() => reject(new Error('offline')), 120)
      })
      // Keeps the "fails" case from being reported as an unhandled rejection, whoever else listens
      // to the promise.
      answer.catch(() => undefined)
      const history = createMemoryHistory()
      history.replace('/')
      router = createAppRouter({ history, screens: screens(['home', 'cqbHomepage', 'search']), loaders: { cqbHomepage: () => answer, search: () => answer } })
      prefetchFirstScreen()
      void router.push('/')
      // Looks 20 ms before and 20 ms after the expected moment: for an answer at 120 ms, nothing
      // is shown at 100 and the home is there at 140.
      await vi.advanceTimersByTimeAsync(builtAt - 20)
      expect(currentState.name).toBeUndefined()
      await vi.advanceTimersByTimeAsync(40)
      expect(currentState.name).toBe('cqbHomepage')
      // Later screens do not wait for their data.
      void router.push('/search')
      // No time passes here, so in the "hangs" case the search screen appears although its
      // loader's promise is still open.
      await vi.advanceTimersByTimeAsync(0)
      expect(currentState.name).toBe('search')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failing data loader leaves the screen to ask for itself', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The loader throws synchronously inside the guard's call; if the error got out of there, the
    // navigation would fail and no screen would be shown.
    await start('/search', { search: () => { throw new Error('no table') } })
    expect(currentState.name).toBe('search')
    expect(error).toHaveBeenCalledWith(expect.stringContaining('search'), expect.any(Error))
    error.mockRestore()
  })
})

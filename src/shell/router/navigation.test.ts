/*
 * Drives the router from outside, by name through `navigate` and by address through `push`, `back`
 * and `forward`, and compares the state, parameters and address that end up on show. Most tests
 * use the router that `start` builds before each one; those about late screens, browser addresses
 * or other users build another, which replaces it as the active router. Navigation is
 * asynchronous, so `go` and the start helpers flush promises before anything is compared. Where a
 * test needs to look in between, it holds a screen or a load back and releases it by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, type HistoryState, type Router } from 'vue-router'
import { settings } from '../config'
import { useAppStore } from '../state/appStore'
import { setSessionOwner } from './historyEntries'
import { completeRoutes, createAppRouter, navigate, routesForStart } from './navigation'
import { currentState, loadFailure } from './shownScreens'
import { onStateChangeStart, onStateChangeSuccess } from './stateChanges'
import type { StateParams } from './params'
import type { AreaRegistry } from './screens'
import type { StateName } from './stateTable'
import { fakeArea } from './testScreens'
import { screenMoving, slideEnded } from './transition'

/**
 * Tests rely on what is absent here. "market" has no screen, so entering it has to fail, and
 * without "cqbHomepage" the hall rule in the guard stays off, so "/" ends at "home".
 */
const area = fakeArea([
  'home',
  'search',
  'leaveMsg',
  'policy',
  'officeAffairs',
  'comArticle',
  'comTitlesList',
  'chooseCity',
  'intelligentDHome',
  'intelligentD',
  'intelligentD.funcList',
  'intelligentD.msg',
  'jiwei',
  'jiwei.list',
  'jiwei.submenu',
  'artItem',
  'cqbOneProcess',
])

let router: Router

async function start(path = '/home'): Promise<void> {
  router = createAppRouter({ history: createMemoryHistory(), screens: area })
  await router.push(path)
  await flushPromises()
}

async function go(name: string, params?: StateParams): Promise<boolean> {
  // The result comes at once and tells whether the move was accepted; the screen is in place only
  // after the promises are flushed.
  const started = navigate(name, params)
  await flushPromises()
  return started
}

function shown(): { name: StateName | undefined; params: StateParams; path: string } {
  // The name and parameters come from the shown state and the path from the router, so a test
  // comparing all three notices when they drift apart.
  return { name: currentState.name, params: { ...currentState.params }, path: router.currentRoute.value.fullPath }
}

beforeEach(async () => {
  await start()
})

describe('entering by name', () => {
  // Path parameters become text while declared ones keep their type: `typeflag` 4 arrives as "4",
  // but the default `tabIndex` stays the number 1. An empty path parameter is left out of what the
  // screen receives. A "/" inside a value is written as %2F, so it cannot split the segment.
  it.each<[string, StateName, StateParams | undefined, string, StateParams]>([
    ['an empty path parameter keeps its segment', 'leaveMsg', undefined, '/leaveMsg/', {}],
    ['a path parameter "0" is kept', 'leaveMsg', { areaID: '0' }, '/leaveMsg/0', { areaID: '0' }],
    ['a number travels as its decimal text', 'policy', { typeflag: 4 }, '/policy/4', { typeflag: '4' }],
    [
      'declared defaults fill in and undeclared parameters are dropped',
      'officeAffairs',
      { officeDeptId: 'd7', tabName: 'x' },
      '/officeAffairs',
      { officeDeptId: 'd7', showAllActions: 1, tabIndex: 1 },
    ],
    ['a given value replaces a default', 'cqbOneProcess', { complete: true }, '/cqbOneProcess', { complete: true }],
    ['a default of the empty text', 'artItem', undefined, '/artItem', { favourId: '' }],
    ['a default number', 'intelligentDHome', undefined, '/intelligentDHome', { productId: 3 }],
    [
      'the trailing "/" of a route stays',
      'comTitlesList',
      { titlesQuery: 'queryGuideTitlesList' },
      '/comTitlesList/queryGuideTitlesList/',
      { titlesQuery: 'queryGuideTitlesList' },
    ],
    [
      'texts are encoded in the route and arrive decoded',
      'chooseCity',
      { unionid: 'a/b?c', nickname: '小澈 #1' },
      '/chooseCity/a%2Fb%3Fc/%E5%B0%8F%E6%BE%88%20%231',
      { unionid: 'a/b?c', nickname: '小澈 #1' },
    ],
  ])('%s', async (_case, name, params, path, received) => {
    expect(await go(name, params)).toBe(true)
    expect(shown()).toEqual({ name, params: received, path })
  })

  it('hands records and lists over as they were given', async () => {
    const communityList = [{ id: '500110', children: [1, 2] }]
    await go('intelligentD', { regionCode: '500110', communityList })
    // `toBe` compares identity, so a list copied on its way to the screen would fail here.
    expect(currentState.params.communityList).toBe(communityList)
  })

  // "goods" fails the table lookup. "market" passes it but has no route, and with no `rest` to
  // wait for, `navigate` gives false as well.
  it.each([
    ['a name the table lacks', 'goods'],
    ['a state whose screen is not written yet', 'market'],
  ])('%s opens nothing and gives false', async (_case, name) => {
    // Moves off the home first, so that a wrong fallback to "home" could be told from staying put.
    await go('search', { searchKey: 'a' })
    expect(await go(name)).toBe(false)
    expect(shown()).toMatchObject({ name: 'search', path: '/search' })
  })
})

describe('entering by route', () => {
  // Matching is strict and case-sensitive, so "/Search" and "/leaveMsg" without its last "/" miss
  // their routes and fall back to the home. No call to `navigate` is pending here, so the declared
  // parameters come from the defaults.
  it.each<[string, string, StateName, StateParams]>([
    ['an unknown route', '/goods', 'home', {}],
    ['the empty start location', '/', 'home', {}],
    ['a route of a state without a screen', '/market', 'home', {}],
    ['a route differing in case', '/Search', 'home', {}],
    [
      'a generic article with declared defaults',
      '/comArticle/queryGuideArticle/34',
      'comArticle',
      { articleQuery: 'queryGuideArticle', id: '34', fuc: 'getData' },
    ],
    ['an empty middle segment', '/comArticle//34', 'comArticle', { id: '34', fuc: 'getData' }],
    [
      'malformed percent-encoding is kept as written',
      '/comArticle/a%E0%A4%A/34',
      'comArticle',
      { articleQuery: 'a%E0%A4%A', id: '34', fuc: 'getData' },
    ],
    ['an empty path parameter', '/leaveMsg/', 'leaveMsg', {}],
    ['a route missing the segment of its parameter', '/leaveMsg', 'home', {}],
    ['a child route', '/intelligentD/msg', 'intelligentD.msg', { productId: 3 }],
  ])('%s', async (_case, path, name, params) => {
    await router.push(path)
    await flushPromises()
    expect(shown()).toMatchObject({ name, params })
    // `toMatchObject` above lets extra parameters through; this exact comparison does not.
    expect(shown().params).toEqual(params)
  })
})

describe('masters and children', () => {
  it('keeps the master values while moving between its children', async () => {
    await go('intelligentD.funcList', { regionCode: '500110', regionName: '綦望区', productId: 4 })
    await go('intelligentD.msg')
    expect(shown()).toEqual({
      name: 'intelligentD.msg',
      params: { regionCode: '500110', regionName: '綦望区', productId: 4 },
      path: '/intelligentD/msg',
    })
    // Only the given value changes: `regionCode` and the `productId` of 4 are carried over from
    // the child on show, ahead of the default 3.
    await go('intelligentD.funcList', { regionName: '古南街道' })
    expect(currentState.params).toEqual({ regionCode: '500110', regionName: '古南街道', productId: 4 })
  })

  it('starts a child entered from outside its master at the defaults', async () => {
    await go('intelligentD.funcList', { regionCode: '500110' })
    // Leaving the master drops its values: on return nothing is carried, so `productId` is back at
    // its default of 3.
    await go('search')
    await go('intelligentD.msg')
    expect(currentState.params).toEqual({ productId: 3 })
  })

  it("does not hand one master's values to another master's child", async () => {
    await go('jiwei.list', { params: { id: 1 }, module: 'm1', pageName: 'p1' })
    // `params` passes from one child to the other, while `module` and `pageName` stay behind with
    // the list.
    await go('jiwei.submenu', { mainNav: 'n' })
    expect(currentState.params).toEqual({ params: { id: 1 }, mainNav: 'n' })
    await go('intelligentD.msg')
    expect(currentState.params).toEqual({ productId: 3 })
  })
})

describe('back and forward', () => {
  it('brings back the declared parameters of each history entry', async () => {
    await go('search', { searchKey: '政策' })
    await go('officeAffairs', { officeDeptId: 'd1', tabIndex: 2 })
    // Both search entries have the address "/search", so only the values kept in the history entry
    // can tell "政策" from "补贴" on the way back.
    await go('search', { searchKey: '补贴' })
    router.back()
    await flushPromises()
    expect(shown()).toEqual({ name: 'officeAffairs', params: { officeDeptId: 'd1', tabIndex: 2, showAllActions: 1 }, path: '/officeAffairs' })
    router.back()
    await flushPromises()
    expect(shown()).toEqual({ name: 'search', params: { searchKey: '政策' }, path: '/search' })
    router.forward()
    await flushPromises()
    expect(currentState.params).toEqual({ officeDeptId: 'd1', tabIndex: 2, showAllActions: 1 })
  })

  it('opens the same route with other declared parameters as a new history entry', async () => {
    await go('search', { searchKey: 'a' })
    // The address is the same as the one on show, which the router would refuse as a duplicate;
    // `enter` forces the move, and a new history entry results.
    await go('search', { searchKey: 'b' })
    expect(currentState.params).toEqual({ searchKey: 'b' })
    router.back()
    await flushPromises()
    expect(currentState.params).toEqual({ searchKey: 'a' })
  })
})

describe('state-change announcements', () => {
  it('tells who is left and who is entered, before and after the change', async () => {
    await go('search', { searchKey: 'k' })
    const calls: string[] = []
    // Recording `currentState.name` inside the handlers pins the order: at the start announcement
    // the old state is still current, at the success announcement the new one already is.
    const stopStart = onStateChangeStart((to, toParams, from, fromParams) => {
      calls.push(`start ${from}${JSON.stringify(fromParams)} -> ${to}${JSON.stringify(toParams)} on ${currentState.name}`)
    })
    const stopSuccess = onStateChangeSuccess((to, _toParams, from) => {
      calls.push(`success ${from} -> ${to} on ${currentState.name}`)
    })
    await go('policy', { typeflag: 4 })
    // Both handlers are taken off before the move home, so a third line in `calls` would mean that
    // stopping does not work.
    stopStart()
    stopSuccess()
    await go('home')
    expect(calls).toEqual([
      'start search{"searchKey":"k"} -> policy{"typeflag":"4"} on search',
      'success search -> policy on policy',
    ])
  })

  it('keeps announcing when one listener fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen: StateName[] = []
    // The failing listener is registered first, so the second one hears of the change only if the
    // error is caught between the two.
    const stops = [
      onStateChangeSuccess(() => {
        throw new Error('listener bug')
      }),
      onStateChangeSuccess((to) => seen.push(to)),
    ]
    await go('search')
    stops.forEach((stop) => stop())
    expect(seen).toEqual(['search'])
    expect(currentState.name).toBe('search')
    error.mockRestore()
  })
})

describe('in the browser location', () => {
  async function startInBrowser(): Promise<void> {
    router = createAppRouter({ screens: area })
    // Installing a router in an app makes this first move; no app is mounted here, so the test
    // makes it itself.
    await router.push(router.options.history.location)
    await flushPromises()
  }

  /** Settles on the browser's next move through its history. */
  const nextMove = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }))

  /** Settles once the router has put `name` on show. */
  function whenShown(name: string): Promise<void> {
    return new Promise((resolve) => {
      const stop = onStateChangeSuccess((to) => {
        // Other states may be shown first, as the home is in the slow start below, so the listener
        // stays on until the wanted name comes.
        if (to !== name) return
        stop()
        resolve()
      })
    })
  }

  it('falls back from an unknown hash route to "#/home"', async () => {
    // Set before the router is built, because the hash history reads the location when it is
    // created.
    window.history.replaceState(null, '', '/#/goods')
    await startInBrowser()
    expect(window.location.hash).toBe('#/home')
    expect(currentState.name).toBe('home')
  })

  it('goes to an address the user moved to while the first screen was loading', async () => {
    window.history.replaceState(null, '', '/#/search')
    window.history.pushState(null, '', '/#/home')
    let release: () => void = () => undefined
    const home = area.home!
    // Holds the home's code back until `release` is called. `release` does nothing until the
    // router has asked for the screen, hence the flush after the push.
    router = createAppRouter({ screens: { ...area, home: () => new Promise((resolve) => (release = () => void home().then(resolve))) } })
    // The address as each screen is put on show: a reload at any moment starts where the user is.
    const addresses: string[] = []
    // Registered after the router's own hooks and therefore run after them: by then the address
    // the user moved to has to be back in place of the "#/home" the router wrote.
    router.afterEach(() => void addresses.push(window.location.hash))
    void router.push(router.options.history.location)
    await flushPromises()
    // `popstate` arrives some time after `back()`, so the listener has to be in place before the
    // call.
    const moved = nextMove()
    window.history.back()
    await moved
    expect(window.location.hash).toBe('#/search')
    const searchShown = whenShown('search')
    release()
    await searchShown
    expect(shown()).toMatchObject({ name: 'search', path: '/search' })
    expect(addresses).not.toContain('#/home')
  })

  it('keeps declared parameters in the history entry, across back and a page reload', async () => {
    window.history.replaceState(null, '', '/#/home')
    await startInBrowser()
    await go('search', { searchKey: '政策' })
    await go('policy', { typeflag: 4 })
    expect(window.location.hash).toBe('#/policy/4')
    const searchShown = whenShown('search')
    window.history.back()
    await searchShown
    expect(shown()).toEqual({ name: 'search', params: { searchKey: '政策' }, path: '/search' })
    // A reload starts a new router on the same history entry.
    await startInBrowser()
    // The new router has no pending move, so the search key can only have come from the values
    // stored in the browser's history entry.
    expect(shown()).toEqual({ name: 'search', params: { searchKey: '政策' }, path: '/search' })
  })
})

describe('screens that come after the start', () => {
  const startScreens = fakeArea(['home', 'cqbHomepage'])
  const laterScreens = fakeArea(['search', 'intelligentD', 'intelligentD.funcList'])

  /** The later screens, handed over when the test says so; `fail` makes the next load fail. */
  function laterArea() {
    const searchLoader = vi.fn()
    let release: () => void = () => undefined
    let failNext = false
    const load = vi.fn(
      () =>
        new Promise<AreaRegistry>((resolve, reject) => {
          // Whether a load fails is settled when it is called, not when it is released, so `fail`
          // has to come before the move that triggers the load. The flag is then cleared and a
          // retry succeeds.
          release = failNext ? () => reject(new Error('offline')) : () => resolve({ screens: laterScreens, loaders: { search: searchLoader } })
          failNext = false
        }),
    )
    return {
      load,
      searchLoader,
      fail: () => (failNext = true),
      release: async () => {
        release()
        await flushPromises()
      },
    }
  }

  async function startAt(path: string, later: ReturnType<typeof laterArea>): Promise<void> {
    setActivePinia(createPinia())
    router = createAppRouter({ history: createMemoryHistory(), screens: startScreens, rest: later.load })
    // Not awaited: for an address among the later screens the push stays open until the test
    // releases them.
    void router.push(path)
    await flushPromises()
  }

  it('starts on the home without asking for them; completing the table adds them once', async () => {
    const later = laterArea()
    await startAt('/', later)
    // In the home city the start's home is the hall's.
    expect(shown().name).toBe('cqbHomepage')
    expect(later.load).not.toHaveBeenCalled()
    // Two calls at once share the promise kept in `rest.done`, which is why the load is counted
    // once.
    const completed = Promise.all([completeRoutes(), completeRoutes()])
    await later.release()
    await completed
    expect(later.load).toHaveBeenCalledTimes(1)
    expect(await go('search', { searchKey: '社保' })).toBe(true)
    expect(shown()).toEqual({ name: 'search', params: { searchKey: '社保' }, path: '/search' })
    // The guards look loaders up in the same object that `addRest` fills, so one that came after
    // the start is found too.
    expect(later.searchLoader).toHaveBeenCalledWith({ searchKey: '社保' }, expect.any(String))
  })

  it.each([
    ['a later screen', '/search', 'search', '/search'],
    ['a child of a later master', '/intelligentD/funcList', 'intelligentD.funcList', '/intelligentD/funcList'],
    ['an address without a screen, once they are in (the home city\'s home)', '/goods', 'cqbHomepage', '/cqbHomepage'],
  ])('an address of %s at start waits for them', async (_case, path, name, shownPath) => {
    const later = laterArea()
    await startAt(path, later)
    // The address matches the fallback route, which waits for the load, so no screen is on show
    // yet. Once the routes are added the address is gone to again: "/goods" still matches nothing
    // and is led to the home.
    expect(shown().name).toBeUndefined()
    await later.release()
    expect(shown()).toMatchObject({ name, path: shownPath })
  })

  it.each([
    ['/search', 1],
    ['/goods', 1],
    ['/home', 0],
    ['/', 0],
  ])('before the router goes in, the start address %s waits for them %i time(s)', async (path, loads) => {
    const later = laterArea()
    const history = createMemoryHistory()
    history.replace(path)
    router = createAppRouter({ history, screens: startScreens, rest: later.load })
    let settled = false
    // No navigation is made: `routesForStart` resolves the history's address itself, and asks for
    // the rest when that gives the fallback route.
    void routesForStart().then(() => (settled = true))
    await flushPromises()
    expect(later.load).toHaveBeenCalledTimes(loads)
    await later.release()
    expect(settled).toBe(true)
  })

  it('an address pushed before they are in gets its own history entry', async () => {
    const later = laterArea()
    await startAt('/home', later)
    // Not reached through back or forward, so after the wait the address is gone to as a normal
    // push and the home stays behind it.
    void router.push('/search')
    await flushPromises()
    await later.release()
    expect(shown().name).toBe('search')
    router.back()
    await flushPromises()
    expect(shown().name).toBe('cqbHomepage')
  })

  it('an entry gone back to before they are in keeps its place in the history', async () => {
    const later = laterArea()
    const history = createMemoryHistory()
    history.replace('/search')
    history.push('/home')
    setActivePinia(createPinia())
    router = createAppRouter({ history, screens: startScreens, rest: later.load })
    await router.push(history.location)
    await flushPromises()
    expect(shown().name).toBe('cqbHomepage')
    // Watched from here on, after the start, so that the count covers just the way back.
    const push = vi.spyOn(history, 'push')
    // Going back sets `popDelta`, from which the waiting route knows the address already has an
    // entry, and it goes there again with `replace`.
    router.back()
    await flushPromises()
    await later.release()
    expect(shown()).toMatchObject({ name: 'search', path: '/search' })
    // A second entry for it would leave the one the user came back to behind it.
    expect(push).not.toHaveBeenCalled()
  })

  it('a move to a later screen before they are in waits for them and is made', async () => {
    const later = laterArea()
    await startAt('/home', later)
    // True although the hall home is still on show: the move is accepted, and `navigate` calls
    // itself again with the same arguments once the routes are in.
    expect(await go('search', { searchKey: '医保' })).toBe(true)
    expect(shown().name).toBe('cqbHomepage')
    await later.release()
    expect(shown()).toEqual({ name: 'search', params: { searchKey: '医保' }, path: '/search' })
  })

  it('a failed load offers a retry that loads them again and makes the move', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const later = laterArea()
    await startAt('/home', later)
    later.fail()
    await go('search')
    await later.release()
    expect(shown().name).toBe('cqbHomepage')
    expect(loadFailure.value).toBeDefined()
    // The failed load cleared `rest.done`, so the retry starts a second one; entering the screen
    // then clears `loadFailure`.
    loadFailure.value!.retry()
    await later.release()
    expect(later.load).toHaveBeenCalledTimes(2)
    expect(shown().name).toBe('search')
    expect(loadFailure.value).toBeUndefined()
    error.mockRestore()
  })
})

describe('a start on a history entry shown to another user', () => {
  const screens = fakeArea(['home', 'cqbHomepage', 'search'])
  const generalRegion = '509901'
  const homeCity = settings().regions.homeCityCode

  // The session owner outlives a single router, so it is reset to nobody for the tests that
  // follow.
  afterEach(() => setSessionOwner(() => undefined))

  /** Starts the way a reload does: on the entry the browser kept, signed in as `user`. */
  async function startOn(path: string, entry: { name: string; params: StateParams; owner: string }, user: string, region: string) {
    setActivePinia(createPinia())
    useAppStore().chooseRegion(region, '')
    setSessionOwner(() => user)
    const history = createMemoryHistory()
    // `path` is stored with the entry because its values are used only when both name and path
    // match the address being entered.
    history.replace(path, { stateParams: { ...entry, path } as unknown as HistoryState })
    router = createAppRouter({ history, screens })
    await router.push(history.location)
    await flushPromises()
    return history
  }

  // Homes are open to everyone, so another user's "/home" stays where it is in a general region.
  // In the home city another user's "/search" is redirected twice before anything is shown: first
  // to "/home", then, as this is still the start, to the hall home.
  it.each<[string, string, string, StateParams, string, string, { name: StateName; params: StateParams }]>([
    ["another user's general home, in a region of the general home", '/home', 'home', {}, 'u1', generalRegion, { name: 'home', params: {} }],
    ["another user's hall home, in the home city", '/cqbHomepage', 'cqbHomepage', {}, 'u1', homeCity, { name: 'cqbHomepage', params: {} }],
    ["another user's general home, in the home city", '/home', 'home', {}, 'u1', homeCity, { name: 'cqbHomepage', params: {} }],
    ["another user's screen leads to the region's home", '/search', 'search', { searchKey: '低保' }, 'u1', generalRegion, { name: 'home', params: {} }],
    ["another user's screen, in the home city", '/search', 'search', { searchKey: '低保' }, 'u1', homeCity, { name: 'cqbHomepage', params: {} }],
    ["the same user's screen keeps its values", '/search', 'search', { searchKey: '低保' }, 'u2', generalRegion, { name: 'search', params: { searchKey: '低保' } }],
  ])('%s', async (_case, path, name, params, owner, region, expected) => {
    const history = await startOn(path, { name, params, owner }, 'u2', region)
    expect({ name: currentState.name, params: { ...currentState.params } }).toEqual(expected)
    // The entry is the signed-in user's from now on.
    expect(history.state).toMatchObject({ stateParams: { name: expected.name, owner: 'u2' } })
  })
})

describe('the hold on taps', () => {
  it('holds from a move by name until its new screen slides in; a move between children of one frame holds nothing after it', async () => {
    // Calls `navigate` directly instead of `go`, since the hold has to be there in the same task,
    // before any promise has run.
    navigate('search')
    expect(screenMoving.value).toBe(true)
    await flushPromises()
    // A new top screen: the hold lasts until the root view's transition says it is in place.
    expect(screenMoving.value).toBe(true)
    slideEnded()
    expect(screenMoving.value).toBe(false)

    await go('intelligentD.funcList')
    // No root view is mounted to report the end of a slide, so the test reports it. The next move
    // stays within the same top screen and ends its own hold.
    slideEnded()
    await go('intelligentD.msg')
    expect(screenMoving.value).toBe(false)
  })

  it('holds from the history moving until the screen gone back to is in place; a name with no state holds nothing', async () => {
    await go('search')
    // Ends the hold left from entering the search, so that the one seen below can only come from
    // going back.
    slideEnded()
    router.back()
    await flushPromises()
    expect(currentState.name).toBe('home')
    expect(screenMoving.value).toBe(true)
    slideEnded()
    expect(screenMoving.value).toBe(false)
    // `navigate` gives up on an unknown name before it reaches `enter`, where the hold would
    // begin.
    expect(await go('noSuchState')).toBe(false)
    expect(screenMoving.value).toBe(false)
  })
})

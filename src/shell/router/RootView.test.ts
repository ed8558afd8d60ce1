/*
 * Mounts the root view with a router on memory history and fake screens that log their creation
 * and destruction, then navigates and compares that log with what is visible. Navigation and
 * screen loading settle asynchronously, so the helpers flush pending promises before a test looks
 * at the result. The wrapper, router and log are shared variables that `mountApp` fills anew, so
 * it has to run before the other helpers.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppRouter, navigate } from './navigation'
import { currentState } from './shownScreens'
import type { StateParams } from './params'
import RootView from './RootView.vue'
import { FALLBACK } from './routeRecords'
import { clearScreenCache } from './screenCache'
import type { ScreenLoader, ScreenRegistry } from './areaModule'
import type { StateName } from './stateTable'
import { fakeArea, fakeScreen, screenLog, type ScreenLog } from './testScreens'

/**
 * The states that get a fake screen by default. A dotted name is a child shown inside the master
 * named before the dot, so both have to be registered.
 */
const names: StateName[] = [
  'home',
  'search',
  'policy',
  'newsDetail',
  'personal',
  'dealDetail',
  'intelligentD',
  'intelligentD.funcList',
  'intelligentD.msg',
  'jiwei',
  'jiwei.list',
]

/**
 * Lets a test settle a screen's load from outside. The functions exist only once the loader has
 * been called, so a navigation to that screen must come first.
 */
interface Deferred {
  resolve: () => void
  reject: (error: Error) => void
}

let wrapper: VueWrapper | undefined
let router: Router
let log: ScreenLog

/**
 * The log is created before the registry because the fake screens write to it. A test with its own
 * registry therefore passes a function that receives this log, not a finished registry.
 */
async function mountApp(screens?: (log: ScreenLog) => ScreenRegistry): Promise<void> {
  log = screenLog()
  router = createAppRouter({ history: createMemoryHistory(), screens: screens ? screens(log) : fakeArea(names, log) })
  wrapper = mount(RootView, { global: { plugins: [router] } })
  await flushPromises()
}

async function go(name: string, params?: StateParams, reload = false): Promise<void> {
  navigate(name, params, { reload })
  await flushPromises()
}

async function back(): Promise<void> {
  router.back()
  await flushPromises()
}

/**
 * Elements that are in the DOM but hidden are left out. The names come in document order, so a
 * master stands before the child nested in it.
 */
function onScreen(): string[] {
  return wrapper!.findAll('[data-state]').filter((el) => el.isVisible()).map((el) => el.attributes('data-state')!)
}

// Unmounting ends the screens of one test before the next mounts its own; the optional call covers
// a test that failed before its mount.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('screen cache', () => {
  it('shows a cached screen again when going back, without creating it anew', async () => {
    await mountApp()
    await go('search', { searchKey: 'a' })
    await go('policy', { typeflag: 1 })
    await back()
    expect(onScreen()).toEqual(['search'])
    // The same parameters as the first entry, so the cached policy screen is shown again and its
    // count stays at 1.
    await go('policy', { typeflag: 1 })
    expect(log.created).toMatchObject({ home: 1, search: 1, policy: 1 })
    expect(log.destroyed).toEqual({})
  })

  // These two states are not kept: leaving destroys the first instance, and going back builds a
  // second one although the parameters are the same.
  it.each<StateName>(['personal', 'dealDetail'])('creates %s anew on every entry, going back included', async (name) => {
    await mountApp()
    await go(name, { id: '9' })
    await go('search')
    expect(log.destroyed[name]).toBe(1)
    await back()
    expect(onScreen()).toEqual([name])
    expect(log.created[name]).toBe(2)
  })

  it('creates a screen anew for other parameters and drops the old one', async () => {
    await mountApp()
    await go('newsDetail', { id: '1' })
    await go('home')
    // Home lies in between, so the new id is compared with a cached instance and not with the
    // screen on show. The instance for id 1 is destroyed rather than kept beside the one for id 2.
    await go('newsDetail', { id: '2' })
    expect(log.created.newsDetail).toBe(2)
    expect(log.destroyed.newsDetail).toBe(1)
    expect(wrapper!.find('[data-state="newsDetail"] .params').text()).toBe('{"id":"2"}')
  })

  it('re-creates the current screen on a reload', async () => {
    await mountApp()
    await go('search', { searchKey: 'a' })
    // Entering the state on show again with equal parameters changes nothing; the reload flag of
    // the third call is what forces a second instance.
    await go('search', { searchKey: 'a' })
    expect(log.created.search).toBe(1)
    await go('search', { searchKey: 'a' }, true)
    expect(log.created.search).toBe(2)
    expect(log.destroyed.search).toBe(1)
    expect(onScreen()).toEqual(['search'])
  })

  it('empties the cache but for the screen on show', async () => {
    await mountApp()
    await go('search')
    await go('policy', { typeflag: 4 })
    await go('home')
    clearScreenCache()
    await flushPromises()
    // Search and policy were cached off screen and go at once, while home, being on show,
    // survives.
    expect(log.destroyed).toEqual({ search: 1, policy: 1 })
    expect(onScreen()).toEqual(['home'])
    // Clearing the cache leaves the history alone: going back still finds policy, but has to build
    // it a second time.
    await back()
    expect(onScreen()).toEqual(['policy'])
    expect(log.created.policy).toBe(2)
    await go('home')
    // Home was spared by the clearing and then cached when left, so it is still the instance from
    // the start.
    expect(log.created.home).toBe(1)
  })
})

describe('master frames', () => {
  it('keeps the master while its children are created on each entry', async () => {
    await mountApp()
    await go('intelligentD.funcList', { regionCode: '500110' })
    await go('intelligentD.msg')
    expect(log.created).toMatchObject({ intelligentD: 1, 'intelligentD.funcList': 1, 'intelligentD.msg': 1 })
    expect(log.destroyed['intelligentD.funcList']).toBe(1)
    // The master stays mounted, so its list slot must have been emptied when the message child
    // took over in another slot.
    expect(wrapper!.find('.slot-list').text()).toBe('')
    expect(wrapper!.find('.slot-msg [data-state="intelligentD.msg"]').exists()).toBe(true)
    await go('intelligentD.funcList')
    expect(log.created['intelligentD.funcList']).toBe(2)
  })

  it('creates the same child anew when entered again with other parameters', async () => {
    await mountApp()
    await go('jiwei.list', { module: 'm1' })
    // Only the child's parameter changes from m1 to m2: the child is built twice, the master once.
    await go('jiwei.list', { module: 'm2' })
    expect(log.created).toMatchObject({ jiwei: 1, 'jiwei.list': 2 })
    expect(wrapper!.find('.slot-list .params').text()).toBe('{"module":"m2"}')
  })

  it('destroys the child when the master is left, and the master comes back cached', async () => {
    await mountApp()
    await go('intelligentD.msg', { regionCode: '500110' })
    await go('search')
    expect(log.destroyed['intelligentD.msg']).toBe(1)
    // The log has no entry for a screen that was never destroyed, so undefined stands for zero
    // here.
    expect(log.destroyed.intelligentD).toBeUndefined()
    await back()
    // Going back pairs the cached master with a new child, hence the counts 1 and 2.
    expect(log.created).toMatchObject({ intelligentD: 1, 'intelligentD.msg': 2 })
    expect(onScreen()).toEqual(['intelligentD', 'intelligentD.msg'])
  })

  it("gives the master its own parameters and the child the master's and its own", async () => {
    await mountApp()
    await go('intelligentD.msg', { regionCode: '500110' })
    const params = wrapper!.findAll('.params').map((el) => JSON.parse(el.text()) as StateParams)
    // The navigation passes no productId. It is added as the state is entered, and the child
    // receives it together with the regionCode of its master.
    expect(params).toEqual([
      { regionCode: '500110', productId: 3 },
      { regionCode: '500110', productId: 3 },
    ])
  })
})

describe('loading a screen', () => {
  // Builds a registry function for `mountApp` in which one screen's first load is rejected and
  // later loads succeed, so that a retry can be told from the first attempt. The other screens
  // load normally.
  function failingOnce(name: StateName) {
    return (screenLogFor: ScreenLog): ScreenRegistry => {
      const area = fakeArea(names, screenLogFor)
      const load = vi.fn<ScreenLoader>()
      load.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      load.mockResolvedValue({ default: fakeScreen(name, screenLogFor) })
      area[name] = load
      return area
    }
  }

  it('keeps the previous screen when a screen fails to load, and retries on request', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountApp(failingOnce('policy'))
    await go('search')
    await go('policy', { typeflag: 2 })
    expect(onScreen()).toEqual(['search'])
    // The state must not run ahead of the view: until policy has loaded, both still say search.
    expect(currentState.name).toBe('search')
    expect(wrapper!.find('[role="alert"]').text()).toContain('页面加载失败')
    await wrapper!.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(onScreen()).toEqual(['policy'])
    // The number 2 given to the failed navigation reads back as the string '2' after the retry.
    expect(currentState.params).toEqual({ typeflag: '2' })
    expect(wrapper!.find('[role="alert"]').exists()).toBe(false)
    error.mockRestore()
  })

  it('shows the failure instead of a blank page when the first screen fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountApp(failingOnce('home'))
    // No previous screen exists to keep on show, so the failure message is all the page has.
    expect(onScreen()).toEqual([])
    expect(wrapper!.text()).toContain('重试')
    await wrapper!.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(onScreen()).toEqual(['home'])
    expect(router.currentRoute.value.fullPath).toBe('/home')
    error.mockRestore()
  })

  it("loads a screen's code on its first entry only", async () => {
    const load = vi.fn<ScreenLoader>()
    await mountApp((screenLogFor) => {
      load.mockResolvedValue({ default: fakeScreen('policy', screenLogFor) })
      return { ...fakeArea(names, screenLogFor), policy: load }
    })
    // Registering a screen does not fetch its code; the first navigation to it does.
    expect(load).not.toHaveBeenCalled()
    await go('policy', { typeflag: 1 })
    await go('search')
    await go('policy', { typeflag: 2 })
    // The second typeflag needs a new instance, but that instance is built from the code already
    // loaded: one load, two creations.
    expect(load).toHaveBeenCalledTimes(1)
    expect(log.created.policy).toBe(2)
  })

  // The overtaken load is settled both ways, since a late success could replace the newer screen
  // and a late failure could raise an alert over it.
  it.each([
    ['loads', (settle: Deferred) => settle.resolve()],
    ['fails', (settle: Deferred) => settle.reject(new Error('offline'))],
  ])('lets a later navigation take over from a screen that still %s', async (_case, settle) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Starts empty and is filled when the slow loader runs, which is why `settle` is called only
    // after the navigation to policy has been flushed.
    const deferred = {} as Deferred
    await mountApp((screenLogFor) => {
      const slow: ScreenLoader = () =>
        new Promise((resolve, reject) => {
          deferred.resolve = () => resolve({ default: fakeScreen('policy', screenLogFor) })
          deferred.reject = reject
        })
      return { ...fakeArea(names, screenLogFor), policy: slow }
    })
    navigate('policy', { typeflag: 1 })
    await flushPromises()
    await go('search')
    settle(deferred)
    await flushPromises()
    expect(onScreen()).toEqual(['search'])
    expect(currentState.name).toBe('search')
    // The user has moved on, so a failure of the abandoned screen is not reported to them.
    expect(wrapper!.find('[role="alert"]').exists()).toBe(false)
    error.mockRestore()
  })

  // With only search registered, the start address has no home to open and ends on the fallback
  // route, where no state is current. Later navigation works from there as usual.
  it('shows nothing, without failing, while no home screen is registered', async () => {
    await mountApp((screenLogFor) => fakeArea(['search'], screenLogFor))
    expect(router.currentRoute.value.name).toBe(FALLBACK)
    expect(onScreen()).toEqual([])
    expect(currentState.name).toBeUndefined()
    await go('search')
    expect(onScreen()).toEqual(['search'])
  })
})

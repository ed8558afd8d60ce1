import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import {
  createAppRouter,
  currentState,
  navigate,
  onStateChangeStart,
  onStateChangeSuccess,
} from './navigation'
import type { StateParams } from './params'
import type { StateName } from './stateTable'
import { fakeArea } from './testScreens'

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
  const started = navigate(name, params)
  await flushPromises()
  return started
}

function shown(): { name: StateName | undefined; params: StateParams; path: string } {
  return { name: currentState.name, params: { ...currentState.params }, path: router.currentRoute.value.fullPath }
}

beforeEach(async () => {
  await start()
})

describe('entering by name', () => {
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
    expect(currentState.params.communityList).toBe(communityList)
  })

  it.each([
    ['a name the table lacks', 'goods'],
    ['a state whose screen is not written yet', 'market'],
  ])('%s opens nothing and gives false', async (_case, name) => {
    await go('search', { searchKey: 'a' })
    expect(await go(name)).toBe(false)
    expect(shown()).toMatchObject({ name: 'search', path: '/search' })
  })
})

describe('entering by route', () => {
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
    await go('intelligentD.funcList', { regionName: '古南街道' })
    expect(currentState.params).toEqual({ regionCode: '500110', regionName: '古南街道', productId: 4 })
  })

  it('starts a child entered from outside its master at the defaults', async () => {
    await go('intelligentD.funcList', { regionCode: '500110' })
    await go('search')
    await go('intelligentD.msg')
    expect(currentState.params).toEqual({ productId: 3 })
  })

  it("does not hand one master's values to another master's child", async () => {
    await go('jiwei.list', { params: { id: 1 }, module: 'm1', pageName: 'p1' })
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
    const stopStart = onStateChangeStart((to, toParams, from, fromParams) => {
      calls.push(`start ${from}${JSON.stringify(fromParams)} -> ${to}${JSON.stringify(toParams)} on ${currentState.name}`)
    })
    const stopSuccess = onStateChangeSuccess((to, _toParams, from) => {
      calls.push(`success ${from} -> ${to} on ${currentState.name}`)
    })
    await go('policy', { typeflag: 4 })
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
    await router.push(router.options.history.location)
    await flushPromises()
  }

  async function until(check: () => boolean): Promise<void> {
    for (let tries = 0; tries < 50 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10))
  }

  it('falls back from an unknown hash route to "#/home"', async () => {
    window.history.replaceState(null, '', '/#/goods')
    await startInBrowser()
    expect(window.location.hash).toBe('#/home')
    expect(currentState.name).toBe('home')
  })

  it('keeps declared parameters in the history entry, across back and a page reload', async () => {
    window.history.replaceState(null, '', '/#/home')
    await startInBrowser()
    await go('search', { searchKey: '政策' })
    await go('policy', { typeflag: 4 })
    expect(window.location.hash).toBe('#/policy/4')
    window.history.back()
    await until(() => currentState.name === 'search')
    expect(shown()).toEqual({ name: 'search', params: { searchKey: '政策' }, path: '/search' })
    // A reload starts a new router on the same history entry.
    await startInBrowser()
    expect(shown()).toEqual({ name: 'search', params: { searchKey: '政策' }, path: '/search' })
  })
})

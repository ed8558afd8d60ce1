/*
 * Runs `askFirstDataEarly` on an address and a stored user and compares the loader calls it makes,
 * recorded in `asked` as name, parameters and region. The screens module is mocked to return
 * whatever registry a test has set, so no router or real screen takes part. The record, the
 * storage and the registry are reset before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { settings } from '../config'
import { USER_KEY } from '../state/userRecord'
import type { AreaRegistry } from './screens'

const asked = vi.hoisted(() => [] as [string, unknown, string][])
/**
 * `vi.mock` is moved above the imports, so what its factory reads must be hoisted too. The wrapper
 * object lets a test swap the registry after the mock is in place.
 */
const registry = vi.hoisted(() => ({ value: undefined as AreaRegistry | undefined }))
vi.mock('./screens', () => ({ startRegistry: () => registry.value }))

const { askFirstDataEarly } = await import('./earlyData')

const homeCity = settings().regions.homeCityCode
/**
 * Never settles, because only the presence of a screen's name matters here, not its code.
 */
const noScreen = () => new Promise<never>(() => undefined)
const loader = (name: string) => (params: unknown, region: string) => void asked.push([name, params, region])

beforeEach(() => {
  asked.length = 0
  localStorage.clear()
  registry.value = {
    screens: { home: noScreen, cqbHomepage: noScreen, flow: noScreen, search: noScreen },
    loaders: { home: loader('home'), cqbHomepage: loader('cqbHomepage'), flow: loader('flow'), search: loader('search') },
  }
})

// With an empty address the name starts as home, and the region then decides: the home city gives
// cqbHomepage, while 5001 keeps home. A missing or unreadable user counts as the home city. The
// last column is undefined where no loader may run.
it.each<[string, string, string | undefined, [string, string] | undefined]>([
  ['the empty address, a guest', '', undefined, ['cqbHomepage', homeCity]],
  ['"#/", a user of the home city', '#/', JSON.stringify({ id: '7', cityId: homeCity }), ['cqbHomepage', homeCity]],
  ['the home\'s address, a user of another city', '#/home', JSON.stringify({ id: '7', cityId: '5001' }), ['home', '5001']],
  ['the hall\'s own address', '#/cqbHomepage', undefined, ['cqbHomepage', homeCity]],
  ['a start screen without parameters', '#/flow', undefined, ['flow', homeCity]],
  ['an unreadable stored user counts as nobody', '', '{not json', ['cqbHomepage', homeCity]],
  ['a screen with declared parameters is left to the router', '#/search', undefined, undefined],
  ['an address with a query is left to the router', '#/cqbHomepage?x=1', undefined, undefined],
  ['a screen that does not come with the start', '#/myLeaveMsg', undefined, undefined],
  ['an address of no state', '#/nowhere', undefined, undefined],
])('%s', (_case, hash, storedUser, expected) => {
  if (storedUser !== undefined) localStorage.setItem(USER_KEY, storedUser)
  askFirstDataEarly(hash)
  expect(asked).toEqual(expected ? [[expected[0], {}, expected[1]]] : [])
})

it('a start without the hall home asks for the general home\'s data', () => {
  // The hall has a loader but no screen. The switch depends on the screen, so home is kept even
  // for the home city.
  registry.value = { screens: { home: noScreen }, loaders: { home: loader('home'), cqbHomepage: loader('cqbHomepage') } }
  askFirstDataEarly('')
  expect(asked).toEqual([['home', {}, homeCity]])
})

it('a loader that throws or fails leaves the start going', async () => {
  const failed = vi.fn()
  const rejection = Promise.reject(new Error('offline'))
  registry.value = {
    screens: { home: noScreen, cqbHomepage: noScreen },
    loaders: {
      cqbHomepage: () => {
        throw new Error('broken')
      },
      home: () => rejection,
    },
  }
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  process.once('unhandledRejection', failed)
  expect(() => askFirstDataEarly('')).not.toThrow()
  localStorage.setItem(USER_KEY, JSON.stringify({ id: '7', cityId: '5001' }))
  expect(() => askFirstDataEarly('#/home')).not.toThrow()
  // Node reports an unhandled rejection only after the pending microtasks, so one timer turn gives
  // it the chance to show up.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(failed).not.toHaveBeenCalled()
  // Only the thrown error is logged; the rejected promise is swallowed silently.
  expect(error).toHaveBeenCalledTimes(1)
  error.mockRestore()
})

/*
 * Drives the app's router over a memory history, with a search loader that fails on demand, and
 * checks what the offered retry does. A test queues failures in `outcomes`, opens search from
 * home, then calls `retry` on the failure held in `loadFailure`. Page reload and confirm dialog
 * are mocks, so a test can go on after a "reload" and inspect the history it left.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router, type RouterHistory } from 'vue-router'
import { CodeLoadError, type NextTry } from '@/platform/codeLoader'
import { storedEntry } from './historyEntries'
import { createAppRouter, navigate } from './navigation'
import { RELOAD_QUESTION } from './pageReload'
import { currentState, loadFailure } from './shownScreens'
import { fakeArea } from './testScreens'
import { watchTyping } from './typedDrafts'

/**
 * `vi.mock` is moved above the imports, so the mock its factory refers to is hoisted as well.
 */
const confirmDialog = vi.hoisted(() => vi.fn<(options: unknown) => Promise<void>>())
vi.mock('@/platform/uiKit', () => ({ uiKit: () => Promise.resolve({ showConfirmDialog: confirmDialog }) }))

/**
 * A screen whose code fails to come: the retry the router offers tries again while a try can
 * bring it, and reloads the page at the screen's address when only that can.
 */
const screens = fakeArea(['home', 'search'])
let router: Router
let history: RouterHistory
let stopTyping: () => void
let outcomes: ('ok' | NextTry)[]
const reload = vi.fn()

beforeEach(async () => {
  outcomes = []
  const searchScreen = screens.search!
  const search = vi.fn(() => {
    // With ['fresh', 'reload'] the first call rejects as 'fresh', the second as 'reload', and a
    // third finds the queue empty and loads the screen.
    const next = outcomes.shift() ?? 'ok'
    return next === 'ok' ? searchScreen() : Promise.reject(new CodeLoadError(next, new TypeError('Failed to fetch dynamically imported module')))
  })
  history = createMemoryHistory()
  router = createAppRouter({ history, screens: { ...screens, search } })
  // Home must be entered first: it is the screen that stays on show when search fails, and the
  // entry to go back to.
  await router.push('/home')
  await flushPromises()
  stopTyping = watchTyping()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.stubGlobal('location', { ...window.location, reload })
})

afterEach(() => {
  stopTyping()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // Both mocks outlive a single test, so calls left uncleared would add to the next test's counts.
  reload.mockReset()
  confirmDialog.mockReset()
  document.body.innerHTML = ''
})

async function openSearch(): Promise<void> {
  navigate('search', { searchKey: '医保' })
  await flushPromises()
}

/**
 * Call only after a failed load; with no failure held, this throws.
 */
async function retry(): Promise<void> {
  loadFailure.value!.retry()
  await flushPromises()
}

function typeOnShownScreen(text: string): void {
  const field = document.body.appendChild(document.createElement('input'))
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('a screen whose code failed to come', () => {
  it('is asked for again on the retry while a try can bring it (a fresh address)', async () => {
    outcomes = ['fresh']
    await openSearch()
    expect(loadFailure.value).toMatchObject({ reloads: false })
    expect(currentState.name).toBe('home')
    await retry()
    expect(currentState).toMatchObject({ name: 'search', params: { searchKey: '医保' } })
    expect(reload).not.toHaveBeenCalled()
  })

  it("reloads the page at the screen's own address, its parameters kept in a history entry of its own", async () => {
    // Opening uses up 'fresh' and the first retry 'reload', so only the second retry reloads the
    // page.
    outcomes = ['fresh', 'reload']
    await openSearch()
    await retry()
    expect(loadFailure.value).toMatchObject({ reloads: true })
    await retry()
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(history.location).toBe('/search')
    expect(storedEntry(history.state)).toMatchObject({ name: 'search', path: '/search', params: { searchKey: '医保' } })
    // The screen tapped from stays behind it.
    history.go(-1)
    expect(history.location).toBe('/home')
  })

  // Each row gives the dialog's answer and the expected number of reloads: `reloadPage` takes a
  // rejected promise as no and a resolved one as yes.
  it.each([
    ['keeps the page when the user says no', () => Promise.reject(new Error('cancel')), 0],
    ['reloads when the user agrees', () => Promise.resolve(), 1],
  ])('with text typed on a screen, asks first and %s', async (_case, answer, reloads) => {
    confirmDialog.mockImplementation(answer)
    typeOnShownScreen('一段留言')
    outcomes = ['reload']
    await openSearch()
    await retry()
    expect(confirmDialog).toHaveBeenCalledWith(RELOAD_QUESTION)
    expect(reload).toHaveBeenCalledTimes(reloads)
    expect(loadFailure.value).toMatchObject({ reloads: true })
  })

  it('asks nothing once the typed text is cleared', async () => {
    // An input event from an empty field leaves no typed text to lose, so the reload goes ahead
    // unasked.
    typeOnShownScreen('')
    outcomes = ['reload']
    await openSearch()
    await retry()
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

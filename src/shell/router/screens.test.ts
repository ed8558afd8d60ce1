// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { ScreenLoader } from './areaModule'
import { collectScreens } from './screens'

/**
 * Each call returns a new function, so `toBe` can tell which area's loader was kept.
 */
const load = (): ScreenLoader => () => Promise.resolve({ default: {} })

describe('collectScreens', () => {
  it('merges the areas and keeps the first claim of a state, reporting clashes and unknown names', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const search = load()
    // Area b is listed before a on purpose: the merge sorts by file name, so a claims "search"
    // first and b's claim is the clash. Area c, without screens, adds nothing.
    const merged = collectScreens({
      '/src/features/b/routes.ts': { screens: { search: load(), policy: load() } },
      '/src/features/a/routes.ts': { screens: { search, ...({ goods: load() } as object) } },
      '/src/features/c/routes.ts': {},
    })
    expect(Object.keys(merged).sort()).toEqual(['policy', 'search'])
    expect(merged.search).toBe(search)
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      '/src/features/a/routes.ts: "goods" is not a state of the app',
      '/src/features/b/routes.ts: "search" is already registered by /src/features/a/routes.ts',
    ])
    // Gives the console back, so later errors are printed again.
    error.mockRestore()
  })
})

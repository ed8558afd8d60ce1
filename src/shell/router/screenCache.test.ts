/*
 * Exercises the screen cache purely through the keys it hands out, without mounting a component. A
 * top-level screen's key goes in as the master of its child screens, so each child test first
 * enters a master. The cache is shared module state, emptied before each test, but its serial
 * counter runs on, so keys are compared with each other and not with fixed texts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { childScreenKey, forgetScreen, keepChildScreen, keptChildKeys, keptKeys, resetScreenCache, topScreenKey } from './screenCache'

const cached = { cached: true, reload: false }

describe('the screen cache', () => {
  beforeEach(resetScreenCache)

  it('shows a kept screen again, and a forgotten one anew on its next entry', () => {
    const first = topScreenKey('zhzzHome', {}, cached)
    topScreenKey('officeHome', {}, cached)
    expect(topScreenKey('zhzzHome', {}, cached)).toBe(first)

    topScreenKey('officeHome', {}, cached)
    forgetScreen(first)
    expect(keptKeys.value).not.toContain(first)
    const second = topScreenKey('zhzzHome', {}, cached)
    expect(second).not.toBe(first)
    expect(keptKeys.value).toContain(second)
  })

  it('forgets only the instance named, not a newer one of the same state', () => {
    const first = topScreenKey('zhzzHome', {}, cached)
    // The reload replaces the first key in the cache, so forgetting the first one afterwards
    // matches no entry and the second survives.
    const second = topScreenKey('zhzzHome', {}, { cached: true, reload: true })
    forgetScreen(first)
    expect(topScreenKey('zhzzHome', {}, cached)).toBe(second)
  })
})

describe('the child screens of a master', () => {
  beforeEach(resetScreenCache)

  it('makes a new child on each entry until the user types into one, which is then shown again', () => {
    const master = topScreenKey('zhzz', {}, cached)
    const list = childScreenKey('zhzz.funcList', {}, master)
    // Nothing was typed into the first list, so its key is not in `keptChildKeys` and the lookup
    // passes over it.
    expect(childScreenKey('zhzz.funcList', {}, master)).not.toBe(list)

    const report = childScreenKey('zhzz.report', {}, master)
    keepChildScreen(report)
    childScreenKey('zhzz.glory', {}, master)
    expect(childScreenKey('zhzz.report', {}, master)).toBe(report)
    expect(keptChildKeys.value).toEqual([report])
  })

  // The reload row repeats the same parameters, so only the flag can force a new child there.
  it.each([
    ['other parameters', { mainNav: 'b' }, 'jiwei', false],
    ['a reload', { mainNav: 'a' }, 'jiwei', true],
  ] as const)('makes a kept child anew for %s, and lets the old one go', (_case, params, masterName, reload) => {
    const master = topScreenKey(masterName, {}, cached)
    const first = childScreenKey('jiwei.list', { mainNav: 'a' }, master)
    keepChildScreen(first)
    const second = childScreenKey('jiwei.list', params, master, reload)
    expect(second).not.toBe(first)
    expect(keptChildKeys.value).not.toContain(first)
  })

  it("never shows one master instance's kept child in another", () => {
    const master = topScreenKey('zhzz', {}, cached)
    const report = childScreenKey('zhzz.report', {}, master)
    keepChildScreen(report)
    // Different parameters give the master a new key, and kept children are matched by that key,
    // not by the master's state name.
    const other = topScreenKey('zhzz', { activeNavRootIndex: 1 }, cached)
    expect(childScreenKey('zhzz.report', {}, other)).not.toBe(report)
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import { forgetScreen, keptKeys, resetScreenCache, topScreenKey } from './screenCache'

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
    const second = topScreenKey('zhzzHome', {}, { cached: true, reload: true })
    forgetScreen(first)
    expect(topScreenKey('zhzzHome', {}, cached)).toBe(second)
  })
})

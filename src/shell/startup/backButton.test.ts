// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { decideBack, type BackDecision, type BackSituation } from './backButton'

// Vitest hoists this above the imports, so `backButton` loads with this bridge in place of the
// real one.
vi.mock('../root/routerBridge', () => ({ currentStateName: () => undefined }))

/**
 * A situation with nothing special about it; `more` is spread last, so a row names only what
 * differs.
 */
const on = (state: string | undefined, more: Partial<BackSituation> = {}): BackSituation => ({ state, popupOpen: false, exitArmed: false, screenHandler: false, ...more })

describe('the back key', () => {
  // Some rows pin the order of the checks: an open popup wins over an armed exit on home, and a
  // home wins over `toBase`, so the first home still warns instead of running a back action.
  it.each<[string, BackSituation, BackDecision]>([
    ['first press on home', on('home'), 'warnExit'],
    ['second press on the hall home', on('cqbHomepage', { exitArmed: true }), 'exit'],
    ['on another screen', on('newsDetail'), 'pass'],
    ['on a screen with its own back action', on('leaveMsgDetail', { screenHandler: true }), 'screenBack'],
    ['with a popup open, even on home', on('home', { popupOpen: true, exitArmed: true }), 'closePopup'],
    ['before the first screen', on(undefined), 'pass'],
    ['from the first screen to the entry under it', on('newsDetail', { toBase: true }), 'screenBack'],
    ['from the first home to the entry under it', on('home', { toBase: true }), 'warnExit'],
  ])('%s', (_case, situation, decision) => {
    expect(decideBack(situation)).toBe(decision)
  })
})

import { toast } from '@/platform/toast'
import { broadcast } from '../events'
import { hasBackHandler, viewGoback } from '../root/backStack'
import { currentStateName } from '../root/routerBridge'
import { beginScreenMove } from '../router'
import { dismissTopPopup, isPopupOpen } from './popups'

/**
 * The hardware back key. In a browser it is the back button (or the phone's back gesture),
 * seen as a "popstate" to an earlier entry after the browser has already moved. The handler
 * runs before the router hears of it and, where the press must not go back (on the two homes,
 * an open popup, a screen's own back action), it puts the entry back and swallows the event.
 */
export const EXIT_TOAST = '再点击一次退出!'
const EXIT_WINDOW_MS = 2000
const HOMES = new Set(['home', 'cqbHomepage'])

export type BackDecision =
  /** Let the browser's step stand: it is the one step back. */
  | 'pass'
  /** Put the entry back; an open popup closes instead. */
  | 'closePopup'
  /** Put the entry back and show the exit toast. */
  | 'warnExit'
  /** Leave the app (the second press on a home). */
  | 'exit'
  /** Put the entry back and run the screen's own back action. */
  | 'screenBack'

export interface BackSituation {
  state: string | undefined
  popupOpen: boolean
  exitArmed: boolean
  screenHandler: boolean
  /** The press went to the app's own entry under the first screen, which shows no screen. */
  toBase?: boolean
}

export function decideBack(s: BackSituation): BackDecision {
  if (s.popupOpen) return 'closePopup'
  if (s.state && HOMES.has(s.state)) return s.exitArmed ? 'exit' : 'warnExit'
  // Under the first screen the browser's step is no step back: the back action decides.
  return s.screenHandler || s.toBase ? 'screenBack' : 'pass'
}

let installed = false
let exitArmed = false
let exitTimer: ReturnType<typeof setTimeout> | undefined
/** Set while the app itself moves the history, whose pops are no key press. */
let ownMoveUntil = 0
let restoring = false
/** Runs once the entry a press took is put back. */
let afterRestore: (() => void) | undefined
let lastPosition: number | undefined
/**
 * The app's own entry under its first screen: the router numbers entries by their place in
 * the history, so the page before the app is one before this. Every entry the app writes
 * keeps it (`START_KEY`), so a reload finds it again.
 */
let startPosition = 0
const START_KEY = 'appStart'
const BASE_KEY = 'appBase'

/** The history's own moves, kept before `installBackButton` marks the app's calls of them. */
let originalGo: (delta?: number) => void = () => undefined

function positionOf(state: unknown): number | undefined {
  const position = (state as { position?: unknown } | null | undefined)?.position
  return typeof position === 'number' ? position : undefined
}

function startOf(state: unknown): number | undefined {
  const start = (state as Record<string, unknown> | null | undefined)?.[START_KEY]
  return typeof start === 'number' ? start : undefined
}

function isBase(state: unknown): boolean {
  return (state as Record<string, unknown> | null | undefined)?.[BASE_KEY] === true
}

/** A state the app writes, marked with the place of the app's start. */
function withStart(state: unknown): unknown {
  return state !== null && typeof state === 'object' && !Array.isArray(state) ? { ...state, [START_KEY]: startPosition } : state
}

/**
 * Puts the app's own entry under the entry it starts on, so that the first press of the back
 * key reaches the app (on a home: the exit toast) instead of leaving the page. A reload finds
 * the entry it put there before.
 */
function placeBase(history: History, replace: History['replaceState'], push: History['pushState']): void {
  const state: unknown = history.state
  const kept = startOf(state)
  if (kept !== undefined && !isBase(state)) {
    startPosition = kept
    return
  }
  startPosition = kept ?? Math.max(0, history.length - 1)
  if (kept === undefined) replace.call(history, { position: startPosition, [START_KEY]: startPosition, [BASE_KEY]: true }, '', location.href)
  // Without a state of its own, the entry gets the router's at its start.
  push.call(history, null, '', location.href)
}

function armExit(): void {
  exitArmed = true
  clearTimeout(exitTimer)
  exitTimer = setTimeout(() => (exitArmed = false), EXIT_WINDOW_MS)
}

/** Undoes the browser's step: forward again by as many entries as it went back. */
function putEntryBack(steps: number): void {
  restoring = true
  originalGo(steps)
}

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    restoring = false
    event.stopImmediatePropagation()
    const then = afterRestore
    afterRestore = undefined
    then?.()
    return
  }
  const position = positionOf(event.state)
  const before = lastPosition
  lastPosition = position
  if (Date.now() < ownMoveUntil) {
    ownMoveUntil = 0
    return
  }
  // Only a move to an earlier entry of the app is the back key; a forward move, or a link to
  // a route (a new entry without the router's state), is not.
  if (position === undefined || before === undefined || position >= before) return
  const steps = before - position
  const state = currentStateName()
  const decision = decideBack({ state, popupOpen: isPopupOpen(), exitArmed, screenHandler: hasBackHandler(), toBase: isBase(event.state) })
  if (decision === 'pass') {
    broadcast('backButtonOn', state ?? '')
    return
  }
  if (decision === 'exit') {
    // Sending the app to the background is a phone's; a browser leaves the app's pages. With
    // no page before the app that goes nowhere, and the home entry is put back.
    event.stopImmediatePropagation()
    ownMoveUntil = Date.now() + 1000
    originalGo(-((position ?? startPosition) - startPosition + 1))
    setTimeout(() => {
      if (document.visibilityState === 'visible') {
        lastPosition = before
        ownMoveUntil = 0
        putEntryBack(steps)
      }
    }, 400)
    return
  }
  event.stopImmediatePropagation()
  lastPosition = before
  putEntryBack(steps)
  if (decision === 'closePopup') {
    dismissTopPopup()
  } else if (decision === 'warnExit') {
    armExit()
    toast(EXIT_TOAST)
  } else {
    broadcast('backButtonOn', state ?? '')
    // The screen's own back runs once its entry is back, so "the screen before" is read
    // from where the user was, not from the entry the press went to.
    afterRestore = () => viewGoback()
  }
}

/** Installs the handler once; moves the app makes itself (history.back/go) pass through. */
export function installBackButton(): void {
  if (installed) return
  installed = true
  const history = window.history
  const back = History.prototype.back
  const go = History.prototype.go
  const push = History.prototype.pushState
  const replace = History.prototype.replaceState
  placeBase(history, replace, push)
  lastPosition = positionOf(history.state)
  originalGo = (delta) => go.call(history, delta)
  // The app's own moves hold taps off from the call on: the history answers only a task later.
  history.back = function appBack(): void {
    ownMoveUntil = Date.now() + 1000
    beginScreenMove()
    back.call(history)
  }
  history.go = function appGo(delta?: number): void {
    ownMoveUntil = Date.now() + 1000
    if (delta) beginScreenMove()
    go.call(history, delta)
  }
  // The router writes its entry after the state-change notices have gone out, so each
  // entry written is noted as it is written.
  history.pushState = function appPush(state: unknown, unused: string, url?: string | URL | null): void {
    push.call(history, withStart(state), unused, url)
    notePosition()
  }
  history.replaceState = function appReplace(state: unknown, unused: string, url?: string | URL | null): void {
    replace.call(history, withStart(state), unused, url)
    notePosition()
  }
  // Capture on window runs before the router's own listener.
  window.addEventListener('popstate', onPopState, { capture: true })
}

/** Where the app stands in the history, kept after each of its own moves. */
export function notePosition(): void {
  lastPosition = positionOf(window.history.state)
}

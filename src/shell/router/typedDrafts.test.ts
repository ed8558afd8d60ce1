/*
 * Checks which screens are reported as holding typed text. Each test starts the watcher on the
 * document, puts a screen on show and sends input events from real fields, then reads the reported
 * keys.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { keptKeys, resetScreenCache } from './screenCache'
import { topScreen } from './shownScreens'
import { screensWithTypedText, watchTyping } from './typedDrafts'

let stop: () => void

beforeEach(() => {
  resetScreenCache()
  stop = watchTyping()
})

afterEach(() => {
  stop()
  topScreen.value = undefined
  document.body.innerHTML = ''
})

/** Shows the screen `key` and types `text` into a new field of `type` on it. */
function typeOn(key: string, text: string, type = 'text'): HTMLInputElement {
  // Set before the event, because the watcher files the field under the screen on show at that
  // moment.
  topScreen.value = { key, params: {} }
  const field = document.body.appendChild(document.createElement('input'))
  field.type = type
  field.value = text
  // Setting `value` from code fires no input event, so one is sent by hand.
  field.dispatchEvent(new Event('input', { bubbles: true }))
  return field
}

describe('text typed on screens', () => {
  it('counts on the screen on show and on kept screens, until the field is empty or the screen is gone', async () => {
    // By the last call `home#3` is on show, so the first two screens survive only through these
    // kept keys.
    keptKeys.value = ['search#1', 'leaveMsg#2']
    const search = typeOn('search#1', '医保')
    typeOn('leaveMsg#2', '一段留言')
    typeOn('home#3', '')
    expect(screensWithTypedText()).toEqual(['search#1', 'leaveMsg#2'])

    search.value = '  '
    keptKeys.value = ['home#3']
    await nextTick()
    expect(screensWithTypedText()).toEqual([])
  })

  // The value `on` is not blank, so only the field's type keeps it out.
  it.each(['checkbox', 'radio', 'hidden'])('ignores a %s field', (type) => {
    typeOn('search#1', 'on', type)
    expect(screensWithTypedText()).toEqual([])
  })
})

/*
 * Runs `showStartFrame` against page bodies written by hand: one holding the frame, one that
 * arrives after the call, and one where the app stands in the frame's place. The hook empties the
 * body after each test, so no frame carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showStartFrame } from './startFrame'

/**
 * Looked up anew on each call, as every test puts in its own body.
 */
const frame = () => document.getElementById('start-frame') as HTMLElement
const picture = () => frame().querySelector('img')!

afterEach(() => document.body.replaceChildren())

describe("the start page's frame of the hall home", () => {
  it('shows once asked, takes the first banner picture given and keeps it', () => {
    document.body.innerHTML = '<div id="app"><div id="start-frame" hidden><div><img alt=""></div></div></div>'
    showStartFrame()
    expect(frame().hidden).toBe(false)
    expect(picture().hasAttribute('src')).toBe(false)
    showStartFrame('http://pic.test/b1.jpg')
    // A later answer (the router asking again) does not swap the picture on show.
    showStartFrame('http://pic.test/b2.jpg')
    expect(picture().getAttribute('src')).toBe('http://pic.test/b1.jpg')
  })

  it('asked while the page is still being read, shows once its body is in', () => {
    // With no frame in the body yet, a state of "loading" makes the call register a listener
    // instead of giving up.
    const reading = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    showStartFrame('http://pic.test/b1.jpg')
    document.body.innerHTML = '<div id="app"><div id="start-frame" hidden><div><img alt=""></div></div></div>'
    expect(frame().hidden).toBe(true)
    reading.mockRestore()
    // The test document finished loading long ago, so the event the listener waits for is sent by
    // hand.
    document.dispatchEvent(new Event('DOMContentLoaded'))
    expect(frame().hidden).toBe(false)
    expect(picture().getAttribute('src')).toBe('http://pic.test/b1.jpg')
  })

  it('does nothing once the app has taken its place', () => {
    document.body.innerHTML = '<div id="app"><main></main></div>'
    expect(() => showStartFrame('http://pic.test/b1.jpg')).not.toThrow()
    expect(document.querySelector('img')).toBeNull()
  })
})

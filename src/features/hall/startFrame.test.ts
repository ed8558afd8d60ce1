import { afterEach, describe, expect, it, vi } from 'vitest'
import { showStartFrame, whenStartFrameDrawn } from './startFrame'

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
    const reading = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    showStartFrame('http://pic.test/b1.jpg')
    document.body.innerHTML = '<div id="app"><div id="start-frame" hidden><div><img alt=""></div></div></div>'
    expect(frame().hidden).toBe(true)
    reading.mockRestore()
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

describe('waiting for the frame to draw its banner picture', () => {
  const settled = async (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    return done
  }

  afterEach(() => vi.useRealTimers())

  it.each([
    ['the frame is hidden', '<div id="start-frame" hidden><img alt="" src="http://pic.test/b1.jpg"></div>'],
    ['no picture has been asked for', '<div id="start-frame"><img alt=""></div>'],
    ['the app has taken its place', '<main></main>'],
  ])('settles at once when %s', async (_case, html) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    document.body.innerHTML = `<div id="app">${html}</div>`
    expect(await settled(whenStartFrameDrawn(200))).toBe(true)
  })

  it('settles once the picture is decoded and a frame has been drawn with it, else after the longest wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    document.body.innerHTML = '<div id="app"><div id="start-frame"><img alt="" src="http://pic.test/b1.jpg"></div></div>'
    let decoded!: () => void
    vi.spyOn(picture(), 'decode').mockReturnValue(new Promise<void>((resolve) => (decoded = resolve)))
    const waiting = whenStartFrameDrawn(200)
    expect(await settled(waiting)).toBe(false)
    decoded()
    expect(await settled(waiting)).toBe(false)
    // Two frames: the one that draws the picture, and the next, by which the first is on show.
    await vi.advanceTimersByTimeAsync(40)
    expect(await settled(waiting)).toBe(true)

    // A picture that never arrives holds the app up no longer than the longest wait.
    vi.spyOn(picture(), 'decode').mockReturnValue(new Promise<void>(() => undefined))
    const stalled = whenStartFrameDrawn(200)
    await vi.advanceTimersByTimeAsync(199)
    expect(await settled(stalled)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(stalled)).toBe(true)
  })
})

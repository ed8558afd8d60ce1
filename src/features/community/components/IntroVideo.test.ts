/*
 * Mounts the introduction video over different contents of localStorage and checks when it shows,
 * when it comes forward and what closes it. The stored record has to be in place before a mount.
 * Storage also carries a viewer's choice from one mounted instance to the next, which several
 * cases rely on, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import IntroVideo from './IntroVideo.vue'

/**
 * `introVideoFor` compares `areaId` with the region asked for, so a record stored for 509902 gives
 * nothing to a home of 509901.
 */
function storeVideo(areaId: string): void {
  localStorage.setItem('introVideoSc_static', JSON.stringify({ areaId, path: 'http://vio.example/intro.mp4' }))
}

/** The player as it starts playing: its position within the first second. */
async function play(w: ReturnType<typeof mount>): Promise<void> {
  const video = w.find('video').element as HTMLVideoElement
  // No media really plays here, so own properties on this one element shadow the read-only getters
  // of its prototype before the event is sent.
  Object.defineProperty(video, 'paused', { configurable: true, get: () => false })
  Object.defineProperty(video, 'currentTime', { configurable: true, get: () => 0.2 })
  await w.find('video').trigger('playing')
}

beforeEach(() => localStorage.clear())

describe('the introduction video', () => {
  it.each([
    ['no video stored', undefined],
    ['a video stored for another region', '509902'],
  ])('does not show with %s', (_case, areaId) => {
    if (areaId) storeVideo(areaId)
    expect(mount(IntroVideo, { props: { region: '509901' } }).find('[data-test=intro-video]').exists()).toBe(false)
  })

  it('stays beneath the page until it plays, then offers the bar; skipping with the tick keeps it away for the region', async () => {
    storeVideo('509901')
    const w = mount(IntroVideo, { props: { region: '509901' } })
    expect(w.find('.intro').classes()).not.toContain('opened')
    expect(w.find('.intro-bar').attributes('style')).toContain('display: none')
    await play(w)
    expect(w.find('.intro').classes()).toContain('opened')
    await w.find('input[type=checkbox]').setValue(true)
    await w.find('.intro-skip').trigger('click')
    expect(w.find('[data-test=intro-video]').exists()).toBe(false)
    // The skip wrote the region once, into a list that did not exist before. The mount below reads
    // it back, so the choice outlives the instance that made it.
    expect(JSON.parse(localStorage.getItem('static_introVideo_showOnce') ?? '{}')).toEqual({ regionList: ['509901'] })
    expect(mount(IntroVideo, { props: { region: '509901' } }).find('[data-test=intro-video]').exists()).toBe(false)
  })

  it('skipped without the tick it shows on the next home; a video that fails to load closes at once', async () => {
    storeVideo('509901')
    const first = mount(IntroVideo, { props: { region: '509901' } })
    await play(first)
    await first.find('.intro-skip').trigger('click')
    expect(localStorage.getItem('static_introVideo_showOnce')).toBeNull()
    const next = mount(IntroVideo, { props: { region: '509901' } })
    expect(next.find('[data-test=intro-video]').exists()).toBe(true)
    await next.find('video').trigger('error')
    expect(next.find('[data-test=intro-video]').exists()).toBe(false)
  })

  it('checks again each time its cached home is shown: a region asked away meanwhile stays away', async () => {
    storeVideo('509901')
    const showing = ref(true)
    const Other = defineComponent({ render: () => h('p', 'other') })
    const Host = defineComponent({
      // `KeepAlive` keeps the home's instance while the other child shows. A plain remount would
      // only test the check made on creation.
      setup: () => () => h(KeepAlive, null, [showing.value ? h(IntroVideo, { region: '509901', key: 'home' }) : h(Other, { key: 'other' })]),
    })
    const w = mount(Host)
    expect(w.find('[data-test=intro-video]').exists()).toBe(true)
    showing.value = false
    // The switch must be rendered before `showing` turns back, or both changes fall into one
    // update and the home is never deactivated.
    await nextTick()
    // Another home of the same region was told "下次不再显示".
    localStorage.setItem('static_introVideo_showOnce', JSON.stringify({ regionList: ['509901'] }))
    showing.value = true
    await nextTick()
    expect(w.find('[data-test=intro-video]').exists()).toBe(false)
  })
})

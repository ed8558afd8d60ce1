/*
 * Mounts small children inside a KeepAlive and checks how they share one frame's slots as one
 * hides and another shows. The router mock collects the state-change handlers, so a test plays the
 * start of a state change by running them, and changes `shown` to swap the child. In the second
 * test the handlers run first, because they restore the back action that the next child's setup
 * reads.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, watch } from 'vue'
import { createFrameChildSlots, takeFrameChildDuties } from './frameChild'

/**
 * Hoisted because Vitest lifts the `vi.mock` factories above ordinary declarations. A child hidden
 * by KeepAlive is not unmounted, so its handler stays here beside the showing child's.
 */
const changeStarts = vi.hoisted(() => new Set<() => void>())
vi.mock('@/shell/router', () => ({
  onStateChangeStart: (handler: () => void) => {
    changeStarts.add(handler)
    return () => changeStarts.delete(handler)
  },
}))
vi.mock('@/shell/root', () => ({ goState: vi.fn(), navigate: vi.fn(), viewGoback: vi.fn() }))

/** A frame with two children in one KeepAlive, as a master's slots hold a kept child. */
function frameWithTwoChildren() {
  const frame = createFrameChildSlots<'report' | 'glory'>()
  const menu = ref(0)
  const asked: string[] = []
  const child = (name: 'report' | 'glory') =>
    defineComponent({
      name,
      setup() {
        takeFrameChildDuties(frame, { name, state: `zhzz.${name}` as never })
        // Created in setup, this watcher belongs to the scope that the child's duties pause and
        // resume, so `asked` tells which child was awake.
        watch(menu, (value) => asked.push(`${name} ${value}`))
        return () => h('textarea', { class: name })
      },
    })
  const children = { report: child('report'), glory: child('glory') }
  const shown = ref<'report' | 'glory'>('report')
  const wrapper = mount(() => h(KeepAlive, null, [h(children[shown.value], { key: shown.value })]))
  return { frame, menu, asked, shown, wrapper }
}

describe('a frame child kept while another shows', () => {
  it('shows its slot again on its return, does its state-change duty only while it shows, and rests while hidden', async () => {
    const { frame, menu, asked, shown, wrapper } = frameWithTwoChildren()
    expect(frame.currentFun.value).toBe('report')
    wrapper.find('textarea').setValue('有人强买强卖')

    shown.value = 'glory'
    await nextTick()
    expect(frame.currentFun.value).toBe('glory')
    for (const start of changeStarts) start()
    expect(frame.backState.value).toBe('zhzz.glory')
    menu.value = 1
    await nextTick()
    expect(asked).toEqual(['glory 1'])

    shown.value = 'report'
    await nextTick()
    // The activation hook runs after the swap has rendered and may queue the resumed watcher, so a
    // second tick is awaited.
    await nextTick()
    expect(frame.currentFun.value).toBe('report')
    // What changed while it rested reaches it once it shows again.
    expect(asked).toEqual(['glory 1', 'report 1'])
    expect((wrapper.find('textarea.report').element as HTMLTextAreaElement).value).toBe('有人强买强卖')
  })
})

describe('a kept child with an inner layer', () => {
  it('puts its own back action back when shown again, which runs the one beneath once when nothing is open', async () => {
    const frame = createFrameChildSlots<'report' | 'glory'>()
    const frameBack = vi.fn()
    frame.viewGoback.value = frameBack
    const open = ref(true)
    const report = defineComponent({
      name: 'ReportChild',
      setup() {
        // The assignment yields false and the negation makes it true: the first call closes the
        // layer and gives true, the next gives false.
        takeFrameChildDuties(frame, { name: 'report' as 'report' | 'glory', state: 'zhzz.report', closeInner: () => (open.value ? !(open.value = false) : false) })
        return () => h('div')
      },
    })
    const glory = defineComponent({
      name: 'GloryChild',
      setup() {
        takeFrameChildDuties(frame, { name: 'glory' as 'report' | 'glory', state: 'zhzz.glory' })
        return () => h('div')
      },
    })
    const shown = ref<'report' | 'glory'>('report')
    mount(() => h(KeepAlive, null, [h(shown.value === 'report' ? report : glory, { key: shown.value })]))
    const own = frame.viewGoback.value

    // Puts `frameBack` back before glory is set up; otherwise glory would save report's own action
    // and leave it in force.
    for (const start of changeStarts) start()
    shown.value = 'glory'
    await nextTick()
    expect(frame.viewGoback.value).toBe(frameBack)
    for (const start of changeStarts) start()
    shown.value = 'report'
    await nextTick()
    await nextTick()
    expect(frame.viewGoback.value).toBe(own)

    frame.viewGoback.value?.()
    expect(open.value).toBe(false)
    expect(frameBack).not.toHaveBeenCalled()
    frame.viewGoback.value?.()
    expect(frameBack).toHaveBeenCalledTimes(1)
  })
})

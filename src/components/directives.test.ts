/*
 * Mounts small templates that use each directive and fires DOM events at them, checking the
 * handlers' calls and the fields' values. The keyboard cases need two parts together:
 * `v-clickable` gives an element its role and tab stop, and `installKeyboardPress` listens on the
 * document and turns a key into a click by that role.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { on } from '@/shell/events'
import { installKeyboardPress, vClickable, vFileChange, vInputSetFocus, vLoadEvent, vSetFocus } from './directives'

describe('v-input-set-focus', () => {
  it('asks the login gate at every tap, without arguments', async () => {
    const gate = vi.fn()
    const off = on('loginFirst', gate)
    const w = mount(defineComponent({ directives: { inputSetFocus: vInputSetFocus }, template: '<textarea v-input-set-focus></textarea>' }))
    await w.get('textarea').trigger('click')
    await w.get('textarea').trigger('click')
    off()
    // Two calls, each with an empty argument list: the click event must not reach the gate as
    // though it were a continuation.
    expect(gate.mock.calls).toEqual([[], []])
  })
})

describe('v-set-focus', () => {
  it('focuses once when built and trims the text at a tap, into the model too', async () => {
    const text = ref('')
    // Attached to the document because an element outside it cannot take the focus.
    const w = mount(defineComponent({ directives: { setFocus: vSetFocus }, setup: () => ({ text }), template: '<input v-set-focus v-model="text">' }), { attachTo: document.body })
    const input = w.get('input').element as HTMLInputElement
    expect(document.activeElement).toBe(input)
    // `setValue` also fires the input event, so the model holds the untrimmed text until the tap.
    await w.get('input').setValue('  \n 视频描述 \n ')
    await w.get('input').trigger('click')
    expect(input.value).toBe('视频描述')
    // The model follows only because the directive sends an input event after trimming; setting
    // the field's value alone would not update it.
    expect(text.value).toBe('视频描述')
    w.unmount()
  })
})

describe('v-file-change and v-load-event', () => {
  it('run the screen’s current handler on each change or load, with the values it names', async () => {
    const picked = vi.fn()
    const loaded = vi.fn()
    const slot = ref(1)
    const w = mount(
      defineComponent({
        directives: { fileChange: vFileChange, loadEvent: vLoadEvent },
        setup: () => ({ slot, picked, loaded }),
        template: '<div><input type="file" v-file-change="() => picked(slot)"><img src="/a.jpg" v-load-event="loaded"></div>',
      }),
    )
    await w.get('input').trigger('change')
    slot.value = 2
    await w.vm.$nextTick()
    await w.get('input').trigger('change')
    // The arrow function reads `slot` when it runs, so the first change reports 1 and the second
    // 2.
    expect(picked.mock.calls).toEqual([[1], [2]])
    await w.get('img').trigger('load')
    // A failed picture fires `error`, not `load`, so the count stays at one.
    await w.get('img').trigger('error')
    expect(loaded).toHaveBeenCalledTimes(1)
  })
})

describe('v-clickable and the keyboard press', () => {
  const press = (el: Element, init: KeyboardEventInit) => {
    // It has to bubble to reach the listener on the document, and be cancelable or
    // `preventDefault` would have no effect. The event is returned so that a test can read
    // `defaultPrevented`.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init })
    el.dispatchEvent(event)
    return event
  }

  it('gives the role and a tab stop, keeping those written; Enter and Space tap it, Space not a link', () => {
    const tapped = vi.fn()
    const stop = installKeyboardPress(document)
    const w = mount(
      defineComponent({
        directives: { clickable: vClickable },
        setup: () => ({ tapped }),
        template: `<div>
          <img v-clickable data-test="picture" alt="广告" @click="tapped('picture')">
          <div v-clickable:link data-test="row" @click="tapped('row')">行</div>
          <div v-clickable role="tab" tabindex="-1" data-test="own" @click="tapped('own')">页</div>
        </div>`,
      }),
      { attachTo: document.body },
    )
    const picture = w.get('[data-test=picture]').element
    const row = w.get('[data-test=row]').element
    const own = w.get('[data-test=own]').element
    // The third element keeps its written role and its tabindex of -1; the directive fills in only
    // what is absent.
    expect([picture, row, own].map((el) => [el.getAttribute('role'), el.getAttribute('tabindex')])).toEqual([
      ['button', '0'],
      ['link', '0'],
      ['tab', '-1'],
    ])
    expect(press(picture, { key: 'Enter' }).defaultPrevented).toBe(true)
    press(picture, { key: ' ' })
    press(row, { key: 'Enter' })
    // Space on a link is left to the browser, so its default action is not prevented either.
    expect(press(row, { key: ' ' }).defaultPrevented).toBe(false)
    press(own, { key: 'Spacebar' })
    press(picture, { key: 'a' })
    // Six presses give four taps: Space on the link and the letter 'a' do nothing, while
    // 'Spacebar', another name for the same key, counts as Space.
    expect(tapped.mock.calls).toEqual([['picture'], ['picture'], ['row'], ['own']])
    w.unmount()
    // Without this the listener would stay on the document and also answer the keys of the next
    // test.
    stop()
  })

  it('leaves native controls, a key already taken and keys inside a field to their own handlers', () => {
    const tapped = vi.fn()
    const stop = installKeyboardPress(document)
    const w = mount(
      defineComponent({
        directives: { clickable: vClickable },
        setup: () => ({ tapped }),
        template: `<div>
          <button type="button" data-test="button" @click="tapped('button')">按钮</button>
          <div v-clickable data-test="card" @click="tapped('card')"><input data-test="field"></div>
          <div v-clickable data-test="taken" @click="tapped('taken')" @keydown.enter.prevent></div>
        </div>`,
      }),
      { attachTo: document.body },
    )
    press(w.get('[data-test=button]').element, { key: 'Enter' })
    // The key bubbles through the card, but its target is the input, and the press goes by the
    // target; typing in a field must not tap the card around it.
    press(w.get('[data-test=field]').element, { key: 'Enter' })
    // The element's own handler runs before the event bubbles to the document, so the listener
    // there finds the default already prevented and does not click.
    press(w.get('[data-test=taken]').element, { key: 'Enter' })
    expect(tapped).not.toHaveBeenCalled()
    w.unmount()
    stop()
  })
})

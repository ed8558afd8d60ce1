import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { on } from '@/shell/events'
import { vFileChange, vInputSetFocus, vLoadEvent, vSetFocus } from './directives'

describe('v-input-set-focus', () => {
  it('asks the login gate at every tap, without arguments', async () => {
    const gate = vi.fn()
    const off = on('loginFirst', gate)
    const w = mount(defineComponent({ directives: { inputSetFocus: vInputSetFocus }, template: '<textarea v-input-set-focus></textarea>' }))
    await w.get('textarea').trigger('click')
    await w.get('textarea').trigger('click')
    off()
    expect(gate.mock.calls).toEqual([[], []])
  })
})

describe('v-set-focus', () => {
  it('focuses once when built and trims the text at a tap, into the model too', async () => {
    const text = ref('')
    const w = mount(defineComponent({ directives: { setFocus: vSetFocus }, setup: () => ({ text }), template: '<input v-set-focus v-model="text">' }), { attachTo: document.body })
    const input = w.get('input').element as HTMLInputElement
    expect(document.activeElement).toBe(input)
    await w.get('input').setValue('  \n 视频描述 \n ')
    await w.get('input').trigger('click')
    expect(input.value).toBe('视频描述')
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
    expect(picked.mock.calls).toEqual([[1], [2]])
    await w.get('img').trigger('load')
    await w.get('img').trigger('error')
    expect(loaded).toHaveBeenCalledTimes(1)
  })
})

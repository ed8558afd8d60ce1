import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DropSelect from './DropSelect.vue'

const show = (props: Record<string, unknown> = {}) =>
  mount(DropSelect, {
    props: { label: '选择时间', options: ['近三月', '2024'], optionLabel: (o: unknown) => String(o), isMarked: (o: unknown) => o === '2024', ...props },
    attachTo: document.body,
  })

describe('DropSelect', () => {
  it('opens on a tap, marks the chosen option, and a choice closes it and is given back', async () => {
    const w = show()
    const field = w.find('[data-test=drop-field]')
    expect(field.attributes('aria-expanded')).toBe('false')
    await field.trigger('click')
    expect(field.attributes('aria-expanded')).toBe('true')
    expect(w.findAll('[role=option]').map((o) => [o.text(), o.attributes('aria-selected')])).toEqual([
      ['近三月', 'false'],
      ['2024', 'true'],
    ])
    await w.findAll('[role=option]')[0]!.trigger('click')
    expect(w.emitted('choose')).toEqual([['近三月']])
    expect(w.find('[role=listbox]').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['focus leaving the chooser closes it', () => document.body, false],
    ['focus moving onto its own option keeps it open', (w: ReturnType<typeof show>) => w.find('[role=option]').element, true],
  ])('%s', async (_, next, stays) => {
    const w = show()
    await w.find('[data-test=drop-field]').trigger('click')
    await w.find('.drop-select').trigger('focusout', { relatedTarget: next(w) })
    expect(w.find('[role=listbox]').exists()).toBe(stays)
    w.unmount()
  })

  it.each([
    [false, false],
    [true, true],
  ])('with no options, showEmpty %s draws the list: %s', async (showEmpty, drawn) => {
    const w = show({ options: [], showEmpty, fieldTest: 'chooser' })
    await w.find('[data-test=chooser]').trigger('click')
    expect(w.find('[role=listbox]').exists()).toBe(drawn)
    w.unmount()
  })
})

/*
 * Exercises a chooser that drops a list of options, first by itself and then inside a form field
 * that wraps it. The tests tap the field, read the list by its listbox and option roles, and check
 * the emitted value. Since opening one chooser closes another and lists may stand under the page
 * body, tests unmount what they mount before the next one looks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DropField from './DropField.vue'
import DropSelect from './DropSelect.vue'

/**
 * Overrides are spread last, so a test replaces just the props it names. isMarked is fixed to
 * '2024' and does not follow a choice: the mark comes from the parent, not from state kept in the
 * list.
 */
const show = (props: Record<string, unknown> = {}) =>
  mount(DropSelect, {
    props: { shown: '选择时间', options: ['近三月', '2024'], optionLabel: (o: unknown) => String(o), isMarked: (o: unknown) => o === '2024', ...props },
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
    // The option tapped is the one not marked, so the emitted value must come from the tap. The
    // outer array holds the events and the inner one the arguments: one event with one argument.
    await w.findAll('[role=option]')[0]!.trigger('click')
    expect(w.emitted('choose')).toEqual([['近三月']])
    expect(w.find('[role=listbox]').exists()).toBe(false)
    w.unmount()
  })

  // The focus target is given as a function of the wrapper because the options exist only after
  // the list has been opened.
  it.each([
    ['focus leaving the chooser closes it', () => document.body, false],
    ['focus moving onto its own option keeps it open', (w: ReturnType<typeof show>) => w.find('[role=option]').element, true],
  ])('%s', async (_, next, stays) => {
    const w = show()
    await w.find('[data-test=drop-field]').trigger('click')
    // On focusout, relatedTarget is the element about to receive the focus; it is what tells
    // leaving the chooser from moving within it.
    await w.find('.drop-select').trigger('focusout', { relatedTarget: next(w) })
    expect(w.find('[role=listbox]').exists()).toBe(stays)
    w.unmount()
  })

  it.each([
    [false, false],
    [true, true],
  ])('with no options, showEmpty %s draws the list: %s', async (showEmpty, drawn) => {
    // The empty options override the default two, and fieldTest renames the field's hook from
    // drop-field to chooser.
    const w = show({ options: [], showEmpty, fieldTest: 'chooser' })
    await w.find('[data-test=chooser]').trigger('click')
    expect(w.find('[role=listbox]').exists()).toBe(drawn)
    w.unmount()
  })
})

describe('DropSelect across choosers and looks', () => {
  it('keeps one list open: opening a second chooser closes the first, choosing closes it', async () => {
    const a = show({ fieldTest: 'a' })
    const b = show({ fieldTest: 'b' })
    await a.find('[data-test=a]').trigger('click')
    await b.find('[data-test=b]').trigger('click')
    expect([a.find('[role=listbox]').exists(), b.find('[role=listbox]').exists()]).toEqual([false, true])
    // Now the other way round: b is tapped again, then a is opened, and a's list alone may remain.
    await b.find('[data-test=b]').trigger('click')
    await a.find('[data-test=a]').trigger('click')
    expect([a.find('[role=listbox]').exists(), b.find('[role=listbox]').exists()]).toEqual([true, false])
    a.unmount()
    b.unmount()
  })

  it('as a text box is a combobox named by `name`, showing `shown`, with the form marks on the box', async () => {
    // The mark require is the text 'false', and it has to reach the input as that text rather than
    // be dropped as a false value.
    const w = show({ look: 'box', name: '报备街道', shown: '请选择', fieldAttrs: { require: 'false', label: '报备街道' } })
    const box = w.find('input[role=combobox]')
    expect([box.attributes('aria-label'), (box.element as HTMLInputElement).value, box.attributes('require'), box.attributes('label')]).toEqual(['报备街道', '请选择', 'false', '报备街道'])
    expect(w.find('[data-test=drop-field]').exists()).toBe(false)
    // The tap lands on the arrow, not on the input, so the whole box has to open the list.
    await w.find('.drop-select__arrow').trigger('click')
    expect(box.attributes('aria-expanded')).toBe('true')
    w.unmount()
  })

  it('drawn over the page, puts its list under the page body at the field and closes on a scroll', async () => {
    const w = show({ look: 'box', overPage: true })
    await w.find('input').trigger('click')
    // The :scope > selector matches a direct child of the body, so a list still inside the
    // chooser's own element would not be found.
    const list = document.body.querySelector(':scope > [role=listbox]')
    expect(list).not.toBeNull()
    expect(w.element.contains(list)).toBe(false)
    window.dispatchEvent(new Event('scroll'))
    // The event is dispatched by hand, so nothing awaits the redraw; without this tick the closed
    // list would still be in the document.
    await w.vm.$nextTick()
    expect(document.body.querySelector('[role=listbox]')).toBeNull()
    w.unmount()
  })
})

describe('DropField', () => {
  it("keeps the form's marks on its root, and its box shows the chosen name or the placeholder", async () => {
    // With teleport stubbed the list stays inside the wrapper, where w.find can reach it.
    // modelValue equals noneValue, both -1, so the box starts on the placeholder.
    const w = mount(DropField, {
      props: { options: [{ value: 1, name: '设施损坏' }], placeholder: '请选择', noneValue: -1, modelValue: -1 },
      attrs: { label: '类型', require: 'false' },
      global: { stubs: { teleport: true } },
      attachTo: document.body,
    })
    const box = () => w.find('input').element as HTMLInputElement
    expect([w.attributes('label'), w.attributes('require'), box().value, box().getAttribute('aria-label')]).toEqual(['类型', 'false', '请选择', '请选择'])
    await w.find('input').trigger('click')
    await w.find('[role=option]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[1]])
    // The emitted value does not change the prop by itself; the test plays the parent and passes
    // it back before reading the name.
    await w.setProps({ modelValue: 1 })
    expect(box().value).toBe('设施损坏')
    w.unmount()
  })

  // The number and text cases guard against a value being turned into the other type on its way:
  // tapping the second option must emit 2, not '2', and 'lx2' unchanged.
  it.each([
    ['number', 2, 1],
    ['text', 'lx2', 'lx1'],
  ])('gives back a %s value as its option holds it, and marks the chosen one by it', async (_case, chosen, other) => {
    const w = mount(DropField, {
      props: { options: [{ value: other, name: '设施损坏' }, { value: chosen, name: '矛盾纠纷' }], placeholder: '请选择', noneValue: -1, modelValue: -1 },
      global: { stubs: { teleport: true } },
      attachTo: document.body,
    })
    await w.find('input').trigger('click')
    await w.findAll('[role=option]')[1]!.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[chosen]])
    await w.setProps({ modelValue: chosen })
    expect((w.find('input').element as HTMLInputElement).value).toBe('矛盾纠纷')
    // Opened again because the choice closed the list; the mark now has to sit on the second
    // option, matched by the value passed in.
    await w.find('input').trigger('click')
    expect(w.findAll('[role=option]').map((o) => o.attributes('aria-selected'))).toEqual(['false', 'true'])
    w.unmount()
  })
})

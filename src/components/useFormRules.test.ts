// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, ref, type Directive, type DirectiveHook } from 'vue'
import { useFormRules, type FormRules } from './useFormRules'

/**
 * Set by the setup of the screen mounted last; the directive hooks and the tests both read it from
 * here.
 */
let rules: FormRules
let wrapper: VueWrapper | undefined

/** A form screen: `template` goes inside its v-form-rules block; `after` after it, on the same page. */
function screen(template: string, after = '', state: Record<string, unknown> = {}) {
  // A runtime template finds directives by name, so this one hands over to the screen's own.
  const hook = (name: 'mounted' | 'beforeUnmount'): DirectiveHook<HTMLElement> => (...args) => (rules.vFormRules[name] as DirectiveHook<HTMLElement>)(...args)
  // The hooks look up `rules` when they run, not here: this object is built before setup has
  // created the screen's own directive.
  const formRules: Directive<HTMLElement> = { mounted: hook('mounted'), beforeUnmount: hook('beforeUnmount') }
  wrapper = mount(
    defineComponent({
      directives: { formRules },
      setup() {
        rules = useFormRules()
        // Each state value becomes a ref, so a test can write it through `w.vm` and have the
        // template follow.
        return { ...Object.fromEntries(Object.entries(state).map(([k, v]) => [k, ref(v)])) }
      },
      template: `<div><div v-form-rules>${template}</div>${after}</div>`,
    }),
    { attachTo: document.body },
  )
  return wrapper
}

afterEach(() => {
  // A screen left on the page would have its fields found by the next test's `ruleAll`.
  wrapper?.unmount()
  wrapper = undefined
})

const field = (selector: string) => document.querySelector(selector) as HTMLInputElement

describe('ruleAll', () => {
  // Each row gives the template, the result and the id that ends up marked. An empty `idCard`
  // fails even without `require`, while an empty `tel` passes. With several failing fields the
  // first one alone is marked, as `ruleAll` returns there. For a wrapper the value comes from the
  // control inside, but the class goes on the element that carries `require`.
  it.each([
    ['blank required field', '<input id="a" require label="姓名" value="   ">', '请正确填选“姓名”', 'a'],
    ['"false" mark with a value', '<input id="a" require="false" label="性别" value="男">', '请正确填选“性别”', 'a'],
    ['"true" mark with a value', '<input id="a" require="true" label="性别" value="男">', true, undefined],
    ['no label', '<input id="a" require value="">', '请完整填写表单', 'a'],
    ['empty idCard, not required', '<input id="a" prop="idCard" value="">', '请输入正确的身份证号', 'a'],
    ['empty tel', '<input id="a" prop="tel" value="">', true, undefined],
    ['bad tel', '<input id="a" prop="tel" value="12345">', '联系电话格式有误', 'a'],
    ['unknown rule', '<input id="a" prop="zip" value="?">', true, undefined],
    ['every field empty', '<input id="a" require label="姓名"><input id="b" require label="电话" prop="tel">', '请正确填选“姓名”', 'a'],
    ['15-digit idCard', '<input id="a" require label="身份证" prop="idCard" value="123456789012345">', true, undefined],
    ['18-digit idCard', '<input id="a" require label="身份证" prop="idCard" value="12345678901234567x">', true, undefined],
    ['16-digit idCard', '<input id="a" require label="身份证" prop="idCard" value="1234567890123456">', '请输入正确的身份证号', 'a'],
    ['required wrapper around a control', '<div id="a" class="van-field" require label="地址"><input value=""></div>', '请正确填选“地址”', 'a'],
    ['required text area', '<textarea id="a" require label="描述">  </textarea>', '请正确填选“描述”', 'a'],
  ])('%s', (_name, template, result, marked) => {
    screen(template)
    expect(rules.ruleAll()).toBe(result)
    expect([...document.querySelectorAll('.error')].map((e) => e.id)).toEqual(marked ? [marked] : [])
  })

  // `ruleAll` goes through all `require` fields before it looks at a `prop`. It returns at `#n`,
  // so the bad number in `#t` is never checked and stays unmarked.
  it('checks required marks first, even when a rule fails earlier on the page', () => {
    screen('<input id="t" prop="tel" value="12"><input id="n" require label="姓名">')
    expect(rules.ruleAll()).toBe('请正确填选“姓名”')
    expect(field('#t').classList.contains('error')).toBe(false)
  })

  // The first field is hidden through its parent and the second by its own attribute, which covers
  // both the walk up the ancestors and the check on the field itself. The outside field counts
  // because the default root is the document, not the block.
  it('skips hidden fields and takes in shown fields outside the block', () => {
    screen(
      '<div style="display:none"><input require label="隐藏步骤"></div><input hidden require label="隐藏">',
      '<input id="out" require label="块外">',
    )
    expect(rules.ruleAll()).toBe('请正确填选“块外”')
  })

  // `errMsg` is set anew on each call, so a caller's text does not carry over.
  it('uses the caller’s first part, and the default again on the next call', () => {
    screen('<input require label="姓名">')
    expect(rules.ruleAll('请正确填写')).toBe('请正确填写“姓名”')
    expect(rules.ruleAll()).toBe('请正确填选“姓名”')
  })

  it('follows a mark bound to the screen’s condition', async () => {
    // The button has a value all along, so the mark alone decides: Vue writes a bound `false` on
    // this unknown attribute as the text "false" instead of removing it.
    const w = screen('<button id="sex" type="button" :require="chosen" label="性别" value="男"></button>', '', { chosen: false })
    expect(rules.ruleAll()).toBe('请正确填选“性别”')
    ;(w.vm as unknown as { chosen: boolean }).chosen = true
    // The check reads the attribute from the DOM, which changes with the re-render.
    await w.vm.$nextTick()
    expect(rules.ruleAll()).toBe(true)
  })
})

describe('marking while moving through the form', () => {
  it('marks a failing field when it is left and unmarks it when it is entered', () => {
    screen('<input id="n" require label="姓名"><input id="t" prop="tel" value="023-1"><input id="ok" require label="x" value="y">')
    for (const id of ['n', 't', 'ok']) {
      field(`#${id}`).focus()
      // Leaving fires `focusout`, which bubbles to the block's listener; a plain `blur` event
      // would not reach it.
      field(`#${id}`).blur()
    }
    expect([...document.querySelectorAll('.error')].map((e) => e.id)).toEqual(['n', 't'])
    // Entering takes the mark off without a check: `#n` is still empty here.
    field('#n').focus()
    expect(field('#n').classList.contains('error')).toBe(false)
  })

  // The listeners sit on the block, so a field added after the directive was mounted is covered,
  // while events from its sibling `#out` never pass through it.
  it('covers fields that appear in the block later; fields outside it are not marked', async () => {
    const w = screen('<input v-if="more" id="late" require label="后来">', '<input id="out" require label="块外">', { more: false })
    ;(w.vm as unknown as { more: boolean }).more = true
    await w.vm.$nextTick()
    field('#late').focus()
    field('#late').blur()
    field('#out').focus()
    field('#out').blur()
    expect([...document.querySelectorAll('.error')].map((e) => e.id)).toEqual(['late'])
  })
})

describe('testForm', () => {
  it.each([
    ['required', ['', undefined, '姓名'], '请正确填选“姓名”'],
    ['required', ['x', 'false'], '请完整填写表单'],
    ['required', ['x', 'true'], true],
    ['idCard', '123', '请输入正确的身份证号'],
    ['tel', '13812345678', true],
    ['other', 'anything', true],
  ])('%s %j → %j', (type, param, result) => {
    // An empty form is enough: `testForm` works on the values passed in, and mounting is what
    // creates `rules`.
    screen('')
    expect(rules.testForm(type, param)).toBe(result)
  })
})

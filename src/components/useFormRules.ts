import { ref, type ObjectDirective, type Ref } from 'vue'
import { checkRequired, checkRule, REQUIRED_PREFIX, type RuleResult } from '@/shared/formRules'
import './formRules.css'

export type { RuleResult } from '@/shared/formRules'

/** Class a failed field carries until it is entered again. */
export const ERROR_CLASS = 'error'
const REQUIRED = '[require]'
const RULED = '[prop]'

export interface FormRules {
  /** First part of the required-field message; reset by every `ruleAll`. */
  errMsg: Ref<string>
  /** One check: "required" takes [value, mark, label?], "idCard" and "tel" the value; any other type passes. */
  testForm(type: string, param: unknown, element?: Element): RuleResult
  /** Checks the shown fields of the page, required marks first, then rules; marks the first failing field. */
  ruleAll(msg?: string): RuleResult
  /** `v-form-rules` on a block: its fields are marked when left failing and unmarked when entered. */
  vFormRules: ObjectDirective<HTMLElement>
}

export interface FormRulesOptions {
  /** Where `ruleAll` looks for fields; the whole page by default. */
  root?: () => ParentNode | null | undefined
}

function isControl(el: Element): el is HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | HTMLButtonElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement || el instanceof HTMLButtonElement
}

/** The value of a marked field; a mark on a wrapper (such as a Vant field) reads the control inside it. */
function fieldValue(el: Element): string {
  const control = isControl(el) ? el : el.querySelector('input, textarea, select')
  if (control && isControl(control)) return control.value
  return el.getAttribute('value') ?? ''
}

/** Laid out on the page: neither it nor an ancestor is hidden. */
function isShown(el: Element): boolean {
  if (!el.isConnected) return false
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node.hasAttribute('hidden')) return false
    const style = getComputedStyle(node)
    if (style.display === 'none' || (node === el && style.visibility === 'hidden')) return false
  }
  return true
}

function requiredCheck(el: Element, prefix: string): RuleResult {
  return checkRequired(fieldValue(el), el.getAttribute('require'), el.getAttribute('label'), prefix)
}

function ruleCheck(el: Element): RuleResult {
  return checkRule(el.getAttribute('prop'), fieldValue(el))
}

/**
 * Form validation for a form screen. Fields carry `require` (bound to "false" when a
 * choice behind it is missing), `prop` ("idCard" or "tel") and `label`.
 */
export function useFormRules(options: FormRulesOptions = {}): FormRules {
  const errMsg = ref(REQUIRED_PREFIX)

  function testForm(type: string, param: unknown, element?: Element): RuleResult {
    if (type === 'required') {
      const [value, mark, label] = Array.isArray(param) ? (param as unknown[]) : [param]
      const labelText = (v: unknown) => (v === undefined || v === null ? undefined : String(v))
      return checkRequired(value, labelText(mark), labelText(label) ?? element?.getAttribute('label'), errMsg.value)
    }
    return checkRule(type, param)
  }

  function ruleAll(msg?: string): RuleResult {
    errMsg.value = msg || REQUIRED_PREFIX
    const root = options.root?.() ?? document
    for (const el of root.querySelectorAll(REQUIRED)) {
      if (!isShown(el)) continue
      const result = requiredCheck(el, errMsg.value)
      if (result !== true) {
        el.classList.add(ERROR_CLASS)
        return result
      }
    }
    for (const el of root.querySelectorAll(RULED)) {
      if (!isShown(el)) continue
      const result = ruleCheck(el)
      if (result !== true) {
        el.classList.add(ERROR_CLASS)
        return result
      }
    }
    return true
  }

  function markedField(block: HTMLElement, event: Event): Element | undefined {
    const target = event.target
    if (!(target instanceof Element)) return undefined
    const field = target.closest(`${REQUIRED}, ${RULED}`)
    return field && block.contains(field) ? field : undefined
  }

  // Delegated, so fields that appear later in the block are covered too.
  const listeners = new WeakMap<HTMLElement, { enter: (e: Event) => void; leave: (e: Event) => void }>()
  const vFormRules: ObjectDirective<HTMLElement> = {
    mounted(block) {
      const enter = (event: Event) => markedField(block, event)?.classList.remove(ERROR_CLASS)
      const leave = (event: Event) => {
        const field = markedField(block, event)
        if (!field) return
        const failed =
          (field.hasAttribute('require') && requiredCheck(field, errMsg.value) !== true) ||
          (field.hasAttribute('prop') && ruleCheck(field) !== true)
        if (failed) field.classList.add(ERROR_CLASS)
      }
      listeners.set(block, { enter, leave })
      block.addEventListener('focusin', enter)
      block.addEventListener('focusout', leave)
    },
    beforeUnmount(block) {
      const l = listeners.get(block)
      if (!l) return
      block.removeEventListener('focusin', l.enter)
      block.removeEventListener('focusout', l.leave)
    },
  }

  return { errMsg, testForm, ruleAll, vFormRules }
}

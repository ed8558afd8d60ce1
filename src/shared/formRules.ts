/** First part of the required-field message unless a form gives its own. */
export const REQUIRED_PREFIX = '请正确填选'
export const NO_LABEL_TEXT = '请完整填写表单'
export const ID_CARD_TEXT = '请输入正确的身份证号'
export const TEL_TEXT = '联系电话格式有误'

export type RuleName = 'idCard' | 'tel'
/** true when the check passes, otherwise the message to show. */
export type RuleResult = true | string

/** 15 digits, or 17 digits and a final digit, "X" or "x". */
export function isIdCard(value: string): boolean {
  return /^(?:\d{15}|\d{17}[\dXx])$/.test(value)
}

const LOCAL = '(?:[2-9][0-9]{6,7})+'
const AREA = '0[0-9]{2,3}'
const TELEPHONE = new RegExp(
  '^(?:' +
    [
      // mobile
      '1[0-9]{10}',
      // plain area code with "-": extension of up to six digits
      `${AREA}-${LOCAL}(?:-[0-9]{1,6})?`,
      // area code with optional (half- or full-width) parentheses, "-" optional: extension of up to four
      `[(（]?${AREA}[)）]?-?${LOCAL}(?:-[0-9]{1,4})?`,
      // no area code
      `${LOCAL}(?:-[0-9]{1,6})?`,
    ].join('|') +
    ')$',
)

/** Empty, a mobile number, or a fixed line with optional area code and extension. */
export function isTelephone(value: string): boolean {
  return value === '' || TELEPHONE.test(value)
}

/** A form value as text: missing is empty, anything else its string form. */
function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * A required field: fails when blank, or when its mark reads "false" whatever the value
 * (screens bind the mark to a condition of their own, e.g. whether a choice was made).
 */
export function checkRequired(value: unknown, mark: string | null | undefined, label: string | null | undefined, prefix = REQUIRED_PREFIX): RuleResult {
  if (valueText(value).trim() !== '' && mark !== 'false') return true
  return label ? `${prefix}“${label}”` : NO_LABEL_TEXT
}

/** The rule a field names by its `prop` mark; unknown names always pass. */
export function checkRule(rule: string | null | undefined, value: unknown): RuleResult {
  const v = valueText(value)
  if (rule === 'idCard') return isIdCard(v) || ID_CARD_TEXT
  if (rule === 'tel') return isTelephone(v) || TEL_TEXT
  return true
}

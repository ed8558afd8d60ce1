/** Allowed: CJK ideographs U+4E00–U+9FA5, Latin letters, digits and white space. */
const ALLOWED = /^[\u4e00-\u9fa5A-Za-z0-9\s]$/u
const MAX_LENGTH = 20
/** A kept text over the limit is cut to one character less than it. */
const CUT_LENGTH = 19

export const INPUT_ERROR_TEXT = '只能输入小于20个的中文，英文，数字，空格'
export const FALLBACK_KEYWORD = '政策'

function characters(text: string): string[] {
  return Array.from(text)
}

/** The red message under the field shows while this holds. */
export function hasInputError(text: string): boolean {
  return text.length > MAX_LENGTH || characters(text).some((ch) => !ALLOWED.test(ch))
}

export interface PreparedKeyword {
  keyword: string
  /** Asked before searching; none means search at once. */
  suggestion?: string
}

/**
 * The keyword a submit searches for: the allowed characters of the field, cut when too
 * long, or the first hot word (or "政策") when nothing is left; with a suggestion to confirm
 * when the field had to be changed.
 */
export function prepareKeyword(field: string, hotWords: readonly string[]): PreparedKeyword {
  const chars = characters(field)
  const kept = chars.filter((ch) => ALLOWED.test(ch))
  const hadOthers = kept.length !== chars.length
  let keyword = kept.join('').trim()
  let suggestion: string | undefined
  if (keyword.length > MAX_LENGTH) {
    keyword = keyword.slice(0, CUT_LENGTH).trim()
    suggestion = `您输入的关键字过长, 建议您搜索：“${keyword}”`
  }
  if (keyword === '') keyword = hotWords[0] ?? FALLBACK_KEYWORD
  if (!suggestion && hadOthers) suggestion = `您输入的关键字含有规定外的字符,建议您搜索：“${keyword}”`
  return suggestion ? { keyword, suggestion } : { keyword }
}

import { regionKey } from '@/region/codes'
import type { RecoveryForm, RegistrationForm } from './types'

/**
 * Field rules of the account screens. Each check gives the message of the first failing
 * test, or undefined when everything passes; the order of the tests is part of the rule.
 */
export const TEXTS = {
  telEmpty: '手机号码不能为空！',
  telLength: '手号码的长度不够!',
  telInvalid: '请输入有效的手机号码！',
  passwordEmpty: '请输入密码！',
  passwordPattern: '请输入以字母开头的6-18位字符、数字或下划线的密码',
  passwordMismatch: '两次密码不一致!',
  codeWrong: '验证码错误！',
  codeEmpty: '请输入手机验证码！',
  accountEmpty: '请输入账号！',
  region: '请选择完整地区格式！',
  userNameEmpty: '请输入用户名！',
  userNamePattern: '用户名只接受4-18位的字母或数字',
  nickNameEmpty: '请输入昵称！',
  newNickNameEmpty: '请输入新昵称',
  idCard: '请输入正确的身份证号',
} as const

/** The telephone rule reads the field without its surrounding blanks. */
export function telephoneProblem(field: string): string | undefined {
  const tel = field.trim()
  if (tel === '') return TEXTS.telEmpty
  if (tel.length !== 11) return TEXTS.telLength
  if (!/^1[356789]\d{9}$/.test(tel)) return TEXTS.telInvalid
  return undefined
}

/** The new-password rule; only the emptiness test ignores blanks, so a blank inside or around fails the pattern. */
export function passwordProblem(password: string, confirmation: string): string | undefined {
  if (password.trim() === '') return TEXTS.passwordEmpty
  if (!/^[A-Za-z][A-Za-z0-9_]{5,17}$/.test(password)) return TEXTS.passwordPattern
  if (password !== confirmation) return TEXTS.passwordMismatch
  return undefined
}

/**
 * The check before a form that carries a code goes out: the code must have been asked
 * for this very number. The code itself is judged by the server.
 */
export function codeCheckProblem(telephoneField: string, code: string, lastPhone: string): string | undefined {
  if (lastPhone === '' || telephoneField.trim() !== lastPhone || code === '') return TEXTS.codeWrong
  return undefined
}

/** Password sign-in: neither field is trimmed, blanks count as content. */
export function loginProblem(account: string, password: string): string | undefined {
  if (account === '') return TEXTS.accountEmpty
  if (password === '') return TEXTS.passwordEmpty
  return undefined
}

export function userNameProblem(userName: string): string | undefined {
  if (userName.trim() === '') return TEXTS.userNameEmpty
  if (!/^[A-Za-z0-9]{4,18}$/.test(userName)) return TEXTS.userNamePattern
  return undefined
}

/** The account's region: the finest level chosen ("0" stands for a list on its first entry). */
export function registrationCityId(province: string, city: string, district: string): string {
  if (district !== '' && district !== '0') return district
  if (city !== '' && city !== '0') return city
  return province
}

/** Every check of "注册" up to the requests, in the screen's order. */
export function registrationProblem(form: RegistrationForm, lastPhone: string): string | undefined {
  if (form.seachprov1 === '0' || form.seachprov1 === '' || form.homecity1 === '0' || form.homecity1 === '') return TEXTS.region
  return (
    userNameProblem(form.userName) ??
    (form.nickName.trim() === '' ? TEXTS.nickNameEmpty : undefined) ??
    passwordProblem(form.passWord, form.passWord2) ??
    telephoneProblem(form.telephone) ??
    codeCheckProblem(form.telephone, form.code, lastPhone)
  )
}

/** Every check of "确 定" on the recovery form, in the screen's order. */
export function recoveryProblem(form: RecoveryForm, lastPhone: string): string | undefined {
  return (
    passwordProblem(form.passWord, form.passWord2) ??
    telephoneProblem(form.telephone) ??
    (form.code.trim() === '' ? TEXTS.codeEmpty : undefined) ??
    codeCheckProblem(form.telephone, form.code, lastPhone)
  )
}

const MONTH = '(?:0\\d|1[0-2])'
const DAY = '(?:[0-2]\\d|3[01])'
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`)

/** The real-name form's identity number: 15 or 18 characters as written, nothing trimmed. */
export function idCardProblem(idCard: string): string | undefined {
  return ID_15.test(idCard) || ID_18.test(idCard) ? undefined : TEXTS.idCard
}

type NicknameCheck = { kind: 'unchanged' } | { kind: 'problem'; message: string } | { kind: 'ask' }

/** An unchanged nickname needs no request; a blank one is refused before any. */
export function nicknameCheck(next: string, current: string | undefined): NicknameCheck {
  if (next === (current ?? '')) return { kind: 'unchanged' }
  if (next.trim() === '') return { kind: 'problem', message: TEXTS.newNickNameEmpty }
  return { kind: 'ask' }
}

interface BindingChoice {
  city: string | undefined
  district: string | undefined
  /** Whether the chosen city has districts of its own in the region table. */
  cityHasDistricts: boolean
}

/**
 * The area the binding form sends, or undefined while the choice is incomplete. A city
 * other than the home city needs one of its districts, unless it has none to choose.
 */
export function bindingArea(choice: BindingChoice, homeCityCode: string): string | undefined {
  if (choice.district) return choice.district
  if (!choice.city) return undefined
  if (regionKey(choice.city) === regionKey(homeCityCode)) return choice.city
  return choice.cityHasDistricts ? undefined : choice.city
}

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)]
  if (codePoint < 0x10000) return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)]
  return [0xf0 | (codePoint >> 18), 0x80 | ((codePoint >> 12) & 0x3f), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)]
}

/**
 * The password as the sign-in sends it: standard Base64 with padding, one byte per
 * character code. A character beyond Latin-1 cannot be one byte, so it goes as its UTF-8
 * bytes instead of breaking the sign-in.
 */
export function encodePassword(password: string): string {
  const bytes: number[] = []
  for (const char of password) {
    const code = char.codePointAt(0) ?? 0
    if (code <= 0xff) bytes.push(code)
    else bytes.push(...utf8Bytes(code))
  }
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

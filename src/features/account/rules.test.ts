// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  TEXTS,
  bindingArea,
  codeCheckProblem,
  encodePassword,
  idCardProblem,
  loginProblem,
  nicknameCheck,
  passwordProblem,
  recoveryProblem,
  registrationCityId,
  registrationProblem,
  telephoneProblem,
  userNameProblem,
} from './rules'
import type { RecoveryForm, RegistrationForm } from './types'

describe('telephone rule', () => {
  // The field is trimmed first: blanks count as empty and ' 15912345678 ' passes. Length is judged
  // before content, so '1381234567a', eleven characters with a letter, gives `telInvalid` and not
  // `telLength`.
  it.each([
    ['', TEXTS.telEmpty],
    ['   ', TEXTS.telEmpty],
    ['1381234567', TEXTS.telLength],
    ['138123456789', TEXTS.telLength],
    ['10812345678', TEXTS.telInvalid],
    ['11812345678', TEXTS.telInvalid],
    ['12812345678', TEXTS.telInvalid],
    ['14812345678', TEXTS.telInvalid],
    ['1381234567a', TEXTS.telInvalid],
    ['23812345678', TEXTS.telInvalid],
    ['13812345678', undefined],
    ['19912345678', undefined],
    [' 15912345678 ', undefined],
  ])('%j gives %j', (field, message) => {
    expect(telephoneProblem(field)).toBe(message)
  })
})

describe('password rule', () => {
  // Accepted are 6 to 18 Latin letters, digits and underscores, starting with a letter: 'a12345'
  // has six characters and passes, 'abc12' has five. Nothing is trimmed before the pattern, so '
  // abc123' fails, while blanks alone count as empty.
  it.each([
    ['', '', TEXTS.passwordEmpty],
    ['   ', '   ', TEXTS.passwordEmpty],
    ['abc12', 'abc12', TEXTS.passwordPattern],
    ['a12345', 'a12345', undefined],
    ['A_bc_1', 'A_bc_1', undefined],
    ['_abc123', '_abc123', TEXTS.passwordPattern],
    ['1abcdef', '1abcdef', TEXTS.passwordPattern],
    ['a'.repeat(18), 'a'.repeat(18), undefined],
    ['a'.repeat(19), 'a'.repeat(19), TEXTS.passwordPattern],
    ['abc-123', 'abc-123', TEXTS.passwordPattern],
    ['abc 123', 'abc 123', TEXTS.passwordPattern],
    [' abc123', ' abc123', TEXTS.passwordPattern],
    ['abc密码12', 'abc密码12', TEXTS.passwordPattern],
    ['abc123', 'abc124', TEXTS.passwordMismatch],
    // The pattern comes before the confirmation.
    ['abc', 'xyz', TEXTS.passwordPattern],
  ])('%j / %j gives %j', (password, confirmation, message) => {
    expect(passwordProblem(password, confirmation)).toBe(message)
  })
})

describe('code check before a form goes out', () => {
  // The third value is the number the code was requested for. The field is trimmed before the
  // comparison. An empty code, no earlier request and another number all give the same message.
  it.each([
    ['13812345678', '1234', '', TEXTS.codeWrong],
    ['13812345678', '1234', '13912345678', TEXTS.codeWrong],
    ['13812345678', '', '13812345678', TEXTS.codeWrong],
    [' 13812345678 ', '1234', '13812345678', undefined],
    ['13812345678', '1234', '13812345678', undefined],
  ])('field %j, code %j, asked for %j gives %j', (tel, code, last, message) => {
    expect(codeCheckProblem(tel, code, last)).toBe(message)
  })
})

describe('sign-in fields', () => {
  // Only a truly empty field is refused, so a single blank passes here. The account is judged
  // before the password.
  it.each([
    ['', '', TEXTS.accountEmpty],
    ['', 'secret', TEXTS.accountEmpty],
    ['user', '', TEXTS.passwordEmpty],
    [' ', ' ', undefined],
    ['user', 'secret', undefined],
  ])('%j / %j gives %j', (account, password, message) => {
    expect(loginProblem(account, password)).toBe(message)
  })
})

describe('user name rule', () => {
  // Four characters are enough and nineteen too many. ' abcd ' fails because the pattern sees the
  // blanks, though a name of blanks alone is reported as empty.
  it.each([
    ['', TEXTS.userNameEmpty],
    ['  ', TEXTS.userNameEmpty],
    ['abc', TEXTS.userNamePattern],
    [' abcd ', TEXTS.userNamePattern],
    ['abc_d', TEXTS.userNamePattern],
    ['a'.repeat(19), TEXTS.userNamePattern],
    ['abcd', undefined],
    ['Ab12Cd34', undefined],
    ['1234', undefined],
  ])('%j gives %j', (name, message) => {
    expect(userNameProblem(name)).toBe(message)
  })
})

/**
 * Passes when the code was asked for '13812345678'. Cases override a few fields, so an expected
 * message comes from those or from another number. '0' stands for a region level not chosen.
 */
const goodRegistration: RegistrationForm = {
  cityId: '',
  seachprov1: '51',
  homecity1: '5101',
  seachdistrict1: '0',
  userName: 'newuser1',
  nickName: '新用户',
  passWord: 'abc123',
  passWord2: 'abc123',
  telephone: '13812345678',
  code: '123456',
}

describe('registration check order', () => {
  // Several cases break more than one field to pin which message wins: region, user name,
  // nickname, password, telephone, then code. A province without a city is not enough, but the
  // district may stay '0'.
  it.each<[string, Partial<RegistrationForm>, string, string | undefined]>([
    ['everything empty: the region first', { seachprov1: '0', homecity1: '0', userName: '', nickName: '', passWord: '', telephone: '', code: '' }, '', TEXTS.region],
    ['only a province', { homecity1: '0' }, '13812345678', TEXTS.region],
    ['no user name, no nickname', { userName: '', nickName: '' }, '13812345678', TEXTS.userNameEmpty],
    ['no nickname, bad password', { nickName: ' ', passWord: 'x' }, '13812345678', TEXTS.nickNameEmpty],
    ['bad password, bad telephone', { passWord: '1abcde', passWord2: '1abcde', telephone: '12' }, '13812345678', TEXTS.passwordPattern],
    ['confirmation differs', { passWord2: 'abc124' }, '13812345678', TEXTS.passwordMismatch],
    ['bad telephone, no code', { telephone: '1381234567', code: '' }, '13812345678', TEXTS.telLength],
    ['no code asked yet', {}, '', TEXTS.codeWrong],
    ['code asked for another number', {}, '13912345678', TEXTS.codeWrong],
    ['all good', {}, '13812345678', undefined],
    ['all good, district optional', { seachdistrict1: '510104' }, '13812345678', undefined],
  ])('%s', (_name, change, lastPhone, message) => {
    expect(registrationProblem({ ...goodRegistration, ...change }, lastPhone)).toBe(message)
  })

  // The most exact level chosen is registered: '0' for the district falls back to the city, '0'
  // for both to the province.
  it.each([
    ['51', '5101', '510104', '510104'],
    ['51', '5101', '0', '5101'],
    ['50', '5099', '0', '5099'],
    ['51', '0', '0', '51'],
  ])('region %s/%s/%s registers as %s', (province, city, district, cityId) => {
    expect(registrationCityId(province, city, district)).toBe(cityId)
  })
})

const goodRecovery: RecoveryForm = { passWord: 'abc123', passWord2: 'abc123', telephone: '13812345678', code: '654321' }

describe('recovery check order', () => {
  // The password pair comes first, then telephone, then code. A blank code has its own message
  // here, where `codeCheckProblem` answers an empty one with `codeWrong`.
  it.each<[string, Partial<RecoveryForm>, string, string | undefined]>([
    ['everything empty: the password first', { passWord: '', passWord2: '', telephone: '', code: '' }, '', TEXTS.passwordEmpty],
    ['mismatch before telephone', { passWord2: 'x', telephone: '' }, '', TEXTS.passwordMismatch],
    ['telephone before code', { telephone: '', code: '' }, '', TEXTS.telEmpty],
    ['blank code', { code: '  ' }, '13812345678', TEXTS.codeEmpty],
    ['code for another number', {}, '13912345678', TEXTS.codeWrong],
    ['all good', {}, '13812345678', undefined],
  ])('%s', (_name, change, lastPhone, message) => {
    expect(recoveryProblem({ ...goodRecovery, ...change }, lastPhone)).toBe(message)
  })
})

describe('identity number of the real-name check', () => {
  // Both lengths pass: eighteen characters with a four-digit year and fifteen with a two-digit
  // one. Nothing is trimmed or changed to capitals, so a blank at either end or a small x is
  // refused, as are month 13 and day 32.
  it.each([
    ['11010519491231002X', undefined],
    ['110105194912310021', undefined],
    ['110105491231002', undefined],
    ['11010519491231002x', TEXTS.idCard],
    [' 11010519491231002X', TEXTS.idCard],
    ['11010519491231002X ', TEXTS.idCard],
    ['11010519491231002', TEXTS.idCard],
    ['010105194912310021', TEXTS.idCard],
    ['110105094912310021', TEXTS.idCard],
    ['110105194913310021', TEXTS.idCard],
    ['110105194912320021', TEXTS.idCard],
    ['110105491331002', TEXTS.idCard],
    ['', TEXTS.idCard],
  ])('%j gives %j', (idCard, message) => {
    expect(idCardProblem(idCard)).toBe(message)
  })
})

describe('nickname change', () => {
  // Equality is tested before emptiness, so '' over '' is unchanged and not a problem.
  it.each([
    ['小明', '小明', 'unchanged'],
    ['', '', 'unchanged'],
    ['', '小明', 'problem'],
    ['   ', '小明', 'problem'],
    [' 小红 ', '小明', 'ask'],
    ['小红', undefined, 'ask'],
  ])('%j over %j: %s', (next, current, kind) => {
    expect(nicknameCheck(next, current).kind).toBe(kind)
  })
})

describe('binding area', () => {
  const home = '5099'
  // In the home city the district may stay open, and '05099' counts as that city yet is returned
  // with its zero. Elsewhere a city with districts gives undefined until one is chosen.
  it.each([
    ['home city, no district', { city: '5099', district: undefined, cityHasDistricts: true }, '5099'],
    ['home city as a number-like text', { city: '05099', district: undefined, cityHasDistricts: true }, '05099'],
    ['other city, no district', { city: '5101', district: undefined, cityHasDistricts: true }, undefined],
    ['other city with district', { city: '5101', district: '510104', cityHasDistricts: true }, '510104'],
    ['city without districts', { city: '1101', district: undefined, cityHasDistricts: false }, '1101'],
    ['no city', { city: undefined, district: undefined, cityHasDistricts: false }, undefined],
  ])('%s', (_name, choice, area) => {
    expect(bindingArea(choice, home)).toBe(area)
  })
})

describe('password encoding', () => {
  // `btoa` alone throws beyond Latin-1, so such text has to become bytes first. 'a😀' is 61 f0 9f
  // 98 80: five bytes, hence eight characters with one '='.
  it.each([
    ['abc123', 'YWJjMTIz'],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['   ', 'ICAg'],
    // Latin-1 characters are one byte each.
    ['é', '6Q=='],
    // Beyond Latin-1: the UTF-8 bytes (e6 b1 89), surrogate pairs as one character.
    ['汉', '5rGJ'],
    ['a😀', 'YfCfmIA='],
  ])('%j is sent as %j', (password, encoded) => {
    expect(encodePassword(password)).toBe(encoded)
  })

  it('never throws, also for a lone surrogate', () => {
    // Half a surrogate pair has no UTF-8 form, and `encodeURIComponent`, for one, throws a
    // URIError on it.
    expect(() => encodePassword('\ud800x')).not.toThrow()
  })
})

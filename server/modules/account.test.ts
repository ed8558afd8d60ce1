// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../app'

let demo: RunningDemo
const main = (path: string) => `http://127.0.0.1:${demo.ports.main}/qwapp${path}`

beforeAll(async () => {
  demo = await startDemo({ basePort: 0, quiet: true })
})
afterAll(() => demo.close())
// Several tests register the same user name and telephone, which the server refuses as duplicates;
// each test therefore has to start from the reset demo.
afterEach(() => fetch(`http://127.0.0.1:${demo.ports.app}/__demo/reset`, { method: 'POST' }))

const TEL = '13712340001'

/**
 * A sign-in without a match answers 200 with an empty body. JSON.parse would throw on that, so it
 * is handed back as an empty string that tests can compare.
 */
async function getJson(url: string): Promise<unknown> {
  const res = await fetch(url)
  const body = await res.text()
  return body === '' ? '' : (JSON.parse(body) as unknown)
}

function postForm(url: string, fields: Record<string, string>): Promise<unknown> {
  return fetch(url, { method: 'POST', body: new URLSearchParams(fields) }).then((r) => r.json() as Promise<unknown>)
}

/**
 * Requests a code and reads it back through the demo SMS route. A later request for the same
 * number replaces the earlier code, so use the result before asking again.
 */
async function codeFor(tel: string, type: '0' | '1'): Promise<string> {
  await getJson(main(`/user/sendWXXCXCode?telephone=${tel}&type=${type}`))
  const sent = (await getJson(`http://127.0.0.1:${demo.ports.main}/__demo/sms/${tel}`)) as { code: string }
  return sent.code
}

/**
 * A complete, valid registration. change is spread last, so a test can break one field and keep
 * the rest acceptable.
 */
const form = (code: string, change: Record<string, string> = {}) => ({
  cityId: '510104', seachprov1: '51', homecity1: '5101', seachdistrict1: '510104',
  userName: 'tester01', nickName: '测试员', passWord: 'abc123', passWord2: 'abc123', telephone: TEL, code, ...change,
})

/**
 * Latin1 gives one byte per character, the form decodePassword turns back into text.
 */
const b64 = (s: string) => Buffer.from(s, 'latin1').toString('base64')

describe('registration and sign-in', () => {
  it('refuses a code that was never sent or was sent for the other form', async () => {
    expect(await postForm(main('/user/addWXXCXUserForWX/1'), form('123456'))).toEqual({ result: 'fail', reason: '验证码错误' })
    // The digits are right here, but a type 1 code is for password recovery and registration asks
    // for type 0.
    const recoveryCode = await codeFor(TEL, '1')
    expect(await postForm(main('/user/addWXXCXUserForWX/1'), form(recoveryCode))).toMatchObject({ result: 'fail' })
  })

  it('registers once, signs in by user name or telephone, and resets the password', async () => {
    const code = await codeFor(TEL, '0')
    expect(await postForm(main('/user/addWXXCXUserForWX/1'), form(code))).toEqual({ result: 'success', reason: '' })
    // The code is spent, and the account now exists.
    expect(await postForm(main('/user/addWXXCXUserForWX/1'), form(code))).toMatchObject({ result: 'fail' })
    // The user name is checked first, so the telephone and nickname given here do not matter.
    expect(await getJson(main(`/user/isOnlyUser/1?userName=tester01&telephone=1&nickName=x`))).toMatchObject({ result: 'fail' })

    const byName = (await getJson(main(`/user/login/1?userName=tester01&passWord=${b64('abc123')}`))) as Record<string, unknown>
    expect(byName).toMatchObject({ userName: 'tester01', nickName: '测试员', telephone: TEL, cityId: '510104' })
    // Looks at the field names of the answer, so a credential field added to the public user would
    // fail the test whatever its value.
    expect(Object.keys(byName).some((k) => /pass|hash|salt/i.test(k))).toBe(false)
    expect(await getJson(main(`/user/login/1?userName=${TEL}&passWord=${b64('abc123')}`))).toMatchObject({ userName: 'tester01' })
    expect(await getJson(main(`/user/login/1?userName=tester01&passWord=${b64('abc124')}`))).toBe('')
    // Percent signs lie outside the Base64 alphabet; decodePassword then yields an empty password,
    // which fails the hash comparison instead of raising an error.
    expect(await getJson(main(`/user/login/1?userName=tester01&passWord=%%%`))).toBe('')

    expect(await getJson(main(`/user/isUserByPhone/1?telephone=${TEL}`))).toMatchObject({ reason: 'exist' })
    const reset = await codeFor(TEL, '1')
    expect(await postForm(main('/user/forgetWXXCXPassword/1'), { passWord: 'xyz789', passWord2: 'xyz789', telephone: TEL, code: reset })).toMatchObject({ result: 'success' })
    expect(await getJson(main(`/user/login/1?userName=tester01&passWord=${b64('abc123')}`))).toBe('')
    expect(await getJson(main(`/user/login/1?userName=tester01&passWord=${b64('xyz789')}`))).toMatchObject({ userName: 'tester01' })
  })

  // Each case holds a fresh, correct code, so only the changed field can cause the refusal. The
  // digit-first password changes both password fields to keep a mismatch from being the cause.
  it.each([
    ['a user name with a blank', { userName: 'tester 1' }],
    ['a password starting with a digit', { passWord: '1abcde', passWord2: '1abcde' }],
    ['a confirmation that differs', { passWord2: 'abc124' }],
    ['no region', { cityId: '' }],
  ])('refuses %s', async (_name, change) => {
    const code = await codeFor(TEL, '0')
    expect(await postForm(main('/user/addWXXCXUserForWX/1'), form(code, change))).toMatchObject({ result: 'fail' })
  })

  it('signs the seeded users in with the demo password', async () => {
    expect(await getJson(main(`/user/login/1?userName=lisi0002&passWord=${b64('qw123456')}`))).toMatchObject({ id: '10002', idCard: '509901198503120046' })
    expect(await getJson(main(`/user/login/1?userName=13800000001&passWord=${b64('qw123456')}`))).toMatchObject({ id: '10001' })
  })

  it('knows no account for an unknown telephone', async () => {
    expect(await getJson(main('/user/isUserByPhone/1?telephone=13700000000'))).toMatchObject({ result: 'fail' })
  })
})

describe('WeChat binding', () => {
  it('creates an account once, then signs the same union id in', async () => {
    expect(await getJson(main('/user/wxIsChoose/1?unionid=u-1&nickname=x'))).toBe('')
    const first = await postForm(main('/user/wxLoginForWXXCX/1'), { unionid: 'u-1', nickname: '微信&名', areaID: '5101', telephone: TEL, code: await codeFor(TEL, '0') })
    expect(first).toMatchObject({ reason: '用户注册成功', telephone: TEL, cityId: '5101' })
    // The first sign-in spent its code, so this one needs a new one. The account is now found by
    // telephone, and a null reason tells it from a new registration.
    const again = await postForm(main('/user/wxLoginForWXXCX/1'), { unionid: 'u-1', nickname: 'x', areaID: '5101', telephone: TEL, code: await codeFor(TEL, '0') })
    expect(again).toMatchObject({ reason: null, telephone: TEL })
    expect(await getJson(main('/user/wxIsChoose/1?unionid=u-1&nickname=x'))).toMatchObject({ telephone: TEL })
  })
})

describe('profile changes', () => {
  // Registers through the real routes and then signs in to learn the id, since registration itself
  // answers only success or failure.
  async function newAccount(): Promise<string> {
    await postForm(main('/user/addWXXCXUserForWX/1'), form(await codeFor(TEL, '0')))
    const user = (await getJson(main(`/user/login/1?userName=tester01&passWord=${b64('abc123')}`))) as { id: number }
    return String(user.id)
  }

  it('checks and changes the nickname', async () => {
    const id = await newAccount()
    // The holder is the asking account itself, so the name does not count as taken.
    expect(await getJson(main(`/user/checkNickName?id=${id}&nickName=${encodeURIComponent('测试员')}`))).toEqual([false])
    await fetch(main('/user/updateAppUser/1'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, nickName: ' 新名 ' }) })
    // Id 0 differs from the holder's id, so the name counts as taken. The blanks must match too,
    // because the update stores the nickname as sent.
    expect(await getJson(main(`/user/checkNickName?id=0&nickName=${encodeURIComponent(' 新名 ')}`))).toEqual([true])
  })

  // The first three share seventeen digits whose check character works out to an upper-case X, so
  // 2 and x both fail. The last number passes the check digit but belongs to the seeded user
  // 10002.
  it.each([
    ['a wrong check digit', '110105194912310022', { code: 500 }],
    ['a lower-case x', '11010519491231002x', { code: 500 }],
    ['a valid number', '11010519491231002X', { code: 200, msg: '实名认证成功' }],
    ['a number another account holds', '509901198503120046', { code: 500, msg: '该身份证号已被其他账号认证' }],
  ])('real-name check with %s', async (_name, idCard, expected) => {
    const id = await newAccount()
    const res = await fetch(`http://127.0.0.1:${demo.ports.api}/api/user/common/realName`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: id, realName: '张三', idCard, regionName: '綦望市', regionId: '5099' }),
    })
    expect(await res.json()).toMatchObject(expected)
  })

  it.each([
    ['a picture', 'face.jpg', 'image/jpeg', true],
    ['another kind', 'face.exe', 'application/octet-stream', false],
  ])('portrait upload of %s', async (_name, fileName, type, stored) => {
    const id = await newAccount()
    const body = new FormData()
    body.append('file', new File([new Uint8Array([1, 2, 3])], fileName, { type }))
    body.append('id', id)
    // The handler reads only file and id, so this extra field has no effect on where the picture
    // goes.
    body.append('oldPic', '../../etc/passwd')
    const res = await fetch(`http://127.0.0.1:${demo.ports.mainFile}/qwapp/portrait/uploadSourceImage`, { method: 'POST', body })
    const answer: unknown = await res.json()
    if (stored) expect(answer).toMatchObject({ path: expect.stringMatching(/^portrait\/[\w-]+\.jpg$/) as unknown })
    else expect(answer).toBe(false)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildLoginUser, evalUserRegion, parseStoredUser, refreshUser, type RegionNames, type UserRules } from './userRecord'

/**
 * `defaultImg` brings its own leading slash because it is appended to `pic` directly; a stored
 * path gets a slash put in between.
 */
const rules: UserRules = { pic: 'http://pic.example.cn:81', defaultImg: '/man.GIF', homeCityCode: '5099' }

/**
 * A code missing from these small tables gives "", which `evalUserRegion` drops from the joined
 * text.
 */
const names: RegionNames = {
  getProName: (p) => ({ '50': '重庆市' })[p] ?? '',
  getCityName: (_p, c) => ({ '5099': '綦望市' })[c] ?? '',
  getDistName: (_c, d) => ({ '509901': '澄江区' })[d] ?? '',
}

describe('the user kept at login', () => {
  it('keeps exactly the eight fields, with the fallbacks of an empty reply field', () => {
    const user = buildLoginUser({ id: 42, userName: 'zhang', nickName: '', portrait: '', telephone: '138', idCard: null, cityId: '', password: 'x', roleIds: [1] }, rules)
    // `toEqual` also fails on extra keys, so this proves that `password` and `roleIds` from the
    // reply never reach the stored record.
    expect(user).toEqual({
      id: '42',
      userName: 'zhang',
      portrait: 'http://pic.example.cn:81/man.GIF',
      nickName: 'zhang',
      telephone: '138',
      idCard: '',
      app_flag: 0,
      cityId: '5099',
    })
  })

  it('completes a stored portrait path and keeps the reply own values', () => {
    const user = buildLoginUser({ id: '7', userName: 'li', nickName: '小李', portrait: 'p/7.jpg', app_flag: 1, cityId: '509901', idCard: '5099' }, rules)
    expect(user).toMatchObject({ portrait: 'http://pic.example.cn:81/p/7.jpg', nickName: '小李', app_flag: 1, cityId: '509901', idCard: '5099' })
  })
})

describe('the refresh from the server record', () => {
  const signedIn = buildLoginUser({ id: '7', userName: 'li', cityId: '5099' }, rules)

  it('stamps the portrait with the refresh time and keeps the stored path apart', () => {
    // The city "509901" is cut into "50", "5099" and the full six digits, one lookup each, which
    // gives the three names below.
    const next = refreshUser(signedIn, { id: '7', userName: 'li', portrait: 'p/new.jpg', cityId: '509901' }, rules, names, 1700000000000)
    expect(next.portrait).toBe('http://pic.example.cn:81/p/new.jpg?1700000000000')
    expect(next.portraitImg).toBe(next.portrait)
    expect(next.portraitOrgin).toBe('p/new.jpg')
    expect(next.regionNameAll).toBe('重庆市,綦望市,澄江区')
  })

  it('falls back like the login and keeps the id and the one-visit role', () => {
    const withRole = { ...signedIn, cqbRole: { name: 'cqb一次办窗口', permission: '12', regionId: '5099', level: 0, menus: [] } }
    // A field the record lacks becomes empty instead of keeping the old value, so "li" is lost
    // here; the id and role survive through the spread of the old user. The default portrait
    // carries no stamp, hence no "?5".
    const next = refreshUser(withRole, { id: '7' }, rules, names, 5)
    expect(next).toMatchObject({ id: '7', userName: '', nickName: '', portrait: 'http://pic.example.cn:81/man.GIF', portraitOrgin: '', cityId: '5099', app_flag: 0 })
    expect(next.cqbRole?.permission).toBe('12')
  })
})

describe('region names of a user', () => {
  it.each([
    ['5099', '重庆市,綦望市'],
    ['509901', '重庆市,綦望市,澄江区'],
    ['509999', '重庆市,綦望市'],
    ['1101', ''],
  ])('%s gives "%s"', (code, expected) => {
    // "509999" still names its province and city, as just the district lookup comes back empty;
    // "1101" matches nothing, so the result is "" without a stray comma.
    expect(evalUserRegion(code, names)).toBe(expected)
  })
})

describe('the stored "userInfo"', () => {
  it.each([null, '', 'not json', '[]', '"text"', '{"userName":"no id"}', '{"id":""}'])('%j is nobody', (stored) => {
    // Null returns before parsing, "" and "not json" make `JSON.parse` throw, and the rest parse
    // but yield no usable id.
    expect(parseStoredUser(stored)).toBeUndefined()
  })

  it('reads odd field values as texts, so nothing shows "undefined"', () => {
    const user = parseStoredUser(JSON.stringify({ id: 9, userName: 'wang', nickName: null, telephone: { n: 1 }, cqbRole: 'bad' }))
    // The numeric id 9 becomes "9" and the object under `telephone` becomes "". Unlike at login, a
    // missing `cityId` stays empty, since parsing gets no rules to take a home city from.
    expect(user).toMatchObject({ id: '9', userName: 'wang', nickName: 'wang', telephone: '', idCard: '', cityId: '' })
    expect(user?.cqbRole).toBeUndefined()
  })
})

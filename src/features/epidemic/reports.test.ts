/*
 * Checks how public-health records are read for display and how the report forms are turned into
 * request bodies, with a short group on article summaries. The first group feeds raw server values
 * to the display, temperature, material and upload helpers. The second builds bodies from one
 * shared community and reporter, and reuses a model holding leftovers from several branches to
 * show which values still go out. Several of its checks compare key order as well as values. The
 * last group reads articles from literal records.
 */
import { describe, expect, it } from 'vitest'
import { readArticle } from './articles'
import { arrivalBody, arrivalRows, departureBody, fieldsFor, outsiderBody, ARRIVAL_FIELDS, type FormModel } from './forms'
import { batchPaths, judgeBatchUpload, dataList, displayArrival, displayDeparture, glStateName, groupMaterials, isTemperature, temperaturesOf } from './reports'

describe('public-health report records', () => {
  // The state is compared as a number, so "3" matches id 3. Number(null) and Number('') are both
  // 0, and the ids start at 1, so neither can hit an entry.
  it.each([
    [1, '居家隔离'],
    ['3', '解除隔离'],
    [4, '无需隔离'],
    [0, '未处理'],
    [null, '未处理'],
    [7, '未处理'],
    ['', '未处理'],
  ])('isolation state %j is shown as %s', (value, name) => {
    expect(glStateName(value)).toBe(name)
  })

  // Type 5 is the fifth table entry, 车票. Its second record joins the group already opened, and the
  // empty piece after the comma in "d," is dropped.
  it('groups materials by type in the order each type first appears', () => {
    const groups = groupMaterials([
      { dataType: 5, imgUrl: 'a,b' },
      { dataType: 1, imgUrl: 'c' },
      { dataType: 5, imgUrl: 'd,' },
    ])
    expect(groups).toEqual([
      { name: '车票', paths: ['a', 'b', 'd'] },
      { name: '7日内核酸检测结果', paths: ['c'] },
    ])
  })

  // Both limits are exclusive: 30 and 45 fail while 30.1 and 44.9 pass. Text that is no number
  // becomes NaN and is refused.
  it.each([
    ['30', false],
    ['45', false],
    ['30.1', true],
    ['44.9', true],
    ['', false],
    ['三十六', false],
  ])('temperature %j is accepted: %s', (value, ok) => {
    expect(isTemperature(value)).toBe(ok)
  })

  // The reading travels in `imgUrl`, and only the day part of `createTime` is compared. Two
  // entries fall on the 17th, so the later one in the list, 36.6, wins; with only the entry of the
  // 16th left there is no reading for today.
  it('takes the last entry of today as today’s temperature, never one of yesterday', () => {
    const list = [
      { imgUrl: 36.2, createTime: '2026-12-16 08:00:00' },
      { imgUrl: 36.4, createTime: '2026-12-17 08:00:00' },
      { imgUrl: 36.6, createTime: '2026-12-17 19:00:00' },
    ]
    expect(temperaturesOf(list, '2026-12-17').todays).toEqual({ value: '36.6', day: '2026-12-17' })
    expect(temperaturesOf(list.slice(0, 1), '2026-12-17').todays).toBeUndefined()
  })

  // The stored paths sit under the keys "0", "1" and so on beside `msg`. The number of files sent
  // decides how many must be there, so one path for two pictures gives nothing, not a partial
  // list.
  it.each([
    ['two stored pictures', { 0: 'p0', 1: 'p1', msg: '文件上传成功!' }, 2, 'p0,p1'],
    ['fewer paths than pictures', { 0: 'p0', msg: '文件上传成功!' }, 2, undefined],
    ['another message', { 0: 'p0', msg: '上传失败' }, 1, undefined],
    ['a list instead of the record', ['p0'], 1, undefined],
  ])('a batch answer with %s gives %j', (_name, reply, count, joined) => {
    expect(batchPaths(reply, count)).toBe(joined)
  })

  // The transfer result is judged before the body is read: the status 500 row carries a success
  // message and still fails. An answer that arrived but lacks a path is "refused", with a
  // different text from "failed".
  it.each([
    ['a failed transfer', { ok: false, reply: undefined, status: undefined }, { kind: 'failed', message: '媒体上传失败，请联系客服人员！' }],
    ['a refused server error', { ok: false, reply: { 0: 'p0', msg: '文件上传成功!' }, status: 500 }, { kind: 'failed', message: '媒体上传失败，请联系客服人员！' }],
    ['an answer without every path', { ok: true, reply: { 0: 'p0', msg: '文件上传成功!' }, status: 200 }, { kind: 'refused', message: '文件上传失败，请联系客服人员！' }],
    ['both paths', { ok: true, reply: { 0: 'p0', 1: 'p1', msg: '文件上传成功!' }, status: 200 }, { kind: 'accepted', path: 'p0,p1' }],
  ] as const)('the batch upload of two pictures judges %s', (_name, outcome, verdict) => {
    expect(judgeBatchUpload(2)(outcome)).toEqual(verdict)
  })

  // Codes are looked up by position counted from 1: card type 4 gives 护照 and origin 2 gives 境外.
  // The time of day is cut from the arrival date.
  it('puts a listed arrival into display form', () => {
    const r = displayArrival({ id: 7, arriveTime: '2026-12-15 00:00:00', cardType: 4, jnjw: 2, isFire: 1, isYqjc: 0, glState: 2, isGlUse: 1 })
    expect(r).toMatchObject({ id: 7, arriveTime: '2026-12-15', isFire: '是', isYqjc: '否', glStateName: '重点隔离', isGlUse: true })
    expect(r?.cardTypeOption?.name).toBe('护照')
    expect(r?.originOption?.name).toBe('境外')
    // The community screen keeps the contact answer as sent.
    expect(displayArrival({ isYqjc: 1 }, false)?.isYqjc).toBe(1)
  })

  it.each([
    ['a number', 7],
    ['a text', 'r-7'],
  ])('keeps a report id given as %s as it came, for the requests that send it back', (_case, id) => {
    expect(displayArrival({ id })?.id).toBe(id)
    expect(displayDeparture({ id })?.id).toBe(id)
  })

  // Only an array under `data` counts, so a screen can loop over the result without checking the
  // shape first.
  it.each([
    ['a record', { data: { id: 1 } }],
    ['resultList', { resultList: [{ id: 1 }] }],
    ['text', 'oops'],
  ])('a list answer shaped as %s is an empty list', (_name, reply) => {
    expect(dataList(reply)).toEqual([])
  })
})

describe('report forms', () => {
  const community = { id: '509902001001', name: '滨江社区' }
  // The identity number is sent as `cardNumber` in an arrival and as `idcard` in a departure.
  const who = { userId: '10002', idCard: '509901198503120046' }

  // Purpose 6 is 其他, so the typed 探亲 takes its place in `purpose` and is not sent under its own
  // key. Purpose 4 goes out as its table name. Dates that were not filled in are sent as null.
  it('sends choices as numbers, travel mode, sex and purpose as names, the typed purpose for 其他', () => {
    const body = arrivalBody({ name: '李四', sex: 2, cxfs: 4, purpose: 6, purposeText: '探亲', isHotel: 0, jnjw: 1, arriveTime: '2026-12-15' }, community, who, true)
    expect(body).toMatchObject({ sex: '女', cxfs: '飞机', purpose: '探亲', isHotel: 0, jnjw: 1, arriveTime: '2026-12-15', hotelInTime: null, isFire: null })
    expect(body).toMatchObject({ glState: 0, cardType: 1, cardNumber: who.idCard, userId: '10002', regionId: community.id, regionName: '滨江社区', pgmCommunityName: '滨江社区', isSelf: 1 })
    expect(body).not.toHaveProperty('purposeText')
    expect(arrivalBody({ purpose: 4 }, community, who, true).purpose).toBe('工作或生活')
  })

  // An empty temperature has to become null; a bare Number('') would report 0 degrees.
  it('sends the departure’s days and temperature as numbers', () => {
    expect(departureBody({ jxgl: 1, glts: '14', tw: '', ctsj: '2026-12-20' }, community, who)).toMatchObject({ glts: 14, tw: null, ctsj: '2026-12-20', fhsj: null, idcard: who.idCard })
  })

  // A user who chose one branch and then another: what was typed in the first goes out empty.
  const switched: FormModel = {
    jnjw: 1, jnToAddress: '成都市锦江区', jwCountry: '泰国', jwToAddress: '曼谷',
    isHotel: 0, hotelName: '滨江酒店', hotelAddress: '滨江路1号', hotelInTime: '2026-12-15', hotelOutTime: '2026-12-18',
    purpose: 1, workAddress: '綦望县古镇路8号',
    isYqjc: 0, jcTime: '2026-12-10',
    cxfs: 2, cph: '渝A12345', cchb: 'G1234',
    jxgl: 0, glts: '14',
  }
  // Keeps the body's own key order, since Object.entries lists text keys as they were added.
  // Comparing the pairs as an array therefore checks the position of each field as well as its
  // value.
  const pick = (body: Record<string, unknown>, keys: string[]) => Object.entries(body).filter(([k]) => keys.includes(k))
  // Travel mode 2 is the train, so `cchb` stays and the plate `cph` is emptied. Unused texts go
  // out as "", unused dates and days as null, and the keys themselves remain in the body.
  it.each([
    ['arrival', () => arrivalBody(switched, community, who, true), ['cph', 'cchb', 'workAddress', 'hotelName', 'hotelAddress', 'hotelInTime', 'hotelOutTime', 'jnToAddress', 'jwCountry', 'jwToAddress', 'jcTime'],
      [['cph', ''], ['cchb', 'G1234'], ['workAddress', ''], ['hotelName', ''], ['hotelAddress', ''], ['hotelInTime', null], ['hotelOutTime', null], ['jnToAddress', '成都市锦江区'], ['jwCountry', ''], ['jwToAddress', ''], ['jcTime', null]]],
    ['departure', () => departureBody(switched, community, who), ['cph', 'cchb', 'glts'], [['cph', ''], ['cchb', 'G1234'], ['glts', null]]],
    ['registration', () => outsiderBody(switched, community.id, who.userId, true), ['workAddress', 'hotelName', 'hotelAddress', 'hotelInTime', 'hotelOutTime', 'jnToAddress', 'jwCountry', 'jwToAddress'],
      [['workAddress', ''], ['hotelName', ''], ['hotelAddress', ''], ['hotelInTime', null], ['hotelOutTime', null], ['jnToAddress', '成都市锦江区'], ['jwCountry', ''], ['jwToAddress', '']]],
  ])('the %s sends the fields of a branch the user left empty, in their places', (_form, body, keys, expected) => {
    expect(pick(body(), keys)).toEqual(expected)
  })

  // The leftovers in the model are not lost by the first choice: changing only `jnjw` to 2 sends
  // the foreign address and empties the domestic one, and `jxgl` 1 brings back the 14 days.
  it('sends the branch now chosen after a switch from 境内 to 境外, and a switched-off isolation as no days', () => {
    expect(pick(arrivalBody({ ...switched, jnjw: 2 }, community, who, true), ['jnToAddress', 'jwCountry', 'jwToAddress'])).toEqual([['jnToAddress', ''], ['jwCountry', '泰国'], ['jwToAddress', '曼谷']])
    expect(departureBody({ ...switched, jxgl: 1 }, community, who).glts).toBe(14)
  })

  // The comparison covers the full list of keys in order, so adding, dropping or moving one field
  // in the community body fails here. The typed `qwdd`, `txrs` and `txr` do not appear in it.
  it('sends the community’s report without travel mode, plate, train or companions', () => {
    const body = arrivalBody({ ...switched, name: '李四', qwdd: '綦望', txrs: '2', txr: '王五 13800000003' }, community, who, false)
    expect(Object.keys(body)).toEqual([
      'name', 'sex', 'phone', 'workUnit', 'hjAddress', 'nowAddress', 'dwellingState', 'wcnzn1', 'wcnzn2', 'familyInfo',
      'purpose', 'workAddress', 'arriveTime', 'isHotel', 'hotelName', 'hotelAddress', 'hotelInTime', 'hotelOutTime',
      'jnjw', 'jnToAddress', 'jwCountry', 'jwToAddress', 'ltLocus', 'ztLocus', 'isYqjc', 'jcTime', 'isFire', 'details',
      'glState', 'cardType', 'cardNumber', 'userId', 'regionId', 'regionName', 'pgmCommunityName', 'isSelf',
    ])
  })

  it('leaves the hall’s travel fields out of the community form', () => {
    const keys = fieldsFor(ARRIVAL_FIELDS, false).map((f) => f.key)
    expect(keys).not.toContain('cxfs')
    expect(keys).toContain('ltLocus')
  })

  // A count of 0 is an answer and must still make a row, so a plain truthiness test would hide it.
  // The hotel name is filled in but stays hidden because `isHotel` is 0.
  it('shows the companions for 0 and the tracks only at the hall', () => {
    const r = displayArrival({ name: '李四', txrs: 0, ltLocus: '成都—綦望', isHotel: 0, hotelName: '滨江酒店' })!
    const hall = arrivalRows(r, true).map((row) => row.label)
    const community = arrivalRows(r, false).map((row) => row.label)
    expect(hall).toEqual(expect.arrayContaining(['同行人数', '来（返）过程中行踪轨迹', '是否有疫情区接触史']))
    expect(community).not.toEqual(expect.arrayContaining(['同行人数']))
    expect(community).not.toContain('来（返）过程中行踪轨迹')
    expect(hall).not.toContain('入住宾馆、酒店名称')
  })
})

describe('epidemic articles', () => {
  // The space and the line break inside the text are there on purpose: the expected summary has
  // neither, nor the paragraph tags.
  const body = '<p>为方便市民 就近检测，\n望川区滨江广场采样点即日起实行24小时服务</p>'

  // The summary is the same in both rows; only the presence of a thumbnail switches `more` off.
  it.each([
    ['without a thumbnail', '', true],
    ['beside a thumbnail', 'http://pic/a.jpg', false],
  ])('a long summary %s runs on with "全文": %s', (_name, picName, more) => {
    const a = readArticle({ id: 1, textContent: body, picName })
    expect(a.summary).toBe('为方便市民就近检测，望川区滨江广场采样点即日起实行24小时服务')
    expect(a.more).toBe(more)
  })

  // Three pictures set `wrap` and two do not. A `picArray` that is no array reads as an empty
  // list.
  it('draws three pictures in a row, two as a thumbnail article', () => {
    expect(readArticle({ picArray: ['a', 'b', 'c'] }).wrap).toBe(true)
    expect(readArticle({ picArray: ['a', 'b'] }).wrap).toBe(false)
    expect(readArticle({ picArray: 'a' }).picArray).toEqual([])
  })
})

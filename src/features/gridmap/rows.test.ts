/*
 * Checks that the row tables come out right when raw records pass through the readers `readEntry`
 * and `readBuilding` first, or go straight into `buildPersonSheet`. The cases centre on which rows
 * survive: 0, an empty text, an absent value and an absent date are treated differently in the
 * room, building and person tables. Expected keys are listed in display order, so moving a row in
 * the tables breaks these tests too.
 */
import { describe, expect, it } from 'vitest'
import { readBuilding, readEntry } from './read'
import { buildPersonSheet, buildingRows, roomMark, roomRows, shownRows } from './rows'
import type { DetailRow } from './types'

/**
 * Returns the first match only, since labels such as 发证时间 occur twice in one table. A missing row
 * and a row without a value both give undefined here.
 */
const value = (rows: DetailRow[], key: string) => rows.find((r) => r.key === key)?.value

describe('room and company rows', () => {
  it('show 0 as a value, hide empty values, and always keep the remark row', () => {
    const room = readEntry({ id: 'h1', name: '101', desction: '', area: 0, dangerlevels: 0, yezhu: '', cqperphone: '13800000001', wgunit: null })
    const rows = shownRows(roomRows(room))
    // The order is that of the room table, not of the record's fields: area comes before the
    // phone. The empty owner and the null `wgunit` leave no row.
    expect(rows.map((r) => r.key)).toEqual(['房屋编号', '备注', '本户建筑面积', '联系手机', '隐患等级'])
    expect(rows.find((r) => r.key === '备注')).toEqual({ key: '备注', value: '', type: 'textArea' })
    expect(rows.find((r) => r.key === '联系手机')?.type).toBe('phone')
    expect(value(rows, '隐患等级')).toBe(0)
    // Before filtering, each of the 28 specs yields a row, even for fields the record lacks.
    expect(roomRows(room)).toHaveLength(28)
  })

  it.each([
    [{ hasCompany: true, useTid: '商用' }, '【单位】'],
    [{ hasCompany: false, useTid: '出租' }, '【出租】'],
    [{ useTid: '' }, ''],
  ])('mark a room %j as %j', (fields, mark) => {
    expect(roomMark(readEntry({ id: 'h', name: '101', ...fields }))).toBe(mark)
  })
})

describe('building rows', () => {
  const chosen = { id: 'b', name: '楼' }
  it('show the nature of a building, and a greenhouse its own rows that have a value instead', () => {
    const plain = buildingRows(readBuilding({ regionName: '第一网格', tid: '住宅', mj: '', address: '锦华路18号' }, chosen))
    expect(plain.map((r) => r.key)).toEqual(['所属辖区', '楼栋性质', '地址'])
    // The numeric area 0 still shows, while the empty `who` and null `remark` drop out. The
    // 住宅-style nature row is absent although `tid` is set.
    const greenhouse = buildingRows(readBuilding({ regionName: '第三网格', tid: '农业设施', mj: 0, dp: { type: '连栋大棚', who: '', cbr: '杨德明', zzzw: '沃柑', remark: null } }, chosen))
    expect(greenhouse.map((r) => r.key)).toEqual(['所属辖区', '面积', '类型', '承包人', '种植作物'])
  })

  it('put "全部" before the units and keep the chosen id when the record has none', () => {
    // Entries without a numeric id and empty photo paths are dropped by the reader.
    const b = readBuilding({ unitList: [{ id: 11, name: '1单元' }, { id: 'x' }, 'odd'], bdimg: [{ path: 'a.jpg' }, { path: '' }] }, chosen)
    expect(b.unitList).toEqual([{ id: 0, name: '全部' }, { id: 11, name: '1单元' }])
    expect(b.photos).toEqual(['a.jpg'])
    expect(b.id).toBe('b')
  })
})

describe('the person sheet', () => {
  const sheet = (data: Record<string, unknown>) => buildPersonSheet({ id: 'p1', name: '杨桂芳', ...data }, 'http://files/')

  it.each([
    ['wlhper', '未落户人口'],
    ['czper', '常住人口'],
    ['jwper', '境外人口'],
    ['other', '未设置'],
    [undefined, '未设置'],
  ])('reads status %j as %j', (status, shown) => {
    expect(value(sheet({ status }).basic, '人员类型')).toBe(shown)
  })

  it('shows dates part by part, hides a date without a year, and falls back to idCard', () => {
    const { basic } = sheet({ birthday: { year: 1980, month: 3, day: 7 }, marryDate: { month: 5, day: 1 }, idcard: '', idCard: '509902198003071234', high: 0, img: 'p.jpg' })
    expect(value(basic, '出生日期')).toBe('1980-3-7')
    expect(basic.some((r) => r.key === '结婚日期')).toBe(false)
    expect(value(basic, '身份证')).toBe('509902198003071234')
    expect(value(basic, '身高')).toBe(0)
    expect(basic[0]).toEqual({ key: '', value: 'http://files/p.jpg', type: 'img' })
    expect(basic.find((r) => r.key === '备注')).toEqual({ key: '备注', value: '', type: 'textArea' })
  })

  it('reads the numbers 0 and 1 as 否 and 是 only inside the optional sections', () => {
    // One field for each case: the number 1 is translated, the text '0' is kept, and the empty
    // text hides its row.
    const { sections } = sheet({ xingShi: { isleifan: 1, zhongfan: '0', xingqi: '' }, familyCy: { iswaichu: 0 } })
    const xingShi = sections.find((s) => s.member === 'xingShi')!
    expect(value(xingShi.rows, '是否累犯')).toBe('是')
    expect(value(xingShi.rows, '本年度是否重犯')).toBe('0')
    // An empty text hides its row; an absent value keeps its label with an empty cell.
    expect(xingShi.rows.some((r) => r.key === '原判刑期')).toBe(false)
    expect(xingShi.rows.find((r) => r.key === '安置日期')).toEqual({ key: '安置日期', value: undefined })
    expect(value(sections.find((s) => s.member === 'familyCy')!.rows, '是否外出')).toBe('否')
  })

  it('hides a correction section date that is absent', () => {
    // The start date is missing, so its row goes; 原判刑期 and 近况描述 are missing too but are not dates,
    // so their labels stay.
    const section = sheet({ jiaoZheng: { type: '缓刑', jzendtime: { year: 2025, month: 3, day: 1 } } }).sections[0]!
    expect(section.rows.map((r) => r.key)).toEqual(['刑法执行类别', '原判刑期', '社区矫正结束时间', '近况描述'])
  })

  it('shows only the basic section for a person in no group, and an empty volunteer list as its heads', () => {
    expect(sheet({ xingShi: null, drug: '', kongChao: undefined }).sections).toEqual([])
    // The record names its members in another order than the expected titles, so the order must
    // come from the code.
    const { sections } = sheet({ zhiYuanZhe: [], sanWu: { curstatus: '在册' }, sheBao: { pertax: '468元' } })
    expect(sections.map((s) => s.title)).toEqual(['社保信息', '志愿者', '三无人员信息'])
    expect(sections[1]!.volunteers).toEqual([])
  })
})

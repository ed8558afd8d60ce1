/*
 * Checks the pure layout rules and the answer readers of this feature by calling them directly
 * with small literals, with no screen mounted and no request sent. Raw replies go into the readers
 * and the typed results are compared, while the layout functions get ready-made lists. One case
 * chains the two, passing what readSections returns to sectionFor. The cases share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { directNumber, guidePieces, handheldTabs, hasValue, isDialled, radioTinted, rowsOfThree, sectionFor } from './layout'
import { readDetail, readGroups, readHallDepartments, readProducts, readSections } from './read'

describe('hall home layout', () => {
  it('lays the departments out in rows of three, tinting every other row from the first', () => {
    // Seven entries are cut at 0, 3 and 6, so the last row holds the single 'g'. The tint follows
    // the number of rows already pushed: 0 and 2 are even, hence tinted, and 1 is not.
    const rows = rowsOfThree(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    expect(rows.map((r) => [r.items.join(''), r.tinted])).toEqual([
      ['abc', true],
      ['def', false],
      ['g', true],
    ])
    expect(rowsOfThree([])).toEqual([])
    // Positions repeat every six: 0 to 2 are tinted, 3 to 5 are not, and 6 has remainder 0 and
    // starts over.
    expect([0, 2, 3, 5, 6].map(radioTinted)).toEqual([true, true, false, false, true])
  })

  it('puts the overview tile first and gives every tile its name as a parameter', () => {
    // Each tile varies one input: a full target, a target without params, an empty route, and text
    // that JSON.parse rejects. The colours pair a valid hexadecimal value with one carrying extra
    // CSS.
    const tiles = readProducts({
      data: [
        { name: '社保', route: '{"route":"policy","params":{"tab":1}}', isOpen: 0, onColor: '#f08a24' },
        { name: '无参数', route: '{"route":"leaveMsg"}', isOpen: '1', onColor: 'red;background:url(x)' },
        { name: '空', route: '' },
        { name: '坏', route: '{not json' },
      ],
    })
    // A broken or empty route still yields a tile, just without routeName, and its parameters
    // still carry the name. The number 0 reads as not open, the text '1' as open, and the colour
    // with extra CSS becomes an empty text.
    expect(tiles?.map((t) => [t.name, t.routeName, t.routeParams, t.isOpen, t.onColor])).toEqual([
      ['服务概况', 'cqbProduct', { name: '服务概况' }, false, '#387ef5'],
      ['社保', 'policy', { tab: 1, name: '社保' }, false, '#f08a24'],
      ['无参数', 'leaveMsg', { name: '无参数' }, true, ''],
      ['空', undefined, { name: '空' }, false, ''],
      ['坏', undefined, { name: '坏' }, false, ''],
    ])
    // A missing data field counts as an empty list, leaving just the fixed first tile. In the next
    // check data is present but not an array, so the whole answer is refused.
    expect(readProducts({})?.map((t) => t.name)).toEqual(['服务概况'])
    expect(readProducts({ data: { name: 'x' } })).toBeUndefined()
  })

  it('reads hall departments from data, a missing list as none and another shape as nothing', () => {
    // An entry without a deptId is dropped after mapping, so the rest of the list survives it.
    expect(readHallDepartments({ errno: 0, data: [{ deptId: 'a', name: '人社局' }, { name: '无编号' }] })).toEqual([{ deptId: 'a', name: '人社局' }])
    expect(readHallDepartments({ errno: 0 })).toEqual([])
    expect(readHallDepartments({ resultList: [] , data: 'x' })).toBeUndefined()
  })
})

describe('department records', () => {
  it('accepts a bare list or a resultList, naming a unit by its company name', () => {
    // With no deptName the reader falls back to companyName. toMatchObject is used because the
    // record also carries fields this case does not list.
    expect(readDetail([{ id: 1, companyName: '市就业局', phone: '8' }])).toMatchObject({ id: 1, deptName: '市就业局', phone: '8' })
    expect(readDetail({ resultList: [{ id: 2, deptName: '市人社局' }] })?.deptName).toBe('市人社局')
    expect(readDetail({ resultList: [] })).toBeUndefined()
    // A bare record is neither a list nor a resultList holder, so it is not taken for the detail
    // itself.
    expect(readDetail({ id: 3 })).toBeUndefined()
  })

  it.each([
    ['无', false],
    ['', false],
    ['  ', false],
    ['綦望市人民路20号', true],
  ])('shows the line "%s": %s', (value, shown) => {
    expect(hasValue(value)).toBe(shown)
  })

  it('dials numbers of more than one character only', () => {
    expect([isDialled('8'), isDialled('12'), isDialled('')]).toEqual([false, true, false])
  })
})

describe('service lists', () => {
  it('reads groups with their services; a group without a list has none', () => {
    // The type arrives as the text '3' and must come out as the number 3, because handheldTabs
    // compares with strict equality.
    expect(readGroups({ data: [{ deptId: 1, deptName: '人社', servicelist: [{ id: 1, title: 't', address: 'a', type: '3' }] }, { deptId: 2 }] })).toEqual([
      { deptId: 1, deptName: '人社', servicelist: [{ id: 1, title: 't', address: 'a', type: 3 }] },
      { deptId: 2, deptName: '', servicelist: [] },
    ])
  })

  it.each([
    ['only mini programs', [3, 3], [false, false, true], 2],
    ['an app first', [1, 3], [true, false, true], 0],
    ['nothing', [], [false, false, false], 0],
  ] as const)('opens the type tab of the first service: %s', (_case, types, flags, tab) => {
    // The tab index is the first service's type minus one, so type 3 opens tab 2. With no services
    // it falls back to 0.
    expect(handheldTabs(types.map((type) => ({ type })))).toEqual({ types: flags, tabIndex: tab })
  })
})

describe('department guide', () => {
  it.each([
    ['three text pieces, two pictures: the first two pieces', 'a@image@b@image@c', 'p1,p2', ['a', 'b']],
    ['more pictures than text: empty blocks', 'a', 'p1,p2', ['a', '']],
    ['no pictures: the first piece alone', 'a@image@b', '', ['a']],
    ['nothing at all', '', '', ['']],
  ])('%s', (_case, menuComment, picName, pieces) => {
    // The pictures decide the number of pieces: with 'p1,p2' the third text 'c' is dropped, and a
    // lone text 'a' is followed by an empty piece.
    expect(guidePieces({ menuComment, picName })).toEqual(pieces)
  })

  it('matches a numeric section id to the stored text and dials the last direct number', () => {
    // The entry 'x' is no record and is skipped without spoiling the list around it.
    const sections = readSections([{ id: 41, nameCh: '人社局' }, 'x', { id: 42 }]) ?? []
    expect(sectionFor(sections, '41')?.nameCh).toBe('人社局')
    expect(sectionFor(sections, '__proto__')).toBeUndefined()
    expect(readSections({ resultList: [] })).toBeUndefined()
    // Each entry whose type is not 0 overwrites the number found before, so '1' gives way to '2'
    // and the trailing '9' is passed over.
    const phones = [
      { departmentName: 'a', departmentPhone: '1', departmentType: 1 },
      { departmentName: 'a', departmentPhone: '2', departmentType: 2 },
      { departmentName: 'a', departmentPhone: '9', departmentType: 0 },
    ]
    expect(directNumber(phones)).toBe('2')
    expect(directNumber(phones.slice(2))).toBeUndefined()
  })
})

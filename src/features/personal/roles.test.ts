// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { initRoles, productNameOf, switchOn } from './roles'

// `initRoles` writes to localStorage, and a value left by an earlier test would break the null
// check below.
beforeEach(() => localStorage.clear())

describe('role menus', () => {
  // "role:sc" gives the product "sc", so "Handle" becomes "scHandle"; "zhOlmap" stays bare
  // although its role's product is "zhzz". Of the two regions, 509903 is stored because only the
  // second role holds the map.
  it('prefix each path with the product name, keep the grid map, and store the map role\'s region', () => {
    const blocks = initRoles([
      { name: '社区管理员', permission: 'role:sc', regionId: '509902', level: 100, menus: [{ path: 'Handle', name: '信息审核', icon: 'audit' }, { path: 'HandleWish', name: '微心愿审核' }] },
      { name: '网格员', permission: 'role:zhzz:x', regionId: '509903', level: 101, menus: [{ path: 'zhOlmap', name: '网格地图' }] },
    ])
    expect(blocks.map((b) => b.menus.map((m) => [m.path, m.params]))).toEqual([
      [
        ['scHandle', { region: { id: '509902' }, roleLevel: 100 }],
        ['scHandleWish', { region: { id: '509902' }, roleLevel: 100 }],
      ],
      [['zhOlmap', { region: { id: '509903' }, roleLevel: 101 }]],
    ])
    expect(localStorage.getItem('regionIdGPS')).toBe('509903')
  })

  // The product "cqb" still prefixes the path; only the displayed name loses it, by a match on the
  // whole name. A menu without an icon gets an empty string.
  it('shows "cqb公共卫生" as "公共卫生" and leaves the region out of a role without one', () => {
    const [block] = initRoles([{ name: '卫生', permission: 'x:cqb', level: 101, menus: [{ path: 'CV19Handle', name: 'cqb公共卫生' }] }])
    expect(block!.menus[0]).toEqual({ path: 'cqbCV19Handle', name: '公共卫生', icon: '', params: { roleLevel: 101 } })
  })

  // The first role has a region, 5099, but no map entry, so the marker is stored instead of the
  // region. The storage is cleared in between because that first call has already written the key,
  // which would hide whether the empty list writes anything.
  it('stores "notOlmap" without a grid-map entry, and nothing for an empty role list', () => {
    initRoles([{ name: '窗口', permission: '12', regionId: '5099', level: 0, menus: [] }])
    expect(localStorage.getItem('regionIdGPS')).toBe('notOlmap')
    localStorage.clear()
    expect(initRoles([])).toEqual([])
    expect(localStorage.getItem('regionIdGPS')).toBeNull()
  })

  // The second part of the split on ":" counts, so "a:b:c" gives "b", and a text without a colon
  // has no such part.
  it.each([
    ['role:sc', 'sc'],
    ['a:b:c', 'b'],
    ['12', ''],
    [undefined, ''],
  ])('permission %j names product %j', (permission, product) => {
    expect(productNameOf(permission)).toBe(product)
  })
})

describe('the reports switch', () => {
  // Index 6 is the seventh entry. The switches may also come as an object keyed by index, where a
  // non-empty text counts as on.
  it.each([
    [['1', '1', '1', '1', '1', '1', '1'], true],
    [['1', '1', '1', '1', '1', '1', false], false],
    [['1', '1', '1', '1', '1', '1', '0'], false],
    [{ 6: '我的举报' }, true],
    [undefined, false],
  ])('%j gives %j', (switches, on) => {
    expect(switchOn(switches, 6)).toBe(on)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allStates } from './stateInfo'
import { stateSources } from './stateSources'
import { stateTable, type StateDef } from './stateTable'

/**
 * Widened to `StateDef` so that optional fields can be read on every row; the literal row types
 * lack the fields a row leaves out.
 */
const table: readonly StateDef[] = stateTable
/**
 * Rows with the same name collapse into one entry, so a size of 133 beside 112 + 21 rows proves
 * the names unique.
 */
const byName = new Map(table.map((def) => [def.name, def]))

describe('state table', () => {
  it('holds 133 uniquely named states: 112 top-level screens and 21 children', () => {
    expect(byName.size).toBe(133)
    expect(table.filter((def) => !def.master)).toHaveLength(112)
    expect(table.filter((def) => def.master)).toHaveLength(21)
    expect(table.filter((def) => def.slots).map((def) => def.name)).toEqual(['intelligentD', 'jiwei', 'zhzz'])
  })

  it('names every child after its master and draws it into one of the master\'s slots', () => {
    for (const child of table.filter((def) => def.master)) {
      const master = byName.get(child.master!)
      // An unknown master gives undefined here, which fails the check as well; the child's name is
      // the message shown.
      expect(master?.slots, child.name).toContain(child.slot)
      expect(child.name.startsWith(`${child.master}.`), child.name).toBe(true)
    }
  })

  it('gives every state its own full route', () => {
    const routes = allStates().map((info) => info.fullRoute)
    expect(new Set(routes).size).toBe(133)
    expect(routes).toContain('/intelligentD/funcList')
    expect(routes).toContain('/zhzz/glory')
    expect(routes).toContain('/jiwei/submenu')
    // A segment may be empty, which admits the trailing slash of `/comTitlesList/:titlesQuery/`.
    expect(routes.every((route) => /^(\/(:?\w+)?)+$/.test(route))).toBe(true)
  })

  it('has 29 states with path parameters', () => {
    expect(allStates().filter((info) => info.pathParams.length > 0)).toHaveLength(29)
  })

  it('does not cache exactly eight states, five by false and three by the text "false"', () => {
    // Strict equality keeps false and the text "false" apart, though both turn caching off.
    const notCached = (flag: unknown) => table.filter((def) => def.cache === flag).map((def) => def.name)
    expect(notCached(false)).toEqual(['personal', 'myLeaveMsg', 'cqbYCReCreate', 'cqbOPCreate', 'cqbOPReCreate'])
    expect(notCached('false')).toEqual(['dealDetail', 'entertainDetail', 'videoDetail'])
    expect(allStates().filter((info) => !info.cached)).toHaveLength(8)
  })

  it('loads files on demand for every state but home', () => {
    // Compares order as well as names, so a new state goes at the same place in both lists.
    expect(Object.keys(stateSources)).toEqual(table.map((def) => def.name))
    expect(Object.entries(stateSources).filter(([, source]) => source.load.length === 0).map(([name]) => name)).toEqual(['home'])
  })

  it('never declares a parameter that is also in the route', () => {
    for (const info of allStates()) {
      // `in` also finds parameters whose default is undefined, and for a child both sides include
      // what its master contributes.
      expect(info.pathParams.filter((name) => name in info.declared), info.name).toEqual([])
    }
  })
})

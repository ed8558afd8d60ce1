/*
 * Checks how raw answers turn into map settings, a tapped building and group records, by calling
 * the readers on plain objects with no map or request. The settings cases spread a few changed
 * fields over one valid record, so a failing row points at those fields. Odd input is expected to
 * give a default, an empty value or undefined, not a throw.
 */
import { describe, expect, it } from 'vitest'
import { chosenBuilding, readGroup, readSettings } from './read'

/**
 * The second record has a usable centre of its own, so reading the wrong record would change the
 * expected centre.
 */
const answer = (record: Record<string, unknown>) => ({ code: 200, data: [record, { center: '0,0' }] })
const base = { center: '11861470,3431670', extents: '11860500,3430700,11863500,3433300', fileUrl: 'http://files', olTileUrl: 't', olTile: 'l', olVector: 'v?' }

describe('map settings', () => {
  // Expected triples run minZoom, maxZoom, zoom; a 0 is falsy and so takes the default, as 0 gives
  // 15 for minZoom.
  it.each([
    ['missing', {}, [15, 21, 16.5]],
    ['0 and empty', { minZoom: 0, maxZoom: '', zoom: 0 }, [15, 21, 16.5]],
    ['numbers and numeric texts', { minZoom: 14, maxZoom: '19', zoom: 18 }, [14, 19, 18]],
    ['not numbers', { minZoom: 'x', maxZoom: null, zoom: {} }, [15, 21, 16.5]],
  ])('zooms %s', (_, zooms, [minZoom, maxZoom, zoom]) => {
    expect(readSettings(answer({ ...base, ...zooms }))).toMatchObject({ minZoom, maxZoom, zoom })
  })

  it('turns centre and extent into numbers from the first record, and completes the file base', () => {
    expect(readSettings(answer(base))).toMatchObject({
      center: [11861470, 3431670],
      extent: [11860500, 3430700, 11863500, 3433300],
      fileBase: 'http://files/',
      vectorUrl: 'v?',
    })
  })

  it.each([
    ['three numbers', '1,2,3'],
    ['five numbers', '1,2,3,4,5'],
    ['a word among them', '1,2,x,4'],
    ['an empty piece', '1,,3,4'],
    ['minimum above maximum', '10,10,0,0'],
    ['not a text', [1, 2, 3, 4]],
  ])('an extent of %s leaves the view unclamped', (_, extents) => {
    const settings = readSettings(answer({ ...base, extents }))
    expect(settings?.extent).toBeUndefined()
    expect(settings?.center).toEqual([11861470, 3431670])
  })

  it('falls back to the middle of the extent without a usable centre, and gives nothing without either', () => {
    // Halfway between the corners: (11860500 + 11863500) / 2 = 11862000 and (3430700 + 3433300) /
    // 2 = 3432000.
    expect(readSettings(answer({ ...base, center: 'here' }))?.center).toEqual([11862000, 3432000])
    expect(readSettings(answer({ ...base, center: '', extents: '' }))).toBeUndefined()
  })

  // The code plays no part here: these fail because no first record that is an object can be
  // found.
  it.each([[{ code: 200, data: [] }], [{ code: 200 }], [{ data: ['x'] }], ['text'], [null]])('gives no settings for %j', (reply) => {
    expect(readSettings(reply)).toBeUndefined()
  })
})

describe('the building under a tap', () => {
  it.each([
    [{ buildingid: 'a', name: '甲' }, { id: 'a', name: '甲' }],
    [{ buildingId: 'b', name: '乙' }, { id: 'b', name: '乙' }],
    [{ BuildingId: 'c', Name: '丙' }, { id: 'c', name: '丙' }],
    [{ Id: 7, Name: '丁' }, { id: 7, name: '丁' }],
    [{ buildingid: '', id: 'e', name: '', Name: '戊' }, { id: 'e', name: '戊' }],
    [{ name: '滨江公厕' }, { id: undefined, name: '滨江公厕' }],
    [{}, { id: undefined, name: '' }],
  ])('%j', (properties, expected) => {
    // toEqual treats an undefined id and an absent one alike.
    expect(chosenBuilding(properties)).toEqual(expected)
  })
})

describe('group records', () => {
  it('name the group after its member other than count; the last such member wins', () => {
    const persons = [{ id: 'p1', name: '甲', newaddress: '锦华苑' }, 'not a person']
    expect(readGroup({ 老年人: persons, count: 1 })).toEqual({ key: '老年人', value: [{ id: 'p1', name: '甲', newaddress: '锦华苑' }], count: 1 })
    // 低保对象 comes after count and still replaces 残疾人; its text value is no list, so no persons
    // result.
    expect(readGroup({ 残疾人: [], count: 0, 低保对象: 'odd' })).toEqual({ key: '低保对象', value: [], count: 0 })
  })
})

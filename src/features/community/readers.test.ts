// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { Ad } from '@/shell/root'
import { completePicture, firstPicture, readCommunityArticle } from './articleDetail'
import { adsForMenu, groupLocationAds, listRecords, readRegionNodes, readRootNav, readStoredItem } from './read'

/**
 * Only `param` varies, since it is the one field `adsForMenu` looks at.
 */
const ad = (param: string | null): Ad => ({ adType: 'zhsqArticlesBottom', url: 'a.jpg', text: '', remark: 'route', routPath: 'home', param })

describe('the community answers', () => {
  it.each([
    ['a record where a list belongs', { data: { id: 1 } }],
    ['resultList instead of data', { resultList: [{ id: 1 }] }],
    ['no answer at all', ''],
  ])('read %s in a region answer as no list', (_case, reply) => {
    // Undefined means the shape was not recognised; `data: []` would give an empty array instead,
    // so the two cases stay distinguishable.
    expect(readRegionNodes(reply)).toBeUndefined()
  })

  it('keeps only usable records: nodes and menus need an id, ads a slot', () => {
    expect(readRegionNodes({ data: [{ id: '1', name: '甲' }, { name: '无编号' }, null] })?.map((n) => n.id)).toEqual(['1'])
    // Children that are not an array become an empty list without costing the node itself, while
    // 'x' is dropped because it is no record.
    expect(readRootNav({ rootNav: [{ id: 1, menuname: '概况', children: 'none' }, 'x'] })).toEqual([expect.objectContaining({ id: 1, children: [] })])
    expect(Object.keys(groupLocationAds({ data: [{ adType: 'x' }, { url: 'no-slot' }] }) ?? {})).toEqual(['adType_x'])
    expect(listRecords({ resultList: [{ id: 1 }] })).toHaveLength(1)
    expect(listRecords({ data: [{ id: 2 }, 3] })).toHaveLength(1)
  })

  it('passes an ad to a menu only when its param is JSON naming that menu', () => {
    const ads = [ad('{"menuId":"12010021"}'), ad('{"menuId":12010022}'), ad('not json'), ad(''), ad(null), ad('{"menuId":""}')]
    expect(adsForMenu(ads, '12010021')).toEqual([ads[0]])
    // The menu id is a number inside the JSON and text in the call, yet they match: ids are
    // compared across the two types.
    expect(adsForMenu(ads, '12010022')).toEqual([ads[1]])
    expect(adsForMenu(undefined, '1')).toEqual([])
  })

  it('reads a stored location with its chain and drops one of another shape', () => {
    const stored = { id: '1201', name: '滨江社区', level: 5, pDistrict: { id: '1101', name: '澄江街道', level: 4, hasSublevel: true, pDistrict: { id: '509901' } } }
    // The innermost district has no level, so `readStoredItem` gives nothing for it and
    // `pickerDistrict` keeps just its id. The missing `hasSublevel` reads as false because only a
    // literal true counts.
    expect(readStoredItem(stored)).toMatchObject({ id: '1201', level: 5, hasSublevel: false, pDistrict: { id: '1101', pDistrict: { id: '509901' } } })
    // Level 7 lies outside 3 to 5, and the last record has a valid level but no id.
    for (const odd of [null, 'text', { id: '1', level: 7 }, { level: 5 }]) expect(readStoredItem(odd)).toBeUndefined()
  })
})

describe('the community article detail', () => {
  it('reads the record by its aliases, bare or as element 0 of an array', () => {
    const pic = 'http://pic.example'
    expect(readCommunityArticle([{ id: 7, TITLE: '标题', content: '<p>正文</p>', picName: 'community/a.jpg' }], pic)).toEqual({
      id: 7, title: '标题', text: '<p>正文</p>', picture: 'http://pic.example/community/a.jpg', description: '',
    })
    // When both aliases are present, `textcontent` wins over `content` and `pic_name` over
    // `picName`. The scheme is recognised in capitals too, so a full address is not put behind the
    // picture base.
    expect(readCommunityArticle({ id: 8, title: '甲', textcontent: '<p>一</p>', content: '<p>二</p>', pic_name: 'HTTPS://cdn.example/x.jpg', picName: 'y.jpg' }, pic)).toMatchObject({ text: '<p>一</p>', picture: 'HTTPS://cdn.example/x.jpg' })
    expect(readCommunityArticle([], pic)).toBeUndefined()
    expect(completePicture('', pic)).toBe('')
  })

  it('finds the first picture of the text without loading it', () => {
    // Blanks around the address are trimmed, and the second picture is ignored.
    expect(firstPicture('<p>a</p><img src=" http://pic.example/1.jpg "><img src="2.jpg">')).toBe('http://pic.example/1.jpg')
    expect(firstPicture('<p>no pictures</p>')).toBe('')
  })
})

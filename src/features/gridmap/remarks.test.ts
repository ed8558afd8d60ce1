import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'

vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showDialog: () => Promise.resolve() }))

const { createGridMapApi } = await import('./api')
const { chosenBuilding } = await import('./read')
const { useBuildingPanel, TAB_COMPANIES, TAB_ROOMS } = await import('./useBuildingPanel')

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

const puts = () => wire.shapes().filter((s) => s.method === 'PUT')

describe('remarks go back with the ids the register gave', () => {
  it.each([
    ['numbers', { building: 7, room: 301, company: 41, person: 9001 }],
    ['texts', { building: 'wc-b07', room: '301', company: 'c41', person: 'p9001' }],
  ])('the building, a room, a company and a person, when the ids are %s', async (_case, ids) => {
    wire.answer('/api/pgm/building/getBuildingById', { code: 200, id: ids.building, name: '锦华苑7栋', destion: '临街', unitList: [] })
    wire.answer('/api/pgm/house', (r) => (r.method === 'GET' ? { code: 200, data: [{ id: ids.room, name: '301' }] } : { code: 200, msg: '保存成功' }))
    wire.answer('/api/pgm/enterprise/getCompanyList', { code: 200, data: [{ id: ids.company, name: '锦华便民超市' }] })
    wire.answer('/api/pgm/person/item', { code: 200, data: { id: ids.person, name: '张三' } })
    const p = useBuildingPanel({ api: createGridMapApi('509902'), userId: () => '10004', fileBase: ref('http://files/'), body: ref(), scrollAllToTop: () => undefined })

    // The feature names the building by one of its id properties, as the feature service gave it.
    p.selectFeature(chosenBuilding({ BuildingId: ids.building, Name: '锦华苑7栋' }))
    await p.showBuilding()
    await vi.waitFor(() => expect(p.building.value).toBeDefined())
    p.saveBuildingRemark()
    p.showContent('houseList', TAB_ROOMS)
    await vi.waitFor(() => expect(p.houseList.value).toHaveLength(1))
    p.selectHouse(p.houseList.value[0]!)
    p.saveRoomRemark('空置')
    p.showContent('compList', TAB_COMPANIES)
    await vi.waitFor(() => expect(p.companyList.value).toHaveLength(1))
    p.selectCompany(p.companyList.value[0]!)
    p.saveCompanyRemark('营业')
    // Choosing a company scrolls to it on the next tick, which closes any person sheet.
    await nextTick()
    p.showPersonDetail({ id: ids.person }, ref())
    await vi.waitFor(() => expect(p.personSheet.person.value).toBeDefined())
    p.savePersonRemark('已登记')

    await vi.waitFor(() => expect(puts()).toHaveLength(4))
    expect(puts()).toEqual([
      sent('PUT', '/api/pgm/building', { json: { id: ids.building, remark: '临街', mid: 1, rids: '509902' } }),
      sent('PUT', '/api/pgm/house', { json: { id: ids.room, remark: '空置', mid: 1, rids: '509902' } }),
      sent('PUT', '/api/pgm/enterprise/', { json: { id: ids.company, remark: '营业', mid: 1, rids: '509902' } }),
      sent('PUT', '/api/pgm/person', { json: { id: ids.person, remark: '已登记', mid: 1, rids: '509902' } }),
    ])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { Outcome } from '@/shell/http'
import type { GridMapApi } from './api'

const dialogs = vi.hoisted(() => ({ shown: [] as string[] }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showDialog: (options: { message: string }) => {
    dialogs.shown.push(options.message)
    return Promise.resolve()
  },
}))

const { useBuildingPanel, HC_TYPES, TAB_ROOMS, TAB_RESIDENTS, TAB_SEARCH } = await import('./useBuildingPanel')

/** A fake api whose every call waits until the test answers it. */
interface Call {
  name: keyof GridMapApi
  args: unknown[]
  answer(reply: unknown, ok?: boolean): Promise<void>
}
let calls: Call[]
const settle = () => new Promise((r) => setTimeout(r, 0))
const api = new Proxy({} as GridMapApi, {
  get: (_, name: keyof GridMapApi) => (...args: unknown[]) =>
    new Promise<Outcome>((resolve) => {
      calls.push({
        name,
        args,
        answer: async (reply, ok = true) => {
          resolve(ok ? { ok: true, reply, status: 200 } : { ok: false, reply: undefined, status: undefined })
          await settle()
        },
      })
    }),
})
const named = (name: keyof GridMapApi) => calls.filter((c) => c.name === name)
const last = (name: keyof GridMapApi) => named(name).at(-1)!

const BUILDING = { code: 200, msg: '', id: 'b1', name: '锦华苑1栋', unitList: [{ id: 11, name: '1单元' }, { id: 12, name: '2单元' }] }
const rooms = (...names: string[]) => ({ code: 200, data: names.map((n) => ({ id: `h${n}`, name: n, desction: '' })) })

function panel() {
  const p = useBuildingPanel({ api, userId: () => '10004', fileBase: ref('http://files/'), body: ref(), scrollAllToTop: () => undefined })
  p.selectFeature({ id: 'b1', name: '锦华苑1栋' })
  return p
}
async function opened() {
  const p = panel()
  void p.showBuilding()
  await last('building').answer(BUILDING)
  return p
}

beforeEach(() => {
  calls = []
  dialogs.shown = []
})

describe('opening a building', () => {
  it('asks once for a double tap, and opens on the building tab with "全部" chosen', async () => {
    const p = panel()
    void p.showBuilding()
    void p.showBuilding()
    expect(named('building')).toHaveLength(1)
    expect(named('building')[0]!.args).toEqual(['b1', '10004'])
    await last('building').answer(BUILDING)
    expect(p.showPopUp.value).toBe(true)
    expect(p.unitRoom.value).toEqual({ id: 0, name: '全部' })
    expect(p.building.value?.unitList.map((u) => u.name)).toEqual(['全部', '1单元', '2单元'])
  })

  it('puts a refusal message in the popup and leaves the panel closed', async () => {
    const p = panel()
    void p.showBuilding()
    await last('building').answer({ code: 500, msg: '暂无该楼栋信息' })
    expect(p.showPopUp.value).toBe(false)
    expect(p.chosen.value).toEqual({ id: 'b1', name: '锦华苑1栋', msg: '暂无该楼栋信息' })
    // A new selection drops the message.
    p.selectFeature({ id: 'b2', name: '锦华苑2栋' })
    expect(p.chosen.value?.msg).toBeUndefined()
  })
})

describe('rooms and companies', () => {
  it('load the rooms once for two taps on "房间", and again when the type is chosen', async () => {
    const p = await opened()
    p.showContent('tabContent', TAB_ROOMS)
    await last('rooms').answer(rooms('101', '102'))
    p.showContent('tabContent', TAB_ROOMS)
    expect(named('rooms')).toHaveLength(1)
    p.changeFilterHCType(HC_TYPES[1]!)
    expect(p.pages.now).toBe(2)
    p.changeFilterHCType(HC_TYPES[0]!)
    expect(named('rooms')).toHaveLength(2)
  })

  it('drop a late answer for the unit the user has already left', async () => {
    const p = await opened()
    p.showContent('tabContent', TAB_ROOMS)
    const whole = last('rooms')
    p.changeFilterUnitRoom({ id: 12, name: '2单元' })
    expect(last('rooms').args).toEqual([{ uid: 12 }, 1])
    await last('rooms').answer(rooms('102', '202'))
    await whole.answer(rooms('101', '102', '201', '202'))
    expect(p.houseList.value.map((r) => r.name)).toEqual(['102', '202'])
  })

  it('shows a room with its residents, and a saved remark again without asking for the list', async () => {
    const p = await opened()
    p.showContent('tabContent', TAB_ROOMS)
    await last('rooms').answer(rooms('101'))
    p.selectHouse(p.houseList.value[0]!)
    await last('roomResidents').answer({ code: 200, data: [] })
    expect(p.houseDetail.value?.residents).toEqual({ msg: '暂无人员' })

    p.saveRoomRemark('门面出租')
    p.saveRoomRemark('门面出租')
    expect(named('saveRemark')).toHaveLength(1)
    expect(last('saveRemark').args).toEqual(['zhmapHouse', { id: 'h101', remark: '门面出租' }])
    await last('saveRemark').answer({ code: 200, msg: '保存成功' })
    expect(dialogs.shown).toEqual(['保存成功'])

    p.selectHouse(p.houseList.value[0]!)
    expect(p.houseDetail.value?.rows.find((r) => r.key === '备注')?.value).toBe('门面出租')
    expect(named('rooms')).toHaveLength(1)
  })

  it('keeps the old remark after a refusal and shows its message; an answer without msg shows nothing', async () => {
    const p = await opened()
    p.showContent('tabContent', TAB_ROOMS)
    await last('rooms').answer(rooms('101'))
    p.selectHouse(p.houseList.value[0]!)
    p.saveRoomRemark('x')
    await last('saveRemark').answer({ code: 403, msg: '无权修改' })
    p.saveRoomRemark('y')
    await last('saveRemark').answer({ code: 200 })
    expect(dialogs.shown).toEqual(['无权修改'])
    p.selectHouse(p.houseList.value[0]!)
    expect(p.houseDetail.value?.rows.find((r) => r.key === '备注')?.value).toBe('y')
  })
})

describe('residents', () => {
  const page = (n: number, size?: number) => ({ code: 200, data: Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `人${i}` })), ...(size ? { size } : {}) })

  it('stop at an empty page after a full one and keep the rows', async () => {
    const p = await opened()
    p.showContent('tabContent', TAB_RESIDENTS)
    expect(last('residents').args).toEqual([{ bid: 'b1' }, 1])
    await last('residents').answer(page(2, 2))
    expect(p.residents.list.domore.value).toBe(true)
    void p.residents.list.loadMore()
    expect(last('residents').args).toEqual([{ bid: 'b1' }, 2])
    await last('residents').answer(page(0, 2))
    expect(p.residents.list.domore.value).toBe(false)
    expect(p.residents.list.items.value).toHaveLength(2)
  })

  it('go on without a page size until a page comes back empty; an empty first page reads "暂无人员"', async () => {
    const p = await opened()
    p.showContent('tabContent', TAB_RESIDENTS)
    await last('residents').answer(page(3))
    expect(p.residents.list.domore.value).toBe(true)
    p.changeFilterUnitPer({ id: 11, name: '1单元' })
    expect(last('residents').args).toEqual([{ uid: 11 }, 1])
    await last('residents').answer(page(0))
    expect(p.residents.list.items.value).toEqual([])
    expect(p.residents.list.domore.value).toBe(false)
    expect(p.residents.message.value).toBeUndefined()
  })

  it('restart at page 1 for a new unit and ignore the page still out for the old one', async () => {
    const p = await opened()
    p.showContent('tabContent', TAB_RESIDENTS)
    await last('residents').answer(page(2, 2))
    void p.residents.list.loadMore()
    const second = last('residents')
    p.changeFilterUnitPer({ id: 12, name: '2单元' })
    await last('residents').answer(page(1, 2))
    await second.answer(page(2, 2))
    expect(p.residents.list.items.value?.map((r) => r.id)).toEqual(['p0'])
    expect(p.residents.list.domore.value).toBe(false)
  })

  it('put a refusal in place of the list and stop paging', async () => {
    const p = await opened()
    p.showContent('tabContent', TAB_RESIDENTS)
    await last('residents').answer(page(2, 2))
    void p.residents.list.loadMore()
    await last('residents').answer({ code: 500, msg: '查询失败' })
    expect(p.residents.message.value).toBe('查询失败')
    expect(p.residents.list.domore.value).toBe(false)
  })
})

describe('search and statistics', () => {
  it('alert "请输入关键字" for an empty search and leave the tab as it was', async () => {
    const p = await opened()
    p.setKeywords('   ')
    p.showContent('searchResult', TAB_SEARCH)
    expect(dialogs.shown).toEqual(['请输入关键字'])
    expect(named('search')).toHaveLength(0)
    expect(p.tabIndex.value).toBe(0)
    p.setKeywords(' 锦华 ')
    p.showContent('searchResult', TAB_SEARCH)
    expect(last('search').args).toEqual(['b1', '锦华'])
    await last('search').answer({ compList: [{ id: 'c1', name: '锦华便民超市' }], persList: [{ id: 'p1', name: '甲', newaddress: '1单元101' }] })
    expect(p.search.result.value?.compList[0]?.name).toBe('锦华便民超市')
    expect(p.tabIndex.value).toBe(TAB_SEARCH)
  })

  it('load the statistics once, a failure message included', async () => {
    const p = panel()
    p.statistics.show()
    await last('areaGroups').answer({ code: 500, msg: '统计暂不可用' })
    p.statistics.hide()
    p.statistics.show()
    expect(named('areaGroups')).toHaveLength(1)
    expect(p.statistics.groups.value).toEqual({ msg: '统计暂不可用' })
  })
})

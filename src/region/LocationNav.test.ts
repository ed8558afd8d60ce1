import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { on } from '@/shell/events'
import { useAppStore } from '@/shell/root'
import type { User } from '@/shell/root'
import LocationNav from './LocationNav.vue'
import { isNationalTableLoaded, loadRegionTable, resetRegionTableForTest } from './table'
import { useRegionPicker } from './useRegionPicker'

let pinia: Pinia
let wrapper: VueWrapper
let broadcasts: [string, string, string][]
let stopListening: () => void

beforeEach(() => {
  resetRegionTableForTest()
  pinia = createPinia()
  setActivePinia(pinia)
  broadcasts = []
  stopListening = on('changeDistrict', (...args) => broadcasts.push(args))
})

afterEach(() => {
  wrapper?.unmount()
  stopListening()
})

/** A start code stands for the signed-in user's region; codes outside the home city wait for the table. */
async function start(startCode?: string | number) {
  if (startCode !== undefined) useAppStore().user = { id: '1', cityId: startCode } as unknown as User
  wrapper = mount(LocationNav, { global: { plugins: [pinia] } })
  if (startCode !== undefined) await loadRegionTable()
  await flushPromises()
  return { picker: useRegionPicker(), app: useAppStore() }
}

async function open() {
  useRegionPicker().showCityDiv()
  await loadRegionTable()
  await flushPromises()
}

const panelShown = () => {
  const panel = wrapper.find('.location-nav__panel')
  return panel.exists() && (panel.element as HTMLElement).style.display !== 'none'
}
const entries = () => wrapper.findAll('.location-nav__entry').map((e) => e.text())
const marked = () => wrapper.findAll('.location-nav__entry.is-marked').map((e) => e.text())
const options = (name: string) => wrapper.findAll(`select[name=${name}] option`).map((o) => o.text())
const tap = async (name: string) => {
  await wrapper.findAll('.location-nav__entry').find((e) => e.text() === name)!.trigger('click')
  await flushPromises()
}
const press = async (label: '取消' | '确定') => {
  await wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
const pick = async (name: 'province' | 'city', value: string) => {
  await wrapper.find(`select[name=${name}]`).setValue(value)
  await flushPromises()
}

describe('region picker', () => {
  it('starts without a user in the home city, announced once, without loading the national table', async () => {
    const { app } = await start()
    expect([app.publicCityId, app.publicCityName, app.curCityName, app.isCQB]).toEqual(['5099', '綦望', '綦望', 'isCQB'])
    expect(broadcasts).toEqual([['5099', '綦望', 'selectDist']])
    expect(isNationalTableLoaded()).toBe(false)
    expect(panelShown()).toBe(false)
  })

  it('shows the home province, the home city marked first and its districts in code order', async () => {
    await startQuietly()
    await open()
    expect(panelShown()).toBe(true)
    expect(wrapper.text()).toContain('选择区县')
    expect(wrapper.text()).toContain('选择省市')
    expect((wrapper.find('select[name=province]').element as HTMLSelectElement).value).toBe('50')
    expect(entries()).toEqual(['綦望市', '澄江区', '望川区', '云溪区', '青岚县', '石门县', '临渡市'])
    expect(marked()).toEqual(['綦望市'])
    expect(wrapper.text()).not.toContain('请您选择市！')
  })

  it('loads the national lists on the first opening, leaving out every "请选择"', async () => {
    const { picker } = await startQuietly()
    expect(picker.pro_arrs.map((p) => p.name)).toEqual(['重庆市'])
    await open()
    expect(isNationalTableLoaded()).toBe(true)
    expect(options('province')).toHaveLength(34)
    expect(options('city')[0]).toBe('全部')
    expect(options('city')).toContain('綦望市')
    await pick('province', '13')
    await pick('city', '1301')
    for (const list of [options('province'), options('city'), entries()]) expect(list).not.toContain('请选择')
  })

  it.each<[string | number, string, string, string, string | undefined]>([
    ['130102', '130102', '长安区', '长安区', undefined],
    [130102, '130102', '长安区', '长安区', undefined],
    ['509902', '509902', '望川区', '望川区', undefined],
    ['11010', '1101', '东城区', '东城区', undefined],
    ['130199', '130199', '石家庄市', '', undefined],
    ['999999', '999999', '', '', undefined],
    ['abc', '5099', '綦望', '綦望市', 'isCQB'],
  ])('starts from %j as %j named %j', async (code, id, name, marks, isCQB) => {
    const { app } = await start(code)
    expect([app.publicCityId, app.publicCityName, app.isCQB]).toEqual([id, name, isCQB])
    expect(broadcasts).toEqual([[id, name, 'selectDist']])
    await open()
    expect(marked()).toEqual(marks ? [marks] : [])
    expect(wrapper.text()).not.toContain('undefined')
  })

  it('preselects province, city and district of a 6-digit start code', async () => {
    const { picker } = await start('130102')
    expect([picker.proId, picker.cityId, picker.distId, picker.proName, picker.cityName, picker.distName]).toEqual([
      '13', '1301', '130102', '河北省', '石家庄市', '长安区',
    ])
  })

  it('a tap on a home district chooses it and closes', async () => {
    const { app } = await startQuietly()
    await open()
    await tap('望川区')
    expect([app.publicCityId, app.publicCityName, app.isCQB]).toEqual(['509902', '望川区', undefined])
    expect(panelShown()).toBe(false)
    expect(broadcasts).toEqual([['509902', '望川区', 'selectDist']])
  })

  it('a tap on the marked district takes it back; "确定" then chooses the whole city', async () => {
    const { app } = await startQuietly('509902')
    await open()
    await tap('望川区')
    expect(marked()).toEqual(['綦望市'])
    expect(panelShown()).toBe(true)
    expect(broadcasts).toEqual([])
    await press('确定')
    expect(panelShown()).toBe(false)
    expect([app.publicCityId, app.isCQB]).toEqual(['5099', 'isCQB'])
    expect(broadcasts).toEqual([['5099', '綦望', 'selectDist']])
  })

  it('"全部" warns "请您选择市！" and "确定" keeps the picker open', async () => {
    await startQuietly()
    await open()
    await pick('city', '')
    expect(wrapper.text()).toContain('请您选择市！')
    expect(entries()).toEqual([])
    await press('确定')
    expect(panelShown()).toBe(true)
    expect(broadcasts).toEqual([])
  })

  it('"取消" and the dimmed layer bring back the current region without an announcement', async () => {
    const { app } = await startQuietly('509903')
    await open()
    await pick('province', '13')
    await pick('city', '1301')
    await press('取消')
    expect(panelShown()).toBe(false)
    await open()
    expect((wrapper.find('select[name=province]').element as HTMLSelectElement).value).toBe('50')
    expect(marked()).toEqual(['云溪区'])
    await pick('city', '')
    await wrapper.find('.location-nav__mask').trigger('click')
    await flushPromises()
    expect(panelShown()).toBe(false)
    expect(app.publicCityId).toBe('509903')
    expect(broadcasts).toEqual([])
  })

  it('changes nothing for a province pick alone or for the current city', async () => {
    const { app } = await startQuietly()
    await open()
    await pick('province', '13')
    await press('确定')
    expect(app.publicCityId).toBe('5099')
    await open()
    await tap('綦望市')
    expect(panelShown()).toBe(false)
    expect(broadcasts).toEqual([])
  })

  it('a second showCityDiv closes without restoring; cancelChangeDist on a closed picker does nothing', async () => {
    const { picker } = await startQuietly()
    await open()
    await pick('city', '')
    picker.showCityDiv()
    picker.cancelChangeDist()
    await flushPromises()
    await open()
    expect(wrapper.text()).toContain('请您选择市！')
  })

  it('chooses a district elsewhere and the home city again', async () => {
    const { app } = await startQuietly()
    await open()
    await pick('province', '13')
    expect(options('city').slice(0, 2)).toEqual(['全部', '石家庄市'])
    await pick('city', '1301')
    expect(entries()[0]).toBe('石家庄市')
    await tap('长安区')
    expect([app.publicCityId, app.publicCityName, app.curCityName, app.isCQB]).toEqual(['130102', '长安区', '长安区', undefined])
    await open()
    await pick('province', '50')
    await pick('city', '5099')
    await press('确定')
    expect([app.publicCityId, app.publicCityName, app.isCQB]).toEqual(['5099', '綦望', 'isCQB'])
    expect(broadcasts).toEqual([
      ['130102', '长安区', 'selectDist'],
      ['5099', '綦望', 'selectDist'],
    ])
  })
})

/** Starts and forgets the first announcement. */
async function startQuietly(code?: string) {
  const started = await start(code)
  broadcasts.splice(0)
  return started
}

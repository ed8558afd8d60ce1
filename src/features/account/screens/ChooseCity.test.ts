/*
 * Mounts the WeChat binding screen with dialogs, router, navigation and requests mocked, while the
 * region table and the event bus stay real. The tests drive it as a user would: screen() mounts
 * it, choose() sets the region selects, and confirm() submits and waits for pending promises
 * before anything is read. The outcome is judged by the red line in the page, the alert text, the
 * binding request and the login event. The mock functions are shared by all tests, so their calls
 * and answers are wiped before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { on } from '@/shell/events'
import { loadRegionTable } from '@/region/table'
import type { BindingResult } from '../api'
import ChooseCity from './ChooseCity.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created by vi.hoisted to exist in time.
 */
const alert = vi.hoisted(() => vi.fn())
const bindWeChat = vi.hoisted(() => vi.fn<() => Promise<BindingResult>>())
const openScreen = vi.hoisted(() => vi.fn())

vi.mock('@/shell/state/dialogs', () => ({ alert }))
vi.mock('@/shell/router', () => ({ useStateParams: () => ({ unionid: 'UNION-1', nickname: '微信 用户' }), useScreenIsCurrent: () => () => true, goState: vi.fn(), navigate: vi.fn() }))
vi.mock('../navigation', () => ({ openScreen }))
vi.mock('../api', () => ({
  bindWeChat,
  sendCode: () => Promise.resolve({ kind: 'answer', reason: '验证码已发送' }),
}))

let wrapper: VueWrapper | undefined

beforeAll(async () => {
  await loadRegionTable()
})
beforeEach(() => {
  alert.mockReset()
  bindWeChat.mockReset()
  openScreen.mockReset()
})
afterEach(() => wrapper?.unmount())

async function screen(): Promise<VueWrapper> {
  wrapper = mount(ChooseCity)
  await flushPromises()
  return wrapper
}

const selects = (w: VueWrapper) => w.findAll('select')
/**
 * Index 0 is the province and 1 the city. The province has to be set first, because changing it
 * empties the city.
 */
async function choose(w: VueWrapper, index: 0 | 1, value: string): Promise<void> {
  await selects(w)[index]!.setValue(value)
}
async function confirm(w: VueWrapper): Promise<void> {
  await w.find('form').trigger('submit')
  await flushPromises()
}
const redLine = (w: VueWrapper) => w.text().includes('请您选择区！')

describe('WeChat binding', () => {
  it('opens on the home city with no district block, and checks the telephone only once the region passes', async () => {
    const w = await screen()
    expect(w.text()).not.toContain('选择区县')
    expect((selects(w)[1]!.element as HTMLSelectElement).value).toBe('5099')
    await confirm(w)
    expect(redLine(w)).toBe(false)
    // The form is still blank, so the telephone message proves that the region test passed: the
    // home city is accepted without a district.
    expect(alert).toHaveBeenCalledWith('手机号码不能为空！')
  })

  it('needs a district of any other city; only the red line shows then', async () => {
    const w = await screen()
    await choose(w, 0, '51')
    await choose(w, 1, '5101')
    expect(w.text()).toContain('选择区县')
    await confirm(w)
    expect(redLine(w)).toBe(true)
    expect(alert).not.toHaveBeenCalled()
  })

  it('a new province leaves no city chosen: "全部" brings the red line back', async () => {
    const w = await screen()
    await choose(w, 0, '51')
    expect((selects(w)[1]!.element as HTMLSelectElement).value).toBe('')
    await confirm(w)
    expect(redLine(w)).toBe(true)
  })

  it('binds a city without districts with the city code', async () => {
    const w = await screen()
    await choose(w, 0, '11')
    await choose(w, 1, '1101')
    expect(w.text()).not.toContain('选择区县')
    await confirm(w)
    expect(redLine(w)).toBe(false)
    // City 1101 has no districts to choose, so its own code is a complete area and the check moves
    // on to the empty telephone.
    expect(alert).toHaveBeenCalledWith('手机号码不能为空！')
  })

  it('sends the chosen district once, signs in and opens home', async () => {
    const logins: unknown[] = []
    const off = on('login', (reply) => logins.push(reply))
    // Holds the resolver of the pending request, so the second confirm below arrives while the
    // first is still unanswered.
    let answer: (r: BindingResult) => void = () => undefined
    bindWeChat.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = await screen()
    await choose(w, 0, '51')
    await choose(w, 1, '5101')
    await w.findAll('.bind__district')[0]!.trigger('click')
    await w.find('input[name="telephone"]').setValue(' 13812345678 ')
    // A code must have been asked for this number, otherwise the form is refused before the
    // binding request.
    await w.find('.code-button').trigger('click')
    await flushPromises()
    await w.find('input[name="code"]').setValue('123456')
    await confirm(w)
    await confirm(w)
    expect(bindWeChat).toHaveBeenCalledTimes(1)
    // The telephone goes out as typed, blanks included; only the checks trim it.
    expect(bindWeChat).toHaveBeenCalledWith({ unionid: 'UNION-1', nickname: '微信 用户', areaID: '510104', telephone: ' 13812345678 ', code: '123456' })
    answer({ kind: 'registered', user: { id: 5, reason: '用户注册成功' } })
    await flushPromises()
    expect(alert).toHaveBeenLastCalledWith('用户注册成功')
    expect(logins).toEqual([{ id: 5, reason: '用户注册成功' }])
    expect(openScreen).toHaveBeenCalledWith('home')
    off()
  })

  it('a refusal shows its reason and keeps the screen for another attempt', async () => {
    bindWeChat.mockResolvedValue({ kind: 'refused', reason: '验证码错误' })
    const w = await screen()
    await w.find('input[name="telephone"]').setValue('13812345678')
    await w.find('.code-button').trigger('click')
    await flushPromises()
    await w.find('input[name="code"]').setValue('000000')
    await confirm(w)
    expect(alert).toHaveBeenLastCalledWith('验证码错误')
    expect(openScreen).not.toHaveBeenCalled()
    expect((w.find('input[name="code"]').element as HTMLInputElement).value).toBe('000000')
  })
})

/*
 * Mounts the user-information screen on a fresh Pinia store holding one fixed user, and checks its
 * list and its nickname, real-name and portrait forms. Requests, alerts, the back step and the
 * logout are mocked, while the store and the event bus are real. The screen reads its route
 * parameters from h.params, which decides whether it opens on the list or directly on a form. A
 * successful change is recognised by its alert or popup together with an updateUserInfo event,
 * which the tests count in refreshes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { on } from '@/shell/events'
import { useAppStore } from '@/shell/root'
import type { User } from '@/shell/root'
import UserInfo from './UserInfo.vue'

/**
 * Hoisted so that the mock factories can reach it. The params property is replaced per test, which
 * works because useStateParams reads h.params at the time of the call.
 */
const h = vi.hoisted(() => ({
  alert: vi.fn(),
  viewGoback: vi.fn(),
  params: {} as Record<string, unknown>,
  checkNickName: vi.fn(),
  updateNickName: vi.fn(),
  checkRealName: vi.fn(),
  uploadPortrait: vi.fn(),
}))

// These mocks spread the real module and replace one export each, so the rest of the shell,
// including the store, keeps working.
vi.mock('@/shell/state/dialogs', async (importOriginal) => ({ ...(await importOriginal<object>()), alert: h.alert }))
vi.mock('@/shell/root/backStack', async (importOriginal) => ({ ...(await importOriginal<object>()), viewGoback: h.viewGoback }))
vi.mock('@/shell/root/session', async (importOriginal) => ({ ...(await importOriginal<object>()), logout: vi.fn() }))
vi.mock('@/shell/router', async (importOriginal) => ({ ...(await importOriginal<object>()), useStateParams: () => h.params }))
vi.mock('../api', () => ({
  checkNickName: h.checkNickName,
  updateNickName: h.updateNickName,
  checkRealName: h.checkRealName,
  uploadPortrait: h.uploadPortrait,
}))

/**
 * The identity number and the region fields are empty on purpose: the list test expects their rows
 * to be absent.
 */
const user: User = {
  id: '10001',
  userName: 'zhangsan01',
  nickName: '张三',
  portrait: 'http://pic/p.jpg',
  portraitImg: 'http://pic/p.jpg?1',
  portraitOrgin: 'person/p.jpg',
  telephone: '13800000001',
  idCard: '',
  app_flag: 1,
  cityId: '',
  regionNameAll: '',
}

let wrapper: VueWrapper | undefined
const refreshes: number[] = []
let offRefresh: () => void = () => undefined

beforeEach(() => {
  setActivePinia(createPinia())
  // Pinia must be active before the store is used. The user is copied so that a change made
  // through the store does not leak into the next test.
  useAppStore().user = { ...user }
  for (const fn of [h.alert, h.viewGoback, h.checkNickName, h.updateNickName, h.checkRealName, h.uploadPortrait]) fn.mockReset()
  h.params = { formContent: false }
  refreshes.length = 0
  offRefresh = on('updateUserInfo', () => refreshes.push(Date.now()))
  // The portrait choice makes and releases preview URLs through these two functions; the stubs
  // give it a fixed URL.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview')
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined)
})
// Unmounting comes before restoring the mocks, because disposing the screen releases a remaining
// preview through URL.revokeObjectURL, which must still be the stub.
afterEach(() => {
  wrapper?.unmount()
  offRefresh()
  vi.restoreAllMocks()
})

async function screen(): Promise<VueWrapper> {
  wrapper = mount(UserInfo, { attachTo: document.body })
  await flushPromises()
  return wrapper
}
/**
 * Matches the whole label, so a button that merely contains the text is not picked.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
async function submit(w: VueWrapper): Promise<void> {
  await w.find('form').trigger('submit')
  await flushPromises()
}

describe('user information list', () => {
  it('shows the account rows the record has, and no "undefined" for missing ones', async () => {
    const w = await screen()
    const text = w.text()
    expect(text).toContain('zhangsan01')
    expect(text).toContain('预览账号')
    expect(text).not.toContain('所属地区')
    expect(text).not.toContain('身份证号')
    expect(text).not.toContain('undefined')
  })
})

describe('nickname form', () => {
  it('an unchanged nickname is "更新成功" without a request; the header back then closes only the form', async () => {
    const w = await screen()
    await w.findAll('.user-info__row').find((r) => r.text().includes('用户昵称'))!.trigger('click')
    // The same nickname as the stored one, which the nickname rule answers with "unchanged" and so
    // needs no request.
    await w.find('input[placeholder="请输入新昵称"]').setValue('张三')
    await submit(w)
    expect(h.alert).toHaveBeenCalledWith('更新成功')
    expect(h.checkNickName).not.toHaveBeenCalled()
    // The logout button belongs to the list, so its text tells whether the list or only a form is
    // showing.
    expect(w.text()).toContain('退出登录')

    await w.findAll('.user-info__row').find((r) => r.text().includes('用户昵称'))!.trigger('click')
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(w.text()).toContain('退出登录')
    expect(h.viewGoback).not.toHaveBeenCalled()
  })

  // The columns are the answer of the check, the answer of the save, the expected alert and the
  // number of refresh events. In the first two rows the save would succeed, so a count of 0 shows
  // that the screen stopped at the check.
  it.each([
    ['a taken nickname', { kind: 'taken' }, true, '该昵称已存在', 0],
    ['a failed check', { kind: 'failed' }, true, undefined, 0],
    ['a failed save', { kind: 'free' }, false, undefined, 0],
    ['a free nickname', { kind: 'free' }, true, '更新成功', 1],
  ])('%s', async (_name, check, saved, message, refreshed) => {
    h.checkNickName.mockResolvedValue(check)
    h.updateNickName.mockResolvedValue(saved)
    const w = await screen()
    await w.findAll('.user-info__row').find((r) => r.text().includes('用户昵称'))!.trigger('click')
    // The blanks around the name are part of the test: the rule trims only to detect an empty
    // name, and the request carries the text as typed.
    await w.find('input[placeholder="请输入新昵称"]').setValue(' 新名 ')
    await submit(w)
    expect(h.checkNickName).toHaveBeenCalledWith('10001', ' 新名 ')
    if (message) expect(h.alert).toHaveBeenCalledWith(message)
    else expect(h.alert).not.toHaveBeenCalled()
    expect(refreshes).toHaveLength(refreshed)
    // The form stays open with what was typed unless the save went through.
    const input = w.find('input[placeholder="请输入新昵称"]')
    if (refreshed) expect(input.exists()).toBe(false)
    else expect((input.element as HTMLInputElement).value).toBe(' 新名 ')
  })
})

describe('real-name form opened by the gate', () => {
  // Runs after the outer beforeEach and therefore overrides its formContent: false.
  beforeEach(() => {
    h.params = { formContent: true, editItem: 'idCard', region: { id: '509901', name: '澄江区' } }
  })

  it('shows only the form; "取消" and the header back return to the caller', async () => {
    const w = await screen()
    expect(w.text()).toContain('实名认证')
    expect(w.text()).not.toContain('退出登录')
    await button(w, '取消').trigger('click')
    await w.find('button[aria-label="返回"]').trigger('click')
    // The mocked back step leaves the screen mounted, so both buttons can be pressed in one test
    // and each counts once.
    expect(h.viewGoback).toHaveBeenCalledTimes(2)
  })

  it('refuses a malformed number before any request, then sends the caller region and shows the answer', async () => {
    h.checkRealName.mockResolvedValue({ kind: 'answer', msg: '实名认证失败' })
    const w = await screen()
    await w.find('input[placeholder="请输入真实姓名"]').setValue('张三')
    // Everything fits the 18-character pattern except the end: after 1949, 12, 31 and 002 comes a
    // small x, and only a digit or a capital X is accepted there.
    await w.find('input[placeholder="请输入身份证号"]').setValue('11010519491231002x')
    await submit(w)
    expect(h.alert).toHaveBeenCalledWith('请输入正确的身份证号')
    expect(h.checkRealName).not.toHaveBeenCalled()

    await w.find('input[placeholder="请输入身份证号"]').setValue('11010519491231002X')
    await submit(w)
    expect(h.checkRealName).toHaveBeenCalledWith({ userId: '10001', realName: '张三', idCard: '11010519491231002X', regionName: '澄江区', regionId: '509901' })
    // The refresh event goes out even though the answer says the check failed.
    expect(refreshes).toHaveLength(1)
    // The popup is looked up in the whole document, not inside the wrapper.
    const popup = document.body.querySelector('.real-name-answer')
    expect(popup?.textContent).toContain('实名认证失败')
    expect(popup?.querySelector('a[href^="tel:"]')).not.toBeNull()
  })
})

describe('portrait form', () => {
  // The file really holds 4 bytes; its size property is overridden so that the 100 MB limit can be
  // tested without allocating that much.
  const picture = (name: string, size = 10) => {
    const file = new File([new Uint8Array(4)], name, { type: 'image/jpeg' })
    Object.defineProperty(file, 'size', { value: size })
    return file
  }
  async function pick(w: VueWrapper, selector: string, file: File): Promise<void> {
    const input = w.find(selector)
    // A script cannot fill a file input with setValue, so files is defined on the element. It is
    // configurable because some tests pick twice on the same input.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await flushPromises()
  }
  async function openPortrait(): Promise<VueWrapper> {
    const w = await screen()
    await w.find('.user-info__row').trigger('click')
    return w
  }

  it('asks for a choice first; the last of photo and file is the one sent', async () => {
    h.uploadPortrait.mockResolvedValue({ kind: 'done' })
    const w = await openPortrait()
    await submit(w)
    expect(h.alert).toHaveBeenCalledWith('请先选择一张图片上传')
    await pick(w, 'input[accept="image/*,video/*"]', picture('a.png'))
    await pick(w, '[data-test="camera-input"]', picture('photo.jpg'))
    await submit(w)
    expect(h.uploadPortrait).toHaveBeenCalledTimes(1)
    const [file, id, oldPic, road] = h.uploadPortrait.mock.calls[0] as [File, string, string, string]
    // The old picture sent along is portraitOrgin, the stored path, not one of the two display
    // addresses. The road is that of the last choice, the camera.
    expect([file.name, id, oldPic, road]).toEqual(['photo.jpg', '10001', 'person/p.jpg', 'camera'])
    expect(h.alert).toHaveBeenLastCalledWith('头像更新成功')
    expect(refreshes).toHaveLength(1)
  })

  // The first file is refused for its name ending, since its declared type is image/jpeg like the
  // others. The second is a single byte over the limit of 104857600.
  it.each([
    ['another kind', picture('a.gif'), '该文件类型不允许上传。'],
    ['over 100 MB', picture('a.jpg', 100 * 1024 * 1024 + 1), '文件体积过大, 最大为100M'],
  ])('refuses a file of %s and keeps the earlier choice', async (_name, file, message) => {
    h.uploadPortrait.mockResolvedValue({ kind: 'problem', message: '文件上传失败，请联系客服人员！' })
    const w = await openPortrait()
    await pick(w, 'input[accept="image/*,video/*"]', picture('first.png'))
    // The rules are checked before the earlier choice is cleared, so a refusal leaves first.png in
    // place for the submit.
    await pick(w, 'input[accept="image/*,video/*"]', file)
    expect(h.alert).toHaveBeenCalledWith(message)
    await submit(w)
    expect((h.uploadPortrait.mock.calls[0] as [File])[0].name).toBe('first.png')
    expect(h.alert).toHaveBeenLastCalledWith('文件上传失败，请联系客服人员！')
    // A failed upload leaves the form open.
    expect(w.text()).toContain('拍照或从相册选择')
  })

  it('"清空" drops the choice', async () => {
    const w = await openPortrait()
    await pick(w, 'input[accept="image/*,video/*"]', picture('a.png'))
    await button(w, '清空').trigger('click')
    await submit(w)
    // The same message as with nothing picked shows that clearing really empties the choice.
    expect(h.alert).toHaveBeenCalledWith('请先选择一张图片上传')
    expect(h.uploadPortrait).not.toHaveBeenCalled()
  })
})

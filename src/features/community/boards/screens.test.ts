// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref, shallowRef, type Component } from 'vue'
import { on } from '@/shell/events'
import { createFakeApi, failed, ok } from '../testKit'
import type { LocationItem } from '../types'

const fake = vi.hoisted(() => ({ kit: undefined as unknown as ReturnType<typeof import('../testKit').createFakeApi> }))
vi.mock('./api', () => ({ boardApi: new Proxy({}, { get: (_t, name: string) => (fake.kit.api as Record<string, unknown>)[name] }) }))
const router = vi.hoisted(() => ({ params: {} as Record<string, unknown> }))
vi.mock('@/shell/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/router')>()),
  onStateChangeStart: () => () => undefined,
  useStateParams: () => router.params,
}))
const root = vi.hoisted(() => ({
  alerts: [] as string[],
  opened: [] as { name: string; params: Record<string, unknown> }[],
  backs: 0,
  user: undefined as undefined | { id: string; userName: string; idCard: string },
  unread: 3,
}))
vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  alert: async (text: string) => {
    root.alerts.push(text)
  },
  useApp: () => ({
    pic: 'http://pic.example',
    get user() {
      return root.user
    },
    publicCityId: '509901',
    get myMessageTotalCount() {
      return root.unread
    },
  }),
  goState: (name: string, params: Record<string, unknown>) => root.opened.push({ name, params }),
  viewGoback: () => (root.backs += 1),
}))
vi.mock('@/shell/duties', () => ({ myMessageCountFn: (n: number) => (root.unread = n) }))
// The record posts and the camera: the posts go to the fake api, the camera gives the test's photo.
vi.mock('@/components', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components')>()),
  postRecordUpload: (endpoint: string, entries: unknown) => (fake.kit.api as Record<string, (...a: unknown[]) => unknown>).postRecord!(endpoint, entries),
}))
const camera = vi.hoisted(() => ({ next: undefined as File | undefined }))
vi.mock('@/platform/mediaCapture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/mediaCapture')>()),
  mediaCapture: {
    takePhoto: async () => (camera.next ? { ok: true, media: { file: camera.next, name: camera.next.name, size: camera.next.size } } : { ok: false, code: 3 }),
  },
}))

const { intelligentDFrameKey } = await import('../frame')
const { communityFrameKey } = await import('../frameState')
const screens = {
  msg: (await import('../screens/Msg.vue')).default,
  lost: (await import('../screens/Lost.vue')).default,
  activity: (await import('../screens/Activity.vue')).default,
  repair: (await import('../screens/ScRepair.vue')).default,
  handle: (await import('../screens/ScHandle.vue')).default,
  detail: (await import('../screens/MsgDetail.vue')).default,
}

const community: LocationItem = { id: '1201', name: '滨江社区', level: 5, hasSublevel: false, pDistrict: {}, code: '509901' }
const resident = { id: '10002', userName: 'lisi0002', idCard: '509901198503120046' }

function fakeFrame() {
  return {
    productId: 3,
    district: shallowRef(community),
    districtForFuncList: shallowRef<LocationItem>(community),
    currentFun: ref(''),
    backState: ref<string | undefined>(),
    viewGoback: shallowRef<((cb?: () => void) => void) | undefined>(),
    savedViewGoback: shallowRef(),
    scrollArea: ref<HTMLElement | null>(document.createElement('div')),
  }
}

let mounted: VueWrapper[] = []
function show(screen: Component, frame = fakeFrame()) {
  const w = mount(
    defineComponent({
      provide: { [intelligentDFrameKey as symbol]: frame, [communityFrameKey as symbol]: frame },
      setup: () => () => h(screen),
    }),
    { attachTo: document.body },
  )
  mounted.push(w)
  return { w, frame }
}

const stops: (() => void)[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  fake.kit = createFakeApi()
  router.params = {}
  root.alerts = []
  root.opened = []
  root.backs = 0
  root.user = resident
  root.unread = 3
  // The gates let a signed-in, verified user through.
  stops.push(on('loginFirst', (thenDo) => root.user && thenDo?.()))
  stops.push(on('realIdFirst', (_p, thenDo) => root.user?.idCard && thenDo?.()))
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  while (stops.length) stops.pop()?.()
})

const page = (records: unknown[], size = 10) => ok({ resultList: records, size })
const names = (parts: unknown) => (parts as [string, unknown][]).map(([n]) => n)
const fieldsOf = (call: number) => Object.fromEntries(fake.kit.named('postRecord')[call]!.args[1] as [string, unknown][])

async function pickFile(w: VueWrapper, file: File): Promise<void> {
  const el = w.find('[data-test=attachment-file]').element as HTMLInputElement
  Object.defineProperty(el, 'files', { value: [file], configurable: true })
  await w.find('[data-test=attachment-file]').trigger('change')
  await flushPromises()
}

async function takePhoto(w: VueWrapper, file: File): Promise<void> {
  camera.next = file
  await w.find('[data-test=attachment-photo]').trigger('click')
  await flushPromises()
}

async function choose(w: VueWrapper, chooser: number, name: string): Promise<void> {
  await w.findAll('[data-test=chooser]')[chooser]!.trigger('click')
  const option = w.findAll('[role=option]').find((o) => o.text() === name)
  await option!.trigger('click')
}

describe('the message board', () => {
  it('reloads for another community, checks the form, sends once while in flight, and reloads after the notice', async () => {
    fake.kit.on('messages', () => page([{ id: 1, leaveMessage: '路灯坏了', nickName: '张三', replyContent: '' }]))
    fake.kit.on('messageTypes', () => page([{ id: 2, typeName: '问题反映' }]))
    const { w, frame } = show(screens.msg)
    await flushPromises()
    frame.districtForFuncList.value = { ...community, id: '1202', name: '文峰社区' }
    await flushPromises()
    expect(fake.kit.named('messages').map((c) => c.args)).toEqual([['1201', 1], ['1202', 1]])
    expect(w.find('[data-test=board-entry]').text()).not.toContain('回复')

    await w.find('[data-test=open-form]').trigger('click')
    await flushPromises()
    await w.find('form').trigger('submit')
    await w.find('[data-test=msg-input]').setValue('  \n ')
    await choose(w, 0, '问题反映')
    await w.find('form').trigger('submit')
    expect(root.alerts).toEqual(['请选择问题类型！', '请输入留言内容！'])
    expect(fake.kit.named('sendMessage')).toHaveLength(0)

    fake.kit.hold('sendMessage', () => ok([1]))
    await w.find('[data-test=msg-input]').setValue('  候车亭漏雨 ')
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    fake.kit.held[0]!.release()
    await flushPromises()
    expect(fake.kit.named('sendMessage').map((c) => c.args[0])).toEqual([
      { leaveMessage: '候车亭漏雨', typeId: 2, userId: '10002', userName: 'lisi0002', areaID: '509901', villageId: '1202' },
    ])
    expect(root.alerts.at(-1)).toBe('留言成功，您的留言需要经过审核才能在页面上出现，请耐心等待。')
    expect(w.find('form').exists()).toBe(false)
    expect(fake.kit.named('messages')).toHaveLength(3)
  })

  it('a refused message keeps the form and shows nothing, whatever the answer holds', async () => {
    fake.kit.on('messages', () => page([]))
    fake.kit.on('messageTypes', () => page([{ id: 2, typeName: '问题反映' }]))
    const { w, frame } = show(screens.msg)
    await flushPromises()
    expect(w.text()).toContain('暂无留言')
    await w.find('[data-test=open-form]').trigger('click')
    await flushPromises()
    await choose(w, 0, '问题反映')
    await w.find('[data-test=msg-input]').setValue('你好')
    fake.kit.on('sendMessage', () => ok([0, '留言内容有误']))
    await w.find('form').trigger('submit')
    await flushPromises()
    fake.kit.on('sendMessage', () => ok({}))
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(root.alerts).toEqual([])
    expect((w.find('[data-test=msg-input]').element as HTMLTextAreaElement).value).toBe('你好')
    // The header's back closes the form first.
    frame.viewGoback.value?.()
    await flushPromises()
    expect(w.find('form').exists()).toBe(false)
  })

  it('a user without a verified real name is not shown the form', async () => {
    root.user = { ...resident, idCard: '' }
    fake.kit.on('messages', () => page([]))
    const { w } = show(screens.msg)
    await flushPromises()
    await w.find('[data-test=open-form]').trigger('click')
    expect(w.find('form').exists()).toBe(false)
    expect(fake.kit.named('messageTypes')).toHaveLength(0)
  })
})

describe('the message detail', () => {
  it('lowers the unread count once, for the viewer\'s own message with a reply only', async () => {
    router.params = { id: '5002', readType: 0 }
    fake.kit.on('message', () => ok({ id: 5002, userId: '10002', leaveMessage: '食堂营业吗', replyContent: '正常营业' }))
    const own = show(screens.detail)
    await flushPromises()
    expect(own.w.find('[data-test=msg-reply]').text()).toContain('正常营业')
    expect(root.unread).toBe(2)

    fake.kit.on('message', () => ok({ id: 5001, userId: '10001', leaveMessage: '路灯', replyContent: '已修' }))
    router.params = { id: '5001', readType: '0' }
    show(screens.detail)
    await flushPromises()
    expect(root.unread).toBe(2)

    router.params = { id: '', readType: '0' }
    show(screens.detail)
    await flushPromises()
    expect(fake.kit.named('message')).toHaveLength(2)

    // A message id that is a text is asked for like a number.
    router.params = { id: 'ly-5003', readType: '0' }
    show(screens.detail)
    await flushPromises()
    expect(fake.kit.named('message').map((c) => c.args)).toEqual([['5002'], ['5001'], ['ly-5003']])
  })
})

describe('lost and found', () => {
  async function filledForm() {
    fake.kit.on('lost', () => page([]))
    fake.kit.on('lostTypes', () => page([{ id: 2, seekType: '寻物' }]))
    const view = show(screens.lost)
    await flushPromises()
    await view.w.find('[data-test=open-form]').trigger('click')
    await flushPromises()
    await choose(view.w, 0, '寻物')
    await view.w.find('[data-test=lost-title]').setValue('遗失雨伞')
    await view.w.find('[data-test=lost-content]').setValue('蓝色折叠伞')
    return view
  }

  it('sends a picked file with the form, a photo taken after it by the transfer order, and keeps the photo after a failure', async () => {
    const { w } = await filledForm()
    await pickFile(w, new File(['x'], 'umbrella.PNG', { type: 'image/png' }))
    fake.kit.on('postRecord', () => ok('true'))
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(fake.kit.named('postRecord')[0]!.args[0]).toBe('intelligentDLostInsertItem')
    expect(names(fake.kit.named('postRecord')[0]!.args[1])).toEqual(['villageId', 'userId', 'seekTypeId', 'type', 'title', 'file', 'content'])
    expect(fieldsOf(0)).toMatchObject({ type: '1', seekTypeId: '2' })
    expect(root.alerts).toEqual(['发布消息成功！'])

    await w.find('[data-test=open-form]').trigger('click')
    await choose(w, 0, '寻物')
    await w.find('[data-test=lost-title]').setValue('再次发布')
    await w.find('[data-test=lost-content]').setValue('内容')
    await pickFile(w, new File(['x'], 'a.jpg', { type: 'image/jpeg' }))
    await takePhoto(w, new File(['y'], 'camera.jpg', { type: 'image/jpeg' }))
    expect(w.find('[data-test=attachment-name]').text()).toContain('camera.jpg')
    fake.kit.on('postRecord', () => failed)
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(names(fake.kit.named('postRecord')[1]!.args[1])).toEqual(['villageId', 'userId', 'type', 'title', 'seekTypeId', 'content', 'file'])
    expect((fieldsOf(1).file as File).name).toBe('camera.jpg')
    expect(root.alerts.at(-1)).toBe('文件上传失败，请到留言板留言！')
    // Nothing went through, so the photo is still held and shown.
    expect(w.find('[data-test=attachment-name]').text()).toContain('camera.jpg')
  })

  it('refuses a gif as it is picked; without an attachment sends type "0" and an empty file part; 1501 characters send nothing', async () => {
    const { w } = await filledForm()
    await pickFile(w, new File(['x'], 'x.GIF'))
    expect(w.find('[data-test=attachment-name]').exists()).toBe(false)
    await w.find('[data-test=lost-content]').setValue('字'.repeat(1501))
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(root.alerts).toEqual(['该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.gif', '说明内容不能超过1500字！'])
    expect(fake.kit.named('postRecord')).toHaveLength(0)

    // Cancelling the camera says nothing and holds nothing.
    await takePhoto(w, undefined as unknown as File)
    expect(root.alerts).toHaveLength(2)

    const { w: again } = await filledForm()
    fake.kit.on('postRecord', () => ok(false))
    await again.find('form').trigger('submit')
    await flushPromises()
    expect(fieldsOf(0)).toMatchObject({ type: '0' })
    expect((fieldsOf(0).file as Blob).size).toBe(0)
    expect(root.alerts.at(-1)).toBe('提交失败，请联系客服人员！')
    expect(again.find('form').exists()).toBe(true)
  })
})

describe('activities', () => {
  it('first asks without a page; a donation sends the donor, telephone and goods; a missing number stops a sign-up', async () => {
    fake.kit.on('activities', () =>
      page([
        { id: 8002, activityName: '健步走', contentText: '<p>5公里</p>' },
        { id: 8003, activityName: '冬季捐赠', activitytype: 1 },
      ]),
    )
    const { w, frame } = show(screens.activity)
    await flushPromises()
    expect(fake.kit.named('activities')[0]!.args).toEqual(['1201', undefined])

    frame.scrollArea.value!.scrollTop = 300
    await w.findAll('[data-test=apply]')[0]!.trigger('click')
    await flushPromises()
    // The form opens at its top, wherever the list was.
    expect(frame.scrollArea.value!.scrollTop).toBe(0)
    await w.find('[data-test=act-members]').setValue('滨江社区 李四')
    await w.find('[data-test=act-leader]').setValue('李四')
    await w.find('[data-test=act-phone]').setValue('13800000002')
    await w.find('form').trigger('submit')
    expect(root.alerts).toEqual(['请补全报名信息'])
    await w.find('[data-test=act-number]').setValue('2')
    fake.kit.on('signUp', () => ok(''))
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(fake.kit.named('signUp')[0]!.args[0]).toEqual({ activityId: 8002, userId: '10002', teamLeader: '李四', personNumber: '2', teamMembers: '滨江社区 李四', phone: '13800000002' })
    expect(root.alerts.at(-1)).toBe('报名失败! 请联系客服')
    expect((w.find('[data-test=act-number]').element as HTMLInputElement).value).toBe('2')
    expect(fake.kit.named('activities').at(-1)!.args).toEqual(['1201', 1])

    await w.find('.board-form__cancel').trigger('click')
    await w.findAll('[data-test=apply]')[1]!.trigger('click')
    expect(w.text()).toContain('捐赠人：')
    expect(w.find('[data-test=act-leader]').exists()).toBe(false)
    await w.find('[data-test=act-members]').setValue('王芳')
    await w.find('[data-test=act-phone]').setValue('13800000009')
    await w.find('[data-test=act-materials]').setValue('棉被两床')
    fake.kit.on('signUp', () => ok(true))
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(fake.kit.named('signUp')[1]!.args[0]).toEqual({ activityId: 8003, userId: '10002', teamMembers: '王芳', phone: '13800000009', materials: '棉被两床' })
    expect(root.alerts.at(-1)).toBe('报名成功!')
  })
})

describe('facility repair', () => {
  async function openForm(departments: (areaId: unknown) => ReturnType<typeof ok>) {
    router.params = { region: { id: '1201' } }
    fake.kit.on('repairs', () => page([{ id: 9001, content: '<p>声控灯不亮</p>', stateName: '处理中', deptName: '物业', facilitiesRepairTypeName: '照明' }]))
    fake.kit.on('repairTypes', () => page([{ id: 1, facilitiesRepairTypeName: '照明设施' }]))
    fake.kit.on('departments', departments)
    const view = show(screens.repair)
    await flushPromises()
    await view.w.find('[data-test=open-form]').trigger('click')
    await flushPromises()
    return view
  }

  it('offers the departments of area 1 to a community without its own', async () => {
    const { w } = await openForm((areaId) => (areaId === '1' ? ok({ resultList: [{ id: 21, deptName: '市城管局' }], total: 1 }) : ok({ resultList: [], total: 0 })))
    expect(fake.kit.named('departments').map((c) => c.args[0])).toEqual(['1201', '1'])
    await w.findAll('[data-test=chooser]')[1]!.trigger('click')
    expect(w.findAll('[role=option]').map((o) => o.text())).toEqual(['市城管局'])
  })

  it('a taken photo goes with the account\'s user name, a picked file with the typed contact; the held file stays until a report went through', async () => {
    const { w } = await openForm(() => ok({ resultList: [{ id: 11, deptName: '物业服务中心' }], total: 1 }))
    await choose(w, 0, '照明设施')
    await choose(w, 1, '物业服务中心')
    await w.find('[data-test=repair-contact]').setValue('滨江社区 李四')
    await w.find('[data-test=repair-phone]').setValue('13800000002')
    await w.find('[data-test=repair-address]').setValue('5栋')
    await w.find('[data-test=repair-content]').setValue('灯罩破裂')
    await takePhoto(w, new File(['y'], 'shot.jpg', { type: 'image/jpeg' }))
    fake.kit.on('postRecord', () => ok('false'))
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(fake.kit.named('postRecord')[0]!.args[0]).toBe('intelligentDRepairInsertItem')
    expect(fieldsOf(0)).toMatchObject({ userName: 'lisi0002', type: '1', villageId: '1201' })
    expect(root.alerts).toEqual(['文件上传失败，请到留言板留言！'])
    expect(w.find('[data-test=attachment-name]').text()).toContain('shot.jpg')

    fake.kit.on('postRecord', () => ok(true))
    await pickFile(w, new File(['x'], 'broken.png', { type: 'image/png' }))
    await w.find('form').trigger('submit')
    await flushPromises()
    const sent = fieldsOf(1)
    expect(sent).toMatchObject({ userName: '滨江社区 李四', type: '1' })
    expect((sent.file as File).name).toBe('broken.png')
    expect(root.alerts.at(-1)).toBe('信息提交成功！')
    expect(w.find('form').exists()).toBe(false)
    // A form opened afresh holds no attachment of the last one.
    await w.find('[data-test=open-form]').trigger('click')
    expect(w.find('[data-test=attachment-name]').exists()).toBe(false)
  })

  it('stops at the missing fields and at 1501 characters', async () => {
    const { w } = await openForm(() => ok({ resultList: [{ id: 11, deptName: '物业' }], total: 1 }))
    await w.find('form').trigger('submit')
    await choose(w, 0, '照明设施')
    await choose(w, 1, '物业')
    await w.find('[data-test=repair-phone]').setValue('1')
    await w.find('[data-test=repair-address]').setValue('5栋')
    await w.find('[data-test=repair-content]').setValue('字'.repeat(1500))
    fake.kit.on('postRecord', () => ok(true))
    await w.find('[data-test=repair-content]').setValue('字'.repeat(1501))
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(root.alerts).toEqual(['请补全信息', '说明内容不能超过1500字！'])
    expect(fake.kit.named('postRecord')).toHaveLength(0)
  })
})

describe('the information review', () => {
  it('switches review and handled states by their keys, sends an empty reply, and reloads the tab after each', async () => {
    router.params = { region: { id: '1201' } }
    fake.kit.on('handleList', (key: unknown) =>
      key === 'intelligentDMsgList'
        ? page([{ id: 5005, leaveMessage: '居住证明', userName: 'zhangsan01', nickName: '', flag: 0, replyContent: '' }])
        : page([{ id: 6004, title: '双肩包', audit: 0, state: 0, stateName: '未处理', seekType: '寻物' }]),
    )
    fake.kit.on('handleSwitch', () => ok(true))
    fake.kit.on('reply', () => ok(true))
    const { w } = show(screens.handle)
    await flushPromises()
    expect(fake.kit.named('handleList')[0]!.args).toEqual(['intelligentDMsgList', { replyType: '-1', typeId: '-1', villageId: '1201', userId: '10002', page: 1 }, false])

    await w.find('[data-test=handle-entry]').trigger('click')
    expect(w.find('[data-test=handle-detail]').text()).toContain('zhangsan01')
    await w.find('[data-test=audit]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=audit-name]').text()).toBe('已审核')
    await w.find('[data-test=audit]').trigger('click')
    await flushPromises()
    await w.find('[data-test=reply]').trigger('click')
    await flushPromises()
    expect(fake.kit.named('handleSwitch').map((c) => c.args)).toEqual([['intelligentDHandleMsg', 5005, 1], ['intelligentDHandleMsg', 5005, 0]])
    expect(fake.kit.named('reply')[0]!.args).toEqual([5005, '', 'lisi0002'])
    expect(root.alerts).toEqual(['回复成功'])

    await w.findAll('[role=tab]')[1]!.trigger('click')
    await flushPromises()
    await w.find('[data-test=handle-entry]').trigger('click')
    fake.kit.on('handleSwitch', () => ok([false]))
    await w.find('[data-test=state]').trigger('click')
    await flushPromises()
    expect(fake.kit.named('handleSwitch').at(-1)!.args).toEqual(['intelligentDHandleStateLost', 6004, 1])
    expect(root.alerts.at(-1)).toBe('信息发布失败! 请联系客服')
    expect(w.find('[data-test=state-name]').text()).toBe('未处理')
    expect(w.find('[data-test=reply-input]').exists()).toBe(false)
    // Every switch and the reply reloaded its tab; tabs already shown are not asked for again.
    await w.findAll('[role=tab]')[0]!.trigger('click')
    await flushPromises()
    expect(fake.kit.named('handleList').map((c) => c.args[0])).toEqual([
      'intelligentDMsgList', 'intelligentDMsgList', 'intelligentDMsgList', 'intelligentDMsgList', 'intelligentDLostList', 'intelligentDLostList',
    ])
  })
})

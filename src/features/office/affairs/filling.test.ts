// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import type { AffairsContext } from './context'
import type { FillAttach, HeldRecord, ItemGuide } from './types'

const dialogs = vi.hoisted(() => ({ alerts: [] as string[], confirmAnswer: true, confirms: [] as string[] }))
vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  alert: (info: string, _title?: string, then?: () => void) => {
    dialogs.alerts.push(info)
    then?.()
    return Promise.resolve()
  },
  confirm: (o: { title: string; message: string }) => {
    dialogs.confirms.push(`${o.title}|${o.message}`)
    return Promise.resolve(dialogs.confirmAnswer)
  },
}))

type Api = typeof import('./api').affairsApi
const api = vi.hoisted(() => ({}) as Record<string, (...args: never[]) => unknown>)
vi.mock('./api', () => ({ affairsApi: new Proxy({}, { get: (_t, name: string) => api[name] }) }))

const { useFilling, FILL_TEXTS } = await import('./useFilling')

const GUIDE: ItemGuide = { id: 31, itemsSelectedId: 2030, approveFlowHtml: '', items: [] }
const ENTRIES = [
  { id: 804, handleMaterialExampleName: '居民身份证', hasHandleMaterialFill: false },
  { id: 805, handleMaterialExampleName: '户口簿本人页', hasHandleMaterialFill: false },
  { id: 806, handleMaterialExampleName: '参保登记表', hasHandleMaterialFill: true },
]

/** Lets a test answer a request when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function setup() {
  const ctx: AffairsContext = {
    deptId: ref('qw-rs'),
    classifyId: ref(2),
    chosen: shallowRef({ id: 2030, parentId: 2006, itemTitle: '新参保登记', itemClassifyId: 2, deptId: 'qw-rs' }),
    user: () => ({ id: '10002', userName: 'lisi0002' }) as ReturnType<AffairsContext['user']>,
    phoneRule: 'mobilePrefix',
    framed: false,
    fillSheetTop: vi.fn(),
  }
  const guide = { current: vi.fn(async () => GUIDE) } as unknown as Parameters<typeof useFilling>[1]
  return { ctx, filling: useFilling(ctx, guide) }
}

const picked = (name: string) => {
  const input = document.createElement('input')
  Object.defineProperty(input, 'files', { value: [new File(['x'], name, { type: 'image/jpeg' })] })
  return input
}
const tap = () => new Event('click', { cancelable: true })

let created: HeldRecord[]
let savedAttaches: FillAttach[]
beforeEach(() => {
  dialogs.alerts.length = 0
  dialogs.confirms.length = 0
  dialogs.confirmAnswer = true
  created = []
  savedAttaches = []
  Object.assign(api, {
    guideAttaches: async () => ENTRIES,
    fillAttaches: async () => savedAttaches.map((a, i) => ({ ...a, id: 500 + i })),
    createFill: async (v: Record<string, unknown>) => {
      const record = { ...v, id: 9000 + created.length, applyName: String(v.applyName), applyMobile: String(v.applyMobile), extra: 'kept' }
      created.push(record)
      return record
    },
    upload: async (file: File) => ({ ok: true, data: `/cgfill/${file.name}` }),
    saveAttach: async (a: FillAttach) => {
      savedAttaches.push(a)
      return { ok: true, data: null }
    },
    submitFill: async () => ({ ok: true, data: null }),
    editPage: (entryId: number, fillId: number) => `edit.html?attachId=${entryId}&fillId=${fillId}`,
  } satisfies Partial<Record<keyof Api, unknown>>)
})

async function openWithApplicant(f: ReturnType<typeof setup>['filling']) {
  await f.open()
  await vi.waitFor(() => expect(f.entries.value?.exampleList).toHaveLength(2))
  f.record.value.applyName = '李四'
  f.record.value.applyMobile = '13800000002'
}

describe('the online filling', () => {
  it('creates the record once however many taps come before its answer, and keeps what was typed meanwhile', async () => {
    const { filling: f } = setup()
    await openWithApplicant(f)
    const answer = deferred<HeldRecord>()
    const createFill = vi.fn(() => answer.promise)
    api.createFill = createFill
    const first = tap()
    f.tapForUpload(first)
    f.tapForUpload(tap())
    void f.fillOpen(806)
    expect(first.defaultPrevented).toBe(false)
    f.record.value.applyName = '李四（更正）'
    answer.resolve({ id: 9100, applyName: '李四', applyMobile: '13800000002', extra: 'kept' })
    await vi.waitFor(() => expect(f.doc.value?.mode).toBe(1))
    expect(createFill).toHaveBeenCalledTimes(1)
    expect(f.record.value).toMatchObject({ id: 9100, applyName: '李四（更正）', extra: 'kept' })
    expect(f.doc.value).toMatchObject({ src: expect.stringContaining('attachId=806&fillId=9100') })
  })

  it.each([
    ['', '13800000002', FILL_TEXTS.nameMissing],
    ['李四', '', '请填写联系电话'],
    ['李四', '14612345678', '联系电话无效！'],
  ])('an upload tap with name %j and telephone %j keeps the picker closed: %s', async (name, mobile, message) => {
    const { ctx, filling: f } = setup()
    await f.open()
    f.record.value.applyName = name
    f.record.value.applyMobile = mobile
    const event = tap()
    f.tapForUpload(event)
    expect(event.defaultPrevented).toBe(true)
    expect(dialogs.alerts).toEqual([message])
    expect(ctx.fillSheetTop).toHaveBeenCalled()
  })

  it('adds no row for a refused upload and tells why; a picture goes under its own material', async () => {
    const { filling: f } = setup()
    await openWithApplicant(f)
    api.upload = async () => ({ ok: false, message: '只能上传图片' })
    await f.uploadFillAttach(804, picked('a.jpg'))
    expect(f.pending.value).toEqual([])
    expect(dialogs.alerts).toEqual(['只能上传图片'])
    api.upload = async (file: File) => ({ ok: true, data: `/cgfill/${file.name}` })
    await f.uploadFillAttach(804, picked('front.jpg'))
    await f.uploadFillAttach(804, picked('back.jpg'))
    expect(f.rowsOf(804).map((a) => a.attachName)).toEqual(['front.jpg', 'back.jpg'])
    expect(f.rowsOf(805)).toEqual([])
    await f.removeFileLocal(f.rowsOf(804)[0]!)
    expect(f.rowsOf(804).map((a) => a.attachName)).toEqual(['back.jpg'])
  })

  it('refuses a submission while a material has no picture, naming it', async () => {
    const { filling: f } = setup()
    await openWithApplicant(f)
    await f.uploadFillAttach(804, picked('id.jpg'))
    await f.submit()
    expect(dialogs.alerts).toEqual([`户口簿本人页${FILL_TEXTS.notUploaded}`])
    expect(created).toEqual([])
  })

  it('says "提交成功" only after the record and every attachment were accepted; a second try saves only what is missing', async () => {
    const { filling: f } = setup()
    await openWithApplicant(f)
    // Uploaded before the record existed: saved under the record's id all the same.
    await f.uploadFillAttach(804, picked('id.jpg'))
    await f.uploadFillAttach(805, picked('hukou.jpg'))
    let refuseHukou = true
    api.saveAttach = async (a: FillAttach) => {
      if (refuseHukou && a.attachName === 'hukou.jpg') return { ok: false, message: '附件保存失败' }
      savedAttaches.push(a)
      return { ok: true, data: null }
    }
    await f.submit()
    expect(dialogs.confirms).toEqual([`提示|${FILL_TEXTS.pledge}`])
    expect(dialogs.alerts).toEqual(['附件保存失败'])
    expect(f.submitSuccess.value).toBe(false)
    expect(f.pending.value.map((a) => a.attachName)).toEqual(['hukou.jpg'])
    expect(savedAttaches).toEqual([expect.objectContaining({ attachName: 'id.jpg', itemFillId: 9000, guideAttachId: 804 })])

    refuseHukou = false
    dialogs.alerts.length = 0
    await f.submit()
    expect(created).toHaveLength(1)
    expect(savedAttaches.map((a) => a.attachName)).toEqual(['id.jpg', 'hukou.jpg'])
    expect(dialogs.alerts).toEqual([FILL_TEXTS.submitted])
    expect(f.submitSuccess.value).toBe(true)
  })

  it('shows the back end\'s refusal of the record and saves no attachment then', async () => {
    const { filling: f } = setup()
    await openWithApplicant(f)
    await f.uploadFillAttach(804, picked('id.jpg'))
    await f.uploadFillAttach(805, picked('hukou.jpg'))
    api.submitFill = async () => ({ ok: false, message: '网络错误' })
    await f.submit()
    expect(dialogs.alerts).toEqual(['网络错误'])
    expect(savedAttaches).toEqual([])
    expect(f.pending.value).toHaveLength(2)
  })

  it('"取消" of the pledge sends nothing; closing asks first until the record was submitted', async () => {
    const { filling: f } = setup()
    await openWithApplicant(f)
    await f.uploadFillAttach(804, picked('id.jpg'))
    await f.uploadFillAttach(805, picked('hukou.jpg'))
    dialogs.confirmAnswer = false
    const submitFill = vi.fn()
    api.submitFill = submitFill
    await f.submit()
    expect(submitFill).not.toHaveBeenCalled()
    await f.close()
    expect(f.show.value).toBe(true)
    expect(dialogs.confirms.at(-1)).toBe(`提示|${FILL_TEXTS.closeAsk}`)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome, UploadProgress } from '@/shell/http'

const { uploads, alerts } = vi.hoisted(() => ({
  uploads: [] as { form: FormData; resolve: (o: Outcome) => void; progress: (p: UploadProgress) => void }[],
  alerts: [] as string[],
}))

vi.mock('./api', () => ({
  oneVisitApi: {
    upload: (_key: string, form: FormData, progress: (p: UploadProgress) => void) => new Promise<Outcome>((resolve) => uploads.push({ form, resolve, progress })),
  },
}))
vi.mock('@/shell/root', async (original) => ({
  ...(await original<typeof import('@/shell/root')>()),
  alert: (text: string) => {
    alerts.push(text)
    return Promise.resolve()
  },
}))

import { MAX_BYTES, useMaterialSlots } from './useMaterialSlots'

const file = (name: string, size = 4) => {
  const f = new File(['abcd'], name)
  Object.defineProperty(f, 'size', { value: size })
  return f
}
const stored = (url: string): Outcome => ({ ok: true, status: 200, reply: { errno: 0, data: { url } } })

function slots() {
  return useMaterialSlots({ uploadKey: 'cqbOPUpload', fields: () => ({ idCard: '500101199305061221', oneThingTypeId: '1' }), initial: [{ name: '联办登记表全称', alias: '联办登记表', required: 1 }, { name: '结婚证' }] })
}

beforeEach(() => {
  uploads.length = 0
  alerts.length = 0
})

describe('picking a file', () => {
  it.each([
    ['scan.GIF', 4, '上传文件格式有误'],
    ['clip.avi', 4, '上传文件格式有误'],
    ['huge.jpg', MAX_BYTES + 1, '文件体积过大, 最大为100M'],
  ])('refuses %s before any request', async (name, size, text) => {
    const s = slots()
    await s.pick(0, file(name, size))
    expect(alerts).toEqual([text])
    expect(uploads).toHaveLength(0)
  })

  it('takes an upper-case .MP4 and a file of exactly 100 MB, with the slot\'s full name and the form\'s fields', async () => {
    const s = slots()
    void s.pick(0, file('CLIP.MP4', MAX_BYTES))
    expect(uploads).toHaveLength(1)
    const form = uploads[0]!.form
    expect([form.get('fileRemark'), form.get('idCard'), form.get('oneThingTypeId'), form.get('from')]).toEqual(['联办登记表全称', '500101199305061221', '1', '1'])
    expect(s.views.value[0]).toMatchObject({ kind: 2, percent: 0 })
    uploads[0]!.progress({ loaded: 37, total: 100 })
    expect(s.views.value[0]?.percent).toBe(37)
  })
})

describe('answers', () => {
  it('keeps the earlier address when a re-upload is refused, and the overlay at its last share', async () => {
    const s = slots()
    const first = s.pick(0, file('a.jpg'))
    uploads[0]!.resolve(stored('onevisit/a.jpg'))
    await first
    const second = s.pick(0, file('b.jpg'))
    uploads[1]!.progress({ loaded: 50, total: 100 })
    uploads[1]!.resolve({ ok: true, status: 200, reply: { errno: 1, errmsg: 'x' } })
    await second
    expect(alerts).toEqual(['文件上传失败，请联系客服人员！'])
    expect(s.completeUpload.value[0]).toBe('onevisit/a.jpg')
    expect(s.views.value[0]?.percent).toBe(50)
  })

  it('keeps the newest file\'s address whichever answer comes last', async () => {
    const s = slots()
    const older = s.pick(0, file('old.jpg'))
    const newer = s.pick(0, file('new.jpg'))
    uploads[1]!.resolve(stored('onevisit/new.jpg'))
    await newer
    uploads[0]!.resolve(stored('onevisit/old.jpg'))
    await older
    expect(s.completeUpload.value[0]).toBe('onevisit/new.jpg')
  })

  it('says a transfer failed apart from a refusal', async () => {
    const s = slots()
    const pick = s.pick(1, file('a.png'))
    uploads[0]!.resolve({ ok: false, status: undefined, reply: undefined })
    await pick
    expect(alerts).toEqual(['媒体上传失败，请联系客服人员！'])
  })

  it('stays changed after the uploaded slot is removed, and an answer for a removed slot lands nowhere', async () => {
    const s = slots()
    s.add({ name: '营业执照' })
    const done = s.pick(2, file('a.jpg'))
    uploads[0]!.resolve(stored('onevisit/a.jpg'))
    await done
    const late = s.pick(1, file('b.jpg'))
    s.remove(2)
    s.remove(1)
    uploads[1]!.resolve(stored('onevisit/b.jpg'))
    await late
    expect(s.changed.value).toBe(true)
    expect(s.materials.value.map((m) => m.name)).toEqual(['联办登记表全称'])
    expect(s.completeUpload.value.filter(Boolean)).toEqual([])
  })
})

describe('the slot upload form', () => {
  it('goes as file, remark, ID card, thing type, from, in that order', async () => {
    const s = slots()
    void s.pick(1, file('marriage.jpg'))
    expect([...uploads[0]!.form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`])).toEqual([
      ['file', 'file:marriage.jpg'],
      ['fileRemark', '结婚证'],
      ['idCard', '500101199305061221'],
      ['oneThingTypeId', '1'],
      ['from', '1'],
    ])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { Outcome } from '@/shell/http'
import type { FileServiceResult, FileServiceTarget } from '@/shared/upload'
import type { RepairFields } from './propertyApi'
import { REPAIR_TEXTS, useRepairForm, type FileRoad } from './useRepairForm'

const MB100 = 100 * 1024 * 1024

function sized(name: string, size = 10): File {
  const file = new File(['x'], name)
  Object.defineProperty(file, 'size', { value: size })
  return file
}

function setup(options: { propertyId?: string | undefined; rule?: true | string; upload?: FileServiceResult; post?: Outcome } = {}) {
  const alerts: string[] = []
  const uploads: { file: File; target: FileServiceTarget }[] = []
  const posts: RepairFields[] = []
  const events: string[] = []
  let release: (() => void) | undefined
  const scope = effectScope()
  const form = scope.run(() =>
    useRepairForm({
      ruleAll: () => options.rule ?? true,
      propertyId: () => ('propertyId' in options ? options.propertyId : '301'),
      userId: () => '10001',
      upload: async (file, target) => {
        uploads.push({ file, target })
        return options.upload ?? { ok: true, path: 'property/a.jpg' }
      },
      post: (fields) => {
        posts.push(fields)
        const answer = options.post ?? { ok: true, reply: { code: 200 }, status: 200 }
        return new Promise((resolve) => (release = () => resolve(answer)))
      },
      alert: async (text) => {
        alerts.push(text)
      },
      loading: (show) => events.push(show ? 'show' : 'hide'),
      onPosted: () => events.push('posted'),
      afterSent: () => events.push('after'),
    }),
  )!
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
    release?.()
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  const fill = (content = '3栋楼道灯坏了') => Object.assign(form.form, { name: '张三', phone: '13800000001', address: '锦江苑3栋', content })
  return { form, alerts, uploads, posts, events, settle, fill }
}

describe('the repair form', () => {
  it.each([
    ['no telephone', { phone: '' }, REPAIR_TEXTS.incomplete],
    ['no text', { content: '' }, REPAIR_TEXTS.incomplete],
    ['1501 characters', { content: '字'.repeat(1501) }, REPAIR_TEXTS.tooLong],
  ])('refuses %s and sends nothing', async (_case, change, text) => {
    const t = setup()
    t.fill()
    Object.assign(t.form.form, change)
    await t.form.submit()
    expect(t.alerts).toEqual([text])
    expect(t.posts).toEqual([])
  })

  it('shows the form rules\' message, and says why when the company is unknown', async () => {
    const ruled = setup({ rule: '联系电话格式有误' })
    ruled.fill()
    await ruled.form.submit()
    expect(ruled.alerts).toEqual(['联系电话格式有误'])
    const orphan = setup({ propertyId: undefined })
    orphan.fill()
    await orphan.form.submit()
    expect(orphan.alerts).toEqual([REPAIR_TEXTS.noCompany])
    expect([...ruled.posts, ...orphan.posts]).toEqual([])
  })

  it('posts a report of 1500 characters without attachment, without fileUrl', async () => {
    const t = setup()
    t.fill('字'.repeat(1500))
    const sent = t.form.submit()
    await t.settle()
    await sent
    expect(t.posts).toEqual([{ name: '张三', phone: '13800000001', address: '锦江苑3栋', content: '字'.repeat(1500), propertyId: '301', userId: '10001', isVerify: 1 }])
    expect(t.uploads).toEqual([])
    expect(t.alerts).toEqual([REPAIR_TEXTS.sent])
    expect(t.events).toEqual(['show', 'hide', 'posted', 'after'])
  })

  it.each<[FileRoad, number, boolean]>([
    ['captured', MB100, true],
    ['captured', MB100 + 1, false],
    ['picked', MB100, true],
    ['picked', MB100 + 1, false],
  ])('a %s file of %i bytes is taken: %s', async (road, size, taken) => {
    const t = setup()
    expect(await t.form.take(sized('clip.mp4', size), road)).toBe(taken)
    expect(t.form.held.value?.kind).toBe(taken ? 2 : undefined)
    expect(t.alerts).toEqual(taken ? [] : [REPAIR_TEXTS.tooLarge])
  })

  it('refuses other kinds, a captured one with both messages, and keeps the file held before', async () => {
    const t = setup()
    await t.form.take(sized('a.png'), 'picked')
    await t.form.take(sized('b.gif'), 'picked')
    await t.form.take(sized('c.heic'), 'captured')
    expect(t.alerts).toEqual([REPAIR_TEXTS.wrongKind, REPAIR_TEXTS.wrongKind, REPAIR_TEXTS.capturedWrongKind])
    expect(t.form.held.value?.file.name).toBe('a.png')
  })

  it('stores the file last shown in its folder and width, then posts its path', async () => {
    const t = setup({ upload: { ok: true, path: 'property/x.mp4' } })
    t.fill()
    await t.form.take(sized('photo.jpg'), 'captured')
    await t.form.take(sized('clip.MP4'), 'picked')
    const sent = t.form.submit()
    await t.settle()
    await sent
    expect(t.uploads.map((u) => [u.file.name, u.target])).toEqual([['clip.MP4', { httpPath: '/property/', type: 2, maxWidth: 900 }]])
    expect(t.posts[0]?.fileUrl).toBe('property/x.mp4')
    expect(t.form.held.value).toBeUndefined()
    // The typed fields stay for the user.
    expect(t.form.form.content).toBe('3栋楼道灯坏了')
  })

  it.each([
    ['noPath', '文件上传失败，请联系客服人员！'],
    ['transfer', '媒体上传失败，请联系客服人员！'],
  ] as const)('an upload failing by %s says so, posts nothing and keeps the file to send again', async (reason, text) => {
    const t = setup({ upload: { ok: false, reason } })
    t.fill()
    await t.form.take(sized('a.jpg'), 'picked')
    await t.form.submit()
    expect(t.alerts).toEqual([text])
    expect(t.posts).toEqual([])
    expect(t.form.held.value?.file.name).toBe('a.jpg')
    expect(t.events).toEqual(['show', 'hide'])
  })

  it('sends once while a submission is out, and reports a refused post', async () => {
    const t = setup({ post: { ok: true, reply: { code: 500, msg: 'x' }, status: 200 } })
    t.fill()
    const first = t.form.submit()
    const second = t.form.submit()
    await t.settle()
    await Promise.all([first, second])
    expect(t.posts).toHaveLength(1)
    expect(t.alerts).toEqual([REPAIR_TEXTS.sendFailed])
    expect(t.events).not.toContain('posted')
  })
})

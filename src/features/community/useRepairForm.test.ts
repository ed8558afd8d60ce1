// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { PIPELINES, useAttachment } from '@/components'
import { checkFile } from '@/shared'
import type { Outcome } from '@/shell/http'
import type { FileServiceResult, FileServiceTarget } from '@/shared/upload'
import type { RepairFields } from './propertyApi'
import { REPAIR_TEXTS, useRepairForm } from './useRepairForm'

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`. While `answer` is undefined, each upload succeeds with a path built from the file
 * name.
 */
const store = vi.hoisted(() => ({ sent: [] as { name: string; target: FileServiceTarget }[], answer: undefined as unknown }))
vi.mock('@/shared/upload', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only the upload is replaced; the rest of the module stays real. The call is recorded before
  // the answer is chosen, so a refused upload counts in `sent` too.
  fileServiceUpload: async (_file: Blob, name: string, target: FileServiceTarget): Promise<FileServiceResult> => {
    store.sent.push({ name, target })
    return (store.answer as FileServiceResult | undefined) ?? { ok: true, path: `property/${name}` }
  },
}))

const MB100 = 100 * 1024 * 1024
const file = (name: string, size = 10) => {
  const f = new File(['x'], name)
  // The reported size is overridden, so a 100 MB file can be tested without allocating its bytes.
  Object.defineProperty(f, 'size', { value: size })
  return f
}

function setup(options: { propertyId?: string | undefined; rule?: true | string; posts?: Outcome[] } = {}) {
  const alerts: string[] = []
  const posts: RepairFields[] = []
  const events: string[] = []
  // Copied because `shift` below consumes the list. Once it is empty, each further post is
  // answered with code 200.
  const answers = [...(options.posts ?? [])]
  // The composables run outside a component here, so the scope collects their reactive effects.
  const scope = effectScope()
  const { attachment, form } = scope.run(() => {
    const attachment = useAttachment('propertyRepair', { alert: (text) => void alerts.push(text) })
    const form = useRepairForm({
      attachment,
      ruleAll: () => options.rule ?? true,
      // The `in` check tells an explicit `undefined` (no company) from an omitted option, which
      // gets '301'.
      propertyId: () => ('propertyId' in options ? options.propertyId : '301'),
      userId: () => '10001',
      post: async (fields) => {
        posts.push(fields)
        return answers.shift() ?? { ok: true, reply: { code: 200 }, status: 200 }
      },
      // Resolves at once, as if the popup were closed immediately, so `afterSent` runs within the
      // same `submit`.
      alert: async (text) => void alerts.push(text),
      loading: (show) => events.push(show ? 'show' : 'hide'),
      onPosted: () => events.push('posted'),
      afterSent: () => events.push('after'),
    })
    return { attachment, form }
  })!
  const fill = (content = '3栋楼道灯坏了') => Object.assign(form.form, { name: '张三', phone: '13800000001', address: '锦江苑3栋', content })
  return { attachment, form, alerts, posts, events, fill }
}

beforeEach(() => {
  // Emptied in place, since the mock and the tests share this one object.
  store.sent.length = 0
  store.answer = undefined
})

describe('the repair form', () => {
  it.each([
    ['no telephone', { phone: '' }, REPAIR_TEXTS.incomplete],
    ['no text', { content: '' }, REPAIR_TEXTS.incomplete],
    ['1501 characters', { content: '字'.repeat(1501) }, REPAIR_TEXTS.tooLong],
  ])('refuses %s and sends nothing', async (_case, change, text) => {
    const t = setup()
    t.fill()
    // Applied over a complete form, so each case has just the one fault. 1501 characters is one
    // past the limit of 1500.
    Object.assign(t.form.form, change)
    await t.form.submit()
    expect(t.alerts).toEqual([text])
    expect(t.posts).toEqual([])
  })

  it('shows the form rules\' message, and says why when the company is unknown', async () => {
    const ruled = setup({ rule: '联系电话格式有误' })
    ruled.fill()
    await ruled.form.submit()
    const orphan = setup({ propertyId: undefined })
    orphan.fill()
    // With a file held, the empty `store.sent` below shows that the company is checked before
    // anything is uploaded.
    await orphan.attachment.pick(file('a.jpg'))
    await orphan.form.submit()
    expect([ruled.alerts, orphan.alerts]).toEqual([['联系电话格式有误'], [REPAIR_TEXTS.noCompany]])
    expect([...ruled.posts, ...orphan.posts, ...store.sent]).toEqual([])
  })

  it('posts a report of 1500 characters without attachment, without fileUrl', async () => {
    const t = setup()
    t.fill('字'.repeat(1500))
    await t.form.submit()
    expect(t.posts).toEqual([{ name: '张三', phone: '13800000001', address: '锦江苑3栋', content: '字'.repeat(1500), propertyId: '301', userId: '10001', isVerify: 1 }])
    expect(store.sent).toEqual([])
    expect(t.alerts).toEqual([REPAIR_TEXTS.sent])
    // The loading sign goes before the result is handled, and `posted` precedes `after`, which
    // waits for the success popup to close.
    expect(t.events).toEqual(['show', 'hide', 'posted', 'after'])
  })

  it.each(['picked', 'captured'] as const)('holds a %s file to 100 MB, the limit itself included', (road) => {
    const rules = PIPELINES.propertyRepair[road]
    expect(checkFile(file('clip.mp4', MB100), rules)).toEqual({ ok: true, kind: 2 })
    // One byte past the limit: 104857600 passes and 104857601 is refused.
    expect(checkFile(file('clip.mp4', MB100 + 1), rules)).toEqual({ ok: false, messages: ['文件体积过大, 最大为100M'] })
    expect(checkFile(file('plan.gif'), rules)).toMatchObject({ ok: false, messages: expect.arrayContaining(['该文件类型不允许上传。']) })
  })

  it('stores the file last shown in its folder and width, posts its path, and sends it no more', async () => {
    const t = setup()
    t.fill()
    await t.attachment.pick(file('old.jpg'))
    // The second pick replaces the first, so only this file is uploaded. Its upper-case extension
    // still gives type 2.
    await t.attachment.pick(file('clip.MP4'))
    await t.form.submit()
    expect(store.sent).toEqual([{ name: 'clip.MP4', target: { httpPath: '/property/', type: 2, maxWidth: 900, fileFirst: true } }])
    expect(t.posts[0]?.fileUrl).toBe('property/clip.MP4')
    expect(t.attachment.held.value).toBeUndefined()
    // The typed fields stay for the user.
    expect(t.form.form.content).toBe('3栋楼道灯坏了')
  })

  it('a refused report keeps the attachment, and sending again reuses its stored path', async () => {
    // Only the first post is refused; the second falls back to the default code 200.
    const t = setup({ posts: [{ ok: true, reply: { code: 500, msg: 'x' }, status: 200 }] })
    t.fill()
    await t.attachment.pick(file('a.jpg'))
    await t.form.submit()
    expect(t.alerts).toEqual([REPAIR_TEXTS.sendFailed])
    expect(t.attachment.held.value?.file.name).toBe('a.jpg')
    await t.form.submit()
    // Two submissions but one upload: the refusal did not clear the attachment, so its stored path
    // serves again.
    expect(store.sent).toHaveLength(1)
    expect(t.posts.map((p) => p.fileUrl)).toEqual(['property/a.jpg', 'property/a.jpg'])
  })

  it.each([
    ['an answer without a path', { ok: false, reason: 'noPath' }, '文件上传失败，请联系客服人员！'],
    ['a failed transfer', { ok: false, reason: 'transfer' }, '媒体上传失败，请联系客服人员！'],
  ])('%s says so, posts nothing and keeps the file', async (_case, answer, text) => {
    store.answer = answer
    const t = setup()
    t.fill()
    await t.attachment.pick(file('a.jpg'))
    await t.form.submit()
    expect(t.alerts).toEqual([text])
    expect(t.posts).toEqual([])
    expect(t.attachment.held.value?.file.name).toBe('a.jpg')
    // The loading sign is taken down on the failure path too, and neither `posted` nor `after`
    // follows.
    expect(t.events).toEqual(['show', 'hide'])
  })

  it('sends once while a submission is out', async () => {
    const t = setup()
    t.fill()
    // Both calls start before either settles. The form stays filled after sending, so without the
    // in-flight guard the second call would post as well.
    await Promise.all([t.form.submit(), t.form.submit()])
    expect(t.posts).toHaveLength(1)
  })
})

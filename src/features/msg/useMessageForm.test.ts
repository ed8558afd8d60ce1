// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import type { FileServiceResult, FileServiceTarget } from '@/shared/upload'
import type { PostOutcome } from './api'
import type { MessageFields } from './types'

interface PendingUpload {
  name: string
  target: FileServiceTarget
  resolve(result: FileServiceResult): void
}
const uploads = vi.hoisted(() => ({ pending: [] as PendingUpload[] }))

vi.mock('@/shared/upload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/upload')>()),
  fileServiceUpload: (_file: Blob, name: string, target: FileServiceTarget, signal?: AbortSignal) =>
    new Promise<FileServiceResult>((resolve) => {
      uploads.pending.push({ name, target, resolve })
      signal?.addEventListener('abort', () => resolve({ ok: false, reason: 'aborted' }))
    }),
}))

const { useMessageForm, FORM_TEXTS } = await import('./useMessageForm')

const file = (name: string, size = 10) => {
  const f = new File(['x'], name)
  Object.defineProperty(f, 'size', { value: size })
  return f
}
const settle = () => new Promise((r) => setTimeout(r, 0))
const answer = (name: string, result: FileServiceResult) => uploads.pending.find((u) => u.name === name)!.resolve(result)

let scope: EffectScope
let posted: MessageFields[]
let popups: { text: string; title?: string; subtitle?: string; back?: boolean }[]
let notices: string[]
let postAnswer: PostOutcome
let confirmAnswer: boolean
let confirmations: string[]

function makeForm() {
  return scope.run(() =>
    useMessageForm({
      user: () => ({ id: '10001', userName: 'zhangsan01' }),
      areaId: () => '509902',
      post: async (fields) => {
        posted.push(fields)
        return postAnswer
      },
      popup: (p) => popups.push(p),
      confirm: async (text) => {
        confirmations.push(text)
        return confirmAnswer
      },
      loading: () => undefined,
      notify: (text) => notices.push(text),
    }),
  )!
}

beforeEach(() => {
  scope = effectScope()
  uploads.pending = []
  posted = []
  popups = []
  notices = []
  postAnswer = { kind: 'sent' }
  confirmAnswer = true
  confirmations = []
  URL.createObjectURL = vi.fn(() => 'blob:preview')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => scope.stop())

describe('adding attachments', () => {
  it.each([
    ['a GIF', ['x.gif'], FORM_TEXTS.wrongKind],
    ['a MOV video', ['x.mov'], FORM_TEXTS.wrongKind],
    ['an .exe', ['setup.exe'], FORM_TEXTS.wrongKind],
    ['a fourth picture', ['1.jpg', '2.jpeg', '3.PNG', '4.jpg'], FORM_TEXTS.tooManyPictures],
    ['a second video, the first in capitals', ['A.MP4', 'b.mp4'], FORM_TEXTS.tooManyVideos],
  ])('%s is refused', (_case, names, message) => {
    const form = makeForm()
    const added = names.map((name) => form.addFile(file(name)))
    expect(added.at(-1)).toBe(false)
    expect(added.slice(0, -1).every(Boolean)).toBe(true)
    expect(popups.map((p) => p.text)).toEqual([message])
  })

  it('takes exactly 100 MB and refuses a byte more; an empty file field says so', () => {
    const form = makeForm()
    expect(form.addFile(file('a.mp4', 104857600))).toBe(true)
    expect(form.addFile(file('b.jpg', 104857601))).toBe(false)
    expect(form.addFile(undefined)).toBe(false)
    expect(popups.map((p) => p.text)).toEqual([FORM_TEXTS.tooLarge, FORM_TEXTS.noFile])
  })

  it('uploads each file at once to "/msg/" with its kind and width 900', () => {
    const form = makeForm()
    form.addFile(file('a.jpg'))
    form.addFile(file('v.mp4'))
    expect(uploads.pending.map((u) => u.target)).toEqual([
      { httpPath: '/msg/', type: 1, maxWidth: 900 },
      { httpPath: '/msg/', type: 2, maxWidth: 900 },
    ])
  })
})

describe('submitting', () => {
  it.each([
    ['blank text', '   ', FORM_TEXTS.empty],
    ['1001 characters', 'a'.repeat(1001), FORM_TEXTS.tooLong],
  ])('refuses %s and keeps it', async (_case, text, message) => {
    const form = makeForm()
    form.content.value = text
    await form.submit()
    expect(popups.map((p) => p.text)).toEqual([message])
    expect(posted).toEqual([])
    expect(form.content.value).toBe(text)
  })

  it('sends 1000 characters untrimmed, without attachments as empty lists, and clears the form', async () => {
    const form = makeForm()
    const text = ' ' + 'a'.repeat(999)
    form.content.value = text
    await form.submit()
    expect(posted).toEqual([{ content: text, leaveMessage: text, imgList: '', vioList: '', userId: '10001', userName: 'zhangsan01', areaID: '509902' }])
    expect(form.content.value).toBe('')
    expect(popups).toEqual([{ subtitle: '该留言审核中，请您耐心等待', text: '留言成功!', back: true }])
    expect(form.submiting.value).toBe(false)
  })

  it('shows the text the back end sent with its success under "留言成功！"', async () => {
    postAnswer = { kind: 'sent', message: '感谢您的留言' }
    const form = makeForm()
    form.content.value = '你好'
    await form.submit()
    expect(popups).toEqual([{ title: '留言成功！', subtitle: '该留言审核中，请您耐心等待', text: '感谢您的留言', back: true }])
  })

  it('waits for the pictures still uploading and sends once, with the paths in list order', async () => {
    const form = makeForm()
    form.addFile(file('first.jpg'))
    form.addFile(file('second.jpg'))
    form.addFile(file('gone.jpg'))
    answer('gone.jpg', { ok: true, path: 'msg/gone.jpg' })
    await settle()
    form.removeAttachment(form.pictures.value[2]!.id)
    form.content.value = '两张照片'
    await form.submit()
    expect(form.submiting.value).toBe(true)
    // A second tap while it waits does nothing.
    await form.submit()
    answer('second.jpg', { ok: true, path: 'msg/2.jpg' })
    await settle()
    expect(posted).toEqual([])
    answer('first.jpg', { ok: true, path: 'msg/1.jpg' })
    await settle()
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ imgList: 'msg/1.jpg,msg/2.jpg', vioList: '' })
  })

  it('cancelling the confirmation sends nothing', async () => {
    confirmAnswer = false
    const form = makeForm()
    form.content.value = '你好'
    await form.submit()
    expect(posted).toEqual([])
    expect(form.submiting.value).toBe(false)
  })

  it.each([
    ['a refusal with a text shows it', { kind: 'refused', message: '内容含有敏感词' } as PostOutcome, '内容含有敏感词'],
    ['a refusal without one shows "网络错误"', { kind: 'refused' } as PostOutcome, '网络错误'],
    ['a failed request shows "网络错误"', { kind: 'failed' } as PostOutcome, '网络错误'],
  ])('%s and keeps the form', async (_case, outcome, notice) => {
    postAnswer = outcome
    const form = makeForm()
    form.addFile(file('a.jpg'))
    answer('a.jpg', { ok: true, path: 'msg/a.jpg' })
    await settle()
    form.content.value = '你好'
    await form.submit()
    expect(notices).toEqual([notice])
    expect(form.content.value).toBe('你好')
    expect(form.pictures.value).toHaveLength(1)
    expect(form.submiting.value).toBe(false)
  })
})

describe('uploads that fail or are given up', () => {
  it.each([
    ['a transfer failure', { ok: false, reason: 'transfer' } as FileServiceResult, '媒体上传失败，请联系客服人员！'],
    ['an answer without a path', { ok: false, reason: 'noPath' } as FileServiceResult, '文件上传失败，请联系客服人员！'],
  ])('%s ends a waiting submission; sending again without the file needs the user\'s word', async (_case, result, message) => {
    const form = makeForm()
    form.addFile(file('ok.jpg'))
    form.addFile(file('bad.jpg'))
    answer('ok.jpg', { ok: true, path: 'msg/ok.jpg' })
    form.content.value = '你好'
    await form.submit()
    answer('bad.jpg', result)
    await settle()
    expect(popups.map((p) => p.text)).toEqual([message])
    expect(form.submiting.value).toBe(false)
    expect(posted).toEqual([])
    expect(form.pictures.value.map((p) => p.state)).toEqual(['uploaded', 'failed'])

    confirmAnswer = false
    await form.submit()
    expect(confirmations.at(-1)).toBe('附件“bad.jpg”上传失败，提交的留言将不含该文件。是否仍要提交?')
    expect(posted).toEqual([])
    expect(form.submiting.value).toBe(false)

    confirmAnswer = true
    await form.submit()
    expect(posted).toHaveLength(1)
    expect(posted[0]!.imgList).toBe('msg/ok.jpg')
  })

  it('"清空" drops everything; an upload answering afterwards is ignored and sends nothing', async () => {
    const form = makeForm()
    form.addFile(file('a.jpg'))
    form.addFile(file('v.mp4'))
    form.content.value = '你好'
    await form.submit()
    const late = uploads.pending[0]!
    form.clearAttachments()
    late.resolve({ ok: true, path: 'msg/late.jpg' })
    await settle()
    expect(form.uploads.items.value).toEqual([])
    expect(form.submiting.value).toBe(false)
    expect(posted).toEqual([])
    expect(form.content.value).toBe('你好')
  })

  it('leaving the screen gives up uploads still out and the waiting submission', async () => {
    const form = makeForm()
    form.addFile(file('a.jpg'))
    form.content.value = '你好'
    await form.submit()
    form.leave()
    uploads.pending[0]!.resolve({ ok: true, path: 'msg/late.jpg' })
    await settle()
    expect(posted).toEqual([])
    expect(popups).toEqual([])
    expect(form.pictures.value.map((p) => p.state)).toEqual(['failed'])
    expect(form.submiting.value).toBe(false)
  })
})

// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { FileServiceResult } from '@/shared/upload'
import type { Outcome } from '@/shell/http'
import { ordered } from '@/shell/http/sentRequests'
import type { PersonXs } from './types'

const world = vi.hoisted(() => ({
  alerts: [] as string[],
  confirmAnswer: true,
  user: { id: '10002' } as { id: string } | undefined,
  logins: 0,
  posts: [] as PersonXs[],
  postAnswer: { ok: true, reply: { code: 200 }, status: 200 } as Outcome,
  uploads: [] as { name: string; resolve(r: FileServiceResult): void }[],
}))

vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  alert: async (text: string) => {
    world.alerts.push(text)
  },
  confirm: async () => world.confirmAnswer,
  loginFirst: async () => {
    world.logins += 1
  },
  useApp: () => ({ user: world.user }),
}))
vi.mock('@/shared/upload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/upload')>()),
  fileServiceUpload: (_file: Blob, name: string) => new Promise<FileServiceResult>((resolve) => world.uploads.push({ name, resolve })),
}))
vi.mock('./api', () => ({
  liaisonApi: {
    post: async (record: PersonXs) => {
      world.posts.push(record)
      return world.postAnswer
    },
  },
}))

const { useMessageForm, SENT_TEXT, POST_FAILED_TEXT } = await import('./useMessageForm')

const settle = () => new Promise((r) => setTimeout(r, 0))
const photo = () => new File(['jpeg'], 'noise.jpg', { type: 'image/jpeg' })

function makeForm(station: string | null = '3101', keepStation = true, regionCode: string | null = '5099') {
  return effectScope().run(() =>
    useMessageForm({
      pipeline: 'liaisonMessage',
      station: () => station ?? undefined,
      missingStationText: '请选择联络站',
      regionCode: () => regionCode ?? undefined,
      keepStation,
    }),
  )!
}

beforeEach(() => {
  Object.assign(world, { alerts: [], confirmAnswer: true, user: { id: '10002' }, logins: 0, posts: [], uploads: [] })
  world.postAnswer = { ok: true, reply: { code: 200 }, status: 200 }
})

describe('a message to a liaison station', () => {
  it.each([
    ['no station', null, {}, '请选择联络站'],
    ['no title', '3101', { title: '   ', content: '内容' }, '请填写简要内容'],
    ['no content', '3101', { title: '标题', content: ' ' }, '请详述内容'],
    ['1001 characters', '3101', { title: '标题', content: 'x'.repeat(1001) }, '内容不能超过1000字！'],
  ])('with %s is refused before anything is asked', async (_case, station, fields, text) => {
    const form = makeForm(station)
    Object.assign(form.fields, fields)
    await form.submit()
    expect(world.alerts).toEqual([text])
    expect(world.posts).toEqual([])
  })

  it('of exactly 1000 characters goes, trimmed, with its empty name and telephone, without a file', async () => {
    const form = makeForm('3101', true, null)
    Object.assign(form.fields, { lsId: '3101', title: ' 标题 ', content: `${'x'.repeat(1000)}  `, name: '  ' })
    await form.submit()
    expect(world.posts.map(ordered)).toEqual([ordered({ lsId: '3101', name: '', phone: '', title: '标题', content: 'x'.repeat(1000), userId: '10002' })])
    expect(world.alerts).toEqual([SENT_TEXT])
  })

  it('goes once however often it is tapped, with the stored path, and then keeps only its station', async () => {
    const form = makeForm()
    Object.assign(form.fields, { lsId: '3101', title: '标题', content: '内容', phone: '13800000002' })
    expect(await form.attachment.pick(photo())).toBe(true)
    const first = form.submit()
    await settle()
    await form.submit()
    expect(world.uploads).toHaveLength(1)
    world.uploads[0]!.resolve({ ok: true, path: 'upload/noise.jpg' })
    await first
    expect(world.posts.map(ordered)).toEqual([ordered({ lsId: '3101', name: '', phone: '13800000002', title: '标题', content: '内容', file: 'upload/noise.jpg', regionCode: '5099', userId: '10002' })])
    expect(form.fields).toEqual({ lsId: '3101', name: '', phone: '', title: '', content: '' })
    expect(form.attachment.held.value).toBeUndefined()
  })

  it.each([
    ['a refused upload', () => world.uploads[0]!.resolve({ ok: false, reason: 'noPath' }), '文件上传失败，请联系客服人员！'],
    ['a failed upload', () => world.uploads[0]!.resolve({ ok: false, reason: 'transfer', status: 502 }), '媒体上传失败，请联系客服人员！'],
  ])('after %s keeps what was typed and the file, and posts nothing', async (_case, answer, text) => {
    const form = makeForm()
    Object.assign(form.fields, { lsId: '3101', title: '标题', content: '内容' })
    await form.attachment.pick(photo())
    const sending = form.submit()
    await settle()
    answer()
    await sending
    expect(world.alerts).toEqual([text])
    expect(world.posts).toEqual([])
    expect(form.fields.title).toBe('标题')
    expect(form.attachment.held.value?.file.name).toBe('noise.jpg')
    expect(form.sending.value).toBe(false)
  })

  it('whose post has an empty answer says so and keeps the form; the frame form empties after success', async () => {
    world.postAnswer = { ok: true, reply: '', status: 200 }
    const form = makeForm('3101', false)
    Object.assign(form.fields, { title: '标题', content: '内容' })
    await form.submit()
    expect(world.alerts).toEqual([POST_FAILED_TEXT])
    expect(form.fields.title).toBe('标题')
    world.postAnswer = { ok: true, reply: { code: 200 }, status: 200 }
    await form.submit()
    expect(form.fields).toEqual({ lsId: '', name: '', phone: '', title: '', content: '' })
  })

  it('from a guest asks for a login, and a cancelled confirmation sends nothing', async () => {
    world.user = undefined
    const form = makeForm()
    Object.assign(form.fields, { title: '标题', content: '内容' })
    await form.submit()
    expect(world.logins).toBe(1)
    world.user = { id: '10002' }
    world.confirmAnswer = false
    await form.submit()
    expect(world.posts).toEqual([])
  })
})

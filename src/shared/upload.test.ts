// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/shell/http'

const sent = vi.hoisted(() => ({ forms: [] as { url: string; form: FormData }[], outcome: undefined as unknown }))
vi.mock('@/shell/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/http')>()),
  postMultipart: async (url: string, form: FormData) => {
    sent.forms.push({ url, form })
    return sent.outcome as Outcome
  },
}))

const { fileServiceUpload, sendUpload, storedPathOf } = await import('./upload')

describe('the file-service upload', () => {
  beforeEach(() => {
    sent.forms.length = 0
  })

  it('sends httpPath, type, maxWidth and the file, in that order, to "/file/upload"', async () => {
    sent.outcome = { ok: true, reply: { imgUrl: 'msg/a.jpg' }, status: 200 }
    const result = await fileServiceUpload(new File(['x'], 'IMG_1.JPG'), 'IMG_1.JPG', { httpPath: '/msg/', type: 1, maxWidth: 900 })
    expect(result).toEqual({ ok: true, path: 'msg/a.jpg' })
    const { url, form } = sent.forms[0]!
    expect(url).toMatch(/\/file\/upload$/)
    expect([...form.keys()]).toEqual(['httpPath', 'type', 'maxWidth', 'file'])
    expect([form.get('httpPath'), form.get('type'), form.get('maxWidth')]).toEqual(['/msg/', '1', '900'])
    expect((form.get('file') as File).name).toBe('IMG_1.JPG')
  })

  it.each([
    [{ ok: true, reply: '{"vioUrl":"msg/v.mp4"}', status: 200 }, { ok: true, path: 'msg/v.mp4' }],
    [{ ok: true, reply: { msg: '未收到文件' }, status: 200 }, { ok: false, reason: 'noPath' }],
    [{ ok: true, reply: '{"imgUrl": ', status: 200 }, { ok: false, reason: 'noPath' }],
    [{ ok: false, reply: '<html>502</html>', status: 502 }, { ok: false, reason: 'transfer', status: 502 }],
    [{ ok: false, reply: undefined, status: undefined }, { ok: false, reason: 'transfer' }],
  ])('reads %j as %j', async (outcome, result) => {
    sent.outcome = outcome
    expect(await fileServiceUpload(new Blob(['x']), 'v.mp4', { httpPath: '/msg/', type: 2, maxWidth: 900 })).toEqual(result)
  })

  it('takes a path from imgUrl or vioUrl only', () => {
    expect(storedPathOf({ imgUrl: '  ' })).toBeUndefined()
    expect(storedPathOf(['msg/a.jpg'])).toBeUndefined()
  })
})

describe('one upload through its call and its judge', () => {
  type Progress = (p: { loaded: number; total: number }) => void
  /** A call whose answer and progress the test gives by hand. */
  function call() {
    const out = { progress: undefined as Progress | undefined, answer: undefined as ((o: Outcome) => void) | undefined, sends: 0 }
    const judge = vi.fn((o: Outcome) => (o.ok ? { kind: 'accepted' as const, path: String(o.reply) } : { kind: 'failed' as const, message: '失败' }))
    const send = (onProgress: Progress) => {
      out.sends += 1
      out.progress = onProgress
      return new Promise<Outcome>((resolve) => (out.answer = resolve))
    }
    return { out, judge, upload: { send, judge } }
  }

  it('passes progress on and gives the judge\'s verdict on the answer', async () => {
    const { out, upload } = call()
    const seen: number[] = []
    const verdict = sendUpload(upload, { onProgress: ({ loaded }) => seen.push(loaded) })
    out.progress?.({ loaded: 40, total: 100 })
    out.answer?.({ ok: true, reply: 'a/b.jpg', status: 200 })
    expect(await verdict).toEqual({ kind: 'accepted', path: 'a/b.jpg' })
    expect(seen).toEqual([40])
  })

  it('drops the progress and the answer of an upload no longer wanted, without judging it', async () => {
    const { out, judge, upload } = call()
    let wanted = true
    const seen: number[] = []
    const verdict = sendUpload(upload, { current: () => wanted, onProgress: ({ loaded }) => seen.push(loaded) })
    out.progress?.({ loaded: 10, total: 100 })
    wanted = false
    out.progress?.({ loaded: 60, total: 100 })
    out.answer?.({ ok: true, reply: 'a/b.jpg', status: 200 })
    expect(await verdict).toBeUndefined()
    expect(seen).toEqual([10])
    expect(judge).not.toHaveBeenCalled()
  })

  it('sends nothing once given up, and reads no answer that comes after giving up', async () => {
    const before = call()
    const stopped = new AbortController()
    stopped.abort()
    expect(await sendUpload(before.upload, { signal: stopped.signal })).toBeUndefined()
    expect(before.out.sends).toBe(0)

    const during = call()
    const stop = new AbortController()
    const verdict = sendUpload(during.upload, { signal: stop.signal })
    stop.abort()
    during.out.answer?.({ ok: false, reply: undefined, status: undefined })
    expect(await verdict).toBeUndefined()
    expect(during.judge).not.toHaveBeenCalled()
  })
})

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

const { fileServiceUpload, storedPathOf } = await import('./upload')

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

/*
 * Checks the report forms in three stages: the validation of the fields, the record built for each
 * of the four form kinds, and the whole sending run of `useReportForm`. `filled` supplies valid
 * fields per kind, and each case spoils or changes one part. For the sending run, `setup` joins
 * the real form logic to fake upload, send and alert functions and keeps what they received. The
 * fake send waits for `answer`, so a test decides when the server replies and has to resolve it
 * before awaiting a submit that gets that far.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import type { HeldAttachment, UploadVerdict } from '@/components'
import type { Outcome } from '@/shell/http'
import { checkReport, emptyFields, recordBody, REPORT_TEXTS, type FormKind, type ReportFields } from './reportForm'
import type { ReportBody } from './reportsApi'
import { readOptions, useReportForm } from './useReportForm'

/**
 * Gives fields that pass `checkReport` for the kind; "report" needs no more than the content. The
 * patch is spread last, so a case can overwrite one valid value and any message then comes from
 * that value alone.
 */
const filled = (kind: FormKind, patch: Partial<ReportFields> = {}): ReportFields => {
  const base = { ...emptyFields(), content: '路灯倒了' }
  if (kind === 'dispatch' || kind === 'standalone') Object.assign(base, { messageType: 1, depId: 3, reporter: '张三' })
  if (kind === 'railway') Object.assign(base, { name: '张三', tel: '13800000001' })
  return { ...base, ...patch }
}

describe('the checks of the report forms', () => {
  // The value -1 in `messageType` or `depId` means nothing is chosen yet, and a reporter of blanks
  // counts as empty. The length limit is inclusive: 1500 passes, 1501 fails. '𠀀' has a `length` of
  // 2, so 750 of them make exactly 1500 and one more letter is too long.
  it.each([
    ['dispatch', {}, undefined],
    ['dispatch', { messageType: -1 }, REPORT_TEXTS.incomplete],
    ['dispatch', { depId: -1 }, REPORT_TEXTS.incomplete],
    ['dispatch', { reporter: '  ' }, REPORT_TEXTS.incomplete],
    ['dispatch', { content: '' }, REPORT_TEXTS.incomplete],
    ['standalone', { reporter: '' }, REPORT_TEXTS.incomplete],
    ['standalone', { content: '字'.repeat(1501) }, REPORT_TEXTS.tooLong],
    ['railway', { tel: '' }, REPORT_TEXTS.incomplete],
    ['railway', { name: '' }, REPORT_TEXTS.incomplete],
    ['railway', { address: '' }, undefined],
    ['report', { content: '' }, REPORT_TEXTS.noContent],
    // Anonymous: the reporter's name and telephone may stay empty.
    ['report', { reportName: '', reportTel: '' }, undefined],
    ['report', { content: '字'.repeat(1500) }, undefined],
    ['report', { content: '字'.repeat(1501) }, REPORT_TEXTS.tooLong],
    // The limit counts UTF-16 units: 750 characters outside the basic plane are 1500.
    ['railway', { content: '𠀀'.repeat(750) }, undefined],
    ['railway', { content: '𠀀'.repeat(750) + 'a' }, REPORT_TEXTS.tooLong],
  ] as const)('%s with %o: %s', (kind, patch, message) => {
    expect(checkReport(kind, filled(kind, patch))).toBe(message)
  })
})

describe('the record each form posts', () => {
  const ctx = { regionId: '1206', userId: '10001' }
  it('carries the stored path in the form\'s own field, or no path and a null kind', () => {
    const withFile = { ...ctx, path: 'zhzz/a.jpg', fileType: 1 as const }
    const without = { ...ctx, path: undefined, fileType: null }
    expect(recordBody('dispatch', filled('dispatch'), withFile).body).toMatchObject({ imgUrl: 'zhzz/a.jpg', fileType: 1 })
    expect(recordBody('railway', filled('railway'), withFile).body).toMatchObject({ imgUrl: 'zhzz/a.jpg', fileType: 1 })
    expect(recordBody('report', filled('report'), withFile).body).toMatchObject({ file: 'zhzz/a.jpg', fileType: 1 })
    // Without a file the path key must be missing altogether, while `fileType` is still sent, as
    // null. The region and the user have to be in the record of every kind.
    for (const kind of ['dispatch', 'standalone', 'railway', 'report'] as const) {
      const { body } = recordBody(kind, filled(kind), without)
      expect(body, kind).not.toHaveProperty('imgUrl')
      expect(body, kind).not.toHaveProperty('file')
      expect(body.fileType, kind).toBeNull()
      expect(body, kind).toMatchObject(ctx)
    }
    expect(recordBody('report', filled('report'), withFile).body).not.toHaveProperty('imgUrl')
  })

  it('names the reporter by form, and only the dispatch forms send a menu id', () => {
    const frame = recordBody('dispatch', filled('dispatch'), { ...ctx, path: undefined, fileType: null })
    const alone = recordBody('standalone', filled('standalone'), { ...ctx, path: undefined, fileType: null })
    // Compares the whole body, so a field added to the dispatch record fails here until it is
    // listed.
    expect(frame).toEqual({
      kind: 'dispatch',
      body: { messageType: 1, messageUser: '张三', address: '', depId: 3, content: '路灯倒了', fileType: null, regionId: '1206', userId: '10001', menuId: 0 },
    })
    // The standalone form posts the same `reporter` field as `userName`, where the frame's
    // dispatch posts it as `messageUser`.
    expect(alone.body).toMatchObject({ userName: '张三', menuId: 0 })
    expect(alone.body).not.toHaveProperty('messageUser')
    expect(recordBody('railway', filled('railway'), { ...ctx, path: undefined, fileType: null }).body).not.toHaveProperty('menuId')
  })
})

describe('option entries', () => {
  it('keeps entries with an id and a name, the id as the list gave it, whatever else the answer holds', () => {
    // An id of -1 has to go, because a form that chose it would look to `checkReport` as if
    // nothing were chosen. The text ids "2" and "lx-3" stay text and are not turned into numbers.
    const reply = { data: [{ id: 1, name: '设施损坏' }, { id: '2', name: '矛盾纠纷' }, { id: 'lx-3', name: '治安' }, { id: 3 }, null, 'x', { id: '', name: '空' }, { id: null, name: '无' }, { id: -1, name: '未选' }, { name: '无编号' }] }
    expect(readOptions(reply, 'name')).toEqual([
      { value: 1, name: '设施损坏' },
      { value: '2', name: '矛盾纠纷' },
      { value: 'lx-3', name: '治安' },
    ])
    // Entries outside `data`, or a single record in place of a list, give an empty list and not an
    // error.
    expect(readOptions({ resultList: [{ id: 1, depName: '区交通局' }] }, 'depName')).toEqual([])
    expect(readOptions({ data: { id: 1, depName: '区交通局' } }, 'depName')).toEqual([])
  })
})

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is set before the
 * function returns, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Builds one form with its fakes, already filled with valid fields. By default the upload is
 * accepted, the server answers code 200 and the region is "1206"; `options` replaces any of these.
 */
function setup(kind: FormKind, options: { held?: HeldAttachment; upload?: UploadVerdict; reply?: unknown; regionId?: string } = {}) {
  const held = shallowRef<HeldAttachment | undefined>(options.held)
  // Returns a stored path only if a file is held when the upload runs, so a form without a file
  // goes on with no path.
  const upload = vi.fn(async (): Promise<UploadVerdict> => options.upload ?? { kind: 'accepted', ...(held.value ? { path: 'zhzz/stored.jpg' } : {}) })
  const clear = vi.fn(() => (held.value = undefined))
  const sent: ReportBody[] = []
  const answer = deferred<void>()
  const send = vi.fn(async (report: ReportBody): Promise<Outcome> => {
    // Recorded before the wait, so the post is counted even while the answer is still open.
    sent.push(report)
    await answer.promise
    return { ok: true, reply: options.reply ?? { code: 200 }, status: 200 }
  })
  const alerts: string[] = []
  const afterSent = vi.fn()
  const form = useReportForm({
    kind,
    attachment: { held, upload, clear },
    api: { send, types: async () => ({ ok: true, reply: { data: [] }, status: 200 }), departments: async () => ({ ok: true, reply: { data: [] }, status: 200 }) },
    // Tests for the key and not the value: a case passes `regionId: undefined` to mean no region,
    // which `??` would turn back into "1206".
    regionId: () => ('regionId' in options ? options.regionId : '1206'),
    userId: () => '10001',
    alert: async (text) => void alerts.push(text),
    loading: () => undefined,
    afterSent,
  })
  Object.assign(form.fields, filled(kind))
  return { form, held, upload, clear, sent, send, alerts, afterSent, answer }
}

/**
 * Kind 1 here is what the posted record must carry as `fileType` 1.
 */
const picture = (): HeldAttachment => ({ file: new File(['x'], 'a.jpg'), kind: 1, road: 'picked' })

describe('sending a report', () => {
  it('sends once however often it is tapped, with the stored picture, then empties the one-key form', async () => {
    const t = setup('report', { held: picture() })
    const first = t.form.submit()
    // Starts while the first submit is still waiting for its answer. Awaiting the first one before
    // `resolve` would never end.
    const second = t.form.submit()
    t.answer.resolve()
    await Promise.all([first, second])
    expect(t.send).toHaveBeenCalledTimes(1)
    expect(t.sent[0]?.body).toMatchObject({ file: 'zhzz/stored.jpg', fileType: 1, regionId: '1206', userId: '10001' })
    expect(t.alerts).toEqual([REPORT_TEXTS.sent])
    expect(t.form.fields.content).toBe('')
    expect(t.held.value).toBeUndefined()
    expect(t.afterSent).toHaveBeenCalledOnce()
  })

  it('keeps what was typed after the frame\'s dispatch was sent, for the screen to close', async () => {
    const t = setup('dispatch')
    // Resolved ahead of the submit, which is enough when no overlap is tested: the later await
    // passes straight through.
    t.answer.resolve()
    await t.form.submit()
    expect(t.alerts).toEqual([REPORT_TEXTS.sentForReview])
    expect(t.form.fields.reporter).toBe('张三')
    expect(t.afterSent).toHaveBeenCalledOnce()
  })

  // The last column is the number of posts: a refused upload stops the run before any record is
  // sent. The other two answers arrive with `ok: true` and are refused for their content, a code
  // of 500 or a list where a record is expected. The user sees the fixed text, not the server's
  // "x".
  it.each([
    ['a refused upload', { upload: { kind: 'refused', message: '文件上传失败，请联系客服人员！' } as const }, '文件上传失败，请联系客服人员！', 0],
    ['a refused record', { reply: { code: 500, msg: 'x' } }, REPORT_TEXTS.refused, 1],
    ['an answer of another shape', { reply: [{ code: 200 }] }, REPORT_TEXTS.refused, 1],
  ])('after %s it says so and keeps the fields and the file', async (_name, options, message, posts) => {
    const t = setup('railway', { held: picture(), ...options })
    t.answer.resolve()
    await t.form.submit()
    expect(t.alerts).toEqual([message])
    expect(t.send).toHaveBeenCalledTimes(posts)
    expect(t.form.fields.name).toBe('张三')
    // File and fields both survive a failure, so the user can send again without retyping or
    // picking anew.
    expect(t.held.value).toBeDefined()
    expect(t.afterSent).not.toHaveBeenCalled()
  })

  it('sends nothing that fails its checks, nor without a region', async () => {
    const empty = setup('standalone')
    // Overwrites the valid fields `setup` filled in.
    Object.assign(empty.form.fields, emptyFields())
    await empty.form.submit()
    expect(empty.alerts).toEqual([REPORT_TEXTS.incomplete])
    const noRegion = setup('standalone', { regionId: undefined })
    await noRegion.form.submit()
    // `answer` stays unresolved in both, as neither may reach `send`. The upload must not run
    // either, so no file is stored for a report that is not sent.
    for (const t of [empty, noRegion]) {
      expect(t.upload).not.toHaveBeenCalled()
      expect(t.send).not.toHaveBeenCalled()
    }
  })
})

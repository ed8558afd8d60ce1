/*
 * Checks the attachment pipelines as tables of cases, from the kind and size of a file, through
 * the request sent, to the verdict on the server's answer and the progress text. The expected
 * messages and limits are written out here rather than read from `PIPELINES`, so a changed rule
 * shows up as a failing case. Most cases call pure functions with plain values. The cases on
 * holding an attachment run `useAttachment` against a mocked capture module, whose next answer
 * they put into the shared `capture.result` before calling `capture`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/shell/http'
import { fileServiceForm, type FileServiceResult } from '@/shared/upload'
import { checkFile, extensionOf, fileKind } from '@/shared/attachments'
import { PIPELINES, LIMIT_100M, LIMIT_200M, mediaUploadMaxSeconds, type Pipeline, type PipelineName } from './pipelines'
import { judgeFileServiceAnswer, judgeMediaUploadAnswer, judgePriceReportAnswer, judgeReportAnswer } from './uploadAnswers'
import { mediaUploadEntries, priceReportEntries, reportEntries, toFormData } from './uploadForms'
import { progressLine } from './uploadProgress'

/**
 * `vi.mock` is lifted above the imports, so an ordinary constant would not be initialised yet when
 * the factory needs it; `vi.hoisted` lifts this holder along with it. Nothing resets the result
 * between tests, so a test that captures has to set its own first.
 */
const capture = vi.hoisted(() => ({ result: undefined as unknown }))
vi.mock('@/platform/mediaCapture', () => ({
  NOTHING_CAPTURED: 3,
  mediaCapture: {
    // The result is read when the method is called, not when the mock is built, which lets a test
    // change it between two captures.
    takePhoto: () => Promise.resolve(capture.result),
    recordVideo: () => Promise.resolve(capture.result),
  },
}))
/**
 * Loaded dynamically so that `useAttachment` picks up the mocked capture module instead of the
 * platform's.
 */
const { useAttachment, fileServiceTarget } = await import('./useAttachment')

/**
 * A name and a size are enough for `checkFile`, so a file of hundreds of megabytes can be tested
 * without allocating its content.
 */
const file = (name: string, size = 10) => ({ name, size })
/**
 * `Object.keys` returns plain strings, hence the cast. A pipeline added to `PIPELINES` joins the
 * `describe.each` below by itself, and the two `Record<PipelineName, …>` tables then fail to
 * type-check until they have an entry for it.
 */
const names = Object.keys(PIPELINES) as PipelineName[]

describe('kind tests', () => {
  // The two lists part only at ".3gp" and ".avi", videos for the full lists and errors for the
  // others. "photo.jpg.exe" is judged by ".exe" alone, and an empty name gives undefined rather
  // than "error", because there is no name to judge.
  it.each([
    ['IMG_1.JPG', 1, 1],
    ['a.jpeg', 1, 1],
    ['a.png', 1, 1],
    ['clip.v2.mp4', 2, 2],
    ['clip.3gp', 2, 'error'],
    ['clip.AVI', 2, 'error'],
    ['photo.jpg.exe', 'error', 'error'],
    ['photo.gif', 'error', 'error'],
    ['png', 'error', 'error'],
    ['photo.', 'error', 'error'],
    ['', undefined, undefined],
  ] as const)('%s is %s by the full lists and %s by the ".mp4"-only lists', (name, full, mp4Only) => {
    expect(fileKind(name, 'full')).toBe(full)
    expect(fileKind(name, 'mp4Only')).toBe(mp4Only)
  })

  // ".gif" is the addition here: the full lists call "photo.gif" an error, while these take it as
  // picture 1, in upper case too. The ".3gp" row shows that the remaining kinds still follow the
  // full lists.
  it.each([
    ['photo.GIF', 1],
    ['clip.3gp', 2],
    ['a.bmp', 'error'],
  ] as const)('%s is %s by the lists that take ".gif"', (name, kind) => {
    expect(fileKind(name, 'withGif')).toBe(kind)
  })

  it.each([
    ['a.JPG', '.jpg'],
    ['a.jpg.exe', '.exe'],
    ['noext', ''],
    ['dot.', ''],
  ])('the extension of %s is "%s"', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })
})

describe('a name without an extension', () => {
  // Lost and found names the part from the last dot on, or the whole name without one: "Scan2024"
  // gives "scan2024" and "scan." gives ".". Facility repair names the extension, which is empty
  // here, so its message ends right after "为". The trailing space in the media upload's text
  // belongs to the message.
  it.each([
    ['lostAndFound', 'Scan2024', '该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为scan2024'],
    ['lostAndFound', 'scan.', '该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.'],
    ['facilityRepair', 'Scan2024', '该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为'],
    ['mediaUpload', 'Scan2024', '该文件类型不允许上传。 '],
  ] as const)('%s refuses %s with its whole message', (name, fileName, text) => {
    // The cast widens the literal types that `as const` gives the table, so that `picked` reads as
    // the same rules type whichever pipeline the row names.
    const rules = (PIPELINES[name] as Pipeline).picked
    expect(checkFile(file(fileName), rules)).toEqual({ ok: false, messages: [text] })
  })
})

/** What each pipeline says of a file of another kind, picked and captured. */
const WRONG_KIND: Record<PipelineName, { picked: string[]; captured: string[] }> = {
  chronicle: { picked: ['上传文件格式有误'], captured: ['上传文件格式有误'] },
  liaisonMessage: { picked: ['上传文件格式有误'], captured: ['上传文件格式有误'] },
  liaisonMessageFrame: { picked: ['上传文件格式有误'], captured: ['上传文件格式有误'] },
  governanceDispatch: { picked: ['该文件类型不允许上传。', '上传文件格式有误'], captured: ['该文件类型不允许上传。'] },
  governanceFrameDispatch: { picked: ['该文件类型不允许上传。'], captured: ['该文件类型不允许上传。', '上传文件格式有误'] },
  governanceRailway: { picked: ['该文件类型不允许上传。'], captured: ['该文件类型不允许上传。', '上传文件格式有误'] },
  governanceReport: { picked: ['该文件类型不允许上传。'], captured: ['该文件类型不允许上传。', '上传文件格式有误'] },
  propertyRepair: { picked: ['该文件类型不允许上传。'], captured: ['该文件类型不允许上传。', '上传文件格式有误'] },
  disciplineReport: {
    picked: ['该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.bmp'],
    captured: ['该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.bmp'],
  },
  priceReport: { picked: ['该文件类型不允许上传。'], captured: ['该文件类型不允许上传。', '上传文件格式有误'] },
  mediaUpload: { picked: ['该文件类型不允许上传。 '], captured: [] },
  lostAndFound: {
    picked: ['该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.bmp'],
    captured: ['该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.bmp'],
  },
  facilityRepair: {
    picked: ['该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.bmp'],
    captured: ['该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为.bmp'],
  },
}

/** Each pipeline's size limit for a picked and a captured file (none: no size test). */
const LIMITS: Record<PipelineName, { picked?: [number, string]; captured?: [number, string] }> = {
  chronicle: { picked: [LIMIT_100M, '文件体积过大, 最大为100M'], captured: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  liaisonMessage: { picked: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  liaisonMessageFrame: {},
  governanceDispatch: { picked: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  governanceFrameDispatch: { captured: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  governanceRailway: { captured: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  governanceReport: { captured: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  propertyRepair: { picked: [LIMIT_100M, '文件体积过大, 最大为100M'], captured: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  disciplineReport: {},
  priceReport: { captured: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  mediaUpload: { picked: [LIMIT_200M, '文件大小超过200M限制，请重新选择！'], captured: [LIMIT_200M, '文件大小超过200M限制，请重新选择！'] },
  lostAndFound: { picked: [LIMIT_100M, '文件体积过大, 最大为100M'], captured: [LIMIT_100M, '文件体积过大, 最大为100M'] },
  facilityRepair: { picked: [LIMIT_100M, '文件体积过大, 最大为100M'], captured: [LIMIT_100M, '文件体积过大, 最大为100M'] },
}

describe.each(names)('the %s pipeline', (name) => {
  const p = PIPELINES[name]

  // ".bmp" is in none of the lists, so one name serves for all pipelines. The captured road of
  // `mediaUpload` expects an empty message list: the file is still refused, but nothing is said.
  it.each(['picked', 'captured'] as const)('refuses a %s file of another kind with its own messages', (road) => {
    expect(checkFile(file('a.bmp'), p[road])).toEqual({ ok: false, messages: WRONG_KIND[name][road] })
  })

  it.each(['picked', 'captured'] as const)('takes a %s picture and a video of its lists, refuses an empty one', (road) => {
    expect(checkFile(file('IMG_2.JPG'), p[road])).toEqual({ ok: true, kind: 1 })
    expect(checkFile(file('v.mp4'), p[road])).toEqual({ ok: true, kind: 2 })
    // Only the two liaison pipelines reach the refusal. The messages written for ".bmp" can be
    // reused there because theirs do not name the extension; the pipelines that do name it use the
    // full lists and take a ".3gp" as a video.
    expect(checkFile(file('v.3gp'), p[road])).toEqual(p[road].kinds !== 'mp4Only' ? { ok: true, kind: 2 } : { ok: false, messages: WRONG_KIND[name][road] })
    // The name is of a known kind, so the refusal comes from the size of 0 and carries the same
    // text in each pipeline.
    expect(checkFile(file('a.jpg', 0), p[road])).toEqual({ ok: false, messages: ['文件内容为空，请重新选择！'] })
  })

  it.each(['picked', 'captured'] as const)('holds a %s file to its size limit, the limit itself included', (road) => {
    const limit = LIMITS[name][road]
    // 524,288,000 bytes, well above the 209,715,200 of `LIMIT_200M`, so a size test that slipped
    // into a pipeline without a limit would refuse it.
    const big = 500 * 1024 * 1024
    if (!limit) {
      expect(checkFile(file('a.jpg', big), p[road]).ok).toBe(true)
      return
    }
    // The limit is inclusive: for `mediaUpload`, 209,715,200 bytes pass and 209,715,201 are
    // refused with the pipeline's own text.
    expect(checkFile(file('a.jpg', limit[0]), p[road]).ok).toBe(true)
    expect(checkFile(file('a.jpg', limit[0] + 1), p[road])).toEqual({ ok: false, messages: [limit[1]] })
  })
})

describe('where the file service pipelines store and send', () => {
  // An empty `httpPath` or `maxWidth` is still sent as an empty field, not left out.
  // `governanceReport` and `propertyRepair` are built by the `governance` helper, which sets
  // "imgUrl", and override it with "file"; the override has to stay after the spread to win.
  it.each([
    ['chronicle', '/qwxJijian/', '900', 'file'],
    ['liaisonMessage', '', '', 'file'],
    ['liaisonMessageFrame', '', '', 'file'],
    ['governanceDispatch', '/zhzz/', '900', 'imgUrl'],
    ['governanceFrameDispatch', '/zhzz/', '900', 'imgUrl'],
    ['governanceRailway', '/zhzz/railway/', '900', 'imgUrl'],
    ['governanceReport', '/zhzz/report/', '900', 'file'],
    ['propertyRepair', '/property/', '900', 'file'],
  ] as const)('%s: file, httpPath "%s", type, maxWidth "%s"; the path goes as %s', (name, httpPath, maxWidth, pathField) => {
    const p = PIPELINES[name]
    const video = new File(['x'], 'v.mp4')
    const form = fileServiceForm(video, video.name, fileServiceTarget(p, 2))
    // The file part is replaced by a fixed word so that the comparison covers names, values and
    // order in one go. Form data holds text, so the width 900 is expected as "900".
    expect([...form.entries()].map(([field, value]) => [field, typeof value === 'string' ? value : 'FILE'])).toEqual([
      ['file', 'FILE'],
      ['httpPath', httpPath],
      ['type', '2'],
      ['maxWidth', maxWidth],
    ])
    expect(p.pathField).toBe(pathField)
  })
})

describe('answers', () => {
  const ok = (reply: unknown): Outcome => ({ ok: true, reply, status: 200 })
  // A status of undefined means that no response came back at all.
  const failed = (status: number | undefined, reply: unknown = undefined): Outcome => ({ ok: false, reply, status })

  // What the file service's answer reads as is the shared upload's; these are the verdicts.
  it.each<[string, FileServiceResult, unknown]>([
    ['a stored path', { ok: true, path: 'zhzz/a.jpg' }, { kind: 'accepted', path: 'zhzz/a.jpg' }],
    ['no path', { ok: false, reason: 'noPath' }, { kind: 'refused', message: '文件上传失败，请联系客服人员！' }],
    ['a failed transfer', { ok: false, reason: 'transfer', status: 500 }, { kind: 'failed', message: '媒体上传失败，请联系客服人员！' }],
    ['no connection', { ok: false, reason: 'transfer' }, { kind: 'failed', message: '媒体上传失败，请联系客服人员！' }],
  ])('the file service: %s', (_case, result, verdict) => {
    expect(judgeFileServiceAnswer(result, PIPELINES.chronicle)).toEqual(verdict)
  })

  // A 413 stays a "failed" verdict in both cases; only the text differs. `governanceDispatch` sets
  // `tooLargeTransferText`, `governanceRailway` does not and falls back to the general message.
  it('names a transfer refused with 413 only where the pipeline has its own text', () => {
    const tooLarge: FileServiceResult = { ok: false, reason: 'transfer', status: 413 }
    expect(judgeFileServiceAnswer(tooLarge, PIPELINES.governanceDispatch)).toEqual({ kind: 'failed', message: '文件体积过大, 上传失败!' })
    expect(judgeFileServiceAnswer(tooLarge, PIPELINES.governanceRailway)).toEqual({ kind: 'failed', message: '媒体上传失败，请联系客服人员！' })
  })

  // The last row carries "success" in its body but failed as a request, so the outcome's `ok` has
  // to be judged before the reply. An answer without a readable result is a refusal with a fixed
  // reason, not a network error.
  it.each([
    ['success', ok({ result: 'success' }), { kind: 'accepted' }],
    ['a reason', ok({ result: 'bad' }), { kind: 'refused', message: '文件审核失败，请到留言板留言！bad' }],
    ['no result', ok({}), { kind: 'refused', message: '文件审核失败，请到留言板留言！服务器应答无法识别' }],
    ['not JSON', ok('Service Unavailable'), { kind: 'refused', message: '文件审核失败，请到留言板留言！服务器应答无法识别' }],
    ['a failed request', failed(500, { result: 'success' }), { kind: 'failed', message: '网络错误' }],
  ] as const)('the media upload: %s', (_case, outcome, verdict) => {
    expect(judgeMediaUploadAnswer(outcome)).toEqual(verdict)
  })

  // Acceptance is the text "true" exactly; the boolean true is refused. For a failed request the
  // server's words are shown only when they are a plain sentence: a page of markup or a piece of a
  // record gives the general network text instead.
  it.each([
    ['the JSON string "true"', ok('true'), { kind: 'accepted' }],
    ['the boolean true', ok(true), { kind: 'refused', message: '上传失败，请到留言板留言！' }],
    ['"false"', ok('false'), { kind: 'refused', message: '上传失败，请到留言板留言！' }],
    ['a failed request with a text', failed(500, '服务器繁忙'), { kind: 'failed', message: '服务器繁忙' }],
    ['a failed request with a page', failed(502, '<html><body>Bad Gateway</body></html>'), { kind: 'failed', message: '网络错误' }],
    ['a failed request with a record', failed(500, '{"resultList": [ {"id": 1,'), { kind: 'failed', message: '网络错误' }],
    ['a failed request without one', failed(undefined), { kind: 'failed', message: '网络错误' }],
  ] as const)('the discipline report: %s', (_case, outcome, verdict) => {
    expect(judgeReportAnswer(outcome)).toEqual(verdict)
  })
})

describe('record forms', () => {
  const media = { areaId: '509901', areaName: '澄江区', userName: 'zhangsan01', activityId: '0', titleCh: '标题', userId: '10001', contentCh: '心情' }
  const fieldNames = (form: FormData) => [...form.keys()]

  // The two roads send the same nine fields in different orders, so the key lists are compared
  // with their order. The ids go out under other names than they come in: `areaId` as "area_id",
  // `areaName` as "area_name".
  it('sends a picked media file in the order of the page form, a captured one in the transfer’s', () => {
    const video = new File(['x'], 'v.mp4')
    expect(fieldNames(toFormData(mediaUploadEntries(media, video, 2, 'picked')))).toEqual(['area_id', 'area_name', 'userName', 'activityId', 'titleCh', 'multimediaFlag', 'userId', 'file', 'contentCh'])
    const captured = toFormData(mediaUploadEntries(media, video, 2, 'captured'))
    expect(fieldNames(captured)).toEqual(['multimediaFlag', 'userId', 'area_id', 'area_name', 'userName', 'titleCh', 'contentCh', 'activityId', 'file'])
    // The kind sent is the kind of the file sent.
    expect(captured.get('multimediaFlag')).toBe('2')
  })

  it('sends a report without attachment with type "0" and an empty file part', () => {
    const fields = { askContent: '内容', departmentId: '0', askUserId: '10002', areaID: '509901', reporterName: '', reporterTel: '', reporterArea: '', reporterAddress: '', beReporterName: '', beReporterUnit: '', beReporterDuties: '', beReporterArea: '' }
    // With neither file nor kind, the type falls to "0" and the "file" part is still present with
    // size 0. Only the first six names are compared here; the captured form below is compared in
    // full and includes "reporterEmail", which the given fields do not hold.
    const form = toFormData(reportEntries(fields, undefined, undefined, 'picked'))
    expect(fieldNames(form).slice(0, 6)).toEqual(['askContent', 'type', 'departmentId', 'askUserId', 'areaID', 'file'])
    expect(form.get('type')).toBe('0')
    expect((form.get('file') as File).size).toBe(0)
    const captured = toFormData(reportEntries(fields, new File(['x'], 'p.jpg'), 1, 'captured'))
    expect(fieldNames(captured)).toEqual([
      'departmentId', 'askContent', 'askUserId', 'reporterName', 'reporterTel', 'reporterEmail', 'reporterArea', 'reporterAddress',
      'beReporterName', 'beReporterUnit', 'beReporterDuties', 'beReporterArea', 'type', 'areaID', 'file',
    ])
    expect(captured.get('type')).toBe('1')
  })

  it('sends a price report in the page form order, a captured file after the transfer fields, without one type "0"', () => {
    const fields = { userId: '10002', userAreaId: '509901', content: '大米涨价', informant: '', telephone: '', areaId: '', address: '', theInformant: '', company: '', post: '', postAddress: '' }
    // On the picked road "file" and "type" sit between the content and the informant's fields; on
    // the captured road they close the form, with "type" before "file".
    const form = toFormData(priceReportEntries(fields, undefined, undefined, 'picked'))
    expect(fieldNames(form)).toEqual(['userId', 'userAreaId', 'content', 'file', 'type', 'informant', 'telephone', 'areaId', 'address', 'theInformant', 'company', 'post', 'postAddress'])
    expect([form.get('type'), (form.get('file') as File).size]).toEqual(['0', 0])
    const captured = toFormData(priceReportEntries(fields, new File(['x'], 'v.mp4'), 2, 'captured'))
    expect(fieldNames(captured)).toEqual(['content', 'userId', 'informant', 'telephone', 'userAreaId', 'areaId', 'address', 'theInformant', 'company', 'post', 'postAddress', 'type', 'file'])
    expect(captured.get('type')).toBe('2')
  })

  // An array holding true is success on both roads, the bare text "true" only on the picked one. A
  // reply with code 200 inside is no success, since the body's shape decides.
  it.each([
    [[true], 'picked', true],
    [[true], 'captured', true],
    ['true', 'picked', true],
    ['true', 'captured', false],
    [[false], 'picked', false],
    [{ code: 200 }, 'picked', false],
  ] as const)('the price report answer %j on the %s road is success: %s', (reply, road, success) => {
    expect(judgePriceReportAnswer({ ok: true, reply, status: 200 }, road)).toBe(success)
    // Each reply is judged again as a failed request, so not even `[true]` may count when the
    // transfer did not succeed.
    expect(judgePriceReportAnswer({ ok: false, reply, status: 500 }, road)).toBe(false)
  })

  // "0" marks an ordinary post; the function treats an empty id the same way and gives 30 for
  // other ids.
  it('limits a media video to 17 seconds, 30 for an activity entry', () => {
    expect([mediaUploadMaxSeconds('0'), mediaUploadMaxSeconds('3')]).toEqual([17, 30])
  })
})

describe('the progress line', () => {
  // One of three bytes reads 33%. Once loaded equals total the percentage gives way to a request
  // to wait, and a total of 0 gets a text of its own instead of a division by zero. After
  // acceptance, the captured road words a picture and a video differently.
  it.each([
    [{ stage: 'started' }, '0%'],
    [{ stage: 'sending', loaded: 1, total: 3 }, '33%'],
    [{ stage: 'sending', loaded: 3, total: 3 }, '文件上传中, 请耐心等待...'],
    [{ stage: 'sending', loaded: 3, total: 0 }, '视频格式异常，请到留言板留言'],
    [{ stage: 'accepted', kind: 1, road: 'picked' }, '文件处理完毕'],
    [{ stage: 'accepted', kind: 1, road: 'captured' }, '图片上传成功，请等待图片处理完毕后观看'],
    [{ stage: 'accepted', kind: 2, road: 'captured' }, '视频上传成功，请等待视频处理完毕后观看'],
    [{ stage: 'refused' }, '文件上传失败'],
  ] as const)('%o reads "%s"', (stage, text) => {
    expect(progressLine(stage)).toBe(text)
  })
})

describe('holding one attachment', () => {
  it('keeps the last file that passed, picked or captured, and drops neither for a refused one', async () => {
    const alerts: string[] = []
    const a = useAttachment('chronicle', { alert: (m) => void alerts.push(m) })
    expect(await a.pick(new File(['x'], 'a.jpg'))).toBe(true)
    capture.result = { ok: true, media: { file: new File(['y'], 'VID.mp4'), name: 'VID.mp4', size: 1 } }
    expect(await a.capture(2)).toBe(true)
    expect(a.held.value).toMatchObject({ road: 'captured', kind: 2 })
    // ".gif" is not in the full lists that `chronicle` uses. The refusal must leave the captured
    // video in place, and it accounts for the single alert expected below.
    expect(await a.pick(new File(['x'], 'a.gif'))).toBe(false)
    expect(a.held.value?.file.name).toBe('VID.mp4')
    expect(alerts).toEqual(['上传文件格式有误'])
  })

  // Code 3 is `NOTHING_CAPTURED`. `disciplineReport` keeps silent on it but reports code 1 with
  // its video text, while `priceReport` sets `reportsCancel` and reports it too. `liaisonMessage`
  // and `mediaUpload` have no `captureFailedText`, so they say nothing. Where a text exists, the
  // code is appended: "未进行拍摄！错误码:" and 3.
  it.each([
    ['chronicle', 1, 3, ['未进行拍摄！错误码:3']],
    ['liaisonMessage', 1, 3, []],
    ['disciplineReport', 1, 3, []],
    ['disciplineReport', 2, 1, ['录制视频失败！错误码:1']],
    ['mediaUpload', 2, 1, []],
    ['priceReport', 1, 3, ['未进行拍摄！错误码:3']],
  ] as const)('a failed capture in %s (kind %i, code %i) says %o', async (name, kind, code, said) => {
    const alerts: string[] = []
    const a = useAttachment(name, { alert: (m) => void alerts.push(m) })
    capture.result = { ok: false, code }
    expect(await a.capture(kind)).toBe(false)
    expect(alerts).toEqual(said)
    expect(a.held.value).toBeUndefined()
  })
})

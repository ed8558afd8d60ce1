// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import type { Outcome } from '@/shell/http'

const sent = vi.hoisted(() => ({ forms: [] as FormData[], answers: [] as ((o: Outcome) => void)[] }))
vi.mock('@/shell/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/http')>()),
  postMultipart: (_url: string, form: FormData) =>
    new Promise<Outcome>((resolve) => {
      sent.forms.push(form)
      sent.answers.push(resolve)
    }),
}))
const capture = vi.hoisted(() => ({ result: undefined as unknown }))
vi.mock('@/platform/mediaCapture', () => ({
  NOTHING_CAPTURED: 3,
  mediaCapture: { takePhoto: () => Promise.resolve(capture.result), recordVideo: () => Promise.resolve(capture.result) },
}))

const { useAttachment } = await import('./useAttachment')
const { default: AttachmentField } = await import('./AttachmentField.vue')

const answer = (reply: unknown, ok = true) => sent.answers.shift()!({ ok, reply, status: ok ? 200 : 500 } as Outcome)

beforeEach(() => {
  sent.forms.length = 0
  sent.answers.length = 0
  URL.createObjectURL = vi.fn(() => 'blob:preview')
  URL.revokeObjectURL = vi.fn()
})

describe('uploading the held file to the file service', () => {
  it('sends the file once: a second tap while it is out and a retry after the record failed reuse it', async () => {
    const a = useAttachment('chronicle', { alert: () => undefined })
    await a.pick(new File(['x'], 'IMG_1.JPG'))
    const first = a.upload()
    const second = a.upload()
    expect(sent.forms).toHaveLength(1)
    expect([...sent.forms[0]!.keys()]).toEqual(['file', 'httpPath', 'type', 'maxWidth'])
    expect([sent.forms[0]!.get('httpPath'), sent.forms[0]!.get('type')]).toEqual(['/qwxJijian/', '1'])
    answer({ imgUrl: 'qwxJijian/a.jpg' })
    expect(await first).toEqual({ kind: 'accepted', path: 'qwxJijian/a.jpg' })
    expect(await second).toEqual({ kind: 'accepted', path: 'qwxJijian/a.jpg' })
    expect(await a.upload()).toEqual({ kind: 'accepted', path: 'qwxJijian/a.jpg' })
    expect(sent.forms).toHaveLength(1)
    expect(a.held.value?.file.name).toBe('IMG_1.JPG')
  })

  it('keeps a refused file for another try and sends a new one anew', async () => {
    const a = useAttachment('governanceDispatch', { alert: () => undefined })
    await a.pick(new File(['x'], 'v.mp4'))
    const refused = a.upload()
    answer({ msg: '审核未通过' })
    expect(await refused).toEqual({ kind: 'refused', message: '文件上传失败，请联系客服人员！' })
    expect(a.held.value?.file.name).toBe('v.mp4')
    const again = a.upload()
    answer({ vioUrl: 'zhzz/v.mp4' })
    expect(await again).toMatchObject({ kind: 'accepted', path: 'zhzz/v.mp4' })
    await a.pick(new File(['y'], 'b.png'))
    void a.upload()
    expect(sent.forms).toHaveLength(3)
    expect(sent.forms[2]!.get('type')).toBe('1')
  })

  it('posts nothing without a file, and an answer for a file since replaced is not kept for the new one', async () => {
    const a = useAttachment('liaisonMessage', { alert: () => undefined })
    expect(await a.upload()).toEqual({ kind: 'accepted' })
    expect(sent.forms).toHaveLength(0)
    await a.pick(new File(['x'], 'a.jpg'))
    const late = a.upload()
    await a.pick(new File(['y'], 'b.jpg'))
    answer({ imgUrl: 'a.jpg' })
    await late
    void a.upload()
    expect(sent.forms).toHaveLength(2)
    expect((sent.forms[1]!.get('file') as File).name).toBe('b.jpg')
  })

  it('is not a road of the record forms', () => {
    expect(() => useAttachment('mediaUpload', { alert: () => undefined }).upload()).toThrow()
  })
})

describe('the attachment field', () => {
  function setUp() {
    const alerts: string[] = []
    const attachment = useAttachment('chronicle', { alert: (m) => void alerts.push(m) })
    const wrapper = mount(AttachmentField, { props: { attachment }, global: { stubs: { 'van-button': { template: '<button @click="$emit(\'click\')"><slot /></button>' }, 'van-icon': true } } })
    const field = wrapper.get<HTMLInputElement>('[data-test=attachment-file]')
    const choose = async (file: File) => {
      Object.defineProperty(field.element, 'files', { value: [file], configurable: true })
      await field.trigger('change')
      await flushPromises()
    }
    return { alerts, attachment, wrapper, field, choose }
  }

  it('previews a chosen picture; a refused file leaves the field empty and the earlier file held', async () => {
    const { alerts, attachment, wrapper, choose } = setUp()
    await choose(new File(['x'], 'IMG_1.JPG'))
    expect(wrapper.find('[data-test=attachment-preview] img').exists()).toBe(true)
    expect(wrapper.get('[data-test=attachment-name]').text()).toBe('IMG_1.JPG')
    await choose(new File(['x'], 'setup.jpg.exe'))
    expect(alerts).toEqual(['上传文件格式有误'])
    expect(attachment.held.value?.file.name).toBe('IMG_1.JPG')
    expect(wrapper.get('[data-test=attachment-name]').text()).toBe('IMG_1.JPG')
  })

  it('a capture replaces the chosen file, and "清空" drops it and its preview', async () => {
    const { attachment, wrapper, choose } = setUp()
    await choose(new File(['x'], 'a.jpg'))
    capture.result = { ok: true, media: { file: new File(['v'], 'VID_1.mp4'), name: 'VID_1.mp4', size: 1 } }
    await wrapper.get('[data-test=attachment-record]').trigger('click')
    await flushPromises()
    expect(attachment.held.value).toMatchObject({ road: 'captured', kind: 2 })
    expect(wrapper.find('[data-test=attachment-preview] video').exists()).toBe(true)
    await wrapper.get('[data-test=attachment-clear]').trigger('click')
    expect(attachment.held.value).toBeUndefined()
    expect(wrapper.find('[data-test=attachment-preview]').exists()).toBe(false)
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2)
  })
})

describe('the longest captured video', () => {
  afterEach(() => vi.restoreAllMocks())
  /** The browser reads `seconds` as the recorded file's duration; undefined: it cannot read it. */
  function durationReads(seconds: number | undefined): void {
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      if (tag !== 'video') return create(tag)
      const video = { duration: seconds ?? NaN, preload: '', onloadedmetadata: null as null | (() => void), onerror: null as null | (() => void) }
      Object.defineProperty(video, 'src', { set: () => queueMicrotask(() => (seconds === undefined ? video.onerror?.() : video.onloadedmetadata?.())) })
      return video
    }) as typeof document.createElement)
  }
  const recorded = (durationLimited?: boolean) => ({ ok: true, media: { file: new File(['v'], 'VID_2.mp4'), name: 'VID_2.mp4', size: 1, durationLimited } })

  it.each([
    ['an ordinary post refuses a 20 s video', '0', 20, undefined, ['视频时长不能超过17秒，请重新录制！']],
    ['an ordinary post takes 17 s', '0', 17.2, undefined, []],
    ['an activity entry takes 20 s', '3', 20, undefined, []],
    ['an activity entry refuses 31 s', '3', 31, undefined, ['视频时长不能超过30秒，请重新录制！']],
    ['a recording the recorder stopped at the limit is not read again', '0', 60, true, []],
    ['a duration the browser cannot read does not hold the video back', '0', undefined, undefined, []],
  ] as const)('%s', async (_case, activityId, seconds, limited, said) => {
    const { mediaUploadMaxSeconds } = await import('./pipelines')
    durationReads(seconds)
    capture.result = recorded(limited)
    const alerts: string[] = []
    const a = useAttachment('mediaUpload', { alert: (m) => void alerts.push(m), maxVideoSeconds: () => mediaUploadMaxSeconds(activityId) })
    expect(await a.capture(2)).toBe(said.length === 0)
    expect(alerts).toEqual(said)
  })
})

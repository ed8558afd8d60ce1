import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { fileDownload } from '@/platform/download'
import { spinnerState } from './spinner'
import { stubFetch } from './testKit'
import { createDownloadAction, progressText } from './updateDownload'
import type { NewVersion } from './versionFile'

const RECORD: NewVersion = { verInfo: '9.9.9', releaseNotes: [], download: 'http://files.example.cn:8790/download/cg.apk', timestamp: 1700000000000 }

/** A package answered in chunks, with or without its length. */
function packageAnswer(chunks: number[], withLength: boolean): () => Response {
  return () => {
    const parts = chunks.map((n) => new Uint8Array(n).fill(7))
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const part of parts) controller.enqueue(part)
        controller.close()
      },
    })
    const total = chunks.reduce((a, b) => a + b, 0)
    return new Response(body, { status: 200, headers: withLength ? { 'Content-Length': String(total) } : {} })
  }
}

describe('download progress text', () => {
  it.each([
    [0, 300, '已经下载：0%'],
    [100, 300, '已经下载：33%'],
    [300, 300, '已经下载：100%'],
    [500, undefined, '已经下载：500 B'],
    [2048, undefined, '已经下载：2.0 KB'],
    [5 * 1024 * 1024, 0, '已经下载：5.0 MB'],
  ])('%i of %s bytes reads %s', (loaded, total, text) => {
    expect(progressText({ loaded, total })).toBe(text)
  })
})

describe('downloadNewApp', () => {
  let saved: ReturnType<typeof vi.fn<(blob: Blob, fileName: string) => void>>

  beforeEach(() => {
    vi.useFakeTimers()
    saved = vi.fn<(blob: Blob, fileName: string) => void>()
    vi.spyOn(fileDownload, 'save').mockImplementation(saved)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  /** Every text the overlay shows while `run` goes on. */
  async function overlayTexts(run: () => Promise<void>): Promise<string[]> {
    const seen: string[] = []
    const stop = watch(() => spinnerState.text, (text) => seen.push(text), { flush: 'sync' })
    await run()
    stop()
    return seen
  }

  it('without a known size shows the bytes read, never "NaN%", and hands the file over', async () => {
    const net = stubFetch({ 'cg.apk': packageAnswer([1024, 1024, 1024], false) })
    const watched = await overlayTexts(createDownloadAction(RECORD))
    expect(net.calls[0]?.url).toBe(`${RECORD.download}?timestamp=${RECORD.timestamp}`)
    expect(watched.join(' ')).not.toContain('NaN')
    expect(watched).toContain('已经下载：3.0 KB')
    await vi.advanceTimersByTimeAsync(500)
    expect(saved).toHaveBeenCalledWith(expect.any(Blob), 'cg.apk')
    expect((saved.mock.calls[0]?.[0] as Blob).size).toBe(3072)
    expect(spinnerState.visible).toBe(false)
  })

  it('with a known size counts up in percent and hides 500 ms after passing 99%', async () => {
    stubFetch({ 'cg.apk': packageAnswer([100, 100, 100], true) })
    const texts = await overlayTexts(createDownloadAction(RECORD))
    expect(texts).toEqual(['已经下载：0%', '已经下载：33%', '已经下载：66%', '已经下载：100%'])
    expect(spinnerState.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(spinnerState.visible).toBe(false)
  })

  it('a second tap while the download runs does nothing', async () => {
    const net = stubFetch({ 'cg.apk': packageAnswer([10], true) })
    const action = createDownloadAction(RECORD)
    const first = action()
    void action()
    await first
    expect(net.calls).toHaveLength(1)
  })

  it('a failed download says so for 2000 ms and may then be tried again', async () => {
    const net = stubFetch({ 'cg.apk': () => new Response('gone', { status: 404 }) })
    const action = createDownloadAction(RECORD)
    await action()
    expect(spinnerState).toMatchObject({ visible: true, text: '更新包下载失败，请稍后再试' })
    await action()
    expect(net.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(spinnerState.visible).toBe(false)
    await action()
    expect(net.calls).toHaveLength(2)
    expect(saved).not.toHaveBeenCalled()
  })
})

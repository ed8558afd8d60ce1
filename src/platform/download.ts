/**
 * File download with progress. In a browser the file is read in the page (fetch streaming)
 * and then handed to the browser's own downloads under the given name.
 */
export interface DownloadProgress {
  loaded: number
  /** Undefined when the server gives no usable size. */
  total: number | undefined
}

type DownloadResult = { ok: true; blob: Blob } | { ok: false; status: number | undefined }

function totalOf(response: Response): number | undefined {
  // A compressed answer's length is not the length of what the page reads.
  const encoding = response.headers.get('content-encoding')
  if (encoding && encoding !== 'identity') return undefined
  const total = Number(response.headers.get('content-length'))
  return Number.isFinite(total) && total > 0 ? total : undefined
}

/** The browser downloads what a link with a file name points at when the link is clicked. */
function clickDownloadLink(href: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export const fileDownload = {
  get isSupported(): boolean {
    return typeof fetch === 'function' && typeof ReadableStream === 'function' && typeof URL.createObjectURL === 'function'
  },

  async fetch(address: string, onProgress: (progress: DownloadProgress) => void, signal?: AbortSignal): Promise<DownloadResult> {
    let response: Response
    try {
      response = await fetch(address, { cache: 'no-store', ...(signal ? { signal } : {}) })
    } catch {
      return { ok: false, status: undefined }
    }
    if (!response.ok) return { ok: false, status: response.status }
    const total = totalOf(response)
    const type = response.headers.get('content-type') ?? 'application/octet-stream'
    if (!response.body) {
      try {
        const blob = await response.blob()
        onProgress({ loaded: blob.size, total: total ?? blob.size })
        return { ok: true, blob }
      } catch {
        return { ok: false, status: response.status }
      }
    }
    const reader = response.body.getReader()
    const chunks: Uint8Array<ArrayBuffer>[] = []
    let loaded = 0
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        loaded += value.byteLength
        onProgress({ loaded, total })
      }
    } catch {
      return { ok: false, status: response.status }
    }
    return { ok: true, blob: new Blob(chunks, { type }) }
  },

  /** Hands a read file to the browser's downloads. */
  save(blob: Blob, fileName: string): void {
    const href = URL.createObjectURL(blob)
    clickDownloadLink(href, fileName)
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
  },

  /** Without streaming the browser downloads the address itself, without progress. */
  offer(address: string, fileName: string): void {
    clickDownloadLink(address, fileName)
  },
}

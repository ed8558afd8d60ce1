import { fileDownload, type DownloadProgress } from '@/platform/download'
import { hideSpinner, setSpinnerText, showSpinner } from './spinner'
import type { NewVersion } from './versionFile'

/** Downloading the offered package into the browser's downloads, with the progress overlay. */
const PACKAGE_FILE_NAME = 'cg.apk'
const DOWNLOAD_FAILED_TEXT = '更新包下载失败，请稍后再试'

function formatBytes(n: number): string {
  if (n < 1024) return `${n} B`
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)} KB`
  return `${(n / 1024 / 1024).toFixed(1)} MB`
}

/** The percentage while the size is known; the bytes read so far while it is not. */
export function progressText({ loaded, total }: DownloadProgress): string {
  if (total && total > 0) return `已经下载：${Math.floor((loaded / total) * 100)}%`
  return `已经下载：${formatBytes(loaded)}`
}

function withTimestamp(address: string, timestamp: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}timestamp=${timestamp}`
}

/** A fresh download action; while its download runs, further calls do nothing. */
export function createDownloadAction(record: NewVersion): () => Promise<void> {
  let running = false
  return async () => {
    if (running) return
    running = true
    const address = withTimestamp(record.download, record.timestamp)
    if (!fileDownload.isSupported) {
      fileDownload.offer(address, PACKAGE_FILE_NAME)
      running = false
      return
    }
    showSpinner(progressText({ loaded: 0, total: 1 }))
    let hiding = false
    const result = await fileDownload.fetch(address, (progress) => {
      setSpinnerText(progressText(progress))
      if (!hiding && progress.total && (progress.loaded / progress.total) * 100 > 99) {
        hiding = true
        setTimeout(hideSpinner, 500)
      }
    })
    if (!result.ok) {
      showSpinner(DOWNLOAD_FAILED_TEXT)
      setTimeout(() => {
        hideSpinner()
        running = false
      }, 2000)
      return
    }
    running = false
    setTimeout(() => {
      // Without a known size the percentage never passed 99: the overlay ends here.
      if (!hiding) hideSpinner()
      fileDownload.save(result.blob, PACKAGE_FILE_NAME)
    }, 500)
  }
}

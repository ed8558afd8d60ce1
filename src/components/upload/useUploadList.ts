import { computed, getCurrentScope, onScopeDispose, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { fileServiceUpload, type FileServiceTarget } from '@/shared/upload'

/**
 * The attachments of a form, each uploaded to the file service the moment it is added, so
 * that sending the form carries only stored paths. An upload that is given up (the item
 * removed, the list cleared, the screen left) is aborted and its late answer ignored.
 */
type UploadState = 'uploading' | 'uploaded' | 'failed'

export interface UploadItem {
  readonly id: number
  readonly file: File
  /** 1 picture, 2 video. */
  readonly kind: 1 | 2
  /** Object URL of the file for the preview; released with the item. */
  readonly preview: string
  readonly state: UploadState
  /** The stored path, once uploaded. */
  readonly remotePath?: string
}

export type UploadFailure = 'noPath' | 'transfer'

interface UploadListOptions {
  httpPath: string
  maxWidth: number
  /** An upload of the list failed (not one that was given up). */
  onFailed?(item: UploadItem, reason: UploadFailure): void
  /** An upload ended and none of the list is still uploading. */
  onSettled?(): void
}

interface UploadList {
  items: ShallowRef<readonly UploadItem[]>
  /** Some upload is still out. */
  uploading: ComputedRef<boolean>
  add(file: File, kind: 1 | 2): UploadItem
  remove(id: number): void
  clear(): void
  /** The form is being left: uploads still out end as failed and their answers are ignored. */
  abandon(): void
  /** Stored paths of the uploaded items of one kind, in list order. */
  paths(kind: 1 | 2): string[]
  count(kind: 1 | 2): number
}

let serial = 0

export function useUploadList(options: UploadListOptions): UploadList {
  const items = shallowRef<readonly UploadItem[]>([])
  const controllers = new Map<number, AbortController>()
  const uploading = computed(() => items.value.some((item) => item.state === 'uploading'))

  function update(id: number, change: Partial<Pick<UploadItem, 'state' | 'remotePath'>>): UploadItem | undefined {
    let changed: UploadItem | undefined
    items.value = items.value.map((item) => {
      if (item.id !== id) return item
      changed = { ...item, ...change }
      return changed
    })
    return changed
  }

  async function upload(item: UploadItem): Promise<void> {
    const controller = new AbortController()
    controllers.set(item.id, controller)
    const target: FileServiceTarget = { httpPath: options.httpPath, type: item.kind, maxWidth: options.maxWidth }
    const result = await fileServiceUpload(item.file, item.file.name, target, controller.signal)
    if (controllers.get(item.id) !== controller || controller.signal.aborted) return
    controllers.delete(item.id)
    if (result.ok) {
      update(item.id, { state: 'uploaded', remotePath: result.path })
    } else {
      const failed = update(item.id, { state: 'failed' })
      if (failed && result.reason !== 'aborted') options.onFailed?.(failed, result.reason)
    }
    if (!uploading.value) options.onSettled?.()
  }

  function add(file: File, kind: 1 | 2): UploadItem {
    serial += 1
    const item: UploadItem = { id: serial, file, kind, preview: URL.createObjectURL(file), state: 'uploading' }
    items.value = [...items.value, item]
    void upload(item)
    return item
  }

  function giveUp(id: number): void {
    controllers.get(id)?.abort()
    controllers.delete(id)
  }

  function remove(id: number): void {
    const item = items.value.find((i) => i.id === id)
    if (!item) return
    giveUp(id)
    URL.revokeObjectURL(item.preview)
    items.value = items.value.filter((i) => i.id !== id)
  }

  function clear(): void {
    for (const item of items.value) {
      giveUp(item.id)
      URL.revokeObjectURL(item.preview)
    }
    items.value = []
  }

  function abandon(): void {
    for (const item of items.value) if (item.state === 'uploading') giveUp(item.id)
    items.value = items.value.map((item) => (item.state === 'uploading' ? { ...item, state: 'failed' } : item))
  }

  const paths = (kind: 1 | 2) =>
    items.value.filter((item) => item.kind === kind && item.state === 'uploaded' && item.remotePath).map((item) => item.remotePath as string)
  const count = (kind: 1 | 2) => items.value.filter((item) => item.kind === kind).length

  if (getCurrentScope()) onScopeDispose(clear)

  return { items, uploading, add, remove, clear, abandon, paths, count }
}

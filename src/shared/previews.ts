import { getCurrentScope, onScopeDispose, shallowReactive } from 'vue'

export interface FilePreview {
  file: File
  /** An object URL of the file; never a data URL, so large videos are not copied into memory. */
  url: string
}

export interface FilePreviews {
  readonly items: readonly FilePreview[]
  add(file: File): FilePreview
  remove(preview: FilePreview | string): void
  clear(): void
}

/**
 * Previews of picked files. Each URL is revoked when its preview is removed, cleared, or
 * when the component (or effect scope) that made the list goes away.
 */
export function useFilePreviews(): FilePreviews {
  const items = shallowReactive<FilePreview[]>([])

  function add(file: File): FilePreview {
    const preview = { file, url: URL.createObjectURL(file) }
    items.push(preview)
    return preview
  }

  function remove(target: FilePreview | string): void {
    const index = items.findIndex((p) => p === target || p.url === target)
    if (index < 0) return
    const [gone] = items.splice(index, 1)
    if (gone) URL.revokeObjectURL(gone.url)
  }

  function clear(): void {
    for (const preview of items.splice(0)) URL.revokeObjectURL(preview.url)
  }

  if (getCurrentScope()) onScopeDispose(clear)
  return { items, add, remove, clear }
}

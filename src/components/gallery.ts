import { onBeforeUnmount, onDeactivated } from 'vue'
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { BACK_PASSES_CLASS } from '@/shell/startup'

/**
 * The full-screen zoomable picture gallery. While it is open the back key closes it (an open
 * popup takes the press) before the screen is left, unless it is opened with `backLeaves`: then
 * the key leaves the screen and the gallery goes with it. It closes with its screen either way.
 */
export type GalleryOptions = ImagePreviewOptions & { backLeaves?: boolean }

export interface Gallery {
  open(options: GalleryOptions): void
  close(): void
  isOpen(): boolean
}

interface Handle {
  close?: () => void
}

/** The gallery of one screen or component; call it in `setup`. */
export function useGallery(): Gallery {
  let handle: Handle | undefined

  function close(): void {
    const open = handle
    handle = undefined
    open?.close?.()
  }

  function open({ backLeaves, className, onClose, ...options }: GalleryOptions): void {
    const classes = backLeaves ? [className ?? [], BACK_PASSES_CLASS].flat() : className
    const entry: Handle = {}
    handle = entry
    const shown = showImagePreview({
      ...options,
      ...(classes === undefined ? {} : { className: classes }),
      onClose: () => {
        if (handle === entry) handle = undefined
        onClose?.()
      },
    }) as Handle | undefined
    entry.close = () => shown?.close?.()
  }

  onDeactivated(close)
  onBeforeUnmount(close)
  return { open, close, isOpen: () => handle !== undefined }
}

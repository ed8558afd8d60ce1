import { getCurrentScope, onScopeDispose, shallowRef, type ShallowRef } from 'vue'
import { checkFile, FILE_TOO_LARGE_TEXT, MAX_ATTACHMENT_BYTES, WRONG_KIND_TEXT, type AttachmentRules } from '@/shared/attachments'
import type { PortraitRoad } from './api'

interface PortraitChoice {
  file: File
  road: PortraitRoad
  /** 1 picture, 2 video. */
  kind: 1 | 2
  /** Object URL of the file for the preview. */
  url: string
}

export const NO_CAPTURE_TEXT = '未进行拍摄！错误码:'
/** What the browser's camera road reports when nothing was taken. */
export const NOTHING_CAPTURED = 3

/** Pictures and videos of the full lists, up to 100 MB. */
const PORTRAIT_RULES: AttachmentRules = { kinds: 'full', wrongKind: () => [WRONG_KIND_TEXT], maxBytes: MAX_ATTACHMENT_BYTES, tooLargeText: FILE_TOO_LARGE_TEXT }

interface PortraitChoosing {
  choice: ShallowRef<PortraitChoice | undefined>
  /** Takes a photo or a picked file as the one choice; gives the refusal message, if any. */
  choose(file: File, road: PortraitRoad): string | undefined
  clear(): void
}

/**
 * The portrait form's single choice: a camera photo or a picked file, whichever came
 * last. Pictures and videos are both taken (the server keeps either as the portrait); the
 * preview URL is released with the choice and with the screen.
 */
export function usePortraitChoice(): PortraitChoosing {
  const choice = shallowRef<PortraitChoice | undefined>(undefined)

  function clear(): void {
    if (choice.value) URL.revokeObjectURL(choice.value.url)
    choice.value = undefined
  }

  function choose(file: File, road: PortraitRoad): string | undefined {
    const check = checkFile(file, PORTRAIT_RULES)
    if (!check.ok) return check.messages.join('\n')
    clear()
    choice.value = { file, road, kind: check.kind, url: URL.createObjectURL(file) }
    return undefined
  }

  if (getCurrentScope()) onScopeDispose(clear)
  return { choice, choose, clear }
}

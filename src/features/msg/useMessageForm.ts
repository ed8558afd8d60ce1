import { computed, ref, shallowRef } from 'vue'
import { useUploadList, type UploadFailure, type UploadItem } from '@/components/upload/useUploadList'
import { NETWORK_ERROR_TEXT } from '@/shell/http'
import { checkFile, MAX_ATTACHMENT_BYTES, FILE_TOO_LARGE_TEXT, type AttachmentRules } from '@/shared/attachments'
import { UPLOAD_NO_PATH_TEXT, UPLOAD_TRANSFER_TEXT } from '@/shared/upload'
import type { PostOutcome } from './api'
import type { MessageFields } from './types'

/**
 * The message form: the text, up to three pictures and one video, each uploaded as soon as
 * it is added, and the confirmed submission, which waits for uploads still out and is sent
 * by the completion that leaves none pending.
 */
const MAX_CONTENT_LENGTH = 1000
const MAX_PICTURES = 3
const MAX_VIDEOS = 1
const MSG_HTTP_PATH = '/msg/'
const MSG_MAX_WIDTH = 900

/** The root context's kinds (".mp4" the only video), up to 100 MB. */
const MESSAGE_FILE_RULES: AttachmentRules = { kinds: 'mp4Only', wrongKind: () => [FORM_TEXTS.wrongKind], maxBytes: MAX_ATTACHMENT_BYTES, tooLargeText: FILE_TOO_LARGE_TEXT }

export const FORM_TEXTS = {
  wrongKind: '上传文件格式有误',
  tooLarge: FILE_TOO_LARGE_TEXT,
  tooManyPictures: '最多上传3张图片',
  tooManyVideos: '最多上传1段视频',
  noFile: '附件上传有误',
  empty: '请填写内容',
  tooLong: '内容不能超过1000字！',
  confirm: '您是否要提交当前内容?',
  /** The confirmation when attachments failed to upload: the message goes without them. */
  withoutFailed: (names: readonly string[]) => `附件“${names.join('”“')}”上传失败，提交的留言将不含该文件。是否仍要提交?`,
  pendingAudit: '该留言审核中，请您耐心等待',
  sent: '留言成功!',
  sentTitle: '留言成功！',
} as const

export interface FormPopup {
  text: string
  title?: string
  subtitle?: string
  /** Closing it goes back one screen. */
  back?: boolean
}

interface MessageFormDeps {
  user(): { id: string; userName: string } | undefined
  /** The region chosen in the app when sending. */
  areaId(): string
  post(fields: MessageFields): Promise<PostOutcome>
  popup(popup: FormPopup): void
  confirm(text: string): Promise<boolean>
  loading(show: boolean): void
  /** The short centred notice. */
  notify(text: string): void
}

export function useMessageForm(deps: MessageFormDeps) {
  const content = ref('')
  /** True from the confirmed submission until the post is answered. */
  const submiting = ref(false)
  /** A confirmed submission waits for uploads still out. */
  let waiting = false
  /** Names of picked files whose preview could not be read. */
  const unreadable = shallowRef<readonly string[]>([])

  const uploads = useUploadList({
    httpPath: MSG_HTTP_PATH,
    maxWidth: MSG_MAX_WIDTH,
    onFailed: uploadFailed,
    onSettled: () => {
      if (waiting && submiting.value) void send()
    },
  })

  const pictures = computed(() => uploads.items.value.filter((item) => item.kind === 1))
  const videos = computed(() => uploads.items.value.filter((item) => item.kind === 2))

  function uploadFailed(_item: UploadItem, reason: UploadFailure): void {
    deps.popup({ text: reason === 'noPath' ? UPLOAD_NO_PATH_TEXT : UPLOAD_TRANSFER_TEXT })
    // A waiting submission is given up, so the form is not held at "上传中" by a file that
    // will never arrive; the failed item can be removed and the message sent again.
    if (waiting) {
      waiting = false
      submiting.value = false
    }
  }

  function refuse(text: string): false {
    deps.popup({ text })
    return false
  }

  /** Checks a picked or captured file and adds it; the refusal is shown in a popup. */
  function addFile(file: File | undefined | null): boolean {
    if (!file) return refuse(FORM_TEXTS.noFile)
    const check = checkFile(file, MESSAGE_FILE_RULES)
    if (!check.ok) return refuse(check.messages.join('\n'))
    const kind = check.kind
    if (kind === 1 && uploads.count(1) >= MAX_PICTURES) return refuse(FORM_TEXTS.tooManyPictures)
    if (kind === 2 && uploads.count(2) >= MAX_VIDEOS) return refuse(FORM_TEXTS.tooManyVideos)
    uploads.add(file, kind)
    return true
  }

  function markUnreadable(name: string): void {
    unreadable.value = [...unreadable.value, name]
  }

  function removeAttachment(id: number): void {
    uploads.remove(id)
  }

  /** "清空": every attachment and unreadable choice goes; a waiting submission with them. */
  function clearAttachments(): void {
    uploads.clear()
    unreadable.value = []
    if (waiting) {
      waiting = false
      submiting.value = false
    }
  }

  function fields(): MessageFields {
    const user = deps.user()
    return {
      content: content.value,
      leaveMessage: content.value,
      imgList: uploads.paths(1).join(','),
      vioList: uploads.paths(2).join(','),
      userId: user?.id ?? '',
      userName: user?.userName ?? '',
      areaID: deps.areaId(),
    }
  }

  async function send(): Promise<void> {
    waiting = false
    deps.loading(true)
    const outcome = await deps.post(fields())
    deps.loading(false)
    submiting.value = false
    if (outcome.kind === 'sent') {
      content.value = ''
      clearAttachments()
      deps.popup(
        outcome.message !== undefined
          ? { title: FORM_TEXTS.sentTitle, subtitle: FORM_TEXTS.pendingAudit, text: outcome.message, back: true }
          : { subtitle: FORM_TEXTS.pendingAudit, text: FORM_TEXTS.sent, back: true },
      )
    } else {
      deps.notify((outcome.kind === 'refused' && outcome.message) || NETWORK_ERROR_TEXT)
    }
  }

  /** `submit`, once the login gate has let the user through. */
  async function submit(): Promise<void> {
    if (submiting.value) return
    if (content.value.trim() === '') {
      deps.popup({ text: FORM_TEXTS.empty })
      return
    }
    if (content.value.length > MAX_CONTENT_LENGTH) {
      deps.popup({ text: FORM_TEXTS.tooLong })
      return
    }
    // A file that failed to upload is never left out silently: the user agrees to send without it.
    const failed = uploads.items.value.filter((item) => item.state === 'failed').map((item) => item.file.name)
    if (!(await deps.confirm(failed.length > 0 ? FORM_TEXTS.withoutFailed(failed) : FORM_TEXTS.confirm))) {
      submiting.value = false
      return
    }
    if (submiting.value) return
    // Not useInFlight: the submission stays under way while it waits for the uploads still out,
    // and leaving the screen gives it up.
    // eslint-disable-next-line one-way/in-flight
    submiting.value = true
    if (uploads.uploading.value) waiting = true
    else await send()
  }

  /** The screen is left: uploads still out are given up and a waiting submission with them. */
  function leave(): void {
    uploads.abandon()
    if (waiting) {
      waiting = false
      submiting.value = false
    }
  }

  return { content, submiting, unreadable, uploads, pictures, videos, addFile, markUnreadable, removeAttachment, clearAttachments, submit, leave }
}

export type MessageForm = ReturnType<typeof useMessageForm>

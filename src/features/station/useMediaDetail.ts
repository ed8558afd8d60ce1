import { ref, shallowRef } from 'vue'
import { useGallery, usePagedList } from '@/components'
import { useInFlight } from '@/shared'
import { toast } from '@/platform/toast'
import { emit } from '@/shell/events'
import { NETWORK_ERROR_TEXT } from '@/shell/http'
import { alert, savedViewGoback, useApp, useBackHandler } from '@/shell/root'
import { loadCommentPage, loadMediaRecord, postComment, untilEmpty, type EndRule } from './api'
import type { MediaComment, StationMedia } from './types'
import type { Id } from '@/shared/fields'

const COMMENT_EMPTY_TEXT = '请填写评论！'
const COMMENT_SENT_TEXT = '评论成功！'

/**
 * What both media detail screens share: the record, the picture zoom, the comments and the
 * comment box. A comment is sent once while it is on its way; a failed one keeps its text.
 */
export function useMediaDetail(mediaId: Id, comments: { more: EndRule } = { more: untilEmpty }) {
  const app = useApp()
  const dataItem = shallowRef<StationMedia>()
  /** The record request has answered (with a record or without one). */
  const settled = ref(false)

  if (mediaId) {
    void loadMediaRecord(mediaId).then((item) => {
      dataItem.value = item
      settled.value = true
    })
  } else {
    settled.value = true
  }

  const list = usePagedList<MediaComment>({ loadPage: (page) => loadCommentPage(mediaId, page, comments.more) })
  if (mediaId) void list.reload()

  const draft = ref('')
  const { busy: sending, hold } = useInFlight()

  async function sendLeaveMsg(): Promise<void> {
    if (sending.value || !mediaId) return
    const user = app.user
    if (!user) {
      // Opened by its address, the screen may meet a guest: the login gate, not a post without a user.
      emit('loginFirst', () => void sendLeaveMsg())
      return
    }
    const content = draft.value
    if (content === '') {
      void alert(COMMENT_EMPTY_TEXT)
      return
    }
    const outcome = await hold(() => postComment({ content, mediaId, userId: user.id, userName: user.userName }))
    if (outcome.kind === 'failed') {
      toast(NETWORK_ERROR_TEXT)
      return
    }
    if (outcome.kind === 'refused') {
      if (outcome.message) toast(outcome.message)
      return
    }
    void alert(COMMENT_SENT_TEXT)
    draft.value = ''
    void list.refresh()
  }

  // The picture zoom; the back action closes it before it leaves the screen.
  const zoom = useGallery()
  function showBigImage(src: string | undefined): void {
    if (!src) return
    zoom.open({
      images: [src],
      minZoom: 0.2,
      showIndex: false,
      showIndicators: false,
      loop: false,
      closeOnPopstate: true,
      className: 'article-gallery',
    })
  }
  useBackHandler((callback) => {
    if (zoom.isOpen()) zoom.close()
    else savedViewGoback(callback)
  })

  return { app, dataItem, settled, comments: list, draft, sending, sendLeaveMsg, showBigImage }
}

import { noticeChannel, type NoticeChannel } from '@/platform/noticeChannel'
import { serverBases } from '../config'
import { notificationReminder, socketNotice } from './notices'

/**
 * The notice socket: one per run, receive only. Each text becomes notice 2; a socket that
 * fails or closes is only logged and never reopened.
 */
let opened = false
let channel: NoticeChannel | undefined

export function openNoticeSocket(): void {
  if (opened) return
  opened = true
  channel = noticeChannel.open(serverBases().noticeSocketServer, {
    onText: (text) => notificationReminder(socketNotice(text)),
    onOpen: () => console.info('notice socket open'),
    onError: () => console.warn('连接发生错误'),
    onClose: () => console.info('关闭消息websocket'),
  })
  if (channel && typeof window !== 'undefined') {
    window.addEventListener('pagehide', closeNoticeSocket, { once: true })
  }
}

function closeNoticeSocket(): void {
  channel?.close()
  channel = undefined
}

/** Tests only. */
export function resetNoticeSocket(): void {
  closeNoticeSocket()
  opened = false
}

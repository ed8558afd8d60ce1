import { uiKit } from '@/platform/uiKit'
import { localNotifications, type LocalNotice } from '@/platform/notifications'
import { serverBases } from '../config'
import { url } from '../endpoints'
import { navigate } from '../router/navigation'

/**
 * `notificationReminder` and the three notices the duties raise. Where the device shows no
 * system notification (no Notification API, or permission refused) the notice appears as
 * a banner inside the app instead; either way title and text are plain text.
 */
export type NoticeRecord = LocalNotice

const NOTICE_NEW_POLICY = 1
const NOTICE_SOCKET = 2
const NOTICE_REPLIES = 3

function noticeIcon(): string {
  return serverBases().pic + url('defaultImg')
}

/**
 * The in-app banner sits in the app's column just below the page header, so the header's back,
 * title and buttons stay in reach while it shows; a tap puts it away (and opens its screen).
 */
function banner(option: NoticeRecord, onTap?: () => void): void {
  void uiKit().then(
    (kit) =>
      void kit.showNotify({
        type: 'primary',
        message: option.text ? `${option.title}\n${option.text}` : option.title,
        duration: 3000,
        className: 'app-notice',
        ...(document.getElementById('app') ? { teleport: '#app' } : {}),
        onClick: () => {
          kit.closeNotify()
          onTap?.()
        },
      }),
    () => console.error('notice could not be shown:', option.title),
  )
}

export function notificationReminder(option: NoticeRecord, onTap?: () => void): void {
  void localNotifications.schedule(option, onTap).then((outcome) => {
    if (outcome !== 'shown') banner(option, onTap)
  })
}

/** Kind 1; `num` is put into the title as the server gave it. */
export function newPolicyNotice(num: string | number): NoticeRecord {
  return { id: NOTICE_NEW_POLICY, title: `又有${num}条最新政策发布！`, text: '点击进入澈观app【政策】中查看。', summary: '新政策通知', icon: noticeIcon() }
}

/** Taps go straight to the router: entered anew even when the policy screen is on show. */
export function openPolicies(): void {
  navigate('policy', { typeflag: 4 }, { reload: true })
}

export function socketNotice(text: string): NoticeRecord {
  return { id: NOTICE_SOCKET, title: '新消息提示', text, icon: noticeIcon() }
}

export function repliesNotice(n: number): NoticeRecord {
  return { id: NOTICE_REPLIES, title: `您有${n}条留言回复未查看`, text: '点击进入澈观app【个人中心】中查看。' }
}

export function openMyMessages(): void {
  navigate('myLeaveMsg')
}

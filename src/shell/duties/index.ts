/** Background duties started by the device-ready step and the root context, with the members screens read from them. */
import './events'

export { onEnterApp, versionState } from './versionCheck'
export { alertNewVersion, downloadNewApp } from './versionPrompt'
export { getMyMsgcount, myMessageCountFn, creatMyMsgWebsocket } from './messageCount'
export { notificationReminder, type NoticeRecord } from './notices'
export { allowScan, scanState } from './scanner'
export { checkAndGetPermissions } from './permissionCheck'
export { DEFAULT_PACKAGE_PATH } from './versionFile'

/** The duties' code, loaded by the first duty called (see `./duties`). */
export { submitDeviceInfo } from './deviceReport'
export { creatMyMsgWebsocket } from './messageCount'
export { startNewPolicyPoll } from './newPolicyPoll'
export { openNoticeSocket } from './noticeSocket'
export { checkAndGetPermissions } from './permissionCheck'
export { stopPositionReport } from './positionReport'
export { initRole } from './roles'
export { checkVersion } from './versionCheck'

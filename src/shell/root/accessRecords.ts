import { deviceInfo } from '@/platform/deviceInfo'
import { url } from '../endpoints'
import { appService } from '../http'
import { useAppStore } from '../state/appStore'
import { hasConsent } from '../state/consent'

/** Page-leave access records of six content screens, posted as each is left. */
const PAGE_NAMES: Readonly<Record<string, string>> = {
  policy: 'policyAll',
  jingshijiaoyu: 'jingshijiaoyuAll',
  'intelligentD.lianluozhanMsg': 'lianluozhanMsgAll',
  qwxLianluozhanMsg: 'lianluozhanMsgAll',
  xiaocheshuoji: 'xiaocheshuoji',
}

/** The record's page name for the state being left, or nothing for a screen not counted. */
export function pageNameFor(stateName: string | undefined, params: Record<string, unknown> | undefined): string | undefined {
  if (!stateName) return undefined
  if (stateName === 'policyList') {
    // Subsidy categories have ids of two or more characters; the fixed tabs one digit.
    const categoryId = params?.categoryId
    const id = typeof categoryId === 'string' || typeof categoryId === 'number' ? String(categoryId) : ''
    return id.length > 1 ? 'subsidiesAll' : undefined
  }
  return Object.hasOwn(PAGE_NAMES, stateName) ? PAGE_NAMES[stateName] : undefined
}

interface AccessRecord {
  stateName: string
  pageName: string
  uuid?: string
  userId: string | null
  action: 2
  tstamp: string
}

/** Posts the record of a left screen; the device id goes with it only once consent is given. */
export function recordPageLeave(stateName: string | undefined, params: Record<string, unknown> | undefined): void {
  const pageName = pageNameFor(stateName, params)
  if (!stateName || !pageName) return
  const record: AccessRecord = {
    stateName,
    pageName,
    userId: useAppStore().user?.id ?? null,
    action: 2,
    tstamp: String(Date.now()),
  }
  if (hasConsent()) record.uuid = deviceInfo.get().uuid
  appService.postData(url('jiweiAccessRecord'), { ...record }, (reply: unknown) => console.debug('access record', reply))
}

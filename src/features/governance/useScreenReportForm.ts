import { useAttachment } from '@/components'
import { emit } from '@/shell/events'
import { alert as appAlert, useApp } from '@/shell/root'
import { FORM_SPECS, type FormKind } from './reportForm'
import { reportsApi } from './reportsApi'
import { useReportForm } from './useReportForm'
import type { Id } from '@/shared/fields'

interface ScreenReportOptions {
  kind: FormKind
  /** The region the record is for; none when the screen has none. */
  regionId(): Id | undefined
  /** The success popup was closed. */
  afterSent?(): void
}

/**
 * A report form on a screen: its kind's attachment pipeline, the governance back end, the
 * signed-in user, the app's notices and its spinner.
 */
export function useScreenReportForm(options: ScreenReportOptions) {
  const app = useApp()
  const alert = (text: string) => appAlert(text, '提示框')
  const attachment = useAttachment(FORM_SPECS[options.kind].pipeline, { alert })
  const form = useReportForm({
    kind: options.kind,
    attachment,
    api: reportsApi,
    regionId: options.regionId,
    userId: () => app.user?.id ?? '',
    alert,
    loading: (show) => emit('loading', show ? 'show' : 'hide'),
    ...(options.afterSent ? { afterSent: options.afterSent } : {}),
  })
  return { attachment, form }
}

import { reactive, shallowRef } from 'vue'
import type { Attachment, DropOption } from '@/components'
import { code200Answer, dataAnswer, type Outcome } from '@/shell/http'
import { idAsGiven, isPlainRecord, textOf, useInFlight, type Id } from '@/shared'
import { checkReport, emptyFields, FORM_SPECS, NOT_CHOSEN, recordBody, REPORT_TEXTS, type FormKind } from './reportForm'
import type { ReportBody } from './reportsApi'

/**
 * One governance report form: the fields, the type and department options of the dispatch
 * forms, and the submit: the checks, then the attachment to the file service, then the record.
 * A submit waits for the one before it, and an attachment already stored is not sent again,
 * so a report goes once however often "发布" is tapped.
 */
interface ReportFormDeps {
  kind: FormKind
  attachment: Pick<Attachment, 'held' | 'upload' | 'clear'>
  api: {
    send(report: ReportBody): Promise<Outcome>
    types(): Promise<Outcome>
    departments(): Promise<Outcome>
  }
  /** The region the record is for; none when the screen has none. */
  regionId(): Id | undefined
  userId(): string
  alert(text: string): Promise<void>
  loading(show: boolean): void
  /** The success popup was closed. */
  afterSent?(): void
}

/**
 * Option entries of a list answer: `name` of a type, `depName` of a department. The id is kept
 * as the list gave it, a number or a text, since the chosen one goes back out as such.
 */
export function readOptions(reply: unknown, label: 'name' | 'depName'): DropOption<Id>[] {
  const list = dataAnswer<unknown>(reply)
  if (!Array.isArray(list)) return []
  const options: DropOption<Id>[] = []
  for (const raw of list) {
    if (!isPlainRecord(raw)) continue
    const value = idAsGiven(raw.id)
    const name = textOf(raw[label])
    if (value !== '' && value !== NOT_CHOSEN && name) options.push({ value, name })
  }
  return options
}

export function useReportForm(deps: ReportFormDeps) {
  const spec = FORM_SPECS[deps.kind]
  const fields = reactive(emptyFields())
  const { busy, run } = useInFlight()
  const types = shallowRef<DropOption<Id>[]>([])
  const departments = shallowRef<DropOption<Id>[]>([])

  /** A fresh form: empty fields, nothing chosen, no attachment. */
  function reset(): void {
    Object.assign(fields, emptyFields())
    deps.attachment.clear()
  }

  /** Asks for a list of options still empty; one that came back empty is asked again next time. */
  function loadOptions(): void {
    if (!types.value.length) void deps.api.types().then((o) => o.ok && (types.value = readOptions(o.reply, 'name')))
    if (!departments.value.length) void deps.api.departments().then((o) => o.ok && (departments.value = readOptions(o.reply, 'depName')))
  }

  async function send(): Promise<void> {
    const problem = checkReport(deps.kind, fields)
    if (problem) return deps.alert(problem)
    const regionId = deps.regionId()
    if (!regionId) return
    const fileType = deps.attachment.held.value?.kind ?? null
    deps.loading(true)
    const stored = await deps.attachment.upload()
    if (stored.kind !== 'accepted') {
      deps.loading(false)
      // The fields and the file stay, so the user may send again.
      return deps.alert(stored.message)
    }
    const outcome = await deps.api.send(recordBody(deps.kind, fields, { path: stored.path, fileType: stored.path ? fileType : null, regionId, userId: deps.userId() }))
    deps.loading(false)
    if (!outcome.ok) return
    if (!code200Answer(outcome.reply)?.ok) return deps.alert(REPORT_TEXTS.refused)
    // Sent: the file must not go with the next report.
    deps.attachment.clear()
    await deps.alert(spec.sentText)
    if (deps.kind === 'report' || deps.kind === 'standalone') reset()
    deps.afterSent?.()
  }

  /** The submit, once the login gate has let the user through; one at a time. */
  function submit(): Promise<void> {
    return run(send)
  }

  return { fields, busy, types, departments, reset, loadOptions, submit }
}

export type ReportForm = ReturnType<typeof useReportForm>

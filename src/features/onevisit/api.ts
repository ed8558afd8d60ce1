/*
 * Turns the window's actions into HTTP calls, choosing the endpoint and field names by family.
 * Lists and departments are read with GET, a finished step is posted as JSON, and records, uploads
 * and notices go out as multipart forms. Apart from departments, which parses its reply, the
 * methods hand the raw Outcome back to the caller.
 */
import { toFormData, type FormEntry } from '@/components'
import { url, type EndpointKey } from '@/shell/endpoints'
import { http, isRecord, postMultipart, type Outcome, type UploadProgress } from '@/shell/http'
import type { ListKind } from './rules'
import type { Department, Family } from './types'
import { idAsGiven, textOf, type Id } from '@/shared/fields'

/** Who a list is for: the signed-in worker, or one applicant's identity-card number as typed. */
export type ListWho = { userId: string } | { idCard: string }

const LIST_KEYS: Record<Family, Record<ListKind, EndpointKey>> = {
  birth: { records: 'cqbOPOverview', todo: 'cqbOPBacklog' },
  general: { records: 'cqbYCget', todo: 'cqbYCgetDb' },
}

/** Text parts, one per field; a field never set is not sent. */
function textForm(fields: Record<string, string | number | undefined>): FormData {
  // flatMap lets an undefined value contribute no entry at all, while 0 and the empty text are
  // kept as '0' and ''.
  return toFormData(Object.entries(fields).flatMap(([name, value]): FormEntry[] => (value === undefined ? [] : [[name, String(value)]])))
}

export const oneVisitApi = {
  list(family: Family, kind: ListKind, page: number, who: ListWho, type?: string): Promise<Outcome> {
    // The birth branch ignores type even when one is passed. The key order here is the order the
    // request tests expect.
    const fields = family === 'birth' ? { limit: 10, page, ...who } : { limit: 10, ...who, type, page }
    return http.getData(url(LIST_KEYS[family][kind]), fields)
  },

  async departments(parentId: Id): Promise<Department[] | undefined> {
    const o = await http.getData(url('cqbOPDept'), { parentId, status: 2 })
    // Undefined tells the caller that the request failed or had no deptList; an empty array means
    // the list came but held no usable department.
    if (!o.ok || !isRecord(o.reply) || !Array.isArray(o.reply.deptList)) return undefined
    return o.reply.deptList.filter(isRecord).map((d) => ({ deptId: idAsGiven(d.deptId), name: textOf(d.name) })).filter((d) => d.deptId !== '')
  },

  create(family: Family, record: Record<string, string | number | undefined>): Promise<Outcome> {
    return postMultipart(url(family === 'birth' ? 'cqbOPCreate' : 'cqbYCpost'), textForm(record))
  },

  upload(key: 'cqbOPUpload' | 'cqbOPReUpload', form: FormData, onProgress: (p: UploadProgress) => void): Promise<Outcome> {
    return postMultipart(url(key), form, onProgress)
  },

  stepDone(family: Family, deptId: Id, applicationId: string | number): Promise<Outcome> {
    // The id is passed on unconverted, so a numeric 7001 stays a number in the JSON body.
    return family === 'birth'
      ? http.postData(url('cqbOPUpdate'), { deptId, oneThingId: applicationId, progressState: 2 })
      : http.postData(url('cqbYCdbput'), { deptId, oneId: applicationId, progressState: 2 })
  },

  redispatch(family: Family, id: string | number): Promise<Outcome> {
    // Unlike stepDone, this sends a form, so a numeric id goes out as text.
    return postMultipart(url(family === 'birth' ? 'cqbOPReUpdate' : 'cqbYCReUpdate'), textForm({ id }))
  },

  notice(mail: boolean, form: Record<string, string | number>): Promise<Outcome> {
    return postMultipart(url(mail ? 'cqbOPPostMail' : 'cqbOPPostShortMail'), textForm(form))
  },
}

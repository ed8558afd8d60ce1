import type { FormEntry } from '@/shared/upload'
import type { MediaKind } from './pipelines'

export { sendUpload, toFormData, type FormEntry, type UploadCall, type UploadWatch, type WantedUpload } from '@/shared/upload'

/**
 * The multipart bodies the pipelines send, field by field in the order each sends them. A
 * picked file goes as its page form would be submitted; a captured one as the file transfer
 * sends it: the record's fields first, then the file.
 */

/** A record form's `type`: the attached file's kind, "0" without one. */
export type AttachmentType = '0' | `${MediaKind}`

/**
 * The attachment's two parts of a record form: its `type`, and its file part, an empty one (as
 * an untouched file field sends) without a file.
 */
export function attachmentParts(file: File | undefined, kind: MediaKind | undefined): { type: AttachmentType; filePart: FormEntry } {
  return { type: file && kind ? `${kind}` : '0', filePart: file ? ['file', file, file.name] : ['file', new Blob([]), ''] }
}

/** The media upload's record. */
export interface MediaUploadFields {
  areaId: string
  areaName: string
  userName: string
  activityId: string
  titleCh: string
  userId: string
  contentCh: string
}

export function mediaUploadEntries(f: MediaUploadFields, file: File, kind: MediaKind, road: 'picked' | 'captured'): FormEntry[] {
  const flag = String(kind)
  if (road === 'picked') {
    return [
      ['area_id', f.areaId],
      ['area_name', f.areaName],
      ['userName', f.userName],
      ['activityId', f.activityId],
      ['titleCh', f.titleCh],
      ['multimediaFlag', flag],
      ['userId', f.userId],
      ['file', file, file.name],
      ['contentCh', f.contentCh],
    ]
  }
  return [
    ['multimediaFlag', flag],
    ['userId', f.userId],
    ['area_id', f.areaId],
    ['area_name', f.areaName],
    ['userName', f.userName],
    ['titleCh', f.titleCh],
    ['contentCh', f.contentCh],
    ['activityId', f.activityId],
    ['file', file, file.name],
  ]
}

/** The epidemic and price report's record; every field as typed, all but `content` optional. */
export interface PriceReportFields {
  userId: string
  userAreaId: string
  content: string
  informant: string
  telephone: string
  areaId: string
  address: string
  theInformant: string
  company: string
  post: string
  postAddress: string
}

/** Without attachment the form goes with `type` "0" and an empty `file` part. */
export function priceReportEntries(f: PriceReportFields, file: File | undefined, kind: MediaKind | undefined, road: 'picked' | 'captured'): FormEntry[] {
  const { type, filePart } = attachmentParts(file, kind)
  const persons: FormEntry[] = [
    ['informant', f.informant],
    ['telephone', f.telephone],
  ]
  const rest: FormEntry[] = [
    ['address', f.address],
    ['theInformant', f.theInformant],
    ['company', f.company],
    ['post', f.post],
    ['postAddress', f.postAddress],
  ]
  if (road === 'picked') {
    return [['userId', f.userId], ['userAreaId', f.userAreaId], ['content', f.content], filePart, ['type', type], ...persons, ['areaId', f.areaId], ...rest]
  }
  return [['content', f.content], ['userId', f.userId], ...persons, ['userAreaId', f.userAreaId], ['areaId', f.areaId], ...rest, ['type', type], filePart]
}

/** The discipline report's record. */
export interface ReportFields {
  askContent: string
  departmentId: string
  askUserId: string
  areaID: string
  reporterName: string
  reporterTel: string
  reporterArea: string
  reporterAddress: string
  beReporterName: string
  beReporterUnit: string
  beReporterDuties: string
  beReporterArea: string
}

/** A report without attachment goes as the form with `type` "0" and an empty `file` part. */
export function reportEntries(f: ReportFields, file: File | undefined, kind: MediaKind | undefined, road: 'picked' | 'captured'): FormEntry[] {
  const { type, filePart } = attachmentParts(file, kind)
  const persons: FormEntry[] = [
    ['reporterName', f.reporterName],
    ['reporterTel', f.reporterTel],
  ]
  const rest: FormEntry[] = [
    ['reporterArea', f.reporterArea],
    ['reporterAddress', f.reporterAddress],
    ['beReporterName', f.beReporterName],
    ['beReporterUnit', f.beReporterUnit],
    ['beReporterDuties', f.beReporterDuties],
    ['beReporterArea', f.beReporterArea],
  ]
  if (road === 'picked') {
    return [['askContent', f.askContent], ['type', type], ['departmentId', f.departmentId], ['askUserId', f.askUserId], ['areaID', f.areaID], filePart, ...persons, ...rest]
  }
  return [
    ['departmentId', f.departmentId],
    ['askContent', f.askContent],
    ['askUserId', f.askUserId],
    ...persons,
    // The transfer's field list names an e-mail the page never asks for.
    ['reporterEmail', ''],
    ...rest,
    ['type', type],
    ['areaID', f.areaID],
    filePart,
  ]
}

/**
 * The attachment pipelines of the forms that send one picture or one video with their record:
 * which kinds each takes, its size limit, its messages, where the file goes and how the answer
 * is judged. A form names its pipeline; the helpers beside this file do the rest.
 */

import { FILE_TOO_LARGE_TEXT, MAX_ATTACHMENT_BYTES, WRONG_KIND_TEXT, type AttachmentRules } from '@/shared/attachments'

export { EMPTY_FILE_TEXT, type AttachmentRules, type KindList } from '@/shared/attachments'

/** 1 picture, 2 video. */
export type MediaKind = 1 | 2

/** The one-file upload to the api file service; the form then posts its record with the path. */
export interface FileServicePipeline {
  road: 'fileService'
  /** Storage folder sent as `httpPath` ("" when the form leaves the field empty). */
  httpPath: string
  /** Sent as `maxWidth` ("" when the form leaves the field empty). */
  maxWidth: number | ''
  /** The record field that carries the stored path. */
  pathField: 'file' | 'imgUrl'
  picked: AttachmentRules
  captured: AttachmentRules
  /** The text of a failed capture (the capture's error code follows it); none shows nothing. */
  captureFailedText?: string
  /** The text of a transfer the server refused with 413, instead of the general one. */
  tooLargeTransferText?: string
}

/** The endpoints that take a record with its file. */
export type RecordEndpoint = 'uploadUrl' | 'sectionInspect' | 'intelligentDLostInsertItem' | 'intelligentDRepairInsertItem' | 'submitYiqingJubao'

/** The record's fields and its file in one multipart request to the record's own endpoint. */
export interface RecordPipeline {
  road: 'record'
  endpoint: RecordEndpoint
  picked: AttachmentRules
  captured: AttachmentRules
  captureFailedText?: { photo: string; video: string }
  /** A cancelled capture is reported like a failed one (otherwise it says nothing). */
  reportsCancel?: boolean
}

export type Pipeline = FileServicePipeline | RecordPipeline

export const WRONG_FORMAT_TEXT = '上传文件格式有误'
const KIND_NOT_ALLOWED_TEXT = WRONG_KIND_TEXT
export const TOO_LARGE_100M_TEXT = FILE_TOO_LARGE_TEXT
const TOO_LARGE_200M_TEXT = '文件大小超过200M限制，请重新选择！'
export const CAPTURE_FAILED_TEXT = '未进行拍摄！错误码:'
const TOO_LARGE_TRANSFER_TEXT = '文件体积过大, 上传失败!'
export const LIMIT_100M = MAX_ATTACHMENT_BYTES
export const LIMIT_200M = 200 * 1024 * 1024

const PICTURE_LIST_TEXT = '.jpg|.jpeg|.png|'

const refuse =
  (...texts: string[]) =>
  (): readonly string[] =>
    texts

/** The default rules: the full lists, "上传文件格式有误" and the 100 MB limit. */
const MODEL: AttachmentRules = { kinds: 'full', wrongKind: refuse(WRONG_FORMAT_TEXT), maxBytes: LIMIT_100M, tooLargeText: TOO_LARGE_100M_TEXT }

const NOT_ALLOWED_ONLY = refuse(KIND_NOT_ALLOWED_TEXT)
const NOT_ALLOWED_AND_FORMAT = refuse(KIND_NOT_ALLOWED_TEXT, WRONG_FORMAT_TEXT)
const FORMAT_ONLY = refuse(WRONG_FORMAT_TEXT)
const SIZE_100M: Pick<AttachmentRules, 'maxBytes' | 'tooLargeText'> = { maxBytes: LIMIT_100M, tooLargeText: TOO_LARGE_100M_TEXT }

/** The governance forms; their kind test alerts "该文件类型不允许上传。" itself. */
const governance = (httpPath: string, picked: AttachmentRules, captured: AttachmentRules): FileServicePipeline => ({
  road: 'fileService',
  httpPath,
  maxWidth: 900,
  pathField: 'imgUrl',
  picked,
  captured,
  captureFailedText: CAPTURE_FAILED_TEXT,
})
/** The frame children: a picked file of another kind gets the kind test's alert alone and no size test. */
const frameChild = (httpPath: string) => governance(httpPath, { kinds: 'full', wrongKind: NOT_ALLOWED_ONLY }, { kinds: 'full', wrongKind: NOT_ALLOWED_AND_FORMAT, ...SIZE_100M })

/** The part of a name from its last dot on, lower-cased; the whole name when it has no dot. */
const partFromLastDot = (name: string): string => {
  const dot = name.lastIndexOf('.')
  return (dot < 0 ? name : name.slice(dot)).toLowerCase()
}

/**
 * The community's record forms: the kind named in the refusal, 100 MB, a failed photo's code
 * (none when nothing was taken). Lost and found names a name without a dot in full.
 */
const communityRecord = (endpoint: RecordEndpoint, wholeNameWithoutDot = false): RecordPipeline => {
  const named = (ext: string, name: string) => (wholeNameWithoutDot ? partFromLastDot(name) : ext)
  const rules: AttachmentRules = { kinds: 'full', wrongKind: (ext, name) => [`该文件类型不允许上传。请上传 ${PICTURE_LIST_TEXT} 类型的文件，当前文件类型为${named(ext, name)}`], ...SIZE_100M }
  return { road: 'record', endpoint, picked: rules, captured: rules, captureFailedText: { photo: '拍照失败！错误码:', video: '拍照失败！错误码:' } }
}

export const PIPELINES = {
  /** The livelihood chronicle. */
  chronicle: { road: 'fileService', httpPath: '/qwxJijian/', maxWidth: 900, pathField: 'file', picked: MODEL, captured: MODEL, captureFailedText: CAPTURE_FAILED_TEXT },
  /**
   * Citizens' messages to a liaison station: the root context's kind test (".mp4" the only
   * video); a captured file has no size test, and a failed capture says nothing.
   */
  liaisonMessage: {
    road: 'fileService',
    httpPath: '',
    maxWidth: '',
    pathField: 'file',
    picked: { kinds: 'mp4Only', wrongKind: FORMAT_ONLY, ...SIZE_100M },
    captured: { kinds: 'mp4Only', wrongKind: FORMAT_ONLY },
  },
  /**
   * The same form inside the smart-community frame, without a size test. Its message is sent
   * only with a file the root context's kind test knows, so a ".3gp" or ".avi" is refused when
   * chosen rather than held and then silently not sent.
   */
  liaisonMessageFrame: {
    road: 'fileService',
    httpPath: '',
    maxWidth: '',
    pathField: 'file',
    picked: { kinds: 'mp4Only', wrongKind: FORMAT_ONLY },
    captured: { kinds: 'mp4Only', wrongKind: FORMAT_ONLY },
    captureFailedText: CAPTURE_FAILED_TEXT,
  },
  /** The governance dispatch screen; a captured file has no size test. */
  governanceDispatch: {
    ...governance('/zhzz/', { kinds: 'full', wrongKind: NOT_ALLOWED_AND_FORMAT, ...SIZE_100M }, { kinds: 'full', wrongKind: NOT_ALLOWED_ONLY }),
    tooLargeTransferText: TOO_LARGE_TRANSFER_TEXT,
  },
  /** The governance frame's dispatch, railway and report children. */
  governanceFrameDispatch: frameChild('/zhzz/'),
  governanceRailway: frameChild('/zhzz/railway/'),
  governanceReport: { ...frameChild('/zhzz/report/'), pathField: 'file' },
  /**
   * The red property's facility repair report: the 100 MB limit holds for a picked file as for a
   * captured one, and the file service is told the folder and width as by the other forms.
   */
  propertyRepair: {
    ...governance('/property/', { kinds: 'full', wrongKind: NOT_ALLOWED_ONLY, ...SIZE_100M }, { kinds: 'full', wrongKind: NOT_ALLOWED_AND_FORMAT, ...SIZE_100M }),
    pathField: 'file',
  },
  /** The discipline report form. */
  disciplineReport: {
    road: 'record',
    endpoint: 'sectionInspect',
    picked: { kinds: 'full', wrongKind: (ext) => [`该文件类型不允许上传。请上传 ${PICTURE_LIST_TEXT} 类型的文件，当前文件类型为${ext}`] },
    captured: { kinds: 'full', wrongKind: (ext) => [`该文件类型不允许上传。请上传 ${PICTURE_LIST_TEXT} 类型的文件，当前文件类型为${ext}`] },
    captureFailedText: { photo: '拍照失败！错误码:', video: '录制视频失败！错误码:' },
  },
  /**
   * The epidemic and price report: ".gif" is a picture; a picked file has no size test; a
   * captured one of another kind gets both messages, and a cancelled capture is reported.
   */
  priceReport: {
    road: 'record',
    endpoint: 'submitYiqingJubao',
    picked: { kinds: 'withGif', wrongKind: NOT_ALLOWED_ONLY },
    captured: { kinds: 'withGif', wrongKind: NOT_ALLOWED_AND_FORMAT, ...SIZE_100M },
    captureFailedText: { photo: CAPTURE_FAILED_TEXT, video: CAPTURE_FAILED_TEXT },
    reportsCancel: true,
  },
  /** The community's lost-and-found posts and facility repair reports: one photo or file each. */
  lostAndFound: communityRecord('intelligentDLostInsertItem', true),
  facilityRepair: communityRecord('intelligentDRepairInsertItem'),
  /** The video station's media upload. */
  mediaUpload: {
    road: 'record',
    endpoint: 'uploadUrl',
    picked: { kinds: 'full', wrongKind: refuse(`${KIND_NOT_ALLOWED_TEXT} `), maxBytes: LIMIT_200M, tooLargeText: TOO_LARGE_200M_TEXT },
    captured: { kinds: 'full', wrongKind: refuse(), maxBytes: LIMIT_200M, tooLargeText: TOO_LARGE_200M_TEXT },
  },
} as const satisfies Record<string, Pipeline>

export type PipelineName = keyof typeof PIPELINES

export function pipeline(name: PipelineName): Pipeline {
  return PIPELINES[name]
}

/** The media upload's longest video: 17 seconds for an ordinary post, 30 for an activity entry. */
export function mediaUploadMaxSeconds(activityId: string): number {
  return activityId === '0' || activityId === '' ? 17 : 30
}

import { sendUpload, toFormData, type UploadVerdict } from '@/components'
import { completedUrl, url } from '@/shell/endpoints'
import {
  code200Answer,
  http,
  isRecord,
  plainGet,
  postForm,
  postMultipart,
  resultReasonAnswer,
  stateAnswer,
  type Outcome,
} from '@/shell/http'
import { encodePassword } from './rules'
import type { BindingAnswer, BindingForm, CodeType, RealNameRequest, RecoveryForm, RegistrationForm, ServerUserRecord } from './types'

/**
 * The account requests. Each gives a small typed result so the screens never look at a
 * raw answer; `failed` is a request that did not get through or came back unreadable.
 */
export type Failed = { kind: 'failed' }
const FAILED: Failed = { kind: 'failed' }
/** Failures are the screens' to show, so every request tells them the same way. */
const QUIET = { quiet: true }

function isUserRecord(value: unknown): value is ServerUserRecord {
  return isRecord(value) && value.id !== undefined && value.id !== null && value.id !== ''
}

/** An empty answer of the main back end: empty text, null or nothing at all. */
function isEmptyAnswer(value: unknown): boolean {
  return value === '' || value === null || value === undefined || (isRecord(value) && Object.keys(value).length === 0)
}

type SignInResult = { kind: 'user'; user: ServerUserRecord } | { kind: 'refused' } | Failed

/** Password sign-in: GET `login` with the account as typed and the Base64 password. */
export async function signIn(userName: string, password: string): Promise<SignInResult> {
  const outcome = await plainGet(url('login'), { userName, passWord: encodePassword(password) })
  if (!outcome.ok) return FAILED
  if (isUserRecord(outcome.reply)) return { kind: 'user', user: outcome.reply }
  return isEmptyAnswer(outcome.reply) ? { kind: 'refused' } : FAILED
}

export type WeChatAccountResult = { kind: 'user'; user: ServerUserRecord } | { kind: 'none' } | Failed

/** The account bound to a WeChat union id, if any. */
export async function findWeChatAccount(unionid: string, nickname: string): Promise<WeChatAccountResult> {
  const outcome = await plainGet(completedUrl.wxIsChoose(unionid, nickname))
  if (!outcome.ok) return FAILED
  if (isUserRecord(outcome.reply)) return { kind: 'user', user: outcome.reply }
  return isEmptyAnswer(outcome.reply) ? { kind: 'none' } : FAILED
}

export type BindingResult =
  | { kind: 'signedIn'; user: BindingAnswer }
  | { kind: 'registered'; user: BindingAnswer }
  | { kind: 'refused'; reason: string }
  | Failed

const REGISTERED_REASON = '用户注册成功'

/** Posts the WeChat binding form; the answer's reason tells a sign-in, a new account and a refusal apart. */
export async function bindWeChat(form: BindingForm): Promise<BindingResult> {
  const outcome = await postForm(url('wxLogin'), { ...form })
  if (!outcome.ok || !isRecord(outcome.reply)) return FAILED
  const answer = outcome.reply as BindingAnswer
  const reason = answer.reason
  if (reason === undefined || reason === null) return isUserRecord(answer) ? { kind: 'signedIn', user: answer } : FAILED
  if (reason === REGISTERED_REASON) return isUserRecord(answer) ? { kind: 'registered', user: answer } : FAILED
  return { kind: 'refused', reason: String(reason) }
}

export type CodeResult = { kind: 'answer'; reason: string } | Failed

/** Asks for an SMS code; the answer's reason is for the user whatever `state` is. */
export async function sendCode(telephone: string, type: CodeType): Promise<CodeResult> {
  const outcome = await http.getData(url('sendCode'), { telephone, type }, QUIET)
  if (!outcome.ok) return FAILED
  const answer = stateAnswer(outcome.reply)
  return answer ? { kind: 'answer', reason: answer.reason } : FAILED
}

type ReasonResult = { kind: 'answer'; result: string; reason: string } | Failed

function reasonResult(outcome: Outcome): ReasonResult {
  if (!outcome.ok) return FAILED
  const answer = resultReasonAnswer(outcome.reply)
  return answer ? { kind: 'answer', ...answer } : FAILED
}

/** Whether user name, telephone and nickname are all still free ("fail" with a reason when not). */
export async function checkUnique(userName: string, telephone: string, nickName: string): Promise<ReasonResult> {
  return reasonResult(await plainGet(url('isOnlyUser'), { userName, telephone, nickName }))
}

/** Posts the whole registration form; the password goes as typed. */
export async function registerAccount(form: RegistrationForm): Promise<ReasonResult> {
  return reasonResult(await postForm(url('register'), { ...form }))
}

/** Whether an account has this telephone number (reason "exist"). */
export async function findAccountByPhone(telephone: string, passWord: string, code: string): Promise<ReasonResult> {
  return reasonResult(await plainGet(url('isUserByPhone'), { telephone, passWord, code }))
}

export async function resetPassword(form: RecoveryForm): Promise<ReasonResult> {
  return reasonResult(await postForm(url('forgetPassword'), { ...form }))
}

type AgreementResult = { kind: 'text'; text: string } | { kind: 'empty' } | Failed

/** The service agreement: the first record's `contentCh`. */
export async function loadAgreement(): Promise<AgreementResult> {
  const outcome = await plainGet(url('agreement'))
  if (!outcome.ok) return FAILED
  const reply = outcome.reply
  if (isEmptyAnswer(reply) || (Array.isArray(reply) && reply.length === 0)) return { kind: 'empty' }
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined
  const text = isRecord(first) ? first.contentCh : undefined
  if (typeof text === 'string' && text !== '') return { kind: 'text', text }
  return { kind: 'empty' }
}

type NicknameResult = { kind: 'taken' } | { kind: 'free' } | Failed

/** A true element 0 means the nickname is taken. */
export async function checkNickName(id: string, nickName: string): Promise<NicknameResult> {
  const outcome = await http.getData(url('checkNickName'), { id, nickName }, QUIET)
  if (!outcome.ok) return FAILED
  const reply = outcome.reply
  if (!Array.isArray(reply)) return FAILED
  return reply[0] ? { kind: 'taken' } : { kind: 'free' }
}

/** Saves the nickname; the answer is not read. */
export async function updateNickName(id: string, nickName: string): Promise<boolean> {
  return (await http.postData(url('updateUser'), { id, nickName }, QUIET)).ok
}

type RealNameResult = { kind: 'answer'; msg: string } | Failed

/** The real-name check; only `msg` of the answer is read, whatever its code. */
export async function checkRealName(request: RealNameRequest): Promise<RealNameResult> {
  const outcome = await http.postData(url('authIdcard'), { ...request }, QUIET)
  if (!outcome.ok) return FAILED
  const answer = code200Answer(outcome.reply)
  return answer ? { kind: 'answer', msg: answer.msg } : FAILED
}

export type PortraitRoad = 'camera' | 'file'
type PortraitResult = { kind: 'done' } | { kind: 'problem'; message: string }

export const PORTRAIT_TEXTS = {
  done: '头像更新成功',
  refused: '文件上传失败，请联系客服人员！',
  fileFailed: '头像上传失败，请联系客服人员！',
  cameraFailed: '图片上传失败，请联系客服人员！',
} as const

/**
 * How the portrait answer is judged, the same on both roads: an answer that counts as
 * true is done, one that counts as false is a refusal. An answer that is not JSON counts
 * as parsed text, so a non-empty one is done.
 */
function judgePortraitAnswer(outcome: Outcome, road: PortraitRoad): UploadVerdict {
  if (!outcome.ok) return { kind: 'failed', message: road === 'camera' ? PORTRAIT_TEXTS.cameraFailed : PORTRAIT_TEXTS.fileFailed }
  return outcome.reply ? { kind: 'accepted' } : { kind: 'refused', message: PORTRAIT_TEXTS.refused }
}

const portraitResult = (verdict: UploadVerdict): PortraitResult => (verdict.kind === 'accepted' ? { kind: 'done' } : { kind: 'problem', message: verdict.message })

export function judgePortraitOutcome(outcome: Outcome, road: PortraitRoad): PortraitResult {
  return portraitResult(judgePortraitAnswer(outcome, road))
}

/** Sends a new portrait as multipart data with the user's id and the old picture's stored path. */
export async function uploadPortrait(file: File, id: string, oldPic: string, road: PortraitRoad): Promise<PortraitResult> {
  const form = toFormData([
    ['file', file],
    ['id', id],
    ['oldPic', oldPic],
  ])
  return portraitResult(await sendUpload({ send: () => postMultipart(url('portraitUrl'), form), judge: (outcome) => judgePortraitAnswer(outcome, road) }))
}

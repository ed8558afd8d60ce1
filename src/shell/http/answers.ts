/**
 * Answer tests, one per back-end envelope. Each returns the unwrapped answer or
 * `undefined` for a reply of another shape, so a malformed answer becomes "nothing".
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** {resultList, size} of the main and community back ends. */
export interface ResultListAnswer<T> {
  resultList: T[]
  size: number
  total?: number
}

export function resultListAnswer<T = Record<string, unknown>>(reply: unknown): ResultListAnswer<T> | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.resultList)) return undefined
  const size = Number(reply.size)
  const answer: ResultListAnswer<T> = { resultList: reply.resultList as T[], size: Number.isFinite(size) ? size : reply.resultList.length }
  if (reply.total !== undefined && Number.isFinite(Number(reply.total))) answer.total = Number(reply.total)
  return answer
}

/** A one-element array holding a resultListAnswer (news, multimedia and commodity lists). */
export function wrappedResultListAnswer<T = Record<string, unknown>>(reply: unknown): ResultListAnswer<T> | undefined {
  return Array.isArray(reply) ? resultListAnswer<T>(reply[0]) : undefined
}

/** [1, message?] on success. */
export function flagArrayAnswer(reply: unknown): { ok: boolean; message?: string } | undefined {
  if (!Array.isArray(reply)) return undefined
  const message = typeof reply[1] === 'string' ? reply[1] : undefined
  return { ok: Number(reply[0]) === 1, ...(message !== undefined ? { message } : {}) }
}

export function resultReasonAnswer(reply: unknown): { result: string; reason: string } | undefined {
  if (!isRecord(reply) || typeof reply.result !== 'string') return undefined
  return { result: reply.result, reason: typeof reply.reason === 'string' ? reply.reason : '' }
}

export function stateAnswer(reply: unknown): { state: number; reason: string } | undefined {
  if (!isRecord(reply) || reply.state === undefined) return undefined
  return { state: Number(reply.state), reason: typeof reply.reason === 'string' ? reply.reason : '' }
}

/** {code, data, msg}: only 200 is success. */
interface Code200Answer<T> {
  ok: boolean
  code: number
  data: T | undefined
  msg: string
}

export function code200Answer<T = unknown>(reply: unknown): Code200Answer<T> | undefined {
  if (!isRecord(reply) || reply.code === undefined) return undefined
  const code = Number(reply.code)
  return { ok: code === 200, code, data: reply.data as T | undefined, msg: typeof reply.msg === 'string' ? reply.msg : '' }
}

/** {data, size, totalElements, total} of api back-end lists. */
interface DataPageAnswer<T> {
  data: T[]
  size: number
  totalElements: number
}

export function dataPageAnswer<T = Record<string, unknown>>(reply: unknown): DataPageAnswer<T> | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  const total = Number(reply.totalElements ?? reply.total)
  const size = Number(reply.size)
  return {
    data: reply.data as T[],
    size: Number.isFinite(size) ? size : 10,
    totalElements: Number.isFinite(total) ? total : reply.data.length,
  }
}

/** {data} of api back-end trees and details. */
export function dataAnswer<T = unknown>(reply: unknown): T | undefined {
  return isRecord(reply) && reply.data !== undefined && reply.data !== null ? (reply.data as T) : undefined
}

/** {errno, errmsg, data}: errno 0 is success. */
export function errnoAnswer<T = unknown>(reply: unknown): { ok: boolean; errmsg: string; data: T | undefined } | undefined {
  if (!isRecord(reply) || reply.errno === undefined) return undefined
  return { ok: Number(reply.errno) === 0, errmsg: typeof reply.errmsg === 'string' ? reply.errmsg : '', data: reply.data as T | undefined }
}

/**
 * {code, msg or errmsg}: 0 is success. `msg` is the answer's msg, else its errmsg; the
 * birth application's step-done answer, which names its text errmsg, reads `errmsg`.
 */
export function codeZeroAnswer(reply: unknown): { ok: boolean; msg: string; errmsg: string } | undefined {
  if (!isRecord(reply) || reply.code === undefined) return undefined
  const errmsg = typeof reply.errmsg === 'string' ? reply.errmsg : ''
  const msg = typeof reply.msg === 'string' ? reply.msg : errmsg
  return { ok: Number(reply.code) === 0, msg, errmsg }
}

/** {total}, {num} or [n]. */
export function countAnswer(reply: unknown): number | undefined {
  const raw = Array.isArray(reply) ? reply[0] : isRecord(reply) ? (reply.total ?? reply.num) : undefined
  if (raw === undefined || raw === null || raw === '') return undefined
  const n = Number(raw)
  return Number.isFinite(n) ? n : undefined
}

/** The page is the last one when it holds fewer entries than the page size. */
export function isLastPage(received: number, pageSize: number): boolean {
  return received < pageSize || received === 0
}

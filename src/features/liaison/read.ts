import { dataAnswer, isRecord } from '@/shell/http'
import { firstText, idAsGiven } from '@/shared'
import type { LiaisonMessage, LiaisonStation, StationDuty, StationMember, TownshipEntry } from './types'

/**
 * Readers of the liaison answers. A reply of another shape (a record where a list belongs, a
 * `resultList` instead of `data`) reads as nothing, and entries without their key are dropped.
 */

/** The page size of an api list answer, 10 when it gives none. */
export function pageSize(reply: unknown): number {
  const size = isRecord(reply) ? Number(reply.size) : NaN
  return Number.isFinite(size) && size > 0 ? size : 10
}

function dataList(reply: unknown): Record<string, unknown>[] | undefined {
  const data = dataAnswer<unknown>(reply)
  return Array.isArray(data) ? data.filter(isRecord) : undefined
}

export function readTownships(reply: unknown): TownshipEntry[] | undefined {
  return dataList(reply)
    ?.map((r) => ({ id: idAsGiven(r.id), code: firstText(r.code), name: firstText(r.name) }))
    .filter((t) => t.code !== '' && t.name !== '')
}

export function readStations(reply: unknown): LiaisonStation[] | undefined {
  return dataList(reply)
    ?.map((r) => ({ id: idAsGiven(r.id), name: firstText(r.name) }))
    .filter((s) => s.id !== '')
}

export function readDuties(reply: unknown): StationDuty[] | undefined {
  return dataList(reply)
    ?.map((r) => ({ id: idAsGiven(r.id), title: firstText(r.title), iconClass: firstText(r.iconClass) }))
    .filter((d) => d.id !== '')
}

export function readMembers(reply: unknown, picture: (path: string) => string | undefined): StationMember[] | undefined {
  return dataList(reply)?.map((r) => {
    const path = firstText(r.url)
    return { name: firstText(r.name), job: firstText(r.job), phone: firstText(r.phone), thumb: path ? (picture(path) ?? '') : '' }
  })
}

/** Untitled messages are listed by the start of their content. */
const UNTITLED_LENGTH = 30

function message(r: Record<string, unknown>): LiaisonMessage {
  const content = firstText(r.content)
  return {
    id: idAsGiven(r.id),
    name: firstText(r.name),
    title: firstText(r.title) || content.slice(0, UNTITLED_LENGTH),
    content,
    createTime: firstText(r.createTime),
    file: firstText(r.file),
    reply: firstText(r.reply),
  }
}

export function readMessages(reply: unknown): LiaisonMessage[] | undefined {
  return dataList(reply)
    ?.map(message)
    .filter((m) => m.id !== '')
}

export function readMessage(reply: unknown): LiaisonMessage | undefined {
  const data = dataAnswer<unknown>(reply)
  if (!isRecord(data)) return undefined
  const m = message(data)
  return m.id ? m : undefined
}

/** What a message's attachment shows: its 200-px picture with the 900-px copy, its video, or nothing. */
export type MessageAttachment = { kind: 'picture'; thumb: string; large: string } | { kind: 'video'; src: string } | undefined

interface AttachmentBases {
  kindOf(name: string): 1 | 2 | 'error' | undefined
  picture(path: string): string | undefined
  video(path: string): string | undefined
}

export function messageAttachment(file: string, bases: AttachmentBases): MessageAttachment {
  if (!file) return undefined
  const kind = bases.kindOf(file)
  if (kind === 1) {
    // The picture server keeps its size copies under the stored path with a size prefix.
    const thumb = bases.picture(`200px_${file}`)
    const large = bases.picture(`900px_${file}`)
    return thumb && large ? { kind: 'picture', thumb, large } : undefined
  }
  if (kind === 2) {
    const src = bases.video(file)
    return src ? { kind: 'video', src } : undefined
  }
  return undefined
}

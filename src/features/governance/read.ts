import { dataAnswer, dataPageAnswer } from '@/shell/http'
import { detailRecord, firstText, isPlainRecord, textOf, idAsGiven } from '@/shared'
import type { GloryPerson, GovArticleEntry, GovDetailRecord, GovMenuNode, GovNavEntry } from './types'

/** Readers of the governance answers: anything of another shape becomes "nothing", never a throw. */

/** The levels of a menu tree the module reads: first, second and third. */
const MENU_DEPTH = 3

function tidOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' ? value : undefined
}

function menuNode(value: unknown, depth: number): GovMenuNode | undefined {
  if (!isPlainRecord(value)) return undefined
  const id = idAsGiven(value.id)
  if (!id) return undefined
  const sort = Number(value.sort)
  return {
    id,
    name: textOf(value.name),
    iconName: textOf(value.iconName),
    tid: tidOf(value.tid),
    sort: Number.isFinite(sort) ? sort : undefined,
    children: depth < MENU_DEPTH && Array.isArray(value.children) ? menuNodes(value.children, depth + 1) : [],
  }
}

function menuNodes(list: unknown[], depth: number): GovMenuNode[] {
  return list.map((v) => menuNode(v, depth)).filter((n): n is GovMenuNode => n !== undefined)
}

/** The root nodes of a menu-tree answer's `data`, in the order sent; undefined when it holds no list. */
export function readMenuTree(reply: unknown): GovMenuNode[] | undefined {
  const data = dataAnswer(reply)
  return Array.isArray(data) ? menuNodes(data, 1) : undefined
}

/** Menu entries of one level, in the order sent; second-level entries carry their function code. */
export function navEntries(nodes: readonly GovMenuNode[], withStyle = false): GovNavEntry[] {
  return nodes.map((node) => ({
    id: node.id,
    name: node.name,
    hasSubMenu: node.children.length,
    iconName: node.iconName,
    ...(withStyle ? { style: node.tid } : {}),
  }))
}

/** A page of an api list answer ({data, size}); undefined when the answer holds no list. */
export function readPage<T>(reply: unknown, read: (record: Record<string, unknown>) => T | undefined): { items: T[]; size: number } | undefined {
  const answer = dataPageAnswer<unknown>(reply)
  if (!answer) return undefined
  const items = answer.data.filter(isPlainRecord).map(read).filter((item): item is T => item !== undefined)
  return { items, size: answer.size }
}

/** A list entry; one without id or title has nothing to show or open and is left out. */
export function articleEntry(record: Record<string, unknown>): GovArticleEntry | undefined {
  const id = idAsGiven(record.id)
  const title = textOf(record.title)
  if (!id || !title) return undefined
  return {
    id,
    title,
    summary: textOf(record.summary),
    thumbnail: textOf(record.thumbnail),
    menuName: textOf(record.menuName),
    menuid: textOf(record.menuid),
    createTime: textOf(record.createTime),
  }
}

export function gloryPerson(record: Record<string, unknown>): GloryPerson | undefined {
  const id = idAsGiven(record.id)
  if (!id) return undefined
  return { id, name: textOf(record.name), job: textOf(record.job), photo: textOf(record.photo) }
}

/**
 * The detail answer's record: element 0 when `data` is a list, else `data` itself. A bare list
 * (the person service answers one) counts as `data`; a record with nothing to show is nothing.
 */
export function readDetail(reply: unknown): GovDetailRecord | undefined {
  const record = detailRecord<Record<string, unknown>>(Array.isArray(reply) ? reply : dataAnswer(reply))
  if (!record) return undefined
  const details = textOf(record.details)
  const detail: GovDetailRecord = {
    id: idAsGiven(record.id),
    title: textOf(record.title),
    time: firstText(record.lastTime, record.createTime),
    description: textOf(record.description),
    thumbnail: textOf(record.thumbnail),
    name: textOf(record.name),
    photo: textOf(record.photo),
    age: textOf(record.age),
    job: textOf(record.job),
    phone: textOf(record.phone),
    address: textOf(record.address),
    html: firstText(record.textContent, record.content, details),
    hasDetails: details !== '',
  }
  return detail.title || detail.name || detail.html ? detail : undefined
}

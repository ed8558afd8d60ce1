import { isRecord } from '@/shell/http'
import { firstText, textOf, idAsGiven } from '@/shared'
import type { Id } from '@/shared/fields'

/** Organisations and their responsible persons, and the staff tree of a location. */
export interface Organisation {
  id: Id
  name: string
}

interface StaffJob {
  name: string
  remark: string
  isDisplay: unknown
}

export interface StaffPerson {
  name: string
  /** Picture address, used as it is. */
  photo: string
  /** The department. */
  job: string
  phone: string
  /** Introduction HTML: `introductions`, else `details`. */
  introduction: string
  /** The organisation's name, on the first member of an organisation only. */
  orgName?: string
  jobList: StaffJob[]
  children: StaffPerson[]
}

function job(value: unknown): StaffJob | undefined {
  if (!isRecord(value)) return undefined
  return { name: textOf(value.name), remark: textOf(value.remark), isDisplay: value.isDisplay }
}

export function readPerson(value: unknown, depth = 0): StaffPerson | undefined {
  if (!isRecord(value) || depth > 30) return undefined
  return {
    name: textOf(value.name),
    photo: textOf(value.photo),
    job: textOf(value.job),
    phone: textOf(value.phone),
    introduction: firstText(value.introductions, value.details),
    jobList: Array.isArray(value.jobList) ? value.jobList.map(job).filter((j): j is StaffJob => j !== undefined) : [],
    children: Array.isArray(value.children) ? value.children.map((c) => readPerson(c, depth + 1)).filter((p): p is StaffPerson => p !== undefined) : [],
  }
}

export function readOrganisations(value: unknown): Organisation[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((o) => ({ id: idAsGiven(o.id), name: textOf(o.name) })).filter((o) => o.id !== '')
}

/** A text of a job: `remark`, else `name`. */
function jobText(j: StaffJob): string {
  return j.remark || j.name
}

/** The two characters backslash and "n" that separate titles inside a job text. */
const TITLE_MARK = '\\n'

/** The job line of the panel: the last job's text, a leading mark dropped, the others as "、". */
export function jobName(person: StaffPerson): string {
  const last = person.jobList[person.jobList.length - 1]
  if (!last) return ''
  let text = jobText(last)
  if (text.startsWith(TITLE_MARK)) text = text.slice(TITLE_MARK.length)
  return text.split(TITLE_MARK).join('、')
}

/** A name of Latin letters only marks a structural node, which shows no name. */
export function shownName(name: string): string {
  return /^[A-Za-z]+$/.test(name) ? '' : name
}

/**
 * The chart label of a node, in the chart's rich-text form: the name in the name style, a line
 * break when the node has children, then every displayed job (not "root" nor "line"), each of
 * its titles on a line of its own in the job style, followed by a blank (a leaf's also preceded by one).
 */
export function chartLabel(person: StaffPerson): string {
  const parts: string[] = []
  const name = shownName(person.name)
  if (name) parts.push(`{name|${escapeRich(name)}}`)
  const leaf = person.children.length === 0
  if (!leaf) parts.push('\n')
  for (const j of person.jobList) {
    const text = jobText(j)
    if (j.isDisplay === 0 || j.isDisplay === '0') continue
    if (text === 'root' || text === 'line') continue
    const lines = text.split(TITLE_MARK).map((line) => `{job|${escapeRich(line)}}`)
    parts.push(`${leaf ? ' ' : ''}${lines.join('\n')} `)
  }
  return parts.join('')
}

/** Braces and bars would open or close a rich-text style. */
function escapeRich(text: string): string {
  return text.replace(/[{}|]/g, '')
}

/** Levels below a node, and the number of nodes drawn. */
function treeShape(top: StaffPerson): { levels: number; nodes: number } {
  let levels = 0
  let nodes = 0
  const walk = (p: StaffPerson, depth: number) => {
    nodes += 1
    levels = Math.max(levels, depth)
    for (const c of p.children) walk(c, depth + 1)
  }
  walk(top, 0)
  return { levels, nodes }
}

/**
 * The chart container's size after the first drawing: 120 px a level below the top, and 60 px
 * a node spread over the levels, but never narrower than the space it had, where a small
 * tree's labels would be cut off.
 */
export function containerSize(top: StaffPerson, width: number): { width: number; height: number } {
  const { levels, nodes } = treeShape(top)
  return levels === 0 ? { width, height: 120 } : { width: Math.max(width, (60 * nodes) / levels), height: 120 * levels }
}

/** Whether a telephone is worth a line (more than one character). */
export function hasPhone(phone: string): boolean {
  return phone.length > 1
}

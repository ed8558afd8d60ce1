import { idAsGiven } from '@/shared/fields'
import { evalRemotePath, thisfileType } from '@/shell/root'
import { inertBody } from '@/shared/htmlText'
import { textDigest } from './digest'
import { text } from './read'
import type { ChronicleRow, DetailFile, FeedbackDetail, FeedbackRow, FileKind, HomeArticle, ItemArticle, WarningEduRow } from './types'

/** The file servers the rows complete their stored paths on. */
export interface FileBases {
  pic: string
  vio: string
}

function address(path: string, kind: FileKind, bases: FileBases, picturePrefix = ''): string {
  if (kind === 1) return evalRemotePath(picturePrefix + path, bases.pic) ?? ''
  if (kind === 2) return evalRemotePath(path, bases.vio) ?? ''
  return path
}

/** The reduced copy of a stored cover the picture server keeps beside it. */
function reduced(cover: string, bases: FileBases): string {
  return cover ? (evalRemotePath(`200px_${cover}`, bases.pic) ?? '') : ''
}

export function homeArticleRow(r: Record<string, unknown>, bases: FileBases): HomeArticle {
  return {
    id: idAsGiven(r.id),
    title: text(r.title),
    updateTime: text(r.updateTime),
    summary: textDigest(text(r.content), 30, true),
    thum200: reduced(text(r.cover), bases),
  }
}

export function warningEduRow(r: Record<string, unknown>, bases: FileBases): WarningEduRow {
  return {
    id: idAsGiven(r.id),
    title: text(r.title),
    time: text(r.time),
    summary: textDigest(text(r.content), 50, true),
    thum200: reduced(text(r.thumbnail), bases),
    url: text(r.url),
  }
}

/**
 * A publicity or feedback row shows the record's attachment when it has one: the list of paths
 * ends with ","; a list of several paths shows none in the row (the detail shows them all).
 */
export function feedbackRow(r: Record<string, unknown>, bases: FileBases): FeedbackRow {
  const list = text(r.pic_name).replace(/,$/, '')
  const single = list !== '' && !list.includes(',')
  const kind = single ? thisfileType(list) : list === '' ? undefined : 'error'
  return {
    id: idAsGiven(r.id),
    title: text(r.title),
    summary: text(r.summary),
    time: text(r.time),
    fileType: kind,
    file: single ? address(list, kind, bases) : list,
  }
}

/** A chronicle row: a picture shows its "900px_" copy, a video plays from the video server. */
export function chronicleRow(r: Record<string, unknown>, bases: FileBases): ChronicleRow {
  const file = text(r.file)
  const kind = thisfileType(file)
  return {
    id: idAsGiven(r.id),
    title: text(r.title),
    content: text(r.content),
    summary: textDigest(text(r.content), 500, false),
    createTime: text(r.createTime),
    fileType: kind,
    file: address(file, kind, bases, '900px_'),
  }
}

/** The attachments of a record in the order of its `pic_name` ("a.jpg,b.mp4,"). */
export function detailFiles(picName: string, bases: FileBases): DetailFile[] {
  // The closing "," is dropped when there is one; a list written without it loses no path.
  const list = picName.replace(/,$/, '')
  if (list === '') return []
  return list.split(',').filter((path) => path.trim() !== '').map((path) => {
    const type = thisfileType(path)
    return { type, name: type === 1 || type === 2 ? address(path, type, bases) : '' }
  })
}

export function feedbackDetail(r: Record<string, unknown>, bases: FileBases): FeedbackDetail {
  return { id: idAsGiven(r.id), title: text(r.title), time: text(r.time), content: text(r.content), files: detailFiles(text(r.pic_name), bases) }
}

/** The article item's record; without a share picture of its own, the body's first picture stands for it. */
export function itemArticle(r: Record<string, unknown>): ItemArticle {
  const content = text(r.content)
  let picName = text(r.pic_name)
  if (!picName && content.toLowerCase().includes('<img')) {
    picName = inertBody(content).querySelector('img[src]')?.getAttribute('src') ?? ''
  }
  return { id: idAsGiven(r.id), title: text(r.title), content, pic_name: picName, description: text(r.description) }
}

/** The marker that cuts a picture news text into the paragraphs that follow its pictures. */
export const IMAGE_MARKER = '@image@'

export interface PictureBlock {
  /** Stored path of the picture. */
  pic: string
  /** The paragraph after it; empty when the text has fewer pieces than pictures. */
  content: string
  type: 1
}

/** The stored paths of a news item's pictures: a list, or one comma-joined text. */
export function pictureList(picList: unknown): string[] {
  const raw = Array.isArray(picList) ? picList : typeof picList === 'string' ? picList.split(',') : []
  return raw.filter((p): p is string | number => typeof p === 'string' || typeof p === 'number').map((p) => String(p).trim()).filter((p) => p !== '' && p !== 'undefined')
}

/**
 * Pairs picture i with piece i of the text. Pieces beyond the pictures are not shown;
 * without pictures there are no blocks.
 */
export function pictureBlocks(text: unknown, picList: unknown): PictureBlock[] {
  const pieces = typeof text === 'string' ? text.split(IMAGE_MARKER) : []
  return pictureList(picList).map((pic, i) => ({ pic, content: pieces[i] ?? '', type: 1 as const }))
}

/*
 * Answers the station's lists, rankings, comments, follows and uploads, and the xcsj column, from
 * lists kept in the seed store. Handlers change those lists in place, so an upload or deletion
 * shows in the next request. Media and comments store a user id alone; names, portraits and like
 * counts are joined on when an answer is built, from this store, root's users and social's likes.
 * Lists are filtered and sorted before they are cut into pages. An upload is recorded first, then
 * checked, then its file is stored, and its record is added last.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer, emptyAware, pageFrom0, pageFrom1 } from '../core/answers'
import { mount } from '../core/backends'
import { fields, multipartRecord, text, type MultipartRecord } from '../core/bodies'
import { siblingBase } from '../core/siblings'
import { newId, seed } from '../core/store'
import { storeUpload } from '../core/files'
import { users } from './root'
import { follows, likeCount } from './social'
import { cityMinute } from '../core/cityTime'

/**
 * The video station of the main back end (shared media, comments, follows, contest lists,
 * activities) and the mascot's discipline-talk column of the api back end.
 */
export interface StationMedia {
  /**
   * Compared as text with the query, so new ids are turned into strings.
   */
  id: string
  /** Stored file name on the picture server (type "1") or the video server (type "2"). */
  name: string
  /**
   * Taken from the upload's multimediaFlag once that agrees with the file's extension.
   */
  type: string
  titleCh: string
  contentCh: string
  userId: string
  /**
   * 0 on upload; from 2 on, the record appears in queryMediaByScore.
   */
  score: number
  titleEn: string
  isShare: number
  /** 2 published; anything else is still under review. */
  state: number
  /**
   * "1" for a contest entry, else "0"; uploads derive it from activityId.
   */
  isActivity: string
  activityId: string
  activityName: string
  /**
   * A district's code begins with its city's, which is what inRegion relies on.
   */
  area_id: string
  /**
   * Sorted as text, so the format must put later times later in text order.
   */
  time: string
}

/**
 * authorOf cuts an app user down to this same shape, so callers need not know which list the
 * author came from.
 */
interface StationAuthor {
  id: string
  userName: string
  nickName: string
  portrait: string
}

interface StationComment {
  /**
   * Must be a number written as text: it orders comments with the same createTime.
   */
  id: string
  multimedia_id: string
  content: string
  user_id: string
  createTime: string
}

/**
 * regionCode and verifyState serve the filter and are left out of the answer.
 */
interface XcsjVideo {
  id: string
  title: string
  /** Stored paths; the column answers them as full addresses. */
  thumbnail: string
  url: string
  userPortrait: string
  userNickName: string
  updateTime: string
  regionCode: string
  verifyState: number
}

/** Page sizes the back end chooses. */
export const MEDIA_PAGE_SIZE = 6
export const COMMENT_PAGE_SIZE = 10

/**
 * Hands out the stored list itself, not a copy: push and splice on it are how records are added
 * and removed. Sort a filtered copy, or the stored order changes.
 */
export const media = () => seed<StationMedia[]>('station-media', [])
const authors = () => seed<StationAuthor[]>('station-authors', [])
const comments = () => seed<StationComment[]>('station-comments', [])
const activities = () => seed<{ activityId: string; activityName: string }[]>('station-activities', [])
const xcsj = () => seed<XcsjVideo[]>('station-xcsj', [])

/**
 * The station's own authors win over app users with the same id. A user's fields are picked one by
 * one, so telephone and idCard do not reach the lists.
 */
function authorOf(userId: string): StationAuthor | undefined {
  const own = authors().find((a) => a.id === userId)
  if (own) return own
  const user = users().find((u) => u.id === userId)
  return user && { id: user.id, userName: user.userName, nickName: user.nickName, portrait: user.portrait }
}

/** A media record as the lists give it: the author's names and stored portrait, the like count. */
function listed(item: StationMedia): Record<string, unknown> {
  // May be undefined, for instance for an id in neither list; names and portrait then become empty
  // strings.
  const author = authorOf(item.userId)
  return {
    ...item,
    userName: author?.userName ?? '',
    nickName: author?.nickName ?? '',
    portrait: author?.portrait ?? '',
    favourNum: likeCount(item.id),
  }
}

/**
 * Comparing b with a puts the later time first.
 */
const newestFirst = (a: StationMedia, b: StationMedia) => b.time.localeCompare(a.time)

/** A region covers its own records and those of the regions under it (a city its districts). */
const inRegion = (code: string, area: string) => code === '' || area.startsWith(code)

/** The query fields the lists share: state, region, contest flag, shared flag, author. */
function matches(item: StationMedia, f: Record<string, unknown>): boolean {
  const state = text(f.state)
  // An empty state or "-1" lets records through whatever their state; "2" keeps those with state
  // 2, compared as text because the query brings strings.
  if (state !== '' && state !== '-1' && String(item.state) !== state) return false
  // Asking for "5099" keeps "509902", while asking for "509902" drops a record filed under "5099".
  if (!inRegion(text(f.area_id), item.area_id)) return false
  const isActivity = text(f.isActivity)
  // An absent field reads as an empty string and does not filter; "0" is a real value and does.
  if (isActivity !== '' && item.isActivity !== isActivity) return false
  const isShare = text(f.isShare)
  if (isShare !== '' && String(item.isShare) !== isShare) return false
  const userId = text(f.userId)
  if (userId !== '' && item.userId !== userId) return false
  return true
}

/**
 * Leaves out the comment's id and user_id; the app gets the author's names instead.
 */
function commentRow(comment: StationComment): Record<string, unknown> {
  const author = authorOf(comment.user_id)
  return {
    content: comment.content,
    user_name: author?.userName ?? '',
    nickname: author?.nickName ?? '',
    portrait: author?.portrait ?? '',
    createTime: comment.createTime,
  }
}

function xcsjRecord(c: Context, video: XcsjVideo): Record<string, unknown> {
  // The bases depend on the request, so they are worked out per call and not stored.
  const pic = siblingBase(c, 'pic')
  const vio = siblingBase(c, 'vio')
  // Pulled out just to keep both fields out of the rest object that is answered.
  const { regionCode: _region, verifyState: _verify, ...shown } = video
  return { ...shown, thumbnail: `${pic}/${video.thumbnail}`, url: `${vio}/${video.url}` }
}

/** What the media upload received, for tests: the fields and the file's name and size. */
export const uploadRequests = () => seed<MultipartRecord[]>('station-uploadRequests', [])
/** A result the media upload answers instead of storing (tests set it; a reset clears it). */
const uploadRefusal = () => seed<{ result: string }>('station-uploadRefusal', { result: '' })

/**
 * Keys are lower case with their dot; the values are the same "1" and "2" used by type and
 * multimediaFlag.
 */
const KIND_OF_EXTENSION = new Map([['.jpg', '1'], ['.jpeg', '1'], ['.png', '1'], ['.mp4', '2'], ['.3gp', '2'], ['.avi', '2']])

/** The review of an uploaded file: the reason it is refused, or nothing. */
function uploadProblem(f: Record<string, unknown>): string | undefined {
  const file = f.file
  // A text field named file fails the first test, and an empty file part the second.
  if (!(file instanceof File) || file.size === 0) return '未收到文件'
  const dot = file.name.lastIndexOf('.')
  // "IMG_1.JPG" has its dot at 5, so ".JPG" becomes ".jpg" and gives "1"; "a.jpg.exe" gives ".exe"
  // and no kind. Without the check for a missing dot, slice(-1) would look up the last character.
  const kind = dot < 0 ? undefined : KIND_OF_EXTENSION.get(file.name.slice(dot).toLowerCase())
  if (!kind) return '文件类型不支持'
  if (text(f.multimediaFlag) !== kind) return '文件类型与标记不符'
  const title = text(f.titleCh).trim()
  // Emptiness is judged after trimming, length before: 24 characters plus two spaces count as 26
  // and are refused.
  if (title === '' || text(f.titleCh).length > 25) return '标题不符合要求'
  if (!text(f.userId)) return '请先登录'
  return undefined
}

const stamp = () => cityMinute()

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/multimedia/getMultimediaForApp', async (c) => {
    const f = await fields(c)
    const id = text(f.id)
    // An id narrows the list but the other filters still apply. filter returns a new array, so
    // sort leaves the stored order alone.
    const found = media().filter((m) => (id === '' || m.id === id) && matches(m, f)).sort(newestFirst)
    // Paging comes before listed, so authors and likes are looked up for at most one page.
    return answer.wrappedResultList(c, pageFrom1(found, f.page, MEDIA_PAGE_SIZE).map(listed), MEDIA_PAGE_SIZE)
  })

  // Builds a handler for a ranking. keep sees the stored record, while order sees the joined row,
  // because favourNum exists only after listed; that is why the join comes before sorting and
  // paging here.
  const contest = (order: (a: Record<string, unknown>, b: Record<string, unknown>) => number, keep: (m: StationMedia) => boolean) => async (c: Context) => {
    const f = await fields(c)
    const found = media().filter((m) => matches(m, f) && keep(m)).map(listed).sort(order)
    return answer.resultList(c, pageFrom1(found, f.page, MEDIA_PAGE_SIZE), MEDIA_PAGE_SIZE)
  }
  mount(b, 'pmrCtx', 'get', '/multimedia/queryMediaByFavour', contest((x, y) => Number(y.favourNum) - Number(x.favourNum), () => true))
  // The promoted works: entries the jury has scored (2 week champion, 3 month champion).
  mount(b, 'pmrCtx', 'get', '/multimedia/queryMediaByScore', contest((x, y) => Number(y.score) - Number(x.score), (m) => m.score >= 2))

  mount(b, 'pmrCtx', 'get', '/multimedia/getAttentionByUserId', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    // Follows are stored oldest first, so reversing this user's rows puts the newest on top.
    const rows = [...follows()]
      .filter((x) => x.userId === userId)
      .reverse()
      .map((x) => {
        const author = authorOf(x.attentionUserId)
        // The name uses || so that an empty stored name also falls back to the author's userName;
        // ?? would keep the empty string.
        return { attentionUserId: x.attentionUserId, attentionUserName: x.attentionUserName || author?.userName || '', nickName: author?.nickName ?? '', portrait: author?.portrait ?? '' }
      })
    return answer.wrappedResultList(c, pageFrom1(rows, f.page, MEDIA_PAGE_SIZE), MEDIA_PAGE_SIZE)
  })

  mount(b, 'pmrCtx', 'get', '/multimedia/deleteMedia', async (c) => {
    const id = text((await fields(c)).id)
    const list = media()
    const at = list.findIndex((m) => m.id === id)
    if (at < 0) return c.json(0)
    // Removes the record from the shared list itself. Its comments stay in their own list.
    list.splice(at, 1)
    return c.json(1)
  })

  mount(b, 'pmrCtx', 'post', '/multimedia/getMultimediaMessageByMultimediaId', async (c) => {
    const f = await fields(c)
    const id = text(f.multimedia_id)
    // Newest first; for equal times the higher id, the later comment, wins.
    const found = comments()
      .filter((x) => x.multimedia_id === id)
      .sort((x, y) => y.createTime.localeCompare(x.createTime) || Number(y.id) - Number(x.id))
    return c.json([{ resultList: emptyAware(c, pageFrom1(found, f.page, COMMENT_PAGE_SIZE).map(commentRow)), size: COMMENT_PAGE_SIZE }])
  })

  mount(b, 'pmrCtx', 'post', '/multimedia/saveMultimediaMessage', async (c) => {
    const f = await fields(c)
    const id = text(f.multimedia_id)
    const content = text(f.content)
    // Text, user and an existing media record are all required; otherwise 0 is answered and
    // nothing is stored.
    if (content === '' || !text(f.user_id) || !media().some((m) => m.id === id)) return c.json(0)
    // Longer text is cut without notice: of 620 characters the first 500 are kept.
    comments().push({ id: String(newId()), multimedia_id: id, content: content.slice(0, 500), user_id: text(f.user_id), createTime: stamp() })
    return c.json(1)
  })

  // The upload instance: the file is stored and the record waits for review (state 1).
  mount(b, 'pmrCtxFile', 'post', '/multimedia/uploadMultimedia', async (c) => {
    // Recorded before the checks, so tests can also read back uploads that were refused.
    uploadRequests().push(await multipartRecord(c))
    const f = await fields(c)
    const file = f.file
    const refusal = uploadRefusal().result
    if (refusal) return c.json({ result: refusal })
    const problem = uploadProblem(f)
    if (problem) return c.json({ result: problem })
    // A missing activityId counts as "0", which makes the record an ordinary one with isActivity
    // "0".
    const activityId = text(f.activityId) || '0'
    // The cast holds because uploadProblem has already returned for anything but a File. Without a
    // path no record is added, so the lists do not point at a file that was not stored.
    const path = await storeUpload(file as File, 'multimedia')
    if (!path) return c.json({ result: '文件类型不支持' })
    media().push({
      id: String(newId()),
      name: path,
      type: text(f.multimediaFlag),
      titleCh: text(f.titleCh).trim(),
      contentCh: text(f.contentCh),
      userId: text(f.userId),
      score: 0,
      titleEn: '',
      isShare: 1,
      state: 1,
      isActivity: activityId === '0' ? '0' : '1',
      activityId,
      activityName: activities().find((a) => a.activityId === activityId)?.activityName ?? '',
      area_id: text(f.area_id),
      time: stamp(),
    })
    return c.json({ result: 'success' })
  })
  b.mainFile.post('/__demo/station/uploadAnswer', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { result?: unknown }
    // A body that is not JSON, or has no text under result, sets the empty string and so ends the
    // override.
    uploadRefusal().result = typeof body.result === 'string' ? body.result : ''
    return c.json({ ok: true })
  })
  b.mainFile.get('/__demo/records/uploadMultimedia', (c) => c.json(uploadRequests()))
  // For tests: odd records (no file, a file the video server lacks) added to the station.
  b.main.post('/__demo/station/media', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<StationMedia>
    // The posted fields come last and replace the defaults, even the id; posting {"type":"2"}
    // changes the type alone.
    const item: StationMedia = {
      id: String(newId()), name: '', type: '1', titleCh: '', contentCh: '', userId: '9001', score: 0, titleEn: '', isShare: 1, state: 2,
      isActivity: '0', activityId: '0', activityName: '', area_id: '5099', time: stamp(), ...body,
    }
    media().push(item)
    return c.json({ ok: true, id: item.id })
  })

  // The size given is the length of the whole list, as nothing is paged here.
  mount(b, 'pmrCtx', 'get', '/Activity/queryActivity/', (c) => answer.resultList(c, activities(), activities().length))

  // Must stay ahead of the :id route below: Hono tries routes in the order they were added, and
  // "app" would otherwise be taken for an id.
  mount(b, 'ctxCg', 'get', '/api/jiwei/xcsj/app', async (c) => {
    const f = await fields(c)
    const region = text(f.regionCode)
    const verify = text(f.verifyState)
    const found = xcsj().filter((v) => inRegion(region, v.regionCode) && (verify === '' || String(v.verifyState) === verify))
    const list = emptyAware(c, found)
    // A missing, zero or non-numeric size becomes 10.
    const size = Number(f.size) || 10
    // The totals count the matches, not the page: with 14 matches and size 10, page 1 holds 4
    // records and totalElements is 14.
    return c.json({ data: pageFrom0(list, f.page, size).map((v) => xcsjRecord(c, v)), size, totalElements: list.length, total: list.length })
  })

  mount(b, 'ctxCg', 'get', '/api/jiwei/xcsj/:id', (c) => {
    const video = xcsj().find((v) => v.id === c.req.param('id'))
    // An unknown id is answered with data null and the normal status, not with a 404.
    return video ? answer.data(c, xcsjRecord(c, video)) : c.json({ data: null })
  })
}

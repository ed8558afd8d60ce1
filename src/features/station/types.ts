import type { Id } from '@/shared/fields'
/** One photo or video of the station, as the screens show it (see `readMedia`). */
export interface StationMedia {
  /** Empty for a record without id: shown, but a tap does nothing. */
  id: Id
  /** The stored file name, relative to the picture or video server. */
  name: string
  /** "1" picture, "2" video; anything else is neither. */
  type: string
  titleCh: string
  contentCh: string
  userId: Id
  userName: string
  nickName: string
  /** The author's portrait as a full address (the default portrait when none is stored). */
  portrait: string
  favourNum: number
  score: string
  titleEn: string
  activityName: string
  time: string
  /** The picture, or a video's thumbnail; none without a stored name. */
  pic?: string
  /** A video's address; none for a picture or without a stored name. */
  vio?: string
}

/** A visitor's comment on a media item. */
export interface MediaComment {
  content: string
  /** Full address; the default portrait when none is stored. */
  portrait: string
  /** `nickname`, or `user_name` when the nickname is empty. */
  name: string
  createTime: string
}

/** One follow of the signed-in user, as the follow card and the author screen take it. */
export interface FollowRecord {
  attentionUserId: Id
  attentionUserName: string
  nickName: string
  portrait: string
  [field: string]: unknown
}

/** A video of the mascot's discipline-talk column. */
export interface TalkVideo {
  id: Id
  title: string
  /** Full addresses, used as the back end gives them. */
  thumbnail: string
  url: string
  /** The publisher's portrait, completed; the default portrait when none is given. */
  portrait: string
  userNickName: string
  updateTime: string
}

/** An activity a media upload can be entered in. */
export interface StationActivity {
  activityId: string
  activityName: string
}

/** The file servers the address rules complete stored paths with. */
export interface MediaHosts {
  pic: string
  vio: string
  /** The default portrait's path on the picture server ("/man.GIF"). */
  defaultImg: string
}

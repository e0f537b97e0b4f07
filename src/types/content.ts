// Records of the news, the classroom and the community posts, as the server sends them.
import type { GoodsListItem, Id } from './goods'

export interface NewsCategory {
  id: Id
  name: string
}

/** An entry of a news category's list. */
export interface NewsItem {
  id: Id
  classify_id: Id
  title: string
  /** picture URLs, possibly none */
  thumbnail: string[]
  stick: boolean
  publisher: string
  create_time: string
  browse_sum: number | null
}

/** A recommended alliance shop of an article; `distance` in metres, null when no position was sent. */
export interface NewsShop {
  id: Id
  logo: string
  shop_name: string
  average: number | string
  distance: number | null
  map_punctuation: string
}

export interface NewsDetail extends NewsItem {
  /** the article as HTML */
  content: string
  recommend_goods_list?: GoodsListItem[]
  recommend_shop_list?: NewsShop[]
}

export interface CourseType {
  id: Id
  study_type_name: string
}

export interface Course {
  id: Id
  has_vip: boolean
  study_url: string
  study_name: string
  study_teacher: string
  studying_count: number
}

/** A course as its own page shows it. */
export interface CourseDetail extends Course {
  study_type_name: string
  minutes: number
  introduction: string
  /** '' while the lesson cannot be played (not recorded yet, or for members only) */
  video_url: string
  /** members only and not signed in */
  locked: boolean
}

export interface PostTopic {
  id: Id
  title: string
}

/** One post of the waterfall of posts. */
export interface PostCard {
  id: Id
  cover: string
  /** 0 a member's post, 1 a post of the platform */
  model_type: number
  title: string
  head_photo: string
  nickname: string
  mobile: string
  like_num: number
  /** 1 a video post */
  type: number
  background: string
  /** 0 awaiting review */
  status?: number
}

/** What the composer sends. */
export interface PostRelease {
  type: 0 | 1
  title: string
  cover: string
  content: string
  images: string[]
  media_address: string
  goods_ids: Id[]
  topic_ids: Id[]
}

/** The review state of a post: 0 awaiting review, 1 passed, 2 refused. */
export type PostStatus = 0 | 1 | 2

/** The member's own post as sent, with its review state: GET /community/post/info/{id}. */
export interface PostDetail extends PostRelease {
  id: Id
  status: PostStatus
  create_time: string
  /** the goods of `goods_ids` that are still known, in that order */
  goods: GoodsListItem[]
  /** the topics of `topic_ids` */
  topics: PostTopic[]
}

/** A column of the waterfall of posts. */
export interface PostColumn {
  id: number
  list: PostCard[]
}

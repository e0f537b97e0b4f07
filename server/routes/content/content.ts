// Content: the news tab's categories and lists with the article and its recommendations, the classroom's types,
// courses and each member's recent watching, and the community posts that members send for review.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { optionalMember, requireMember } from '../../lib/core/auth'
import { readBody, textOf } from '../../lib/core/body'
import { pictureUrl } from '../../lib/core/pictures'
import { slice } from '../../lib/core/slice'
import { formatTime } from '../../lib/core/time'
import { findMember } from '../../lib/account/members'
import { phoneMasked } from '../../lib/core/text'
import { allGoods, goodsById, goodsListItem } from '../../lib/goods/catalogueGoods'
import { allianceStore, greatCircleMetres } from '../../lib/local/alliance'
import {
  DEMO_LESSON_URL,
  courseSeeds,
  courseTypeSeeds,
  newsCategorySeeds,
  newsSeeds,
  topicSeeds,
} from '../../seed/content'
import type {
  Course,
  CourseDetail,
  CourseType,
  NewsCategory,
  NewsDetail,
  NewsItem,
  NewsShop,
} from '../../../src/types/content'
import type { PostCard, PostDetail, PostStatus, PostTopic } from '../../../src/types/content'

const REFUSED = 500
/**
 * Bounds both the history kept for a member and the `:count` a client may ask for, so a request
 * can't ask for more than is kept.
 */
const RECENT_MAX = 50
/**
 * The title and intro limits count whole characters, not UTF-16 units, and the goods and topic
 * limits count ids after duplicates are dropped; `checkedPost` applies them all.
 */
export const POST_TITLE_MAX = 20
export const POST_INTRO_MAX = 100
export const POST_IMAGES_MAX = 10
export const POST_GOODS_MAX = 6
export const POST_TOPICS_MAX = 2
/** a file address of the upload: a web address or a path of this server */
const UPLOADED = /^(https?:\/\/|\/)[^\s"'<>]{1,500}$/

/**
 * `goods` and `shops` are how many recommendations the article shows, not lists of them; the
 * detail route picks the entries at each request.
 */
interface StoredNews extends NewsItem {
  content: string
  goods: number
  shops: number
}

/**
 * `type` decides which media field is filled: 0 keeps `images` and a blank `media_address`, 1 the
 * reverse. `status` starts at 0 and moves once, to 1 when passed or 2 when refused.
 */
interface StoredPost {
  id: string
  member_id: string
  type: 0 | 1
  title: string
  cover: string
  content: string
  images: string[]
  media_address: string
  goods_ids: string[]
  topic_ids: string[]
  status: PostStatus
  create_time: string
}

/**
 * The fields beyond `Course` are what the server needs to filter courses and build their detail;
 * `courseRow` keeps them out of the lists.
 */
interface ContentStore {
  categories: (NewsCategory & { id: string })[]
  news: StoredNews[]
  types: CourseType[]
  courses: (Course & {
    id: string
    type_id: string
    minutes: number
    introduction: string
    video_url: string
  })[]
  /** member id -> course ids, latest first */
  recent: Map<string, string[]>
  topics: (PostTopic & { id: string })[]
  posts: StoredPost[]
}

/**
 * Handlers change what this returns in place (view counts, recent lists, posts), so they count on
 * getting the same object back for the same state.
 */
const store = (state: DemoState) =>
  slice<ContentStore>(state, 'content', (s) => {
    // Categories and types get their ids before the rows because the seeds name them by position:
    // a news seed with `category` 0 takes the id of `categories[0]`.
    const categories = newsCategorySeeds.map((name) => ({ id: s.nextId('211'), name }))
    const types = courseTypeSeeds.map((study_type_name) => ({ id: s.nextId('213'), study_type_name }))
    return {
      categories,
      news: newsSeeds.map((n) => ({
        id: s.nextId('212'),
        classify_id: categories[n.category].id,
        title: n.title,
        thumbnail: n.pictures.map((p) => pictureUrl('news', p)),
        stick: n.stick ?? false,
        publisher: n.publisher,
        create_time: formatTime(s.createdAt - n.hoursAgo * 3600 * 1000),
        browse_sum: n.views,
        content: n.content,
        goods: n.goods,
        shops: n.shops,
      })),
      types,
      courses: courseSeeds.map((c) => ({
        id: s.nextId('214'),
        type_id: types[c.type].id,
        has_vip: c.vip,
        study_url: pictureUrl('news', `course-${c.name}`),
        study_name: c.name,
        study_teacher: c.teacher,
        studying_count: c.studied,
        minutes: c.minutes,
        introduction: c.intro,
        // two courses play the demo lesson; the others say their video is on its way
        video_url: c.video ? DEMO_LESSON_URL : '',
      })),
      recent: new Map(),
      topics: topicSeeds.map((title) => ({ id: s.nextId('215'), title })),
      posts: [],
    }
  })

/** Pinned entries first, then newest first. */
const newsOrder = (a: StoredNews, b: StoredNews) =>
  Number(b.stick) - Number(a.stick) || b.create_time.localeCompare(a.create_time)

/**
 * Drops the article text and the two recommendation counts, so a list stays light and shows only
 * `NewsItem` fields. A new server-side field of `StoredNews` must be dropped here too.
 */
function newsRow({ content: _c, goods: _g, shops: _s, ...row }: StoredNews): NewsItem {
  return row
}

/**
 * Takes plain decimals with at most three whole and eight decimal digits, within plus or minus
 * `limit`. With limit 90, "-33.5" gives -33.5, while "91" and "1e1" give undefined, which callers
 * treat as no position.
 */
function coordinate(value: unknown, limit: number): number | undefined {
  const text = textOf(value)
  if (!/^-?\d{1,3}(\.\d{1,8})?$/.test(text)) return undefined
  const n = Number(text)
  return Math.abs(n) <= limit ? n : undefined
}

/**
 * Takes the first `count` approved union shops in the store's own order, not the nearest ones.
 * `distance` is in whole metres, and null when the reader or the shop has no position.
 */
function recommendedShops(state: DemoState, count: number, from?: { lat: number; lng: number }): NewsShop[] {
  return allianceStore(state)
    .shops.filter((s) => s.union_business && s.audit_status === 1)
    .slice(0, count)
    .map((s) => {
      const lat = Number(s.tx_latitude)
      const lng = Number(s.tx_longitude)
      // `Number('')` is 0, so a blank coordinate has to be ruled out by its text; otherwise the
      // shop would be measured from latitude or longitude 0.
      const placed = String(s.tx_latitude ?? '') !== '' && Number.isFinite(lat) && Number.isFinite(lng)
      return {
        id: s.id,
        logo: s.logo,
        shop_name: s.shop_name,
        average: s.average,
        distance: from && placed ? Math.round(greatCircleMetres(from.lat, from.lng, lat, lng)) : null,
        map_punctuation: s.map_punctuation,
      }
    })
}

/**
 * Names each field instead of spreading the course, so `video_url` can't slip into a list. The
 * info route is where the address goes out, and it withholds the locked ones.
 */
function courseRow(c: ContentStore['courses'][number]): Course {
  return {
    id: c.id,
    has_vip: c.has_vip,
    study_url: c.study_url,
    study_name: c.study_name,
    study_teacher: c.study_teacher,
    studying_count: c.studying_count,
  }
}

/**
 * Turns the stored ids into rows and keeps their latest-first order. An id without a course is
 * skipped, and no member id gives an empty list.
 */
function recentOf(state: DemoState, memberId: string | undefined): Course[] {
  if (!memberId) return []
  const all = store(state)
  return (all.recent.get(memberId) ?? [])
    .map((id) => all.courses.find((c) => c.id === id))
    .filter((c) => c !== undefined)
    .map(courseRow)
}

/**
 * Separates "none given" from "malformed": a missing or null value gives [], while a non-array or
 * an element of another type gives undefined, which `checkedPost` refuses. Numbers and strings are
 * merged, so [3, "3", 5] becomes ["3", "5"].
 */
function idsOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' && typeof v !== 'number'))
    return undefined
  return [...new Set(value.map(String))]
}

/** The post as the server keeps it, or the refusal of its first bad field. */
function checkedPost(
  state: DemoState,
  b: Record<string, unknown>,
): { refusal: string } | { post: Omit<StoredPost, 'id' | 'member_id' | 'status' | 'create_time'> } {
  // The comparison is strict, so the text "1" is refused; from here on `b.type` is the number 0 or
  // 1.
  if (b.type !== 0 && b.type !== 1) return { refusal: '请选择发布类型' }
  const title = textOf(b.title)
  if (!title) return { refusal: '请输入您发布的内容标题' }
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts as one
  // character where `length` would say two.
  if ([...title].length > POST_TITLE_MAX) return { refusal: `标题最多${POST_TITLE_MAX}个字` }
  const cover = textOf(b.cover)
  if (!UPLOADED.test(cover)) return { refusal: '请上传封面图' }
  // The intro is optional: a value that isn't a string is kept as an empty intro, not refused.
  const content = typeof b.content === 'string' ? b.content.trim() : ''
  if ([...content].length > POST_INTRO_MAX) return { refusal: `简介最多${POST_INTRO_MAX}个字` }
  const images = Array.isArray(b.images) ? b.images : []
  // Images are checked for type 0 alone, and a post without any passes. For type 1 whatever was
  // sent here is ignored and an empty list is stored.
  if (
    b.type === 0 &&
    (images.length > POST_IMAGES_MAX || images.some((u) => typeof u !== 'string' || !UPLOADED.test(u)))
  )
    return { refusal: `最多上传${POST_IMAGES_MAX}张图片` }
  const media = textOf(b.media_address)
  if (b.type === 1 && !UPLOADED.test(media)) return { refusal: '请上传视频' }
  const goods = idsOf(b.goods_ids)
  // A malformed list, too many ids and an unknown goods id share one refusal. Duplicates are
  // already gone, so seven ids with one repeated count as six and pass.
  if (!goods || goods.length > POST_GOODS_MAX || goods.some((id) => !goodsById(state, id)))
    return { refusal: `一次最多添加${POST_GOODS_MAX}件商品` }
  const topics = idsOf(b.topic_ids)
  const known = store(state).topics
  if (!topics || topics.length > POST_TOPICS_MAX || topics.some((id) => !known.some((t) => t.id === id)))
    return { refusal: `一次最多${POST_TOPICS_MAX}个话题` }
  // The media field that doesn't belong to the type is blanked, so a stored post never carries
  // both images and a video.
  return {
    post: {
      type: b.type,
      title,
      cover,
      content,
      images: b.type === 0 ? (images as string[]) : [],
      media_address: b.type === 1 ? media : '',
      goods_ids: goods,
      topic_ids: topics,
    },
  }
}

/**
 * The author is looked up at each call, so the card shows the member's present name and picture;
 * without a member those fields are blank. The mobile number leaves only in masked form.
 */
function postCard(state: DemoState, p: StoredPost): PostCard {
  const author = findMember(state, p.member_id)
  return {
    id: p.id,
    cover: p.cover,
    model_type: 0,
    title: p.title,
    head_photo: author?.head_img ?? '',
    nickname: author?.nickname ?? '',
    mobile: author ? phoneMasked(author.mobile) : '',
    like_num: 0,
    type: p.type,
    background: '#ffffff',
    status: p.status,
  }
}

/**
 * Leaves out `member_id` and clones the rest, so the answer shares no array with the stored post.
 */
function postDetail(state: DemoState, p: StoredPost): PostDetail {
  const { member_id: _m, ...post } = p
  const topics = store(state).topics
  return {
    ...structuredClone(post),
    goods: p.goods_ids.flatMap((id) => {
      // An id whose goods can't be found adds no entry to `goods`, though it stays in `goods_ids`;
      // the two lists can differ in length.
      const g = goodsById(state, id)
      return g ? [goodsListItem(state, g)] : []
    }),
    topics: p.topic_ids.flatMap((id) => topics.filter((t) => t.id === id)),
  }
}

function courseOf(c: Context<DemoEnv>) {
  return store(c.get('state')).courses.find((x) => x.id === c.req.param('id'))
}

export function register(api: Hono<DemoEnv>): void {
  // news
  api.get('/information/classify/list', (c) => ok(c, { list: store(c.get('state')).categories }))

  api.get('/information/page', (c) => {
    const { page, limit } = readPaging(c)
    const classify = c.req.query('classify_id') ?? ''
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const rows = store(c.get('state'))
      .news.filter((n) => n.classify_id === classify)
      .sort(newsOrder)
      .map(newsRow)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.post('/information/infoAndDistance', async (c) => {
    const state = c.get('state')
    const b = await readBody(c)
    const news = store(state).news.find((n) => n.id === textOf(b.id))
    if (!news) return fail(c, REFUSED, '资讯不存在')
    // The body calls the longitude `lon`. Both values must be valid, or the shops are listed
    // without distances.
    const lat = coordinate(b.lat, 90)
    const lng = coordinate(b.lon, 180)
    // Counted after the article is found and before the answer is built, so the number sent
    // includes this view: 120 goes out as 121.
    news.browse_sum = (news.browse_sum ?? 0) + 1
    // Only goods on sale for money and outside the special areas are recommended, the first
    // `news.goods` of them in catalogue order.
    const goods = allGoods(state)
      .filter((g) => g.added && !g.point_goods && !g.free && g.area_feature === 0)
      .slice(0, news.goods)
      .map((g) => goodsListItem(state, g))
    const data: NewsDetail = {
      ...newsRow(news),
      content: news.content,
      recommend_goods_list: goods,
      recommend_shop_list: recommendedShops(
        state,
        news.shops,
        lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
      ),
    }
    return ok(c, { data })
  })

  // classroom
  api.get('/studyingtype/getFirstSelect', (c) => ok(c, { data: store(c.get('state')).types }))

  api.get('/studying/list', (c) => {
    const { page, limit } = readPaging(c)
    const type = c.req.query('study_type') ?? ''
    const rows = store(c.get('state'))
      .courses.filter((x) => x.type_id === type)
      .map(courseRow)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  // the latest courses the member watched; signed out, none
  api.get('/studying/studyingLately/:count', (c) => {
    // Falls back to 6 when the number is unreadable or 0, then clamps: "abc" and "0" give 6, "2.9"
    // gives 2, "-3" gives 1 and "80" gives 50.
    const count = Math.min(RECENT_MAX, Math.max(1, Math.floor(Number(c.req.param('count'))) || 6))
    return ok(c, { list: recentOf(c.get('state'), optionalMember(c)).slice(0, count) })
  })

  api.get('/studying/studyingLately-page', (c) => {
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(recentOf(c.get('state'), requireMember(c)), page, limit) })
  })

  api.get('/studying/info/:id', (c) => {
    const course = courseOf(c)
    if (!course) return fail(c, REFUSED, '课程不存在')
    const member = !!optionalMember(c)
    // `locked` and the blank `video_url` follow the same condition. A course without a video also
    // has a blank address, so `locked` is what tells the two apart.
    const data: CourseDetail = {
      ...courseRow(course),
      study_type_name:
        store(c.get('state')).types.find((t) => t.id === course.type_id)?.study_type_name ?? '',
      minutes: course.minutes,
      introduction: course.introduction,
      // a members-only lesson plays for signed-in members only
      video_url: course.has_vip && !member ? '' : course.video_url,
      locked: course.has_vip && !member,
    }
    return ok(c, { data })
  })

  // the member opened a course: it leads the recent list, and counts once per member
  api.post('/studying/watch/:id', (c) => {
    const memberId = requireMember(c)
    const course = courseOf(c)
    if (!course) return fail(c, REFUSED, '课程不存在')
    const recent = store(c.get('state')).recent
    // The old list is read before it is replaced, as it decides whether the count rises. With [A,
    // B, C], watching B stores [B, A, C] and leaves `studying_count` as it was.
    const before = recent.get(memberId) ?? []
    if (!before.includes(course.id)) course.studying_count += 1
    recent.set(memberId, [course.id, ...before.filter((id) => id !== course.id)].slice(0, RECENT_MAX))
    return ok(c, { data: courseRow(course) })
  })

  // community posts
  api.get('/community/topic/list', (c) => ok(c, { list: store(c.get('state')).topics }))

  api.post('/community/post/release', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const checked = checkedPost(state, await readBody(c))
    if ('refusal' in checked) return fail(c, REFUSED, checked.refusal)
    // The spread comes last, yet it can't overwrite the id, owner, status or time, because
    // `checkedPost` builds its result without them whatever the body held.
    const post: StoredPost = {
      id: state.nextId('216'),
      member_id: memberId,
      status: 0,
      create_time: formatTime(state.now()),
      ...checked.post,
    }
    // New posts go to the front, and the member's own list relies on that order instead of
    // sorting.
    store(state).posts.unshift(post)
    return ok(c, { data: { id: post.id, status: post.status } })
  })

  api.get('/community/post/mine', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    const rows = store(state)
      .posts.filter((p) => p.member_id === memberId)
      .map((p) => postCard(state, p))
    return ok(c, { page: paginate(rows, page, limit) })
  })

  // a member reads only their own post, whatever its review state
  api.get('/community/post/info/:id', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    // Someone else's post and an unknown id get the same refusal, so the answer doesn't tell
    // whether the post exists.
    const post = store(state).posts.find((p) => p.id === c.req.param('id') && p.member_id === memberId)
    return post ? ok(c, { data: postDetail(state, post) }) : fail(c, REFUSED, '内容不存在')
  })
}

/** POST /__test/post-review {postId, decision: "pass" | "refuse"}: the staff's review of a post. */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/post-review', async (c) => {
    const body = await readBody(c)
    const post = store(c.get('state')).posts.find((p) => p.id === body.postId)
    // Only a post still at status 0 can be decided, so a second decision on the same post is
    // refused and the first one stands.
    if (!post || post.status !== 0) return fail(c, 400, 'no post under review', 400)
    if (body.decision !== 'pass' && body.decision !== 'refuse')
      return fail(c, 400, 'decision: pass or refuse', 400)
    post.status = body.decision === 'pass' ? 1 : 2
    return ok(c, { data: { id: post.id, status: post.status } })
  })
}

// Server calls of the news tab and articles, the classroom and the community posts.
import { http, seg, type RequestOptions } from '@/common/request'
import type { AdBanner, PageResult } from '@/types/common'
import type { GoodsListItem } from '@/types/goods'
import type {
  Course,
  CourseDetail,
  CourseType,
  NewsCategory,
  NewsDetail,
  NewsItem,
  PostCard,
  PostDetail,
  PostRelease,
  PostTopic,
} from '@/types/content'

export const ContentPaths = {
  newsCategories: '/information/classify/list',
  newsAds: '/ad/ad/getByCode/news-advertising',
  newsBanners: '/ad/ad/getByCode/news-banner',
  newsPage: '/information/page',
  newsDetail: '/information/infoAndDistance',
  classBanner: '/ad/ad/getByCode/forum-banner',
  recentCourses: '/studying/studyingLately/6',
  recentCoursesPage: '/studying/studyingLately-page',
  courseTypes: '/studyingtype/getFirstSelect',
  courses: '/studying/list',
  /** followed by the course id */
  courseInfo: '/studying/info/',
  /** followed by the course id */
  courseWatch: '/studying/watch/',
  topics: '/community/topic/list',
  release: '/community/post/release',
  myPosts: '/community/post/mine',
  /** followed by the post id */
  postInfo: '/community/post/info/',
  goodsChoice: '/goods/smart',
} as const

type Paging = { page: number; limit: number }
type ListAnswer<T> = Promise<{ code: number; list?: T[] } | undefined>
type PageAnswer<T> = Promise<{ code: number; page?: PageResult<T> } | undefined>

// public lists go without the token
export const getNewsCategories = () =>
  http.get(ContentPaths.newsCategories, undefined, false) as ListAnswer<NewsCategory>
export const getNewsAds = () => http.get(ContentPaths.newsAds, undefined, false) as ListAnswer<AdBanner>
export const getNewsBanners = () =>
  http.get(ContentPaths.newsBanners, undefined, false) as ListAnswer<AdBanner>
export const getNewsPage = (q: Paging & { classify_id: string | number }) =>
  http.get(ContentPaths.newsPage, q, false) as PageAnswer<NewsItem>
/** `lon` and `lat` only when a position is known */
export const getNewsDetail = (body: { id: string; lon?: string; lat?: string }) =>
  http.post<NewsDetail>(ContentPaths.newsDetail, body, { ahead: true })

export const getClassBanner = () =>
  http.get(ContentPaths.classBanner, undefined, false) as ListAnswer<AdBanner>
export const getRecentCourses = () => http.get(ContentPaths.recentCourses) as ListAnswer<Course>
export const getRecentCoursesPage = (q: Paging) =>
  http.get(ContentPaths.recentCoursesPage, q) as PageAnswer<Course>
export const getCourseTypes = () => http.get<CourseType[]>(ContentPaths.courseTypes, undefined, false)
export const getCourses = (q: Paging & { study_type: string | number }) =>
  http.get(ContentPaths.courses, q, false) as PageAnswer<Course>
export const getCourseInfo = (id: string) => http.get<CourseDetail>(ContentPaths.courseInfo + seg(id))
export const watchCourse = (id: string) => http.post<Course>(ContentPaths.courseWatch + seg(id))

export const getTopics = () => http.get(ContentPaths.topics, undefined, false) as ListAnswer<PostTopic>
export const getGoodsChoice = (q: Paging) =>
  http.get(ContentPaths.goodsChoice, { ...q, keywords: '' }, false) as PageAnswer<GoodsListItem>
export const releasePost = (body: PostRelease, options?: RequestOptions) =>
  http.post<{ id: string; status: number }>(ContentPaths.release, { ...body }, options)
export const getMyPosts = (q: Paging) => http.get(ContentPaths.myPosts, q) as PageAnswer<PostCard>
export const getPostInfo = (id: string) => http.get<PostDetail>(ContentPaths.postInfo + seg(id))

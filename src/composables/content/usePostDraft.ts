// What the member writes into a post: its kind, title and cover (the first step), then its introduction and
// its pictures or video; the checks that hold each step back, and the body that is sent.
import { computed, ref } from 'vue'
import type { Id } from '@/types/goods'
import type { PostRelease } from '@/types/content'

export const TITLE_MAX = 20
export const INTRO_MAX = 100

/** Where the page's uploaders stand; a picture or video still on its way is not in the post yet. */
export interface PostUploads {
  coverPending: boolean
  imagesPending: boolean
  imagesFailed: boolean
  videoUploading: boolean
}

export function usePostDraft(uploads: () => PostUploads) {
  const type = ref<0 | 1 | null>(null)
  const title = ref('')
  const identty_images = ref<string[]>([])
  const coverImg = ref('')
  const content = ref('')
  const images = ref<string[]>([])
  const media_address = ref('')

  const typeName = computed(() => (type.value === 0 ? '文章' : type.value === 1 ? '视频' : ''))

  function onchangeText(): void {
    if ([...title.value].length > TITLE_MAX) title.value = [...title.value].slice(0, TITLE_MAX).join('')
  }
  function resultUrlone(urls: string[]): void {
    identty_images.value = urls
    coverImg.value = urls[0] ?? ''
  }
  function resultUr(urls: string[]): void {
    images.value = urls
  }
  function resultVideo(url: string): void {
    media_address.value = url
  }

  /** The first reason the first step cannot be left, if any. */
  function firstStepProblem(): string | undefined {
    if (type.value === null) return '请选择发布类型'
    if (!title.value.trim()) return '请输入您发布的内容标题'
    if (uploads().coverPending) return '封面图上传中，请稍候'
    if (!coverImg.value) return '请上传封面图'
    return undefined
  }

  /** The first reason the post cannot be sent yet, if any. */
  function sendProblem(): string | undefined {
    const first = firstStepProblem()
    if (first) return first
    if ([...content.value].length > INTRO_MAX) return `简介最多${INTRO_MAX}个字`
    const now = uploads()
    if (type.value === 0) {
      if (now.imagesPending) return '图片上传中，请稍候'
      if (now.imagesFailed) return '有图片上传失败，请删除后重试'
    } else {
      if (now.videoUploading) return '视频上传中，请稍候'
      if (!media_address.value) return '请上传视频'
    }
    return undefined
  }

  function postBody(goods_ids: Id[], topic_ids: Id[]): PostRelease {
    return {
      type: type.value as 0 | 1,
      title: title.value.trim(),
      cover: coverImg.value,
      content: content.value.trim(),
      images: type.value === 0 ? images.value : [],
      media_address: type.value === 1 ? media_address.value : '',
      goods_ids,
      topic_ids,
    }
  }

  return {
    type,
    title,
    identty_images,
    coverImg,
    content,
    images,
    media_address,
    typeName,
    onchangeText,
    resultUrlone,
    resultUr,
    resultVideo,
    firstStepProblem,
    sendProblem,
    postBody,
  }
}

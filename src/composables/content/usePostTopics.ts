// The topics of a post being composed: the topics there are, the chosen ones (at most two), and the popup's
// draft of them, which "确定" keeps and "取消" drops.
import { ref } from 'vue'
import { getTopics } from '@/api/content'
import { toast } from '@/common/util'
import type { PostTopic } from '@/types/content'

export const TOPICS_MAX = 2

export function usePostTopics() {
  const themeList = ref<PostTopic[]>([])
  const speakData = ref<PostTopic[]>([])
  const draftTopics = ref<PostTopic[]>([])
  const showTopics = ref(false)

  async function loadTopics(): Promise<void> {
    const res = await getTopics().catch(() => undefined)
    if (res?.code === 200 && Array.isArray(res.list)) speakData.value = res.list
  }

  function showSpeak(): void {
    draftTopics.value = [...themeList.value]
    showTopics.value = true
  }
  const isChosenTopic = (t: PostTopic) => draftTopics.value.some((x) => x.id === t.id)
  function switchStyle(t: PostTopic): void {
    if (isChosenTopic(t)) {
      draftTopics.value = draftTopics.value.filter((x) => x.id !== t.id)
      return
    }
    if (draftTopics.value.length >= TOPICS_MAX) return toast(`一次最多${TOPICS_MAX}个话题`)
    draftTopics.value = [...draftTopics.value, t]
  }
  /** "×" on a chosen topic: in the popup it leaves the draft, on the page the chosen topics */
  function deleteItem(index: number, inPopup = false): void {
    if (inPopup) draftTopics.value = draftTopics.value.filter((_, i) => i !== index)
    else themeList.value = themeList.value.filter((_, i) => i !== index)
  }
  function determineChoice(): void {
    themeList.value = [...draftTopics.value]
    showTopics.value = false
  }
  function cancelChoice(): void {
    showTopics.value = false
  }

  return {
    themeList,
    speakData,
    draftTopics,
    showTopics,
    loadTopics,
    showSpeak,
    isChosenTopic,
    switchStyle,
    deleteItem,
    determineChoice,
    cancelChoice,
  }
}

export type PostTopics = ReturnType<typeof usePostTopics>

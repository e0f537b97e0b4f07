// Stand-in for the shared paged-list composable until it lands: the search, category and zone lists page
// through this one place only, so the swap touches nothing else.
import { ref, shallowRef } from 'vue'
import type { ListStatus, PageResult } from '@/types/common'

export type PageOutcome = 'applied' | 'failed' | 'stale'

export interface PagingOptions<T> {
  /** 'pages': the end is totalPage <= currPage; 'count': the end is rows held >= totalCount */
  endBy?: 'pages' | 'count'
  /** ask again on reach-bottom after the last page (the answer adds nothing) */
  askPastEnd?: boolean
  /** runs for every answer that is applied to the list */
  onPage?: (page: PageResult<T>) => void
}

export function usePaging<T>(
  fetchPage: (page: number) => Promise<{ code: number; page?: PageResult<T> } | undefined>,
  options: PagingOptions<T> = {},
) {
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const status = ref<ListStatus>('more')
  const noData = ref(false)
  // a reset starts a new generation; answers of an older one are dropped
  let generation = 0
  let inFlight = false

  async function load(pageNo: number, reset: boolean): Promise<PageOutcome> {
    if (reset) {
      generation++
      list.value = []
      noData.value = false
      page.value = 1
    }
    const mine = generation
    const before = reset ? 'more' : status.value
    inFlight = true
    status.value = 'loading'
    let answer: Awaited<ReturnType<typeof fetchPage>>
    try {
      answer = await fetchPage(pageNo)
    } catch {
      answer = undefined
    }
    if (mine !== generation) return 'stale'
    inFlight = false
    const result = answer && answer.code === 200 ? answer.page : undefined
    if (!result) {
      // the page number moves only on success, so the next reach-bottom asks for this page again
      status.value = before === 'loading' ? 'more' : before
      return 'failed'
    }
    const rows = result.list ?? []
    page.value = pageNo
    list.value = [...list.value, ...rows]
    noData.value = list.value.length === 0
    const ended =
      options.endBy === 'count'
        ? list.value.length >= Number(result.totalCount ?? 0)
        : Number(result.totalPage) <= Number(result.currPage)
    status.value = ended ? 'noMore' : 'more'
    options.onPage?.(result)
    return 'applied'
  }

  /** Page 1 again, dropping whatever an earlier query still has on the way. */
  const reload = () => load(1, true)

  /** The next page; one at a time. Null when nothing was asked. */
  function next(): Promise<PageOutcome> | null {
    if (inFlight) return null
    if (status.value === 'noMore' && !options.askPastEnd) return null
    return load(page.value + 1, false)
  }

  return { list, page, status, noData, reload, next }
}

// A paged list: owns `page`, `limit`, the rows, the footer status and refresh.
//
//   const goods = usePagedList({ fetch: (page, limit) => api.goodsSmart({ page, limit, keywords }) })
//   onLoad(() => goods.refresh())
//   onReachBottom(() => goods.loadMore())
//   onPullDownRefresh(() => goods.refresh())
//   // a tab, sort or filter changed: drop the rows and any answer still on its way, then start again
//   goods.reset(); goods.refresh()
//
// Rules: one request at a time (a reach-bottom while a page is on its way does nothing, so a page is never asked
// twice at once); `page` moves only when a page arrives, so a failed page is asked again next time; an answer
// for a query that refresh or reset has replaced is dropped; refresh always ends the pull-down spinner.
// refresh and loadMore resolve true when their answer reached the list (rows or a refusal), so a page can end
// its own loading layer on that answer and not on one that was dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/router'
import type { ListStatus, PageResult } from '@/types/common'

export interface PagedListOptions<T> {
  /** loads one page; undefined or null when the server refused (the client has shown why); may reject */
  fetch: (page: number, limit: number) => Promise<PageResult<T> | null | undefined>
  /** rows per page (10) */
  limit?: number
  /**
   * 'whileMore' (default): reach-bottom asks for the next page only while more remain.
   * 'everyReach': reach-bottom always asks for the page after the last full one; past the end it adds nothing.
   */
  mode?: 'whileMore' | 'everyReach'
  /**
   * how the last page is known: 'totalPage' (default) when totalPage <= currPage; 'totalCount' when the rows
   * held reach totalCount, for lists whose answers carry no page count
   */
  endBy?: 'totalPage' | 'totalCount'
  /** runs after each page that is added to the rows (not for a refused, failed or dropped answer) */
  onPage?: (result: PageResult<T>) => void
}

export interface PagedList<T> {
  /** the rows loaded so far */
  list: Ref<T[]>
  /** the page the next load asks for (1 until the first page has arrived) */
  page: Ref<number>
  limit: number
  /** the footer: "loading" while a page is on its way, "noMore" after the last page, else "more" */
  status: Ref<ListStatus>
  /** a page is on its way */
  loading: Ref<boolean>
  /** an answer (of any kind) has come since the last reset, for empty-list notices */
  loaded: Ref<boolean>
  /**
   * loads page 1 and replaces the rows when it arrives; ends the pull-down spinner whatever happens.
   * Resolves false when a newer query dropped the answer.
   */
  refresh(): Promise<boolean>
  /** reach-bottom: loads the next page as the mode says; resolves false when nothing was asked or it was dropped */
  loadMore(): Promise<boolean>
  /** empties the list at once and drops every answer still on its way (the query changed) */
  reset(): void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const limit = options.limit ?? 10
  const mode = options.mode ?? 'whileMore'
  const endBy = options.endBy ?? 'totalPage'
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<ListStatus>('more')
  const loading = ref(false)
  const loaded = ref(false)
  // bumped by refresh and reset: an answer of an older generation belongs to a replaced query
  let generation = 0
  let ended = false

  async function load(target: number, gen: number): Promise<boolean> {
    loading.value = true
    status.value = 'loading'
    let result: PageResult<T> | null | undefined
    try {
      result = await options.fetch(target, limit)
    } catch (err) {
      console.warn('[usePagedList] page', target, 'failed', err)
      result = undefined
    }
    if (gen !== generation) return false
    loading.value = false
    loaded.value = true
    if (!result) {
      status.value = ended ? 'noMore' : 'more'
      return true
    }
    const rows = Array.isArray(result.list) ? result.list : []
    list.value = target === 1 ? rows : [...list.value, ...rows]
    const current = Number(result.currPage) || target
    ended =
      endBy === 'totalCount'
        ? list.value.length >= Number(result.totalCount ?? 0)
        : Number(result.totalPage) <= current
    // past the end (everyReach) the pointer stays, so the next reach asks the same page again
    if (rows.length > 0 || target === 1) page.value = target + 1
    status.value = ended ? 'noMore' : 'more'
    options.onPage?.(result)
    return true
  }

  async function refresh(): Promise<boolean> {
    const gen = ++generation
    try {
      return await load(1, gen)
    } finally {
      stopPullDownRefresh()
    }
  }

  async function loadMore(): Promise<boolean> {
    if (loading.value) return false
    if (mode === 'whileMore' && (ended || status.value === 'noMore')) return false
    return load(page.value, generation)
  }

  function reset(): void {
    generation++
    list.value = []
    page.value = 1
    status.value = 'more'
    loading.value = false
    loaded.value = false
    ended = false
  }

  return { list, page, limit, status, loading, loaded, refresh, loadMore, reset }
}

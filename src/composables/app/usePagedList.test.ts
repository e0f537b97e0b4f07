import { describe, expect, it, vi } from 'vitest'
import type { PageResult } from '@/types/common'
import { usePagedList } from './usePagedList'

const stopPullDownRefresh = vi.hoisted(() => vi.fn())
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  stopPullDownRefresh,
}))

/** A fetch whose answers the test releases one by one. */
function scripted() {
  const calls: {
    page: number
    resolve: (r: PageResult<string> | undefined) => void
    reject: (e: Error) => void
  }[] = []
  const fetch = (page: number) =>
    new Promise<PageResult<string> | undefined>((resolve, reject) => calls.push({ page, resolve, reject }))
  return { calls, fetch }
}

const pageOf = (page: number, totalPage: number, rows = [`p${page}`]): PageResult<string> => ({
  list: rows,
  currPage: page,
  totalPage,
  totalCount: totalPage,
})

describe('usePagedList', () => {
  it('should ask for one page at a time and append pages in order', async () => {
    const { calls, fetch } = scripted()
    const list = usePagedList({ fetch })
    void list.refresh()
    calls[0].resolve(pageOf(1, 3))
    await vi.waitFor(() => expect(list.list.value).toEqual(['p1']))
    const first = list.loadMore()
    void list.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(list.status.value).toBe('loading')
    calls[1].resolve(pageOf(2, 3))
    await first
    expect(list.list.value).toEqual(['p1', 'p2'])
    expect(list.page.value).toBe(3)
  })

  it('should ask for a failed page again instead of skipping it', async () => {
    const { calls, fetch } = scripted()
    const list = usePagedList({ fetch })
    void list.refresh()
    calls[0].resolve(pageOf(1, 3))
    await vi.waitFor(() => expect(list.list.value).toHaveLength(1))
    const failed = list.loadMore()
    calls[1].reject(new Error('network'))
    await failed
    const refused = list.loadMore()
    calls[2].resolve(undefined)
    await refused
    expect(list.status.value).toBe('more')
    void list.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2])
  })

  it('should drop an answer for a query that refresh or reset has replaced', async () => {
    const { calls, fetch } = scripted()
    const list = usePagedList({ fetch })
    void list.refresh()
    calls[0].resolve(pageOf(1, 3, ['old']))
    await vi.waitFor(() => expect(list.list.value).toEqual(['old']))
    const stale = list.loadMore()
    list.reset()
    const fresh = list.refresh()
    calls[1].resolve(pageOf(2, 3, ['stale']))
    calls[2].resolve(pageOf(1, 1, ['new']))
    await Promise.all([stale, fresh])
    expect(list.list.value).toEqual(['new'])
    expect(list.status.value).toBe('noMore')
  })

  it('should end the pull-down spinner when refresh fails', async () => {
    stopPullDownRefresh.mockClear()
    const list = usePagedList<string>({ fetch: () => Promise.reject(new Error('offline')) })
    await list.refresh()
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(list.loaded.value).toBe(true)
  })

  it.each([
    ['whileMore', [1]],
    ['everyReach', [1, 2, 2]],
  ] as const)('in %s mode past the last page should ask for pages %j', async (mode, pages) => {
    const asked: number[] = []
    const list = usePagedList<string>({
      mode,
      fetch: (page) => {
        asked.push(page)
        return Promise.resolve(page === 1 ? pageOf(1, 1) : pageOf(page, 1, []))
      },
    })
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    expect(asked).toEqual(pages)
    expect(list.list.value).toEqual(['p1'])
    expect(list.status.value).toBe('noMore')
  })

  it.each([
    ['totalPage', { totalPage: 2, totalCount: 2 }, 'more'],
    ['totalCount', { totalPage: 2, totalCount: 2 }, 'noMore'],
    ['totalCount', { totalPage: 1, totalCount: 3 }, 'more'],
  ] as const)('ending by %s with %j after two rows should show %s', async (endBy, totals, status) => {
    const list = usePagedList<string>({
      endBy,
      fetch: () => Promise.resolve({ list: ['a', 'b'], currPage: 1, ...totals }),
    })
    await list.refresh()
    expect(list.status.value).toBe(status)
  })

  it('should run onPage for added pages only and say which answers reached the list', async () => {
    const { calls, fetch } = scripted()
    const added: string[][] = []
    const list = usePagedList({ fetch, onPage: (r) => added.push(r.list) })
    const dropped = list.refresh()
    const current = list.refresh()
    calls[0].resolve(pageOf(1, 3, ['old']))
    calls[1].resolve(pageOf(1, 3, ['new']))
    expect([await dropped, await current]).toEqual([false, true])
    const refused = list.loadMore()
    expect(await list.loadMore()).toBe(false)
    calls[2].resolve(undefined)
    expect(await refused).toBe(true)
    expect(added).toEqual([['new']])
  })
})

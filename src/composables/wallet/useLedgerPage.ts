// The wallet ledger pages: each show refreshes the account record (kept under "personal", which the exchange and
// transfer pages read) and starts the ledger again from its first page; reaching the bottom loads the next.
import { ref } from 'vue'
import { getAccountInfo } from '@/api/account'
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import type { AccountInfo } from '@/types/account'
import type { PageResult } from '@/types/common'
import { usePagedList } from '../app/usePagedList'

export interface LedgerPageOptions<T> {
  fetch: (paging: {
    page: number
    limit: number
  }) => Promise<{ code: number; page?: PageResult<T> } | undefined>
  /** whether reaching the bottom may load more (the QOVA page only on its ledger tab) */
  canLoad?: () => boolean
}

export function useLedgerPage<T>(options: LedgerPageOptions<T>) {
  const account = ref<Partial<AccountInfo>>({})
  const ledger = usePagedList<T>({
    fetch: async (page, limit) => {
      const res = await options.fetch({ page, limit })
      return res && res.code === 200 ? res.page : undefined
    },
  })
  // the first page is on its way from the start: no empty notice before an answer
  ledger.status.value = 'loading'

  async function getUserInfo(): Promise<void> {
    const res = await getAccountInfo().catch(() => undefined)
    if (!res || res.code !== 200 || !res.data) return
    account.value = res.data
    setStorageSync('personal', res.data)
  }

  function getList(): void {
    ledger.reset()
    void ledger.refresh()
  }

  onShow(() => {
    void getUserInfo()
    getList()
  })
  // only on routes with pull-down refresh (the transaction list); the ledger then ends the spinner
  onPullDownRefresh(() => {
    void getUserInfo()
    getList()
  })
  onReachBottom(() => {
    if (options.canLoad && !options.canLoad()) return
    void ledger.loadMore()
  })

  return { account, ledger, getList }
}

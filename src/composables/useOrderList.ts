// The order list's state: six tabs over three server lists (pay orders, orders, after-sales orders), their
// paging, and the countdown of unpaid pay orders driven by one page tick.
import { reactive, ref, type Ref } from 'vue'
import { getOrderPage, getPayOrdersAll, getPayOrdersWait, getRightsPage, type ListQuery } from '@/api/order'
import { countDownClock } from '@/common/util'
import { stopPullDownRefresh } from '@/platform/router'
import type { ListStatus, PageResult } from '@/types/common'
import type { Order, PayOrder, RightsOrder } from '@/types/order'

export const ORDER_TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价', '退款/退货'] as const

/** The `transaction_status` of the order tabs 2 to 4. */
const TAB_STATUS: Record<number, number> = { 2: 1, 3: 3, 4: 5 }

/** The tab that a `keys` query opens; unknown values open the first tab. */
export function tabOfKeys(keys: string | undefined): number {
  switch (keys) {
    case '0':
      return 1
    case '1':
      return 2
    case '3':
      return 3
    case '5':
      return 4
    case '6':
      return 5
    default:
      return 0
  }
}

/** A pay-order row with the page tick at which it arrived, which its countdown counts from. */
export type PayOrderRow = PayOrder & { loadTick: number }

/** Milliseconds left to pay: the server's own remainder less one second per page tick since the row arrived. */
export function remainingMs(
  row: Pick<PayOrderRow, 'expired_pay_time' | 'now_millis' | 'loadTick'>,
  tick: number,
) {
  return Number(row.expired_pay_time) - Number(row.now_millis) - 1000 * (tick - row.loadTick)
}

/** The countdown of a row: once less than a second remains the time is up, instead of counting below zero. */
export function payCountdown(row: PayOrderRow, tick: number): { text: string; timeUp: boolean } {
  const ms = remainingMs(row, tick)
  const timeUp = !(ms >= 1000)
  return { text: timeUp ? countDownClock(0) : countDownClock(ms), timeUp }
}

type ListKind = 'all' | 'wait' | 'order' | 'rights'

export function useOrderList(timeCount: Ref<number>) {
  const isChange = ref(0)
  const payList = ref<PayOrderRow[]>([])
  const orderList = ref<Order[]>([])
  const rightsList = ref<RightsOrder[]>([])
  const payQuery = reactive<ListQuery>({ page: 1, limit: 10 })
  const orderQuery = reactive<ListQuery>({ page: 1, limit: 10 })
  const rightsQuery = reactive<ListQuery>({ page: 1, limit: 10 })
  const currentKey = ref<number | undefined>(undefined)
  const status = ref<ListStatus>('more')
  const isEmpty = ref(false)
  const loading = ref(true)

  // Each `rest` starts a new generation: answers of an older one are dropped, so a slow answer for the
  // tab just left never lands in the new tab's list.
  let generation = 0
  let inFlight = false

  /** Zone filter of every list, when the page was opened with `orderType` ("0" counts). */
  function applyOrderType(orderType: string | undefined): void {
    if (orderType === undefined) return
    for (const q of [payQuery, orderQuery, rightsQuery]) q.area_feature = orderType
  }

  function rest(): void {
    generation += 1
    inFlight = false
    payQuery.page = 1
    orderQuery.page = 1
    rightsQuery.page = 1
    payList.value = []
    orderList.value = []
    rightsList.value = []
  }

  const queryOf = (kind: ListKind) =>
    kind === 'order' ? orderQuery : kind === 'rights' ? rightsQuery : payQuery

  function fetchPage(kind: ListKind, query: ListQuery) {
    switch (kind) {
      case 'all':
        return getPayOrdersAll(query)
      case 'wait':
        return getPayOrdersWait(query)
      case 'order':
        return getOrderPage(query)
      case 'rights':
        return getRightsPage(query)
    }
  }

  function append(kind: ListKind, page: PageResult<unknown>): number {
    const rows = page.list ?? []
    if (kind === 'order') {
      orderList.value.push(...(rows as Order[]))
      return orderList.value.length
    }
    if (kind === 'rights') {
      rightsList.value.push(...(rows as RightsOrder[]))
      return rightsList.value.length
    }
    const tick = timeCount.value
    payList.value.push(...(rows as PayOrder[]).map((r) => ({ ...r, loadTick: tick })))
    return payList.value.length
  }

  /**
   * Loads page `page` of a list. The page number is kept only when the page arrived, so a failed page is asked
   * again next time; a failed or empty-handed answer still ends the pull-down, the loading layer and the
   * footer's "loading".
   */
  async function load(kind: ListKind, page: number, statusBefore: ListStatus): Promise<void> {
    const gen = generation
    const query = { ...queryOf(kind), page }
    inFlight = true
    let res: Awaited<ReturnType<typeof fetchPage>> | undefined
    try {
      res = await fetchPage(kind, query)
    } catch {
      res = undefined // the client has shown the message
    }
    if (gen !== generation) return
    inFlight = false
    loading.value = false
    stopPullDownRefresh()
    if (!res || res.code !== 200 || !res.page) {
      status.value = statusBefore
      return
    }
    queryOf(kind).page = page
    const held = append(kind, res.page)
    isEmpty.value = held === 0
    status.value = res.page.totalPage <= res.page.currPage ? 'noMore' : 'more'
  }

  const first = (kind: ListKind) => load(kind, 1, status.value)

  const getOrderList = () => first('all')
  const waitPay = () => first('wait')
  const otherPay = (transactionStatus: number | undefined) => {
    orderQuery.transaction_status = transactionStatus
    return first('order')
  }
  const blackPay = () => first('rights')

  const kindOfTab = (tab: number): ListKind =>
    tab === 0 ? 'all' : tab === 1 ? 'wait' : tab === 5 ? 'rights' : 'order'

  function loadTab(tab: number): Promise<void> {
    const kind = kindOfTab(tab)
    if (kind === 'order') return otherPay(currentKey.value)
    return first(kind)
  }

  /** Opens a tab (the current one too) from its first page; the footer and empty notice wait for the answer. */
  function clickBtn(tab: number): Promise<void> {
    rest()
    isChange.value = tab
    if (TAB_STATUS[tab] !== undefined) currentKey.value = TAB_STATUS[tab]
    return loadTab(tab)
  }

  /** First load: the tab by `keys`. */
  function start(keys: string | undefined): Promise<void> {
    const tab = tabOfKeys(keys)
    isChange.value = tab
    if (TAB_STATUS[tab] !== undefined) currentKey.value = TAB_STATUS[tab]
    return loadTab(tab)
  }

  function refresh(): Promise<void> {
    rest()
    return loadTab(isChange.value)
  }

  /** The next page of the current tab; while a page is on its way a second call waits for it. */
  function nextPage(): Promise<void> | undefined {
    if (inFlight) return undefined
    const kind = kindOfTab(isChange.value)
    const before = status.value
    status.value = 'loading'
    if (kind === 'order') orderQuery.transaction_status = currentKey.value
    return load(kind, queryOf(kind).page + 1, before)
  }

  /** After a receipt: all pay orders (1) or the current order tab (2) from the first page. */
  function reloadAfterReceipt(mode: 1 | 2): Promise<void> {
    rest()
    return mode === 1 ? getOrderList() : otherPay(currentKey.value)
  }

  const dateFilter = (row: PayOrderRow) => payCountdown(row, timeCount.value).text

  return {
    isChange,
    payList,
    orderList,
    rightsList,
    payQuery,
    orderQuery,
    rightsQuery,
    currentKey,
    status,
    isEmpty,
    loading,
    applyOrderType,
    rest,
    getOrderList,
    waitPay,
    otherPay,
    blackPay,
    clickBtn,
    start,
    refresh,
    nextPage,
    reloadAfterReceipt,
    dateFilter,
    countdownOf: (row: PayOrderRow) => payCountdown(row, timeCount.value),
  }
}

// The order list's state: six tabs over three server lists (pay orders, orders, after-sales orders), their
// paging, and the countdown of unpaid pay orders driven by one page tick.
import { computed, ref, type Ref } from 'vue'
import {
  getOrderInfo,
  getOrderPage,
  getPayOrdersAll,
  getPayOrdersWait,
  getRightsPage,
  receiptOrder,
  updateReceipt,
  type ListQuery,
  type PageAnswer,
} from '@/api/order'
import { countDownClock } from '@/common/util'
import { useBusy } from '@/composables/app/useBusy'
import { sendConfirmed, useActionKey } from '@/composables/app/useActionKey'
import { usePagedList } from '@/composables/app/usePagedList'
import { provideOrderCardActions } from '@/composables/order/useOrderCards'
import { showModal, showToast } from '@/platform/feedback'
import { buildUrl, navigateTo } from '@/platform/router'
import { TransactionStatus, type Order, type PayOrder, type RightsOrder } from '@/types/order'

export const ORDER_TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价', '退款/退货'] as const

/** Which tabs show which list: tabs 0 and 1 pay orders, `rightsTab` after-sales orders, the rest orders. */
export interface OrderTabsConfig {
  /** the `transaction_status` of each order tab */
  tabStatus: Record<number, number>
  rightsTab: number
  /** only orders of this kind (1 goods, 2 service); every kind when absent */
  order_type?: number
}

/** The goods order list: 待发货, 待收货 and 待评价 by `transaction_status`, then 退款/退货. */
export const GOODS_ORDER_TABS: OrderTabsConfig = { tabStatus: { 2: 1, 3: 3, 4: 5 }, rightsTab: 5 }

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

/**
 * One server list on the shared paged list. `ok` tells that an answer of the present query came, so the empty
 * notice shows for a list that is really empty and not for one whose request failed.
 */
function orderPagedList<T, R = T>(
  call: (page: number, limit: number) => PageAnswer<T>,
  map?: (rows: T[]) => R[],
) {
  const ok = ref(false)
  let generation = 0
  const paged = usePagedList<R>({
    // the list asks for the next page on every reach of the bottom; past the end it adds nothing
    mode: 'everyReach',
    fetch: async (page, limit) => {
      const gen = generation
      const res = await call(page, limit)
      if (!res || res.code !== 200 || !res.page) return undefined
      if (gen === generation) ok.value = true
      const rows = res.page.list ?? []
      return { ...res.page, list: map ? map(rows) : (rows as unknown as R[]) }
    },
  })
  return {
    ...paged,
    ok,
    reset() {
      generation += 1
      ok.value = false
      paged.reset()
    },
  }
}

export function useOrderList(timeCount: Ref<number>, config: OrderTabsConfig = GOODS_ORDER_TABS) {
  const TAB_STATUS = config.tabStatus
  const isChange = ref(0)
  /** the zone filter of every list, when the page was opened with `orderType` ("0" counts) */
  const areaFeature = ref<string | undefined>(undefined)
  /** the `transaction_status` of the current order tab */
  const currentKey = ref<number | undefined>(undefined)
  const loading = ref(true)

  const query = (page: number, limit: number, extra: Partial<ListQuery> = {}): ListQuery => ({
    page,
    limit,
    ...(areaFeature.value !== undefined ? { area_feature: areaFeature.value } : {}),
    ...(config.order_type !== undefined ? { order_type: config.order_type } : {}),
    ...extra,
  })
  // each row remembers the tick at which it arrived, which its countdown counts from
  const stamp = (rows: PayOrder[]): PayOrderRow[] => rows.map((r) => ({ ...r, loadTick: timeCount.value }))

  const allPay = orderPagedList((page, limit) => getPayOrdersAll(query(page, limit)), stamp)
  const waitingPay = orderPagedList((page, limit) => getPayOrdersWait(query(page, limit)), stamp)
  const orders = orderPagedList<Order>((page: number, limit: number) =>
    getOrderPage(query(page, limit, { transaction_status: currentKey.value })),
  )
  const rights = orderPagedList<RightsOrder>((page, limit) => getRightsPage(query(page, limit)))
  const lists = [allPay, waitingPay, orders, rights]

  const listOfTab = (tab: number) =>
    tab === 0 ? allPay : tab === 1 ? waitingPay : tab === config.rightsTab ? rights : orders
  const current = computed(() => listOfTab(isChange.value))

  const payList = computed(() => (isChange.value === 1 ? waitingPay : allPay).list.value)
  const orderList = orders.list
  const rightsList = rights.list
  const status = computed(() => current.value.status.value)
  const isEmpty = computed(() => current.value.ok.value && current.value.list.value.length === 0)

  function applyOrderType(orderType: string | undefined): void {
    if (orderType !== undefined) areaFeature.value = orderType
  }

  /** every list back to its first page and empty; answers still on their way are dropped */
  function rest(): void {
    for (const l of lists) l.reset()
  }

  const getOrderList = () => allPay.refresh()
  const waitPay = () => waitingPay.refresh()
  const otherPay = (transactionStatus: number | undefined) => {
    currentKey.value = transactionStatus
    return orders.refresh()
  }
  const blackPay = () => rights.refresh()

  /** The first page of a tab; the loading layer goes with the first answer that reaches a list. */
  async function loadTab(tab: number): Promise<boolean> {
    const landed = await (listOfTab(tab) === orders ? otherPay(currentKey.value) : listOfTab(tab).refresh())
    if (landed) loading.value = false
    return landed
  }

  function selectTab(tab: number): void {
    isChange.value = tab
    if (TAB_STATUS[tab] !== undefined) currentKey.value = TAB_STATUS[tab]
  }

  /** Opens a tab (the current one too) from its first page; the loading layer does not come back. */
  function clickBtn(tab: number): Promise<boolean> {
    rest()
    selectTab(tab)
    return loadTab(tab)
  }

  /** First load: the tab by `keys`. */
  function start(keys: string | undefined): Promise<boolean> {
    selectTab(tabOfKeys(keys))
    return loadTab(isChange.value)
  }

  function refresh(): Promise<boolean> {
    rest()
    return loadTab(isChange.value)
  }

  /** The next page of the current tab; while a page is on its way this does nothing. */
  const nextPage = () => current.value.loadMore()

  /** After a receipt: all pay orders (1) or the current order tab (2) from the first page. */
  function reloadAfterReceipt(mode: 1 | 2): Promise<boolean> {
    rest()
    return mode === 1 ? getOrderList() : otherPay(currentKey.value)
  }

  const dateFilter = (row: PayOrderRow) => payCountdown(row, timeCount.value).text

  return {
    isChange,
    payList,
    orderList,
    rightsList,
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

/**
 * What the cards of an order list page ask of it: a new delivery address (picked on the address list, which
 * hands it back through the returned `otherFun`), the receipt, and the pay orders' countdowns.
 */
export function provideOrderListActions(list: ReturnType<typeof useOrderList>) {
  /** the order whose delivery address is being changed */
  const addressOrderId = ref<string | undefined>(undefined)
  const receipt = useBusy()
  const receiptKey = useActionKey()

  function changeAddress(orderId: string): void {
    addressOrderId.value = orderId
    void navigateTo(buildUrl('pages/user/address/addressList'))
  }

  /**
   * Confirms a receipt; one at a time, so a second tap while the dialog or the request runs does nothing.
   * Then shows the list it was confirmed on from its first page.
   */
  function sureGetOrder(orderId: string, reload: 1 | 2): Promise<void | undefined> {
    return receipt.run(async () => {
      const { confirm } = await showModal({ title: '提示', content: '确定已经收到了该商品？' })
      if (!confirm) return
      // as on the details page: under its key, and after a lost answer the order itself tells
      const received = await sendConfirmed(
        receiptKey,
        (o) => receiptOrder(orderId, o),
        async () => {
          const res = await getOrderInfo(orderId).catch(() => undefined)
          return Number(res?.data?.transaction_status) === TransactionStatus.WaitComment
        },
      )
      if (!received) return
      showToast('收货成功')
      await list.reloadAfterReceipt(reload)
    })
  }

  /** The address list hands back the chosen address. */
  async function otherFun(picked?: { addressid?: string | number } | null): Promise<void> {
    const orderId = addressOrderId.value
    if (!picked || picked.addressid === undefined || picked.addressid === null || !orderId) return
    const res = await updateReceipt(orderId, String(picked.addressid)).catch(() => undefined)
    if (res && res.code === 200) showToast('修改成功')
  }

  provideOrderCardActions({
    payCountdown: (p) => list.countdownOf(p as PayOrderRow),
    changeAddress,
    sureGetOrder: (orderId, reload) => void sureGetOrder(orderId, reload),
    receiving: () => receipt.busy.value,
  })

  return { otherFun }
}

// What the order details pages share (ordinary, group-buy and service orders): loading an order ("pay") or an
// unpaid pay order ("waitpay"), the display code and the payment countdown, and the moves of the record —
// cancel, receipt, address change, payment, logistics, copy and the evaluation popup's opening.
import { computed, ref } from 'vue'
import { countDown, toast } from '@/common/util'
import type { RequestOptions } from '@/common/request'
import {
  cancelPayOrder,
  getOrderInfo,
  getSaleDetail,
  receiptOrder,
  updateReceipt,
  updateReceiptPayOrder,
} from '@/api/order'
import { useBusy } from '@/composables/app/useBusy'
import { sendConfirmed, useActionKey } from '@/composables/app/useActionKey'
import {
  goPayPage,
  goRefundType as startRefund,
  isSet,
  lookLoginsList,
} from '@/composables/order/useOrderCards'
import { missingOf, type RecordMissing } from '@/composables/app/recordMissing'
import {
  displayCode,
  payOrderCode,
  showsPayment,
  type BannerInput,
  type DisplayCode,
} from '@/composables/order/orderDetailsDisplay'
import { showModal } from '@/platform/feedback'
import { usePageTimers } from '@/platform/page'
import { reLaunch } from '@/platform/router'
import { makePhoneCall, setClipboardData } from '@/platform/phone'
import {
  CloseMode,
  TransactionStatus,
  type KeyStatusCode,
  type Order,
  type OrderLine,
  type PayOrderDetail,
} from '@/types/order'

export const ORDER_LIST = '/pages/order/orderList/orderList'

export interface OrderDetailsOptions {
  /** runs after each order that loaded ("pay") */
  onOrder?: (order: Order) => void
  /** the `type` the payment page takes back to the right list ("group", "service") */
  payType?: string
}

/** The evaluation popup as a details page holds it. */
export interface EvaluationPopup {
  open(line: OrderLine, id: string): void
}

export function useOrderDetails(options: OrderDetailsOptions = {}) {
  const loading = ref(true)
  const payStatus = ref<'pay' | 'waitpay'>('pay')
  const orderid = ref('')
  const orderInfo = ref<Order | null>(null)
  const payDetail = ref<PayOrderDetail | null>(null)
  const payment_status = ref<DisplayCode | undefined>(undefined)
  /** ms left to pay, by the server's clock when the record came */
  const timeLeft = ref(0)
  /** a cancel or receipt went through: the page only waits for the order list now */
  const finished = ref(false)
  /** why no record is shown, for the missing-record notice */
  const missing = ref<RecordMissing>('')
  let expiryChecked = false

  const timers = usePageTimers()
  const acting = useBusy()
  const action = useActionKey()

  const order = computed(() => orderInfo.value)
  const orderList = computed<OrderLine[]>(() => order.value?.child_order_list ?? [])
  const orderListPay = computed<Order[]>(() => payDetail.value?.order_list ?? [])
  /** the order the figures and times come from: the order, or the first order of the pay order */
  const head = computed<Partial<Order>>(() => order.value ?? orderListPay.value[0] ?? {})
  const address = computed(
    () => (payStatus.value === 'pay' ? order.value?.receipt : payDetail.value?.receipt) ?? null,
  )
  const addresszt = computed(() =>
    payStatus.value === 'pay' ? (order.value?.shop ?? null) : (payDetail.value?.self_take_shop ?? null),
  )
  const close_mode = computed(() => Number(payDetail.value?.pay_order.close_mode ?? CloseMode.Open))
  const total_amount = computed(() =>
    payStatus.value === 'pay'
      ? (order.value?.total_amount ?? 0)
      : (payDetail.value?.pay_order.total_amount ?? 0),
  )
  const end = computed(() => isSet(order.value?.end))
  const pickCode = computed(() => order.value?.order_package?.pickup?.verification_code ?? '')
  const receipt_expire_time = computed(() => order.value?.order_package?.receipt_expire_time ?? 0)
  const last_comment_time = computed(() => orderList.value[0]?.last_comment_time ?? 0)
  const goodNum = computed(() => order.value?.goods_number ?? 0)
  const logImg = computed(() => orderList.value[0]?.goods_img ?? orderList.value[0]?.goods_cover ?? '')
  const countdownFormat = computed(() => (timeLeft.value >= 86_400_000 ? 'DD天HH:mm:ss' : 'HH:mm:ss'))

  /** Keeps the query; false when there is nothing to load (no `id`). */
  function start(query: Record<string, string | undefined>): boolean {
    if (!query.id) {
      loading.value = false
      missing.value = 'none'
      return false
    }
    orderid.value = query.id
    payStatus.value = query.status === 'waitpay' ? 'waitpay' : 'pay'
    return true
  }

  const load = () => (payStatus.value === 'pay' ? loadOrder() : loadPayOrder())

  async function loadOrder(): Promise<Order | undefined> {
    missing.value = ''
    let why: RecordMissing = 'none'
    const res = await getOrderInfo(orderid.value).catch((err: unknown) => void (why = missingOf(err)))
    loading.value = false
    if (!res || res.code !== 200 || !res.data) {
      // a record already shown stays; the notice is for a page that has none
      if (!orderInfo.value) missing.value = why
      return undefined
    }
    orderInfo.value = res.data
    payment_status.value = displayCode(res.data)
    options.onOrder?.(res.data)
    return res.data
  }

  async function loadPayOrder(): Promise<PayOrderDetail | undefined> {
    missing.value = ''
    let why: RecordMissing = 'none'
    const res = await getSaleDetail(orderid.value).catch((err: unknown) => void (why = missingOf(err)))
    loading.value = false
    if (!res || res.code !== 200 || !res.page) {
      if (!payDetail.value) missing.value = why
      return undefined
    }
    const detail = res.page
    payDetail.value = detail
    payment_status.value = payOrderCode(detail.pay_order.payment_status)
    const [d, h, m, s] = countDown(
      Number(detail.pay_order.expired_pay_time) / 1000,
      detail.pay_order.now_millis,
    )
      .split(':')
      .map(Number)
    timeLeft.value = (((d * 24 + h) * 60 + m) * 60 + s) * 1000
    const exactLeft = Math.max(
      0,
      Number(detail.pay_order.expired_pay_time) - Number(detail.pay_order.now_millis),
    )
    // the page's own timer, not the control's: it ends with the page
    if (payment_status.value === 0 && close_mode.value === CloseMode.Open && !expiryChecked)
      timers.setTimeout(countdownEnded, (Number.isFinite(exactLeft) ? exactLeft : timeLeft.value) + 500)
    return detail
  }

  /** The time to pay ran out: the server closes the pay order then, and the page shows it closed. */
  function countdownEnded(): void {
    if (expiryChecked) return
    expiryChecked = true
    void loadPayOrder()
  }

  /** After a success: the toast, then the order list replaces the whole stack. */
  function leave(message: string): void {
    finished.value = true
    toast(message)
    timers.setTimeout(() => void reLaunch(ORDER_LIST), 1000)
  }

  /**
   * A confirmed move of the order, sent once. When no answer came the server may have acted: the record is
   * read back, and the move counts as done when the record shows it.
   */
  function confirmed(
    content: string,
    send: (options: RequestOptions) => Promise<{ code: number } | undefined>,
    done: string,
    happened: () => Promise<boolean>,
  ) {
    return acting.run(async () => {
      const { confirm } = await showModal({ title: '提示', content })
      if (confirm && (await sendConfirmed(action, send, happened))) leave(done)
    })
  }

  function cancelOrder() {
    return confirmed(
      '确定取消该订单吗？',
      (o) => cancelPayOrder(orderid.value, o),
      '取消成功',
      async () => (await loadPayOrder())?.pay_order.close_mode === CloseMode.Cancelled,
    )
  }

  function sureGetOrder() {
    return confirmed(
      '确定已经收到了该商品？',
      (o) => receiptOrder(orderid.value, o),
      '收货成功',
      async () => Number((await loadOrder())?.transaction_status) === TransactionStatus.WaitComment,
    )
  }

  const goPay = (id: string, amount: unknown, expired: unknown): Promise<void> =>
    goPayPage(id, amount, expired, options.payType ? { type: options.payType } : {})

  /** Pays the loaded pay order. */
  const payNow = () =>
    goPay(orderid.value, payDetail.value?.pay_order.total_amount, payDetail.value?.pay_order.expired_pay_time)

  function goRefundType(keystatus: KeyStatusCode): Promise<void> | undefined {
    const o = order.value
    if (!o) return undefined
    return startRefund({
      order: o,
      keystatus,
      order_code: o.order_code,
      format_order_time: o.format_order_time,
      lines: orderList.value,
      orderid: o.id,
    })
  }

  /** The address list hands back the chosen address; the record is read again after the change. */
  async function otherFun(picked?: { addressid?: string | number } | null): Promise<void> {
    if (!picked || picked.addressid === undefined || picked.addressid === null || picked.addressid === '')
      return
    const change = payStatus.value === 'pay' ? updateReceipt : updateReceiptPayOrder
    const res = await change(orderid.value, String(picked.addressid)).catch(() => undefined)
    if (!res || res.code !== 200) return
    toast('修改成功')
    await reload()
  }

  let reload: () => Promise<unknown> = load
  /** The group-buy page reloads its team with the order. */
  const setReload = (fn: () => Promise<unknown>) => (reload = fn)

  const goLogistics = (): Promise<void> => lookLoginsList(orderid.value, goodNum.value, logImg.value, 1)

  function copy(text: string): void {
    setClipboardData(text)
      .then(() => toast('复制成功'))
      .catch((err) => console.warn('[orderDetails] copy', err))
  }

  /** The page's evaluation popup, bound by its template ref. */
  const evaluation = ref<EvaluationPopup | null>(null)
  /** The line's "去评价" opens the evaluation popup for that line. */
  function parentevaluation(e: { keys: unknown; id: unknown }): void {
    const line = orderList.value[Number(e.keys)]
    if (line) evaluation.value?.open(line, String(e.id))
  }

  /** What every page's banner is chosen from. */
  const bannerInput = computed<BannerInput>(() => ({
    code: payment_status.value,
    end: end.value,
    close_mode: close_mode.value,
    receipt_expire_time: receipt_expire_time.value,
    last_comment_time: last_comment_time.value,
  }))
  /** the payment time and mode are shown once the order is paid */
  const paymentRows = computed(() => showsPayment(payment_status.value))

  /** The shop's customer service, for the pages that offer a call. */
  const mobile = computed(() => order.value?.shop?.customer_service_phone ?? '')
  function goPhone(number: string): void {
    if (number) makePhoneCall(number)
  }

  /** The retry of the missing-record notice: the page's whole load again. */
  function retry(): void {
    loading.value = true
    void reload()
  }

  return {
    loading,
    missing,
    retry,
    payStatus,
    orderid,
    orderInfo,
    payDetail,
    payment_status,
    timeLeft,
    finished,
    acting,
    order,
    orderList,
    orderListPay,
    head,
    address,
    addresszt,
    close_mode,
    total_amount,
    end,
    pickCode,
    receipt_expire_time,
    last_comment_time,
    goodNum,
    logImg,
    countdownFormat,
    start,
    load,
    loadOrder,
    loadPayOrder,
    cancelOrder,
    sureGetOrder,
    goPay,
    payNow,
    goRefundType,
    otherFun,
    setReload,
    goLogistics,
    copy,
    evaluation,
    parentevaluation,
    bannerInput,
    paymentRows,
    mobile,
    goPhone,
  }
}

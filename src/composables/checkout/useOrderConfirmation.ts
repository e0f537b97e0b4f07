// What every order confirmation page shares: the stored checkout order ("dataJson") and the page's working
// copy of it, the server's pricing ("/order/build", kept under "sureData"), the delivery tab and the address
// with their re-price, the points switch and the platform coupon that travel with every request, the delivery
// checks, the guarded creation and the hand-over to the pay page (or the order list for a paid order).
//
//   const sure = useOrderConfirmation({ onShowPreview: (p) => (randomReduction.value = p.random_reduction) })
//   ...template binds sure.sureDataAll, sure.status, sure.self_take, sure.loading...
//   function submit() { if (sure.checkDelivery()) void sure.create() }
//   defineExpose({ otherFun: sure.otherFun })
//
// Each page adds only its own rows and its own query words.
import { computed, ref } from 'vue'
import { matches, mConfig } from '@/common/config'
import { toast } from '@/common/util'
import { buildOrder, createOrder } from '@/api/checkout'
import { getPayOrdersWait } from '@/api/order'
import { useBusy } from '@/composables/app/useBusy'
import { useGuardedAction } from '@/composables/app/useGuardedAction'
import { useLatestAnswer } from '@/composables/app/useLatestAnswer'
import { onLoad, onShow, usePageTimers } from '@/platform/page'
import { preloadFeedback, showModal } from '@/platform/feedback'
import { buildUrl, navigateBack, navigateTo, reLaunch, type PageQuery } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import {
  CHECKOUT_STORAGE_KEY,
  PaymentStatus,
  type CheckoutOrder,
  type Id,
  type OrderPreview,
  type OrderRequest,
  type PayOrder,
  type PlatformCoupon,
  type SelfTake,
} from '@/types/checkout'

export const ORDER_LIST = 'pages/order/orderList/orderList'
export const PAY_PAGE = 'pages/order/pay'
export const COUPON_CHOICE = 'pages/couponCenter/index'
const CROSS_BORDER_TRADES = ['1', '4', '5']

export interface OrderConfirmationOptions {
  /** more of the query, read on load after `third`, `trade_type_id` and `type` */
  onQuery?: (query: PageQuery) => void
  /** a show's priced answer, before it is drawn (the random reduction, the activity kind) */
  onShowPreview?: (preview: OrderPreview) => void
  /** the query words the pay page gets after `id`, `total_amount`, `expired_pay_time` and `type` */
  payQuery?: () => Record<string, unknown>
  /** false: a typed remark goes to the working copy only, not to the shown preview */
  remarkOnPreview?: boolean
}

function storedOrder(): CheckoutOrder | null {
  const stored = getStorageSync<CheckoutOrder>(CHECKOUT_STORAGE_KEY)
  return stored && typeof stored === 'object' ? stored : null
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

const linesKey = (lines: { goods_id: unknown; num?: unknown }[]) =>
  lines
    .map((l) => `${String(l.goods_id)}x${String(l.num)}`)
    .sort()
    .join(',')

/**
 * The unpaid pay order that a creation whose answer was lost made, if the server made it: one with the shown
 * total and the same goods, made no longer before the list's answer than the submit waited. The wait runs from
 * before the creation was sent until the list answered, so it spans all the server's time from making that
 * order to answering; a like order made before the submit set out is older than that (unless made within the
 * list answer's way back). Both instants are the server's milliseconds: the phone's zone and clock play no
 * part. A like order without its creation instant cannot be told apart: that throws, and nothing is claimed.
 */
export function createdBySubmit(
  unpaid: PayOrder[],
  preview: OrderPreview,
  waitedMs: number,
): PayOrder | undefined {
  const wanted = linesKey(preview.shop_orders.flatMap((s) => s.items))
  return unpaid.find((p) => {
    if (String(p.total_amount) !== String(preview.total_money)) return false
    if (linesKey(p.orders.flatMap((o) => o.child_order_list)) !== wanted) return false
    const age = Number(p.now_millis) - Number(p.created_millis)
    if (!Number.isFinite(age)) throw new Error('a like pay order without its creation instant')
    return age <= waitedMs
  })
}

export function useOrderConfirmation(options: OrderConfirmationOptions = {}) {
  const timers = usePageTimers()
  const { busy, run } = useBusy()
  const pricing = useLatestAnswer()
  // after a lost creation answer the unpaid orders are read back before the member may submit again
  let submitted: { preview: OrderPreview; at: number } | null = null
  let madeByLostSubmit: PayOrder | undefined
  const guarded = useGuardedAction(async () => {
    madeByLostSubmit = undefined
    const res = await getPayOrdersWait({ page: 1, limit: 10 })
    if (!res || res.code !== 200 || !submitted) throw new Error('no unpaid orders answer')
    // waited until the list answered, so that the server's clock of the answer is inside the wait
    madeByLostSubmit = createdBySubmit(
      res.page?.list ?? [],
      submitted.preview,
      performance.now() - submitted.at,
    )
    return madeByLostSubmit
      ? '网络异常，订单已提交成功，请完成付款'
      : '未收到下单结果，已查询：订单未创建，可再次提交'
  })

  /** delivery tab: 1 express delivery, 2 self-pickup */
  const status = ref<1 | 2>(1)
  const dataJson = ref<OrderRequest | null>(null)
  const sureDataAll = ref<OrderPreview | null>(null)
  const totaltNum = ref(0)
  const usePlatformPoint = ref(true)
  const platformCoupon = ref<PlatformCoupon>({ my_coupon_id: 0 })
  const self_take = ref<SelfTake>({ receiver: '', mobile: '' })
  const third = ref<string | undefined>(undefined)
  const trade_type_id = ref<string | undefined>(undefined)
  const type = ref<string | null>(null)
  const addressChose = ref(false)
  const loading = ref(false)
  /** the loading layer is the show's pricing's, which the first applied answer ends */
  let showLayer = false
  /** the pricing started last; creation waits for it, so that it sends what the shown price was computed on */
  let lastPricing: Promise<void> = Promise.resolve()

  /** `third` present as any text ("false" included) and a cross-border trade kind */
  const crossBorder = computed(
    () =>
      third.value !== undefined &&
      third.value !== '' &&
      CROSS_BORDER_TRADES.includes(String(trade_type_id.value)),
  )

  /** The order as the server takes it: the checkout order plus the points flag and the coupon in force. */
  function requestOf(
    order: CheckoutOrder | OrderRequest,
    coupon: PlatformCoupon = platformCoupon.value,
  ): OrderRequest {
    const body: OrderRequest = { ...copy(order), use_platform_point: usePlatformPoint.value }
    delete body.platform_coupon
    if (String(coupon.my_coupon_id) !== '0') body.platform_coupon = { my_coupon_id: coupon.my_coupon_id }
    return body
  }

  onLoad((query) => {
    // the dialogs of a submit (a lost answer's read-back among them) must draw even if the connection drops
    preloadFeedback()
    loading.value = true
    third.value = query.third
    trade_type_id.value = query.trade_type_id
    if (query.type) type.value = query.type
    options.onQuery?.(query)
    const stored = storedOrder()
    if (stored) dataJson.value = { ...copy(stored), use_platform_point: true }
  })

  onShow(() => {
    if (getStorageSync('orderreminder') !== '') {
      toast('已生成待付款订单')
      removeStorageSync('orderreminder')
    }
    const stored = storedOrder()
    if (!stored || addressChose.value) return
    loading.value = true
    showLayer = true
    void startPricing(stored, true)
  })

  function startPricing(order: CheckoutOrder | OrderRequest, onShowing = false): Promise<void> {
    lastPricing = price(order, onShowing)
    return lastPricing
  }

  async function pricingSettled(): Promise<void> {
    let seen: Promise<void>
    do {
      seen = lastPricing
      await seen
    } while (seen !== lastPricing)
  }

  function applyPreview(preview: OrderPreview): void {
    setStorageSync('sureData', preview)
    sureDataAll.value = preview
    totaltNum.value = (preview.shop_orders ?? []).reduce((n, s) => n + Number(s.goods_num || 0), 0)
    if (!preview.has_platform) usePlatformPoint.value = false
  }

  function endShowLayer(): void {
    if (!showLayer) return
    showLayer = false
    loading.value = false
  }

  /** Prices an order; on a show, also takes what the page keeps of it and the coupon the server names. */
  async function price(order: CheckoutOrder | OrderRequest, onShowing = false): Promise<void> {
    let res
    try {
      res = await pricing.run(() => buildOrder(requestOf(order)))
    } catch {
      // the order priced before stays on screen, so its layer must not stay over it
      endShowLayer()
      if (onShowing && !sureDataAll.value) timers.setTimeout(() => void navigateBack(1), 1500)
      return
    }
    if (!res || res.code !== 200 || !res.data) return
    const preview = res.data
    if (onShowing) options.onShowPreview?.(preview)
    // also when a newer pricing overtook the show's own: its layer must not outlive the answer that replaced it
    endShowLayer()
    applyPreview(preview)
    if (onShowing && String(preview.platform_coupon?.my_coupon_id ?? 0) !== '0')
      platformCoupon.value = preview.platform_coupon
  }

  /** The delivery tab: 1 express delivery, 2 self-pickup; the working copy is priced again. */
  function tabTap(n: 1 | 2): void {
    if (!dataJson.value) return
    status.value = n
    dataJson.value.shipment_mode = n === 1 ? 0 : 1
    void startPricing(dataJson.value)
  }

  /** Called by the address book with the chosen address. */
  function otherFun(choice?: { addressid?: Id }): void {
    addressChose.value = true
    if (!choice) return
    const stored = storedOrder()
    if (!stored) return
    dataJson.value = {
      ...copy(stored),
      receipt_id: choice.addressid ?? null,
      use_platform_point: usePlatformPoint.value,
    }
    if (status.value === 2) dataJson.value.shipment_mode = 1
    void startPricing(dataJson.value)
  }

  /** The points switch: every later request carries it; the working copy is priced again. */
  function changePlatformPoint(on: boolean): void {
    usePlatformPoint.value = on
    if (dataJson.value) void startPricing(dataJson.value)
  }

  /**
   * Called by the coupon choice with the chosen platform coupon. The next show prices with it; once an address
   * was picked shows no longer price, so the working copy is priced now.
   */
  function changeCoupon(coupon: PlatformCoupon): void {
    platformCoupon.value = coupon
    if (addressChose.value && dataJson.value) void startPricing(dataJson.value)
  }

  /** Opens the coupon choice with the shown order's kind and its amounts after shop coupons. */
  function checkCoupon(): void {
    const preview = sureDataAll.value
    if (!preview) return
    const checkParams = JSON.stringify({
      marketing_type: preview.marketing_type,
      total_amount_dec_shop_coupon: preview.total_amount_dec_shop_coupon,
      shop_order_list: (preview.shop_orders ?? []).map((s) => ({
        total_amount_dec_shop_coupon: s.total_amount_dec_shop_coupon,
        shop_id: s.shop_id,
      })),
    })
    void navigateTo(
      buildUrl(COUPON_CHOICE, { isCheck: 'true', couponId: platformCoupon.value.my_coupon_id, checkParams }),
    ).catch((err) => console.warn('[confirmation] coupons', err))
  }

  /** The self-pickup inputs: the collector's name or mobile. */
  function setSelfTake(field: keyof SelfTake, text: string): void {
    self_take.value[field] = text
  }

  function remarkInput(i: number, text: string): void {
    const shop = dataJson.value?.shop_orders[i]
    if (shop) shop.user_remark = text
    if (options.remarkOnPreview === false) return
    const shown = sureDataAll.value?.shop_orders[i]
    if (shown) shown.user_remark = text
  }

  /**
   * The delivery tests of a submit, in order; the first that fails shows its toast. On success the working copy
   * carries the self-pickup person (or none) and the order may be created.
   */
  function checkDelivery(): boolean {
    const order = dataJson.value
    const preview = sureDataAll.value
    if (!order || !preview) return false
    if (status.value === 1) {
      order.self_take = null
      if (order.receipt_id == null && !preview.receipt?.id) {
        toast('请填写收货地址')
        return false
      }
      return true
    }
    const { receiver, mobile } = self_take.value
    const problem = !receiver
      ? '请填写提货人姓名'
      : !mobile
        ? '请填写提货人手机号'
        : !matches(mConfig.telRegex, mobile)
          ? '请输入正确手机号'
          : ''
    if (problem) {
      toast(problem)
      return false
    }
    order.self_take = { receiver, mobile }
    return true
  }

  /**
   * Creates the order once however often it is tapped, after the pricing on its way has answered, with the
   * coupon the shown price was computed with. A lost answer keeps the action's key for the same request, so
   * the member's retry is the same action and the server creates one order. `extra` travels with this request only (the pay password
   * of an exchange), never in the working copy.
   */
  function create(extra: Record<string, unknown> = {}): Promise<unknown> {
    return run(async () => {
      loading.value = true
      await pricingSettled()
      const order = dataJson.value
      const preview = sureDataAll.value
      if (!order || !preview) {
        loading.value = false
        return
      }
      const body = { ...requestOf(order, preview.platform_coupon ?? { my_coupon_id: 0 }), ...extra }
      // the monotonic clock: setting the phone's clock meanwhile neither stretches nor shrinks the wait
      submitted = { preview, at: performance.now() }
      // the key is the request's: a retry of the same order after a lost answer is the same action, which the
      // server runs once; an order the lost answer did make is found by the read-back and handed over
      const sent = await guarded.send((o) => createOrder(body, o))
      loading.value = false
      if (!sent.answered) {
        if (!guarded.notice.value) return
        void showModal({ title: '提示', content: guarded.notice.value, showCancel: false })
        if (madeByLostSubmit) await handOver(madeByLostSubmit, preview)
        return
      }
      const res = sent.res
      if (!res || res.code !== 200 || !res.data) return
      await handOver(res.data, preview)
    })
  }

  /** The submit of a page that may hold cross-border goods: those ask the buyer's identity before creation. */
  function submitOrAskIdentity(askIdentity: () => void): void {
    if (!checkDelivery()) return
    if (crossBorder.value) askIdentity()
    else void create()
  }

  async function handOver(payOrder: PayOrder, preview: OrderPreview): Promise<void> {
    if (Number(payOrder.payment_status) === PaymentStatus.Paid) {
      await reLaunch(buildUrl(ORDER_LIST, { orderType: Number(preview.area_feature) === 3 ? 3 : 0 }))
      return
    }
    await navigateTo(
      buildUrl(PAY_PAGE, {
        id: payOrder.id,
        total_amount: payOrder.total_amount,
        expired_pay_time: payOrder.expired_pay_time,
        type: type.value,
        ...options.payQuery?.(),
      }),
    ).catch((err) => console.warn('[confirmation] pay page', err))
  }

  return {
    status,
    dataJson,
    sureDataAll,
    totaltNum,
    usePlatformPoint,
    platformCoupon,
    self_take,
    third,
    trade_type_id,
    type,
    addressChose,
    loading,
    busy,
    crossBorder,
    tabTap,
    otherFun,
    changePlatformPoint,
    changeCoupon,
    checkCoupon,
    remarkInput,
    setSelfTake,
    checkDelivery,
    create,
    submitOrAskIdentity,
  }
}

export type OrderConfirmation = ReturnType<typeof useOrderConfirmation>

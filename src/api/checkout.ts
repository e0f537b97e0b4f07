// Pricing and creation of orders, and their payment.
import { http, type RequestOptions } from '@/common/request'
import { seg } from '@/common/request/paths'
import type {
  ChannelEnvelope,
  Id,
  OrderPreview,
  OrderRequest,
  PayModeCode,
  CheckoutPayOrder,
  PayOrder,
  PayOrderDetail,
} from '@/types/checkout'

export const OrderPaths = {
  build: '/order/build',
  create: '/order/create',
  /** callers append the pay order id */
  saleDetail: '/pay/order/sale-detail/',
  channelPay: '/pay/order/pay',
  balancePay: '/order/balance-pay/',
  voucherPay: '/order/voucher-pay/',
  simulatedConfirm: '/pay/sim/confirm',
  /** callers append the channel order's key */
  simulatedOrder: '/pay/sim/order/',
} as const

export function buildOrder(body: OrderRequest) {
  return http.post<OrderPreview>(OrderPaths.build, body as unknown as Record<string, unknown>)
}

/** One order per member action: pass the action's idempotency key. */
export function createOrder(body: OrderRequest, options?: RequestOptions) {
  return http.post<PayOrder>(OrderPaths.create, body as unknown as Record<string, unknown>, options)
}

export function getPayOrderDetail(id: Id) {
  return http.get(OrderPaths.saleDetail + seg(id)) as Promise<
    { code: number; page?: PayOrderDetail & { pay_order: CheckoutPayOrder } } | undefined
  >
}

/** The id travels as text: pay-order ids exceed the safe integer range. */
export function channelPay(id: Id, payMode: PayModeCode) {
  return http.post<ChannelEnvelope>(OrderPaths.channelPay, { pay_order_id: String(id), pay_mode: payMode })
}

export function balancePay(id: Id, options?: RequestOptions) {
  return http.post(OrderPaths.balancePay + seg(id), undefined, options)
}

export function voucherPay(id: Id, options?: RequestOptions) {
  return http.post(OrderPaths.voucherPay + seg(id), undefined, options)
}

/** The channel order a payment service was started with: Alipay's order text names it, WeChat's prepay id is it. */
export function channelOrderKey(orderInfo: Record<string, unknown> | string): string {
  return typeof orderInfo === 'string'
    ? (new URLSearchParams(orderInfo).get('out_trade_no') ?? '')
    : String(orderInfo.prepayid ?? '')
}

/**
 * The web build's stand-in for the provider's notice: tells the demo server the member confirmed the payment.
 * Its key is the channel order's, so a repeat after a lost answer pays nothing twice.
 */
export function confirmSimulatedPayment(orderInfo: Record<string, unknown> | string) {
  const body =
    typeof orderInfo === 'string' ? { prePayOrderInfo: orderInfo } : { prepayid: orderInfo.prepayid }
  const key = channelOrderKey(orderInfo)
  return http.post(OrderPaths.simulatedConfirm, body, key ? { idempotencyKey: `pay-${key}` } : undefined)
}

/** Whether a channel order has been paid (1) or not yet (0). */
export function getSimulatedPayment(orderInfo: Record<string, unknown> | string) {
  return http.get<{ paid: 0 | 1 }>(OrderPaths.simulatedOrder + seg(channelOrderKey(orderInfo)))
}

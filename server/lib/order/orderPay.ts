// Paying an unpaid pay order, or cancelling and closing it, and changing its address while it waits.
import type { DemoState } from '../../state'
import {
  SERVICE_VALID_MS,
  SHIP_WITHIN_MS,
  formatTime,
  orderStore,
  ordersOfPayOrder,
  payOrderRow,
  refuse,
  setOrderStatus,
  type OrderStore,
  type StoreResult,
  type StoredPayOrder,
} from './orderStore'
import { closePayOrder, ownPayOrder } from './orderClose'
import type { PayOrder, ReceiptAddress } from '../../../src/types/order'
import { CloseMode, OrderShipmentMode, PaymentStatus, TransactionStatus } from '../../../src/types/order'

/** Marks a pay order and its orders paid: goods then wait for shipment, services for their use. */
export function settlePaid(
  state: DemoState,
  store: OrderStore,
  payOrder: StoredPayOrder,
  payMode: number | null,
): void {
  const now = state.now()
  payOrder.payment_status = PaymentStatus.Paid
  payOrder.pay_time = now
  payOrder.pay_mode = payMode
  for (const order of ordersOfPayOrder(store, payOrder)) {
    order.pay_mode = payMode
    order.format_pay_time = formatTime(now)
    if (order.shipment_mode === OrderShipmentMode.Service) {
      // a service waits for its use in the shop, by the write-off code, until its deadline
      setOrderStatus(order, TransactionStatus.WaitReceipt)
      order.use_status = 0
      order.service_expire_time = now + SERVICE_VALID_MS
      order.order_package = { pickup: { verification_code: order.id.slice(-8) } }
      continue
    }
    setOrderStatus(order, TransactionStatus.WaitShip)
    order.format_last_ship_time = formatTime(now + SHIP_WITHIN_MS)
  }
}

/** Whether an unpaid pay order can still be paid: the payment checks this before taking any money. */
export function payable(state: DemoState, payOrderId: string, memberId?: string): StoreResult<PayOrder> {
  const p = ownPayOrder(state, payOrderId, memberId)
  if (!p) return refuse('订单不存在')
  if (p.payment_status === PaymentStatus.Paid) return refuse('订单已支付')
  if (p.close_mode !== CloseMode.Open)
    return refuse(p.close_mode === CloseMode.Expired ? '订单已过期' : '订单已关闭')
  return { ok: true, value: payOrderRow(state, orderStore(state), p) }
}

/** Runs `act` on a pay order that can still be paid and answers its row; otherwise the refusal. */
function onPayable(
  state: DemoState,
  payOrderId: string,
  memberId: string | undefined,
  act: (store: OrderStore, p: StoredPayOrder) => void,
): StoreResult<PayOrder> {
  const check = payable(state, payOrderId, memberId)
  if (!check.ok) return check
  const store = orderStore(state)
  const p = store.payOrders.get(payOrderId)!
  act(store, p)
  return { ok: true, value: payOrderRow(state, store, p) }
}

/** Marks a pay order paid by `pay_mode`; a paid, closed or expired pay order is refused. */
export function markPaid(
  state: DemoState,
  payOrderId: string,
  pay_mode: number,
  memberId?: string,
): StoreResult<PayOrder> {
  return onPayable(state, payOrderId, memberId, (store, p) => settlePaid(state, store, p, pay_mode))
}

/** The member cancels an unpaid pay order. */
export function cancelPayOrder(
  state: DemoState,
  payOrderId: string,
  memberId?: string,
): StoreResult<PayOrder> {
  return onPayable(state, payOrderId, memberId, (store, p) =>
    closePayOrder(state, store, p, CloseMode.Cancelled),
  )
}

/** The shop closes an unpaid pay order. */
export function merchantClosePayOrder(state: DemoState, payOrderId: string): StoreResult<PayOrder> {
  return onPayable(state, payOrderId, undefined, (store, p) =>
    closePayOrder(state, store, p, CloseMode.MerchantClosed),
  )
}

/** Changes the delivery address of an unpaid pay order and of every order it covers. */
export function changePayOrderReceipt(
  state: DemoState,
  payOrderId: string,
  receipt: ReceiptAddress,
  memberId?: string,
): StoreResult<PayOrder> {
  const own = ownPayOrder(state, payOrderId, memberId)
  if (own && own.shipment_mode !== OrderShipmentMode.Express) return refuse('该订单不能修改地址')
  return onPayable(state, payOrderId, memberId, (store, p) => {
    p.receipt = { ...receipt }
    for (const order of ordersOfPayOrder(store, p)) order.receipt = { ...receipt }
  })
}

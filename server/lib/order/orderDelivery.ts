// A paid order on its way: the shop ships it, the member receives and evaluates it, its address changes while
// it waits for shipment, and its transaction ends.
import type { DemoState } from '../../state'
import { nextLogisticCode, parcelShipped } from './logistics'
import {
  AUTO_RECEIPT_MS,
  COMMENT_WINDOW_MS,
  formatTime,
  orderRow,
  refuse,
  setOrderStatus,
  truthy,
  type StoreResult,
} from './orderStore'
import { ownOrder } from './orderClose'
import type { Order, OrderPackage, ReceiptAddress } from '../../../src/types/order'
import { CommentStatus, OrderShipmentMode, TransactionStatus } from '../../../src/types/order'

const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '京东物流']

/**
 * The shop ships an order awaiting shipment: express orders get a parcel, pickup orders a pickup code. With
 * `lineIds` only those lines go out and the order stays partly shipped until the last one does.
 */
export function shipOrder(state: DemoState, orderId: string, lineIds?: string[]): StoreResult<Order> {
  const order = ownOrder(state, orderId)
  if (!order) return refuse('订单不存在')
  const status = order.transaction_status
  if (status !== TransactionStatus.WaitShip && status !== TransactionStatus.PartShipped)
    return refuse('订单不是待发货状态')
  const waiting = order.child_order_list.filter((l) => l.transaction_status === TransactionStatus.WaitShip)
  const going = lineIds ? waiting.filter((l) => lineIds.includes(l.id)) : waiting
  if (!going.length) return refuse('没有待发货的商品')
  const now = state.now()
  const pack: OrderPackage = { receipt_expire_time: now + AUTO_RECEIPT_MS }
  if (order.shipment_mode === OrderShipmentMode.Express) {
    pack.express = {
      express_name: EXPRESS_COMPANIES[Number(order.id.slice(-1)) % EXPRESS_COMPANIES.length],
      logistic_code: nextLogisticCode(state, order.id),
    }
  } else {
    pack.pickup = { verification_code: order.id.slice(-6) }
  }
  order.order_package = pack
  for (const line of going) line.transaction_status = TransactionStatus.WaitReceipt
  order.transaction_status =
    going.length === waiting.length ? TransactionStatus.WaitReceipt : TransactionStatus.PartShipped
  if (pack.express) parcelShipped(state, order.member_id, order, going, pack.express)
  return { ok: true, value: orderRow(order) }
}

/** The member confirms receipt of a shipped order: it and its lines then await evaluation. */
export function receiveOrder(state: DemoState, orderId: string, memberId?: string): StoreResult<Order> {
  const order = ownOrder(state, orderId, memberId)
  if (!order) return refuse('订单不存在')
  if (order.transaction_status !== TransactionStatus.WaitReceipt) return refuse('订单不是待收货状态')
  const now = state.now()
  setOrderStatus(order, TransactionStatus.WaitComment)
  order.format_last_receipt_time = formatTime(now)
  for (const line of order.child_order_list) line.last_comment_time = now + COMMENT_WINDOW_MS
  return { ok: true, value: orderRow(order) }
}

/** Records the evaluation of a received line; the order counts as evaluated once every line is. */
export function commentLine(
  state: DemoState,
  orderId: string,
  lineId: string,
  memberId?: string,
): StoreResult<Order> {
  const order = ownOrder(state, orderId, memberId)
  const line = order?.child_order_list.find((l) => l.id === lineId)
  if (!order || !line) return refuse('订单不存在')
  if (line.transaction_status !== TransactionStatus.WaitComment) return refuse('该商品还不能评价')
  if (line.comment_status === CommentStatus.Done) return refuse('该商品已评价')
  line.comment_status = CommentStatus.Done
  if (order.child_order_list.every((l) => l.comment_status === CommentStatus.Done))
    order.comment_status = CommentStatus.Done
  return { ok: true, value: orderRow(order) }
}

/** Ends a received order's transaction: no refund or after-sales is offered any more. */
export function finishOrder(state: DemoState, orderId: string): StoreResult<Order> {
  const order = ownOrder(state, orderId)
  if (!order) return refuse('订单不存在')
  if (
    order.transaction_status !== TransactionStatus.WaitComment &&
    order.transaction_status !== TransactionStatus.Received
  )
    return refuse('订单未收货')
  order.end = 1
  return { ok: true, value: orderRow(order) }
}

/** Changes the delivery address of an express order that has not been shipped. */
export function changeReceipt(
  state: DemoState,
  orderId: string,
  receipt: ReceiptAddress,
  memberId?: string,
): StoreResult<Order> {
  const order = ownOrder(state, orderId, memberId)
  if (!order) return refuse('订单不存在')
  if (order.transaction_status !== TransactionStatus.WaitShip) return refuse('订单已发货，不能修改地址')
  if (order.shipment_mode !== OrderShipmentMode.Express || truthy(order.third))
    return refuse('该订单不能修改地址')
  order.receipt = { ...receipt }
  return { ok: true, value: orderRow(order) }
}

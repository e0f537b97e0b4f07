// Service orders in use: the shop writes off their uses one by one, and the member reads the write-offs.
import type { DemoState } from '../../state'
import {
  COMMENT_WINDOW_MS,
  formatTime,
  orderRow,
  refuse,
  setOrderStatus,
  type StoreResult,
} from './orderStore'
import { ownOrder } from './orderClose'
import type { Order, ServiceUse } from '../../../src/types/order'
import { OrderShipmentMode, RightsStatus, TransactionStatus } from '../../../src/types/order'

/**
 * The shop writes off one use of a paid service; once every use is taken the order is received and its lines
 * wait for their evaluation.
 */
export function useService(state: DemoState, orderId: string): StoreResult<Order> {
  const order = ownOrder(state, orderId)
  if (!order || order.shipment_mode !== OrderShipmentMode.Service) return refuse('订单不存在')
  if (
    order.transaction_status !== TransactionStatus.WaitReceipt ||
    order.rights_status === RightsStatus.InProgress
  )
    return refuse('该服务不能核销')
  const card = order.service_card
  const now = state.now()
  if (card) card.use_count += 1
  order.use_status = 1
  order.service_uses = [
    ...(order.service_uses ?? []),
    {
      id: `${order.id}-${(order.service_uses?.length ?? 0) + 1}`,
      use_time: formatTime(now),
      use_num: 1,
      shop_name: order.shop.shop_name ?? order.shop_name,
      left_count: card ? Math.max(card.service_count - card.use_count, 0) : 0,
    },
  ]
  if (!card || card.use_count >= card.service_count) {
    setOrderStatus(order, TransactionStatus.WaitComment)
    order.format_last_receipt_time = formatTime(now)
    for (const line of order.child_order_list) line.last_comment_time = now + COMMENT_WINDOW_MS
  }
  return { ok: true, value: orderRow(order) }
}

/** The write-offs of the member's service order, newest first; undefined when the order is not theirs. */
export function serviceUsesOf(state: DemoState, orderId: string, memberId: string): ServiceUse[] | undefined {
  const order = ownOrder(state, orderId, memberId)
  if (!order || order.shipment_mode !== OrderShipmentMode.Service) return undefined
  return structuredClone(order.service_uses ?? []).reverse()
}

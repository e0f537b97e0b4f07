// What a message of the message centre shows and where a tap on it leads, by category and payload.
import { buildUrl } from '@/platform/router'
import type { MessageBody, MessageGoods } from '@/types/message'

export const MESSAGE_CATEGORIES = [
  { type: 0, name: '活动消息' },
  { type: 1, name: '支付消息' },
  { type: 2, name: '物流消息' },
  { type: 3, name: '售后消息' },
  { type: 4, name: '互动消息' },
  { type: 5, name: '系统消息' },
] as const

/** The titles of an after-sales message by its own `rights_status` (not the order's). */
export const RIGHTS_MESSAGE_TITLES: Record<number, string> = {
  0: '商家已同意',
  1: '商家拒绝维权',
  2: '商家已收货',
  3: '商家已退款',
  4: '商家发起自动退款',
}

/** A tap on a message: a page to push, the after-sales order to look up first, or nothing. */
export type MessageTarget = { url: string } | { rightsId: string } | null

const firstLine = (body: MessageBody): MessageGoods | undefined =>
  Array.isArray(body.goods) ? body.goods[0] : undefined

const is = (value: unknown, ...wanted: number[]) =>
  wanted.includes(Number(value)) && value !== '' && value !== null

/** Where a message leads; null where its payload names no page (or lacks the id that page needs). */
export function messageTarget(type: number | string, body: MessageBody | null | undefined): MessageTarget {
  const b = body ?? {}
  const orderDetails = () =>
    b.order_id
      ? { url: buildUrl('pages/order/orderList/orderDetails', { id: b.order_id, status: 'pay' }) }
      : null
  switch (Number(type)) {
    case 0:
      if (is(b.activity_type, 1)) return { url: '/pages/research/nearby/timeLimit' }
      if (is(b.activity_type, 2)) return { url: '/pages/research/homepage/groupList' }
      return null
    case 1: {
      if (is(b.goods_type, 0, 3)) return orderDetails()
      if (is(b.goods_type, 1))
        return b.order_id
          ? { url: buildUrl('pages/order/orderList/serviceOrderDetail', { id: b.order_id, status: 'pay' }) }
          : null
      if (is(b.goods_type, 2) && is(b.activity_type, 2)) {
        const team = firstLine(b)?.team_member_id
        return b.order_id && team
          ? {
              url: buildUrl('pages/order/gbOrder/gbOrderDetails', {
                id: b.order_id,
                status: 'pay',
                groupId: team,
              }),
            }
          : null
      }
      if (is(b.goods_type, 2) && is(b.activity_type, 1)) {
        const goods = firstLine(b)?.goods_id
        return goods ? { url: buildUrl('pages/product/goods/seckillGoods', { id: goods }) } : null
      }
      if (is(b.goods_type, 4)) return { url: '/pages/user/wallet/transactionDetail' }
      return null
    }
    case 2:
      return is(b.logistics_status, 0, 1) ? orderDetails() : null
    case 3:
      return b.rights_order_id ? { rightsId: String(b.rights_order_id) } : null
    case 4:
      if (is(b.type, 4)) return { url: '/pages/user/merchant/audit' }
      if (is(b.type, 5)) return { url: '/pages/workbench/shop/audit' }
      return null
    case 5:
      return is(b.type, 0) ? { url: '/pages/user/regional-agency/index' } : null
    default:
      return null
  }
}

/** The price of a one-line payment message: ".00" added to a whole number, other amounts as they come. */
export function paymentMoney(money: unknown): string {
  const text = String(money ?? '')
  return /^-?\d+$/.test(text) ? `${text}.00` : text
}

/** Whether a system message is a review notice of the regional operation centre (its `msg` has `type` 0). */
export function isCentreReview(msg: unknown): boolean {
  if (typeof msg !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(msg)
    return typeof parsed === 'object' && parsed !== null && (parsed as { type?: unknown }).type === 0
  } catch {
    return false
  }
}

/** A number above zero (refunded QOVA shown only then). */
export function aboveZero(value: unknown): boolean {
  const n = Number(value)
  return Number.isFinite(n) && n > 0
}

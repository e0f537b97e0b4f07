// After-sales orders: a member opens one on an order's lines, and it moves through its states until the
// refund is done or the request is over.
import type Big from 'big.js'
import type { DemoState } from '../../state'
import {
  dec,
  money,
  orderStore,
  refuse,
  rightsRow,
  truthy,
  type OrderStore,
  type StoreResult,
  type StoredOrder,
  type StoredRights,
} from './orderStore'
import { ownOrder } from './orderClose'
import type { Amount, OrderLine, RightsLine, RightsOrder } from '../../../src/types/order'
import { RightsOperateStatus, RightsStatus, RightsType } from '../../../src/types/order'

const RIGHTS_PREFIX = '294'

export interface NewRightsOrder {
  memberId: string
  orderId: string
  rights_type: number
  /** the lines and how many of each; a whole-order refund passes every line */
  lines: { childId: string; refund_num: number }[]
  refund_money: Amount
}

/** Opens an after-sales request on an order's lines; the order and the lines show it as in progress. */
export function createRightsOrder(state: DemoState, input: NewRightsOrder): StoreResult<RightsOrder> {
  const order = ownOrder(state, input.orderId, input.memberId)
  if (!order) return refuse('订单不存在')
  if (truthy(order.end)) return refuse('交易已完成')
  // the outside supply system also exchanges and sends again (3 and 4)
  const kinds: number[] = truthy(order.third)
    ? [1, 2, 3, 4]
    : [RightsType.RefundOnly, RightsType.ReturnAndRefund]
  if (!kinds.includes(input.rights_type)) return refuse('售后类型不正确')
  if (!input.lines.length) return refuse('请选择售后商品')
  const rightsLines: RightsLine[] = []
  for (const pick of input.lines) {
    const line = order.child_order_list.find((l) => l.id === pick.childId)
    if (!line) return refuse('售后商品不存在')
    if (line.rights_status === RightsStatus.InProgress) return refuse('该商品正在售后中')
    if (!Number.isInteger(pick.refund_num) || pick.refund_num < 1 || pick.refund_num > Number(line.num))
      return refuse('售后数量不正确')
    rightsLines.push(rightsLineOf(line, pick.refund_num))
  }
  const store = orderStore(state)
  const rights = insertRights(state, store, order, input.rights_type, rightsLines, dec(input.refund_money))
  return { ok: true, value: rightsRow(rights) }
}

function rightsLineOf(line: OrderLine, refundNum: number): RightsLine {
  return {
    id: line.id,
    goods_id: line.goods_id,
    activity_goods_id: line.activity_goods_id ?? null,
    shop_id: line.shop_id,
    goods_img: line.goods_img ?? line.goods_cover,
    goods_title: line.goods_title,
    sku_set_name: line.sku_set_name,
    sale_price: line.sale_price,
    refund_num: refundNum,
    exchange: line.exchange,
    marketing_type: line.marketing_type,
  }
}

function insertRights(
  state: DemoState,
  store: OrderStore,
  order: StoredOrder,
  rightsType: number,
  lines: RightsLine[],
  refundMoney: Big,
): StoredRights {
  const rights: StoredRights = {
    id: state.nextId(RIGHTS_PREFIX),
    member_id: order.member_id,
    order_id: order.id,
    area_feature: order.area_feature,
    created_at: state.now(),
    shop_id: order.shop_id ?? order.shop.id ?? '',
    shop_name: order.shop_name,
    order: { id: order.id, order_code: order.order_code, shop: { platform_shop: order.shop.platform_shop } },
    rights_type: rightsType,
    rights_operate_status: RightsOperateStatus.Applied,
    third: order.third,
    refund_num: lines.reduce((n, l) => n + l.refund_num, 0),
    refund_money: money(refundMoney),
    rights_child_orders: lines,
  }
  store.rights.set(rights.id, rights)
  order.rights_type = rightsType
  order.rights_status = RightsStatus.InProgress
  for (const l of lines) {
    const line = order.child_order_list.find((x) => x.id === l.id)
    if (line) {
      line.rights_type = rightsType
      line.rights_status = RightsStatus.InProgress
    }
  }
  return rights
}

/** Moves an after-sales order to a state; a finished refund marks the order and its lines finished too. */
export function setRightsState(state: DemoState, rightsId: string, status: number): StoreResult<RightsOrder> {
  const store = orderStore(state)
  const rights = store.rights.get(rightsId)
  if (!rights) return refuse('售后单不存在')
  rights.rights_operate_status = status
  const order = store.orders.get(rights.order_id)
  if (order) {
    const done = status === RightsOperateStatus.Refunded
    const over =
      status === RightsOperateStatus.Refused ||
      status === RightsOperateStatus.AutoClosed ||
      status === RightsOperateStatus.Withdrawn
    if (done || over) {
      const progress = done ? RightsStatus.Finished : RightsStatus.None
      order.rights_status = progress
      if (over) order.rights_type = RightsType.None
      for (const l of rights.rights_child_orders) {
        const line = order.child_order_list.find((x) => x.id === l.id)
        if (line) {
          line.rights_status = progress
          if (over) line.rights_type = RightsType.None
        }
      }
    }
  }
  return { ok: true, value: rightsRow(rights) }
}

/** A group-buy order whose team failed has been paid back: it shows a finished refund. */
export function markGroupRefunded(state: DemoState, orderId: string): void {
  const order = orderStore(state).orders.get(orderId)
  if (!order) return
  for (const rec of [order, ...order.child_order_list]) {
    rec.rights_type = RightsType.RefundOnly
    rec.rights_status = RightsStatus.Finished
  }
}

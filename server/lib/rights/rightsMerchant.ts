// The merchant's steps on an after-sales request (test controls); each one tells the member with an
// after-sales message.
import type { DemoState } from '../../state'
import { formatTime } from '../core/time'
import { addMessage } from '../message/messages'
import { orderStore, type StoreResult } from '../order/orderStore'
import { setRightsState } from '../order/orderRights'
import { AGREE_WINDOW_MS, SHIP_BACK_WINDOW_MS, extraOf, refuse } from './rightsRecord'
import { payBack } from './rightsRefund'
import { RightsOperateStatus as S, RightsType, type RightsOrder } from '../../../src/types/order'

export type MerchantStep = 'agree' | 'refuse' | 'receive' | 'refund'

/** Title code of the after-sales message of each step (the message centre's own set). */
const MESSAGE_STATUS: Record<MerchantStep, [number, string]> = {
  agree: [0, '商家已同意您的售后申请'],
  refuse: [1, '商家拒绝了您的售后申请'],
  receive: [2, '商家已收到您退回的商品'],
  refund: [3, '商家已退款，款项已原路返回'],
}

/** The merchant moves an after-sales order on; a step that does not follow from its state is refused. */
export function merchantStep(
  state: DemoState,
  rightsId: string,
  step: MerchantStep,
  reason = '',
): StoreResult<RightsOrder> {
  const stored = orderStore(state).rights.get(rightsId)
  if (!stored) return refuse('售后单不存在')
  const now_ = stored.rights_operate_status
  const isReturn = stored.rights_type === RightsType.ReturnAndRefund
  const from: Record<MerchantStep, number[]> = {
    agree: [S.Applied],
    refuse: [S.Applied, ...(isReturn ? [S.BuyerShipped] : [])],
    receive: isReturn ? [S.BuyerShipped] : [],
    refund: isReturn ? [S.MerchantReceived] : [S.Applied, S.Agreed],
  }
  if (!from[step].includes(now_)) return refuse('售后单状态不允许该操作')
  if (step === 'refund') {
    const paid = payBack(state, rightsId)
    if (!paid.ok) return paid
  }
  const to: Record<MerchantStep, number> = {
    agree: S.Agreed,
    refuse: S.Refused,
    receive: S.MerchantReceived,
    refund: S.Refunded,
  }
  const moved = setRightsState(state, rightsId, to[step])
  if (!moved.ok) return moved
  const now = state.now()
  const e = extraOf(state, rightsId)
  if (step === 'agree') {
    // a return now waits for the member's parcel; a refund for the merchant's payment
    if (isReturn) e.last_ship_time = now + SHIP_BACK_WINDOW_MS
    else e.last_agree_time = now + AGREE_WINDOW_MS
  }
  e.records.push({
    rights_operate_status: to[step],
    reason: step === 'refuse' ? reason || '商品不符合退货条件' : '',
    create_time: formatTime(now),
  })
  const [status, remark] = MESSAGE_STATUS[step]
  const body = {
    rights_order_id: rightsId,
    rights_status: status,
    goods: stored.rights_child_orders.map((l) => ({
      goods_id: l.goods_id,
      goods_img: l.goods_img ?? l.goods_cover ?? '',
      goods_name: l.goods_title,
      goods_spec: l.sku_set_name ?? '',
    })),
    money: stored.refund_money,
    refund_point: e.refund_point,
  }
  addMessage(state, {
    member_id: stored.member_id,
    category: 3,
    create_time: formatTime(now),
    remark,
    msg: JSON.stringify(body),
    message_body: body,
    read: false,
  })
  return moved
}

// The member's return parcel of an agreed return: the company, the tracking number and the vouchers.
import type { DemoState } from '../../state'
import { formatTime } from '../core/time'
import { orderStore, type StoreResult } from '../order/orderStore'
import { setRightsState } from '../order/orderRights'
import { MAX_VOUCHERS, RECEIVE_WINDOW_MS, extraOf, refuse, rightsDetail } from './rightsRecord'
import { RightsOperateStatus as S, RightsType } from '../../../src/types/order'
import type { RightsDetail } from '../../../src/types/rights'

/** Companies a return can be sent with: [name, code]. */
export const RETURN_COMPANIES: [string, string][] = [
  ['顺丰速运', 'SF'],
  ['中通快递', 'ZTO'],
  ['圆通速递', 'YTO'],
  ['韵达快递', 'YD'],
  ['京东物流', 'JD'],
  ['中国邮政', 'YZPY'],
]

export interface ReturnParcel {
  memberId: string
  rightsId: string
  express_name: string
  express_code: string
  logistic_code: string
  vouchers: string[]
}

/** A tracking number: letters and digits only, so that no other text travels as one. */
const TRACKING = /^[A-Za-z0-9]{6,30}$/

/** The member sends the goods of an agreed return back. */
export function shipBack(state: DemoState, p: ReturnParcel): StoreResult<RightsDetail> {
  const stored = orderStore(state).rights.get(p.rightsId)
  if (!stored || stored.member_id !== p.memberId) return refuse('售后单不存在')
  const code = p.logistic_code.trim()
  if (!code) return refuse('请填写物流单号')
  if (!TRACKING.test(code)) return refuse('物流单号不正确')
  const company = RETURN_COMPANIES.find(([name, c]) => name === p.express_name && c === p.express_code)
  if (!company) return refuse('请选择物流公司')
  if (stored.third && !p.vouchers.length) return refuse('请至少上传一张凭证')
  if (stored.rights_type !== RightsType.ReturnAndRefund || stored.rights_operate_status !== S.Agreed)
    return refuse('该售后单不需要退货')
  const moved = setRightsState(state, p.rightsId, S.BuyerShipped)
  if (!moved.ok) return moved
  const now = state.now()
  const e = extraOf(state, p.rightsId)
  const order = orderStore(state).orders.get(stored.order_id)
  e.ship = {
    logistic_code: code,
    express_name: company[0],
    express_code: company[1],
    voucher_images: p.vouchers.slice(0, MAX_VOUCHERS),
    shipped_at: now,
    from: String(order?.receipt?.city_name ?? '杭州').replace(/市$/, ''),
    to: String(order?.shop.city_name ?? '杭州').replace(/市$/, ''),
  }
  e.last_receipt_time = now + RECEIVE_WINDOW_MS
  e.records.push({ rights_operate_status: S.BuyerShipped, reason: '', create_time: formatTime(now) })
  return { ok: true, value: rightsDetail(state, p.rightsId, p.memberId)! }
}

// The members' platform coupons. The checkout prices with them and uses one up; closing an unpaid pay order
// gives its coupon back.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'

export interface MemberCoupon {
  my_coupon_id: string
  member_id: string
  coupon_name: string
  full: string
  value: string
  used: boolean
}

/** Every member holds one platform coupon on a fresh server. */
export function couponsOf(state: DemoState, memberId: string): MemberCoupon[] {
  const all = slice(state, 'checkout.coupons', () => new Map<string, MemberCoupon[]>())
  let mine = all.get(memberId)
  if (!mine) {
    mine = [
      {
        my_coupon_id: state.nextId('53'),
        member_id: memberId,
        coupon_name: '平台满100减5',
        full: '100.00',
        value: '5.00',
        used: false,
      },
    ]
    all.set(memberId, mine)
  }
  return mine
}

export function couponOf(state: DemoState, memberId: string, couponId: string): MemberCoupon | undefined {
  return couponsOf(state, memberId).find((c) => c.my_coupon_id === couponId)
}

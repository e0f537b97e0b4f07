// Demo data for the activity tests: a seeded flash-sale or group-buy goods and the checkout order its page writes.
import { vi } from 'vitest'
import { specKey } from '../../server/lib/goods/catalogue'
import type { ActivityGoodsRecord } from '../../server/lib/goods/catalogueTypes'
import { goodsById } from '../../server/lib/goods/catalogueGoods'
import { activitiesOfKind } from '../../server/lib/goods/catalogueActivities'
import { platformInstant } from '../../server/lib/core/time'
import type { CheckoutOrder } from '../types/checkout'
import type { Demo } from './checkoutFixtures'

/**
 * The phone's and the server's clocks (both read Date) at `hour`:`minute` of the platform's clock today, running on
 * from there; the flash sales run in the slots of the day, so 10:30 is in the seeded running one. Undo with
 * vi.useRealTimers().
 */
export function clocksAt(hour: number, minute = 0): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
  vi.setSystemTime(platformInstant(Date.now(), hour + minute / 60))
}

/** The seeded activity of `kind` over the goods `goodsKey` (flash sales: in the slot `slot`). */
export function activityOf(demo: Demo, kind: ActivityGoodsRecord['kind'], goodsKey: string, slot?: number) {
  const found = activitiesOfKind(demo.state, kind).find(
    (a) => goodsById(demo.state, a.goods_id)!.key === goodsKey && (slot === undefined || a.slot === slot),
  )
  if (!found) throw new Error(`no ${kind} of ${goodsKey}`)
  return found
}

/** The checkout order an activity page writes for `num` of the first combination, joining `teamId` (0: none). */
export function activityOrder(
  demo: Demo,
  a: ActivityGoodsRecord,
  num = 1,
  teamId: string | number = 0,
): CheckoutOrder & { use_platform_point: boolean } {
  const g = goodsById(demo.state, a.goods_id)!
  const combo = a.combinations[0]
  const sku = g.skus.find((s) => s.single_goods_id === combo.single_goods_id)!
  return {
    is_cart: false,
    receipt_id: null,
    shipment_mode: 0,
    marketing_type: a.kind === 'seckill' ? 1 : 2,
    use_platform_point: true,
    shop_orders: [
      {
        shop_id: a.shop_id,
        source_shop_id: a.shop_id,
        activity_id: a.activity_id,
        sponsor_activity_id: teamId,
        user_remark: '',
        items: [
          {
            user_cart_id: 0,
            activity_goods_id: combo.activity_goods_id,
            goods_id: a.goods_id,
            num,
            sku_hash_code: specKey(sku.value_ids, false),
          },
        ],
      },
    ],
  }
}

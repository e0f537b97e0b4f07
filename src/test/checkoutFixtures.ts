// Demo data for the checkout tests: a signed-in member, checkout orders of seeded goods, created pay orders.
import { createDemoApp } from '../../server/app'
import { issueToken } from '../../server/lib/core/auth'
import { members } from '../../server/lib/account/members'
import { goodsByKey } from '../../server/lib/goods/catalogueGoods'
import type { CheckoutOrder } from '../types/checkout'
import { waitFor } from './wait'

export type Demo = ReturnType<typeof createDemoApp>

/** A fresh demo server with the first seeded member signed in. */
export function signedInDemo(): { demo: Demo; token: string; memberId: string } {
  const demo = createDemoApp({ testControls: true })
  const memberId = [...members(demo.state).keys()][0]
  return { demo, token: issueToken(demo.state, memberId), memberId }
}

/** A goods-page checkout order: `num` of the first combination of the seeded goods `key`. */
export function checkoutOf(demo: Demo, key: string, num = 1): CheckoutOrder {
  const goods = goodsByKey(demo.state, key)!
  return {
    is_cart: false,
    receipt_id: null,
    shipment_mode: 0,
    marketing_type: 0,
    shop_orders: [
      {
        shop_id: goods.shop_id,
        source_shop_id: goods.shop_id,
        activity_id: 0,
        sponsor_activity_id: 0,
        user_remark: '',
        items: [
          {
            user_cart_id: 0,
            activity_goods_id: '0',
            goods_id: goods.id,
            num,
            sku_hash_code: goods.skus[0].sku_hash_code,
          },
        ],
      },
    ],
  }
}

export async function call(demo: Demo, token: string, method: string, path: string, body?: unknown) {
  const res = await demo.request(`/brelo/api${path}`, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg?: string; data?: any; list?: any; page?: any }
}

export const sampleAddress = {
  name: '林小满',
  phone: '13800138000',
  province_name: '浙江省',
  province_code: '330000',
  city_name: '杭州市',
  city_code: '330100',
  area_name: '西湖区',
  area_code: '330106',
  street_name: '',
  street_code: '',
  community_name: '',
  community_code: '',
  address: '文三路100号',
  longitude: '',
  latitude: '',
  is_default: false,
}

/** Adds an address and creates an unpaid pay order for `key`; answers the pay order. */
export async function createdPayOrder(demo: Demo, token: string, key = 'mango', num = 1) {
  await call(demo, token, 'POST', '/useraddress/save', sampleAddress)
  const made = await call(demo, token, 'POST', '/order/create', {
    ...checkoutOf(demo, key, num),
    use_platform_point: true,
  })
  if (made.code !== 200) throw new Error(`create failed: ${made.msg}`)
  return made.data as { id: string; total_amount: string; expired_pay_time: number; area_feature: number }
}

/** Waits (settling the app with `settle`) until `check` holds. */
export function until(check: () => unknown, settle: () => Promise<void>, timeoutMs = 4000): Promise<void> {
  return waitFor(check, settle, timeoutMs)
}

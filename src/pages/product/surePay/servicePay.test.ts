/*
 * Drives the service confirmation page from a stored order to the pay page. The order for one
 * massage service goes in through the `dataJson` storage key, and the harness's request log shows
 * afterwards what the page sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage } from '@/platform/router'
import { signedInDemo, until } from '@/test/checkoutFixtures'
import type { CheckoutOrder } from '@/types/checkout'

let t: TestApp | undefined
afterEach(() => t?.close())

describe('service confirmation', () => {
  it('should show the price the server makes and create the service order once, then open the pay page', async () => {
    const s = signedInDemo()
    const g = goodsByKey(s.demo.state, 'serviceMassage')!
    const order: CheckoutOrder = {
      order_type: 2,
      shipment_mode: 2,
      marketing_type: 0,
      service_contacts: { contacts: '', mobile: '', gender: '' },
      shop_orders: [
        {
          shop_id: g.shop_id,
          source_shop_id: g.shop_id,
          activity_id: 0,
          sponsor_activity_id: 0,
          user_remark: '',
          items: [{ goods_id: g.id, num: 1, sku_hash_code: g.service!.code }],
        },
      ],
    }
    t = await openApp('/pages/product/surePay/servicePay?type=service', {
      demo: s.demo,
      storage: { token: s.token, dataJson: order },
    })
    await until(() => t!.find('[data-test="submit"]'), t.settle)
    expect(t.find('[data-test="total"]')!.textContent).toContain('168')
    expect(t.find('.mv-address')).toBeNull()
    const submit = t.find('[data-test="submit"]')!
    // Both clicks run with no await between them, so the second lands before the first create can
    // be answered. The single `/order/create` counted below shows that it was dropped.
    submit.click()
    submit.click()
    await until(() => t!.route() === 'pages/order/pay', t.settle)
    expect(t.requests.filter((r) => r.path === '/order/create')).toHaveLength(1)
    // Route options carry the amount as text with two decimals, hence '168.00' here and only '168'
    // in the looser check of the page text.
    expect(currentPage()!.options).toMatchObject({ type: 'service', total_amount: '168.00' })
  })
})

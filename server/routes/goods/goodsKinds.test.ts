/*
 * Runs the demo API from preview to order for three kinds of goods that don't follow the ordinary
 * sale: goods paid in QOVA, free claims and service packages. Each test signs in to its own demo,
 * sends requests through `call`, and then checks the answers; the points and free-claim tests also
 * read the member, stock or journal from the server state. Several expected amounts rest on seeded
 * prices and balances, so changing the seeds means working them out again.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { findMember } from '../../lib/account/members'
import { goodsByKey } from '../../lib/goods/catalogueGoods'
import { journalOf } from '../../lib/core/journal'
import { call, checkoutOf, sampleAddress, signedInDemo } from '../../../src/test/checkoutFixtures'

const PAY_PASSWORD = '123456'

/**
 * Saves an address before any order is made; the service package test orders without one and uses
 * `signedInDemo` directly.
 */
async function withAddress() {
  const s = signedInDemo()
  await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
  return s
}

/**
 * Looks the member up at each call, so a balance read before an order can be compared with one
 * read after it.
 */
const member = (s: ReturnType<typeof signedInDemo>) => findMember(s.demo.state, s.memberId)!
/**
 * Reads the first SKU only, so it suits goods whose order takes that one.
 */
const stockOf = (s: ReturnType<typeof signedInDemo>, key: string) =>
  goodsByKey(s.demo.state, key)!.skus[0].stock
/**
 * Uses the total of the page answer, not the rows, so the count holds even beyond 50 orders.
 */
const payOrders = async (s: ReturnType<typeof signedInDemo>) =>
  (await call(s.demo, s.token, 'GET', '/pay/order/all/page?page=1&limit=50')).page.totalCount as number

describe('points goods', () => {
  it('should list the points goods page by page with their QOVA prices', async () => {
    const s = signedInDemo()
    const first = (await call(s.demo, s.token, 'GET', '/goods/pointgoods/pages?page=1&limit=3')).page
    expect(first.list).toHaveLength(3)
    expect(first.list[0]).toMatchObject({ title: expect.any(String), min_exchange_point: '88.00000000' })
    const second = (await call(s.demo, s.token, 'GET', '/goods/pointgoods/pages?page=2&limit=3')).page
    expect(second.currPage).toBe(2)
    expect(second.totalPage).toBe(2)
    // Skipped
    expect(first.list.length + second.list.length).toBe(first.totalCount)
  })

  it('should take exactly the total in QOVA with the order, in one step, and pay the order', async () => {
    const s = await withAddress()
    const before = member(s).integral
    const order = { ...checkoutOf(s.demo, 'pointsTowel', 3), use_platform_point: true }
    // `/order/build` only previews: the balance checked after the create call has dropped by one
    // order's total, not two.
    const preview = (await call(s.demo, s.token, 'POST', '/order/build', order)).data
    // 36.5 QOVA three times, as decimals
    expect(preview.total_point).toBe('109.50000000')
    expect(preview.total_money).toBe('0.00')
    expect(preview.shop_orders[0].items[0].exchange_point).toBe('36.50000000')

    const made = await call(s.demo, s.token, 'POST', '/order/create', {
      ...order,
      pay_password: PAY_PASSWORD,
    })
    expect(made.code).toBe(200)
    expect(made.data.payment_status).toBe(5)
    // 1288.56 less 3 × 36.50 is 1288.56 - 109.50 = 1179.06.
    expect(member(s).integral).toBe('1179.06000000')
    expect(before).toBe('1288.56000000')
    const entries = journalOf(s.demo.state, s.memberId, 'integral').filter((e) => e.ref === made.data.id)
    // Matching against a one-element array also checks the length, so a second journal entry for
    // this order would fail the test.
    expect(entries).toMatchObject([{ amount: '-109.50000000', title: 'QOVA兑换' }])
    const orders = (await call(s.demo, s.token, 'GET', '/order/page?page=1&limit=50')).page.list
    expect(orders[0]).toMatchObject({ exchange: 1, total_point: '109.50000000' })
  })

  // Each row has one reason to be refused: 3 towels cost 109.50 and are affordable, so only the
  // password is wrong; 40 cost 40 × 36.50 = 1460, above the balance of 1288.56, with the right
  // password.
  it.each([
    ['a wrong pay password', { pay_password: '654321' }, 3, '支付密码错误'],
    ['not enough QOVA', { pay_password: PAY_PASSWORD }, 40, 'QOVA余额不足，兑换需要1460.00000000QOVA'],
  ])('should refuse %s and change nothing', async (_, extra, num, msg) => {
    const s = await withAddress()
    // Balance, stock and order count are taken together, so a refusal that had already changed one
    // of them would show.
    const before = { qova: member(s).integral, stock: stockOf(s, 'pointsTowel'), orders: await payOrders(s) }
    const made = await call(s.demo, s.token, 'POST', '/order/create', {
      ...checkoutOf(s.demo, 'pointsTowel', num),
      use_platform_point: true,
      ...extra,
    })
    expect(made.msg).toBe(msg)
    expect(made.code).not.toBe(200)
    expect({
      qova: member(s).integral,
      stock: stockOf(s, 'pointsTowel'),
      orders: await payOrders(s),
    }).toEqual(before)
  })

  it('should refuse goods exchanged out', async () => {
    const s = await withAddress()
    // The right pay password is sent, so the refusal must come from the goods having run out.
    const made = await call(s.demo, s.token, 'POST', '/order/create', {
      ...checkoutOf(s.demo, 'pointsKettle'),
      pay_password: PAY_PASSWORD,
    })
    expect(made.msg).toBe('商品已兑完')
  })
})

describe('free-claim goods', () => {
  it('should place a claim without a goods price, give love value, and refuse one beyond the allowance', async () => {
    const s = await withAddress()
    // Platform points are asked for on purpose: the preview must still answer `has_platform:
    // false` for a free claim.
    const order = { ...checkoutOf(s.demo, 'freeMask'), free: true, use_platform_point: true }
    const preview = (await call(s.demo, s.token, 'POST', '/order/build', order)).data
    expect(preview).toMatchObject({ total_money: '0.00', has_platform: false })
    expect(preview.shop_orders[0]).toMatchObject({ total_amount: '0.00', total_give_love_value: '1.00' })
    const love = member(s).love_value ?? '0'
    const made = await call(s.demo, s.token, 'POST', '/order/create', order)
    expect(made.data).toMatchObject({ payment_status: 5, total_amount: '0.00' })
    // Love value is compared through Big as a whole-number string, one more than before the claim.
    expect(member(s).love_value).toBe(new Big(love).plus(1).toFixed(0))

    // Read after the first claim, so the check below shows that the refused second claim took no
    // stock. The preview must refuse it with the same message.
    const stock = stockOf(s, 'freeMask')
    const again = await call(s.demo, s.token, 'POST', '/order/create', order)
    expect(again.msg).toBe('每位会员限领1件')
    expect(stockOf(s, 'freeMask')).toBe(stock)
    expect((await call(s.demo, s.token, 'POST', '/order/build', order)).msg).toBe('每位会员限领1件')
  })
})

describe('service packages', () => {
  it('should answer the package and sell it as a service order paid on the pay page', async () => {
    const s = signedInDemo()
    const g = goodsByKey(s.demo.state, 'serviceMassage')!
    const record = (await call(s.demo, s.token, 'GET', `/service/goods/info/${g.id}`)).data
    expect(record).toMatchObject({ sale_price: '168.00', code: g.service!.code })
    expect(record.service_items).toHaveLength(2)
    // Ordinary goods asked for at the service address answer null data, not a service record.
    expect(
      (await call(s.demo, s.token, 'GET', `/service/goods/info/${goodsByKey(s.demo.state, 'mango')!.id}`))
        .data,
    ).toBeNull()

    // The item is ordered by the `code` of the service record, sent as `sku_hash_code`, and the
    // contact fields may stay blank.
    const order = {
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
          items: [{ goods_id: g.id, num: 1, sku_hash_code: record.code }],
        },
      ],
      use_platform_point: true,
    }
    expect((await call(s.demo, s.token, 'POST', '/order/build', order)).data.total_money).toBe('168.00')
    const made = await call(s.demo, s.token, 'POST', '/order/create', order)
    // Unlike the points and free orders, which are at payment status 5 once created, this one
    // starts at 0 and needs the separate balance payment.
    expect(made.data).toMatchObject({ order_type: 2, total_amount: '168.00', payment_status: 0 })
    expect((await call(s.demo, s.token, 'POST', `/order/balance-pay/${made.data.id}`)).code).toBe(200)
    const services = (await call(s.demo, s.token, 'GET', '/order/page?page=1&limit=50&order_type=2')).page
      .list
    // `made.data.id` is the id of the pay order, so the listed orders are matched by
    // `pay_order_id` and not by their own id.
    expect(services.some((o: { pay_order_id: string }) => o.pay_order_id === made.data.id)).toBe(true)
  })
})

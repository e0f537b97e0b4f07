/*
 * Drives checkout through the demo server's routes and checks the answers, the stock and the
 * balances. Each test opens its own signedInDemo(), sends requests with call() and often reads
 * demo.state directly to see what a request really changed. The usual path is build for a preview,
 * create for the pay order, then a payment, a cancellation or a lapse. Time is moved by adding to
 * state.clockOffset, so no test waits. Refusals come back as code 500 in the answer body, with the
 * message under msg.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { issueToken } from '../../lib/core/auth'
import { createMember, findMember, members } from '../../lib/account/members'
import { goodsByKey } from '../../lib/goods/catalogueGoods'
import { payTermsOf } from '../../lib/checkout/payment'
import {
  call,
  checkoutOf,
  createdPayOrder,
  sampleAddress,
  signedInDemo,
} from '../../../src/test/checkoutFixtures'

/**
 * Asks for a price preview. The body is spread last, so a test that sets use_platform_point itself
 * overrides the default here.
 */
const build = (s: ReturnType<typeof signedInDemo>, body: object) =>
  call(s.demo, s.token, 'POST', '/order/build', { use_platform_point: true, ...body })

describe('order pricing', () => {
  it('should price from the catalogue with freight under 99, the first-order offer and the best coupon', async () => {
    // a member with no orders yet: the seeded members have bought in every shop that makes the offer
    const seeded = signedInDemo()
    // The balance has to cover the five packs paid for at the end of this test, as that payment is
    // what uses up the first-order offer.
    const buyer = createMember(seeded.demo.state, { mobile: '13700000001', balance: '1000.00' })
    const s = { ...seeded, memberId: buyer.id, token: issueToken(seeded.demo.state, buyer.id) }
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    // The expected price is read from the catalogue instead of being written out, so changing the
    // seeded price does not break the test.
    const wipes = goodsByKey(s.demo.state, 'babywipes')!
    const price = wipes.skus[0].sale_price
    const one = (await build(s, checkoutOf(s.demo, 'babywipes', 1))).data
    expect(one.shop_orders[0].original_goods_amount).toBe(price)
    expect(one.shop_orders[0].total_freight).toBe('8.00')
    // An id of 0 is how the preview says that no coupon was applied.
    expect(one.platform_coupon).toEqual({ my_coupon_id: 0 })
    expect(one.receipt.receiver).toBe('林小满')
    // a price sent by the phone changes nothing
    const tampered = checkoutOf(s.demo, 'babywipes', 1) as unknown as {
      shop_orders: { items: Record<string, unknown>[] }[]
    }
    // The extra field needs the cast above, which opens the items to arbitrary keys. The total
    // must equal the untampered preview, which proves that the price is looked up by goods and
    // combination.
    tampered.shop_orders[0].items[0].sale_price = '0.01'
    expect((await build(s, tampered)).data.total_money).toBe(one.total_money)

    // Same goods, five instead of one: the amount now reaches the thresholds, so freight falls
    // from 8.00 to 0.00, a coupon is picked and the 10.00 first-order reduction for 99.00 appears.
    const many = (await build(s, checkoutOf(s.demo, 'babywipes', 5))).data
    expect(many.shop_orders[0].total_freight).toBe('0.00')
    expect(many.platform_coupon.my_coupon_id).not.toBe(0)
    expect(many.shop_orders[0].first_order_activity).toEqual({ full: '99.00', reduction: '10.00' })
    expect(many.shop_orders[0].first_order_reduced).toBe('10.00')
    // once the member has a paid order in the shop, the offer is gone
    const paid = await call(s.demo, s.token, 'POST', '/order/create', {
      ...checkoutOf(s.demo, 'babywipes', 5),
      use_platform_point: true,
    })
    expect((await call(s.demo, s.token, 'POST', `/order/balance-pay/${paid.data.id}`)).code).toBe(200)
    expect(
      (await build(s, checkoutOf(s.demo, 'babywipes', 5))).data.shop_orders[0].first_order_activity,
    ).toBeNull()
  })

  it('should refuse a coupon at creation that no longer applies, rather than charge another amount', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    // The coupon is found with five packs and then sent with an order of one, which is too small
    // for it.
    const coupon = (await build(s, checkoutOf(s.demo, 'babywipes', 5))).data.platform_coupon
    const body = {
      ...checkoutOf(s.demo, 'babywipes', 1),
      use_platform_point: true,
      platform_coupon: { my_coupon_id: coupon.my_coupon_id },
    }
    // The two steps treat the same body differently: build quietly falls back to coupon 0, while
    // create refuses, so the member is not charged a total they have not seen.
    expect((await build(s, body)).data.platform_coupon).toEqual({ my_coupon_id: 0 })
    expect(await call(s.demo, s.token, 'POST', '/order/create', body)).toMatchObject({
      code: 500,
      msg: '优惠券不可用，请重新确认订单',
    })
  })

  it('should keep the random reduction of the Pelmora zone the same for build and create', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    const order = checkoutOf(s.demo, 'pelTea', 1)
    const preview = (await build(s, order)).data
    // The preview carries the figure as text or number, so it is converted before the range check
    // of 0.01 to 0.5.
    expect(Number(preview.random_reduction)).toBeGreaterThanOrEqual(0.01)
    expect(Number(preview.random_reduction)).toBeLessThanOrEqual(0.5)
    // the phone's figure is ignored
    const made = await call(s.demo, s.token, 'POST', '/order/create', {
      ...order,
      use_platform_point: true,
      random_reduction: 99,
    })
    // Equal totals prove two things at once: create arrived at the same reduction as build, and
    // the 99 in the body was not used.
    expect(made.data.total_amount).toBe(preview.total_money)
  })

  it('should require the identity for cross-border goods on the server and decide voucher-only orders there', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    const serum = { ...checkoutOf(s.demo, 'serum', 1), use_platform_point: true }
    // The order has an address but neither real_name nor id_no, so creationRefusal stops it at the
    // cross-border check.
    expect(await call(s.demo, s.token, 'POST', '/order/create', serum)).toMatchObject({
      msg: '跨境商品需填写真实姓名和身份证号',
    })
    // The number ends in a lower-case x, which the rule must accept just as it stands.
    const withId = { ...serum, real_name: '林小满', id_no: '11010519491231002x' }
    expect((await call(s.demo, s.token, 'POST', '/order/create', withId)).code).toBe(200)

    const towel = await createdPayOrder(s.demo, s.token, 'voucherTowel')
    const detail = await call(s.demo, s.token, 'GET', `/pay/order/sale-detail/${towel.id}`)
    // exchange_type is not sent by the test. The server derives it from the voucherOnly term saved
    // when the order was created.
    expect(detail.page.pay_order.exchange_type).toBe('voucher')
    const mixed = checkoutOf(s.demo, 'voucherTowel', 1)
    // An ordinary item joins the voucher item in the same shop order, a mix that pricing has to
    // turn down already at build.
    mixed.shop_orders[0].items.push(checkoutOf(s.demo, 'babywipes', 1).shop_orders[0].items[0])
    expect((await build(s, mixed)).msg).toBe('兑换商品请单独结算')
  })
})

describe('payment', () => {
  it('should take the balance in decimals once and refuse a paid, closed or expired pay order', async () => {
    const s = signedInDemo()
    // This is the live record in the state, not a copy, so the balance read further down shows
    // what the payment took.
    const member = findMember(s.demo.state, s.memberId)!
    member.balance = '100.30'
    const p = await createdPayOrder(s.demo, s.token, 'mango', 1)
    expect((await call(s.demo, s.token, 'POST', `/order/balance-pay/${p.id}`)).code).toBe(200)
    // The expected rest is worked out with Big and written with two decimals, because binary
    // floating point cannot hold 100.30 exactly.
    expect(member.balance).toBe(new Big('100.30').minus(p.total_amount).toFixed(2))
    // The second payment of the same order must fail; the channel route below must refuse the paid
    // order as well.
    expect((await call(s.demo, s.token, 'POST', `/order/balance-pay/${p.id}`)).code).toBe(500)
    expect(
      (await call(s.demo, s.token, 'POST', '/pay/order/pay', { pay_order_id: p.id, pay_mode: 1 })).code,
    ).toBe(500)

    const late = await createdPayOrder(s.demo, s.token, 'mango', 1)
    // 31 × 60,000 ms = 1,860,000 ms, which takes the server's clock past the time allowed for
    // paying.
    s.demo.state.clockOffset += 31 * 60_000
    expect(await call(s.demo, s.token, 'POST', `/order/balance-pay/${late.id}`)).toMatchObject({
      code: 500,
      msg: '订单已过期',
    })
  })

  it('should refuse a balance short of the amount and another member paying the order', async () => {
    const s = signedInDemo()
    const p = await createdPayOrder(s.demo, s.token, 'mango', 1)
    // The balance is cut only after the order exists, so the refusal comes from the payment and
    // not from creation.
    findMember(s.demo.state, s.memberId)!.balance = '0.01'
    expect(await call(s.demo, s.token, 'POST', `/order/balance-pay/${p.id}`)).toMatchObject({
      msg: '余额不足',
    })
    // The second member in the map plays the stranger, which relies on signedInDemo() signing in a
    // different one.
    const other = issueToken(s.demo.state, [...members(s.demo.state).keys()][1])
    // A stranger gets the same answer as for an order that does not exist, so the reply gives away
    // nothing about it.
    expect(await call(s.demo, other, 'POST', `/order/balance-pay/${p.id}`)).toMatchObject({
      msg: '订单不存在',
    })
    expect(await call(s.demo, other, 'GET', `/pay/order/sale-detail/${p.id}`)).toMatchObject({ code: 500 })
  })

  it('should settle a simulated channel order only once and only for its member', async () => {
    const s = signedInDemo()
    const p = await createdPayOrder(s.demo, s.token)
    const opened = await call(s.demo, s.token, 'POST', '/pay/order/pay', { pay_order_id: p.id, pay_mode: 1 })
    expect(opened.data.code).toBe(200)
    // There are two layers of data: the route's envelope, then the channel's answer with its own
    // code, and inside that the parameters holding prepayid.
    const prepayid = opened.data.data.prepayid
    // toMatchObject looks at .data, so this 500 is the inner code of a channel that cannot be
    // opened, not the code of the envelope.
    expect(
      (await call(s.demo, s.token, 'POST', '/pay/order/pay', { pay_order_id: p.id, pay_mode: 14 })).data,
    ).toMatchObject({ code: 500 })
    expect((await call(s.demo, s.token, 'POST', '/pay/sim/confirm', { prepayid })).code).toBe(200)
    // Repeating the same prepayid must fail, or one notice delivered twice would settle the order
    // twice.
    expect((await call(s.demo, s.token, 'POST', '/pay/sim/confirm', { prepayid })).code).toBe(500)
    const detail = await call(s.demo, s.token, 'GET', `/pay/order/sale-detail/${p.id}`)
    expect(detail.page.pay_order.payment_status).toBe(5)
  })
})

describe('order creation over the whole order', () => {
  // Without spec the first combination of the goods is taken; without shopOrder the line goes into
  // shop order 0.
  type Line = { key: string; spec?: string; num: number; shopOrder?: number }
  /** A checkout order of several lines, each a seeded goods and (by name) one of its combinations. */
  function linesOf(demo: ReturnType<typeof signedInDemo>['demo'], lines: Line[]) {
    // A real checkout order for the first line serves as the pattern. Its shop order is kept in
    // template before the list is emptied, so the fields these tests don't care about stay filled
    // in.
    const order = checkoutOf(demo, lines[0].key, 1)
    const template = order.shop_orders[0]
    order.shop_orders = []
    for (const l of lines) {
      const goods = goodsByKey(demo.state, l.key)!
      const sku = l.spec ? goods.skus.find((s) => s.sku_set_name === l.spec)! : goods.skus[0]
      const at = l.shopOrder ?? 0
      // The slot is made on first use with a new items array, since sharing the template's array
      // would mix the lines of different shop orders. A line with shopOrder 1 gets a second slot
      // that repeats the template's shop.
      order.shop_orders[at] ??= { ...template, items: [] }
      order.shop_orders[at].items.push({
        ...template.items[0],
        goods_id: goods.id,
        num: l.num,
        sku_hash_code: sku.sku_hash_code,
      })
    }
    return { ...order, use_platform_point: true }
  }
  // Looks the combination up again on every call, so it gives the stock at that moment.
  const stockOf = (demo: ReturnType<typeof signedInDemo>['demo'], key: string, spec: string) =>
    goodsByKey(demo.state, key)!.skus.find((s) => s.sku_set_name === spec)!.stock

  // In these cases the order has to be added up before a check can catch it. Two lines of 1
  // against a stock of 1 make 2; mango lines of 2 + 2, 1 + 2 and 2 + 1 make 4, 3 and 3 against a
  // limit of 2, across lines, specs and shop orders.
  it.each<[string, Line[], string]>([
    [
      'a spec of 1 left sent as two lines',
      [
        { key: 'longjing', spec: '125g罐装 二级', num: 1 },
        { key: 'longjing', spec: '125g罐装 二级', num: 1 },
      ],
      '库存只有1件',
    ],
    [
      'a limit of 2 taken as two lines of 2',
      [
        { key: 'mango', num: 2 },
        { key: 'mango', num: 2 },
      ],
      '限购2件',
    ],
    [
      'a limit of 2 spread over two specs',
      [
        { key: 'mango', spec: '3斤装', num: 1 },
        { key: 'mango', spec: '9斤装', num: 2 },
      ],
      '限购2件',
    ],
    [
      'a limit of 2 spread over two orders of the same shop',
      [
        { key: 'mango', num: 2 },
        { key: 'mango', num: 1, shopOrder: 1 },
      ],
      '限购2件',
    ],
  ])('should refuse %s and create nothing', async (_case, lines, msg) => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    const body = linesOf(s.demo, lines)
    // The combination is found by the hash in the built body, so this works for cases with and
    // without a spec.
    const spec = goodsByKey(s.demo.state, lines[0].key)!.skus.find(
      (k) => k.sku_hash_code === body.shop_orders[0].items[0].sku_hash_code,
    )!
    const before = spec.stock
    // A function and not a value, because the list has to be fetched again after the refused
    // requests.
    const unpaid = () => call(s.demo, s.token, 'GET', '/pay/order/all/page?page=1&limit=100')
    const listed = (await unpaid()).page.totalCount
    // Both steps must refuse: a preview that passed would promise an order that create then turns
    // down.
    for (const path of ['/order/build', '/order/create']) {
      const answer = await call(s.demo, s.token, 'POST', path, body)
      expect(answer.code).toBe(500)
      expect(answer.msg).toContain(msg)
    }
    // A refusal must come before anything is held, so the stock and the number of pay orders are
    // both as they were.
    expect(spec.stock).toBe(before)
    expect((await unpaid()).page.totalCount).toBe(listed)
  })

  it('should give the coupon and the stock back once when the member cancels the unpaid order', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    const order = { ...checkoutOf(s.demo, 'babywipes', 5), use_platform_point: true }
    const sku = goodsByKey(s.demo.state, 'babywipes')!.skus[0]
    const stock = sku.stock
    const coupon = (await build(s, order)).data.platform_coupon.my_coupon_id
    expect(coupon).not.toBe(0)
    const made = await call(s.demo, s.token, 'POST', '/order/create', {
      ...order,
      platform_coupon: { my_coupon_id: coupon },
    })
    // The five units are held when the order is created, before any payment.
    expect(sku.stock).toBe(stock - 5)
    // The unpaid order holds the coupon too, so a new preview finds none to apply.
    expect((await build(s, order)).data.platform_coupon).toEqual({ my_coupon_id: 0 })
    expect((await call(s.demo, s.token, 'POST', `/order/cancel-pay/${made.data.id}`)).code).toBe(200)
    // The second cancellation must fail. If it went through, the stock below could end up five
    // above where it began.
    expect((await call(s.demo, s.token, 'POST', `/order/cancel-pay/${made.data.id}`)).code).toBe(500)
    expect(sku.stock).toBe(stock)
    expect((await build(s, order)).data.platform_coupon.my_coupon_id).toBe(coupon)
  })

  it('should sell the last unit once, and again only after the unpaid order gives it back', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    const last = linesOf(s.demo, [{ key: 'longjing', spec: '125g罐装 二级', num: 1 }])
    const first = await call(s.demo, s.token, 'POST', '/order/create', last)
    expect(first.code).toBe(200)
    expect(stockOf(s.demo, 'longjing', '125g罐装 二级')).toBe(0)
    // The stock is already 0 although the first order is unpaid, and the message reports that
    // remaining number.
    expect((await call(s.demo, s.token, 'POST', '/order/create', last)).msg).toContain('库存只有0件')
    s.demo.state.clockOffset += 31 * 60_000
    // Nobody cancelled this order; once 31 minutes have passed, its detail reports it closed with
    // close_mode 3.
    expect(
      (await call(s.demo, s.token, 'GET', `/pay/order/sale-detail/${first.data.id}`)).page.pay_order
        .close_mode,
    ).toBe(3)
    expect(stockOf(s.demo, 'longjing', '125g罐装 二级')).toBe(1)
    // The same body that was refused above is accepted now that the unit is back.
    expect((await call(s.demo, s.token, 'POST', '/order/create', last)).code).toBe(200)
  })
})

describe('self-pickup orders', () => {
  // an ordinary order and a free claim, which the kind orders place
  const orders = {
    mango: (demo: ReturnType<typeof signedInDemo>['demo']) => checkoutOf(demo, 'mango', 1),
    freeMask: (demo: ReturnType<typeof signedInDemo>['demo']) => ({
      ...checkoutOf(demo, 'freeMask'),
      free: true,
      use_platform_point: true,
    }),
  }
  // Object.keys is typed as string[], so the cast restores the key names needed to index orders.
  const goods = Object.keys(orders) as (keyof typeof orders)[]

  // Every kind of order is paired with every bad pickup person: 2 × 3 = 6 cases. The blank name
  // consists of spaces, and the bad number has ten digits instead of eleven.
  it.each(
    goods.flatMap((key) =>
      (
        [
          ['no pickup person', undefined, '请填写提货人姓名'],
          ['a blank name', { receiver: '  ', mobile: '13800138000' }, '请填写提货人姓名'],
          ['a number that is not a mobile', { receiver: '王芳', mobile: '1380013800' }, '请输入正确手机号'],
        ] as const
      ).map(([what, selfTake, msg]) => [key, what, selfTake, msg] as const),
    ),
  )('should refuse a %s order with %s', async (key, _case, selfTake, msg) => {
    const s = signedInDemo()
    // No address is saved in this test, since an order with shipment_mode 1 is collected and asks
    // for a pickup person instead.
    const body = { ...orders[key](s.demo), shipment_mode: 1, self_take: selfTake }
    expect(await call(s.demo, s.token, 'POST', '/order/create', body)).toMatchObject({ code: 500, msg })
  })

  it.each(goods)(
    'should keep the pickup person of a %s order with the pay order, the name cut to eight characters',
    async (key) => {
      const s = signedInDemo()
      const made = await call(s.demo, s.token, 'POST', '/order/create', {
        ...orders[key](s.demo),
        shipment_mode: 1,
        self_take: { receiver: '王芳王芳王芳王芳王芳', mobile: '13800138000' },
      })
      expect(made.code).toBe(200)
      // The name sent has ten characters and only the first eight are kept. The terms are read
      // from the state, as the answer to create is not where this test expects them.
      expect(payTermsOf(s.demo.state, made.data.id).self_take).toEqual({
        receiver: '王芳王芳王芳王芳',
        mobile: '13800138000',
      })
    },
  )
})

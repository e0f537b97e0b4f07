/*
 * Prices, places and pays for the signed-in member's orders. Build only previews, while create
 * prices the body afresh, so the amounts come from the server and not from the phone. Both first
 * ask kindOfOrder whether the body belongs to a special kind of order with its own pricing and
 * creation; the rest go through priceOrder and, for creation, placePayOrder. The pay order's id
 * then links the later steps: setPayTerms stores voucherOnly, points and the pickup person under
 * it, and the payment and detail routes look it up. Balance and voucher payments take one request,
 * a channel payment is opened first and confirmed in a second.
 */
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { readBody, type Body } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { requireMember } from '../../lib/core/auth'
import { fail, ok } from '../../lib/core/envelope'
import { priceOrder, type Pricing } from '../../lib/checkout/pricing'
import { pickupRefusal, pickupTerms, toReceipt } from '../../lib/checkout/addresses'
import { ID_NUMBER_RULE } from '../../../src/types/checkout'
import {
  openChannelOrder,
  payByBalance,
  payByVoucher,
  payTermsOf,
  setPayTerms,
  settleChannelOrder,
  channelOrderPaid,
} from '../../lib/checkout/payment'
import { removeCartLines } from '../../lib/checkout/cart'
import { orderShopOf, placePayOrder } from '../../lib/order/orderCreate'
import { payOrderDetail } from '../../lib/order/orders'
import Big from 'big.js'
import { findMember } from '../../lib/account/members'
import { createKindOrder, kindOfOrder, priceKindOrder } from '../../lib/order/kindOrders'
import { payPasswordRefusal } from '../wallet/value'
import { holdActivityStock } from '../../lib/promotion/activityTerms'

/** What creation needs beyond the pricing: the pickup person and, for cross-border goods, the buyer's identity. */
function creationRefusal(body: Body, pricing: Pricing): string | undefined {
  // Delivery (mode 0) needs an address and pickup (mode 1) needs a person, so each mode is asked
  // only for its own part.
  if (pricing.shipmentMode === 0 && !pricing.address) return '请填写收货地址'
  if (pricing.shipmentMode === 1) {
    // Whether pickup is possible is read from the priced preview, not from the body, so a client
    // cannot choose it for an order that does not offer it.
    if (!pricing.preview.is_able_select_self_take) return '该订单不支持上门自提'
    const refused = pickupRefusal(body.self_take)
    if (refused) return refused
  }
  if (pricing.crossBorder) {
    // Either spelling of the field names is accepted. A name made of spaces trims to an empty
    // string and is refused.
    const name = String(body.real_name ?? body.realName ?? '').trim()
    const id = String(body.id_no ?? body.idNo ?? '')
    if (!name || !ID_NUMBER_RULE.test(id)) return '跨境商品需填写真实姓名和身份证号'
  }
  return undefined
}

/**
 * Creates an ordinary order and gives back either a message or the pay order. The refusals come
 * before placePayOrder, and the steps after it need the new order's id or must not happen for a
 * refused order.
 */
function create(state: DemoState, memberId: string, body: Body) {
  // Only creation passes true here. Its effect shows in the tests: a coupon that no longer applies
  // makes creation fail, where build falls back to no coupon.
  const priced = priceOrder(state, memberId, body, true)
  if (!priced.ok) return priced
  const { pricing } = priced
  const refused = creationRefusal(body, pricing)
  if (refused) return { ok: false as const, msg: refused }
  // Only the remarks are taken from these entries, by position: shop i gets the remark of entry i,
  // cut to 80 characters, or an empty one if there is none.
  const remarks = Array.isArray(body.shop_orders) ? body.shop_orders : []
  // A pickup order is collected at the first priced shop, and the order then carries that shop in
  // place of a receipt.
  const pickup = pricing.shipmentMode === 1 ? pricing.shops[0].shop : undefined
  const points = String(pricing.preview.total_point)
  // nothing left to pay in money: the store counts it paid at once, so the points part is taken with it
  const paidAtOnce = new Big(pricing.preview.total_money).eq(0)
  // Stock, coupon and points are handed over together with the order, so a refusal comes back as
  // one result. With a money total of 0.00 the points are passed as an integral amount to take
  // now; with 12.00 the value list is empty and the points wait in the pay terms.
  const placed = placePayOrder(
    state,
    {
      memberId,
      area_feature: pricing.preview.area_feature,
      order_type: 1,
      shipment_mode: pricing.shipmentMode,
      receipt: pricing.shipmentMode === 0 ? toReceipt(pricing.address) : null,
      self_take_shop: pickup ? orderShopOf(pickup) : null,
      orders: pricing.shops.map((s, i) => ({
        shop: orderShopOf(s.shop),
        source_shop_id: String(s.preview.source_shop_id),
        source_shop_name: s.preview.source_shop_name,
        third: s.lines.some((l) => l.goods.third),
        marketing_type: pricing.preview.marketing_type,
        user_remark: String(((remarks[i] ?? {}) as Body).user_remark ?? '').slice(0, 80),
        real_freight: s.freight.toFixed(2),
        tax: s.tax.toFixed(2),
        first_order_reduced: String(s.preview.first_order_reduced),
        discount_amount: s.reduced.toFixed(2),
        final_consumption_value: String(s.preview.total_consumption_value),
        lines: s.lines.map((l) => ({
          goods_id: l.goods.id,
          activity_goods_id: l.activity_goods_id,
          sku_hash_code: l.sku_hash_code,
          sku_set_name: String(l.view.sku_set_name ?? ''),
          goods_title: l.view.goods_title,
          goods_cover: String(l.view.goods_cover ?? ''),
          sale_price: l.view.sale_price,
          market_price: l.view.market_price,
          num: l.num,
        })),
      })),
    },
    {
      stock: pricing.shops.flatMap((s) =>
        s.lines.map((l) => ({ goods_id: l.goods.id, sku_hash_code: l.sku_hash_code, num: l.num })),
      ),
      couponId: pricing.coupon?.my_coupon_id,
      value: paidAtOnce ? [{ asset: 'integral', amount: points }] : [],
    },
  )
  if (!placed.ok) return placed
  const payOrder = placed.value
  // Big compares by value, so "8" and "8.00" count as equal. A difference is logged, and the
  // placed order stands.
  if (!new Big(payOrder.total_amount).eq(pricing.preview.total_money))
    console.error(
      '[checkout] store total differs from the priced total',
      payOrder.total_amount,
      pricing.preview.total_money,
    )
  // Activity stock is held under the pay order's id, so this cannot run before the order is
  // placed.
  if (pricing.activity) holdActivityStock(state, pricing.activity, payOrder.id, memberId)
  // Later requests bring only an order id, so whatever they need beyond the order itself is saved
  // here; sale-detail reads voucherOnly back from it.
  setPayTerms(state, payOrder.id, {
    voucherOnly: pricing.voucherOnly,
    points,
    self_take: pricing.shipmentMode === 1 ? pickupTerms(body.self_take) : null,
  })
  // The cart is cleared only after the order is placed, so a refused order leaves it as it was. An
  // id of '0' marks a line that did not come from the cart and is filtered out.
  if (body.is_cart === true) {
    const cartIds = pricing.shops
      .flatMap((s) => s.lines.map((l) => l.user_cart_id))
      .filter((id) => id !== '0')
    removeCartLines(state, memberId, cartIds)
  }
  return { ok: true as const, payOrder: { ...payOrder, exchange_type: pricing.voucherOnly ? 'voucher' : '' } }
}

export function register(api: Hono<DemoEnv>): void {
  api.post('/order/build', async (c) => {
    const member = requireMember(c)
    const state = c.get('state')
    const body = await readBody(c)
    if (kindOfOrder(state, body)) {
      const kind = priceKindOrder(state, member, body)
      return kind.ok ? ok(c, { data: kind.pricing.preview }) : fail(c, 500, kind.msg)
    }
    const priced = priceOrder(state, member, body)
    return priced.ok ? ok(c, { data: priced.pricing.preview }) : fail(c, 500, priced.msg)
  })

  api.post('/order/create', async (c) => {
    const member = requireMember(c)
    const state = c.get('state')
    const body = await readBody(c)
    const kind = kindOfOrder(state, body)
    if (kind) {
      // an exchange pays in QOVA as it is placed: the member confirms it with the pay password
      if (kind === 'points') {
        // The result is a finished response, sent on as it is. The check must come before
        // createKindOrder, because placing an exchange already takes the payment.
        const refusal = await payPasswordRefusal(c, findMember(state, member)!, body)
        if (refusal) return refusal
      }
      const placed = createKindOrder(state, member, body)
      return placed.ok ? ok(c, { data: placed.payOrder }) : fail(c, 500, placed.msg)
    }
    const made = create(state, member, body)
    return made.ok ? ok(c, { data: made.payOrder }) : fail(c, 500, made.msg)
  })

  api.get('/pay/order/sale-detail/:id', (c) => {
    const member = requireMember(c)
    const state = c.get('state')
    // The member id is part of the lookup, so another member's order gets the same answer as an
    // unknown one.
    const detail = payOrderDetail(state, c.req.param('id'), member)
    if (!detail) return fail(c, 500, '订单不存在')
    const voucherOnly = payTermsOf(state, detail.pay_order.id).voucherOnly
    return ok(c, {
      page: { ...detail, pay_order: { ...detail.pay_order, exchange_type: voucherOnly ? 'voucher' : '' } },
    })
  })

  api.post('/order/balance-pay/:id', (c) => {
    const member = requireMember(c)
    const paid = payByBalance(c.get('state'), member, c.req.param('id'))
    return paid.ok ? ok(c) : fail(c, 500, paid.msg)
  })

  api.post('/order/voucher-pay/:id', (c) => {
    const member = requireMember(c)
    const paid = payByVoucher(c.get('state'), member, c.req.param('id'))
    return paid.ok ? ok(c) : fail(c, 500, paid.msg)
  })

  api.post('/pay/order/pay', async (c) => {
    const member = requireMember(c)
    const body = await readBody(c)
    // A missing pay_order_id arrives as an empty string and a missing pay_mode as NaN; both are
    // left to openChannelOrder to judge.
    const opened = openChannelOrder(
      c.get('state'),
      member,
      String(body.pay_order_id ?? ''),
      Number(body.pay_mode),
    )
    if (opened.ok) return ok(c, { data: { code: 200, msg: 'success', data: opened.params } })
    // a channel this server cannot open answers inside the envelope, as the platform does
    return opened.inner ? ok(c, { data: { code: 500, msg: opened.msg } }) : fail(c, 500, opened.msg)
  })

  // stands in for the payment provider's notice to the server (the web build has no payment SDK)
  api.post('/pay/sim/confirm', async (c) => {
    const member = requireMember(c)
    const body = await readBody(c)
    // The key comes from prepayid or, failing that, from out_trade_no in the query-style
    // prePayOrderInfo: "a=1&out_trade_no=77" gives "77". With neither, settleChannelOrder gets an
    // empty key.
    let key = String(body.prepayid ?? '')
    if (!key && typeof body.prePayOrderInfo === 'string')
      key = new URLSearchParams(body.prePayOrderInfo).get('out_trade_no') ?? ''
    const settled = settleChannelOrder(c.get('state'), member, key)
    return settled.ok ? ok(c) : fail(c, 500, settled.msg)
  })

  // whether a top-up's channel order went through, for an app whose confirmation got no answer
  api.get('/pay/sim/order/:key', (c) => {
    // There are three outcomes: undefined means no such channel order and gives 404, while false
    // and true become paid 0 and 1.
    const paid = channelOrderPaid(c.get('state'), requireMember(c), c.req.param('key'))
    return paid === undefined ? fail(c, 404, '支付单不存在') : ok(c, { data: { paid: paid ? 1 : 0 } })
  })
}

// Order pricing and creation, the pay-order detail and payment by balance, voucher, WeChat Pay and Alipay.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../lib/env'
import type { DemoState } from '../state'
import { requireMember } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { findMember } from '../lib/members'
import { priceOrder, type Pricing } from '../lib/pricing'
import { TEL, toReceipt } from '../lib/addresses'
import { ID_NUMBER_RULE } from '../../src/types/checkout'
import {
  PAY_MODE,
  VOUCHER_ONLY,
  openChannelOrder,
  payByBalance,
  payByVoucher,
  payable,
  settleChannelOrder,
} from '../lib/payment'
import { takeStock } from '../lib/pending/catalogue'
import { removeCartLines } from '../lib/pending/cart'
import { createPayOrder, markPayOrderPaid, ordersOfPayOrder, payOrderById, type StoredPayOrder } from '../lib/pending/orders'

/**
 * Added to the creation time in milliseconds: 30 × 60,000 = 1,800,000.
 */
export const PAY_MINUTES = 30

type Body = Record<string, unknown>

async function jsonBody(c: { req: { json(): Promise<unknown> } }): Promise<Body> {
  // A body that does not parse, or is null, an array or a bare value, becomes an empty object. The
  // routes then run into their ordinary checks for absent fields instead of throwing.
  const b = await c.req.json().catch(() => null)
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}
}

function payOrderView(state: DemoState, p: StoredPayOrder) {
  // Takes the owner, the address and the pickup data out of the view; the detail route sends the
  // address and the pickup shop beside it. The server's clock goes along so that
  // `expired_pay_time` can be compared with the time it was set by.
  const { member_id: _m, receipt: _r, self_take: _s, self_take_shop: _t, ...view } = p
  return { ...view, now_millis: state.now() }
}

/** What creation needs beyond the pricing: the pickup person and, for cross-border goods, the buyer's identity. */
function creationRefusal(body: Body, pricing: Pricing): string | undefined {
  // Mode 0 is delivery and needs an address; mode 1 is pickup and needs a person instead.
  if (pricing.shipmentMode === 0 && !pricing.address) return '请填写收货地址'
  if (pricing.shipmentMode === 1) {
    if (!pricing.preview.is_able_select_self_take) return '该订单不支持上门自提'
    // An absent `self_take` is treated as an empty object, so it is refused for the name first and
    // not by an exception.
    const take = (body.self_take ?? {}) as Body
    if (!String(take.receiver ?? '').trim()) return '请填写提货人姓名'
    if (!TEL.test(String(take.mobile ?? ''))) return '请输入正确手机号'
  }
  if (pricing.crossBorder) {
    // Both spellings of the keys are accepted. The second is read only when the first is null or
    // absent, so an empty `real_name` is not replaced by `realName`.
    const name = String(body.real_name ?? body.realName ?? '').trim()
    const id = String(body.id_no ?? body.idNo ?? '')
    if (!name || !ID_NUMBER_RULE.test(id)) return '跨境商品需填写真实姓名和身份证号'
  }
  return undefined
}

/**
 * Prices, checks, and only then changes anything: both refusals return before stock, coupon, cart
 * or points are touched, as nothing here would undo those steps. The function has no await, so no
 * other request runs between its steps.
 */
function create(state: DemoState, memberId: string, body: Body) {
  const priced = priceOrder(state, memberId, body, true)
  if (!priced.ok) return priced
  const { pricing } = priced
  const refused = creationRefusal(body, pricing)
  if (refused) return { ok: false as const, msg: refused }
  // Stock is taken and the coupon marked used at creation, before any payment.
  for (const s of pricing.shops) for (const l of s.lines) takeStock(state, l.goods.id, l.sku_hash_code, l.num)
  if (pricing.coupon) pricing.coupon.used = true

  // One reading of the clock serves the creation time, the deadline, the order times and the order
  // codes, so they agree with one another.
  const now = state.now()
  // The cast relies on `creationRefusal`, which has already required a receiver and a valid mobile
  // for pickup.
  const take = pricing.shipmentMode === 1 ? (body.self_take as Body) : null
  // Remarks are matched to shops by position, so the body has to list its shops in the order the
  // pricing returns them. An absent entry gives an empty remark.
  const remarks = Array.isArray(body.shop_orders) ? body.shop_orders : []
  // One pay order covers one order per shop. Either the address or the pickup data is filled, the
  // other is null. The index keeps the codes of one checkout apart: at time 1700000000000 the
  // second shop gets PL17000000000001.
  const { payOrder } = createPayOrder(
    state,
    {
      member_id: memberId,
      payment_status: 0,
      close_mode: 0,
      order_type: 1,
      area_feature: pricing.preview.area_feature,
      total_amount: String(pricing.preview.total_money),
      total_point: String(pricing.preview.total_point),
      expired_pay_time: now + PAY_MINUTES * 60_000,
      create_time: now,
      pay_mode: null,
      exchange_type: pricing.voucherOnly ? 'voucher' : '',
      receipt: pricing.shipmentMode === 0 ? { ...toReceipt(pricing.address) } : null,
      self_take: take ? { receiver: String(take.receiver).slice(0, 8), mobile: String(take.mobile) } : null,
      self_take_shop: pricing.shipmentMode === 1 ? { ...pricing.preview.self_take_shop } : null,
    },
    pricing.shops.map((s, i) => ({
      member_id: memberId,
      shop_id: String(s.preview.shop_id),
      source_shop_id: String(s.preview.source_shop_id),
      source_shop_name: s.preview.source_shop_name,
      order_code: `PL${now}${i}`,
      user_remark: String(((remarks[i] ?? {}) as Body).user_remark ?? '').slice(0, 80),
      original_goods_amount: String(s.preview.original_goods_amount),
      real_freight: String(s.preview.total_freight),
      first_order_reduced: String(s.preview.first_order_reduced),
      discount_amount: String(s.preview.discount_amount),
      final_consumption_value: String(s.preview.total_consumption_value),
      total_amount: String(s.preview.total_amount),
      goods_number: s.preview.goods_num,
      shipment_mode: pricing.shipmentMode,
      pay_mode: null,
      transaction_status: 1,
      order_time: now,
      pay_time: null,
      child_order_list: s.lines.map((l) => ({
        id: state.nextId('43'),
        goods_id: l.goods.id,
        sku_hash_code: l.sku_hash_code,
        goods_title: l.view.goods_title,
        goods_cover: String(l.view.goods_cover ?? ''),
        sku_set_name: String(l.view.sku_set_name ?? ''),
        sale_price: String(l.view.sale_price),
        market_price: String(l.view.market_price ?? ''),
        num: l.num,
      })),
    })),
  )
  // Only a literal true counts. Lines with cart id "0" are left out, as they have no cart line to
  // remove.
  if (body.is_cart === true) {
    const cartIds = pricing.shops.flatMap((s) => s.lines.map((l) => l.user_cart_id)).filter((id) => id !== '0')
    removeCartLines(state, memberId, cartIds)
  }
  // nothing left to pay in money: the points part is taken at once
  if (new Big(payOrder.total_amount).eq(0)) {
    const member = findMember(state, memberId)!
    // With too few points nothing is deducted and the pay order simply stays unpaid.
    if (new Big(member.integral).gte(payOrder.total_point)) {
      // Big avoids floating-point error, and the balance is written back as text with eight
      // decimals: 100 minus 30.5 becomes "69.50000000".
      member.integral = new Big(member.integral).minus(payOrder.total_point).toFixed(8)
      markPayOrderPaid(state, payOrder.id, PAY_MODE.balance)
    }
  }
  return { ok: true as const, payOrder }
}

export function register(api: Hono<DemoEnv>): void {
  api.post('/order/build', async (c) => {
    const member = requireMember(c)
    // Answers the preview only; unlike `create`, this route makes no pay order and skips the
    // pickup and identity checks.
    const priced = priceOrder(c.get('state'), member, await jsonBody(c))
    return priced.ok ? ok(c, { data: priced.pricing.preview }) : fail(c, 500, priced.msg)
  })

  api.post('/order/create', async (c) => {
    const member = requireMember(c)
    const state = c.get('state')
    const made = create(state, member, await jsonBody(c))
    return made.ok ? ok(c, { data: payOrderView(state, made.payOrder) }) : fail(c, 500, made.msg)
  })

  api.get('/pay/order/sale-detail/:id', (c) => {
    const member = requireMember(c)
    const state = c.get('state')
    const p = payOrderById(state, c.req.param('id'))
    // Another member's pay order gets the same answer as an unknown id, so the reply does not
    // reveal that it exists.
    if (!p || p.member_id !== member) return fail(c, 500, '订单不存在')
    payable(state, member, p.id) // closes a pay order whose time has run out
    // Sent whatever `payable` answered, so an order that can no longer be paid can still be
    // viewed.
    return ok(c, {
      page: {
        pay_order: payOrderView(state, p),
        order_list: ordersOfPayOrder(state, p.id).map(({ member_id: _m, ...o }) => o),
        receipt: p.receipt,
        self_take_shop: p.self_take_shop,
      },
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
    const state = c.get('state')
    const body = await jsonBody(c)
    const check = payable(state, member, String(body.pay_order_id ?? ''))
    if (!check.ok) return fail(c, 500, check.msg)
    // `create` sets this type for voucher-only pricing, and such an order must not reach a money
    // channel. The test needs the pay order, so it comes after `payable`.
    if (check.payOrder.exchange_type === 'voucher') return fail(c, 500, VOUCHER_ONLY)
    // An absent mode becomes NaN, which equals neither channel and so ends in the unsupported
    // reply.
    const mode = Number(body.pay_mode)
    if (mode !== PAY_MODE.wechat && mode !== PAY_MODE.alipay)
      return ok(c, { data: { code: 500, msg: '暂不支持该支付方式' } })
    // The result is nested: the outer envelope reports success even for an unsupported mode, so a
    // client has to look at the inner `code` before using the inner `data`.
    return ok(c, { data: { code: 200, msg: 'success', data: openChannelOrder(state, check.payOrder, mode) } })
  })

  // stands in for the payment provider's notice to the server (the web build has no payment SDK)
  api.post('/pay/sim/confirm', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    // The order is found by `prepayid` or, when that is empty, by `out_trade_no` inside the
    // query-style `prePayOrderInfo`: "a=1&out_trade_no=77" gives "77". With neither present the
    // key stays empty and is passed on as it is.
    let key = String(body.prepayid ?? '')
    if (!key && typeof body.prePayOrderInfo === 'string')
      key = new URLSearchParams(body.prePayOrderInfo).get('out_trade_no') ?? ''
    const settled = settleChannelOrder(c.get('state'), member, key)
    return settled.ok ? ok(c) : fail(c, 500, settled.msg)
  })
}

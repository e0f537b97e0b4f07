// After-sales: what can still be refunded, the application, the detail with the return address and the
// member's return parcel, and the companies and reasons the forms offer.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { goodsByKey } from '../../lib/goods/catalogueGoods'
import { shopById } from '../../lib/goods/catalogueShops'
import { findMemberByMobile } from '../../lib/account/members'
import { payByBalance } from '../../lib/checkout/payment'
import { createPayOrder } from '../../lib/order/orderCreate'
import { receiveOrder, shipOrder } from '../../lib/order/orderDelivery'
import { findOrder, findRightsOrder } from '../../lib/order/orders'
import { OUTSIDE_REASONS, applyRights } from '../../lib/rights/rights'
import { lineRefundable, orderRefundable } from '../../lib/rights/rightsRefundable'
import { returnTrace, rightsDetail } from '../../lib/rights/rightsRecord'
import { RETURN_COMPANIES, shipBack } from '../../lib/rights/rightsReturn'
import { merchantStep, type MerchantStep } from '../../lib/rights/rightsMerchant'

/**
 * Brings ids to text because lines are matched with ===: 12 and '12' both give '12'. Any other
 * kind gives '', which goes to the lookup like an id that was left out.
 */
const idOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const textOf = (v: unknown) => (typeof v === 'string' ? v : '')
/** An amount as text, exactly as sent (a blank in it is refused like any malformed amount); a number is taken
 * as it is written; anything else is no amount. */
const amountOf = (v: unknown) => (typeof v === 'number' ? String(v) : textOf(v))
/**
 * Entries that are not text, or are empty, are dropped without an error. A list holding only such
 * entries therefore counts as no vouchers, and applyRights refuses that.
 */
const urlsOf = (v: unknown) =>
  Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : []

/**
 * The routes decide the shape of input and output, while the rules on amounts, quantities and
 * status sit in the functions they call. Those functions return either a value or a message, and
 * the handler passes on whichever it gets. The member's id goes along with each order or
 * after-sales lookup, so one member cannot read another's record.
 */
export function register(api: Hono<DemoEnv>): void {
  api.post('/rights/main/able-refund-money', async (c) => {
    const state = c.get('state')
    // Arguments are evaluated from left to right, so the body is read before requireMember runs.
    const order = findOrder(state, idOf((await readBody(c)).order_id), requireMember(c))
    return order ? ok(c, { data: orderRefundable(state, order) }) : fail(c, 500, '订单不存在')
  })

  api.post('/rights/child/able-refund-money', async (c) => {
    const state = c.get('state')
    const body = await readBody(c)
    const order = findOrder(state, idOf(body.order_id), requireMember(c))
    // The line is searched only within the member's own order, so a line id from a different order
    // is not found. With no order the result is undefined, and one check covers both.
    const line = order?.child_order_list.find((l) => l.id === idOf(body.child_order_id))
    if (!order || !line) return fail(c, 500, '售后商品不存在')
    const num = Number(body.refund_num)
    // Refuses fractions, zero, negatives and NaN from a missing field. A quantity above what is
    // left passes: after one of two units is refunded, asking for 2 is answered with goods_num 1.
    if (!Number.isInteger(num) || num < 1) return fail(c, 500, '售后数量不正确')
    return ok(c, { data: lineRefundable(state, order, line, num) })
  })

  // One handler body serves both application routes. The flag decides whether a line id and a
  // quantity are passed on; for a whole order both are undefined, even if the body contains them.
  const apply = (whole: boolean) => async (c: Context<DemoEnv>) => {
    const memberId = requireMember(c)
    const body = await readBody(c)
    // Bad amounts are not rejected here. They are passed on as text, so that applyRights can
    // answer with the message for that field: a null refund_point arrives as '' and is refused,
    // while one left out arrives as '0' and is accepted.
    const result = applyRights(c.get('state'), {
      memberId,
      orderId: idOf(body.order_id),
      childId: whole ? undefined : idOf(body.child_order_id),
      rights_type: Number(body.rights_type),
      reason: textOf(body.reason),
      caption: textOf(body.caption),
      voucher_images: urlsOf(body.voucher_images),
      refund_money: amountOf(body.refund_money),
      // no QOVA asked for: nothing left out or empty; an array, object, null or true is malformed
      refund_point:
        body.refund_point === undefined || body.refund_point === '' ? '0' : amountOf(body.refund_point),
      refund_num: whole ? undefined : Number(body.refund_num),
    })
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  }
  api.post('/rights/apply/order', apply(true))
  api.post('/rights/apply/child', apply(false))

  // Answers with the fixed list of reasons, turning each pair into an object; the member is
  // required but does not affect the list.
  api.get('/rights/third/afterSaleSeasons', (c) => {
    requireMember(c)
    return ok(c, { data: OUTSIDE_REASONS.map(([id, reason_title]) => ({ id, reason_title })) })
  })

  api.get('/rights/info/:id', (c) => {
    const detail = rightsDetail(c.get('state'), c.req.param('id'), requireMember(c))
    return detail ? ok(c, { data: detail }) : fail(c, 500, '售后单不存在')
  })

  api.get('/rights/third/info/:id', (c) => {
    const state = c.get('state')
    const rights = findRightsOrder(state, c.req.param('id'), requireMember(c))
    if (!rights) return fail(c, 500, '售后单不存在')
    // The shop may no longer be found. The name then comes from the after-sales record, and the
    // phone and address are sent as empty text.
    const shop = shopById(state, rights.shop_id)
    const address = shop ? [shop.province_name, shop.city_name, shop.area_name, shop.address].join('') : ''
    return ok(c, {
      data: {
        sellerInfo: {
          realName: `${shop?.shop_name ?? rights.shop_name}售后`,
          mobile: shop?.customer_service_phone ?? '',
          address,
        },
      },
    })
  })

  api.get('/returnaddress/info/:shopId', (c) => {
    requireMember(c)
    const shop = shopById(c.get('state'), c.req.param('shopId'))
    // No shop is a normal answer here, with null data; the other lookups on this page of routes
    // report a failure.
    if (!shop) return ok(c, { data: null })
    // Absent shop fields are sent as '' so that the form receives text in each of them.
    return ok(c, {
      data: {
        id: String(shop.id),
        receiver: `${shop.shop_name}售后部`,
        mobile: shop.customer_service_phone ?? '',
        province_name: shop.province_name ?? '',
        city_name: shop.city_name ?? '',
        area_name: shop.area_name ?? '',
        address: shop.address ?? '',
      },
    })
  })

  // Both company routes read RETURN_COMPANIES, so a company added there appears in both. Only the
  // envelope field and the key names differ, and each must stay as its callers expect.
  api.get('/logistics/company/select', (c) => {
    requireMember(c)
    return ok(c, { list: RETURN_COMPANIES.map(([company, logistics_code]) => ({ company, logistics_code })) })
  })

  api.get('/logistics/company/all', (c) => {
    requireMember(c)
    return ok(c, { data: RETURN_COMPANIES.map(([name, code]) => ({ name, code })) })
  })

  api.post('/rights/ship', async (c) => {
    const memberId = requireMember(c)
    const body = await readBody(c)
    // The parcel number goes on untrimmed; shipBack removes the blanks around it and checks it
    // against the chosen company and the state of the after-sales order.
    const result = shipBack(c.get('state'), {
      memberId,
      rightsId: idOf(body.rights_order_id),
      express_name: textOf(body.express_name),
      express_code: textOf(body.express_code),
      logistic_code: textOf(body.logistic_code),
      vouchers: urlsOf(body.third_vouchers),
    })
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })

  api.get('/rights/express/select/:id', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    // Without this check, an after-sales order that is not the member's would look the same as one
    // that has no trace yet, since both would end in null.
    if (!findRightsOrder(state, c.req.param('id'), memberId)) return fail(c, 500, '售后单不存在')
    return ok(c, { data: returnTrace(state, c.req.param('id'), memberId) ?? null })
  })
}

/**
 * The steps a caller may name. A new MerchantStep has to be added here too before the test route
 * accepts it.
 */
const STEPS: MerchantStep[] = ['agree', 'refuse', 'receive', 'refund']

/**
 * POST /__test/rights-step {rightsId, step, reason?}: the merchant agrees, refuses, receives or refunds.
 * POST /__test/delivered-order {mobile}: a member's own delivered order, bought and paid by balance, so an
 * after-sales road starts from an order no other road touches.
 */
export function registerTestControls(api: Hono<DemoEnv>): void {
  // Walks through the same functions in the order a real purchase needs: create, pay by balance,
  // ship, receive. Each step depends on the state left by the one before. The amount is really
  // taken from the member's balance, so the member must be able to pay for two units.
  api.post('/__test/delivered-order', async (c) => {
    const state = c.get('state')
    const body = await readBody(c)
    const member = findMemberByMobile(state, textOf(body.mobile))
    const goods = goodsByKey(state, 'honey')
    // The && keeps a missing product from reaching shopById; the check below then handles a
    // missing member, product or shop together.
    const shop = goods && shopById(state, goods.shop_id)
    if (!member || !goods || !shop) return fail(c, 400, 'no member with that mobile', 400)
    const sku = goods.skus[0]
    // Buys two units of one variant from one shop. Two is the smallest quantity that lets a test
    // refund part of a line and still have a unit left.
    const payOrder = createPayOrder(state, {
      memberId: member.id,
      area_feature: 0,
      receipt: {
        id: '0',
        receiver: member.nickname,
        mobile: member.mobile,
        province_name: '浙江省',
        city_name: '杭州市',
        area_name: '西湖区',
        address: '文三路100号',
      },
      orders: [
        {
          shop: {
            id: String(shop.id),
            shop_name: shop.shop_name,
            platform_shop: shop.platform_shop,
            city_name: shop.city_name,
          },
          lines: [
            {
              goods_id: goods.id,
              sku_hash_code: sku.sku_hash_code,
              sku_set_name: sku.sku_set_name,
              goods_title: goods.title,
              goods_cover: goods.cover,
              sale_price: sku.sale_price,
              num: 2,
            },
          ],
        },
      ],
    })
    const paid = payByBalance(state, member.id, payOrder.id)
    if (!paid.ok) return fail(c, 500, paid.msg)
    // The request above holds a single shop, so the pay order has one order and index 0 is it.
    const orderId = payOrder.orders[0].id
    const shipped = shipOrder(state, orderId)
    // If shipping fails, its result is carried on as the received result, so the return below
    // reports the message of whichever step failed.
    const received = shipped.ok ? receiveOrder(state, orderId, member.id) : shipped
    return received.ok ? ok(c, { data: received.value }) : fail(c, 500, received.msg)
  })

  api.post('/__test/rights-step', async (c) => {
    const body = await readBody(c)
    const step = body.step as MerchantStep
    // The cast above proves nothing about the value; this test stops an unknown or missing step
    // and lists the accepted ones.
    if (!STEPS.includes(step)) return fail(c, 400, `step must be one of ${STEPS.join(', ')}`, 400)
    const result = merchantStep(c.get('state'), idOf(body.rightsId), step, textOf(body.reason))
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })
}

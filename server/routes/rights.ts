// After-sales: what can still be refunded, the application, the detail with the return address and the
// member's return parcel, and the companies and reasons the forms offer.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { requireMember } from '../lib/auth'
import { shopById } from '../lib/catalogue'
import { findOrder, findRightsOrder } from '../lib/orders'
import {
  OUTSIDE_REASONS,
  RETURN_COMPANIES,
  applyRights,
  lineRefundable,
  merchantStep,
  orderRefundable,
  returnTrace,
  rightsDetail,
  shipBack,
  type MerchantStep,
} from '../lib/rights'

/**
 * A parsed JSON object with unchecked fields. Handlers turn each field into an id, text, a list or
 * a number before handing it to the after-sales functions.
 */
type Body = Record<string, unknown>

/**
 * A body that fails to parse, or parses to null, an array or a plain value, becomes an empty
 * object. Handlers then treat a bad body like missing fields: an absent order_id turns into '' and
 * the order lookup gives the answer. The first test is needed because typeof null is also
 * 'object'.
 */
async function jsonBody(c: Context<DemoEnv>): Promise<Body> {
  const b: unknown = await c.req.json().catch(() => null)
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}
}

/**
 * Accepts 12 and '12' alike and gives '12'; other kinds become ''. A JSON number above 2^53 has
 * already lost digits in parsing, so long ids stay exact only when sent as strings.
 */
const idOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const textOf = (v: unknown) => (typeof v === 'string' ? v : '')
/** An amount as text; a number is taken as it is written. */
const amountOf = (v: unknown) => (typeof v === 'number' ? String(v) : textOf(v).trim())
/**
 * Keeps the non-empty strings in their order: ['a', '', 3] gives ['a'], and a value that is not an
 * array gives [].
 */
const urlsOf = (v: unknown) =>
  Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : []

/**
 * Handlers share one path: identify the member, normalise the input, call a function that works on
 * the demo state, and wrap its answer in the envelope. The member id goes into each order and
 * after-sales lookup, so those answers depend on who is asking.
 */
export function register(api: Hono<DemoEnv>): void {
  api.post('/rights/main/able-refund-money', async (c) => {
    const state = c.get('state')
    const order = findOrder(state, idOf((await jsonBody(c)).order_id), requireMember(c))
    return order ? ok(c, { data: orderRefundable(state, order) }) : fail(c, 500, '订单不存在')
  })

  api.post('/rights/child/able-refund-money', async (c) => {
    const state = c.get('state')
    const body = await jsonBody(c)
    const order = findOrder(state, idOf(body.order_id), requireMember(c))
    // A missing order makes the line undefined too, so the one check below covers both cases.
    const line = order?.child_order_list.find((l) => l.id === idOf(body.child_order_id))
    if (!order || !line) return fail(c, 500, '售后商品不存在')
    const num = Number(body.refund_num)
    // Number turns '2' into 2 and an absent quantity into NaN. NaN, 1.5 and 0 are all refused
    // here; how many units are still refundable is left to lineRefundable.
    if (!Number.isInteger(num) || num < 1) return fail(c, 500, '售后数量不正确')
    return ok(c, { data: lineRefundable(state, order, line, num) })
  })

  // Builds the handler for both application routes. With whole set, childId and refund_num stay
  // undefined, which is how applyRights is told that the request covers the order and not one
  // line.
  const apply = (whole: boolean) => async (c: Context<DemoEnv>) => {
    const memberId = requireMember(c)
    const body = await jsonBody(c)
    // A missing or blank refund_point is sent on as '0', while a number such as 2.5 becomes '2.5'.
    const result = applyRights(c.get('state'), {
      memberId,
      orderId: idOf(body.order_id),
      childId: whole ? undefined : idOf(body.child_order_id),
      rights_type: Number(body.rights_type),
      reason: textOf(body.reason),
      caption: textOf(body.caption),
      voucher_images: urlsOf(body.voucher_images),
      refund_money: amountOf(body.refund_money),
      refund_point: amountOf(body.refund_point ?? 0) || '0',
      refund_num: whole ? undefined : Number(body.refund_num),
    })
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  }
  api.post('/rights/apply/order', apply(true))
  api.post('/rights/apply/child', apply(false))

  // The member id is not used in the answer; the call is there only to require a member.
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
    const shop = shopById(state, rights.shop_id)
    // join writes null and undefined parts as nothing, so a shop with no area name still gives a
    // readable address.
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
    // An unknown shop is answered as a success with null data, not as a failure, so callers must
    // handle null.
    if (!shop) return ok(c, { data: null })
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

  api.get('/logistics/company/select', (c) => {
    requireMember(c)
    return ok(c, { list: RETURN_COMPANIES.map(([company, logistics_code]) => ({ company, logistics_code })) })
  })

  // The same pairs as the select route, but under data with the keys name and code, where select
  // uses list with company and logistics_code.
  api.get('/logistics/company/all', (c) => {
    requireMember(c)
    return ok(c, { data: RETURN_COMPANIES.map(([name, code]) => ({ name, code })) })
  })

  api.post('/rights/ship', async (c) => {
    const memberId = requireMember(c)
    const body = await jsonBody(c)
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
    // Separates two cases: an after-sales order this member does not have fails, while one without
    // a trace succeeds with null data.
    if (!findRightsOrder(state, c.req.param('id'), memberId)) return fail(c, 500, '售后单不存在')
    return ok(c, { data: returnTrace(state, c.req.param('id'), memberId) ?? null })
  })
}

/**
 * Both the check on the incoming step and the text of its error message come from this list.
 */
const STEPS: MerchantStep[] = ['agree', 'refuse', 'receive', 'refund']

/** POST /__test/rights-step {rightsId, step, reason?}: the merchant agrees, refuses, receives or refunds. */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/rights-step', async (c) => {
    const body = await jsonBody(c)
    // The cast checks nothing at run time; the includes test on the next line is what keeps other
    // values from merchantStep.
    const step = body.step as MerchantStep
    if (!STEPS.includes(step)) return fail(c, 400, `step must be one of ${STEPS.join(', ')}`, 400)
    const result = merchantStep(c.get('state'), idOf(body.rightsId), step, textOf(body.reason))
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })
}

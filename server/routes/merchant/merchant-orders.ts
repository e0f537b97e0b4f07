// In-store (offline) orders that alliance merchants report for members: the preview of the figures and the
// report itself, which credits contribution values and takes the reward in QOVA from the shop.
import type { Hono } from 'hono'
import Big from 'big.js'
import dayjs from 'dayjs'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { findMember, findMemberByMobile, nameOf, type Member } from '../../lib/account/members'
import { phoneMasked } from '../../lib/core/text'
import { slice } from '../../lib/core/slice'
import { allianceStore, type AllianceShop } from '../../lib/local/alliance'
import { parseAmount } from '../../lib/wallet/wallet'
import { moveValue } from '../../lib/core/journal'
import { POINT_PRICE, REFUSED } from '../wallet/value'
import { offlineOrderSeeds } from '../../seed/offlineOrders'
import type { OfflineOrder, OfflineOrderPreview, OfflinePayModeId } from '../../../src/types/value'

export type { AllianceShop }

const ORDER_PREFIX = '190'
/**
 * Fractions of the discount, not of the sale, written as strings so that big.js multiplies exact
 * decimals. A discount of 10.00 gives the member 5.00 and the shop owner 2.00.
 */
export const USER_SHARE = '0.5'
export const SHOP_SHARE = '0.2'
const MAX_REMARK = 600

/** Alliance shops of demo members, by the id of the member who runs them. */
export function allianceShops(state: DemoState): Map<string, AllianceShop> {
  // The map is rebuilt on each call, but its values are the same objects as in the store's list.
  // That is why /offlineorder/create can write shop.integral through it. Should two shops share an
  // owner, the later one wins.
  return new Map(
    allianceStore(state)
      .shops.filter((s) => s.owner_id)
      .map((s) => [s.owner_id, s]),
  )
}

/** Every reported in-store order, newest last. */
export function offlineOrders(state: DemoState): OfflineOrder[] {
  return slice(state, 'merchant.offlineOrders', (s) => {
    const orders: OfflineOrder[] = []
    const shops = allianceStore(s).shops
    for (const [mobile, shopName, sales, ratio, payMode, remark, hoursAgo, rating] of offlineOrderSeeds) {
      const customer = findMemberByMobile(s, mobile)
      const shop = shops.find((x) => x.shop_name === shopName)
      // A seed row whose member or shop is not found is left out instead of failing the whole
      // list.
      if (!customer || !shop) continue
      const at = dayjs(s.createdAt - hoursAgo * 3600_000)
      // A row without a rating spreads nothing here, so member_comments stays absent, and its
      // absence is what marks an order as unrated.
      orders.push({
        ...offlineOrderOf(
          s,
          shop,
          customer,
          new Big(sales),
          new Big(ratio),
          payMode as OfflinePayModeId,
          remark,
          at,
        ),
        ...(rating && {
          member_comments: {
            level: rating[0],
            content: rating[1],
            create_time: at.add(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
          },
        }),
      })
    }
    return orders
  })
}

/**
 * Builds the row for seeds and live reports alike, with all amounts as strings. It takes the money
 * columns from offlineFigures, so a stored order agrees with the preview for the same sales and
 * ratio. It moves no value itself; the create route does that.
 */
function offlineOrderOf(
  state: DemoState,
  shop: AllianceShop,
  customer: Member,
  sales: Big,
  ratio: Big,
  payMode: OfflinePayModeId,
  remark: string,
  at: dayjs.Dayjs,
): OfflineOrder {
  // The order code joins XS, the time to the second and the last four characters of a fresh id:
  // 2024-05-06 07:08:09 with an id ending in 0012 gives XS202405060708090012.
  return {
    id: state.nextId(ORDER_PREFIX),
    user_id: customer.id,
    order_code: `XS${at.format('YYYYMMDDHHmmss')}${state.nextId('194').slice(-4)}`,
    user_name: nameOf(customer),
    user_mobile: phoneMasked(customer.mobile),
    shop_id: shop.id,
    shop_name: shop.shop_name,
    shop_entity: { logo: shop.logo, map_punctuation: shop.map_punctuation },
    sales_money: sales.toFixed(2),
    discount_ratio: ratio.toFixed(),
    pay_mode: payMode,
    remark,
    create_time: at.format('YYYY-MM-DD HH:mm:ss'),
    ...offlineFigures(sales, ratio),
  }
}

const reportIds = (state: DemoState) => slice(state, 'merchant.reportIds', () => new Set<string>())

/**
 * The discount is rounded to cents first, and the other figures derive from that rounded value.
 * Sales of 3.30 at ratio 10 give 0.33; the member's half, 0.165, is cut to 0.16 and the shop's
 * fifth, 0.066, to 0.06. Shares round down, while the QOVA charge rounds up at the eighth decimal,
 * so it never falls below discount divided by POINT_PRICE.
 */
export function offlineFigures(sales: Big, ratio: Big) {
  const discount = sales.times(ratio).div(100).round(2, Big.roundHalfUp)
  return {
    discount_money: discount.toFixed(2),
    give_user_commission_able: discount.times(USER_SHARE).round(2, Big.roundDown).toFixed(2),
    give_shop_commission_able: discount.times(SHOP_SHARE).round(2, Big.roundDown).toFixed(2),
    shop_consume_integral_able: discount.div(POINT_PRICE).round(8, Big.roundUp).toFixed(8),
  }
}

type Checked = { sales: Big; ratio: Big; customer?: Member } | { refusal: string }

/**
 * Returns the first refusal met, or the parsed amounts. With needUser false a missing user_id is
 * accepted, so figures can be previewed before a member is chosen; a user_id that is present is
 * still checked.
 */
function checkReport(
  state: DemoState,
  merchant: Member,
  body: Record<string, unknown>,
  needUser: boolean,
): Checked {
  const sales = parseAmount(body.sales_money, 2)
  if (!sales) return { refusal: '请输入大于0、最多两位小数的消费金额' }
  const ratio = parseAmount(body.discount_ratio, 2)
  if (!ratio || ratio.lt(1) || ratio.gt(100)) return { refusal: '请输入1-100的打赏比例' }
  if (body.user_id === undefined && !needUser) return { sales, ratio }
  const customer = typeof body.user_id === 'string' ? findMember(state, body.user_id) : undefined
  if (!customer) return { refusal: '请先扫描会员码' }
  if (customer.id === merchant.id) return { refusal: '不能为自己上报订单' }
  return { sales, ratio, customer }
}

export function register(api: Hono<DemoEnv>): void {
  api.post('/offlineorder/build', async (c) => {
    const state = c.get('state')
    const merchant = findMember(state, requireMember(c)) as Member
    const shop = allianceShops(state).get(merchant.id)
    if (!shop) return fail(c, REFUSED, '您还不是联盟商家')
    const checked = checkReport(state, merchant, await readBody(c), false)
    if ('refusal' in checked) return fail(c, REFUSED, checked.refusal)
    const figures = offlineFigures(checked.sales, checked.ratio)
    // The preview writes nothing. A balance exactly equal to the charge counts as enough, matching
    // the create route, which refuses only a smaller one.
    const data: OfflineOrderPreview = {
      ...figures,
      current_integral_able: shop.integral,
      enough_shop_consume: new Big(shop.integral).gte(figures.shop_consume_integral_able),
    }
    return ok(c, { data })
  })

  api.post('/offlineorder/create', async (c) => {
    const state = c.get('state')
    const merchant = findMember(state, requireMember(c)) as Member
    const shop = allianceShops(state).get(merchant.id)
    if (!shop) return fail(c, REFUSED, '您还不是联盟商家')
    const body = await readBody(c)
    const checked = checkReport(state, merchant, body, true)
    if ('refusal' in checked) return fail(c, REFUSED, checked.refusal)
    const payMode = body.pay_mode
    if (typeof payMode !== 'number' || !Number.isInteger(payMode) || payMode < 0 || payMode > 5)
      return fail(c, REFUSED, '请选择支付方式')
    const remark = body.remark ?? ''
    if (typeof remark !== 'string' || remark.length > MAX_REMARK) return fail(c, REFUSED, '备注最多600字')
    const requestId = body.request_id
    if (typeof requestId !== 'string' || !/^[\w-]{8,64}$/.test(requestId))
      return fail(c, 400, '错误的请求', 400)
    // The key includes the shop id, so two shops may use the same request id without blocking each
    // other.
    const reportKey = `${shop.id}:${requestId}`
    if (reportIds(state).has(reportKey)) return fail(c, REFUSED, '该订单已上报，请勿重复提交')

    const figures = offlineFigures(checked.sales, checked.ratio)
    if (new Big(shop.integral).lt(figures.shop_consume_integral_able))
      return fail(c, REFUSED, 'QOVA不足,无法上报')
    const customer = checked.customer as Member
    // The key is recorded only after every check has passed, so a refused report can be sent again
    // with the same request id. From the balance check onwards nothing is awaited, so no other
    // request can run between that check and the deduction below.
    reportIds(state).add(reportKey)
    shop.integral = new Big(shop.integral).minus(figures.shop_consume_integral_able).toFixed(8)
    moveValue(state, customer, 'contribution', new Big(figures.give_user_commission_able), {
      kind: 'offline_order',
      title: '线下消费贡献值',
    })
    moveValue(state, merchant, 'contribution', new Big(figures.give_shop_commission_able), {
      kind: 'offline_order',
      title: '线下订单贡献值',
    })
    const order = offlineOrderOf(
      state,
      shop,
      customer,
      checked.sales,
      checked.ratio,
      payMode as OfflinePayModeId,
      remark,
      dayjs(state.now()),
    )
    // Appending keeps the list in report order, which the listings use to order reports made in
    // the same second.
    offlineOrders(state).push(order)
    return ok(c, { data: { id: order.id } })
  })
}

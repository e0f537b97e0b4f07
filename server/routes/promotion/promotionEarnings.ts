// Earnings: commissions from invited members' purchases and the shares of reported in-store orders.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { ok, paginate, readPaging } from '../../lib/core/envelope'
import type { Member } from '../../lib/account/members'
import { ordersOf } from '../../lib/order/orders'
import { allianceShops, offlineOrders } from '../merchant/merchant-orders'
import { signedIn } from './promotionRequest'
import { directInvitees } from './promotionTeam'
import { RightsStatus, TransactionStatus, type Order, type OrderLine } from '../../../src/types/order'
import type { OfflineOrder } from '../../../src/types/value'
import type { CommissionOrder } from '../../../src/types/promotion'

/** a piece's contribution value is this share of its price; the inviter gains a share of that */
const CONSUMPTION_SHARE = '0.1'
/**
 * Applied to the contribution value of the line, not to its price: 30% of 10% is about 3% of what
 * was paid.
 */
const INVITER_SHARE = '0.3'
/** money the inviter gains of a settled line's amount */
const SETTLED_MONEY_SHARE = '0.05'

// ---- commissions ---------------------------------------------------------------------------------------

const down2 = (v: Big) => v.round(2, Big.roundDown)

/**
 * The order of the tests matters: a settled order may still carry a received status, so the end
 * flag is looked at first. Whatever is neither settled nor received counts as paid.
 */
function commissionStatus(order: Order): 1 | 2 | 3 {
  if (Number(order.end) === 1) return 3
  if (
    order.transaction_status === TransactionStatus.Received ||
    order.transaction_status === TransactionStatus.WaitComment
  )
    return 2
  return 1
}

const STATUS_TEXT = { 1: '已付款', 2: '已完成', 3: '已结算' } as const

interface Commission {
  row: CommissionOrder
  status: 1 | 2 | 3
}

/**
 * Turns one goods line into a row. For 3 pieces at 19.99: 1.999 is cut to 1.99 a piece, then 1.99
 * × 3 × 0.3 = 1.791 is cut to 1.79.
 */
function commissionOfLine(order: Order, line: OrderLine, buyer: Member): Commission {
  const status = commissionStatus(order)
  const num = Number(line.num ?? line.number ?? 1)
  // Big throws on text that is not a number, so a line without a price counts as 0.
  const price = new Big(String(line.sale_price || '0'))
  const perPiece = down2(price.times(CONSUMPTION_SHARE))
  // Starts from the value already cut per piece, so the result fits the consumption_value shown
  // beside it. Ten pieces at 9.99 give 0.99 × 10 × 0.3 = 2.97; the uncut 0.999 would give 2.99.
  const gains = down2(perPiece.times(num).times(INVITER_SHARE))
  // Worked out from the full price, not from the contribution value: 19.99 × 3 × 0.05 = 2.9985
  // becomes 2.99. Before settlement it is zero.
  const money = status === 3 ? down2(price.times(num).times(SETTLED_MONEY_SHARE)) : new Big(0)
  return {
    status,
    row: {
      id: String(line.id),
      shop_name: order.shop_name,
      order_status: STATUS_TEXT[status],
      goods_img: String(line.goods_cover || line.goods_img || ''),
      goods_title: line.goods_title,
      sku_set_name: line.sku_set_name ?? '',
      sale_price: price.toFixed(2),
      number: num,
      consumption_value: perPiece.toFixed(2),
      user_info: { nickname: buyer.nickname },
      create_time: order.format_pay_time || order.format_order_time,
      able_gains: gains.toFixed(2),
      balance_gains: money.toFixed(2),
    },
  }
}

/** The member's commissions: each paid goods line of a direct invitee, newest first; lines in after-sales earn none. */
function commissionsOf(state: DemoState, member: Member): Commission[] {
  // The rows arrive grouped by buyer, so the sort at the end is what mixes the buyers by time. It
  // compares the times as text, which needs them all in one format with the largest unit first.
  return directInvitees(state, member)
    .flatMap((buyer) =>
      ordersOf(state, buyer.id)
        .filter((o) => o.transaction_status !== TransactionStatus.Closed && Number(o.exchange) !== 1)
        .flatMap((o) =>
          o.child_order_list
            .filter((l) => l.rights_status === RightsStatus.None)
            .map((l) => commissionOfLine(o, l, buyer)),
        ),
    )
    .sort((a, b) =>
      a.row.create_time < b.row.create_time ? 1 : a.row.create_time > b.row.create_time ? -1 : 0,
    )
}

export /** Contribution gained on lines not settled yet: it is credited at settlement. */
function waitingGains(state: DemoState, member: Member): Big {
  // Adds up the rounded amounts of the rows, so the wallet's waiting figure equals the sum a
  // member can make from the list.
  return commissionsOf(state, member)
    .filter((c) => c.status !== 3)
    .reduce((sum, c) => sum.plus(c.row.able_gains), new Big(0))
}

// ---- in-store incomes ----------------------------------------------------------------------------------

interface OfflineIncome {
  id: string
  create_time: string
  income_point: string
  offline_order: OfflineOrder
}

/** What the member gained from reported in-store orders: the customer's share, and the shop owner's. */
function incomesOf(state: DemoState, member: Member): OfflineIncome[] {
  // A member can own several shops; the set of their ids makes the test per order a single lookup.
  const ownShops = new Set(
    [...allianceShops(state).values()].filter((s) => s.owner_id === member.id).map((s) => s.id),
  )
  const rows: OfflineIncome[] = []
  for (const order of offlineOrders(state)) {
    // Adds a row only for an income above zero, so an order that brought this member nothing
    // leaves no trace in the list.
    const line = (id: string, income: string) =>
      Number(income) > 0 &&
      rows.push({ id, create_time: order.create_time, income_point: income, offline_order: order })
    // The two tests are independent: an owner who is also the customer gets two rows for one
    // order. The suffix on the second keeps their ids distinct.
    if (order.user_id === member.id) line(order.id, order.give_user_commission_able)
    if (ownShops.has(order.shop_id)) line(`${order.id}-shop`, order.give_shop_commission_able)
  }
  return rows.sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0))
}

export function registerEarnings(api: Hono<DemoEnv>): void {
  // A status that matches none of the three gives an empty list, while an empty or absent one
  // gives all rows.
  api.get('/userordergains/pages', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const status = c.req.query('status') ?? ''
    const kind = c.req.query('user_order_gains_type')
    // only mall orders earn these commissions
    const rows =
      kind !== undefined && kind !== '' && kind !== '0'
        ? []
        : commissionsOf(state, member)
            .filter((x) => status === '' || String(x.status) === status)
            .map((x) => x.row)
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/offlineorderincome/page', (c) => {
    const state = c.get('state')
    const rows = incomesOf(state, signedIn(c))
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })
}

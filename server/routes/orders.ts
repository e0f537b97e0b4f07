// The order lists and the member's moves on orders: address change before shipment and confirmation of receipt.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok, paginate, readPaging } from '../lib/envelope'
import { requireMember } from '../lib/auth'
import { addressOf, toReceipt } from '../lib/addresses'
import {
  changeReceipt,
  ordersOf,
  payOrdersOf,
  receiveOrder,
  rightsOrdersOf,
  shipOrder,
  type OrderFilter,
} from '../lib/orders'

/** A whole-number query parameter, or undefined when absent or not a whole number. */
function intQuery(c: Context, name: string): number | undefined {
  // Blank text is caught first because `Number('')` is 0 and would otherwise become a filter on 0.
  // So `2` gives 2, while `2.5` and `abc` give undefined, the same as a parameter that was not
  // sent.
  const text = c.req.query(name)
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isInteger(n) ? n : undefined
}

const filterOf = (c: Context): OrderFilter => ({
  area_feature: intQuery(c, 'area_feature'),
  order_type: intQuery(c, 'order_type'),
})

/**
 * The list routes share one path: the member's id comes from the token, the rows are fetched for
 * that id with the filters applied, and paging comes last. Filtering after paging would leave gaps
 * in the pages and wrong totals.
 */
export function register(api: Hono<DemoEnv>): void {
  api.get('/pay/order/all/page', (c) => {
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(payOrdersOf(c.get('state'), memberId, filterOf(c)), page, limit) })
  })

  api.get('/pay/order/wait/page', (c) => {
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    // The waiting list uses the same source as the full one, narrowed by `unpaidOnly`, so both
    // return rows of the same kind.
    const rows = payOrdersOf(c.get('state'), memberId, { ...filterOf(c), unpaidOnly: true })
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/order/page', (c) => {
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    const rows = ordersOf(c.get('state'), memberId, {
      ...filterOf(c),
      transaction_status: intQuery(c, 'transaction_status'),
    })
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/rights/page', (c) => {
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rightsOrdersOf(c.get('state'), memberId, filterOf(c)), page, limit) })
  })

  api.put('/order/update-receipt/:orderId/:addressId', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    // The address is looked up together with the member's id, and a failed lookup ends the request
    // before the order is touched.
    const address = addressOf(state, memberId, c.req.param('addressId'))
    if (!address) return fail(c, 500, '收货地址不存在')
    const result = changeReceipt(state, c.req.param('orderId'), toReceipt(address), memberId)
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })

  api.post('/order/receipt', async (c) => {
    const memberId = requireMember(c)
    // A body that can't be parsed becomes an empty object and so ends in the 400 below.
    const body: { order_id?: unknown } = await c.req.json().catch(() => ({}))
    const orderId = body.order_id
    // Ids are accepted as text or as a number and passed on as text, so `12` and `"12"` mean the
    // same order. Empty text is refused here.
    if ((typeof orderId !== 'string' && typeof orderId !== 'number') || String(orderId) === '')
      return fail(c, 400, '错误的请求', 400)
    const result = receiveOrder(c.get('state'), String(orderId), memberId)
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })
}

/** POST /__test/ship {orderId, lineIds?}: the shop ships an order (browser tests follow a purchase with it). */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/ship', async (c) => {
    const body: { orderId?: unknown; lineIds?: unknown } = await c.req.json().catch(() => ({}))
    if (typeof body.orderId !== 'string') return fail(c, 400, 'orderId must be text', 400)
    // Ids of lines are turned into text, so `[12]` becomes `['12']`. A value that isn't an array
    // counts as not given.
    const lineIds = Array.isArray(body.lineIds) ? body.lineIds.map(String) : undefined
    const result = shipOrder(c.get('state'), body.orderId, lineIds)
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })
}

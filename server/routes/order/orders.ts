// The order lists and the member's moves on orders: details, cancel, address change before shipment,
// confirmation of receipt, evaluation of a line, and the parcels with their traces.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { addressOf, toReceipt } from '../../lib/checkout/addresses'
import { findMember } from '../../lib/account/members'
import { addComment } from '../../lib/goods/catalogueComments'
import { formatTime } from '../../lib/core/time'
import { packageRow, parcelTrace, parcelsOf } from '../../lib/order/logistics'
import { teamShipRefusal } from '../../lib/promotion/activitySettle'
import { BAD_BODY, objectBody } from '../../lib/core/body'
import { API_BASE } from '../../base'
import { cancelPayOrder, changePayOrderReceipt } from '../../lib/order/orderPay'
import { changeReceipt, commentLine, receiveOrder, shipOrder } from '../../lib/order/orderDelivery'
import { findOrder, ordersOf, payOrdersOf, rightsOrdersOf, type OrderFilter } from '../../lib/order/orders'

/** A whole-number query parameter, or undefined when absent or not a whole number. */
function intQuery(c: Context, name: string): number | undefined {
  const text = c.req.query(name)
  // Number('') and Number(' ') are both 0, so without this line a blank parameter would filter by
  // the value 0.
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  // 1.5 and abc both end as undefined, so a malformed filter is treated like an absent one instead
  // of failing the request.
  return Number.isInteger(n) ? n : undefined
}

const filterOf = (c: Context): OrderFilter => ({
  area_feature: intQuery(c, 'area_feature'),
  order_type: intQuery(c, 'order_type'),
})

export function register(api: Hono<DemoEnv>): void {
  api.get('/pay/order/all/page', (c) => {
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(payOrdersOf(c.get('state'), memberId, filterOf(c)), page, limit) })
  })

  api.get('/pay/order/wait/page', (c) => {
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    // unpaidOnly is what sets this list apart from /pay/order/all/page; the other filters are
    // shared.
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
    // The address is looked up together with the member's id and turned into a receipt by
    // toReceipt before the order sees it. Whether the order belongs to the member is left to
    // changeReceipt, which gets memberId for that.
    const address = addressOf(state, memberId, c.req.param('addressId'))
    if (!address) return fail(c, 500, '收货地址不存在')
    const result = changeReceipt(state, c.req.param('orderId'), toReceipt(address), memberId)
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })

  api.get('/order/info/:id', (c) => {
    // The member id goes into the lookup, so another member's order gives the same answer as an
    // unknown id and its existence isn't revealed.
    const order = findOrder(c.get('state'), c.req.param('id'), requireMember(c))
    return order ? ok(c, { data: order }) : fail(c, 500, '订单不存在')
  })

  api.post('/order/cancel-pay/:id', (c) => {
    // The id names a pay order, not one of the orders in /order/page. A second cancellation comes
    // back as a result that isn't ok, with its message.
    const result = cancelPayOrder(c.get('state'), c.req.param('id'), requireMember(c))
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })

  api.put('/order/update-receipt-payorder/:payOrderId/:addressId', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const address = addressOf(state, memberId, c.req.param('addressId'))
    if (!address) return fail(c, 500, '收货地址不存在')
    const result = changePayOrderReceipt(state, c.req.param('payOrderId'), toReceipt(address), memberId)
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })

  // The order of steps matters: the body is checked first, then commentLine marks the line as
  // evaluated, and only after it succeeds is the comment added to the goods. Adding it earlier
  // would leave a comment behind for a line that can't be evaluated.
  api.post('/comment/orderGoods/savegeneralgoods', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const body = await objectBody(c)
    if (!body) return fail(c, 400, BAD_BODY, 400)
    // Pictures with a full address must match the origin this request came in on, so the origin is
    // taken from the request's own URL.
    const wrong = commentRefusal(body, new URL(c.req.url).origin)
    if (wrong) return fail(c, 500, wrong)
    const orderId = String(body.order_id)
    // commentRefusal lets an id through as text or number, while the line is found by strict
    // comparison with text, hence the conversion.
    const lineId = String(body.chlid_order_id)
    const result = commentLine(state, orderId, lineId, memberId)
    if (!result.ok) return fail(c, 500, result.msg)
    // commentLine has just accepted this line id for this order, so the line is expected to be
    // there and the result isn't tested.
    const line = result.value.child_order_list.find((l) => l.id === lineId)!
    const member = findMember(state, memberId)
    // Filed under the line's goods_id, so it joins the comments of the goods. Nickname and picture
    // are copied as they are now; an empty picture becomes null.
    addComment(state, line.goods_id, {
      nickname: member?.nickname ?? '',
      head_photo: member?.head_img || null,
      level: Number(body.level),
      create_time: formatTime(state.now()),
      content: String(body.content).trim(),
      img: String(body.img ?? ''),
      reply_list: [],
    })
    return ok(c, { data: result.value })
  })

  // the trace of an order's newest parcel, or of the parcel named after it
  const trace = (c: Context<DemoEnv>, packageId?: string) => {
    const state = c.get('state')
    // Ownership is settled before parcels are touched. A packageId is then searched only among
    // this order's parcels, so the id of another order's parcel finds nothing.
    const order = findOrder(state, c.req.param('orderId') ?? '', requireMember(c))
    if (!order) return fail(c, 500, '订单不存在')
    const parcels = parcelsOf(state, order.id)
    // at(-1) takes the last parcel as the newest, which relies on parcelsOf listing them in the
    // order they were shipped.
    const parcel = packageId ? parcels.find((p) => p.id === packageId) : parcels.at(-1)
    // An order without parcels, or a packageId that matches none, answers with null data and not
    // with a failure.
    return ok(c, { data: parcel ? parcelTrace(state, parcel) : null })
  }
  api.get('/order/express/select/:orderId', (c) => trace(c))
  api.get('/order/express/select/:orderId/:packageId', (c) => trace(c, c.req.param('packageId')))

  api.get('/order/package/allpackage/:orderId', (c) => {
    const state = c.get('state')
    const order = findOrder(state, c.req.param('orderId'), requireMember(c))
    if (!order) return fail(c, 500, '订单不存在')
    return ok(c, { list: parcelsOf(state, order.id).map(packageRow) })
  })

  api.post('/order/receipt', async (c) => {
    const memberId = requireMember(c)
    const body = await objectBody(c)
    if (!body) return fail(c, 400, BAD_BODY, 400)
    const orderId = body.order_id
    // The id may come as text or number, and String below gives receiveOrder one form. The type
    // test keeps objects, arrays and missing values from being turned into text such as undefined
    // and looked up as an order.
    if ((typeof orderId !== 'string' && typeof orderId !== 'number') || String(orderId) === '')
      return fail(c, 400, '错误的请求', 400)
    const result = receiveOrder(c.get('state'), String(orderId), memberId)
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })
}

export const COMMENT_MAX = 500
const MAX_PICTURES = 6

/** The first thing wrong with an evaluation, or undefined. */
/** A picture this server keeps from an upload: its address on this origin, or the same as a path. */
function isUploadedPicture(url: string, origin: string): boolean {
  const path = url.startsWith(`${origin}/`) ? url.slice(origin.length) : url
  // Anchored at both ends: exactly 19 digits and one of four extensions, so a query string or a
  // further folder is refused.
  return new RegExp(`^${API_BASE}/files/\\d{19}\\.(jpg|png|gif|webp)$`).test(path)
}

/**
 * Answers the message of the first rule broken, or undefined when the evaluation may go ahead. The
 * handler relies on these checks when it converts the fields afterwards.
 */
function commentRefusal(body: Record<string, unknown>, origin: string): string | undefined {
  const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && String(v) !== ''
  if (!id(body.order_id) || !id(body.chlid_order_id)) return '订单不存在'
  const level = body.level
  // The level has to be a JSON number: the text "4" is refused, as are 0, 6 and 2.5.
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || level > 5) return '请评价星星'
  if (typeof body.content !== 'string' || !body.content.trim()) return '请输入文字评价'
  // The length is measured before trimming, although the handler stores the trimmed text: 499
  // characters with two spaces after them count as 501 and are refused.
  if (body.content.length > COMMENT_MAX) return `评价不能超过${COMMENT_MAX}个字`
  if (body.img !== undefined && typeof body.img !== 'string') return '图片不正确'
  // Empty pieces are dropped before counting, so a trailing comma doesn't count as a picture: six
  // addresses followed by a comma are still six. An absent img counts as none.
  if (
    String(body.img ?? '')
      .split(',')
      .filter(Boolean).length > MAX_PICTURES
  )
    return `最多上传${MAX_PICTURES}张图片`
  if (
    String(body.img ?? '')
      .split(',')
      .some((url) => url !== '' && !isUploadedPicture(url, origin))
  )
    return '图片不正确'
  return undefined
}

/** POST /__test/ship {orderId, lineIds?}: the shop ships an order (browser tests follow a purchase with it). */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/ship', async (c) => {
    const body = await objectBody(c)
    if (!body) return fail(c, 400, BAD_BODY, 400)
    if (typeof body.orderId !== 'string') return fail(c, 400, 'orderId must be text', 400)
    // Anything but an array leaves lineIds undefined, which passes the choice of lines to
    // shipOrder.
    const lineIds = Array.isArray(body.lineIds) ? body.lineIds.map(String) : undefined
    // a group-buy order ships once its team is full
    const waiting = teamShipRefusal(c.get('state'), body.orderId)
    if (waiting) return fail(c, 500, waiting)
    const result = shipOrder(c.get('state'), body.orderId, lineIds)
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })
}

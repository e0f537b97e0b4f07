// The write-offs of a service order: the member reads them; the shop's write-off of a use is a step the
// platform's staff take (test control only).
import type { Hono } from 'hono'
import { requireMember } from '../../lib/core/auth'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { serviceUsesOf, useService } from '../../lib/order/orderService'
import { BAD_BODY, objectBody } from '../../lib/core/body'

/** GET /order/service-use/page?order_id=: the write-offs of the member's service order, newest first. */
export function register(api: Hono<DemoEnv>): void {
  api.get('/order/service-use/page', (c) => {
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    const uses = serviceUsesOf(c.get('state'), c.req.query('order_id') ?? '', memberId)
    return uses ? ok(c, { page: paginate(uses, page, limit) }) : fail(c, 500, '订单不存在')
  })
}

/** POST /__test/service-use {orderId}: the shop writes off one use of a paid service. */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/service-use', async (c) => {
    const body = await objectBody(c)
    if (!body) return fail(c, 400, BAD_BODY, 400)
    if (typeof body.orderId !== 'string') return fail(c, 400, 'orderId must be text', 400)
    const result = useService(c.get('state'), body.orderId)
    return result.ok ? ok(c, { data: result.value }) : fail(c, 500, result.msg)
  })
}

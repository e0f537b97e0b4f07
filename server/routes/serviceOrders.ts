// The shop's write-off of a service use, a step the platform's staff take (test control only).
import type { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { useService } from '../lib/orders'
import { BAD_BODY, objectBody } from '../lib/body'

export function register(): void {}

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

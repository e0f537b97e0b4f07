// The cart endpoints: add a combination (the goods pages), the member's cart by shop, and delete lines.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { addToCart, cartGroups, removeCartLines, type CartAddInput } from '../../lib/checkout/cart'

export function register(api: Hono<DemoEnv>): void {
  api.post('/cart/add', async (c) => {
    const memberId = requireMember(c)
    const body = await c.req.json<CartAddInput>().catch(() => null)
    if (!body || typeof body !== 'object') return fail(c, 500, '参数错误')
    const result = addToCart(c.get('state'), memberId, body)
    return result.ok ? ok(c, { data: { id: result.line.id } }) : fail(c, 500, result.msg)
  })

  // the path names the member's shop reference; the cart is always the signed-in member's own
  api.get('/cart/list/:shopRef', (c) => {
    const memberId = requireMember(c)
    return ok(c, { list: cartGroups(c.get('state'), memberId) })
  })

  // the body is the bare list of line ids; lines of other members are left alone
  api.delete('/cart/delete', async (c) => {
    const memberId = requireMember(c)
    const ids = await c.req.json().catch(() => null)
    if (!Array.isArray(ids) || ids.length === 0) return fail(c, 500, '请选择需要删除的商品')
    removeCartLines(
      c.get('state'),
      memberId,
      ids.filter((id) => typeof id === 'string' || typeof id === 'number'),
    )
    return ok(c)
  })
}

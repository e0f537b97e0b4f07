// Balance top-up: a channel order of WeChat Pay or Alipay that credits the balance once the member has paid it
// (the simulated provider's confirmation of lib/payment.ts).
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { openTopUpOrder } from '../../lib/checkout/payment'
import { parseAmount } from '../../lib/wallet/wallet'
import { readBody } from '../../lib/core/body'

export function register(api: Hono<DemoEnv>): void {
  api.post('/order/refillcard/directBuy', async (c) => {
    const member = requireMember(c)
    const body = await readBody(c)
    const money = parseAmount(body.money, 2)
    if (!money) return fail(c, 500, '请输入大于0、最多两位小数的充值金额')
    const opened = openTopUpOrder(c.get('state'), member, money, Number(body.pay_mode))
    if (!opened.ok) return fail(c, 500, opened.msg)
    return ok(c, { data: { code: 200, msg: 'success', data: opened.params } })
  })
}

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { BAD_BODY } from '../../lib/core/body'

describe('a body that is not the expected object', () => {
  it.each([
    ['POST', '/share/record/save'],
    ['POST', '/singlegoods/understockrecord/save'],
    ['PUT', '/collect/goods/save'],
    ['POST', '/coupon/platform/usable'],
    ['POST', '/comment/orderGoods/savegeneralgoods'],
    ['POST', '/order/receipt'],
  ])('should be refused on %s %s with 400 and a message', async (method, path) => {
    const demo = createDemoApp()
    const token = issueToken(demo.state, findMemberByMobile(demo.state, '13800138000')!.id)
    // The first five texts are valid JSON without being an object, and the last does not parse at
    // all, so both ways of missing the expected shape are tried on one app.
    for (const body of ['null', '[]', '"x"', '7', 'true', '{broken']) {
      const res = await demo.request(`/brelo/api${path}`, {
        method,
        headers: { token, 'content-type': 'application/json' },
        body,
      })
      // Status and message are compared as one pair, so a failure shows both values at once.
      expect([res.status, ((await res.json()) as { msg: string }).msg]).toEqual([400, BAD_BODY])
    }
  })
})

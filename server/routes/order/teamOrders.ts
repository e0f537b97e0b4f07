// The member's group-buy orders: the list under its tab filter and a team seen from one of the member's places.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { myTeamOrders, teamOrderOf } from '../../lib/order/teamOrders'

/** The tab filter: 1 to 4, or none; anything else lists nothing rather than everything. */
function filterOf(c: Context): number | undefined | null {
  const text = c.req.query('status')
  if (text === undefined || text === '') return undefined
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : null
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/groupbuy/team/my', (c) => {
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    const filter = filterOf(c)
    const rows = filter === null ? [] : myTeamOrders(c.get('state'), memberId, filter)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/groupbuy/team/teamorder/:groupId', (c) => {
    const team = teamOrderOf(c.get('state'), requireMember(c), c.req.param('groupId'))
    return team ? ok(c, { data: team }) : fail(c, 500, '拼团记录不存在')
  })
}

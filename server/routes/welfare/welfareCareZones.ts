// The two zones: the welfare zone's features and news, the entrepreneurship zone's services and policies.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { donationNews } from './welfare'
import { REFUSED } from '../wallet/value'
import { zoneFeatureSeeds } from '../../seed/welfareCare'
import { care } from './welfareCareState'

/**
 * These routes only read and do not ask for a signed-in member, unlike the other welfare care
 * routes.
 */
export function registerZones(api: Hono<DemoEnv>): void {
  // ---- the zones ----
  api.get('/welfare/zone/features', (c) => ok(c, { list: zoneFeatureSeeds }))
  // The cut at 20 is fixed here; the route reads no paging parameters.
  api.get('/welfare/zone/news', (c) => ok(c, { list: donationNews(c.get('state')).slice(0, 20) }))
  // Lists leave out content, the full HTML text, which the info route returns for a single
  // service.
  api.get('/entrepreneurship/service/list', (c) =>
    ok(c, { list: care(c.get('state')).services.map(({ content: _c, ...x }) => x) }),
  )
  api.get('/entrepreneurship/service/info/:id', (c) => {
    const service = care(c.get('state')).services.find((x) => x.id === c.req.param('id'))
    // An unknown id is answered with the refusal code and a message.
    return service ? ok(c, { data: service }) : fail(c, REFUSED, '服务不存在')
  })
  api.get('/entrepreneurship/policy/page', (c) => {
    const { page, limit } = readPaging(c)
    // Content is dropped before paging, so the rows carry just the header data; the full text
    // comes from the info route below.
    const rows = care(c.get('state')).policies.map(({ content: _c, ...p }) => p)
    return ok(c, { page: paginate(rows, page, limit) })
  })
  api.get('/entrepreneurship/policy/info/:id', (c) => {
    const policy = care(c.get('state')).policies.find((p) => p.id === c.req.param('id'))
    return policy ? ok(c, { data: policy }) : fail(c, REFUSED, '政策不存在')
  })
}

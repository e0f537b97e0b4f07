// Regional agencies: applying for a district, and the districts already taken.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import type { DemoState } from '../../state'
import { slice } from '../../lib/core/slice'
import { formatTime } from '../../lib/core/time'
import { regionTree } from '../../lib/core/regions'
import { addMessage } from '../../lib/message/messages'
import { REFUSED } from '../wallet/value'
import { signedIn } from './promotionRequest'
import { lockedDistrictSeeds } from '../../seed/promotion'
import type { AreaNode } from '../../../src/types/common'
import type { AreaAgentApplication } from '../../../src/types/promotion'

/**
 * Required makes every field of the application present, so a listed row has all three codes to
 * filter on.
 */
interface StoredAgency extends Required<AreaAgentApplication> {
  /**
   * Null for districts locked by the seed, which belong to no member.
   */
  member_id: string | null
  create_time: string
}

/** A district of the tree with its city and province, by the district's code. */
function districtPath(state: DemoState, code: string): [AreaNode, AreaNode, AreaNode] | undefined {
  // Walks the tree level by level and stops at the first district with the code, so the result
  // carries matching parents. An unknown code ends in undefined, which the callers must handle.
  for (const province of regionTree(state).children ?? [])
    for (const city of province.children ?? [])
      for (const area of city.children ?? []) if (area.value === code) return [province, city, area]
  return undefined
}

const agencyOf = (
  id: string,
  memberId: string | null,
  at: string,
  [p, c, a]: [AreaNode, AreaNode, AreaNode],
): StoredAgency => ({
  id,
  member_id: memberId,
  create_time: at,
  province_name: p.label,
  province_code: p.value,
  city_name: c.label,
  city_code: c.value,
  area_name: a.label,
  area_code: a.value,
})

/**
 * The apply route pushes into the list returned here, so slice has to hand back the same array for
 * a state on later calls. The seeds enter when the list is first built.
 */
const agencies = (state: DemoState) =>
  slice(state, 'promotion.agencies', (s) =>
    lockedDistrictSeeds.flatMap((code) => {
      // A seed code that the region tree does not know is left out instead of being stored without
      // its city and province.
      const path = districtPath(s, code)
      return path ? [agencyOf(s.nextId('64'), null, formatTime(s.createdAt), path)] : []
    }),
  )

export function registerAgencies(api: Hono<DemoEnv>): void {
  api.post('/applyareaagent/apply', async (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const body = await readBody(c)
    const path = typeof body.area_code === 'string' ? districtPath(state, body.area_code) : undefined
    // The client's province and city codes are compared with the real parents of the district. The
    // names it sends are not used at all.
    if (!path || path[0].value !== body.province_code || path[1].value !== body.city_code)
      return fail(c, REFUSED, '请选择申请区域')
    // The lock does not look at who holds the district, so a member's second application for the
    // same one is refused too.
    if (agencies(state).some((a) => a.area_code === path[2].value))
      return fail(c, REFUSED, '很遗憾此区域已被锁定，请您选择其他区域')
    const at = formatTime(state.now())
    // Nothing is awaited between the lock check and this push, so two simultaneous requests cannot
    // both take the district.
    agencies(state).push(agencyOf(state.nextId('64'), member.id, at, path))
    addMessage(state, {
      member_id: member.id,
      category: 5,
      create_time: at,
      remark: `您的区域代理申请（${path[0].label}${path[1].label}${path[2].label}）已提交审核`,
      msg: JSON.stringify({ type: 0 }),
      message_body: { type: 0 },
      read: false,
    })
    return ok(c)
  })

  api.get('/applyareaagent/page', (c) => {
    const state = c.get('state')
    signedIn(c)
    // An empty parameter counts as not given, so it leaves the list unfiltered instead of matching
    // nothing.
    const want = (key: 'province_code' | 'city_code' | 'area_code') => c.req.query(key) || undefined
    const [p, ci, a] = [want('province_code'), want('city_code'), want('area_code')]
    // The filters combine, and the member and time are removed so that the answer does not tell
    // who holds a district.
    const rows = agencies(state)
      .filter(
        (x) => (!p || x.province_code === p) && (!ci || x.city_code === ci) && (!a || x.area_code === a),
      )
      .map(({ member_id: _m, create_time: _t, ...row }) => row)
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })
}

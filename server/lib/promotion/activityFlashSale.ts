// The flash-sale list of an hour window of the platform's day.
import type { DemoState } from '../../state'
import type { FlashSaleListAnswer } from '../../../src/types/activity'
import type { ActiveState } from '../../../src/types/goods'
import { paginate } from '../core/envelope'
import { platformInstant } from '../core/time'
import { activitiesOfKind, activityState, flashSaleItem } from '../goods/catalogueActivities'
import { type ActivityGoodsRecord } from '../goods/catalogueTypes'
import { activityTimes } from './activityRecord'
import { settleActivityOrders } from './activitySettle'

/** "9:00" -> 9, "23:59" -> 23.98...; undefined for anything else. */
function hourOf(text: string | undefined): number | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const h = Number(m[1])
  const min = Number(m[2])
  return h <= 23 && min <= 59 ? h + min / 60 : undefined
}

/**
 * The flash-sale goods of an hour window of the platform's day: every flash sale whose time overlaps the window,
 * with the window's own state and end. A window that names no hours lists nothing.
 */
export function flashSaleWindow(
  state: DemoState,
  query: { start_hour?: string; end_hour?: string; shop_id?: string; page: number; limit: number },
): FlashSaleListAnswer {
  settleActivityOrders(state)
  const now = state.now()
  const from = hourOf(query.start_hour)
  const to = hourOf(query.end_hour)
  if (from === undefined || to === undefined || to <= from)
    return { active_state: 2, finish_time: now, now_time: now, page: paginate([], query.page, query.limit) }
  const start = platformInstant(now, from)
  const finish = platformInstant(now, to)
  const rows = activitiesOfKind(state, 'seckill')
    .filter((a) => !query.shop_id || a.shop_id === query.shop_id)
    .filter((a) => {
      const t = activityTimes(state, a)
      return t.start < finish && t.finish > start
    })
    // what can be bought now first, then what is still to come, then what has ended
    .sort((x, y) => {
      const rank = (a: ActivityGoodsRecord) => [1, 0, 2].indexOf(activityState(state, a))
      return rank(x) - rank(y) || activityTimes(state, x).start - activityTimes(state, y).start
    })
  const page = paginate(rows, query.page, query.limit)
  const active_state: ActiveState = now < start ? 0 : now < finish ? 1 : 2
  return {
    active_state,
    finish_time: finish,
    now_time: now,
    page: { ...page, list: page.list.map((a) => flashSaleItem(state, a)) },
  }
}

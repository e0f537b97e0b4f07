// Flash-sale and group-buy goods as the activity pages read them: the goods record with its activity price
// range, state and stock, and the teams of a group buy that can still be joined.
import Big from 'big.js'
import type { DemoState } from '../../state'
import type { ActivityGoods, GroupTeam, GroupTeamInfo } from '../../../src/types/activity'
import { activityState, activityStock } from '../goods/catalogueActivities'
import { type ActivityGoodsRecord, type ActivityTeam } from '../goods/catalogueTypes'
import { activityTimes, goodsOf, money, seconds } from './activityRecord'
import { settleActivityOrders } from './activitySettle'
import { findTeam } from './activityTeams'

/** The activity goods record of either kind (times in seconds). */
export function activityGoodsRecord(state: DemoState, a: ActivityGoodsRecord): ActivityGoods {
  // Must run before the reads below: settling can change the sold count, the remaining stock and
  // the teams.
  settleActivityOrders(state)
  const g = goodsOf(state, a)
  const { start, finish } = activityTimes(state, a)
  // Big values make the comparison numeric; as strings, "99.00" would rank above "168.00". The
  // reductions below have no starting value, so goods without any SKU would throw.
  const sale = g.skus.map((s) => new Big(s.sale_price))
  // One figure fills both stock totals in the answer, so the two are equal here.
  const left = activityStock(a)
  return {
    id: a.id,
    goods_id: g.id,
    ...(a.kind === 'groupbuy'
      ? {
          group_buy_id: a.activity_id,
          group_people_num: a.group_people_num,
          activity_start_time: seconds(start),
        }
      : { seckill_id: a.activity_id, will_start_time: seconds(start) }),
    shop_id: a.shop_id,
    third: g.third,
    trade_type_id: g.trade_type_id,
    cover: g.images.join(','),
    video_url: g.video_url,
    title: g.title,
    min_price: a.min_price,
    max_sale_price: money(sale.reduce((x, y) => (y.gt(x) ? y : x))),
    min_sale_price: money(sale.reduce((x, y) => (y.lt(x) ? y : x))),
    active_state: activityState(state, a),
    finish_time: seconds(finish),
    result_sale_num: a.result_sale_num,
    residue_stock_total: left,
    real_stock_total: left,
    limit_buy_num: a.limit_buy_num,
  }
}

/**
 * Both limits are strict: a team closes at the very millisecond of `end_time`, and a team for 3 is
 * open with 2 members but not with 3.
 */
const isOpen = (state: DemoState, t: ActivityTeam) =>
  t.end_time > state.now() && t.members.length < t.group_person_number

/**
 * Members are stored as nicknames only, so just the first row gets a photo, the leader's; this
 * relies on the leader being first in `members`. `end_time` stays in milliseconds here, unlike in
 * `teamInfo`.
 */
function teamRow(t: ActivityTeam): GroupTeam {
  return {
    id: t.id,
    end_time: t.end_time,
    leader_user_info: { ...t.leader },
    member_user_infos: t.members.map((nickname, i) => ({
      nickname,
      head_photo: i === 0 ? t.leader.head_photo : '',
    })),
    group_person_number: t.group_person_number,
  }
}

/** The teams that can still be joined, soonest end first. */
export function openTeams(state: DemoState, a: ActivityGoodsRecord): GroupTeam[] {
  // Settling first lets newly paid orders take their places, so a team they fill is not offered.
  // `filter` returns a new array, so the sort leaves the order of `a.teams` alone.
  settleActivityOrders(state)
  return a.teams
    .filter((t) => isOpen(state, t))
    .sort((x, y) => x.end_time - y.end_time)
    .map(teamRow)
}

/**
 * Answers for a full or ended team too, since `isOpen` is not consulted; only an id that
 * `findTeam` does not find gives undefined. The end time is rounded down to whole seconds, 1999 ms
 * becoming 1.
 */
export function teamInfo(state: DemoState, teamId: string): GroupTeamInfo | undefined {
  settleActivityOrders(state)
  const found = findTeam(state, teamId)
  if (!found) return undefined
  const { team } = found
  return {
    id: team.id,
    count_down_end_time: seconds(team.end_time),
    group_person_number: team.group_person_number,
    member_num: team.members.length,
  }
}

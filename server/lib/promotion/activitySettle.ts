// What the orders do to the activities, brought up to date before every read: a paid activity order is sold
// and opens or joins its team, a cancelled or expired one gives its stock back; and the reads of a member's
// places in group buys that follow from it.
import type { DemoState } from '../../state'
import { CloseMode, PaymentStatus } from '../../../src/types/order'
import { orderStore } from '../order/orderStore'
import { findPayOrder } from '../order/orders'
import { activityById } from '../goods/catalogueActivities'
import { type ActivityGoodsRecord, type ActivityTeam } from '../goods/catalogueTypes'
import { holds } from './activityHolds'
import { TEAM_STATUS, findTeam, joinOrOpenTeam, settleTeams, teamStatus } from './activityTeams'

/**
 * Brings the activities up to date with their orders: a paid order counts as sold and opens or joins its team;
 * a cancelled or expired one gives its activity stock back. Runs before every read of activity data.
 */
export function settleActivityOrders(state: DemoState): void {
  // the seeded orders place their own holds: seed them before the holds are read
  orderStore(state)
  for (const hold of holds(state).values()) {
    if (hold.state !== 'held') continue
    const payOrder = findPayOrder(state, hold.payOrderId)
    if (!payOrder) continue
    const activity = activityById(state, hold.activityId)
    const combination = activity?.combinations.find((c) => c.activity_goods_id === hold.combinationId)
    if (!activity || !combination) continue
    if (payOrder.payment_status === PaymentStatus.Paid) {
      hold.state = 'sold'
      activity.result_sale_num += hold.num
      if (activity.kind === 'groupbuy') joinOrOpenTeam(state, activity, hold)
    } else if (payOrder.close_mode !== CloseMode.Open) {
      hold.state = 'returned'
      combination.stock += hold.num
    }
  }
  settleTeams(state)
}

/** Why an order may not ship yet: its team is still forming. */
export function teamShipRefusal(state: DemoState, orderId: string): string | undefined {
  settleActivityOrders(state)
  for (const hold of holds(state).values()) {
    if (hold.state !== 'sold' || !hold.teamId) continue
    if (!findPayOrder(state, hold.payOrderId)?.orders.some((o) => o.id === orderId)) continue
    const team = findTeam(state, hold.teamId)?.team
    if (team && teamStatus(team) !== TEAM_STATUS.formed) return '拼团未成功，暂不能发货'
  }
  return undefined
}

/** A member's place in a group buy: its pay order, the activity and the team once it has one. */
export interface TeamPlace {
  recordId: string
  payOrderId: string
  activity: ActivityGoodsRecord
  team?: ActivityTeam
}

/** The member's places in group buys, newest first; orders closed unpaid have none. */
export function placesOf(state: DemoState, memberId: string): TeamPlace[] {
  settleActivityOrders(state)
  const places: TeamPlace[] = []
  for (const h of holds(state).values()) {
    if (h.memberId !== memberId || h.state === 'returned') continue
    const activity = activityById(state, h.activityId)
    if (!activity || activity.kind !== 'groupbuy') continue
    const team = h.teamId ? activity.teams.find((t) => t.id === h.teamId) : undefined
    places.push({ recordId: h.recordId, payOrderId: h.payOrderId, activity, team })
  }
  return places.reverse()
}

// The member's group-buy orders as the group-buy order pages read them: one row per place in a team, and a team
// seen from an order with its members.
import type { DemoState } from '../../state'
import { findMember } from '../account/members'
import { findPayOrder, findOrder } from './orders'
import { TEAM_STATUS, findTeam, teamStatus } from '../promotion/activityTeams'
import { placesOf, type TeamPlace } from '../promotion/activitySettle'
import { placeIdsOf } from '../promotion/activityHolds'
import { CloseMode, PaymentStatus, type GroupTeamOrder, type TeamMember } from '../../../src/types/order'
import { TEAM_ORDER_FILTER, type MyTeamOrder } from '../../../src/types/groupOrder'

/** A team's state for a place: a start order not paid yet has no team and counts as forming. */
const statusOf = (place: TeamPlace) => (place.team ? teamStatus(place.team) : TEAM_STATUS.forming)

function rowOf(state: DemoState, place: TeamPlace): MyTeamOrder | undefined {
  const payOrder = findPayOrder(state, place.payOrderId)
  const order = payOrder?.orders[0]
  const line = order?.child_order_list[0]
  if (!payOrder || !order || !line) return undefined
  return {
    id: place.recordId,
    order_id: order.id,
    pay_order_id: payOrder.id,
    pay_status: payOrder.payment_status === PaymentStatus.Paid ? PaymentStatus.Paid : 0,
    status: statusOf(place),
    shop_name: order.shop_name,
    goods_img: line.goods_img ?? line.goods_cover,
    goods_title: line.goods_title,
    sku_set_name: line.sku_set_name,
    real_price: line.real_price ?? line.sale_price,
    group_people_num: place.activity.group_people_num,
    number: Number(line.num ?? line.number ?? 0),
    total_amount: order.total_amount,
    real_freight: order.should_freight,
    pay_expire_time: payOrder.expired_pay_time,
    now_millis: state.now(),
  }
}

/** Whether a row belongs under a tab filter; without one every row does. */
function matches(row: MyTeamOrder, filter: number | undefined): boolean {
  const paid = row.pay_status === PaymentStatus.Paid
  const failed = row.status === 3 || row.status === TEAM_STATUS.failed
  switch (filter) {
    case undefined:
      return true
    case TEAM_ORDER_FILTER.waitPay:
      return !paid
    case TEAM_ORDER_FILTER.forming:
      return paid && (row.status === 0 || row.status === TEAM_STATUS.forming)
    case TEAM_ORDER_FILTER.formed:
      return paid && row.status === TEAM_STATUS.formed
    case TEAM_ORDER_FILTER.failed:
      return failed
    default:
      return false
  }
}

/** The member's group-buy orders, newest first; an unpaid one only while it can still be paid. */
export function myTeamOrders(state: DemoState, memberId: string, filter?: number): MyTeamOrder[] {
  return placesOf(state, memberId)
    .filter((p) => {
      const payOrder = findPayOrder(state, p.payOrderId)
      return payOrder?.payment_status === PaymentStatus.Paid || payOrder?.close_mode === CloseMode.Open
    })
    .map((p) => rowOf(state, p))
    .filter((r): r is MyTeamOrder => !!r && matches(r, filter))
}

/** Another member's mobile shows only its first three and last four digits. */
const masked = (mobile: string) => (mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '')

/** The team of one of the member's places, with its members; the order is there while the team is forming. */
export function teamOrderOf(
  state: DemoState,
  memberId: string,
  recordId: string,
): GroupTeamOrder | undefined {
  const place = placesOf(state, memberId).find((p) => p.recordId === recordId)
  if (!place?.team) return undefined
  const { team } = place
  const found = findTeam(state, team.id)
  if (!found) return undefined
  const places = placeIdsOf(state, team.id)
  const member_infos: TeamMember[] = team.members.map((nickname, i) => {
    const id = team.member_ids?.[i]
    const member = id ? findMember(state, id) : undefined
    const own = id === memberId
    return {
      id: (id && places.get(id)) || `${team.id}-${i + 1}`,
      leader: i === 0 ? 1 : 0,
      head_photo: i === 0 ? team.leader.head_photo : (member?.head_img ?? ''),
      nickname,
      mobile: member ? (own ? member.mobile : masked(member.mobile)) : '',
    }
  })
  const status = teamStatus(team)
  const payOrder = findPayOrder(state, place.payOrderId)
  const order =
    status === TEAM_STATUS.forming && payOrder ? findOrder(state, payOrder.orders[0].id, memberId) : null
  return {
    team: { id: team.id, status, group_person_number: team.group_person_number, end_time: team.end_time },
    member_infos,
    order: order ?? null,
  }
}

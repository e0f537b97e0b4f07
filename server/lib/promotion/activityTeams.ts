// The life of a group-buy team: a paid team-start order opens a team, a paid join adds a member; a team that
// fills sends its orders on to shipment, one whose time runs out unfilled pays every member back once.
import Big from 'big.js'
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import { findMember } from '../account/members'
import { markGroupRefunded } from '../order/orderRights'
import { findPayOrder } from '../order/orders'
import { moveAll, type Asset } from '../core/journal'
import { addMessage } from '../message/messages'
import { formatTime } from '../core/time'
import { pictureUrl } from '../core/pictures'
import { activitiesOfKind } from '../goods/catalogueActivities'
import { type ActivityGoodsRecord, type ActivityTeam } from '../goods/catalogueTypes'
import { MARKETING, goodsOf, money } from './activityRecord'
import { paidPlaces, type Hold } from './activityHolds'

const HOUR = 3600 * 1000
/** how long a new team stays open (never past the activity's end) */
export const TEAM_OPEN_MS = 24 * HOUR
const TEAM_PREFIX = '31'

export function findTeam(
  state: DemoState,
  teamId: string,
): { activity: ActivityGoodsRecord; team: ActivityTeam } | undefined {
  for (const a of activitiesOfKind(state, 'groupbuy')) {
    const team = a.teams.find((t) => t.id === teamId)
    if (team) return { activity: a, team }
  }
  return undefined
}

export function joinOrOpenTeam(state: DemoState, activity: ActivityGoodsRecord, hold: Hold): void {
  const member = findMember(state, hold.memberId)
  const nickname = member?.nickname ?? '拼团会员'
  const team = hold.teamId ? activity.teams.find((t) => t.id === hold.teamId) : undefined
  if (team) {
    team.members.push(nickname)
    team.member_ids = [...(team.member_ids ?? []), hold.memberId]
    return
  }
  const now = state.now()
  hold.teamId = state.nextId(TEAM_PREFIX)
  activity.teams.push({
    id: hold.teamId,
    leader: { head_photo: member?.head_img ?? pictureUrl('avatar', 'member'), nickname },
    members: [nickname],
    member_ids: [hold.memberId],
    group_person_number: activity.group_people_num,
    end_time: Math.min(now + TEAM_OPEN_MS, activity.finish_time),
  })
}

/** Team states as the order pages read them: forming, formed, failed. */
export const TEAM_STATUS = { forming: 1, formed: 2, failed: 4 } as const

export const teamStatus = (t: ActivityTeam): number => t.status ?? TEAM_STATUS.forming

/** Where the money of a group-buy order goes back to: the balance or vouchers; other channels pay it back. */
function refundAsset(payMode: number | null | undefined): Asset | null {
  if (payMode === 0) return 'balance'
  if (payMode === 19) return 'voucher'
  return null
}

/** Refunds the outside channels have been told to pay back: WeChat Pay and Alipay keep no ledger here. */
const channelRefunds = (state: DemoState) =>
  slice(
    state,
    'activity.channelRefunds',
    () => [] as { order_id: string; pay_mode: number; amount: string }[],
  )

export const teamChannelRefundsOf = (state: DemoState) => channelRefunds(state).slice()

function tellMember(state: DemoState, memberId: string, activity: ActivityGoodsRecord, remark: string): void {
  const body = { activity_type: MARKETING.groupbuy, img: goodsOf(state, activity).cover }
  addMessage(state, {
    member_id: memberId,
    category: 0,
    create_time: formatTime(state.now()),
    remark,
    msg: JSON.stringify(body),
    message_body: body,
    read: false,
  })
}

/**
 * A forming team that is full is formed: its orders may now ship. One whose time ran out unfilled fails: every
 * member who paid gets the order's amount back, all in one journal step, and the order shows the refund done.
 */
export function settleTeams(state: DemoState): void {
  const now = state.now()
  for (const activity of activitiesOfKind(state, 'groupbuy'))
    for (const team of activity.teams) {
      if (teamStatus(team) !== TEAM_STATUS.forming) continue
      const places = paidPlaces(state, team.id)
      if (team.members.length >= team.group_person_number) {
        team.status = TEAM_STATUS.formed
        for (const p of places) tellMember(state, p.memberId, activity, '拼团成功，商家将尽快为您发货')
      } else if (team.end_time <= now) failTeam(state, activity, team, places)
    }
}

function failTeam(state: DemoState, activity: ActivityGoodsRecord, team: ActivityTeam, places: Hold[]): void {
  const moves: Parameters<typeof moveAll>[1] = []
  const channel: { order_id: string; pay_mode: number; amount: string }[] = []
  const orders: string[] = []
  for (const place of places) {
    const member = findMember(state, place.memberId)
    const payOrder = findPayOrder(state, place.payOrderId)
    if (!member || !payOrder) continue
    for (const order of payOrder.orders) {
      orders.push(order.id)
      const amount = new Big(order.total_amount)
      if (amount.lte(0)) continue
      const asset = refundAsset(order.pay_mode)
      const meta = { kind: 'refund', title: '拼团失败退款', ref: order.id }
      if (asset) moves.push({ member, asset, delta: amount, meta })
      else channel.push({ order_id: order.id, pay_mode: Number(order.pay_mode), amount: money(amount) })
    }
  }
  // the refund and the team's end are one step: a failed move leaves the team to be settled again
  if (!moveAll(state, moves)) return
  team.status = TEAM_STATUS.failed
  channelRefunds(state).push(...channel)
  for (const id of orders) markGroupRefunded(state, id)
  for (const p of places) tellMember(state, p.memberId, activity, '拼团失败，已为您退款')
}

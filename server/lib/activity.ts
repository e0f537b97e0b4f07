// Flash-sale and group-buy goods as the activity pages read them, and what an activity order does to them: the
// activity price of the chosen combination, the per-order limit, the activity stock (held when the order is
// created, sold when it is paid, given back when it is cancelled or runs out of time) and the teams (a paid
// team-start order opens a team, a paid join adds a member; a team that fills sends its orders on to shipment,
// one whose time runs out unfilled pays every member back once).
import Big from 'big.js'
import type { DemoState } from '../state'
import type { ActivityGoods, FlashSaleListAnswer, GroupTeam, GroupTeamInfo } from '../../src/types/activity'
import type { ActiveState } from '../../src/types/goods'
import { CloseMode, PaymentStatus } from '../../src/types/order'
import { slice } from './slice'
import { paginate } from './envelope'
import { findMember } from './members'
import { orderStore } from './orderStore'
import { markGroupRefunded } from './orderRights'
import { findPayOrder } from './orders'
import { moveAll, type Asset } from './journal'
import { addMessage } from './messages'
import { formatTime, platformInstant } from './time'
import { pictureUrl } from './pictures'
import { catalogue } from './catalogue'
import type { ActivityCombination, ActivityGoodsRecord, ActivityTeam, CatalogueGoods } from './catalogueTypes'
import { goodsById, skuOf } from './catalogueGoods'
import {
  activitiesOfKind,
  activityById,
  activityState,
  activityStock,
  flashSaleItem,
  flashSlot,
} from './catalogueActivities'

const HOUR = 3600 * 1000
/** how long a new team stays open (never past the activity's end) */
export const TEAM_OPEN_MS = 24 * HOUR
const TEAM_PREFIX = '31'
const PLACE_PREFIX = '32'

export const MARKETING = { seckill: 1, groupbuy: 2 } as const
type Kind = ActivityGoodsRecord['kind']
const kindOf = (marketingType: number): Kind | undefined =>
  marketingType === MARKETING.seckill
    ? 'seckill'
    : marketingType === MARKETING.groupbuy
      ? 'groupbuy'
      : undefined

const seconds = (ms: number) => Math.floor(ms / 1000)
const money = (b: Big.BigSource) => new Big(b).toFixed(2)

/** Start and end of an activity in ms: flash sales by their slot, group buys by their own dates. */
export function activityTimes(state: DemoState, a: ActivityGoodsRecord): { start: number; finish: number } {
  if (a.kind === 'seckill') {
    const slot = flashSlot(state, a.slot)
    return { start: slot.start_time, finish: slot.finish_time }
  }
  return { start: a.activity_start_time, finish: a.finish_time }
}

function goodsOf(state: DemoState, a: ActivityGoodsRecord): CatalogueGoods {
  return goodsById(state, a.goods_id) as CatalogueGoods
}

/** The activity goods record of either kind (times in seconds). */
export function activityGoodsRecord(state: DemoState, a: ActivityGoodsRecord): ActivityGoods {
  settleActivityOrders(state)
  const g = goodsOf(state, a)
  const { start, finish } = activityTimes(state, a)
  const sale = g.skus.map((s) => new Big(s.sale_price))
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

// ---- teams ----

const isOpen = (state: DemoState, t: ActivityTeam) =>
  t.end_time > state.now() && t.members.length < t.group_person_number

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
  settleActivityOrders(state)
  return a.teams
    .filter((t) => isOpen(state, t))
    .sort((x, y) => x.end_time - y.end_time)
    .map(teamRow)
}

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

// ---- lists ----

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

// ---- activity orders ----

export interface ActivityTerms {
  activity: ActivityGoodsRecord
  combination: ActivityCombination
  marketing_type: 1 | 2
  /** the activity price of one unit */
  price: string
  num: number
  limit: number
  /** the team joined; undefined starts a new one (group buys) */
  teamId?: string
}

type Body = Record<string, unknown>
const isObject = (v: unknown): v is Body => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export type TermsResult = { ok: true; terms?: ActivityTerms } | { ok: false; msg: string }

function combinationOf(
  state: DemoState,
  id: string,
): { activity: ActivityGoodsRecord; combination: ActivityCombination } | undefined {
  for (const activity of catalogue(state).activities.values()) {
    const combination = activity.combinations.find((c) => c.activity_goods_id === id)
    if (combination) return { activity, combination }
  }
  return undefined
}

/**
 * The terms of an activity order, checked against the server's own records: the activity runs, the combination
 * belongs to it and matches the spec key, the quantity is within the limit and the activity stock, and a team
 * to join is open, not full and not already the member's. Ordinary orders have no terms.
 */
export function activityTerms(state: DemoState, memberId: string, body: Body): TermsResult {
  const marketing = Number(body.marketing_type ?? 0)
  if (marketing === 0) return { ok: true }
  const kind = kindOf(marketing)
  if (!kind) return { ok: false, msg: '订单类型有误' }
  settleActivityOrders(state)
  const shops = body.shop_orders
  if (!Array.isArray(shops) || shops.length !== 1 || !isObject(shops[0]))
    return { ok: false, msg: '活动商品请单独结算' }
  const shop = shops[0]
  const items = shop.items
  if (!Array.isArray(items) || items.length !== 1 || !isObject(items[0]))
    return { ok: false, msg: '活动商品请单独结算' }
  const item = items[0]
  const found = combinationOf(state, text(item.activity_goods_id))
  if (!found || found.activity.kind !== kind) return { ok: false, msg: '活动商品不存在' }
  const { activity, combination } = found
  if (text(shop.activity_id) !== activity.activity_id || text(item.goods_id) !== activity.goods_id)
    return { ok: false, msg: '活动商品不存在' }
  if (text(shop.shop_id) !== activity.shop_id) return { ok: false, msg: '没有经营权限' }
  const sku = skuOf(state, activity.goods_id, text(item.sku_hash_code))
  if (!sku || sku.single_goods_id !== combination.single_goods_id) return { ok: false, msg: '请选中sku' }
  const current = activityState(state, activity)
  if (current === 0) return { ok: false, msg: '活动尚未开始' }
  if (current === 2) return { ok: false, msg: '活动已结束' }
  const num = Number(item.num)
  if (!Number.isInteger(num) || num < 1) return { ok: false, msg: '购买数量有误' }
  if (activity.limit_buy_num > 0 && num > activity.limit_buy_num)
    return { ok: false, msg: `商品限购${activity.limit_buy_num}件` }
  if (combination.stock < num) return { ok: false, msg: `活动库存只有${combination.stock}件` }
  const terms: ActivityTerms = {
    activity,
    combination,
    marketing_type: marketing as 1 | 2,
    price: combination.activity_price,
    num,
    limit: activity.limit_buy_num,
  }
  const sponsor = text(shop.sponsor_activity_id)
  if (kind === 'groupbuy' && sponsor !== '' && sponsor !== '0') {
    const refused = joinRefusal(state, activity, sponsor, memberId)
    if (refused) return { ok: false, msg: refused }
    terms.teamId = sponsor
  }
  return { ok: true, terms }
}

function joinRefusal(
  state: DemoState,
  activity: ActivityGoodsRecord,
  teamId: string,
  memberId: string,
): string | undefined {
  const team = activity.teams.find((t) => t.id === teamId)
  if (!team) return '该团不存在'
  if (team.end_time <= state.now()) return '该团已结束，请参与其他团或发起拼团'
  if (team.members.length >= team.group_person_number) return '该团已满员，请参与其他团或发起拼团'
  if (team.member_ids?.includes(memberId)) return '您已在该团中'
  return undefined
}

// ---- holds: the activity stock of unpaid orders ----

interface Hold {
  /** the member's place in the team (the group-buy order list's row id) */
  recordId: string
  payOrderId: string
  memberId: string
  activityId: string
  combinationId: string
  num: number
  teamId?: string
  state: 'held' | 'sold' | 'returned'
}

const holds = (state: DemoState) => slice(state, 'activity.holds', () => new Map<string, Hold>())

/** Takes the activity stock of a created order until it is paid or closed. */
export function holdActivityStock(
  state: DemoState,
  terms: ActivityTerms,
  payOrderId: string,
  memberId: string,
): void {
  terms.combination.stock -= terms.num
  holds(state).set(payOrderId, {
    recordId: state.nextId(PLACE_PREFIX),
    payOrderId,
    memberId,
    activityId: terms.activity.id,
    combinationId: terms.combination.activity_goods_id,
    num: terms.num,
    teamId: terms.teamId,
    state: 'held',
  })
}

/** Why a pay order may not be paid now: the team it joins filled up or ended meanwhile. */
export function activityPayRefusal(state: DemoState, payOrderId: string): string | undefined {
  settleActivityOrders(state)
  const hold = holds(state).get(payOrderId)
  if (!hold || hold.state !== 'held' || !hold.teamId) return undefined
  const activity = activityById(state, hold.activityId)
  return activity ? joinRefusal(state, activity, hold.teamId, hold.memberId) : undefined
}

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

function joinOrOpenTeam(state: DemoState, activity: ActivityGoodsRecord, hold: Hold): void {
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

// ---- the life of a team ----

/** Team states as the order pages read them: forming, formed, failed. */
export const TEAM_STATUS = { forming: 1, formed: 2, failed: 4 } as const

export const teamStatus = (t: ActivityTeam): number => t.status ?? TEAM_STATUS.forming

/** The places that paid into a team, in the order they joined. */
const paidPlaces = (state: DemoState, teamId: string) =>
  [...holds(state).values()].filter((h) => h.teamId === teamId && h.state === 'sold')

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
function settleTeams(state: DemoState): void {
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

/** The member ids of a team's places by their record ids, so a member shows under the id of its place. */
export function placeIdsOf(state: DemoState, teamId: string): Map<string, string> {
  const ids = new Map<string, string>()
  for (const h of holds(state).values())
    if (h.teamId === teamId && h.state === 'sold') ids.set(h.memberId, h.recordId)
  return ids
}

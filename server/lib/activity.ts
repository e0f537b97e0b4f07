// Flash-sale and group-buy goods as the activity pages read them, and what an activity order does to them: the
// activity price of the chosen combination, the per-order limit, the activity stock (held when the order is
// created, sold when it is paid, given back when it is cancelled or runs out of time) and the teams (a paid
// team-start order opens a team, a paid join adds a member).
import Big from 'big.js'
import type { DemoState } from '../state'
import type { ActivityGoods, FlashSaleListAnswer, GroupTeam, GroupTeamInfo } from '../../src/types/activity'
import type { ActiveState } from '../../src/types/goods'
import { CloseMode, PaymentStatus } from '../../src/types/order'
import { slice } from './slice'
import { paginate } from './envelope'
import { findMember } from './members'
import { findPayOrder } from './orders'
import { pictureUrl } from './pictures'
import {
  activitiesOfKind,
  activityById,
  activityState,
  activityStock,
  catalogue,
  flashSaleItem,
  flashSlot,
  goodsById,
  skuOf,
  type ActivityCombination,
  type ActivityGoodsRecord,
  type ActivityTeam,
  type CatalogueGoods,
} from './catalogue'

const HOUR = 3600 * 1000
/** how long a new team stays open (never past the activity's end) */
export const TEAM_OPEN_MS = 24 * HOUR
const TEAM_PREFIX = '31'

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
 * The flash-sale goods of an hour window of the server's day: every flash sale whose time overlaps the window,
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
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  if (from === undefined || to === undefined || to <= from)
    return { active_state: 2, finish_time: now, now_time: now, page: paginate([], query.page, query.limit) }
  const start = day.getTime() + from * HOUR
  const finish = day.getTime() + to * HOUR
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
  activity.teams.push({
    id: state.nextId(TEAM_PREFIX),
    leader: { head_photo: member?.head_img ?? pictureUrl('avatar', 'member'), nickname },
    members: [nickname],
    member_ids: [hold.memberId],
    group_person_number: activity.group_people_num,
    end_time: Math.min(now + TEAM_OPEN_MS, activity.finish_time),
  })
}

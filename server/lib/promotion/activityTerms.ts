// What an activity order is allowed and takes when it is created: the activity price of the chosen
// combination, the per-order limit, the team it joins, and the activity stock it holds until it is paid.
import type { DemoState } from '../../state'
import { activityById, activityState } from '../goods/catalogueActivities'
import { catalogue } from '../goods/catalogue'
import { skuOf } from '../goods/catalogueGoods'
import { type ActivityCombination, type ActivityGoodsRecord } from '../goods/catalogueTypes'
import { kindOf } from './activityRecord'
import { holds } from './activityHolds'
import { settleActivityOrders } from './activitySettle'
import { isObject, type Body } from '../core/body'

const PLACE_PREFIX = '32'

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

// The activity pages' endpoints: flash-sale and group-buy goods with their specs, the open teams, the
// flash-sale hour slots, the paged group-buy list, a shop's storefront goods and the platform-coupon choice.
import type { Context, Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { issueToken, requireMember } from '../../lib/core/auth'
import { createMember, findMemberByMobile } from '../../lib/account/members'
import { moveValue } from '../../lib/core/journal'
import { setPayPassword } from '../../lib/wallet/wallet'
import type { ActivityGoodsRecord, CatalogueGoods } from '../../lib/goods/catalogueTypes'
import { allGoods, goodsListItem } from '../../lib/goods/catalogueGoods'
import { categoryById } from '../../lib/goods/catalogueCategories'
import {
  activitiesOfKind,
  activityById,
  activitySkuInfo,
  activityState,
  groupBuyItem,
} from '../../lib/goods/catalogueActivities'
import { activityGoodsRecord, openTeams, teamInfo } from '../../lib/promotion/activityGoods'
import { flashSaleWindow } from '../../lib/promotion/activityFlashSale'
import { settleActivityOrders } from '../../lib/promotion/activitySettle'
import { couponsOf } from '../../lib/checkout/pricing'
import type { ShopGoodsGroup, ShopGoodsItem } from '../../../src/types/activity'
import { BAD_BODY, objectBody } from '../../lib/core/body'

/**
 * Looks the record up by the route's id parameter and treats one of the other kind as missing, so
 * a flash-sale id on a group-buy route gets the not-found answer. Routes using this helper must
 * name their parameter id.
 */
function activityOf(c: Context<DemoEnv>, kind: ActivityGoodsRecord['kind']): ActivityGoodsRecord | undefined {
  const a = activityById(c.get('state'), c.req.param('id'))
  return a && a.kind === kind ? a : undefined
}

const NOT_FOUND = '活动商品不存在'

/** The shop's goods of one storefront tab: service packages or goods bought with money. */
function shopGoods(state: DemoState, shopId: string, service: boolean): CatalogueGoods[] {
  // Goods of any kind other than service or ordinary appear in neither tab, and goods without the
  // added flag are left out of both.
  return allGoods(state).filter(
    (g) => g.shop_id === shopId && g.added && (service ? g.kind === 'service' : g.kind === 'ordinary'),
  )
}

/** A shop's goods groups are the categories its goods are in. */
function shopGroups(state: DemoState, goods: CatalogueGoods[]): ShopGoodsGroup[] {
  // The map keeps one entry per category in order of first appearance: goods in categories 3, 1, 3
  // give groups 3, 1. Goods whose category cannot be found add no group.
  const seen = new Map<string, ShopGoodsGroup>()
  for (const g of goods) {
    const cat = categoryById(state, g.category_id)
    if (cat && !seen.has(String(cat.id))) seen.set(String(cat.id), { id: cat.id, name: cat.name })
  }
  return [...seen.values()]
}

/** Goods of a storefront tab, narrowed by group, or ordered by a kind: 1 best-sellers, 2 newest. */
function shopGoodsRows(state: DemoState, c: Context<DemoEnv>, service: boolean): ShopGoodsItem[] {
  const groupId = c.req.query('group_id')
  // A missing type becomes NaN, which matches neither order below, so the rows stay in catalogue
  // order.
  const type = Number(c.req.query('type'))
  let rows = shopGoods(state, c.req.param('shopId') ?? '', service)
  // Query values are text, so the category id is turned into text before comparing. The group
  // filter and the ordering can apply together.
  if (groupId) rows = rows.filter((g) => String(g.category_id) === groupId)
  if (type === 1) rows = [...rows].sort((a, b) => b.result_sale_num - a.result_sale_num)
  else if (type === 2) rows = [...rows].sort((a, b) => b.listed_at - a.listed_at)
  return rows.map((g) => {
    const item = goodsListItem(state, g)
    return {
      id: g.id,
      cover: g.cover,
      title: g.title,
      min_sale_price: item.min_sale_price,
      min_market_price: item.max_market_price,
      result_sale_num: g.result_sale_num,
    }
  })
}

/** POST /__test/activity-buyer: a new member with a balance, so a browser road buys without touching others' data. */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/activity-buyer', async (c) => {
    const state = c.get('state')
    // An unreadable body becomes an empty object, which then fails the mobile check and gets a 400
    // answer instead of an exception.
    const body = (await c.req.json().catch(() => ({}))) as {
      mobile?: unknown
      balance?: unknown
      payPassword?: unknown
    }
    const mobile = String(body.mobile ?? '')
    // Accepts eleven digits, a 1, then 3 to 9, then nine more, and only if no member has the
    // number yet.
    if (!/^1[3-9]\d{9}$/.test(mobile) || findMemberByMobile(state, mobile))
      return fail(c, 400, 'a free mobile number is needed', 400)
    const member = createMember(state, { mobile })
    if (typeof body.payPassword === 'string' && body.payPassword)
      await setPayPassword(member, body.payPassword)
    // The opening balance is credited through moveValue as a titled top-up, not written onto the
    // member directly; it is 1000 when the body names none.
    moveValue(state, member, 'balance', new Big(String(body.balance ?? '1000')), {
      kind: 'topup',
      title: '测试充值',
    })
    return ok(c, { data: { token: issueToken(state, member.id), nickname: member.nickname } })
  })
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/groupbuy/activitygoods/goodsInfo/:id', (c) => {
    const a = activityOf(c, 'groupbuy')
    return a ? ok(c, { data: activityGoodsRecord(c.get('state'), a) }) : fail(c, 500, NOT_FOUND)
  })

  api.get('/marketing/seckillActivityGoods/info/:id', (c) => {
    const a = activityOf(c, 'seckill')
    return a ? ok(c, { data: activityGoodsRecord(c.get('state'), a) }) : fail(c, 500, NOT_FOUND)
  })

  // Registers the specs route of both kinds with one handler; kind is bound per pass, so each
  // route keeps its own.
  for (const [path, kind] of [
    ['/groupbuy/activitygoods/skus/:id', 'groupbuy'],
    ['/marketing/seckillActivityGoods/skus/:id', 'seckill'],
  ] as const) {
    api.get(path, (c) => {
      const a = activityOf(c, kind)
      if (!a) return fail(c, 500, NOT_FOUND)
      // Settling has to come before the specs are read, so that stock held by lapsed unpaid orders
      // is back in the figures sent.
      settleActivityOrders(c.get('state'))
      return ok(c, { data: activitySkuInfo(c.get('state'), a) })
    })
  }

  api.get('/groupbuy/team/list/:shopId/:id', (c) => {
    const a = activityOf(c, 'groupbuy')
    // An unknown activity, or one belonging to another shop, gives an empty list rather than an
    // error.
    if (!a || a.shop_id !== c.req.param('shopId')) return ok(c, { list: [] })
    return ok(c, { list: openTeams(c.get('state'), a) })
  })

  api.get('/groupbuy/team/info/:teamId', (c) => {
    const info = teamInfo(c.get('state'), c.req.param('teamId'))
    return info ? ok(c, { data: info }) : fail(c, 500, '该团不存在')
  })

  // every group buy that has not ended, running ones first
  api.get('/groupbuy/activitygoods/will-you-spell-page', (c) => {
    const state = c.get('state')
    settleActivityOrders(state)
    const { page, limit } = readPaging(c)
    const shopId = c.req.query('shop_id')
    // Ended activities are dropped, leaving states 0 and 1, and the descending sort puts 1 first.
    // Equal states keep their catalogue order because the sort is stable.
    const rows = activitiesOfKind(state, 'groupbuy')
      .filter((a) => (!shopId || a.shop_id === shopId) && activityState(state, a) !== 2)
      .sort((x, y) => activityState(state, y) - activityState(state, x))
    // Paging comes before the conversion, so groupBuyItem runs only for the records on the
    // requested page.
    const result = paginate(rows, page, limit)
    return ok(c, { page: { ...result, list: result.list.map((a) => groupBuyItem(state, a)) } })
  })

  api.get('/marketing/seckillActivityGoods/start-flash-sale', (c) => {
    const { page, limit } = readPaging(c)
    // Parameters that were not sent are passed on as undefined, leaving flashSaleWindow to deal
    // with them.
    const q = (name: string) => c.req.query(name)
    return ok(c, {
      data: flashSaleWindow(c.get('state'), {
        start_hour: q('start_hour'),
        end_hour: q('end_hour'),
        shop_id: q('shop_id'),
        page,
        limit,
      }),
    })
  })

  // Each row pairs a tab's group route with its goods route. The shared service flag keeps them on
  // the same set of goods, so a listed group has at least one item behind it.
  for (const [groups, list, service] of [
    ['/servicegoods/group/all/:shopId', '/service/goods/list/:shopId', true],
    ['/goods_group/all/:shopId', '/goods/list/:shopId', false],
  ] as const) {
    api.get(groups, (c) => {
      const state = c.get('state')
      return ok(c, { list: shopGroups(state, shopGoods(state, c.req.param('shopId'), service)) })
    })
    api.get(list, (c) => ok(c, { list: shopGoodsRows(c.get('state'), c, service) }))
  }

  // the member's unused platform coupons that the order's amount reaches, largest first
  api.post('/coupon/platform/usable', async (c) => {
    const member = requireMember(c)
    const body = await objectBody(c)
    if (!body) return fail(c, 400, BAD_BODY, 400)
    // without an order amount: every unused coupon of the member
    let amount: Big | undefined
    // Only an absent field means no amount. A null or an empty string is turned into text that Big
    // cannot parse and gets the amount error.
    if (body.total_amount_dec_shop_coupon !== undefined) {
      try {
        amount = new Big(String(body.total_amount_dec_shop_coupon))
      } catch {
        return fail(c, 500, '订单金额有误')
      }
    }
    // An amount of 0 still filters, because a Big object is truthy. Values are compared as
    // decimals: as text, "5.00" would rank above "10.00".
    const list = couponsOf(c.get('state'), member)
      .filter((x) => !x.used && (!amount || amount.gte(x.full)))
      .sort((a, b) => new Big(b.value).cmp(a.value))
      .map((x) => ({
        my_coupon_id: x.my_coupon_id,
        coupon_name: x.coupon_name,
        coupon_result_value: x.value,
        full: x.full,
      }))
    return ok(c, { list })
  })
}

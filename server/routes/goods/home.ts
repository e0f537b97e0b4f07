// The home tab's endpoints: banners, the running flash-sale slot, group buys, the recommended and Pelmora-zone
// categories and the unread-message count.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { banners } from '../../lib/goods/catalogue'
import { categories, pelCategories } from '../../lib/goods/catalogueCategories'
import {
  activitiesOfKind,
  activityState,
  flashSaleItem,
  flashSlot,
  groupBuyItem,
} from '../../lib/goods/catalogueActivities'
import { unreadCount } from '../../lib/message/messages'
import { limitOf } from './catalogue'
import { withSeededMessages } from '../message/messages'

const HOME_CATEGORY_COUNT = 6

export function register(api: Hono<DemoEnv>): void {
  api.get('/ad/ad/getShopAdByAdL/0/publicshop-banner', (c) => ok(c, { list: banners(c.get('state')) }))

  api.get('/marketing/seckillActivityGoods/flash-sale', (c) => {
    const state = c.get('state')
    const slot = flashSlot(state, 0)
    const shopId = c.req.query('shop_id')
    // Outside an active slot the list is empty, yet start_hour and finish_time still go out. The
    // slot and shop filters run before the cut, so a limit of 10 means ten goods of the asked shop
    // and not ten of which some are then dropped.
    const list =
      slot.active_state === 1
        ? activitiesOfKind(state, 'seckill')
            .filter((a) => a.slot === 0 && (!shopId || a.shop_id === shopId))
            .slice(0, limitOf(c.req.query('limit'), 10))
            .map((a) => flashSaleItem(state, a))
        : []
    return ok(c, { data: { start_hour: slot.start_hour, finish_time: slot.finish_time, list } })
  })

  api.get('/groupbuy/activitygoods/will-you-spell', (c) => {
    const state = c.get('state')
    const shopId = c.req.query('shop_id')
    // Here the state is tested for each activity, as group buys share no common slot. Without
    // shop_id, activities of every shop qualify.
    const list = activitiesOfKind(state, 'groupbuy')
      .filter((a) => activityState(state, a) === 1 && (!shopId || a.shop_id === shopId))
      .slice(0, limitOf(c.req.query('limit'), 10))
      .map((a) => groupBuyItem(state, a))
    return ok(c, { list })
  })

  // Destructuring takes children out of a shallow copy, so the answer is flat while the
  // catalogue's own categories keep their children.
  api.get('/category/home/recommend', (c) =>
    ok(c, {
      list: categories(c.get('state'))
        .slice(0, HOME_CATEGORY_COUNT)
        .map(({ children: _c, ...cat }) => cat),
    }),
  )

  // The count is part of the path and goes through limitOf like a query limit, with 4 as its
  // second argument.
  api.get('/pelcategory/home/recommend/:count', (c) =>
    ok(c, { list: pelCategories(c.get('state')).slice(0, limitOf(c.req.param('count'), 4)) }),
  )

  api.get('/private/message/unread-num', (c) => {
    const memberId = requireMember(c)
    // The state passes through withSeededMessages first, and unreadCount works on what that
    // returns, for the signed-in member only.
    return ok(c, { data: unreadCount(withSeededMessages(c.get('state')), memberId) })
  })
}

// The points mall's list and the service packages' record and comments. Their orders are priced and placed by
// "/order/build" and "/order/create" (lib/kindOrders.ts).
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import type { CatalogueGoods } from '../../lib/goods/catalogueTypes'
import { goodsById, goodsByKey, goodsOfKind, minExchangePoint } from '../../lib/goods/catalogueGoods'
import { commentsOf } from '../../lib/goods/catalogueComments'
import type { PointsGoodsItem, ServiceGoods } from '../../../src/types/goods'

/**
 * A goods without pictures uses its cover as first_image. When minExchangePoint finds no price in
 * points, the row carries '0.00000000' so that the field is still a decimal string.
 */
function pointsItem(g: CatalogueGoods): PointsGoodsItem {
  return {
    id: g.id,
    cover: g.cover,
    first_image: g.images[0] ?? g.cover,
    title: g.title,
    min_exchange_point: minExchangePoint(g) ?? '0.00000000',
    shop_id: g.shop_id,
  }
}

/**
 * The record takes both prices from the first SKU, so further SKUs of a service don't show here. A
 * goods of another kind, one without its service part and one without any SKU all give null, which
 * the record route passes on.
 */
function serviceRecord(g: CatalogueGoods): ServiceGoods | null {
  const sku = g.skus[0]
  if (g.kind !== 'service' || !g.service || !sku) return null
  return {
    id: g.id,
    title: g.title,
    images: g.images,
    cover: g.cover,
    video_url: g.video_url,
    shop_id: g.shop_id,
    sale_price: sku.sale_price,
    market_price: sku.market_price,
    result_sale_num: g.result_sale_num,
    mobile_detail: g.mobile_detail,
    code: g.service.code,
    service_items: g.service.service_items,
    welfare_items: g.service.welfare_items,
  }
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/goods/pointgoods/pages', (c) => {
    const { page, limit } = readPaging(c)
    // Goods not marked as added are dropped before paging, so they take up no places on a page.
    const rows = goodsOfKind(c.get('state'), 'points').filter((g) => g.added)
    return ok(c, { page: paginate(rows.map(pointsItem), page, limit) })
  })

  api.get('/service/goods/info/:id', (c) => {
    const g = goodsById(c.get('state'), c.req.param('id'))
    // An unknown id and a goods that is no service get the same successful answer with null data,
    // so a caller has to test data and not only the code.
    return ok(c, { data: g ? serviceRecord(g) : null })
  })

  api.get('/comment/orderGoods/service/goods/comments/:id', (c) => {
    const g = goodsById(c.get('state'), c.req.param('id'))
    // Comments are looked up by the stored goods id, and only once the kind is known to be a
    // service; otherwise the list is empty.
    return ok(c, { list: g?.kind === 'service' ? commentsOf(c.get('state'), g.id) : [] })
  })
}

export function registerTestControls(api: Hono<DemoEnv>): void {
  // the id of a seeded goods by its seed key, so browser tests can open the pages reached only by their paths
  api.get('/__test/goods/:key', (c) => {
    const g = goodsByKey(c.get('state'), c.req.param('key'))
    return g ? ok(c, { data: { id: g.id, shop_id: g.shop_id } }) : fail(c, 404, 'no such goods', 404)
  })
}

// The catalogue's goods: lookups, combinations and their stock, and the goods records as the app reads them.
import Big from 'big.js'
import type { DemoState } from '../../state'
import type { Goods, GoodsListItem, GoodsSku, SkuInfo } from '../../../src/types/goods'
import { catalogue, money, specKey } from './catalogue'
import { commentsOf } from './catalogueComments'
import type { GoodsKind } from './catalogueSeed'
import { shopById } from './catalogueShops'
import type { CatalogueGoods, CatalogueSku } from './catalogueTypes'

export function allGoods(state: DemoState): CatalogueGoods[] {
  return [...catalogue(state).goods.values()]
}

export function goodsById(
  state: DemoState,
  id: string | number | undefined | null,
): CatalogueGoods | undefined {
  return id == null ? undefined : catalogue(state).goods.get(String(id))
}

/** A seeded goods by its seed key ("longjing", "pointsCup", ...), for tests and other seeds. */
export function goodsByKey(state: DemoState, key: string): CatalogueGoods | undefined {
  return allGoods(state).find((g) => g.key === key)
}

export function goodsOfKind(state: DemoState, kind: GoodsKind): CatalogueGoods[] {
  return allGoods(state).filter((g) => g.kind === kind)
}

function normaliseKey(key: string): string {
  return key === '' ? '' : specKey(key.split('|'), true)
}

/**
 * The combination of a goods named by a spec key. Both key forms are accepted (sorted ids from the goods page,
 * row order from the activity pages); a goods without spec rows has one combination, named by "" or its
 * service package code.
 */
export function skuOf(
  state: DemoState,
  goodsId: string | number,
  key: string | null | undefined,
): CatalogueSku | undefined {
  const g = goodsById(state, goodsId)
  if (!g || key == null) return undefined
  const text = String(key)
  if (g.sku_table.length === 0) return text === '' || text === g.service?.code ? g.skus[0] : undefined
  const wanted = normaliseKey(text)
  return g.skus.find((s) => s.sku_hash_code === wanted)
}

export function skuBySingleId(
  state: DemoState,
  singleGoodsId: string | number,
): { goods: CatalogueGoods; sku: CatalogueSku } | undefined {
  for (const goods of allGoods(state)) {
    const sku = goods.skus.find((s) => s.single_goods_id === String(singleGoodsId))
    if (sku) return { goods, sku }
  }
  return undefined
}

export interface StockTake {
  goods_id: string
  sku_hash_code: string
  num: number
}

/** Takes `num` units of a combination; false (and nothing taken) when fewer are left. */
export function takeStock(state: DemoState, goodsId: string | number, key: string, num: number): boolean {
  return takeStocks(state, [{ goods_id: String(goodsId), sku_hash_code: key, num }])
}

/**
 * Takes the units of every line, or none: false when a combination is unknown or has fewer units left than
 * the lines ask of it together.
 */
export function takeStocks(state: DemoState, takes: readonly StockTake[]): boolean {
  const need = new Map<CatalogueSku, number>()
  for (const t of takes) {
    const sku = skuOf(state, t.goods_id, t.sku_hash_code)
    if (!sku || !Number.isInteger(t.num) || t.num < 1) return false
    need.set(sku, (need.get(sku) ?? 0) + t.num)
  }
  for (const [sku, num] of need) if (sku.stock < num) return false
  for (const [sku, num] of need) sku.stock -= num
  return true
}

/** Gives back units taken by takeStock (a cancelled or refunded order). */
export function returnStock(state: DemoState, goodsId: string | number, key: string, num: number): void {
  const sku = skuOf(state, goodsId, key)
  if (sku && Number.isInteger(num) && num > 0) sku.stock += num
}

// ---- prices and records as the app reads them ----

export function prices(g: CatalogueGoods) {
  const sale = g.skus.map((s) => new Big(s.sale_price))
  const market = g.skus.map((s) => new Big(s.market_price))
  const min = (xs: Big[]) => xs.reduce((a, b) => (b.lt(a) ? b : a), xs[0] ?? new Big(0))
  const max = (xs: Big[]) => xs.reduce((a, b) => (b.gt(a) ? b : a), xs[0] ?? new Big(0))
  return {
    min_sale_price: money(min(sale)),
    max_sale_price: money(max(sale)),
    min_market_price: money(min(market)),
    max_market_price: money(max(market)),
  }
}

export function totalStock(g: CatalogueGoods): number {
  return g.skus.reduce((n, s) => n + s.stock, 0)
}

export function minExchangePoint(g: CatalogueGoods): string | undefined {
  const points = g.skus.filter((s) => s.exchange_point).map((s) => new Big(s.exchange_point as string))
  return points.length ? points.reduce((a, b) => (b.lt(a) ? b : a)).toFixed(8) : undefined
}

/** The `data` of "/goods/info/". */
export function goodsRecord(g: CatalogueGoods): Goods {
  const p = prices(g)
  return {
    id: g.id,
    title: g.title,
    images: g.images,
    cover: g.cover,
    video_url: g.video_url,
    shop_id: g.shop_id,
    min_sale_price: p.min_sale_price,
    max_market_price: p.max_market_price,
    consumption_value: g.consumption_value,
    platform_store: g.platform_store,
    trade_type_id: g.trade_type_id,
    result_sale_num: g.result_sale_num,
    residual_inventory: totalStock(g),
    area_feature: g.area_feature,
    service_package_area: 0,
    free: g.free,
    point_goods: g.point_goods,
    ...(g.point_goods ? { min_exchange_point: minExchangePoint(g) } : {}),
    category_id: g.category_id,
  }
}

export function goodsListItem(state: DemoState, g: CatalogueGoods): GoodsListItem {
  const p = prices(g)
  const list = commentsOf(state, g.id)
  const average = list.length
    ? list
        .reduce((s, c) => s.plus(c.level), new Big(0))
        .div(list.length)
        .toFixed(1)
    : '5.0'
  return {
    id: g.id,
    title: g.title,
    cover: g.cover,
    first_image: g.images[0] ?? g.cover,
    min_sale_price: p.min_sale_price,
    max_market_price: p.max_market_price,
    result_sale_num: g.result_sale_num,
    shop_id: g.shop_id,
    shop_name: shopById(state, g.shop_id)?.shop_name ?? '',
    authorize_shop_id: g.shop_id,
    platform_store: g.platform_store,
    comment_num: list.length,
    average,
  }
}

/** The combinations of a goods as the goods page reads them (sorted keys). */
export function goodsSkuList(g: CatalogueGoods): GoodsSku[] {
  return g.skus.map((s) => ({
    sku_hash_code: s.sku_hash_code,
    able_stock: s.stock,
    single_goods_id: s.single_goods_id,
    sku_set_name: s.sku_set_name,
    cover: s.cover,
    sale_price: s.sale_price,
    market_price: s.market_price,
    ...(s.exchange_point ? { exchange_point: s.exchange_point } : {}),
  }))
}

/** The `data` of "/goods/skus/" + shop + "/" + goods: only the selling shop has the right to sell it. */
export function skuInfo(g: CatalogueGoods, shopId: string | number): SkuInfo {
  const p = prices(g)
  return {
    goods: {
      id: g.id,
      sku_table: g.sku_table.map((row) => ({
        head: { ...row.head },
        values: row.values.map((v) => ({ ...v })),
      })),
      limit_buy_num: g.limit_buy_num,
      min_sale_price: p.min_sale_price,
      max_sale_price: p.max_sale_price,
      cover: g.cover,
      third: g.third,
      trade_type_id: g.trade_type_id,
    },
    goods_sku_list: goodsSkuList(g),
    total_stock: totalStock(g),
    goods_auth: String(shopId) === g.shop_id ? { added: g.added } : null,
  }
}

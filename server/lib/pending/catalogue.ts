// STAND-IN of server/lib/catalogue.ts (see README.md in this folder): a few shops and goods, same names.
import type { DemoState } from '../../state'
import { slice } from '../slice'
import { pictureUrl } from '../pictures'

export interface CatalogueShop {
  id: string
  key: string
  shop_name: string
  logo: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  mobile: string
  customer_service_phone: string
  /**
   * Only some shops carry this; `firstOrderDiscount` turns its absence into a zero discount.
   */
  first_order?: { full: string; reduction: string }
}

export interface CatalogueSku {
  single_goods_id: string
  /**
   * The SKU's position within its goods, counted from "1". It repeats across goods, so a lookup
   * needs the goods id as well.
   */
  sku_hash_code: string
  sku_set_name: string
  /**
   * Prices are decimal strings with two places, so they can go to Big without passing through
   * floating point.
   */
  sale_price: string
  market_price: string
  /**
   * The one figure here that changes after seeding: `takeStock` lowers it in place.
   */
  stock: number
  cover: string | null
}

export interface CatalogueGoods {
  id: string
  key: string
  title: string
  cover: string
  shop_id: string
  area_feature: 0 | 1 | 2 | 3
  platform_store: boolean
  trade_type_id: number
  third: boolean
  consumption_value: string
  limit_buy_num: number
  added: boolean
  skus: CatalogueSku[]
}

/**
 * Both maps are keyed by string ids, which is why the lookups below convert a number with `String`
 * first.
 */
interface Catalogue {
  shops: Map<string, CatalogueShop>
  goods: Map<string, CatalogueGoods>
}

/**
 * A goods seed leaves out what `build` works out: the ids, the cover URL and the full SKU records.
 */
type GoodsSeed = Omit<CatalogueGoods, 'id' | 'shop_id' | 'cover' | 'skus'> & {
  /**
   * Must equal the `key` of an entry in `shops`. `build` asserts that the lookup succeeds, so a
   * misspelt key would compile and leave the goods without a shop id.
   */
  shop: string
  /**
   * The tuple order matters: sale price comes before market price, and both are strings, so the
   * compiler would not notice a swap.
   */
  skus: [name: string, price: string, market: string, stock: number][]
}

const shops: Omit<CatalogueShop, 'id' | 'logo'>[] = [
  {
    key: 'self',
    shop_name: 'Pelmora自营旗舰店',
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '滨江区',
    address: '江南大道588号恒鑫大厦',
    mobile: '057186001234',
    customer_service_phone: '4008201234',
    first_order: { full: '99.00', reduction: '10.00' },
  },
  {
    key: 'tea',
    shop_name: '西湖山野茶庄',
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    address: '龙井路32号',
    mobile: '13757112345',
    customer_service_phone: '057187965432',
  },
]

/**
 * The order of the SKU tuples decides their `sku_hash_code`, so inserting one in the middle
 * renumbers those after it.
 */
const goods: GoodsSeed[] = [
  {
    key: 'longjing',
    title: '明前西湖龙井 250g',
    shop: 'tea',
    area_feature: 0,
    platform_store: false,
    trade_type_id: 3,
    third: false,
    consumption_value: '16.80',
    limit_buy_num: 5,
    added: true,
    skus: [
      ['特级 250g', '168.00', '218.00', 50],
      ['一级 250g', '128.00', '168.00', 80],
    ],
  },
  {
    key: 'mango',
    title: '海南贵妃芒 5斤装',
    shop: 'self',
    area_feature: 0,
    platform_store: true,
    trade_type_id: 3,
    third: false,
    consumption_value: '2.99',
    limit_buy_num: 0,
    added: true,
    skus: [['5斤装', '29.90', '39.90', 200]],
  },
  {
    key: 'cherry',
    title: '智利车厘子 2斤',
    shop: 'self',
    area_feature: 0,
    platform_store: true,
    trade_type_id: 4,
    third: true,
    consumption_value: '9.90',
    limit_buy_num: 0,
    added: true,
    skus: [['JJ级 2斤', '99.00', '129.00', 30]],
  },
  {
    key: 'pelmoraTea',
    title: 'Pelmora专区 红茶礼盒',
    shop: 'self',
    area_feature: 1,
    platform_store: true,
    trade_type_id: 3,
    third: false,
    consumption_value: '8.80',
    limit_buy_num: 0,
    added: true,
    skus: [['礼盒装', '88.00', '108.00', 40]],
  },
  {
    key: 'exchangeCup',
    title: '兑换专区 保温杯',
    shop: 'self',
    area_feature: 2,
    platform_store: true,
    trade_type_id: 3,
    third: false,
    consumption_value: '0.00',
    limit_buy_num: 0,
    added: true,
    skus: [['500ml', '59.00', '79.00', 60]],
  },
  {
    key: 'welfareRice',
    title: '公益助农 五常大米 5kg',
    shop: 'self',
    area_feature: 3,
    platform_store: true,
    trade_type_id: 3,
    third: false,
    consumption_value: '6.99',
    limit_buy_num: 0,
    added: true,
    skus: [['5kg', '69.90', '89.90', 100]],
  },
]

/**
 * Shops are built first because the goods refer to them by generated id; `shopIds` translates a
 * seed key into that id.
 */
function build(state: DemoState): Catalogue {
  const c: Catalogue = { shops: new Map(), goods: new Map() }
  const shopIds = new Map<string, string>()
  for (const s of shops) {
    const id = state.nextId('22')
    shopIds.set(s.key, id)
    c.shops.set(id, { ...s, id, logo: pictureUrl('shop', s.key) })
  }
  // Taking `shop` and `skus` out here keeps the seed-only fields out of the `...g` spread. For
  // 'longjing', the two tuples become SKU "1" at 168.00 with 50 in stock and SKU "2" at 128.00
  // with 80.
  for (const { shop, skus, ...g } of goods) {
    const id = state.nextId('21')
    c.goods.set(id, {
      ...g,
      id,
      shop_id: shopIds.get(shop)!,
      cover: pictureUrl('goods', g.key),
      skus: skus.map(([name, sale, market, stock], i) => ({
        single_goods_id: state.nextId('23'),
        sku_hash_code: String(i + 1),
        sku_set_name: name,
        sale_price: sale,
        market_price: market,
        stock,
        cover: null,
      })),
    })
  }
  return c
}

/**
 * Each lookup goes through this slice, and `takeStock` relies on getting the same SKU objects
 * back, otherwise its subtraction would be lost.
 */
const catalogue = (state: DemoState) => slice(state, 'catalogue', build)

/**
 * Null and undefined are answered before `String` could turn them into the keys "null" or
 * "undefined".
 */
export function goodsById(state: DemoState, id: string | number | undefined | null): CatalogueGoods | undefined {
  return id == null ? undefined : catalogue(state).goods.get(String(id))
}

/**
 * Scans the goods for the seed key, such as 'mango', which stays fixed while the id is generated.
 */
export function goodsByKey(state: DemoState, key: string): CatalogueGoods | undefined {
  return [...catalogue(state).goods.values()].find((g) => g.key === key)
}

/**
 * Gives undefined when the goods are unknown, the key is null or no SKU matches. The result is the
 * stored SKU, not a copy.
 */
export function skuOf(state: DemoState, goodsId: string | number, key: string | null | undefined) {
  const g = goodsById(state, goodsId)
  return g && key != null ? g.skus.find((s) => s.sku_hash_code === String(key)) : undefined
}

/**
 * Takes all of `num` or nothing, since every check comes before the subtraction. With 50 in stock,
 * taking 50 succeeds and leaves 0; taking 1 more returns false.
 */
export function takeStock(state: DemoState, goodsId: string | number, key: string, num: number): boolean {
  const sku = skuOf(state, goodsId, key)
  if (!sku || !Number.isInteger(num) || num < 1 || sku.stock < num) return false
  sku.stock -= num
  return true
}

export function shopById(state: DemoState, id: string | number | undefined | null): CatalogueShop | undefined {
  return id == null ? undefined : catalogue(state).shops.get(String(id))
}

/**
 * The answer has the same fields either way, with `is_use` telling them apart. The 'self' shop
 * gives 1, "99.00" and "10.00"; a shop without the offer, or no shop, gives 0 and zero amounts.
 */
export function firstOrderDiscount(shop: CatalogueShop | undefined) {
  return shop?.first_order
    ? { is_use: 1, ...shop.first_order }
    : { is_use: 0, full: '0.00', reduction: '0.00' }
}

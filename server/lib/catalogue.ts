// The catalogue slice: shops, categories, goods with their spec tables and combinations, the flash-sale and
// group-buy activity goods, banners and comments. Other domains read the catalogue through these accessors.
import Big from 'big.js'
import type { DemoState } from '../state'
import type {
  ActiveState,
  Category,
  FirstOrderDiscount,
  FlashSaleItem,
  Goods,
  GoodsComment,
  GoodsListItem,
  GoodsSku,
  GroupBuyItem,
  ShopInfo,
  SkuInfo,
  SkuTable,
} from '../../src/types/goods'
import type { AdBanner } from '../../src/types/common'
import { slice } from './slice'
import { formatTime, platformSlot } from './time'
import { pictureUrl } from './pictures'
import {
  bannerSeeds,
  categorySeeds,
  commentNicknames,
  commentReplies,
  commentTexts,
  flashSaleSeeds,
  goodsSeeds,
  groupBuySeeds,
  pelCategorySeeds,
  shopSeeds,
  type GoodsKind,
  type GoodsSeed,
} from '../seed/catalogue'

/**
 * A shop as the catalogue keeps it: the record the app reads plus two server fields, which
 * shopInfo takes off again. A server-only field added here has to be dropped there too, or it
 * reaches the app.
 */
export interface CatalogueShop extends ShopInfo {
  key: string
  /**
   * Absent when the shop's seed has no first-order reduction; firstOrderDiscount then answers
   * is_use 0 with zero amounts.
   */
  first_order?: { full: string; reduction: string }
}

/**
 * One buyable combination of a goods. takeStocks and returnStock change its stock in place, so
 * whoever holds this object sees the current figure.
 */
export interface CatalogueSku {
  /**
   * Ties an activity combination to its ordinary one: ActivityCombination carries the same id, and
   * activitySkuInfo joins the two on it.
   */
  single_goods_id: string
  /** the value ids in row order */
  value_ids: string[]
  /** the value ids sorted as texts, joined with "|" (the goods page's key) */
  sku_hash_code: string
  sku_set_name: string
  /**
   * Amounts are texts with two decimals. Compare and add them through Big; as plain texts "9.00"
   * would sort after "10.00".
   */
  sale_price: string
  market_price: string
  /** units left; changed by takeStock / returnStock */
  stock: number
  /**
   * Null for combinations that begin with the first value of the first spec row.
   */
  cover: string | null
  /**
   * Set when the goods' seed has points; minExchangePoint passes over combinations without it.
   */
  exchange_point?: string
}

export interface ServicePackage {
  /** the package's key; the checkout item's sku_hash_code */
  code: string
  service_items: { id: string; item_name: string; num: number; item_price: string }[]
  welfare_items: string[]
}

/**
 * A goods with its combinations. It is the shared, changeable record and not an answer to the app:
 * goodsRecord, goodsListItem and skuInfo each pick their own fields from it.
 */
export interface CatalogueGoods {
  id: string
  key: string
  kind: GoodsKind
  title: string
  cover: string
  images: string[]
  video_url: string | null
  shop_id: string
  /**
   * May name a category of either level; goodsOfCategory compares it with the first-level id and
   * the ids of its children.
   */
  category_id: number
  pel_category_id: number | null
  area_feature: 0 | 1 | 2 | 3
  platform_store: boolean
  trade_type_id: number
  third: boolean
  free: boolean
  point_goods: boolean
  consumption_value: string
  result_sale_num: number
  /**
   * 0 when the seed sets no limit.
   */
  limit_buy_num: number
  /** on sale; false = withdrawn */
  added: boolean
  /**
   * Empty for a goods without spec rows. skuOf then takes "" or the service package code as the
   * key instead of value ids.
   */
  sku_table: SkuTable
  skus: CatalogueSku[]
  mobile_detail: string
  hot: boolean
  /** ms since the epoch */
  listed_at: number
  keywords: string[]
  service: ServicePackage | null
}

/**
 * The activity side of one combination, with a price and stock of its own that are kept apart from
 * those of CatalogueSku.
 */
export interface ActivityCombination {
  single_goods_id: string
  /** the id the checkout item carries as activity_goods_id */
  activity_goods_id: string
  activity_price: string
  /**
   * Goes down when an activity order is created and up again when that order closes unpaid;
   * takeStocks does not touch it.
   */
  stock: number
}

/**
 * A group-buy team. Seeded teams have neither member_ids nor status, so readers must treat a
 * missing status as forming and missing ids as an empty list.
 */
export interface ActivityTeam {
  id: string
  leader: { head_photo: string; nickname: string }
  /** nicknames of those who joined, leader first */
  members: string[]
  group_person_number: number
  /**
   * Milliseconds since the epoch. A team whose end_time equals the current time can no longer be
   * joined.
   */
  end_time: number
  /** ids of the members who joined through an order, leader first when the leader is one */
  member_ids?: string[]
  /** 1 forming (when absent), 2 formed, 4 failed */
  status?: number
}

/**
 * One shape for both kinds of activity. Fields that belong to the other kind are filled with 0 or
 * an empty list, so look at kind before relying on slot, group_people_num, teams or the two dates.
 */
export interface ActivityGoodsRecord {
  id: string
  kind: 'seckill' | 'groupbuy'
  goods_id: string
  shop_id: string
  /** seckill_id or group_buy_id */
  activity_id: string
  /** flash-sale slot relative to the running one (flash sales only) */
  slot: number
  min_price: string
  limit_buy_num: number
  /**
   * The total as seeded. What is left comes from activityStock, and even at the start the two can
   * differ, because the total is shared out in whole units: 100 over three combinations gives 33
   * each, 99 together.
   */
  real_stock_total: number
  /**
   * Grows by the ordered units once an activity order is found paid, not when it is created.
   */
  result_sale_num: number
  group_people_num: number
  combinations: ActivityCombination[]
  teams: ActivityTeam[]
  /** group buys: ms since the epoch */
  activity_start_time: number
  finish_time: number
}

/**
 * Everything the accessors below read. The maps are keyed by id as text, and their insertion order
 * is the seed order, which is also the order of lists made from them.
 */
export interface Catalogue {
  shops: Map<string, CatalogueShop>
  categories: Category[]
  pelCategories: Category[]
  goods: Map<string, CatalogueGoods>
  activities: Map<string, ActivityGoodsRecord>
  banners: AdBanner[]
  comments: Map<string, GoodsComment[]>
}

export const GOODS_ID_PREFIX = '21'
export const SHOP_ID_PREFIX = '22'
const SINGLE_GOODS_PREFIX = '24'
const SECKILL_GOODS_PREFIX = '25'
const GROUPBUY_GOODS_PREFIX = '26'
const ACTIVITY_COMBINATION_PREFIX = '251'
const COMMENT_PREFIX = '27'
const BANNER_PREFIX = '28'
const SECKILL_PREFIX = '29'
const GROUPBUY_PREFIX = '30'
/**
 * Teams opened later by paid orders take their ids with this same prefix.
 */
const TEAM_PREFIX = '31'

const DAY = 24 * 3600 * 1000
const HOUR = 3600 * 1000
/** The spec key of value ids: sorted as texts on the goods page, row order on the activity pages. */
export function specKey(ids: readonly (string | number)[], sorted: boolean): string {
  // Sorting as texts puts "10" before "8": ids 8 and 10 give "10|8" when sorted and "8|10" in row
  // order. A numeric sort would no longer match the stored sku_hash_code values.
  const texts = ids.map(String)
  return (sorted ? [...texts].sort() : texts).join('|')
}

/**
 * The one way amounts become text here: two decimals, so 5 becomes "5.00".
 */
function money(value: Big.BigSource): string {
  return new Big(value).toFixed(2)
}

/** A picture with a readable Chinese label. */
function picture(kind: 'goods' | 'banner' | 'shop' | 'category', name: string, label: string): string {
  // The label is Chinese text, so it is encoded before it goes into the query string.
  return `${pictureUrl(kind, name)}?t=${encodeURIComponent(label)}`
}

function shortLabel(title: string): string {
  // Cuts at the first white space or full-width comma, then keeps at most eight characters so the
  // label fits the picture.
  return title.split(/[\s，]/)[0].slice(0, 8)
}

function combinations(rows: [string, string[]][]): string[][] {
  // Builds every choice of one value per row, with the last row changing fastest: rows of 2 and 3
  // values give 6 combinations. The start value [[]] matters: with no rows it leaves one empty
  // combination, so a goods without specs still gets something to sell.
  return rows.reduce<string[][]>(
    (acc, [, values]) => acc.flatMap((combo) => values.map((v) => [...combo, v])),
    [[]],
  )
}

/**
 * Turns a seed into a full record. Value ids are handed out first, while the spec table is built,
 * because the combinations below look them up to make their keys.
 */
function buildGoods(
  state: DemoState,
  seed: GoodsSeed,
  shopId: string,
  nextValueId: () => string,
): CatalogueGoods {
  const id = state.nextId(GOODS_ID_PREFIX)
  const label = shortLabel(seed.title)
  const valueIds = new Map<string, string>()
  const sku_table: SkuTable = seed.specs.map(([name, values], r) => ({
    head: { id: String(r + 1), name },
    values: values.map((v) => {
      const vid = nextValueId()
      // The row number is part of the key, so a value name that appears in two rows keeps two
      // separate ids.
      valueIds.set(`${r}:${v}`, vid)
      return { id: vid, name: v }
    }),
  }))
  const missing = new Set(seed.missing ?? [])
  const skus: CatalogueSku[] = []
  // For a goods without spec rows this runs once with an empty combo, giving one combination whose
  // name and key are both "".
  for (const combo of combinations(seed.specs)) {
    const name = combo.join(' ')
    // Seeds name missing combinations by their values joined with spaces, in row order. A skipped
    // one gets no record, so skuOf answers undefined for its key.
    if (missing.has(name)) continue
    // Surcharges are looked up by value name and added up over the rows, then put on both the sale
    // and the market price. With a price of 80, a market price of 100 and extras of 10 and 5, the
    // combination costs 95.00 against 115.00.
    const extra = combo.reduce((sum, v) => sum.plus(seed.extras?.[v] ?? 0), new Big(0))
    // The lookup cannot miss, since the combos come from the same spec rows that filled valueIds;
    // ids stay in row order, which the activity pages' keys need.
    const ids = combo.map((v, r) => valueIds.get(`${r}:${v}`) as string)
    skus.push({
      single_goods_id: state.nextId(SINGLE_GOODS_PREFIX),
      value_ids: ids,
      sku_hash_code: specKey(ids, true),
      sku_set_name: name,
      sale_price: money(new Big(seed.price).plus(extra)),
      market_price: money(new Big(seed.market).plus(extra)),
      stock: seed.stockOf?.[name] ?? seed.stock,
      // the first value of the first row has a picture of its own
      cover:
        combo.length && combo[0] === seed.specs[0][1][0]
          ? null
          : picture('goods', `${seed.key}-${combo.join('-')}`, label),
      ...(seed.points ? { exchange_point: seed.points } : {}),
    })
  }
  // The code carries the goods id, so it differs between goods, and skuOf takes it as the key of
  // the goods' only combination when there are no spec rows.
  const service: ServicePackage | null = seed.service
    ? {
        code: `svc-${id}`,
        service_items: seed.service.items.map(([item_name, num, item_price], i) => ({
          id: `${id}-${i + 1}`,
          item_name,
          num,
          item_price,
        })),
        welfare_items: seed.service.welfare,
      }
    : null
  const detail =
    `<p><strong>${seed.title}</strong></p>` +
    seed.detail.map((p) => `<p>${p}</p>`).join('') +
    `<p><img src="${picture('goods', `${seed.key}-detail`, label)}" alt=""></p>`
  // A goods is on sale unless its seed says withdrawn. listed_at counts back from the moment the
  // state was created, so a goods' age relative to that moment stays fixed.
  return {
    id,
    key: seed.key,
    kind: seed.kind,
    title: seed.title,
    cover: picture('goods', seed.key, label),
    images: [1, 2, 3].map((n) => picture('goods', `${seed.key}-${n}`, label)),
    video_url: seed.video ? `${pictureUrl('goods', `${seed.key}-video`)}.mp4` : null,
    shop_id: shopId,
    category_id: seed.category,
    pel_category_id: seed.pel_category ?? null,
    area_feature: seed.area_feature,
    platform_store: seed.platform_store === true,
    trade_type_id: seed.trade_type_id ?? 0,
    third: seed.third === true,
    free: seed.kind === 'free',
    point_goods: seed.kind === 'points',
    consumption_value: seed.consumption_value,
    result_sale_num: seed.sold,
    limit_buy_num: seed.limit ?? 0,
    added: seed.withdrawn !== true,
    sku_table,
    skus,
    mobile_detail: detail,
    hot: seed.hot === true,
    listed_at: state.createdAt - seed.age * DAY,
    keywords: seed.keywords,
    service,
  }
}

function seedComments(state: DemoState, goods: CatalogueGoods, index: number): GoodsComment[] {
  // Spreads the number of comments by position: ordinary goods at index 0 to 4 get 3, 1, 4, 2 and
  // 0, then the pattern repeats. Service and withdrawn goods get 0 or 1 in turn.
  const count = goods.kind === 'service' || !goods.added ? index % 2 : (index * 3 + 3) % 5
  return Array.from({ length: count }, (_, i) => {
    const n = index + i
    // A nickname in the list may be empty; such a comment goes out with null for both name and
    // picture.
    const nickname = commentNicknames[n % commentNicknames.length]
    // Levels run 5, 4, 3, 4, 5, 3 for n from 0 to 5. Each further comment is three days and one
    // hour older than the one before, so the list starts newest first, as addComment keeps it.
    // Just the first carries pictures and a reply.
    return {
      id: state.nextId(COMMENT_PREFIX),
      head_photo: nickname ? pictureUrl('avatar', `c${n % commentNicknames.length}`) : null,
      nickname: nickname || null,
      level: 5 - (n % 3 === 2 ? 2 : n % 2),
      create_time: formatTime(state.createdAt - (i + 1) * 3 * DAY - n * HOUR),
      content: commentTexts[n % commentTexts.length],
      img: i === 0 ? [1, 2].map((k) => pictureUrl('goods', `${goods.key}-c${k}`)).join(',') : '',
      reply_list: i === 0 ? [{ content: commentReplies[n % commentReplies.length] }] : [],
    }
  })
}

/**
 * Fills the catalogue from the seeds. The order of the steps matters: goods need the shop ids, and
 * activities and banners find their goods by seed key. Ids are drawn along the way, so moving a
 * step changes the order in which they are asked for.
 */
function buildCatalogue(state: DemoState): Catalogue {
  const shops = new Map<string, CatalogueShop>()
  // Goods seeds name their shop by key; this map turns the key into the id just drawn.
  const shopIdOf = new Map<string, string>()
  for (const s of shopSeeds) {
    const id = state.nextId(SHOP_ID_PREFIX)
    shopIdOf.set(s.key, id)
    // The seed's firstOrder pair is taken out of the copied fields and stored below as
    // first_order, so the raw pair does not end up in the shop record.
    const { firstOrder, ...fields } = s
    shops.set(id, {
      ...fields,
      id,
      logo: picture('shop', s.key, s.shop_name.slice(0, 4)),
      map_punctuation: `${s.province_name}${s.city_name}${s.area_name}${s.address}`,
      ...(firstOrder ? { first_order: { full: firstOrder[0], reduction: firstOrder[1] } } : {}),
    })
  }

  const categories: Category[] = categorySeeds.map((c) => ({
    id: c.id,
    name: c.name,
    cover_image: picture('category', String(c.id), c.name),
    children: c.children.map(([id, name]) => ({
      id,
      name,
      cover_image: picture('category', String(id), name),
    })),
  }))
  const pelCategories: Category[] = pelCategorySeeds.map((c) => ({
    id: c.id,
    name: c.name,
    cover_image: picture('banner', `pel-${c.id}`, c.name),
  }))

  // value ids are the server's own numbers; starting at 8 lets the first goods show both key orders (8, 10)
  let valueCounter = 7
  // One counter serves all goods, so a value id is never shared between two of them.
  const nextValueId = () => String(++valueCounter)
  const goods = new Map<string, CatalogueGoods>()
  // Needed during the build alone; later lookups by seed key go through goodsByKey.
  const byKey = new Map<string, CatalogueGoods>()
  const comments = new Map<string, GoodsComment[]>()
  goodsSeeds.forEach((seed, i) => {
    // The cast expects every goods seed to name a shop from shopSeeds; an unknown key would leave
    // the goods with an undefined shop_id.
    const g = buildGoods(state, seed, shopIdOf.get(seed.shop) as string, nextValueId)
    goods.set(g.id, g)
    byKey.set(g.key, g)
    comments.set(g.id, seedComments(state, g, i))
  })

  const activities = new Map<string, ActivityGoodsRecord>()
  // Flash sales of one slot belong to the same activity, so they share the activity_id drawn for
  // the first of them.
  const seckillIds = new Map<number, string>()
  for (const f of flashSaleSeeds) {
    // The seed must name an existing goods with at least one combination, as the base price on the
    // lines below is read from it.
    const g = byKey.get(f.goods) as CatalogueGoods
    const id = state.nextId(SECKILL_GOODS_PREFIX)
    if (!seckillIds.has(f.slot)) seckillIds.set(f.slot, state.nextId(SECKILL_PREFIX))
    const base = new Big(minSku(g)?.sale_price ?? g.skus[0].sale_price)
    // Both dates stay 0 because a flash sale takes its times from its slot. Read them through
    // activityTimes or activityState, never from the record.
    activities.set(id, {
      id,
      kind: 'seckill',
      goods_id: g.id,
      shop_id: g.shop_id,
      activity_id: seckillIds.get(f.slot) as string,
      slot: f.slot,
      min_price: f.price,
      limit_buy_num: f.limit,
      real_stock_total: f.stock,
      result_sale_num: f.sold,
      group_people_num: 0,
      combinations: activityCombinations(state, g, base, f.price, f.stock),
      teams: [],
      activity_start_time: 0,
      finish_time: 0,
    })
  }
  // Unlike flash sales, each group buy gets an activity_id of its own.
  for (const b of groupBuySeeds) {
    const g = byKey.get(b.goods) as CatalogueGoods
    const id = state.nextId(GROUPBUY_GOODS_PREFIX)
    const base = new Big(minSku(g)?.sale_price ?? g.skus[0].sale_price)
    // Dates count in days from the creation of the state; without days in the seed the activity
    // began 2 days before and ends 10 days after. A team lists its leader and then joined - 1
    // nicknames, so a seed with joined 3 shows the leader and two others.
    activities.set(id, {
      id,
      kind: 'groupbuy',
      goods_id: g.id,
      shop_id: g.shop_id,
      activity_id: state.nextId(GROUPBUY_PREFIX),
      slot: 0,
      min_price: b.price,
      limit_buy_num: b.limit,
      real_stock_total: b.stock,
      result_sale_num: b.sold,
      group_people_num: b.people,
      combinations: activityCombinations(state, g, base, b.price, b.stock),
      teams: b.teams.map(([leader, joined, hoursLeft], i) => ({
        id: state.nextId(TEAM_PREFIX),
        leader: { head_photo: pictureUrl('avatar', `team-${b.goods}-${i}`), nickname: leader },
        members: [leader, ...commentNicknames.filter(Boolean).slice(0, joined - 1)],
        group_person_number: b.people,
        end_time: state.createdAt + hoursLeft * HOUR,
      })),
      activity_start_time: state.createdAt + (b.days?.[0] ?? -2) * DAY,
      finish_time: state.createdAt + (b.days?.[1] ?? 10) * DAY,
    })
  }

  const banners: AdBanner[] = bannerSeeds.map(([model_type, target, name], i) => {
    // A banner's target is either a goods' seed key or an address. When no goods has that key, the
    // text itself goes out as url and model_id stays null.
    const g = byKey.get(target)
    return {
      id: state.nextId(BANNER_PREFIX),
      cover: picture('banner', `home-${i + 1}`, name),
      // what the picture says, for members who do not see it
      title: name,
      model_type,
      model_id: g ? g.id : null,
      url: g ? null : target,
      shop_id: g ? g.shop_id : null,
    }
  })

  return { shops, categories, pelCategories, goods, activities, banners, comments }
}

function minSku(g: CatalogueGoods): CatalogueSku | undefined {
  // Compares as numbers, and keeps the earlier one when two prices are equal. A goods without
  // combinations gives undefined.
  return g.skus.reduce<CatalogueSku | undefined>(
    (min, s) => (!min || new Big(s.sale_price).lt(min.sale_price) ? s : min),
    undefined,
  )
}

/** Activity prices keep each combination's distance from the cheapest one; stock is shared out evenly. */
function activityCombinations(
  state: DemoState,
  g: CatalogueGoods,
  base: Big,
  price: string,
  stock: number,
): ActivityCombination[] {
  // Rounds down but gives every combination at least one unit: a stock of 2 over four combinations
  // becomes 1 each, 4 in all. The inner max keeps the division from dividing by zero.
  const each = Math.max(1, Math.floor(stock / Math.max(1, g.skus.length)))
  // The cheapest combination costs exactly the activity price, so it agrees with min_price. With
  // an activity price of 59, a base of 80 and a combination sold at 95, the result is 59 + 15 =
  // 74.00.
  return g.skus.map((s) => ({
    single_goods_id: s.single_goods_id,
    activity_goods_id: state.nextId(ACTIVITY_COMBINATION_PREFIX),
    activity_price: money(new Big(price).plus(new Big(s.sale_price).minus(base))),
    stock: each,
  }))
}

// ---- accessors ----

export function catalogue(state: DemoState): Catalogue {
  // Stock changes and added comments are written into this object, so they last because the slice
  // answers the same catalogue again for the same state.
  return slice(state, 'catalogue', buildCatalogue)
}

export function allGoods(state: DemoState): CatalogueGoods[] {
  // The array is new and may be sorted or filtered freely, but its entries are the shared records.
  // Withdrawn goods are among them.
  return [...catalogue(state).goods.values()]
}

export function goodsById(
  state: DemoState,
  id: string | number | undefined | null,
): CatalogueGoods | undefined {
  // The maps have text keys, so a number must become text first or it would never match. Both null
  // and undefined end here.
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
  // Brings either key form to the stored one: "8|10" and "10|8" both become "10|8".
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
  // A missing key names nothing, while an empty one is valid for a goods without spec rows; a
  // plain falsy test would mix up the two.
  if (!g || key == null) return undefined
  const text = String(key)
  if (g.sku_table.length === 0) return text === '' || text === g.service?.code ? g.skus[0] : undefined
  const wanted = normaliseKey(text)
  // Undefined also when the values exist but the seed left out their combination.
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

/**
 * One line of an order. Its key may be in either form, since takeStocks resolves it with skuOf.
 */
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
  // Keyed by the combination object, so two lines for the same one are added up even if their keys
  // are written differently. Lines of 3 and 4 against a stock of 5 ask for 7 and are refused,
  // though each alone would fit.
  const need = new Map<CatalogueSku, number>()
  for (const t of takes) {
    const sku = skuOf(state, t.goods_id, t.sku_hash_code)
    // Nothing has been taken yet at this point, so a bad line can end the call at once.
    if (!sku || !Number.isInteger(t.num) || t.num < 1) return false
    need.set(sku, (need.get(sku) ?? 0) + t.num)
  }
  // Every combination is checked before the first is reduced. Joining the two loops would leave
  // earlier lines taken when a later one falls short. No await stands between them, so no other
  // request can change the stock in the middle.
  for (const [sku, num] of need) if (sku.stock < num) return false
  for (const [sku, num] of need) sku.stock -= num
  return true
}

/** Gives back units taken by takeStock (a cancelled or refunded order). */
export function returnStock(state: DemoState, goodsId: string | number, key: string, num: number): void {
  const sku = skuOf(state, goodsId, key)
  // Unknown combinations and amounts that are not positive whole numbers are passed over without a
  // sign. Nothing records what was taken, so the caller must give back each take once; a second
  // call would add units that never existed.
  if (sku && Number.isInteger(num) && num > 0) sku.stock += num
}

export function shopById(
  state: DemoState,
  id: string | number | undefined | null,
): CatalogueShop | undefined {
  return id == null ? undefined : catalogue(state).shops.get(String(id))
}

export function allShops(state: DemoState): CatalogueShop[] {
  return [...catalogue(state).shops.values()]
}

/** The shop record as the app reads it. */
export function shopInfo(shop: CatalogueShop): ShopInfo {
  // Copies the record without the two server fields; the underscore names exist just to leave them
  // out.
  const { key: _key, first_order: _first, ...info } = shop
  return info
}

export function firstOrderDiscount(shop: CatalogueShop | undefined): FirstOrderDiscount {
  return shop?.first_order
    ? { is_use: 1, ...shop.first_order }
    : { is_use: 0, full: '0.00', reduction: '0.00' }
}

export function categories(state: DemoState): Category[] {
  return catalogue(state).categories
}

export function pelCategories(state: DemoState): Category[] {
  return catalogue(state).pelCategories
}

/** A category of either level. */
export function categoryById(state: DemoState, id: string | number): Category | undefined {
  // Ids are compared as texts, so 12 and "12" find the same category. Only the ordinary tree is
  // searched, not pelCategories.
  for (const c of categories(state)) {
    if (String(c.id) === String(id)) return c
    const child = c.children?.find((k) => String(k.id) === String(id))
    if (child) return child
  }
  return undefined
}

/** The category's goods: a first-level id takes in its children. */
export function goodsOfCategory(state: DemoState, id: string | number): CatalogueGoods[] {
  const c = categoryById(state, id)
  if (!c) return []
  // A second-level category has no children, so its set holds its own id alone. The filter does
  // not look at added, so withdrawn goods are included.
  const ids = new Set([String(c.id), ...(c.children ?? []).map((k) => String(k.id))])
  return allGoods(state).filter((g) => ids.has(String(g.category_id)))
}

export function banners(state: DemoState): AdBanner[] {
  return catalogue(state).banners
}

export function commentsOf(state: DemoState, goodsId: string | number): GoodsComment[] {
  return catalogue(state).comments.get(String(goodsId)) ?? []
}

/** Adds a buyer's comment (newest first). */
export function addComment(
  state: DemoState,
  goodsId: string | number,
  comment: Omit<GoodsComment, 'id'>,
): GoodsComment {
  const all = catalogue(state).comments
  const list = all.get(String(goodsId)) ?? []
  const saved = { id: state.nextId(COMMENT_PREFIX), ...comment }
  // Stores a new array instead of changing the old one, so a list read earlier through commentsOf
  // stays as it was.
  all.set(String(goodsId), [saved, ...list])
  return saved
}

// ---- prices and records as the app reads them ----

function prices(g: CatalogueGoods) {
  const sale = g.skus.map((s) => new Big(s.sale_price))
  const market = g.skus.map((s) => new Big(s.market_price))
  // The fallback to 0 gives a goods without combinations prices of "0.00" where reduce would
  // otherwise start from undefined.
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
  // Points are written with eight decimals, unlike money. Undefined means that no combination has
  // a point price.
  return points.length ? points.reduce((a, b) => (b.lt(a) ? b : a)).toFixed(8) : undefined
}

/** The `data` of "/goods/info/". */
export function goodsRecord(g: CatalogueGoods): Goods {
  const p = prices(g)
  // Pairs the lowest sale price with the highest market price, which need not belong to the same
  // combination. The point price is added for point goods alone.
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
  // The mean of the levels to one decimal: 5, 4 and 3 give "4.0". A goods nobody has commented on
  // shows "5.0", which also avoids dividing by zero.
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
  // The spec rows and values are copied, so changing the answer leaves the catalogue alone. For
  // any shop but the seller, goods_auth is null; for the seller it tells whether the goods is
  // still on sale.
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

// ---- activities ----

export function activityById(
  state: DemoState,
  id: string | number | undefined | null,
): ActivityGoodsRecord | undefined {
  return id == null ? undefined : catalogue(state).activities.get(String(id))
}

export function activitiesOfKind(state: DemoState, kind: ActivityGoodsRecord['kind']): ActivityGoodsRecord[] {
  return [...catalogue(state).activities.values()].filter((a) => a.kind === kind)
}

/**
 * Times are in milliseconds. active_state is 0 before the slot, 1 while it runs and 2 after it, as
 * for the other activities.
 */
export interface FlashSlot {
  /** relative to the running slot */
  offset: number
  start_hour: number
  start_time: number
  finish_time: number
  active_state: ActiveState
}

/**
 * The flash-sale slot at `offset` from the one that holds the wall clock's hour on the platform's clock (between
 * slots: the next one); the server's clock (which tests move) decides whether it runs. Anchoring on the wall clock
 * keeps a long-running demo server's sales in the slots of the day.
 */
export function flashSlot(state: DemoState, offset: number): FlashSlot {
  const { start_hour, start_time, finish_time } = platformSlot(Date.now(), offset)
  const now = state.now()
  // The start belongs to the slot and the finish does not, so a sale is over at exactly
  // finish_time.
  const active_state: ActiveState = now < start_time ? 0 : now < finish_time ? 1 : 2
  return { offset, start_hour, start_time, finish_time, active_state }
}

export function activityState(state: DemoState, a: ActivityGoodsRecord): ActiveState {
  // Flash sales must leave here: their own dates are 0, and the comparison below would call every
  // one of them ended.
  if (a.kind === 'seckill') return flashSlot(state, a.slot).active_state
  const now = state.now()
  return now < a.activity_start_time ? 0 : now < a.finish_time ? 1 : 2
}

export function activityStock(a: ActivityGoodsRecord): number {
  // Units held by unpaid orders are already off these figures, so this is what can still be
  // ordered.
  return a.combinations.reduce((n, c) => n + c.stock, 0)
}

export function flashSaleItem(state: DemoState, a: ActivityGoodsRecord): FlashSaleItem {
  const g = goodsById(state, a.goods_id) as CatalogueGoods
  const left = activityStock(a)
  const rate =
    a.result_sale_num + left > 0 ? Math.round((a.result_sale_num * 100) / (a.result_sale_num + left)) : 100
  return {
    id: a.id,
    goods_id: g.id,
    shop_id: a.shop_id,
    cover: g.cover,
    first_image: g.images[0] ?? g.cover,
    title: g.title,
    min_price: a.min_price,
    min_sale_price: prices(g).min_sale_price,
    rate: Math.min(100, rate),
    active_state: activityState(state, a),
  }
}

export function groupBuyItem(state: DemoState, a: ActivityGoodsRecord): GroupBuyItem {
  const g = goodsById(state, a.goods_id) as CatalogueGoods
  // min_price is what a team member pays, while min_sale_price is the cheapest ordinary price, for
  // comparison.
  return {
    id: a.id,
    goods_id: g.id,
    shop_id: a.shop_id,
    cover: g.cover,
    first_image: g.images[0] ?? g.cover,
    title: g.title,
    min_price: a.min_price,
    min_sale_price: prices(g).min_sale_price,
    group_people_num: a.group_people_num,
    result_sale_num: a.result_sale_num,
  }
}

/** The activity form of SkuInfo (row-order keys, activity prices and stock). */
export function activitySkuInfo(state: DemoState, a: ActivityGoodsRecord): SkuInfo {
  const g = goodsById(state, a.goods_id) as CatalogueGoods
  // Asked for with the goods' own shop, so goods_auth is filled in here and not null.
  const base = skuInfo(g, g.shop_id)
  const list: GoodsSku[] = a.combinations.flatMap((c) => {
    const s = g.skus.find((k) => k.single_goods_id === c.single_goods_id)
    // An activity combination whose ordinary one cannot be found is left out of the list.
    if (!s) return []
    // The same combination can carry "8|10" here and "10|8" on the goods page; skuOf accepts both
    // when the order comes in. Stock is the activity's, while sale_price stays the ordinary price
    // beside activity_price.
    return [
      {
        sku_hash_code: specKey(s.value_ids, false),
        able_stock: c.stock,
        single_goods_id: s.single_goods_id,
        sku_set_name: s.sku_set_name,
        cover: s.cover,
        sale_price: s.sale_price,
        market_price: s.market_price,
        activity_price: c.activity_price,
        activity_goods_id: c.activity_goods_id,
      },
    ]
  })
  // goods_total_stock counts the ordinary stock of the goods; the activity's own stock stands in
  // able_stock of each entry.
  return {
    goods: base.goods,
    goods_sku_list: list,
    goods_total_stock: totalStock(g),
    goods_auth: base.goods_auth,
  }
}

// The catalogue slice: shops, categories, goods with their spec tables and combinations, the flash-sale and
// group-buy activity goods, banners and comments, built from the seed that `state.seeds` holds under
// CATALOGUE_SEED. Other domains read it through the accessors of the catalogue*.ts files beside this one.
import Big from 'big.js'
import type { DemoState } from '../../state'
import type { Category, GoodsComment, SkuTable } from '../../../src/types/goods'
import type { AdBanner } from '../../../src/types/common'
import { slice } from '../core/slice'
import { formatTime } from '../core/time'
import { pictureUrl } from '../core/pictures'
import { CATALOGUE_SEED, type CatalogueSeedSet, type GoodsSeed } from './catalogueSeed'
import type {
  ActivityCombination,
  ActivityGoodsRecord,
  Catalogue,
  CatalogueGoods,
  CatalogueShop,
  CatalogueSku,
  ServicePackage,
} from './catalogueTypes'

export const GOODS_ID_PREFIX = '21'
export const SHOP_ID_PREFIX = '22'
const SINGLE_GOODS_PREFIX = '24'
const SECKILL_GOODS_PREFIX = '25'
const GROUPBUY_GOODS_PREFIX = '26'
const ACTIVITY_COMBINATION_PREFIX = '251'
export const COMMENT_PREFIX = '27'
const BANNER_PREFIX = '28'
const SECKILL_PREFIX = '29'
const GROUPBUY_PREFIX = '30'
const TEAM_PREFIX = '31'

const DAY = 24 * 3600 * 1000
const HOUR = 3600 * 1000
/** The spec key of value ids: sorted as texts on the goods page, row order on the activity pages. */
export function specKey(ids: readonly (string | number)[], sorted: boolean): string {
  const texts = ids.map(String)
  // The default sort compares as text, so ids 8 and 10 give "10|8" when sorted and "8|10" in row
  // order. A lookup must use the same form as the stored key, or it finds nothing.
  return (sorted ? [...texts].sort() : texts).join('|')
}

/**
 * Goes through Big so that sums of decimals stay exact, and pads to two places: "12.5" becomes
 * "12.50". Big throws on text that is not a number.
 */
export function money(value: Big.BigSource): string {
  return new Big(value).toFixed(2)
}

/** A picture with a readable Chinese label. */
function picture(kind: 'goods' | 'banner' | 'shop' | 'category', name: string, label: string): string {
  return `${pictureUrl(kind, name)}?t=${encodeURIComponent(label)}`
}

function shortLabel(title: string): string {
  // Cuts at the first whitespace or full-width comma, then keeps at most eight characters.
  return title.split(/[\s，]/)[0].slice(0, 8)
}

function combinations(rows: [string, string[]][]): string[][] {
  // The last row varies fastest: two values by three give six combinations. Starting from one
  // empty combination means a goods without spec rows still gets one, while a row with no values
  // leaves none.
  return rows.reduce<string[][]>(
    (acc, [, values]) => acc.flatMap((combo) => values.map((v) => [...combo, v])),
    [[]],
  )
}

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
      // The row number is part of the key because the same value name may stand in two rows with a
      // different id in each.
      valueIds.set(`${r}:${v}`, vid)
      return { id: vid, name: v }
    }),
  }))
  const missing = new Set(seed.missing ?? [])
  const skus: CatalogueSku[] = []
  for (const combo of combinations(seed.specs)) {
    const name = combo.join(' ')
    // Names must match the values joined with a space in row order. Skipping here uses up no
    // single goods id, and the value itself stays in the spec table.
    if (missing.has(name)) continue
    // Extras are looked up by value name alone, whatever the row. With price 100, market 150 and
    // extras of 20 and 5.5, the combination sells at "125.50" against "175.50".
    const extra = combo.reduce((sum, v) => sum.plus(seed.extras?.[v] ?? 0), new Big(0))
    const ids = combo.map((v, r) => valueIds.get(`${r}:${v}`) as string)
    // A zero in `stockOf` counts as sold out and does not fall back to `stock`, because only a
    // missing entry does.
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
  // skuOf accepts this code in place of an empty spec key for goods without spec rows, so changing
  // its form also changes which keys name the package.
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
  // Optional seed flags become plain booleans here, and `added` is the reverse of `withdrawn`. The
  // listing time counts back from the state's creation: age 3 means 72 hours before it.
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

function seedComments(
  state: DemoState,
  goods: CatalogueGoods,
  index: number,
  texts: CatalogueSeedSet['comments'],
): GoodsComment[] {
  const { nicknames: commentNicknames, texts: commentTexts, replies: commentReplies } = texts
  // Service and withdrawn goods get none or one comment. The others cycle through 3, 1, 4, 2, 0
  // for indexes 0 to 4, so some goods show the case without comments.
  const count = goods.kind === 'service' || !goods.added ? index % 2 : (index * 3 + 3) % 5
  return Array.from({ length: count }, (_, i) => {
    // The offset by goods index makes neighbouring goods start at different texts. Levels stay
    // within 3 to 5, running 5, 4, 3, 4, 5, 3 for n from 0 to 5. Each further comment is three
    // days and an hour older, which gives the newest-first order that addComment keeps up.
    const n = index + i
    const nickname = commentNicknames[n % commentNicknames.length]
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
 * Stands in when no seed is registered, so that every loop below runs over nothing and the
 * catalogue comes out empty instead of failing.
 */
const NO_SEED: CatalogueSeedSet = {
  shops: [],
  categories: [],
  pelCategories: [],
  goods: [],
  flashSales: [],
  groupBuys: [],
  banners: [],
  comments: { nicknames: [], texts: [], replies: [] },
}

/**
 * The order of the steps matters: goods need the shop ids, and activities and banners need the
 * finished goods, whose combinations the activity prices are worked out from.
 */
function buildCatalogue(state: DemoState): Catalogue {
  const seeded = (state.seeds.get(CATALOGUE_SEED) as CatalogueSeedSet | undefined) ?? NO_SEED
  const {
    shops: shopSeeds,
    categories: categorySeeds,
    pelCategories: pelCategorySeeds,
    goods: goodsSeeds,
    flashSales: flashSaleSeeds,
    groupBuys: groupBuySeeds,
    banners: bannerSeeds,
  } = seeded
  const commentNicknames = seeded.comments.nicknames
  const shops = new Map<string, CatalogueShop>()
  // Seeds name shops by key while records use generated ids. A goods seed's `shop` must be the key
  // of a shop seed, as the lookup has no fallback.
  const shopIdOf = new Map<string, string>()
  for (const s of shopSeeds) {
    const id = state.nextId(SHOP_ID_PREFIX)
    shopIdOf.set(s.key, id)
    // The pair is taken out so that it does not reach the record under its seed name; it returns
    // as `first_order` with named amounts.
    const { firstOrder, ...fields } = s
    shops.set(id, {
      ...fields,
      id,
      logo: picture('shop', s.key, s.shop_name.slice(0, 4)),
      map_punctuation: `${s.province_name}${s.city_name}${s.area_name}${s.address}`,
      ...(firstOrder ? { first_order: { full: firstOrder[0], reduction: firstOrder[1] } } : {}),
    })
  }

  // Category ids are taken from the seed unchanged, because goods seeds refer to them by number.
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
  // One counter serves all goods, so no two share a value id. Adding a value to an early goods
  // shifts the ids of everything seeded after it.
  const nextValueId = () => String(++valueCounter)
  const goods = new Map<string, CatalogueGoods>()
  const byKey = new Map<string, CatalogueGoods>()
  const comments = new Map<string, GoodsComment[]>()
  // Seed order is kept by the map and so by allGoods. The index also decides how many comments a
  // goods gets, so reordering seeds changes them.
  goodsSeeds.forEach((seed, i) => {
    const g = buildGoods(state, seed, shopIdOf.get(seed.shop) as string, nextValueId)
    goods.set(g.id, g)
    byKey.set(g.key, g)
    comments.set(g.id, seedComments(state, g, i, seeded.comments))
  })

  const activities = new Map<string, ActivityGoodsRecord>()
  const seckillIds = new Map<number, string>()
  for (const f of flashSaleSeeds) {
    const g = byKey.get(f.goods) as CatalogueGoods
    const id = state.nextId(SECKILL_GOODS_PREFIX)
    // Flash sales in the same slot share one activity id, drawn when the slot first appears.
    if (!seckillIds.has(f.slot)) seckillIds.set(f.slot, state.nextId(SECKILL_PREFIX))
    // The cheapest sale price is the zero point for the activity prices, so the goods needs at
    // least one combination.
    const base = new Big(minSku(g)?.sale_price ?? g.skus[0].sale_price)
    // Both times stay 0 because activityState works out a flash sale's state from its slot, not
    // from these fields.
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
  for (const b of groupBuySeeds) {
    const g = byKey.get(b.goods) as CatalogueGoods
    const id = state.nextId(GROUPBUY_GOODS_PREFIX)
    const base = new Big(minSku(g)?.sale_price ?? g.skus[0].sale_price)
    // Without `days` the activity starts two days before the state's creation and ends ten days
    // after it. A team with three joined lists the leader and the first two nicknames that are not
    // blank.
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
    // A target that matches a goods key links to that goods; anything else is passed on as the
    // url, so a mistyped key ends up there.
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
  // Compares as numbers, since as text "10.00" would come before "9.00". On a tie the earlier
  // combination stays; no combinations give undefined.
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
  // Rounds down but never below 1: 100 units over three combinations give 33 each, and 2 units
  // still give 1 each. The shares may therefore add up to less or more than `stock`.
  const each = Math.max(1, Math.floor(stock / Math.max(1, g.skus.length)))
  // With a base of 88, an activity price of 60 and a combination at 108, the result is 60 + (108 -
  // 88) = "80.00".
  return g.skus.map((s) => ({
    single_goods_id: s.single_goods_id,
    activity_goods_id: state.nextId(ACTIVITY_COMBINATION_PREFIX),
    activity_price: money(new Big(price).plus(new Big(s.sale_price).minus(base))),
    stock: each,
  }))
}

// ---- accessors ----

export function catalogue(state: DemoState): Catalogue {
  // Stock changes and new comments are written straight into this object, so they last only while
  // `slice` hands back the same one.
  return slice(state, 'catalogue', buildCatalogue)
}

export function banners(state: DemoState): AdBanner[] {
  return catalogue(state).banners
}

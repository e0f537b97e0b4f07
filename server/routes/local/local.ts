// Local merchants: the finder's categories and banner, nearby alliance shops, a shop's record, its categories and
// offline goods for members, the merchant's own goods and categories, and the stand-in of the map service's
// reverse geocoding.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { optionalMember, requireMember } from '../../lib/core/auth'
import { parseAmount } from '../../lib/wallet/wallet'
import { pictureUrl } from '../../lib/core/pictures'
import {
  allianceShopById,
  allianceShopOf,
  allianceStore,
  greatCircleMetres,
  isShown,
  newGoodsId,
  newGoodsTypeId,
  type AllianceShop,
} from '../../lib/local/alliance'
import { districtCentres } from '../../seed/allianceShops'
import type { NearbyShopCard, OfflineGoods } from '../../../src/types/local'
import type { AdBanner } from '../../../src/types/common'
import type { ShopInfo } from '../../../src/types/goods'

/**
 * The code that the handlers here pass to fail for refusals, whether of a form, of ownership or of
 * a missing record.
 */
const REFUSED = 500
/**
 * Counted after trimming, and a name of exactly this length is still accepted.
 */
const CATEGORY_NAME_MAX = 10
const GOODS_NAME_MAX = 30
/**
 * Compared with the untrimmed details, so surrounding spaces count towards it.
 */
const DETAILS_MAX = 2000
const MAX_PICTURES = 9
/** a point farther than this from every known district centre is named by no district */
const DISTRICT_RADIUS_M = 30_000

/**
 * Blank text is sorted out first because Number('') is 0, which would pass as a real coordinate.
 * The limit is inclusive on both sides: with a limit of 90, "90" gives 90 while "90.1" and "abc"
 * give undefined.
 */
function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/** The shop record as the shop pages read it. */
export function allianceShopInfo(shop: AllianceShop): ShopInfo {
  // Coordinates go out as text, empty when the shop has none. The contact number in mobile is the
  // customer service phone if there is one, else the shop's own mobile.
  return {
    id: shop.id,
    name: shop.shop_name,
    shop_name: shop.shop_name,
    logo: shop.logo,
    tx_latitude: String(shop.tx_latitude ?? ''),
    tx_longitude: String(shop.tx_longitude ?? ''),
    province_name: shop.province_name,
    city_name: shop.city_name,
    area_name: shop.area_name,
    address: shop.address,
    platform_shop: false,
    average: shop.average,
    mobile: shop.customer_service_phone || shop.mobile,
    customer_service_phone: shop.customer_service_phone,
    map_punctuation: shop.map_punctuation,
    business_hours: shop.business_hours,
    time_quantum: shop.time_quantum,
    remark: shop.remark,
    special_offers: shop.special_offers ?? '',
    store_images: shop.store_images,
  } as ShopInfo
}

/**
 * The one place that decides what members get to see in lists: both the nearby cards and the
 * members' goods page draw on it. The array is new, but its goods are the stored objects.
 */
function shownGoodsOf(state: DemoState, shopId: string): OfflineGoods[] {
  return allianceStore(state).goods.filter((g) => g.shop_id === shopId && isShown(g))
}

/**
 * Builds one card of the finder. The card previews the first two shown goods while
 * service_goods_total counts them all, so a shop with five gives a list of two and a total of 5.
 */
function nearbyRow(
  state: DemoState,
  shop: AllianceShop,
  from?: { lat: number; lng: number },
): NearbyShopCard {
  const goods = shownGoodsOf(state, shop.id)
  const lat = Number(shop.tx_latitude)
  const lng = Number(shop.tx_longitude)
  // An empty latitude would become 0 as a number and put the shop on the equator, so the text is
  // tested as well. A shop without a usable place gets a null distance, as does each shop when the
  // request sends no position.
  const placed = String(shop.tx_latitude) !== '' && Number.isFinite(lat) && Number.isFinite(lng)
  return {
    shop_id: shop.id,
    shop_name: shop.shop_name,
    logo: shop.logo,
    average: Number(shop.average) || 0,
    distance: from && placed ? Math.round(greatCircleMetres(from.lat, from.lng, lat, lng)) : null,
    map_punctuation: shop.map_punctuation,
    city_name: shop.city_name,
    list: goods.slice(0, 2).map((g) => ({
      id: g.id,
      cover: g.img,
      title: g.name,
      market_price: g.price,
      result_sale_num: g.sold ?? 0,
    })),
    service_goods_total: goods.length,
  }
}

/** The shop run by the signed-in member, or the refusal to answer. */
function ownShop(c: Context<DemoEnv>): AllianceShop | Response {
  // Callers have to test the result with instanceof Response and return it at once; past that test
  // they hold the shop. The member comes from the request's sign-in and never from the form, so a
  // merchant can act only for its own shop.
  const shop = allianceShopOf(c.get('state'), requireMember(c))
  return shop ?? fail(c, REFUSED, '您还不是联盟商家')
}

/** A goods form as the server keeps it, or the refusal of its first bad field. */
function checkedGoods(
  state: DemoState,
  shop: AllianceShop,
  body: Record<string, unknown>,
): { refusal: string } | { goods: Omit<OfflineGoods, 'id' | 'shop_id' | 'is_up' | 'is_release'> } {
  // The fields are checked in a fixed order and the first bad one decides the message. A name that
  // isn't text counts as empty.
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (!name || name.length > GOODS_NAME_MAX) return { refusal: '请输入30字以内的名称' }
  // The 2 is the number of decimals allowed, so "9.90" passes and "9.999" is refused.
  const price = parseAmount(body.price, 2)
  if (!price) return { refusal: '售价最多两位小数' }
  const original = parseAmount(body.original_price, 2)
  if (!original) return { refusal: '原价最多两位小数' }
  // The four accepted values are spelled out because Number() would also turn an empty string,
  // null or false into 0 and let a missing choice through.
  if (body.type !== 0 && body.type !== 1 && body.type !== '0' && body.type !== '1')
    return { refusal: '所属类型不能为空' }
  const typeId = String(body.type_id ?? '')
  // The category must belong to this very shop. One of another shop gets the same refusal as a
  // missing one.
  if (!allianceStore(state).goodsTypes.some((t) => t.id === typeId && t.shop_id === shop.id))
    return { refusal: '所属分类不能为空' }
  const img = typeof body.img === 'string' ? body.img : ''
  if (!img) return { refusal: '图片不能为空' }
  const details = typeof body.details === 'string' ? body.details : ''
  if (!details.trim() || details.length > DETAILS_MAX) return { refusal: '详情不能为空' }
  // A value that is no array counts as no pictures; an array is refused when it is too long or
  // holds anything but text.
  const images = Array.isArray(body.details_images) ? body.details_images : []
  if (images.length > MAX_PICTURES || images.some((u) => typeof u !== 'string'))
    return { refusal: '详情图片有误' }
  // The goods is put together field by field, so an id, shop_id or sold sent in the form never
  // reaches the store. Prices are written with two decimals: "12" is kept as "12.00".
  return {
    goods: {
      name,
      price: price.toFixed(2),
      original_price: original.toFixed(2),
      img,
      details,
      details_images: images as string[],
      type: Number(body.type) as 0 | 1,
      type_id: typeId,
    },
  }
}

/** Released goods go on the shelf; goods saved without release are off it and never shown to members. */
function releaseState(body: Record<string, unknown>): { is_up: 0 | 1; is_release: 0 | 1 } {
  // Anything but 1 or "1", a missing flag included, means not released. Both values come from this
  // one flag, so a form can't yield goods that are on the shelf yet unreleased.
  const released = body.is_release === 1 || body.is_release === '1'
  return released ? { is_up: 1, is_release: 1 } : { is_up: 0, is_release: 0 }
}

/**
 * Gives the trimmed name, or undefined when it is blank, too long or no text; both category forms
 * turn undefined into the same refusal.
 */
function checkedCategoryName(body: Record<string, unknown>): string | undefined {
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  return name && name.length <= CATEGORY_NAME_MAX ? name : undefined
}

/**
 * The entries carry no id; the banner route numbers them by position, so reordering them changes
 * which banner has which id.
 */
const LOCAL_BANNERS: Omit<AdBanner, 'id'>[] = [
  { cover: pictureUrl('banner', 'local-1'), model_type: 'url', url: 'pages/nearbyShop/list' },
  { cover: pictureUrl('banner', 'local-2'), model_type: 'url', url: 'pages/user/merchant/settleIn' },
]

/**
 * The handlers work on the arrays of allianceStore directly, so a change made by one request is
 * seen by the next. Handlers for the merchant's own records begin with ownShop, and those that
 * change goods or categories finish their checks before they write.
 */
export function register(api: Hono<DemoEnv>): void {
  api.get('/ad/ad/getByCode/localMerchant-banner', (c) =>
    ok(c, { list: LOCAL_BANNERS.map((b, i) => ({ id: `local-${i + 1}`, ...b })) }),
  )

  api.get('/union/business/classify/list', (c) => ok(c, { list: allianceStore(c.get('state')).categories }))

  // the whole result in one answer: filtered by area, category and name, nearest or best rated first
  api.get('/service/goods/nearby', (c) => {
    const state = c.get('state')
    // A missing parameter becomes an empty string, which the filters below take as "don't filter".
    const q = (name: string) => c.req.query(name)?.trim() ?? ''
    const lat = coordinate(c.req.query('lat'), 90)
    const lng = coordinate(c.req.query('lon'), 180)
    // A position needs both values. If one is missing or out of range, the other is dropped too
    // and no distance is worked out.
    const from = lat !== undefined && lng !== undefined ? { lat, lng } : undefined
    const area = q('area_code')
    const classify = q('classify_id')
    const keyword = q('shop_name')
    // Only approved shops that take part in the union are listed, whatever the filters ask. The
    // area code may be that of a province, a city or an area, so one parameter serves all three
    // levels.
    const rows = allianceStore(state)
      .shops.filter((s) => s.union_business && s.audit_status === 1)
      .filter((s) => !area || [s.province_code, s.city_code, s.area_code].includes(area))
      .filter((s) => !classify || s.classify_id === classify)
      .filter((s) => !keyword || s.shop_name.includes(keyword))
      .map((s) => nearbyRow(state, s, from))
    // Shops without a distance count as infinitely far and go last. For two of them the difference
    // is NaN, which sort treats as equal, so they keep the store's order.
    const far = Number.POSITIVE_INFINITY
    const byDistance = (a: NearbyShopCard, b: NearbyShopCard) => (a.distance ?? far) - (b.distance ?? far)
    // Any order but "average" means by distance. Equal ratings give 0, and then the distance
    // decides: two shops rated 4.8 at 300 m and 900 m compare as 300 - 900 = -600, so the nearer
    // one comes first.
    rows.sort(
      q('order') === 'average'
        ? (a, b) => Number(b.average) - Number(a.average) || byDistance(a, b)
        : byDistance,
    )
    return ok(c, { list: rows })
  })

  // an alliance shop's record; other shops fall through to the mall's shops
  api.get('/qdr/shop/info/:id', async (c, next) => {
    const shop = allianceShopById(c.get('state'), c.req.param('id'))
    if (!shop) return next()
    return ok(c, { data: allianceShopInfo(shop) })
  })

  // ---- what members see ----

  api.get('/offlinetype/goods/list', (c) => {
    const shopId = c.req.query('shopId') ?? ''
    return ok(c, { list: allianceStore(c.get('state')).goodsTypes.filter((t) => t.shop_id === shopId) })
  })

  api.get('/offline/goods/page', (c) => {
    const state = c.get('state')
    const shopId = c.req.query('shopId') ?? ''
    const typeId = c.req.query('typeId') ?? ''
    const { page, limit } = readPaging(c)
    // members see goods on the shelf only, whatever the query asks
    const rows = shownGoodsOf(state, shopId).filter((g) => !typeId || g.type_id === typeId)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/offline/goods/info/:id', (c) => {
    const state = c.get('state')
    // The goods is looked up before its visibility is known, because the owner may still be
    // entitled to it when members aren't.
    const goods = allianceStore(state).goods.find((g) => g.id === c.req.param('id'))
    if (goods && isShown(goods)) return ok(c, { data: goods })
    // the merchant also sees its goods off the shelf
    const shop = goods && allianceShopById(state, String(goods.shop_id))
    // The owner_id is tested first, so that a shop without an owner can't match a visitor, for
    // whom there is no member id either.
    if (goods && shop?.owner_id && shop.owner_id === optionalMember(c)) return ok(c, { data: goods })
    // Hidden and unknown goods get the same message, so the answer doesn't tell a visitor that a
    // hidden one exists.
    return fail(c, REFUSED, '商品不存在或已下架')
  })

  // ---- the merchant's own goods and categories ----

  api.get('/offline/goods/my_page', (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    const isUp = c.req.query('isUp')
    const type = c.req.query('type') ?? ''
    const typeId = c.req.query('typeId') ?? ''
    const { page, limit } = readPaging(c)
    // Unlike the members' page, this one honours isUp, though only for "0" and "1"; other values
    // list both. New goods are pushed to the end of the store, so the reversal shows the latest
    // first. It acts on the filtered copy and leaves the store's order alone.
    const rows = allianceStore(c.get('state'))
      .goods.filter((g) => g.shop_id === shop.id)
      .filter((g) => (isUp === '0' || isUp === '1' ? g.is_up === Number(isUp) : true))
      .filter((g) => type === '' || String(g.type) === type)
      .filter((g) => !typeId || g.type_id === typeId)
      .reverse()
    return ok(c, { page: paginate(rows, page, limit) })
  })

  // The new state follows from the stored one and not from the request, so sending the same
  // request twice restores the shelf state. Goods taken off the shelf keep their release flag.
  api.put('/offline/goods/upOrOffShelf/:id', (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    const goods = allianceStore(c.get('state')).goods.find((g) => g.id === c.req.param('id'))
    if (!goods || goods.shop_id !== shop.id) return fail(c, REFUSED, '商品不存在')
    // putting a saved goods on the shelf releases it
    if (goods.is_up === 1) goods.is_up = 0
    else Object.assign(goods, { is_up: 1, is_release: 1 })
    return ok(c, { data: { is_up: goods.is_up } })
  })

  api.delete('/offline/goods/delete/:id', (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    const all = allianceStore(c.get('state')).goods
    // Both the id and the shop must match, so goods of another shop are reported as missing and
    // stay in the store.
    const at = all.findIndex((g) => g.id === c.req.param('id') && g.shop_id === shop.id)
    if (at < 0) return fail(c, REFUSED, '商品不存在')
    all.splice(at, 1)
    return ok(c)
  })

  api.post('/offline/goods/save', async (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    const state = c.get('state')
    const body = await readBody(c)
    const checked = checkedGoods(state, shop, body)
    if ('refusal' in checked) return fail(c, REFUSED, checked.refusal)
    // The server sets the id and the shop, and sales start at 0. An id is drawn only after the
    // form has passed, so a refused form uses none up.
    const goods: OfflineGoods = {
      id: newGoodsId(state),
      shop_id: shop.id,
      ...checked.goods,
      ...releaseState(body),
      sold: 0,
    }
    allianceStore(state).goods.push(goods)
    return ok(c, { data: { id: goods.id } })
  })

  api.put('/offline/goods/update', async (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    const state = c.get('state')
    const body = await readBody(c)
    // The id is compared as text, so a form may send it as a number.
    const goods = allianceStore(state).goods.find((g) => g.id === String(body.id ?? ''))
    if (!goods || goods.shop_id !== shop.id) return fail(c, REFUSED, '商品不存在')
    const checked = checkedGoods(state, shop, body)
    if ('refusal' in checked) return fail(c, REFUSED, checked.refusal)
    // The stored goods is changed in place and keeps its id, shop and sales count. The whole form
    // is checked before, so a refused one leaves it as it was. The release flag is read anew each
    // time: an update without it takes the goods off the shelf.
    Object.assign(goods, checked.goods, releaseState(body))
    return ok(c, { data: { id: goods.id } })
  })

  api.get('/offlinetype/goods/my_list', (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    return ok(c, { list: allianceStore(c.get('state')).goodsTypes.filter((t) => t.shop_id === shop.id) })
  })

  api.post('/offlinetype/goods/save', async (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    const state = c.get('state')
    const name = checkedCategoryName(await readBody(c))
    if (!name) return fail(c, REFUSED, '请输入10个字符以内的分类名称')
    const types = allianceStore(state).goodsTypes
    // Names are unique within one shop only; two shops may use the same one.
    if (types.some((t) => t.shop_id === shop.id && t.name === name)) return fail(c, REFUSED, '该分类已存在')
    const type = { id: newGoodsTypeId(state), name, shop_id: shop.id }
    types.push(type)
    return ok(c, { data: type })
  })

  api.put('/offlinetype/goods/update', async (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    const body = await readBody(c)
    const name = checkedCategoryName(body)
    if (!name) return fail(c, REFUSED, '请输入10个字符以内的分类名称')
    const types = allianceStore(c.get('state')).goodsTypes
    const type = types.find((t) => t.id === String(body.id ?? '') && t.shop_id === shop.id)
    if (!type) return fail(c, REFUSED, '分类不存在')
    // The category itself is left out of the comparison, otherwise saving it under its present
    // name would be refused as a duplicate.
    if (types.some((t) => t !== type && t.shop_id === shop.id && t.name === name))
      return fail(c, REFUSED, '该分类已存在')
    // Goods refer to their category by id, so a new name needs no change to them.
    type.name = name
    return ok(c, { data: type })
  })

  api.delete('/offlinetype/goods/delete/:id', (c) => {
    const shop = ownShop(c)
    if (shop instanceof Response) return shop
    const store = allianceStore(c.get('state'))
    const at = store.goodsTypes.findIndex((t) => t.id === c.req.param('id') && t.shop_id === shop.id)
    if (at < 0) return fail(c, REFUSED, '分类不存在')
    // goods of a deleted category would belong nowhere and never show
    if (store.goods.some((g) => g.type_id === store.goodsTypes[at].id))
      return fail(c, REFUSED, '该分类下还有商品，请先删除或移走商品')
    // The index found above still holds, as nothing between the search and here changes the array.
    store.goodsTypes.splice(at, 1)
    return ok(c)
  })

  // ---- stand-in of the map web service when no key is set: the service's own answer shape ----
  api.get('/v3/geocode/regeo', (c) => {
    // The text is "longitude,latitude". Without a location the split yields a single empty part,
    // so the latitude is undefined and the request is refused as invalid.
    const [lng, lat] = (c.req.query('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ status: '0', info: 'INVALID_PARAMS' })
    let best: (typeof districtCentres)[number] | undefined
    // Starting at the radius lets one comparison do two jobs: a centre must be nearer than 30,000
    // m and nearer than the best so far. With centres at 31,000, 12,000 and 4,000 m, the first is
    // passed over, the second is taken and the third replaces it.
    let bestM = DISTRICT_RADIUS_M
    for (const d of districtCentres) {
      const m = greatCircleMetres(lat, lng, d[3], d[4])
      if (m < bestM) [best, bestM] = [d, m]
    }
    // Without a match the three parts are empty arrays, not text, so a reader has to allow for
    // both types. The status is still "1", as the request itself was valid.
    const addressComponent = best
      ? { province: best[0], city: best[1], district: best[2] }
      : { province: [], city: [], district: [] }
    return c.json({ status: '1', info: 'OK', regeocode: { addressComponent } })
  })
}

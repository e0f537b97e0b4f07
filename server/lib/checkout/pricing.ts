// Order pricing from the server's own catalogue: goods amounts, freight and taxes, the first-order and random
// reductions, the platform coupon and platform points. "/order/build" shows the result; "/order/create" prices
// the same way again and never takes an amount from the phone.
import Big from 'big.js'
import type { DemoState } from '../../state'
import type { OrderPreview, PreviewLine, ShopOrderPreview } from '../../../src/types/checkout'
import { findMember } from '../account/members'
import { hashText } from '../core/hash'
import { addressOf, preferredAddress, toReceipt, type StoredAddress } from './addresses'
import type { CatalogueGoods, CatalogueShop } from '../goods/catalogueTypes'
import { goodsById, skuOf } from '../goods/catalogueGoods'
import { firstOrderDiscount, shopById } from '../goods/catalogueShops'
import { ordersOf } from '../order/orders'
import { activityTerms, type ActivityTerms } from '../promotion/activityTerms'
import { couponsOf, type MemberCoupon } from './coupons'
import { isObject, type Body } from '../core/body'

export { couponsOf, type MemberCoupon }

/**
 * The refusal in priceOrder spells this number out in its text, so a new limit has to be changed
 * in both places.
 */
export const MAX_SHOP_ORDERS = 9
/**
 * Compared shop by shop with the goods amount left after the activity and first-order reductions.
 * The bound is inclusive: 99.00 ships free, 98.99 pays FREIGHT.
 */
export const FREE_FREIGHT_FROM = new Big('99')
export const FREIGHT = new Big('8.00')
/** import tax of cross-border trade kinds */
export const CROSS_BORDER_TAX = new Big('0.091')
/**
 * Looked up by trade_type_id only for goods whose `third` is set; the same id on other goods
 * brings no tax.
 */
const CROSS_BORDER_TRADES = new Set([1, 4, 5])
/** share of the order that platform points may pay */
const POINTS_SHARE = new Big('0.1')
export const PELMORA_ZONE = 1
/** the exchange zone lists the goods of this category; they are paid by exchange voucher only */
export const EXCHANGE_CATEGORY_ID = 122
export const WELFARE_ZONE = 3

export interface PricedLine {
  goods: CatalogueGoods
  sku_hash_code: string
  num: number
  user_cart_id: string
  view: PreviewLine
  /** the activity goods of an activity order (the id its goods page opens by) */
  activity_goods_id?: string
}

/**
 * `preview.total_amount` stays as it was before the coupon, random and points reductions. What the
 * shop's part of the order really costs is that amount minus `reduced`.
 */
export interface PricedShop {
  shop: CatalogueShop
  preview: ShopOrderPreview
  lines: PricedLine[]
  freight: Big
  tax: Big
  /** the shop's part of the coupon, random and points reductions */
  reduced: Big
}

/**
 * `coupon` is the very object held in the member's coupon list, still unused: pricing chooses it
 * but does not mark it. `address` may be undefined, because an order is priced even when the
 * member has no address yet.
 */
export interface Pricing {
  preview: OrderPreview
  shops: PricedShop[]
  address: StoredAddress | undefined
  coupon: MemberCoupon | undefined
  crossBorder: boolean
  voucherOnly: boolean
  shipmentMode: 0 | 1
  /** flash-sale and group-buy orders: what the activity grants */
  activity?: ActivityTerms
}

export type PricingResult = { ok: true; pricing: Pricing } | { ok: false; msg: string }

/**
 * Amounts leave as text with two decimals. The order total is later summed from these texts, so it
 * always agrees with the shop totals shown.
 */
const money = (b: Big) => b.toFixed(2, Big.roundHalfUp)

/** The random reduction of Pelmora-zone orders, 0.01 to 0.50: stable for one member and one basket. */
function randomReduction(memberId: string, signature: string): Big {
  // A remainder of 0 gives 0.01 and 49 gives 0.50. The range holds only while hashText yields a
  // non-negative whole number.
  return new Big((hashText(`${memberId}|${signature}`) % 50) + 1).div(100)
}

/** Lays the order-wide reductions on the shop orders, first shop first, none below zero. */
function spreadReduction(shops: PricedShop[], reduction: Big): void {
  // With shop totals of 30.00 and 50.00, a reduction of 35.00 puts 30.00 on the first shop and
  // 5.00 on the second. The previews are left untouched.
  let left = reduction
  for (const s of shops) {
    const part = left.gt(s.preview.total_amount) ? new Big(s.preview.total_amount) : left
    s.reduced = part
    left = left.minus(part)
  }
}

/**
 * Prices a checkout order for a member. `strict` is the creation: a coupon that no longer applies is refused
 * there rather than silently replaced, so the member never pays an amount other than the one shown.
 */
export function priceOrder(state: DemoState, memberId: string, body: Body, strict = false): PricingResult {
  const member = findMember(state, memberId)
  if (!member) return { ok: false, msg: '用户不存在' }
  const shopOrders = body.shop_orders
  if (!Array.isArray(shopOrders) || shopOrders.length === 0) return { ok: false, msg: '请选择需要购买的商品' }
  if (shopOrders.length > MAX_SHOP_ORDERS) return { ok: false, msg: '一次最多结算9家店铺的商品' }
  // Without activity terms the order is an ordinary one. With them, the unit price comes from the
  // activity and the goods' own purchase limit is not applied below.
  const checked = activityTerms(state, memberId, body)
  if (!checked.ok) return checked
  const activity = checked.terms
  const shipmentMode = Number(body.shipment_mode ?? 0)
  if (shipmentMode !== 0 && shipmentMode !== 1) return { ok: false, msg: '配送方式有误' }

  const shops: PricedShop[] = []
  const allGoods: CatalogueGoods[] = []
  // Both counters live outside the shop loop, so units keep adding up across all entries of the
  // request.
  const goodsUnits = new Map<string, number>()
  const skuUnits = new Map<string, number>()
  for (const raw of shopOrders) {
    if (!isObject(raw) || !Array.isArray(raw.items) || raw.items.length === 0)
      return { ok: false, msg: '请选择需要购买的商品' }
    // The cast checks nothing at run time: the raw body value goes to the lookup, and a shop that
    // is not found ends the pricing.
    const shop = shopById(state, raw.shop_id as string)
    if (!shop) return { ok: false, msg: '店铺不存在' }
    const lines: PricedLine[] = []
    let goodsAmount = new Big(0)
    let activityDiscount = new Big(0)
    let consumption = new Big(0)
    let pieces = 0
    for (const item of raw.items) {
      if (!isObject(item)) return { ok: false, msg: '商品信息有误' }
      const goods = goodsById(state, item.goods_id as string)
      if (!goods || !goods.added) return { ok: false, msg: '商品已下架' }
      if (goods.kind !== 'ordinary') return { ok: false, msg: '该商品请在其详情页结算' }
      // Goods must belong to the shop they are listed under, since freight, tax and the
      // first-order offer are worked out per shop entry.
      if (goods.shop_id !== shop.id) return { ok: false, msg: '没有经营权限' }
      const key = String(item.sku_hash_code ?? '')
      const sku = skuOf(state, goods.id, key)
      if (!sku) return { ok: false, msg: '商品规格已失效' }
      // Numeric text such as "2" passes; 0, 1.5 and a missing number (NaN) are refused.
      const num = Number(item.num)
      if (!Number.isInteger(num) || num < 1) return { ok: false, msg: '购买数量有误' }
      // the same goods or spec may come as several lines: the limit and the stock hold for the whole order
      const ofGoods = (goodsUnits.get(goods.id) ?? 0) + num
      const skuKey = `${goods.id}|${sku.sku_hash_code}`
      const ofSku = (skuUnits.get(skuKey) ?? 0) + num
      goodsUnits.set(goods.id, ofGoods)
      skuUnits.set(skuKey, ofSku)
      // With a limit of 3, two lines of 2 pieces fail on the second line, where ofGoods reaches 4.
      if (!activity && goods.limit_buy_num > 0 && ofGoods > goods.limit_buy_num)
        return { ok: false, msg: `${goods.title}限购${goods.limit_buy_num}件` }
      if (sku.stock < ofSku) return { ok: false, msg: `${goods.title}库存只有${sku.stock}件` }
      // goodsAmount stays at the catalogue price and the activity's saving is gathered apart. Two
      // pieces at 20.00 with an activity price of 15.00 give 40.00 and a discount of 10.00, so
      // 30.00 is due. For ordinary orders the discount is zero.
      goodsAmount = goodsAmount.plus(new Big(sku.sale_price).times(num))
      const unitPrice = activity ? activity.price : sku.sale_price
      activityDiscount = activityDiscount.plus(new Big(sku.sale_price).minus(unitPrice).times(num))
      consumption = consumption.plus(new Big(goods.consumption_value).times(num))
      pieces += num
      allGoods.push(goods)
      lines.push({
        goods,
        sku_hash_code: sku.sku_hash_code,
        num,
        user_cart_id: String(item.user_cart_id ?? '0'),
        view: {
          goods_id: goods.id,
          goods_cover: sku.cover ?? goods.cover,
          goods_title: goods.title,
          sale_price: unitPrice,
          market_price: activity ? sku.sale_price : sku.market_price,
          sku_set_name: sku.sku_set_name,
          num,
        },
        // the order line names the activity goods its page opens by (the seed's lines do the same)
        ...(activity ? { activity_goods_id: activity.activity.id } : {}),
      })
    }
    const offer = firstOrderDiscount(shop)
    // The offer needs to be switched on, the member to have no order from this shop in ordersOf,
    // and the amount after the activity discount to reach `full`.
    const firstOrder =
      offer.is_use === 1 &&
      !ordersOf(state, memberId).some((o) => o.shop_id === shop.id) &&
      goodsAmount.minus(activityDiscount).gte(offer.full)
    const reduced = firstOrder ? new Big(offer.reduction) : new Big(0)
    // This amount decides both freight and tax. Goods of 105.00 with a first-order reduction of
    // 10.00 leave 95.00, which is under the free-freight bound, so 8.00 is added.
    const afterFirst = goodsAmount.minus(activityDiscount).minus(reduced)
    const freight = shipmentMode === 1 || afterFirst.gte(FREE_FREIGHT_FROM) ? new Big(0) : FREIGHT
    // The tax is taken before freight is added and rounded to cents: 33.50 gives 3.0485, hence
    // 3.05.
    const tax = lines.some((l) => l.goods.third && CROSS_BORDER_TRADES.has(l.goods.trade_type_id))
      ? afterFirst.times(CROSS_BORDER_TAX).round(2, Big.roundHalfUp)
      : new Big(0)
    const shopTotal = afterFirst.plus(freight).plus(tax)
    // `reduced` starts at zero because the order-wide reductions are known only once all shops are
    // totalled; spreadReduction fills it in. The preview's total_freight holds freight and tax
    // together, while `freight` and `tax` keep them apart.
    shops.push({
      shop,
      lines,
      freight,
      tax,
      reduced: new Big(0),
      preview: {
        shop_id: shop.id,
        source_shop_id: String(raw.source_shop_id ?? shop.id),
        source_shop_name: shop.shop_name,
        items: lines.map((l) => l.view),
        goods_num: pieces,
        user_remark: typeof raw.user_remark === 'string' ? raw.user_remark.slice(0, 80) : '',
        original_goods_amount: money(goodsAmount),
        discount_amount: money(activityDiscount),
        first_order_activity: firstOrder ? { full: offer.full, reduction: offer.reduction } : null,
        first_order_reduced: money(reduced),
        total_freight: money(freight.plus(tax)),
        total_consumption_value: money(consumption),
        total_amount: money(shopTotal),
        total_point: '0.00000000',
        total_amount_dec_shop_coupon: money(shopTotal),
      },
    })
  }

  const thirdKinds = new Set(allGoods.map((g) => g.third))
  if (thirdKinds.size > 1) return { ok: false, msg: '本地商品与第三方商品不能混合购买' }
  const exchange = (g: CatalogueGoods) => g.category_id === EXCHANGE_CATEGORY_ID
  // One exchange item makes the whole order voucher-only, so all the others must be exchange goods
  // too: PayTerms has a single voucherOnly flag per pay order, and payment.ts opens such an order
  // to the voucher alone.
  const voucherOnly = allGoods.some(exchange)
  if (voucherOnly && !allGoods.every(exchange)) return { ok: false, msg: '兑换商品请单独结算' }
  const crossBorder = allGoods.some((g) => g.third && CROSS_BORDER_TRADES.has(g.trade_type_id))
  // There is a first entry by now: empty shop lists and empty item lists were refused above, and
  // each accepted item was pushed.
  const areaFeature = allGoods[0].area_feature

  let address: StoredAddress | undefined
  // An id that was sent must be found among the member's addresses; only a missing or empty one
  // falls back to the preferred address.
  if (body.receipt_id != null && body.receipt_id !== '') {
    address = addressOf(state, memberId, body.receipt_id)
    if (!address) return { ok: false, msg: '收货地址不存在' }
  } else address = preferredAddress(state, memberId)

  // Freight and tax are already in this sum, so they count towards a coupon's `full`: goods of
  // 92.00 plus 8.00 freight reach a coupon from 100.00.
  let total = shops.reduce((sum, s) => sum.plus(s.preview.total_amount), new Big(0))

  // the platform coupon: the one sent when it applies, else the best that applies
  const usable = couponsOf(state, memberId).filter((c) => !c.used && total.gte(c.full))
  const sentId = isObject(body.platform_coupon) ? body.platform_coupon.my_coupon_id : undefined
  let coupon: MemberCoupon | undefined
  // An id of 0 means no choice, matching the preview, which answers my_coupon_id 0 when no coupon
  // applies.
  if (sentId != null && String(sentId) !== '0') {
    coupon = usable.find((c) => c.my_coupon_id === String(sentId))
    if (!coupon && strict) return { ok: false, msg: '优惠券不可用，请重新确认订单' }
  }
  // A coupon found above is kept. Otherwise the highest value wins, compared as numbers because as
  // text "5.00" would rank above "10.00". An empty list leaves the coupon undefined.
  coupon ??= [...usable].sort((a, b) => new Big(b.value).cmp(a.value))[0]
  if (coupon) total = total.minus(coupon.value)

  // The signature follows the order of shops and lines, so the same basket sent in another order
  // can get another reduction.
  const random =
    areaFeature === PELMORA_ZONE
      ? randomReduction(
          memberId,
          shops.flatMap((s) => s.lines.map((l) => `${l.goods.id}:${l.sku_hash_code}:${l.num}`)).join(','),
        )
      : new Big(0)
  total = total.minus(random)

  const integral = new Big(member.integral || 0)
  const hasPlatform = areaFeature === WELFARE_ZONE && integral.gt(0)
  let points = new Big(0)
  // Only an explicit false turns points off; a body without the field uses them.
  if (hasPlatform && body.use_platform_point !== false) {
    // The cap is a tenth of what is left after the coupon, rounded down so that it never exceeds
    // the share: 95.55 allows 9.55. A smaller balance is used instead, also cut to cents.
    const cap = total.times(POINTS_SHARE).round(2, Big.roundDown)
    points = integral.lt(cap) ? integral.round(2, Big.roundDown) : cap
    total = total.minus(points)
  }
  if (total.lt(0)) total = new Big(0)
  // The reduction is derived from the final total, after the floor at zero, so the shops' parts
  // add up to what was really taken off. In the welfare zone, one shop at 108.00 with a 5.00
  // coupon leaves 103.00; points pay 10.30, the total is 92.70 and 15.30 is spread.
  spreadReduction(shops, shops.reduce((sum, x) => sum.plus(x.preview.total_amount), new Big(0)).minus(total))

  // Self-pickup needs a single shop. For a cross-border order the shop's details are still
  // returned, but is_able_select_self_take is false.
  const selfTakeShop = shops.length === 1 ? shopById(state, shops[0].preview.shop_id) : undefined
  return {
    ok: true,
    pricing: {
      shops,
      address,
      coupon,
      crossBorder,
      voucherOnly,
      shipmentMode: shipmentMode as 0 | 1,
      activity,
      preview: {
        total_money: money(total),
        random_reduction: money(random),
        has_platform: hasPlatform,
        platform_coupon: coupon
          ? {
              my_coupon_id: coupon.my_coupon_id,
              coupon_name: coupon.coupon_name,
              coupon_result_value: coupon.value,
            }
          : { my_coupon_id: 0 },
        receipt: toReceipt(address),
        is_able_select_self_take: !!selfTakeShop && !crossBorder,
        self_take_shop: selfTakeShop
          ? {
              logo: selfTakeShop.logo,
              shop_name: selfTakeShop.shop_name,
              province_name: selfTakeShop.province_name,
              city_name: selfTakeShop.city_name,
              area_name: selfTakeShop.area_name,
              address: selfTakeShop.address,
              customer_service_phone: selfTakeShop.customer_service_phone,
            }
          : null,
        marketing_type: activity?.marketing_type ?? 0,
        area_feature: areaFeature,
        total_amount_dec_shop_coupon: money(
          shops.reduce((s, x) => s.plus(x.preview.total_amount), new Big(0)),
        ),
        integral_able: integral.toFixed(8),
        total_point: points.toFixed(8),
        shop_orders: shops.map((s) => s.preview),
      },
    },
  }
}

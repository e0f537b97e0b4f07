// Orders of the goods kinds that are not bought with money off the shelf: points goods (exchanged for QOVA),
// free-claim goods and service packages. Each such order holds one shop and one line, priced here from the
// catalogue; "/order/build" shows the preview and "/order/create" prices it again and never takes an amount
// from the phone.
//
// - points: each unit costs its combination's `exchange_point` QOVA; delivery is free, so no money is due. The
//   exchange takes `total_point` QOVA in the same step as the order, which is then paid.
// - free: no goods price and free delivery; at most the goods' allowance (`limit_buy_num`) per member over all
//   claims. The order is paid at once and gives love value.
// - service: the package's price, no delivery (`shipment_mode` 2); a service order (`order_type` 2) that the
//   pay page pays like any other.
import Big from 'big.js'
import type { DemoState } from '../../state'
import type { OrderPreview, PreviewLine, ShopOrderPreview } from '../../../src/types/checkout'
import type { PayOrder } from '../../../src/types/order'
import {
  addressOf,
  pickupRefusal,
  pickupTerms,
  preferredAddress,
  toReceipt,
  type StoredAddress,
} from '../checkout/addresses'
import type { CatalogueGoods, CatalogueSku } from '../goods/catalogueTypes'
import { goodsById, skuOf, takeStock } from '../goods/catalogueGoods'
import { shopById } from '../goods/catalogueShops'
import { moveValue } from '../core/journal'
import { findMember } from '../account/members'
import { createPayOrder, orderShopOf } from './orderCreate'
import { markPaid } from './orderPay'
import { ordersOf } from './orders'
import { setPayTerms } from '../checkout/payment'
import { isObject, type Body } from '../core/body'

export type KindOfOrder = 'points' | 'free' | 'service'

/** The pay mode a pay order paid in QOVA carries. */
export const QOVA_PAY_MODE = 3
/** love value each claimed unit gives */
export const FREE_CLAIM_LOVE = new Big('1.00')
export const SERVICE_ORDER_TYPE = 2
const SERVICE_SHIPMENT = 2

const SOLD_OUT: Record<KindOfOrder, string> = {
  points: '商品已兑完',
  free: '商品已领完',
  service: '商品已售罄',
}

const money = (b: Big) => b.toFixed(2, Big.roundHalfUp)
const qova = (b: Big) => b.toFixed(8)

function firstItem(body: Body): { shop: Body; item: Body } | undefined {
  const shops = body.shop_orders
  if (!Array.isArray(shops) || !isObject(shops[0])) return undefined
  const items = shops[0].items
  if (!Array.isArray(items) || !isObject(items[0])) return undefined
  return { shop: shops[0], item: items[0] }
}

/** Which of these kinds an order is, by the catalogue's goods of its first line (never by the phone's word). */
export function kindOfOrder(state: DemoState, body: Body): KindOfOrder | undefined {
  const first = firstItem(body)
  const kind = first && goodsById(state, first.item.goods_id as string)?.kind
  return kind === 'points' || kind === 'free' || kind === 'service' ? kind : undefined
}

export interface KindPricing {
  kind: KindOfOrder
  goods: CatalogueGoods
  sku: CatalogueSku
  num: number
  shipmentMode: number
  address: StoredAddress | undefined
  preview: OrderPreview
}

export type KindPricingResult = { ok: true; pricing: KindPricing } | { ok: false; msg: string }

/** Units of a free-claim goods the member has claimed so far. */
function claimed(state: DemoState, memberId: string, goodsId: string): number {
  return ordersOf(state, memberId)
    .flatMap((o) => o.child_order_list ?? [])
    .filter((l) => String(l.goods_id) === goodsId)
    .reduce((n, l) => n + Number(l.num ?? 0), 0)
}

export function priceKindOrder(state: DemoState, memberId: string, body: Body): KindPricingResult {
  const member = findMember(state, memberId)
  if (!member) return { ok: false, msg: '用户不存在' }
  const kind = kindOfOrder(state, body)
  const first = firstItem(body)
  if (!kind || !first) return { ok: false, msg: '请选择需要购买的商品' }
  const shopOrders = body.shop_orders as unknown[]
  if (shopOrders.length !== 1 || (first.shop.items as unknown[]).length !== 1)
    return { ok: false, msg: '该商品请单独结算' }
  const goods = goodsById(state, first.item.goods_id as string) as CatalogueGoods
  if (!goods.added) return { ok: false, msg: '商品已下架' }
  const shop = shopById(state, first.shop.shop_id as string)
  if (!shop || shop.id !== goods.shop_id) return { ok: false, msg: '没有经营权限' }
  if (Number(body.marketing_type ?? 0) !== 0) return { ok: false, msg: '该商品不参加活动' }
  const sku = skuOf(state, goods.id, String(first.item.sku_hash_code ?? ''))
  if (!sku) return { ok: false, msg: '商品规格已失效' }
  const num = Number(first.item.num)
  if (!Number.isInteger(num) || num < 1) return { ok: false, msg: '购买数量有误' }
  if (kind !== 'points' && num !== 1) return { ok: false, msg: '每次限购1件' }
  if (kind === 'points' && goods.limit_buy_num > 0 && num > goods.limit_buy_num)
    return { ok: false, msg: `${goods.title}限购${goods.limit_buy_num}件` }
  if (sku.stock < num) return { ok: false, msg: sku.stock === 0 ? SOLD_OUT[kind] : `库存只有${sku.stock}件` }
  if (
    kind === 'free' &&
    goods.limit_buy_num > 0 &&
    claimed(state, memberId, goods.id) + num > goods.limit_buy_num
  )
    return { ok: false, msg: `每位会员限领${goods.limit_buy_num}件` }

  const shipmentMode = kind === 'service' ? SERVICE_SHIPMENT : Number(body.shipment_mode ?? 0)
  if (kind !== 'service' && shipmentMode !== 0 && shipmentMode !== 1)
    return { ok: false, msg: '配送方式有误' }
  let address: StoredAddress | undefined
  if (kind !== 'service') {
    if (body.receipt_id != null && body.receipt_id !== '') {
      address = addressOf(state, memberId, body.receipt_id)
      if (!address) return { ok: false, msg: '收货地址不存在' }
    } else address = preferredAddress(state, memberId)
  }

  const unitPoint = kind === 'points' ? new Big(sku.exchange_point ?? 0) : new Big(0)
  const totalPoint = unitPoint.times(num)
  const listed = new Big(sku.sale_price).times(num)
  // points and free-claim goods cost no money; a service package costs its price
  const amount = kind === 'service' ? listed : new Big(0)
  const line: PreviewLine = {
    goods_id: goods.id,
    goods_cover: sku.cover ?? goods.cover,
    goods_title: goods.title,
    sale_price: kind === 'service' ? sku.sale_price : '0.00',
    market_price: sku.market_price,
    sku_set_name: sku.sku_set_name,
    num,
    ...(kind === 'points' ? { exchange_point: qova(unitPoint) } : {}),
  }
  const shopPreview: ShopOrderPreview = {
    shop_id: shop.id,
    source_shop_id: String(first.shop.source_shop_id ?? shop.id),
    source_shop_name: shop.shop_name,
    items: [line],
    goods_num: num,
    user_remark: typeof first.shop.user_remark === 'string' ? first.shop.user_remark.slice(0, 200) : '',
    original_goods_amount: money(kind === 'free' ? listed : amount),
    discount_amount: '0.00',
    first_order_activity: null,
    first_order_reduced: '0.00',
    total_freight: '0.00',
    total_consumption_value: kind === 'service' ? money(new Big(goods.consumption_value).times(num)) : '0.00',
    total_amount: money(amount),
    total_point: qova(totalPoint),
    total_give_love_value: kind === 'free' ? money(FREE_CLAIM_LOVE.times(num)) : '0.00',
    total_amount_dec_shop_coupon: money(amount),
  }
  const pickup = kind === 'service' ? undefined : shop
  return {
    ok: true,
    pricing: {
      kind,
      goods,
      sku,
      num,
      shipmentMode,
      address,
      preview: {
        total_money: money(amount),
        random_reduction: '0.00',
        // nothing of these orders is left for platform points to pay
        has_platform: false,
        platform_coupon: { my_coupon_id: 0 },
        receipt: toReceipt(address),
        is_able_select_self_take: !!pickup,
        self_take_shop: pickup
          ? {
              logo: pickup.logo,
              shop_name: pickup.shop_name,
              province_name: pickup.province_name,
              city_name: pickup.city_name,
              area_name: pickup.area_name,
              address: pickup.address,
              customer_service_phone: pickup.customer_service_phone,
            }
          : null,
        marketing_type: 0,
        area_feature: goods.area_feature,
        total_amount_dec_shop_coupon: money(amount),
        integral_able: new Big(member.integral || 0).toFixed(8),
        total_point: qova(totalPoint),
        shop_orders: [shopPreview],
      },
    },
  }
}

export type KindCreation = { ok: true; payOrder: PayOrder } | { ok: false; msg: string }

/**
 * Creates the order of a priced kind. Every check runs before the first change, and the changes (stock, the
 * order, its payment and the QOVA or love value it moves) follow without a wait, so they happen together or
 * not at all. The pay password of an exchange is checked by the route before this runs.
 */
export function createKindOrder(state: DemoState, memberId: string, body: Body): KindCreation {
  const priced = priceKindOrder(state, memberId, body)
  if (!priced.ok) return priced
  const p = priced.pricing
  const member = findMember(state, memberId)!
  if (p.kind !== 'service') {
    if (p.shipmentMode === 0 && !p.address) return { ok: false, msg: '请填写收货地址' }
    const refused = p.shipmentMode === 1 ? pickupRefusal(body.self_take) : undefined
    if (refused) return { ok: false, msg: refused }
  }
  const totalPoint = new Big(p.preview.total_point)
  if (p.kind === 'points' && new Big(member.integral || 0).lt(totalPoint))
    return { ok: false, msg: `QOVA余额不足，兑换需要${p.preview.total_point}QOVA` }

  const shop = shopById(state, p.goods.shop_id)!
  const orderShop = orderShopOf(shop)
  const view = p.preview.shop_orders[0]
  if (!takeStock(state, p.goods.id, p.sku.sku_hash_code || (p.goods.service?.code ?? ''), p.num))
    return { ok: false, msg: SOLD_OUT[p.kind] }
  const payOrder = createPayOrder(state, {
    memberId,
    area_feature: p.goods.area_feature,
    order_type: p.kind === 'service' ? SERVICE_ORDER_TYPE : 1,
    shipment_mode: p.shipmentMode,
    receipt: p.kind !== 'service' && p.shipmentMode === 0 ? toReceipt(p.address) : null,
    self_take_shop: p.shipmentMode === 1 ? orderShop : null,
    orders: [
      {
        shop: orderShop,
        source_shop_id: String(view.source_shop_id),
        source_shop_name: view.source_shop_name,
        exchange: p.kind === 'points' ? 1 : 0,
        user_remark: view.user_remark,
        final_consumption_value: String(view.total_consumption_value),
        lines: [
          {
            goods_id: p.goods.id,
            sku_hash_code: p.sku.sku_hash_code || (p.goods.service?.code ?? ''),
            sku_set_name: p.sku.sku_set_name,
            goods_title: p.goods.title,
            goods_cover: String(view.items[0].goods_cover ?? p.goods.cover),
            sale_price: view.items[0].sale_price,
            market_price: p.sku.market_price,
            ...(p.kind === 'points' ? { exchange_point: view.items[0].exchange_point } : {}),
            num: p.num,
          },
        ],
      },
    ],
  })
  setPayTerms(state, payOrder.id, {
    voucherOnly: false,
    points: '0',
    self_take: p.shipmentMode === 1 ? pickupTerms(body.self_take) : null,
  })
  let row = payOrder
  if (p.kind === 'points') {
    const paid = markPaid(state, payOrder.id, QOVA_PAY_MODE, memberId)
    if (paid.ok) row = paid.value
    moveValue(state, member, 'integral', totalPoint.neg(), {
      kind: 'purchase',
      title: 'QOVA兑换',
      ref: payOrder.id,
    })
  }
  if (p.kind === 'free')
    moveValue(state, member, 'love_value', new Big(view.total_give_love_value ?? 0), {
      kind: 'reward',
      title: '下单送爱心',
      ref: payOrder.id,
    })
  return { ok: true, payOrder: row }
}

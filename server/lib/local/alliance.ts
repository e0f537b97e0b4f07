// Alliance shops: shops that sell in their own premises, with their finder category, rating, map point, their
// own goods categories and offline goods. Shops of seeded members report in-store orders (routes/merchant-orders).
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import { members } from '../account/members'
import { pictureUrl } from '../core/pictures'
import type { AllianceCategory, OfflineGoods, OfflineGoodsCategory } from '../../../src/types/local'
import { emptyShopApplication, type ShopApplication } from '../../../src/types/merchant'

export interface OfflineGoodsSeed {
  name: string
  price: string
  original_price: string
  /** 0 goods, 1 service */
  type: 0 | 1
  details: string
  sold: number
}

export interface AllianceShopSeed {
  /** the mobile of the member who runs the shop; none for shops of merchants outside the demo */
  ownerMobile?: string
  shop_name: string
  logo: string
  map_punctuation: string
  /** QOVA the shop gives as rewards, decimal text with 8 places */
  integral: string
  /** the finder category's name */
  classify: string
  average: string
  province: [string, string]
  city: [string, string]
  area: [string, string]
  address: string
  tx_latitude: string
  tx_longitude: string
  customer_service_phone: string
  business_hours: string
  time_quantum: string
  remark: string
  special_offers: string
  reward_ratio: string
  /** the shop's own categories with their goods */
  goods: Record<string, OfflineGoodsSeed[]>
}

/** The alliance seed as `state.seeds` holds it under ALLIANCE_SEED. */
export interface AllianceSeedSet {
  /** the finder's categories, in the order shown */
  categories: string[]
  shops: AllianceShopSeed[]
}

export const ALLIANCE_SEED = 'alliance'

export interface AllianceShop extends ShopApplication {
  id: string
  /** the member who runs the shop; '' for merchants outside the demo */
  owner_id: string
  /** the shop's own QOVA, decimal text with 8 places */
  integral: string
  /** the finder category's id */
  classify_id: string
  /** mean rating, decimal text */
  average: string
}

export interface AllianceStore {
  categories: AllianceCategory[]
  shops: AllianceShop[]
  goodsTypes: OfflineGoodsCategory[]
  goods: OfflineGoods[]
}

const SHOP_PREFIX = '189'
const CATEGORY_PREFIX = '191'
const GOODS_TYPE_PREFIX = '192'
const GOODS_PREFIX = '193'

export const newShopId = (state: DemoState) => state.nextId(SHOP_PREFIX)
export const newGoodsTypeId = (state: DemoState) => state.nextId(GOODS_TYPE_PREFIX)
export const newGoodsId = (state: DemoState) => state.nextId(GOODS_PREFIX)

/** An application-shaped record with every text empty. */
export const emptyApplication = emptyShopApplication

export function allianceStore(state: DemoState): AllianceStore {
  return slice(state, 'alliance', (s) => {
    const seeded = s.seeds.get(ALLIANCE_SEED) as AllianceSeedSet | undefined
    const categories = (seeded?.categories ?? []).map((name) => ({
      id: s.nextId(CATEGORY_PREFIX),
      name,
      icon: pictureUrl('category', name),
    }))
    const store: AllianceStore = { categories, shops: [], goodsTypes: [], goods: [] }
    const byMobile = new Map(Array.from(members(s).values(), (m) => [m.mobile, m]))
    for (const seed of seeded?.shops ?? []) {
      const owner = seed.ownerMobile ? byMobile.get(seed.ownerMobile) : undefined
      if (seed.ownerMobile && !owner) continue
      const shop: AllianceShop = {
        ...emptyApplication(),
        id: newShopId(s),
        owner_id: owner?.id ?? '',
        integral: seed.integral,
        classify_id: String(categories.find((c) => c.name === seed.classify)?.id ?? ''),
        average: seed.average,
        company_name: `${seed.shop_name}有限公司`,
        province: seed.province[0] + seed.city[0] + seed.area[0],
        legal_representative: owner?.real_name || owner?.nickname || '店主',
        lr_mobile: owner?.mobile ?? '',
        shop_name: seed.shop_name,
        logo: pictureUrl('shop', seed.logo),
        province_name: seed.province[0],
        province_code: seed.province[1],
        city_name: seed.city[0],
        city_code: seed.city[1],
        area_name: seed.area[0],
        area_code: seed.area[1],
        address: seed.address,
        map_punctuation: seed.map_punctuation,
        tx_latitude: seed.tx_latitude,
        tx_longitude: seed.tx_longitude,
        customer_service_phone: seed.customer_service_phone,
        mobile: seed.customer_service_phone,
        business_hours: seed.business_hours,
        time_quantum: seed.time_quantum,
        main_name: seed.shop_name,
        loser: owner?.nickname ?? '',
        remark: seed.remark,
        special_offers: seed.special_offers,
        reward_ratio: seed.reward_ratio,
        union_business: true,
        audit_status: 1,
      }
      store.shops.push(shop)
      for (const [typeName, goods] of Object.entries(seed.goods)) {
        const type: OfflineGoodsCategory = { id: newGoodsTypeId(s), name: typeName, shop_id: shop.id }
        store.goodsTypes.push(type)
        for (const goodsSeed of goods) {
          const id = newGoodsId(s)
          store.goods.push({
            id,
            shop_id: shop.id,
            name: goodsSeed.name,
            price: goodsSeed.price,
            original_price: goodsSeed.original_price,
            img: pictureUrl('goods', `offline-${id.slice(-3)}`),
            details: goodsSeed.details,
            details_images: [],
            type: goodsSeed.type,
            type_id: type.id,
            is_up: 1,
            is_release: 1,
            sold: goodsSeed.sold,
          })
        }
      }
    }
    return store
  })
}

export function allianceShopById(state: DemoState, id: string | undefined): AllianceShop | undefined {
  return id ? allianceStore(state).shops.find((s) => s.id === id) : undefined
}

export function allianceShopOf(state: DemoState, memberId: string): AllianceShop | undefined {
  return allianceStore(state).shops.find((s) => s.owner_id === memberId)
}

/** What members see of a shop's goods: on the shelf (and so released). */
export const isShown = (g: OfflineGoods) => g.is_up === 1 && g.is_release === 1

/** Metres between two GCJ-02 points along the great circle. */
export function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const R = 6371008.8
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(a)))
}

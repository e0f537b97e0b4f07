// Merchant applications, the member's own shop and the offline-order records of the workbench.
import type { Id } from './goods'

/**
 * A merchant application, or the member's own shop in the same form. `audit_status`: 0 under review,
 * 1 passed, 2 refused (with `audit_remark`).
 */
export interface ShopApplication {
  id?: Id
  company_name: string
  credit_code: string
  business_scope: string
  province: string
  company_address: string
  legal_representative: string
  /** 0 identity card, 1 passport, null none */
  id_type: 0 | 1 | null
  id_number: string
  lr_mobile: string
  lr_email: string
  business_license_images: string
  identty_images: string
  shop_name: string
  province_name: string
  province_code: string
  city_name: string
  city_code: string
  area_name: string
  area_code: string
  street_name: string
  street_code: string
  community_name: string
  community_code: string
  address: string
  map_punctuation: string
  tx_latitude: string | number
  tx_longitude: string | number
  customer_service_phone: string
  business_hours: string
  time_quantum: string
  main_name: string
  loser: string
  mobile: string
  reward_ratio?: string | number
  special_offers?: string
  remark: string
  place_remark: string
  logo: string
  store_images: string
  union_business?: boolean
  audit_status?: number | null
  /** the reviewer's reason of a refusal */
  audit_remark?: string
  identity_code: string
  noticeItems: string
  [key: string]: unknown
}

/** A record with every text empty and no document type. */
export function emptyShopApplication(): ShopApplication {
  return {
    company_name: '',
    credit_code: '',
    business_scope: '',
    province: '',
    company_address: '',
    legal_representative: '',
    id_type: null,
    id_number: '',
    lr_mobile: '',
    lr_email: '',
    business_license_images: '',
    identty_images: '',
    shop_name: '',
    province_name: '',
    province_code: '',
    city_name: '',
    city_code: '',
    area_name: '',
    area_code: '',
    street_name: '',
    street_code: '',
    community_name: '',
    community_code: '',
    address: '',
    map_punctuation: '',
    tx_latitude: '',
    tx_longitude: '',
    customer_service_phone: '',
    business_hours: '',
    time_quantum: '',
    main_name: '',
    loser: '',
    mobile: '',
    remark: '',
    place_remark: '',
    logo: '',
    store_images: '',
    identity_code: '',
    noticeItems: '',
  }
}

/** `data` of "/offlineorder/count": the shop's figures. */
export interface OfflineOrderCount {
  today_count: number
  today_sales_money: string
  total_count: number
  total_sales_money: string
}

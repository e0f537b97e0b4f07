// The answer envelope and the shared records of the shell, as the server sends them.

export interface PageResult<T> {
  list: T[]
  totalPage: number
  currPage: number
  totalCount: number
}

/** The JSON body of every answer: `code`, a message, and one payload member. */
export interface ResponseEnvelope<T = any> {
  code: number
  msg?: string
  message?: string
  data?: T
  list?: any[]
  page?: any
  tree?: AreaNode
  openPayment?: boolean | number | string
  [key: string]: unknown
}

/** The paging state shown under a list. */
export type ListStatus = 'more' | 'loading' | 'noMore'

/** A node of the region tree. */
export interface AreaNode {
  label: string
  value: string
  latitude?: string | number
  longitude?: string | number
  children?: AreaNode[]
}

/** The region part of the records that hold a place. */
export interface RegionFields {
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
}

/** One row of an advertisement position. */
export interface AdBanner {
  id: string | number
  cover: string
  model_type: 'goods' | 'service' | 'point_goods' | 'url' | string
  model_id?: string | number | null
  url?: string | null
  shop_id?: string | number | null
  [key: string]: unknown
}

/** The version record of "/app/config/info". */
export interface AppVersionInfo {
  /** version code of the newest version */
  number: number | string
  /** version name, shown as "版本 " + ver */
  ver?: string
  /** update notes */
  info?: string
  /** set: the update is compulsory */
  status?: number | boolean | string | null
  /** Android package; "#" or empty means none */
  android_link?: string
  /** store page, or a resource package (".wgt"); "#" or empty means none */
  ios_link?: string
  /** hex SHA-256 of the package behind `android_link` */
  android_sha256?: string
  /** hex SHA-256 of the resource package behind `ios_link` */
  ios_sha256?: string
  [key: string]: unknown
}

/** An agreement text of "/protocolConfig/info/{code}". */
export interface ProtocolRecord {
  code?: string
  /** the text as HTML */
  content: string
}

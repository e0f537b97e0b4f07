// Calls of the app shell: advertisement positions, the version record and the agreement texts.
import { http, seg } from '@/common/request'
import type { AdBanner, ProtocolRecord } from '@/types/common'

export const LaunchPaths = {
  /** followed by the position: "startAdvertising", "publicshop-banner" */
  shopAd: '/ad/ad/getShopAdByAdL/0/',
  /** followed by a place's code: "localMerchant-banner", "forum-banner" */
  adByCode: '/ad/ad/getByCode/',
  appVersion: '/app/config/info',
  /** followed by the agreement code */
  protocol: '/protocolConfig/info/',
} as const

/** The start advertisement: answer `list` of banners. Public: a stale login never bounces the launch. */
export function getStartAdvertising() {
  return http.get(LaunchPaths.shopAd + 'startAdvertising', {}, false) as Promise<
    { code: number; list?: AdBanner[] } | undefined
  >
}

/** The banners of a place ("localMerchant-banner", "forum-banner"). */
export function getAdByCode(code: string) {
  return http.get(LaunchPaths.adByCode + seg(code), {}) as Promise<
    { code: number; list?: AdBanner[] } | undefined
  >
}

/** An agreement text: `data.content` as HTML. */
export function getProtocol(code: string) {
  return http.get<ProtocolRecord>(LaunchPaths.protocol + seg(code), {})
}

// $mConfig: hosts and ids are settings of a deployment (Vite env variables); the defaults point at the demo
// server that `npm start` serves beside the app, so a fresh checkout runs with no settings at all.

import { DEFAULT_APP_ID } from '@/pages.config'

function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin)
    ? location.origin
    : 'http://127.0.0.1:5173'
}

const serviceHost = origin()
const apiBase = import.meta.env.VITE_API_BASE || `${serviceHost}/brelo/api`
const staticHost = import.meta.env.VITE_STATIC_URL || `${serviceHost}/brelo/api/static/brelo/weixin/static`

export const mConfig = {
  /** image store base (read by nothing) */
  assetsPath: import.meta.env.VITE_ASSETS_URL || staticHost,
  /** base of the app's static pictures: staticUrl + "/" + file name */
  staticUrl: staticHost,
  /** base of every API path */
  baseUrl: apiBase,
  /** base of the web front end (hash routing); shared links are hostUrl + a path */
  hostUrl: import.meta.env.VITE_HOST_URL || `${serviceHost}/h5/#`,
  telRegex: '^[1]([3-9])[0-9]{9}$',
  telIdentity:
    '^[1-9][0-9]{5}(19[0-9]{2}|200[0-9]|2010)(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9xX]$',
  twoMinNum: /^(([1-9][0-9]*)|(([0]\.\d{1,2}|[1-9][0-9]*\.\d{1,2})))$/,
  mailVerify: '^([a-zA-Z0-9_-])+@([a-zA-Z0-9_-])+((.[a-zA-Z0-9_-]{2,3}){1,2})$',
  /** upload-signature endpoint (read by nothing) */
  imgURL: `${serviceHost}/fileMgr/v1/oss/getOssSign`,
  AlipayAppid: import.meta.env.VITE_ALIPAY_APPID || '0000000000000000',
  /** base of the web front end used in invitation QR links */
  redirect_uri: import.meta.env.VITE_REDIRECT_URI || `${serviceHost}/h5/#`,
  /** bank logo service: append a bank's code */
  bankLink:
    import.meta.env.VITE_BANK_LINK || `${serviceHost}/brelo/api/static/banklogo/combo.png?d=cashier&t=`,
  /** the quick-pay agreement number sent with every debit card */
  debitProtocolNo: import.meta.env.VITE_DEBIT_PROTOCOL_NO || '20210001',
  /** the platform's chain address that VELT withdrawals name (the demo server's VELT_WITHDRAW_ADDRESS) */
  veltWithdrawAddress:
    import.meta.env.VITE_VELT_WITHDRAW_ADDRESS || '0x5a1e7c0ffee0ba5e00d15c0de0000000000f00d1',
  /** the official welfare channel's online donation page; empty: not offered */
  officialDonationUrl: import.meta.env.VITE_OFFICIAL_DONATION_URL || '',
  /** AMap web service key for reverse geocoding */
  mapKey: import.meta.env.VITE_MAP_KEY || '',
  /** host of the map web service; without a key the demo server stands in for it */
  mapHost: import.meta.env.VITE_MAP_KEY
    ? import.meta.env.VITE_MAP_HOST || 'https://restapi.amap.com'
    : apiBase,
  /** the app's ids in the Android market and the App Store (upgrade prompt) */
  androidPackage: import.meta.env.VITE_ANDROID_PACKAGE || DEFAULT_APP_ID,
  iosAppStoreId: import.meta.env.VITE_IOS_APPSTORE_ID || '0000000000',
  /** the two lines of legal notice under the about-us list */
  aboutFooterYears: import.meta.env.VITE_ABOUT_FOOTER_YEARS || 'Copyright © 2021-2030',
  aboutFooterRights: import.meta.env.VITE_ABOUT_FOOTER_RIGHTS || 'Pelmora平台 版权所有',
} as const

export type MConfig = typeof mConfig

/** Match typed text against one of the text patterns of $mConfig. */
export function matches(pattern: string | RegExp, text: string): boolean {
  return (typeof pattern === 'string' ? new RegExp(pattern) : pattern).test(text)
}

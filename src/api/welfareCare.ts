// Server calls of the welfare claims and records, the welfare forms, certification, the zones, love value and sign-in.
import { http, seg, type RequestOptions } from '@/common/request'
import type { AdBanner, PageResult } from '@/types/common'
import type { AccountInfo } from '@/types/account'
import type { DonationNewsItem } from '@/types/welfare'
import type {
  BeneficiaryRecommendation,
  CertificationInfo,
  DonationIntent,
  DonationRecord,
  LoveExchangeConfig,
  LoveInfo,
  SignDetail,
  SignResult,
  WelfareCertification,
  WelfareClaim,
  WelfareLedgerEntry,
  ZoneFeature,
  ZonePolicy,
  ZoneService,
} from '@/types/welfareCare'

/**
 * `policyInfo` and `serviceInfo` end in "/" and need an id appended; the rest are complete.
 * `loveExchange` is also the beginning of `loveExchangeConfig`, but the first is posted to and the
 * second is read, so keep them apart when renaming.
 */
export const WelfareCarePaths = {
  applyPoints: '/official/donation/apply',
  applyPointsHistory: '/official/donation/apply/page',
  appAccountInfo: '/account/app-account-info',
  welfareLedger: '/integral/record/my-list',
  donationRecords: '/donate/record/page',
  donationIntent: '/official/donation/intent/save',
  recommendation: '/official/donation/recommend/save',
  certificationInfo: '/welfare/certification/info',
  certificationApply: '/welfare/certification/apply',
  welfareZoneBanner: '/ad/ad/getByCode/publicWelfare-banner',
  entrepreneurshipBanner: '/ad/ad/getByCode/entrepreneurship-banner',
  zoneFeatures: '/welfare/zone/features',
  zoneNews: '/welfare/zone/news',
  services: '/entrepreneurship/service/list',
  policies: '/entrepreneurship/policy/page',
  policyInfo: '/entrepreneurship/policy/info/',
  /** followed by the service id */
  serviceInfo: '/entrepreneurship/service/info/',
  loveInfo: '/love/info',
  loveRecords: '/love/record/page',
  loveExchangeConfig: '/love/exchange/config',
  loveExchange: '/love/exchange',
  signDetail: '/signin/detail',
  sign: '/signin/sign',
} as const

type Paging = { page: number; limit: number }

/**
 * Both fields are required text, the amount included, which keeps the digits exactly as the caller
 * wrote them.
 */
export const applyPoints = (
  body: { donation_amount: string; donation_voucher: string },
  options?: RequestOptions,
) => http.post(WelfareCarePaths.applyPoints, body, options)

/**
 * `never` marks the ordinary type argument as unused, since the rows come in `page` beside `code`;
 * the cast gives the shape callers really read.
 */
export const getApplyPointsHistory = (q: Paging) =>
  http.get<never>(WelfareCarePaths.applyPointsHistory, q) as Promise<
    { code: number; page?: PageResult<WelfareClaim> } | undefined
  >

export const getAppAccountInfo = () => http.get<AccountInfo>(WelfareCarePaths.appAccountInfo)

/**
 * Rows share the WelfareLedgerEntry type with getLoveRecords, so a change to that type touches
 * both lists.
 */
export const getWelfareLedger = (q: Paging) =>
  http.get(WelfareCarePaths.welfareLedger, q) as Promise<
    { code: number; page?: PageResult<WelfareLedgerEntry> } | undefined
  >

export const getDonationRecords = (q: Paging) =>
  http.get(WelfareCarePaths.donationRecords, q) as Promise<
    { code: number; page?: PageResult<DonationRecord> } | undefined
  >

/**
 * The spread sends every key the object holds at run time, including extra ones the type does not
 * mention.
 */
export const saveDonationIntent = (body: DonationIntent, options?: RequestOptions) =>
  http.post(WelfareCarePaths.donationIntent, { ...body }, options)

export const saveRecommendation = (body: BeneficiaryRecommendation, options?: RequestOptions) =>
  http.post(WelfareCarePaths.recommendation, { ...body }, options)

export const getCertificationInfo = () => http.get<CertificationInfo>(WelfareCarePaths.certificationInfo)

/**
 * `status` and `update_time` are left out of the accepted type, but only at compile time. A
 * variable that still carries them, such as a loaded certification, can be passed without an
 * error, and the spread would then send them too. Build the body from the form fields instead.
 */
export const applyCertification = (
  body: Omit<WelfareCertification, 'status' | 'update_time'>,
  options?: RequestOptions,
) => http.post(WelfareCarePaths.certificationApply, { ...body }, options)

/**
 * Common loader of the five unpaged zone lists. The caller names `T` and nothing verifies it
 * against the path, so a wrong pairing compiles. It takes no parameters: `undefined` holds their
 * place so that `false` lands as the third argument, which the other zone reads below pass as
 * well.
 */
const listOf = <T>(path: string) =>
  http.get(path, undefined, false) as Promise<{ code: number; list?: T[] } | undefined>

/**
 * The two banner calls differ only in the code at the end of the ad path and share the AdBanner
 * row.
 */
export const getWelfareZoneBanners = () => listOf<AdBanner>(WelfareCarePaths.welfareZoneBanner)
export const getEntrepreneurshipBanners = () => listOf<AdBanner>(WelfareCarePaths.entrepreneurshipBanner)
export const getZoneFeatures = () => listOf<ZoneFeature>(WelfareCarePaths.zoneFeatures)
export const getZoneNews = () => listOf<DonationNewsItem>(WelfareCarePaths.zoneNews)
export const getZoneServices = () => listOf<ZoneService>(WelfareCarePaths.services)

/**
 * Cannot go through listOf, because it needs paging parameters and its rows come in `page` and not
 * in `list`; the third argument stays the same.
 */
export const getPolicies = (q: Paging) =>
  http.get(WelfareCarePaths.policies, q, false) as Promise<
    { code: number; page?: PageResult<ZonePolicy> } | undefined
  >

/**
 * The id belongs to the path, so the parameter place is filled with undefined. Dropping that
 * placeholder would make `false` the parameters.
 */
export const getPolicyInfo = (id: string) =>
  http.get<ZonePolicy>(WelfareCarePaths.policyInfo + seg(id), undefined, false)
export const getZoneServiceInfo = (id: string) =>
  http.get<ZoneService>(WelfareCarePaths.serviceInfo + seg(id), undefined, false)

export const getLoveInfo = () => http.get<LoveInfo>(WelfareCarePaths.loveInfo)

/**
 * Unlike the zone reads above, this leaves out the third argument of http.get and so takes its
 * default.
 */
export const getLoveRecords = (q: Paging) =>
  http.get(WelfareCarePaths.loveRecords, q) as Promise<
    { code: number; page?: PageResult<WelfareLedgerEntry> } | undefined
  >

export const getLoveExchangeConfig = () => http.get<LoveExchangeConfig>(WelfareCarePaths.loveExchangeConfig)

/**
 * Amounts are text in both directions: `love_value` goes out and `public_welfare_integral` comes
 * back as strings, so convert before calculating with either.
 */
export const exchangeLove = (love_value: string, options?: RequestOptions) =>
  http.post<{ public_welfare_integral: string }>(WelfareCarePaths.loveExchange, { love_value }, options)

export const getSignDetail = () => http.get<SignDetail>(WelfareCarePaths.signDetail)

/**
 * Nothing has to be sent, but the empty object keeps `options` in third place. The answer is a
 * SignResult, not the SignDetail that getSignDetail reads, so it cannot simply replace a loaded
 * detail.
 */
export const signIn = (options?: RequestOptions) => http.post<SignResult>(WelfareCarePaths.sign, {}, options)

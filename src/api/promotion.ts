// Server calls of promotion and earnings: commissions, the career figures, the team, service-QOVA withdrawals
// and their cards, regional agencies and the QOVA tasks.
import { http, AssetPaths, PointsPaths, type RequestOptions } from '@/common/request'
import type { PageResult } from '@/types/common'
import type {
  AreaAgentApplication,
  CommissionOrder,
  CommissionStatus,
  MemberBankCard,
  MemberBankCardInput,
  OfflineOrderIncome,
  OrderEquity,
  PointsTaskRates,
  TeamMember,
  UpgradeStatistics,
  WalletInfo,
  WithdrawForm,
  WithdrawRecord,
} from '@/types/promotion'

/**
 * Paths used with PromotionPaths in this module, though not the complete set: the upgrade figures,
 * the order equity and both agency calls that apply or list districts take theirs from AssetPaths,
 * and the task rates from PointsPaths. A changed address may therefore have to be looked up in
 * three tables.
 */
export const PromotionPaths = {
  commissionOrders: '/userordergains/pages',
  offlineIncomes: '/offlineorderincome/page',
  activation: '/account/activation',
  team: '/account/team/page',
  walletInfo: '/withdraw/getWalletInfo',
  memberWithdraw: '/withdraw/memberWithdraw',
  withdrawRecords: '/withdraw/page',
  bankCardList: '/member/bankcard/bankCardList',
  saveBankCard: '/member/bankcard/save',
  banks: '/member/bankcard/banks',
  areaAgentAgreement: '/protocolConfig/info/area-agent',
} as const

/**
 * Both numbers are required, so a caller has to state the page and its size; no default is filled
 * in here.
 */
export interface Paging {
  page: number
  limit: number
}

/**
 * Paged answers carry `page` beside `code`, which is why these calls cast the result. The cast is
 * compile-time only and checks nothing on arrival, so callers have to allow for an undefined
 * answer as well as for an answer without `page`.
 */
type PageAnswer<T> = Promise<{ code: number; page?: PageResult<T> } | undefined>

/**
 * Shared by both income lists. `status` must be given, while `user_order_gains_type` is either
 * left out or exactly 0; the type admits no other number.
 */
export interface CommissionQuery extends Paging {
  status: CommissionStatus
  user_order_gains_type?: 0
}

/**
 * The spread hands http a shallow copy, so the caller's query object is not the one passed on. A
 * key set explicitly to undefined is copied along with the rest, because nothing here filters it
 * out.
 */
export const getCommissionOrders = (q: CommissionQuery) =>
  http.get(PromotionPaths.commissionOrders, { ...q }) as PageAnswer<CommissionOrder>
/**
 * Takes the same query as getCommissionOrders but answers rows of another type, so one list view
 * serving both has to tell the two row shapes apart.
 */
export const getOfflineIncomes = (q: CommissionQuery) =>
  http.get(PromotionPaths.offlineIncomes, { ...q }) as PageAnswer<OfflineOrderIncome>

export const getUpgradeStatistics = () => http.get<UpgradeStatistics>(AssetPaths.updatestatistics)
export const getOrderEquity = () => http.get<OrderEquity>(AssetPaths.orderEquity)
/** the body is the bare code text */
export const postActivation = (code: string, options?: RequestOptions) =>
  http.post(PromotionPaths.activation, code, options)
export const getTeam = (p: Paging) => http.get(PromotionPaths.team, { ...p }) as PageAnswer<TeamMember>

export const getWalletInfo = () => http.get<WalletInfo>(PromotionPaths.walletInfo)
/**
 * The cards come in `list` beside `code`; `never` leaves the ordinary type argument unused, and
 * the cast supplies the real shape. `list` may be absent, which is not the same as an empty array.
 */
export const getBankCardList = () =>
  http.get<never>(PromotionPaths.bankCardList) as Promise<
    { code: number; list?: MemberBankCard[] } | undefined
  >
export const getWithdrawalBanks = () =>
  http.get<never>(PromotionPaths.banks) as Promise<{ code: number; list?: string[] } | undefined>
export const saveBankCard = (card: MemberBankCardInput, options?: RequestOptions) =>
  http.post<{ id: string }>(PromotionPaths.saveBankCard, { ...card }, options)
/**
 * Resolves with the type of an answer holding an `id`, as saveBankCard does, though here the id
 * belongs to the withdrawal call and not to a card.
 */
export const postMemberWithdraw = (form: WithdrawForm, options?: RequestOptions) =>
  http.post<{ id: string }>(PromotionPaths.memberWithdraw, { ...form }, options)
export const getWithdrawRecords = (p: Paging) =>
  http.get(PromotionPaths.withdrawRecords, { ...p }) as PageAnswer<WithdrawRecord>

export const getAreaAgentAgreement = () => http.get<{ content?: string }>(PromotionPaths.areaAgentAgreement)
export const postAreaAgentApply = (body: AreaAgentApplication, options?: RequestOptions) =>
  http.post(AssetPaths.applyareaagentApply, { ...body }, options)
/** `query` is the whole query text, built by the caller */
export const getLockedDistricts = (query: string) =>
  http.get(`${AssetPaths.applyareaagentPage}?${query}`) as PageAnswer<AreaAgentApplication>

export const getPointsTaskRates = () => http.get<PointsTaskRates>(PointsPaths.recordInfo)

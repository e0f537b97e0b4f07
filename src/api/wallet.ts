// Server calls of the wallet: ledgers, QOVA figures, balance top-up, quick-pay cards, transfers, the chain,
// VELT withdrawals and withdrawal bank accounts.
import { AssetPaths, ChainPaths, PointsPaths, http, seg, type RequestOptions } from '@/common/request'
import { getAppInfo } from './account'
import type { ChannelEnvelope, PayModeCode } from '@/types/checkout'
import type { PageResult } from '@/types/common'
import type {
  BillEntry,
  CardBinding,
  CardCheck,
  CardSaveBody,
  ChainAsset,
  ChainFee,
  ChainWithdrawalBody,
  ContributionBillEntry,
  GiveAwayPreview,
  LedgerEntry,
  PointConfig,
  QuickPayCard,
  RecipientUser,
  UserBankAccount,
  VeltWithdrawalBody,
} from '@/types/wallet'

/**
 * Holds the card, bank account and VELT paths; ledgers, top-up, transfers and the chain read
 * theirs from the shared tables. `bankSetDefault` and `bankDelete` are prefixes like `bankInfo`
 * and need an id appended, whereas the card paths are used whole.
 */
export const WalletPaths = {
  cardList: '/usercard/list',
  cardRemove: '/usercard/remove',
  cardCheck: '/usercard/check',
  cardSave: '/usercard/save',
  cardConfirm: '/usercard/createCardConfirm',
  repeatSendSms: '/pay/order/kjRepeatSendSms',
  bankList: '/userbank/list',
  /** callers append the id */
  bankInfo: '/userbank/info/',
  bankSave: '/userbank/save',
  bankUpdate: '/userbank/update',
  bankSetDefault: '/userbank/set-def/',
  bankDelete: '/userbank/delete/',
  veltWithdrawal: '/pointtobalace/pointtobalacevelt/withdrawal/balance',
} as const

/**
 * A type alias and not an interface: object aliases fit a parameter with an index signature, which
 * interfaces do not. The ledger calls pass `p` straight on without spreading it.
 */
type Paging = { page: number; limit: number }
/**
 * Both levels can be missing: the whole answer may be undefined, and `page` is optional within it.
 * Callers have to check each before reading rows.
 */
type Paged<T> = Promise<{ code: number; page?: PageResult<T> } | undefined>

// ---- ledgers and figures ----
export const getPointsLedger = (p: Paging) => http.get(PointsPaths.detailedInfo, p) as Paged<LedgerEntry>
export const getBalanceLedger = (p: Paging) => http.get(AssetPaths.refillCardInfo, p) as Paged<BillEntry>
/**
 * Shares the BillEntry row with the balance ledger, so one row view can draw both; the
 * contribution ledger has a row type of its own.
 */
export const getVoucherLedger = (p: Paging) => http.get(AssetPaths.refillVoucher, p) as Paged<BillEntry>
export const getContributionLedger = (p: Paging) =>
  http.get(AssetPaths.userbillInfo, p) as Paged<ContributionBillEntry>
export const getPointconfig = () => http.get<PointConfig>(AssetPaths.pointconfig)
/**
 * The fee is text, so convert it deliberately before calculating; adding it to a number with +
 * would join the digits instead.
 */
export const getDestoryPoint = () => http.get<{ all_handling_fee: string }>(AssetPaths.destroyIntegral)

// ---- balance top-up ----
export const directBuy = (body: { pay_mode: PayModeCode; money: string }, options?: RequestOptions) =>
  http.post<ChannelEnvelope>(AssetPaths.directBuy, { ...body, client: 'app' }, options)

// ---- quick-pay cards ----
export const getQuickPayCards = (validOnly = false) =>
  http.get(WalletPaths.cardList, validOnly ? { valid: 1 } : undefined) as Promise<
    { code: number; list?: QuickPayCard[] } | undefined
  >
/**
 * The id goes as a parameter next to a fixed path. deleteBank works the other way and appends its
 * id to the path, so the two are not interchangeable patterns.
 */
export const removeQuickPayCard = (id: string) => http.delete(WalletPaths.cardRemove, { id })
export const checkCard = (card_id: string) => http.post<CardCheck>(WalletPaths.cardCheck, { card_id })
/**
 * Starts a binding and answers a CardBinding; confirmCard then sends the SMS code together with an
 * `id`.
 */
export const saveCard = (body: CardSaveBody, options?: RequestOptions) =>
  http.post<CardBinding>(WalletPaths.cardSave, { ...body }, options)
export const confirmCard = (body: { sms_code: string; id: string }) =>
  http.post(WalletPaths.cardConfirm, body)
/**
 * Keyed by `payment_id`, not by the `id` that confirmCard takes. It answers the same CardBinding
 * type as saveCard, so a screen can handle a repeated code the way it handled the first.
 */
export const repeatSendSms = (payment_id: string) =>
  http.post<CardBinding>(WalletPaths.repeatSendSms, { payment_id })

// ---- transfers ----
export const findRecipient = (mobile: string) => http.get<RecipientUser>(AssetPaths.mobilemapname, { mobile })
/**
 * Asks for a preview by amount alone; the recipient is not part of the request.
 */
export const getPointGiveAwayComputer = (value: string) =>
  http.post<GiveAwayPreview>(AssetPaths.pointGiveAwayComputer, { value })

// ---- chain ----
export const getAccountAddress = () => http.get<{ account_address: string }>(ChainPaths.accountAddress)
/**
 * Each entry is an object with a `value`, not a bare string, so a picker has to unwrap it.
 */
export const getTransferNet = () => http.get<{ value: string }[]>(ChainPaths.transfer_net)
export const getChainAsset = () => http.get<ChainAsset>(ChainPaths.accountIdentityAsset)
/** The path constant ends in "/"; the amount follows after one more "/". */
export const getHandleFee = (amount: string) => http.get<ChainFee>(`${ChainPaths.handleFee}/${seg(amount)}`)
/**
 * `code` is optional: an answer can arrive without one, and callers must not assume it is there.
 */
export const getChainCode = () => http.get<{ code?: string }>(ChainPaths.getVerfityCode)
export const chainWithdrawal = (body: ChainWithdrawalBody, options?: RequestOptions) =>
  http.post(ChainPaths.withdrawal, { ...body }, options)
export const veltWithdrawal = (body: VeltWithdrawalBody, options?: RequestOptions) =>
  http.post(WalletPaths.veltWithdrawal, { ...body }, options)

// ---- withdrawal bank accounts ----
export const getBankList = () =>
  http.get(WalletPaths.bankList) as Promise<{ code: number; list?: UserBankAccount[] } | undefined>
export const getBankInfo = (id: string) => http.get<UserBankAccount>(WalletPaths.bankInfo + seg(id))
/**
 * Creating posts and updateBank puts, yet both take the same UserBankAccount type, so the compiler
 * will not notice when a form picks the wrong one.
 */
export const saveBank = (body: UserBankAccount, options?: RequestOptions) =>
  http.post(WalletPaths.bankSave, { ...body }, options)
/**
 * No id goes into the path here, so whatever tells which account is meant has to be in the body.
 */
export const updateBank = (body: UserBankAccount) => http.put(WalletPaths.bankUpdate, { ...body })
export const setDefaultBank = (id: string) => http.put(WalletPaths.bankSetDefault + seg(id))
export const deleteBank = (id: string) => http.delete(WalletPaths.bankDelete + seg(id))

/** The member's mobile number from the app profile, or nothing when it did not come. */
export async function getAppMobile(): Promise<string | undefined> {
  // A rejected request becomes undefined, so a failed profile call does not make this function
  // reject. The reason is lost, and callers cannot tell a failed call from a profile without a
  // number.
  const res = await getAppInfo().catch(() => undefined)
  // Only code 200 counts. An answer with code 200 and mobile '138' gives '138'; any other code, or
  // missing `data`, gives undefined. An empty mobile is passed on as it is, so test for a usable
  // value and not just for undefined.
  return res && res.code === 200 ? res.data?.mobile : undefined
}

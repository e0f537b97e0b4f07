// Records of the wallet as the server sends them: ledgers, top-up, quick-pay cards, transfers, chain and bank
// withdrawals.

/** 1 a credit; any other value a debit. */
export type BillType = number

/** A line of a QOVA ledger. */
export interface LedgerEntry {
  id?: string
  /** what the entry was for */
  mode: string
  create_time: string
  bill_type: BillType
  /** amount without sign */
  value: string | number
}

/** A line of the VELT and voucher ledgers. */
export interface BillEntry {
  id?: string
  remark: string
  formatCreateTimeMillis: string
  entryValue: string | number
  billType: BillType
}

/** A line of the contribution ledger: the same facts under snake_case names. */
export interface ContributionBillEntry {
  id?: string
  remark: string
  format_create_time_millis: string
  entry_value: string | number
  bill_type: BillType
}

/** Which field of a ledger line holds which fact. */
export interface BillKeys {
  title: string
  time: string
  val: string
  type: string
}

/** `data` of GET /pointconfig/info, with `all_handling_fee` added from the airdrop statistics. */
export interface PointConfig {
  platform_total_point: string | number
  give_total_point: string | number
  every_day_put_int_point: string | number
  point_price: string | number
  all_handling_fee?: string | number
}

/** A bank card bound for quick pay. The card's verification code is never part of it. */
export interface QuickPayCard {
  id: string
  card_id: string
  tel_no: string
  expiration: string
  credit: boolean
  protocol_no?: string
  local_bank_name: string
  bank_name?: string
  local_bank_mark: string
  /** "DC" debit, "CC" credit */
  local_bank_card_type: string
  local_bank_card_type_name: string
  valid: boolean
}

/** `data` of POST /usercard/check. */
export interface CardCheck {
  bank_name: string
  bank_mark: string
  bank_card_type: string
  bank_card_type_name: string
}

/** The body of POST /usercard/save. */
export interface CardSaveBody {
  card_id: string
  tel_no: string
  vip_code: string
  expiration: string
  credit: boolean
  protocol_no?: string
  local_bank_name: string
  local_bank_mark: string
  local_bank_card_type: string
  local_bank_card_type_name: string
}

/** `data` of POST /usercard/save and of the resend: the binding and, on this demo, the code it sent. */
export interface CardBinding {
  id: string
  /** the simulated SMS code */
  code?: string
}

/** The recipient of a transfer, as the look-up by mobile names it. */
export interface RecipientUser {
  phone: string
  name: string
  user_obj_id: string
}

/** `data` of POST /account/useridentityasset/pointGiveAwayComputer. */
export interface GiveAwayPreview {
  face_point: string
  handling_fee: string
}

/** `data` of GET /chain/accountIdentityAsset. */
export interface ChainAsset {
  id: string
  integral_able: string
  balance: string
}

/** `data` of GET /chain/handleFee//<amount>: the chain (QOVA) and the VELT figures of that amount. */
export interface ChainFee {
  real_amount: string
  hand_fee: string
  real_amount_velt: string
  hand_fee_velt: string
}

/** A withdrawal bank account; the card number travels in `province_code`, the bank in `province_name`. */
export interface UserBankAccount {
  id?: string
  name: string
  phone: string
  province_code: string
  province_name: string
  city_name: string
  city_code: string
  area_name: string
  area_code: string
  street_name: string
  street_code: string
  community_name: string
  community_code: string
  address: string
  longitude: string
  latitude: string
  is_default: boolean
}

/** The body of POST /chain/withdrawal. */
export interface ChainWithdrawalBody {
  to_address: string
  amount: string
  pay_type: 0
  transfer_net: 0
  verfity_code: string
  pay_password: string
}

/** The body of the VELT withdrawal: the chain fields plus the member's and the card's. */
export interface VeltWithdrawalBody extends ChainWithdrawalBody {
  uid: string
  user_name: string
  /** the chosen card number */
  id_no: string
  user_phone: string
}

/** The field names of the VELT and voucher ledgers. */
export const CAMEL_BILL_KEYS: BillKeys = {
  title: 'remark',
  time: 'formatCreateTimeMillis',
  val: 'entryValue',
  type: 'billType',
}

/** The field names of the contribution ledger. */
export const SNAKE_BILL_KEYS: BillKeys = {
  title: 'remark',
  time: 'format_create_time_millis',
  val: 'entry_value',
  type: 'bill_type',
}

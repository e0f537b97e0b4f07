// Records of the welfare claims, records, forms, certification, zones, love value and sign-in, as the server sends them.

/** A claim of welfare QOVA: 0 under review, 1 approved (credited), 2 refused. */
export interface WelfareClaim {
  id: string
  donation_amount: string
  donation_voucher: string
  status: 0 | 1 | 2
  /** the reason of a refusal */
  reason: string
  /** the welfare QOVA credited on approval, 8 places */
  points: string
  create_time: string
}

/** One line of the welfare QOVA and love ledgers; `bill_type` 1 is a credit, anything else a debit. */
export interface WelfareLedgerEntry {
  id: string
  mode: string
  remark: string
  create_time: string
  bill_type: number
  value: string
}

export interface DonationRecord {
  id: string
  content: string
  create_time: string
  certificate_number: string
}

export interface DonationIntent {
  contact_person: string
  contact_phone: string
  company_name: string
  is_donation: boolean
  is_offering: boolean
  interest_amount: string
  item_name: string
}

export interface BeneficiaryRecommendation {
  real_name: string
  phone: string
  /** 0 男, 1 女, -1 not chosen */
  sex: number
  age: string
  id_number: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  explanation: string
  contacts: string
  contact_number: string
}

/** The welfare identity certification; `status` '' none, 2 may be changed and resubmitted, 0 / 1 locked. */
export interface WelfareCertification {
  real_name: string
  id_card: string
  mobile: string
  isccc_lable: string
  isccc_lable_name: string
  province_name: string
  city_name: string
  area_name: string
  status: '' | number
  update_time: string
  /** the three pictures: card front, card back, proof */
  card_front: string
  card_back: string
  proof: string
  /** why a resubmittable application was sent back */
  reason?: string
}

export interface CertificationLabel {
  id: string
  label: string
}

export interface CertificationInfo {
  agreement: string
  labels: CertificationLabel[]
  application: WelfareCertification | null
}

export interface ZoneFeature {
  title: string
  intro: string
}

export interface ZoneService {
  id: string
  cover: string
  title: string
  min_sale_price: string
  min_market_price: string
  /** the service's own page only: its text, as rich text */
  content?: string
}

export interface ZonePolicy {
  id: string
  thumbnail: string
  header: string
  content?: string
  create_time?: string
}

export interface LoveInfo {
  love_value: string
  cumulative_love_value: string
}

export interface LoveExchangeConfig {
  love_value: string
  public_welfare_integral: string
}

export interface SignDetail {
  num_day_sign_in_this_month: number
  cumulative_sign_in: number
  cumulative_love_value: string
  rules: string
  /** today on the server's clock, YYYY-MM-DD */
  today: string
  /** the days of this month signed, ascending */
  sign_days: number[]
  signed_today: boolean
}

export interface SignResult {
  love_value: string
  msg: string
}

// Account records as the server sends them; field names are the server's.

/** The signed-in member's account record, stored whole under "personal". */
export interface AccountInfo {
  /** the member's id (text: ids exceed the safe integer range) */
  id: string
  /** the bound mobile number; SMS codes of the pay-password and real-name pages go to it */
  mobile: string
  /** the mobile number with its middle hidden, shown while `real_name` is empty */
  mobile_desensitized: string
  real_name: string
  nickname: string
  /** avatar URL; empty means the default avatar */
  head_photo: string
  /** real-name authentication has passed */
  auth_success: boolean
  /** the member has signed in today */
  sign_in: boolean
  /** VELT money balance, decimal text with 2 places */
  balance: string
  /** exchange vouchers; may be null, shown as 0 */
  voucher: string | null
  /** available QOVA, decimal text with 8 places */
  integral_able: string
  /** contribution value available, decimal text with 2 places */
  commission_able: string
  /** contribution value accumulated */
  commission_settled: string
  love_value: string
  today_love_value: string
  coupon_num: number
  invitation_code: string
  /** a pay password has been set */
  pay_password_set: boolean
}

/** The member's shop reference of a login answer, stored whole under "shop"; only `id` is read. */
export interface ShopRef {
  id: string
}

/** `data` of a login answer. A password login may be refused inside a 200 answer: `code` 500 with `msg`. */
export interface LoginResult {
  token: string
  shop: ShopRef
  code?: number
  msg?: string
}

/** The member's app profile (GET /account/app-info); pages read its `mobile`. */
export interface AppProfile {
  id: string
  mobile: string
  nickname: string
  head_photo: string
}

interface LoginCommon {
  mobile: string
  /** the text stored under "cid"; empty when nothing is stored */
  cid: string
  type: '0'
  /** the app's version name */
  version: string
}

export interface PasswordLoginBody extends LoginCommon {
  password: string
}

export interface SmsLoginBody extends LoginCommon {
  captcha: string
}

export interface RegisterBody {
  mobile: string
  captcha: string
  /** empty when none was typed */
  invitation_code: string
  password: string
}

export interface ForgetPasswordBody {
  mobile: string
  new_password: string
  captcha: string
}

export interface ChangeMobileBody {
  /** the old number, as shown */
  mobile: string
  new_mobile: string
  captcha: string
}

export interface PayPasswordBody {
  payPass: string
  captcha: string
}

export interface RealNameBody {
  realName: string
  identityNumber: string
  captcha: string
}

/** What a code to the bound number confirms: 1 real-name authentication, 2 the pay password. */
export type VerifyCodeType = 1 | 2

/** `data` of the registration check: 0 the number is free, 1 it is registered. */
export type MobileRegistered = 0 | 1

/** The member registration agreement (`data` of GET /protocol/info). */
export interface RegisterAgreement {
  title?: string
  /** the agreement as HTML */
  content?: string
}

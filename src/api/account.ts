// Typed calls of the account endpoints. Each resolves with the envelope on code 200 (see RequestClient).
import { AssetPaths, UserPaths, http, seg } from '@/common/request'
import type {
  AccountInfo,
  AppProfile,
  ChangeMobileBody,
  ForgetPasswordBody,
  LoginResult,
  MobileRegistered,
  PasswordLoginBody,
  PayPasswordBody,
  RealNameBody,
  RegisterAgreement,
  RegisterBody,
  SmsLoginBody,
  VerifyCodeType,
} from '@/types/account'

/** Account paths that the shared tables leave out. */
export const AccountPaths = {
  appAccountInfo: '/account/app-account-info',
  appInfo: '/account/app-info',
  /** callers append the number */
  verifyMobile: '/account/verify-mobile/',
  protocolInfo: '/protocol/info',
} as const

export const passwordLogin = (body: PasswordLoginBody) =>
  http.post<LoginResult>(UserPaths.appLogin, { ...body })

export const smsLogin = (body: SmsLoginBody) => http.post<LoginResult>(UserPaths.yzmLgoin, { ...body })

/** The signed-in member's account record (the one the password login stores). */
export const getAccountInfo = () => http.get<AccountInfo>(UserPaths.getAccountInfo)

/** The same record from the endpoint the SMS login uses. */
export const getAppAccountInfo = () => http.get<AccountInfo>(AccountPaths.appAccountInfo)

/** The account record of a shop reference (the `id` of the stored "shop"). */
export const getAccountInfoOfShop = (shopId: string) =>
  http.get<AccountInfo>(`${UserPaths.getAccountInfo}/${seg(shopId)}`)

/** The app profile; pages read its `mobile`, the full bound number. */
export const getAppInfo = () => http.get<AppProfile>(AccountPaths.appInfo)

/** Whether a number is registered: `data` 1 yes, 0 no. */
export const verifyMobile = (mobile: string) =>
  http.get<MobileRegistered>(AccountPaths.verifyMobile + seg(mobile))

/** An SMS code to a typed number; the body is the bare number. */
export const sendSmsCode = (mobile: string) => http.post(UserPaths.getVerfityCode, mobile)

/** An SMS code to the signed-in member's bound number. */
export const sendBoundSmsCode = (mobile: string, verifyCodeType: VerifyCodeType) =>
  http.post(AssetPaths.getVerifyCodeByParam, { mobile, verifyCodeType })

export const register = (body: RegisterBody) => http.post(UserPaths.appRegister, { ...body })

export const forgetPassword = (body: ForgetPasswordBody) => http.post(UserPaths.forgetPass, { ...body })

/** Signs out on the server (ends the token). */
export const logout = () => http.post(UserPaths.logout)

export const changeMobile = (body: ChangeMobileBody) => http.post(UserPaths.changeMobile, { ...body })

export const setPayPassword = (body: PayPasswordBody) =>
  http.put(AssetPaths.setUpPaymentPassword, { ...body })

export const realNameAuth = (body: RealNameBody) => http.post(AssetPaths.realNameAuth, { ...body })

/** The member registration agreement. */
export const getRegisterAgreement = () => http.get<RegisterAgreement>(AccountPaths.protocolInfo)

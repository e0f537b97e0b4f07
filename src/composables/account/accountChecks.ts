// The tests the account forms run before a request, each in its fixed order: the first failing test gives
// the message to show, and nothing is sent.
import { matches, mConfig } from '@/common/config'

type Check = readonly [failed: boolean, message: string]

function firstFailing(checks: readonly Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1]
}

const badPhone = (phone: string) => !matches(mConfig.telRegex, phone)

export function passwordLoginProblem(f: {
  phone: string
  password: string
  flag: boolean
}): string | undefined {
  return firstFailing([
    [!f.phone, '请输入手机号'],
    [!f.password, '请输入密码'],
    [!f.flag, '请先同意协议'],
    [badPhone(f.phone), '请输入正确的手机号'],
  ])
}

export function smsLoginProblem(f: { phone: string; code: string; flag: boolean }): string | undefined {
  return firstFailing([
    [!f.phone, '请输入手机号'],
    [badPhone(f.phone), '请输入正确的手机号'],
    [!f.code, '请输入验证码'],
    [!f.flag, '请先同意协议'],
  ])
}

export function registerProblem(f: { phone: string; code: string; password: string; flag: boolean }) {
  return firstFailing([
    [!f.phone, '请输入手机号'],
    [badPhone(f.phone), '请输入正确手机号'],
    [!f.code, '请输入验证码'],
    [!f.password, '请输入登录密码'],
    [!f.flag, '请先同意协议'],
  ])
}

export function resetProblem(f: { phone: string; code: string; newPass: string; confirmPass: string }) {
  return firstFailing([
    [!f.phone, '请输入手机号'],
    [badPhone(f.phone), '请输入正确的手机号'],
    [!f.code, '请输入验证码'],
    [!f.newPass, '请输入新密码'],
    [!f.confirmPass, '请输入确认密码'],
    [f.newPass !== f.confirmPass, '两次密码不一致'],
  ])
}

export function changeMobileProblem(f: { usedPhone: string; phone: string; code: string }) {
  return firstFailing([
    [!f.usedPhone, '请输入旧手机号'],
    [!f.phone, '请输入新手机号'],
    [f.phone === f.usedPhone, '新手机号和旧手机号相同'],
    [badPhone(f.phone), '请输入正确的手机号'],
    [!f.code, '请输入验证码'],
  ])
}

export function payPasswordProblem(f: { payPass: string; captcha: string }) {
  return firstFailing([
    [!f.payPass, '请填写支付密码'],
    [f.payPass.length < 6, '请填写6位支付密码'],
    [!f.captcha, '请填写验证码'],
  ])
}

export function realNameProblem(f: { realName: string; identityNumber: string; captcha: string }) {
  return firstFailing([
    [!f.realName, '请填写真实姓名'],
    [!f.identityNumber, '请填写身份证号'],
    [!matches(mConfig.telIdentity, f.identityNumber), '请输入正确的身份证号'],
    [!f.captcha, '请填写验证码'],
  ])
}

/** The text of an input event. */
export function inputText(e: Event): string {
  return (e.target as HTMLInputElement).value
}

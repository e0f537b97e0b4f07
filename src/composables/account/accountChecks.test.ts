import { describe, expect, it } from 'vitest'
import {
  changeMobileProblem,
  passwordLoginProblem,
  payPasswordProblem,
  realNameProblem,
  registerProblem,
  resetProblem,
  smsLoginProblem,
} from './accountChecks'

const OK_PHONE = '13800138000'
// 11 digits outside the pattern: the second digit must be 3 to 9
const BAD_PHONE = '12800138000'

describe('the order of the form tests', () => {
  it.each([
    [{ phone: '', password: '', flag: false }, '请输入手机号'],
    [{ phone: BAD_PHONE, password: '', flag: false }, '请输入密码'],
    // the agreement comes before the number's format
    [{ phone: BAD_PHONE, password: 'x', flag: false }, '请先同意协议'],
    [{ phone: BAD_PHONE, password: 'x', flag: true }, '请输入正确的手机号'],
    [{ phone: OK_PHONE, password: 'x', flag: true }, undefined],
  ])('password login %j -> %s', (fields, message) => {
    expect(passwordLoginProblem(fields)).toBe(message)
  })

  it.each([
    [{ phone: '', code: '', flag: false }, '请输入手机号'],
    [{ phone: BAD_PHONE, code: '', flag: false }, '请输入正确的手机号'],
    [{ phone: OK_PHONE, code: '', flag: false }, '请输入验证码'],
    [{ phone: OK_PHONE, code: '1', flag: false }, '请先同意协议'],
    [{ phone: OK_PHONE, code: '1', flag: true }, undefined],
  ])('SMS login %j -> %s', (fields, message) => {
    expect(smsLoginProblem(fields)).toBe(message)
  })

  it.each([
    [{ phone: '', code: '', password: '', flag: false }, '请输入手机号'],
    [{ phone: BAD_PHONE, code: '', password: '', flag: false }, '请输入正确手机号'],
    [{ phone: OK_PHONE, code: '', password: '', flag: false }, '请输入验证码'],
    [{ phone: OK_PHONE, code: '1', password: '', flag: false }, '请输入登录密码'],
    [{ phone: OK_PHONE, code: '1', password: 'x', flag: false }, '请先同意协议'],
    [{ phone: OK_PHONE, code: '1', password: 'x', flag: true }, undefined],
  ])('registration %j -> %s', (fields, message) => {
    expect(registerProblem(fields)).toBe(message)
  })

  it.each([
    [{ phone: '', code: '', newPass: '', confirmPass: '' }, '请输入手机号'],
    [{ phone: BAD_PHONE, code: '', newPass: '', confirmPass: '' }, '请输入正确的手机号'],
    [{ phone: OK_PHONE, code: '', newPass: '', confirmPass: '' }, '请输入验证码'],
    [{ phone: OK_PHONE, code: '1', newPass: '', confirmPass: '' }, '请输入新密码'],
    [{ phone: OK_PHONE, code: '1', newPass: 'abc123', confirmPass: '' }, '请输入确认密码'],
    [{ phone: OK_PHONE, code: '1', newPass: 'abc123', confirmPass: 'abc123 ' }, '两次密码不一致'],
    [{ phone: OK_PHONE, code: '1', newPass: 'abc123', confirmPass: 'abc123' }, undefined],
  ])('password reset %j -> %s', (fields, message) => {
    expect(resetProblem(fields)).toBe(message)
  })

  it.each([
    [{ usedPhone: '', phone: OK_PHONE, code: '1' }, '请输入旧手机号'],
    [{ usedPhone: OK_PHONE, phone: '', code: '' }, '请输入新手机号'],
    // equality with the old number comes before the format
    [{ usedPhone: BAD_PHONE, phone: BAD_PHONE, code: '' }, '新手机号和旧手机号相同'],
    [{ usedPhone: OK_PHONE, phone: BAD_PHONE, code: '' }, '请输入正确的手机号'],
    [{ usedPhone: OK_PHONE, phone: '13912345678', code: '' }, '请输入验证码'],
    [{ usedPhone: OK_PHONE, phone: '13912345678', code: '1' }, undefined],
  ])('phone change %j -> %s', (fields, message) => {
    expect(changeMobileProblem(fields)).toBe(message)
  })

  it.each([
    [{ payPass: '', captcha: '' }, '请填写支付密码'],
    [{ payPass: '12345', captcha: '1' }, '请填写6位支付密码'],
    [{ payPass: '123456', captcha: '' }, '请填写验证码'],
    [{ payPass: '123456', captcha: '1' }, undefined],
  ])('pay password %j -> %s', (fields, message) => {
    expect(payPasswordProblem(fields)).toBe(message)
  })
})

describe('identity numbers of the real-name form', () => {
  const form = (identityNumber: string) => ({ realName: '林小满', identityNumber, captcha: '1' })

  it.each([
    ['44030519900101123X', undefined],
    ['44030519900101123x', undefined],
    ['440305201012311234', undefined],
    // a day 31 passes in every month: the pattern computes no calendar and no check digit
    ['440305199002311234', undefined],
    ['440305201101011234', '请输入正确的身份证号'],
    ['440305199013011234', '请输入正确的身份证号'],
    ['440305199001321234', '请输入正确的身份证号'],
    ['040305199001011234', '请输入正确的身份证号'],
    ['4403051990010112345', '请输入正确的身份证号'],
  ])('%s -> %s', (identity, message) => {
    expect(realNameProblem(form(identity))).toBe(message)
  })

  it.each([
    [{ realName: '', identityNumber: '', captcha: '' }, '请填写真实姓名'],
    [{ realName: 'a', identityNumber: '', captcha: '' }, '请填写身份证号'],
    [{ realName: 'a', identityNumber: '44030519900101123X', captcha: '' }, '请填写验证码'],
  ])('the order %j -> %s', (fields, message) => {
    expect(realNameProblem(fields)).toBe(message)
  })
})

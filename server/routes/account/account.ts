// Accounts: SMS codes, registration, the two sign-ins, password reset, phone change, sign-out, the account
// record, the pay password and real-name authentication.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { readBody, textOf } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { fail, ok } from '../../lib/core/envelope'
import { issueToken, requireMember, revokeToken, sessionsOfMember } from '../../lib/core/auth'
import {
  accountInfoOf,
  appProfileOf,
  createMember,
  findMember,
  findMemberByInviteCode,
  findMemberByMobile,
  findMemberByShop,
  shopRefOf,
  type Member,
} from '../../lib/account/members'
import { hashSecret, verifySecret } from '../../lib/core/secrets'
import { LOCKED_TEXT, endPasswordLock, triedPassword } from '../../lib/account/passwordLock'
import { SMS_MESSAGES, checkSmsCode, issueSmsCode, type SmsPurpose } from '../../lib/account/sms'
import { identityMasked } from '../../lib/core/text'

// the app's path tables name these; the server keeps its own copy (it imports nothing of the app but types)
const P = {
  getVerfityCode: '/common/account/getVerfityCode',
  getVerifyCodeByParam: '/common/account/getVerifyCodeByParam',
  appRegister: '/account/register',
  appLogin: '/account/login',
  yzmLgoin: '/account/smsLogin',
  logout: '/account/logout',
  forgetPass: '/account/forgetPassword',
  changeMobile: '/account/changeMobile',
  setUpPaymentPassword: '/account/useridentityasset/setUpPaymentPassword',
  realNameAuth: '/account/verified/realNameAuth',
  getAccountInfo: '/account/getAccountInfo',
} as const

/**
 * Eleven digits, a leading 1 and then a digit from 3 to 9, so 13800138000 passes and 12800138000
 * fails. The anchors also refuse spaces or a country prefix. It is tested where a number is about
 * to receive a code or be stored; sign-in and password reset only look the number up.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Eighteen characters: six digits without a leading zero, a birth date, three digits and a last
 * digit or X in either case. The year alternatives cover 1900 to 2010, so a number with 2011 in
 * that place is refused.
 */
const IDENTITY = /^[1-9]\d{5}(19\d{2}|200\d|2010)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dxX]$/
const PAY_PASSWORD = /^\d{6}$/
/**
 * Both bounds are inclusive, and the refusal text in passwordProblem spells them out as 6-11, so
 * the constants and that text must change together.
 */
const PASSWORD_MIN = 6
const PASSWORD_MAX = 11

/**
 * Looked up with Number(verifyCodeType), so 1 and "1" both work, while a missing or unknown type
 * finds nothing and is refused. The 'typed' purpose is left out because only getVerfityCode issues
 * it.
 */
const VERIFY_CODE_PURPOSES: Record<number, SmsPurpose> = { 1: 'real-name', 2: 'pay-password' }

/**
 * Returns the refusal text instead of a response, so registration and password reset can share it
 * and build their own answer. An empty password gets its own message before the length test;
 * lengths 6 and 11 pass, 5 and 12 do not.
 */
function passwordProblem(password: string): string | undefined {
  if (!password) return '请输入登录密码'
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return '登录密码为6-11位'
  return undefined
}

/** Checks a typed code; on failure answers the refusal, on success answers nothing. */
function refuseCode(c: Context, state: DemoState, mobile: string, purpose: SmsPurpose, captcha: unknown) {
  // An empty code is answered here and never reaches checkSmsCode.
  if (!textOf(captcha)) return fail(c, 500, '请输入验证码')
  // A code is checked against both the number and the purpose, so each caller must pass the pair
  // the code was issued for. Any result other than 'ok' is the key of its message in SMS_MESSAGES.
  const check = checkSmsCode(state, mobile, purpose, textOf(captcha))
  return check === 'ok' ? undefined : fail(c, 500, SMS_MESSAGES[check])
}

/**
 * Last step of both sign-ins. It checks nothing itself, so the caller must already have verified
 * the password or the SMS code.
 */
function signIn(c: Context<DemoEnv>, member: Member) {
  const token = issueToken(c.get('state'), member.id)
  return ok(c, { data: { token, shop: shopRefOf(member) } })
}

/** The member of the request's token; otherwise the request ends with code 50000. */
function signedInMember(c: Context<DemoEnv>): Member {
  const state = c.get('state')
  // requireMember yields the member id behind the token and ends the request itself when there is
  // none; the lookup after it handles a token that outlived its member.
  const member = findMember(state, requireMember(c))
  if (member) return member
  // the member is gone (a cancelled account): the token is as good as expired
  revokeToken(state, c.req.header('token') ?? '')
  // The token was revoked just above, so this second call finds it dead and ends the request with
  // the same answer as an expired sign-in. The throw below it only gives the function a definite
  // end for the type checker.
  requireMember(c)
  throw new Error('unreachable: requireMember ends the request')
}

/** What a signed-in member's form starts from: the store, the member of the token and the posted fields. */
async function memberForm(c: Context<DemoEnv>) {
  // The properties are evaluated in order, so a request without a valid token ends before its body
  // is read.
  return { state: c.get('state'), member: signedInMember(c), body: await readBody(c) }
}

/**
 * The handlers that take an SMS code follow one order: field checks and lookups, then refuseCode,
 * then the writes. A refusal therefore leaves the member records as they were.
 */
export function register(api: Hono<DemoEnv>): void {
  // ---- SMS codes ----

  api.get('/account/verify-mobile/:mobile', (c) =>
    ok(c, { data: findMemberByMobile(c.get('state'), c.req.param('mobile')) ? 1 : 0 }),
  )
  // an empty number is simply not registered
  api.get('/account/verify-mobile/', (c) => ok(c, { data: 0 }))

  // the body is the bare number as a JSON text; the demo answers the code instead of texting it
  api.post(P.getVerfityCode, async (c) => {
    // A body that is not valid JSON becomes an empty text, which then fails the MOBILE test and
    // gets the ordinary wrong-number answer instead of an exception.
    const mobile = textOf(await c.req.json().catch(() => ''))
    if (!MOBILE.test(mobile)) return fail(c, 500, '请输入正确的手机号')
    // No sign-in is needed here. Registration, SMS sign-in, password reset and the phone change
    // all check codes of this one 'typed' purpose.
    return ok(c, { data: { code: issueSmsCode(c.get('state'), mobile, 'typed') } })
  })

  // codes to the signed-in member's own bound number only
  api.post(P.getVerifyCodeByParam, async (c) => {
    const member = signedInMember(c)
    const body = await readBody(c)
    const purpose = VERIFY_CODE_PURPOSES[Number(body.verifyCodeType)]
    if (!purpose) return fail(c, 500, '验证码类型错误')
    // The posted number has to match the bound one, and the code is then issued for member.mobile,
    // the same number that the pay-password and real-name handlers check against.
    if (textOf(body.mobile) !== member.mobile) return fail(c, 500, '只能向本账户绑定的手机号发送验证码')
    return ok(c, { data: { code: issueSmsCode(c.get('state'), member.mobile, purpose) } })
  })

  // ---- registration and sign-in ----

  api.post(P.appRegister, async (c) => {
    const state = c.get('state')
    const body = await readBody(c)
    const mobile = textOf(body.mobile)
    // Taken exactly as posted, not through textOf; anything but a string becomes empty and is
    // refused by passwordProblem.
    const password = typeof body.password === 'string' ? body.password : ''
    const invitation = textOf(body.invitation_code)
    if (!MOBILE.test(mobile)) return fail(c, 500, '请输入正确手机号')
    const problem = passwordProblem(password)
    if (problem) return fail(c, 500, problem)
    if (findMemberByMobile(state, mobile)) return fail(c, 500, '该手机号已被注册')
    // The invitation code is optional: an empty one skips the lookup and leaves invited_by
    // undefined, while a code that is given but unknown stops the registration.
    const inviter = invitation ? findMemberByInviteCode(state, invitation) : undefined
    if (invitation && !inviter) return fail(c, 500, '邀请码不存在')
    const refused = refuseCode(c, state, mobile, 'typed', body.captcha)
    if (refused) return refused
    // Only the hash is handed to createMember. No token is issued, so the new member still has to
    // sign in.
    createMember(state, { mobile, passwordHash: await hashSecret(password), invited_by: inviter?.id })
    return ok(c)
  })

  // a wrong number or password is refused inside a 200 answer: data.code 500
  api.post(P.appLogin, async (c) => {
    const body = await readBody(c)
    const member = findMemberByMobile(c.get('state'), textOf(body.mobile))
    const password = typeof body.password === 'string' ? body.password : ''
    // An unknown number gets the same text as a wrong password. There is no member id to count a
    // try under, so triedPassword is not involved.
    if (!member) return ok(c, { data: { code: 500, msg: '账号或密码错误' } })
    // The check is passed as a callback, which lets triedPassword answer 'locked' instead of a
    // verdict. Tries are filed under the member id and 'login', the same pair that account
    // cancellation in mine.ts uses.
    const right = await triedPassword(c.get('state'), member.id, 'login', () =>
      verifySecret(password, member.passwordHash),
    )
    // This test must come before the one for a wrong password: 'locked' is a truthy string, so
    // without it a locked member would fall through to signIn.
    if (right === 'locked') return ok(c, { data: { code: 500, msg: LOCKED_TEXT.login } })
    if (!right) return ok(c, { data: { code: 500, msg: '账号或密码错误' } })
    return signIn(c, member)
  })

  api.post(P.yzmLgoin, async (c) => {
    const state = c.get('state')
    const body = await readBody(c)
    const mobile = textOf(body.mobile)
    const member = findMemberByMobile(state, mobile)
    if (!member) return fail(c, 500, '该手机号还未注册')
    // The code stands in for the password here, so this path neither consults nor clears the login
    // lock.
    const refused = refuseCode(c, state, mobile, 'typed', body.captcha)
    if (refused) return refused
    return signIn(c, member)
  })

  // signing out always succeeds: a missing or dead token is signed out already
  api.post(P.logout, (c) => {
    // requireMember is not used because it would end the request for a dead token, where this
    // route has to answer ok.
    const token = c.req.header('token')
    if (token) revokeToken(c.get('state'), token)
    return ok(c)
  })

  // ---- credentials ----

  api.post(P.forgetPass, async (c) => {
    const state = c.get('state')
    const body = await readBody(c)
    const mobile = textOf(body.mobile)
    const password = typeof body.new_password === 'string' ? body.new_password : ''
    // No token is asked for, since the member may be unable to sign in; the SMS code sent to the
    // number is what authorises the change.
    const member = findMemberByMobile(state, mobile)
    if (!member) return fail(c, 500, '该手机号还未注册')
    const problem = passwordProblem(password)
    if (problem) return fail(c, 500, problem)
    const refused = refuseCode(c, state, mobile, 'typed', body.captcha)
    if (refused) return refused
    member.passwordHash = await hashSecret(password)
    // Lifts a lock left by wrong tries, so the member can sign in with the new password at once.
    endPasswordLock(state, member.id, 'login')
    // a new password ends every login made with the old one
    for (const token of sessionsOfMember(state, member.id)) revokeToken(state, token)
    return ok(c)
  })

  api.post(P.changeMobile, async (c) => {
    const { state, member, body } = await memberForm(c)
    const newMobile = textOf(body.new_mobile)
    if (textOf(body.mobile) !== member.mobile) return fail(c, 500, '旧手机号不正确')
    if (!MOBILE.test(newMobile)) return fail(c, 500, '请输入正确的手机号')
    // Must precede the lookup below, which would find the member's own record and wrongly report
    // the number as registered.
    if (newMobile === member.mobile) return fail(c, 500, '新手机号和旧手机号相同')
    if (findMemberByMobile(state, newMobile)) return fail(c, 500, '该手机号已被注册')
    // The code is checked against the new number, which shows that the member can receive messages
    // there. It is a 'typed' code because getVerifyCodeByParam sends only to the bound number.
    const refused = refuseCode(c, state, newMobile, 'typed', body.captcha)
    if (refused) return refused
    member.mobile = newMobile
    // the member signs in again with the new number
    for (const token of sessionsOfMember(state, member.id)) revokeToken(state, token)
    return ok(c)
  })

  api.put(P.setUpPaymentPassword, async (c) => {
    const { state, member, body } = await memberForm(c)
    // Only a string is accepted, so a JSON number such as 123456 is refused and a password like
    // 012345 keeps its leading zero.
    const payPass = typeof body.payPass === 'string' ? body.payPass : ''
    if (!PAY_PASSWORD.test(payPass)) return fail(c, 500, '支付密码须为6位数字')
    const refused = refuseCode(c, state, member.mobile, 'pay-password', body.captcha)
    if (refused) return refused
    member.payPasswordHash = await hashSecret(payPass)
    // Set together with the hash, so the flag does not claim a pay password before one is stored.
    member.has_pay_password = true
    // The 'pay' lock is separate from the 'login' lock. Sessions stay open here, unlike after a
    // login password reset.
    endPasswordLock(state, member.id, 'pay')
    return ok(c)
  })

  api.post(P.realNameAuth, async (c) => {
    const { state, member, body } = await memberForm(c)
    const realName = textOf(body.realName)
    const identity = textOf(body.identityNumber)
    // Status 1 is final for this route: once set, the name and identity number cannot be submitted
    // again.
    if (member.real_name_status === 1) return fail(c, 500, '已完成实名认证')
    if (!realName) return fail(c, 500, '请填写真实姓名')
    if (!IDENTITY.test(identity)) return fail(c, 500, '请输入正确的身份证号')
    const refused = refuseCode(c, state, member.mobile, 'real-name', body.captcha)
    if (refused) return refused
    member.real_name = realName
    // Only the masked form is put on the member; the full number is used for the format check and
    // not stored by this handler.
    member.identity_masked = identityMasked(identity)
    member.real_name_status = 1
    return ok(c)
  })

  // ---- the account record ----

  const accountInfo = (c: Context<DemoEnv>) =>
    ok(c, { data: accountInfoOf(c.get('state'), signedInMember(c)) })
  // Two paths share one handler, so both answer the same record.
  api.get(P.getAccountInfo, accountInfo)
  api.get('/account/app-account-info', accountInfo)
  api.get('/account/app-info', (c) => ok(c, { data: appProfileOf(signedInMember(c)) }))

  // the account of a shop reference: only the signed-in member's own
  api.get(`${P.getAccountInfo}/:shopId`, (c) => {
    const state = c.get('state')
    const member = signedInMember(c)
    const owner = findMemberByShop(state, c.req.param('shopId'))
    // An unknown shop and another member's shop get the same 404, so the answer does not reveal
    // which shop references exist.
    if (!owner || owner.id !== member.id) return fail(c, 404, '店铺不存在')
    return ok(c, { data: accountInfoOf(state, owner) })
  })

  // Readable without signing in. registerAgreement is declared below this function, which works
  // because the handler reads it only when a request arrives.
  api.get('/protocol/info', (c) => ok(c, { data: registerAgreement }))
}

const registerAgreement = {
  title: '会员注册协议',
  content: [
    '<h3>一、协议的范围</h3>',
    '<p>本协议是您与Pelmora平台之间就注册、登录及使用平台服务所订立的协议。您在注册页面勾选同意并完成注册，即表示您已阅读并同意本协议的全部内容。</p>',
    '<h3>二、账户注册与使用</h3>',
    '<p>您应使用本人实名登记的手机号注册，并妥善保管登录密码、支付密码与短信验证码，不得将账户出借、转让给他人使用。因您保管不善造成的损失由您自行承担。</p>',
    '<h3>三、个人信息保护</h3>',
    '<p>平台仅在提供服务所必需的范围内收集、使用您的个人信息，并采取加密存储等安全措施加以保护。实名认证信息仅用于核验身份，不会向无关第三方提供。</p>',
    '<h3>四、积分与余额</h3>',
    '<p>账户中的QOVA、VELT余额、兑换券及贡献值按平台公布的规则取得与使用，不得用于任何违法用途。</p>',
    '<h3>五、协议的变更</h3>',
    '<p>平台可根据业务需要修改本协议，修改后的协议将在平台公布。您继续使用平台服务即视为接受修改后的协议。</p>',
  ].join(''),
}

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { SMS_MAX_TRIES, peekSmsCode } from '../../lib/account/sms'

/**
 * Each test builds its own demo and hands it to the helpers, because members, codes and tokens
 * live in that demo's state. A code or token taken from one demo means nothing in another.
 */
type Demo = ReturnType<typeof createDemoApp>
/**
 * LIN and ZHOU must both be members the demo starts with. LIN also has to own the invitation code
 * used in the registration test and to have passed real-name authentication.
 */
const LIN = '13800138000'
const ZHOU = '13912345678'
const PASSWORD = 'pelmora123'
const BY_PARAM = '/common/account/getVerifyCodeByParam'

/**
 * Requests go straight into the app through `demo.request`, so no port is opened. Only the parsed
 * JSON comes back, so the tests judge a result by the `code` inside the answer and not by the HTTP
 * status.
 */
async function call(demo: Demo, method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.token = token
  const res = await demo.request(`/brelo/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/**
 * The body is the bare number, which `call` turns into a JSON string and not an object. The demo
 * returns the code in its answer, and the check on 200 makes a failed send show up here instead of
 * as a puzzling captcha error later.
 */
async function smsCode(demo: Demo, mobile: string) {
  const answer = await call(demo, 'POST', '/common/account/getVerfityCode', mobile)
  expect(answer.code).toBe(200)
  return answer.data.code as string
}

/**
 * Puts a token into the state without going through a login, so these tests don't depend on
 * passwords. The number must belong to a member, otherwise reading `id` throws.
 */
const tokenOf = (demo: Demo, mobile: string) =>
  issueToken(demo.state, findMemberByMobile(demo.state, mobile)!.id)

describe('registration and the two sign-ins', () => {
  it('should register with an invitation code, then sign in by password and by SMS code', async () => {
    const demo = createDemoApp()
    const mobile = '13700001111'
    expect((await call(demo, 'GET', `/account/verify-mobile/${mobile}`)).data).toBe(0)
    const captcha = await smsCode(demo, mobile)
    expect(captcha).toMatch(/^\d{6}$/)
    const reg = await call(demo, 'POST', '/account/register', {
      mobile,
      captcha,
      invitation_code: 'plm8k3',
      password: 'secret77',
    })
    expect(reg.code).toBe(200)
    expect((await call(demo, 'GET', `/account/verify-mobile/${mobile}`)).data).toBe(1)
    const member = findMemberByMobile(demo.state, mobile)!
    // The inviter is stored as a member id, looked up from the code typed at registration.
    expect(member.invited_by).toBe(findMemberByMobile(demo.state, LIN)!.id)
    // A 16-byte salt gives 32 hex digits and a 32-byte key gives 64.
    expect(member.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    expect(JSON.stringify(member)).not.toContain('secret77')

    const byPassword = await call(demo, 'POST', '/account/login', { mobile, password: 'secret77', type: '0' })
    expect(byPassword).toMatchObject({ code: 200, data: { shop: { id: member.shop_id } } })
    const info = await call(demo, 'GET', '/account/getAccountInfo', undefined, byPassword.data.token)
    // The masked number keeps the first three and last four digits: 13700001111 becomes
    // 137****1111.
    expect(info.data).toMatchObject({
      id: member.id,
      mobile,
      mobile_desensitized: '137****1111',
      auth_success: false,
    })

    const bySms = await call(demo, 'POST', '/account/smsLogin', {
      mobile,
      captcha: await smsCode(demo, mobile),
    })
    expect(bySms.code).toBe(200)
    // A second sign-in issues a token of its own instead of handing out the first one again.
    expect(bySms.data.token).not.toBe(byPassword.data.token)
  })

  // Each row spoils one field and the defaults below fill in the rest, so the expected message can
  // only come from that field. For example, '12345' has five characters where six are needed, and
  // '000000x' cannot match a six-digit code.
  it.each([
    ['a registered number', { mobile: LIN, invitation_code: '' }, '该手机号已被注册'],
    ['an unknown invitation code', { mobile: '13700002222', invitation_code: 'NOPE00' }, '邀请码不存在'],
    [
      'a short password',
      { mobile: '13700002222', invitation_code: '', password: '12345' },
      '登录密码为6-11位',
    ],
    ['a wrong code', { mobile: '13700002222', invitation_code: '', captcha: '000000x' }, '验证码错误'],
  ])('should refuse a registration with %s', async (_name, fields, msg) => {
    const demo = createDemoApp()
    await smsCode(demo, fields.mobile)
    // `fields` is spread last so that a row's own captcha or password replaces the valid default.
    // The code has to be requested first, or there would be none to peek at.
    const answer = await call(demo, 'POST', '/account/register', {
      captcha: peekSmsCode(demo.state, fields.mobile, 'typed'),
      password: 'secret77',
      ...fields,
    })
    expect(answer).toMatchObject({ code: 500, msg })
  })

  it.each([
    ['a wrong password', { mobile: LIN, password: 'wrong-pass' }],
    ['an unknown number', { mobile: '13700009999', password: PASSWORD }],
  ])('should refuse %s inside a 200 answer', async (_name, body) => {
    const answer = await call(createDemoApp(), 'POST', '/account/login', body)
    // A failed login is reported one level down: the outer envelope says 200 and `data.code`
    // carries the 500. Both rows expect the same text, so the answer doesn't tell whether the
    // number is registered.
    expect(answer).toEqual({ code: 200, msg: 'success', data: { code: 500, msg: '账号或密码错误' } })
  })

  it('should void a code after too many wrong tries and use up a right one', async () => {
    const demo = createDemoApp()
    const code = await smsCode(demo, ZHOU)
    // Every try up to the limit still answers "wrong code"; only the next one, made with the right
    // code, shows that the code is void.
    for (let i = 0; i < SMS_MAX_TRIES; i++)
      expect((await call(demo, 'POST', '/account/smsLogin', { mobile: ZHOU, captcha: 'x' })).msg).toBe(
        '验证码错误',
      )
    expect((await call(demo, 'POST', '/account/smsLogin', { mobile: ZHOU, captcha: code })).msg).toBe(
      '验证码已失效，请重新获取',
    )
    const fresh = await smsCode(demo, ZHOU)
    expect((await call(demo, 'POST', '/account/smsLogin', { mobile: ZHOU, captcha: fresh })).code).toBe(200)
    // The same code again: the successful sign-in just before has consumed it.
    expect((await call(demo, 'POST', '/account/smsLogin', { mobile: ZHOU, captcha: fresh })).code).toBe(500)
  })
})

describe('credentials', () => {
  it('should reset the password, ending the logins made with the old one', async () => {
    const demo = createDemoApp()
    // Issued before the reset, so that the 50000 below proves the reset ended an existing login.
    const token = tokenOf(demo, ZHOU)
    const reset = await call(demo, 'POST', '/account/forgetPassword', {
      mobile: ZHOU,
      new_password: 'brandnew1',
      captcha: await smsCode(demo, ZHOU),
    })
    expect(reset.code).toBe(200)
    expect((await call(demo, 'GET', '/account/app-info', undefined, token)).code).toBe(50000)
    expect((await call(demo, 'POST', '/account/login', { mobile: ZHOU, password: PASSWORD })).data.code).toBe(
      500,
    )
    expect(
      (await call(demo, 'POST', '/account/login', { mobile: ZHOU, password: 'brandnew1' })).data.token,
    ).toBeTruthy()
    // signing out needs no live token
    expect((await call(demo, 'POST', '/account/logout', undefined, token)).code).toBe(200)
  })

  it('should move the account to a new number only for its own old number', async () => {
    const demo = createDemoApp()
    const token = tokenOf(demo, ZHOU)
    // The code goes to the new number, and one code serves all three attempts. The two refusals
    // must therefore come first and leave it unused for the change that succeeds.
    const captcha = await smsCode(demo, '13700003333')
    const change = (body: object) => call(demo, 'POST', '/account/changeMobile', body, token)
    const other = await change({ mobile: LIN, new_mobile: '13700003333', captcha })
    expect(other).toMatchObject({ code: 500, msg: '旧手机号不正确' })
    const taken = await change({ mobile: ZHOU, new_mobile: LIN, captcha })
    expect(taken).toMatchObject({ code: 500, msg: '该手机号已被注册' })
    const moved = await change({ mobile: ZHOU, new_mobile: '13700003333', captcha })
    expect(moved.code).toBe(200)
    expect(findMemberByMobile(demo.state, '13700003333')).toBeDefined()
    // the member signs in again with the new number: the old login has ended
    expect((await call(demo, 'GET', '/account/app-info', undefined, token)).code).toBe(50000)
  })

  it('should set the pay password with a code sent to the bound number only', async () => {
    const demo = createDemoApp()
    const token = tokenOf(demo, ZHOU)
    const toOther = await call(demo, 'POST', BY_PARAM, { mobile: LIN, verifyCodeType: 2 }, token)
    expect(toOther.code).toBe(500)
    const sent = await call(demo, 'POST', BY_PARAM, { mobile: ZHOU, verifyCodeType: 2 }, token)
    // Every call sends the code held in `sent`. The refused '12ab56' must not use it up, since
    // '246810' then succeeds with it.
    const put = (payPass: string) =>
      call(
        demo,
        'PUT',
        '/account/useridentityasset/setUpPaymentPassword',
        { payPass, captcha: sent.data.code },
        token,
      )
    expect((await put('12ab56')).msg).toBe('支付密码须为6位数字')
    expect((await put('246810')).code).toBe(200)
    const member = findMemberByMobile(demo.state, ZHOU)!
    expect(member.has_pay_password).toBe(true)
    expect(JSON.stringify(member)).not.toContain('246810')
    // a real-name code does not confirm a pay password
    expect((await call(demo, 'POST', BY_PARAM, { mobile: ZHOU, verifyCodeType: 1 }, token)).code).toBe(200)
    // `put` still carries the first code, spent by the successful change; the type 1 code issued
    // since doesn't bring it back.
    expect((await put('135790')).msg).toBe('验证码已失效，请重新获取')
  })

  it('should pass real-name authentication and keep only a masked identity number', async () => {
    const demo = createDemoApp()
    const token = tokenOf(demo, ZHOU)
    const sent = await call(demo, 'POST', BY_PARAM, { mobile: ZHOU, verifyCodeType: 1 }, token)
    const answer = await call(
      demo,
      'POST',
      '/account/verified/realNameAuth',
      { realName: '周予安', identityNumber: '44030519900101123x', captcha: sent.data.code },
      token,
    )
    expect(answer.code).toBe(200)
    // The same token still works here: authentication doesn't end the login, unlike a password
    // reset or a change of number.
    const info = await call(demo, 'GET', '/account/app-account-info', undefined, token)
    expect(info.data).toMatchObject({ real_name: '周予安', auth_success: true })
    expect(JSON.stringify(findMemberByMobile(demo.state, ZHOU))).not.toContain('44030519900101123x')
  })
})

describe('the account record', () => {
  it.each([
    ['/account/getAccountInfo'],
    ['/account/app-account-info'],
    ['/account/app-info'],
    ['/common/account/getVerifyCodeByParam'],
  ])('should answer %s only for a live token', async (path) => {
    const demo = createDemoApp()
    // Only the path containing 'Verify' is a POST. It is sent without a body, so the token has to
    // be judged before any field is.
    const method = path.includes('Verify') ? 'POST' : 'GET'
    expect((await call(demo, method, path, undefined, 'dead-token')).code).toBe(50000)
  })

  it('should answer the account of the own shop reference and refuse another one', async () => {
    const demo = createDemoApp()
    const lin = findMemberByMobile(demo.state, LIN)!
    const zhou = findMemberByMobile(demo.state, ZHOU)!
    const token = tokenOf(demo, LIN)
    const own = await call(demo, 'GET', `/account/getAccountInfo/${lin.shop_id}`, undefined, token)
    // Amounts are compared as text, so the number of decimals counts too: two for the balance,
    // eight for `integral_able`.
    expect(own.data).toMatchObject({
      id: lin.id,
      // passed real-name authentication, so the pages greet the member by name
      real_name: '林小满',
      auth_success: true,
      balance: '3560.80',
      integral_able: '1288.56000000',
      pay_password_set: true,
    })
    expect((await call(demo, 'GET', `/account/getAccountInfo/${zhou.shop_id}`, undefined, token)).code).toBe(
      404,
    )
  })
})

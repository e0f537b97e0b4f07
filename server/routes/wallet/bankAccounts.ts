// The member's withdrawal bank accounts. Every record is checked against the token's member.
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { TEL } from '../../lib/checkout/addresses'
import { readBody, textOf, type Body } from '../../lib/core/body'
import {
  addBankAccount,
  bankAccountOf,
  bankAccountsOf,
  removeBankAccount,
  setDefaultAccount,
  updateBankAccount,
  type StoredBankAccount,
} from '../../lib/wallet/bankAccounts'
import type { UserBankAccount } from '../../../src/types/wallet'

/**
 * The code of each refusal in these routes. The withdrawal routes use another constant of the same
 * name, imported from ./value.
 */
const REFUSED = 500
/**
 * 12 to 19 digits and nothing else, so a number typed with spaces is refused; no check digit is
 * worked out.
 */
const CARD_NUMBER = /^\d{12,19}$/
/**
 * Optional address parts: a missing one is never a reason to refuse the form.
 */
const EXTRA_FIELDS = [
  'city_name',
  'city_code',
  'area_name',
  'area_code',
  'street_name',
  'street_code',
  'community_name',
  'community_code',
  'address',
  'longitude',
  'latitude',
] as const

/** The record a form sends, checked; a refusal text when a field is wrong. */
function accountFields(body: Body): UserBankAccount | string {
  const name = textOf(body.name)
  const phone = textOf(body.phone)
  // The form sends the card number as province_code and the bank's name as province_name. The
  // record keeps those names, so the duplicate checks below compare province_code.
  const card = textOf(body.province_code)
  const bank = textOf(body.province_name)
  if (!name || name.length > 8) return '请输入开户人姓名（最多8个字）'
  if (!TEL.test(phone)) return '请输入正确手机号'
  if (!CARD_NUMBER.test(card)) return '请输入正确的银行卡号'
  if (!bank || bank.length > 100) return '请输入开户行'
  // Only the fields named here and in EXTRA_FIELDS are copied, so an id or member_id in the body
  // never reaches the record. is_default needs the boolean true; the text "true" or a 1 counts as
  // false.
  const fields = {
    name,
    phone,
    province_code: card,
    province_name: bank,
    is_default: body.is_default === true,
  }
  // Over-long extras are cut to 100 characters without a word, while a bank name over 100 is
  // refused above.
  for (const key of EXTRA_FIELDS) (fields as Record<string, unknown>)[key] = textOf(body[key]).slice(0, 100)
  return fields as UserBankAccount
}

/**
 * Takes member_id out of the record, so the answers carry only what the app's type names.
 */
const publicAccount = ({ member_id: _m, ...account }: StoredBankAccount): UserBankAccount => account

/**
 * Looks the id up among the token's member's accounts. The callers turn undefined into one
 * message, so an id of another member is answered like one that does not exist.
 */
function ownAccount(c: Context<DemoEnv>, id: string): StoredBankAccount | undefined {
  return bankAccountOf(c.get('state'), requireMember(c), id)
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/userbank/list', (c) => {
    const list = bankAccountsOf(c.get('state'), requireMember(c)).map(publicAccount)
    return ok(c, { list })
  })

  api.get('/userbank/info/:id', (c) => {
    const account = ownAccount(c, c.req.param('id'))
    return account ? ok(c, { data: publicAccount(account) }) : fail(c, REFUSED, '银行卡不存在')
  })

  api.post('/userbank/save', async (c) => {
    const member = requireMember(c)
    const fields = accountFields(await readBody(c))
    if (typeof fields === 'string') return fail(c, REFUSED, fields)
    const state = c.get('state')
    // Only the member's own accounts are compared, so two members may hold the same card. Nothing
    // is awaited between this check and the add, so two saves arriving together cannot both pass.
    if (bankAccountsOf(state, member).some((a) => a.province_code === fields.province_code))
      return fail(c, REFUSED, '该银行卡已添加')
    return ok(c, { data: publicAccount(addBankAccount(state, member, fields)) })
  })

  api.put('/userbank/update', async (c) => {
    const body = await readBody(c)
    // The id comes in the body here, not in the path. An unknown account is refused before the
    // fields are looked at.
    const account = ownAccount(c, textOf(body.id))
    if (!account) return fail(c, REFUSED, '银行卡不存在')
    const fields = accountFields(body)
    if (typeof fields === 'string') return fail(c, REFUSED, fields)
    const state = c.get('state')
    // The account itself is left out by object identity, so saving it with its card unchanged is
    // no clash. That relies on both look-ups handing out the same stored objects, not copies.
    const clash = bankAccountsOf(state, account.member_id).some(
      (a) => a !== account && a.province_code === fields.province_code,
    )
    if (clash) return fail(c, REFUSED, '该银行卡已添加')
    updateBankAccount(state, account, fields)
    return ok(c)
  })

  api.put('/userbank/set-def/:id', (c) => {
    const account = ownAccount(c, c.req.param('id'))
    if (!account) return fail(c, REFUSED, '银行卡不存在')
    setDefaultAccount(c.get('state'), account.member_id, account.id)
    return ok(c)
  })

  api.delete('/userbank/delete/:id', (c) => {
    const account = ownAccount(c, c.req.param('id'))
    if (!account) return fail(c, REFUSED, '银行卡不存在')
    // No new default is chosen here when the default goes; that is left to the library.
    removeBankAccount(c.get('state'), account)
    return ok(c)
  })
}

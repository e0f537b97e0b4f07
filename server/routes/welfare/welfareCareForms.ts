// The donation-intent and recommend-a-beneficiary forms.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { TEL } from '../../lib/checkout/addresses'
import { formatTime } from '../../lib/core/time'
import { REFUSED } from '../wallet/value'
import { care } from './welfareCareState'
import { AMOUNT, ID_CARD, amountText, text } from './welfareCareInput'

/**
 * Returns the first problem found, or undefined when the form may be stored. The two choices count
 * only as literal true, at least one is needed, and each brings its own required field: an amount
 * for a donation, an item name for an offering. The company name is optional but limited to 20
 * characters.
 */
function intentProblem(b: Record<string, unknown>): string | undefined {
  if (!text(b.contact_person)) return '请输入联系人'
  if (text(b.contact_person).length > 10) return '联系人最多10个字'
  if (!TEL.test(text(b.contact_phone))) return '请输入正确的联系电话'
  if (text(b.company_name).length > 20) return '公司名称最多20个字'
  if (b.is_donation !== true && b.is_offering !== true) return '请选择捐赠意向'
  // The pattern runs before Big, which throws on text that is no number. amountText does not trim,
  // so " 100" is refused here although the other fields tolerate outer blanks.
  if (
    b.is_donation === true &&
    !(AMOUNT.test(amountText(b.interest_amount)) && new Big(amountText(b.interest_amount)).gt(0))
  )
    return '请填写正确的意向金额'
  if (b.is_offering === true && !text(b.item_name)) return '请填写想要捐赠的物品'
  return undefined
}

/**
 * Returns the first problem found, or undefined. Age and ID number are optional and are checked
 * only when filled in; the region, address and sex are not checked here at all. Both the
 * beneficiary and the recommender need a name and a valid phone.
 */
function recommendationProblem(b: Record<string, unknown>): string | undefined {
  if (!text(b.real_name)) return '请输入帮扶对象姓名'
  if (text(b.real_name).length > 10) return '姓名最多10个字'
  if (!TEL.test(text(b.phone))) return '请输入正确的帮扶对象联系电话'
  // An age is one to three digits, so "7" and "102" pass while "7.5" and "-1" do not.
  if (text(b.age) && !/^\d{1,3}$/.test(text(b.age))) return '请输入正确的年龄'
  if (text(b.id_number) && !ID_CARD.test(text(b.id_number))) return '请输入正确的身份证号'
  if (!text(b.explanation)) return '请详细说明帮扶对象的情况'
  if (text(b.explanation).length > 500) return '情况说明最多500字'
  if (!text(b.contacts)) return '请输入推荐人姓名'
  if (!TEL.test(text(b.contact_number))) return '请输入正确的推荐人联系电话'
  return undefined
}

export function registerForms(api: Hono<DemoEnv>): void {
  // ---- the two forms: the fund's staff call back ----
  api.post('/official/donation/intent/save', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const b = await readBody(c)
    const problem = intentProblem(b)
    if (problem) return fail(c, REFUSED, problem)
    // The amount and item are kept only for the choice that was ticked, otherwise as an empty
    // string, because the checks do not look at the field of an unticked choice. An amount of
    // "100.5" is stored as "100.50".
    care(state).intents.push({
      id: state.nextId('198'),
      member_id: memberId,
      contact_person: text(b.contact_person),
      contact_phone: text(b.contact_phone),
      company_name: text(b.company_name),
      is_donation: b.is_donation === true,
      is_offering: b.is_offering === true,
      interest_amount: b.is_donation === true ? new Big(text(b.interest_amount)).toFixed(2) : '',
      item_name: b.is_offering === true ? text(b.item_name) : '',
      create_time: formatTime(state.now()),
    })
    return ok(c)
  })

  api.post('/official/donation/recommend/save', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const b = await readBody(c)
    const problem = recommendationProblem(b)
    if (problem) return fail(c, REFUSED, problem)
    // Only the numbers 0 and 1 are kept; a missing value or a string such as "1" is stored as -1
    // instead of refusing the form.
    const sex = b.sex === 0 || b.sex === 1 ? b.sex : -1
    // An address over 200 characters is cut without an error, unlike the explanation, whose limit
    // refuses the form.
    care(state).recommendations.push({
      id: state.nextId('198'),
      member_id: memberId,
      real_name: text(b.real_name),
      phone: text(b.phone),
      sex,
      age: text(b.age),
      id_number: text(b.id_number),
      province_name: text(b.province_name),
      city_name: text(b.city_name),
      area_name: text(b.area_name),
      address: text(b.address).slice(0, 200),
      explanation: text(b.explanation),
      contacts: text(b.contacts),
      contact_number: text(b.contact_number),
      create_time: formatTime(state.now()),
    })
    return ok(c)
  })
}

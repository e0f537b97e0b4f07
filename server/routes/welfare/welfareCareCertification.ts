// Welfare identity certification: the member applies, the platform reviews.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { members } from '../../lib/account/members'
import { formatTime } from '../../lib/core/time'
import { TEL } from '../../lib/checkout/addresses'
import { REFUSED } from '../wallet/value'
import { care } from './welfareCareState'
import { ID_CARD, PICTURE, text } from './welfareCareInput'

/**
 * Returns the message for the first field that fails, or undefined when the form may be stored. It
 * takes the state because the chosen label has to be one of the ids held in the care slice. Values
 * are checked trimmed, so a name made of blanks counts as missing.
 */
function certificationProblem(state: DemoState, b: Record<string, unknown>): string | undefined {
  for (const [key, msg] of [
    ['card_front', '请上传身份证正面'],
    ['card_back', '请上传身份证反面'],
    ['proof', '请上传证明材料'],
  ] as const)
    if (!PICTURE.test(text(b[key]))) return msg
  if (!text(b.real_name) || text(b.real_name).length > 10) return '请输入真实姓名'
  if (!ID_CARD.test(text(b.id_card))) return '请输入正确的身份证号'
  if (!TEL.test(text(b.mobile))) return '请输入正确的联系电话'
  if (!care(state).labels.some((l) => l.id === text(b.isccc_lable))) return '请选择认证标签'
  if (!text(b.province_name) || !text(b.city_name) || !text(b.area_name)) return '请选择认证地区'
  return undefined
}

export function registerCertification(api: Hono<DemoEnv>): void {
  // ---- welfare identity certification ----
  api.get('/welfare/certification/info', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    // A member who has not applied gets an explicit null, since an undefined field would drop out
    // of the JSON.
    return ok(c, {
      data: {
        agreement:
          '<p><strong>公益身份认证说明</strong></p><p>认证通过后，您可以申请对应的公益帮扶。我们仅将您提交的资料用于身份审核，不会用于其他用途。</p>',
        labels: care(state).labels,
        application: care(state).certifications.get(memberId) ?? null,
      },
    })
  })

  api.post('/welfare/certification/apply', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const current = care(state).certifications.get(memberId)
    // Only a member with no application, or with one sent back (status 2), gets past this point;
    // status 0 and 1 are refused before the body is read.
    if (current && current.status !== 2) return fail(c, REFUSED, '认证资料审核中，暂不能修改')
    const b = await readBody(c)
    const problem = certificationProblem(state, b)
    if (problem) return fail(c, REFUSED, problem)
    // The assertion holds because certificationProblem has just matched the same trimmed id
    // against the same labels, with no await in between.
    const label = care(state).labels.find((l) => l.id === text(b.isccc_lable))!
    // The map keeps one application per member. Setting a fresh object drops the reason left by an
    // earlier review and puts the status back to 0, which blocks further edits until the next
    // review.
    care(state).certifications.set(memberId, {
      real_name: text(b.real_name),
      id_card: text(b.id_card),
      mobile: text(b.mobile),
      isccc_lable: label.id,
      isccc_lable_name: label.label,
      province_name: text(b.province_name),
      city_name: text(b.city_name),
      area_name: text(b.area_name),
      card_front: text(b.card_front),
      card_back: text(b.card_back),
      proof: text(b.proof),
      status: 0,
      update_time: formatTime(state.now()),
    })
    return ok(c)
  })
}

export function registerCertificationReview(api: Hono<DemoEnv>): void {
  // the platform reviews a certification: status 1 passed, 2 sent back for changes
  api.post('/__test/welfare-certification', async (c) => {
    const state = c.get('state')
    const b = await readBody(c)
    const member = [...members(state).values()].find((m) => m.mobile === b.mobile)
    // An unknown mobile leaves member undefined, so both that case and a member without an
    // application end in the same refusal.
    const application = member && care(state).certifications.get(member.id)
    if (!application) return fail(c, REFUSED, '认证申请不存在')
    // Only the number 2 sends the application back and so reopens the apply route for the member;
    // other values give status 1. The stored object is changed in place, so the info route shows
    // the result at once.
    application.status = b.status === 2 ? 2 : 1
    application.reason = text(b.reason)
    application.update_time = formatTime(state.now())
    return ok(c, { data: application })
  })
}

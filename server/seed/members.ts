// Demo members with balances, so every wallet page shows real-looking numbers on a fresh server.
import type { MemberSeed } from '../lib/account/members'
import { pictureUrl } from '../lib/core/pictures'
import { setting } from '../lib/core/runtime'

/** The seeded members without their ids (the members slice gives them ids and shop ids). */
export const memberSeeds: MemberSeed[] = [
  {
    mobile: '13800138000',
    nickname: '林小满',
    head_img: pictureUrl('avatar', 'linxiaoman'),
    invite_code: 'PLM8K3',
    integral: '1288.56000000',
    balance: '3560.80',
    voucher: '200.00',
    contribution: '86.50',
    real_name_status: 1,
    real_name: '林小满',
    has_pay_password: false,
  },
  {
    mobile: '13912345678',
    nickname: '周予安',
    head_img: pictureUrl('avatar', 'zhouyuan'),
    invite_code: 'Q7RT2M',
    integral: '56.12345678',
    balance: '128.00',
    voucher: '0.00',
    contribution: '12.00',
    real_name_status: 0,
    has_pay_password: false,
  },
  {
    mobile: '15000000001',
    nickname: '新会员',
    head_img: pictureUrl('avatar', 'xinhuiyuan'),
    invite_code: 'NEW001',
    integral: '0.00000000',
    balance: '0.00',
    voucher: '0.00',
    contribution: '0.00',
    real_name_status: 0,
    has_pay_password: false,
  },
]

// The demo members' passwords are settings; the README gives the defaults.
const demoPassword = setting('DEMO_MEMBER_PASSWORD', 'pelmora123')
const demoPayPassword = setting('DEMO_PAY_PASSWORD', '123456')

/** Credentials of the seeded members by mobile; hashed when the members slice is built. */
export const seedCredentials: Record<string, { password?: string; payPassword?: string }> = {
  '13800138000': { password: demoPassword, payPassword: demoPayPassword },
  '13912345678': { password: demoPassword },
  '15000000001': { password: demoPassword },
}

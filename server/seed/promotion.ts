// Demo data of promotion and earnings: who invited whom, withdrawal cards, locked agency
// districts, activation codes and the QOVA task rates.

/** invitee mobile -> inviter mobile; members registered with a code carry their inviter themselves */
export const invitationTree: Record<string, string> = {
  '13800138000': '13912345678',
  '15000000001': '13800138000',
}

/** Cards that service QOVA is withdrawn to, by member mobile. */
export const memberBankCardSeeds: Record<
  string,
  { bank_name: string; bank_code: string; card_num: string; name: string; mobile: string }[]
> = {
  '13800138000': [
    {
      bank_name: '招商银行',
      bank_code: 'CMB',
      card_num: '6225881234567890',
      name: '林小满',
      mobile: '13800138000',
    },
    {
      bank_name: '中国工商银行',
      bank_code: 'ICBC',
      card_num: '6222020200112233445',
      name: '林小满',
      mobile: '13800138000',
    },
  ],
}

/** Banks a withdrawal card may belong to: name -> logo code. */
export const withdrawalBanks: Record<string, string> = {
  招商银行: 'CMB',
  中国工商银行: 'ICBC',
  中国建设银行: 'CCB',
  中国农业银行: 'ABC',
  中国银行: 'BOC',
  交通银行: 'COMM',
  中国邮政储蓄银行: 'PSBC',
}

/** District codes already taken by agents (Beijing and Shanghai whole, four more). */
export const lockedDistrictSeeds: string[] = [
  '110101',
  '110102',
  '110105',
  '110106',
  '110107',
  '110108',
  '110112',
  '110114',
  '310101',
  '310104',
  '310105',
  '310106',
  '310107',
  '310109',
  '310110',
  '310112',
  '310115',
  '120101',
  '120102',
  '120103',
  '120104',
]

/** Unused activation codes of the membership. */
export const activationCodeSeeds: string[] = ['PLMACT2024', 'PLMACT2025', 'PLMACT2026']

/** The QOVA task rates and daily caps the platform sets. */
export const pointsTaskRates = {
  browse: '0.5',
  browse_limit: '5',
  like: '0.2',
  like_limit: '2',
  share: '1',
  share_limit: '10',
  comment: '0.5',
  comment_limit: '5',
  by_browse: '0.1',
  by_browse_limit: '10',
  by_like: '0.2',
  by_like_limit: '10',
  by_comment: '0.5',
  by_comment_limit: '10',
  by_share: '1',
  by_share_limit: '20',
}

/** What the upgrade from level 0 asks: members promoted, direct referrals, spending in the Pelmora zone (yuan). */
export const upgradeRule = { count: 20, directCount: 3, consumerStandards: '399.00' }

/** The platform's equity value of the month. */
export const platformMonthEquity = '1286530.00'

/** The smallest service-QOVA withdrawal. */
export const MIN_EXTRACT = '10.00'

// The answer-code table: what the client does with each `code` of an envelope, in the order it tests them.

export type CodeReaction =
  | { kind: 'resolve' }
  | { kind: 'badRequest' }
  | { kind: 'loginExpiry' }
  | { kind: 'toastResolveEmpty' }
  | { kind: 'payPassword' }
  | { kind: 'toastReject' }
  | { kind: 'serverError' }

/** Codes that show `msg` and resolve the call with no value (a refusal the page need not handle). */
export const RESOLVE_EMPTY_CODES = [20041, 20047, 20049, 20050, 20022, 20057, 20058, 50028] as const

export const ResponseCodeTable: ReadonlyArray<{ codes: readonly number[]; reaction: CodeReaction }> = [
  { codes: [200], reaction: { kind: 'resolve' } },
  { codes: [400], reaction: { kind: 'badRequest' } },
  { codes: [50020, 50000], reaction: { kind: 'loginExpiry' } },
  ...RESOLVE_EMPTY_CODES.map((c) => ({
    codes: [c],
    reaction: { kind: 'toastResolveEmpty' } as CodeReaction,
  })),
  { codes: [99999], reaction: { kind: 'payPassword' } },
  { codes: [405], reaction: { kind: 'toastReject' } },
  { codes: [404], reaction: { kind: 'toastReject' } },
  { codes: [429], reaction: { kind: 'toastReject' } },
  { codes: [500], reaction: { kind: 'serverError' } },
]

export function reactionFor(code: number): CodeReaction {
  for (const row of ResponseCodeTable) if (row.codes.includes(code)) return row.reaction
  return { kind: 'toastReject' }
}

export const UPGRADE_MESSAGE = '请更新最新版本登录'
export const PAY_PASSWORD_PAGE = '/pages/research/pay-password'
/** Shown before the login page opens when the server gave no message of its own. */
export const LOGIN_EXPIRED_TEXT = '登录已失效，请重新登录'
export const LOGIN_PAGE = '/pages/research/register/login'
export const PERSONAL_TAB = 'pages/index/personal'

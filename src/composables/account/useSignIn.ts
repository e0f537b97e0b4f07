// What both sign-ins share: the device fields of the request, and what a successful sign-in does: store the
// login, fetch the account record in the background, and return to the page beneath one second after "登录成功".
import { mUtil } from '@/common/util'
import { getSystemInfoSync } from '@/platform/device'
import { homeTabPath } from '@/pages.config'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ResponseEnvelope } from '@/types/common'
import type { AccountInfo, LoginResult } from '@/types/account'
import { usePageDelay, useWhenOnTop } from '../app/usePageDelay'

export const SIGN_IN_RETURN_MS = 1000

/** What either sign-in request tells of the device besides the member's own fields. */
export function signInDevice() {
  return {
    cid: String(getStorageSync('cid') || ''),
    type: '0' as const,
    version: getSystemInfoSync().appVersion,
  }
}

/** Back to the page beneath, or to the home tab when the login page is the only page. */
export function returnFromSignIn(): Promise<void> {
  return getCurrentPages().length > 1 ? navigateBack(1) : switchTab(homeTabPath)
}

export function useSignIn() {
  const delay = usePageDelay()
  const whenOnTop = useWhenOnTop()

  /** Resolves once the page has gone back (after any page opened above it has closed); never, when it unloads first. */
  async function finishSignIn(
    result: LoginResult | undefined,
    fetchAccount: () => Promise<ResponseEnvelope<AccountInfo> | undefined>,
  ): Promise<boolean> {
    if (!result || typeof result.token !== 'string' || !result.token) {
      // an answer without a token signs nobody in
      mUtil.toast(result?.msg || '登录失败，请重试')
      return false
    }
    mUtil.toast('登录成功')
    setStorageSync('token', result.token)
    setStorageSync('shop', result.shop)
    // the previous member's record must not pass for this member's, neither while it loads nor if it fails
    removeStorageSync('personal')
    void fetchAccount()
      .then((res) => {
        if (res && res.code === 200) setStorageSync('personal', res.data)
      })
      .catch(() => undefined)
    await delay(SIGN_IN_RETURN_MS)
    await whenOnTop()
    await returnFromSignIn()
    return true
  }

  return { finishSignIn }
}

// The version check of the home tab and the rules every update step follows: is the server's version
// newer, and may a package be fetched from this link.
import { http } from './request'
import { mConfig } from './config'
import { getPlatform, getSystemInfoSync } from '@/platform/device'
import { navigateTo } from '@/platform/router'
import type { AppVersionInfo } from '@/types/common'

export const APP_VERSION_PATH = '/app/config/info'
export const UPDATE_POPUP_PAGE = '/components/appUpdatePop'

/** The newest version the server publishes (undefined when the request gave nothing). */
export async function getAppVersionInfo(): Promise<AppVersionInfo | undefined> {
  const res = await http.get<AppVersionInfo>(APP_VERSION_PATH, {})
  return res && res.code === 200 && res.data ? res.data : undefined
}

/** Whether the server's version code is numerically greater than the installed one. */
export function isNewerVersion(
  serverNumber: unknown,
  installedCode = getSystemInfoSync().appVersionCode,
): boolean {
  if (serverNumber === null || serverNumber === undefined || serverNumber === '') return false
  const n = Number(serverNumber)
  return Number.isFinite(n) && n > Number(installedCode)
}

/**
 * Called by the home tab once on load: on every system but iOS, opens the update popup when the server
 * publishes a newer version. Resolves whether it opened the popup; never rejects.
 */
export async function checkAppVersion(): Promise<boolean> {
  if (getPlatform() === 'ios') return false
  try {
    const info = await getAppVersionInfo()
    if (!info || !isNewerVersion(info.number)) return false
    await navigateTo(UPDATE_POPUP_PAGE)
    return true
  } catch (err) {
    console.warn('[versionCheck]', err)
    return false
  }
}

/** A link is present unless it is empty or "#". */
export function hasLink(link: unknown): link is string {
  return typeof link === 'string' && link.trim() !== '' && link.trim() !== '#'
}

/** The absolute address of an update package, or null: packages come only over https or from the app's own server. */
export function trustedPackageUrl(link: string): string | null {
  try {
    const url = new URL(link.trim(), mConfig.baseUrl)
    if (url.protocol === 'https:' || url.origin === new URL(mConfig.baseUrl).origin) return url.href
    return null
  } catch {
    return null
  }
}

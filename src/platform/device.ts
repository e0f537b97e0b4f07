// Device information: platform, app version and the status-bar height (`barHeight`).
import { appInfo } from '@/pages.config'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  appVersion: string
  appVersionCode: number
  /** status-bar height in px */
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

function measureSafeTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return Math.round(h)
}

function readSystemInfo(): SystemInfo {
  // the native shell injects its bridge as window.Capacitor; without it this is the browser
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor
  const p = bridge?.getPlatform?.() ?? 'web'
  const platform: PlatformName = p === 'ios' || p === 'android' ? p : 'web'
  return {
    platform,
    appVersion: appInfo.versionName,
    appVersionCode: appInfo.versionCode,
    statusBarHeight: measureSafeTop(),
    windowWidth: typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 540),
    windowHeight: typeof window === 'undefined' ? 812 : window.innerHeight,
  }
}

let override: Partial<SystemInfo> | null = null
let cached: SystemInfo | null = null

export function getSystemInfoSync(): SystemInfo {
  if (!cached) cached = readSystemInfo()
  return override ? { ...cached, ...override } : cached
}

/** Test double: pretend to be another device (platform, bar height, width, ...). */
export function setSystemInfoOverride(next: Partial<SystemInfo> | null): void {
  override = next
  cached = null
}

export function getPlatform(): PlatformName {
  return getSystemInfoSync().platform
}

// Network type and changes of the connection: the phone's own report in the app, the browser's in a browser.
import { isNative } from './app'

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

export interface NetworkDriver {
  getNetworkType(): Promise<NetworkType>
  onChange(cb: (connected: boolean, type: NetworkType) => void): () => void
}

const capacitorDriver: NetworkDriver = {
  async getNetworkType() {
    // Loading the plugin and asking it for the status share one try, so a failure of either falls
    // back to the browser's flag instead of rejecting.
    try {
      const { Network } = await import('@capacitor/network')
      const s = await Network.getStatus()
      return s.connected ? (s.connectionType as NetworkType) : 'none'
    } catch {
      // Only an explicit false counts as offline; a missing navigator or any other value gives
      // 'unknown'.
      return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown'
    }
  },
  onChange(cb) {
    // The plugin loads and registers asynchronously, so the caller may unsubscribe before a handle
    // exists. The flag then makes the late handle remove itself on arrival; without it that
    // listener would stay registered with nobody able to stop it.
    let stopped = false
    let remove: (() => void) | null = null
    void import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (s) =>
        cb(s.connected, s.connected ? (s.connectionType as NetworkType) : 'none'),
      ).then((h) => {
        if (stopped) void h.remove()
        else remove = () => void h.remove()
      }),
    )
    return () => {
      stopped = true
      remove?.()
    }
  },
}

function browserConnection(): NetworkType {
  const type = (navigator as { connection?: { type?: string } }).connection?.type
  // Any other reported type, such as 'ethernet', and a browser without navigator.connection both
  // become 'unknown'.
  return type === 'wifi' || type === 'cellular' ? type : 'unknown'
}

/** The browser's view, without the phone plugin's code on the start's way. */
export const browserNetwork: NetworkDriver = {
  async getNetworkType() {
    return navigator.onLine === false ? 'none' : browserConnection()
  },
  onChange(cb) {
    // Named constants, because removeEventListener only removes the same function object that was
    // added.
    const online = () => cb(true, browserConnection())
    const offline = () => cb(false, 'none')
    addEventListener('online', online)
    addEventListener('offline', offline)
    return () => {
      removeEventListener('online', online)
      removeEventListener('offline', offline)
    }
  },
}

/**
 * Chosen once when the module loads. Replacing it affects later calls only: a subscription already
 * made stays with the driver that created it, and so does its unsubscribe.
 */
let driver: NetworkDriver = isNative() ? capacitorDriver : browserNetwork

export function setNetworkDriver(next: NetworkDriver): void {
  driver = next
}

export function getNetworkType(): Promise<NetworkType> {
  return driver.getNetworkType()
}

/** Calls back on every change of the connection; returns the unsubscribe. */
export function onNetworkStatusChange(cb: (connected: boolean, type: NetworkType) => void): () => void {
  return driver.onChange(cb)
}

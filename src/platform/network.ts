// Network type and changes of the connection.
import { Network } from '@capacitor/network'

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

export interface NetworkDriver {
  getNetworkType(): Promise<NetworkType>
  onChange(cb: (connected: boolean, type: NetworkType) => void): () => void
}

const capacitorDriver: NetworkDriver = {
  async getNetworkType() {
    try {
      const s = await Network.getStatus()
      return s.connected ? (s.connectionType as NetworkType) : 'none'
    } catch {
      return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown'
    }
  },
  onChange(cb) {
    const handle = Network.addListener('networkStatusChange', (s) =>
      cb(s.connected, s.connected ? (s.connectionType as NetworkType) : 'none'),
    )
    return () => void handle.then((h) => h.remove())
  },
}

let driver: NetworkDriver = capacitorDriver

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

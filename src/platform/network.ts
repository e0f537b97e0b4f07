// Network type and changes of the connection.

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

export interface NetworkDriver {
  getNetworkType(): Promise<NetworkType>
  onChange(cb: (connected: boolean, type: NetworkType) => void): () => void
}

const capacitorDriver: NetworkDriver = {
  async getNetworkType() {
    try {
      const { Network } = await import('@capacitor/network')
      const s = await Network.getStatus()
      return s.connected ? (s.connectionType as NetworkType) : 'none'
    } catch {
      return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown'
    }
  },
  onChange(cb) {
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

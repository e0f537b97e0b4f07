// Synchronous key-value storage of the phone. Values are kept as JSON; a value that cannot be read back
// (hand-edited, truncated, written by something else) counts as missing rather than breaking the page.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

const PREFIX = 'pelmora:'

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function defaultBackend(): StorageBackend {
  try {
    const ls = globalThis.localStorage
    const probe = PREFIX + '__probe'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      getItem: (k) => ls.getItem(PREFIX + k),
      setItem: (k, v) => ls.setItem(PREFIX + k, v),
      removeItem: (k) => ls.removeItem(PREFIX + k),
      clear: () => {
        for (let i = ls.length - 1; i >= 0; i--) {
          const key = ls.key(i)
          if (key?.startsWith(PREFIX)) ls.removeItem(key)
        }
      },
    }
  } catch {
    return memoryBackend()
  }
}

let backend: StorageBackend = defaultBackend()

/** Swap the backend (tests use an in-memory one). */
export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

export function createMemoryStorage(): StorageBackend {
  return memoryBackend()
}

/** The stored value, or "" when the key is missing or unreadable (as the phone's storage answers). */
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    backend.removeItem(key)
    return
  }
  backend.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function clearStorageSync(): void {
  backend.clear()
}

// The few Node APIs of the demo server, typed here: the app's type check reaches the server through the
// page-test harness and has no Node typings.

interface ScryptApi {
  scrypt(
    password: string,
    salt: Uint8Array,
    keylen: number,
    done: (err: Error | null, key: Uint8Array) => void,
  ): void
  scryptSync(password: string, salt: Uint8Array, keylen: number): Uint8Array
  timingSafeEqual(a: Uint8Array, b: Uint8Array): boolean
}

declare const process: {
  env: Record<string, string | undefined>
  getBuiltinModule(id: 'node:crypto'): ScryptApi
}

/** A setting of the demo server (an environment variable), or `fallback` when unset or empty. */
export function setting(name: string, fallback: string): string {
  return process.env[name] || fallback
}

export const nodeCrypto: ScryptApi = process.getBuiltinModule('node:crypto')

// Login and pay passwords are kept only as salted scrypt hashes: "scrypt$<salt hex>$<hash hex>".
import { nodeCrypto } from './runtime'

const KEY_BYTES = 32
const SALT_BYTES = 16

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

function fromHex(text: string): Uint8Array | undefined {
  if (!/^(?:[0-9a-f]{2})+$/.test(text)) return undefined
  return Uint8Array.from(text.match(/../g) as string[], (pair) => parseInt(pair, 16))
}

const newSalt = () => crypto.getRandomValues(new Uint8Array(SALT_BYTES))

function derive(secret: string, salt: Uint8Array): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    nodeCrypto.scrypt(secret, salt, KEY_BYTES, (err, key) => (err ? reject(err) : resolve(key))),
  )
}

/** A new hash of `secret` with a fresh salt. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = newSalt()
  return `scrypt$${hex(salt)}$${hex(await derive(secret, salt))}`
}

/** The synchronous form, for seed data built inside a synchronous state initialiser. */
export function hashSecretSync(secret: string): string {
  const salt = newSalt()
  return `scrypt$${hex(salt)}$${hex(nodeCrypto.scryptSync(secret, salt, KEY_BYTES))}`
}

/** Whether `secret` is the one hashed in `stored`; false for a missing or malformed hash. */
export async function verifySecret(secret: string, stored: string | undefined): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored?.split('$') ?? []
  const salt = fromHex(saltHex ?? '')
  const expected = fromHex(hashHex ?? '')
  if (kind !== 'scrypt' || !salt || expected?.length !== KEY_BYTES) return false
  return nodeCrypto.timingSafeEqual(await derive(secret, salt), expected)
}

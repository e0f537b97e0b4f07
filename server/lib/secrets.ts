// Login and pay passwords are kept only as salted scrypt hashes: "scrypt$<salt hex>$<hash hex>".
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_BYTES = 32

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

/** A new hash of `secret` with a fresh salt. */
export function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16)
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, KEY_BYTES, (err, hash) => (err ? reject(err) : resolve(encode(salt, hash)))),
  )
}

/** The synchronous form, for seed data built inside a synchronous state initialiser. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(secret, salt, KEY_BYTES))
}

/** Whether `secret` is the one hashed in `stored`; false for a missing or malformed hash. */
export function verifySecret(secret: string, stored: string | undefined): Promise<boolean> {
  const parts = stored?.split('$')
  if (!parts || parts.length !== 3 || parts[0] !== 'scrypt') return Promise.resolve(false)
  const salt = Buffer.from(parts[1], 'hex')
  const expected = Buffer.from(parts[2], 'hex')
  if (expected.length !== KEY_BYTES) return Promise.resolve(false)
  return new Promise((resolve) =>
    scrypt(secret, salt, KEY_BYTES, (err, hash) => resolve(!err && timingSafeEqual(hash, expected))),
  )
}

// The JSON object a request carries; anything else (no body, an array, broken JSON) reads as an empty object.
import type { Context } from 'hono'

export type Body = Record<string, unknown>

export async function readBody(c: Context): Promise<Body> {
  const body: unknown = await c.req.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/** A body field as trimmed text; '' for anything that is not text or a number. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

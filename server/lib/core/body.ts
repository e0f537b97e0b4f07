// The JSON object a request carries; anything else (no body, an array, broken JSON) reads as an empty object.
import type { Context } from 'hono'

export type Body = Record<string, unknown>

export const isObject = (v: unknown): v is Body => !!v && typeof v === 'object' && !Array.isArray(v)

export async function readBody(c: Context): Promise<Body> {
  const body: unknown = await c.req.json().catch(() => null)
  return isObject(body) ? body : {}
}

export const BAD_BODY = '请求参数格式错误'

/**
 * The JSON object a request carries; {} without a body; undefined for any other body (null, an array, a bare
 * value, broken JSON), which the endpoint refuses with BAD_BODY.
 */
export async function objectBody(c: Context): Promise<Body | undefined> {
  const text = await c.req.text().catch(() => '')
  if (!text.trim()) return {}
  try {
    const body: unknown = JSON.parse(text)
    return isObject(body) ? body : undefined
  } catch {
    return undefined
  }
}

/** A body field as trimmed text; '' for anything that is not text or a number. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

// The answer envelope: every answer is HTTP 200 with a JSON body `{code, msg, ...payload}` unless said otherwise.
import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { PageResult } from '../../../src/types/common'

export const DEFAULT_LIMIT = 10
const MAX_LIMIT = 100

/** Success: `{code: 200, msg: 'success', ...payload}`; the payload names its member (`data`, `list`, `page`, `tree`, ...). */
export function ok(c: Context, payload: Record<string, unknown> = {}) {
  return c.json({ code: 200, msg: 'success', ...payload })
}

/** A refusal with a business code. The client reads `msg` for most codes and `message` for 400, 50000 and 50020. */
export function fail(c: Context, code: number, msg: string, status: ContentfulStatusCode = 200) {
  return c.json({ code, msg, message: msg }, status)
}

/** One page of `rows`; `page` counts from 1. */
export function paginate<T>(rows: readonly T[], page: number, limit = DEFAULT_LIMIT): PageResult<T> {
  const start = (page - 1) * limit
  return {
    list: rows.slice(start, start + limit),
    totalPage: Math.ceil(rows.length / limit),
    currPage: page,
    totalCount: rows.length,
  }
}

function positiveInt(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** The `page` and `limit` query parameters; missing or malformed values fall back to page 1 and 10 rows. */
export function readPaging(c: Context): { page: number; limit: number } {
  return {
    page: positiveInt(c.req.query('page'), 1),
    limit: positiveInt(c.req.query('limit'), DEFAULT_LIMIT, MAX_LIMIT),
  }
}

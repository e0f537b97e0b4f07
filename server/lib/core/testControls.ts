// Answer forcing for tests: a rule makes matching requests answer as told (a code, a raw body, an HTTP status,
// a delay, a broken body) instead of, or before, the normal answer.
import type { Context, MiddlewareHandler } from 'hono'
import type { Hono } from 'hono'
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status'
import type { DemoEnv } from './env'
import type { DemoState } from '../../state'
import { API_BASE } from '../../base'
import { fail, ok } from './envelope'
import { slice } from './slice'
import { issueToken } from './auth'
import { accountInfoOf, findMemberByMobile } from '../account/members'
import { setPayPassword } from '../wallet/wallet'
import { endPasswordLock } from '../account/passwordLock'
import { allGoods } from '../goods/catalogueGoods'
import { shopById } from '../goods/catalogueShops'
import { createPayOrder } from '../order/orderCreate'

export interface ForceRule {
  /** GET, POST, ...; any method when missing */
  method?: string
  /** relative to the API base; exact, or a prefix when it ends with "*" */
  path: string
  /** answer this envelope code (with `msg`) */
  code?: number
  msg?: string
  /** answer this body as it stands (JSON for objects, text for text) */
  body?: unknown
  /** HTTP status of the forced answer */
  status?: number
  /** wait this long first; alone, the normal answer follows */
  delayMs?: number
  /** answer a body that is not JSON */
  broken?: boolean
  /** how many requests the rule serves; unlimited until reset when missing */
  times?: number
}

const TEST_PREFIX = '/__test'
export const BROKEN_BODY = '{"code":200,"msg":"success","data":<html>502 Bad Gateway'

const forces = (state: DemoState) => slice(state, 'test.forces', () => [] as ForceRule[])

export function addForce(state: DemoState, rule: ForceRule): void {
  if (typeof rule?.path !== 'string' || !rule.path.startsWith('/'))
    throw new Error('a force rule needs a path starting with "/"')
  forces(state).push({ ...rule, method: rule.method?.toUpperCase() })
}

export function resetForces(state: DemoState): void {
  forces(state).length = 0
}

function matches(rule: ForceRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) return false
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path
}

/** The newest rule for the request, used up by one. */
function takeRule(state: DemoState, method: string, path: string): ForceRule | undefined {
  const rules = forces(state)
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i]
    if (!matches(rule, method, path)) continue
    if (rule.times !== undefined) {
      rule.times -= 1
      if (rule.times <= 0) rules.splice(i, 1)
    }
    return rule
  }
  return undefined
}

function forcedAnswer(c: Context, rule: ForceRule): Response | undefined {
  const status = rule.status as ContentfulStatusCode | undefined
  if (rule.broken)
    return c.body(BROKEN_BODY, status ?? 200, { 'content-type': 'application/json; charset=utf-8' })
  if (rule.body !== undefined) {
    return typeof rule.body === 'string'
      ? c.text(rule.body, status ?? 200)
      : c.json(rule.body as object, status ?? 200)
  }
  if (rule.code !== undefined) {
    return rule.code === 200
      ? ok(c, { msg: rule.msg ?? 'success' })
      : fail(c, rule.code, rule.msg ?? '', status ?? 200)
  }
  if (status !== undefined) return c.body(null, status as StatusCode)
  return undefined
}

/** Applies the rules to every request but the test controls themselves. */
export function forcing(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const path = c.req.path.slice(API_BASE.length) || '/'
    if (path.startsWith(TEST_PREFIX)) return next()
    const rule = takeRule(state, c.req.method, path)
    if (!rule) return next()
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs))
    const answer = forcedAnswer(c, rule)
    if (answer) return answer
    await next()
  }
}

/** POST /__test/force, /__test/reset, /__test/clock, /__test/sign-in and /__test/unpaid-pay-orders. */
export function registerTestControls(api: Hono<DemoEnv>, state: DemoState): void {
  api.post(`${TEST_PREFIX}/force`, async (c) => {
    try {
      addForce(state, await c.req.json<ForceRule>())
    } catch (err) {
      return fail(c, 400, err instanceof Error ? err.message : 'bad rule', 400)
    }
    return ok(c)
  })
  api.post(`${TEST_PREFIX}/reset`, (c) => {
    resetForces(state)
    return ok(c)
  })
  // a token for a seeded member (and, when asked, a pay password), so browser tests can act as that member
  api.post(`${TEST_PREFIX}/sign-in`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; payPassword?: string }
    const member = body.mobile ? findMemberByMobile(state, body.mobile) : undefined
    if (!member) return fail(c, 400, 'no member with that mobile', 400)
    if (body.payPassword) {
      await setPayPassword(member, body.payPassword)
      // a pay password set anew ends its lock, as the member's own reset does
      endPasswordLock(state, member.id, 'pay')
    }
    return ok(c, { data: { token: issueToken(state, member.id), personal: accountInfoOf(state, member) } })
  })
  // ends a member's password locks and wrong-try counts, so that tests of wrong passwords leave the demo
  // accounts usable
  api.post(`${TEST_PREFIX}/password-locks/reset`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mobile?: string }
    const member = body.mobile ? findMemberByMobile(state, body.mobile) : undefined
    if (!member) return fail(c, 400, 'no member with that mobile', 400)
    endPasswordLock(state, member.id)
    return ok(c)
  })
  // many unpaid pay orders for a seeded member, and a token to read them with (the benchmark's long list)
  api.post(`${TEST_PREFIX}/unpaid-pay-orders`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; count?: unknown }
    const member = body.mobile ? findMemberByMobile(state, body.mobile) : undefined
    const count = Number(body.count)
    if (!member) return fail(c, 400, 'no member with that mobile', 400)
    if (!Number.isInteger(count) || count < 1 || count > 2000) return fail(c, 400, 'count must be 1 to 2000', 400)
    // plain goods at a price, so that every order waits for its payment
    const goods = allGoods(state).filter(
      (g) => g.added && !g.free && !g.point_goods && g.area_feature === 0 && Number(g.skus[0]?.sale_price) > 0,
    )
    for (let i = 0; i < count; i++) {
      const g = goods[i % goods.length]
      const shop = shopById(state, g.shop_id)
      const sku = g.skus[0]
      createPayOrder(state, {
        memberId: member.id,
        area_feature: g.area_feature,
        orders: [
          {
            shop: { id: g.shop_id, shop_name: shop?.shop_name ?? '', platform_shop: shop?.platform_shop ?? false },
            lines: [
              {
                goods_id: g.id,
                sku_hash_code: sku.sku_hash_code,
                goods_title: g.title,
                goods_cover: g.cover,
                sale_price: sku.sale_price,
                num: 1,
              },
            ],
          },
        ],
      })
    }
    return ok(c, { data: { token: issueToken(state, member.id), count } })
  })
  api.post(`${TEST_PREFIX}/clock`, async (c) => {
    const { offsetMs } = await c.req.json<{ offsetMs?: unknown }>().catch(() => ({ offsetMs: undefined }))
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs))
      return fail(c, 400, 'offsetMs must be a number', 400)
    state.clockOffset = offsetMs
    return ok(c, { data: { now: state.now() } })
  })
}

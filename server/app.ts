// The demo server: a Hono app over a fresh in-memory state. Each call of createDemoApp() has its own state.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { HTTPException } from 'hono/http-exception'
import { createState } from './state'
import { demoSeeds } from './seed'
import { API_BASE } from './base'
import type { DemoEnv } from './lib/core/env'
import { fail } from './lib/core/envelope'
import { addForce, forcing, registerTestControls, resetForces, type ForceRule } from './lib/core/testControls'
import { routeModules } from './routes'
import { bodyLimits } from './lib/core/bodyLimits'
import { IDEMPOTENCY_HEADER, idempotency } from './lib/core/idempotency'
import { compressJson } from './lib/core/compress'

export type { DemoEnv } from './lib/core/env'
export type { ForceRule } from './lib/core/testControls'

export interface DemoOptions {
  /** allow tests to force the answer of a path (POST /__test/force) */
  testControls?: boolean
}

export function createDemoApp(options: DemoOptions = {}) {
  const state = createState(demoSeeds())
  const app = new Hono<DemoEnv>()
  app.use('*', async (c, next) => {
    c.set('state', state)
    await next()
  })
  app.use(`${API_BASE}/*`, compressJson())
  // lets `npm run server` answer an app served from another dev host
  app.use(
    `${API_BASE}/*`,
    cors({
      origin: '*',
      allowHeaders: ['token', 'client', 'content-type', IDEMPOTENCY_HEADER],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  )
  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse()
    console.error('demo server error', err)
    return fail(c, 500, '服务器繁忙，请稍后再试')
  })
  app.notFound((c) => fail(c, 404, '接口不存在', 404))

  const api = new Hono<DemoEnv>()
  api.use('*', forcing(state))
  api.use('*', bodyLimits())
  api.use('*', idempotency(state))
  if (options.testControls) {
    registerTestControls(api, state)
    for (const mod of routeModules) mod.registerTestControls?.(api)
  }
  for (const mod of routeModules) mod.register(api)
  app.route(API_BASE, api)

  return Object.assign(app, {
    state,
    /** in-process form of POST /__test/force */
    force: (rule: ForceRule) => addForce(state, rule),
    resetForces: () => resetForces(state),
  })
}

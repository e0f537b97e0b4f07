// The demo server: a Hono app over a fresh in-memory state. Each call of createDemoApp() has its own state.
import { Hono } from 'hono'
import { createState, type DemoState } from './state'
import { API_BASE } from './base'

export interface DemoOptions {
  /** allow tests to force the answer of a path (POST /__test/force) */
  testControls?: boolean
}

export type DemoEnv = { Variables: { state: DemoState } }

export function createDemoApp(options: DemoOptions = {}) {
  const state = createState()
  const app = new Hono<DemoEnv>()
  app.use('*', async (c, next) => {
    c.set('state', state)
    await next()
  })
  const api = new Hono<DemoEnv>()
  api.get('/ping', (c) => c.json({ code: 200, msg: 'success', data: 'pong' }))
  void options
  app.route(API_BASE, api)
  return Object.assign(app, { state })
}

// Mounts the demo server into Vite's dev and preview servers under /brelo/api (one process, one port).
import type { Plugin, Connect } from 'vite'
import { getRequestListener } from '@hono/node-server'
import { tsImport } from 'tsx/esm/api'
import { API_BASE } from './base.ts'

export { API_BASE } from './base.ts'

export function demoServerPlugin(): Plugin {
  let handler: Connect.NextHandleFunction | null = null
  async function middleware(): Promise<Connect.NextHandleFunction> {
    if (handler) return handler
    // loaded as TypeScript when first asked for, not bundled into the Vite config: the config stays small and
    // starts without a line about the server's own imports
    const { createDemoApp } = (await tsImport('./app.ts', import.meta.url)) as typeof import('./app')
    const app = createDemoApp({ testControls: process.env.DEMO_TEST_CONTROLS === '1' })
    const listener = getRequestListener(app.fetch)
    handler = (req, res, next) => {
      if (!req.url?.startsWith(API_BASE)) return next()
      void listener(req, res)
    }
    return handler
  }
  const use: Connect.NextHandleFunction = (req, res, next) => {
    if (!req.url?.startsWith(API_BASE)) return next()
    middleware().then(
      (h) => h(req, res, next),
      (err) => next(err),
    )
  }
  return {
    name: 'pelmora-demo-server',
    configureServer(server) {
      server.middlewares.use(use)
    },
    configurePreviewServer(server) {
      server.middlewares.use(use)
    },
  }
}

// Runs the demo server alone: npm run server
import { serve } from '@hono/node-server'
import { createDemoApp } from './app'

const port = Number(process.env.PORT ?? 8787)
const app = createDemoApp({ testControls: process.env.DEMO_TEST_CONTROLS === '1' })
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Pelmora demo server on http://127.0.0.1:${info.port}/brelo/api`)
})

/*
 * Runs the browser tests against a Vite build made and served for the run. One port feeds the
 * serve command, the ping URL that shows the server is up, and baseURL, so the three agree. With
 * --strictPort a taken port fails the start instead of moving to another.
 */
import { defineConfig, devices } from '@playwright/test'
import { existsSync } from 'node:fs'

/**
 * An empty CHROMIUM_PATH counts as unset; when neither path exists, undefined leaves the choice of
 * browser to Playwright.
 */
const chromium = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
const port = Number(process.env.E2E_PORT ?? 4317)

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // the browser tests share one demo server and its members: one at a time keeps each road its own
  workers: 1,
  retries: 1,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium-mobile' }],
  webServer: {
    command: `npx vite build && npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/brelo/api/ping`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { DEMO_TEST_CONTROLS: '1' },
  },
})

// npm test: the unit and page tests (Vitest), then the browser tests (Playwright); prints one summary line.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

const vitestOut = '.vitest-results.json'
const pwOut = '.playwright-results.json'
for (const f of [vitestOut, pwOut]) rmSync(f, { force: true })

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  })

run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestOut}`])
let passed = 0
let failed = 0
if (existsSync(vitestOut)) {
  const r = JSON.parse(readFileSync(vitestOut, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
  // a file that failed to load has no test results of its own: count it once
  failed += (r.testResults ?? []).filter((f) => f.status === 'failed' && !f.assertionResults?.length).length
} else failed += 1

if (process.env.SKIP_E2E !== '1') {
  const chromium = ensureChromium()
  run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
    ...(chromium ? { CHROMIUM_PATH: chromium } : {}),
  })
  if (existsSync(pwOut)) {
    const r = JSON.parse(readFileSync(pwOut, 'utf8'))
    passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0)
    failed += r.stats?.unexpected ?? 0
    if (r.errors?.length) failed += r.errors.length
  } else failed += 1
}

console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)

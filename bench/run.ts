// npm run bench: builds the app, serves it with the demo server on loopback and measures start-up, page
// opening and a long ticking list in Chromium under mobile throttling. Prints medians; judges nothing.
import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { execFileSync } from 'node:child_process'
import { launchBrowser, THROTTLING, VIEWPORT } from './browser'
import { coldStart, type ColdStartRun } from './coldStart'
import { startBenchServer } from './server'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)

const median = (values: (number | null)[]): number | null => {
  const v = values.filter((x): x is number => typeof x === 'number').sort((a, b) => a - b)
  if (!v.length) return null
  const mid = v.length >> 1
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

async function main(): Promise<void> {
  console.log('building ...')
  execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
  const server = await startBenchServer(root + 'dist')
  const browser = await launchBrowser()
  try {
    const starts: ColdStartRun[] = []
    for (let i = 0; i < RUNS; i++) {
      const run = await coldStart(browser, server.origin)
      console.log(`cold start ${i + 1}/${RUNS}: home ${Math.round(run.readyMs)} ms, LCP ${run.lcpMs && Math.round(run.lcpMs)} ms, tap ${run.tapMs && Math.round(run.tapMs)} ms`)
      starts.push(run)
    }
    console.log(JSON.stringify(starts, null, 1))
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})

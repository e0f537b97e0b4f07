// npm run bench: builds the app, serves it with the demo server on loopback and measures start-up, page
// opening and a long ticking list in Chromium under mobile throttling. Prints medians; judges nothing.
// BENCH_RUNS sets the runs per figure (at least 5); BENCH_ONLY=taps measures only the taps.
import { execFileSync } from 'node:child_process'
import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { launchBrowser, THROTTLING, VIEWPORT } from './browser'
import { coldStart, type ColdStartRun } from './coldStart'
import { idleHome, type IdleRun } from './idle'
import { ROWS, seedUnpaidPayOrders, tapOrderDetails, tickingList, type TickRun } from './orderList'
import { startBenchServer } from './server'
import { flashSaleOffsetMs, homeTaps, type TapTimes } from './taps'

/**
 * Resolving '..' against this file's URL gives the parent of bench/ with a trailing slash, which
 * is why paths below are joined by plain concatenation, as in root + 'dist'.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Unset, zero or non-numeric input becomes 5 through the `||`, and Math.max lifts anything lower:
 * BENCH_RUNS=3 still gives 5, BENCH_RUNS=8 gives 8.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const ONLY_TAPS = process.env.BENCH_ONLY === 'taps'

/**
 * Runs that could not measure a figure (null or undefined) are dropped rather than counted as
 * zero: 900, null, 700 gives 800. Only when no run has a number is the result null, which the
 * formatters below print as '-' or 'not measured'.
 */
function median(values: (number | null | undefined)[]): number | null {
  const v = values.filter((x): x is number => typeof x === 'number').sort((a, b) => a - b)
  if (!v.length) return null
  // With 5 values mid is 2, the middle one; with 6 it is 3, and the values at 2 and 3 are
  // averaged.
  const mid = v.length >> 1
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

const kb = (bytes: number | null) => (bytes === null ? '-' : (bytes / 1024).toFixed(1) + ' KB')
const ms = (v: number | null) => (v === null ? 'not measured' : Math.round(v) + ' ms')
/**
 * Two decimals, unlike ms above, because times per tick or per second can be around a millisecond
 * or less, where rounding to whole numbers would hide differences.
 */
const ms1 = (v: number | null) => (v === null ? 'not measured' : v.toFixed(2) + ' ms')

async function main(): Promise<void> {
  // The build runs synchronously and execFileSync throws on a non-zero exit, so a failed build
  // ends the run before a server or browser is started and old output in dist is not measured.
  console.log('building ...')
  // Vite's notice about its future config loader would bury the figures
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  })
  const server = await startBenchServer(root + 'dist')
  const browser = await launchBrowser()
  const starts: ColdStartRun[] = []
  const ticks: TickRun[] = []
  const taps: (TapTimes & { orderDetails: number | null })[] = []
  const idles: IdleRun[] = []
  try {
    // BENCH_ONLY=taps is tested in the loop condition, so the loop body never runs and starts
    // stays empty; the idle and order-list loops work the same way.
    for (let i = 0; !ONLY_TAPS && i < RUNS; i++) {
      const run = await coldStart(browser, server.origin)
      starts.push(run)
      console.log(
        `cold start ${i + 1}/${RUNS}: home content ${ms(run.readyMs)}, LCP ${ms(run.lcpMs)}, ` +
          `CLS ${run.cls.toFixed(3)}`,
      )
    }
    // the settled home tab is measured with its flash-sale countdown running: while a slot runs, here
    const offset = flashSaleOffsetMs()
    // Wrapped in a function because the moment to run it depends on the offset: straight away when
    // it is 0, otherwise at the very end. Exactly one of the two calls below takes place, so idles
    // holds one set of runs, not a mix of both clocks.
    const idleRuns = async (clockOffsetMs: number, note: string) => {
      for (let i = 0; !ONLY_TAPS && i < RUNS; i++) {
        const run = await idleHome(browser, server.origin, clockOffsetMs)
        idles.push(run)
        console.log(
          `settled home tab ${i + 1}/${RUNS}${note}: ${ms1(run.mainThreadMsPerSecond)} main thread per second, ` +
            `longest task ${ms1(run.longestTaskMs)}`,
        )
      }
    }
    if (!offset) await idleRuns(0, '')
    // Seeded once and shared: the order taps and the ticking list both sign in with this token and
    // read the same unpaid orders.
    const token = await seedUnpaidPayOrders(server)
    // The one loop without the ONLY_TAPS test, as the taps are measured in both modes.
    for (let i = 0; i < RUNS; i++) {
      const run = {
        ...(await homeTaps(browser, server.origin)),
        orderDetails: await tapOrderDetails(browser, server.origin, token),
      }
      taps.push(run)
      console.log(
        `taps ${i + 1}/${RUNS}: ` +
          Object.entries(run)
            .map(([k, v]) => `${k} ${ms(v)}`)
            .join(', '),
      )
    }
    for (let i = 0; !ONLY_TAPS && i < RUNS; i++) {
      const run = await tickingList(browser, server.origin, token)
      // A null means that no order card appeared, which further runs would only repeat after
      // another long wait. Ticks then stays empty and its medians come out as 'not measured'.
      if (!run) {
        console.log('order list: the route draws no order rows in this build; not measured')
        break
      }
      ticks.push(run)
      console.log(
        `order list ${i + 1}/${RUNS}: ${run.rows} rows, ${ms1(run.scriptMsPerTick)} script per tick`,
      )
    }
    // outside the flash-sale slots the home tab has no flash-sale card: those taps, and the settled home tab,
    // run with both clocks moved into the next slot, last, as a moved server clock closes the unpaid orders it
    // reads
    if (offset) {
      // This moves the demo server's clock only. The page's clock is moved separately, by passing
      // the same offset to homeTaps and idleRuns; both must agree for page and server to be in the
      // same slot.
      await server.demo.request('/brelo/api/__test/clock', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ offsetMs: offset }),
      })
      for (let i = 0; i < taps.length; i++) {
        // The whole tap sequence is repeated, but only flashGoods is taken over; the other figures
        // keep their values from the unmoved clocks. Because it overwrites entries made above, the
        // medians must be computed after this loop.
        taps[i].flashGoods = (await homeTaps(browser, server.origin, offset)).flashGoods
        console.log(
          `flash-sale tap ${i + 1}/${taps.length} (clocks moved into a slot): ${ms(taps[i].flashGoods)}`,
        )
      }
      await idleRuns(offset, ' (clocks moved into a slot)')
    }
  } finally {
    // The browser goes first: the server's close finishes only once its open HTTP/2 connections
    // have ended, and closing the browser ends them.
    await browser.close()
    await server.close()
  }

  // Each median is taken on its own, so the figures in one table can stem from different runs.
  const tapMedians = {
    goods: median(taps.map((r) => r.goods)),
    groupGoods: median(taps.map((r) => r.groupGoods)),
    flashGoods: median(taps.map((r) => r.flashGoods)),
    orderDetails: median(taps.map((r) => r.orderDetails)),
    shop: median(taps.map((r) => r.shop)),
    article: median(taps.map((r) => r.article)),
  }
  const tapRows: [string, string][] = [
    ['tap to settled: goods card', ms(tapMedians.goods)],
    ['tap to settled: group-buy card', ms(tapMedians.groupGoods)],
    ['tap to settled: flash-sale card', ms(tapMedians.flashGoods)],
    ['tap to settled: order', ms(tapMedians.orderDetails)],
    ['tap to settled: shop of the goods page', ms(tapMedians.shop)],
    ['tap to settled: news article', ms(tapMedians.article)],
  ]
  // The idle and ticking-list runs call throttle with false, so of these conditions only the CPU
  // slowdown and the viewport apply to them.
  const conditions =
    `CPU ${THROTTLING.cpuSlowdown}x slower, ${THROTTLING.latencyMs} ms round trip, ` +
    `${THROTTLING.downloadKbps / 1000}/${THROTTLING.uploadKbps / 1000} Mbit/s, ${VIEWPORT.width}x${VIEWPORT.height}, HTTP/2`
  await mkdir(root + 'bench/results', { recursive: true })
  // Returns before the cold-start summary, which reads fields of a typical run and would throw
  // with starts empty. The separate file name keeps an earlier full result in latest.json.
  if (ONLY_TAPS) {
    console.log(`\nmedians of ${RUNS} runs; ${conditions}`)
    printTable(tapRows)
    await writeFile(
      root + 'bench/results/taps.json',
      JSON.stringify(
        { measuredAt: new Date().toISOString(), runs: RUNS, medians: { taps: tapMedians }, taps },
        null,
        2,
      ) + '\n',
    )
    console.log('\nwritten to bench/results/taps.json')
    return
  }

  // The run in the middle by home-content time: index 2 of 5, or index 3 of 6. It supplies what
  // has no sensible median, such as the chain's URLs and the LCP element. The copy is sorted so
  // that starts keeps its run order for the JSON file.
  const typical = [...starts].sort((a, b) => a.readyMs - b.readyMs)[starts.length >> 1]
  const medians = {
    firstLoadJs: {
      raw: median(starts.map((r) => r.js.raw)),
      gzip: median(starts.map((r) => r.js.gzip)),
      files: typical.js.files,
    },
    firstLoadCss: {
      raw: median(starts.map((r) => r.css.raw)),
      gzip: median(starts.map((r) => r.css.gzip)),
      files: typical.css.files,
    },
    laterJsGzip: median(starts.map((r) => r.laterJs.gzip)),
    requestsBeforeHome: median(starts.map((r) => r.requests)),
    longestChain: { length: median(starts.map((r) => r.chain.length)), typical: typical.chain },
    homeContentMs: median(starts.map((r) => r.readyMs)),
    fcpMs: median(starts.map((r) => r.fcpMs)),
    lcpMs: median(starts.map((r) => r.lcpMs)),
    lcpElement: typical.lcpElement,
    cls: median(starts.map((r) => r.cls)),
    taps: tapMedians,
    idleMainThreadMsPerSecond: median(idles.map((r) => r.mainThreadMsPerSecond)),
    orderList: {
      rows: median(ticks.map((r) => r.rows)),
      scriptMsPerTick: median(ticks.map((r) => r.scriptMsPerTick)),
      mainThreadMsPerTick: median(ticks.map((r) => r.mainThreadMsPerTick)),
      longestTaskMs: median(ticks.map((r) => r.longestTaskMs)),
    },
  }

  const table: [string, string][] = [
    [
      'first-load JS (raw / gzip)',
      `${kb(medians.firstLoadJs.raw)} / ${kb(medians.firstLoadJs.gzip)} in ${medians.firstLoadJs.files} files`,
    ],
    [
      'first-load CSS (raw / gzip)',
      `${kb(medians.firstLoadCss.raw)} / ${kb(medians.firstLoadCss.gzip)} in ${medians.firstLoadCss.files} files`,
    ],
    ['JS fetched later, while the member looks (gzip)', kb(medians.laterJsGzip)],
    ['requests before the home content', String(medians.requestsBeforeHome)],
    ['longest request chain', `${medians.longestChain.length}: ${typical.chain.join(' > ')}`],
    ['home content shown', ms(medians.homeContentMs)],
    ['FCP', ms(medians.fcpMs)],
    ['LCP of the home tab', `${ms(medians.lcpMs)} (${medians.lcpElement})`],
    ['CLS of the cold start', medians.cls === null ? 'not measured' : medians.cls.toFixed(3)],
    ...tapRows,
    ['settled home tab, main thread per second', ms1(medians.idleMainThreadMsPerSecond)],
    [`order list rows`, medians.orderList.rows === null ? 'not measured' : String(medians.orderList.rows)],
    ['order list script per 1 s tick', ms1(medians.orderList.scriptMsPerTick)],
    ['order list main thread per tick (all tasks)', ms1(medians.orderList.mainThreadMsPerTick)],
    ['order list longest task', ms1(medians.orderList.longestTaskMs)],
  ]
  console.log(`\nmedians of ${RUNS} runs; ${conditions}`)
  printTable(table)

  // Keeps every single run beside the medians, so the spread can be examined later. Here orderRows
  // is the number asked for; the number the list really loaded is in medians.orderList.rows.
  const result = {
    measuredAt: new Date().toISOString(),
    runs: RUNS,
    conditions: { ...THROTTLING, viewport: VIEWPORT, protocol: 'HTTP/2', cache: 'disabled', orderRows: ROWS },
    medians,
    coldStarts: starts,
    taps,
    idleHome: idles,
    orderList: ticks,
  }
  await writeFile(root + 'bench/results/latest.json', JSON.stringify(result, null, 2) + '\n')
  console.log('\nwritten to bench/results/latest.json')
}

/**
 * Pads the labels to the longest one so that the values line up in a column.
 */
function printTable(table: [string, string][]): void {
  const width = Math.max(...table.map(([k]) => k.length))
  for (const [k, v] of table) console.log(`${k.padEnd(width)}  ${v}`)
}

// Reached after main's finally block has run, so a failure during measuring still closes browser
// and server; the exit code 1 tells the calling shell or script.
main().catch((err) => {
  console.error(err)
  process.exit(1)
})

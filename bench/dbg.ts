/*
 * Loads the built app once under the cold-start throttling and prints the probe's record, then one
 * line per request with its timing, encoded size and status. It builds nothing, so dist must
 * already exist, and it waits a fixed nine seconds instead of for the probe's ready mark.
 */
import { launchBrowser, openPhonePage, throttle } from './browser'
import { startBenchServer } from './server'
import { installProbe } from './coldStart'
const server = await startBenchServer(process.cwd() + '/dist')
const b = await launchBrowser()
const { page, cdp } = await openPhonePage(b, server.origin, { launchFlag: true })
await page.addInitScript(installProbe, 'pages/index/movaPage')
await throttle(cdp, true)
await page.goto(server.origin + '/')
await page.waitForTimeout(9000)
console.log(await page.evaluate(() => JSON.stringify((window as any).__bench)))
const rows = await page.evaluate(() => [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')].map((e: any) => [e.name.replace(location.origin, ''), e.initiatorType, Math.round(e.startTime), Math.round(e.responseEnd), e.encodedBodySize, e.responseStatus].join(' ')))
console.log(rows.join('\n'))
await page.screenshot({ path: '/tmp/home.png' })
await b.close(); await server.close()

/*
 * Checks how the app starts: the guide on a first start and its absence on the next, a launch
 * without errors or failed requests, and the late loading of the home tab's lower sections. The
 * tests watch the browser from outside, through console, request and response listeners and
 * through held picture requests. Listeners and routes are set up before the first goto, since
 * whatever happens earlier would go unrecorded. The last test steers one shared flag that decides
 * whether pictures are held or let through.
 */
import { expect, test, type Route } from '@playwright/test'
import { host } from './phone'

test('a first start shows the guide and lands on the home tab; a second start goes straight home', async ({
  page,
}) => {
  // Playwright gives each test a fresh browser context, so no launch flag is stored yet.
  await page.goto('/')
  const guide = page.locator('.page-host[data-route="pages/index/index"] .guide')
  await expect(guide).toBeVisible()
  await expect(guide.getByRole('button', { name: '立即体验' })).toBeVisible()
  // The countdown is already running, so any second from 6 down to 1 is accepted.
  await expect(guide.locator('.skip')).toContainText(/跳过\s*[1-6]s/)
  await expect(guide.locator('img').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/launch-guide.png' })

  // the countdown ends by itself
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/, { timeout: 10_000 })
  const tabBar = page.getByRole('tablist')
  await expect(tabBar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  // A count of zero means the guide's page has left the DOM, not merely been hidden.
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toHaveCount(0)

  // a second start: the flag is stored, home opens as soon as the answer arrives
  const started = Date.now()
  // The same page keeps its localStorage, so this start finds what the first one stored.
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/, { timeout: 4_000 })
  // The URL check's own limit starts only after goto returns; this one covers the navigation too.
  expect(Date.now() - started).toBeLessThan(4_000)
  await expect(tabBar).toBeVisible()
  await expect(page.locator('.guide')).toHaveCount(0)
})

test('a full launch logs no error, and the app offers its icon and manifest; the member code shows its own pictures', async ({
  page,
  request,
}) => {
  // Collects problems for the whole test and is compared once at the end, so a failure lists them
  // all together.
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`)
  })
  page.on('pageerror', (e) => problems.push(`page: ${e.message}`))
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`)
  })
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))

  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/, { timeout: 10_000 })
  await expect(page.getByRole('tablist')).toBeVisible()
  const icon = await request.get('/favicon.ico')
  // Comparing the pair at once shows status and type together when either is wrong.
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringMatching(/icon/)])
  const manifest = await request.get('/manifest.webmanifest')
  expect((await manifest.json()).name).toBe('Pelmora')
  // what the page links resolves: the manifest and the icon
  const linked = await page.evaluate(async () =>
    Promise.all(
      ['link[rel="manifest"]', 'link[rel="icon"]'].map(
        async (sel) => (await fetch((document.querySelector(sel) as HTMLLinkElement).href)).status,
      ),
    ),
  )
  expect(linked).toEqual([200, 200])

  // the member code page: its background and bottom picture are the app's, not drawn by the server
  const session = (
    await (await request.post('/brelo/api/__test/sign-in', { data: { mobile: '13912345678' } })).json()
  ).data as { token: string }
  // The document is already loaded and the next step changes only the hash, so an init script
  // would not run in time.
  await page.evaluate((t) => localStorage.setItem('pelmora:token', JSON.stringify(t)), session.token)
  await page.evaluate(() => (location.hash = '#/pages/user/invitationCode/invitationCode'))
  const invite = page.locator('.page-host[data-route="pages/user/invitationCode/invitationCode"]')
  await expect(invite.locator('img[alt="会员码"]')).toBeVisible()
  await expect(invite.locator('.invite__bottom')).toHaveAttribute('src', /pictures\/career\/bottom\.svg$/)
  expect(await invite.locator('.invite').evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
    /pictures\/career\/bg\.svg/,
  )
  await page.screenshot({ path: 'test-results/launch-member-code.png' })
  // Covers each request since the launch, not just those of the member code page.
  expect(asked.filter((p) => p.includes('/static/brelo/'))).toEqual([])
  expect(problems).toEqual([])
})

test("the home tab's code below its first screen waits for that screen's pictures, or for the first scroll", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('pelmora:launchFlag', 'true'))
  const held: Route[] = []
  let holding = true
  // A route that is neither continued nor fulfilled leaves its request pending. The flag is read
  // at each request, so flipping it affects only pictures asked for afterwards.
  const pictures = (route: Route) => void (holding ? held.push(route) : route.continue())
  await page.route('**/static/demo/**', pictures)
  const laterCode: string[] = []
  page.on('request', (r) => {
    if (/\/homeLater-[\w-]+\.js$/.test(new URL(r.url()).pathname)) laterCode.push(r.url())
  })
  // Resolves when the browser is idle, or after about two seconds at the latest, which gives code
  // waiting for an idle moment its chance to load.
  const idle = () => page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })))

  // the pictures hold back the document's load event
  await page.goto('/', { waitUntil: 'domcontentloaded' })
  const home = host(page, 'pages/index/movaPage')
  // the first screen is drawn, its pictures still on their way
  await expect(home.locator('.banner-still')).toBeVisible()
  await expect(home.locator('.goods-card').first()).toBeVisible()
  // Without at least one held picture, the empty list below would prove nothing about waiting.
  await expect.poll(() => held.length).toBeGreaterThan(0)
  for (let i = 0; i < 3; i++) await idle()
  expect(laterCode).toEqual([])
  await expect(home.locator('.guess')).toHaveCount(0)

  // the pictures arrive: then the carousel takes the banner's place, focus and all, and the sections below appear
  await home.locator('.banner-still__slide').focus()
  // The flag drops before the release, so pictures requested meanwhile pass straight through.
  // Continuing the held routes alone would leave newer ones stuck.
  holding = false
  // splice(0) empties the array as it hands the routes over, so none is continued twice.
  for (const route of held.splice(0)) await route.continue()
  await expect(home.locator('.banner .van-swipe-item').first()).toBeFocused()
  await expect(home.locator('.guess')).toBeVisible()
  expect(laterCode).toHaveLength(1)

  // another start, pictures held again: a scroll fetches the code at once
  laterCode.length = 0
  holding = true
  await page.reload({ waitUntil: 'domcontentloaded' })
  await expect(home.locator('.goods-card').first()).toBeVisible()
  for (let i = 0; i < 3; i++) await idle()
  expect(laterCode).toEqual([])
  // The pictures are still held, so only the scroll can have set off the loading.
  await home.evaluate((el) => el.scrollBy(0, 300))
  await expect(home.locator('.guess')).toBeVisible()
  expect(laterCode).toHaveLength(1)
})

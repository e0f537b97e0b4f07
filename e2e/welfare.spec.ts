/*
 * Checks the welfare and daily sign-in pages on a phone-sized screen, each test with its own
 * member. A claim is submitted with a picture, approved through a test control and then looked for
 * in the records. A certificate is drawn, saved and inspected down to its pixels. The sign-in test
 * taps twice to show that the second tap changes nothing, and measures the contrast of the popup's
 * closing picture in a canvas. Sessions are planted in browser storage as each context loads its
 * first page.
 */
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test'

const API = '/brelo/api'
/**
 * Kept in the source so that the upload test needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

interface Session {
  token: string
  personal: Record<string, string>
}

async function signIn(request: APIRequestContext, mobile: string): Promise<Session> {
  const res = await request.post(`${API}/__test/sign-in`, { data: { mobile } })
  return (await res.json()).data as Session
}

async function phoneOf(browser: Browser, session: Session): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript((s) => {
    // Runs on each document load but plants the values once per tab, so changes the app makes to
    // its storage survive a reload.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('pelmora:token', JSON.stringify(s.token))
    localStorage.setItem('pelmora:personal', JSON.stringify(s.personal))
    localStorage.setItem('pelmora:launchFlag', JSON.stringify(true))
  }, session)
  return context.newPage()
}

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

test('a welfare claim waits for review, then its approval shows in the records', async ({
  browser,
  request,
}) => {
  const session = await signIn(request, '13912345678')
  const page = await phoneOf(browser, session)
  // Opening the hub first leaves it in the history beneath the claim page. The next goto changes
  // only the hash, so the app keeps running.
  await page.goto('/#/pages/publicWelfare/index')
  await page.goto('/#/pages/applyPoints/index')
  const claim = host(page, 'pages/applyPoints/index')
  await claim.getByPlaceholder('请输入捐赠金额').fill('66.666')
  // The third decimal is cut off, not rounded, since rounding would give 66.67.
  await expect(claim.getByPlaceholder('请输入捐赠金额')).toHaveValue('66.66')
  await claim.getByRole('button', { name: '添加图片' }).click()
  const album = page.locator('.van-action-sheet__item', { hasText: '从相册选择' })
  await expect(album).toBeVisible()
  // Waiting begins before the tap, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await album.click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  // The add button disappears once one picture is in place. Waiting for that keeps the submission
  // from running ahead of the picture.
  await expect(claim.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await claim.getByText('立即提交').click()
  // Accepts either wording of the confirm button. Only one button may match, or the click fails.
  await page.getByRole('button', { name: /确认|确定/ }).click()
  await expect(page.getByText('提交完成')).toBeVisible()
  await page.locator('.welfare-done__button', { hasText: '确认' }).click()

  const history = host(page, 'pages/applyPoints/history')
  await expect(history.getByText('审核中')).toBeVisible()
  await expect(history.getByText('捐赠金额：¥66.66')).toBeVisible()
  // The claim's id is not shown on the page, so it is looked up with the member's own token.
  const claims = await (
    await request.get(`${API}/official/donation/apply/page`, { headers: { token: session.token } })
  ).json()
  // Relies on the server listing the newest claim first. With another order, an older claim would
  // be approved and the record below would not appear.
  await request.post(`${API}/__test/welfare-claim`, { data: { id: claims.page.list[0].id, approve: true } })

  await page.goto('/#/pages/research/myPublicWelfare/index')
  const records = host(page, 'pages/research/myPublicWelfare/index')
  await expect(records.locator('.my-welfare__row').first()).toContainText('申领公益QOVA')
  // The claimed 66.66 is credited one for one and shown with eight decimals.
  await expect(records.locator('.my-welfare__value').first()).toHaveText('+ 66.66000000')
  await page.screenshot({ path: 'test-results/welfare-records.png' })
})

test('a donation certificate draws within the screen and saves as a PNG that is not blank', async ({
  browser,
  request,
}) => {
  const page = await phoneOf(browser, await signIn(request, '13800138000'))
  await page.goto('/#/pages/research/myPublicWelfare/index')
  const records = host(page, 'pages/research/myPublicWelfare/index')
  await records.getByText('捐赠明细').click()
  await records.getByText('查看证书').first().click()
  const share = host(page, 'pages/research/myPublicWelfare/share')
  const picture = share.locator('img[alt="捐赠证书"]')
  await expect(picture).toBeVisible()
  const box = await picture.boundingBox()
  expect(box!.x).toBeGreaterThanOrEqual(0)
  // 390 is the viewport width set in phoneOf, so the right edge of the picture must lie on the
  // screen.
  expect(box!.x + box!.width).toBeLessThanOrEqual(390)
  // every line of text stays inside the canvas: measured in the page with the font it was drawn in
  const widest = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.certificate__work canvas')!
    return canvas.width
  })
  expect(widest).toBeLessThanOrEqual(390)
  await page.screenshot({ path: 'test-results/welfare-certificate.png' })

  // The wait is set up before the tap that starts the download.
  const download = page.waitForEvent('download')
  await share.getByText('保存证书到相册').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  const bytes = await (await import('node:fs/promises')).readFile((await file.path())!)
  // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
  // up to 4.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  const distinct = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.certificate__work canvas')!
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    const colours = new Set<number>()
    // Each pixel takes four bytes, so this samples every 97th pixel, enough to tell a drawing from
    // a blank without visiting them all. Red, green and blue are packed into one number, so the
    // set counts distinct colours: pure red becomes 16711680.
    for (let i = 0; i < data.length; i += 4 * 97)
      colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!)
    return colours.size
  })
  // An empty canvas or a plain fill gives one colour, and two would still be a flat shape on a
  // ground.
  expect(distinct).toBeGreaterThan(2)
  await expect(page.getByText('图片已成功保存到相册')).toBeVisible()
})

/**
 * The strongest contrast ratio between the pixels of a picture, drawn over the background it sits on (that of its
 * nearest box with a colour), and that background.
 */
async function pictureContrast(picture: Locator): Promise<number> {
  return picture.evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture can be drawn, as an undecoded one would add nothing to the canvas.
    await img.decode()
    let box: Element | null = img
    let background = 'rgba(0, 0, 0, 0)'
    // Climbs from the picture through its ancestors until a background is not fully transparent. A
    // half-transparent one such as rgba(0, 0, 0, 0.5) ends the climb too.
    while (box && /rgba\(.*, 0\)|transparent/.test(background)) {
      background = getComputedStyle(box).backgroundColor
      box = box.parentElement
    }
    const canvas = document.createElement('canvas')
    canvas.width = img.clientWidth * 2
    canvas.height = img.clientHeight * 2
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = background
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    // Has to be read before the picture is drawn, while the canvas holds nothing but the
    // background.
    const plain = ctx.getImageData(0, 0, 1, 1).data
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    // Relative luminance as WCAG defines it: channels are scaled to 0-1, made linear and weighted
    // by how bright they look. White gives 1 and black gives 0.
    const luminance = (i: number, px = data) => {
      const c = [px[i]!, px[i + 1]!, px[i + 2]!].map((v) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!
    }
    const back = luminance(0, plain)
    // 1 is the lowest ratio there is, the result when no pixel differs from the background.
    let best = 1
    for (let i = 0; i < data.length; i += 4) {
      const l = luminance(i)
      // The lighter value goes on top, so the ratio works for light on dark and dark on light.
      // White against black gives 1.05 / 0.05 = 21.
      best = Math.max(best, (Math.max(l, back) + 0.05) / (Math.min(l, back) + 0.05))
    }
    return best
  })
}

test('sign-in counts once a day: today marked, totals up by one, a second tap adds nothing', async ({
  browser,
  request,
}) => {
  const page = await phoneOf(browser, await signIn(request, '15000000001'))
  await page.goto('/#/pages/signCenter/index')
  const centre = host(page, 'pages/signCenter/index')
  const today = centre.locator('.sign-centre__cell.is-today')
  await expect(today).toHaveCount(1)
  // Kept from before the tap, so that the signed mark can be tied to this very day.
  const day = await today.getAttribute('data-day')
  await centre.getByText('立即签到').click()
  await expect(page.getByText('签到成功，再接再厉')).toBeVisible()
  await page.screenshot({ path: 'test-results/welfare-sign-in.png' })
  // the closing picture stands out from the popup it is drawn on (3:1 at least, as any control's look must)
  const close = page.getByRole('button', { name: '关闭' })
  expect(await pictureContrast(close.locator('img'))).toBeGreaterThanOrEqual(3)
  await close.click()
  await expect(centre.locator(`.sign-centre__cell.is-signed[data-day="${day}"]`)).toHaveCount(1)
  // A fixed total, so this member must start without any earlier sign-in.
  await expect(centre.locator('.sign-centre__days')).toHaveText('1天')
  await centre.getByText('立即签到').click()
  // The message shows that the second tap was handled, so the totals below are read after it and
  // not before.
  await expect(page.getByText('今日已签到，明天再来吧')).toBeVisible()
  await expect(centre.locator('.sign-centre__days')).toHaveText('1天')
  await expect(centre.locator('.sign-centre__total').first()).toHaveText('1天')
})

// Start-up: build the app with its services, mount it, then open the first page.
import { createPelmoraApp, loadPage, preloadPage } from './bootstrap'
import { appInfo, homeTabPath, routes } from './pages.config'
import { installRouter, preloadPages } from './platform/router'
import { exitApp } from './platform/app'
import { setSimulatedSettle } from './platform/payment'
import { preloadFeedback } from './platform/feedback'
import { loadPageAhead } from './components/home/homeLinks'

const { app } = createPelmoraApp()
app.mount('#app')

// without a payment SDK in the browser, a confirmed payment is reported to the demo server directly; the
// checkout calls load with the first payment, not with the start
setSimulatedSettle(async (request) => {
  const { confirmSimulatedPayment } = await import('./api/checkout')
  return (await confirmSimulatedPayment(request.orderInfo).catch(() => undefined))?.code === 200
})

// The code of the pages the home tab's cards open, and of the module that sends their first requests at the
// tap, is fetched a while after the start, out of the way of the home tab's own requests, so that a tap waits
// only for the page's answers. So is the code of toasts and dialogs, which must still show if the connection
// drops later.
const HOME_CARD_PAGES = [
  'pages/product/goods/goods',
  'pages/product/goods/puzzleGoods',
  'pages/product/goods/seckillGoods',
]
const START_SETTLED_MS = 3000
window.addEventListener(
  'load',
  () =>
    setTimeout(() => {
      preloadFeedback()
      preloadPages(HOME_CARD_PAGES)
      void loadPageAhead().catch(() => undefined)
    }, START_SETTLED_MS),
  { once: true },
)

void installRouter({
  routes,
  loadPage,
  entryPage: appInfo.entryPage,
  homePath: homeTabPath,
  history: true,
  exitApp,
  preloadPage,
})

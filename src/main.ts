// Start-up: build the app with its services, mount it, then open the first page.
// Vant's reset and theme variables come first, as they did while the first screens drew Vant's components: the
// shell's own rules (its font) follow them, and the pages' chunks that bring the same file later change nothing
import 'vant/es/style/base.css'
import { createPelmoraApp, loadPage, preloadPage } from './bootstrap'
// after the shell's Vant styles, so that its focus mark is the last word
import './styles/focus.css'
import { appInfo, homeTabPath, startRoutes } from './pages.config'
import { installRouter, preloadPages } from './platform/router'
import { exitApp } from './platform/app'
import { setSimulatedSettle } from './platform/payment'
import { NETWORK_FAILURE_TEXT, preloadFeedback, showToast } from './platform/feedback'
import { isTransportFailure } from './common/request'
import { statusRegion } from './platform/announce'
import { loadPageAhead } from './components/home/homeLinks'

const { app } = createPelmoraApp()
app.mount('#app')
// toasts are read from one region that is there before the first of them
statusRegion()
// popups hold focus from the first that opens after the start; the watcher is not in the first chunk
window.addEventListener(
  'load',
  () => void import('./platform/dialogFocus').then((m) => m.installDialogFocus()).catch(() => undefined),
  { once: true },
)

// without a payment SDK in the browser, a confirmed payment is reported to the demo server directly; the
// checkout calls load with the pages that pay, not with the start
setSimulatedSettle(async (request) => {
  const checkout = await import('./api/checkout').catch(() => undefined)
  if (!checkout) {
    // nothing was reported, so nothing was paid
    showToast(NETWORK_FAILURE_TEXT)
    return false
  }
  try {
    return (await checkout.confirmSimulatedPayment(request.orderInfo))?.code === 200
  } catch (err) {
    return isTransportFailure(err) ? 'unknown' : false
  }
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
  routes: startRoutes,
  // a page beyond the start needs the list of pages' code too: both are fetched side by side
  moreRoutes: () => {
    void import('./pageIndex').catch(() => undefined)
    return import('./routeTable').then((m) => m.routes)
  },
  loadPage,
  entryPage: appInfo.entryPage,
  homePath: homeTabPath,
  history: true,
  exitApp,
  preloadPage,
})

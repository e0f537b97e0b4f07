// Start-up: build the app with its services, mount it, then open the first page.
import { createPelmoraApp, loadPage } from './bootstrap'
import { appInfo, homeTabPath, routes } from './pages.config'
import { installRouter } from './platform/router'
import { exitApp } from './platform/app'
import { setSimulatedSettle } from './platform/payment'
import { confirmSimulatedPayment } from './api/checkout'

const { app } = createPelmoraApp()
app.mount('#app')

// without a payment SDK in the browser, a confirmed payment is reported to the demo server directly
setSimulatedSettle(
  async (request) => (await confirmSimulatedPayment(request.orderInfo).catch(() => undefined))?.code === 200,
)

void installRouter({
  routes,
  loadPage,
  entryPage: appInfo.entryPage,
  homePath: homeTabPath,
  history: true,
  exitApp,
})

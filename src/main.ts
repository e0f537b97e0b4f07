// Start-up: build the app with its services, mount it, then open the first page.
import { createPelmoraApp, loadPage } from './bootstrap'
import { appInfo, homeTabPath, routes } from './pages.config'
import { installRouter } from './platform/router'
import { exitApp } from './platform/app'

const { app } = createPelmoraApp()
app.mount('#app')

void installRouter({
  routes,
  loadPage,
  entryPage: appInfo.entryPage,
  homePath: homeTabPath,
  history: true,
  exitApp,
})

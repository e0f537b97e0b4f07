// What the page stack keeps for each page, and what it is set up with.
import type { Component, Ref } from 'vue'
import type { RouteConfig } from '@/pages.config'

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  shareAppMessage: ((e: { from: 'menu' | 'button' }) => unknown)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
}

export interface PageEntry {
  id: number
  route: string
  config: RouteConfig
  options: PageQuery
  /** the full url the page was opened with */
  fullPath: string
  component: Component
  hooks: PageHooks
  /** what the page exposes (defineExpose); filled once it mounts */
  exposed: Record<string, any>
  refreshing: Ref<boolean>
  /** scroll offset kept while the page is hidden */
  savedScrollTop: number
  scrollEl: HTMLElement | null
  /** the control of this page that had focus when a page opened over it */
  opener: HTMLElement | null
  /** shown again by going back: focus returns to the opener */
  returning: boolean
  mounted: boolean
  unloaded: boolean
}

/** What getCurrentPages() hands out for each page of the stack. */
export interface PageHandle {
  route: string
  options: PageQuery
  /** the operations the page exposes (otherFun, listAddress, ...) */
  exposed: Record<string, any>
}

export interface RouterSetup {
  routes: RouteConfig[]
  /** loads the component of a route, opened as `path` (the route and its query); rejects when it has none */
  loadPage: (route: string, path: string) => Promise<Component>
  /** keep the browser's location hash and back button in step with the stack */
  history?: boolean
  /** the page opened when a lone non-tab page goes back */
  homePath?: string
  /** leave the app (the back key on the launch page or a tab page) */
  exitApp?: () => void
  /** fetches a route's code ahead of its first opening, quietly */
  preloadPage?: (route: string) => void
  /** the rest of the table, when `routes` holds only the start's rows */
  moreRoutes?: () => Promise<RouteConfig[]>
}

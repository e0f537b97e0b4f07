// Every route module of the demo server. A domain adds its module here; app.ts registers them under the API base.
import type { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import * as shell from './shell'
import * as launch from './launch'
import * as search from './search'
import * as catalogue from './catalogue'
import * as home from './home'
import * as cart from './cart'
import * as account from './account'
import * as value from './value'
import * as merchantOrders from './merchant-orders'
import * as welfare from './welfare'
import * as address from './address'
import * as checkout from './checkout'
import * as orders from './orders'
import * as mine from './mine'
import * as goodsKinds from './goodsKinds'
import * as activity from './activity'

export interface RouteModule {
  name: string
  register(api: Hono<DemoEnv>): void
  /** endpoints for tests only, registered when the app is built with testControls */
  registerTestControls?(api: Hono<DemoEnv>): void
}

export const routeModules: RouteModule[] = [
  { name: 'shell', register: shell.register },
  { name: 'launch', register: launch.register },
  { name: 'search', register: search.register },
  { name: 'catalogue', register: catalogue.register },
  { name: 'home', register: home.register },
  { name: 'cart', register: cart.register },
  { name: 'account', register: account.register },
  { name: 'value', register: value.register },
  { name: 'merchant-orders', register: merchantOrders.register },
  { name: 'welfare', register: welfare.register },
  { name: 'address', register: address.register },
  { name: 'checkout', register: checkout.register },
  { name: 'orders', register: orders.register, registerTestControls: orders.registerTestControls },
  { name: 'mine', register: mine.register },
  { name: 'goods-kinds', register: goodsKinds.register },
  { name: 'activity', register: activity.register },
]

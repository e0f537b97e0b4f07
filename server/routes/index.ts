// Every route module of the demo server. A domain adds its module here; app.ts registers them under the API base.
import type { Hono } from 'hono'
import type { DemoEnv } from '../lib/core/env'
import * as shell from './app/shell'
import * as local from './local/local'
import * as merchant from './merchant/merchant'
import * as launch from './app/launch'
import * as search from './goods/search'
import * as catalogue from './goods/catalogue'
import * as home from './goods/home'
import * as cart from './checkout/cart'
import * as account from './account/account'
import * as value from './wallet/value'
import * as merchantOrders from './merchant/merchant-orders'
import * as welfare from './welfare/welfare'
import * as address from './checkout/address'
import * as checkout from './checkout/checkout'
import * as orders from './order/orders'
import * as mine from './account/mine'
import * as goodsKinds from './goods/goodsKinds'
import * as activity from './promotion/activity'
import * as welfareCare from './welfare/welfareCare'
import * as ledgers from './wallet/ledgers'
import * as topUp from './wallet/topUp'
import * as quickPayCards from './wallet/quickPayCards'
import * as transfers from './wallet/transfers'
import * as bankAccounts from './wallet/bankAccounts'
import * as chain from './wallet/chain'
import * as rights from './rights/rights'
import * as teamOrders from './order/teamOrders'
import * as serviceOrders from './order/serviceOrders'
import * as promotion from './promotion/promotion'
import * as messages from './message/messages'
import * as content from './content/content'

/**
 * The shape of one entry in the list below. Route files are imported as whole namespaces and an
 * entry picks their functions by hand, so a function that a route file exports takes part only
 * when its entry names it.
 */
export interface RouteModule {
  /**
   * A label for the entry. The names in the list are distinct and written with hyphens where the
   * import uses camel case, as 'welfare-care' for welfareCare.
   */
  name: string
  /**
   * Adds the module's handlers to the app passed in and returns nothing. It is synchronous, so the
   * handlers have to be attached before it returns; the work of a request belongs inside them.
   */
  register(api: Hono<DemoEnv>): void
  /** endpoints for tests only, registered when the app is built with testControls */
  registerTestControls?(api: Hono<DemoEnv>): void
}

/**
 * The order matters where two modules answer the same path. Hono tries matching handlers in the
 * order they were registered, and the first one that returns a response without calling next()
 * ends the search. The local module's handler for "/qdr/shop/info/:id" depends on this: it answers
 * for alliance shops and calls next() for other ids, so a later module gets its turn. Moved behind
 * a handler that always answers, it would never run. A new module whose paths overlap with none
 * here can go anywhere in the list.
 */
export const routeModules: RouteModule[] = [
  { name: 'shell', register: shell.register },
  // before the mall's shop record and the advertisement positions, whose paths it answers for alliance shops
  { name: 'local', register: local.register },
  // before the personal centre, whose own-shop answer it gives in full
  { name: 'merchant', register: merchant.register, registerTestControls: merchant.registerTestControls },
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
  { name: 'activity', register: activity.register, registerTestControls: activity.registerTestControls },
  {
    name: 'welfare-care',
    register: welfareCare.register,
    registerTestControls: welfareCare.registerTestControls,
  },
  { name: 'ledgers', register: ledgers.register },
  { name: 'top-up', register: topUp.register },
  { name: 'quick-pay-cards', register: quickPayCards.register },
  { name: 'transfers', register: transfers.register },
  { name: 'bank-accounts', register: bankAccounts.register },
  { name: 'chain', register: chain.register, registerTestControls: chain.registerTestControls },
  { name: 'rights', register: rights.register, registerTestControls: rights.registerTestControls },
  { name: 'team-orders', register: teamOrders.register },
  {
    name: 'service-orders',
    register: serviceOrders.register,
    registerTestControls: serviceOrders.registerTestControls,
  },
  { name: 'promotion', register: promotion.register, registerTestControls: promotion.registerTestControls },
  {
    name: 'goods-kinds',
    register: goodsKinds.register,
    registerTestControls: goodsKinds.registerTestControls,
  },
  { name: 'messages', register: messages.register },
  { name: 'content', register: content.register, registerTestControls: content.registerTestControls },
]

/*
 * Checks the full route table against a hand-kept list of window titles, and checks that no path
 * is registered twice. Each listed pair is looked up by path through `findRoute` and its title
 * compared exactly, while the uniqueness check runs over the whole `routes` array, listed or not.
 * The titles are repeated here instead of being read from the table, so changing one in the table
 * fails until the list is changed as well.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, routes } from './routeTable'

// The window titles the pages' own descriptions give; every other row keeps the plain name of its page.
const TITLES: [string, string][] = [
  ['pages/index/index', '启动页'],
  ['pages/index/movaPage', '首页'],
  ['pages/index/news', '新闻'],
  ['pages/index/city', '同城商家'],
  ['pages/index/personal', '我的'],
  ['components/appUpdatePop', ''],
  ['pages/learningClassroom/detail', '课程详情'],
  ['pages/learningClassroom/recentWatching', '最近观看'],
  ['pages/research/setup/logout', '注销账户'],
  ['pages/nearbyShop/shopDetail', '同城商家'],
  ['pages/index/webView', 'Pelmora平台'],
  ['pages/goodsDetail/index', '商品详情'],
  ['pages/nearbyShop/goodsDetail', '商品详情'],
  ['pages/product/surePay/surePay', '确认订单'],
  ['pages/product/surePay/surePaySechill', '确认订单'],
  ['pages/product/surePay/IntegraPay', '确认订单'],
  ['pages/product/surePay/freeSurePay', '确认订单'],
  ['pages/user/balance-detail', '余额明细'],
  ['pages/user/voucher-detail', '兑换券明细'],
  ['pages/user/integrateBalance', 'QOVA余额'],
  ['pages/career/index', '事业'],
  ['pages/user/regional-agency/index', '区域代理'],
  ['pages/user/bank/bankList', '银行卡'],
  ['pages/user/merchant/settleIn', '商家入驻'],
  ['pages/workbench/shop/index', '店铺管理'],
  ['pages/workbench/goods/index', '商品管理'],
  ['pages/research/homepage/index', '首页'],
  ['pages/index/list', '分类'],
  ['pages/research/homepage/search', '搜索'],
  ['pages/product/search/search', '商品分类'],
  ['pages/product/search/productList', '商品列表'],
  ['pages/freeCollection/index', '兑换区商品'],
  ['pages/pointsMall/index', 'QOVA商城'],
  ['pages/product/goods/goods', '商品'],
  ['pages/product/goods/freeGoods', '免费领商品'],
  ['pages/product/goods/serviceGood', '服务商品'],
  ['pages/product/surePay/servicePay', '确认订单'],
  ['pages/product/goods/IntegralGood', 'QOVA商品'],
  ['pages/order/orderList/orderList', '订单列表'],
  ['pages/index/order', '订单'],
  ['pages/order/orderList/serviceOrder', '订单列表'],
  ['pages/order/gbOrder/gbOrderList', '拼团订单'],
  ['pages/order/orderList/log', '核销记录'],
  ['pages/user/exchange', '兑换余额'],
  ['pages/user/exchangetoKBW/exchangetoKBW', ''],
  ['pages/user/Integral-transferred', 'QOVA转赠'],
  ['pages/user/balance-exchange', '余额转赠'],
  ['pages/user/payment/payment', ''],
  ['pages/user/submit/submit', ''],
  ['pages/user/submit/submitvelt', ''],
  ['pages/user/bank/addEditBank', '添加银行卡'],
  ['pages/publicWelfareZone/index', '公益专区'],
  ['pages/entrepreneurshipZone/index', '创业专区'],
  ['pages/publicDonation/index', '公益捐款'],
  ['pages/recommendDonation/index', '推荐帮扶'],
  ['pages/research/myLove/index', '我的爱心'],
  ['pages/signCenter/index', '爱心任务-签到中心'],
  ['pages/authentication/index', '身份认证'],
  ['pages/learningClassroom/index', '公益讲堂/去学习'],
  ['pages/research/recommend/release', '发布'],
  ['pages/research/nearby/timeLimit', '限时秒杀'],
  ['pages/research/homepage/groupList', '拼团列表'],
  ['pages/research/homepage/shopHomepage', '11'],
  ['pages/convenienceService/shopDetails', '店铺详情'],
  ['pages/product/goods/puzzleGoods', '拼团详情'],
  ['pages/product/goods/seckillGoods', '秒杀详情'],
]

describe('route table', () => {
  // Each pair becomes a test of its own, with its path and title filled into the name, so one
  // wrong title doesn't hide the others.
  it.each(TITLES)('should title %s as its page is described', (path, title) => {
    // A path that isn't found gives undefined, which differs even from the empty titles in the
    // list, so a removed or renamed route fails too.
    expect(findRoute(path)?.title).toBe(title)
  })

  it('should hold every path once', () => {
    // A set drops repeats: three rows of which two share a path give a size of 2 against a length
    // of 3, and the test fails. The failure shows the two counts, not the repeated path.
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
  })
})

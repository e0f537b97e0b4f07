// The app's identity, window defaults, tab bar and route table. Read once at launch; never changes.

export interface RouteConfig {
  /** the page path, without a leading "/" */
  path: string
  /** window title; shown only where the platform's own title bar is drawn */
  title: string
  enablePullDownRefresh?: boolean
  isTab?: boolean
  /** the back key on this page leaves the app instead of going back */
  backLeavesApp?: boolean
  /** 'custom' (the page draws navbar) unless the row asks for the platform's own bar */
  navigationStyle?: 'custom' | 'default'
  /** false: no title bar of any kind */
  titleBar?: boolean
  titleTextColor?: string
  titleBackgroundColor?: string
  /** drawn over the page beneath, which stays visible */
  transparent?: boolean
  animation?: 'fade-in'
  backgroundColor?: string
  /** px before the end at which reach-bottom fires */
  onReachBottomDistance?: number
  bounce?: boolean
  bottomSafeArea?: boolean
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/** the app id of the Android and iOS wrappers unless VITE_ANDROID_PACKAGE names another */
export const DEFAULT_APP_ID = 'com.pelmora.app'

export const appInfo = {
  name: 'Pelmora',
  versionName: '1.3.5',
  versionCode: 135,
  entryPage: 'pages/index/index',
  orientation: 'portrait',
} as const

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const windowDefaults = {
  navigationStyle: 'custom' as const,
  titleTextColor: '#000000',
  titleBackgroundColor: '#fff',
  backgroundColor: '#F8F8F8',
  backgroundColorTop: '#F4F5F6',
  backgroundColorBottom: '#F4F5F6',
  onReachBottomDistance: 50,
  statusBarBackground: '#fff',
}

export const tabBar = {
  color: '#666',
  selectedColor: '#FF721B',
  backgroundColor: '#Fff',
  borderStyle: 'black' as const,
  borderColor: 'rgba(0,0,0,0.4)',
  iconWidth: '22px',
  height: '50px',
  list: [
    {
      pagePath: 'pages/index/movaPage',
      text: '首页',
      iconPath: 'static/tab-icon1.png',
      selectedIconPath: 'static/tab-active-icon1.png',
    },
    {
      pagePath: 'pages/index/news',
      text: '新闻',
      iconPath: 'static/tab-icon2.png',
      selectedIconPath: 'static/tab-active-icon2.png',
    },
    {
      pagePath: 'pages/index/city',
      text: '同城商家',
      iconPath: 'static/tab-icon3.png',
      selectedIconPath: 'static/tab-active-icon3.png',
    },
    {
      pagePath: 'pages/index/order',
      text: '订单',
      iconPath: 'static/tab-icon4.png',
      selectedIconPath: 'static/tab-active-icon4.png',
    },
    {
      pagePath: 'pages/index/personal',
      text: '我的',
      iconPath: 'static/tab-icon5.png',
      selectedIconPath: 'static/tab-active-icon5.png',
    },
  ] satisfies TabItem[],
}

/** Every route, in table order. */
export const routes: RouteConfig[] = [
  { path: 'pages/index/index', title: '启动页', titleBar: false, backLeavesApp: true },
  {
    path: 'pages/index/movaPage',
    title: '首页',
    enablePullDownRefresh: true,
    isTab: true,
    backLeavesApp: true,
    onReachBottomDistance: 50,
  },
  { path: 'pages/index/news_detail', title: '新闻详情' },
  { path: 'pages/index/news', title: '新闻', enablePullDownRefresh: true, isTab: true, backLeavesApp: true },
  { path: 'pages/freeCollection/index', title: '兑换区商品', enablePullDownRefresh: true },
  { path: 'pages/goodsDetail/index', title: '商品详情' },
  { path: 'pages/publicWelfare/index', title: '公益', enablePullDownRefresh: true },
  { path: 'pages/convenienceService/index', title: '便民服务', enablePullDownRefresh: true },
  { path: 'pages/index/recommend', title: '推荐' },
  { path: 'pages/index/list', title: '分类', enablePullDownRefresh: true },
  { path: 'pages/index/shop', title: '购物车' },
  { path: 'pages/index/order', title: '订单', enablePullDownRefresh: true, isTab: true, backLeavesApp: true },
  {
    path: 'pages/index/personal',
    title: '我的',
    enablePullDownRefresh: true,
    isTab: true,
    backLeavesApp: true,
  },
  { path: 'pages/index/webView', title: 'Pelmora平台' },
  { path: 'pages/applyPoints/index', title: '申领QOVA' },
  { path: 'pages/applyPoints/history', title: '申领记录' },
  { path: 'pages/publicWelfareZone/index', title: '公益专区', enablePullDownRefresh: true },
  { path: 'pages/authentication/index', title: '身份认证' },
  { path: 'pages/publicDonation/index', title: '公益捐款' },
  { path: 'pages/recommendDonation/index', title: '推荐帮扶' },
  { path: 'pages/entrepreneurshipZone/index', title: '创业专区', enablePullDownRefresh: true },
  { path: 'pages/entrepreneurshipZone/policyDetail', title: '政策详情' },
  { path: 'pages/serviceSystem/index', title: '服务体系' },
  { path: 'pages/operationCenter/index', title: '运营中心' },
  { path: 'pages/learningClassroom/index', title: '公益讲堂/去学习', enablePullDownRefresh: true },
  { path: 'pages/learningClassroom/detail', title: '课程详情', navigationStyle: 'default' },
  { path: 'pages/operationCenter/withdraw', title: '提现' },
  { path: 'pages/signCenter/index', title: '爱心任务-签到中心' },
  { path: 'pages/operationCenter/myGroup', title: '我的团队' },
  { path: 'pages/operationCenter/newPull', title: '新增拉新' },
  { path: 'pages/operationCenter/order', title: '运营中心订单' },
  { path: 'pages/createOrder/index', title: '创建订单' },
  { path: 'pages/convenienceService/shopDetails', title: '店铺详情' },
  { path: 'pages/couponCenter/index', title: '领券中心', enablePullDownRefresh: true },
  { path: 'pages/nearbyShop/index', title: '附近商家' },
  {
    path: 'pages/index/city',
    title: '同城商家',
    enablePullDownRefresh: true,
    isTab: true,
    backLeavesApp: true,
  },
  { path: 'pages/protocol/index', title: '协议' },
  { path: 'pages/protocol/versionUpgrade', title: '版本升级' },
  {
    path: 'pages/learningClassroom/recentWatching',
    title: '最近观看',
    enablePullDownRefresh: true,
    navigationStyle: 'default',
  },
  {
    path: 'components/appUpdatePop',
    title: '',
    transparent: true,
    animation: 'fade-in',
    backgroundColor: 'rgba(0,0,0,0)',
  },
  { path: 'pages/career/index', title: '事业', enablePullDownRefresh: true },
  { path: 'pages/user/address/addEditAddress', title: '编辑地址' },
  { path: 'pages/user/address/addressList', title: '收货地址' },
  { path: 'pages/user/bank/bankList', title: '银行卡' },
  { path: 'pages/user/bank/addEditBank', title: '添加银行卡' },
  { path: 'pages/user/shop/shopList', title: '店铺列表' },
  { path: 'pages/user/invitationCode/invitationCode', title: '邀请码' },
  { path: 'pages/user/distribution/distributionCentre', title: '分销中心' },
  { path: 'pages/user/distribution/withdraw', title: '提现' },
  { path: 'pages/user/distribution/withdrawTwo', title: '提现' },
  { path: 'pages/user/distribution/moneyList', title: '佣金明细', enablePullDownRefresh: true },
  { path: 'pages/user/distribution/wallet', title: '钱包', enablePullDownRefresh: true },
  { path: 'pages/user/distribution/wdDetail', title: '提现明细', enablePullDownRefresh: true },
  { path: 'pages/user/distribution/partner', title: '合伙人' },
  { path: 'pages/user/bankCard/bankCardList', title: '快捷支付银行卡' },
  { path: 'pages/user/bankCard/addBankCard', title: '添加快捷支付银行卡' },
  { path: 'pages/user/faq', title: '常见问题', enablePullDownRefresh: true },
  { path: 'pages/user/agreement', title: '协议' },
  { path: 'pages/user/wallet/myWallet', title: '我的钱包' },
  { path: 'pages/user/wallet/transactionDetail', title: '交易明细', enablePullDownRefresh: true },
  { path: 'pages/user/wallet/cardBag', title: '卡包' },
  { path: 'pages/user/merchant/settleIn', title: '商家入驻' },
  { path: 'pages/user/merchant/registerAndAudit', title: '商家申请' },
  { path: 'pages/user/merchant/audit', title: '审核状态' },
  { path: 'pages/user/authentication', title: '实名认证' },
  { path: 'pages/user/integrateBalance', title: 'QOVA余额' },
  { path: 'pages/user/exchange', title: '兑换余额' },
  { path: 'pages/user/Integral-transferred', title: 'QOVA转赠' },
  { path: 'pages/user/consume-val', title: '贡献值明细' },
  { path: 'pages/user/balance-detail', title: '余额明细' },
  { path: 'pages/user/voucher-detail', title: '兑换券明细' },
  { path: 'pages/user/balance-exchange', title: '余额转赠' },
  { path: 'pages/user/Pay', title: '充值' },
  { path: 'pages/user/regional-agency/index', title: '区域代理' },
  { path: 'pages/user/regional-agency/reserve', title: '预定区域代理' },
  { path: 'pages/user/regional-agency/lock-position', title: '锁定区域' },
  { path: 'pages/user/payment/payment', title: '' },
  { path: 'pages/user/submit/submit', title: '' },
  { path: 'pages/user/submit/submitvelt', title: '' },
  { path: 'pages/user/exchangetoKBW/exchangetoKBW', title: '' },
  { path: 'pages/research/recommend/release', title: '发布' },
  { path: 'pages/research/recommend/list', title: '推荐列表', enablePullDownRefresh: true },
  { path: 'pages/research/recommend/details', title: '推荐详情' },
  { path: 'pages/research/business/platform', title: '平台', enablePullDownRefresh: true },
  { path: 'pages/research/business/material', title: '素材', enablePullDownRefresh: true },
  { path: 'pages/research/business/article', title: '文章' },
  { path: 'pages/research/register/register', title: '注册' },
  { path: 'pages/research/nearby/facade', title: '门店', enablePullDownRefresh: true },
  { path: 'pages/research/nearby/timeLimit', title: '限时秒杀', enablePullDownRefresh: true },
  { path: 'pages/research/register/login', title: '登录' },
  { path: 'pages/research/register/verification', title: '验证码登录' },
  { path: 'pages/research/community/homepage', title: '社区', enablePullDownRefresh: true },
  { path: 'pages/research/community/myfabulous', title: '我的点赞', enablePullDownRefresh: true },
  { path: 'pages/research/community/mypoints', title: '我的积分' },
  { path: 'pages/research/community/pointsDetails', title: '积分明细', enablePullDownRefresh: true },
  { path: 'pages/research/community/mycomment', title: '我的评论', enablePullDownRefresh: true },
  { path: 'pages/research/community/collection', title: '我的收藏', enablePullDownRefresh: true },
  { path: 'pages/research/community/myfollow', title: '我的关注', enablePullDownRefresh: true },
  { path: 'pages/research/community/myfans', title: '我的粉丝', enablePullDownRefresh: true },
  { path: 'pages/research/community/myrelease', title: '我的发布', enablePullDownRefresh: true },
  { path: 'pages/research/community/commonproblem', title: '常见问题', enablePullDownRefresh: true },
  { path: 'pages/research/register/agreement', title: '用户协议' },
  { path: 'pages/research/setup/management', title: '设置' },
  { path: 'pages/research/homepage/search', title: '搜索' },
  { path: 'pages/research/homepage/groupList', title: '拼团列表', enablePullDownRefresh: true },
  { path: 'pages/research/homepage/result', title: '搜索结果' },
  { path: 'pages/research/setup/edit', title: '个人资料' },
  { path: 'pages/research/setup/becomeANetStar', title: '成为网红' },
  { path: 'pages/research/setup/toExamine', title: '审核中' },
  { path: 'pages/research/setup/toBusiness', title: '成为商家' },
  { path: 'pages/research/homepage/index', title: '首页' },
  { path: 'pages/research/setup/myMsg', title: '我的消息' },
  { path: 'pages/research/setup/eventDetails', title: '消息列表', enablePullDownRefresh: true },
  { path: 'pages/research/setup/modifyPass', title: '修改密码' },
  { path: 'pages/research/setup/forgetPass', title: '忘记密码' },
  { path: 'pages/research/register/replacePhone', title: '更换手机号' },
  { path: 'pages/research/homepage/aboutMova', title: '关于我们' },
  { path: 'pages/research/homepage/about-us-list', title: '关于我们' },
  { path: 'pages/research/homepage/about-us-detail', title: '文章详情' },
  { path: 'pages/research/homepage/shopHomepage', title: '11' },
  { path: 'pages/research/homepage/mapToPage', title: '地图' },
  { path: 'pages/research/myLove/index', title: '我的爱心', enablePullDownRefresh: true },
  { path: 'pages/research/myPublicWelfare/index', title: '我的公益QOVA', enablePullDownRefresh: true },
  { path: 'pages/research/myPublicWelfare/share', title: '捐赠证书' },
  {
    path: 'pages/research/setup/logout',
    title: '注销账户',
    navigationStyle: 'default',
    titleTextColor: '#ffffff',
    titleBackgroundColor: '#FF721B',
  },
  { path: 'pages/research/pay-password', title: '支付密码' },
  { path: 'pages/pointsMall/index', title: 'QOVA商城', enablePullDownRefresh: true },
  { path: 'pages/order/pay', title: '支付' },
  { path: 'pages/order/logistics', title: '物流信息' },
  { path: 'pages/order/logisticsNew', title: '物流信息' },
  { path: 'pages/order/orderList/orderList', title: '订单列表', enablePullDownRefresh: true },
  { path: 'pages/order/orderList/log', title: '核销记录', enablePullDownRefresh: true },
  { path: 'pages/order/orderList/orderDetails', title: '订单详情' },
  { path: 'pages/order/orderList/orderblackDetails', title: '售后详情' },
  { path: 'pages/order/gbOrder/gbOrderList', title: '拼团订单', enablePullDownRefresh: true },
  { path: 'pages/order/gbOrder/gbOrderDetails', title: '拼团详情' },
  { path: 'pages/order/orderList/refundType', title: '选择售后类型' },
  { path: 'pages/order/orderList/applicationDrawback', title: '申请售后' },
  { path: 'pages/order/orderList/serviceOrder', title: '订单列表', enablePullDownRefresh: true },
  { path: 'pages/order/orderList/serviceOrderDetail', title: '服务订单详情' },
  { path: 'pages/order/banks/list', title: '管理银行卡' },
  { path: 'pages/order/banks/addBankCard', title: '新增银行卡' },
  { path: 'pages/order/banks/mobileCode', title: '新增银行卡' },
  { path: 'pages/product/goods/goods', title: '商品' },
  { path: 'pages/product/goods/IntegralGood', title: 'QOVA商品' },
  { path: 'pages/product/goods/serviceGood', title: '服务商品' },
  { path: 'pages/product/goods/puzzleGoods', title: '拼团详情' },
  { path: 'pages/product/goods/freeGoods', title: '免费领商品' },
  { path: 'pages/product/goods/puzzleGoodsInfo', title: '拼团详情' },
  { path: 'pages/product/goods/seckillGoods', title: '秒杀详情' },
  { path: 'pages/product/surePay/surePay', title: '确认订单' },
  { path: 'pages/product/surePay/servicePay', title: '确认订单' },
  { path: 'pages/product/surePay/surePaySechill', title: '确认订单' },
  { path: 'pages/product/surePay/IntegraPay', title: '确认订单' },
  { path: 'pages/product/surePay/freeSurePay', title: '确认订单' },
  { path: 'pages/product/search/search', title: '商品分类' },
  { path: 'pages/product/search/productList', title: '商品列表', enablePullDownRefresh: true },
  { path: 'pages/nearbyShop/list', title: '同城商家' },
  { path: 'pages/nearbyShop/shopDetail', title: '同城商家', bounce: false, bottomSafeArea: true },
  { path: 'pages/nearbyShop/goodsDetail', title: '商品详情' },
  { path: 'pages/workbench/shop/index', title: '店铺管理' },
  { path: 'pages/workbench/goods/index', title: '商品管理', enablePullDownRefresh: true },
  { path: 'pages/workbench/order/index', title: '订单上报', enablePullDownRefresh: true },
  { path: 'pages/workbench/goods/classify', title: '商品分类' },
  { path: 'pages/workbench/goods/addClassify', title: '添加分类' },
  { path: 'pages/workbench/goods/release', title: '发布商品' },
  { path: 'pages/workbench/shop/registerAndAudit', title: '店铺变更' },
  { path: 'pages/workbench/shop/audit', title: '审核状态' },
  { path: 'pages/workbench/order/detail', title: '订单详情' },
  { path: 'pages/workbench/order/entering', title: '录入订单' },
  { path: 'pages/workbench/order/coalitionList', title: '联盟订单', enablePullDownRefresh: true },
  { path: 'pages/workbench/order/comment', title: '评价' },
]

const routeIndex = new Map(routes.map((r) => [r.path, r]))

/** The route of a path ("/pages/x/y", "pages/x/y?a=1"), or undefined when the table lacks it. */
export function findRoute(path: string): RouteConfig | undefined {
  const bare = path.split('?')[0].replace(/^\/+/, '')
  return routeIndex.get(bare)
}

export const homeTabPath = tabBar.list[0].pagePath

// The app's identity, window defaults, tab bar and the routes of the start. Read once at launch; never changes.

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

/**
 * The rows of the launch page and the tabs: all a start needs. The rows of every other page are a chunk of
 * their own (`routeTable.ts`), fetched with the first page opened after the start.
 */
export const startRoutes: RouteConfig[] = [
  { path: 'pages/index/index', title: '启动页', titleBar: false, backLeavesApp: true },
  {
    path: 'pages/index/movaPage',
    title: '首页',
    enablePullDownRefresh: true,
    isTab: true,
    backLeavesApp: true,
    onReachBottomDistance: 50,
  },
  { path: 'pages/index/news', title: '新闻', enablePullDownRefresh: true, isTab: true, backLeavesApp: true },
  { path: 'pages/index/order', title: '订单', enablePullDownRefresh: true, isTab: true, backLeavesApp: true },
  {
    path: 'pages/index/personal',
    title: '我的',
    enablePullDownRefresh: true,
    isTab: true,
    backLeavesApp: true,
  },
  {
    path: 'pages/index/city',
    title: '同城商家',
    enablePullDownRefresh: true,
    isTab: true,
    backLeavesApp: true,
  },
]

export const homeTabPath = tabBar.list[0].pagePath

// The state of the "我的" tab and its loading. Its account request on every show is the login test: a 200 answer
// refreshes "personal", any failure turns the tab to its signed-out layout (the request client opens no login
// page here).
import { computed, ref } from 'vue'
import { mUtil } from '@/common/util'
import { getPlatform } from '@/platform/device'
import { navigateTo, stopPullDownRefresh } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getAccountInfo, getAccountInfoOfShop } from '@/api/account'
import { getUnreadNum } from '@/api/home'
import { getCareerInfo, getMyShop, getMyStatistics, getOpenPayment, getSystemInfo } from '@/api/mine'
import { showsCareer } from '@/composables/account/usePersonalCentre'
import type { AccountInfo, ShopRef } from '@/types/account'
import type { CareerInfo, MyShopFlag } from '@/types/mine'

export const LOGIN_PAGE = '/pages/research/register/login'

export function useMineTab() {
  const isLogin = ref(false)
  const userInformation = ref<Partial<AccountInfo>>({})
  const myMsg = ref<number | null>(null)
  const shopInfo = ref<MyShopFlag>({})
  const openProxy = ref<unknown>(false)
  const platform = ref<string>('android')
  const careerInfo = ref<CareerInfo>({})
  const myStatistics = ref<Record<string, unknown> | null>(null)
  const accountOfShop = ref<Partial<AccountInfo> | null>(null)

  async function showSequence(): Promise<void> {
    loadOpenPayment()
    platform.value = getPlatform()
    await judgeLogin()
    void getUnreadCount()
    void loadCareer()
  }

  async function refresh(): Promise<void> {
    loadOpenPayment()
    if (!getStorageSync('token')) {
      stopPullDownRefresh()
      return
    }
    userInformation.value = {}
    await judgeLogin()
    stopPullDownRefresh()
    if (!isLogin.value) return
    void getMyStatistics()
      .then((res) => {
        if (res && res.code === 200) myStatistics.value = res.data ?? null
      })
      .catch(() => undefined)
    const shop = getStorageSync<ShopRef>('shop')
    if (shop && shop.id) {
      void getAccountInfoOfShop(String(shop.id))
        .then((res) => {
          if (res && res.code === 200) accountOfShop.value = res.data ?? null
        })
        .catch(() => undefined)
    }
  }

  function loadOpenPayment(): void {
    getOpenPayment()
      .then((res) => {
        if (res && res.code === 200) openProxy.value = res.openPayment
      })
      .catch(() => undefined)
  }

  async function judgeLogin(): Promise<void> {
    try {
      const res = await getAccountInfo()
      if (res && res.code === 200) {
        isLogin.value = true
        const data = res.data ?? ({} as AccountInfo)
        userInformation.value = { ...data, voucher: data.voucher ?? '0' }
        setStorageSync('personal', res.data)
        void getShopInfo()
      } else {
        isLogin.value = false
      }
    } catch {
      isLogin.value = false
      userInformation.value = {}
    }
  }

  async function getShopInfo(): Promise<void> {
    try {
      const res = await getMyShop()
      if (res && res.code === 200 && res.data) shopInfo.value = res.data
      else shopInfo.value = { ...shopInfo.value, union_business: false }
    } catch {
      // a rejected call leaves the last shop answer in place
    }
  }

  async function getUnreadCount(): Promise<void> {
    try {
      const res = await getUnreadNum()
      myMsg.value = res && res.code === 200 ? Number(res.data ?? 0) : 0
    } catch {
      myMsg.value = 0
    }
  }

  async function loadCareer(): Promise<void> {
    try {
      const res = await getCareerInfo()
      if (res && res.code === 200 && res.data) careerInfo.value = res.data
    } catch {
      // the last career record stays
    }
  }

  /** Member gate: a signed-in member goes through, anyone else is told to sign in. */
  function goSublevelPage(url: string): void {
    if (isLogin.value) void navigateTo(url)
    else mUtil.toast('请先登录')
  }

  /** Token gate: a stored login goes through, otherwise the login page opens. */
  function tabPage(url: string, needsToken = false): void {
    if (needsToken && !getStorageSync('token')) void navigateTo(LOGIN_PAGE)
    else void navigateTo(url)
  }

  async function goPhone(): Promise<void> {
    try {
      const res = await getSystemInfo()
      const hotline = res && res.code === 200 ? res.data?.hotline : ''
      if (hotline) mUtil.callup(String(hotline))
    } catch {
      // no hotline, no call
    }
  }

  const careerShown = computed(() => showsCareer(platform.value, openProxy.value))
  const workbenchShown = computed(() => shopInfo.value.union_business === true)
  const badge = computed(() => (myMsg.value ? String(myMsg.value) : ''))

  return {
    isLogin,
    userInformation,
    careerInfo,
    careerShown,
    workbenchShown,
    badge,
    showSequence,
    refresh,
    judgeLogin,
    goSublevelPage,
    tabPage,
    goPhone,
  }
}

// The official-donation popup that the public-welfare hub and the donation messages each carry: its
// visibility, the jump to the official channel and the gate of the claim of welfare QOVA.
import { ref } from 'vue'
import { mConfig } from '@/common/config'
import { isWebLink } from '@/common/util'
import { showToast } from '@/platform/feedback'
import { buildUrl, navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

const LOGIN_PAGE = '/pages/research/register/login'

export function useOfficialDonation() {
  const showPublicDonation = ref(false)

  function publicDonation(): void {
    showPublicDonation.value = true
  }
  function closePublicDonation(): void {
    showPublicDonation.value = false
  }
  /** The official channel's online donation page, where the deployment names a web link for it. */
  function goOfficialDonation(): void {
    const link = mConfig.officialDonationUrl
    if (!isWebLink(link)) {
      showToast('官方捐款渠道暂未开放')
      return
    }
    void navigateTo(buildUrl('pages/index/webView', { linkUrl: link }))
  }
  function goApplyPointsPage(): void {
    void navigateTo(getStorageSync('token') ? '/pages/applyPoints/index' : LOGIN_PAGE)
  }

  return { showPublicDonation, publicDonation, closePublicDonation, goOfficialDonation, goApplyPointsPage }
}

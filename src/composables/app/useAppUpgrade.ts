// The update steps that the upgrade page and the update popup share: load the version record, then
// "立即更新" downloads, checks and installs the package (or opens the store page on iOS).
import { ref } from 'vue'
import { getAppVersionInfo, hasLink, isNewerVersion, trustedPackageUrl } from '@/common/versionCheck'
import { toast } from '@/common/util'
import { getPlatform } from '@/platform/device'
import {
  downloadFile,
  installPackage,
  restartAfterUpdate,
  saveFile,
  verifyPackage,
  type DownloadTask,
} from '@/platform/download'
import { showModal } from '@/platform/feedback'
import { openURL } from '@/platform/openUrl'
import { onUnload } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import type { AppVersionInfo } from '@/types/common'

export function useAppUpgrade() {
  const info = ref<Partial<AppVersionInfo>>({})
  const loaded = ref(false)
  /** the download is running: the button gives way to the progress line */
  const startProgress = ref(false)
  const downloadProgress = ref(0)
  /** a line under the button: why nothing was installed */
  const notice = ref('')
  let task: DownloadTask | null = null
  let busy = false

  onUnload(() => {
    task?.abort()
    task = null
  })

  async function getVersion(): Promise<boolean> {
    try {
      const data = await getAppVersionInfo()
      if (data) info.value = data
      return !!data
    } catch (err) {
      console.warn('[upgrade] version record', err)
      return false
    } finally {
      loaded.value = true
    }
  }

  function updateNow(): void {
    if (busy) return
    notice.value = ''
    const v = info.value
    if (getPlatform() === 'ios') {
      if (!hasLink(v.ios_link)) return toast('未找到ios商店地址')
      if (v.ios_link.includes('.wgt')) void download(v.ios_link, v.ios_sha256)
      // the store page only: an address of another scheme could run script in a web view
      else if (/^(https|itms-apps):\/\//i.test(v.ios_link)) openURL(v.ios_link)
      else toast('未找到ios商店地址')
      return
    }
    // Android, and the browser, where the download runs for real and installing is left to the phone
    if (!hasLink(v.android_link)) return toast('未找到下载地址')
    void download(v.android_link, v.android_sha256)
  }

  async function download(link: string, sha256: string | undefined): Promise<void> {
    if (!isNewerVersion(info.value.number)) return toast('当前已是最新版本')
    const url = trustedPackageUrl(link)
    if (!url) return toast('更新地址不安全，已停止下载')
    busy = true
    downloadProgress.value = 0
    startProgress.value = true
    try {
      let path: string
      try {
        task = downloadFile(url, (percent) => (downloadProgress.value = percent))
        const res = await task.result
        if (res.statusCode !== 200) throw new Error(`download status ${res.statusCode}`)
        path = await saveFile(res.tempFilePath)
      } catch (err) {
        console.warn('[upgrade] download', err)
        return toast('下载失败，请重试')
      }
      await install(path, sha256).catch((err) => {
        console.warn('[upgrade] install', err)
        toast('安装失败，请重试')
      })
    } finally {
      task = null
      busy = false
      startProgress.value = false
    }
  }

  async function install(path: string, sha256: string | undefined): Promise<void> {
    if (!(await verifyPackage(path, { sha256 }))) {
      toast('安装包校验失败，已停止安装')
      return
    }
    const result = await installPackage(path, { force: true })
    if (!result.installed) {
      notice.value = result.message ?? '安装未完成'
      return
    }
    setStorageSync('updated', { completed: true, packgePath: path })
    if (path.includes('.wgt')) {
      await showModal({ title: '提示', content: '应用将重启以完成更新', showCancel: false })
      restartAfterUpdate()
    }
  }

  return { info, loaded, startProgress, downloadProgress, notice, getVersion, updateNow }
}

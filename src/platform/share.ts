// Sharing a web page to WeChat (a chat or the moments). Without the WeChat service, as in a browser, the
// stand-in hands the page to the system's share sheet where there is one and otherwise copies the link;
// the result says which, so the caller can tell the member.
import { setClipboardData } from './phone'

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WebPageShare {
  scene: WechatScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareResult {
  ok: boolean
  /** wechat: the WeChat service; system: the system share sheet; clipboard: the link was copied */
  via: 'wechat' | 'system' | 'clipboard'
}

export interface ShareDriver {
  shareWebPage(share: WebPageShare): Promise<ShareResult>
}

const webDriver: ShareDriver = {
  async shareWebPage(share) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: share.title, text: share.summary, url: share.href })
        return { ok: true, via: 'system' }
      } catch {
        return { ok: false, via: 'system' }
      }
    }
    try {
      await setClipboardData(share.href)
      return { ok: true, via: 'clipboard' }
    } catch {
      return { ok: false, via: 'clipboard' }
    }
  },
}

let driver: ShareDriver = webDriver

export function setShareDriver(next: ShareDriver): void {
  driver = next
}

export function shareWebPage(share: WebPageShare): Promise<ShareResult> {
  return driver.shareWebPage(share)
}

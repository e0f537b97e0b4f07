// The share menu: its share data, its items and the geometry of the bottom sheet (all measures in px).
import { mConfig } from './config'
import { appPicture } from './assets'
import type { WechatScene } from '@/platform/share'

export const DEFAULT_SHARE_TEXT = 'Pelmora平台'

export interface ShareData {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareMenuItem {
  icon: string
  text: string
  scene: WechatScene
}

export function shareMenuItems(): ShareMenuItem[] {
  return [
    { icon: appPicture('sharemenu/wx.png'), text: '微信好友', scene: 'WXSceneSession' },
    { icon: appPicture('sharemenu/pyq.png'), text: '朋友圈', scene: 'WXSceneTimeline' },
  ]
}

/** The link is hostUrl followed directly by the path; empty texts fall back to the platform's name. */
export function buildShareData(path: string, title?: string, summary?: string, imageUrl?: string): ShareData {
  return {
    href: mConfig.hostUrl + (path ?? ''),
    title: title || DEFAULT_SHARE_TEXT,
    summary: summary || DEFAULT_SHARE_TEXT,
    imageUrl: imageUrl || '',
  }
}

export const ICON_SIZE = 55
export const TOP_MARGIN = 25
export const LABEL_GAP = 10
export const LABEL_FONT = 12
export const ROW_HEIGHT = ICON_SIZE + LABEL_GAP + LABEL_FONT + TOP_MARGIN
export const CANCEL_HEIGHT = 44
const CELL = 80
const EDGE = 5

export interface ShareMenuLayout {
  width: number
  columns: number
  /** left offset of the first column */
  p: number
  /** distance from one column to the next */
  step: number
  height: number
  cells: { top: number; left: number; labelTop: number }[]
}

export function shareMenuLayout(width: number, count: number): ShareMenuLayout {
  const columns = Math.max(1, Math.floor(width / CELL))
  const f = (width - CELL * columns - TOP_MARGIN) / (columns + 1)
  const p = TOP_MARGIN + f
  const step = ICON_SIZE + p
  const height = Math.ceil(count / columns) * ROW_HEIGHT + TOP_MARGIN + CANCEL_HEIGHT + 1
  const cells = Array.from({ length: count }, (_, k) => {
    const row = Math.floor(k / columns)
    const left = (k % columns) * step + p
    return { top: row * ROW_HEIGHT + TOP_MARGIN, left, labelTop: row * ROW_HEIGHT + ICON_SIZE + LABEL_GAP }
  })
  return { width, columns, p, step, height, cells }
}

/** What a tap at (x, y), relative to the sheet, means: close the menu, nothing, or the cell index. */
export function shareMenuHit(layout: ShareMenuLayout, x: number, y: number): 'cancel' | 'ignore' | number {
  if (y > layout.height - CANCEL_HEIGHT) return 'cancel'
  if (x < EDGE || x > layout.width - EDGE || y < EDGE) return 'ignore'
  return Math.floor(x / layout.step) + Math.floor(y / ROW_HEIGHT) * layout.columns
}

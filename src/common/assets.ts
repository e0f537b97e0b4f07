// $mAssetsPath: named pictures of the app, and the app's own fixed pictures.
import { mConfig } from './config'

/** Fixed pictures the app ships in its own `pictures` folder (drawn as SVG), by the file names pages use. */
const SHIPPED = new Set([
  'alipay.png',
  'applyPoints/cover.png',
  'authentication/card1.png',
  'authentication/card2.png',
  'authentication/card3.png',
  'career/bg.png',
  'career/bottom.png',
  'career/career1.png',
  'career/career2.png',
  'career/career3.png',
  'career/career4.png',
  'career/invitation3.png',
  'career/star.png',
  'checked.png',
  'common/activeRegion-icon.png',
  'common/alarmClock-icon.png',
  'common/line1.png',
  'common/more.png',
  'common/msg-type1.png',
  'common/msg-type3.png',
  'common/points-icon.png',
  'common/spell-icon.png',
  'common/success-icon.png',
  'common/tag2.png',
  'common/tag3.png',
  'common/tag6.png',
  'commonwealMall/cart2.png',
  'convenienceService/credentialBg.png',
  'entrepreneurshipZone/settle.png',
  'head-on.png',
  'home/search-icon.png',
  'light-start.png',
  'message.png',
  'nodata.png',
  'operationCenter/noData.png',
  'operationCenter/tools1.png',
  'operationCenter/tools2.png',
  'operationCenter/tools3.png',
  'operationCenter/tools4.png',
  'operationCenter/tools5.png',
  'operationCenter/tools6.png',
  'operationCenter/tools7.png',
  'order/estimate.png',
  'order/payment.png',
  'order/sale.png',
  'order/seed-goods.png',
  'order/take-goods.png',
  'publicDonation/cover.png',
  'publicWelfare/class-icon1.png',
  'publicWelfare/class-icon2.png',
  'publicWelfare/class-icon3.png',
  'publicWelfare/class-icon4.png',
  'publicWelfare/class-icon5.png',
  'publicWelfare/donationEntrance.png',
  'publicWelfareZone/block1.png',
  'publicWelfareZone/block2.png',
  'publicWelfareZone/block3.png',
  'publicWelfareZone/cover2.png',
  'publicWelfareZone/cover3.png',
  'recommendDonation/cover.png',
  'sh-head-on.png',
  'sharemenu/pyq.png',
  'sharemenu/wx.png',
  'signCenter/tip-close.png',
  'start.png',
  'weChat.png',
  'weChat2.png',
])

/**
 * A fixed picture of the app by its file name ("career/bg.png"): the app's own copy, so it never depends on
 * a server; a name the app does not ship comes from the picture host (`staticUrl`).
 */
export function appPicture(path: string): string {
  if (!SHIPPED.has(path)) return `${mConfig.staticUrl}/${path}`
  return `${import.meta.env.BASE_URL}pictures/${path.replace(/\.png$/, '.svg')}`
}

export const mAssetsPath = {
  /** the picture of the empty cart */
  noGoods: appPicture('nodata.png'),
}

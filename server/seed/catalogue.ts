// The demo mall's seed: shops, the category tree, goods of every kind with their spec rows, the flash-sale and
// group-buy activities, banners and buyers' comments. lib/catalogue.ts turns these into records with ids.
import type { BannerSeed, CatalogueSeedSet } from '../lib/goods/catalogueSeed'
import { flashSaleSeeds, groupBuySeeds } from './catalogueActivities'
import { categorySeeds, pelCategorySeeds } from './catalogueCategories'
import { commentNicknames, commentReplies, commentTexts } from './catalogueComments'
import { goodsSeeds } from './catalogueGoods'
import { shopSeeds } from './catalogueShops'

/** Banners of the home tab: [target kind, goods key or in-app path, title]. */
export const bannerSeeds: BannerSeed[] = [
  ['goods', 'longjing', '明前龙井 新茶上市'],
  ['url', 'pages/freeCollection/index?exchangeType=voucher', '兑换专区 好物0元兑'],
  ['goods', 'cherry', '进口车厘子 空运直达'],
  ['point_goods', 'pointsCup', 'QOVA好礼 积分兑换'],
]

export const catalogueSeed: CatalogueSeedSet = {
  shops: shopSeeds,
  categories: categorySeeds,
  pelCategories: pelCategorySeeds,
  goods: goodsSeeds,
  flashSales: flashSaleSeeds,
  groupBuys: groupBuySeeds,
  banners: bannerSeeds,
  comments: { nicknames: commentNicknames, texts: commentTexts, replies: commentReplies },
}

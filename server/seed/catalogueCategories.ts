// The mall's category tree and the Pelmora zone's categories.
import type { CategorySeed, PelCategorySeed } from '../lib/goods/catalogueSeed'

/** First-level categories with their children; the home tab recommends the first six. */
export const categorySeeds: CategorySeed[] = [
  {
    id: 101,
    name: '食品生鲜',
    children: [
      [111, '新鲜水果'],
      [112, '休闲零食'],
      [113, '粮油调味'],
    ],
  },
  {
    id: 102,
    name: '茶饮冲调',
    children: [
      [114, '绿茶'],
      [115, '红茶'],
      [116, '咖啡'],
    ],
  },
  {
    id: 103,
    name: '家居家纺',
    children: [
      [117, '床上用品'],
      [118, '收纳整理'],
    ],
  },
  {
    id: 104,
    name: '美妆个护',
    children: [
      [119, '面部护肤'],
      [120, '洗护清洁'],
    ],
  },
  {
    id: 105,
    name: '数码家电',
    children: [
      [121, '小家电'],
      [123, '手机配件'],
    ],
  },
  { id: 106, name: '母婴亲子', children: [[124, '婴童用品']] },
  { id: 107, name: '健康服务', children: [[125, '养生理疗']] },
  // the exchange zone lists ordinary goods of category 122
  { id: 108, name: '兑换专区', children: [[122, '兑换好物']] },
]

export const pelCategorySeeds: PelCategorySeed[] = [
  { id: 201, name: '臻选茗茶' },
  { id: 202, name: '滋补养生' },
  { id: 203, name: '原产好物' },
  { id: 204, name: '品质家居' },
]

// Hot keywords of the search page, most searched first; each finds seeded goods.
export const hotKeywordSeeds = [
  '茶叶',
  '水果',
  '坚果',
  '大米',
  '咖啡',
  '四件套',
  '护肤',
  '小家电',
  '蜂蜜',
  '充电器',
  '母婴',
  '收纳',
]

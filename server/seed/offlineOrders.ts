// In-store orders reported before the demo starts: [member mobile, shop name, amount, ratio, pay mode, remark,
// hours ago, rating as [stars, text] or none].
export type OfflineOrderSeed = [string, string, string, string, number, string, number, [number, string]?]

export const offlineOrderSeeds: OfflineOrderSeed[] = [
  ['13912345678', '小满生活馆', '128.00', '10', 0, '手冲咖啡两杯', 2],
  ['13912345678', '小满生活馆', '99.00', '10', 2, '', 30],
  ['13912345678', '光谷咖啡研究所', '56.00', '12', 1, '周末下午茶', 50, [5, '咖啡很香，环境安静。']],
  ['15000000001', '小满生活馆', '35.50', '8', 5, '', 1],
]

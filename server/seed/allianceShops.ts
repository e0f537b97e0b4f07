// Alliance shops: shops of seeded members that report in-store orders, each with its own QOVA for rewards.
export interface AllianceShopSeed {
  /** the mobile of the member who runs the shop */
  ownerMobile: string
  shop_name: string
  logo: string
  map_punctuation: string
  /** QOVA the shop gives as rewards, decimal text with 8 places */
  integral: string
}

export const allianceShopSeeds: AllianceShopSeed[] = [
  {
    ownerMobile: '13800138000',
    shop_name: '小满生活馆',
    logo: 'shop-xiaoman',
    map_punctuation: '浙江省杭州市西湖区文三路 88 号',
    integral: '5000.00000000',
  },
]

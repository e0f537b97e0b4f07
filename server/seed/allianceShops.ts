// Alliance shops at real places in three cities (GCJ-02 coordinates), their categories and offline goods, and
// the categories of the local-merchants finder.

export interface OfflineGoodsSeed {
  name: string
  /**
   * Decimal text with two places, in yuan. Convert it before comparing or adding: as strings,
   * '128.00' sorts before '68.00', and + would join the digits. In every row below it is lower
   * than original_price.
   */
  price: string
  original_price: string
  /** 0 goods, 1 service */
  type: 0 | 1
  details: string
  /**
   * A plain number, unlike the two prices, so it can be counted up without parsing.
   */
  sold: number
}

/**
 * Amounts, ratings and coordinates are text here, and nothing in the type checks their format, so
 * a malformed value still compiles. Optional content is given as '' or {} instead of being left
 * out; only ownerMobile may be missing. The keys of goods are the shop's category names, and
 * JavaScript keeps them in written order unless a key looks like a whole number, which would move
 * it to the front.
 */
export interface AllianceShopSeed {
  /** the mobile of the member who runs the shop; none for shops of merchants outside the demo */
  ownerMobile?: string
  shop_name: string
  logo: string
  /**
   * The full address in one string: province, city, district, then street, sometimes with a
   * landmark after it, as in 光谷广场. It is typed by hand and not built from the fields below, so a
   * change of address has to be made in both places. 江汉路热干面 leaves it empty.
   */
  map_punctuation: string
  /** QOVA the shop gives as rewards, decimal text with 8 places */
  integral: string
  /** the finder category's name */
  classify: string
  /**
   * Rating as decimal text. The rows run from '0' to '4.9', and '0' is a non-empty string, so it
   * counts as true in a condition until it is converted.
   */
  average: string
  /**
   * Name first, then the six-digit division code; city and area use the same order. The codes
   * nest: area 330106 shares its first four digits with city 330100 and its first two with
   * province 330000, so the three pairs of a row must be changed together.
   */
  province: [string, string]
  city: [string, string]
  area: [string, string]
  address: string
  /**
   * Latitude and longitude are both strings, so swapping them still compiles. In these rows
   * latitude is about 30 to 31 and longitude about 114 to 121. districtCentres holds its
   * coordinates as numbers, so convert these before working out a distance between the two.
   */
  tx_latitude: string
  tx_longitude: string
  customer_service_phone: string
  /**
   * Open weekdays joined by ASCII commas without spaces. A closed day is simply left out: 珞珈书店 has
   * no 周一, and 江南面馆 lists only Monday to Friday.
   */
  business_hours: string
  /**
   * One opening and closing time as HH:MM-HH:MM with leading zeros, applying to all the listed
   * days. No row runs past midnight.
   */
  time_quantum: string
  remark: string
  special_offers: string
  /**
   * A whole number as text, without a percent sign: 小满生活馆 has '10' beside an offer that speaks of
   * 10%.
   */
  reward_ratio: string
  /** the shop's own categories with their goods */
  goods: Record<string, OfflineGoodsSeed[]>
}

/** The finder's categories, in the order shown. */
export const allianceCategorySeeds = [
  '美食',
  '休闲娱乐',
  '丽人',
  '生活服务',
  '购物',
  '酒店',
  '亲子',
  '运动健身',
  '教育培训',
  '汽车服务',
  '宠物',
]

/**
 * These pairs are shared: every shop of a city points at the same array, so changing one in place
 * would change them all. The tuple annotation is needed, because a bare literal would be inferred
 * as string[] and rejected by the province and city fields.
 */
const HZ: [string, string] = ['浙江省', '330000']
const HZC: [string, string] = ['杭州市', '330100']
const WH: [string, string] = ['湖北省', '420000']
const WHC: [string, string] = ['武汉市', '420100']
/**
 * Province and city have the same name here and differ only in code, 310000 against 310100. This
 * is also why the full addresses of these shops begin with 上海市 twice.
 */
const SH: [string, string] = ['上海市', '310000']
const SHC: [string, string] = ['上海市', '310100']

/**
 * Builds one goods row from positional arguments. The selling price comes before the original one,
 * and as both are strings the compiler won't notice a swap: '28.00', '35.00' means sold at 28,
 * formerly 35. Leaving out sold gives 0.
 */
const g = (
  name: string,
  price: string,
  original_price: string,
  type: 0 | 1,
  details: string,
  sold = 0,
): OfflineGoodsSeed => ({ name, price, original_price, type, details, sold })

/**
 * The rows also cover the sparse cases a screen has to cope with: a rating of '0' and no remark
 * (汉街丽人美甲), no phone (江南面馆), and no full address, phone or goods (江汉路热干面). Filling those gaps
 * would lose the cases. Each classify must match an entry of allianceCategorySeeds exactly, since
 * it is a plain string the compiler doesn't check.
 */
export const allianceShopSeeds: AllianceShopSeed[] = [
  {
    ownerMobile: '13800138000',
    shop_name: '小满生活馆',
    logo: 'shop-xiaoman',
    map_punctuation: '浙江省杭州市西湖区文三路 88 号',
    integral: '5000.00000000',
    classify: '生活服务',
    average: '4.5',
    province: HZ,
    city: HZC,
    area: ['西湖区', '330106'],
    address: '文三路 88 号',
    tx_latitude: '30.279300',
    tx_longitude: '120.127000',
    customer_service_phone: '057188886666',
    business_hours: '周一,周二,周三,周四,周五,周六,周日',
    time_quantum: '09:00-21:30',
    remark: '社区里的生活小馆：日用百货、手作咖啡与家政预约。',
    special_offers: '会员到店消费满100元打赏10%',
    reward_ratio: '10',
    goods: {
      咖啡饮品: [
        g('手冲咖啡', '28.00', '35.00', 0, '当日烘焙豆，手冲一杯。', 126),
        g('桂花拿铁', '25.50', '30.00', 0, '杭州桂花糖浆，冷热皆宜。', 88),
      ],
      家政服务: [g('两小时日常保洁', '99.00', '129.00', 1, '上门保洁，含工具。', 42)],
    },
  },
  {
    shop_name: '西溪茶语',
    logo: 'shop-xixi',
    map_punctuation: '浙江省杭州市西湖区天目山路 398 号',
    integral: '800.00000000',
    classify: '美食',
    average: '4.8',
    province: HZ,
    city: HZC,
    area: ['西湖区', '330106'],
    address: '天目山路 398 号',
    tx_latitude: '30.275200',
    tx_longitude: '120.108000',
    customer_service_phone: '057187654321',
    business_hours: '周一,周二,周三,周四,周五,周六,周日',
    time_quantum: '10:00-22:00',
    remark: '龙井与点心，临窗看西溪。',
    special_offers: '',
    reward_ratio: '8',
    goods: {
      茶饮: [
        g('明前龙井', '68.00', '88.00', 0, '一壶明前龙井。', 56),
        g('桂花糕', '18.00', '22.00', 0, '现蒸。', 73),
      ],
    },
  },
  {
    shop_name: '江南面馆',
    logo: 'shop-jiangnan',
    map_punctuation: '浙江省杭州市滨江区江南大道 588 号',
    integral: '300.00000000',
    classify: '美食',
    average: '3.6',
    province: HZ,
    city: HZC,
    area: ['滨江区', '330108'],
    address: '江南大道 588 号',
    tx_latitude: '30.208500',
    tx_longitude: '120.211000',
    customer_service_phone: '',
    business_hours: '周一,周二,周三,周四,周五',
    time_quantum: '07:00-20:00',
    remark: '片儿川与虾爆鳝。',
    special_offers: '',
    reward_ratio: '5',
    goods: { 面食: [g('片儿川', '22.00', '26.00', 0, '雪菜笋片肉丝。', 210)] },
  },
  {
    shop_name: '光谷咖啡研究所',
    logo: 'shop-guanggu',
    map_punctuation: '湖北省武汉市洪山区珞喻路 766 号光谷广场',
    integral: '1200.00000000',
    classify: '美食',
    average: '4.2',
    province: WH,
    city: WHC,
    area: ['洪山区', '420111'],
    address: '珞喻路 766 号',
    tx_latitude: '30.505800',
    tx_longitude: '114.398500',
    customer_service_phone: '02787001234',
    business_hours: '周一,周二,周三,周四,周五,周六,周日',
    time_quantum: '08:30-22:00',
    remark: '光谷广场旁的精品咖啡。',
    special_offers: '第二杯半价',
    reward_ratio: '12',
    goods: {
      咖啡: [
        g('美式咖啡', '18.00', '22.00', 0, '深烘拼配。', 320),
        g('燕麦拿铁', '26.00', '30.00', 0, '燕麦奶。', 188),
        g('冷萃', '24.00', '28.00', 0, '12小时冷萃。', 95),
      ],
      烘焙课: [g('咖啡拉花体验课', '128.00', '168.00', 1, '两小时，含材料。', 12)],
    },
  },
  {
    shop_name: '珞珈书店',
    logo: 'shop-luojia',
    map_punctuation: '湖北省武汉市洪山区珞喻路 129 号街道口',
    integral: '600.00000000',
    classify: '购物',
    average: '4.9',
    province: WH,
    city: WHC,
    area: ['洪山区', '420111'],
    address: '珞喻路 129 号',
    tx_latitude: '30.527000',
    tx_longitude: '114.353500',
    customer_service_phone: '02768765432',
    business_hours: '周二,周三,周四,周五,周六,周日',
    time_quantum: '10:00-21:00',
    remark: '人文社科与本地出版。',
    special_offers: '',
    reward_ratio: '6',
    goods: { 图书: [g('武汉城市地图册', '45.00', '58.00', 0, '2026 版。', 31)] },
  },
  {
    shop_name: '汉街丽人美甲',
    logo: 'shop-hanjie',
    map_punctuation: '湖北省武汉市武昌区楚河汉街 1 号',
    integral: '200.00000000',
    classify: '丽人',
    average: '0',
    province: WH,
    city: WHC,
    area: ['武昌区', '420106'],
    address: '楚河汉街 1 号',
    tx_latitude: '30.553000',
    tx_longitude: '114.333000',
    customer_service_phone: '02788880000',
    business_hours: '周一,周二,周三,周四,周五,周六,周日',
    time_quantum: '11:00-22:00',
    remark: '',
    special_offers: '',
    reward_ratio: '10',
    goods: { 美甲: [g('单色美甲', '88.00', '118.00', 1, '含修型。', 4)] },
  },
  {
    shop_name: '江汉路热干面',
    logo: 'shop-reganmian',
    map_punctuation: '',
    integral: '100.00000000',
    classify: '美食',
    average: '4.6',
    province: WH,
    city: WHC,
    area: ['江汉区', '420103'],
    address: '江汉路步行街',
    tx_latitude: '30.580000',
    tx_longitude: '114.293000',
    customer_service_phone: '',
    business_hours: '周一,周二,周三,周四,周五,周六,周日',
    time_quantum: '06:00-14:00',
    remark: '老字号热干面。',
    special_offers: '',
    reward_ratio: '5',
    goods: {},
  },
  {
    shop_name: '徐家汇动感健身',
    logo: 'shop-xujiahui',
    map_punctuation: '上海市上海市徐汇区漕溪北路 88 号',
    integral: '900.00000000',
    classify: '运动健身',
    average: '4.1',
    province: SH,
    city: SHC,
    area: ['徐汇区', '310104'],
    address: '漕溪北路 88 号',
    tx_latitude: '31.195000',
    tx_longitude: '121.437000',
    customer_service_phone: '02164001234',
    business_hours: '周一,周二,周三,周四,周五,周六,周日',
    time_quantum: '06:30-23:00',
    remark: '器械区与团课。',
    special_offers: '',
    reward_ratio: '15',
    goods: { 课程: [g('单次团课', '59.00', '79.00', 1, '动感单车或瑜伽。', 77)] },
  },
  {
    shop_name: '外滩花事',
    logo: 'shop-huashi',
    map_punctuation: '上海市上海市黄浦区南京东路 300 号',
    integral: '400.00000000',
    classify: '购物',
    average: '3.9',
    province: SH,
    city: SHC,
    area: ['黄浦区', '310101'],
    address: '南京东路 300 号',
    tx_latitude: '31.238000',
    tx_longitude: '121.480000',
    customer_service_phone: '02163336666',
    business_hours: '周一,周二,周三,周四,周五,周六,周日',
    time_quantum: '09:00-21:00',
    remark: '鲜切花与花艺课。',
    special_offers: '',
    reward_ratio: '8',
    goods: { 鲜花: [g('当季花束', '168.00', '198.00', 0, '花材随季。', 25)] },
  },
]

/** District centres (GCJ-02) that the demo's reverse geocoding names: [province, city, district, lat, lng]. */
export const districtCentres: [string, string, string, number, number][] = [
  ['湖北省', '武汉市', '洪山区', 30.499, 114.343],
  ['湖北省', '武汉市', '武昌区', 30.554, 114.316],
  ['湖北省', '武汉市', '江汉区', 30.601, 114.271],
  ['湖北省', '武汉市', '江岸区', 30.6, 114.309],
  ['浙江省', '杭州市', '西湖区', 30.26, 120.13],
  ['浙江省', '杭州市', '滨江区', 30.208, 120.211],
  ['浙江省', '杭州市', '上城区', 30.243, 120.169],
  ['上海市', '上海市', '徐汇区', 31.188, 121.437],
  ['上海市', '上海市', '黄浦区', 31.231, 121.484],
]

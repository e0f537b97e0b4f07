// The demo mall: shops, the category tree, goods of every kind with their spec rows, the flash-sale and
// group-buy activities, banners and buyers' comments. lib/catalogue.ts turns these into records with ids.

export type GoodsKind = 'ordinary' | 'points' | 'service' | 'free'

export interface ShopSeed {
  key: string
  name: string
  shop_name: string
  platform_shop: boolean
  province_name: string
  city_name: string
  area_name: string
  address: string
  tx_latitude: string
  tx_longitude: string
  average: string
  mobile: string
  customer_service_phone: string
  business_hours: string
  time_quantum: string
  /** first-order reduction: [full, reduction], none when missing */
  firstOrder?: [string, string]
}

export const shopSeeds: ShopSeed[] = [
  {
    key: 'self',
    name: 'Pelmora自营旗舰店',
    shop_name: 'Pelmora自营旗舰店',
    platform_shop: true,
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '滨江区',
    address: '江南大道588号恒鑫大厦',
    tx_latitude: '30.208726',
    tx_longitude: '120.212493',
    average: '4.9',
    mobile: '057186001234',
    customer_service_phone: '4008201234',
    business_hours: '周一至周日',
    time_quantum: '09:00-21:00',
    firstOrder: ['99.00', '10.00'],
  },
  {
    key: 'tea',
    name: '西湖山野茶庄',
    shop_name: '西湖山野茶庄',
    platform_shop: false,
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    address: '龙井路32号',
    tx_latitude: '30.234071',
    tx_longitude: '120.128417',
    average: '4.8',
    mobile: '13757112345',
    customer_service_phone: '057187965432',
    business_hours: '周一至周六',
    time_quantum: '08:30-18:00',
    firstOrder: ['59.00', '5.00'],
  },
  {
    key: 'fresh',
    name: '鲜果时光生鲜馆',
    shop_name: '鲜果时光生鲜馆',
    platform_shop: false,
    province_name: '广东省',
    city_name: '深圳市',
    area_name: '南山区',
    address: '科技园南区高新南七道18号',
    tx_latitude: '22.531232',
    tx_longitude: '113.947563',
    average: '4.7',
    mobile: '13612345678',
    customer_service_phone: '075586112233',
    business_hours: '周一至周日',
    time_quantum: '07:00-22:00',
  },
  {
    key: 'home',
    name: '暖居生活家居馆',
    shop_name: '暖居生活家居馆',
    platform_shop: false,
    province_name: '上海市',
    city_name: '上海市',
    area_name: '徐汇区',
    address: '漕溪北路88号圣爱广场3楼',
    tx_latitude: '31.190538',
    tx_longitude: '121.437218',
    average: '4.6',
    mobile: '13816658899',
    customer_service_phone: '02164556677',
    business_hours: '周一至周日',
    time_quantum: '10:00-22:00',
    firstOrder: ['199.00', '20.00'],
  },
  {
    key: 'care',
    name: '悦享健康服务中心',
    shop_name: '悦享健康服务中心',
    platform_shop: false,
    province_name: '北京市',
    city_name: '北京市',
    area_name: '朝阳区',
    address: '建国路93号万达广场B座1206',
    tx_latitude: '39.908692',
    tx_longitude: '116.473003',
    average: '4.8',
    mobile: '13501234567',
    customer_service_phone: '01085991234',
    business_hours: '周一至周日',
    time_quantum: '10:00-21:00',
  },
]

export interface CategorySeed {
  id: number
  name: string
  children: [id: number, name: string][]
}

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

export interface PelCategorySeed {
  id: number
  name: string
}

export const pelCategorySeeds: PelCategorySeed[] = [
  { id: 201, name: '臻选茗茶' },
  { id: 202, name: '滋补养生' },
  { id: 203, name: '原产好物' },
  { id: 204, name: '品质家居' },
]

export interface GoodsSeed {
  /** stable name of the seed, for tests and other seeds */
  key: string
  title: string
  kind: GoodsKind
  shop: string
  category: number
  pel_category?: number
  area_feature: 0 | 1 | 2 | 3
  trade_type_id?: number
  third?: boolean
  platform_store?: boolean
  consumption_value: string
  sold: number
  /** 0 = no limit */
  limit?: number
  /** spec rows: label and value names, in the server's order */
  specs: [string, string[]][]
  /** price of the cheapest combination, and its market price */
  price: string
  market: string
  /** added to the price (and market price) for a combination holding this value */
  extras?: Record<string, string>
  /** units of each combination unless `stockOf` names it (combination = value names joined with " ") */
  stock: number
  stockOf?: Record<string, number>
  /** combinations that are not for sale */
  missing?: string[]
  /** QOVA price of points goods */
  points?: string
  video?: boolean
  /** listed in the hot recommendations */
  hot?: boolean
  /** days since it was listed (the weekly new goods are the newest) */
  age: number
  /** withdrawn from sale */
  withdrawn?: boolean
  /** the paragraphs of its detail text */
  detail: string[]
  /** a service package: its services and extras */
  service?: { items: [name: string, num: number, price: string][]; welfare: string[] }
  keywords: string[]
}

export const goodsSeeds: GoodsSeed[] = [
  {
    key: 'longjing',
    title: '西湖龙井明前特级绿茶 250g 礼盒装',
    kind: 'ordinary',
    shop: 'tea',
    category: 114,
    area_feature: 0,
    trade_type_id: 3,
    consumption_value: '12.80',
    sold: 2381,
    limit: 0,
    specs: [
      ['规格', ['125g罐装', '250g礼盒']],
      ['等级', ['特级', '一级', '二级']],
    ],
    price: '168.00',
    market: '298.00',
    extras: { '250g礼盒': '120.00', 特级: '60.00', 一级: '20.00' },
    stock: 120,
    stockOf: { '125g罐装 二级': 1 },
    missing: ['250g礼盒 二级'],
    hot: true,
    age: 2,
    detail: [
      '核心产区狮峰山采摘，一芽一叶初展。',
      '手工炒制，豆香浓郁，汤色嫩绿明亮。',
      '建议80℃水温冲泡，冷藏保存更佳。',
    ],
    keywords: ['龙井', '绿茶', '茶叶'],
  },
  {
    key: 'mango',
    title: '海南贵妃芒果 新鲜应季水果 5斤装',
    kind: 'ordinary',
    shop: 'fresh',
    category: 111,
    area_feature: 0,
    trade_type_id: 3,
    consumption_value: '3.50',
    sold: 15620,
    limit: 2,
    specs: [['规格', ['3斤装', '5斤装', '9斤装']]],
    price: '29.90',
    market: '49.90',
    extras: { '5斤装': '15.00', '9斤装': '39.00' },
    stock: 800,
    hot: true,
    age: 1,
    detail: ['树上自然成熟，皮薄核小，香甜多汁。', '产地直发，坏果包赔。'],
    keywords: ['芒果', '水果', '生鲜'],
  },
  {
    key: 'cherry',
    title: '智利进口车厘子 JJ级 2斤礼盒',
    kind: 'ordinary',
    shop: 'fresh',
    category: 111,
    area_feature: 0,
    trade_type_id: 2,
    third: true,
    consumption_value: '8.00',
    sold: 4218,
    specs: [['果径', ['JJ级 28-30mm', 'JJJ级 30-32mm']]],
    price: '99.00',
    market: '159.00',
    extras: { 'JJJ级 30-32mm': '40.00' },
    stock: 300,
    hot: true,
    age: 3,
    detail: ['空运直达，冷链配送。', '果肉紧实，甜度18°以上。'],
    keywords: ['车厘子', '水果', '进口'],
  },
  {
    key: 'nuts',
    title: '每日坚果混合果仁 30袋 独立小包装',
    kind: 'ordinary',
    shop: 'self',
    category: 112,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '5.60',
    sold: 30452,
    specs: [['规格', ['15袋', '30袋']]],
    price: '59.90',
    market: '99.00',
    extras: { '30袋': '49.10' },
    stock: 2000,
    hot: true,
    age: 9,
    detail: ['六种坚果果干科学配比，每袋25克。', '充氮锁鲜，开袋即食。'],
    keywords: ['坚果', '零食'],
  },
  {
    key: 'rice',
    title: '五常稻花香大米 东北新米 10kg',
    kind: 'ordinary',
    shop: 'self',
    category: 113,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '6.90',
    sold: 8890,
    specs: [['重量', ['5kg', '10kg']]],
    price: '69.90',
    market: '108.00',
    extras: { '10kg': '59.10' },
    stock: 500,
    age: 12,
    detail: ['黑土地种植，一年一季。', '米粒饱满，蒸煮清香软糯。'],
    keywords: ['大米', '粮油'],
  },
  {
    key: 'blacktea',
    title: '正山小种红茶 武夷山桐木关 200g',
    kind: 'ordinary',
    shop: 'tea',
    category: 115,
    area_feature: 0,
    trade_type_id: 3,
    consumption_value: '7.20',
    sold: 1560,
    specs: [['规格', ['100g', '200g']]],
    price: '88.00',
    market: '138.00',
    extras: { '200g': '70.00' },
    stock: 260,
    age: 4,
    detail: ['松烟香，桂圆汤，回甘持久。'],
    keywords: ['红茶', '茶叶'],
  },
  {
    key: 'coffee',
    title: '云南小粒咖啡豆 中度烘焙 500g',
    kind: 'ordinary',
    shop: 'self',
    category: 116,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '4.80',
    sold: 3320,
    specs: [
      ['烘焙', ['中度烘焙', '深度烘焙']],
      ['研磨', ['咖啡豆', '细粉', '中粉']],
    ],
    price: '79.00',
    market: '128.00',
    stock: 150,
    age: 5,
    detail: ['保山产区阿拉比卡，坚果与焦糖风味。'],
    keywords: ['咖啡'],
  },
  {
    key: 'quilt',
    title: '新疆长绒棉四件套 60支贡缎 1.8m床',
    kind: 'ordinary',
    shop: 'home',
    category: 117,
    area_feature: 0,
    trade_type_id: 3,
    consumption_value: '15.00',
    sold: 980,
    specs: [
      ['颜色', ['月光白', '雾霾蓝', '燕麦色']],
      ['尺寸', ['1.5m床', '1.8m床']],
    ],
    price: '299.00',
    market: '599.00',
    extras: { '1.8m床': '50.00' },
    stock: 60,
    age: 6,
    detail: ['60支长绒棉，亲肤柔滑。', '活性印染，久洗不褪色。'],
    keywords: ['四件套', '床品', '家纺'],
  },
  {
    key: 'storage',
    title: '透明可叠加收纳箱 三件套 大号',
    kind: 'ordinary',
    shop: 'home',
    category: 118,
    area_feature: 0,
    trade_type_id: 3,
    consumption_value: '2.00',
    sold: 6120,
    specs: [['规格', ['三件套', '五件套']]],
    price: '45.90',
    market: '79.00',
    extras: { 五件套: '30.00' },
    stock: 900,
    age: 20,
    detail: ['加厚PP材质，承重耐压。'],
    keywords: ['收纳'],
  },
  {
    key: 'serum',
    title: '烟酰胺精华液 提亮肤色 30ml',
    kind: 'ordinary',
    shop: 'self',
    category: 119,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 1,
    third: true,
    consumption_value: '9.90',
    sold: 12003,
    limit: 3,
    specs: [['容量', ['30ml', '50ml']]],
    price: '139.00',
    market: '239.00',
    extras: { '50ml': '60.00' },
    stock: 400,
    hot: true,
    age: 8,
    detail: ['5%烟酰胺，温和不刺激。', '保税仓直发，正品保障。'],
    keywords: ['精华', '护肤'],
  },
  {
    key: 'shampoo',
    title: '氨基酸无硅油洗发水 500ml×2瓶',
    kind: 'ordinary',
    shop: 'self',
    category: 120,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 5,
    third: true,
    consumption_value: '3.30',
    sold: 7340,
    specs: [['香型', ['白茶香', '樱花香', '海盐香']]],
    price: '69.00',
    market: '118.00',
    stock: 700,
    age: 15,
    detail: ['氨基酸表活，温和清洁头皮。'],
    keywords: ['洗发水', '洗护'],
  },
  {
    key: 'kettle',
    title: '智能恒温电热水壶 1.7L 304不锈钢',
    kind: 'ordinary',
    shop: 'home',
    category: 121,
    area_feature: 0,
    trade_type_id: 3,
    consumption_value: '6.00',
    sold: 2210,
    specs: [['颜色', ['象牙白', '薄荷绿']]],
    price: '129.00',
    market: '199.00',
    stock: 0,
    stockOf: { 象牙白: 35 },
    hot: true,
    age: 7,
    detail: ['六档控温，保温12小时。'],
    keywords: ['水壶', '小家电'],
  },
  {
    key: 'charger',
    title: '65W氮化镓快充充电器 三口 多协议',
    kind: 'ordinary',
    shop: 'self',
    category: 123,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 4,
    third: true,
    consumption_value: '4.50',
    sold: 5120,
    specs: [
      ['颜色', ['冰川白', '曜石黑']],
      ['套餐', ['单充电器', '充电器+C-C线', '充电器+C-L线']],
    ],
    price: '99.00',
    market: '169.00',
    extras: { '充电器+C-C线': '20.00', '充电器+C-L线': '30.00' },
    stock: 240,
    age: 10,
    detail: ['小巧便携，一个充电器满足手机与笔记本。'],
    keywords: ['充电器', '数码'],
  },
  {
    key: 'babywipes',
    title: '婴儿手口湿巾 80抽×10包',
    kind: 'ordinary',
    shop: 'self',
    category: 124,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '2.80',
    sold: 18800,
    specs: [['规格', ['80抽×5包', '80抽×10包']]],
    price: '29.90',
    market: '49.90',
    extras: { '80抽×10包': '20.00' },
    stock: 1500,
    age: 11,
    detail: ['EDI纯水，无酒精无香精。'],
    keywords: ['湿巾', '母婴'],
  },
  {
    key: 'honey',
    title: '长白山椴树雪蜜 500g 结晶蜂蜜',
    kind: 'ordinary',
    shop: 'fresh',
    category: 113,
    area_feature: 0,
    trade_type_id: 3,
    consumption_value: '3.60',
    sold: 2890,
    specs: [['规格', ['500g', '500g×2瓶']]],
    price: '58.00',
    market: '88.00',
    extras: { '500g×2瓶': '50.00' },
    stock: 320,
    age: 1,
    detail: ['成熟封盖蜜，自然结晶。'],
    keywords: ['蜂蜜', '滋补'],
  },
  {
    key: 'oil',
    title: '特级初榨橄榄油 西班牙原瓶进口 750ml',
    kind: 'ordinary',
    shop: 'self',
    category: 113,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 2,
    consumption_value: '5.00',
    sold: 1430,
    specs: [['规格', ['750ml', '750ml×2瓶']]],
    price: '89.00',
    market: '139.00',
    extras: { '750ml×2瓶': '80.00' },
    stock: 210,
    age: 2,
    detail: ['冷压初榨，酸度≤0.3%。'],
    keywords: ['橄榄油', '粮油'],
  },
  {
    key: 'voucherTowel',
    title: '纯棉加厚毛巾 3条装 兑换专享',
    kind: 'ordinary',
    shop: 'self',
    category: 122,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '1.00',
    sold: 640,
    specs: [['颜色', ['米白', '浅灰']]],
    price: '39.90',
    market: '59.90',
    stock: 300,
    age: 30,
    detail: ['A类纯棉，吸水柔软。'],
    keywords: ['毛巾', '兑换'],
  },
  // Pelmora zone: no cart add
  {
    key: 'pelGinseng',
    title: '长白山人参礼盒 Pelmora专区臻选',
    kind: 'ordinary',
    shop: 'self',
    category: 113,
    pel_category: 202,
    area_feature: 1,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '30.00',
    sold: 312,
    limit: 1,
    specs: [['规格', ['6支装', '10支装']]],
    price: '588.00',
    market: '888.00',
    extras: { '10支装': '300.00' },
    stock: 40,
    age: 14,
    detail: ['林下参，五年以上参龄。'],
    keywords: ['人参', '滋补'],
  },
  {
    key: 'pelTea',
    title: '武夷岩茶大红袍 Pelmora专区 特供',
    kind: 'ordinary',
    shop: 'tea',
    category: 115,
    pel_category: 201,
    area_feature: 1,
    trade_type_id: 3,
    consumption_value: '20.00',
    sold: 210,
    specs: [['规格', ['250g']]],
    price: '398.00',
    market: '598.00',
    stock: 80,
    age: 13,
    detail: ['正岩产区，传统炭焙。'],
    keywords: ['大红袍', '岩茶'],
  },
  // public-welfare zone
  {
    key: 'welfareMillet',
    title: '助农小米 山西沁州黄 2.5kg',
    kind: 'ordinary',
    shop: 'self',
    category: 113,
    area_feature: 3,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '2.50',
    sold: 4521,
    specs: [['规格', ['2.5kg']]],
    price: '39.90',
    market: '59.90',
    stock: 600,
    age: 18,
    detail: ['每售出一份，向助残公益基金捐赠1元。'],
    keywords: ['小米', '公益'],
  },
  // points goods
  {
    key: 'pointsCup',
    title: '316不锈钢保温杯 500ml QOVA兑换',
    kind: 'points',
    shop: 'self',
    category: 118,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '0.00',
    sold: 860,
    specs: [['颜色', ['珍珠白', '墨蓝']]],
    price: '0.00',
    market: '129.00',
    points: '88.00000000',
    stock: 200,
    age: 16,
    detail: ['12小时保温，一键开盖。'],
    keywords: ['保温杯'],
  },
  {
    key: 'pointsEarbuds',
    title: '蓝牙降噪耳机 QOVA兑换专享',
    kind: 'points',
    shop: 'self',
    category: 123,
    area_feature: 0,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '0.00',
    sold: 205,
    specs: [['颜色', ['白色']]],
    price: '0.00',
    market: '399.00',
    points: '320.50000000',
    stock: 50,
    age: 17,
    detail: ['主动降噪，续航30小时。'],
    keywords: ['耳机'],
  },
  // free-claim goods
  {
    key: 'freeMask',
    title: '医用外科口罩 50只 公益免费申领',
    kind: 'free',
    shop: 'self',
    category: 120,
    area_feature: 3,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '0.00',
    sold: 12450,
    limit: 1,
    specs: [['规格', ['50只/盒']]],
    price: '0.00',
    market: '29.90',
    stock: 5000,
    age: 19,
    detail: ['每位会员限领一次，运费自理。'],
    keywords: ['口罩', '公益'],
  },
  {
    key: 'freeBook',
    title: '儿童绘本套装 10册 爱心申领',
    kind: 'free',
    shop: 'self',
    category: 124,
    area_feature: 3,
    platform_store: true,
    trade_type_id: 3,
    consumption_value: '0.00',
    sold: 1830,
    limit: 1,
    specs: [['规格', ['10册']]],
    price: '0.00',
    market: '128.00',
    stock: 400,
    age: 21,
    detail: ['为乡村儿童与有需要的家庭免费提供。'],
    keywords: ['绘本', '公益'],
  },
  // service packages
  {
    key: 'serviceMassage',
    title: '中式推拿肩颈理疗套餐 60分钟',
    kind: 'service',
    shop: 'care',
    category: 125,
    area_feature: 0,
    trade_type_id: 0,
    consumption_value: '8.00',
    sold: 1320,
    specs: [],
    price: '168.00',
    market: '298.00',
    stock: 999,
    age: 22,
    detail: ['资深理疗师一对一服务，需提前一天预约。'],
    service: {
      items: [
        ['肩颈推拿', 1, '128.00'],
        ['热敷艾灸', 1, '80.00'],
      ],
      welfare: ['免费茶饮', '停车2小时'],
    },
    keywords: ['推拿', '理疗'],
  },
  {
    key: 'serviceClean',
    title: '家庭深度保洁 4小时 上门服务',
    kind: 'service',
    shop: 'care',
    category: 125,
    area_feature: 0,
    trade_type_id: 0,
    consumption_value: '10.00',
    sold: 760,
    specs: [],
    price: '199.00',
    market: '320.00',
    stock: 999,
    age: 23,
    detail: ['两位保洁师上门，自带工具与清洁剂。'],
    service: {
      items: [
        ['厨房深度清洁', 1, '120.00'],
        ['卫生间除垢', 1, '100.00'],
        ['全屋除尘', 1, '100.00'],
      ],
      welfare: ['赠送除螨一次'],
    },
    keywords: ['保洁', '家政'],
  },
  {
    key: 'withdrawnScarf',
    title: '羊绒围巾 经典格纹（已下架）',
    kind: 'ordinary',
    shop: 'home',
    category: 117,
    area_feature: 0,
    trade_type_id: 3,
    consumption_value: '6.00',
    sold: 90,
    specs: [['颜色', ['驼色', '灰色']]],
    price: '259.00',
    market: '499.00',
    stock: 10,
    age: 40,
    withdrawn: true,
    detail: ['内蒙古羊绒，柔软保暖。'],
    keywords: ['围巾'],
  },
]

export interface FlashSaleSeed {
  goods: string
  /** the slot, relative to the running one: 0 running, 1 next, -1 the one before */
  slot: -1 | 0 | 1
  /** the flash price of the cheapest combination; other combinations keep their difference */
  price: string
  stock: number
  sold: number
  limit: number
}

/** Nine goods in the running slot: the home tab's carousel shows them as 4, 4 and 1. */
export const flashSaleSeeds: FlashSaleSeed[] = [
  { goods: 'mango', slot: 0, price: '19.90', stock: 200, sold: 136, limit: 2 },
  { goods: 'cherry', slot: 0, price: '69.00', stock: 80, sold: 52, limit: 1 },
  { goods: 'nuts', slot: 0, price: '39.90', stock: 300, sold: 211, limit: 0 },
  { goods: 'rice', slot: 0, price: '49.90', stock: 100, sold: 37, limit: 2 },
  { goods: 'serum', slot: 0, price: '99.00', stock: 60, sold: 58, limit: 1 },
  { goods: 'kettle', slot: 0, price: '89.00', stock: 30, sold: 9, limit: 1 },
  { goods: 'honey', slot: 0, price: '39.00', stock: 120, sold: 64, limit: 0 },
  { goods: 'babywipes', slot: 0, price: '19.90', stock: 500, sold: 380, limit: 0 },
  { goods: 'coffee', slot: 0, price: '55.00', stock: 90, sold: 12, limit: 2 },
  { goods: 'longjing', slot: 1, price: '128.00', stock: 50, sold: 0, limit: 1 },
  { goods: 'charger', slot: 1, price: '69.00', stock: 100, sold: 0, limit: 2 },
  { goods: 'oil', slot: -1, price: '59.00', stock: 40, sold: 40, limit: 1 },
]

export interface GroupBuySeed {
  goods: string
  price: string
  people: number
  stock: number
  sold: number
  limit: number
  /** open teams: leader nickname, members joined so far (leader included), hours left */
  teams: [leader: string, joined: number, hoursLeft: number][]
}

export const groupBuySeeds: GroupBuySeed[] = [
  {
    goods: 'mango',
    price: '22.90',
    people: 2,
    stock: 300,
    sold: 1260,
    limit: 3,
    teams: [
      ['陈一鸣', 1, 20],
      ['苏晴', 1, 6],
    ],
  },
  { goods: 'quilt', price: '239.00', people: 3, stock: 40, sold: 86, limit: 1, teams: [['王可心', 2, 30]] },
  { goods: 'blacktea', price: '69.00', people: 2, stock: 100, sold: 310, limit: 2, teams: [] },
  {
    goods: 'storage',
    price: '35.90',
    people: 5,
    stock: 200,
    sold: 455,
    limit: 0,
    teams: [['李沐阳', 3, 12]],
  },
]

/** Banners of the home tab: [target kind, goods key or in-app path, title]. */
export const bannerSeeds: [
  model_type: 'goods' | 'url' | 'point_goods' | 'service',
  target: string,
  name: string,
][] = [
  ['goods', 'longjing', '明前龙井 新茶上市'],
  ['url', 'pages/freeCollection/index?exchangeType=voucher', '兑换专区 好物0元兑'],
  ['goods', 'cherry', '进口车厘子 空运直达'],
  ['point_goods', 'pointsCup', 'QOVA好礼 积分兑换'],
]

export const commentNicknames = ['林小满', '周予安', '阿洛', '青柚', '南风知我意', '', '糖糖妈', '老许']

export const commentTexts = [
  '包装很用心，物流也快，第二次回购了。',
  '和描述一致，性价比很高，推荐购买。',
  '品质不错，家里人都说好。',
  '收到有点小瑕疵，联系客服很快处理了，服务点赞。',
  '味道正宗，下次还会再来。',
  '一般般吧，价格再实惠点就更好了。',
]

export const commentReplies = ['感谢您的支持，期待再次光临！', '亲，给您带来不便非常抱歉，已为您安排补偿。']

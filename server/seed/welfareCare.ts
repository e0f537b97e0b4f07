// Seed content of the welfare zones, the certification labels and the first donation records.
import type { JournalSeedMove } from '../lib/core/journal'
export const zoneFeatureSeeds = [
  { title: '助残帮扶', intro: '为残障人士提供康复、就业与生活帮扶，让每一份善意都有回响。' },
  { title: '助学成长', intro: '资助困难家庭的孩子完成学业，点亮他们的求学之路。' },
  { title: '乡村振兴', intro: '助力乡村产业与公益项目，带动更多家庭增收致富。' },
]

/** The services of the entrepreneurship zone; `intro` is the paragraphs of the service's own page. */
export const zoneServiceSeeds = [
  {
    title: '工商注册代办',
    cover: 'service-register',
    min_sale_price: '299.00',
    min_market_price: '599',
    intro: ['核名、提交材料到领取营业执照，全程代办。', '一般 5 个工作日内办结，含公章刻制。'],
  },
  {
    title: '财务记账报税',
    cover: 'service-tax',
    min_sale_price: '199.50',
    min_market_price: '399',
    intro: ['小规模纳税人每月记账、按期申报。', '专属会计一对一答疑，年报代报。'],
  },
  {
    title: '品牌商标申请',
    cover: 'service-brand',
    min_sale_price: '880.00',
    min_market_price: '1200',
    intro: ['商标查询、类别规划与申请提交。', '驳回可免费复审一次。'],
  },
  {
    title: '创业法律咨询',
    cover: 'service-law',
    min_sale_price: '99.90',
    min_market_price: '199',
    intro: ['合同审阅、股权设计与劳动用工咨询。', '执业律师 24 小时内回复。'],
  },
]

export const zonePolicyHeaders = [
  '小微企业创业担保贷款政策解读',
  '大学生自主创业补贴申领指南',
  '残疾人自主创业扶持政策汇总',
  '返乡入乡创业一次性补贴说明',
  '个体工商户减税降费政策问答',
  '创业孵化基地入驻条件与流程',
  '重点群体创业税收优惠政策',
  '灵活就业人员社保补贴办理指南',
  '创业培训补贴申领条件',
  '农村电商创业扶持政策',
  '高校毕业生创业场地支持政策',
  '退役军人创业优惠政策一览',
]

export const certificationLabelSeeds = ['困难家庭', '残障人士', '留守儿童', '孤寡老人', '大病患者']

/** Donation records of the first member: [content, days ago]. */
export const donationRecordSeeds: [string, number][] = [
  ['捐赠了100公益QOVA', 40],
  ['捐赠了爱心助学物资一批', 12],
]

/** 林小满's past welfare QOVA moves (her seeded balance includes them): two approved claims and the donation above. */
export const welfareMoveSeeds: JournalSeedMove[] = [
  {
    mobile: '13800138000',
    asset: 'integral',
    amount: '-100',
    kind: 'donation',
    title: 'QOVA捐赠',
    daysAgo: 40,
  },
  {
    mobile: '13800138000',
    asset: 'integral',
    amount: '200',
    kind: 'welfare_claim',
    title: '申领公益QOVA',
    daysAgo: 30,
  },
  {
    mobile: '13800138000',
    asset: 'integral',
    amount: '50',
    kind: 'welfare_claim',
    title: '申领公益QOVA',
    daysAgo: 6,
  },
]

export const SIGN_IN_LOVE = 5
export const SIGN_IN_RULES =
  '1. 每日可签到一次，每次签到获得5颗爱心值；\n2. 签到以服务器日期为准，每日0点刷新；\n3. 爱心值可在“我的爱心”中按比例兑换公益QOVA。'

/** love value units to public-welfare QOVA units */
export const LOVE_EXCHANGE = { love_value: '10', public_welfare_integral: '1' }

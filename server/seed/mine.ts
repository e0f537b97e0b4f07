// Demo data of the personal centre: careers, in-store order figures, FAQ and about-us articles.
import { pictureUrl } from '../lib/core/pictures'

/**
 * Holds fixed content for the personal centre: two tables keyed by member mobile, and texts and
 * constants that belong to no single member. The keys have to match the mobiles in `memberSeeds`.
 * Not each member has a row: 15000000001 is in neither table and 13912345678 only in the career
 * one, so a lookup can come back undefined.
 */
export interface CareerSeed {
  grade: number
  activating: boolean
  no_activating_day_num: number
  register_time: string
  /**
   * The inviter's nickname as plain text, empty for none; renaming that member in `memberSeeds`
   * does not change it here.
   */
  invited: string
  service_system_province: number
  addr: string
}

/** by member mobile; members without a row are ordinary, not activated */
export const careerSeeds: Record<string, CareerSeed> = {
  '13800138000': {
    grade: 1,
    activating: true,
    no_activating_day_num: 23,
    register_time: '2023-03-18 09:30:12',
    invited: '周予安',
    service_system_province: 2,
    addr: '浙江省杭州市西湖区',
  },
  '13912345678': {
    grade: 0,
    activating: false,
    no_activating_day_num: 0,
    register_time: '2024-01-05 14:02:45',
    invited: '',
    service_system_province: 0,
    addr: '',
  },
}

/**
 * Money is decimal text and nothing here computes it, so keep the figures in step by hand: 63.42
 * is 5% of 1268.40.
 */
export const allianceSummarySeeds: Record<
  string,
  { order_num: number; sale_money_total: string; discount_money_total: string }
> = {
  '13800138000': { order_num: 6, sale_money_total: '1268.40', discount_money_total: '63.42' },
}

/**
 * Answers are plain text, unlike the HTML in `aboutSeeds`.
 */
export const faqSeeds: { question: string; answer: string }[] = [
  {
    question: '如何注册成为会员？',
    answer: '在登录页点击“注册”，输入手机号和短信验证码并设置登录密码即可。',
  },
  { question: '忘记登录密码怎么办？', answer: '在登录页点击“忘记密码”，通过短信验证码重新设置密码。' },
  { question: 'QOVA是什么？', answer: 'QOVA是平台的积分，可在QOVA商城兑换商品，也可用于公益捐赠。' },
  { question: 'VELT余额可以提现吗？', answer: '可以。在“余额明细”页申请提现到已绑定的银行卡，满100元可提。' },
  { question: '兑换券如何使用？', answer: '在兑换区下单时，支付页会出现兑换券支付方式。' },
  {
    question: '如何设置支付密码？',
    answer: '进入“我的”-“设置”-“设置支付密码”，验证手机号后设置六位支付密码。',
  },
  { question: '订单多久发货？', answer: '一般在付款后48小时内发货，预售商品以商品页说明为准。' },
  { question: '如何申请退款或售后？', answer: '在订单列表或订单详情中点击“申请售后”，选择类型并填写原因。' },
  { question: '怎样修改收货地址？', answer: '订单发货前，可在订单列表点击“修改地址”重新选择收货地址。' },
  { question: '如何成为入驻商家？', answer: '在“我的”-“商家入驻”选择入驻类型，填写资料提交审核。' },
  { question: '贡献值有什么用？', answer: '贡献值记录您在平台的消费与推广贡献，可在“贡献值明细”查看。' },
  { question: '事业状态如何激活？', answer: '在Pelmora区消费指定产品后，事业状态自动激活。' },
  { question: '如何联系客服？', answer: '在“我的”-“官方客服”可直接拨打客服热线。' },
]

/**
 * `content` is an HTML string whose picture addresses are filled in once, when the module loads.
 * Tag case varies (`IMG`, `img`), so code searching for pictures has to ignore case.
 */
export const aboutSeeds: { title: string; content: string; update_time: string }[] = [
  {
    title: '平台简介',
    content:
      '<p>Pelmora平台连接线上商城、积分经济、本地商家与公益事业，让每一次消费都更有意义。</p>' +
      `<IMG src="${pictureUrl('banner', 'about')}" alt="平台">` +
      '<p>我们坚持正品保障、透明公益与贴心服务。</p>',
    update_time: '2023-05-06 10:00:00',
  },
  {
    title: '公益承诺',
    content:
      '<h3>每一份爱心都有回响</h3><p>平台公益专区的每一笔捐赠都公开可查，定期发布公益报告。</p>' +
      `<img src="${pictureUrl('news', 'welfare')}">`,
    update_time: '2024-02-18 16:30:00',
  },
  {
    title: '联系我们',
    content: '<p>客服热线：400-800-1234</p><p>工作时间：每天 9:00-21:00</p>',
    update_time: '2024-06-01 09:00:00',
  },
]

/**
 * The contact article in `aboutSeeds` spells this number out itself, so change both together.
 */
export const HOTLINE = '400-800-1234'
/** the newest published app version; the hub tells the app whether its number is older */
export const LATEST_VERSION = { number: 135, ver: '1.3.5' }

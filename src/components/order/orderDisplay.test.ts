/*
 * Mounts the goods line, shop name, delivery address and pickup address components by themselves
 * and checks the text, pictures and buttons they draw from their props. Most cases start from the
 * shared line and override a few fields. Calls and other platform effects are read from
 * platformDoubles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mvgoods from './mvgoods.vue'
import mvshop from './mvshop.vue'
import mvAddress from '../checkout/mvAddress.vue'
import mvAddresszt from '../checkout/mvAddresszt.vue'
import { platformDoubles } from '@/platform/testing'

const stubs = { 'van-icon': true }
const line = { id: 'l1', goods_id: 'g1', goods_title: '龙井', sale_price: '80', market_price: '100' }

describe('mvgoods', () => {
  // The discount is the price over the market price, times ten, to one decimal: 80 of 100 gives
  // 8.0, and 59.9 of 99 is 6.0505, shown as 6.1. For a group line real_price takes the place of
  // sale_price, so 50 of 100 gives 5.0.
  it.each([
    ['the defaults', {}, { sale_price: '80', market_price: '100' }, '8.0折'],
    ['a price of 59.9 against 99', {}, { sale_price: '59.9', market_price: '99' }, '6.1折'],
    [
      'a group price',
      { isGroup: true },
      { sale_price: '80', real_price: '50', market_price: '100' },
      '5.0折',
    ],
    ['free goods', { isFree: true }, {}, null],
    ['zhe off', { zhe: false }, {}, null],
    ['no market price', {}, { market_price: '' }, null],
    ['a market price of 0', {}, { market_price: 0 }, null],
  ])('should show the struck price and discount for %s', (_, props, fields, discount) => {
    const w = mount(mvgoods, { props: { value: { ...line, ...fields }, ...props }, global: { stubs } })
    if (discount) {
      expect(w.find('s').text()).toBe(`￥${fields.market_price ?? line.market_price}`)
      // A null discount means that the struck market price is missing too, not just the discount
      // text; an empty or zero market price ends there as well.
      expect(w.text()).toContain(discount)
    } else expect(w.find('s').exists()).toBe(false)
  })

  it('should show a QOVA price, both pictures and the quantity', () => {
    const w = mount(mvgoods, {
      props: {
        value: {
          ...line,
          exchange_point: 300,
          goods_cover: 'a.png',
          goods_img: 'b.png',
          num: 2,
          sku_set_name: '特级',
        },
        isInter: true,
      },
      global: { stubs },
    })
    // With isInter the price is read from exchange_point, and goods_cover and goods_img are both
    // drawn, hence two images.
    expect(w.text()).toContain('300QOVA')
    expect(w.findAll('img')).toHaveLength(2)
    expect(w.text()).toContain('x 2')
    expect(w.text()).toContain('规格： 特级')
  })

  it('should offer the review only for a line to evaluate at position 0 and hand back keys and id', async () => {
    // The status is the string '5' here, so the button must not depend on a numeric 5. No position
    // is passed, which therefore has to count as 0.
    const value = { ...line, transaction_status: '5', comment_status: 0 }
    const w = mount(mvgoods, { props: { value, keys: 3 }, global: { stubs } })
    await w.find('button').trigger('click')
    expect(w.emitted('parentevaluation')).toEqual([[{ keys: 3, id: 'l1' }]])
    // Each case changes one thing from the line that did offer the button, which shows that each
    // condition alone is enough to hide it.
    for (const props of [
      { position: 1 },
      { value: { ...value, comment_status: 2 } },
      { value: { ...value, transaction_status: 4 } },
    ]) {
      const other = mount(mvgoods, { props: { value, ...props }, global: { stubs } })
      expect(other.find('button').exists()).toBe(false)
    }
  })
})

describe('mvshop, mvAddress and mvAddresszt', () => {
  it('should show only the name by default and call the phone from the service icon', async () => {
    expect(mount(mvshop, { props: { value: '西湖山野茶庄' }, global: { stubs } }).text()).toBe('西湖山野茶庄')
    const w = mount(mvshop, {
      props: { value: '店', showCustomer: true, shopStatus: true, phone: '4008201234' },
      global: { stubs },
    })
    expect(w.text()).toContain('待审核')
    await w.find('button').trigger('click')
    // The whole list is compared, so the tap must place exactly one call, to the phone number from
    // the props.
    expect(platformDoubles.calls).toEqual(['4008201234'])
  })

  it('should show the empty notice without an id, and the receiver and the joined address with one', () => {
    // An empty string counts as no id. The arrow is expected here with link set, and not on the
    // filled address below, which leaves link out.
    const empty = mount(mvAddress, { props: { value: { id: '' }, link: true }, global: { stubs } })
    expect(empty.text()).toContain('暂无收货地址~')
    expect(empty.text()).toContain('立即添加收货地址')
    expect(empty.find('.mv-address__arrow').exists()).toBe(true)
    const full = mount(mvAddress, {
      props: {
        value: {
          id: '5',
          receiver: '林',
          mobile: '13800138000',
          province_name: '浙江省',
          city_name: '杭州市',
          area_name: '西湖区',
          street_name: '文新街道',
          address: '1号',
        },
      },
      global: { stubs },
    })
    expect(full.text()).toContain('林13800138000')
    // Province, city, area, street and address are joined in this order with nothing between them.
    expect(full.text()).toContain('浙江省杭州市西湖区文新街道1号')
    expect(full.find('.mv-address__arrow').exists()).toBe(false)
  })

  it('should show the pickup shop name, address and phone', () => {
    // No street_name is given, and the joined address must close up over the gap, with 江南大道
    // directly after 滨江区.
    const w = mount(mvAddresszt, {
      props: {
        value: {
          shop_name: '自营店',
          province_name: '浙江省',
          city_name: '杭州市',
          area_name: '滨江区',
          address: '江南大道',
          customer_service_phone: '400',
        },
      },
      global: { stubs },
    })
    expect(w.text()).toContain('自营店')
    expect(w.text()).toContain('浙江省杭州市滨江区江南大道')
    expect(w.text()).toContain('400')
  })
})

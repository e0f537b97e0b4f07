/*
 * Mounts the platform coupon row with several coupons and checks when it shows, what it reads and
 * that a tap emits choose.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import platformCoupon from './platformCoupon.vue'

const stubs = { 'van-icon': true }

describe('platform-coupon row', () => {
  it.each([
    [{ my_coupon_id: 0 }, false],
    [{ my_coupon_id: '0' }, false],
    [null, false],
    [{ my_coupon_id: 12, coupon_name: '平台满100减5', coupon_result_value: '5.00' }, true],
  ])('should show for %j: %s', (coupon, shown) => {
    const row = mount(platformCoupon, { props: { coupon }, global: { stubs } })
    expect(row.find('[data-test="platform-coupon"]').exists()).toBe(shown)
    // The row's text runs together without gaps: label, coupon name, then the value behind a minus
    // sign, so 5.00 reads as -5.00.
    if (shown) expect(row.text()).toContain('平台优惠平台满100减5-5.00')
  })

  it('should ask for the coupon choice on a tap', async () => {
    const row = mount(platformCoupon, {
      props: { coupon: { my_coupon_id: 'c1', coupon_name: 'x', coupon_result_value: '1.00' } },
      global: { stubs },
    })
    await row.trigger('click')
    expect(row.emitted('choose')).toHaveLength(1)
  })
})

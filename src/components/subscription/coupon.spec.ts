/*
 * Runs the discount and the amount to pay over one table of plans and coupons, then checks the
 * wording of a billing period.
 */
import { describe, expect, it } from 'vitest'
import $core from '@/services/core'
import { amountToPay, couponDiscount } from './coupon'

describe('coupon amounts', () => {
  // A fixed 50 on a price of 30 is capped at 30, which leaves 0 and not -20. The price '30.00'
  // counts as a number, 15 % of 12.5 stays 1.875 because nothing is rounded, and a missing plan
  // counts as price 0.
  it.each([
    { coupon: 'none', plan: { price: 30 }, value: null, discount: 0, pay: 30 },
    { coupon: 'fixed 50 on 30', plan: { price: 30 }, value: { fixed: true, amount_off: 50 }, discount: 30, pay: 0 },
    { coupon: 'fixed 10 on 30', plan: { price: '30.00' }, value: { fixed: true, amount_off: 10 }, discount: 10, pay: 20 },
    { coupon: '25 % of 30', plan: { price: 30 }, value: { fixed: false, percent_off: 25 }, discount: 7.5, pay: 22.5 },
    { coupon: '15 % of 12.5', plan: { price: 12.5 }, value: { fixed: false, percent_off: 15 }, discount: 1.875, pay: 10.625 },
    { coupon: 'any, without a plan', plan: null, value: { fixed: true, amount_off: 10 }, discount: 0, pay: 0 },
  ])('$coupon gives $discount off, $pay to pay', ({ plan, value, discount, pay }) => {
    expect(couponDiscount(plan, value)).toBe(discount)
    expect(amountToPay(plan, value)).toBe(pay)
  })

  it('the period text reads "/month" for one unit and " every 3 month" for more', () => {
    expect($core.priceToInterval({ interval: 'month', interval_count: 1 }, false, true)).toBe('/month')
    expect($core.priceToInterval({ interval: 'month', interval_count: 3 }, false, true)).toBe(' every 3 month')
  })
})

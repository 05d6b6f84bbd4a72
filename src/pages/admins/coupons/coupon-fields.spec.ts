/*
 * Checks the partial updates that the duration choice and the three switches produce, against two
 * baselines: a loaded coupon with values in its fields and a fresh new coupon. The table holds
 * results already computed, so one shared assertion covers its rows, and a last test checks that
 * restored plans are not shared with the baseline.
 */
import { describe, expect, it } from 'vitest'
import { chooseDuration, newCoupon, tickSwitch } from './coupon-fields'

/**
 * Shared by the cases, so the functions under test must not change it.
 */
const loaded = { max_redemptions: 40, expires_at: '2026/06/30', plans: [{ id: 2, label: 'Premium Yearly' }], duration_in_months: 6 }

describe('coupon field rules', () => {
  // The calls in the result column run while the table is built, before the first test starts. A
  // new coupon has null months, which gives 2, while the loaded one keeps its 6.
  it.each([
    { change: 'choosing "repeating" on a new coupon', result: chooseDuration('repeating', newCoupon()), expected: { duration: 'repeating', duration_in_months: 2 } },
    { change: 'choosing "repeating" on a loaded one', result: chooseDuration('repeating', loaded), expected: { duration: 'repeating', duration_in_months: 6 } },
    { change: 'choosing "once"', result: chooseDuration('once', loaded), expected: { duration: 'once', duration_in_months: null } },
    { change: 'choosing "forever"', result: chooseDuration('forever', loaded), expected: { duration: 'forever', duration_in_months: null } },
    { change: 'unticking the limit', result: tickSwitch('has_max_redemptions', false, loaded), expected: { has_max_redemptions: false, max_redemptions: null } },
    { change: 'ticking the limit again', result: tickSwitch('has_max_redemptions', true, loaded), expected: { has_max_redemptions: true, max_redemptions: 40 } },
    { change: 'ticking the limit of a new coupon', result: tickSwitch('has_max_redemptions', true, newCoupon()), expected: { has_max_redemptions: true, max_redemptions: null } },
    { change: 'unticking the expiry', result: tickSwitch('has_expires_at', false, loaded), expected: { has_expires_at: false, expires_at: null } },
    { change: 'ticking the expiry again', result: tickSwitch('has_expires_at', true, loaded), expected: { has_expires_at: true, expires_at: '2026/06/30' } },
    { change: 'unticking specific plans', result: tickSwitch('specific_plans', false, loaded), expected: { specific_plans: false, plans: [] } },
    { change: 'ticking specific plans again', result: tickSwitch('specific_plans', true, loaded), expected: { specific_plans: true, plans: loaded.plans } },
  ])('$change sets $expected', ({ result, expected }) => {
    // toEqual compares the whole update, so an additional field with a defined value would fail
    // the case as well.
    expect(result).toEqual(expected)
  })

  it('restored plans are a copy, not the baseline itself', () => {
    // Equal content is not enough here: with a shared array, editing the form's plans would also
    // change the baseline that a later tick restores from.
    expect(tickSwitch('specific_plans', true, loaded).plans).not.toBe(loaded.plans)
  })
})

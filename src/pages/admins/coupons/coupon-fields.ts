// What a coupon form control sets beside its own field; the baseline is the coupon as loaded, or the new-coupon defaults.
import { cloneDeep } from 'lodash-es'
import type { Coupon, CouponDuration } from '@/stores/coupon'

export type CouponSwitch = 'has_max_redemptions' | 'has_expires_at' | 'specific_plans'

// Each switch and the field it opens.
const OPENS = { has_max_redemptions: 'max_redemptions', has_expires_at: 'expires_at', specific_plans: 'plans' } as const

/** Ticking a switch brings back the baseline's value of its field; unticking empties it. */
export function tickSwitch(field: CouponSwitch, ticked: boolean, baseline: Coupon): Partial<Coupon> {
  const opened = OPENS[field]
  const empty = opened === 'plans' ? [] : null
  return { [field]: ticked, [opened]: ticked ? cloneDeep(baseline[opened] ?? empty) : empty }
}

/** A repeating coupon runs the baseline's months, or 2; the others run no months. */
export function chooseDuration(duration: CouponDuration, baseline: Coupon): Partial<Coupon> {
  return { duration, duration_in_months: duration === 'repeating' ? (baseline.duration_in_months ?? 2) : null }
}

/** A fresh copy of the values a new coupon starts with. */
export function newCoupon(): Coupon {
  return {
    fixed: false,
    percent_off: 0,
    amount_off: 0,
    duration: 'forever',
    duration_in_months: null,
    has_max_redemptions: false,
    has_expires_at: false,
    specific_plans: false,
    plans: [],
    active: true,
  }
}

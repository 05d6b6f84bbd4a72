// The discount a checked coupon gives on a plan, and what is left to pay.
import type { Coupon } from '@/stores/coupon'

/** The plan fields the amounts need. */
export interface PricedPlan {
  price?: number | string | null
  [field: string]: unknown
}

const amount = (value: unknown) => Number(value) || 0

/** 0 without a coupon; a fixed amount never above the price; else the percentage of the price, unrounded. */
export function couponDiscount(plan: PricedPlan | null | undefined, coupon: Coupon | null | undefined): number {
  if (!coupon) return 0
  const price = amount(plan?.price)
  if (coupon.fixed) return Math.min(amount(coupon.amount_off), price)
  return (price * amount(coupon.percent_off)) / 100
}

export function amountToPay(plan: PricedPlan | null | undefined, coupon: Coupon | null | undefined): number {
  return amount(plan?.price) - couponDiscount(plan, coupon)
}

const MONTHS_PER: Record<string, number> = { month: 1, year: 12 }

/** Which charges of the plan the coupon's discount lowers: every one, the first, or those of its first months. */
export type DiscountSpan = 'none' | 'every' | 'first' | 'months'

export function discountSpan(plan: PricedPlan | null | undefined, coupon: Coupon | null | undefined): DiscountSpan {
  if (!coupon || couponDiscount(plan, coupon) <= 0) return 'none'
  if (coupon.duration === 'once') return 'first'
  if (coupon.duration !== 'repeating') return 'every'
  // Months that one billing period spans; none for weekly and daily plans, whose months hold several charges.
  const perCharge = (MONTHS_PER[String(plan?.interval ?? '')] ?? 0) * Math.max(1, Number(plan?.interval_count) || 1)
  return perCharge && (Number(coupon.duration_in_months) || 1) <= perCharge ? 'first' : 'months'
}

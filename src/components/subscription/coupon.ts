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

// The order's lines and totals as pure functions: each returns new values and changes none of its arguments.
import { cloneDeep } from 'lodash-es'
import type { Order, OrderDiscount } from '@/stores/order'

/** The calculator's reply merged into the working order: every key it carries replaces the working value whole. */
export function mergeCalculatorReply(order: Order, reply: Partial<Order> | null | undefined): Order {
  const merged = cloneDeep(order)
  if (!reply || typeof reply !== 'object') return merged
  for (const [key, value] of Object.entries(reply)) (merged as Record<string, unknown>)[key] = cloneDeep(value)
  return merged
}

/** The owner (an order or a line) of a discount after the discount dialog; nothing back means the discount was removed. */
export function withDiscount<T extends { discount?: OrderDiscount | null; discount_removed?: boolean }>(owner: T, result: OrderDiscount | null | undefined): T {
  const next = cloneDeep(owner)
  if (result === null || result === undefined) {
    next.discount = null
    next.discount_removed = true
  } else next.discount = cloneDeep(result)
  return next
}

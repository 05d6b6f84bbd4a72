// The order calculator of the stand-in: prices, discounts and taxes in whole cents, rounded half up.
// A line discount lowers the unit price (a fixed amount at most the price); the order discount applies to the
// subtotal (at most the subtotal); taxes come from the rules matching the billing address, else the location,
// applied in priority order on the taxable lines' share of the discounted subtotal, a compounded rule on top of
// the taxes before it, none while tax collection is off. What was paid either leaves an amount due or, above the
// total (a change after payment), an amount owed back to the customer; a cancelled order owes nothing and is owed
// back what was paid and not refunded.
import type { Row } from './db.ts'

export interface TaxRule {
  code: string
  state?: string
  label: string
  rate: number | string
  priority?: number | string
  compounded?: boolean
}

export interface CalculatedLine extends Row {
  discounted_price: number
  total: number
  has_discount: boolean
}

export interface Calculation {
  line_items: Row[]
  tax_lines: { label: string; rate: number; amount: number }[]
  sub_total: number
  discount_total: number
  tax_total: number
  grand_total: number
  paid_total: number
  due_amount: number
  has_due: boolean
  /** Paid and owed back to the customer: above the total, or all of it on a cancelled order. */
  refund_due: number
  line_items_quantity: number
}

const RATE_SCALE = 10_000

/** Major units as whole cents. */
export function toCents(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? Math.round(number * 100) : 0
}

const fromCents = (cents: number) => cents / 100

/** A non-negative share `numerator / denominator`, rounded half up. */
function divideHalfUp(numerator: number, denominator: number): number {
  return denominator > 0 ? Math.floor((2 * numerator + denominator) / (2 * denominator)) : 0
}

/** `percent` % of `cents`, rounded half up. */
export function percentOf(cents: number, percent: unknown): number {
  const scaled = Math.round(Math.max(0, Number(percent) || 0) * RATE_SCALE)
  return divideHalfUp(cents * scaled, 100 * RATE_SCALE)
}

/** The amount a discount takes off `cents`, never more than `cents`. */
function discountOf(cents: number, discount: unknown): number {
  if (!discount || typeof discount !== 'object') return 0
  const { type, value } = discount as { type?: string; value?: unknown }
  const off = type === 'percentage' ? percentOf(cents, Math.min(100, Number(value) || 0)) : Math.max(0, toCents(value))
  return Math.min(off, cents)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim().toUpperCase())

/** Where the order is taxed: the billing address when it names a country, else the location. */
function taxPlace(order: Row): { country: string; state: string } {
  for (const place of [order.billing_address, order.location]) {
    if (place && typeof place === 'object' && text((place as Row).country_code)) {
      return { country: text((place as Row).country_code), state: text((place as Row).state_code) }
    }
  }
  return { country: '', state: '' }
}

/** The rules for the place in priority order: those of its country (every state, or its own), else the catch-all ones. */
export function matchingRules(rules: TaxRule[], place: { country: string; state: string }): TaxRule[] {
  const own = rules.filter((rule) => text(rule.code) === place.country && place.country && (!rule.state || rule.state === '*' || text(rule.state) === place.state))
  const chosen = own.length ? own : rules.filter((rule) => rule.code === '*')
  return chosen.map((rule, index) => ({ rule, index })).sort((a, b) => Number(a.rule.priority ?? 0) - Number(b.rule.priority ?? 0) || a.index - b.index).map(({ rule }) => rule)
}

export function calculateOrder(order: Row, rules: TaxRule[]): Calculation {
  const lines = (Array.isArray(order.line_items) ? order.line_items : []) as Row[]
  let subTotal = 0
  let taxableTotal = 0
  const lineItems: Row[] = lines.map((line) => {
    const price = toCents(line.price)
    const quantity = Math.max(1, Math.floor(Number(line.quantity) || 1))
    const lineOff = discountOf(price, line.discount)
    const total = (price - lineOff) * quantity
    subTotal += total
    if (line.taxable !== false) taxableTotal += total
    return { ...line, quantity, discounted_price: fromCents(price - lineOff), total: fromCents(total), has_discount: lineOff > 0 }
  })

  const discountTotal = discountOf(subTotal, order.discount)
  // The taxable lines carry their share of the order discount.
  const taxable = taxableTotal - (subTotal > 0 ? divideHalfUp(discountTotal * taxableTotal, subTotal) : 0)
  const taxLines: Calculation['tax_lines'] = []
  let taxTotal = 0
  if (order.collect_tax !== false && taxable > 0) {
    for (const rule of matchingRules(rules, taxPlace(order))) {
      const amount = percentOf(rule.compounded ? taxable + taxTotal : taxable, rule.rate)
      taxTotal += amount
      taxLines.push({ label: rule.label, rate: Number(rule.rate), amount: fromCents(amount) })
    }
  }

  const grandTotal = subTotal - discountTotal + taxTotal
  const payments = (Array.isArray(order.payments) ? order.payments : []) as Row[]
  const paid = payments.reduce((sum, payment) => sum + toCents(payment.amount), 0)
  const owed = order.is_cancelled ? 0 : grandTotal
  const due = Math.max(0, owed - paid)
  return {
    line_items: lineItems,
    tax_lines: taxLines,
    sub_total: fromCents(subTotal),
    discount_total: fromCents(discountTotal),
    tax_total: fromCents(taxTotal),
    grand_total: fromCents(grandTotal),
    paid_total: fromCents(paid),
    due_amount: fromCents(due),
    has_due: due > 0,
    refund_due: fromCents(Math.max(0, paid - owed)),
    line_items_quantity: lineItems.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0),
  }
}

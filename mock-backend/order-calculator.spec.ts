/*
 * Checks calculateOrder with two tables of cases. The first runs orders against one shared rule
 * list and compares prices, discounts and taxes in whole cents. The second fixes the order total
 * at 59.97 and varies payments and cancellation to check what is due or owed back. Each case is
 * spread over a small base order, so it states only what differs.
 */
import { describe, expect, it } from 'vitest'
import { calculateOrder, type TaxRule } from './order-calculator.ts'

const VAT: TaxRule = { code: 'GB', state: '*', label: 'VAT', rate: 20, priority: 0 }
const GST: TaxRule = { code: 'CA', state: '*', label: 'GST', rate: 5, priority: 0 }
/**
 * Compounded, so its base includes the GST: 9.975 % of 5997 + 300 cents is 628.1, giving 628.
 */
const QST: TaxRule = { code: 'CA', state: 'QC', label: 'QST', rate: 9.975, priority: 1, compounded: true }
const ANY: TaxRule = { code: '*', state: '*', label: 'Sales tax', rate: 10, priority: 0 }
/**
 * QST stands before GST although its priority is later, so the expected order of tax lines holds
 * only if the rules are sorted.
 */
const RULES = [QST, GST, VAT, ANY]
const GB = { country_code: 'GB' }
const QC = { country_code: 'CA', state_code: 'QC' }

/**
 * Three at 19.99 make 5997 cents, the subtotal most cases start from.
 */
const tee = (extra: Record<string, unknown> = {}) => ({ title: 'Tee', price: 19.99, quantity: 3, taxable: true, ...extra })
/**
 * Rounds because a decimal amount times 100 can land just beside the whole number.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)

describe('the stand-in order calculator (cents, half up)', () => {
  // Rounding happens at each step. In the first case 10 % of 1999 is 199.9, so 200 comes off the
  // unit price and 3 × 1799 makes 5397. With 10 % off the order, 600 leaves 5397, and 20 % of that
  // is 1079.
  it.each([
    ['19.99 × 3 with a 10 % line discount, tax off', { collect_tax: false, line_items: [tee({ discount: { type: 'percentage', value: 10 } })] }, { unit: 1799, sub: 5397, discount: 0, tax: 0, grand: 5397, taxes: [] }],
    ['a fixed line discount above the price is capped at it', { collect_tax: false, line_items: [tee({ discount: { type: 'fixed_amount', value: 50 } })] }, { unit: 0, sub: 0, discount: 0, tax: 0, grand: 0, taxes: [] }],
    ['an order discount above the subtotal is capped at it', { billing_address: GB, line_items: [tee()], discount: { type: 'fixed_amount', value: 100 } }, { unit: 1999, sub: 5997, discount: 5997, tax: 0, grand: 0, taxes: [] }],
    [
      'a non-taxable custom line is left out of the tax',
      { billing_address: GB, line_items: [tee(), { title: 'Locker', price: 15, quantity: 1, taxable: false, is_custom: true }] },
      { unit: 1999, sub: 7497, discount: 0, tax: 1199, grand: 8696, taxes: [['VAT', 1199]] },
    ],
    ['a compounded rule taxes the taxes before it', { billing_address: QC, line_items: [tee()] }, { unit: 1999, sub: 5997, discount: 0, tax: 300 + 628, grand: 5997 + 928, taxes: [['GST', 300], ['QST', 628]] }],
    ['the location when the billing address names no country, else the catch-all rule', { billing_address: { line1: 'x' }, location: { id: 1 }, line_items: [tee()] }, { unit: 1999, sub: 5997, discount: 0, tax: 600, grand: 6597, taxes: [['Sales tax', 600]] }],
    ['an order discount shrinks the taxable amount', { billing_address: GB, line_items: [tee()], discount: { type: 'percentage', value: 10 } }, { unit: 1999, sub: 5997, discount: 600, tax: 1079, grand: 6476, taxes: [['VAT', 1079]] }],
    ['tax off charges none', { collect_tax: false, billing_address: QC, line_items: [tee()] }, { unit: 1999, sub: 5997, discount: 0, tax: 0, grand: 5997, taxes: [] }],
  ])('%s', (_case, order, expected) => {
    // Tax collection is on unless the case turns it off, which works because the case is spread
    // last.
    const result = calculateOrder({ id: 1, collect_tax: true, ...order }, RULES)
    // Only the first line's unit price is compared, while the totals cover all lines.
    expect({
      unit: cents(result.line_items[0].discounted_price),
      sub: cents(result.sub_total),
      discount: cents(result.discount_total),
      tax: cents(result.tax_total),
      grand: cents(result.grand_total),
      taxes: result.tax_lines.map((line) => [line.label, cents(line.amount)]),
    }).toEqual(expected)
  })

  // The tee costs 59.97.
  it.each([
    ['part paid', {}, [{ amount: 50 }], { paid_total: 50, due_amount: 9.97, has_due: true, refund_due: 0 }],
    ['paid in full', {}, [{ amount: 59.97 }], { paid_total: 59.97, due_amount: 0, has_due: false, refund_due: 0 }],
    ['paid above a total that fell since', {}, [{ amount: 60.87 }], { paid_total: 60.87, due_amount: 0, has_due: false, refund_due: 0.9 }],
    ['cancelled and refunded', { is_cancelled: true }, [], { paid_total: 0, due_amount: 0, has_due: false, refund_due: 0 }],
    ['cancelled, to be refunded later', { is_cancelled: true }, [{ amount: 59.97 }], { paid_total: 59.97, due_amount: 0, has_due: false, refund_due: 59.97 }],
    ['cancelled unpaid', { is_cancelled: true }, [], { due_amount: 0, has_due: false, refund_due: 0 }],
  ])('payments against the total: %s', (_case, order, payments, expected) => {
    // Tax is off and the rule list empty, so the total stays 59.97; 60.87 paid therefore leaves
    // 0.90 to refund. toMatchObject compares only the fields a case names.
    expect(calculateOrder({ id: 1, collect_tax: false, line_items: [tee()], payments, ...order }, [])).toMatchObject(expected)
  })
})

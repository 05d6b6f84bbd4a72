/*
 * Checks how calculator replies and discount dialog results are applied to an order or a line.
 * Both functions return a changed copy, so the cases test two things: the values in the result,
 * and that the input is left untouched. `order` builds a new object on every call, which lets a
 * second call serve as the untouched reference.
 */
import { describe, expect, it } from 'vitest'
import { mergeCalculatorReply, withDiscount } from './order-lines'
import type { Order } from '@/stores/order'

const order = (): Order => ({
  id: 1,
  note: 'Gift wrap',
  collect_tax: true,
  customer: { id: 3, name: 'Ann Lee', address: { city: 'Leeds', line1: '1 Park Row' } },
  line_items: [{ title: 'Tee', quantity: 1, price: 20, total: 20 }],
  tax_lines: [{ label: 'VAT', rate: 20, amount: 4 }],
  sub_total: 20,
  discount: null,
})

describe('a calculator reply merged into the working order', () => {
  it.each([
    ['absent `tax_lines` keep the previous tax lines', { sub_total: 40 }, { sub_total: 40, tax_lines: [{ label: 'VAT', rate: 20, amount: 4 }] }],
    ['a list is replaced whole', { line_items: [{ title: 'Tee', quantity: 2, total: 40 }] }, { line_items: [{ title: 'Tee', quantity: 2, total: 40 }] }],
    ['an empty list replaces the tax lines', { tax_lines: [] }, { tax_lines: [] }],
    ['a nested object is replaced, not merged', { customer: { id: 3, name: 'Ann Lee', address: { city: 'York' } } }, { customer: { id: 3, name: 'Ann Lee', address: { city: 'York' } } }],
    ['keys the reply lacks keep their working values', { grand_total: 24 }, { note: 'Gift wrap', collect_tax: true, grand_total: 24 }],
    ['no reply changes nothing', null, { sub_total: 20, note: 'Gift wrap' }],
  ])('%s', (_case, reply, expected) => {
    const working = order()
    const merged = mergeCalculatorReply(working, reply as Partial<Order> | null)
    // A partial match, so a row lists only the keys it cares about. Arrays must still agree in
    // length, which is why the empty `tax_lines` row proves replacement.
    expect(merged).toMatchObject(expected)
    // The partial match would accept a leftover `line1` in the address. The exact comparison shows
    // that the old address is gone and not merged with York.
    if (reply && 'customer' in reply) expect(merged.customer?.address).toEqual({ city: 'York' })
    expect(working).toEqual(order())
  })

  it('the merged order shares nothing with the reply', () => {
    const reply = { line_items: [{ title: 'Tee', quantity: 2 }] }
    // Writes through the merged order; if its list were the reply's own, the reply's quantity
    // would turn from 2 into 5.
    mergeCalculatorReply(order(), reply).line_items[0].quantity = 5
    expect(reply.line_items[0].quantity).toBe(2)
  })
})

describe('a discount dialog result on its owner', () => {
  it.each([
    ['removal of the order discount', { discount: { type: 'percentage' as const, value: 10 }, discount_removed: false }, null, { discount: null, discount_removed: true }],
    ['removal of a line discount', { quantity: 1, discount: { type: 'fixed_amount' as const, value: 2 } }, undefined, { discount: null, discount_removed: true }],
    ['a discount after a removal keeps the removal mark', { discount: null, discount_removed: true }, { type: 'percentage' as const, value: 10 }, { discount: { type: 'percentage', value: 10 }, discount_removed: true }],
    ['a first discount sets no mark', { discount: null }, { type: 'fixed_amount' as const, value: 5, description: '' }, { discount: { type: 'fixed_amount', value: 5, description: '' } }],
  ])('%s', (_case, owner, result, expected) => {
    // A deep snapshot, because comparing `owner` with itself would hide a mutation.
    const before = structuredClone(owner)
    const next = withDiscount(owner, result)
    // Spreading `expected` over `owner` also checks that unrelated fields such as `quantity`
    // survive. The removal mark stays true when a discount follows a removal, as only the removal
    // branch writes it.
    expect(next).toEqual({ ...owner, ...expected })
    expect(owner).toEqual(before)
  })
})

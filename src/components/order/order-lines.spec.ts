/*
 * Checks the picker's tick functions and the stock total on small fixtures: a shirt with three
 * variants, a mug with only a default variant, and a custom line without ids. Tick results are
 * reduced to a list of ids, so a row shows at once which lines remain and in what order. Separate
 * assertions cover the full content of a new line and the copying of kept ones.
 */
import { describe, expect, it } from 'vitest'
import type { Product, Variant } from '@/stores/product'
import { stockTotal, toggleProductLines, toggleVariantLine, type PickedLine } from './order-lines'

/**
 * `extra` is spread last, so it can override defaults such as `product_id`. The price is 10 plus
 * the id, which makes variant 12 cost 22.
 */
const variant = (id: number, extra: Partial<Variant> = {}): Variant => ({ id, product_id: 1, title: `V${id}`, price: 10 + id, sku: `SKU${id}`, taxable: true, thumbnail: null, ...extra })
const shirt: Product = { id: 1, title: 'Shirt', has_variant: true, variants: [variant(11), variant(12), variant(13)] }
const mug: Product = { id: 2, title: 'Mug', has_variant: false, default_variant: variant(21, { product_id: 2, title: 'Default' }) }
const custom: PickedLine = { title: 'Gift wrap', price: 2, quantity: 1, is_custom: true, taxable: true }
const picked = (id: number, quantity = 1): PickedLine => ({ product_id: 1, variant_id: id, title: 'Shirt', quantity })

/**
 * Custom lines have no `variant_id`, so their title stands in for it in the expected lists.
 */
const ids = (lines: PickedLine[]) => lines.map((line) => line.variant_id ?? line.title)

describe('picker ticks', () => {
  // Rows hold functions, so the toggle runs inside its own test and an exception fails that row
  // alone. In the partly selected row 12 is already present, so only 11 and 13 are appended, after
  // the custom line.
  it.each([
    ['a variant not selected joins at the end', () => toggleVariantLine([custom], shirt, variant(12)), ['Gift wrap', 12]],
    ['a selected variant loses every line it has', () => toggleVariantLine([picked(12), custom, picked(12, 4), picked(13)], shirt, variant(12)), ['Gift wrap', 13]],
    ['a product partly selected gains only the missing variants, in order', () => toggleProductLines([picked(12), custom], shirt), [12, 'Gift wrap', 11, 13]],
    ['a product with every variant selected loses them all', () => toggleProductLines([picked(13), picked(11), custom, picked(12)], shirt), ['Gift wrap']],
    ['a product without variants toggles its default variant on', () => toggleProductLines([custom], mug), ['Gift wrap', 21]],
    ['and off again', () => toggleProductLines([{ product_id: 2, variant_id: 21 }, custom], mug), ['Gift wrap']],
    ['lines of other products keep their place', () => toggleProductLines([{ product_id: 9, variant_id: 91 }, picked(11)], shirt), [91, 11, 12, 13]],
  ])('%s', (_case, run, expected) => {
    expect(ids(run())).toEqual(expected)
  })

  it('a new line carries the product, the variant and quantity 1; a kept line keeps its quantity and discount', () => {
    const kept = { ...picked(11, 3), discount: { type: 'percentage', value: 10 } }
    const lines = [kept]
    const result = toggleVariantLine(lines, shirt, variant(12))
    // Equal in content here but a different object in the last assertion: kept lines are deep
    // copies, so changing the result cannot alter the caller's list.
    expect(result[0]).toEqual(kept)
    expect(result[1]).toEqual({ product_id: 1, product: shirt, title: 'Shirt', variant_id: 12, variant: variant(12), variant_title: 'V12', taxable: true, price: 22, thumbnail: null, sku: 'SKU12', quantity: 1 })
    expect(lines).toEqual([kept])
    expect(result[0]).not.toBe(kept)
  })
})

describe('stockTotal', () => {
  const level = (location: number, available: unknown, active = true) => ({ id: location, location: { id: location, name: `L${location}` }, available, incoming: 0, active })
  // The cast lets rows pass incomplete or oddly typed levels, such as a text `available` or a bare
  // `location_id`.
  const levels = (...inventories: unknown[]) => variant(1, { inventories } as Partial<Variant>)

  // In the summing row '4' gives 4, 3.7 is cut to 3 and 'x' counts as 0, making 7. Null means that
  // no level counted, which differs from a total of 0 or below: 0 and -3 give -3.
  it.each([
    ['no levels', variant(1), false, null],
    ['active levels summed as whole numbers', levels(level(1, '4'), level(2, 3.7), level(3, 'x')), false, 7],
    ['inactive levels do not count', levels(level(1, 5, false), level(2, 2)), false, 2],
    ['only inactive levels: nothing counts', levels(level(1, 5, false)), false, null],
    ['a source counts its own location', levels(level(1, 5), level(2, 2)), { id: 2 }, 2],
    ['a source matched on `location_id`', levels({ location_id: 2, available: 6, active: true }), { id: 2 }, 6],
    ['a source with no level there', levels(level(1, 5)), { id: 2 }, null],
    ['sold out stays a number', levels(level(1, 0), level(2, -3)), false, -3],
  ])('%s', (_case, subject, source, expected) => {
    // Table rows widen `source` to a general type, so it is narrowed again for the call.
    expect(stockTotal(subject, source as false | { id: number })).toBe(expected)
  })
})

/*
 * Pins down the cart arithmetic of the shop and of the till: adding, retyping and removing lines,
 * the total, and the order lines sent on. The functions take a cart and hand back a new one, so
 * most inputs are frozen and a write to them would throw instead of passing unnoticed. Shop lines
 * are told apart by id and variant_id, till lines by product_id and variant_id.
 */
import { describe, expect, it } from 'vitest'
import { addCartItem, addPosLine, cartLineItems, cartTotal, removeCartItem, setCartQuantity, type PosLine, type PosProduct } from '@/model/cart'
import type { CartItem } from '@/stores/shop'

/**
 * The title follows from the id, which is why the order lines further down expect "P3" and "P1".
 */
const line = (id: number, variant_id: number | null, quantity: number | string, price: number | string = 10): CartItem => ({ id, variant_id, quantity, price, title: `P${id}` })
/**
 * Object.freeze is shallow: a frozen array still lets its entries be changed, so tests that guard
 * the entries freeze each of them too.
 */
const frozen = <T>(value: T): T => Object.freeze(value)

describe('adding to the cart', () => {
  it.each([
    ['a new product joins with 1', [], { id: 1, variant_id: 5 }, [[1, 5, 1]]],
    ['the same product and variant raises its line', [line(1, 5, 1)], { id: 1, variant_id: 5 }, [[1, 5, 2]]],
    ['another variant is another line', [line(1, 5, 1)], { id: 1, variant_id: 6 }, [[1, 5, 1], [1, 6, 1]]],
    ['the item\'s own quantity wins', [line(1, 5, 2)], { id: 1, variant_id: 5, quantity: 7 }, [[1, 5, 7]]],
    ['a quantity of 0 counts as none', [line(1, 5, 2)], { id: 1, variant_id: 5, quantity: 0 }, [[1, 5, 3]]],
    // A line set below 1 is raised, never taken out.
    ['a line of 0 becomes 1', [line(1, 5, 0), line(2, 1, 1)], { id: 1, variant_id: 5 }, [[1, 5, 1], [2, 1, 1]]],
    ['a line of text that is no number becomes 1', [line(1, 5, 'abc')], { id: 1, variant_id: 5 }, [[1, 5, 1]]],
    ['typed text is read as a whole number', [line(1, 5, '3')], { id: 1, variant_id: 5 }, [[1, 5, 4]]],
  ])('%s', (_case, cart, item, expected) => {
    const before = frozen((cart as CartItem[]).map((entry) => frozen(entry)))
    const after = addCartItem(before, item as CartItem)
    expect(after.map((entry) => [entry.id, entry.variant_id, entry.quantity])).toEqual(expected)
    // A new array is required even when the item only raises an existing line.
    expect(after).not.toBe(before)
  })
})

describe('typing a quantity', () => {
  it.each([
    ['4', 4],
    [4, 4],
    ['2.7', 2],
    ['0', 1],
    ['-3', 1],
    ['', 2],
    ['abc', 2],
    [Number.NaN, 2],
    [null, 2],
  ])('%j stores %d', (typed, stored) => {
    // The edited line starts at 2, so rows expecting 2 for "", "abc", NaN and null show that
    // unreadable input keeps the old quantity, while "0" and "-3" are lifted to 1. The 9 shows
    // that the other line is left alone.
    const cart = frozen([frozen(line(1, 5, 2)), frozen(line(2, 6, 9))])
    const after = setCartQuantity(cart, 0, typed)
    expect(after.map((entry) => entry.quantity)).toEqual([stored, 9])
  })
})

describe('removing a line', () => {
  it('keeps the others in order', () => {
    const cart = frozen([line(1, 1, 1), line(2, 2, 1), line(3, 3, 1)])
    // The second argument is an index, not an id: 1 takes out the line with id 2 and leaves 1 and
    // 3.
    expect(removeCartItem(cart, 1).map((entry) => entry.id)).toEqual([1, 3])
    expect(cart).toHaveLength(3)
  })
})

describe('cart total', () => {
  it.each([
    ['2 × 10 and 3 × 4.5', [line(1, 1, 2, 10), line(2, 2, 3, 4.5)], 33.5],
    ['exact to the cent', [line(1, 1, 3, 19.99), line(2, 2, 3, 0.1)], 60.27],
    ['0.1 × 3 and 0.2 × 1', [line(1, 1, 3, 0.1), line(2, 2, 1, 0.2)], 0.5],
    ['prices and quantities as text', [line(1, 1, '2', '1.15')], 2.3],
    ['no number counts as none', [line(1, 1, 'x', 5), line(2, 2, 1, 'n/a')], 0],
    ['an empty cart', [], 0],
  ])('%s', (_case, cart, total) => {
    // toBe allows no tolerance, so floating-point residue must be gone: 3 × 0.1 alone gives
    // 0.30000000000000004, yet 59.97 + 0.30 has to be exactly 60.27.
    expect(cartTotal(cart as CartItem[])).toBe(total)
  })
})

describe('order lines of the cart', () => {
  it('sends title, price, product, variant and a whole quantity in cart order', () => {
    // Text "2" and "19.99" must come out as numbers, a null variant stays null, and slug and
    // options must not reach the order line.
    const cart = [{ ...line(3, 8, '2', '19.99'), slug: 'tee', options: [] }, line(1, null, 1, 5)]
    expect(cartLineItems(cart)).toEqual([
      { title: 'P3', price: 19.99, product_id: 3, variant_id: 8, quantity: 2 },
      { title: 'P1', price: 5, product_id: 1, variant_id: null, quantity: 1 },
    ])
  })
})

describe('till lines', () => {
  const variant = { id: 11, title: 'M / Black', price: '24.00', taxable: true }
  const scanned: PosProduct = { id: 1, title: 'Performance tee', has_variant: false, default_variant: variant }
  // Same product 1 and variant 11 as the scanned one; sku and in_stock are extras that must not
  // end up in the till line.
  const fromDialog: PosProduct = { id: 1, title: 'Performance tee', has_variant: true, default_variant: { ...variant, sku: 'CV-1', in_stock: true } }

  it('scanning twice, then the same variant from the dialog, gives one line of 3', () => {
    // Each step freezes the cart it was given, and the quantity goes 1, 2, 3. The total stays at
    // the "24.00" of a single piece, since adding does not recalculate it.
    const lines = [scanned, scanned, fromDialog].reduce<PosLine[]>((cart, product) => addPosLine(frozen(cart), product), [])
    expect(lines).toEqual([
      { title: 'Performance tee', product_id: 1, variant_id: 11, variant_title: 'M / Black', price: '24.00', taxable: true, total: '24.00', quantity: 3 },
    ])
  })

  it.each([
    ['another variant is another line', { ...scanned, default_variant: { ...variant, id: 12 } }, [[1, 11, 1], [1, 12, 1]]],
    ['another product is another line', { ...scanned, id: 2 }, [[1, 11, 1], [2, 11, 1]]],
  ])('%s', (_case, product, expected) => {
    const lines = addPosLine(frozen(addPosLine([], scanned)), product)
    expect(lines.map((entry) => [entry.product_id, entry.variant_id, entry.quantity])).toEqual(expected)
  })

  it('raises a line by one and keeps its other fields until the calculator answers', () => {
    const priced = frozen([{ title: 'Tee', product_id: 1, variant_id: 11, price: 24, total: 48, quantity: 2 }])
    // Only the quantity moves, from 2 to 3: the title "Tee", the numeric price 24 and the total 48
    // survive although the scanned product carries other values.
    expect(addPosLine(priced, scanned)).toEqual([{ ...priced[0], quantity: 3 }])
    expect(priced[0].quantity).toBe(2)
  })
})

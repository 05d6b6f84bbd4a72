/*
 * Checks cartCount on missing, empty, array and keyed carts: "1.9" counts as 1, while "x", {} and
 * null add 0.
 */
import { describe, expect, it } from 'vitest'
import { cartCount } from '@/model/cart-count'

describe('cart count', () => {
  it.each([
    [null, 0],
    [[], 0],
    [[{ quantity: 2 }, { quantity: '3' }], 5],
    [[{ quantity: '1.9' }, { quantity: 'x' }, {}, null], 1],
    [{ a: { quantity: 4 }, b: { quantity: 1 } }, 5],
  ])('of %j is %d', (lines, count) => {
    expect(cartCount(lines)).toBe(count)
  })
})

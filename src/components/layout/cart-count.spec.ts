/*
 * Checks the cart total and the member number against small tables of input and result.
 */
import { describe, expect, it } from 'vitest'
import { cartCount } from './cart-count'
import { memberNumber } from './member-number'

describe('cart count', () => {
  // Quantities are cut to whole numbers and unreadable lines add nothing, so '1.9', 'x', {} and
  // null total 1.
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

describe('member number', () => {
  it.each([
    [7, '0007'],
    ['42', '0042'],
    [12345, '12345'],
    [undefined, '0000'],
  ])('of %j reads %s', (id, number) => {
    expect(memberNumber(id)).toBe(number)
  })
})

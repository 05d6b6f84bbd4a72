import { describe, expect, it } from 'vitest'
import { isPriceFromZero, wholeCount } from './amounts'

describe('typed counts and prices', () => {
  it.each([
    [3, 0, 3],
    ['0', 0, 0],
    [' 12 ', 0, 12],
    ['-3', 0, undefined],
    ['abc', 0, undefined],
    ['', 0, undefined],
    [null, 0, undefined],
    ['2.5', 0, undefined],
    ['0', 1, undefined],
    [-2, 1, undefined],
  ])('%j from %i reads as %j', (value, min, expected) => {
    expect(wholeCount(value, min)).toBe(expected)
  })

  it.each([
    [12.5, true],
    ['0', true],
    ['', true],
    [null, true],
    [-3, false],
    ['-3', false],
    ['abc', false],
  ])('price %j is acceptable: %j', (value, expected) => {
    expect(isPriceFromZero(value)).toBe(expected)
  })
})

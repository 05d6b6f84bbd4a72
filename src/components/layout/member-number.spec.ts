/*
 * Checks that short numbers are zero-filled to four characters and longer ones stay whole.
 */
import { describe, expect, it } from 'vitest'
import { memberNumber } from './member-number'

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

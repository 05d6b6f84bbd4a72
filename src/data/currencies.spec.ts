/*
 * Checks the currency table's size, codes and order, and the text an option shows.
 */
import { describe, expect, it } from 'vitest'
import { currencies, currencyOptionLabel } from './currencies'

describe('currency table', () => {
  it('holds 119 rows with unique lower-case codes, US Dollar first', () => {
    expect(currencies).toHaveLength(119)
    expect(new Set(currencies.map((row) => row.code)).size).toBe(119)
    for (const row of currencies) expect(row.code).toMatch(/^[a-z]{3}$/)
    // The table is not alphabetical at its start, so sorting it would break this.
    expect(currencies.slice(0, 3).map((row) => row.code)).toEqual(['usd', 'cad', 'eur'])
    // Index 118 is the last of the 119 rows.
    expect(currencies[118]).toEqual({ name: 'Zimbabwean Dollar', code: 'zwl' })
  })

  it.each([
    [{ name: 'US Dollar', code: 'usd' }, 'US Dollar (USD)'],
    [{ name: 'Tongan Paʻanga', code: 'top' }, 'Tongan Paʻanga (TOP)'],
    [{ name: 'Gold' }, 'Gold'],
    [{ name: 'Gold', code: '' }, 'Gold'],
  ])('option text of %j', (row, text) => {
    // A missing or empty code leaves the name alone, without empty brackets.
    expect(currencyOptionLabel(row)).toBe(text)
  })
})

/*
 * Covers the three pure steps of a payment's round trip: the query that opens a gateway page, the
 * address the member returns to, and the amount in minor units.
 */
import { describe, expect, it } from 'vitest'
import { handoffQuery, minorUnits, returnAddress } from './payment-handoff'

describe('payment hand-off', () => {
  it.each([
    [{ order_key: 'ok_1', key: 'k_1' }, 'ok_1'],
    [{ order_key: '', key: 'k_1' }, 'k_1'],
    [{ key: 'k_1' }, 'k_1'],
    [null, ''],
  ])('the gateway key of %j is %j', (invoice, key) => {
    expect(handoffQuery(invoice, '/user/billing')).toEqual({ key, redirect: '/user/billing' })
  })

  const paid = { id: 77, orderable: { id: 12 } }
  // Outcome fields already on the path are removed before the new ones are appended, so `week=2`
  // survives and moves to the front. A reply without an orderable gives no `ref`.
  it.each([
    ['/user/billing', paid, '/user/billing?success=true&ref=12&order=77'],
    ['/user/billing?tab=history', undefined, '/user/billing?tab=history&success=false'],
    ['/user/classes/bookable?ref=3&success=false&order=9&week=2', paid, '/user/classes/bookable?week=2&success=true&ref=12&order=77'],
    ['/user/billing?ref=3', undefined, '/user/billing?success=false'],
    ['/user/billing', { id: 77 }, '/user/billing?success=true&order=77'],
    ['https://evil.example', paid, '/user?success=true&ref=12&order=77'],
    ['//evil', paid, '/user?success=true&ref=12&order=77'],
    ['/\\evil', undefined, '/user?success=false'],
    ['/admin/settings/payments', undefined, '/user?success=false'],
    [undefined, paid, '/user?success=true&ref=12&order=77'],
  ])('returning to %j after %j goes to %s', (redirect, reply, address) => {
    expect(returnAddress(redirect, reply)).toBe(address)
  })

  // Rounding matters because 19.99 * 100 falls just below 1999 in floating point, and truncating
  // would lose a cent. Text loses its commas before parsing; what yields no number counts as 0.
  it.each([
    [25, 2500],
    [19.99, 1999],
    ['1,234.5', 123450],
    [0.1 + 0.2, 30],
    ['', 0],
    [undefined, 0],
  ])('%j in minor units is %i', (raw, units) => {
    expect(minorUnits(raw)).toBe(units)
  })
})

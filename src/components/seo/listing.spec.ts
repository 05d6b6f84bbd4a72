/*
 * Runs the three listing functions over one table of records, then checks the length limits.
 */
import { describe, expect, it } from 'vitest'
import { listingDescription, listingHandle, listingTitle, type SeoRecord } from './listing'

describe('search listing', () => {
  // Columns are case name, record, title, handle and description. The meta title never feeds the
  // handle, hence 'T' in the second row, and accented letters are dropped rather than replaced.
  it.each<[string, SeoRecord, string, string, string]>([
    ['title only', { title: 'Summer Sale 50%!' }, 'Summer Sale 50%!', 'Summer-Sale-50', ''],
    ['meta title wins', { meta_title: 'Meta', title: 'T', name: 'N' }, 'Meta', 'T', ''],
    ['name as fallback', { name: 'Café Crème' }, 'Café Crème', 'Caf-Crme', ''],
    ['slug wins for the handle', { title: 'A b', slug: 'My Slug!' }, 'A b', 'My-Slug', ''],
    ['nothing at all', {}, '', '', ''],
    ['markup stripped from the description', { title: 'x', description: '<p>Fresh <b>fruit</b></p>' }, 'x', 'x', 'Fresh fruit'],
    ['meta description whole', { title: 'x', meta_description: 'd'.repeat(400), description: 'ignored' }, 'x', 'x', 'd'.repeat(400)],
  ])('%s', (_name, record, title, handle, description) => {
    expect(listingTitle(record)).toBe(title)
    expect(listingHandle(record)).toBe(handle)
    expect(listingDescription(record)).toBe(description)
  })

  // Uses the plain description, because a meta description is not cut, as the table's last row
  // shows.
  it('cuts the title at 70 and the description at 320', () => {
    const record = { title: 't'.repeat(80), description: 'd'.repeat(400) }
    expect(listingTitle(record)).toHaveLength(70)
    expect(listingDescription(record)).toHaveLength(320)
  })
})

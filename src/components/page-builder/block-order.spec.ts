/*
 * Checks block sorting on one list that mixes listed, unlisted and missing categories.
 */
import { describe, expect, it } from 'vitest'
import { sortBlocks } from './block-order'

describe('block order', () => {
  it('orders by category place, keeps the order inside a category, and puts unlisted categories last as they came', () => {
    const blocks = [
      ['typed', 'Extra'],
      ['own', 'Mine'],
      ['row', 'Layout'],
      ['text', 'Basic'],
      ['loose', undefined],
      ['container', 'Layout'],
      ['tabs', 'Extra'],
      ['team', 'Basic'],
      ['other', 'Theirs'],
    ] as const
    // Places are Layout 0, Basic 1 and Extra 3; 'Short codes' has no blocks and leaves no gap.
    // 'Mine', 'Theirs' and undefined all rank as unlisted, so they keep their input order at the
    // end.
    const sorted = sortBlocks(blocks, ['Layout', 'Basic', 'Short codes', 'Extra'], ([, category]) => category)
    expect(sorted.map(([id]) => id)).toEqual(['row', 'container', 'text', 'team', 'typed', 'tabs', 'own', 'loose', 'other'])
  })
})

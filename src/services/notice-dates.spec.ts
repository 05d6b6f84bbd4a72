/*
 * Runs notices through the date replacement with the client's real date format, and with a stub
 * that returns an empty text to stand for an unreadable date.
 */
import { describe, expect, it } from 'vitest'
import $core from './core'
import { withClientDates } from './notice-dates'

describe('withClientDates', () => {
  const format = (date: string) => $core.formatAsDateOnly(date)

  // The date comes from the attribute, so the text "x" is simply replaced. Upper-case tags match
  // too and come back in lower case.
  it.each([
    ['renews on <time datetime="2027-01-10">2027-01-10</time> at $79.00.', 'renews on <time datetime="2027-01-10">10 Jan, 2027</time> at $79.00.'],
    ['from <time datetime="2027-01-10">x</time> to <TIME datetime="2027-03-01">2027-03-01</TIME>', 'from <time datetime="2027-01-10">10 Jan, 2027</time> to <time datetime="2027-03-01">01 Mar, 2027</time>'],
    ['no date here, 2027-01-10 as text', 'no date here, 2027-01-10 as text'],
  ])('%s', (notice, shown) => {
    expect(withClientDates(notice, format)).toBe(shown)
  })

  it('keeps a mark whose date cannot be read, and anything that is no text', () => {
    expect(withClientDates('<time datetime="Room 12">Room 12</time>', () => '')).toBe('<time datetime="Room 12">Room 12</time>')
    expect(withClientDates(null, format)).toBeNull()
  })
})

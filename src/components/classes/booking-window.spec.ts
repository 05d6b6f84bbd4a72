/*
 * Tests the seven-day booking window, the grouping of its classes by weekday, the outcome of the
 * book button and the payment text. The window tests depend on the local calendar, so they set the
 * time zone and freeze the clock before asking for the dates. The other tests pass plain rows or
 * values in and compare the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { escape } from 'lodash-es'
import { displayDate } from '@/components/schedules/week'
import { bookingWindow, bookVerdict, groupByDay, paymentMessage } from './booking-window'

describe('the booking window', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
    vi.useRealTimers()
  })

  it.each([
    // 12:30 UTC on 10 March is already the 11th at UTC+14 and still the 10th at UTC-11.
    { zone: 'Pacific/Kiritimati', from: '2026-03-11', to: '2026-03-17', heading: '11/03/2026 - 17/03/2026' },
    { zone: 'Pacific/Pago_Pago', from: '2026-03-10', to: '2026-03-16', heading: '10/03/2026 - 16/03/2026' },
  ])('runs over the device\'s own seven days, and the heading names the days sent ($zone)', ({ zone: name, from, to, heading }) => {
    // The zone is set before any date is worked out, since the window reads local year, month and
    // day. A window taken from the UTC date would give the 10th in both cases and fail for
    // Kiritimati.
    process.env.TZ = name
    vi.useFakeTimers({ now: new Date('2026-03-10T12:30:00Z') })
    const window = bookingWindow()
    expect(window).toEqual({ date_from: from, date_to: to })
    // Formats the dates that are sent, so a heading that shifted a day when parsing them would
    // show up here.
    expect(`${displayDate(window.date_from)} - ${displayDate(window.date_to)}`).toBe(heading)
  })

  it('crosses a month and a year end by calendar days', () => {
    // 28 + 6 is day 34 of December, which `Date` carries over to 3 January 2027. The start at
    // 23:59 shows that a late hour does not push the end a day further.
    expect(bookingWindow(new Date(2026, 11, 28, 23, 59))).toEqual({ date_from: '2026-12-28', date_to: '2027-01-03' })
  })
})

describe('day groups', () => {
  it('follow the first appearance of each weekday, keep reply order within a group and label it with its first date', () => {
    const rows = [
      { id: 1, day: 'Tuesday', date_at_formated: '29 Dec, 2026' },
      { id: 2, day: 'Wednesday', date_at_formated: '30 Dec, 2026' },
      { id: 3, day: 'Tuesday', date_at_formated: '29 Dec, 2026' },
      { id: 4, day: 'Monday', date_at_formated: '04 Jan, 2027' },
    ]
    // Row 3 joins the Tuesday group opened by row 1 although Wednesday came between them. Monday
    // stays last because groups follow the reply, not the order of the week.
    expect(groupByDay(rows).map((group) => [group.id, group.day, group.rows.map((row) => row.id)])).toEqual([
      ['Tuesday', 'Tuesday (29 Dec, 2026)', [1, 3]],
      ['Wednesday', 'Wednesday (30 Dec, 2026)', [2]],
      ['Monday', 'Monday (04 Jan, 2027)', [4]],
    ])
    expect(groupByDay([])).toEqual([])
  })
})

describe('the book button', () => {
  it.each([
    { bookable: false, has_booked: true, is_booked: true, verdict: 'none' },
    { bookable: false, has_booked: false, is_booked: false, verdict: 'none' },
    // Fullness is tested first, even for a class the member holds.
    { bookable: true, has_booked: true, is_booked: true, verdict: 'full' },
    { bookable: true, has_booked: true, is_booked: false, verdict: 'full' },
    { bookable: true, has_booked: false, is_booked: true, verdict: 'booked' },
    { bookable: true, has_booked: false, is_booked: false, verdict: 'book' },
  ])('bookable $bookable, full $has_booked, held $is_booked: $verdict', ({ verdict, ...row }) => {
    // `row` holds the three flags without the expected verdict. The cases fix the order of the
    // tests: `bookable` wins over the rest, then `has_booked`, then `is_booked`.
    expect(bookVerdict(row)).toBe(verdict)
  })

  it('builds the payment message from the escaped amount', () => {
    expect(paymentMessage('$15.00', escape)).toBe('To confirm your booking, please complete payment of $15.00.')
    // The message is meant for markup, so the angle brackets of the amount must come out as
    // entities, leaving the tag as readable text.
    expect(paymentMessage('<img src=x onerror=alert(1)>', escape)).toBe('To confirm your booking, please complete payment of &lt;img src=x onerror=alert(1)&gt;.')
  })
})

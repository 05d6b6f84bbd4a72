/*
 * Pins down the pure functions behind the week schedules list, with no store or back end involved.
 * Small builders make rows holding just the fields under test. The first group of tests covers
 * grouping and total rows, the second the figures and colours of a register.
 */
import { describe, expect, it } from 'vitest'
import { attendancePercent, capacityText, classAtColour, groupSchedules, isTotalRow, noShows, type ScheduleFigures } from './week-schedule-figures'

const schedule = (id: number, classId: number | null, cost: number | string, instructorId: number | null = 1): ScheduleFigures => ({
  id,
  class: classId === null ? null : { id: classId, name: `Class ${classId}` },
  instructor: instructorId === null ? null : { id: instructorId, name: `Instructor ${instructorId}` },
  cost,
})

describe('groupSchedules', () => {
  it('keeps the reply as it is for the default sort', () => {
    const rows = [schedule(1, 7, 5), schedule(2, 3, 5)]
    // Identity, not equality: any sort other than class or instructor hands back the very same
    // array.
    expect(groupSchedules(rows, 'start_at')).toBe(rows)
  })

  it('groups classes 7, 3, 3 and none as 3, 3, total, 7, total, none, total, costs summed as decimals', () => {
    const rows = groupSchedules([schedule(1, 7, '4'), schedule(2, 3, '10.50'), schedule(3, null, 2), schedule(4, 3, ''), schedule(5, 3, 4)], 'class_id')
    // Class 3 sums 10.50, an empty cost counted as 0, and 4, which gives 14.5; its rows 2, 4 and 5
    // keep their reply order.
    expect(rows.map((row) => (isTotalRow(row) ? `total ${row.cost}` : row.id))).toEqual([2, 4, 5, 'total 14.5', 1, 'total 4', 3, 'total 2'])
    expect(rows[0]).toMatchObject({ class_id: 3, instructor_id: 1 })
    expect(rows[3]).toMatchObject({ class: null, instructor: null, disable: true })
    const ids = rows.filter(isTotalRow).map((row) => row.id)
    // Total ids come from a counter that runs on across calls, so the test asks for three
    // different ids and not for fixed values.
    expect(new Set(ids).size).toBe(3)
  })

  it('groups by instructor id as whole numbers (2 before 10)', () => {
    const rows = groupSchedules([schedule(1, 1, 1, 10), schedule(2, 1, 1, 2), schedule(3, 1, 1, null)], 'instructor_id')
    // Compared as text, "10" would come before "2" and schedule 1 would lead.
    expect(rows.map((row) => (isTotalRow(row) ? 'total' : row.id))).toEqual([2, 'total', 1, 'total', 3, 'total'])
  })
})

/**
 * Active bookings include the no-shows: 18 active less 3 no-shows is 15 of 20 places, or 75.00.
 */
const signed = (capacity: number, active: number, noShow: number, standby = 0): ScheduleFigures => ({
  id: 1,
  has_sign_off: true,
  capacity,
  total_active_bookings: active,
  total_stand_by_bookings: standby,
  no_show: noShow,
})

describe('schedule figures', () => {
  it.each([
    ['not signed off', { ...signed(20, 18, 3), has_sign_off: false }, 0, 0, null],
    ['18 of 20 booked, 3 no-shows', signed(20, 18, 3), 3, '75.00', 'positive'],
    ['8 of 20 came', signed(20, 8, 0), 0, '40.00', 'warning'],
    ['7 of 20 came', signed(20, 7, 0), 0, '35.00', 'negative'],
    ['signed off without places', signed(0, 0, 0), 0, '0.00', 'negative'],
  ])('%s: NS %s, AT %s in %s', (_case, row, ns, at, colour) => {
    expect(noShows(row)).toBe(ns)
    expect(attendancePercent(row)).toBe(at)
    expect(classAtColour(attendancePercent(row), row.has_sign_off)).toBe(colour)
  })

  it.each([
    [39, 'negative'],
    [39.5, 'warning'],
    [59, 'warning'],
    ['59.01', 'positive'],
  ])('colours %s as %s once signed off', (value, colour) => {
    expect(classAtColour(value, true)).toBe(colour)
  })

  it('writes the capacity as places(free)(free standby), a space, a line break and the filled share', () => {
    // 20 - 15 leaves 5 places, 5 standby places less 2 leave 3, and 15 of 20 is 75.00.
    expect(capacityText(signed(20, 15, 0, 2))).toBe('20(5)(3) \n75.00')
    // Without places the share is set to 0, as 0 / 0 would print NaN.
    expect(capacityText(signed(0, 0, 0))).toBe('0(0)(5) \n0.00')
  })

  it('shows no figure on a total row', () => {
    // Grouping one schedule yields that row and then its total, so the second element is a genuine
    // total row.
    const [, total] = groupSchedules([schedule(1, 1, 3)], 'class_id')
    expect([noShows(total), attendancePercent(total), capacityText(total)]).toEqual(['', '', ''])
  })
})

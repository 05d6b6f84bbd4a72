/*
 * Covers the two halves of the booked list: which columns and cell values a row gives, and which
 * query a pagination state turns into. The column tests share one set built with a translator that
 * returns its key, so labels need no message files. The query tests start from one full pagination
 * object and override the field under test.
 */
import { describe, expect, it } from 'vitest'
import { bookedColumns, bookedQuery, visibleBookedColumns } from './booked-classes'
import type { Pagination } from '@/model/table/types'
import type { MemberSchedule } from '@/stores/member-class-schedule'

const columns = bookedColumns((key) => key)
/**
 * `from` 11 and `to` 20 are the row bounds of page two, not dates. They are present so that the
 * query tests can prove they are dropped and never mixed up with a date range.
 */
const pagination = (fields: Record<string, unknown>) =>
  ({ sortBy: 'date_at', descending: true, page: 2, rowsPerPage: 10, rowsNumber: 40, filter: '', status: 'active', deleted: false, loaded: true, from: 11, to: 20, ...fields }) as Pagination

describe('booked classes columns', () => {
  const base = ['date_at', 'start_at', 'class', 'location', 'instructor']
  // A null status is "All" and matches the null in the standby column's status list. Attended and
  // noshow are in neither list, so both conditional columns go.
  it.each([
    { status: null, shown: [...base, 'is_standby', 'actions'] },
    { status: 'active', shown: [...base, 'is_standby', 'actions'] },
    { status: 'cancelled', shown: [...base, 'canceled_at', 'actions'] },
    { status: 'late-cancellation', shown: [...base, 'canceled_at', 'actions'] },
    { status: 'attended', shown: [...base, 'actions'] },
    { status: 'noshow', shown: [...base, 'actions'] },
  ])('under status $status', ({ status, shown }) => {
    expect(visibleBookedColumns(columns, status)).toEqual(shown)
    // With `noAction` set, the list must lose the actions column and nothing else, whatever the
    // status.
    expect(visibleBookedColumns(columns, status, true)).toEqual(shown.filter((name) => name !== 'actions'))
  })

  it('show the day with its date, the standby word and mark, and a same-day cancellation in bold red', () => {
    // Works a cell out in two steps: the field function, then `format` where the column has one.
    // The cast suits the columns asked for here; `start_at` and `actions` have a string as field
    // and could not be called.
    const value = (name: string, row: Partial<MemberSchedule>) => {
      const column = columns.find((entry) => entry.name === name)!
      const field = column.field as (row: MemberSchedule) => unknown
      return column.format ? column.format(field(row as MemberSchedule), row as MemberSchedule) : field(row as MemberSchedule)
    }
    const classes = (name: string, row: Partial<MemberSchedule>) => (columns.find((entry) => entry.name === name)!.classes as (row: MemberSchedule) => string)(row as MemberSchedule)
    const standby = { id: 1, day: 'Friday', date_at_formated: '08 Jan, 2027', booking: { id: 9, is_standby: true, same_day_canceled: false } }
    expect(value('date_at', standby)).toBe('Friday - 08 Jan, 2027')
    // The second row's booking has no `is_standby` at all, which must read as an empty cell and
    // not as "undefined".
    expect([value('is_standby', standby), value('is_standby', { id: 2, booking: { id: 3 } })]).toEqual(['Standby', ''])
    expect([classes('class', standby), classes('canceled_at', standby)]).toEqual(['booked-classes__standby', 'booked-classes__standby'])
    // The red replaces the standby mark in this cell instead of joining it, although the booking
    // is still on standby.
    expect(classes('canceled_at', { ...standby, booking: { id: 9, is_standby: true, same_day_canceled: true } })).toBe('text-weight-bold text-negative')
    expect(value('class', { id: 4, class: null })).toBe('')
  })
})

describe('booked classes query', () => {
  it.each([
    { case: 'one day', date: '2027/01/08', sent: { date: '2027/01/08' }, absent: ['date_from', 'date_to'] },
    { case: 'a range', date: { from: '2027/01/04', to: '2027/01/10' }, sent: { date_from: '2027/01/04', date_to: '2027/01/10' }, absent: ['date'] },
    { case: 'cleared', date: null, sent: {}, absent: ['date', 'date_from', 'date_to'] },
  ])('$case', ({ date, sent, absent }) => {
    const query = bookedQuery(pagination({ date }), 7)
    expect(query).toMatchObject({ ...sent, moduleId: 7, direction: 'desc', status: 'active', page: 2, rowsPerPage: 10, sortBy: 'date_at' })
    // `toMatchObject` ignores extra keys, so absence needs its own check. A single day must leave
    // no range keys behind, a range no `date`, and a cleared date none of the three.
    for (const key of [...absent, 'from', 'to']) expect(query).not.toHaveProperty(key)
  })

  it('"All" sends no status', () => {
    expect(bookedQuery(pagination({ status: null }), 7)).not.toHaveProperty('status')
  })
})

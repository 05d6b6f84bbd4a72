// The booking window of the member portal: today and the six days after it, by the device's calendar, and the
// window's classes grouped by day.
import { formatIsoDate } from '@/components/schedules/week'
import type { MemberSchedule } from '@/stores/member-class-schedule'

export const WINDOW_DAYS = 7

export interface DayGroup {
  /** The weekday name. */
  id: string
  /** "<day> (<date of its first class>)". */
  day: string
  rows: MemberSchedule[]
}

/** The first and last day of the window, as "YYYY-MM-DD" local calendar dates. */
export function bookingWindow(today: Date = new Date()): { date_from: string; date_to: string } {
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + WINDOW_DAYS - 1, 12)
  return { date_from: formatIsoDate(today), date_to: formatIsoDate(last) }
}

/** One group per weekday name, in the order each first appears; the rows of a group in reply order. */
export function groupByDay(rows: readonly MemberSchedule[]): DayGroup[] {
  const groups = new Map<string, DayGroup>()
  for (const row of rows) {
    const id = String(row.day ?? '')
    let group = groups.get(id)
    if (!group) {
      group = { id, day: `${id} (${row.date_at_formated ?? ''})`, rows: [] }
      groups.set(id, group)
    }
    group.rows.push(row)
  }
  return [...groups.values()]
}

export type BookVerdict = 'none' | 'full' | 'booked' | 'book'

/** What a click on the book button does: nothing unless bookable, then fullness, then the member's own place. */
export function bookVerdict(row: Pick<MemberSchedule, 'bookable' | 'has_booked' | 'is_booked'>): BookVerdict {
  if (!row.bookable) return 'none'
  if (row.has_booked) return 'full'
  if (row.is_booked) return 'booked'
  return 'book'
}

/** The payment message, built from the escaped amount. */
export function paymentMessage(amount: unknown, escape: (text: string) => string): string {
  return `To confirm your booking, please complete payment of ${escape(String(amount ?? ''))}.`
}

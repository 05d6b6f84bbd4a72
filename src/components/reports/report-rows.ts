// The rows of the report pages: days back from a date, the twelve months, the years back from this one,
// and the years the monthly report offers. Every row starts unticked and without figures.
import { SUMMARY_FIELDS, type ReportType } from '@/stores/member-report'

/** One period of a report page; its figures are merged in once it is ticked and answered. */
export interface ReportRow {
  /** "DD" (daily), "1" to "12" (monthly) or "YYYY" (yearly). */
  id: string
  /** "DD/MM/YYYY" (daily), "Current Year" or the year (yearly). */
  label?: string
  /** "MM" and "YYYY" of a day. */
  month?: string
  year?: string
  checked: boolean
  /** The count column whose drill-down list is open. */
  type?: ReportType | null
  expand?: boolean
  [member: string]: unknown
}

/** The first year the reports cover. */
export const FIRST_REPORT_YEAR = 2015

/** The yearly report starts with this year and the four before it. */
const START_YEARS = 5

/** Without a start date, the end date and the five days before it. */
const DEFAULT_DAYS = 6

const pad = (value: number) => String(value).padStart(2, '0')

/** A date text "YYYY/MM/DD" (or "YYYY-MM-DD") as a local calendar day; anything else is not a day. */
function calendarDay(value: Date | string): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getFullYear(), value.getMonth(), value.getDate())
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(value)
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null
}

function dayRow(day: Date): ReportRow {
  const [dd, mm, yyyy] = [pad(day.getDate()), pad(day.getMonth() + 1), String(day.getFullYear())]
  return { id: dd, label: `${dd}/${mm}/${yyyy}`, month: mm, year: yyyy, checked: false, type: null }
}

/**
 * The day rows, newest first: from `end` back to `start`, both included, or six days ending `end`.
 * Days are counted on the calendar, so a daylight-saving change neither skips nor repeats one.
 * A start after the end gives the end day alone.
 */
export function makeDayRows(end: Date | string, start?: Date | string | null): ReportRow[] {
  const last = calendarDay(end) ?? calendarDay(new Date())!
  const first = start ? calendarDay(start) : null
  const rows: ReportRow[] = []
  for (let back = 0; ; back++) {
    const day = new Date(last.getFullYear(), last.getMonth(), last.getDate() - back)
    if (first ? day < first && back > 0 : back >= DEFAULT_DAYS) break
    rows.push(dayRow(day))
  }
  return rows
}

/** The date input's value as day rows: a range, one day (and the five before it), or the six days ending today. */
export function dayRowsOf(date: unknown, today = new Date()): ReportRow[] {
  if (date && typeof date === 'object' && 'from' in date && 'to' in date) {
    const range = date as { from: string; to: string }
    return makeDayRows(range.to, range.from)
  }
  if (typeof date === 'string' && calendarDay(date)) return makeDayRows(date)
  return makeDayRows(today)
}

/** The twelve months, "1" to "12". */
export function makeMonthRows(): ReportRow[] {
  return Array.from({ length: 12 }, (_, index) => ({ id: String(index + 1), checked: false, type: null }))
}

/** A year's row: "Current Year" for this year, else the year itself. */
export function yearRow(year: number, currentYear: number, currentLabel: string): ReportRow {
  return { id: String(year), label: year === currentYear ? currentLabel : String(year), checked: false, type: null }
}

/** This year and the four before it, newest first. */
export function makeYearRows(currentLabel: string, today = new Date()): ReportRow[] {
  const current = today.getFullYear()
  return Array.from({ length: START_YEARS }, (_, back) => yearRow(current - back, current, currentLabel))
}

/** The year before the last row's, to be added at the end; there is no lower limit. */
export function nextOlderYear(rows: readonly ReportRow[], currentLabel: string, today = new Date()): ReportRow {
  const last = rows.length ? Number(rows[rows.length - 1].id) : today.getFullYear() + 1
  return yearRow(last - 1, today.getFullYear(), currentLabel)
}

/** The "Year:" choices of the monthly report: 2015 to this year, rising. */
export function yearChoices(today = new Date()): number[] {
  const current = today.getFullYear()
  return Array.from({ length: Math.max(0, current - FIRST_REPORT_YEAR + 1) }, (_, index) => FIRST_REPORT_YEAR + index)
}

/** Drops a row's figures, its drill-down kind and its open list; figures are removed, not zeroed. */
export function clearFigures(row: ReportRow): void {
  for (const field of SUMMARY_FIELDS) delete row[field]
  row.type = null
  row.expand = false
}

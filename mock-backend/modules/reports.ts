// Membership reports of the stand-in: one seeded list of subscriptions from which the day, month and year
// summaries, the drill-down lists and the dashboard counters are all worked out, so a count matches the
// rows it opens. Staff only.
import type { Row } from '../db.ts'
import { fail, readBody, type MockState } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import { listRows, readListQuery } from '../query.ts'
import { seedMembers } from '../fixtures/people.ts'
import { seedPlans } from '../fixtures/plans.ts'
import { seedSubscriptions } from '../fixtures/subscriptions.ts'
import { tablePdf } from '../pdf.ts'

/** What each count of a report counts. */
export const REPORT_KINDS: Record<string, (row: Row) => boolean> = {
  total: () => true,
  rolling: (row) => !row.ends_at && row.status !== 'Cancelled',
  end_date: (row) => !!row.ends_at && row.status !== 'Cancelled',
  free: (row) => Number(row.total_paid) === 0,
  cancelled: (row) => row.status === 'Cancelled',
}

const SORTABLE = new Set(['id', 'user_name', 'plan_label', 'created_at', 'ends_at', 'plan_price', 'total_paid', 'status'])

const seeded = new WeakMap<MockState, Row[]>()

/** The subscriptions of one run of the stand-in. */
export function subscriptionsOf(state: MockState): Row[] {
  let rows = seeded.get(state)
  if (!rows) {
    const members = state.db.get('users')?.rows ?? seedMembers()
    const plans = state.db.get('plans')?.rows ?? seedPlans()
    rows = seedSubscriptions(members, plans)
    seeded.set(state, rows)
  }
  return rows
}

export interface Period {
  year?: number
  month?: number
  day?: number
}

/** The period of a query: `year`, and `month` and `day` when sent (as "03" or 3). */
export function periodOf(fields: Record<string, unknown>): Period {
  const number = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : Number(value))
  return { year: number(fields.year), month: number(fields.month), day: number(fields.day) }
}

function inPeriod(row: Row, { year, month, day }: Period): boolean {
  const [y, m, d] = String(row.created_at).slice(0, 10).split('-').map(Number)
  return (year === undefined || y === year) && (month === undefined || m === month) && (day === undefined || d === day)
}

const sum = (rows: Row[], field: string) => Math.round(rows.reduce((total, row) => total + (Number(row[field]) || 0), 0) * 100) / 100

/** The nine figures of the subscriptions that started in the period. */
export function summaryOf(rows: Row[], period: Period): Record<string, number> {
  const started = rows.filter((row) => inPeriod(row, period))
  const of = (kind: string) => started.filter(REPORT_KINDS[kind])
  return {
    total: started.length,
    rolling_total: sum(of('rolling'), 'plan_price'),
    rolling: of('rolling').length,
    end_date_total: sum(of('end_date'), 'plan_price'),
    end_date: of('end_date').length,
    free: of('free').length,
    cancelled_total: sum(of('cancelled'), 'total_paid'),
    cancelled: of('cancelled').length,
    total_paid: sum(started, 'total_paid'),
  }
}

/** The counters of the statistics strip: every subscription by kind. */
export function subscriptionStats(state: MockState): Record<string, number> {
  const rows = subscriptionsOf(state)
  return Object.fromEntries(['total', 'rolling', 'end_date', 'free'].map((kind) => [kind, rows.filter(REPORT_KINDS[kind]).length]))
}

/** A cell of the print-out: a number with two decimals under a money column, else the text. */
function pdfCell(value: unknown, money: boolean): string {
  if (value === undefined || value === null || value === '') return ''
  return money && Number.isFinite(Number(value)) ? Number(value).toFixed(2) : String(value)
}

/** The keys of the three report pages; the drill-down list and the print-out serve them all. */
const REPORT_KEYS = { daily: 'members:reports-daily', monthly: 'members:reports-monthly', yearly: 'members:reports-yearly' } as const

export const reportsModule: MockModule = (app, state) => {
  const anyReport = staff(...Object.values(REPORT_KEYS))

  app.get('/users/reports', anyReport, (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    const kind = REPORT_KINDS[String(query.fields.type ?? 'total')]
    if (!kind) return fail(c, 422, 'The given data was invalid.', { type: ['The selected type is invalid.'] })
    const period = periodOf(query.fields)
    const rows = subscriptionsOf(state).filter((row) => inPeriod(row, period) && kind(row))
    const sortBy = query.sortBy && SORTABLE.has(query.sortBy) ? query.sortBy : 'created_at'
    return c.json(listRows(rows, { ...query, sortBy, fields: {} }, ['user_name', 'plan_label']))
  })

  for (const [path, needs] of [
    ['daily', ['year', 'month', 'day']],
    ['monthly', ['year', 'month']],
    ['yearly', ['year']],
  ] as const) {
    app.get(`/users/reports/${path}`, staff(REPORT_KEYS[path]), (c) => {
      const fields = Object.fromEntries(new URL(c.req.url).searchParams)
      const missing = needs.filter((field) => !Number.isInteger(Number(fields[field])) || fields[field] === undefined || fields[field] === '')
      if (missing.length) return fail(c, 422, 'The given data was invalid.', Object.fromEntries(missing.map((field) => [field, [`The ${field} field is required.`]])))
      const period = periodOf(fields)
      return c.json(summaryOf(subscriptionsOf(state), { year: period.year, month: period.month, day: period.day }))
    })
  }

  app.post('/users/reports/pdf', anyReport, async (c) => {
    const body = await readBody(c)
    const columns = (Array.isArray(body.columns) ? body.columns : []) as Record<string, unknown>[]
    const rows = (Array.isArray(body.rows) ? body.rows : []) as Record<string, unknown>[]
    if (!columns.length) return fail(c, 422, 'The given data was invalid.', { columns: ['The columns field is required.'] })
    const header = columns.map((column) => String(column.label ?? column.name ?? ''))
    const cells = rows.map((row) =>
      columns.map((column, index) => {
        const field = String(column.field ?? column.name ?? '')
        // The leading column shows the day as the page does: its date.
        const value = index === 0 && row.label ? row.label : row[field]
        return pdfCell(value, String(column.name).endsWith('_total') || column.name === 'total_paid')
      }),
    )
    const title = `${String(body.type ?? 'daily').replace(/^\w/, (letter) => letter.toUpperCase())} Reports`
    return c.body(tablePdf({ title, header, rows: cells }), 200, { 'Content-Type': 'application/pdf' })
  })
}

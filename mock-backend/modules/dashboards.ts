// Staff dashboards: the KPI and chart figures, the configurations a staff user gets at sign-in, and the members'
// check-in code pictures. The configurations themselves are a conventional resource ("manage-dashboard").
import QRCode from 'qrcode'
import type { Context } from 'hono'
import type { Row } from '../db.ts'
import { fail, type MockState } from '../shared.ts'
import { anyStaff, open, type MockModule } from '../access.ts'

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']

const today = (now = Date.now()) => new Date(now).toISOString().slice(0, 10).replace(/-/g, '/')
const dateOf = (value: unknown) => (value ? String(value).slice(0, 10).replace(/-/g, '/') : '')

/** The names of the last `count` months, oldest first. */
function lastMonths(count: number, now = new Date()): string[] {
  return Array.from({ length: count }, (_, index) => MONTHS[(now.getMonth() - (count - 1 - index) + 12) % 12])
}

/** One instructor's share of the centre's figures; the whole centre without one. */
function shareOf(c: Context): number {
  const id = Number(new URL(c.req.url).searchParams.get('instructor_id'))
  return Number.isFinite(id) && id > 0 ? 0.2 + (id % 4) * 0.1 : 1
}

const scaled = (map: Record<string, number>, share: number, decimals = 0) =>
  Object.fromEntries(Object.entries(map).map(([label, value]) => [label, Number((value * share).toFixed(decimals))]))

function kpiFigures(c: Context): Record<string, Record<string, unknown>> {
  const share = shareOf(c)
  return {
    'new-members': { current: 38, previous: 31, percentage: 22.58, negative: false, description: 'Joined this month' },
    'visits-today': { current: 146, previous: 171, percentage: -14.62, negative: true, description: 'Compared with the same day last week' },
    'member-visits': { title: 'Member Visits (month)', current: 2874, previous: 2640, percentage: 8.86, negative: false, description: 'Check-ins this month' },
    bookings: { current: 412, previous: 398, percentage: 3.52, negative: false, description: 'Booked at the desk this month' },
    'online-bookings': { current: 1234.5, previous: 1102, percentage: 12.02, negative: false, description: 'Booked in the app this month' },
    'online-signups': { current: 17, previous: 21, percentage: -19.05, negative: true, description: 'Signed up online this month' },
    courses: { current: Math.round(24 * share), previous: Math.round(22 * share), percentage: 9.09, negative: false, description: 'Classes taught this month' },
    'active-member': { current: Math.round(180 * share), previous: Math.round(172 * share), percentage: 4.65, negative: false, description: 'Members in your classes' },
  }
}

/** A JSON reply written in exactly the key order given (whole-number keys included). */
function orderedJson(c: Context, entries: [string, number][]) {
  const text = `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`
  return c.body(text, 200, { 'content-type': 'application/json' })
}

function checkIns(now = new Date()): Record<string, number> {
  const days = now.getDate()
  return Object.fromEntries(Array.from({ length: days }, (_, index) => [String(index + 1), 90 + ((index * 37) % 60) + (index % 7 === 5 ? -40 : 0)]))
}

function chartFigures(c: Context): Record<string, () => unknown> {
  const share = shareOf(c)
  const months = lastMonths(6)
  return {
    'user-growth': () => Object.fromEntries(months.map((month, index) => [month, 32 + index * 6 + (index % 2) * 4])),
    'revenue-breakdown': () => ({ Memberships: 18450.5, 'Personal training': 5820, Shop: 2275.25, 'Class passes': 1480 }),
    'members-breakdown': () => ({ Active: 182, Trialing: 24, 'Past due': 11, Cancelled: 19 }),
    'retention-rate': () => Object.fromEntries(months.map((month, index) => [month, 84.25 + ((index * 13) % 9) / 2])),
    'attendance-utilization': () => ({
      attendanceRate: { Monday: 78, Tuesday: 82, Wednesday: 75, Thursday: 88, Friday: 69, Saturday: 91, Sunday: 64 },
      utilizationRate: { Monday: 61, Tuesday: 66, Wednesday: 58, Thursday: 72, Friday: 55, Saturday: 80, Sunday: 47 },
    }),
    'source-revenue-trends': () => ({
      categories: months,
      series: [
        { name: 'Memberships', data: months.map((_, index) => 14200 + index * 620) },
        { name: 'Personal training', data: months.map((_, index) => 4100 + ((index * 410) % 1500)) },
        { name: 'Shop', data: months.map((_, index) => 1650 + index * 130) },
      ],
    }),
    'check-in': () => checkIns(),
    'revenue-breakdown-instructor': () => scaled({ 'Personal training': 5820, 'Group classes': 3960.5, Workshops: 840 }, share, 2),
    'active-members-classes-breakdown-instructor': () => scaled({ 'Yoga Flow': 48, HIIT: 62, Spin: 37, Pilates: 29 }, share),
    'class-growth-instructor': () => scaled(Object.fromEntries(months.map((month, index) => [month, 20 + index * 3])), share),
  }
}

/** The user growth of an instructor by year, sent newest first with "Other" last. */
function yearlyGrowth(c: Context, now = new Date()) {
  const share = shareOf(c)
  const year = now.getFullYear()
  const entries: [string, number][] = [0, 1, 2].map((back) => [String(year - back), Math.round((140 - back * 35) * share)])
  return orderedJson(c, [...entries, ['Other', Math.round(25 * share)]])
}

/** A configuration is live when it is not in the trash and today lies within its dates. */
function isLive(row: Row, day = today()): boolean {
  if (row.deleted_at) return false
  const start = dateOf(row.start_date)
  const end = dateOf(row.end_date)
  return (!start || start <= day) && (!end || end >= day)
}

/** The live configurations of the user's groups, in id order. */
export function dashboardsOf(state: MockState, user: Row): Row[] {
  const groupIds = new Set(((user.groups as { id: number }[] | undefined) ?? []).map((group) => Number(group.id)))
  const configs = state.db.get('manage-dashboard')?.rows ?? []
  return configs
    .filter((row) => isLive(row) && ((row.groups as { id: number }[] | undefined) ?? []).some((group) => groupIds.has(Number(group.id))))
    .sort((a, b) => a.id - b.id)
}

export const dashboardsModule: MockModule = (app, state) => {
  // The tiles and charts of the dashboards a staff member's groups are given; no key of their own.
  app.get('/kpi/:figure', anyStaff, (c) => {
    const figures = kpiFigures(c)[c.req.param('figure')]
    return figures ? c.json(figures) : fail(c, 404, 'Not found.')
  })

  app.get('/charts/:chart', anyStaff, (c) => {
    const chart = c.req.param('chart')
    if (chart === 'user-growth-instructor') return yearlyGrowth(c)
    const figures = chartFigures(c)[chart]
    return figures ? c.json(figures()) : fail(c, 404, 'Not found.')
  })

  // The picture behind a member's `qrcode_url`: the member number as a QR code, which the scanner reads back.
  // A plain image element shows it, so it takes no token.
  app.get('/qrcodes/:file', open, async (c) => {
    const code = c.req.param('file').replace(/\.svg$/, '')
    const member = state.db.get('users')?.rows.find((row) => row.member_id_formated === code && !row.deleted_at)
    if (!member) return fail(c, 404, 'Not found.')
    const svg = await QRCode.toString(code, { type: 'svg', margin: 1, width: 300 })
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })
}

/*
 * Checks the membership reports by sending requests straight to the mock app, with no server
 * running. `signedIn` builds a fresh state and app, signs in the first seeded row of the named
 * guard and hands back request helpers that carry its token, so tests share no data. The central
 * check compares two answers from one state, a summary's counts and the lists behind them, while
 * the totals of 800 depend on the seed.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'
import { subscriptionsOf } from './reports.ts'

function signedIn(guard: Guard) {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, guard, state.db.get(guard)!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  // `get` gives the parsed body and hides the status; `post` gives the raw response. Tests that
  // check a refusal therefore call `app.request` themselves.
  const get = async (path: string) => (await app.request(path, { headers })).json()
  const post = (path: string, body: Record<string, unknown>) => app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return { state, app, headers, get, post }
}

const pad = (value: number) => String(value).padStart(2, '0')

describe('stand-in membership reports', () => {
  it('seeds about 800 subscriptions since 2021 over the seeded members and plans', () => {
    const { state } = signedIn('admins')
    const rows = subscriptionsOf(state)
    const members = new Set(state.db.get('users')!.rows.map((row) => row.id))
    expect(rows).toHaveLength(800)
    // Dates are compared as text, which works because year, month and day stand in that order.
    expect(rows.every((row) => members.has(row.user_id as number) && String(row.created_at) >= '2021-01-01')).toBe(true)
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['Active', 'Cancelled', 'Expired', 'Trialing', 'Past due', '']))
  })

  it('counts what the drill-down lists: every count of a month and of a day equals the rows it opens', async () => {
    const { get } = signedIn('admins')
    // The month and day are today's, so the seed must hold a subscription that started today for
    // the check above zero to pass.
    const now = new Date()
    const month = { year: now.getFullYear(), month: pad(now.getMonth() + 1) }
    const day = { ...month, day: pad(now.getDate()) }
    for (const [summaryPath, period] of [
      ['monthly', month],
      ['daily', day],
      ['yearly', { year: 2023 }],
    ] as const) {
      const query = new URLSearchParams(Object.entries(period).map(([key, value]) => [key, String(value)]))
      const summary = await get(`/users/reports/${summaryPath}?${query}`)
      // Without this, an empty period would pass by comparing zero with zero.
      expect(summary.total).toBeGreaterThan(0)
      for (const type of ['total', 'rolling', 'end_date', 'free', 'cancelled']) {
        const list = await get(`/users/reports?${query}&type=${type}&rowsPerPage=15&page=1`)
        expect(list.meta.total, `${summaryPath} ${type}`).toBe(summary[type])
      }
      // The limit lies above the 800 seeded rows, so one page holds the whole period to add up.
      const all = await get(`/users/reports?${query}&type=total&limit=2250&page=1`)
      const paid = all.data.reduce((sum: number, row: { total_paid: number }) => sum + row.total_paid, 0)
      // The summary rounds its sum to cents and this one is a raw floating-point sum, so they are
      // compared to two decimals.
      expect(summary.total_paid).toBeCloseTo(paid, 2)
    }
  })

  it('sorts the drill-down by its columns and pages it', async () => {
    const { get } = signedIn('admins')
    const year = new Date().getFullYear() - 1
    const first = await get(`/users/reports?year=${year}&type=total&sortBy=plan_price&descending=true&rowsPerPage=15&page=1`)
    const second = await get(`/users/reports?year=${year}&type=total&sortBy=plan_price&descending=true&rowsPerPage=15&page=2`)
    const prices = [...first.data, ...second.data].map((row: { plan_price: number }) => row.plan_price)
    // The two pages are joined first, so the order must also hold across the page break.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(first.meta).toMatchObject({ current_page: 1, from: 1, to: 15 })
    expect(second.meta.from).toBe(16)
  })

  it('answers the statistics strip, and a one-page PDF of the rows sent', async () => {
    const { get, post } = signedIn('admins')
    const stats = await get('/application/stats')
    expect(stats).toMatchObject({ total: 800, unread_support: 2 })
    // The two kinds exclude each other and both leave out cancelled rows, so their sum can stay
    // below the total.
    expect(stats.rolling + stats.end_date).toBeLessThanOrEqual(800)
    const reply = await post('/users/reports/pdf', {
      type: 'daily',
      download: true,
      columns: [{ name: 'id', label: 'Day', field: 'id' }, { name: 'total_paid', label: 'Total Spend(usd)', field: 'total_paid' }],
      rows: [{ id: '03', label: '03/01/2024', total_paid: 1500 }, { id: '02', label: '02/01/2024' }],
    })
    expect(reply.headers.get('content-type')).toBe('application/pdf')
    const text = await reply.text()
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    // The first column shows the row's label instead of its id "03". In the heading checked below,
    // the brackets carry backslashes because bare ones delimit a PDF string.
    expect(text).toContain('(03/01/2024) Tj')
    expect(text).toContain('(1500.00) Tj')
    expect(text).toContain('(Total Spend\\(usd\\)) Tj')
  })

  it('answers staff only, and refuses a summary without its period', async () => {
    const member = signedIn('users')
    for (const path of ['/users/reports?year=2024', '/users/reports/yearly?year=2024']) {
      expect((await member.app.request(path, { headers: member.headers })).status).toBe(401)
    }
    const staff = signedIn('admins')
    // Year and month are given, so the day must be the one field named in the errors.
    const refused = await staff.app.request('/users/reports/daily?year=2024&month=01', { headers: staff.headers })
    expect(refused.status).toBe(422)
    expect((await refused.json()).errors).toEqual({ day: ['The day field is required.'] })
  })
})

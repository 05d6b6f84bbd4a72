/*
 * Checks which dashboard configurations a staff sign-in carries, how the chart and KPI replies are
 * ordered and scaled, and that the QR picture is open to all. Each test gets its own state and app
 * with one admin signed in. Configurations are worked out at sign-in, so a test that changes them
 * signs in again to see the effect.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from '../app.ts'

function staff(email = 'admin@corvana.test') {
  const state = createState()
  const app = createMockApp(state)
  const user = state.db.get('admins')!.rows.find((row) => row.email === email)!
  const { token } = signIn(state, 'admins', user)
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  // `init` is spread last, so a caller passing its own headers replaces the token as well.
  return { state, app, user, headers, request: (path: string, init: RequestInit = {}) => app.request(path, { headers, ...init }) }
}

describe('stand-in dashboards', () => {
  it('hands a staff user the live configurations of their groups, in id order, with the map as JSON text', async () => {
    const { state, app, user } = staff('front@corvana.test')
    expect(signIn(state, 'admins', user).dynamicDashboardData.map((row) => row.name)).toEqual(['Front desk', 'Coaching'])
    expect(typeof signIn(state, 'admins', user).dynamicDashboardData[0].components).toBe('string')

    // The configurations are the administrator's to change.
    const admin = { authorization: `Bearer ${signIn(state, 'admins', state.db.get('admins')!.rows[0]).token}`, 'content-type': 'application/json' }
    const request = (path: string, init: RequestInit = {}) => app.request(path, { headers: admin, ...init })
    await request('/manage-dashboard/1/destroy', { method: 'DELETE' })
    // Dates compare as YYYY/MM/DD text, so a start of 2999/01/01 sorts after today and the
    // configuration is not yet live.
    const saved = await (await request('/manage-dashboard/store', {
      method: 'POST',
      body: JSON.stringify({ name: 'Later', groups: [{ id: 1, name: 'Front Desk' }], start_date: '2999/01/01', components: { addMembers: true } }),
    })).json()
    expect(saved.data.components).toBe('{"addMembers":true}')
    // The trashed one and the one not started yet are left out.
    expect(signIn(state, 'admins', user).dynamicDashboardData.map((row) => row.name)).toEqual(['Coaching'])
    expect(signIn(state, 'admins', state.db.get('admins')!.rows[0]).dynamicDashboardData).toEqual([])
  })

  it('sends the instructors\' yearly growth newest first and scales instructor figures to the instructor', async () => {
    const { request } = staff()
    // Read as text because parsing loses the order sent: JavaScript objects list whole-number keys
    // ascending, ahead of "Other".
    const text = await (await request('/charts/user-growth-instructor')).text()
    const year = new Date().getFullYear()
    expect(Object.keys(JSON.parse(text))).toEqual([String(year - 2), String(year - 1), String(year), 'Other'])
    expect(text.indexOf(String(year))).toBeLessThan(text.indexOf(String(year - 1)))
    const all = await (await request('/kpi/courses')).json()
    const one = await (await request('/kpi/courses?instructor_id=5')).json()
    // Instructor 5 has a share of 0.2 + (5 % 4) * 0.1 = 0.3, so 24 classes become 7.
    expect(one.current).toBeLessThan(all.current)
  })

  it('serves a member\'s check-in code as a picture without a token', async () => {
    const { app } = staff()
    // Sent without the helper's headers, so no token goes along. The route drops .svg and looks up
    // the member by the rest.
    const reply = await app.request('/qrcodes/CV00001.svg')
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    expect(await reply.text()).toContain('<svg')
    expect((await app.request('/qrcodes/nobody.svg')).status).toBe(404)
  })
})

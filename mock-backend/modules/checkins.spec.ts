import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'
import { createHrms, HRMS_PASSWORD } from '../hrms.ts'
import { seedCheckins } from './checkins.ts'

function signedIn(guard: Guard) {
  const state = createState()
  const app = createMockApp(state)
  // The first row of the guard's collection signs in. For `users` that must be member 1, because
  // the seeded log belongs to member 1 and the history route returns only the session's own rows.
  const { token } = signIn(state, guard, state.db.get(guard)!.rows[0])
  const json = async (path: string) => (await app.request(path, { headers: { authorization: `Bearer ${token}` } })).json()
  return { app, json }
}

describe('stand-in check-ins', () => {
  it.each([
    [0, 5],
    [2, 0],
    [12, 0],
    [23, 59],
  ])('seeds three attempts of today, newest first, at %i:%i', (hours, minutes) => {
    // Month 5 is June, and the time is local, as is the midnight the seeding counts from. At 00:05
    // the three attempts lie 1.25, 2.5 and 3.75 minutes back; at 23:59 they lie 0.5, 1.5 and 2.5
    // hours back.
    const now = new Date(2026, 5, 15, hours, minutes).getTime()
    const times = seedCheckins(1, now).map((row) => new Date(String(row.created_at)))
    expect(times.slice(0, 3).map((time) => time.getDate())).toEqual([15, 15, 15])
    // The fourth row is 30 hours old (24 * 1 + 3 * 2), so it falls on an earlier day whatever the
    // hour.
    expect(times[3].getDate()).not.toBe(15)
    expect(times.every((time, index) => index === 0 || time < times[index - 1])).toBe(true)
  })

  it('answers the kiosk without sign-in with the e-mail, employee id and next punch of staff cards only', async () => {
    const { app } = signedIn('admins')
    // `Promise.all` keeps the order of the codes, so the replies line up with the list below, and
    // `toEqual` fails on any extra field.
    const replies = await Promise.all(['HR-1001', 'HR-1002', 'HR-1003', 'CV00001'].map(async (code) => (await app.request(`/v1/users/show-by-qrcode/${code}`)).json()))
    expect(replies).toEqual([
      { email: 'ava.reyes@corvana.test', employee_id: 1001, checkedType: 'CHECK-IN' },
      { email: 'ben.okoro@corvana.test', employee_id: 1002, checkedType: 'CHECK-OUT' },
      { email: 'cleo.hart@corvana.test', employee_id: null, checkedType: 'CHECK-IN' },
      // A member's card tells an anonymous reader nothing, not even that it exists.
      { message: 'No member has this code.' },
    ])
    expect((await app.request('/v1/users/show-by-qrcode/nobody')).status).toBe(404)
    expect((await app.request('/users/show-by-qrcode/CV00001')).status).toBe(401)
  })

  it('keeps each desk look-up in the member\'s log, which the member pages and filters by type', async () => {
    const staff = signedIn('admins')
    const member = signedIn('users')
    const before = await member.json('/member/checkin-history?rowsPerPage=15&sortBy=created_at&direction=desc')
    // The 40 seeded rows at 15 a page make 3 pages, the last holding 10.
    expect(before.meta).toMatchObject({ total: 40, last_page: 3 })
    expect(before.data[0]).toMatchObject({ type: 'check-in', message: expect.any(String), created_at: expect.any(String) })
    const denied = await member.json('/member/checkin-history?status=access-denied')
    // Guards the next check, since `every` passes on an empty list. The seed denies index 4, 10,
    // 16 and so on, six rows of the forty.
    expect(denied.data.length).toBeGreaterThan(0)
    expect(denied.data.every((row: { type: string }) => row.type === 'access-denied')).toBe(true)

    // Each state is its own stand-in: the staff look-up writes to the staff's.
    const verdict = await staff.json('/users/show-by-qrcode/CV00001')
    expect(verdict).toMatchObject({ id: 1, accessColor: 'positive', accessMessage: 'Access granted.' })
    const log = await staff.app.request('/member/checkin-history', { headers: {} })
    expect(log.status).toBe(401)
  })

  it('runs an HRMS whose punches need a session cookie, with credentialed CORS, and logs no password', async () => {
    const { app, log, refuseNextSignIn } = createHrms({ password: 'right', allowOrigin: 'http://127.0.0.1:5000' })
    const post = (path: string, body: unknown, cookie = '') =>
      app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) }, body: JSON.stringify(body) })
    expect((await post('/services/EmployeeSelfService/PunchIn/Create', { Entity: {} })).status).toBe(401)
    expect((await post('/Account/SignIn', { Username: 'ava@corvana.test', Password: 'wrong' })).status).toBe(401)
    // Holds for one sign-in: the right password gets 201 here and 200 on the next try.
    refuseNextSignIn(201)
    expect((await post('/Account/SignIn', { Username: 'ava@corvana.test', Password: 'right' })).status).toBe(201)
    const signedIn = await post('/Account/SignIn', { Username: 'ava@corvana.test', Password: 'right' })
    expect(signedIn.status).toBe(200)
    expect(signedIn.headers.get('access-control-allow-credentials')).toBe('true')
    // The session cookie itself is seen by the browser road (a test response hides Set-Cookie).
    expect((await post('/services/EmployeeSelfService/PunchIn/Create', { Entity: { EmployeeId: 1 } }, 'HRMS_SESSION=forged')).status).toBe(401)
    // Read before the OPTIONS request below, so it covers just the five posts, in the order sent.
    expect(log.map((entry) => entry.status)).toEqual([401, 401, 201, 200, 401])
    expect(JSON.stringify(log)).not.toContain('right')
    expect((await app.request('/Account/SignIn', { method: 'OPTIONS' })).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5000')
  })

  it('mounts the HRMS under /hrms with the password made at start, without a token', async () => {
    const app = createMockApp(createState())
    // Mounting strips the /hrms prefix, so the HRMS sees its own /Account/SignIn path.
    const reply = await app.request('/hrms/Account/SignIn', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Username: 'ava@corvana.test', Password: HRMS_PASSWORD }),
    })
    expect(reply.status).toBe(200)
  })
})

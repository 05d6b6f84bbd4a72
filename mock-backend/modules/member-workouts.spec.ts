/*
 * Exercises the member's workout endpoints through a whole mock app: the calendar, the plan grid,
 * the profile with its generated plan, the history and the exercise clips. `signedIn` builds a new
 * state and app on each call and puts that account's token on its requests. Calls on one result
 * therefore see each other's writes, while a second call starts afresh.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'

/**
 * `pick` chooses the account from the guard's rows, the first by default, for tests that need one
 * in a certain condition.
 */
function signedIn(guard: Guard, pick: (rows: { id: number; [field: string]: unknown }[]) => { id: number } = (rows) => rows[0]) {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, guard, pick(state.db.get(guard)!.rows) as never)
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const get = (path: string) => app.request(path, { headers })
  const post = (path: string, body: Record<string, unknown>) => app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return { app, get, post }
}

describe('stand-in member workouts', () => {
  it('rests on Sundays with a note and trains on other days, some without a picture of their own', async () => {
    const { get } = signedIn('users')
    expect(await (await get('/members/workouts/calendar?starts_at=2026-12-27')).json()).toMatchObject({ rest: true, name: 'Rest Day', message: expect.stringContaining('<p>') })
    const days = await Promise.all(['2026-12-28', '2026-12-29'].map(async (date) => (await get(`/members/workouts/calendar?starts_at=${date}`)).json()))
    // 28 December 2026 is a Monday, weekday 1, and keeps its picture; Tuesday is weekday 2, and
    // even weekdays come without one.
    expect(days.map((day) => [day.day, !!day.thumbnail, typeof day.id])).toEqual([
      [1, true, 'number'],
      [2, false, 'number'],
    ])
    // The text has the right shape, but 30 February rolls over to 2 March, so the day no longer
    // matches.
    expect((await get('/members/workouts/calendar?starts_at=2026-02-30')).status).toBe(422)
  })

  it('lists active plans 12 a page with the filters, and is for members only', async () => {
    const { get } = signedIn('users')
    const list = await (await get('/members/workouts?page=1&difficulty=Advance&active=true')).json()
    expect(list.data.length).toBeGreaterThan(0)
    expect(list.data.length).toBeLessThanOrEqual(12)
    expect(list.data.every((row: { difficulty: string; active: boolean }) => row.difficulty === 'Advance' && row.active)).toBe(true)
    // Without `rowsPerPage` the route sets 12, so a last page of 3 means 25 to 36 active plans.
    expect((await (await get('/members/workouts?page=3')).json()).meta).toMatchObject({ current_page: 3, last_page: 3 })
    expect((await signedIn('admins').get('/members/workouts')).status).toBe(401)
  })

  it('generates from a complete profile only, then shows the profile on the member', async () => {
    // A member without a profile gets no seeded sessions, which is why the totals below start at
    // zero.
    const { get, post } = signedIn('users', (rows) => rows.find((row) => !row.workout_profile && row.id > 1)!)
    expect((await (await get('/members/workouts/histories')).json())).toEqual({ workouts: 0, duration: 0 })
    expect((await post('/members/workouts/generate', { questionnaire: 2, answers: { goal: 'Strength' } })).status).toBe(422)
    expect((await post('/members/workouts/generate', { questionnaire: 2, answers: { goal: 'Strength', level: 'Beginner' } })).status).toBe(200)
    expect((await (await post('/auth/users/me', {})).json()).workout_profile).toMatchObject({ answers: { goal: 'Strength', level: 'Beginner' } })
    expect((await post('/members/workouts/histories', { workout_plan_id: 2, completed: true, duration: 95, percentage: 100 })).status).toBe(200)
    expect((await (await get('/members/workouts/histories')).json())).toEqual({ workouts: 1, duration: 95 })
  })

  it('serves exercise clips whole, with their length, and refuses credentials', async () => {
    const { app, get } = signedIn('users')
    const plan = await (await get('/members/workouts/1')).json()
    const video = plan.exercises.map((row: { video?: { url: string; is_image: boolean } }) => row.video).find((item: { is_image?: boolean } | null) => item && !item.is_image)
    // The clip's URL carries an `/api` prefix that the mock app's own routes do not have.
    const path = video.url.replace(/^\/api/, '')
    const reply = await app.request(path)
    expect(reply.headers.get('content-type')).toBe('video/webm')
    expect(Number(reply.headers.get('content-length'))).toBe((await reply.arrayBuffer()).byteLength)
    // `get` sends the bearer token and is refused; the plain `app.request` above sent none.
    expect((await get(path)).status).toBe(400)
  })
})

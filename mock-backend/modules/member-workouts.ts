// The member's side of the workout addon: the plan grid, the latest plans, the day calendar, one plan,
// the workout history, the workout profile and the plan generated from it; and the exercise clips.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { currentUser, fail, readBody, type MockState } from '../shared.ts'
import { anyMember, open, type MockModule } from '../access.ts'
import type { Row } from '../db.ts'
import { listCollection, readListQuery } from '../query.ts'
import { EXERCISE_VIDEO_PATH } from '../fixtures/workouts.ts'
import type { Field } from '../fixtures/questionnaires.ts'
import { answerErrors, hasErrors } from '../validation.ts'

const PLANS = 'workout-plans'
/** The questionnaire a member answers for a workout profile. */
const PROFILE_QUESTIONNAIRE = 'Workout profile'
/**
 * Applies only when the request names no `rowsPerPage` of its own.
 */
const PAGE_SIZE = 12
/**
 * Checks the shape only: `2026-02-30` passes here and is turned down in `calendarDay`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Recorded sessions keep `duration` a whole number of at least 0 and `percentage` a whole number
 * from 0 to 100; the history route clamps both before storing.
 */
export interface WorkoutSessionRow {
  workout_plan_id: number
  completed: boolean
  duration: number
  percentage: number
  created_at: string
}

// Sessions by member, per stand-in back end.
const histories = new WeakMap<MockState, Map<number, WorkoutSessionRow[]>>()

/**
 * Returns the stored array itself, created on first use, so callers add sessions by changing it in
 * place. Keying by state keeps two back ends in one process from sharing histories.
 */
function sessionsOf(state: MockState, userId: number): WorkoutSessionRow[] {
  if (!histories.has(state)) histories.set(state, new Map())
  const byUser = histories.get(state) as Map<number, WorkoutSessionRow[]>
  if (!byUser.has(userId)) byUser.set(userId, [])
  return byUser.get(userId) as WorkoutSessionRow[]
}

/** Members who have a profile from the start have trained a while. */
function seedSessions(state: MockState) {
  for (const member of state.db.get('users')?.rows ?? []) {
    if (!member.workout_profile) continue
    // Index 0 lies two days back and index 13 twenty-eight, so the array runs newest first, as the
    // history route keeps it. Indexes 3, 7 and 11 are unfinished at 45 percent; durations cycle
    // through 900, 1320 and 1740, and plan ids through 1 to 5.
    sessionsOf(state, member.id).push(
      ...Array.from({ length: 14 }, (_, index) => ({
        workout_plan_id: (index % 5) + 1,
        completed: index % 4 !== 3,
        duration: 900 + (index % 3) * 420,
        percentage: index % 4 === 3 ? 45 : 100,
        created_at: new Date(Date.now() - (index + 1) * 2 * 86_400_000).toISOString(),
      })),
    )
  }
}

/**
 * The array is new on each call, but its rows are the stored ones, so a caller may reorder the
 * array yet must copy a row before changing it.
 */
const livePlans = (state: MockState) => (state.db.get(PLANS)?.rows ?? []).filter((row) => !row.deleted_at && row.active)

/** A plan as a list shows it: without its exercise and equipment records. */
function summary(row: Row): Row {
  // Deleting from a shallow copy leaves the stored plan with its exercises, which the single-plan
  // route still has to serve.
  const copy = { ...row }
  delete copy.exercises
  delete copy.equipments
  return copy
}

const REST_DAY = {
  rest: true,
  name: 'Rest Day',
  message: '<p>Recover today: <strong>sleep well</strong>, drink water and take a short walk.</p>',
}

/** Sundays rest; other days take a plan of the catalogue, some of them without a picture of their own. */
function calendarDay(state: MockState, date: string): Record<string, unknown> | undefined {
  const [year, month, day] = date.split('-').map(Number)
  // Built and read in UTC throughout, so the weekday does not shift with the time zone of the
  // machine.
  const when = new Date(Date.UTC(year, month - 1, day))
  // `Date.UTC` rolls a day past the month's end into the next month: 30 February becomes 2 March,
  // and 2 is not 30.
  if (Number.isNaN(when.getTime()) || when.getUTCDate() !== day) return undefined
  const weekday = when.getUTCDay()
  if (weekday === 0) return { ...REST_DAY, day: weekday }
  const plans = livePlans(state)
  // With no live plan the remainder below would be NaN and pick nothing, so the day becomes a rest
  // day whatever its weekday.
  if (!plans.length) return { ...REST_DAY, day: weekday }
  // Counting whole days since 1970 gives a date the same plan as long as the list stays the same,
  // and moves one plan on each day. 28 December 2026 is day 20815; with 30 plans it takes index
  // 25.
  const dayNumber = Math.floor(when.getTime() / 86_400_000)
  const plan = summary(plans[dayNumber % plans.length])
  // The later fields override the plan's own; Tuesday, Thursday and Saturday, weekdays 2, 4 and 6,
  // lose their picture.
  return { ...plan, day: weekday, thumbnail: weekday % 2 === 0 ? null : plan.thumbnail }
}

/**
 * Found by its name, so once it is renamed or deleted the profile route answers 404 and generating
 * answers 422.
 */
function profileQuestionnaire(state: MockState): Row | undefined {
  return state.db.get('questionnaires')?.rows.find((row) => row.name === PROFILE_QUESTIONNAIRE && !row.deleted_at)
}

let clip: Uint8Array | undefined
/**
 * Read from disk on the first request and then kept for the whole process. The path starts from
 * this module, so the working directory does not matter.
 */
const exerciseClip = () => (clip ??= new Uint8Array(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../fixtures/exercise-clip.webm'))))

/** Absent, empty text, 0 or false, as the client tests it too. */

const toNumber = (value: unknown, fallback = 0) => (Number.isFinite(Number(value)) ? Number(value) : fallback)

export const memberWorkoutsModule: MockModule = (app, state) => {
  // Runs at each registration and appends, so registering the module twice on one state would
  // double the seeded sessions.
  seedSessions(state)

  // Clips are files of another host: like the video information service, no credentials go there.
  app.get(`${EXERCISE_VIDEO_PATH}:file{[a-z0-9-]+\\.webm}`, open, (c) => {
    if (c.req.header('authorization')) return c.json({ error: 'This host takes no credentials.' }, 400)
    const bytes = exerciseClip()
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'video/webm', 'Content-Length': String(bytes.length), 'Cache-Control': 'no-cache' })
  })


  app.get('/members/workouts', anyMember, (c) => {
    const collection = state.db.get(PLANS)
    if (!collection) return fail(c, 404, 'Not found.')
    const params = new URL(c.req.url).searchParams
    // Has to be set before `readListQuery` reads the parameters.
    if (!params.has('rowsPerPage')) params.set('rowsPerPage', String(PAGE_SIZE))
    const query = readListQuery(params)
    // Members see the active plans only, whatever the query says.
    const list = listCollection(collection, { ...query, deleted: false, fields: { ...query.fields, active: true } })
    return c.json({ ...list, data: list.data.map(summary) })
  })

  app.get('/members/workouts/latest', anyMember, (c) => {
    // Creation dates are compared as text, which agrees with time order for ISO timestamps; the
    // eight newest remain.
    const latest = [...livePlans(state)].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at))).slice(0, 8)
    return c.json(latest.map(summary))
  })

  app.get('/members/workouts/calendar', anyMember, (c) => {
    const startsAt = c.req.query('starts_at') ?? ''
    const day = DATE.test(startsAt) ? calendarDay(state, startsAt) : undefined
    if (!day) return fail(c, 422, 'The given data was invalid.', { starts_at: ['The starts at is not a valid date.'] })
    return c.json(day)
  })

  app.get('/members/workouts/histories', anyMember, (c) => {
    const sessions = sessionsOf(state, c.get('session')!.userId)
    return c.json({ workouts: sessions.length, duration: sessions.reduce((sum, row) => sum + row.duration, 0) })
  })

  app.post('/members/workouts/histories', anyMember, async (c) => {
    const body = await readBody(c)
    const plan = state.db.get(PLANS)?.find(toNumber(body.workout_plan_id, NaN))
    if (!plan) return fail(c, 422, 'The given data was invalid.', { workout_plan_id: ['The selected workout plan id is invalid.'] })
    // `completed` counts only as a real `true`, not as text. Numbers are rounded down and clamped:
    // a duration of 95.7 is stored as 95 and -5 as 0, a percentage of 120 as 100.
    const row: WorkoutSessionRow = {
      workout_plan_id: plan.id,
      completed: body.completed === true,
      duration: Math.max(0, Math.floor(toNumber(body.duration))),
      percentage: Math.min(100, Math.max(0, Math.floor(toNumber(body.percentage)))),
      created_at: new Date().toISOString(),
    }
    // Put in front, so the newest session stays first.
    sessionsOf(state, c.get('session')!.userId).unshift(row)
    return c.json({ data: row, message: 'Workout recorded.' })
  })

  app.get('/members/workouts/profile', anyMember, (c) => {
    const questionnaire = profileQuestionnaire(state)
    return questionnaire ? c.json(questionnaire) : fail(c, 404, 'No workout profile questionnaire is set up.')
  })

  app.post('/members/workouts/generate', anyMember, async (c) => {
    const body = await readBody(c)
    const questionnaire = profileQuestionnaire(state)
    // The NaN fallback equals no id, so a missing or non-numeric questionnaire is refused here.
    if (!questionnaire || toNumber(body.questionnaire, NaN) !== questionnaire.id) {
      return fail(c, 422, 'The given data was invalid.', { questionnaire: ['The selected questionnaire is invalid.'] })
    }
    // Answers that are not an object count as none given, and go through the same check as an
    // empty form.
    const answers = body.answers && typeof body.answers === 'object' ? (body.answers as Record<string, unknown>) : {}
    const errors = answerErrors((questionnaire.fields as Field[]) ?? [], answers)
    if (hasErrors(errors)) return fail(c, 422, 'The given data was invalid.', errors)
    const member = currentUser(c, state)
    if (!member) return fail(c, 401, 'Unauthenticated.')
    // Reached only once the answers have passed, so a refused form leaves the earlier profile as
    // it was. A new one replaces it whole.
    member.workout_profile = { questionnaire: questionnaire.id, answers }
    // The first live plan is taken whatever the answers; with none live, `data` is null.
    const plan = livePlans(state)[0]
    return c.json({ data: plan ? summary(plan) : null, message: 'Your workout plan is ready.' })
  })

  // The digits-only pattern keeps `latest`, `calendar` and the other named paths from being taken
  // for an id. The plan goes out whole here, with its exercises and equipment.
  app.get('/members/workouts/:id{[0-9]+}', anyMember, (c) => {
    const plan = livePlans(state).find((row) => row.id === Number(c.req.param('id')))
    return plan ? c.json(plan) : fail(c, 404, 'Workout plan not found.')
  })

  app.post('/members/workouts/:id{[0-9]+}', anyMember, (c) => {
    const plan = livePlans(state).find((row) => row.id === Number(c.req.param('id')))
    return plan ? c.json({ data: summary(plan), message: 'Workout plan updated.' }) : fail(c, 404, 'Workout plan not found.')
  })
}

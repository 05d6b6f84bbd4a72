// The plan generator of the stand-in: a draft plan from a few criteria, over the exercise catalogue.
import { fail, readBody, type MockState } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import { exercisesFor, planEntry } from '../fixtures/workouts.ts'

/**
 * Anything that is not a string becomes empty, so the required checks and the || defaults treat it
 * as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A plan drafted from the criteria: the required ones checked, the rest chosen. */
function generate(state: MockState, body: Record<string, unknown>) {
  const goal = text(body.goal)
  const bodyPart = text(body.body_part)
  const errors: Record<string, string[]> = {}
  if (!goal) errors.goal = ['The goal field is required.']
  if (!bodyPart) errors.body_part = ['The body part field is required.']
  // Both required fields are checked before returning, so the caller learns of both at once. The
  // result holds either errors or data, not both.
  if (Object.keys(errors).length) return { errors }
  const exercises = exercisesFor(state.db.get('workout-plans/exercises')?.rows ?? [], bodyPart)
  const length = text(body.length) || 'Medium'
  // An unknown length still gets 4 exercises and keeps its own wording in the plan. Long gives 6
  // exercises and is the only length with 4 sets instead of 3.
  const count = { Short: 3, Medium: 4, Long: 6 }[length] ?? 4
  const description = text(body.description)
  return {
    data: {
      name: `${goal} ${bodyPart} Workout`,
      description: `<p>${description ? `${description} ` : ''}A ${length.toLowerCase()} ${bodyPart.toLowerCase()} session aimed at ${goal.toLowerCase()}.</p>`,
      sets: length === 'Long' ? 4 : 3,
      goal,
      body_part: bodyPart,
      length,
      difficulty: text(body.difficulty) || 'Beginner',
      equipment: text(body.equipment) || 'Basic Equipment',
      exercises: exercises.slice(0, count).map((row, position) => planEntry(row, position, position === count - 1)),
    },
  }
}

/**
 * Registers one route, which drafts a plan and returns it without storing it.
 */
export const workoutsModule: MockModule = (app, state) => {
  // The plan editor drafts a plan.
  app.post('/workout-plans/generate', staff('workout-plans:new', 'workout-plans:edit'), async (c) => {
    const result = generate(state, await readBody(c))
    // The errors key alone tells a refused draft from a finished one, which is sent under data.
    if (result.errors) return fail(c, 422, 'The given data was invalid.', result.errors)
    return c.json(result)
  })
}

// The workout catalogue of the stand-in: plans, exercises and equipment, the plans' own active switch and the plan generator.
import { Collection, type Row } from '../db.ts'
import { fail, readBody, type MockModule, type MockState } from '../app.ts'
import { exercisesFor, planEntry, seedEquipments, seedExercises, seedWorkoutPlans, type Picture } from '../fixtures/workouts.ts'

const PICTURES = ['dumbbell.png', 'mats.png', 'studio.png']
const FILE_FIELDS = ['id', 'name', 'url', 'size', 'icon', 'is_image', 'is_pdf', 'is_embed']

/** Pictures of the media library, as records hold them. */
function libraryPictures(state: MockState): Picture[] {
  const files = state.db.get('files')?.rows ?? []
  return PICTURES.map((name) => files.find((row) => row.name === name))
    .filter((row): row is Row => !!row)
    .map((row) => Object.fromEntries(FILE_FIELDS.map((field) => [field, row[field]])))
}

function seed(state: MockState) {
  const pictures = libraryPictures(state)
  const equipments = seedEquipments(pictures)
  const exercises = seedExercises(pictures, equipments)
  state.db.add(new Collection('workout-plans/equipments', equipments, { searchFields: ['name'] }))
  state.db.add(new Collection('workout-plans/exercises', exercises, { searchFields: ['name'] }))
  state.db.add(new Collection('workout-plans', seedWorkoutPlans(pictures, exercises), { searchFields: ['name'] }))
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A plan drafted from the criteria: the required ones checked, the rest chosen. */
function generate(state: MockState, body: Record<string, unknown>) {
  const goal = text(body.goal)
  const bodyPart = text(body.body_part)
  const errors: Record<string, string[]> = {}
  if (!goal) errors.goal = ['The goal field is required.']
  if (!bodyPart) errors.body_part = ['The body part field is required.']
  if (Object.keys(errors).length) return { errors }
  const exercises = exercisesFor(state.db.get('workout-plans/exercises')?.rows ?? [], bodyPart)
  const length = text(body.length) || 'Medium'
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

export const workoutsModule: MockModule = (app, state) => {
  // Several apps may serve one state; the catalogue is added once.
  if (!state.db.get('workout-plans')) seed(state)

  app.post('/workout-plans/generate', async (c) => {
    const result = generate(state, await readBody(c))
    if (result.errors) return fail(c, 422, 'The given data was invalid.', result.errors)
    return c.json(result)
  })

  // Plans keep their flag in `active`.
  app.post('/workout-plans/:id{[0-9]+}/change-active', (c) => {
    const row = state.db.get('workout-plans')?.find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    row.active = !row.active
    return c.json({ data: row, message: row.active ? 'Workout plan activated.' : 'Workout plan deactivated.' })
  })
}

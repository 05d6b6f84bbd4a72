// Questionnaires of the stand-in back end: the shared default PAR-Q, copies, and the member's PAR-Q answers.
import { Collection, type Row } from '../db.ts'
import { currentUser, fail, publicUser, readBody, usersOf, type MockModule } from '../app.ts'

interface Field {
  key?: string
  type?: string
  config?: { required?: boolean; value?: unknown; [setting: string]: unknown }
  [property: string]: unknown
}

const YES_NO = [
  { label: 'Yes', value: 'Yes' },
  { label: 'No', value: 'No' },
]

function field(key: string, type: string, label: string, config: Field['config'] = {}, extra: Partial<Field> = {}): Field {
  return { key, type, label, ...extra, config: { width: 12, required: false, hideLabel: false, ...config } }
}

const question = (key: string, label: string) => field(key, 'radio', label, { width: 6, required: true }, { options: YES_NO })

function parqFields(): Field[] {
  return [
    field('intro', 'label', 'About your health', {}, { description: 'Please answer every question honestly before you start training.' }),
    field('name', 'name', 'Your name', { required: true, value: { first_name: '', surname: '' } }),
    field('born', 'date', 'Date of birth', { width: 6 }),
    field('gp', 'input', 'GP practice', { width: 6, placeholder: 'Name of your GP practice' }),
    question('heart', 'Has your doctor ever said that you have a heart condition?'),
    question('chest', 'Do you feel pain in your chest when you do physical activity?'),
    question('dizzy', 'Do you lose your balance because of dizziness?'),
    question('joints', 'Do you have a bone or joint problem that could be made worse by exercise?'),
    field('conditions', 'checkbox', 'Do any of these apply to you?', { value: [] }, {
      options: [
        { label: 'Asthma', value: 'Asthma' },
        { label: 'Diabetes', value: 'Diabetes' },
        { label: 'High blood pressure', value: 'High blood pressure' },
        { label: 'Pregnancy', value: 'Pregnancy' },
      ],
    }),
    field('notes', 'textarea', 'Anything else we should know?', { placeholder: 'Medication, injuries, ...' }),
  ]
}

function seedQuestionnaires(): Row[] {
  const flags = { has_pdf: false, has_signature: false, send_email: false }
  return [
    { id: 1, name: 'PAR-Q', default: true, active: true, ...flags, fields: parqFields(), created_at: '2026-01-10T09:00:00.000Z' },
    {
      id: 2,
      name: 'Workout profile',
      default: false,
      active: true,
      ...flags,
      fields: [
        field('goal', 'select', 'Main goal', { required: true, width: 6 }, { options: [{ label: 'Strength', value: 'Strength' }, { label: 'Endurance', value: 'Endurance' }] }),
        field('days', 'number', 'Training days a week', { width: 6 }),
      ],
      created_at: '2026-02-03T09:00:00.000Z',
    },
  ]
}

/** Adds a row after the seeded ones, so the first rows stay the demo accounts. */
function append(collection: Collection, values: Record<string, unknown>) {
  const row = collection.insert(values)
  row.member_id_formated = `CV${String(row.id).padStart(5, '0')}`
  collection.rows = [...collection.rows.filter((item) => item !== row), row]
}

/** Members whose staff asked for something: a PAR-Q, a new picture. */
function seedRequests(users: Collection) {
  append(users, {
    name: 'Petra Parq', first_name: 'Petra', last_name: 'Parq', email: 'parq@corvana.test', phone_number: '+1 555 0201',
    guard: 'users', status: 'Active', is_active: true, permissions: [], address: {}, avatar: null,
    request_parq: true, request_avatar: true, parq: null,
  })
  append(users, {
    name: 'Alex Avatar', first_name: 'Alex', last_name: 'Avatar', email: 'avatar@corvana.test', phone_number: '+1 555 0202',
    guard: 'users', status: 'Active', is_active: true, permissions: [], address: {},
    avatar: { id: 9001, name: 'logo.png', url: '/images/logo.png', is_image: true, size: 1024 },
    request_parq: false, request_avatar: true, parq: null,
  })
}

const isEmptyAnswer = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false

export const questionnairesModule: MockModule = (app, state) => {
  const questionnaires = state.db.add(new Collection('questionnaires', seedQuestionnaires(), { searchFields: ['name'] }))
  seedRequests(usersOf(state, 'users'))

  app.get('/shared/questionnaires/default', (c) => {
    const found = questionnaires.rows.find((row) => row.default && !row.deleted_at)
    return found ? c.json(found) : fail(c, 404, 'No default questionnaire.')
  })

  app.post('/questionnaires/:id/change-active', (c) => {
    const row = questionnaires.find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    row.active = !row.active
    return c.json({ data: row, message: row.active ? 'Questionnaire activated.' : 'Questionnaire deactivated.' })
  })

  app.post('/questionnaires/:id/duplicate', (c) => {
    const row = questionnaires.find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    const { id: _id, created_at: _created, updated_at: _updated, ...copy } = structuredClone(row)
    const made = questionnaires.insert({ ...copy, name: `${row.name} (copy)`, default: false })
    return c.json({ data: made, message: 'Questionnaire duplicated.' })
  })

  // The answered field list becomes the member's stored PAR-Q; the request is then settled.
  app.post('/auth/users/update-parq', async (c) => {
    const user = currentUser(c, state)
    if (!user) return fail(c, 401, 'Unauthenticated.')
    const body = await readBody(c)
    const questionnaire = questionnaires.find(Number(body.questionnaire_id))
    if (!questionnaire) return fail(c, 422, 'The given data was invalid.', { questionnaire_id: ['The selected questionnaire is invalid.'] })
    if (Number(body.user_id) !== user.id) return fail(c, 403, 'You may only answer your own PAR-Q.')
    const fields = (Array.isArray(body.fields) ? body.fields : []) as Field[]
    const errors: Record<string, string[]> = {}
    for (const item of fields) {
      if (item.key && item.config?.required && isEmptyAnswer(item.config.value)) errors[item.key] = [`${item.label ?? item.key} is required.`]
    }
    if (Object.keys(errors).length) return fail(c, 422, 'Please answer every required question.', errors)
    const answers = Object.fromEntries(
      fields.filter((item) => item.key && item.config?.value !== undefined).map((item) => [item.key as string, item.config?.value]),
    )
    const { parq: _previous, ...member } = publicUser(user)
    const parq = {
      id: user.id,
      questionnaire: { ...structuredClone(questionnaire), fields: structuredClone(questionnaire.fields) },
      answers,
      user: member,
      user_id: user.id,
      created_at: new Date().toISOString(),
    }
    user.parq = parq
    user.request_parq = false
    return c.json({ data: parq, message: 'Your PAR-Q has been saved.' })
  })
}

// Class catalogue endpoints of the stand-in: the class list and its switches, add-ons per class, instructors with their filters.
import { fail, readBody, type MockContext, type MockModule, type MockState } from '../app.ts'
import { Collection, type Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'
import { seedClassAddons, seedClasses, seedInstructors } from '../fixtures/classes.ts'

type Errors = Record<string, string[]>

function collection(state: MockState, name: string): Collection {
  return state.db.get(name) as Collection
}

function mediaNamed(state: MockState, name: string): Row | null {
  return state.db.get('files')?.rows.find((row) => row.name === name) ?? null
}

/** The catalogue collections, added once per state (after the media library, whose files they point to). */
function seed(state: MockState) {
  if (state.db.get('class-lists')) return
  const classes = state.db.add(new Collection('class-lists', seedClasses(), { searchFields: ['name'] }))
  const layout = mediaNamed(state, 'mats.png')
  state.db.add(new Collection('class-lists/addons', seedClassAddons(layout ? String(layout.url) : null), { searchFields: ['label'], trash: false }))
  state.db.add(new Collection('instructors', seedInstructors(classes.rows, mediaNamed(state, 'timetable.pdf')), { searchFields: ['name', 'email', 'phone_number'] }))
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const given = (value: unknown) => !blank(value)

function requireFields(body: Record<string, unknown>, fields: Record<string, string>, errors: Errors = {}): Errors {
  for (const [field, label] of Object.entries(fields)) if (blank(body[field])) errors[field] = [`The ${label} field is required.`]
  return errors
}

function refuse(c: MockContext, errors: Errors) {
  return Object.keys(errors).length ? fail(c, 422, 'The given data was invalid.', errors) : undefined
}

function classErrors(body: Record<string, unknown>): Errors {
  const errors = requireFields(body, { name: 'name', capacity: 'capacity' })
  if (given(body.capacity) && !(Number(body.capacity) >= 1)) errors.capacity = ['The capacity must be at least 1.']
  const sections = Array.isArray(body.class_workout) ? body.class_workout : []
  sections.forEach((section: Record<string, unknown>, index) => {
    if (blank(section?.name)) errors[`class_workout.${index}.name`] = [`The name of workout section ${index + 1} is required.`]
  })
  return errors
}

/** Sections keep their ids; new ones get the next free id. */
function numberSections(state: MockState, body: Record<string, unknown>) {
  if (!Array.isArray(body.class_workout)) return
  const all = collection(state, 'class-lists').rows.flatMap((row) => (Array.isArray(row.class_workout) ? row.class_workout : []))
  let next = all.reduce((max: number, section: { id?: number }) => Math.max(max, Number(section.id) || 0), 0) + 1
  body.class_workout = body.class_workout.map((section: Record<string, unknown>) => ({ ...section, id: section.id ?? next++ }))
}

function addonErrors(body: Record<string, unknown>): Errors {
  const errors = requireFields(body, { label: 'label', max_capacity: 'max capacity', class_list_id: 'class' })
  if (given(body.max_capacity) && !(Number(body.max_capacity) >= 1)) errors.max_capacity = ['The max capacity must be at least 1.']
  return errors
}

function instructorErrors(body: Record<string, unknown>): Errors {
  const errors = requireFields(body, { first_name: 'first name', last_name: 'surname', email: 'email', phone_number: 'phone number', description: 'profile info' })
  if (given(body.email) && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(body.email))) errors.email = ['The email must be a valid email address.']
  return errors
}

const named = (body: Record<string, unknown>) => ({ ...body, name: `${body.first_name ?? ''} ${body.last_name ?? ''}`.trim() })

function sameId(value: unknown, id: unknown) {
  return given(value) && String(value) === String(id)
}

export const classesModule: MockModule = (app, state) => {
  seed(state)

  // The class list: `active` true keeps the active classes, no value lists all.
  app.get('/class-lists/view', (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    const { active, ...fields } = query.fields
    const rows = collection(state, 'class-lists').rows.filter((row) => blank(active) || String(row.is_active) === String(active))
    return c.json(listRows(rows, { ...query, fields }, ['name']))
  })

  app.post('/class-lists/store', async (c) => {
    const body = await readBody(c)
    const refusal = refuse(c, classErrors(body))
    if (refusal) return refusal
    numberSections(state, body)
    const record = collection(state, 'class-lists').insert({ has_description: false, cost: 10, ...body })
    return c.json({ data: record, message: 'Class created successfully.' })
  })

  app.put('/class-lists/:id{[0-9]+}', async (c) => {
    const id = Number(c.req.param('id'))
    const classes = collection(state, 'class-lists')
    if (!classes.find(id)) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const refusal = refuse(c, classErrors(body))
    if (refusal) return refusal
    numberSections(state, body)
    return c.json({ data: classes.update(id, body), message: 'Class updated successfully.' })
  })

  app.post('/class-lists/:id{[0-9]+}/change-has-description', (c) => {
    const row = collection(state, 'class-lists').find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    row.has_description = !row.has_description
    return c.json({ data: row, message: row.has_description ? 'The description is shown to members.' : 'The description is hidden from members.' })
  })

  // Add-ons of one class, all in one list.
  app.get('/class-lists/addons', (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    const { class_id: classId } = query.fields
    const rows = collection(state, 'class-lists/addons').rows.filter((row) => blank(classId) || sameId(classId, row.class_list_id))
    return c.json(listRows(rows, { ...query, fields: {}, rowsPerPage: 0, page: 1 }, ['label']))
  })

  app.post('/class-lists/addons/store', async (c) => {
    const body = await readBody(c)
    const refusal = refuse(c, addonErrors(body))
    if (refusal) return refusal
    const record = collection(state, 'class-lists/addons').insert({ active: true, ...body, max_capacity: Number(body.max_capacity) })
    return c.json({ data: record, message: 'Addon created successfully.' })
  })

  app.put('/class-lists/addons/:id{[0-9]+}', async (c) => {
    const id = Number(c.req.param('id'))
    const addons = collection(state, 'class-lists/addons')
    if (!addons.find(id)) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const refusal = refuse(c, addonErrors(body))
    if (refusal) return refusal
    return c.json({ data: addons.update(id, { ...body, max_capacity: Number(body.max_capacity) }), message: 'Addon updated successfully.' })
  })

  app.delete('/class-lists/addons/:id{[0-9]+}/destroy', (c) => {
    const id = Number(c.req.param('id'))
    const addons = collection(state, 'class-lists/addons')
    const row = addons.find(id)
    if (!row) return fail(c, 404, 'Record not found.')
    addons.remove(id)
    return c.json({ data: row, message: 'Addon deleted successfully.' })
  })

  // Instructors: `class` (a class id), `is_pt` (0 or 1) and `status`; the chosen class record under `classlist` is not a filter.
  app.get('/instructors/view', (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    const { class: classId, is_pt: pt, status, classlist: _chosen, ...fields } = query.fields
    const rows = collection(state, 'instructors').rows.filter(
      (row) =>
        (blank(classId) || (Array.isArray(row.classes) && row.classes.some((held: Row) => sameId(classId, held.id)))) &&
        (blank(pt) || Number(pt) === (row.is_pt ? 1 : 0)) &&
        (blank(status) || row.status === status),
    )
    return c.json(listRows(rows, { ...query, fields }, ['name', 'email', 'phone_number']))
  })

  app.post('/instructors/store', async (c) => {
    const body = await readBody(c)
    const refusal = refuse(c, instructorErrors(body))
    if (refusal) return refusal
    const record = collection(state, 'instructors').insert({ classes: [], ...named(body) })
    return c.json({ data: record, message: 'Instructor created successfully.' })
  })

  app.put('/instructors/:id{[0-9]+}', async (c) => {
    const id = Number(c.req.param('id'))
    const instructors = collection(state, 'instructors')
    if (!instructors.find(id)) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const refusal = refuse(c, instructorErrors(body))
    if (refusal) return refusal
    return c.json({ data: instructors.update(id, named(body)), message: 'Instructor updated successfully.' })
  })
}

// Class catalogue endpoints of the stand-in: the class and instructor lists under "view", add-ons per class,
// and the saves that check more than required fields. Trash, toggles and the rest go through the generic paths.
import { fail, readBody, type MockContext, type MockState } from '../shared.ts'
import type { MockModule } from '../access.ts'
import { accessTo, area, editorPart } from '../resource-rights.ts'
import { Collection, type Row } from '../db.ts'
import { listCollection, readListQuery } from '../query.ts'
import { activeOnly } from '../resources.ts'
import { seedClassAddons, seedClasses, seedInstructors } from '../fixtures/classes.ts'
import { amount, count, recordErrors } from '../validation.ts'

type Errors = Record<string, string[]>

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const sameId = (value: unknown, id: unknown) => !blank(value) && String(value) === String(id)

function collection(state: MockState, name: string): Collection {
  return state.db.get(name) as Collection
}

function mediaNamed(state: MockState, name: string): Row | null {
  return state.db.get('files')?.rows.find((row) => row.name === name) ?? null
}

/** The catalogue collections, added once per state after the media library, whose files they point to. */
function seed(state: MockState) {
  if (state.db.get('class-lists')) return
  const classes = state.db.add(
    new Collection('class-lists', seedClasses(), {
      // Timetables, templates and instructors pick classes; a member picks one to find a trainer for it.
      rights: { ...area('classes', { readers: ['week-schedules:*', 'templates:*', 'instructors:*'] }), member: ['read'] },
      searchFields: ['name'],
      filters: activeOnly(),
      toggles: { 'change-has-description': 'has_description' },
      required: ['name', 'capacity'],
      numbers: { capacity: count(1) },
    }),
  )
  const layout = mediaNamed(state, 'mats.png')
  state.db.add(
    new Collection('class-lists/addons', seedClassAddons(layout ? String(layout.url) : null), {
      // The class page adds them as it goes; the class register shows them.
      rights: editorPart('classes', { readers: ['week-schedules:*'] }),
      searchFields: ['label'],
      trash: false,
      filters: { class_id: (row, value) => sameId(value, row.class_list_id) },
      required: ['label', 'max_capacity', 'class_list_id'],
      numbers: { max_capacity: count(1) },
    }),
  )
  state.db.add(
    new Collection('instructors', seedInstructors(classes.rows, mediaNamed(state, 'timetable.pdf')), {
      // Classes and timetables pick instructors; a member chooses a trainer for a personal-training request.
      rights: { ...area('instructors', { readers: ['classes:*', 'week-schedules:*', 'templates:*'] }), member: ['read'] },
      searchFields: ['name', 'email', 'phone_number'],
      filters: {
        class: (row, value) => Array.isArray(row.classes) && row.classes.some((held: Row) => sameId(value, held.id)),
        is_pt: (row, value) => Number(value) === (row.is_pt ? 1 : 0),
        // The chosen class record travels along; the list filters by its id under `class`.
        classlist: () => true,
      },
      required: ['first_name', 'last_name', 'email', 'phone_number', 'description'],
      numbers: { hourspw: count(1), rentpw: amount(), pt_capacity: count(1), pt_cost: amount(), 'classes.*.pivot.cost': amount() },
    }),
  )
}

function refuse(c: MockContext, errors: Errors) {
  return Object.keys(errors).length ? fail(c, 422, 'The given data was invalid.', errors) : undefined
}

const checks: Record<string, (body: Record<string, unknown>, errors: Errors) => void> = {
  'class-lists': (body, errors) => {
    const sections = Array.isArray(body.class_workout) ? body.class_workout : []
    sections.forEach((section: Record<string, unknown>, index) => {
      if (blank(section?.name)) errors[`class_workout.${index}.name`] = [`The name of workout section ${index + 1} is required.`]
    })
  },
  'class-lists/addons': () => undefined,
  instructors: (body, errors) => {
    if (!blank(body.email) && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(body.email))) errors.email = ['The email must be a valid email address.']
  },
}

/** What a save stores: sections numbered, capacities as numbers, the full name formed. */
const shapes: Record<string, (state: MockState, body: Record<string, unknown>) => Record<string, unknown>> = {
  'class-lists': (state, body) => {
    if (!Array.isArray(body.class_workout)) return body
    const all = collection(state, 'class-lists').rows.flatMap((row) => (Array.isArray(row.class_workout) ? row.class_workout : []))
    let next = all.reduce((max: number, section: { id?: number }) => Math.max(max, Number(section.id) || 0), 0) + 1
    return { ...body, class_workout: body.class_workout.map((section: Record<string, unknown>) => ({ ...section, id: section.id ?? next++ })) }
  },
  'class-lists/addons': (_state, body) => ({ active: true, ...body, max_capacity: Number(body.max_capacity) }),
  instructors: (_state, body) => ({ ...body, name: `${body.first_name ?? ''} ${body.last_name ?? ''}`.trim() }),
}

const NOUNS: Record<string, string> = { 'class-lists': 'Class', 'class-lists/addons': 'Addon', instructors: 'Instructor' }

export const classesModule: MockModule = (app, state) => {
  seed(state)

  for (const path of ['class-lists', 'instructors']) {
    app.get(`/${path}/view`, accessTo(state, path, 'read'), (c) => c.json(listCollection(collection(state, path), readListQuery(new URL(c.req.url).searchParams))))
  }

  // All add-ons of the class in one list.
  app.get('/class-lists/addons', accessTo(state, 'class-lists/addons', 'read'), (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    return c.json(listCollection(collection(state, 'class-lists/addons'), { ...query, page: 1, rowsPerPage: 0 }))
  })

  for (const path of Object.keys(NOUNS)) {
    const validated = async (c: MockContext) => {
      const body = await readBody(c)
      const errors = recordErrors(body, collection(state, path).options)
      checks[path](body, errors)
      return { body: shapes[path](state, body), refusal: refuse(c, errors) }
    }

    app.post(`/${path}/store`, accessTo(state, path, 'new'), async (c) => {
      const { body, refusal } = await validated(c)
      return refusal ?? c.json({ data: collection(state, path).insert(body), message: `${NOUNS[path]} created successfully.` })
    })

    app.put(`/${path}/:id{[0-9]+}`, accessTo(state, path, 'edit'), async (c) => {
      const id = Number(c.req.param('id'))
      if (!collection(state, path).find(id)) return fail(c, 404, 'Record not found.')
      const { body, refusal } = await validated(c)
      return refusal ?? c.json({ data: collection(state, path).update(id, body), message: `${NOUNS[path]} updated successfully.` })
    })
  }
}

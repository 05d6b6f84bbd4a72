// Weekly timetable of the stand-in: one list of slots per Monday. A week never saved shows a pattern made
// from the class, location and instructor collections (Monday to Saturday, three to five slots a day),
// the same every time it is asked for; a save replaces the week.
import { fail, readBody, type MockState } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import { accessTo, area } from '../resource-rights.ts'
import { Collection, type Row } from '../db.ts'
import { activeOnly } from '../resources.ts'

/**
 * Monday comes first, so the first six entries are the days the pattern fills.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']
/**
 * Kept in order of the day and without overlaps: the pattern takes a run of neighbours, so its
 * slots come out sorted and apart.
 */
const TIMES = [
  ['06:30', '07:15'],
  ['08:00', '09:00'],
  ['10:00', '10:45'],
  ['12:15', '13:00'],
  ['17:30', '18:15'],
  ['19:00', '20:00'],
]

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Reads the UTC parts, to match dates that are built at UTC midnight. Local parts could give the
 * day before in zones behind UTC.
 */
const isoOf = (date: Date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`

/** The Monday of a "YYYY-MM-DD" date (or of today), as "YYYY-MM-DD"; null when the text is no date. */
export function mondayOfDate(text?: string | null): string | null {
  const now = new Date()
  // Today is taken from the local calendar and then set at UTC midnight, so both branches continue
  // in UTC. Empty text counts as no text and gives the current week.
  const date = text ? new Date(`${text}T00:00:00Z`) : new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()))
  // A date such as 2026-02-30 may roll over into March instead of being invalid; writing it back
  // and comparing with the text catches that.
  if (Number.isNaN(date.getTime()) || (text && isoOf(date) !== text)) return null
  // Counts the days since Monday, with Sunday as the last day: Monday (1) goes back 0, Wednesday
  // (3) goes back 2 and Sunday (0) goes back 6. A result below 1 runs into the month before.
  date.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7))
  return isoOf(date)
}

/**
 * Works in UTC, so a clock change cannot move the day. Month ends are crossed too: 2026-06-01 less
 * 7 days is 2026-05-25.
 */
export function shiftDays(monday: string, days: number): string {
  const date = new Date(`${monday}T00:00:00Z`)
  date.setUTCDate(date.getUTCDate() + days)
  return isoOf(date)
}

/**
 * A collection that is not registered gives an empty list. A row without `is_active` counts as
 * active; just an explicit false leaves it out.
 */
const live = (state: MockState, name: string) => (state.db.get(name)?.rows ?? []).filter((row) => !row.deleted_at && row.is_active !== false)

/** The pattern of a week never saved: the same for the same Monday. */
function patternWeek(state: MockState, monday: string, nextId: () => number): Row[] {
  const classes = live(state, 'class-lists')
  const locations = live(state, 'locations')
  const instructors = live(state, 'instructors')
  // With one of the lists empty there is nothing to pick from, and reading the id of a missing
  // pick below would throw, so the week stays empty.
  if (!classes.length || !locations.length || !instructors.length) return []
  let seed = Number(monday.replace(/-/g, ''))
  const random = () => {
    // Each draw feeds the next, so adding, removing or moving a `random()` call changes what
    // follows it. The result is at least 0 and below 1. The picks also scale with the length of
    // the lists, so the same week comes out only while those stay the same.
    seed = (seed * 9301 + 49297) % 233280
    return seed / 233280
  }
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)]
  return DAYS.slice(0, 6).flatMap((day) => {
    // Three to five slots. For 2026-06-01 the seed starts at 20260601 and the first draw is about
    // 0.351, so Monday gets 3 + 1 = 4.
    const count = 3 + Math.floor(random() * 3)
    // The start leaves room for the full run: five slots can begin at 0 or 1, three at 0 to 3. In
    // the same example the next draw is about 0.326, times 3 is 0.98, so the run begins at 06:30.
    const first = Math.floor(random() * (TIMES.length - count + 1))
    const times = TIMES.slice(first, first + count)
    return times.map(([start_at, end_at]) => {
      const fitnessClass = pick(classes)
      const location = pick(locations)
      const instructor = pick(instructors)
      return {
        id: nextId(),
        day,
        start_of_week: monday,
        start_at,
        end_at,
        class: { id: fitnessClass.id, name: fitnessClass.name },
        location: { id: location.id, label: location.label },
        instructor: { id: instructor.id, name: instructor.name },
      }
    })
  })
}

export interface WeekTimetables {
  /** The slots of a week, made from the pattern the first time it is asked for. */
  week(monday: string): Row[]
  /** Replaces a week's slots; new slots get ids. */
  replace(monday: string, slots: Row[]): Row[]
}

/**
 * Keyed by state, so separate states do not share weeks, and an entry does not keep a dropped
 * state in memory.
 */
const timetables = new WeakMap<MockState, WeekTimetables>()

export function weekTimetables(state: MockState): WeekTimetables {
  // Callers with the same state must get the same object, or a week saved through one would be
  // missing from the other.
  const known = timetables.get(state)
  if (known) return known
  const weeks = new Map<string, Row[]>()
  let lastId = 0
  const nextId = () => ++lastId
  const made: WeekTimetables = {
    week(monday) {
      // The pattern is stored when first asked for, so a class renamed afterwards keeps its old
      // name in that week. The stored array itself is returned, which is why the weekly route
      // clones it before answering.
      if (!weeks.has(monday)) weeks.set(monday, patternWeek(state, monday, nextId))
      return weeks.get(monday) as Row[]
    },
    replace(monday, slots) {
      // An id above 0 is kept; 0, a missing id or text that is no number gets a new one. The week
      // is overwritten too, so slots taken from elsewhere belong to this Monday.
      const stored = slots.map((slot) => ({ ...slot, id: Number(slot.id) > 0 ? slot.id : nextId(), start_of_week: monday }))
      weeks.set(monday, stored)
      return stored
    },
  }
  timetables.set(state, made)
  return made
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']

/** Three templates (one inactive), their slots drawn from the same pattern as the unsaved weeks. */
function seedTemplates(state: MockState): Collection {
  // A state that already has templates keeps them, edits included.
  const known = state.db.get('templates')
  if (known) return known
  // One counter runs through the three templates, so their slot ids do not repeat among them. It
  // is separate from the ids of the weeks.
  let id = 0
  // A template belongs to no week, so the Monday that served as the seed is dropped from its
  // slots.
  const slotsOf = (monday: string) =>
    patternWeek(state, monday, () => ++id).map(({ start_of_week: _week, ...slot }) => slot)
  return state.db.add(
    new Collection(
      'templates',
      [
        { id: 1, label: 'Summer timetable', is_active: true, created_at: '2026-06-01T08:00:00Z', schedules: slotsOf('2026-06-01') },
        { id: 2, label: 'Winter timetable', is_active: true, created_at: '2026-11-02T08:00:00Z', schedules: slotsOf('2026-11-02') },
        { id: 3, label: 'Holiday weeks', is_active: false, created_at: '2026-12-14T08:00:00Z', schedules: slotsOf('2026-12-14').slice(0, 6) },
      ],
      // The timetable editor assigns templates to weeks.
      { searchFields: ['label'], filters: activeOnly(), required: ['label'], rights: area('templates', { readers: ['week-schedules:*'] }) },
    ),
  )
}

/** The Mondays that lie in a month (0 to 11) of a year. */
function mondaysOf(year: number, month: number): string[] {
  const first = new Date(Date.UTC(year, month, 1))
  // Moves to the first Monday: a month that starts on a Monday stays at 1, one that starts on a
  // Sunday goes to 2 and one that starts on a Tuesday to 7.
  first.setUTCDate(1 + ((8 - first.getUTCDay()) % 7))
  const mondays: string[] = []
  // `day` is the same Date object as `first`, moved on in place; the list holds text, so earlier
  // entries do not change. June 2026 gives the 1st, 8th, 15th, 22nd and 29th.
  for (const day = first; day.getUTCMonth() === month; day.setUTCDate(day.getUTCDate() + 7)) mondays.push(isoOf(day))
  return mondays
}

export const schedulesModule: MockModule = (app, state) => {
  const timetable = weekTimetables(state)
  const templates = seedTemplates(state)
  // Templates by Monday. A week without an entry and one set to null both read as having no
  // template.
  const assigned = new Map<string, Row | null>()

  app.post('/templates/:id{[0-9]+}/duplicate', accessTo(state, 'templates', 'new'), (c) => {
    const original = templates.find(Number(c.req.param('id')))
    if (!original || original.deleted_at) return fail(c, 404, 'Record not found.')
    const { id: _id, created_at: _created, updated_at: _updated, deleted_at: _deleted, ...values } = structuredClone(original)
    const copy = templates.insert({ ...values, label: `${original.label} (copy)` })
    return c.json({ data: copy, message: 'Template duplicated successfully.' })
  })

  app.get('/week-templates', staff('week-schedules:*', 'templates:*'), (c) => {
    const params = new URL(c.req.url).searchParams
    const month = Number(params.get('month'))
    const year = Number(params.get('year'))
    // Months count from 0, so June is 5. A missing year reads as 0 and is refused by the lower
    // bound.
    if (!Number.isInteger(month) || month < 0 || month > 11 || !Number.isInteger(year) || year < 1970) {
      return fail(c, 422, 'The month and year are not valid.', { month: ['The month and year are not valid.'] })
    }
    return c.json(
      mondaysOf(year, month).map((monday) => {
        const [y, m, d] = monday.split('-')
        return { start_of_week: monday, start_of_week_formated: `Week of ${Number(d)} ${MONTHS[Number(m) - 1]} ${y}`, template: assigned.get(monday) ?? null }
      }),
    )
  })

  app.post('/week-templates/store', staff('week-schedules:edit'), async (c) => {
    const body = await readBody(c)
    if (!Array.isArray(body.weeks)) return fail(c, 422, 'The weeks must be a list.', { weeks: ['The weeks must be a list.'] })
    for (const week of body.weeks as Row[]) {
      const monday = mondayOfDate(typeof week?.start_of_week === 'string' ? week.start_of_week : '')
      // An invalid date skips this week alone; the others in the request are still stored.
      if (!monday) continue
      const picked = week.template as { id?: unknown } | null | undefined
      const chosen = picked ? templates.find(Number(picked.id)) : undefined
      const before = (assigned.get(monday) as Row | null | undefined)?.id ?? null
      // An unchanged week is left alone. Without this, sending the same list again would replace
      // slots edited by hand with the template's.
      if ((chosen?.id ?? null) === before) continue
      assigned.set(monday, chosen ? { id: chosen.id, label: chosen.label } : null)
      // A week given a template starts anew with the template's slots.
      if (chosen) timetable.replace(monday, structuredClone(Array.isArray(chosen.schedules) ? chosen.schedules : []).map((slot: Row) => ({ ...slot, id: 0 })))
    }
    return c.json({ message: 'Week templates updated successfully.' })
  })

  // The timetable editor, the templates and the personal timetables of personal training show the week.
  app.get('/class-schedules/weekly', staff('week-schedules:*', 'templates:*', 'classes:list'), (c) => {
    const asked = new URL(c.req.url).searchParams.get('startOfWeek')
    // A date in the middle of a week is moved back to its Monday, and without the parameter the
    // current week is shown.
    const monday = mondayOfDate(asked)
    if (!monday) return fail(c, 422, 'The start of week is not a valid date.', { startOfWeek: ['The start of week is not a valid date.'] })
    return c.json({
      previousOfWeek: shiftDays(monday, -7),
      startOfWeek: monday,
      nextOfWeek: shiftDays(monday, 7),
      data: structuredClone(timetable.week(monday)),
    })
  })

  app.post('/class-schedules/weekly/update', staff('week-schedules:edit'), async (c) => {
    const body = await readBody(c)
    const monday = mondayOfDate(typeof body.start_of_week === 'string' ? body.start_of_week : '')
    if (!monday) return fail(c, 422, 'The start of week is not a valid date.', { start_of_week: ['The start of week is not a valid date.'] })
    if (!Array.isArray(body.class_schedules)) return fail(c, 422, 'The class schedules must be a list.', { class_schedules: ['The class schedules must be a list.'] })
    // Messages are gathered over the whole list before anything is stored, so a refused save
    // leaves the week as it was.
    const errors: Record<string, string[]> = {}
    body.class_schedules.forEach((slot: Row, index: number) => {
      for (const field of ['start_at', 'end_at', 'class', 'location', 'instructor']) {
        const value = slot?.[field]
        if (value === undefined || value === null || value === '') errors[`class_schedules.${index}.${field}`] = [`The ${field.replace('_', ' ')} of slot ${index + 1} (${slot?.day ?? 'no day'}) is required.`]
      }
      // Times in the form "06:30" sort as text in order of the day. Equal times are refused too,
      // and so is a slot that runs past midnight, such as 23:30 to 00:15.
      if (slot?.start_at && slot?.end_at && String(slot.end_at) <= String(slot.start_at)) errors[`class_schedules.${index}.end_at`] = [`Slot ${index + 1} (${slot.day}) ends before it starts.`]
    })
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    timetable.replace(monday, body.class_schedules as Row[])
    return c.json({ message: 'Week schedules updated successfully.' })
  })
}

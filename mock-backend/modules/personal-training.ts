// Personal training on the stand-in: requests (each member sees their own, each trainer the ones naming them,
// a super admin all), acceptance and rejection, the trainer's class list, the personal timetables whose slots
// become personal classes among the dated classes, their registers, the members' ratings and completed list.
import { currentUser, fail, readBody, type MockContext, type MockState } from '../shared.ts'
import { anyMember, memberOr, staff, type MockModule } from '../access.ts'
import { oneKey } from '../resource-rights.ts'
import { Collection, type Row } from '../db.ts'
import { listCollection, readListQuery } from '../query.ts'
import { requestMember, requestTrainer, sectionsText, seedPersonalRequests } from '../fixtures/personal-training.ts'
import { mondayOfDate, shiftDays } from './schedules.ts'
import { weekRegisters, type PersonalSlot } from './week-schedules.ts'

/**
 * One string serves as both the collection name in the database and the first segment of the
 * request routes, so changing it moves both together.
 */
const PATH = 'personal-class-request'
const TIMES = [
  ['07:00', '08:00'],
  ['18:00', '19:00'],
]

/**
 * Zero and false are not blank, because their text is not empty; a string of spaces is.
 */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
/**
 * Reads the rows afresh on each call and leaves out soft-deleted ones; a collection that is not
 * there counts as empty.
 */
const live = (state: MockState, name: string) => (state.db.get(name)?.rows ?? []).filter((row) => !row.deleted_at)
/**
 * The cast holds only after the module has made sure the collection exists, which it does before
 * its first call of this helper.
 */
const requests = (state: MockState) => state.db.get(PATH) as Collection
/**
 * The day is taken in UTC, so near midnight it can differ from the local date.
 */
const todayIso = () => new Date().toISOString().slice(0, 10)

/** Who may see a request: its member, its trainer, or a super admin. */
function visible(c: MockContext, state: MockState, row: Row): boolean {
  const user = currentUser(c, state)
  if (!user) return false
  // The guard is settled before ids are compared: members and staff come from separate tables, so
  // member 5 and trainer 5 may both exist, and comparing ids alone would mix them up.
  if (c.get('session')?.guard === 'users') return row.user_id === user.id
  // Compared as text because a request without a trainer stores an empty string where the
  // trainer's number would be.
  return !!user.is_supper_admin || String(row.instructor_id) === String(user.id)
}

/**
 * A missing, a deleted and a hidden request all come back as undefined, so the routes answer the
 * same 404 and do not reveal that somebody else's request exists.
 */
function requestOf(c: MockContext, state: MockState): Row | undefined {
  const row = requests(state).find(Number(c.req.param('id')))
  return row && !row.deleted_at && visible(c, state, row) ? row : undefined
}

/** A class row of a request as the back end keeps it. */
function detailRow(row: Row, addedBy: 'USER' | 'INSTRUCTOR', id: number): Row | null {
  // The class may arrive under either key. A row without a class id yields null, which callers
  // must filter out or rule out beforehand.
  const chosen = (row.class ?? row.class_list) as Row | null | undefined
  if (!chosen?.id) return null
  return {
    id,
    class_list: { id: chosen.id, name: chosen.name, class_workout: chosen.class_workout ?? [] },
    workout_sections: sectionsText(Array.isArray(row.class_workout) ? (row.class_workout as Row[]) : null),
    remark: row.remark ?? '',
    added_by: addedBy,
  }
}

/**
 * Detail ids are unique across requests, not just within one: with 4 and 9 in use the next is 10,
 * and with none it is 1. Callers read this once and count on by themselves, since their new rows
 * are not in the collection until they are saved.
 */
const nextDetailId = (state: MockState) => Math.max(0, ...requests(state).rows.flatMap((row) => (row.pt_request_class_detail as Row[]).map((detail) => Number(detail.id)))) + 1

/** The class rows of a request that a personal timetable offers: the trainer's list, else the member's wishes. */
function offeredClasses(request: Row): Row[] {
  const details = request.pt_request_class_detail as Row[]
  const trainer = details.filter((row) => row.added_by === 'INSTRUCTOR')
  // A single trainer row is enough to set aside the member's wishes entirely; the two lists are
  // not merged.
  const chosen = trainer.length ? trainer : details.filter((row) => row.added_by === 'USER')
  const seen = new Set<unknown>()
  // Keeps the first row for each class id, so a class listed twice is offered once, with the
  // sections and remark of its first row.
  return chosen.filter((row) => {
    const id = (row.class_list as Row)?.id
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export const personalTrainingModule: MockModule = (app, state) => {
  // The registers hold the dated classes made from timetable slots; the routes below look classes
  // up there, while the slots themselves stay in the timetables map.
  const registers = weekRegisters(state)
  if (!state.db.get(PATH)) {
    const members = state.db.get('users')?.rows ?? []
    // The requests point to the class catalogue; a stand-in without it starts with none.
    const seeded = state.db.get('class-lists') ? seedPersonalRequests(live(state, 'class-lists'), live(state, 'instructors'), members) : []
    state.db.add(
      new Collection(PATH, seeded, {
        // The screens and the store ask for "classes:list" for everything.
        rights: oneKey('classes:list'),
        searchFields: ['description'],
        sortFields: { date: 'created_at', Date: 'created_at' },
      }),
    )
  }
  /** Personal timetables by request and Monday. */
  const timetables = new Map<string, Row[]>()
  // One counter for the slots of all requests and weeks; it moves on only when a slot arrives
  // without a positive id.
  let lastSlot = 0

  /** Replaces a request's week and the personal classes made from it. */
  function layOut(request: Row, monday: string, slots: Record<string, unknown>[], instructorId: unknown): Row[] {
    // The spread comes first so that the id, week and instructor set here win over what the caller
    // sent. A slot with id 12 keeps it; one with no id, zero or text that is not a number takes
    // the next from the counter.
    const stored: Row[] = slots.map((slot) => ({ ...slot, id: Number(slot.id) > 0 ? Number(slot.id) : ++lastSlot, start_of_week: monday, instructor: null }))
    // The whole week is overwritten, so a slot left out of the new list is gone and an empty list
    // clears the week.
    timetables.set(`${request.id}|${monday}`, stored)
    // The trainer given for this week comes first, and the request's own trainer stands in when
    // none is given.
    const instructor = live(state, 'instructors').find((row) => String(row.id) === String(instructorId || request.instructor_id))
    // Falls back on the member copy stored in the request when the users collection has no such
    // row.
    const member = (state.db.get('users')?.find(Number(request.user_id)) ?? request.user) as Row
    const offered = offeredClasses(request)
    // Each slot is paired with the offered row of the same class, which carries the workout
    // sections; a class that is not on offer gets null. The cost ends as 0 when the trainer or a
    // numeric price is absent.
    const entries: PersonalSlot[] = stored.map((slot) => ({
      slot,
      requestId: request.id,
      instructor: instructor ?? null,
      member,
      details: offered.find((row) => (row.class_list as Row)?.id === (slot.class as Row)?.id) ?? null,
      cost: Number(instructor?.pt_cost ?? 0) || 0,
    }))
    return registers.setPersonal(monday, request.id, entries)
  }

  // The accepted requests have a timetable of two slots a week, last week (signed off, one rated) to next week.
  const thisMonday = mondayOfDate() as string
  // Runs once while the module is set up, and goes through the same layOut as the update route, so
  // seeded weeks and saved weeks have the same shape.
  for (const request of requests(state).rows.filter((row) => row.status === 1)) {
    const offered = offeredClasses(request)
    // Without this skip the remainder by a length of zero below would be NaN, and reading the
    // class of an undefined row would throw.
    if (!offered.length) continue
    for (const shift of [-7, 0, 7]) {
      const monday = shiftDays(thisMonday, shift)
      const slots = ['Tuesday', 'Thursday'].map((day, index) => {
        // Adding the request id staggers the hours: request 1 gets index 1 on Tuesday (18:00) and
        // index 0 on Thursday (07:00), while request 2 gets them the other way round.
        const [start_at, end_at] = TIMES[(request.id + index) % TIMES.length]
        // The days walk through the offered classes in turn; with one class on offer both days use
        // it.
        const fitnessClass = offered[index % offered.length].class_list as Row
        return { day, start_at, end_at, class: { id: fitnessClass.id, name: fitnessClass.name }, location: live(state, 'locations')[request.id % 3] ?? null }
      })
      const made = layOut(request, monday, slots, request.instructor_id)
      // Dates in year-month-day form sort as text. The test is by day, not by week, so a Tuesday
      // class of the current week is signed off too once Tuesday has passed.
      for (const schedule of made.filter((row) => String(row.date_at) < todayIso())) {
        const booking = (schedule.active_bookings as Row[])[0]
        // The sections are kept as text, and a class without details is read as an empty list so
        // that parsing does not fail.
        const sections = JSON.parse(String((schedule.pt_request_details as Row)?.workout_sections || '[]')) as Row[]
        Object.assign(schedule, { has_sign_off: true, sign_off_at: `${schedule.date_at}T20:00:00Z`, admin: { id: request.instructor_id, name: (request.instructor as Row)?.name } })
        // Leaves the last section undone but keeps at least one: four sections give three
        // completed, one gives one, none gives none.
        booking.completed_workout_sections = sectionsText(sections.slice(0, Math.max(1, sections.length - 1)))
        if (request.id === 1 && schedule.day === 'Tuesday') {
          booking.class_rating = 4
          // Ratings fall by one star per section, so three completed sections get 5, 4 and 3.
          booking.user_workout_rating = JSON.stringify(sections.slice(0, Math.max(1, sections.length - 1)).map((section, index) => ({ ...section, rating: 5 - index })))
        }
      }
    }
  }

  // The personal-training screens ask for "classes:list" throughout; a member reaches their own requests.
  const requestsAccess = memberOr('classes:list')
  const trainers = staff('classes:list')

  // Narrowed on this side too: a member sees their own requests, a trainer the ones naming them.
  app.get(`/${PATH}`, requestsAccess, (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    // Narrowing comes before paging, so totals and page counts cover just the rows this user may
    // see. The temporary collection borrows the options of the real one to keep search and sorting
    // the same.
    const own = requests(state).rows.filter((row) => visible(c, state, row))
    return c.json(listCollection(new Collection(PATH, own, requests(state).options), query))
  })

  // The id routes accept digits only, so this literal path is not taken for an id.
  app.get(`/${PATH}/pt-instructor-class-list`, requestsAccess, (c) => {
    const params = new URL(c.req.url).searchParams
    const request = requests(state).find(Number(params.get('ptRequestId')))
    if (!request || !visible(c, state, request)) return fail(c, 404, 'Record not found.')
    const text = (params.get('filter') ?? '').trim().toLowerCase()
    // The class name sits inside a nested object, so the text search is done here by hand,
    // ignoring case; an empty search keeps the whole list.
    const rows = offeredClasses(request).filter((row) => !text || String((row.class_list as Row)?.name).toLowerCase().includes(text))
    const query = readListQuery(params)
    // The filter and fields are emptied because the search has been applied already; leaving them
    // in would filter a second time. A row without a numeric id takes its position, counted from
    // 1.
    return c.json(listCollection(new Collection('offered', rows.map((row, index) => ({ ...row, id: Number(row.id) || index + 1 }))), { ...query, filter: '', fields: {} }))
  })

  app.post(`/${PATH}/store`, requestsAccess, async (c) => {
    const body = await readBody(c)
    const user = currentUser(c, state)
    const byMember = c.get('session')?.guard === 'users'
    // A member's id comes from the session whatever the body says, so members can only ask for
    // themselves; staff name the member in the body.
    const memberId = byMember ? user?.id : ((body.user_detail as Row | undefined)?.id ?? body.user_id)
    const member = blank(memberId) ? undefined : state.db.get('users')?.find(Number(memberId))
    const errors: Record<string, string[]> = {}
    if (!member) errors.user_id = ['The member field is required.']
    if (blank(body.description)) errors.description = ['Please tell the trainer what you need.']
    // The first message doubles as the headline of the reply, while the full set goes along keyed
    // by field.
    if (Object.keys(errors).length) return fail(c, 422, Object.values(errors)[0][0], errors)
    // The blank test keeps an absent id from being compared as text. A blank or unknown trainer is
    // no error: the request is stored without one.
    const trainer = live(state, 'instructors').find((row) => !blank(body.instructor_id) && String(row.id) === String(body.instructor_id))
    let detailId = nextDetailId(state)
    // Rows without a class are dropped after their id was drawn, so ids may have gaps: starting at
    // 10, a class, an empty row and a class give 10 and 12.
    const wishes = (Array.isArray(body.class_list) ? (body.class_list as Row[]) : []).map((row) => detailRow(row, 'USER', detailId++)).filter(Boolean)
    // A new request starts at status 0, pending; the routes below move it to 1, accepted, or 2,
    // rejected. The member is known to exist here, since the error reply above has already
    // returned otherwise.
    const saved = requests(state).insert({
      user_id: member!.id,
      user: requestMember(member!),
      instructor_id: trainer ? trainer.id : '',
      instructor: requestTrainer(trainer),
      pt_type: Number(body.pt_type ?? 0) === 1 ? 1 : 0,
      description: body.description,
      specific_classes: !!body.specific_classes,
      status: 0,
      reason: null,
      request_from: byMember ? 'MEMBER' : 'ADMIN',
      pt_request_class_detail: wishes,
    })
    return c.json({ data: saved, message: 'Personal training request sent successfully.' })
  })

  app.get(`/${PATH}/:id{[0-9]+}`, requestsAccess, (c) => {
    const request = requestOf(c, state)
    return request ? c.json(structuredClone(request)) : fail(c, 404, 'Record not found.')
  })

  app.put(`/${PATH}/:id{[0-9]+}`, requestsAccess, async (c) => {
    const request = requestOf(c, state)
    if (!request) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    // This route does two jobs. A body with status 1 is an acceptance and its other fields are
    // ignored; anything else is an edit of the request's text and choices.
    if (Number(body.status) === 1) {
      // Members may reach this route to edit their own request, so acceptance needs its own check
      // of the guard.
      if (c.get('session')?.guard !== 'admins') return fail(c, 403, 'This action is unauthorized.')
      if (request.status !== 0) return fail(c, 422, 'Only a pending request can be accepted.')
      requests(state).update(request.id, { status: 1 })
      return c.json({ data: request, message: 'Personal training request accepted.' })
    }
    if (blank(body.description)) return fail(c, 422, 'Please tell the trainer what you need.', { description: ['Please tell the trainer what you need.'] })
    const trainer = live(state, 'instructors').find((row) => !blank(body.instructor_id) && String(row.id) === String(body.instructor_id))
    // Trainer and type change only when a known trainer or a type is sent. The specific-classes
    // flag has no such protection: leaving it out sets it to false.
    requests(state).update(request.id, {
      description: body.description,
      specific_classes: !!body.specific_classes,
      ...(trainer ? { instructor_id: trainer.id, instructor: requestTrainer(trainer) } : {}),
      ...(body.pt_type !== undefined ? { pt_type: Number(body.pt_type) === 1 ? 1 : 0 } : {}),
    })
    return c.json({ data: request, message: 'Personal training request updated successfully.' })
  })

  app.put(`/${PATH}/reject/:id{[0-9]+}`, trainers, async (c) => {
    const request = requestOf(c, state)
    if (!request) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    // The state is checked before the reason, so a request already decided gets that answer even
    // when the reason is blank too.
    if (request.status !== 0) return fail(c, 422, 'Only a pending request can be rejected.')
    if (blank(body.reason)) return fail(c, 422, 'The reason field is required.', { reason: ['The reason field is required.'] })
    requests(state).update(request.id, { status: 2, reason: body.reason })
    return c.json({ data: request, message: 'Personal training request rejected.' })
  })

  app.put(`/${PATH}/instructor-classes/:id{[0-9]+}`, trainers, async (c) => {
    const request = requestOf(c, state)
    if (!request) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const rows = Array.isArray(body.instructor_class_list) ? (body.instructor_class_list as Row[]) : []
    // Finds the first row without a class. The message counts from 1 and the error key from 0: the
    // second row gives "row 2" under instructor_class_list.1.class.
    const missing = rows.findIndex((row) => !((row.class ?? row.class_list) as Row | null)?.id)
    if (missing >= 0) return fail(c, 422, `Choose a class for row ${missing + 1}.`, { [`instructor_class_list.${missing}.class`]: [`Choose a class for row ${missing + 1}.`] })
    let detailId = nextDetailId(state)
    const wishes = (request.pt_request_class_detail as Row[]).filter((row) => row.added_by === 'USER')
    // The cast is sound because rows without a class were refused above, so detailRow cannot
    // return null here. Rows that carry an id keep it.
    const list = rows.map((row) => detailRow(row, 'INSTRUCTOR', Number(row.id) > 0 ? Number(row.id) : detailId++) as Row)
    // The member's wishes stay and the trainer's part is replaced as a whole. Saving an empty list
    // therefore makes offeredClasses fall back on the wishes.
    requests(state).update(request.id, { pt_request_class_detail: [...wishes, ...list] })
    return c.json({ message: 'Trainer class list saved successfully.' })
  })

  app.get('/personal-class-schedules/weekly', requestsAccess, (c) => {
    const params = new URL(c.req.url).searchParams
    const request = requests(state).find(Number(params.get('pt_request_id')))
    if (!request || !visible(c, state, request)) return fail(c, 404, 'Record not found.')
    const monday = mondayOfDate(params.get('startOfWeek') || null)
    if (!monday) return fail(c, 422, 'The start of week is not a valid date.', { startOfWeek: ['The start of week is not a valid date.'] })
    // A week that was never laid out answers with an empty list, not an error; the neighbouring
    // Mondays let the caller step a week either way.
    return c.json({ previousOfWeek: shiftDays(monday, -7), startOfWeek: monday, nextOfWeek: shiftDays(monday, 7), data: structuredClone(timetables.get(`${request.id}|${monday}`) ?? []) })
  })

  app.post('/personal-class-schedules/weekly/update', trainers, async (c) => {
    const body = await readBody(c)
    const request = requests(state).find(Number(body.pt_request_id))
    if (!request || !visible(c, state, request)) return fail(c, 404, 'Record not found.')
    if (request.status !== 1) return fail(c, 422, 'Only an accepted request has a personal timetable.')
    const monday = mondayOfDate(String(body.start_of_week ?? ''))
    if (!monday) return fail(c, 422, 'The start of week is not a valid date.', { start_of_week: ['The start of week is not a valid date.'] })
    const slots = Array.isArray(body.class_schedules) ? (body.class_schedules as Row[]) : []
    const errors: Record<string, string[]> = {}
    // Goes through the whole list before answering, so one reply reports the faults of several
    // slots.
    slots.forEach((slot, index) => {
      if (blank(slot.start_at) || blank(slot.end_at)) errors[`class_schedules.${index}.start_at`] = [`${slot.day}: the start and end times are required.`]
      else if (String(slot.end_at) <= String(slot.start_at)) errors[`class_schedules.${index}.end_at`] = [`${slot.day}: the class must end after it starts.`]
      if (!(slot.class as Row | null)?.id) errors[`class_schedules.${index}.class`] = [`${slot.day}: choose a class.`]
    })
    if (Object.keys(errors).length) return fail(c, 422, Object.values(errors)[0][0], errors)
    // Runs only after every slot has passed, so a refused save leaves the stored week as it was.
    // The class is cut down to id and name.
    layOut(request, monday, slots.map((slot) => ({ ...slot, class: { id: (slot.class as Row).id, name: (slot.class as Row).name } })), body.instructor_id)
    return c.json({ message: 'Personal training schedules updated successfully.' })
  })

  // The registers may return a class that is not personal training; treating it as not found keeps
  // these routes away from it.
  const personalClass = (id: string) => {
    const schedule = registers.find(Number(id))
    return schedule?.is_pt_class ? schedule : undefined
  }

  // The personal class register (a route without a key of its own) is the trainer's.
  app.put('/personal-class-schedules/:id{[0-9]+}', staff('classes:list', 'week-schedules:edit'), async (c) => {
    const schedule = personalClass(c.req.param('id'))
    if (!schedule) return fail(c, 404, 'Record not found.')
    // Signing off is final on this route, so ticks, note and signature cannot be changed
    // afterwards.
    if (schedule.has_sign_off) return fail(c, 422, 'This personal class is signed off already.')
    const body = await readBody(c)
    const booking = (schedule.active_bookings as Row[])[0]
    const ticked = Array.isArray(body.selected_class_workout) ? (body.selected_class_workout as Row[]) : []
    if (booking) booking.completed_workout_sections = sectionsText(ticked)
    const user = currentUser(c, state)
    // Saving without signing stores the ticks, note and remote details and leaves the class open
    // for another save.
    const signing = !!body.has_sign_off
    // A link, code or note left out of the body is cleared to null, so callers must send the full
    // set each time. The time and the signer are written only when signing.
    Object.assign(schedule, {
      has_sign_off: signing,
      remote_link: body.remote_link ?? null,
      remote_code: body.remote_code ?? null,
      has_remote: !blank(body.remote_link),
      note: body.note ?? null,
      ...(signing ? { sign_off_at: new Date().toISOString(), admin: { id: user?.id, name: user?.name } } : {}),
    })
    if (booking && signing) booking.attendance = true
    schedule.no_show = 0
    return c.json({ data: structuredClone(schedule), message: 'Personal class updated successfully.' })
  })

  /** A personal class as its member sees it: their own booking only. */
  function ownClass(c: MockContext, id: string): Row | undefined {
    // Returns a copy cut down to the caller's own bookings. It is for reading: changes made to it
    // do not reach the register.
    const user = currentUser(c, state)
    const schedule = personalClass(id)
    if (!schedule || !user || c.get('session')?.guard !== 'users') return undefined
    const own = (schedule.active_bookings as Row[]).filter((booking) => booking.user_id === user.id)
    return own.length ? { ...structuredClone(schedule), active_bookings: structuredClone(own), stand_by_bookings: [] } : undefined
  }

  app.get('/user-class-schedules/:id{[0-9]+}', anyMember, (c) => {
    const schedule = ownClass(c, c.req.param('id'))
    return schedule ? c.json(schedule) : fail(c, 404, 'Record not found.')
  })

  app.put('/personal-class-schedules/rating/:id{[0-9]+}', anyMember, async (c) => {
    const user = currentUser(c, state)
    // ownClass only proves that the member has a booking here; the register's row is then fetched
    // again, because a rating written to the copy would be lost.
    const schedule = ownClass(c, c.req.param('id')) && personalClass(c.req.param('id'))
    if (!schedule || !user) return fail(c, 404, 'Record not found.')
    if (!schedule.has_sign_off) return fail(c, 422, 'The class can be rated once the trainer has signed it off.')
    const body = await readBody(c)
    const stars = Number(body.class_rating ?? 0)
    const sections = Array.isArray(body.rating_class_workout) ? (body.rating_class_workout as Row[]) : []
    // The overall stars and the section ratings pass one test: 4.5, 6 and text are refused, while
    // 0 or a missing value counts as no stars.
    const outOfRange = [stars, ...sections.map((section) => Number(section.rating ?? 0))].some((value) => !Number.isInteger(value) || value < 0 || value > 5)
    if (outOfRange) return fail(c, 422, 'Ratings are whole stars from 0 to 5.', { class_rating: ['Ratings are whole stars from 0 to 5.'] })
    // The cast holds because ownClass has just found a booking with this member's id.
    const booking = (schedule.active_bookings as Row[]).find((row) => row.user_id === user.id) as Row
    booking.class_rating = stars
    // Only id, name and rating of each section are kept, so other fields sent by the client are
    // not stored.
    booking.user_workout_rating = sections.length ? JSON.stringify(sections.map((section) => ({ id: section.id, name: section.name, rating: Number(section.rating ?? 0) }))) : ''
    return c.json({ message: 'Thank you for rating the class.' })
  })

  app.get('/users/:id/completed-pt-schedules', memberOr('members:list', 'members:view'), (c) => {
    const user = currentUser(c, state)
    const guard = c.get('session')?.guard
    const memberId = Number(c.req.param('id'))
    // A member asking for somebody else's list gets the same 404 as for a missing record; staff
    // pass with any id.
    if (!user || (guard === 'users' && user.id !== memberId)) return fail(c, 404, 'Record not found.')
    // Keeps signed-off classes with a booking of this member, then trims the bookings to theirs.
    // The trimming builds new row objects, so the register's lists stay whole.
    const done = registers
      .personal()
      .filter((row) => row.has_sign_off && (row.active_bookings as Row[]).some((booking) => booking.user_id === memberId))
      .map((row) => ({ ...row, active_bookings: (row.active_bookings as Row[]).filter((booking) => booking.user_id === memberId) }))
    const query = readListQuery(new URL(c.req.url).searchParams)
    // The order is fixed to newest first and filters are dropped, so the caller's query decides
    // little more than the paging.
    const page = listCollection(new Collection('completed', structuredClone(done)), { ...query, sortBy: 'date_at', descending: true, filter: '', fields: {} })
    // The paging figures are spread next to the rows inside data, not kept in a separate meta
    // object.
    return c.json({ data: { ...page.meta, data: page.data }, lookupDetails: [], centerName: state.config.config.name, centerAddress: '' })
  })
}

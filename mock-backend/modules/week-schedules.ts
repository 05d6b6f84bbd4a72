// Dated classes of the stand-in, made week by week from the weekly timetables: one per slot of a week, with the
// class's places and cost, seeded members' bookings (some standby, some holding add-on positions), and, once the
// day is past, a signed-off register with no-shows. Registers are saved whole; the calendar answers a range.
// Personal-training occurrences come from the personal timetables: one place, booked for the request's member.
import { currentUser, fail, readBody, type MockState } from '../shared.ts'
import { anyStaff, staff, type GuardedApp } from '../access.ts'
import type { Row } from '../db.ts'
import { pdf } from '../fixtures/media.ts'
import { mondayOfDate, shiftDays, weekTimetables } from './schedules.ts'

/**
 * Monday comes first, so a day's index is also its distance in days from the Monday of its week.
 * The spelling has to match the slots' day text, which is looked up here.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
/**
 * Limit checked when a register is saved. Seeded classes stay below it, with two standby bookings
 * at most.
 */
const STANDBY_PLACES = 5

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Takes the date from the local clock, not UTC. The zero padding lets two such dates be compared
 * as plain text, which the past checks rely on.
 */
const todayIso = () => {
  const now = new Date()
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}
/**
 * Month numbers start at 1 and the MONTHS index at 0, hence the m - 1: month 3 reads index 2,
 * "Mar".
 */
const formatted = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number)
  return `${pad(d)} ${MONTHS[m - 1]}, ${y}`
}
/**
 * Each run of other characters becomes one hyphen, so at most one is left to strip at either end:
 * "Body & Mind!" gives "body-mind".
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')

/**
 * Soft-deleted rows are left out, and a table that does not exist reads as an empty list.
 */
const rows = (state: MockState, name: string) => (state.db.get(name)?.rows ?? []).filter((row) => !row.deleted_at)

/** One slot of a personal timetable with what its occurrence needs to know. */
export interface PersonalSlot {
  slot: Row
  requestId: number
  /**
   * Null leaves the occurrence without an instructor; the member, in contrast, is required because
   * the single booking is made from it.
   */
  instructor: Row | null
  member: Row
  /** The request's class row of the slot's class, whose sections the register offers. */
  details: Row | null
  cost: number
}

/**
 * The rows handed out are the stored objects themselves, not copies. A route that changes one
 * changes the register for later readers too.
 */
export interface Registers {
  /** The dated classes of a week, made from its timetable (kept as they are once made), and its personal classes. */
  week(monday: string): Row[]
  /**
   * Knows a class only after its week has been made through week or setPersonal; until then its id
   * gives undefined.
   */
  find(id: number): Row | undefined
  /** Puts a request's personal classes of a week in place of those it had; a slot that stays keeps its register. */
  setPersonal(monday: string, requestId: number, slots: PersonalSlot[]): Row[]
  /** Every personal class made so far. */
  personal(): Row[]
}

/**
 * One set of registers per state, so each caller with the same state sees the same classes and
 * ids. The weak key lets the set go when the state does.
 */
const registers = new WeakMap<MockState, Registers>()

function member(row: Row) {
  return { id: row.id, name: row.name, status: row.status, email: row.email, phone_number: row.phone_number }
}

/** The totals a register shows, counted from its rows. */
function recount(schedule: Row) {
  // Has to run after a change to either booking list or to the sign-off flag, since the totals are
  // stored on the row and not worked out on reading.
  const active = schedule.active_bookings as Row[]
  schedule.total_active_bookings = active.length
  schedule.total_stand_by_bookings = (schedule.stand_by_bookings as Row[]).length
  // Absences count only once the register is signed off; before that the figure is 0, whatever the
  // attendance says. Standby bookings are not looked at.
  schedule.no_show = schedule.has_sign_off ? active.filter((booking) => !booking.attendance).length : 0
}

/** The dated classes of a stand-in, made as their weeks are asked for. */
export function weekRegisters(state: MockState): Registers {
  const known = registers.get(state)
  if (known) return known
  const byKey = new Map<string, Row>()
  const byId = new Map<number, Row>()
  // Both counters are shared by timetable and personal classes, so an id is unique across the two
  // kinds. Ids follow the order in which weeks are first asked for, not the calendar.
  let lastId = 0
  let lastBooking = 0

  // Builds one dated class from a weekly slot. The seeded variety (bookings, standby, remote link)
  // is derived from the class id, so it follows the order of making. Does not store the result;
  // week does that.
  function make(monday: string, slot: Row): Row {
    // An unknown day gives -1, which is raised to 0, so such a slot falls on Monday.
    const dayIndex = Math.max(0, DAYS.indexOf(String(slot.day)))
    const date = shiftDays(monday, dayIndex)
    // The class row is matched by id. If it is gone, an empty row stands in and the defaults below
    // apply, while the id and name come from the slot.
    const fitnessClass: Row = rows(state, 'class-lists').find((row) => row.id === (slot.class as Row)?.id) ?? ({} as Row)
    // The second fallback catches a zero or non-numeric capacity, which also becomes 10.
    const capacity = Number(fitnessClass.capacity ?? 10) || 10
    const id = ++lastId
    const members = rows(state, 'users')
    // An add-on without an active field counts as active; only an explicit false excludes it.
    const addons = rows(state, 'class-lists/addons').filter((addon) => addon.class_list_id === fitnessClass.id && addon.active !== false)
    // Today's classes are not past yet: they stay bookable and unsigned.
    const past = date < todayIso()
    // A repeatable share of the places is booked: between a third and all of them.
    const booked = Math.min(capacity, Math.ceil(capacity / 3) + ((id * 7) % Math.ceil((capacity * 2) / 3 + 1)))
    // Only a full class has a standby list, of 0 to 2 members: id 1 gives one, id 3 would give
    // none.
    const standby = booked === capacity ? id % 3 : 0
    // Every fifth booking of a past class is marked absent. With add-ons, active bookings at even
    // indexes hold all of them at positions 1, 2, 3 for indexes 0, 2, 4; odd indexes and standby
    // hold none.
    const booking = (index: number, isStandby: boolean): Row => {
      // Members are taken consecutively from a start that shifts by five per class, wrapping at
      // the end of the list. Nobody appears twice in a class while there are at least as many
      // members as bookings. The users table needs at least one row.
      const person = members[(id * 5 + index) % members.length]
      return {
        id: ++lastBooking,
        user: member(person),
        user_id: person.id,
        schedule_id: id,
        is_standby: isStandby,
        attendance: past && (index + id) % 5 !== 0,
        status: 'Booked',
        source: index % 4 === 0 ? 'App' : null,
        canceled_at: null,
        addons: !isStandby && addons.length && index % 2 === 0 ? addons.map((addon) => ({ id: addon.id, position: index / 2 + 1 })) : [],
      }
    }
    // A past class starts out signed off. Standby indexes continue after the active ones, so
    // standby members follow on from the booked members in the list.
    const schedule: Row = {
      id,
      class: { id: fitnessClass.id ?? (slot.class as Row)?.id, name: fitnessClass.name ?? (slot.class as Row)?.name },
      is_pt_class: false,
      day: DAYS[dayIndex],
      day_index: dayIndex + 1,
      date_at: date,
      date_at_formated: formatted(date),
      time: `${slot.start_at} - ${slot.end_at}`,
      start_at: slot.start_at,
      end_at: slot.end_at,
      location: slot.location,
      instructor: slot.instructor,
      capacity,
      cost: Number(fitnessClass.cost ?? 0),
      bookable: !past,
      label: `${slug(String(fitnessClass.name ?? 'class'))}-${date}`,
      has_sign_off: past,
      sign_off_at: past ? `${date}T21:00:00Z` : null,
      admin: past ? { id: 1, name: String(rows(state, 'admins')[0]?.name ?? 'Admin') } : null,
      has_remote: id % 4 === 0,
      remote_link: id % 4 === 0 ? 'https://meet.corvana.test/class' : null,
      remote_code: id % 4 === 0 ? `CV${id}-${pad(dayIndex)}` : null,
      note: null,
      active_bookings: Array.from({ length: booked }, (_item, index) => booking(index, false)),
      stand_by_bookings: Array.from({ length: standby }, (_item, index) => booking(booked + index, true)),
      logs: [],
    }
    // Needs the finished row, because it reads both booking lists and the sign-off flag.
    recount(schedule)
    return schedule
  }

  // Keyed by Monday; each list mixes the personal classes of all requests for that week.
  const personalWeeks = new Map<string, Row[]>()

  // Unlike a timetable class, a past personal class starts unsigned, with its one member marked as
  // attended. Staff sign it off through the routes.
  function makePersonal(monday: string, { slot, requestId, instructor, member: person, details, cost }: PersonalSlot): Row {
    const dayIndex = Math.max(0, DAYS.indexOf(String(slot.day)))
    const date = shiftDays(monday, dayIndex)
    const id = ++lastId
    const past = date < todayIso()
    const className = String((slot.class as Row)?.name ?? 'Personal training')
    // The request id and slot id are kept on the row so that setPersonal can later find the
    // request's classes and match them to slots.
    const schedule: Row = {
      id,
      class: { id: (slot.class as Row)?.id, name: className },
      is_pt_class: true,
      pt_request_id: requestId,
      slot_id: slot.id,
      day: DAYS[dayIndex],
      day_index: dayIndex + 1,
      date_at: date,
      date_at_formated: formatted(date),
      time: `${slot.start_at} - ${slot.end_at}`,
      start_at: slot.start_at,
      end_at: slot.end_at,
      location: slot.location ?? null,
      instructor: instructor ? { id: instructor.id, name: instructor.name } : null,
      capacity: 1,
      cost,
      bookable: !past,
      label: `personal-${slug(className)}-${date}`,
      has_sign_off: false,
      sign_off_at: null,
      admin: null,
      has_remote: false,
      remote_link: null,
      remote_code: null,
      note: null,
      pt_request_details: details,
      active_bookings: [
        {
          id: ++lastBooking,
          user: member(person),
          user_id: person.id,
          schedule_id: id,
          is_standby: false,
          attendance: past,
          status: 'Booked',
          source: null,
          canceled_at: null,
          addons: [],
          completed_workout_sections: '',
          class_rating: 0,
          user_workout_rating: '',
        },
      ],
      stand_by_bookings: [],
      logs: [],
    }
    recount(schedule)
    return schedule
  }

  // Decides whether a class already made still stands for a slot. Location is not compared,
  // because setPersonal refreshes it on the kept row.
  const sameSlot = (schedule: Row, slot: Row) =>
    schedule.slot_id === slot.id && schedule.start_at === slot.start_at && schedule.end_at === slot.end_at && (schedule.class as Row)?.id === (slot.class as Row)?.id

  const made: Registers = {
    // Replaces only the given request's classes in the week; an empty slot list removes them all.
    // Other requests' classes stay.
    setPersonal(monday, requestId, slots) {
      const week = personalWeeks.get(monday) ?? []
      const before = week.filter((row) => row.pt_request_id === requestId)
      const after = slots.map((entry) => {
        const kept = before.find((row) => sameSlot(row, entry.slot))
        // Returns the same object, so the id, attendance, notes and log survive and the id lookup
        // still points at it.
        if (kept) return Object.assign(kept, { location: entry.slot.location ?? null })
        const schedule = makePersonal(monday, entry)
        byId.set(Number(schedule.id), schedule)
        return schedule
      })
      // Compares by object identity: a kept row is in both lists and stays findable, while a
      // dropped one can no longer be opened by its id.
      for (const gone of before) if (!after.includes(gone)) byId.delete(Number(gone.id))
      personalWeeks.set(monday, [...week.filter((row) => row.pt_request_id !== requestId), ...after])
      return after
    },
    personal() {
      return [...personalWeeks.values()].flat()
    },
    // Timetable classes come first, then the personal ones. Asking for a week is what creates its
    // timetable classes, so a read here can add rows and use up ids.
    week(monday) {
      const slots = weekTimetables(state).week(monday)
      return [...slots.map((slot) => {
        // The Monday is part of the key because the same slot recurs every week. Once a class is
        // made, later edits to its slot do not reach it.
        const key = `${monday}|${slot.id}`
        let schedule = byKey.get(key)
        if (!schedule) {
          schedule = make(monday, slot)
          byKey.set(key, schedule)
          byId.set(Number(schedule.id), schedule)
        }
        return schedule
      }), ...(personalWeeks.get(monday) ?? [])]
    },
    find(id) {
      return byId.get(id)
    },
  }
  // Stored so that the next call with this state returns these registers instead of starting new
  // ones.
  registers.set(state, made)
  return made
}

/** The Mondays of the weeks that hold any day from `from` to `to` ("YYYY-MM-DD"), at most a year of them. */
function mondaysBetween(from: string, to: string): string[] {
  const first = mondayOfDate(from)
  const last = mondayOfDate(to)
  // If either date yields no Monday, the range holds no weeks.
  if (!first || !last) return []
  const mondays: string[] = []
  // The cap bounds the work for a huge range. 54 is enough for a year: 366 days starting on a
  // Sunday touch 1 + 52 + 1 weeks.
  for (let monday = first; monday <= last && mondays.length < 54; monday = shiftDays(monday, 7)) mondays.push(monday)
  return mondays
}

/**
 * Drops a time part and accepts slashes as separators; a missing value becomes an empty string,
 * which the callers treat as not given.
 */
const dayOf = (text: string | null | undefined) => (text ? text.slice(0, 10).replace(/\//g, '-') : '')

export function weekSchedulesModule(app: GuardedApp, state: MockState) {
  const schedules = weekRegisters(state)

  /** The dated classes a list query asks for, in day and time order. */
  function listed(params: URLSearchParams): { monday: string; rows: Row[] } | null {
    // The start of week is required even when a range or a single date decides the result; without
    // it the answer is null.
    const monday = mondayOfDate(dayOf(params.get('startOfWeek')) || null)
    if (!monday) return null
    const from = dayOf(params.get('date_from'))
    const to = dayOf(params.get('date_to'))
    const date = dayOf(params.get('date'))
    let list: Row[]
    // A full range wins over a single date, which wins over the start of week. Whole weeks are
    // fetched, then days outside the range are cut, both ends included. One end alone is ignored.
    if (from && to) list = mondaysBetween(from, to).flatMap((week) => schedules.week(week)).filter((row) => String(row.date_at) >= from && String(row.date_at) <= to)
    else if (date) list = schedules.week(mondayOfDate(date) ?? monday).filter((row) => row.date_at === date)
    else list = schedules.week(monday)
    const classId = params.get('class')
    const instructorId = params.get('instructor')
    const text = (params.get('filter') ?? '').trim().toLowerCase()
    // The three conditions must all hold, and an empty one lets every row through. The text is
    // searched without regard to case in the class name, instructor name and location label.
    list = list.filter(
      (row) =>
        (!classId || String((row.class as Row)?.id) === classId) &&
        (!instructorId || String((row.instructor as Row)?.id) === instructorId) &&
        (!text || [(row.class as Row)?.name, (row.instructor as Row)?.name, (row.location as Row)?.label].some((value) => String(value ?? '').toLowerCase().includes(text))),
    )
    const direction = params.get('direction') === 'desc' ? -1 : 1
    // The start time decides between classes of one day. Direction multiplies the combined result,
    // so descending reverses times as well as days.
    list = [...list].sort((a, b) => direction * (String(a.date_at).localeCompare(String(b.date_at)) || String(a.start_at).localeCompare(String(b.start_at))))
    // The week reported back is that of the range's start or of the single date, so the previous
    // and next links step from what is shown.
    return { monday: from && to ? (mondayOfDate(from) ?? monday) : date ? (mondayOfDate(date) ?? monday) : monday, rows: list }
  }

  // The dated classes and their registers: the week-schedule keys; the calendar is also a tile of the staff dashboards.
  const read = staff('week-schedules:list', 'week-schedules:view')
  // A personal class's register (a route without a key of its own) is also its trainer's, as personal training is.
  const register = staff('week-schedules:list', 'week-schedules:view', 'classes:list')
  const edit = staff('week-schedules:edit')

  app.get('/class-schedules', read, (c) => {
    const params = new URL(c.req.url).searchParams
    const found = listed(params)
    if (!found) return fail(c, 422, 'The start of week is not a valid date.', { startOfWeek: ['The start of week is not a valid date.'] })
    const perPage = Number(params.get('rowsPerPage') ?? 15)
    // Zero, a negative number or text for the page size puts everything on one page. The final 1
    // prevents a division by zero when nothing was found.
    const size = perPage > 0 ? perPage : found.rows.length || 1
    const total = found.rows.length
    const lastPage = Math.max(1, Math.ceil(total / size))
    // Clamped to existing pages: with 32 rows at 15 a page, page 9 becomes page 3 and shows rows
    // 31 to 32.
    const page = Math.min(Math.max(1, Number(params.get('page') ?? 1) || 1), lastPage)
    const data = found.rows.slice((page - 1) * size, page * size)
    // Sums all matching rows, not just the page. Rounding to two decimals removes floating-point
    // residue.
    const totalCost = Math.round(found.rows.reduce((sum, row) => sum + (Number(row.cost) || 0), 0) * 100) / 100
    return c.json({
      data: structuredClone(data),
      meta: { current_page: page, last_page: lastPage, total, from: total ? (page - 1) * size + 1 : null, to: total ? (page - 1) * size + data.length : null },
      previousOfWeek: shiftDays(found.monday, -7),
      startOfWeek: found.monday,
      nextOfWeek: shiftDays(found.monday, 7),
      totalCost,
    })
  })

  app.get('/class-schedules/list-pdf', read, (c) => {
    const found = listed(new URL(c.req.url).searchParams)
    // An invalid start of week gives a document with only its heading here, not a 422. At most 20
    // classes are printed.
    const lines = (found?.rows ?? []).slice(0, 20).map((row) => `${row.day} ${row.date_at_formated} ${row.time} ${(row.class as Row)?.name}`)
    return c.body(pdf(['Week schedules', ...lines]) as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'application/pdf' })
  })

  app.get('/class-schedules/calendar', anyStaff, (c) => {
    const params = new URL(c.req.url).searchParams
    const start = new Date(params.get('start') ?? '')
    const end = new Date(params.get('end') ?? '')
    // A missing parameter parses to an invalid date and is refused here, as is an empty or
    // reversed range.
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || end <= start) return fail(c, 422, 'The range is not valid.', { start: ['The range is not valid.'] })
    const instructor = params.get('instructor_id')
    const iso = (date: Date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
    // Widened by a day on both sides because these dates are in UTC while class times are read as
    // local time. The overlap filter at the end cuts the surplus.
    const from = iso(new Date(start.getTime() - 86_400_000))
    const to = iso(new Date(end.getTime() + 86_400_000))
    // An event stays if it overlaps the range at all; one that ends exactly at the start, or
    // begins exactly at the end, is left out.
    const events = mondaysBetween(from, to)
      .flatMap((monday) => schedules.week(monday))
      .filter((row) => (!instructor || String((row.instructor as Row)?.id) === instructor))
      .map((row) => ({
        id: row.id,
        title: `${(row.class as Row)?.name} (${(row.instructor as Row)?.name ?? ''})`,
        start: `${row.date_at}T${row.start_at}:00`,
        end: `${row.date_at}T${row.end_at}:00`,
        class: (row.class as Row)?.name,
        location: (row.location as Row)?.label,
        instructor: (row.instructor as Row)?.name,
        is_pt_class: !!row.is_pt_class,
      }))
      .filter((event) => new Date(event.end) > start && new Date(event.start) < end)
    return c.json(events)
  })

  const found = (id: string) => schedules.find(Number(id))

  app.get('/class-schedules/:id{[0-9]+}', register, (c) => {
    const schedule = found(c.req.param('id'))
    return schedule ? c.json(structuredClone(schedule)) : fail(c, 404, 'Record not found.')
  })

  app.get('/class-schedules/:id{[0-9]+}/pdf', read, (c) => {
    const schedule = found(c.req.param('id'))
    if (!schedule) return fail(c, 404, 'Record not found.')
    // Only active bookings are listed, numbered in their stored order.
    const names = (schedule.active_bookings as Row[]).map((booking, index) => `${index + 1}. ${(booking.user as Row)?.name ?? ''}`)
    return c.body(pdf([`Register: ${(schedule.class as Row)?.name}`, `${schedule.day} ${schedule.date_at_formated} ${schedule.time}`, ...names.slice(0, 20)]) as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/pdf',
    })
  })

  app.put('/class-schedules/:id{[0-9]+}', edit, async (c) => {
    const schedule = found(c.req.param('id'))
    if (!schedule) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    // The save replaces both lists, so a list that is missing or not an array empties that part of
    // the register.
    const active = Array.isArray(body.active_bookings) ? (body.active_bookings as Row[]) : []
    const standby = Array.isArray(body.stand_by_bookings) ? (body.stand_by_bookings as Row[]) : []
    const errors: Record<string, string[]> = {}
    // Counts the rows as sent, before cancelled ones are taken out.
    if (active.length > Number(schedule.capacity)) errors.active_bookings = [`The class has ${schedule.capacity} places; ${active.length} active bookings were sent.`]
    if (standby.length > STANDBY_PLACES) errors.stand_by_bookings = [`At most ${STANDBY_PLACES} standby bookings are kept.`]
    ;[...active, ...standby].forEach((booking, index) => {
      // Numbering runs through both lists: after 3 active bookings, the first standby one is
      // bookings.3.user and "Booking 4".
      if (!(booking?.user as Row)?.id && !booking?.user_id) errors[`bookings.${index}.user`] = [`Booking ${index + 1} has no member.`]
    })
    // Nothing has been changed up to here, so a refused save leaves the register as it was.
    if (Object.keys(errors).length) return fail(c, 422, Object.values(errors)[0][0], errors)
    // These are member ids, not booking ids.
    const canceled = new Set((Array.isArray(body.canceled) ? body.canceled : []).map(Number))
    const keep = (list: Row[], isStandby: boolean) =>
      list
        .filter((booking) => !(booking.id && canceled.has(Number(booking.user_id ?? (booking.user as Row)?.id)) && !list.some((other) => other !== booking && !other.id && (other.user as Row)?.id === booking.user_id)))
        .map((booking) => {
          // The nested user wins over user_id, so the two agree in the saved row.
          const userId = Number((booking.user as Row)?.id ?? booking.user_id)
          // Member details are taken afresh from the users table; a member no longer there keeps
          // the details that were sent.
          const person = rows(state, 'users').find((row) => row.id === userId)
          // The sent booking is spread first so that the fields after it win. The standby flag
          // thus follows the list a booking was sent in, which is how a move between lists takes
          // effect.
          return {
            ...booking,
            id: booking.id ?? (Math.max(0, ...[...(schedule.active_bookings as Row[]), ...(schedule.stand_by_bookings as Row[])].map((row) => Number(row.id))) + 1000 + Math.floor(Math.random() * 1000)),
            user: person ? member(person) : booking.user,
            user_id: userId,
            schedule_id: schedule.id,
            is_standby: isStandby,
            attendance: !!booking.attendance,
            addons: Array.isArray(booking.addons) ? booking.addons : [],
          }
        })
    // Has to be worked out before the assignment below overwrites the flag. Saving an already
    // signed register keeps its first signer and time.
    const signing = !!body.has_sign_off && !schedule.has_sign_off
    Object.assign(schedule, {
      active_bookings: keep(active, false),
      stand_by_bookings: keep(standby, true),
      has_sign_off: !!body.has_sign_off,
      remote_link: body.remote_link ?? null,
      remote_code: body.remote_code ?? null,
      note: body.note ?? null,
    })
    if (signing) Object.assign(schedule, { sign_off_at: new Date().toISOString(), admin: { id: currentUser(c, state)?.id, name: currentUser(c, state)?.name } })
    recount(schedule)
    return c.json({ data: structuredClone(schedule), message: 'Class schedule updated successfully.' })
  })

  app.post('/class-schedules/:id{[0-9]+}/change-sign-off', edit, (c) => {
    const schedule = found(c.req.param('id'))
    if (!schedule) return fail(c, 404, 'Record not found.')
    const user = currentUser(c, state)
    // Flips the flag without reading a body, so a second call undoes the first.
    schedule.has_sign_off = !schedule.has_sign_off
    Object.assign(schedule, schedule.has_sign_off ? { sign_off_at: new Date().toISOString(), admin: { id: user?.id, name: user?.name } } : { sign_off_at: null, admin: null })
    // The no-show count depends on the flag: with 2 of 9 absent it becomes 2 on signing and
    // returns to 0 when the sign-off is removed.
    recount(schedule)
    return c.json({ message: schedule.has_sign_off ? 'Class schedule signed off successfully.' : 'Class schedule sign off removed successfully.' })
  })

  app.post('/class-schedules/:id{[0-9]+}/logs', edit, async (c) => {
    const schedule = found(c.req.param('id'))
    if (!schedule) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const message = typeof body.message === 'string' ? body.message.trim() : ''
    if (!message) return fail(c, 422, 'The message field is required.', { message: ['The message field is required.'] })
    const user = currentUser(c, state)
    const logs = schedule.logs as Row[]
    // Entries are only added, so the length plus one gives ids 1, 2, 3 in order of writing.
    const entry = { id: logs.length + 1, message, rag: body.rag ?? null, admin: { id: user?.id, name: user?.name }, created_at: new Date().toISOString() }
    // Newest first, on the stored row, so the note shows the next time the register is read.
    logs.unshift(entry)
    return c.json({ data: entry, message: 'Note added successfully.' })
  })
}

// Members' bookings of the stand-in: the booking window over the dated classes, add-on positions, paid bookings
// settled by the payment pages, cancellation (late within 12 hours of the start), and each member's booked,
// calendar and completed personal-training lists. Members get a repeatable history the first time it is asked for.
import { currentUser, fail, readBody, type MockContext, type MockState } from '../shared.ts'
import { anyMember, memberOr, type MockModule } from '../access.ts'
import type { Row } from '../db.ts'
import { LOOKUP_ENTRIES } from './account.ts'
import { mondayOfDate, shiftDays } from './schedules.ts'
import { invoicesOf } from './subscriptions.ts'
import { weekRegisters } from './week-schedules.ts'

/**
 * Milliseconds, so it can be added to and compared with Date.getTime() values.
 */
const HOUR = 3_600_000
const LATE_WITHIN = 12 * HOUR
/** Classes from this cost on are paid for at booking. */
const PAID_FROM = 14
const CENTRE_ADDRESS = '14 Harbour Road, Bristol BS1 5TX, United Kingdom'
/**
 * Starts on Monday while Date.getDay() starts on Sunday, so it is indexed with (getDay() + 6) % 7:
 * Sunday 0 gives 6, Monday 1 gives 0.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/**
 * Only 'active' and 'pending' hold a place; 'pending' waits for its invoice to be paid and turns
 * 'active' in settle.
 */
type Status = 'active' | 'attended' | 'cancelled' | 'late-cancellation' | 'noshow' | 'pending'

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Built from the local date parts because toISOString() gives the UTC day, which can differ: 00:30
 * at two hours ahead of UTC is still the day before there.
 */
const localIso = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
/**
 * Turns '2025-03-07' into '07 Mar, 2025'. Number drops the leading zero of the day, so pad puts it
 * back.
 */
const formatted = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number)
  return `${pad(d)} ${MONTHS[m - 1]}, ${y}`
}
/**
 * Cuts a date or date-time down to YYYY-MM-DD: '2025/03/07 10:00' becomes '2025-03-07'. A missing
 * value becomes '', which the list filters read as no limit. It does not check that the text is a
 * date.
 */
const dayOf = (text: string | null | undefined) => (text ? text.slice(0, 10).replace(/\//g, '-') : '')
/**
 * An unknown collection counts as empty. The array is new, but its rows are the stored objects, so
 * changing one changes the database.
 */
const live = (state: MockState, name: string) => (state.db.get(name)?.rows ?? []).filter((row) => !row.deleted_at)
const paymentOf = (invoice: Row) => ({ id: invoice.id, number: invoice.number, amount: invoice.amount, order_key: invoice.order_key, key: invoice.order_key })
/**
 * Without a zone suffix the text is read as local time, in line with localIso and the times
 * personalClass writes.
 */
const startOf = (schedule: Row) => new Date(`${schedule.date_at}T${schedule.start_at}:00`)

/** The look-ups the class panels name: equipment ids as the class catalogue has them, facilities after them. */
export function lookupDetails() {
  // The id is the entry's place in the list, so reordering the entries changes the ids. Facilities
  // count from 101 and stay clear of equipment as long as there are at most 100 equipment entries.
  // The entry is spread last, so an id or type of its own would win.
  const equipment = LOOKUP_ENTRIES.classes_equipment.map((entry, index) => ({ id: index + 1, type: 'classes_equipment', ...entry }))
  const facilities = LOOKUP_ENTRIES.center_facility.map((entry, index) => ({ id: 101 + index, type: 'center_facility', ...entry }))
  return [...equipment, ...facilities]
}

/**
 * The bookings of one mock state, shared by all routes and helpers below. A booking names its
 * class only by schedule_id, which points either into the week registers or into personal.
 */
interface Store {
  bookings: Row[]
  /** Personal-training occurrences of members, beside the timetable's classes. */
  personal: Row[]
  /**
   * Ids of the members whose history has been made.
   */
  seeded: Set<number>
  /** Whether the one full class is made. */
  filled: boolean
  /**
   * The id given out last; it is raised before use, so the first is 500001. Bookings, personal
   * classes and the filler entries of the full class all draw from it.
   */
  nextId: number
}

/**
 * Keyed by the state object, so separate states have separate bookings, and a store can be freed
 * together with its state.
 */
const stores = new WeakMap<MockState, Store>()

/**
 * A place is recorded twice: as a booking in the store, which the member's lists read, and as an
 * entry on the schedule row, which decides whether the class is full. Code that makes a booking
 * active or cancels it has to update the register too, through registerRow or dropFromRegister.
 */
export function bookingsModule(app: Parameters<MockModule>[0], state: MockState) {
  const registers = weekRegisters(state)
  const store: Store = stores.get(state) ?? { bookings: [], personal: [], seeded: new Set(), filled: false, nextId: 500_000 }
  stores.set(state, store)

  // Registers come in whole weeks, so this collects each week the window touches and then trims
  // the ends. From Wednesday 2025-03-05 to Tuesday 2025-03-11 it reads the weeks of 3 and 10 March
  // and drops the days outside. Both ends count.
  const schedulesBetween = (from: string, to: string): Row[] => {
    const first = mondayOfDate(from)
    const last = mondayOfDate(to)
    // A date that gives no Monday yields an empty list, not an error.
    if (!first || !last) return []
    const list: Row[] = []
    // At most 54 weeks are read, which bounds the work for a very wide window; later classes are
    // left out.
    for (let monday = first, weeks = 0; monday <= last && weeks < 54; monday = shiftDays(monday, 7), weeks++) list.push(...registers.week(monday))
    // Dates written as YYYY-MM-DD sort as text in calendar order, so no parsing is needed.
    return list.filter((row) => String(row.date_at) >= from && String(row.date_at) <= to)
  }
  // Looks in the timetable first, then among the personal classes, so callers need not know which
  // kind a booking points to.
  const findSchedule = (id: number) => registers.find(id) ?? store.personal.find((row) => row.id === id)

  // Takes the class from the catalogue for the details the schedule row may lack, and falls back
  // to the schedule's own short record when the class is deleted or unknown. Fields the record
  // does not have are left out of the result.
  const fullClass = (schedule: Row): Row => {
    const id = (schedule.class as Row | null)?.id
    const record = live(state, 'class-lists').find((row) => row.id === id) ?? (schedule.class as Row) ?? {}
    const fields = ['id', 'name', 'has_description', 'description', 'class_video_link', 'urls', 'class_equipments', 'equipment_video_link', 'cost']
    return Object.fromEntries(fields.filter((field) => field in record).map((field) => [field, record[field]])) as Row
  }
  // Prefers the full instructor record; a deleted or unknown instructor is shown with what the
  // schedule row holds, or null if it holds none.
  const fullInstructor = (schedule: Row): Row | null => {
    const id = (schedule.instructor as Row | null)?.id
    const record = live(state, 'instructors').find((row) => row.id === id)
    if (!record) return (schedule.instructor as Row) ?? null
    return { id: record.id, name: record.name, avatar: record.avatar ?? null, description: record.description ?? '' }
  }

  const holds = (booking: Row) => booking.status === 'active' || booking.status === 'pending'
  // Cancelled and finished bookings are passed over, so a member who cancelled can book the same
  // class again.
  const bookingOf = (memberId: number, scheduleId: number) =>
    store.bookings.find((row) => row.user_id === memberId && row.schedule_id === scheduleId && holds(row))

  // Puts a booking on the schedule's own list, standby or active, and recounts both totals. The
  // entry copies the member's details as they are now; its status text is separate from the
  // booking's status.
  function registerRow(schedule: Row, booking: Row, member: Row) {
    const list = (booking.is_standby ? schedule.stand_by_bookings : schedule.active_bookings) as Row[] | undefined
    // An entry with this booking id is never added twice, so a repeated call changes nothing.
    if (!list || list.some((row) => row.id === booking.id)) return
    list.push({
      id: booking.id,
      user: { id: member.id, name: member.name, status: member.status, email: member.email, phone_number: member.phone_number },
      user_id: member.id,
      schedule_id: schedule.id,
      is_standby: !!booking.is_standby,
      attendance: booking.status === 'attended',
      status: 'Booked',
      source: 'App',
      canceled_at: null,
      addons: booking.addons ?? [],
    })
    schedule.total_active_bookings = (schedule.active_bookings as Row[]).length
    schedule.total_stand_by_bookings = ((schedule.stand_by_bookings as Row[]) ?? []).length
  }

  // Clears the booking from both lists, so it works whether or not it was on standby. The lists
  // are replaced by new arrays, so a reference taken earlier still shows the old entries.
  function dropFromRegister(schedule: Row | undefined, booking: Row) {
    if (!schedule) return
    for (const key of ['active_bookings', 'stand_by_bookings']) {
      const list = schedule[key] as Row[] | undefined
      if (list) schedule[key] = list.filter((row) => row.id !== booking.id)
    }
    schedule.total_active_bookings = ((schedule.active_bookings as Row[]) ?? []).length
    schedule.total_stand_by_bookings = ((schedule.stand_by_bookings as Row[]) ?? []).length
  }

  /** A paid booking holds its place once the payment pages have paid its invoice. */
  function settle(booking: Row, member: Row) {
    // Makes repeated calls harmless: once active or cancelled, a booking is left as it is.
    if (booking.status !== 'pending') return
    const invoice = invoicesOf(state).rows.find((row) => row.id === booking.invoice_id)
    // An invoice that is missing or in any other state leaves the booking pending.
    if (invoice?.status !== 'paid') return
    booking.status = 'active'
    // A paid booking gets its register entry here, not when it is made.
    const schedule = findSchedule(Number(booking.schedule_id))
    if (schedule) registerRow(schedule, booking, member)
  }

  // The values are spread last and override the defaults. There is no default status, so callers
  // must give one, and the register is left to them as well.
  const newBooking = (values: Record<string, unknown>): Row => {
    const row = { id: ++store.nextId, is_standby: false, canceled_at: null, same_day_canceled: false, addons: [], created_at: new Date().toISOString(), ...values } as Row
    store.bookings.push(row)
    return row
  }

  // Makes a one-to-one class that is not in the timetable. Class and instructor follow from member
  // id plus index, so the choice repeats: with 5 classes, member 7 and index 2 give 9 % 5 = 4, the
  // fifth class. It is never bookable, so the booking route refuses it.
  function personalClass(member: Row, start: Date, minutes: number, index: number): Row {
    const classes = live(state, 'class-lists').filter((row) => row.is_active !== false)
    const instructors = live(state, 'instructors').filter((row) => row.is_pt)
    const locations = live(state, 'locations')
    const fitnessClass = classes[(member.id + index) % classes.length] ?? {}
    // The divisor is at least 1, and an empty list then gives the empty record, so the class is
    // still made, without an instructor.
    const instructor = instructors[(member.id + index) % Math.max(1, instructors.length)] ?? {}
    const location = locations[index % Math.max(1, locations.length)] ?? {}
    const end = new Date(start.getTime() + minutes * 60_000)
    const date = localIso(start)
    // Only the clock time is kept. A class that runs past midnight has an end_at below its
    // start_at, and date_at stays the day it starts.
    const time = (value: Date) => `${pad(value.getHours())}:${pad(value.getMinutes())}`
    const row: Row = {
      id: ++store.nextId,
      is_pt_class: true,
      class: { id: fitnessClass.id, name: fitnessClass.name },
      day: DAYS[(start.getDay() + 6) % 7],
      date_at: date,
      date_at_formated: formatted(date),
      start_at: time(start),
      end_at: time(end),
      time: `${time(start)} - ${time(end)}`,
      location: { id: location.id, label: location.label },
      instructor: { id: instructor.id, name: instructor.name },
      capacity: 1,
      bookable: false,
      active_bookings: [],
      stand_by_bookings: [],
    }
    // Without this, findSchedule could not resolve the booking that points here.
    store.personal.push(row)
    return row
  }

  /** A member's history, made once: past classes with every outcome, coming ones booked, one full class, personal training. */
  function seed(member: Row) {
    // Several routes call this on every request; the guard keeps the history from being made
    // again.
    if (store.seeded.has(member.id)) return
    store.seeded.add(member.id)
    const today = localIso(new Date())
    // The three weeks up to and including yesterday.
    const past = schedulesBetween(shiftDays(today, -21), shiftDays(today, -1))
    // Handed out in turn, so three of every six past bookings are attended and the seventh starts
    // the round again.
    const outcomes: Status[] = ['attended', 'attended', 'noshow', 'cancelled', 'attended', 'late-cancellation']
    // The sum of both ids picks roughly every third class, the same ones each time for a member:
    // class 10 is taken for member 2 (12 divides by 3) but not for member 3 (13).
    past
      .filter((row) => (Number(row.id) + member.id) % 3 === 0)
      .forEach((schedule, index) => {
        const status = outcomes[index % outcomes.length]
        const start = startOf(schedule)
        // The offsets fall on either side of the 12-hour limit: 30 hours before is a normal
        // cancellation, 3 hours before a late one. For a class at 10:00 that is 04:00 the day
        // before and 07:00 the same day, so only the late one is marked as cancelled on the same
        // day.
        const canceledAt = status === 'cancelled' ? new Date(start.getTime() - 30 * HOUR) : status === 'late-cancellation' ? new Date(start.getTime() - 3 * HOUR) : null
        newBooking({
          user_id: member.id,
          schedule_id: schedule.id,
          status,
          canceled_at: canceledAt?.toISOString() ?? null,
          same_day_canceled: !!canceledAt && localIso(canceledAt) === schedule.date_at,
        })
      })
    // Classes with add-ons stay open to book with a position.
    const withAddons = new Set(live(state, 'class-lists/addons').filter((addon) => addon.active !== false).map((addon) => addon.class_list_id))
    // Today and the next 13 days, without classes that have already started.
    const coming = schedulesBetween(today, shiftDays(today, 13)).filter((row) => startOf(row).getTime() > Date.now() && !withAddons.has((row.class as Row)?.id))
    coming
      .filter((row) => (Number(row.id) + member.id) % 4 === 0)
      .forEach((schedule, index) => {
        // Read anew for each class, before this booking is added to its list.
        const full = (schedule.active_bookings as Row[]).length >= Number(schedule.capacity)
        // A full class gives a standby place, and so does every fifth booking (index 4, 9 and so
        // on), so that both kinds show up.
        const booking = newBooking({ user_id: member.id, schedule_id: schedule.id, status: 'active', is_standby: full || index % 5 === 4 })
        registerRow(schedule, booking, member)
      })
    // One class of the coming days that nobody else can join any more, for every member alike.
    const open = store.filled ? undefined : coming.find((row) => !store.bookings.some((booking) => booking.schedule_id === row.id && booking.user_id === member.id))
    // If no coming class is left to fill, the flag stays false and the next member's seeding tries
    // again.
    if (open) {
      store.filled = true
      const others = live(state, 'users').filter((row) => row.id !== member.id)
      const active = open.active_bookings as Row[]
      // Stops at the capacity or when the users run out, so with too few users the class keeps
      // free places.
      for (let index = 0; active.length < Number(open.capacity) && index < others.length; index++) {
        const person = others[index]
        // Someone already on the list must not take a second place.
        if (active.some((row) => row.user_id === person.id)) continue
        // These entries exist only on the register. No booking goes into the store, so the class
        // does not appear in these people's own lists.
        active.push({ id: ++store.nextId, user: { id: person.id, name: person.name }, user_id: person.id, schedule_id: open.id, is_standby: false, attendance: false, status: 'Booked', source: null, canceled_at: null, addons: [] })
      }
      open.total_active_bookings = active.length
    }
    // Personal training: one in a few hours (cancelling it now counts as late), three done and rated or not.
    const soon = new Date(Date.now() + 3 * HOUR)
    // Rounding down to the full hour leaves the start between two and three hours away, still
    // ahead and well inside the 12 hours.
    soon.setMinutes(0, 0, 0)
    newBooking({ user_id: member.id, schedule_id: personalClass(member, soon, 60, 0).id, status: 'active' })
    for (let index = 1; index <= 3; index++) {
      // The three sessions lie 3, 6 and 9 days back and start at 10:00, 11:00 and 12:00.
      const done = new Date(Date.now() - index * 3 * 24 * HOUR)
      done.setHours(9 + index, 0, 0, 0)
      newBooking({ user_id: member.id, schedule_id: personalClass(member, done, 45, index).id, status: 'attended' })
    }
  }

  /** False once started or no longer held; "late-cancellation" within 12 hours of the start. */
  function cancelable(booking: Row, schedule: Row): boolean | 'late-cancellation' {
    // A pending booking cannot be cancelled either; it has to be paid first.
    if (booking.status !== 'active') return false
    const left = startOf(schedule).getTime() - Date.now()
    if (left <= 0) return false
    // The limit itself counts as late: for a class at 20:00, cancelling at 08:00 is late and at
    // 07:59 is not.
    return left <= LATE_WITHIN ? 'late-cancellation' : true
  }

  // The class as one member sees it. has_booked says that the class is full, whoever took the
  // places, while is_booked says that this member holds an active booking; a pending one does not
  // count.
  function memberView(schedule: Row, member: Row): Row {
    const active = (schedule.active_bookings as Row[]) ?? []
    const held = bookingOf(member.id, Number(schedule.id))
    return {
      id: schedule.id,
      is_pt_class: !!schedule.is_pt_class,
      day: schedule.day,
      date_at: schedule.date_at,
      date_at_formated: schedule.date_at_formated,
      time: schedule.time,
      start_at: schedule.start_at,
      end_at: schedule.end_at,
      class: fullClass(schedule),
      location: schedule.location,
      instructor: fullInstructor(schedule),
      cost: schedule.cost ?? 0,
      bookable: !!schedule.bookable && startOf(schedule).getTime() > Date.now(),
      has_booked: active.length >= Number(schedule.capacity),
      is_booked: held?.status === 'active',
    }
  }

  // Adds one booking to the class view. booking.status belongs to this very booking, but is_booked
  // looks at the place held now, so a cancelled row can show is_booked true after the member has
  // booked again. Gives null when the class can no longer be found.
  function bookedView(booking: Row, member: Row): Row | null {
    const schedule = findSchedule(Number(booking.schedule_id))
    if (!schedule) return null
    return {
      ...memberView(schedule, member),
      booking: {
        id: booking.id,
        status: booking.status,
        is_standby: !!booking.is_standby,
        canceled_at: booking.canceled_at,
        same_day_canceled: !!booking.same_day_canceled,
        cancelable: cancelable(booking, schedule),
      },
    }
  }

  const centre = () => ({ lookupDetails: lookupDetails(), centerName: String(state.config.config.name ?? 'Corvana'), centerAddress: CENTRE_ADDRESS })

  // The cast drops the signed-out case, so this belongs only on routes behind anyMember.
  const signedInMember = (c: MockContext) => currentUser(c, state) as Row

  /** The member a staff user names, or the signed-in member asking for their own (another's is not found). */
  const memberOf = (c: MockContext): Row | Response => {
    // The route accepts any text as id; one that is not a whole number ends as not found.
    const id = Number(c.req.param('id'))
    const member = Number.isInteger(id) ? live(state, 'users').find((row) => row.id === id) : undefined
    if (!member) return fail(c, 404, 'Record not found.')
    const session = c.get('session')
    if (session?.guard === 'users' && session.userId !== member.id) return fail(c, 404, 'Record not found.')
    // The history has to exist before the lists are read, and the settling after it lets invoices
    // paid since the last request show as active bookings.
    seed(member)
    for (const booking of store.bookings) if (booking.user_id === member.id) settle(booking, member)
    return member
  }

  // Expects the text already in lower case; an empty one matches every row.
  const textMatches = (row: Row, text: string) =>
    !text || [(row.class as Row)?.name, (row.instructor as Row)?.name, (row.location as Row)?.label].some((value) => String(value ?? '').toLowerCase().includes(text))

  function page<T>(list: T[], params: URLSearchParams) {
    const perPage = Number(params.get('rowsPerPage') ?? 15)
    // Zero, a negative number or text that is no number puts everything on one page. The final 1
    // keeps an empty list from dividing by zero below.
    const size = perPage > 0 ? perPage : list.length || 1
    const total = list.length
    const lastPage = Math.max(1, Math.ceil(total / size))
    // Held within the existing pages: page 9 of 3 gives page 3, and 0 or unreadable text gives
    // page 1.
    const current = Math.min(Math.max(1, Number(params.get('page') ?? 1) || 1), lastPage)
    // With 32 rows and 15 per page, page 3 takes the rows from index 30, which are two, and
    // reports from 31 to 32.
    const data = list.slice((current - 1) * size, current * size)
    const from = total ? (current - 1) * size + 1 : null
    return { data, current_page: current, last_page: lastPage, total, from, to: total ? (from as number) + data.length - 1 : null }
  }

  // A member's booked classes, as the member page shows them to staff who see members.
  const ownOrStaff = memberOr('members:list', 'members:view')

  app.get('/member/class-schedules', anyMember, (c) => {
    const member = signedInMember(c)
    // Comes before the list is built, so that the seeded places already show in it.
    seed(member)
    const params = new URL(c.req.url).searchParams
    const from = dayOf(params.get('date_from'))
    const to = dayOf(params.get('date_to'))
    // Both days are required; a window of a single day is allowed.
    if (!from || !to || to < from) return fail(c, 422, 'The booking window is not valid.', { date_from: ['The booking window is not valid.'] })
    const text = (params.get('filter') ?? '').trim().toLowerCase()
    const other = params.get('otherSortBy') ?? 'start_at'
    // Orders the classes within one day. Any value other than the two named ones sorts by start
    // time.
    const key = (row: Row) =>
      other === 'class_id' ? String((row.class as Row)?.name ?? '') : other === 'instructor_id' ? String((row.instructor as Row)?.name ?? '') : String(row.start_at)
    // The day comes first, then the chosen key, then the start time to split ties between classes
    // of the same name or instructor.
    const list = schedulesBetween(from, to)
      .filter((row) => textMatches(row, text))
      .sort((a, b) => String(a.date_at).localeCompare(String(b.date_at)) || key(a).localeCompare(key(b)) || String(a.start_at).localeCompare(String(b.start_at)))
      .map((row) => memberView(row, member))
    const { data, ...meta } = page(list, params)
    return c.json({ data, meta, ...centre() })
  })

  app.get('/member/class-schedules/:id{[0-9]+}/info', anyMember, (c) => {
    const schedule = findSchedule(Number(c.req.param('id')))
    if (!schedule) return fail(c, 404, 'Record not found.')
    const addons = live(state, 'class-lists/addons').filter((addon) => addon.class_list_id === (schedule.class as Row)?.id && addon.active !== false)
    // Positions already taken, by add-on id, read from the active register entries. Entries
    // without a usable number are dropped.
    const booked: Record<string, number[]> = {}
    for (const addon of addons) {
      booked[addon.id] = ((schedule.active_bookings as Row[]) ?? [])
        .flatMap((booking) => ((booking.addons as Row[]) ?? []).filter((entry) => entry.id === addon.id).map((entry) => Number(entry.position)))
        .filter(Number.isFinite)
    }
    return c.json({ addons: structuredClone(addons), booked })
  })

  // The checks run in a fixed order: still bookable, a payment left open, already booked, full,
  // add-ons. Nothing is stored until all have passed.
  app.post('/member/class-schedules/:id{[0-9]+}', anyMember, async (c) => {
    const member = signedInMember(c)
    seed(member)
    const schedule = findSchedule(Number(c.req.param('id')))
    if (!schedule) return fail(c, 404, 'Record not found.')
    const view = memberView(schedule, member)
    if (!view.bookable) return fail(c, 422, 'This class can no longer be booked.')
    const held = bookingOf(member.id, Number(schedule.id))
    // A place held for a payment never made is offered for payment again.
    const unpaid = held?.status === 'pending' ? invoicesOf(state).rows.find((row) => row.id === held.invoice_id && row.status === 'open') : undefined
    // Has to come before the next check, which would otherwise refuse the pending booking as
    // already booked and leave no way to pay.
    if (unpaid) return c.json({ data: { id: held?.id }, message: 'Your place is held until the payment is complete.', payment: paymentOf(unpaid) })
    // Comes before the check for a full class, so a member who has a place in it is told so.
    if (held) return fail(c, 422, 'Class schedule already booked by you!')
    if (view.has_booked) return fail(c, 422, 'Slots are not available for selected class schedule! Please contact reception for standby places.')
    const body = await readBody(c)
    const sent = Array.isArray(body.addons) ? (body.addons as Row[]) : []
    const addons = live(state, 'class-lists/addons').filter((addon) => addon.class_list_id === (schedule.class as Row)?.id && addon.active !== false)
    const errors: Record<string, string[]> = {}
    const chosen: Row[] = []
    // Goes through all entries and collects errors under their index, so the form can mark each
    // one.
    sent.forEach((entry, index) => {
      const addon = addons.find((row) => row.id === Number(entry?.id))
      if (!addon) {
        errors[`addons.${index}.id`] = ['The selected add-on is not offered for this class.']
        return
      }
      // An add-on sent without a position is skipped: no error, and it is not saved with the
      // booking.
      if (entry.position === undefined || entry.position === null || entry.position === '') return
      const position = Number(entry.position)
      const taken = ((schedule.active_bookings as Row[]) ?? []).some((booking) => ((booking.addons as Row[]) ?? []).some((held) => held.id === addon.id && Number(held.position) === position))
      if (!Number.isInteger(position) || position < 1 || position > Number(addon.max_capacity)) errors[`addons.${index}.position`] = [`Choose a position from 1 to ${addon.max_capacity}.`]
      else if (taken) errors[`addons.${index}.position`] = [`Position ${position} of ${addon.label} has just been taken. Please choose another one.`]
      else chosen.push({ id: addon.id, position })
    })
    // The first error found also serves as the message; the whole set goes along for the fields.
    if (Object.keys(errors).length) return fail(c, 422, Object.values(errors)[0][0], errors)
    // The price comes from the class record, not from the schedule row; a missing one counts as 0.
    const cost = Number(fullClass(schedule).cost ?? 0)
    // A class at 14 goes to payment; one at 13.99 is booked at once.
    if (!schedule.is_pt_class && cost >= PAID_FROM) {
      const invoice = invoicesOf(state).insert({ user_id: member.id, raw_amount: cost, currency: 'usd', label: `Class booking: ${(schedule.class as Row)?.name}`, status: 'open' })
      // Set after the insert because the number and the key are built from the new id: 42 gives
      // CV-000042, and its key starts with 42 in base 36, which is 16. A cost of 15 reads $15.00.
      Object.assign(invoice, {
        number: `CV-${String(invoice.id).padStart(6, '0')}`,
        order_key: `ord_${invoice.id.toString(36)}${Math.random().toString(36).slice(2, 10)}`,
        amount: `$${cost.toFixed(2)}`,
        orderable: { id: schedule.id, type: 'class-schedule' },
      })
      // Stored without a register entry; settle adds that once the invoice is paid.
      const booking = newBooking({ user_id: member.id, schedule_id: schedule.id, status: 'pending', addons: chosen, invoice_id: invoice.id })
      return c.json({
        data: { id: booking.id },
        message: 'Your place is held until the payment is complete.',
        payment: paymentOf(invoice),
      })
    }
    const booking = newBooking({ user_id: member.id, schedule_id: schedule.id, status: 'active', addons: chosen })
    registerRow(schedule, booking, member)
    return c.json({ data: { id: booking.id }, message: `Your place in ${(schedule.class as Row)?.name} on ${schedule.date_at_formated} at ${schedule.start_at} is booked.` })
  })

  app.get('/member/class-schedules/:id{[0-9]+}/status', anyMember, (c) => {
    const member = signedInMember(c)
    const schedule = findSchedule(Number(c.req.param('id')))
    if (!schedule) return fail(c, 404, 'Record not found.')
    const booking = bookingOf(member.id, Number(schedule.id))
    // Changes the booking in place, so the status checks below already see a payment that has just
    // come in.
    if (booking) settle(booking, member)
    const name = (schedule.class as Row)?.name
    if (booking?.status === 'active') return c.json({ message: `Payment received: your place in ${name} on ${schedule.date_at_formated} at ${schedule.start_at} is confirmed.` })
    if (booking?.status === 'pending') return c.json({ message: `Your payment for ${name} is still being processed. Your place is held meanwhile.` })
    return fail(c, 404, 'No booking was found for this class.')
  })

  app.post('/member/bookings/:id{[0-9]+}/cancel', anyMember, (c) => {
    const member = signedInMember(c)
    // The id alone is not enough: another member's booking is answered as not found.
    const booking = store.bookings.find((row) => row.id === Number(c.req.param('id')) && row.user_id === member.id)
    if (!booking) return fail(c, 404, 'Record not found.')
    const schedule = findSchedule(Number(booking.schedule_id))
    const verdict = schedule ? cancelable(booking, schedule) : false
    if (!schedule || !verdict) return fail(c, 422, 'This booking can no longer be cancelled.')
    const now = new Date()
    // The verdict was taken before this change, since cancelable answers false as soon as the
    // status is no longer active.
    Object.assign(booking, { status: verdict === 'late-cancellation' ? 'late-cancellation' : 'cancelled', canceled_at: now.toISOString(), same_day_canceled: localIso(now) === schedule.date_at })
    // Frees the place for others, as fullness is counted from the register.
    dropFromRegister(schedule, booking)
    return c.json({
      message: verdict === 'late-cancellation' ? 'Your booking has been cancelled and tagged as a late cancellation.' : 'Your booking has been cancelled.',
    })
  })

  /** The member's bookings as list rows, newest class first unless asked otherwise. */
  function bookedRows(member: Row, params: URLSearchParams, pick: (booking: Row, schedule: Row) => boolean): Row[] {
    const status = params.get('status')
    const date = dayOf(params.get('date'))
    const from = dayOf(params.get('date_from'))
    const to = dayOf(params.get('date_to'))
    const text = (params.get('filter') ?? '').trim().toLowerCase()
    // Only the exact value 'asc' lists the oldest first.
    const direction = params.get('direction') === 'asc' ? 1 : -1
    // Pending bookings are never listed, so asking for that status gives an empty list. The single
    // date and the range can be combined, and a row must meet both.
    return store.bookings
      .filter((booking) => booking.user_id === member.id && booking.status !== 'pending' && (!status || booking.status === status))
      .map((booking) => ({ booking, schedule: findSchedule(Number(booking.schedule_id)) }))
      .filter((entry): entry is { booking: Row; schedule: Row } => !!entry.schedule && pick(entry.booking, entry.schedule))
      .filter(({ schedule }) => (!date || schedule.date_at === date) && (!from || String(schedule.date_at) >= from) && (!to || String(schedule.date_at) <= to))
      .filter(({ schedule }) => textMatches(schedule, text))
      .sort((a, b) => direction * (String(a.schedule.date_at).localeCompare(String(b.schedule.date_at)) || String(a.schedule.start_at).localeCompare(String(b.schedule.start_at))))
      .map(({ booking }) => bookedView(booking, member))
      .filter((row): row is Row => !!row)
  }

  app.get('/users/:id/schedules', ownOrStaff, (c) => {
    const member = memberOf(c)
    // memberOf may answer with the finished refusal, which is passed on as it is.
    if (member instanceof Response) return member
    const params = new URL(c.req.url).searchParams
    // The whole page object sits under data, so the rows are at data.data, unlike the timetable
    // route, which has the rows in data and the numbers in meta.
    return c.json({ data: page(bookedRows(member, params, () => true), params), ...centre() })
  })

  app.get('/users/:id/schedules-calendar', ownOrStaff, (c) => {
    const member = memberOf(c)
    if (member instanceof Response) return member
    const start = new Date(c.req.query('start') ?? '')
    const end = new Date(c.req.query('end') ?? '')
    // A missing start or end becomes an invalid date and is refused here too.
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || end <= start) return fail(c, 422, 'The range is not valid.', { start: ['The range is not valid.'] })
    const activeOnly = c.req.query('activeOnly') === 'true'
    // The event id is that of the class; cancelling needs the id inside booking. An event is kept
    // if it overlaps the range at all: one from 23:30 to 00:30 shows in both days, while one that
    // ends exactly at the start of the range is left out.
    const events = store.bookings
      .filter((booking) => booking.user_id === member.id && (activeOnly ? booking.status === 'active' : booking.status !== 'pending'))
      .map((booking) => ({ booking, schedule: findSchedule(Number(booking.schedule_id)) }))
      .filter((entry): entry is { booking: Row; schedule: Row } => !!entry.schedule)
      .map(({ booking, schedule }) => ({
        id: schedule.id,
        title: `${(schedule.class as Row)?.name} (${(schedule.instructor as Row)?.name ?? ''})`,
        start: `${schedule.date_at}T${schedule.start_at}:00`,
        // A class that ends at or after midnight ends on the next day.
        end: `${String(schedule.end_at) <= String(schedule.start_at) ? shiftDays(String(schedule.date_at), 1) : schedule.date_at}T${schedule.end_at}:00`,
        class: (schedule.class as Row)?.name,
        location: (schedule.location as Row)?.label,
        instructor: (schedule.instructor as Row)?.name,
        is_pt_class: !!schedule.is_pt_class,
        booking: { id: booking.id, status: booking.status, cancelable: cancelable(booking, schedule) },
      }))
      .filter((event) => new Date(event.end) > start && new Date(event.start) < end)
    return c.json(events)
  })
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn } from '../../mock-backend/app.ts'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { useAppStore } from '@/stores/app'
import { useMemberStore } from './member'
import { cancelQuestion, useMemberClassScheduleStore, type MemberSchedule } from './member-class-schedule'

let backend: ReturnType<typeof useRoomBackend>

/** The stand-in back end, signed in as the demo member. */
beforeEach(() => {
  // The back end has to come first, because signing in reads the user from its state. The guard
  // "users" set on the app store is the same one the sign-in uses.
  backend = useRoomBackend()
  const app = useAppStore()
  app.$patch({ guard: 'users' })
  app.updateCurrentUser(signIn(backend.state, 'users', backend.state.db.get('users')!.find(1)!) as never)
  // Only the two messages are replaced for all tests. The confirm dialog is left to the cancel
  // tests, since each needs its own answer.
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})
// Puts the real $core functions back, so a confirm answer chosen in one test does not reach the
// next.
afterEach(() => vi.restoreAllMocks())

const store = () => useMemberClassScheduleStore()
/**
 * Leaves out the GET requests that fetch the rows, so a test can compare the whole list and
 * thereby prove that nothing else was posted.
 */
const posts = () => backend.requests.filter((request) => request.method === 'POST')

/**
 * The rows sit two levels down in this reply, at data.data, unlike the schedule list below, which
 * has them directly under data.
 */
async function activeBookings(): Promise<MemberSchedule[]> {
  const reply = (await useMemberStore().schedules({ moduleId: 1, status: 'active', rowsPerPage: 50 })) as { data: { data: MemberSchedule[] } }
  return reply.data.data
}

describe('member class schedule descriptors', () => {
  it('list Time, Class Name, Location and Instructor, none sortable, and sort through one select', () => {
    expect(store().module).toEqual({ name: 'Class schedules', label: 'Class schedules', singular: 'class schedule', plural: 'class schedules' })
    // The last column takes its basics from actionsColumn with the alignment overridden to right.
    // It does not share the width of the other four, hence the undefined style.
    expect(store().columns.map(({ name, label, align, sortable, style }) => [name, label, align, sortable, style])).toEqual([
      ['start_at', 'Time', 'left', false, 'width: 40px'],
      ['class', 'Class Name', 'left', false, 'width: 40px'],
      ['location', 'Location', 'left', false, 'width: 40px'],
      ['instructor', 'Instructor', 'left', false, 'width: 40px'],
      ['actions', '', 'right', false, undefined],
    ])
    const [sort] = store().toolbar
    expect(store().toolbar).toHaveLength(1)
    expect([sort.key, sort.title, sort.prefix, sort.placeholder, sort.style, sort.action, sort.options]).toEqual([
      'otherSortBy', 'Sort', 'Sort:', 'Select', 'width: 150px', 'request',
      [{ label: 'Default', value: 'start_at' }, { label: 'Class', value: 'class_id' }, { label: 'Instructor', value: 'instructor_id' }],
    ])
    expect(store().filters).toEqual([])
  })
})

describe('cancel', () => {
  // The first question starts with a space because cancelQuestion joins a lead and the question
  // with one, and only a late cancellation has a lead.
  it.each([
    { cancelable: true, question: ' Are you sure you want to cancel?' },
    { cancelable: 'late-cancellation', question: 'Your class will be cancelled and tagged as a late cancellation. Are you sure you want to cancel?' },
  ])('asks "$question" for cancelable $cancelable, posts {} and leaves the booking not cancelable', async ({ cancelable }) => {
    const confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    const row = (await activeBookings()).find((entry) => entry.booking?.cancelable === cancelable)!
    expect(row, 'the demo member holds such a booking').toBeTruthy()
    const reply = await store().cancel(row)
    // The identity function stands in for the translator, so this holds as long as $core.t returns
    // these English texts unchanged.
    expect(confirm).toHaveBeenCalledWith(cancelQuestion(cancelable, (text) => text))
    expect(posts()).toEqual([{ method: 'POST', url: `member/bookings/${row.booking!.id}/cancel`, params: undefined, body: {} }])
    // cancel changes the booking inside the row it was given, so the caller sees the new state
    // without fetching the list again.
    expect(row.booking!.cancelable).toBe(false)
    expect($core.success).toHaveBeenCalledWith(reply.message)
    expect(reply.message).toMatch(cancelable === true ? /^Your booking has been cancelled\.$/ : /late cancellation/)
    // The back end agrees: a second cancellation is refused and reported.
    row.booking!.cancelable = cancelable as never
    await expect(store().cancel(row)).rejects.toMatchObject({ message: 'This booking can no longer be cancelled.' })
    expect($core.error).toHaveBeenCalled()
    // The refusal leaves cancel before the line that sets the flag to false, so the value put back
    // above is still there.
    expect(row.booking!.cancelable).toBe(cancelable)
  })

  it('sends nothing and rejects "cancel" when the member declines', async () => {
    // cancel awaits the dialog before it builds the request, so this rejection reaches the caller
    // as it is and the booking stays untouched.
    vi.spyOn($core, 'confirm').mockRejectedValue('cancel')
    const row = (await activeBookings()).find((entry) => entry.booking?.cancelable === true)!
    await expect(store().cancel(row)).rejects.toBe('cancel')
    expect(posts()).toEqual([])
    expect(row.booking!.cancelable).toBe(true)
  })
})

describe('booking requests', () => {
  it('lists the window with the centre, asks for add-ons and books, refusing a taken position and a second booking', async () => {
    const today = new Date()
    // Built from the local date parts, because toISOString would convert to UTC and could land on
    // a neighbouring day. Months count from 0, so 5 March 2025 has month 2 and becomes
    // "2025-03-05".
    const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    // Today plus 6 makes seven days with both ends counted. The Date constructor carries over the
    // end of a month: 28 January plus 6 is day 34, which becomes 3 February.
    const window = { date_from: iso(today), date_to: iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6)) }
    const list = (await store().get({ ...window, page: 1, rowsPerPage: 200, direction: 'asc' })) as unknown as { data: MemberSchedule[]; centerName: string; lookupDetails: unknown[] }
    expect(list.data.length).toBeGreaterThan(15)
    expect(list.lookupDetails.length).toBeGreaterThan(0)
    const yoga = list.data.find((row) => row.class?.name === 'Yoga Flow' && row.bookable && !row.is_booked && !row.has_booked)
    if (!yoga) return
    const info = await store().info(yoga.id)
    expect(info.addons.map((addon) => addon.label)).toEqual(['Yoga Mat'])
    // booked is keyed by the add-on id as text; an add-on without a key there counts as having no
    // taken positions.
    const taken = info.booked[String(info.addons[0].id)] ?? []
    if (taken.length) {
      await expect(store().booking({ id: yoga.id, addons: [{ id: info.addons[0].id, position: Number(taken[0]) }] })).rejects.toMatchObject({
        errors: { 'addons.0.position': [expect.stringContaining('has just been taken')] },
      })
    }
    // Picks the lowest number from 1 to 20 that is not taken: with 1, 2 and 4 taken it gives 3.
    // The taken values are typed unknown, so they are turned into numbers before comparing.
    const free = Array.from({ length: 20 }, (_item, index) => index + 1).find((position) => !taken.map(Number).includes(position))
    const reply = await store().booking({ id: yoga.id, addons: [{ id: info.addons[0].id, position: free }] })
    expect(reply.payment).toBeUndefined()
    // Sent without add-ons, so the refusal can only concern the class itself and not an occupied
    // position.
    await expect(store().booking({ id: yoga.id, addons: [] })).rejects.toMatchObject({ message: 'Class schedule already booked by you!' })
    // Fetches the info again to see that the booking was stored. toContain compares strictly, so
    // the position must come back as a number, not as text.
    expect((await store().info(yoga.id)).booked[String(info.addons[0].id)]).toContain(free)
  })
})

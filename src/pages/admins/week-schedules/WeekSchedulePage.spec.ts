import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import type { Row } from '../../../../mock-backend/db'
import { mondayOfDate } from '../../../../mock-backend/modules/schedules'
import { weekRegisters } from '../../../../mock-backend/modules/week-schedules'
import WeekSchedulePage from './WeekSchedulePage.vue'

const bed = useStoreTestBed()
let router: Router
let wrapper: VueWrapper | undefined
let schedule: Row

/**
 * Without an id the key is left out altogether instead of being present as undefined.
 */
const booking = (id: number | undefined, userId: number, name: string) => ({
  ...(id ? { id } : {}),
  user: { id: userId, name, status: 'Active', email: `${userId}@members.test`, phone_number: '1' },
  user_id: userId,
  schedule_id: 1,
  is_standby: false,
  attendance: false,
  status: 'Booked',
  source: null,
  canceled_at: null,
  addons: [],
})

beforeEach(() => {
  // A class of ten places, nine of them booked, the first by member 42; with the add-ons Mat, then Bike.
  const addons = bed.backend.state.db.get('class-lists/addons')!
  // The splice empties and refills the same array, so whoever holds it sees the two new rows.
  // Their class list id 5 matches the class given to the schedule below, and their order, Mat
  // before Bike, is what the column case relies on.
  addons.rows.splice(0, addons.rows.length, { id: 7, class_list_id: 5, label: 'Mat', max_capacity: 10, active: true }, { id: 8, class_list_id: 5, label: 'Bike', max_capacity: 10, active: true })
  // 28 days of 86,400,000 milliseconds from now, cut to the ten characters of the date, so the
  // class lies weeks ahead on whatever day the tests run.
  const far = new Date(Date.now() + 28 * 86_400_000).toISOString().slice(0, 10)
  schedule = weekRegisters(bed.backend.state).week(mondayOfDate(far) as string)[0]
  // Booking 500 belongs to member 42, and bookings 501 to 508 to members 60 to 67. That makes
  // nine, so exactly one of the ten places is free.
  Object.assign(schedule, {
    class: { id: 5, name: 'Barre Sculpt' },
    capacity: 10,
    bookable: true,
    has_sign_off: false,
    total_active_bookings: 9,
    active_bookings: [booking(500, 42, 'Ann Member'), ...Array.from({ length: 8 }, (_item, index) => booking(501 + index, 60 + index, `Member ${index}`))],
    stand_by_bookings: [],
  })
  // The member and enquiry routes render nothing: a case can check where the page navigates
  // without another screen being loaded.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/week-schedules/:id', name: 'Week Schedule', component: WeekSchedulePage },
      { path: '/members/:id', name: 'Member', component: { render: () => null } },
      { path: '/enquiries/:id', name: 'Enquiry', component: { render: () => null } },
    ],
  })
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

type Page = { loaded: boolean; formData: Record<string, any>; canceled: number[]; onReset: () => Promise<void> }
/**
 * Looked up anew on each call, as the wrapper is replaced for every case.
 */
const page = () => wrapper!.findComponent(WeekSchedulePage).vm as unknown as Page
const saves = () => bed.backend.requests.filter((request) => request.method === 'PUT' && request.url === `class-schedules/${schedule.id}`)
const button = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!
const activeRows = () => document.querySelectorAll('.week-schedule-page__active tbody tr')

async function open() {
  await router.push(`/week-schedules/${schedule.id}?action=edit`)
  await router.isReady()
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(WeekSchedulePage))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  await vi.waitFor(() => expect(page().loaded).toBe(true))
  // Loaded data does not yet mean a drawn table, so this waits until the active table has more
  // than five header cells before a case looks for rows or buttons.
  await vi.waitFor(() => expect(document.querySelectorAll('.week-schedule-page__active thead th').length).toBeGreaterThan(5))
  await flushPromises()
  return page()
}

/**
 * Awaiting the flush lets the caller check the result on its next line. A case that needs two
 * clicks with nothing in between must not use this helper.
 */
async function click(element: Element) {
  ;(element as HTMLElement).click()
  await flushPromises()
}

// Each case mounts the whole register with its two tables: slow on a busy machine.
describe('WeekSchedulePage', { timeout: 20_000 }, () => {
  it('refuses an active row beyond the places until one is removed', async () => {
    const warning = vi.spyOn($core, 'warning').mockReturnValue(undefined as never)
    const shown = await open()
    await click(button('.week-schedule-page__add-active'))
    // Nine booked rows and the new one fill the ten places, so the next click is refused and the
    // count stays at 10.
    expect(shown.formData.active_bookings).toHaveLength(10)
    await click(button('.week-schedule-page__add-active'))
    expect(warning).toHaveBeenCalledWith('No bookings is available for active slot.')
    expect(shown.formData.active_bookings).toHaveLength(10)
    // Index 9 is the tenth row, the one just added. Removing it brings the count back to nine, and
    // the following add is accepted again.
    await click(document.querySelectorAll('.week-schedule-page__active .class-bookings__remove')[9])
    await click(button('.week-schedule-page__add-active'))
    expect(shown.formData.active_bookings).toHaveLength(10)
  })

  it('sends the member of a removed saved booking in `canceled`, nothing for a new row, and Reset forgets them', async () => {
    const shown = await open()
    await click(button('.week-schedule-page__add-active'))
    // A function, not a stored list: `querySelectorAll` returns a fixed snapshot, which would
    // still hold the removed row's button after the first click.
    const removes = () => document.querySelectorAll('.week-schedule-page__active .class-bookings__remove')
    // The last button belongs to the new row, which has no saved booking behind it, so there is
    // nothing to cancel.
    await click(removes()[removes().length - 1])
    expect(shown.canceled).toEqual([])
    await click(removes()[0])
    // The list holds the member's id 42, not the booking's id 500.
    expect(shown.canceled).toEqual([42])
    await shown.onReset()
    await flushPromises()
    expect(shown.canceled).toEqual([])
    expect(page().formData.active_bookings).toHaveLength(9)

    // Reset brings the removed row back; waiting for nine buttons makes sure that index 0 is
    // member 42's row again before it is clicked.
    await vi.waitFor(() => expect(document.querySelectorAll('.week-schedule-page__active .class-bookings__remove').length).toBe(9))
    await click(document.querySelectorAll('.week-schedule-page__active .class-bookings__remove')[0])
    await click(button('.base-form__save'))
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    expect((saves()[0].body as { canceled: number[] }).canceled).toEqual([42])
    // The list must empty after a successful save, or the next save would send the same
    // cancellation again.
    await vi.waitFor(() => expect(page().canceled).toEqual([]))
  })

  it('puts the add-on columns in reverse order before Attendance', async () => {
    await open()
    const headers = [...document.querySelectorAll('.week-schedule-page__active thead th')].map((cell) => cell.textContent?.trim())
    // The slice runs from the cell after Phone up to and including Attendance, so a further column
    // between them would fail the case too. The add-ons are stored as Mat, Bike and shown as Bike,
    // Mat.
    expect(headers.slice(headers.indexOf('Phone') + 1, headers.indexOf('Attendance') + 1)).toEqual(['Bike', 'Mat', 'Attendance'])
    const standby = [...document.querySelectorAll('.week-schedule-page__standby thead th')].map((cell) => cell.textContent?.trim())
    expect(standby).not.toContain('Mat')
  })

  it('searches members as typed in a new row\'s "Select member", the typed text sent as the filter', async () => {
    await open()
    await click(button('.week-schedule-page__add-active'))
    // New rows go to the end of the table, so the last member input is the one of the row just
    // added.
    const input = [...document.querySelectorAll<HTMLInputElement>('.week-schedule-page__active .class-bookings__member input')].at(-1)!
    expect(input.readOnly).toBe(false)
    input.value = 'zara'
    // Setting `value` from a script fires no event, so the input event has to be sent by hand for
    // the widget to notice the text.
    input.dispatchEvent(new Event('input'))
    const searches = () => bed.backend.requests.filter((request) => request.url === 'users/options')
    // Until the first search is logged the optional chaining gives undefined, which fails the
    // match and makes `waitFor` try again. The limit is raised to 3 seconds from the helper's
    // default of one.
    await vi.waitFor(() => expect(searches().at(-1)?.params).toMatchObject({ filter: 'zara', rowsPerPage: 100, option: true }), { timeout: 3000 })
    await vi.waitFor(() => expect(document.querySelectorAll('.base-dropdown .q-item').length).toBeGreaterThan(0))
    const found = [...document.querySelectorAll('.base-dropdown .q-item')].map((item) => item.textContent?.trim())
    // `every` is true for an empty list, so without this check the next line would pass with no
    // option found.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((label) => /zara/i.test(label ?? ''))).toBe(true)
  })

  it('warns when a member is chosen twice and keeps both rows', async () => {
    const warning = vi.spyOn($core, 'warning').mockReturnValue(undefined as never)
    const shown = await open()
    await click(button('.week-schedule-page__add-active'))
    const selects = wrapper!.findAllComponents({ name: 'BaseSelect' }).filter((select) => select.classes().includes('class-bookings__member'))
    // The choice is emitted straight from the last member select, the new row's, without opening
    // its list. Member 42 already holds the first booking.
    selects.at(-1)!.vm.$emit('update:model-value', { id: 42, name: 'Ann Member' })
    await flushPromises()
    expect(warning).toHaveBeenCalledWith('Member already booked a slot for this class!')
    // Nine booked rows plus the new one: the warning removes neither of the two rows for member
    // 42.
    expect(shown.formData.active_bookings).toHaveLength(10)
  })

  it('locks the rows as soon as "Admin Sign off" is ticked', async () => {
    await open()
    expect(button('.week-schedule-page__add-active').disabled).toBe(false)
    await click(document.querySelector('.week-schedule-page__sign-off')!)
    expect(button('.week-schedule-page__add-active').disabled).toBe(true)
    expect([...document.querySelectorAll<HTMLButtonElement>('.week-schedule-page__active .class-bookings__remove')].every((remove) => remove.disabled)).toBe(true)
    // The attendance control is checked through its `aria-disabled` attribute, while the buttons
    // above are checked through their `disabled` property.
    expect([...activeRows()].every((row) => row.querySelector('.class-bookings__attendance')?.getAttribute('aria-disabled') === 'true')).toBe(true)
  })

  it('"Mark All Attended" saves the other edits too, once for a double click', async () => {
    const shown = await open()
    // An edit not yet saved, which the bulk action must carry along in its own request.
    shown.formData.note = 'Bring water.'
    await flushPromises()
    const markAll = button('.week-schedule-page__all-attended')
    // Both clicks run in the same turn with no await between them, so the second arrives before
    // the first request can have settled. The `click` helper would flush in between and test
    // something else.
    markAll.click()
    markAll.click()
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    await flushPromises()
    // Counted again after the flush: the wait above ends at the first save, and a second one might
    // follow it.
    expect(saves()).toHaveLength(1)
    const body = saves()[0].body as { note: string; active_bookings: Array<{ attendance: boolean }> }
    expect(body.note).toBe('Bring water.')
    expect(body.active_bookings.every((row) => row.attendance)).toBe(true)
  })

  it('the bulk message names only the chosen members', async () => {
    await open()
    await click(button('.week-schedule-page__add-active'))
    await click(button('.week-schedule-page__message'))
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Enquiry'))
    // The new row has no member and so adds nothing to the list. The nine ids travel as one
    // comma-separated text in the order of the rows.
    expect(router.currentRoute.value.query.users).toBe([42, 60, 61, 62, 63, 64, 65, 66, 67].join(','))
  })
})

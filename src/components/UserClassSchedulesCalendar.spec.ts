/*
 * Hands the component a fake calendar library whose stub does nothing but hold the settings it
 * receives, then plays the library's part by calling those settings directly. The loader test runs
 * the event source against the test bed's backend and inspects both the request and the mapped
 * events. The click tests replace the store's cancel action, so they check what the handler passes
 * on and whether the event leaves the calendar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useMemberClassScheduleStore } from '@/stores/member-class-schedule'
import UserClassSchedulesCalendar from './UserClassSchedulesCalendar.vue'

// The calendar view itself is the library's; here it only hands over its settings.
vi.mock('@fullcalendar/vue3', () => ({ default: { name: 'FullCalendar', props: ['options'], render: () => null } }))

const bed = useStoreTestBed()
let wrapper: VueWrapper | undefined

afterEach(() => wrapper?.unmount())

describe('UserClassSchedulesCalendar', () => {
  // The wrapper is kept in the outer variable so that the hook above can unmount it after the
  // test.
  function calendar() {
    wrapper = mount(UserClassSchedulesCalendar, {
      props: { moduleId: 1 },
      global: { plugins: [bed.backend.pinia] },
    })
    return wrapper.findComponent({ name: 'FullCalendar' }).props('options') as Record<string, any>
  }

  it('asks the member\'s active bookings of the range, without dragging, and marks personal training', async () => {
    const options = calendar()
    expect([options.editable, options.selectable]).toEqual([false, true])
    const success = vi.fn()
    // The arguments follow the library's event source: the visible range, a callback for the
    // events and one for a failure.
    await options.events({ start: new Date('2026-12-28T00:00:00Z'), end: new Date('2027-02-08T00:00:00Z') }, success, vi.fn())
    const request = bed.backend.requests.find((entry) => entry.url === 'users/1/schedules-calendar')!
    expect(request.params).toEqual({ start: '2026-12-28T00:00:00.000Z', end: '2027-02-08T00:00:00.000Z', moduleId: 1, hasClass: true, activeOnly: true })
    const events = success.mock.calls[0][0] as { className: string; is_pt_class: boolean; textColor: string }[]
    // With an empty list the loop below would check nothing and still pass.
    expect(events.length).toBeGreaterThan(0)
    for (const event of events) expect([event.className, event.textColor]).toEqual([event.is_pt_class ? 'pt-class-text' : '', '#000000'])
  })

  // Any truthy value allows cancelling, so the text 'late-cancellation' counts like true, while
  // undefined counts like false.
  it.each([
    { cancelable: false, cancels: false },
    { cancelable: undefined, cancels: false },
    { cancelable: true, cancels: true },
    { cancelable: 'late-cancellation', cancels: true },
  ])('a click on a booking with cancelable $cancelable cancels it: $cancels', async ({ cancelable, cancels }) => {
    const options = calendar()
    const cancel = vi.spyOn(useMemberClassScheduleStore(), 'cancel').mockResolvedValue({ message: 'Cancelled.' })
    const remove = vi.fn()
    const booking = { id: 5, cancelable }
    await options.eventClick({ event: { extendedProps: { booking }, remove } })
    expect(cancel.mock.calls).toEqual(cancels ? [[{ booking }]] : [])
    expect(remove).toHaveBeenCalledTimes(cancels ? 1 : 0)
  })

  it('leaves the event when the member declines', async () => {
    const options = calendar()
    // The rejection stands for a declined question. The handler has to swallow it, since the
    // awaited call below would otherwise fail the test.
    vi.spyOn(useMemberClassScheduleStore(), 'cancel').mockRejectedValue('cancel')
    const remove = vi.fn()
    await options.eventClick({ event: { extendedProps: { booking: { id: 5, cancelable: true } }, remove } })
    expect(remove).not.toHaveBeenCalled()
  })
})

/*
 * Runs the bookable classes page as a signed-in member, from the list through booking to payment.
 * `onBook` waits for the reply of `bookingDialog`, and that reply decides what follows: one with
 * `payment` goes to `confirmPayment`, one without marks the row booked, and a rejection leaves it
 * unbooked. `mountAt` returns as soon as the page is mounted, while `open` also waits for the
 * list, so a test that holds the list back has to use `mountAt`. The last block tests
 * `wholeWindow` alone with a hand-made page getter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { signIn } from '../../../mock-backend/app.ts'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import { useMemberClassScheduleStore, type BookingReply, type MemberSchedule } from '@/stores/member-class-schedule'
import BookablePage, { wholeWindow } from './BookablePage.vue'

const confirmPayment = vi.hoisted(() => vi.fn(() => Promise.resolve()))
// Only `confirmPayment` is replaced; whatever else the module exports stays real through
// `original`.
vi.mock('@/services/payment-handoff', async (original) => ({ ...(await original<object>()), confirmPayment }))

const bed = useStoreTestBed()
let router: Router
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementation, so `confirmPayment` still returns a
  // resolved promise in each test.
  confirmPayment.mockClear()
  const app = useAppStore()
  app.$patch({ guard: 'users' })
  app.updateCurrentUser(signIn(bed.backend.state, 'users', bed.backend.state.db.get('users')!.find(1)!) as never)
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/classes/bookable', name: 'Bookable', component: BookablePage }] })
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

type Page = { groups: { rows: MemberSchedule[] }[]; onBook: (row: MemberSchedule) => Promise<unknown>; bookingDialog: (row: MemberSchedule) => Promise<BookingReply> }
const page = () => wrapper!.findComponent(BookablePage).vm as unknown as Page
/**
 * Searches the back end's request log. Callers anchor their patterns at both ends, or the list
 * request would be counted together with `member/class-schedules/5/status`.
 */
const sent = (path: RegExp) => bed.backend.requests.filter((request) => request.method === 'GET' && path.test(request.url))

async function mountAt(address: string) {
  await router.push(address)
  await router.isReady()
  // A Quasar page needs a layout and a page container above it, which is why `page()` looks the
  // tested component up inside the wrapper.
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(BookablePage))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
}

async function open(address: string) {
  await mountAt(address)
  await vi.waitFor(() => expect(page().groups.length).toBeGreaterThan(0))
  await flushPromises()
}

/**
 * Relies on the sample data holding at least one class that is open and not yet booked by this
 * member.
 */
const openRow = () => page().groups.flatMap((group) => group.rows).find((row) => row.bookable && !row.is_booked && !row.has_booked)!

describe('BookablePage', { timeout: 20_000 }, () => {
  it('hands a paid reply to the payment with the escaped message and the full path; no success, the row stays unbooked', async () => {
    await open('/classes/bookable?from=menu')
    const row = openRow()
    // Replacing the dialog on the page instance feeds `onBook` a reply without any form being
    // filled in.
    vi.spyOn(page(), 'bookingDialog').mockResolvedValue({ message: 'Held.', payment: { amount: '<b>$15</b>', order_key: 'ord_1' } })
    await page().onBook(row)
    // The amount stays raw in `dueAmount` and `invoice` and is escaped in the message alone. The
    // redirect keeps `?from=menu`, so the member comes back to the same address.
    expect(confirmPayment).toHaveBeenCalledWith({
      dueAmount: '<b>$15</b>',
      invoice: { amount: '<b>$15</b>', order_key: 'ord_1' },
      message: 'To confirm your booking, please complete payment of &lt;b&gt;$15&lt;/b&gt;.',
      redirect: '/classes/bookable?from=menu',
    })
    expect(bed.success).not.toHaveBeenCalled()
    expect([row.is_booked, row.loading]).toEqual([false, false])
  })

  it('marks a free booking booked, and ends the busy state when the dialog closes without one', async () => {
    await open('/classes/bookable')
    const row = openRow()
    // A dialog closed without booking is a rejection with no reason; `onBook` has to absorb it, or
    // the await below would throw.
    const book = vi.spyOn(page(), 'bookingDialog').mockRejectedValueOnce(undefined)
    await page().onBook(row)
    expect([row.is_booked, row.loading]).toEqual([false, false])
    book.mockResolvedValueOnce({ message: 'Booked.' })
    await page().onBook(row)
    expect([row.is_booked, row.loading]).toEqual([true, false])
    expect(confirmPayment).not.toHaveBeenCalled()
  })

  // The status is asked only when `success` is true and `ref` names a booking; the list is read in
  // all three cases.
  it.each([
    { query: '?success=true&ref=5', asked: 1 },
    { query: '?success=false', asked: 0 },
    { query: '?ref=5', asked: 0 },
  ])('a return with $query asks the status $asked time(s)', async ({ query, asked }) => {
    await open(`/classes/bookable${query}`)
    expect(sent(/^member\/class-schedules\/5\/status$/)).toHaveLength(asked)
    expect(sent(/^member\/class-schedules$/).length).toBeGreaterThan(0)
  })

  it('reads the window only once the returned payment is reported, as the report settles the booking', async () => {
    let report!: (reply: { message: string }) => void
    vi.spyOn(useMemberClassScheduleStore(), 'status').mockReturnValue(new Promise((resolve) => (report = resolve)))
    await mountAt('/classes/bookable?success=true&ref=5')
    await flushPromises()
    // With the status still pending no list request may have gone out, as a list read now could
    // show the class as it was before the payment settled.
    expect(sent(/^member\/class-schedules$/)).toHaveLength(0)
    report({ message: 'Payment received.' })
    await vi.waitFor(() => expect(page().groups.length).toBeGreaterThan(0))
  })
})

describe('the whole window', () => {
  it('follows the last page with the same query: 23 classes over two pages show 23', async () => {
    const all = Array.from({ length: 23 }, (_item, index) => ({ id: index + 1 }))
    const get = vi.fn(async (query: Record<string, unknown>) => {
      const page = Number(query.page)
      // Page 1 gives ids 1 to 15; page 2 is `slice(15, 30)` and gives the remaining 8, so 15 + 8 =
      // 23.
      return { data: all.slice((page - 1) * 15, page * 15), meta: { current_page: page, last_page: 2, total: 23, from: 1, to: 15 }, centerName: 'Corvana' }
    })
    const reply = await wholeWindow(get as never, { page: 1, rowsPerPage: 15, date_from: '2026-12-28' })
    expect(reply.data).toHaveLength(23)
    expect(reply.centerName).toBe('Corvana')
    // `last_page: 2` ends the reading after two calls. `date_from` has to be repeated, or the
    // second page would belong to a different window.
    expect(get.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, rowsPerPage: 15, date_from: '2026-12-28' },
      { page: 2, rowsPerPage: 15, date_from: '2026-12-28' },
    ])
  })
})

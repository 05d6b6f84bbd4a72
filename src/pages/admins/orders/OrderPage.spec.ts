/*
 * Mounts the order page with an in-memory router and the backend of the test bed, then calls the
 * handlers of the page directly. The page keeps two copies, the edited `order` and the stored
 * `saved`, and `changed` tells whether they differ. Two tests hold back a calculator reply and
 * release it late, after newer lines or after a save, to show that it no longer counts. The others
 * cover activity notes and an order that cannot be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import OrderPage from './OrderPage.vue'
import type { Order, OrderLine, OrderLog } from '@/stores/order'

const bed = useStoreTestBed()

type Page = {
  loaded: boolean
  changed: boolean
  order: Order
  saved: Order
  onLines(lines: OrderLine[]): void
  onSubmit(): Promise<void>
  onNote(entry: OrderLog): void
}

/**
 * Stubs with a slot keep the content of the page in the tree. Those set to `true` render an empty
 * placeholder and raise no events, so the tests call `onLines` and `onNote` themselves.
 */
const stubs = { QPage: { template: '<div><slot /></div>' }, BaseForm: { template: '<form><slot /></form>' }, UnfulfillmentCard: true, BillingDetails: true, CustomerCard: true, BaseSection: { template: '<section><slot /></section>' }, BaseNoteCard: true, BaseStatus: true, QBtn: true, QInput: { template: '<input />' }, SkeletonSinglePage: true }
const line = (quantity: number): OrderLine => ({ title: 'Towel service', price: 4.5, quantity, is_custom: true, taxable: false })
/**
 * Builds a test for one calculator request, told apart by the quantity of its first line. It
 * serves both to hold a reply and to search the recorded requests; an order without lines simply
 * does not match.
 */
const isCalculator = (quantity: number) => (sent: { url: string; body?: unknown }) =>
  sent.url === 'orders/calculator' && (sent.body as Order).line_items[0]?.quantity === quantity

/**
 * Returns once `loaded` is true, so it suits only orders that can be read.
 */
async function open(id: string | number, action = 'edit') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/orders/:id', name: 'Order', component: OrderPage }] })
  await router.push({ name: 'Order', params: { id }, query: { action } })
  const wrapper = mount(OrderPage, { global: { plugins: [router, bed.backend.pinia], mocks: { $core }, stubs } })
  const page = wrapper.vm as unknown as Page
  await vi.waitFor(() => expect(page.loaded).toBe(true))
  return { page, router }
}

describe('order page', () => {
  it('a slower earlier calculator reply never brings back older lines', async () => {
    const { page } = await open('add', 'add')
    // The hold has to be in place before the lines change. Quantity 1 is held back while quantity
    // 2 is answered with 2 × 4.5 = 9; the late reply would bring 4.5.
    const release = bed.backend.hold(isCalculator(1))
    page.onLines([line(1)])
    page.onLines([line(2)])
    await vi.waitFor(() => expect(page.order.sub_total).toBe(9))
    release()
    await flushPromises()
    expect(page.order.line_items[0]).toMatchObject({ quantity: 2, total: 9 })
  })

  it('a calculator reply that arrives after a save leaves the saved order alone', async () => {
    const { page, router } = await open(1)
    const release = bed.backend.hold(isCalculator(5))
    page.onLines([line(5)])
    // The save must overtake a request that is already on its way. Without this wait it could run
    // first, and the release would prove nothing.
    await vi.waitFor(() => expect(bed.backend.requests.some(isCalculator(5))).toBe(true))
    await page.onSubmit()
    await vi.waitFor(() => expect(router.currentRoute.value.query.action).toBe('view'))
    await vi.waitFor(() => expect(page.loaded).toBe(true))
    // The order is kept as text because `page.order` is live: an object compared with itself would
    // match even after a late change.
    const stored = JSON.stringify(page.order)
    release()
    await flushPromises()
    expect(JSON.stringify(page.order)).toBe(stored)
    expect(page.changed).toBe(false)
  })

  it('an activity note joins both copies at the top; other unsaved edits stay unsaved', async () => {
    const { page } = await open(1)
    // This edit tells the two copies apart: the log entry has to reach both, the typed note just
    // `order`, so `changed` stays true.
    page.order.note = 'Typed but not saved'
    const entry = { id: 99, message: 'Called the customer', admin: { name: 'Ava Admin' } }
    page.onNote(entry)
    expect(page.order.logs?.[0]).toEqual(entry)
    expect(page.saved.logs?.[0]).toEqual(entry)
    expect(page.saved.note).not.toBe('Typed but not saved')
    expect(page.changed).toBe(true)
  })

  it('a stored order that cannot be read shows the error and stays on the placeholder', async () => {
    // Mounted by hand, since `open()` would wait for a `loaded` that does not come.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/orders/:id', name: 'Order', component: OrderPage }] })
    await router.push({ name: 'Order', params: { id: 999 }, query: { action: 'edit' } })
    const wrapper = mount(OrderPage, { global: { plugins: [router, bed.backend.pinia], mocks: { $core }, stubs } })
    await vi.waitFor(() => expect(bed.error).toHaveBeenCalled())
    expect((wrapper.vm as unknown as Page).loaded).toBe(false)
  })
})

/*
 * Runs the point of sale on a fake clock, with product list and calculator replaced by spies. A
 * product added to the cart starts a one-second wait, after which the calculator prices the whole
 * cart and its reply fills the totals. `onMarkedPaid` stores the order, then asks for the receipt
 * by the id in the reply. The location and the latest order are kept in `LocalStorage`, which is
 * why it is emptied before each test. Dialogs are replaced by one that answers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { LocalStorage, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useOrderStore, type Order } from '@/stores/order'
import { useProductStore } from '@/stores/product'
import PosPage from './PosPage.vue'

/**
 * `vi.mock` is moved above the imports, so the value it reads has to be hoisted as well. A test
 * sets it before the page opens a dialog.
 */
const dialogAnswer = vi.hoisted(() => ({ value: undefined as unknown }))
vi.mock('@/services/dialog', () => ({
  openDialog: () => {
    // `onOk` calls its callback during registration with the current answer, while the cancel and
    // dismiss callbacks are dropped. Each dialog therefore counts as confirmed.
    const chain = { onOk: (fn: (answer: unknown) => void) => (fn(dialogAnswer.value), chain), onCancel: () => chain, onDismiss: () => chain, hide: () => undefined }
    return chain
  },
}))

interface Page {
  order: Order
  location: { id: number; name: string } | null
  hasLatest: boolean
  products: unknown[]
  addToCart(product: unknown): void
  onMarkedPaid(paymentMethod: number): Promise<void>
  onLocation(): Promise<void>
}

let wrapper: VueWrapper | undefined

const FRONT_DESK = { id: 1, name: 'Front desk' }
/**
 * The price of the product is text, that of its variant a number. `Number('$4.00')` is NaN, so the
 * totals of 4, 8 and 12 below come out only if the cart line carries the variant's price.
 */
const soap = { id: 9, title: 'Soap', has_variant: false, price: '$4.00', default_variant: { id: 90, title: 'Default', price: 4, taxable: true } }
const line = { title: 'Soap', product_id: 9, variant_id: 90, variant_title: 'Default', price: 4, taxable: true, total: 4, quantity: 1 }
const pageOf = (rows: unknown[]) => ({ data: rows, meta: { current_page: 1, last_page: 1, total: rows.length, from: 1, to: rows.length } })

beforeEach(() => {
  vi.useFakeTimers()
  LocalStorage.clear()
  useRoomBackend()
})
// The page is unmounted while the fake clock is still in place, so its pending timers do not run
// on in real time. The body is emptied because the page is attached to it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function settle(ms = 0) {
  // The async form lets promises resolve between timers, so a request started by one timer can be
  // answered before the next is due.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function open() {
  // Both spies must exist before the mount, since the page asks for its products while opening.
  // They are handed back so that a test can count the calls or change a reply.
  const get = vi.spyOn(useProductStore(), 'get').mockResolvedValue(pageOf([soap]) as never)
  const calculator = vi.spyOn(useOrderStore(), 'calculator').mockImplementation(async (order) => ({
    line_items: order.line_items.map((item) => ({ ...item, total: Number(item.price) * Number(item.quantity) })),
    grand_total: order.line_items.reduce((sum, item) => sum + Number(item.price) * Number(item.quantity), 0),
    line_items_quantity: order.line_items.reduce((sum, item) => sum + Number(item.quantity), 0),
  }))
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/pos', name: 'Pos', component: PosPage }, { path: '/orders', name: 'Orders', component: { render: () => null } }] })
  await router.push('/pos')
  // Quasar's page component needs a layout and a page container around it. The mounted root is
  // that layout, so the page itself is looked up inside it.
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(PosPage))), {
    attachTo: document.body,
    global: { plugins: [router, eagerBaseWidgets], mocks: { $core } },
  })
  await settle(200)
  const page = wrapper.findComponent(PosPage).vm as unknown as Page
  return { page, get, calculator }
}

/** The cart with a line, priced. */
async function withLine(page: Page) {
  page.addToCart(soap)
  // One second is the full wait before pricing; the three quick additions below measure it as 999
  // + 1 ms.
  await settle(1000)
}

describe('point of sale', () => {
  it('loads the first product page at opening', async () => {
    const { page, get } = await open()
    expect(get).toHaveBeenCalledTimes(1)
    expect(get.mock.calls[0][0]).toMatchObject({ page: 1, rowsPerPage: 18, includes: ['default_variant', 'variants', 'options'], location: undefined })
    expect(page.products).toEqual([soap])
  })

  it('prices three quick additions with one calculator request', async () => {
    const { page, calculator } = await open()
    // The presses fall at 0, 400 and 800 ms and each restarts the wait, so the request leaves at
    // 1800 ms. A wait counted from the first press would have ended at 1000 ms.
    page.addToCart(soap)
    await settle(400)
    page.addToCart(soap)
    await settle(400)
    page.addToCart(soap)
    await flushPromises()
    // The count on the product is right before any pricing, so it comes from the cart and not from
    // a calculator reply.
    expect(wrapper!.find('.pos-products__price').text()).toContain('x 3')
    await settle(999)
    expect(calculator).not.toHaveBeenCalled()
    await settle(1)
    expect(calculator).toHaveBeenCalledTimes(1)
    expect(calculator.mock.calls[0][0].line_items).toMatchObject([{ product_id: 9, variant_id: 90, quantity: 3 }])
    expect(page.order).toMatchObject({ grand_total: 12, line_items_quantity: 3 })
  })

  it('keeps only the latest calculator reply', async () => {
    const { page, calculator } = await open()
    let answerFirst: (reply: Partial<Order>) => void = () => undefined
    // Replaces just the next reply, which stays open until `answerFirst` is called. The second
    // request gets the usual answer, 2 × 4 = 8, and the late 4 must not replace it.
    calculator.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    await withLine(page)
    page.addToCart(soap)
    await settle(1000)
    answerFirst({ grand_total: 4, line_items_quantity: 1 })
    await flushPromises()
    expect(page.order).toMatchObject({ grand_total: 8, line_items_quantity: 2 })
  })

  // Once the order is stored the sale stands, so a failed receipt adds one error message and
  // changes nothing else.
  it.each([
    ['a good receipt', null],
    ['a failing receipt', new Error('Receipt unavailable')],
  ])('places the order with %s: kept for Reprint, cart emptied, one order for two presses', async (_case, receiptError) => {
    const { page } = await open()
    page.location = FRONT_DESK
    await withLine(page)
    const stored = { id: 41, source: 'POS', line_items: [line] }
    const store = vi.spyOn(useOrderStore(), 'store').mockResolvedValue({ data: stored, message: 'Order created.' } as never)
    const pos = vi.spyOn(useOrderStore(), 'pos')
    if (receiptError) pos.mockRejectedValue(receiptError)
    else pos.mockResolvedValue(new Blob())
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)

    // Both presses start before the store has replied, so the second has to be stopped by
    // something the first sets right away.
    await Promise.all([page.onMarkedPaid(3), page.onMarkedPaid(3)])
    await flushPromises()
    expect(store).toHaveBeenCalledTimes(1)
    // A spy keeps a reference to its argument, so this also shows that the lines sent are not
    // emptied along with the cart.
    expect(store.mock.calls[0][0]).toMatchObject({ payment_method: 3, source: 'POS', location: FRONT_DESK, line_items: [{ quantity: 1 }] })
    expect(pos).toHaveBeenCalledWith(41)
    // Reprint keeps the order as the backend returned it, with its id, and not the cart that was
    // sent.
    expect(LocalStorage.getItem('latest-pos')).toEqual(stored)
    expect([page.hasLatest, page.order.line_items]).toEqual([true, []])
    expect(error).toHaveBeenCalledTimes(receiptError ? 1 : 0)
    expect(wrapper!.find('.pos-page__reprint').exists()).toBe(true)
  })

  it('places no sale until a location is set, and says so where the button is', async () => {
    const { page } = await open()
    await withLine(page)
    const store = vi.spyOn(useOrderStore(), 'store')
    const place = wrapper!.find('.pos-page__place')
    expect(place.attributes('disabled')).toBeDefined()
    expect(wrapper!.find('.pos-page__no-location').text()).toBe('Set the location of the sale before placing the order.')
    // A direct call goes past the disabled button: the handler refuses a sale without a location
    // by itself.
    await page.onMarkedPaid(3)
    expect(store).not.toHaveBeenCalled()
    page.location = FRONT_DESK
    await flushPromises()
    expect([place.attributes('disabled'), wrapper!.find('.pos-page__no-location').exists()]).toEqual([undefined, false])
  })

  it('keeps the cart when the order cannot be stored', async () => {
    const { page } = await open()
    page.location = FRONT_DESK
    await withLine(page)
    vi.spyOn(useOrderStore(), 'store').mockRejectedValue(new Error('Refused'))
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    await page.onMarkedPaid(3)
    expect(error).toHaveBeenCalledWith(expect.any(Error), { title: 'Error' })
    expect(page.order.line_items).toHaveLength(1)
    // An order that was not stored must not be offered for Reprint.
    expect(LocalStorage.has('latest-pos')).toBe(false)
  })

  it('refreshes the products and prices the cart again after a location change', async () => {
    const { page, get, calculator } = await open()
    await withLine(page)
    // Clears the recorded calls but keeps the replies, so the counts below start at the location
    // change.
    calculator.mockClear()
    get.mockClear()
    dialogAnswer.value = { id: 2, name: 'Storage room' }
    await page.onLocation()
    // 200 ms is enough for the new prices, so a location change does not go through the one-second
    // wait of the cart.
    await settle(200)
    expect(LocalStorage.getItem('location')).toEqual({ id: 2, name: 'Storage room' })
    expect(get).toHaveBeenCalledTimes(1)
    expect(get.mock.calls[0][0]).toMatchObject({ page: 1, location: 2 })
    expect(calculator).toHaveBeenCalledTimes(1)
    expect(calculator.mock.calls[0][0]).toMatchObject({ location: { id: 2 }, line_items: [{ variant_id: 90 }] })
    expect(wrapper!.find('.pos-page__location').text()).toContain('Storage room')
  })

  it('reports a failed product page and ends the loading', async () => {
    const { page, get } = await open()
    // Set after the opening load has succeeded, so the failure meets the product request that the
    // location change sends.
    get.mockRejectedValueOnce(new Error('Server down'))
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    dialogAnswer.value = { id: 3, name: 'Pop-up' }
    await page.onLocation()
    await settle(200)
    expect(error).toHaveBeenCalledWith(expect.any(Error), { title: 'Error' })
    expect((page as unknown as { loading: boolean }).loading).toBe(false)
  })
})

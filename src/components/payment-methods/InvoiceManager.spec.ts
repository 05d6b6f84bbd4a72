/*
 * Mounts the invoice list against spied API calls and checks its paging, its failure handling and
 * its PDF downloads. Each test prepares the reply of `post` before mounting, because the list is
 * requested without any further step by the test. Results are read from the table's props, the
 * subscription store, the error service and the mocked dialog service. The store the tests touch
 * and the one the component uses are the same, as both come from the pinia created before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { QBtn } from 'quasar'
import { eagerBaseWidgets } from '@/test/base-widgets'
import $api from '@/services/api'
import $core from '@/services/core'
import { openDialog } from '@/services/dialog'
import { useSubscriptionStore } from '@/stores/subscription'
import BaseTable from '@/components/base/BaseTable.vue'
import PdfDialog from '@/components/dialogs/PdfDialog.vue'
import InvoiceManager from './InvoiceManager.vue'

vi.mock('@/services/dialog', () => ({ openDialog: vi.fn() }))

const invoice = (id: number) => ({ id, number: `CV-${id}`, amount: '$30.00', status: [{ label: 'Paid' }], created_at: '2026-11-02T10:00:00Z' })

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  // Has to run before a store is used outside a component. The mount installs this same instance,
  // so the seeded user reaches the manager.
  setActivePinia(pinia)
  // The member is the one the store holds already: no subscription load.
  Object.assign(useSubscriptionStore(), { user: { id: 7 } })
  // The dialog mock is reset after each test, so its return value must be given again; the object
  // has an onDismiss for a caller that registers a handler.
  vi.mocked(openDialog).mockReturnValue({ onDismiss: () => undefined } as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
  // The random part keeps the addresses of two PDFs apart.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:invoice-${Math.random()}`)
})

afterEach(() => {
  vi.restoreAllMocks()
  // This mock belongs to the module and outlives a test. Calls left over from the PDF test would
  // break the later check that no dialog was opened.
  vi.mocked(openDialog).mockReset()
})

function manager() {
  return mount(InvoiceManager, { props: { user: { id: 7 } }, global: { plugins: [eagerBaseWidgets, pinia], mocks: { $core } } })
}

/**
 * Hands out a promise together with its resolve function, so a test decides when and in which
 * order downloads finish. The promise executor runs at once, so resolve is already assigned when
 * the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

describe('invoice history', () => {
  it('asks for each page it shows, for the member given, and takes over the paging of the reply', async () => {
    // Page 1 answers with positions 1 to 10 of 12, any other page with 11 to 12. Only two rows
    // come back each time, so the expected paging must stem from the reply's own numbers and not
    // from counting rows.
    const post = vi.spyOn($api, 'post').mockImplementation(async (_path, body) =>
      (body as { page: number }).page === 1
        ? { data: [invoice(1), invoice(2)], total: 12, from: 1, to: 10 }
        : { data: [invoice(11), invoice(12)], total: 12, from: 11, to: 12 },
    )
    const wrapper = manager()
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('subscription/invoices', { page: 1, rowsPerPage: 10, user_id: 7 }))
    await flushPromises()
    const table = wrapper.findComponent(BaseTable)
    expect(table.props('pagination')).toMatchObject({ page: 1, rowsPerPage: 10, rowsNumber: 12, from: 1, to: 10, loaded: true })
    // Calls the handler the table was given, with the current paging and just the page changed, as
    // a page switch would.
    table.props('onRequest')!({ pagination: { ...table.props('pagination'), page: 2 } as never })
    await flushPromises()
    expect(post).toHaveBeenLastCalledWith('subscription/invoices', { page: 2, rowsPerPage: 10, user_id: 7 })
    expect(table.props('pagination')).toMatchObject({ page: 2, from: 11, to: 12 })
    expect(wrapper.findAll('.invoice-manager__view')).toHaveLength(2)
  })

  it('a failed list opens the error dialog and tells the host, keeping the rows it had', async () => {
    const refusal = { message: 'Server error' }
    vi.spyOn($api, 'post').mockRejectedValue(refusal)
    // Put in the store before mounting, so the refused request has a row that it must not wipe.
    useSubscriptionStore().invoices = [invoice(1)]
    const wrapper = manager()
    await vi.waitFor(() => expect(wrapper.emitted('error')).toEqual([[refusal]]))
    expect($core.error).toHaveBeenCalledWith(refusal, { title: 'Error' })
    expect(wrapper.findComponent(BaseTable).props('loading')).toBe(false)
    expect(useSubscriptionStore().invoices).toHaveLength(1)
  })

  it('fetches the PDFs of two rows at once, each row busy until its own arrives, and opens each as "Invoice-<number>.pdf"', async () => {
    vi.spyOn($api, 'post').mockResolvedValue({ data: [invoice(1), invoice(2)], total: 2, from: 1, to: 2 })
    const pdfs = { 1: deferred<Blob>(), 2: deferred<Blob>() }
    // The last part of the path picks the promise: 'subscription/invoices/2' gives 2 and so
    // pdfs[2].
    const download = vi.spyOn($api, 'download').mockImplementation((path) => pdfs[Number(path.split('/').pop()) as 1 | 2].promise)
    const wrapper = manager()
    await vi.waitFor(() => expect(wrapper.findAll('.invoice-manager__view')).toHaveLength(2))
    // Looked up anew on every call, so that the loading flags come from the current render.
    const buttons = () => wrapper.findAllComponents(QBtn).filter((btn) => btn.classes('invoice-manager__view'))
    await buttons()[0].trigger('click')
    await buttons()[1].trigger('click')
    expect(download.mock.calls.map(([path]) => path)).toEqual(['subscription/invoices/1', 'subscription/invoices/2'])
    expect(buttons().map((btn) => btn.props('loading'))).toEqual([true, true])
    // The second PDF arrives first. Row 2 must be freed while row 1 stays busy, which a single
    // busy flag for the whole list could not satisfy.
    pdfs[2].resolve(new Blob(['%PDF-2']))
    await flushPromises()
    expect(buttons().map((btn) => btn.props('loading'))).toEqual([true, false])
    expect(vi.mocked(openDialog).mock.lastCall?.[0]).toMatchObject({ component: PdfDialog, componentProps: { title: 'Invoice-CV-2.pdf' } })
    pdfs[1].resolve(new Blob(['%PDF-1']))
    await flushPromises()
    expect(buttons().map((btn) => btn.props('loading'))).toEqual([false, false])
    // Dialogs open in the order of arrival, 2 before 1, although row 1 was clicked first.
    expect(vi.mocked(openDialog).mock.calls.map(([options]) => options.componentProps?.title)).toEqual(['Invoice-CV-2.pdf', 'Invoice-CV-1.pdf'])
  })

  it('a PDF that does not come opens the error dialog and frees the row for another try', async () => {
    vi.spyOn($api, 'post').mockResolvedValue({ data: [invoice(1)], total: 1, from: 1, to: 1 })
    vi.spyOn($api, 'download').mockRejectedValue({ message: 'Invoice not found.' })
    const wrapper = manager()
    await vi.waitFor(() => expect(wrapper.findAll('.invoice-manager__view')).toHaveLength(1))
    const view = () => wrapper.findAllComponents(QBtn).find((btn) => btn.classes('invoice-manager__view'))!
    await view().trigger('click')
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith({ message: 'Invoice not found.' }, { title: 'Error' })
    expect(view().props('loading')).toBe(false)
    // Without a file there is nothing to show, so the error dialog is the only one to appear.
    expect(openDialog).not.toHaveBeenCalled()
  })
})

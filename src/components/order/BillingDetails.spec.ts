/*
 * Covers the billing table of an order and the dialog that takes a manual payment. For the table,
 * an order made from defaults is mounted and the cell texts of a row are compared, so amounts are
 * expected as the user reads them, with two decimals. For the payment dialog, the gateways come
 * from the sample back end or from a replacement that answers with an empty list or a failure.
 * Popups and the dialog are read from the document, so the body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useRoomBackend } from '@/test/sample-store'
import type { Order } from '@/stores/order'
import BillingDetails from './BillingDetails.vue'
import ManualPayment from './ManualPayment.vue'
import CollectTax from './CollectTax.vue'
import { usePaymentMethodStore } from '@/stores/payment-method'

afterEach(() => {
  // Puts back the spied `get` of the payment method store and `$core.error`, so replaced gateways
  // do not reach the next test.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const VAT = { label: 'VAT', rate: 20, amount: 4 }
/**
 * 1.2 is 5% of 24, the subtotal of 20 plus VAT of 4. Both lines together give the 5.2 that the
 * tests pass as `tax_total`.
 */
const CITY = { label: 'City tax', rate: 5, amount: 1.2 }
/**
 * The overrides come last and win, but nothing is recalculated: an order given `tax_total: 4`
 * keeps its `grand_total` of 20 unless the test sets that too.
 */
const order = (extra: Partial<Order> = {}): Order => ({
  line_items: [],
  collect_tax: true,
  tax_lines: [],
  sub_total: 20,
  discount: null,
  discount_total: 0,
  tax_total: 0,
  grand_total: 20,
  paid_total: 0,
  due_amount: 0,
  total_products: '2 items',
  ...extra,
})

function billing(given: Order, props: Record<string, unknown> = {}) {
  return mount(BillingDetails, { attachTo: document.body, props: { modelValue: given, ...props }, global: { plugins: [eagerBaseWidgets] } })
}

/**
 * The cell texts of one row in column order; a row that is not rendered gives an empty list
 * instead of an error.
 */
const cells = (wrapper: ReturnType<typeof billing>, row: string) => wrapper.findAll(`.billing-details__${row} td`).map((cell) => cell.text())

describe('BillingDetails', () => {
  // The middle cell and the amount are judged apart: with collection off the rate reads "Not
  // collected", while the amount still shows the `tax_total` of 4.
  it.each([
    ['no tax lines', order(), ['Not collected', '0.00']],
    ['one tax line: its rate in the row', order({ tax_lines: [VAT], tax_total: 4 }), ['VAT 20%', '4.00']],
    ['two tax lines: a link to all rates', order({ tax_lines: [VAT, CITY], tax_total: 5.2 }), ['All tax rates', '5.20']],
    ['collection off: not collected, still the tax total', order({ collect_tax: false, tax_lines: [VAT], tax_total: 4 }), ['Not collected', '4.00']],
  ])('%s', (_case, given, [middle, amount]) => {
    const [, rate, total] = cells(billing(given), 'tax')
    expect(rate).toBe(middle)
    expect(total).toBe(amount)
  })

  it('lists both tax lines and the total tax under "All tax rates"', async () => {
    const wrapper = billing(order({ tax_lines: [VAT, CITY], tax_total: 5.2 }))
    await wrapper.find('.billing-details__rates').trigger('click')
    // The list of rates opens outside the wrapper and not at once, so it is awaited in the
    // document.
    await vi.waitFor(() => expect(document.querySelectorAll('.billing-details__rate')).toHaveLength(2))
    const rows = [...document.querySelectorAll('.billing-details__rate, .billing-details__rate-total')].map((row) =>
      [...row.querySelectorAll('.q-item__section')].map((section) => section.textContent?.trim()).join(' '),
    )
    expect(rows).toEqual(['VAT 20% 4.00', 'City tax 5% 1.20', 'Total tax 5.20'])
  })

  it.each([
    ['without description: "Custom discount"', { type: 'percentage' as const, value: 10 }, 'Custom discount'],
    ['with description: the description', { type: 'fixed_amount' as const, value: 5, description: 'Loyal member' }, 'Loyal member'],
  ])('a discount %s and its amount taken off', (_case, discount, label) => {
    // The amount comes from `discount_total`, a positive 2 shown as -2.00; the discount's own
    // value, 10 or 5, does not affect it.
    expect(cells(billing(order({ discount, discount_total: 2 })), 'discount')).toEqual(['Edit discount', label, '-2.00'])
  })

  it('edit mode offers "Add discount" and the tax link; view mode shows plain labels and the product count', () => {
    const editing = billing(order())
    expect(cells(editing, 'discount')).toEqual(['Add discount', '—', '0.00'])
    expect(editing.find('.billing-details__tax-link').exists()).toBe(true)
    // The order does carry "2 items", but edit mode leaves that cell blank.
    expect(cells(editing, 'subtotal')[1]).toBe('')

    // `paid_total` is 0 here, so the row of what was paid stays away although `hasPayment` is set,
    // while the 7 due brings both the balance row and "Mark as paid".
    const viewing = billing(order({ due_amount: 7, is_cancelled: false }), { view: true, hasDue: true, hasPayment: true })
    expect(cells(viewing, 'discount')[0]).toBe('Discount')
    expect(cells(viewing, 'tax')[0]).toBe('Tax')
    expect(viewing.find('a').exists()).toBe(false)
    expect(cells(viewing, 'subtotal')).toEqual(['Subtotal', '2 items', '20.00'])
    expect(cells(viewing, 'due')).toEqual(['Balance (customer owes you)', '7.00'])
    expect(viewing.find('.billing-details__paid').exists()).toBe(false)
    expect(viewing.find('.billing-details__mark-paid').exists()).toBe(true)
  })

  // What is owed back is handed in as `refund_due`, not worked out in the test: 75.01 paid against
  // 74.11 leaves 0.90. A zero in `paid_total` or `refund_due` drops its row, so the third case
  // shows none.
  it.each([
    ['paid above a total that fell since', { paid_total: 75.01, grand_total: 74.11, refund_due: 0.9 }, [['Paid by customer', '75.01'], ['Balance (you owe customer)', '0.90']]],
    ['paid in full', { paid_total: 74.11, grand_total: 74.11, refund_due: 0 }, [['Paid by customer', '74.11']]],
    ['cancelled and refunded', { paid_total: 0, refund_due: 0, is_cancelled: true }, []],
    ['cancelled, to be refunded later', { paid_total: 74.11, refund_due: 74.11, is_cancelled: true }, [['Paid by customer', '74.11'], ['Balance (you owe customer)', '74.11']]],
  ])('what was paid against the total: %s', (_case, figures, rows) => {
    const wrapper = billing(order(figures), { view: true, hasPayment: true })
    // Asks for the three possible rows together, so one that should not be there fails the
    // comparison as well.
    const shown = wrapper.findAll('.billing-details__paid, .billing-details__due, .billing-details__owed-back').map((row) => row.findAll('td').map((cell) => cell.text()))
    expect(shown).toEqual(rows)
  })

  it('a cancelled order offers no "Mark as paid", even with an amount due', () => {
    expect(billing(order({ is_cancelled: true }), { hasDue: true, hasPayment: true }).find('.billing-details__mark-paid').exists()).toBe(false)
  })

  it('the tax popup\'s answer hands back the order with the new `collect_tax`', async () => {
    const wrapper = billing(order())
    // Emits straight from the tax component, without opening its popup; `sub_total` in the
    // expectation shows that the rest of the order is handed back too.
    wrapper.findComponent(CollectTax).vm.$emit('update:model-value', false)
    await flushPromises()
    expect(wrapper.emitted('update:model-value')?.at(-1)?.[0]).toMatchObject({ collect_tax: false, sub_total: 20 })
  })
})

describe('ManualPayment', () => {
  // Opens the dialog for an order. A replacement for the gateways has to be in place before
  // `show()`, which asks for them. `done` is a function because the button is looked up at the
  // time of the call, and is null when the dialog never appeared.
  async function payment(given: Record<string, unknown>, gateways?: () => Promise<unknown>) {
    const backend = useRoomBackend()
    if (gateways) vi.spyOn(usePaymentMethodStore(), 'get').mockImplementation(gateways as never)
    const wrapper = mount(ManualPayment, { attachTo: document.body, props: { modelValue: given }, global: { plugins: [backend.pinia, eagerBaseWidgets] } })
    await (wrapper.vm as unknown as { show: () => Promise<void> }).show()
    await flushPromises()
    return { wrapper, backend, done: () => document.querySelector<HTMLElement>('.manual-payment .base-dialog__done') }
  }

  // The id decides the label: with one the order is already stored and only gets marked, without
  // one the button goes on to create it.
  it.each([
    ['a stored order', { id: 4, due_amount: 12.5 }, 'Mark as paid'],
    ['an order not yet saved', { due_amount: 12.5 }, 'Create order'],
  ])('%s: the confirming button names what follows, the due amount stands in bold', async (_case, given, label) => {
    const { done } = await payment(given)
    expect(done()?.textContent?.trim()).toBe(label)
    expect(document.querySelector('.manual-payment__text b')?.textContent).toContain('12.50')
  })

  it('asks for the manual gateways, preselects the first and answers its id', async () => {
    const { wrapper, backend, done } = await payment({ id: 4, due_amount: 3 })
    const sent = backend.requests.find((request) => request.url === 'payment-methods')
    expect(sent).toMatchObject({ method: 'GET', params: { manual: true } })
    done()!.click()
    await flushPromises()
    // The expected id is read from the store the dialog has filled, so the test does not depend on
    // the sample data's numbering.
    const first = usePaymentMethodStore().rows[0] as { id: number; provider: string }
    expect(first.provider).toBe('manual')
    // One event with one argument, the bare id and not the gateway record.
    expect(wrapper.emitted('ok')).toEqual([[first.id]])
  })

  it('with no manual gateway set up the button only flags the select, and the dialog stays open', async () => {
    // With an empty list nothing can be preselected, so confirming runs into the required check
    // and no "ok" goes out.
    const { wrapper, done } = await payment({ id: 4, due_amount: 3 }, async () => [])
    done()!.click()
    await flushPromises()
    expect(wrapper.emitted('ok')).toBeUndefined()
    expect(document.querySelector('.manual-payment')?.textContent).toContain('Payment method is required. Please select a received payment method.')
  })

  it('gateways that cannot be read: the error dialog, and the dialog never shows', async () => {
    // Stubbed with no return value, so the call is recorded and no real error dialog opens.
    const error = vi.spyOn($core, 'error').mockReturnValue(undefined)
    const { wrapper, done } = await payment({ id: 1 }, async () => Promise.reject({ message: 'Server error' }))
    expect(error).toHaveBeenCalledWith({ message: 'Server error' }, { title: 'Error' })
    expect(done()).toBeNull()
    // The caller still gets one "hide", although the dialog was never on screen, and so learns
    // that it has ended.
    expect(wrapper.emitted('hide')).toHaveLength(1)
  })
})

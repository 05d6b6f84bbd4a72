/*
 * Runs the order store's operations, and two of the customer store's, against a test bed whose
 * back end records every request. The table cases make one call each, then find the recorded
 * request by its URL and compare method, parameters and body. The remaining tests cover results
 * rather than requests: the untouched working order, the receipt's name in the viewer, status
 * labels and the field messages of a refused write.
 */
import { describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { calculatorRequest } from '@/components/order/order-lines'
import { useOrderStore, type Order } from './order'
import { useCustomerStore } from './customer'

const bed = useStoreTestBed()
/**
 * The URL must match exactly, and the latest matching request wins. With none sent this is
 * undefined, and the comparison fails.
 */
const request = (url: string) => bed.backend.requests.filter((sent) => sent.url === url).at(-1)
/**
 * Built anew on each call, so a test may alter its order freely. The log entry is there to show
 * that the calculator request drops it.
 */
const working = (): Order => ({ id: 2, source: 'Draft Order', collect_tax: true, line_items: [{ title: 'Towel service', price: 4.5, quantity: 2, is_custom: true, taxable: true }], logs: [{ message: 'Created' }] })

describe('order store requests', () => {
  // Each call is wrapped in a function so that the store is first used when its test runs, not
  // while the table is being built.
  it.each([
    ['list: status, customer and the sort key with "desc"', () => useOrderStore().get({ status: 'PAID', customer: 7, sortBy: 'CREATED_AT_ASC', direction: 'desc' }), 'orders', { method: 'GET', params: { status: 'PAID', customer: 7, sortBy: 'CREATED_AT_ASC', direction: 'desc' } }],
    ['calculator: the working order without its activity', () => useOrderStore().calculator(calculatorRequest(working())), 'orders/calculator', { method: 'POST', body: { id: 2, logs: null, line_items: [{ title: 'Towel service', quantity: 2 }] } }],
    ['note', () => useOrderStore().comment({ moduleId: 3, message: 'Called the customer' }), 'orders/3/logs', { method: 'POST', body: { moduleId: 3, message: 'Called the customer' } }],
    ['mark as paid', () => useOrderStore().markAsPaid({ moduleId: 1, payment_method: 4 }).catch(() => undefined), 'orders/1/mark-as-paid', { method: 'POST', body: { moduleId: 1, payment_method: 4 } }],
    ['duplicate', () => useOrderStore().duplicate({ moduleId: 2 }), 'orders/2/duplicate', { method: 'POST', body: { moduleId: 2 } }],
    [
      'cancel: `refund` travels even for an order without payments',
      () => useOrderStore().cancel({ moduleId: 1, reason: 'CUSTOMER', restock: true, refund: true, send_customer_notification: true }),
      'orders/1/cancel',
      { method: 'POST', body: { moduleId: 1, reason: 'CUSTOMER', restock: true, refund: true, send_customer_notification: true } },
    ],
    ['customer: read', () => useCustomerStore().show(5), 'customers/5', { method: 'GET' }],
    ['customer: the whole record saved', () => useCustomerStore().update({ id: 5, first_name: 'Ann', last_name: 'Lee', collect_tax: false }), 'customers/5', { method: 'PUT', body: { id: 5, first_name: 'Ann', collect_tax: false } }],
  ])('%s', async (_case, call, url, expected) => {
    await call()
    // A partial match: fields not named here pass unseen, such as the last_name sent by the
    // customer update. Arrays must still have the same length.
    expect(request(url)).toMatchObject(expected)
  })

  it('the calculator request leaves the working order as it was', () => {
    const order = working()
    // If the request shared its line objects with the order, this 9 would show up there in place
    // of the 2.
    calculatorRequest(order).line_items[0].quantity = 9
    expect(order.logs).toHaveLength(1)
    expect(order.line_items[0].quantity).toBe(2)
  })

  it.each([
    ['receipt', 'orders/6/receipt'],
    ['pos', 'orders/6/pos'],
  ] as const)('%s: the PDF opens in the viewer as "receipt_<id>"', async (operation, url) => {
    // Replaced before the operation runs, so no real viewer opens and the arguments can be
    // checked.
    const view = vi.spyOn($core, 'viewPdf').mockReturnValue(undefined as never)
    await useOrderStore()[operation](6)
    expect(request(url)).toMatchObject({ method: 'GET' })
    expect(view).toHaveBeenCalledWith(expect.any(Blob), 'receipt_6')
  })

  it('a status value no option has is answered as it is', () => {
    expect(useOrderStore().getStatus('PAID')).toBe('Paid')
    expect(useOrderStore().getStatus('ON_HOLD')).toBe('ON_HOLD')
  })

  it('`show` answers the bare order; a refused write rejects with the field messages', async () => {
    expect(await useOrderStore().show(6)).toMatchObject({ id: 6, formated_id: '#1006' })
    // An empty order is enough to be refused; the wording of the messages is left open.
    await expect(useOrderStore().store({ line_items: [] })).rejects.toMatchObject({ errors: { line_items: expect.any(Array) } })
  })
})

/*
 * Checks the order endpoints by sending requests as staff: pricing, storing, moving, cancelling
 * and listing orders, with their effect on stock and on a customer's figures. Each test calls
 * `staff()` for a state and app of its own and then compares replies before and after a change.
 * The amounts rest on seeded data: the tee as product 1, location 1 as the front desk, gateway 4
 * as a manual one and gateway 1 as one that is not.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from '../app.ts'
import type { Row } from '../db.ts'

function staff() {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, 'admins', state.db.get('admins')!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  // Reads the body at once and returns it with the status, so every reply must be JSON, refusals
  // included.
  const send = async (method: string, path: string, body?: Record<string, unknown>) => {
    const reply = await app.request(path, { method, headers, ...(body ? { body: JSON.stringify(body) } : {}) })
    return { status: reply.status, body: await reply.json() }
  }
  /** The stock of the tee's first variant at the front desk. */
  const stock = () => {
    const tee = state.db.get('products')!.find(1) as Row
    // A stock level names its location either as a nested record or as `location_id`; both forms
    // are accepted.
    const level = ((tee.variants as Row[])[0].inventories as Row[]).find((item) => Number((item.location as Row | undefined)?.id ?? item.location_id) === 1) as Row
    return Number(level.available)
  }
  return { send, stock }
}

/**
 * At 24 apiece, two tees come to 48 before tax, the base of the fixed totals further down.
 */
const teeLine = (quantity: number) => ({ product_id: 1, variant_id: 2, title: 'Performance tee', price: 24, quantity, taxable: true })

describe('stand-in orders', () => {
  it('an order stored with a manual gateway is paid in full and takes its stock; cancelling with restock returns it', async () => {
    const { send, stock } = staff()
    const before = stock()
    const stored = await send('POST', '/orders/store', { line_items: [teeLine(2)], location: { id: 1, name: 'Front desk' }, payment_method: 4 })
    expect(stored.status).toBe(200)
    // One payment over exactly the grand total is what makes the order paid, with nothing left
    // due.
    expect(stored.body.data).toMatchObject({ has_due: false, due_amount: 0, status: [{ id: 'PAID', label: 'Paid' }], payments: [{ amount: stored.body.data.grand_total, payment_method: { name: 'Cash at the desk' } }] })
    expect(stock()).toBe(before - 2)
    const cancelled = await send('POST', `/orders/${stored.body.data.id}/cancel`, { reason: 'CUSTOMER', restock: true, refund: true, send_customer_notification: true })
    expect(cancelled.body.data).toMatchObject({ is_cancelled: true, can_edit: false, status: [{ id: 'CANCELLED' }] })
    expect(stock()).toBe(before)
  })

  it('refuses a payment through a gateway that is not manual, and stores nothing', async () => {
    const { send, stock } = staff()
    const before = stock()
    // The number of orders is taken before and after, so an order stored in spite of the refusal
    // would show.
    const total = (await send('GET', '/orders?rowsPerPage=0')).body.meta.total
    const refused = await send('POST', '/orders/store', { line_items: [teeLine(1)], location: { id: 1 }, payment_method: 1 })
    expect(refused).toMatchObject({ status: 422, body: { errors: { payment_method: [expect.any(String)] } } })
    expect((await send('GET', '/orders?rowsPerPage=0')).body.meta.total).toBe(total)
    expect(stock()).toBe(before)
  })

  // What the calculator priced is what is stored: the order keeps the location the request names, and no other.
  it.each([
    ['a new order without a location', { source: 'Draft Order' }, 200, null],
    ['a new order at the front desk', { source: 'Draft Order', location: { id: 1 } }, 200, 'Front desk'],
    ['a sale at the till at the front desk', { source: 'POS', location: { id: 1 } }, 200, 'Front desk'],
    ['a sale at the till without a location', { source: 'POS' }, 422, 'location'],
    ['an inactive location', { source: 'POS', location: { id: 3 } }, 422, 'location'],
    ['an unknown location', { location: { id: 99 } }, 422, 'location'],
  ])('%s', async (_case, fields, status, outcome) => {
    const { send } = staff()
    const body = { line_items: [teeLine(3)], ...fields }
    // The calculator gets the same body without the payment method. Its reply is compared only in
    // the cases that are stored.
    const priced = (await send('POST', '/orders/calculator', body)).body
    const stored = await send('POST', '/orders/store', { ...body, payment_method: 4 })
    expect(stored.status).toBe(status)
    // `outcome` has two meanings: with a 422 it is the one field refused, otherwise the name of
    // the stored location, or null.
    if (status === 422) return expect(Object.keys(stored.body.errors)).toEqual([outcome])
    expect([stored.body.data.location?.name ?? null, stored.body.data.grand_total, stored.body.data.tax_lines]).toEqual([outcome, priced.grand_total, priced.tax_lines])
  })

  it('a paid order whose total falls with its location is owed back the difference, and says so in its activity', async () => {
    const { send } = staff()
    // A location in another country is taxed differently, which is what makes the total change
    // when the order moves.
    const berlin = (await send('POST', '/shop/locations/store', { name: 'Berlin', active: true, country: 'Germany', country_code: 'DE', state: 'Berlin', state_code: 'BE' })).body.data
    const paid = (await send('POST', '/orders/store', { line_items: [teeLine(2)], location: { id: berlin.id }, payment_method: 4 })).body.data
    // 48 plus 9.12 tax, which is 19 percent, gives 57.12.
    expect([paid.grand_total, paid.paid_total, paid.has_due, paid.refund_due]).toEqual([57.12, 57.12, false, 0])
    const moved = (await send('PUT', `/orders/${paid.id}`, { ...paid, location: { id: 1, name: 'Front desk' } })).body.data
    // At the front desk the tax is 3.48, so the total is 51.48. The payment stays at 57.12 and the
    // due amount stops at 0 instead of turning negative; the excess, 57.12 - 51.48 = 5.64, stands
    // in `refund_due`.
    expect([moved.grand_total, moved.paid_total, moved.due_amount, moved.has_due, moved.refund_due]).toEqual([51.48, 57.12, 0, false, 5.64])
    // The newest activity entry comes first.
    expect(moved.logs[0].message).toBe('The total changed from $57.12 to $51.48; $5.64 paid above it is owed to the customer.')
    const back = (await send('PUT', `/orders/${paid.id}`, { ...moved, location: { id: berlin.id, name: 'Berlin' } })).body.data
    // Back in Berlin the earlier payment covers the total exactly again, so nothing is due either
    // way.
    expect([back.has_due, back.refund_due, back.logs[0].message]).toEqual([false, 0, 'The total changed from $51.48 to $57.12; it is paid in full.'])
  })

  it.each([
    ['refunded', true, { paid_total: 0, refund_due: 0 }],
    ['to be refunded later', false, { paid_total: 51.48, refund_due: 51.48 }],
  ])('a cancelled order owes nothing; %s, it is owed back what was not refunded', async (_case, refund, figures) => {
    const { send } = staff()
    const paid = (await send('POST', '/orders/store', { line_items: [teeLine(2)], location: { id: 1 }, payment_method: 4 })).body.data
    const cancelled = (await send('POST', `/orders/${paid.id}/cancel`, { reason: 'CUSTOMER', restock: true, refund })).body.data
    // With a refund the paid total drops to 0; without one the full 51.48 stays paid and is all
    // owed back.
    expect(cancelled).toMatchObject({ is_cancelled: true, has_due: false, due_amount: 0, ...figures })
    // Read again, to show that the stored order says the same as the reply to the cancellation.
    expect((await send('GET', `/orders/${paid.id}`)).body).toMatchObject({ has_due: false, due_amount: 0 })
  })

  it('counts what a customer paid and kept: not an open amount, not a cancelled and refunded order', async () => {
    const { send } = staff()
    // Stored without a payment, this order creates the customer whose id the rest of the test
    // uses. It stays open, so the figures must still be zero.
    const member = (await send('POST', '/orders/store', { line_items: [teeLine(1)], customer: { first_name: 'Kept', last_name: 'Paid' } })).body.data.customer
    const customer = { id: member.id }
    const figures = async () => (({ total_orders, total_spent, average_order_amount }) => [total_orders, total_spent, average_order_amount])((await send('GET', `/customers/${member.id}`)).body)
    expect(await figures()).toEqual([0, 0, 0])
    const paid = (await send('POST', '/orders/store', { line_items: [teeLine(2)], customer, payment_method: 4 })).body.data
    const refunded = (await send('POST', '/orders/store', { line_items: [teeLine(3)], customer, payment_method: 4 })).body.data
    await send('POST', `/orders/${refunded.id}/cancel`, { reason: 'CUSTOMER', restock: true, refund: true })
    // Of three orders only the paid one counts, so the average equals the amount spent.
    expect(await figures()).toEqual([1, paid.grand_total, paid.grand_total])
  })

  it.each([
    ['a negative quantity', { quantity: -2 }, 'line_items.0.quantity'],
    ['a part of one', { quantity: 1.5 }, 'line_items.0.quantity'],
    ['a negative price', { price: -3 }, 'line_items.0.price'],
  ])('refuses %s in the calculator and in a stored order', async (_case, change, field) => {
    const { send } = staff()
    const body = { line_items: [{ ...teeLine(1), ...change }] }
    // Both paths must refuse alike, or a line could be stored that the calculator would not price.
    for (const path of ['/orders/calculator', '/orders/store']) {
      const refused = await send('POST', path, body)
      // The field names the line by its index from 0, so the only line here is `line_items.0`.
      expect([refused.status, Object.keys(refused.body.errors)]).toEqual([422, [field]])
    }
  })

  it('lists one customer’s orders by status, oldest first when asked', async () => {
    const { send } = staff()
    const all = (await send('GET', '/orders?rowsPerPage=0')).body.data as Row[]
    // Takes the customer of the first listed order that has one, so the seeded orders must include
    // such an order.
    const customer = (all.find((row) => row.customer) as Row).customer as Row
    // The sort key names ascending while `direction` says "desc"; the order checked below shows
    // that the key decides.
    const theirs = (await send('GET', `/orders?rowsPerPage=0&customer=${customer.id}&sortBy=CREATED_AT_ASC&direction=desc`)).body.data as Row[]
    expect(theirs.length).toBeGreaterThan(0)
    expect(theirs.every((row) => (row.customer as Row).id === customer.id)).toBe(true)
    const dates = theirs.map((row) => String(row.created_at))
    // `sort()` works in place, so a copy is sorted; sorting `dates` itself would make the
    // comparison pass in any order.
    expect(dates).toEqual([...dates].sort())
    const paid = (await send('GET', '/orders?rowsPerPage=0&status=PAID')).body.data as Row[]
    // `every` is true for an empty list, so the length is checked first.
    expect(paid.length).toBeGreaterThan(0)
    // An order carries a list of statuses, and "PAID" may be any one of them.
    expect(paid.every((row) => (row.status as { id: string }[]).some((status) => status.id === 'PAID'))).toBe(true)
  })
})

// Shop orders: the list (status, customer, the four sort keys, trash), store (with a payment of the due
// amount when `payment_method` is sent), show, update, the calculator, notes, mark as paid, duplicate,
// cancel (restock returns the stock), the two receipts, and the customers behind them. Trash and restore
// are the generic resource paths.
import { currentUser, fail, readBody, usersOf, type MockContext, type MockState } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import type { Collection, Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'
import { tablePdf } from '../pdf.ts'
import { gatewaysOf } from './subscriptions.ts'
import { calculateOrder, type TaxRule } from '../order-calculator.ts'
import { amount, count, hasErrors, numberError, numberErrors, percentage, type FieldErrors, type NumberRules } from '../validation.ts'

/**
 * Keyed by the status ids that `finish` gives out. An id added there needs an entry here too, or
 * its label comes out undefined.
 */
const STATUS_LABELS: Record<string, string> = { OPEN: 'Open', PAID: 'Paid', COMPLETED: 'Completed', CANCELLED: 'Cancelled' }
/**
 * Each sort names the value to read and its direction. The list route flips the result for
 * descending keys and refuses any key not in this table with a 422.
 */
const SORTS: Record<string, { field: (row: Row) => unknown; descending: boolean }> = {
  CREATED_AT_DESC: { field: (row) => row.created_at, descending: true },
  CREATED_AT_ASC: { field: (row) => row.created_at, descending: false },
  CUSTOMER_NAME_ASC: { field: (row) => customerName(row), descending: false },
  CUSTOMER_NAME_DESC: { field: (row) => customerName(row), descending: true },
}
// What a client may write on an order; amounts, statuses and payments are the back end's.
const WRITABLE = ['source', 'currency', 'customer', 'contact', 'billing_address', 'location', 'collect_tax', 'line_items', 'discount', 'discount_removed', 'note']

/**
 * Anything that is not an array, including null and a missing field, becomes an empty list, so
 * callers can loop without checks. A real array is handed back as it is, not copied, so changes to
 * its items reach the owner.
 */
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
/**
 * Lowercased so that sorting by name ignores case. An order without a customer gives an empty
 * string.
 */
const customerName = (row: Row) => String((row.customer as Row | null)?.name ?? '').toLowerCase()
const itemCount = (count: number) => (count === 1 ? '1 item' : `${count} items`)
/**
 * Null and undefined count as 0: 12.5 gives "$12.50" and null gives "$0.00".
 */
const money = (amount: unknown) => `$${Number(amount ?? 0).toFixed(2)}`

/**
 * Compares as text, with runs of digits taken as numbers, so "9" comes before "10". Null and
 * undefined compare as an empty string.
 */
function compare(a: unknown, b: unknown): number {
  return String(a ?? '').localeCompare(String(b ?? ''), 'en', { numeric: true })
}

function ordersOf(state: MockState): Collection {
  // The cast takes the collection as present. It has to exist before the module is set up, because
  // `ordersModule` walks its rows straight away.
  return state.db.get('orders') as Collection
}

/** The tax rules of the shop; none until the taxes are set up. */
function taxRules(state: MockState): TaxRule[] {
  // A shop without a `taxes` collection gets an empty list instead of an error, and trashed rules
  // are left out.
  return (state.db.get('taxes')?.rows ?? []).filter((row) => !row.deleted_at) as unknown as TaxRule[]
}

/** The amounts, statuses and flags of an order, worked out from its inputs and payments. */
function finish(state: MockState, row: Row): Row {
  // The amounts are worked out anew on every call, with the tax rules as they stand now. A caller
  // that needs the previous total must read it before calling.
  const amounts = calculateOrder(row, taxRules(state))
  const cancelled = !!row.is_cancelled
  // The first match wins: cancelled, then fulfilled, then an amount due. A cancelled order that
  // still has something due therefore shows just CANCELLED, while a fulfilled one carries two
  // statuses at once.
  const statusIds = cancelled ? ['CANCELLED'] : row.fulfilled ? ['COMPLETED', 'PAID'] : amounts.has_due ? ['OPEN'] : ['PAID']
  const lines = amounts.line_items
  // Written onto the stored row itself, which is why handlers can call this and go on reading the
  // same `row`. With id 7 and two lines of quantities 2 and 3, it sets "#1007", `total_line_items`
  // 2, `line_items_quantity` 5 and "5 items".
  Object.assign(row, amounts, {
    formated_id: `#${1000 + row.id}`,
    status: statusIds.map((id) => ({ id, label: STATUS_LABELS[id] })),
    has_payment: list(row.payments).length > 0,
    can_edit: !cancelled && !row.fulfilled,
    total_line_items: lines.length,
    total_products: itemCount(lines.reduce((sum, line) => sum + Number(line.quantity), 0)),
    line_items_quantity: lines.reduce((sum, line) => sum + Number(line.quantity), 0),
  })
  return row
}

/**
 * Keeps just the id and name of the signed-in user for a log entry, or null when there is none.
 */
function author(c: MockContext, state: MockState) {
  const user = currentUser(c, state)
  return user ? { id: user.id, name: user.name } : null
}

function logEntry(c: MockContext, state: MockState, row: Row, message: string, type = 'system'): Row {
  const logs = list(row.logs)
  // The new id is one above the highest in this order's log: 1 for an empty log, 3 after ids 1 and
  // 2. An id that is not a number counts as 0.
  const entry = { id: Math.max(0, ...logs.map((log) => Number(log.id) || 0)) + 1, message, type, admin: author(c, state), created_at: new Date().toISOString() }
  // Newest first. A new array replaces the old one, so a list of logs read earlier does not gain
  // the entry.
  row.logs = [entry, ...logs]
  return entry
}

/** The variant a line sells, found in the catalogue. */
function variantOf(state: MockState, line: Row): Row | undefined {
  const product = state.db.get('products')?.find(Number(line.product_id))
  if (!product) return undefined
  // The default variant is tried before the others, and a product without one is passed over by
  // the `variant &&` check. Both ids go through `Number`, so "5" from a request matches a stored
  // 5.
  return [product.default_variant as Row | undefined, ...list(product.variants)].find((variant) => variant && Number(variant.id) === Number(line.variant_id))
}

/** Takes (sign -1) or returns (sign 1) the stock of the order's lines at its location. */
function moveStock(state: MockState, row: Row, sign: 1 | -1) {
  // An order without a location gives NaN here, which equals nothing, so no stock moves for it.
  // The lines and location are read from the row as it is now: an edit has to return stock before
  // changing them and take it afterwards.
  const locationId = Number((row.location as Row | null)?.id)
  for (const line of list(row.line_items)) {
    // Custom lines have no catalogue product behind them, so there is no stock to move.
    if (line.is_custom) continue
    // A stock entry may name its location as a nested object or as a plain `location_id`; the
    // nested one goes first.
    const level = list(variantOf(state, line)?.inventories).find((item) => Number((item.location as Row | undefined)?.id ?? item.location_id) === locationId)
    // With 10 available and a quantity of 3, sign -1 leaves 7 and sign 1 brings it back to 10. A
    // line whose variant has no entry at this location is passed over.
    if (level) level.available = Number(level.available ?? 0) + sign * Number(line.quantity ?? 0)
  }
}

/** A customer made inside an order becomes a member record of its own; the order then names it. */
function savedCustomer(state: MockState, customer: unknown): Row | null {
  if (!customer || typeof customer !== 'object') return null
  const given = customer as Row
  // A customer with an id is taken as an existing one and returned as sent; no second record is
  // made.
  if (given.id) return given
  const first = String(given.first_name ?? '').trim()
  const last = String(given.last_name ?? '').trim()
  // The name falls back to the given `name`, then to "Customer", when first and last name are both
  // blank. The two consent flags are on unless the request sends false.
  const member = usersOf(state, 'users').insert({
    name: [first, last].filter(Boolean).join(' ') || String(given.name ?? 'Customer'),
    first_name: first,
    last_name: last,
    email: given.email ?? null,
    phone_number: given.phone_number ?? null,
    address: given.address ?? {},
    collect_tax: given.collect_tax !== false,
    email_marketing: given.email_marketing !== false,
    guard: 'users',
    status: 'Active',
    is_active: true,
    note: '',
    notes: [],
    permissions: [],
  })
  // The order gets the reduced view, so the new record's guard, status and permissions are not
  // copied into it.
  return customerView(member)
}

function customerView(member: Row): Row {
  return {
    id: member.id,
    name: member.name,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone_number: member.phone_number,
    note: member.note ?? '',
    collect_tax: member.collect_tax !== false,
    email_marketing: member.email_marketing !== false,
    address: member.address ?? {},
    created_at: member.created_at,
  }
}

/**
 * Gives undefined for anything but an object, so a bare id such as 5 does not count as naming a
 * record.
 */
const idOf = (value: unknown): unknown => (value && typeof value === 'object' ? (value as Row).id : undefined)

/** A line's quantity is a count from 1 and its price an amount; a discount is an amount or a whole percentage. */
const LINE_NUMBERS: NumberRules = { 'line_items.*.quantity': count(1, { required: true }), 'line_items.*.price': amount({ required: true }) }
/**
 * A discount of any type other than `percentage`, or with no type at all, is checked as an amount.
 */
const discountRule = (discount: unknown) => ((discount as Row | null)?.type === 'percentage' ? percentage({ whole: true }) : amount())

/** The field messages of order lines that cannot be sold (a nameless custom line, a quantity or price out of range) and of discounts out of range. */
function lineErrors(body: Row): FieldErrors {
  const lines = list(body.line_items)
  const errors: FieldErrors = {}
  lines.forEach((line, index) => {
    // A title of spaces counts as missing. The index starts at 0, so the second line reports under
    // `line_items.1.title`.
    if (line.is_custom && !String(line.title ?? '').trim()) errors[`line_items.${index}.title`] = ['The product name is required.']
  })
  Object.assign(errors, numberErrors(body, LINE_NUMBERS))
  // The order's discount and those of its lines go through one check, each with the path its
  // message belongs to: a bad value on the third line lands on `line_items.2.discount.value`.
  const discounts: Array<[string, unknown]> = [['discount', body.discount], ...lines.map((line, index): [string, unknown] => [`line_items.${index}.discount`, line.discount])]
  for (const [path, discount] of discounts) {
    // Having no discount is no error; it is simply not checked.
    if (!discount || typeof discount !== 'object') continue
    const message = numberError('discount value', (discount as Row).value, discountRule(discount))
    if (message) errors[`${path}.value`] = [message]
  }
  return errors
}

/** The order fields a request may write, or the field messages of what is wrong. */
function written(body: Row): { values?: Record<string, unknown>; errors?: Record<string, string[]> } {
  const lines = list(body.line_items)
  // Stops here because the later checks look at lines. The caller gets either `values` or
  // `errors`, never both, and tests `values` to tell which.
  if (lines.length === 0) return { errors: { line_items: ['Add at least one product to the order.'] } }
  const errors = lineErrors(body)
  if (hasErrors(errors)) return { errors }
  // A till sale must name its location; orders from other sources may go without one.
  if (body.source === 'POS' && !idOf(body.location)) return { errors: { location: ['Set the location of the sale.'] } }
  const values: Record<string, unknown> = {}
  // Tests for the key, not the value, so a sent false, null or empty string is written too. Keys
  // outside `WRITABLE` are dropped without an error.
  for (const field of WRITABLE) if (field in body) values[field] = body[field]
  return { values }
}

export const ordersModule: MockModule = (app, state) => {
  const gateways = () => gatewaysOf(state)
  const orders = ordersOf(state)
  // Seeded paid orders get their one payment once their totals are known.
  for (const row of orders.rows) {
    // Rows without the marker are left alone, and the marker is deleted at the end, so a row gets
    // its seeded payment once.
    if (!row.pay_in_full) continue
    const gateway = gateways().rows.find((item) => item.name === row.pay_in_full)
    // Emptied first so that the total is worked out with no payments on the row.
    row.payments = []
    const { grand_total } = calculateOrder(row, taxRules(state))
    // The payment equals the whole total. If no gateway has that name, the payment keeps the name
    // and has a null logo.
    row.payments = [{ id: row.id, amount: grand_total, payment_method: { name: row.pay_in_full, logo: gateway?.logo ?? null } }]
    delete row.pay_in_full
  }

  // The order screens' keys; the till ("orders:pos") works out, stores and prints its own sales.
  const read = staff('orders:list', 'orders:view')
  const till = 'orders:pos'
  const found = (c: MockContext) => {
    // A trashed order is treated as not found. The others come back finished, so handlers can rely
    // on fresh `can_edit`, `has_due` and totals without working them out again.
    const row = orders.find(Number(c.req.param('id')))
    return row && !row.deleted_at ? finish(state, row) : undefined
  }
  const missing = (c: MockContext) => fail(c, 404, 'Order not found.')
  /** The named shop location as stored, null when none is named, false when it is unknown or inactive. */
  const shopLocation = (named: unknown): Row | null | false => {
    const id = idOf(named)
    if (id === undefined || id === null || id === '') return null
    const location = state.db.get('shop/locations')?.find(Number(id))
    // A location with no `active` field counts as active. The order gets a copy, so a later change
    // of the location's name does not alter orders already stored. Callers must tell false from
    // null: store and update refuse false, while the calculator treats it as no location.
    return location && location.active !== false && !location.deleted_at ? { ...location } : false
  }

  function recordPayment(c: MockContext, row: Row, methodId: unknown): string | undefined {
    const gateway = gateways().find(Number(methodId))
    // Returns the problem as text and leaves the row unchanged; undefined means the payment was
    // recorded. Gateways of other providers are refused here.
    if (!gateway || gateway.provider !== 'manual') return 'Payment method is required. Please select a received payment method.'
    // A newly inserted order has no amounts yet, so `due_amount` must be worked out before it is
    // read.
    finish(state, row)
    const amount = Number(row.due_amount)
    const payments = list(row.payments)
    // The id is above every payment id already on the order: the first payment of order 7 gets 0 +
    // 1 + 700 = 701. The row's amounts still predate this payment, so callers run `finish` again
    // afterwards.
    row.payments = [...payments, { id: Math.max(0, ...payments.map((item) => Number(item.id) || 0)) + 1 + row.id * 100, amount, payment_method: { name: gateway.name, logo: gateway.logo ?? null } }]
    logEntry(c, state, row, `${money(amount)} was received with ${gateway.name}.`)
    return undefined
  }

  app.get('/orders', read, (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    // Status and customer are taken out because they are matched below against nested values; the
    // remaining fields go on to `listRows`.
    const { status, customer, ...fields } = query.fields
    const sortKey = query.sortBy ?? 'CREATED_AT_DESC'
    const sort = SORTS[sortKey]
    if (!sort) return fail(c, 422, 'The given data was invalid.', { sortBy: [`Unknown sort key "${sortKey}".`] })
    // Finishing comes before filtering, since the status is derived. Sorting works on the new
    // array from `map`, so the stored order of rows is untouched. Ties put the higher id first in
    // both directions, and logs are left out of the list.
    const rows = orders.rows
      .map((row) => finish(state, row))
      .filter((row) => !status || list(row.status).some((item) => item.id === status))
      .filter((row) => !customer || String((row.customer as Row | null)?.id ?? '') === String(customer))
      .sort((a, b) => compare(sort.field(a), sort.field(b)) * (sort.descending ? -1 : 1) || b.id - a.id)
      .map(({ logs: _logs, ...row }) => ({ ...row, customer_name: customerName(row) }) as Row)
    // The rows are already sorted, so the sort key is cleared before handing over.
    return c.json(listRows(rows, { ...query, sortBy: undefined, fields }, ['formated_id', 'customer_name']))
  })

  app.post('/orders/calculator', staff('orders:new', 'orders:edit', till), async (c) => {
    const body = (await readBody(c)) as Row
    // Lines are priced as they would be stored: none that could not be.
    const errors = lineErrors(body)
    if (hasErrors(errors)) return fail(c, 422, 'The given data was invalid.', errors)
    const stored = body.id ? orders.find(Number(body.id)) : undefined
    // The location is read as stored, as the order will be.
    const location = shopLocation(body.location) || null
    // The payments come from the stored order, placed after the body so that any the client sends
    // are overridden. A new order is priced as unpaid.
    return c.json(calculateOrder({ ...body, location, payments: stored?.payments ?? [] }, taxRules(state)))
  })

  app.post('/orders/store', staff('orders:new', till), async (c) => {
    const body = (await readBody(c)) as Row
    const { values, errors } = written(body)
    if (!values) return fail(c, 422, 'The given data was invalid.', errors)
    // The order is stored where the request says, priced as the calculator priced it: no location is chosen for it.
    const location = shopLocation(values.location)
    if (location === false) return fail(c, 422, 'The given data was invalid.', { location: ['Choose an active shop location.'] })
    // The defaults come before the request's values and yield to them; what follows the values is
    // set by the back end whatever was sent.
    const row = orders.insert({ source: 'Draft Order', currency: 'usd', collect_tax: true, ...values, location, customer: savedCustomer(state, values.customer), payments: [], logs: [], fulfilled: false, is_cancelled: false })
    logEntry(c, state, row, `Order created from ${row.source}.`)
    moveStock(state, row, -1)
    if (body.payment_method !== undefined && body.payment_method !== null) {
      const problem = recordPayment(c, row, body.payment_method)
      if (problem) {
        // A refused payment undoes the sale: the order leaves the collection and the stock taken
        // just above goes back.
        orders.rows = orders.rows.filter((item) => item !== row)
        moveStock(state, row, 1)
        return fail(c, 422, 'The given data was invalid.', { payment_method: [problem] })
      }
    }
    return c.json({ data: finish(state, row), message: 'Order created successfully.' })
  })

  app.get('/orders/:id', read, (c) => {
    const row = found(c)
    return row ? c.json(row) : missing(c)
  })

  app.put('/orders/:id', staff('orders:edit'), async (c) => {
    const row = found(c)
    if (!row) return missing(c)
    if (!row.can_edit) return fail(c, 422, 'This order can no longer be edited.')
    const { values, errors } = written((await readBody(c)) as Row)
    if (!values) return fail(c, 422, 'The given data was invalid.', errors)
    // Checked before any stock moves, so a refusal leaves the order as it was. A request without
    // the key keeps the stored location.
    if ('location' in values) {
      const location = shopLocation(values.location)
      if (location === false) return fail(c, 422, 'The given data was invalid.', { location: ['Choose an active shop location.'] })
      values.location = location
    }
    // Must run while the row still has its old lines and location. Raising a quantity from 2 to 5
    // with 8 left goes back to 10, then down to 5 after the change.
    moveStock(state, row, 1)
    const previousLocation = (row.location as Row | null)?.id
    // Read before the new values go in; the log message below compares against it.
    const previousTotal = Number(row.grand_total)
    Object.assign(row, values, { customer: savedCustomer(state, values.customer), updated_at: new Date().toISOString() })
    moveStock(state, row, -1)
    const contact = row.contact as Row | null
    const customer = row.customer as Row | null
    // The contact details reach the member's own record just when the request asks for it and the
    // order has a customer with an id.
    if (contact?.update_customer_profile && customer?.id) {
      usersOf(state, 'users').update(Number(customer.id), { email: contact.email, phone_number: contact.phone_number })
    }
    if (previousLocation !== (row.location as Row | null)?.id) logEntry(c, state, row, `Location changed to ${(row.location as Row | null)?.name ?? '—'}.`)
    finish(state, row)
    // A paid order whose total moves says what that leaves: an amount due, or one owed back to the customer.
    if (list(row.payments).length && Number(row.grand_total) !== previousTotal) {
      // Money owed back is looked at first, then an amount due. With `refund_due` 10 the entry
      // ends "$10.00 paid above it is owed to the customer."
      const balance = Number(row.refund_due) > 0 ? `${money(row.refund_due)} paid above it is owed to the customer.` : row.has_due ? `${money(row.due_amount)} is due.` : 'it is paid in full.'
      logEntry(c, state, row, `The total changed from ${money(previousTotal)} to ${money(row.grand_total)}; ${balance}`)
    }
    return c.json({ data: row, message: 'Order updated successfully.' })
  })

  app.post('/orders/:id/logs', staff('orders:edit'), async (c) => {
    const row = found(c)
    if (!row) return missing(c)
    const message = String((await readBody(c)).message ?? '').trim()
    if (!message) return fail(c, 422, 'The given data was invalid.', { message: ['The note is required.'] })
    // The type `note` tells a staff note from the `system` entries the handlers write.
    const entry = logEntry(c, state, row, message, 'note')
    return c.json({ data: entry, message: 'Note added successfully.' })
  })

  app.post('/orders/:id/mark-as-paid', staff('orders:edit'), async (c) => {
    const row = found(c)
    if (!row) return missing(c)
    if (row.is_cancelled) return fail(c, 422, 'A cancelled order cannot be paid.')
    if (!row.has_due) return fail(c, 422, 'This order has nothing left to pay.')
    const problem = recordPayment(c, row, (await readBody(c)).payment_method)
    if (problem) return fail(c, 422, 'The given data was invalid.', { payment_method: [problem] })
    // Brings the stored amounts and status in line with the payment just added.
    finish(state, row)
    return c.json({ message: 'Order marked as paid.' })
  })

  app.post('/orders/:id/duplicate', staff('orders:new'), (c) => {
    const row = found(c)
    if (!row) return missing(c)
    const copy: Record<string, unknown> = {}
    // Cloned deeply, so editing the lines of one order cannot change the other.
    for (const field of WRITABLE) copy[field] = structuredClone(row[field])
    // The copy starts as an unpaid draft with its own log, whatever the state of the original, and
    // takes its own stock below.
    const duplicate = orders.insert({ ...copy, source: 'Draft Order', payments: [], logs: [], fulfilled: false, is_cancelled: false })
    logEntry(c, state, duplicate, `Duplicated from order ${row.formated_id}.`)
    moveStock(state, duplicate, -1)
    return c.json({ data: finish(state, duplicate), message: `Order ${row.formated_id} duplicated.` })
  })

  app.post('/orders/:id/cancel', staff('orders:edit'), async (c) => {
    const row = found(c)
    if (!row) return missing(c)
    if (row.is_cancelled) return fail(c, 422, 'This order is already cancelled.')
    const body = await readBody(c)
    const reasons = ['CUSTOMER', 'FRAUD', 'INVENTORY', 'DECLINED', 'OTHER']
    if (!reasons.includes(String(body.reason))) return fail(c, 422, 'The given data was invalid.', { reason: ['Choose a reason for the cancelation.'] })
    // Restock and refund both happen unless the request sends false.
    if (body.restock !== false) moveStock(state, row, 1)
    if (body.refund !== false && list(row.payments).length) {
      logEntry(c, state, row, `${money(row.paid_total)} was refunded.`)
      // The payments move to `refunded` before the list is emptied, so the record of them stays on
      // the order and the totals no longer count them.
      row.refunded = list(row.payments)
      row.payments = []
    }
    row.is_cancelled = true
    row.cancel_reason = body.reason
    logEntry(c, state, row, `Order cancelled (${String(body.reason).toLowerCase()}).`)
    // Finishing comes last, once the flag and payments are settled, so the reply shows the
    // cancelled status and the new amounts.
    return c.json({ data: finish(state, row), message: 'Order cancelled successfully.' })
  })

  // Both paths print the same table; just the title differs.
  for (const kind of ['receipt', 'pos']) {
    app.get(`/orders/:id/${kind}`, staff('orders:list', 'orders:view', till), (c) => {
      const row = found(c)
      if (!row) return missing(c)
      const rows = list(row.line_items).map((line) => [
        String(line.title ?? ''),
        String(line.variant_title ?? ''),
        String(line.quantity),
        money(line.discounted_price),
        money(line.total),
      ])
      // The totals use the same five columns, with the first three blank, so labels sit under
      // Price and figures under Total.
      rows.push(['', '', '', 'Subtotal', money(row.sub_total)], ['', '', '', 'Discount', money(row.discount_total)], ['', '', '', 'Tax', money(row.tax_total)], ['', '', '', 'Total', money(row.grand_total)], ['', '', '', 'Paid', money(row.paid_total)])
      const title = `${kind === 'pos' ? 'Sales receipt' : 'Receipt'} ${row.formated_id}`
      return c.body(tablePdf({ title, header: ['Product', 'Variant', 'Quantity', 'Price', 'Total'], rows }), 200, { 'Content-Type': 'application/pdf' })
    })
  }

  /** The customer with the figures of what they paid and kept (open amounts and cancelled orders not counted) and the latest order. */
  function customerDetails(member: Row): Row {
    const theirs = orders.rows
      .filter((row) => !row.deleted_at && Number((row.customer as Row | null)?.id) === member.id)
      .map((row) => finish(state, row))
      .sort((a, b) => compare(b.created_at, a.created_at))
    // Cancelled and unpaid orders are left out of the figures, but `theirs` still holds them, so
    // either can be the latest order.
    const counted = theirs.filter((row) => !row.is_cancelled && Number(row.paid_total) > 0)
    // Summed in whole cents to avoid rounding drift. Payments of 10.10 and 20.25 give 1010 + 2025
    // = 3035, so the total is 30.35 and the average 1517.5 rounds to 1518, or 15.18.
    const spent = counted.reduce((sum, row) => sum + Math.round(Number(row.paid_total) * 100), 0)
    const view = customerView(member)
    // A member without an address of their own has the one their latest order was billed to.
    const address = view.address && Object.keys(view.address).length ? view.address : ((theirs[0]?.customer as Row | null)?.address ?? {})
    // With nothing counted the average is 0, which avoids dividing by zero. The latest order is
    // sent without its logs.
    return {
      ...view,
      address,
      total_orders: counted.length,
      total_spent: spent / 100,
      average_order_amount: counted.length ? Math.round(spent / counted.length) / 100 : 0,
      latest_order: theirs[0] ? (({ logs: _logs, ...order }) => order)(theirs[0]) : null,
    }
  }

  app.get('/customers/:id', read, (c) => {
    const member = usersOf(state, 'users').find(Number(c.req.param('id')))
    if (!member || member.deleted_at) return fail(c, 404, 'Customer not found.')
    return c.json(customerDetails(member))
  })

  app.put('/customers/:id', staff('orders:edit'), async (c) => {
    const members = usersOf(state, 'users')
    const member = members.find(Number(c.req.param('id')))
    if (!member || member.deleted_at) return fail(c, 404, 'Customer not found.')
    const body = await readBody(c)
    const errors: Record<string, string[]> = {}
    if (!String(body.first_name ?? '').trim()) errors.first_name = ['The first name field is required.']
    // An empty or missing email passes; the pattern is applied just to one that was sent.
    if (body.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(body.email))) errors.email = ['The email must be a valid email address.']
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    const first = String(body.first_name).trim()
    const last = String(body.last_name ?? '').trim()
    // Apart from the address, this replaces the whole form: an email or phone number left out
    // becomes null and a missing note becomes empty. The address stays as stored unless an object
    // is sent.
    members.update(member.id, {
      first_name: first,
      last_name: last,
      name: [first, last].filter(Boolean).join(' '),
      email: body.email ?? null,
      phone_number: body.phone_number ?? null,
      note: body.note ?? '',
      collect_tax: body.collect_tax !== false,
      ...(body.address && typeof body.address === 'object' ? { address: body.address } : {}),
    })
    return c.json({ data: customerDetails(member), message: 'Customer updated successfully.' })
  })
}

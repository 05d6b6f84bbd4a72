// Shop orders: staff open the list from the drawer, build a new order from picked variants with a quantity, an
// order discount and a customer created on the spot, create it paid in cash, print its receipt, duplicate it,
// move it to another location and cancel it; a calculator that fails keeps the lines on screen.
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
const orderPage = (page: Page) => page.locator('.order-page')
const lines = (page: Page) => orderPage(page).locator('.products-card__table tbody tr')
/**
 * The title tells dialogs apart, since several kinds share the same class. It matches any part of
 * the dialog's text, ignoring case.
 */
const dialog = (page: Page, title: string) => page.locator('.q-dialog').filter({ hasText: title })
/**
 * Compares the path alone, so neither the host nor a query string matters.
 */
const isCalculator = (request: Request) => new URL(request.url()).pathname === '/api/orders/calculator'
/**
 * Formats an amount the way the pages print it, so figures from the API can be compared with text
 * on screen: 72 gives "$72.00" and 1234.5 gives "$1,234.50".
 */
const usd = (amount: number) => amount.toLocaleString('en', { style: 'currency', currency: 'USD' })

/** Opens a new order and picks two variants of the tee through "Browse". */
async function newOrderWithTees(page: Page) {
  await orderPage(page).getByRole('button', { name: 'Browse' }).click()
  const picker = dialog(page, 'Select products')
  await expect(picker.locator('.inventory-selector__product').first()).toBeVisible()
  await picker.getByRole('textbox', { name: 'Search products' }).fill('Performance tee')
  // Waits until the search has left this one product. Before that, the first two variants in the
  // picker could belong to something else.
  await expect(picker.locator('.inventory-selector__product')).toHaveText(['Performance tee'])
  const tee = picker.locator('.inventory-selector__variant')
  // The wait is set up before the variants are clicked, so the request is caught whenever the page
  // sends it.
  const priced = page.waitForRequest(isCalculator)
  await tee.nth(0).click()
  await tee.nth(1).click()
  await picker.getByRole('button', { name: 'Done' }).click()
  // Only the request is awaited, not a good reply, so the test with a failing calculator can use
  // this helper too.
  await priced
  await expect(lines(page)).toHaveCount(2)
}

// The steps build on each other: the stored order is the one that is printed and duplicated, and
// the copy is the one that is moved and cancelled. A step taken out changes what the later ones
// work on.
test('a new order is built, created paid in cash, printed, duplicated, moved and cancelled', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const list = new ListPage(page, { path: 'orders', root: '.orders-page' })
  const first = list.reply()
  await drawer(page).getByRole('link', { name: 'Orders' }).click()
  await expect(page).toHaveURL('/admin/orders')
  // The query is turned into a plain object so that toMatchObject can check the default sorting
  // and leave other parameters, such as paging, free.
  expect(Object.fromEntries(new URL((await first).url()).searchParams)).toMatchObject({ sortBy: 'CREATED_AT_DESC', direction: 'desc' })
  await expect(list.rows.first()).toBeVisible()

  await page.getByRole('button', { name: 'Add order' }).click()
  await expect(page).toHaveURL('/admin/orders/add')
  // An order that has not been stored yet has no title bar; it appears once the order has an id.
  await expect(orderPage(page).locator('.order-page__title-bar')).toHaveCount(0)
  await newOrderWithTees(page)

  // Typing a quantity asks the calculator once, after the pause.
  const calculations: Request[] = []
  // The listener is attached after the lines have been picked and priced, so the count below
  // covers the typed quantity alone.
  page.on('request', (request) => isCalculator(request) && calculations.push(request))
  const priced = page.waitForResponse((response) => isCalculator(response.request()))
  await lines(page).first().getByRole('spinbutton', { name: 'Quantity' }).fill('3')
  await priced
  await expect(lines(page).first().locator('.products-card__total')).toHaveText('$72.00')
  expect(calculations).toHaveLength(1)
  // For arrays toMatchObject also compares the length, so exactly two lines must be sent: the
  // first with the new quantity, the second still at 1.
  expect(calculations[0].postDataJSON()).toMatchObject({ logs: null, line_items: [{ quantity: 3 }, { quantity: 1 }] })

  await orderPage(page).getByText('Add discount').click()
  const discount = dialog(page, 'Add discount')
  await discount.getByRole('combobox', { name: 'Discount type' }).click()
  await page.locator('.q-menu .q-item', { hasText: 'Percentage' }).click()
  await discount.getByRole('textbox', { name: 'Discount value' }).fill('10')
  // The condition looks into the request body, so a reply to an earlier calculation without the
  // discount cannot end the wait too soon.
  const discounted = page.waitForResponse((response) => isCalculator(response.request()) && response.request().postDataJSON()?.discount?.type === 'percentage')
  await discount.getByRole('button', { name: 'Apply' }).click()
  await discounted
  // The subtotal is 3 x 24.00 + 1 x 24.00 = 96.00, and 10% of it is 9.60.
  await expect(orderPage(page).locator('.billing-details__discount')).toContainText('-$9.60')

  const picker = orderPage(page).getByRole('combobox', { name: /Select or create customer/ })
  await picker.click()
  await picker.pressSequentially('Jane Roe')
  // The typed name matches no chosen customer, so the picker offers to add it. The dialog then
  // opens with the name split in two, "Jane" and "Roe".
  await page.getByRole('button', { name: 'Add Jane Roe' }).click()
  const customer = dialog(page, 'Add Customer')
  await expect(customer.getByLabel('First Name')).toHaveValue('Jane')
  await expect(customer.getByLabel('Surname')).toHaveValue('Roe')
  // Setting a customer triggers a calculation of its own. The optional chaining covers requests
  // that have no body or no customer yet.
  const withCustomer = page.waitForResponse((response) => isCalculator(response.request()) && response.request().postDataJSON()?.customer?.first_name === 'Jane')
  await customer.getByRole('button', { name: 'Create' }).click()
  await withCustomer
  await expect(orderPage(page).locator('.customer-card__name')).toHaveText('Jane Roe')
  await page.screenshot({ path: test.info().outputPath('order-new.png'), fullPage: true })

  await orderPage(page).getByRole('button', { name: 'Mark as paid' }).click()
  const payment = dialog(page, 'Mark as paid')
  await expect(payment.getByRole('combobox', { name: 'Received payment method' })).toHaveValue('Cash at the desk')
  await page.screenshot({ path: test.info().outputPath('order-payment.png') })
  // The amount is read while the dialog is open, because creating the order leaves it. It is
  // compared further down with the total that the server stored.
  const asked = await payment.locator('.manual-payment__text b').textContent()
  const stored = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/orders/store')
  await payment.getByRole('button', { name: 'Create order' }).click()
  const created = await (await stored).json()
  // Marked as paid, the order comes back with nothing due although it started as a draft. Its
  // location is null because none was chosen.
  expect(created.data).toMatchObject({ source: 'Draft Order', has_due: false, customer: { name: 'Jane Roe' }, location: null })
  // Without a location the order is stored as it was priced.
  expect(asked).toBe(usd(created.data.grand_total))
  // The page moves from the "add" address to that of the stored order. The doubled backslash
  // leaves an escaped question mark in the pattern, which would otherwise make the last digit
  // optional.
  await expect(page).toHaveURL(new RegExp(`/admin/orders/${created.data.id}\\?action=view$`))
  const title = orderPage(page).locator('.order-page__title-bar')
  await expect(title).toContainText(created.data.formated_id)
  // Passing an array demands exactly one status badge, so "Paid" next to a second badge would
  // fail.
  await expect(title.locator('.order-page__status')).toHaveText(['Paid'])
  // In view mode the lines cannot be changed, so the picker's button must be gone.
  await expect(orderPage(page).getByRole('button', { name: 'Browse' })).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('order-view.png'), fullPage: true })

  await title.getByRole('button', { name: 'Print receipt' }).click()
  const viewer = page.locator('.pdf-dialog')
  await expect(viewer.locator('.pdf-dialog__title')).toHaveText(new RegExp(`^receipt_${created.data.id}_\\d+\\.pdf$`))
  // The viewer has to be closed and gone before the next step, or it would lie over the
  // "Duplicate" button.
  await page.keyboard.press('Escape')
  await expect(viewer).toHaveCount(0)

  await title.getByRole('button', { name: 'Duplicate' }).click()
  // First the address must leave the original order. The escaped question mark ends the id, so
  // order 12 is not mistaken for order 123.
  await expect(page).not.toHaveURL(new RegExp(`/orders/${created.data.id}\\?`))
  await expect(page).toHaveURL(/action=edit$/)
  // A locator is looked up anew at each use, so this one finds the title bar of whichever order is
  // on screen, now the copy.
  const copyTitle = orderPage(page).locator('.order-page__title-bar')
  await expect(copyTitle).not.toContainText(created.data.formated_id)
  await expect(lines(page)).toHaveCount(2)

  await orderPage(page).getByText('Change location').click()
  const location = dialog(page, 'Change location')
  // "Done" stays off until a location is chosen, so the dialog cannot send an empty choice.
  await expect(location.getByRole('button', { name: 'Done' })).toBeDisabled()
  await location.getByRole('radio', { name: 'Storage room' }).click()
  // The pattern ends right after the order's number, so only the update of the order itself fits,
  // not a request to an address below it such as "cancel".
  const moved = page.waitForResponse((response) => response.request().method() === 'PUT' && /\/api\/orders\/\d+$/.test(new URL(response.url()).pathname))
  await location.getByRole('button', { name: 'Done' }).click()
  const movedReply = await moved
  expect(movedReply.ok()).toBe(true)
  await expect(orderPage(page)).toContainText('Storage room')
  // The move is stored at once; a disabled save button shows that it leaves no unsaved change
  // behind.
  await expect(orderPage(page).locator('.base-form__save')).toBeDisabled()
  // Taxed at its new location: the amount asked is the one the stored order is due.
  const copy = (await movedReply.json()).data
  await orderPage(page).getByRole('button', { name: 'Mark as paid' }).click()
  const copyPayment = dialog(page, 'Mark as paid')
  // The figures come from the reply to the move, so what the dialog asks for is checked against
  // the stored order, not against a sum worked out in the test.
  await expect(copyPayment.locator('.manual-payment__text b')).toHaveText(usd(copy.due_amount))
  await expect(orderPage(page).locator('.billing-details__total')).toContainText(usd(copy.grand_total))
  // The payment is only looked at, not made. The dialog must be gone before "Cancel order" can be
  // clicked.
  await copyPayment.getByRole('button', { name: 'Cancel' }).click()
  await expect(copyPayment).toHaveCount(0)

  await copyTitle.getByRole('button', { name: 'Cancel order' }).click()
  const cancel = dialog(page, 'Cancel order')
  const cancelled = page.waitForRequest((request) => /\/api\/orders\/\d+\/cancel$/.test(new URL(request.url()).pathname))
  await cancel.getByRole('button', { name: 'Done' }).click()
  // Nothing in the dialog was touched, so this body shows its defaults: the customer's wish as the
  // reason, with restocking, refund and notification all on.
  expect((await cancelled).postDataJSON()).toMatchObject({ reason: 'CUSTOMER', restock: true, refund: true, send_customer_notification: true })
  await expect(copyTitle.locator('.order-page__status')).toHaveText(['Cancelled'])
  await expect(copyTitle.getByRole('button', { name: 'Cancel order' })).toHaveCount(0)
})

test('a calculator that fails shows the error and keeps the picked lines', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  // Every calculator request in this test gets the faked error, so the picked lines never receive
  // a price from the server.
  await page.route('**/api/orders/calculator', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'The calculator is not available.' }) }))
  await page.goto('/admin/orders/add')
  await newOrderWithTees(page)
  const error = page.locator('.message-dialog')
  await expect(error).toContainText('The calculator is not available.')
  await error.locator('[data-test="ok"]').click()
  // The lines come from the picker, not from the calculator's reply, so a failed calculation must
  // not remove them. The order must also remain possible to save.
  await expect(lines(page)).toHaveCount(2)
  await expect(orderPage(page).locator('.base-form__save')).toBeEnabled()
})

test('a customer is edited on their page: a refused save keeps the edits, and a new order for them starts without tax', async ({ page }) => {
  // The time in base 36 gives each run its own customer. It goes into the email as well, in lower
  // case, so the address is new too.
  const last = `Tester${Date.now().toString(36)}`
  const api = await staffApi(page.request)
  // The order and its customer are stored in one call. A custom line needs no product, and
  // collect_tax starts as true so that the single click further down turns it off.
  const { data: order } = await api.post('orders/store', { line_items: [{ title: 'Towel service', price: 4.5, quantity: 1, is_custom: true, taxable: true }], customer: { first_name: 'Cara', last_name: last, name: `Cara ${last}`, email: `cara.${last.toLowerCase()}@members.test`, collect_tax: true }, payment_method: 4 })
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/orders/${order.id}?action=view`)
  await orderPage(page).getByRole('link', { name: `Cara ${last}` }).click()
  await expect(page).toHaveURL(`/admin/orders/customers/${order.customer.id}`)
  const customer = page.locator('.customer-page')
  // The customer was created with this order and has no other, so the amount spent equals its
  // grand total.
  await expect(customer.locator('.customer-page__spent')).toHaveText(usd(order.grand_total))
  await page.screenshot({ path: test.info().outputPath('customer.png'), fullPage: true })

  // The emptied name is there to have the save refused, and the tax box is changed along with it.
  // Finding the box still unticked after the error shows that the page kept the edit instead of
  // loading the stored customer again.
  await customer.getByLabel('First Name').fill('')
  await customer.getByRole('checkbox', { name: 'Collect tax' }).click()
  await customer.locator('.base-form__save').click()
  const error = page.locator('.message-dialog')
  await expect(error).toContainText('The first name field is required.')
  await error.locator('[data-test="ok"]').click()
  await expect(customer.getByRole('checkbox', { name: 'Collect tax' })).toHaveAttribute('aria-checked', 'false')

  await customer.getByLabel('First Name').fill('Carla')
  // This wait starts after the refused save is over, so it can only catch the second one.
  const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && new URL(response.url()).pathname === `/api/customers/${order.customer.id}`)
  await customer.locator('.base-form__save').click()
  // The tax box is not clicked again, so collect_tax: false in this body is the edit that survived
  // the refusal.
  expect((await saved).request().postDataJSON()).toMatchObject({ first_name: 'Carla', collect_tax: false })
  await expect(customer.locator('.base-form__save')).toBeDisabled()

  await customer.getByRole('link', { name: 'Create order' }).click()
  await expect(page).toHaveURL(`/admin/orders/add?customer=${order.customer.id}`)
  await expect(orderPage(page).locator('.customer-card__name')).toHaveText(`Carla ${last}`)
  // The new order takes both the name and the tax setting from the saved customer, so no tax is
  // collected from the start.
  await expect(orderPage(page).locator('.billing-details__tax')).toContainText('Not collected')
})

// Staff sell at the till: a location set, a search, a variant from the dialog, a bar code scanned twice (one line),
// an unknown code refused, a customer, Place Order in cash with its receipt, Reprint after a reload, and the
// cart drawer as an overlay on a narrow window.
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { login, newMember, signInAs } from './support/sign-in'

/**
 * Matches every price calculation; callers add conditions on the body when they need one
 * particular calculation.
 */
const isCalculator = (request: Request) => new URL(request.url()).pathname === '/api/orders/calculator'
const drawer = (page: Page) => page.locator('.pos-page__drawer')
const lines = (page: Page) => page.locator('.pos-products__line')
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
/**
 * Formats an amount the way the page shows it, so 1234.5 becomes $1,234.50 and can be compared as
 * text.
 */
const usd = (amount: number) => amount.toLocaleString('en', { style: 'currency', currency: 'USD' })

/** A product without variants and its bar code, read from the catalogue. */
async function seededBarcode(page: Page): Promise<{ title: string; code: string }> {
  const admin = await login(page.request, 'admins', 'admin@corvana.test')
  const reply = await page.request.post('/api/products', { headers: { Authorization: `Bearer ${admin.token}` }, data: { rowsPerPage: 0, status: 'Active', includes: ['default_variant'] } })
  const rows = (await reply.json()).data as { title: string; has_variant: boolean; default_variant: { barcode: string } }[]
  // The tee is left out because the first test sells it as a separate line. The exclamation mark
  // assumes the catalogue has a match; with none, reading the title below throws.
  const product = rows.find((row) => !row.has_variant && row.title !== 'Performance tee')!
  return { title: product.title, code: product.default_variant.barcode }
}

/**
 * Plays a bar code scanner: the keys go to the page and not to a chosen field, and Enter ends the
 * code.
 */
async function scan(page: Page, code: string) {
  await page.keyboard.type(code)
  await page.keyboard.press('Enter')
}

test('staff sell at the till and reprint the receipt', async ({ page }) => {
  // The last five digits of the clock make the surname differ between runs, for example Till12345,
  // so the customer search finds this member and not one left by an earlier run.
  const member = await newMember(page.request, { first: 'Tilda', last: `Till${Date.now() % 100000}`, prefix: 'pos' })
  const { title: scanned, code } = await seededBarcode(page)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto('/admin/pos')
  await expect(page.locator('.pos-page__product')).toHaveCount(18)
  await expect(page.getByRole('button', { name: 'Set location' })).toBeVisible()

  await page.getByRole('button', { name: 'Set location' }).click()
  const location = dialog(page, 'Change location')
  await location.getByRole('radio').first().click()
  // The name is read while the dialog is open, since Done closes it. It is needed again after the
  // reload.
  const locationName = (await location.getByRole('radio').first().textContent())?.trim() ?? ''
  // The product list is also fetched without a location when the page opens. Asking for a location
  // in the body makes sure this wait ends on the list fetched for the new choice.
  const refreshed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/products' && response.request().postDataJSON()?.location !== undefined)
  await location.getByRole('button', { name: 'Done' }).click()
  await refreshed
  await expect(page.locator('.pos-page__location')).toContainText(locationName)

  await page.getByRole('textbox', { name: 'Search Product' }).fill('Performance tee')
  await expect(page.locator('.pos-page__product')).toHaveCount(1)
  await page.locator('.pos-page__product').click()
  const variants = dialog(page, 'Select Variant')
  await variants.getByRole('combobox', { name: 'Size' }).click()
  // A name given as text matches any part of a label and ignores case, so a plain L could also hit
  // XL. Hence exact.
  await page.locator('.q-menu').getByRole('option', { name: 'L', exact: true }).click()
  await variants.getByRole('combobox', { name: 'Color' }).click()
  await page.locator('.q-menu').getByRole('option', { name: 'White', exact: true }).click()
  await expect(variants.locator('.variant-dialog__sold-out')).toHaveText('SOLD OUT')
  await expect(variants.getByRole('button', { name: 'Add to Cart' })).toBeDisabled()
  // The dialog stays open after the sold-out choice, and changing the colour alone is enough to
  // make the variant available.
  await variants.getByRole('combobox', { name: 'Color' }).click()
  await page.locator('.q-menu').getByRole('option', { name: 'Black', exact: true }).click()
  await variants.getByRole('button', { name: 'Add to Cart' }).click()
  await expect(lines(page)).toHaveCount(1)
  await expect(lines(page).first()).toContainText('L / Black')

  // The scanner takes the keys; two scans of one code make one line of two.
  await page.getByRole('button', { name: 'Start Scanning' }).click()
  // The button's new name shows that scanning is on. Keys typed before that could be lost.
  await expect(page.getByRole('button', { name: 'Stop Scanning' })).toBeVisible()
  await scan(page, code)
  // Waits for the first scan to become a line before scanning again, so the second one has a line
  // to add to.
  await expect(lines(page)).toHaveCount(2)
  await scan(page, code)
  const line = lines(page).filter({ hasText: scanned })
  await expect(line.locator('.pos-products__price')).toContainText('x 2')
  // Still two lines, the tee and the scanned product: the repeated code raised the quantity and
  // added no third line.
  await expect(lines(page)).toHaveCount(2)
  await scan(page, '0000000000000')
  await expect(page.locator('.q-notification').filter({ hasText: 'Product not found using scanned barcode!' })).toBeVisible()
  // Scanning ends before the customer is typed, because while it is on the scanner takes the keys.
  await page.getByRole('button', { name: 'Stop Scanning' }).click()
  await expect(drawer(page).locator('.billing-details__total')).not.toContainText('$0.00')

  const customer = drawer(page).getByRole('combobox', { name: 'Select customer' })
  await customer.click()
  // Sends real key presses one by one, so the field searches as it would for a person typing.
  await customer.pressSequentially(member.user.last_name as string)
  // Waits for the calculation that already includes the customer. Earlier ones for the cart alone
  // do not match, so the order is not placed on a price worked out without her.
  const priced = page.waitForResponse((response) => isCalculator(response.request()) && response.request().postDataJSON()?.customer?.first_name === 'Tilda')
  await page.locator('.q-menu').getByRole('option', { name: `Tilda ${member.user.last_name}` }).click()
  await priced
  await page.screenshot({ path: test.info().outputPath('pos-cart.png') })

  await drawer(page).getByRole('button', { name: 'Place Order' }).click()
  const payment = dialog(page, 'Mark as paid')
  await expect(payment.getByRole('combobox', { name: 'Received payment method' })).toHaveValue(/Cash/)
  const stored = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/orders/store')
  await payment.getByRole('button', { name: 'Create order' }).click()
  const created = await (await stored).json()
  expect(created.data).toMatchObject({ source: 'POS', customer: { first_name: 'Tilda' } })
  const viewer = page.locator('.pdf-dialog')
  // The file name holds the order id and then digits, for example receipt_57_123.pdf for order 57.
  // The backslashes are doubled because the pattern is built from a string.
  await expect(viewer.locator('.pdf-dialog__title')).toHaveText(new RegExp(`^receipt_${created.data.id}_\\d+\\.pdf$`))
  await page.keyboard.press('Escape')
  await expect(viewer).toHaveCount(0)
  await expect(lines(page)).toHaveCount(0)
  await expect(drawer(page).getByText('Empty Cart')).toBeVisible()

  await page.reload()
  // The chosen location survives the reload, so it is kept outside the page's memory.
  await expect(page.locator('.pos-page__location')).toContainText(locationName)
  await drawer(page).getByRole('button', { name: 'Reprint' }).click()
  // The id must be that of the order just placed; the digits after it are free to differ from the
  // first receipt.
  await expect(viewer.locator('.pdf-dialog__title')).toHaveText(new RegExp(`^receipt_${created.data.id}_\\d+\\.pdf$`))
  await page.keyboard.press('Escape')
  await expect(viewer).toHaveCount(0)

  // At 700 px the drawer overlays the browser and the floating button counts the cart.
  await page.setViewportSize({ width: 700, height: 900 })
  // Nothing closed the drawer by hand: narrowing the window is enough to hide it.
  await expect(drawer(page)).toBeHidden()
  await page.locator('.pos-page__product').filter({ hasText: scanned }).first().click()
  const badge = page.locator('.pos-page__count')
  // The cart was emptied by the sale, so one click on a product brings the count to 1 while the
  // drawer stays hidden.
  await expect(badge).toHaveText('1')
  await page.getByRole('button', { name: 'Cart' }).click()
  await expect(drawer(page)).toBeVisible()
  await expect(page.locator('.q-drawer__backdrop')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('pos-overlay.png') })
})

test('the till places a sale only once its location is set, for the amount it asked', async ({ page }) => {
  const { title } = await seededBarcode(page)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto('/admin/pos')
  // Matches only the search for this title. The list fetched on opening has another filter, and
  // clicking before the search has answered could hit a card that is about to be replaced.
  const searched = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/products' && response.request().postDataJSON()?.filter === title)
  await page.getByRole('textbox', { name: 'Search Product' }).fill(title)
  await searched
  // Compares the full title inside the card, because the search may also return products whose
  // longer names contain it.
  const card = page.locator('.pos-page__product').filter({ has: page.getByText(title, { exact: true }) }).first()
  // Set up before the card is clicked, as adding the product is what starts the calculation.
  const priced = page.waitForResponse((response) => isCalculator(response.request()))
  await card.click()
  await priced
  await expect(lines(page)).toHaveCount(1)
  const place = drawer(page).getByRole('button', { name: 'Place Order' })
  await expect(place).toBeDisabled()
  await expect(drawer(page).locator('.pos-page__no-location')).toHaveText('Set the location of the sale before placing the order.')
  await page.screenshot({ path: test.info().outputPath('pos-no-location.png') })

  // Only active locations are offered.
  await page.getByRole('button', { name: 'Set location' }).click()
  const location = dialog(page, 'Change location')
  // Other roads may add locations meanwhile; the inactive seeded one is never offered.
  await expect(location.getByRole('radio', { name: 'Storage room' })).toBeVisible()
  // Checked after an active location is visible, so the zero is not taken from a list still
  // loading.
  await expect(location.getByRole('radio', { name: 'Summer pop-up' })).toHaveCount(0)
  await location.getByRole('radio', { name: 'Front desk' }).click()
  // Only a calculation made for Front desk counts; the earlier one had no location and may carry
  // other taxes.
  const taxed = page.waitForResponse((response) => isCalculator(response.request()) && response.request().postDataJSON()?.location?.name === 'Front desk')
  await location.getByRole('button', { name: 'Done' }).click()
  // This reply becomes the yardstick: the drawer, the payment dialog and the stored order must
  // each agree with it.
  const quote = await (await taxed).json()
  await expect(drawer(page).locator('.pos-page__no-location')).toHaveCount(0)
  await expect(drawer(page).locator('.billing-details__total')).toContainText(usd(quote.grand_total))

  // The same button that was disabled before. Playwright's click waits until it is enabled, which
  // happens once the location is set.
  await place.click()
  const payment = dialog(page, 'Mark as paid')
  // The dialog asks for the amount due, while the drawer shows the grand total, so each is
  // compared with its own field of the quote.
  await expect(payment.locator('.manual-payment__text b')).toHaveText(usd(quote.due_amount))
  await page.screenshot({ path: test.info().outputPath('pos-payment.png') })
  const stored = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/orders/store')
  await payment.getByRole('button', { name: 'Create order' }).click()
  const created = (await (await stored).json()).data
  // Compares location, total and tax lines in one go, so a failure shows all three. The server
  // must store what the till quoted and not a sum worked out differently.
  expect([created.location.name, created.grand_total, created.tax_lines]).toEqual(['Front desk', quote.grand_total, quote.tax_lines])
  const viewer = page.locator('.pdf-dialog')
  await expect(viewer.locator('.pdf-dialog__title')).toHaveText(new RegExp(`^receipt_${created.id}_\\d+\\.pdf$`))
  // The payment dialog has to be gone once the receipt is open, otherwise it would still lie in
  // the pictures that follow.
  await expect(payment).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('pos-receipt.png') })
  // Narrows the window with the receipt still open, to picture the same viewer at phone width.
  await page.setViewportSize({ width: 390, height: 844 })
  await page.screenshot({ path: test.info().outputPath('pos-receipt-390.png') })
})

// Stock, taxes and shop locations: staff open a variant from its product, change its quantity in the popup and save;
// the inventory list shows it and adds to it, and the editor shows the new figure. Under Settings they add a tax
// (typed just before "Done"), see a refused save keep the dialog open, delete the tax, and add a shop location
// that a new product is stocked at.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { confirmDialog } from './support/list-page'

/**
 * Milliseconds in base 36 plus up to four random characters, so two calls in the same millisecond
 * still differ in practice. The slice from 2 drops the leading "0." of the random number.
 */
const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Looks for the title in the dialog's header alone, so a confirmation or message that mentions the
 * same words in its body is not taken for it.
 */
const dialogTitled = (page: Page, title: string) => page.locator('.q-dialog').filter({ has: page.locator('.base-dialog__header', { hasText: title }) })
/**
 * Returns the assertion's promise, so callers must await it. The first match is taken because
 * several notices with the same text can be on screen together.
 */
const notification = (page: Page, text: string) => expect(page.locator('.q-notification').filter({ hasText: text }).first()).toBeVisible()

/** Picks the option of this text in the open menu of a select. */
async function pickOption(page: Page, text: string | RegExp) {
  // A plain string matches any part of an option's text and the first hit wins, so callers pass an
  // anchored pattern such as /^France$/ where a longer name could match too.
  await page.locator('.q-menu .q-item').filter({ hasText: text }).first().click()
}

/** Follows a link of the drawer's group, opening the group when it is closed. */
async function openFromDrawer(page: Page, group: string, link: string) {
  const sub = drawer(page).locator('.links-list__sub-link', { hasText: link })
  // The header is clicked just when the link is hidden, because clicking the header of an open
  // group could close it. isVisible answers at once without waiting, so the drawer should already
  // be drawn.
  if (!(await sub.isVisible())) await drawer(page).locator('.links-list__header', { hasText: group }).click()
  await sub.click()
}

async function openSettingsTab(page: Page, tab: string, path: string) {
  await page.goto(STAFF_DASHBOARD)
  await page.locator('.admin-layout__settings').getByText('Settings').click()
  // Waits for the settings page before looking for the tab, which is then chosen by its visible
  // name; the path given by the caller confirms where it led.
  await expect(page).toHaveURL(/\/admin\/settings$/)
  await page.getByRole('tab', { name: tab }).click()
  await expect(page).toHaveURL(path)
}

/** A product of its own with two sizes, each stocked at the front desk and the storage room. */
async function productWithSizes(page: Page, title: string) {
  const api = await staffApi(page.request)
  // Builds a fresh pair of levels on each call, so variants share no objects. The default variant
  // gets 0 at both places, while S and M get 4 at both.
  const levels = (available: number) => [
    { id: false, available, incoming: 0, active: true, location: { id: 1, name: 'Front desk' } },
    { id: false, available, incoming: 0, active: true, location: { id: 2, name: 'Storage room' } },
  ]
  const { data } = await api.post('products/store', {
    title,
    status: 'Active',
    has_variant: true,
    options: [{ id: false, name: 'Size', is_custom: true, is_variant: true, attribute_id: false, values: [{ name: 'S' }, { name: 'M' }] }],
    default_variant: { price: '20.00', track_inventory: true, inventories: levels(0) },
    variants: ['S', 'M'].map((size, index) => ({
      id: `v${index + 1}`,
      create_on_save: true,
      title: size,
      options: [{ id: false, position: 0, name: 'Size', value: size }],
      price: '20.00',
      sku: `${title}-${size}`,
      track_inventory: true,
      inventories: levels(4),
    })),
  })
  // The cast is not checked at run time; callers rely on the reply holding the product's id and
  // each variant's id and title.
  return data as { id: number; variants: { id: number; title: string }[] }
}

// One figure is followed all the way: S at the front desk starts at 4, is replaced by 10 in the
// editor, gets 5 added in the inventory, and reads 15 when the editor is opened again.
test('a variant quantity changed in its popup is listed in the inventory, added to there, and shown again by the editor', async ({ page }) => {
  // The title doubles as the search text later, so it has to be unique for the row count there to
  // hold.
  const title = `Lifting chalk ${unique()}`
  const product = await productWithSizes(page, title)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/products/${product.id}?action=edit`)
  await page.locator('.variants-section__title', { hasText: /^S$/ }).click()
  // Found by title and not by position, so the order of variants in the reply does not matter.
  const small = product.variants.find((variant) => variant.title === 'S')!
  await expect(page).toHaveURL(`/admin/products/${product.id}/variants/${small.id}`)

  const variantPage = page.locator('.variant-page')
  await expect(variantPage.locator('.variant-page__product-title')).toHaveText(title)
  await expect(variantPage.locator('.variant-page__variant')).toHaveCount(2)
  const frontDesk = variantPage.getByRole('button', { name: 'Update quantity (Front desk)' })
  await expect(frontDesk).toHaveText('4')
  // Nothing has changed yet, so there is nothing to save. The popup's change is what must enable
  // this button.
  await expect(variantPage.locator('.base-form__save')).toBeDisabled()
  await frontDesk.click()
  const popup = page.locator('.quantity-edit-popup')
  await popup.getByRole('radio', { name: 'Replace' }).click()
  await popup.getByRole('spinbutton', { name: 'Quantity' }).fill('10')
  await expect(popup.locator('.quantity-edit-popup__preview')).toContainText('New quantity: 10')
  // This is the popup's own button, which puts the figure on the page. Storing the variant is left
  // to the form's save button below.
  await popup.getByRole('button', { name: 'Save' }).click()
  await expect(frontDesk).toHaveText('10')
  await page.screenshot({ path: test.info().outputPath('variant-page.png'), fullPage: true })
  // Compares the whole path, including the variant's id, so a POST for another variant or for the
  // product does not end the wait.
  const saved = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === `/api/variants/${small.id}`)
  await variantPage.locator('.base-form__save').click()
  // The levels are sent in the order front desk, storage room. The 4 shows that the untouched
  // location keeps its figure when the variant is saved.
  expect((await saved).postDataJSON().inventories.map((level: { available: number }) => level.available)).toEqual([10, 4])
  await notification(page, 'Variant updated successfully.')
  // Disabled again because the stored values are now the ones that the form compares with.
  await expect(variantPage.locator('.base-form__save')).toBeDisabled()

  await openFromDrawer(page, 'Products', 'Inventory')
  await expect(page).toHaveURL('/admin/products/inventory')
  const inventory = page.locator('.inventory-page')
  // Waits for the reply whose filter equals the full title, so the unfiltered first load or a
  // search for part of the text is passed over.
  const searched = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/inventories' && new URL(response.url()).searchParams.get('filter') === title)
  await inventory.getByPlaceholder('Quick search').fill(title)
  const query = new URL((await searched).url()).searchParams
  // The "descending" parameter carries the direction as a word, here "asc", and not true or false.
  expect([query.get('has_adjust'), query.get('descending'), query.get('sortBy')]).toEqual(['true', 'asc', 'TITLE_ASC'])
  // Two sizes at two locations make four rows; the product's default variant adds none.
  await expect(inventory.locator('tbody tr')).toHaveCount(4)
  const row = inventory.locator('tbody tr').filter({ hasText: 'S · Front desk' })
  await expect(row.locator('.inventory-page__available')).toHaveText('10')
  const saveRow = row.getByRole('button', { name: `Save ${title} / S / Front desk` })
  // With no amount typed the row has nothing to save, so its button is off until the next step.
  await expect(saveRow).toBeDisabled()
  await row.getByRole('spinbutton', { name: `Quantity of ${title} / S / Front desk` }).fill('5')
  // The amount is added, not put in place: 10 and 5 give 15. The pattern allows any spacing around
  // the arrow.
  await expect(row.locator('.inventory-page__available')).toHaveText(/^10\s*>\s*15$/)
  await saveRow.click()
  await notification(page, 'Inventory updated successfully.')
  // The row stays armed: the pending count now starts from the stored 15.
  await expect(row.locator('.inventory-page__available')).toHaveText(/^15\s*>\s*20$/)
  // The 5 is still in the field, so another click would add it once more and take the stock from
  // 15 to 20.
  await expect(saveRow).toBeEnabled()
  await page.screenshot({ path: test.info().outputPath('inventory.png'), fullPage: true })

  // The product's title in a row links to the variant, not to the product.
  await row.getByRole('link', { name: title }).click()
  await expect(page).toHaveURL(`/admin/products/${product.id}/variants/${small.id}?action=edit`)
  await expect(page.locator('.variant-page').getByRole('button', { name: 'Update quantity (Front desk)' })).toHaveText('15')
})

test('a tax typed just before "Done" is saved as typed; a refused save keeps the dialog; the tax is deleted, never the catch-all', async ({ page }) => {
  // Markup in a label is text wherever the label shows.
  const label = `Eco levy ${unique()} <b>x</b>`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await openSettingsTab(page, 'Taxes', '/admin/settings/taxes')
  const taxes = page.locator('.taxes-page')
  // Waiting for the catch-all row also ensures that the list has loaded before its Delete button
  // is checked.
  await expect(taxes.locator('tbody tr').first()).toContainText('All countries')
  await expect(taxes.locator('tbody tr').first().getByRole('button', { name: 'Delete' })).toBeDisabled()

  await taxes.getByRole('button', { name: 'Add tax' }).click()
  const add = dialogTitled(page, 'Add tax')
  // The label starts as "VAT" and is replaced below, so the request must show the typed text and
  // not this default.
  await expect(add.getByRole('textbox', { name: 'Label' })).toHaveValue('VAT')
  await add.getByRole('combobox', { name: 'Country' }).fill('Fran')
  await pickOption(page, /^France$/)
  await add.getByRole('textbox', { name: 'Label' }).fill(label)
  // The rate is typed last and "Done" follows with no other step on the form. Anything put in
  // between would hide a value that reaches the form too late.
  await add.getByRole('spinbutton', { name: 'Rate %' }).fill('5.5')
  const stored = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/taxes/store')
  await add.getByRole('button', { name: 'Done' }).click()
  const sent = (await stored).postDataJSON()
  // State, priority and compounding were never touched, so these are the dialog's defaults. The
  // code FR comes from the chosen country.
  expect(sent).toMatchObject({ country: 'France', code: 'FR', state: '*', label, priority: 0, compounded: false })
  // Converted first, so the check holds whether the rate is sent as a number or as text.
  expect(Number(sent.rate)).toBe(5.5)
  await expect(add).toHaveCount(0)
  // A new tax is listed last. The locator is looked up again at each use, so it means whichever
  // row is last at that moment.
  const row = taxes.locator('tbody tr').last()
  await expect(row).toContainText(label)
  // The check above reads text, where the tags show as typed. This one counts elements, and a
  // single one would mean the label was treated as markup.
  await expect(row.locator('b')).toHaveCount(0)
  await expect(row).toContainText('5.5')
  await page.screenshot({ path: test.info().outputPath('taxes.png'), fullPage: true })

  await row.getByRole('button', { name: 'Edit' }).click()
  const update = dialogTitled(page, 'Update tax')
  // A rate out of 0 to 100 is refused at its field; nothing is sent.
  const updates: string[] = []
  // Registered before the bad rate is entered, and collects the address of each PUT to a tax so
  // that its absence can be shown.
  page.on('request', (request) => request.method() === 'PUT' && new URL(request.url()).pathname.startsWith('/api/taxes/') && updates.push(request.url()))
  await update.getByRole('spinbutton', { name: 'Rate %' }).fill('-1')
  await update.getByRole('button', { name: 'Done' }).click()
  await expect(update.locator('.tax-dialog__rate')).toContainText('Enter a number from 0 to 100.')
  // The refused value stays as typed for the user to correct; it is not changed to 0.
  await expect(update.getByRole('spinbutton', { name: 'Rate %' })).toHaveValue('-1')
  // Checked after the field's message has appeared, when the click has been dealt with. The
  // comparison itself does not wait.
  expect(updates).toEqual([])
  await update.getByRole('button', { name: 'Cancel' }).click()
  await expect(update).toHaveCount(0)
  await expect(row).toContainText('5.5')

  await row.getByRole('button', { name: 'Delete' }).click()
  // Created before the confirmation, which is what sends the request; the Delete button in the row
  // just opens the question.
  const deleted = page.waitForResponse((response) => response.request().method() === 'DELETE' && new URL(response.url()).pathname.startsWith('/api/taxes/'))
  await confirmDialog(page, 'Are you sure you want to delete this tax?')
  expect((await deleted).status()).toBe(200)
  // Looks for the label because the last row is now a different tax.
  await expect(taxes.locator('tbody tr', { hasText: label })).toHaveCount(0)
})

// The country and postcode typed here must come back in the row's address, and the name must reach
// the product page, which is opened through the drawer without a page load.
test('a new shop location joins the list with its address on one line, and a new product is stocked there', async ({ page }) => {
  const name = `Annex ${unique()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await openSettingsTab(page, 'Locations', '/admin/settings/locations')
  const locations = page.locator('.shop-locations-page')
  await expect(locations.locator('.shop-locations-page__row').first()).toContainText('Front desk')

  await locations.getByRole('button', { name: 'Add location' }).click()
  const add = dialogTitled(page, 'Add location')
  // A new location starts active. The switch is not touched, and the active mark on the finished
  // row depends on this default.
  await expect(add.getByRole('switch', { name: 'Active' })).toHaveAttribute('aria-checked', 'true')
  await add.getByRole('textbox', { name: 'Location name' }).fill(name)
  await add.getByRole('textbox', { name: 'Address Line 1' }).fill('8 Dock Road')
  await add.getByRole('combobox', { name: 'Country' }).fill('Germ')
  await pickOption(page, /^Germany$/)
  await add.getByRole('textbox', { name: 'Postcode/Zip' }).fill('20457')
  await add.getByRole('button', { name: 'Done' }).click()
  await expect(add).toHaveCount(0)
  const row = locations.locator('.shop-locations-page__row').last()
  await expect(row.locator('.shop-locations-page__name')).toHaveText(name)
  // The wildcard leaves room for parts of the address that may stand between the street and the
  // postcode; the country must end the line.
  await expect(row.locator('.shop-locations-page__address')).toHaveText(/^8 Dock Road, .*20457, Germany$/)
  await expect(row.locator('.shop-locations-page__avatar--active')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('shop-locations.png'), fullPage: true })

  await openFromDrawer(page, 'Products', 'All Products')
  await page.getByRole('button', { name: 'Add product' }).click()
  await expect(page).toHaveURL('/admin/products/add')
  // Exactly one entry: the new location has to be offered, and not twice.
  await expect(page.locator('.product-page .inventory-section__location', { hasText: name })).toHaveCount(1)
})

test('a shop location\'s state typed before its list arrives is stored with its code, which its taxes match on', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  await openSettingsTab(page, 'Locations', '/admin/settings/locations')
  const locations = page.locator('.shop-locations-page')
  await locations.getByRole('button', { name: 'Add location' }).click()
  const add = dialogTitled(page, 'Add location')
  await add.getByRole('textbox', { name: 'Location name' }).fill(`Munich ${unique()}`)
  await add.getByRole('combobox', { name: 'Country' }).fill('Germ')
  await pickOption(page, /^Germany$/)
  // The lookup answers slowly: "Done" is pressed while the states are still on their way.
  await page.route('**/api/geo/countries/states**', async (route) => {
    // Holds the lookup back for 800 ms before passing it on to the server, long enough for "Done"
    // to be pressed without the list of states.
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  // Typed key by key, as a user would, and in lower case. The request must hold "Bavaria" and BY,
  // so the text has to be matched with the list and not sent as it stands.
  await add.getByRole('combobox', { name: 'State' }).pressSequentially('bavaria')
  // The POST may come well after the click, since the code BY is known once the delayed lookup has
  // answered.
  const stored = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/shop/locations/store')
  await add.getByRole('button', { name: 'Done' }).click()
  expect((await stored).postDataJSON()).toMatchObject({ country: 'Germany', country_code: 'DE', state: 'Bavaria', state_code: 'BY' })
  await expect(add).toHaveCount(0)
  await expect(locations.locator('.shop-locations-page__row').last().locator('.shop-locations-page__address')).toContainText('Bavaria')
})

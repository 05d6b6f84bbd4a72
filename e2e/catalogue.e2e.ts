// Shop catalogue: staff filter the products, add one with a new vendor, tags, a category and a collection,
// see a refused save keep their edits, and find the product in the list.
import type { Page, Response } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs } from './support/sign-in'
import { ListPage, confirmDialog } from './support/list-page'
import { RecordPage } from './support/record-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
const products = (page: Page) => new ListPage(page, { path: 'products', root: '.products-page' })
const editor = (page: Page) => page.locator('.product-page')
const save = (page: Page) => editor(page).locator('.base-form__save')
/**
 * Joins the time in base 36 to up to four random characters, so that names from repeated or
 * parallel runs do not clash. slice(2, 6) skips the leading "0." of the random number.
 */
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

/** The next reply of the product list (a POST) whose body passes the test. */
const productList = (page: Page, test: (body: Record<string, unknown>) => boolean = () => true): Promise<Response> =>
  page.waitForResponse((response) => {
    const request = response.request()
    // The exact path leaves out /api/products/store, which is the save. A request without a body
    // gives null, which becomes an empty object so that the test function can read fields from it.
    return new URL(response.url()).pathname === '/api/products' && request.method() === 'POST' && test(request.postDataJSON() ?? {})
  })

/** Picks the option of this text in the open menu of a select. */
async function pickOption(page: Page, text: string | RegExp) {
  // A string matches as a substring in any letter case and the first hit is clicked, so "Active"
  // would also pick an "Inactive" option standing above it. Pass a RegExp where that matters.
  await page.locator('.q-menu .q-item').filter({ hasText: text }).first().click()
}

/**
 * Resolves to the first list reply, so a caller can check the query that the page sent on opening.
 * The wait is set up before the clicks, and the reply is handed over only once the address is
 * right.
 */
async function openProducts(page: Page) {
  const first = productList(page)
  await drawer(page).locator('.links-list__header', { hasText: 'Products' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'All Products' }).click()
  await expect(page).toHaveURL('/admin/products')
  return first
}

test('products are filtered by vendor; a new product is refused without a title, then saved with its organization and found in the list', async ({ page }) => {
  // The title is unique to this run, which is what lets the search at the end expect exactly one
  // row.
  const title = `Grip socks ${tag()}`
  const vendor = `Vendor ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const first = await openProducts(page)
  // toMatchObject compares only the listed fields, so the page may send others without failing
  // here.
  expect(first.request().postDataJSON()).toMatchObject({ sortBy: 'TITLE_ASC', page: 1, rowsPerPage: 15, deleted: false, direction: 'desc' })
  const list = products(page)
  await expect(list.rows.first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('products-list.png') })

  await page.getByRole('button', { name: 'Filters' }).click()
  const filters = page.locator('.table-filters')
  await filters.locator('.base-select').first().click()
  // The filter sends the vendor's id and not its name. Waiting for a body with vendor 3 skips any
  // list reply that was asked for without the filter.
  const byVendor = productList(page, (body) => body.vendor === 3)
  await pickOption(page, 'IronCore')
  const filtered = await ListPage.records<{ vendor: { name: string } }>(await byVendor)
  // Needed before the next check, because every() is true for an empty list.
  expect(filtered.length).toBeGreaterThan(0)
  expect(filtered.every((row) => row.vendor.name === 'IronCore')).toBe(true)
  await expect(list.rows).toHaveCount(filtered.length)
  await page.screenshot({ path: test.info().outputPath('products-filters.png') })
  // Clearing has to drop the vendor key from the body: a null or an empty string would not equal
  // undefined, and this wait would time out.
  const cleared = productList(page, (body) => body.vendor === undefined)
  await filters.locator('.base-select').first().getByRole('button', { name: 'Clear' }).click()
  await cleared
  await filters.getByRole('button', { name: 'Close' }).click()

  await page.getByRole('button', { name: 'Add product' }).click()
  await expect(page).toHaveURL('/admin/products/add')
  // Nothing has been edited yet, so there is nothing to save. The status and description filled in
  // below enable the button while the title is still empty.
  await expect(save(page)).toBeDisabled()
  await expect(editor(page).locator('.pricing-section__price input')).toHaveValue(/0\.00/)

  // A refused save keeps what was typed.
  await editor(page).getByRole('combobox', { name: 'Product status' }).click()
  await pickOption(page, 'Active')
  await editor(page).locator('.general-section__description .q-editor__content').fill('Non-slip socks for yoga and pilates.')
  await save(page).click()
  // The refusal is shown twice, in a dialog and in the form itself, and the form's message has to
  // outlast the dialog.
  await confirmDialog(page, 'The title field is required.')
  await expect(editor(page)).toContainText('The title field is required.')
  await expect(page).toHaveURL('/admin/products/add')
  await expect(editor(page).locator('.general-section__description .q-editor__content')).toHaveText('Non-slip socks for yoga and pilates.')

  await editor(page).getByRole('textbox', { name: 'Title' }).fill(title)
  const vendorField = editor(page).getByRole('combobox', { name: 'Vendor' })
  // No vendor has this name yet, so the menu's add button is used instead of an option. The
  // product is then sent with a vendor that has a name but no id, as checked below.
  await vendorField.fill(vendor)
  await page.locator('.q-menu .base-select__add').click()
  // The vendor field takes the focus back once its menu has gone; only then does the next field keep what is typed.
  await expect(page.locator('.q-menu')).toHaveCount(0)
  await expect(vendorField).toBeFocused()
  const tags = editor(page).getByRole('combobox', { name: 'Tags' })
  // One entry with a comma becomes two tags and the space after the comma is dropped. slice(7)
  // cuts off "Vendor ", which leaves the unique part as the second tag.
  await tags.fill('grip, ' + vendor.slice(7))
  await tags.press('Enter')
  await expect(editor(page).locator('.tags-select__chip')).toHaveText(['grip', vendor.slice(7)])
  // Part of the name is enough to bring up the option; the value is set by picking it, not by the
  // typed text.
  await editor(page).getByRole('combobox', { name: 'Category' }).fill('Appar')
  await pickOption(page, 'Apparel')
  await editor(page).getByRole('combobox', { name: 'Collections' }).fill('Staff')
  await pickOption(page, 'Staff picks')
  await expect(editor(page).locator('.collections-select__item .q-item__section--main')).toHaveText(['Staff picks'])
  await editor(page).locator('.pricing-section__price input').fill('14.50')
  await editor(page).locator('.inventory-section__sku input').fill('GRIP-01')

  const stored = page.waitForRequest((request) => request.url().endsWith('/api/products/store'))
  await save(page).click()
  const body = (await stored).postDataJSON()
  expect(body).toMatchObject({ title, status: 'Active', vendor: { name: vendor }, category: { id: 1, name: 'Apparel' }, collections: [{ id: 1, name: 'Staff picks' }] })
  // toMatchObject above would accept an extra id, so its absence needs a check of its own.
  expect(body.vendor.id).toBeUndefined()
  expect(body.tags).toEqual([{ name: 'grip' }, { name: vendor.slice(7) }])
  // A stock row at every active location; the inactive one is left out.
  const stocked = body.default_variant.inventories.map((level: { location: { name: string } }) => level.location.name)
  // arrayContaining leaves room for more active locations in the data, so only the inactive one is
  // ruled out by name.
  expect(stocked).toEqual(expect.arrayContaining(['Front desk', 'Storage room']))
  expect(stocked).not.toContain('Summer pop-up')
  await expect(page.locator('.q-notification')).toContainText('Product created successfully.')
  await expect(page).toHaveURL(/\/admin\/products\/\d+\?action=edit$/)
  // After the save the form counts as unchanged again, although the page has moved from the add
  // address to that of the new record.
  await expect(save(page)).toBeDisabled()
  await expect(editor(page).getByRole('textbox', { name: 'Title' })).toHaveValue(title)
  await page.screenshot({ path: test.info().outputPath('product-saved.png'), fullPage: true })

  await openProducts(page)
  // Waits for the reply to the full title, so the row count below is not read from an earlier
  // list.
  const found = productList(page, (body) => body.filter === title)
  await list.search.fill(title)
  await found
  await expect(list.rows).toHaveCount(1)
  await expect(list.rows.first()).toContainText(vendor)
  await expect(list.rows.first()).toContainText('Apparel')
  await expect(list.rows.first()).toContainText('$14.50')
})

test('an automated collection "Product price is less than 20" narrows its preview as the value settles, and is saved', async ({ page }) => {
  const name = `Stocking fillers ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const listed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/collections')
  await drawer(page).locator('.links-list__header', { hasText: 'Products' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Collections' }).click()
  await listed
  await expect(page.locator('.collections-page tbody tr', { hasText: 'Under $30' })).toBeVisible()

  await page.getByRole('button', { name: 'Add collection' }).click()
  const form = page.locator('.collection-page')
  await expect(form.locator('.collection-page__products')).toHaveCount(0)
  await form.getByRole('textbox', { name: 'Name' }).fill(name)
  // An unsaved collection has no id to send, so its preview asks for products by conditions alone.
  // This reply is the unfiltered base that the narrowed one is compared with.
  const everything = productList(page, (body) => Array.isArray(body.conditions) && body.collection === undefined)
  await form.getByRole('radio', { name: /^Automated/ }).click()
  const all = await (await everything).json()
  await expect(form.locator('.catalogue-products tbody tr')).toHaveCount(all.data.length)

  await form.getByRole('combobox', { name: 'Condition 1 field' }).click()
  await pickOption(page, 'Product price')
  await form.getByRole('combobox', { name: 'Condition 1 relation' }).click()
  await pickOption(page, 'is less than')
  // Comparing the JSON text demands exactly this one condition with its keys in this order.
  // Requests sent while the field, relation or value is still incomplete do not match, so the wait
  // ends only on the settled value.
  const narrowed = productList(page, (body) => JSON.stringify(body.conditions) === JSON.stringify([{ type: 'variants:price', relation: 'LESS_THAN', value: '20' }]))
  await form.getByRole('textbox', { name: 'Condition 1 value' }).fill('20')
  const cheap = await (await narrowed).json()
  expect(cheap.meta.total).toBeGreaterThan(0)
  // The totals are compared because the rows are only one page: both lists could fill a page and
  // look equally long.
  expect(cheap.meta.total).toBeLessThan(all.meta.total)
  // Prices arrive as text with a currency sign, so "$14.50" is cut to "14.50" and read as 14.5
  // before the comparison with 20.
  expect(cheap.data.every((row: { price: string }) => parseFloat(row.price.slice(1)) < 20)).toBe(true)
  await expect(form.locator('.catalogue-products tbody tr')).toHaveCount(cheap.data.length)
  await page.screenshot({ path: test.info().outputPath('collection-automated.png'), fullPage: true })

  const stored = page.waitForRequest((request) => request.url().endsWith('/api/collections/store'))
  await form.locator('.base-form__save').click()
  // Unlike the preview, the save sends each condition with an id, which is false for one that has
  // not been stored yet.
  expect((await stored).postDataJSON()).toMatchObject({ name, type: 'automated', conditions: [{ id: false, type: 'variants:price', relation: 'LESS_THAN', value: '20' }] })
  await expect(page).toHaveURL(/\/admin\/products\/collections\/\d+\?action=edit$/)
  await expect(form.locator('.base-form__save')).toBeDisabled()
})

test('a new category shows its products section after the first save; an attribute shows its swatches', async ({ page }) => {
  const name = `Yoga ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto('/admin/products/categories/add')
  const category = new RecordPage(page, '.category-page')
  const form = category.root
  // The products section needs a stored category, so it must be absent here and appear only after
  // the save.
  await expect(form.locator('.category-page__products')).toHaveCount(0)
  await category.field('Name').fill(name)
  // The new id is not known beforehand, so any numeric category is accepted. The wait starts
  // before the save because the saved page asks for its products by itself.
  const ofCategory = productList(page, (body) => typeof body.category === 'number' && body.descending === 'asc')
  await category.save('created')
  await expect(page).toHaveURL(/\/admin\/products\/categories\/\d+\?action=edit$/)
  await ofCategory
  await expect(form.locator('.category-page__products')).toContainText('No product avaialble')

  // Set up before goto, which resolves on page load and could otherwise let the reply pass unseen.
  const apparel = productList(page, (body) => body.category === 1)
  await page.goto('/admin/products/categories/1?action=edit')
  const rows = await ListPage.records(await apparel)
  await expect(form.locator('.catalogue-products tbody tr')).toHaveCount(rows.length)
  await page.screenshot({ path: test.info().outputPath('category-products.png'), fullPage: true })

  await page.goto('/admin/products/attributes/2?action=edit')
  const attribute = page.locator('.attribute-page')
  await expect(attribute.locator('.attribute-page__swatch')).toHaveCount(3)
  await expect(attribute.locator('.attribute-page__thumbnail')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('attribute-swatches.png'), fullPage: true })
})

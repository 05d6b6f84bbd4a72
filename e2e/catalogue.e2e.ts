// Shop catalogue: staff filter the products, add one with a new vendor, tags, a category and a collection,
// see a refused save keep their edits, and find the product in the list.
import type { Page, Response } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs } from './support/sign-in'
import { ListPage, confirmDialog } from './support/list-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
const products = (page: Page) => new ListPage(page, { path: 'products', root: '.products-page' })
const editor = (page: Page) => page.locator('.product-page')
const save = (page: Page) => editor(page).locator('.base-form__save')
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

/** The next reply of the product list (a POST) whose body passes the test. */
const productList = (page: Page, test: (body: Record<string, unknown>) => boolean = () => true): Promise<Response> =>
  page.waitForResponse((response) => {
    const request = response.request()
    return new URL(response.url()).pathname === '/api/products' && request.method() === 'POST' && test(request.postDataJSON() ?? {})
  })

/** Picks the option of this text in the open menu of a select. */
async function pickOption(page: Page, text: string | RegExp) {
  await page.locator('.q-menu .q-item').filter({ hasText: text }).first().click()
}

async function openProducts(page: Page) {
  const first = productList(page)
  await drawer(page).locator('.links-list__header', { hasText: 'Products' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'All Products' }).click()
  await expect(page).toHaveURL('/admin/products')
  return first
}

test('products are filtered by vendor; a new product is refused without a title, then saved with its organization and found in the list', async ({ page }) => {
  const title = `Grip socks ${tag()}`
  const vendor = `Vendor ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const first = await openProducts(page)
  expect(first.request().postDataJSON()).toMatchObject({ sortBy: 'TITLE_ASC', page: 1, rowsPerPage: 15, deleted: false, direction: 'desc' })
  const list = products(page)
  await expect(list.rows.first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('products-list.png') })

  await page.getByRole('button', { name: 'Filters' }).click()
  const filters = page.locator('.table-filters')
  await filters.locator('.base-select').first().click()
  const byVendor = productList(page, (body) => body.vendor === 3)
  await pickOption(page, 'IronCore')
  const filtered = await ListPage.records<{ vendor: { name: string } }>(await byVendor)
  expect(filtered.length).toBeGreaterThan(0)
  expect(filtered.every((row) => row.vendor.name === 'IronCore')).toBe(true)
  await expect(list.rows).toHaveCount(filtered.length)
  await page.screenshot({ path: test.info().outputPath('products-filters.png') })
  const cleared = productList(page, (body) => body.vendor === undefined)
  await filters.locator('.base-select').first().getByRole('button', { name: 'Clear' }).click()
  await cleared
  await filters.getByRole('button', { name: 'Close' }).click()

  await page.getByRole('button', { name: 'Add product' }).click()
  await expect(page).toHaveURL('/admin/products/add')
  await expect(save(page)).toBeDisabled()
  await expect(editor(page).locator('.pricing-section__price input')).toHaveValue(/0\.00/)

  // A refused save keeps what was typed.
  await editor(page).getByRole('combobox', { name: 'Product status' }).click()
  await pickOption(page, 'Active')
  await editor(page).locator('.product-page__description .q-editor__content').fill('Non-slip socks for yoga and pilates.')
  await save(page).click()
  await confirmDialog(page, 'The title field is required.')
  await expect(editor(page)).toContainText('The title field is required.')
  await expect(page).toHaveURL('/admin/products/add')
  await expect(editor(page).locator('.product-page__description .q-editor__content')).toHaveText('Non-slip socks for yoga and pilates.')

  await editor(page).getByRole('textbox', { name: 'Title' }).fill(title)
  const vendorField = editor(page).getByRole('combobox', { name: 'Vendor' })
  await vendorField.fill(vendor)
  await page.locator('.q-menu .base-select__add').click()
  const tags = editor(page).getByRole('combobox', { name: 'Tags' })
  await tags.fill('grip, ' + vendor.slice(7))
  await tags.press('Enter')
  await expect(editor(page).locator('.tags-select__chip')).toHaveText(['grip', vendor.slice(7)])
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
  expect(body.vendor.id).toBeUndefined()
  expect(body.tags).toEqual([{ name: 'grip' }, { name: vendor.slice(7) }])
  expect(body.default_variant.inventories).toHaveLength(3)
  await expect(page.locator('.q-notification')).toContainText('Product created successfully.')
  await expect(page).toHaveURL(/\/admin\/products\/\d+\?action=edit$/)
  await expect(save(page)).toBeDisabled()
  await expect(editor(page).getByRole('textbox', { name: 'Title' })).toHaveValue(title)
  await page.screenshot({ path: test.info().outputPath('product-saved.png'), fullPage: true })

  await openProducts(page)
  const found = productList(page, (body) => body.filter === title)
  await list.search.fill(title)
  await found
  await expect(list.rows).toHaveCount(1)
  await expect(list.rows.first()).toContainText(vendor)
  await expect(list.rows.first()).toContainText('Apparel')
  await expect(list.rows.first()).toContainText('$14.50')
})

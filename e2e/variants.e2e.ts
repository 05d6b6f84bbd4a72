// Product variants: on a saved product staff tick the variants box, take Size from an attribute with S and M,
// add Color with Red and Blue (four new variants), give every variant one price, see a save refused for an
// unnamed option keep it all, and save the four variants with the product.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { confirmDialog } from './support/list-page'

const editor = (page: Page) => page.locator('.product-page')
const options = (page: Page) => editor(page).locator('.option-section')
const variantRows = (page: Page) => editor(page).locator('.variants-section__row')
const save = (page: Page) => editor(page).locator('.base-form__save')
/**
 * Finds an open dialog by its header. The title matches as a part of the header text, so it has to
 * be distinct among the dialogs open at that moment.
 */
const dialogTitled = (page: Page, title: string) => page.locator('.q-dialog').filter({ has: page.locator('.base-dialog__header', { hasText: title }) })

/** Adds values to an option's values field, one confirmed entry each. */
async function addValues(page: Page, position: number, values: string[]) {
  // Positions count from 1, as in the field labels, while nth counts from 0: option 2 is nth(1).
  const field = options(page).getByRole('combobox', { name: `Option ${position} values` })
  for (const value of values) {
    await field.fill(value)
    await field.press('Enter')
    // The chip is awaited before the next value is typed, so entries can't overtake each other.
    // The anchors make the match exact: a plain "S" would also match any chip with an s in it. The
    // value goes into the pattern unescaped, so pass plain words only.
    await expect(options(page).locator('.option-section__option').nth(position - 1).locator('.q-chip', { hasText: new RegExp(`^${value}$`) })).toBeVisible()
  }
}

test('a saved product gets Size and Color variants with one price for all, kept through a refused save and saved', async ({ page }) => {
  // The base-36 time keeps titles of repeated runs apart.
  const title = `Training shorts ${Date.now().toString(36)}`
  const api = await staffApi(page.request)
  // The product starts without options. Its default variant matters later: the new variants are
  // expected to take over the SKU "SHORTS", while the price of 18.00 gives way to 24.00.
  const { data: product } = await api.post('products/store', {
    title,
    status: 'Active',
    has_variant: false,
    options: [],
    variants: [],
    default_variant: { price: '18.00', sku: 'SHORTS', barcode: '590000000001', track_inventory: true, inventories: [{ id: false, available: 5, incoming: 0, active: true, location: { id: 1, name: 'Front desk' } }] },
  })
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/products/${product.id}?action=edit`)
  await expect(editor(page).getByRole('textbox', { name: 'Title' })).toHaveValue(title)

  await editor(page).locator('.product-page__has-variant').click()
  await expect(options(page).locator('.option-section__option')).toHaveCount(0)
  // The wait is set up before the click, or a quick reply could pass unseen.
  const attributes = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/attributes')
  await options(page).getByRole('button', { name: 'Select options from attribue' }).click()
  await attributes
  await page.locator('.option-section__attribute', { hasText: 'Size' }).click()
  await addValues(page, 1, ['S', 'M'])
  // One option with two values makes two variants, S and M.
  await expect(variantRows(page)).toHaveCount(2)

  await options(page).getByRole('button', { name: 'Create custom option' }).click()
  const name = options(page).getByRole('combobox', { name: 'Option 2 name' })
  await name.fill('Color')
  await name.press('Escape')
  await addValues(page, 2, ['Red', 'Blue'])
  // 2 sizes × 2 colors give four rows, with the first option changing fastest: S and M for Red,
  // then S and M for Blue. "New" is the mark of an unsaved variant, read here as part of the
  // title's text.
  await expect(variantRows(page).locator('.variants-section__title')).toHaveText(['S / RedNew', 'M / RedNew', 'S / BlueNew', 'M / BlueNew'])
  await expect(editor(page).locator('.variants-section__count')).toHaveText('Total 4 variants')

  await editor(page).getByRole('button', { name: 'Actions' }).click()
  await page.locator('.variants-section__action', { hasText: 'Edit prices' }).click()
  const prices = dialogTitled(page, 'Edit prices')
  await expect(prices.locator('.edit-prices__line')).toHaveCount(4)
  // Nothing is changed yet, so there is nothing to take over. The later click on Done waits until
  // the button is enabled, which proves that the applied price counts as a change.
  await expect(prices.getByRole('button', { name: 'Done' })).toBeDisabled()
  await prices.locator('.edit-prices__all-price input').fill('24.00')
  await prices.getByRole('button', { name: 'Apply to all' }).click()
  await expect(prices.locator('.edit-prices__price input').first()).toHaveValue(/24\.00/)
  await page.screenshot({ path: test.info().outputPath('variants-edit-prices.png'), fullPage: true })
  await prices.getByRole('button', { name: 'Done' }).click()
  await expect(prices).toHaveCount(0)
  await expect(variantRows(page).locator('.variants-section__price')).toHaveText(['$24.00', '$24.00', '$24.00', '$24.00'])

  // A save the server refuses keeps the options and the four new variants.
  await name.fill('')
  // Method and path are both matched, so that no other request of the page settles the wait.
  const refused = page.waitForResponse((response) => response.request().method() === 'PUT' && new URL(response.url()).pathname === `/api/products/${product.id}`)
  await save(page).click()
  expect((await refused).status()).toBe(422)
  await confirmDialog(page, 'The name of option 2 is required.')
  // The rows must still be there and still count as new; otherwise the second save would have
  // nothing to create.
  await expect(variantRows(page)).toHaveCount(4)
  await expect(variantRows(page).locator('.variants-section__new')).toHaveCount(4)
  await expect(variantRows(page).locator('.variants-section__price')).toHaveText(['$24.00', '$24.00', '$24.00', '$24.00'])

  await name.fill('Color')
  // Escape ends the entry but keeps the typed name: the request below carries "Color".
  await name.press('Escape')
  // This wait begins after the refused PUT was answered, so it can only catch the second save.
  const updated = page.waitForRequest((request) => request.method() === 'PUT' && new URL(request.url()).pathname === `/api/products/${product.id}`)
  await save(page).click()
  const body = (await updated).postDataJSON()
  expect(body.options.map((option: { name: string; values: { name: string }[] }) => [option.name, option.values.map((value) => value.name)])).toEqual([
    ['Size', ['S', 'M']],
    ['Color', ['Red', 'Blue']],
  ])
  // Number() accepts the price as text or number, "24.00" as well as 24. The flag create_on_save
  // is what tells these rows from stored variants in the request.
  expect(body.variants.map((variant: { title: string; price: unknown; sku: string; create_on_save: boolean }) => [variant.title, Number(variant.price), variant.sku, variant.create_on_save])).toEqual([
    ['S / Red', 24, 'SHORTS', true],
    ['M / Red', 24, 'SHORTS', true],
    ['S / Blue', 24, 'SHORTS', true],
    ['M / Blue', 24, 'SHORTS', true],
  ])
  await expect(page.locator('.q-notification')).toContainText('Product updated successfully.')
  // A disabled Save shows that the form takes the stored product as its new unchanged state.
  await expect(save(page)).toBeDisabled()
  await expect(variantRows(page)).toHaveCount(4)
  await expect(variantRows(page).locator('.variants-section__new')).toHaveCount(0)
  // Read back through the API, not from the page. Ids differ from run to run, so only their type
  // is compared; the exact list also shows that the default variant isn't among them.
  const stored = await api.post(`products/${product.id}/variants`, { rowsPerPage: 0 })
  expect(stored.data.map((variant: { id: unknown; title: string }) => [typeof variant.id, variant.title])).toEqual([
    ['number', 'S / Red'],
    ['number', 'M / Red'],
    ['number', 'S / Blue'],
    ['number', 'M / Blue'],
  ])
})

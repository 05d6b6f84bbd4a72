/*
 * Drives the order cards in a browser on a harness page and records the body of each calculator
 * request. The listener is attached before the page opens, so its list is complete, and the test
 * compares it with what the cards show. The picker is opened twice: first to add two lines, then
 * to take one away. The second pass builds on the quantity typed after the first.
 */
import { test, expect } from './fixtures'
import { serveHarness } from './dev-server'

// The order cards over one order, on a page of their own with the calculator behind them.
const harness = serveHarness('order-cards')

test('"Browse" picks variants with their stock; a quantity typed settles into one recalculation', async ({ page }) => {
  const calculations: Array<{ line_items: Array<{ quantity: number; variant_title?: string }> }> = []
  page.on('request', (request) => {
    if (request.url().endsWith('/api/orders/calculator')) calculations.push(request.postDataJSON())
  })
  await page.goto(harness.page)
  await page.getByRole('button', { name: 'Browse' }).click()
  const picker = page.locator('.inventory-selector')
  await expect(picker.locator('.inventory-selector__product').first()).toBeVisible()
  await picker.getByRole('textbox', { name: 'Search products' }).fill('tee')
  const variants = picker.locator('.inventory-selector__variant')
  await expect(variants.first()).toBeVisible()
  await expect(picker.locator('.inventory-selector__product')).toHaveCount(1)
  await variants.nth(0).click()
  await variants.nth(2).click()
  // The product's own box shows ticked while some of its variants are.
  await expect(picker.locator('.inventory-selector__product').getByRole('checkbox')).toBeChecked()
  await page.screenshot({ path: test.info().outputPath('picker.png') })
  await picker.getByRole('button', { name: 'Done' }).click()

  const lines = page.locator('.products-card__line')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(1)).toContainText('S / Coral')
  // Two variants were ticked, but the calculator is asked once, after "Done". The count is polled
  // because the request may leave a moment after the lines appear.
  await expect.poll(() => calculations.length).toBe(1)

  await page.locator('.products-card__quantity input').first().fill('3')
  await expect(page.locator('.products-card__total').first()).toHaveText(/72\.00/)
  // The new total, 3 x 24.00 = 72.00, can only come from the second calculation, so by now the
  // count can be read without polling.
  expect(calculations).toHaveLength(2)
  expect(calculations[1].line_items.map((line) => line.quantity)).toEqual([3, 1])

  // Reopened, the picker shows the card's lines ticked; unticking one takes that line away.
  await page.getByRole('button', { name: 'Browse' }).click()
  await picker.getByRole('textbox', { name: 'Search products' }).fill('tee')
  await expect(variants.nth(2).getByRole('checkbox')).toBeChecked()
  await variants.nth(2).click()
  await picker.getByRole('button', { name: 'Done' }).click()
  await expect(lines).toHaveCount(1)
  // The remaining line keeps its typed quantity, so confirming the picker again does not reset
  // lines that stay ticked.
  await expect(page.locator('.products-card__quantity input')).toHaveValue('3')
})

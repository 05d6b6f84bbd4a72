// A member shops: a product with options (a sold-out combination refused, an available one added twice), the
// quantity changed in the cart, a note, and Submit Cart, which opens the new enquiry and empties the cart.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember } from './support/sign-in'
import { chooseOption } from './support/choose-option'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const badge = (page: Page) => page.locator('.shop-cart__count')

/**
 * Adds the product on screen once and closes the confirmation.
 */
async function addToCart(page: Page) {
  await page.getByRole('button', { name: 'Add to Cart' }).click()
  const added = page.getByRole('dialog', { name: 'Success' })
  await expect(added).toContainText('Product has been added to cart.')
  await added.getByRole('button', { name: 'OK' }).click()
  // The dialog must be gone before returning. On a second call right after, the old one could
  // otherwise be taken for the new confirmation.
  await expect(added).toBeHidden()
}

test('a member sends the cart as an enquiry', async ({ page }) => {
  const member = await newMember(page.request, { first: 'Shona', prefix: 'shop' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await page.goto('/user')
  await page.locator('.layout-drawer').getByText('Shop', { exact: true }).click()
  await expect(page).toHaveURL('/user/shop')
  await expect(page.getByText('This is an enquiry no funds will be taken at this stage.')).toBeVisible()
  await expect(page.locator('.shop-page__card')).toHaveCount(12)
  await expect(badge(page)).toHaveText('0')

  await page.getByPlaceholder('Quick search').fill('tee')
  // Twelve cards shrink to one, which shows that the search filters the list.
  await expect(page.locator('.shop-page__card')).toHaveCount(1)
  await page.locator('.shop-page__card').filter({ hasText: 'Performance tee' }).click()
  await expect(page).toHaveURL('/user/shop/products/performance-tee')
  await expect(page.getByRole('heading', { name: 'Performance tee' })).toBeVisible()
  await expect(page.locator('.carousel-slider__slide')).toHaveCount(3)
  const add = page.getByRole('button', { name: 'Add to Cart' })
  // The button works before an option is chosen, so its disabled state below comes from the
  // sold-out combination.
  await expect(add).toBeEnabled()

  // L / White is sold out everywhere.
  await chooseOption(page, page.getByRole('combobox', { name: 'Size' }), 'L')
  await chooseOption(page, page.getByRole('combobox', { name: 'Color' }), 'White')
  await expect(page.locator('.member-product-page__sold-out')).toHaveText('SOLD OUT')
  await expect(add).toBeDisabled()
  // Only the colour changes; the size stays L, so the variant added is L / Black, as the order
  // confirms at the end.
  await chooseOption(page, page.getByRole('combobox', { name: 'Color' }), 'Black')
  await expect(page.locator('.member-product-page__sold-out')).toHaveCount(0)
  await expect(page.locator('.member-product-page__price')).toHaveText('$24.00')
  await addToCart(page)
  await expect(badge(page)).toHaveText('1')
  await addToCart(page)
  // The badge counts units: the same variant added twice gives 2, though the cart holds it as one
  // line.
  await expect(badge(page)).toHaveText('2')

  // A product without options is priced at its one variant.
  await page.goto('/user/shop/products/wrist-wraps')
  await expect(page.locator('.member-product-page__price')).toHaveText('$17.00')
  await addToCart(page)
  await expect(badge(page)).toHaveText('3')
  // The device keeps the cart as a plain JSON list, each line priced as a number.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? 'null')
  // Two lines for three units. The prices are the numbers 24 and 17, so a formatted text such as
  // "$24.00" would fail.
  expect(stored.map((line: { title: string; price: unknown }) => [line.title, line.price])).toEqual([['Performance tee', 24], ['Wrist wraps', 17]])

  await page.locator('.shop-cart').click()
  await expect(page).toHaveURL('/user/shop/cart')
  const wraps = page.locator('.cart-page tbody tr').filter({ hasText: 'Wrist wraps' })
  await expect(wraps).toContainText('$17.00 x 1')
  const row = page.locator('.cart-page tbody tr').filter({ hasText: 'Performance tee' })
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('Size: L')
  await expect(row).toContainText('Color: Black')
  await expect(row).toContainText('$24.00 x 2')
  // A quantity that is no whole number from 1 stays in its field, refused, and the cart waits.
  const quantity = row.locator('.quantity-input input')
  await quantity.fill('2.5')
  await expect(row.locator('.quantity-input')).toContainText('Enter a whole number from 1.')
  // The line keeps its last valid quantity while the field shows 2.5.
  await expect(row).toContainText('$24.00 x 2')
  await expect(page.getByRole('button', { name: 'Submit Cart' })).toBeDisabled()
  await row.locator('.quantity-input').screenshot({ path: `${SHOTS}/shop-member-quantity-refused.png` })
  await quantity.fill('2')
  await expect(page.getByRole('button', { name: 'Submit Cart' })).toBeEnabled()
  // Steps from 2 to 3, which sets the figures below: 3 + 1 = 4 on the badge, and 3 × 24 + 17 = 89
  // for the subtotal.
  await row.locator('.quantity-plus').click()
  await expect(row).toContainText('$24.00 x 3')
  await expect(badge(page)).toHaveText('4')
  await expect(page.locator('.cart-page__subtotal')).toContainText('$89.00')
  await expect(page.getByText('Tax included at store checkout')).toBeVisible()
  await page.getByPlaceholder('Message to this enquiry...').fill('Please keep it at the desk.')
  await page.screenshot({ path: `${SHOTS}/shop-member-cart.png` })
  await page.setViewportSize({ width: 390, height: 844 })
  await page.screenshot({ path: `${SHOTS}/shop-member-cart-phone.png`, fullPage: true })
  // Back to a wide window after the phone picture, so the remaining steps run on the desktop
  // layout.
  await page.setViewportSize({ width: 1400, height: 900 })

  // Set up before the click so a quick reply is not missed. Comparing the path alone leaves host
  // and query out of it.
  const sent = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/member/shop/orders/store')
  await page.getByRole('button', { name: 'Submit Cart' }).click()
  const reply = await (await sent).json()
  // Awaiting the same promise again gives the same response, whose request shows what the page
  // sent.
  expect((await sent).request().postDataJSON().line_items.map((line: { title: string; price: number }) => [line.title, line.price])).toEqual([['Performance tee', 24], ['Wrist wraps', 17]])
  // These lines come from the server's reply: 3 × 24 = 72 for the tees and 1 × 17 = 17 for the
  // wraps. objectContaining lets each line carry further fields.
  expect(reply.enquiry.order.line_items).toEqual([
    expect.objectContaining({ title: 'Performance tee', variant_title: 'L / Black', quantity: 3, total: 72 }),
    expect.objectContaining({ title: 'Wrist wraps', quantity: 1, total: 17 }),
  ])
  // The address is built from the id in the reply, so the page must open this very enquiry.
  await expect(page).toHaveURL(`/user/enquiries/${reply.enquiry.id}`)
  await expect(page.getByText('Your enquiry has been sent.')).toBeVisible()
  await expect(page.locator('.enquiry-page__message')).toHaveText('Please keep it at the desk.')
  await expect(page.locator('.enquiry-page__order')).toContainText('Performance tee')
  await expect(badge(page)).toHaveText('0')
  // The key still exists here, since toContain fails on null. Sending the cart leaves a list
  // without the product in it.
  expect(await page.evaluate(() => localStorage.getItem('cart'))).not.toContain('Performance tee')
})

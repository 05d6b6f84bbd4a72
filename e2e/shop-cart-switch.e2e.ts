// One device, two members: what the first put in the cart is gone once they sign out, so the next member starts
// with an empty cart and cannot send it as their own enquiry.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { PASSWORD, answerParq, keepSignIn, newMember } from './support/sign-in'

/**
 * Screenshots go to the folder named by the environment, or to the default one when the variable
 * is not set.
 */
const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const badge = (page: Page) => page.locator('.shop-cart__count')

test('a member signs out with a product in the cart; the next member on the device starts with an empty cart', async ({ page }) => {
  const first = await newMember(page.request, { first: 'Kira', prefix: 'cart-first' })
  const next = await newMember(page.request, { first: 'Lena', prefix: 'cart-next' })
  // Both accounts are made ready before a page opens, because the second signs in through the form
  // later and is expected to land on /user.
  for (const member of [first, next]) await answerParq(page.request, member)
  await keepSignIn(page, 'users', first)

  await page.goto('/user/shop/products/wrist-wraps')
  await page.getByRole('button', { name: 'Add to Cart' }).click()
  const added = page.getByRole('dialog', { name: 'Success' })
  await expect(added).toContainText('Product has been added to cart.')
  await added.getByRole('button', { name: 'OK' }).click()
  await expect(badge(page)).toHaveText('1')

  await page.locator('.q-header .base-current-user').click()
  await page.locator('.q-menu').getByText('Logout').click()
  await expect(page).toHaveURL(/\/user\/auth\/login/)
  // Checked before the second login, so it is the sign-out that removed the cart and not the next
  // sign-in.
  expect(await page.evaluate(() => localStorage.getItem('cart'))).toBeNull()

  // The form is used in the same page, so both members share one browser storage, as on a real
  // shared device.
  await page.getByLabel('Email').fill(next.user.email)
  await page.getByLabel('Password').fill(PASSWORD)
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(page).toHaveURL('/user')
  await expect(badge(page)).toHaveText('0')
  await page.locator('.shop-cart').click()
  await expect(page).toHaveURL('/user/shop/cart')
  await expect(page.locator('.cart-page')).toContainText('No products available')
  // The empty-cart text was awaited first, so this zero does not come from a table that is still
  // loading.
  await expect(page.locator('.cart-page tbody tr').filter({ hasText: 'Wrist wraps' })).toHaveCount(0)
  await expect(page.locator('.base-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/shop-cart-next-member.png` })
})

// Replies of the wrong shape, answered 200 (a proxy's page, nothing, a list, text that is not JSON): the record pages
// and catalogues that take them show the common error dialog and say the record did not load, and throw nothing.
import { test, expect } from './fixtures'
import { signInAs } from './support/sign-in'

import { answerWith, unexpectedReplyDialog as errorDialog } from './support/wrong-reply'

test.describe('staff record pages', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
  })

  for (const [screen, address, path, body] of [
    ['a group, its permission catalogue a text', '/admin/groups/1?action=edit', 'admins/modules', '"members,classes,shop"'],
    ['a member answered with a list', '/admin/members/1?action=edit', 'users/1', '[]'],
    ['an order answered with nothing', '/admin/orders/1', 'orders/1', 'null'],
    ['a product answered with a page of markup', '/admin/products/1?action=edit', 'products/1', '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>'],
    ['a collection answered with malformed JSON', '/admin/products/collections/1?action=edit', 'collections/1', '{"id": 1, "title": "Sum'],
  ] as const) {
    test(`${screen}: the error dialog, nothing thrown`, async ({ page }) => {
      await answerWith(page, path, body)
      await page.goto(address)
      await expect(errorDialog(page)).toBeVisible()
      await errorDialog(page).getByRole('button', { name: 'OK' }).click()
      await expect(errorDialog(page)).toHaveCount(0)
    })
  }
})

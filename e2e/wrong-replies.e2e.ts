// Replies of the wrong shape, answered 200 (a proxy's page, nothing, a list, text that is not JSON): the record pages
// and catalogues that take them show the common error dialog and say the record did not load, and throw nothing.
import { test, expect } from './fixtures'
import { signInAs } from './support/sign-in'

import { answerWith, unexpectedReplyDialog as errorDialog } from './support/wrong-reply'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/** One page of a list whose rows are no list. */
const PAGE_OF_NO_ROWS = JSON.stringify({ data: { id: 1, amount: 5 }, meta: { current_page: 1, last_page: 1, total: 1, from: 1, to: 1 } })

const screens = [
  ['admins', 'a group, its permission catalogue a text', '/admin/groups/1?action=edit', 'admins/modules', '"members,classes,shop"'],
  ['admins', 'a member answered with a list', '/admin/members/1?action=edit', 'users/1', '[]'],
  ['admins', 'an order answered with nothing', '/admin/orders/1', 'orders/1', 'null'],
  ['admins', 'a product answered with a page of markup', '/admin/products/1?action=edit', 'products/1', '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>'],
  ['admins', 'a collection answered with malformed JSON', '/admin/products/collections/1?action=edit', 'collections/1', '{"id": 1, "title": "Sum'],
  ['admins', "the staff's expenses answered with rows that are no list", '/admin/budget-expenses', 'expense', PAGE_OF_NO_ROWS],
  ['users', "a member's expenses answered with rows that are no list", '/user/budget-expenses', 'expense', PAGE_OF_NO_ROWS],
  ['users', "a member's expenses answered with a text", '/user/budget-expenses', 'expense', '"expenses"'],
] as const

for (const [guard, screen, address, path, body] of screens) {
  test(`${screen}: the error dialog, nothing thrown`, async ({ page }) => {
    await signInAs(page, guard, guard === 'admins' ? 'admin@corvana.test' : 'member@corvana.test')
    await answerWith(page, path, body)
    await page.goto(address)
    await expect(errorDialog(page)).toBeVisible()
    await errorDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(errorDialog(page)).toHaveCount(0)
  })
}

test('a new dashboard configuration whose tiles and charts are answered with figures that are no numbers opens, its previews empty', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  const figures = /^\/api\/(kpi|charts)\//
  await page.route((url) => figures.test(url.pathname), (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{},"Mon":"many"}' }))
  // Every tile and chart of the catalogue asks once: 8 tiles and 11 charts.
  let answered = 0
  const allAnswered = new Promise<void>((resolve) => page.on('response', (reply) => figures.test(new URL(reply.url()).pathname) && ++answered === 19 && resolve()))
  await page.goto('/admin/manage-dashboard/add')
  await allAnswered
  // The charts take the replies in the frames that follow.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  const form = page.locator('.dashboard-page')
  await form.getByRole('textbox', { name: 'Dashboard Name' }).fill('Front desk')
  await expect(form.locator('.base-form__save')).toBeEnabled()
  await expect(form.locator('.kpi-widget__current').first()).toHaveText('')
  // No slice, bar or line of a figure that is no number.
  await expect(form.locator('.apexcharts-pie-series, .apexcharts-bar-series path, .apexcharts-area-series path')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/wrong-reply-dashboard-add.png`, fullPage: true })
})

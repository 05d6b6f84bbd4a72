/*
 * Loads the client at both entry paths and expects a non-empty app root.
 */
import { test, expect } from './fixtures'

for (const path of ['/admin', '/user']) {
  test(`the client loads at ${path}`, async ({ page }) => {
    await page.goto(path)
    await expect(page.locator('#q-app')).not.toBeEmpty()
  })
}

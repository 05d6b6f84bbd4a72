// Staff switch addons off and upload new ones, on a server of their own: switching changes every page's menus there.
import { test, expect } from './fixtures'
import { keepSignIn, login } from './support/sign-in'
import { servePreview } from './dev-server'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
/**
 * Both tests use this server. The first leaves a fifth addon installed, which does not disturb the
 * second, as that one finds its card by text and not by count or position.
 */
const server = servePreview()

test('an archive the server cannot install is refused under the input; a zip adds its card', async ({ page }) => {
  // The sign-in has to be made at this server's origin, and the addresses below are absolute for
  // the same reason: a relative one would lead to the base address of the other tests.
  await keepSignIn(page, 'admins', await login(page.request, 'admins', 'admin@corvana.test', server.origin))
  await page.goto(`${server.origin}/admin/settings/addons`)
  await expect(page.locator('.addon-card')).toHaveCount(4)
  await page.getByRole('button', { name: 'Upload addon' }).click()
  const dialog = page.locator('.upload-addon-dialog')
  await expect(dialog).toContainText('Upload Zip File')
  // The file exists only in memory; its name, type and first bytes all say rar.
  await dialog.locator('input[type="file"]').setInputFiles({ name: 'old-addon.rar', mimeType: 'application/vnd.rar', buffer: Buffer.from('Rar!') })
  await dialog.getByRole('button', { name: 'Upload now' }).click()
  await expect(dialog).toContainText('The addon must be a zip archive.')
  await page.screenshot({ path: `${SHOTS}/addon-upload-refused.png` })

  // The dialog stayed open after the refusal, and setting files again replaces the earlier choice
  // in the same input.
  await dialog.locator('input[type="file"]').setInputFiles({ name: 'guest-passes.zip', mimeType: 'application/zip', buffer: Buffer.from('PK') })
  await dialog.getByRole('button', { name: 'Upload now' }).click()
  // The upload dialog may still be open beneath the message, so the text picks out the right one.
  const done = page.locator('.q-dialog').filter({ hasText: 'Guest Passes was installed.' })
  await done.getByRole('button', { name: 'OK' }).click()
  // One OK closes the message and the upload dialog with it.
  await expect(dialog).toHaveCount(0)
  await expect(page.locator('.addon-card')).toHaveCount(5)
  await expect(page.locator('.addon-card').last()).toContainText('Guest Passes - v1.0.0')
})

test('deactivating Workout Plans shows the change behind the dialog; its OK reloads without the drawer entry', async ({ page }) => {
  await keepSignIn(page, 'admins', await login(page.request, 'admins', 'admin@corvana.test', server.origin))
  await page.goto(`${server.origin}/admin/settings/addons`)
  const drawer = page.locator('.q-drawer')
  await expect(drawer.getByText('Workout Plans', { exact: true })).toBeVisible()
  const card = page.locator('.addon-card', { hasText: 'Workout Plans' })
  // An active addon offers no deletion; the button is expected further down, once the addon is
  // inactive and the page has reloaded.
  await expect(card.locator('.addon-card__delete')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/addons.png` })

  await card.getByRole('button', { name: 'Deactivate' }).click()
  const ask = page.locator('.message-dialog')
  await expect(ask).toContainText('Are you sure to Deactivate this addon?')
  await ask.locator('[data-test="ok"]').click()
  const done = page.locator('.q-dialog').filter({ hasText: 'Workout Plans is now inactive.' })
  await expect(done).toBeVisible()
  await expect(card.getByRole('button', { name: 'Activate' })).toBeVisible()
  await expect(card.locator('.addon-card__status')).toContainText('Inactive')
  // The drawer keeps its entry for now, because the menus change only with the reload that OK
  // starts.
  await expect(drawer.getByText('Workout Plans', { exact: true })).toBeVisible()

  // Listening begins before the click, since a fast reload could otherwise fire its event unheard.
  const reloaded = page.waitForEvent('load')
  await done.getByRole('button', { name: 'OK' }).click()
  await reloaded
  await expect(page.locator('.addon-card', { hasText: 'Workout Plans' }).locator('.addon-card__delete')).toBeVisible()
  // This entry proves that the drawer has been drawn again. Without it, the count of zero below
  // would also pass on a drawer that is still empty.
  await expect(drawer.getByText('Diet Menus', { exact: true })).toBeVisible()
  await expect(drawer.getByText('Workout Plans', { exact: true })).toHaveCount(0)
})

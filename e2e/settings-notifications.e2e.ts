// Staff keep the notification templates: a copy opens at once, a default moves its star, a template without subject is refused.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const templates = (page: Page) => new ListPage(page, { path: 'settings/notifications', root: '.notifications-page' })
const messageDialog = (page: Page, text: string) => page.locator('.q-dialog').filter({ hasText: text })

test.use({ actionTimeout: 10_000 })

test('a template is duplicated under the dialog, marked as default, and a new one without subject is refused', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  const api = await staffApi(page.request)
  const list = templates(page)
  const form = new RecordPage(page, '.notification-page')
  let copyId: number | undefined
  try {
    await page.goto('/admin/settings')
    const first = list.reply()
    await page.locator('.base-page-header').getByRole('tab', { name: 'Notifications' }).click()
    // The pointer leaves the tab, whose hover shade is no state the page is checked in.
    await page.mouse.move(1390, 890)
    await first
    await list.searchFor('Invoice sent')
    const original = list.row('Your invoice {invoice_number}')
    await expect(original.locator('.star-cell')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/notifications.png` })

    // The copy's editor opens at once, under the success dialog.
    await list.rowMenu(original, 'Duplicate')
    const done = messageDialog(page, 'Template duplicated.')
    await expect(done).toBeVisible()
    await expect(page).toHaveURL(/\/admin\/settings\/notifications\/\d+\?action=edit$/)
    copyId = Number(new URL(page.url()).pathname.split('/').pop())
    await done.getByRole('button', { name: 'OK' }).click()
    await expect(form.field('Subject')).toHaveValue('Your invoice {invoice_number} (copy)')
    await expect(page.locator('.notification-page__type')).toContainText('Invoice sent')
    await expect(page.locator('.notification-page__type.q-field--readonly')).toHaveCount(1)
    await page.screenshot({ path: `${SHOTS}/notification-copy.png` })

    // Marking the copy takes the star from the original.
    // The list comes back as it was left, search included, unless its memory was lost.
    const back = list.reply()
    await page.locator('.settings-page-header__back-link').click()
    const restored = await back
    if (new URL(restored.url()).searchParams.get('filter') !== 'Invoice sent') await list.searchFor('Invoice sent')
    const copy = list.row('(copy)')
    await expect(copy.locator('.star-cell')).toHaveCount(0)
    await list.rowMenu(copy, 'Mark as Default')
    await messageDialog(page, 'Template marked as default.').getByRole('button', { name: 'OK' }).click()
    await expect(copy.locator('.star-cell')).toBeVisible()
    await expect(list.row('Your invoice {invoice_number}').filter({ hasNotText: '(copy)' }).locator('.star-cell')).toHaveCount(0)

    // A new push template gets the code-block editor; without a subject the save is refused and the input stays.
    await page.getByRole('button', { name: 'Add template' }).click()
    await expect(page).toHaveURL(/\/admin\/settings\/notifications\/add$/)
    await page.locator('.notification-page__type').click()
    await page.getByRole('option', { name: '[Push/Whatsapp] Upcoming Class Notification' }).click()
    await expect(page.locator('.notification-page__content .q-editor__toolbar .q-btn')).toHaveCount(1)
    await form.refused('The subject field is required.')
    await expect(page.locator('.notification-page__type')).toContainText('[Push/Whatsapp] Upcoming Class Notification')
  } finally {
    if (copyId) await page.request.delete(`/api/settings/notifications/${copyId}/destroy`, { headers: { Authorization: `Bearer ${api.token}` } })
    await api.post('settings/notifications/1/mark-as-default')
  }
})

// A record that the server cannot send shows its notice with "Try again", never an editable form nor an endless
// placeholder; once the server answers again, "Try again" brings the form.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs } from './support/sign-in'
import { RecordPage } from './support/record-page'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/** Each record page: its address, its root, the record request and the notice of a failed load. */
const PAGES: { address: string; root: string; request: string; notice: string }[] = [
  { address: '/admin/tasks/1?action=edit', root: '.task-page', request: '**/api/tasks/1', notice: 'The task could not be loaded.' },
  { address: '/admin/settings/notifications/1?action=edit', root: '.notification-page', request: '**/api/settings/notifications/1', notice: 'The template could not be loaded.' },
  { address: '/admin/settings/questionnaires/1?action=edit', root: '.questionnaire-page', request: '**/api/questionnaires/1', notice: 'The questionnaire could not be loaded.' },
  { address: '/admin/pages/1?action=edit', root: '.page-page', request: '**/api/pages/1', notice: 'The page could not be loaded.' },
  { address: '/admin/manage-dashboard/1?action=edit', root: '.dashboard-page', request: '**/api/manage-dashboard/1', notice: 'The dashboard could not be loaded.' },
  { address: '/admin/blogs/1?action=edit', root: '.blog-page', request: '**/api/blogs/1', notice: 'The blog post could not be loaded.' },
  { address: '/admin/members/1?action=edit', root: '.member-page', request: '**/api/users/1', notice: 'The member could not be loaded.' },
  { address: '/admin/staff/1?action=edit', root: '.staff-page', request: '**/api/admins/1', notice: 'The staff member could not be loaded.' },
  // The staff page lays its switches out from the permission catalogue, asked before the record.
  { address: '/admin/staff/1?action=edit', root: '.staff-page', request: '**/api/admins/modules', notice: 'The staff member could not be loaded.' },
]

/** The error dialog of the failed request, closed. */
async function closeErrorDialog(page: Page) {
  const dialog = page.locator('.q-dialog').filter({ hasText: 'Error' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect(dialog).toHaveCount(0)
}

for (const { address, root, request, notice } of PAGES) {
  test(`${root} (${request.replace('**/api/', '')}): a failed load shows "${notice}" and Try again brings the form`, async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.route(request, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server down' }) }) : route.fallback(),
    )
    const form = new RecordPage(page, root)
    await page.goto(address)
    await closeErrorDialog(page)
    await form.expectLoadFailed(notice)
    await page.screenshot({ path: `${SHOTS}/load-failed-${request.replace('**/api/', '').replaceAll('/', '-')}.png` })

    await page.unroute(request)
    await form.root.getByRole('button', { name: 'Try again' }).click()
    await expect(form.root.locator('.record-form__failed')).toHaveCount(0)
    await expect(form.root.locator(root === '.task-page' ? '.task-page__thread' : '.base-form')).toBeVisible()
  })
}

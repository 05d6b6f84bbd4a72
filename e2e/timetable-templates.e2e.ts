// Schedule templates: staff create one with a slot, duplicate it (the copy opens) and switch it off in the list.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs } from './support/sign-in'
import { ListPage, confirmDialog } from './support/list-page'
import { RecordPage } from './support/record-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
const form = (page: Page) => page.locator('.template-page')
/**
 * Makes the label unique per run, since the rows are later found by this text alone.
 */
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

test('a template is created with a slot, duplicated and switched off in the list', async ({ page }) => {
  const label = `Week ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  await drawer(page).locator('.links-list__header', { hasText: 'Classes' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Templates' }).click()
  await expect(page).toHaveURL('/admin/templates')
  await page.getByRole('button', { name: 'Add template' }).click()
  await expect(page).toHaveURL('/admin/templates/add')

  // A locator is looked up again at each use, so this one still finds Monday's panel after saving
  // has moved the page to the new record.
  const monday = form(page).locator('.class-schedules').first()
  // A template describes weekdays and no particular week, so its panels carry no date.
  await expect(monday.locator('.class-schedules__date')).toHaveCount(0)
  await monday.locator('.class-schedules__add').click()
  const row = monday.locator('tbody tr').last()
  await row.getByRole('textbox', { name: 'Start at' }).fill('0700')
  await row.getByRole('textbox', { name: 'End at' }).fill('0745')
  const record = new RecordPage(page, '.template-page')
  await record.field('Label').fill(label)
  await record.save('created')
  await expect(page).toHaveURL(/\/admin\/templates\/\d+\?action=edit$/)
  // One row after saving: the slot was kept, and no second or empty row came with it.
  await expect(monday.locator('tbody tr')).toHaveCount(1)

  const list = new ListPage(page, { path: 'templates', root: '.templates-page' })
  await list.open('/admin/templates')
  await list.rowMenu(list.row(label), 'Duplicate')
  await expect(page.locator('.message-dialog')).toContainText('Template duplicated successfully.')
  // The list's address has no id, so matching this pattern proves that the copy was opened.
  await expect(page).toHaveURL(/\/admin\/templates\/\d+\?action=edit$/)
  // Nothing clicks the message away: it has to close by itself before the form is read.
  await expect(page.locator('.message-dialog')).toHaveCount(0)
  await expect(record.field('Label')).toHaveValue(`${label} (copy)`)
  await expect(form(page).locator('.class-schedules').first().locator('tbody tr')).toHaveCount(1)

  await list.open('/admin/templates')
  // "Week T1" is also part of "Week T1 (copy)", so the label alone matches both rows. Leaving out
  // "(copy)" keeps a single switch, which click needs because Playwright refuses a locator with
  // several matches.
  const toggle = list.rows.filter({ hasText: label }).filter({ hasNotText: '(copy)' }).getByRole('switch', { name: 'Active' })
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.click()
  await confirmDialog(page, 'successfully')
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
})

// Announcements: staff add a closed day (the list shows "-" for its times), edit it, trash and restore it.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

const notices = (page: Page) => new ListPage(page, { path: 'announcements', root: '.announcements-page' })
const noticeForm = (page: Page) => new RecordPage(page, '.announcement-page')

test('a closed day is added, edited, trashed and restored', async ({ page }) => {
  // The time in base 36 makes the note unique, since the row is later found by this text among
  // those left by other runs.
  const note = `Closed for the floor works ${Date.now().toString(36)}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const list = notices(page)
  // The wait for the list's reply is set up before the drawer click that causes it. The query it
  // looks for is the list's starting order, newest date first.
  const first = list.reply((query) => query.get('sortBy') === 'date' && query.get('direction') === 'desc')
  await page.locator('.layout-drawer .links-list', { hasText: 'Announcements' }).first().click()
  await first
  await expect(list.rows.first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('announcements.png') })

  await page.getByRole('button', { name: 'Add announcement' }).click()
  await expect(page).toHaveURL('/admin/announcements/add')
  const form = noticeForm(page)
  await expect(form.saveButton).toBeDisabled()
  await form.root.locator('.announcement-page__date .base-date-input__open').click()
  await page.locator('.base-date-input__calendar').getByRole('button', { name: 'Today' }).click()
  // One day only: the calendar offers no range.
  await expect(page.locator('.base-date-input__range')).toHaveCount(0)
  await page.locator('.base-date-input__ok').click()
  // The times are boxed fields like the date.
  for (const time of ['.announcement-page__open', '.announcement-page__close']) await expect(form.root.locator(time)).toHaveClass(/q-field--outlined/)
  // Only the opening time is filled in, so the missing closing time is what the server refuses.
  await form.field('Open at').fill('08:00')
  await form.field('Note').fill(note)

  // An open day needs both times: the refusal names the missing one and the form keeps its input.
  await form.refused('The close at field is required unless the day is closed.')
  await expect(form.field('Note')).toHaveValue(note)

  await form.root.getByRole('switch', { name: 'Close all day' }).click()
  await expect(form.field('Open at')).toBeDisabled()
  await expect(form.field('Close at')).toBeDisabled()
  // Closing the day disables the times without clearing them: 08:00 stays visible, yet the request
  // below carries null for both.
  await expect(form.field('Open at')).toHaveValue('08:00')
  await page.screenshot({ path: test.info().outputPath('announcement-form.png'), fullPage: true })
  const saved = page.waitForRequest((request) => request.url().endsWith('/api/announcements/store'))
  await form.save('created')
  expect((await saved).postDataJSON()).toMatchObject({ is_closed: true, open_at: null, close_at: null, note })

  // The same form goes on as the edit form once the record exists, so the second save reports an
  // update and not another creation.
  await form.field('Note').fill(`${note}, back tomorrow`)
  await form.save('updated')

  await list.open('/admin/announcements')
  // The row is looked up by the edited note, which also proves that the update reached the list.
  const row = list.row(`${note}, back tomorrow`)
  await expect(row).toHaveCount(1)
  // The anchors accept only cells holding a lone hyphen, so a hyphen inside other text does not
  // count. The two cells are the opening and closing times.
  await expect(row.locator('td').filter({ hasText: /^-$/ })).toHaveCount(2)

  await list.rowMenu(row, 'Delete')
  await list.confirm('Are you sure you want to delete this announcement?')
  await expect(row).toHaveCount(0)
  // The toggle switches the list to trashed records, so the same row locator that just found
  // nothing must match again.
  await list.toggle('Trashed')
  await expect(row).toHaveCount(1)
  await list.rowMenu(row, 'Restore')
  await list.confirm('Are you sure you want to restore this announcement?')
  // Restoring takes the row out of the trashed view; toggling back then has to show it among the
  // current ones.
  await expect(row).toHaveCount(0)
  await list.toggle('Trashed')
  await expect(row).toHaveCount(1)
})

// Personal training: a member asks for a trainer with a class wish; the trainer sees only their requests, accepts
// it and lays out a slot of the personal timetable from the request's classes, and rejects another with a reason.
import type { Page } from '@playwright/test'
import { test, expect, watchPage } from './fixtures'
import { checkEachPage, violationsNow } from './support/a11y'
import { ListPage } from './support/list-page'
import { keepSignIn, login, signInAs, staffApi } from './support/sign-in'
import { chooseOption } from './support/choose-option'
import { RecordPage } from './support/record-page'

const TRAINER = 'trainer@corvana.test'
const requests = (page: Page, root: string) => new ListPage(page, { path: 'personal-class-request', root })

test('a member asks for a trainer; the trainer accepts it, lays out the personal week and rejects another request', async ({ page, browser, problems }) => {
  await signInAs(page, 'users', 'member@corvana.test')
  await page.goto('/user')
  const list = requests(page, '.personal-class-requests')
  const listed = list.reply()
  await page.locator('.layout-drawer .links-list', { hasText: 'Personal Training' }).first().click()
  await expect(page).toHaveURL('/user/personal-training-request')
  const query = new URL((await listed).url()).searchParams
  expect([query.get('sortBy'), query.get('user_id'), query.has('instructor_id')]).toEqual(['date', '1', false])
  await expect(list.rows.first()).toContainText('Olivia Member')

  // The request: a requirement, one class wish with a workout section, and a trainer from the dialog.
  await page.getByRole('button', { name: 'Add Personal Training Request' }).click()
  await expect(page).toHaveURL('/user/personal-training-request/add')
  const record = new RecordPage(page, '.member-personal-class-request-page')
  const form = record.root
  await expect(record.saveButton).toBeDisabled()
  const requirement = `Marathon prep ${Date.now()}`
  await record.field('Requirements').fill(requirement)
  await form.getByRole('checkbox', { name: 'Specific Class Wise?' }).click()
  await expect(form.locator('.personal-training-class__row')).toHaveCount(1)
  await expect(form.getByRole('combobox', { name: 'Select workout' })).toBeDisabled()
  await form.getByRole('combobox', { name: 'Class' }).click()
  await chooseOption(page, null, 'Pilates Core', { exact: false })
  await form.getByRole('combobox', { name: 'Select workout' }).click()
  await chooseOption(page, null, 'The hundred', { exact: false })
  await page.keyboard.press('Escape')
  await form.getByRole('textbox', { name: 'Additional Information' }).fill('Mornings only')

  await form.getByRole('button', { name: 'Select Trainer' }).click()
  const dialog = page.getByRole('dialog', { name: 'Select Trainer' })
  await expect(dialog.locator('tbody tr', { hasText: 'Priya Nair' })).toBeVisible()
  await expect(dialog.getByRole('button', { name: 'Done' })).toBeDisabled()
  await dialog.getByRole('radio', { name: 'Select Priya Nair' }).click()
  await dialog.getByRole('button', { name: 'Done' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(form.locator('.trainer-card')).toContainText('Priya Nair')
  await expect(form.locator('.trainer-card__cost')).toHaveText('Personal Training Cost: $75.00')

  await record.saveButton.click()
  await expect(page.locator('.q-notification')).toContainText('Personal training request sent successfully.')
  await expect(page).toHaveURL(/\/user\/personal-training-request\/\d+\?action=edit$/)
  const id = Number(new URL(page.url()).pathname.split('/').pop())

  // The trainer: only their requests, the new one among them.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL })
  const trainer = await context.newPage()
  watchPage(trainer, problems)
  const accessibility = checkEachPage(trainer)
  await keepSignIn(trainer, 'admins', await login(trainer.request, 'admins', TRAINER))
  const staffList = requests(trainer, '.personal-class-requests')
  const staffListed = staffList.reply()
  await trainer.goto('/admin/personal-class-request')
  const staffQuery = new URL((await staffListed).url()).searchParams
  expect([staffQuery.get('instructor_id'), staffQuery.has('user_id')]).toEqual(['16', false])
  const shown = await ListPage.records<{ instructor: { name: string } | null }>(await staffListed)
  expect(shown.every((row) => row.instructor?.name === 'Priya Nair')).toBe(true)
  await staffList.rows.first().getByRole('link', { name: 'Olivia Member' }).click()
  await expect(trainer).toHaveURL(`/admin/personal-class-request/view/${id}`)
  const view = trainer.locator('.personal-class-request-view')
  await expect(view.locator('.personal-class-request-view__status')).toContainText('Pending')
  await expect(view.locator('.personal-training-class__card')).toContainText('Pilates Core')
  await expect(view.locator('.personal-training-class__card')).toContainText('The hundred')
  // A trainer sees no trainer card of their own.
  await expect(view.locator('.personal-class-request-view__trainer')).toHaveCount(0)
  // Accept and Reject show only while the request is pending.
  expect(await violationsNow(trainer)).toEqual([])
  await trainer.screenshot({ path: test.info().outputPath('request-pending.png') })

  await view.getByRole('button', { name: 'Accept' }).click()
  await trainer.locator('.message-dialog [data-test="ok"]').click()
  await expect(trainer.locator('.q-notification')).toContainText('Personal training request accepted.')
  await expect(view.getByRole('button', { name: 'Accept' })).toHaveCount(0)
  await expect(view.locator('.personal-class-request-view__status')).toContainText('Accepted')

  // One slot on Monday from the request's classes.
  const timetable = view.locator('.personal-class-request-view__timetable')
  await expect(timetable.locator('.personal-class-schedules').first()).toBeVisible()
  await timetable.locator('.class-schedules__add').first().click()
  const slot = timetable.locator('.class-schedules tbody tr').first()
  await slot.getByRole('textbox', { name: 'Start at' }).fill('07:00')
  await slot.getByRole('textbox', { name: 'End at' }).fill('08:00')
  const classes = trainer.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/personal-class-request/pt-instructor-class-list')
  await slot.getByRole('combobox', { name: 'Class' }).click()
  const offered = new URL((await classes).url()).searchParams
  expect([offered.get('ptRequestId'), offered.get('rowsPerPage')]).toEqual([String(id), '100'])
  await chooseOption(trainer, null, 'Pilates Core', { exact: false })
  await slot.getByRole('combobox', { name: 'Location' }).click()
  await trainer.locator('.base-dropdown .q-item').first().click()
  const saved = trainer.waitForRequest((request) => new URL(request.url()).pathname === '/api/personal-class-schedules/weekly/update')
  await timetable.locator('.base-form__save').click()
  expect((await saved).postDataJSON()).toMatchObject({ instructor_id: 16, pt_request_id: id, user_id: 1, class_schedules: [{ day: 'Monday', start_at: '07:00', end_at: '08:00' }] })
  await expect(trainer.locator('.q-notification').last()).toContainText('Personal training schedules updated successfully.')

  // Another pending request, rejected with a reason.
  const admin = await staffApi(trainer.request)
  const other = await admin.post<{ data: { id: number } }>('personal-class-request/store', { user_id: 6, instructor_id: 16, description: 'Evening sessions', request_from: 'ADMIN', class_list: [] })
  await trainer.goto(`/admin/personal-class-request/view/${other.data.id}`)
  await view.getByRole('button', { name: 'Reject' }).click()
  const prompt = trainer.getByRole('dialog').filter({ hasText: 'Are you sure you want to reject?' })
  await expect(prompt.getByRole('button', { name: 'confirm' })).toBeDisabled()
  await prompt.getByRole('textbox').fill('Fully booked this month')
  await prompt.getByRole('button', { name: 'confirm' }).click()
  await expect(trainer).toHaveURL('/admin/personal-class-request')
  expect(await accessibility.finish()).toEqual([])
  await context.close()
})

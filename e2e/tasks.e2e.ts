// Tasks: staff send one to two colleagues, reply with a status and archive it; without "tasks:delete" there is no Delete,
// without "tasks:edit" the thread is only read.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi, staffWith } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'
import { violationsNow } from './support/a11y'

/**
 * Each call builds a new ListPage on the same page, so the helper can also be called before the
 * tasks list is on screen, as the first test does to wait for its reply.
 */
const tasks = (page: Page) => new ListPage(page, { path: 'tasks', root: '.tasks-page' })
const form = (page: Page) => new RecordPage(page, '.task-page')
const taskPage = (page: Page) => form(page).root
/**
 * Base-36 time plus up to four random characters, where slice(2, 6) skips the leading "0.". A
 * subject that carries it matches no task left by an earlier run, so looking up a row by subject
 * is unambiguous.
 */
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

/**
 * Runs once per colleague: opens the Staff field, types the name as a search and clicks the option
 * of that name. Two calls in a row leave two colleagues assigned.
 */
async function pick(page: Page, name: string) {
  const picker = taskPage(page).getByRole('combobox', { name: 'Staff' })
  await picker.click()
  // A pick keeps the searched text in the field: the next search replaces it.
  await picker.fill(name)
  // The options are looked up from the page, not from the task form, because Quasar renders an
  // open menu at the end of the body, outside the form's root.
  await page.getByRole('listbox', { name: 'Staff' }).getByRole('option', { name: name }).click()
}

test('a task goes to two colleagues, gets a reply with a status and is archived', async ({ page }) => {
  const subject = `Towels ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  // The wait starts before the click that causes the request, or a quick reply could be missed.
  // Its conditions also check the list's defaults: with another status or sort order no reply
  // matches, and the await below times out.
  const first = tasks(page).reply((query) => query.get('status') === 'Live' && query.get('sortBy') === 'last_reply')
  await page.locator('.layout-drawer .links-list', { hasText: 'Tasks' }).first().click()
  await first
  await expect(tasks(page).rows.first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('tasks.png') })

  await page.getByRole('button', { name: 'Create task' }).click()
  await expect(page).toHaveURL('/admin/tasks/add')
  // Nothing typed: the server's field messages show and the form keeps what it has.
  await form(page).field('Subject').fill(subject)
  // Only the subject is filled here, so Send reaches the server without users and is refused.
  await taskPage(page).getByRole('button', { name: 'Send' }).click()
  await expect(page.locator('.q-dialog', { hasText: 'The users field is required.' })).toBeVisible()
  // The message dialog lies over the form and has to be closed before the test can go on filling
  // it.
  await page.locator('.q-dialog').getByRole('button').first().click()
  await expect(form(page).field('Subject')).toHaveValue(subject)

  await pick(page, 'Max Desk')
  await pick(page, 'Nia Front')
  await taskPage(page).locator('.thread-form__message [contenteditable]').fill('Please restock before Friday.')
  await page.screenshot({ path: test.info().outputPath('task-form.png'), fullPage: true })
  await taskPage(page).getByRole('button', { name: 'Send' }).click()
  await expect(page.locator('.q-notification', { hasText: 'Task created successfully.' })).toBeVisible()
  // The address changes from "add" to the new numeric id, which shows that the page now edits the
  // stored task.
  await expect(page).toHaveURL(/\/admin\/tasks\/\d+\?action=edit/)
  await expect(taskPage(page).locator('.task-page__subject')).toHaveText(subject)
  await expect(taskPage(page).locator('.task-page__assigned .base-avatar, .task-page__assigned .q-avatar')).not.toHaveCount(0)

  await taskPage(page).getByRole('textbox', { name: 'Leave a reply ...' }).fill('On it.')
  await taskPage(page).getByRole('combobox', { name: 'Status' }).click()
  await page.getByRole('listbox', { name: 'Status' }).getByRole('option', { name: 'Ongoing' }).click()
  await taskPage(page).getByRole('button', { name: 'Reply' }).click()
  await expect(page.locator('.q-notification', { hasText: 'Reply sent successfully.' })).toBeVisible()
  // The task was created a moment ago and has had no other reply, so the first card can only be
  // this one.
  await expect(taskPage(page).locator('.reply-card__message').first()).toHaveText('On it.')
  // Once the reply is sent the button is disabled again, so a second click cannot send it twice.
  await expect(taskPage(page).getByRole('button', { name: 'Reply' })).toBeDisabled()

  const archived = taskPage(page).getByRole('switch', { name: 'Archived' })
  await archived.click()
  // Flipping the switch saves at once, with no Save button. The answer comes in a dialog, unlike
  // the notification after a reply, and is closed before the switch is checked.
  await expect(page.locator('.q-dialog', { hasText: 'Updated successfully.' })).toBeVisible()
  await page.locator('.q-dialog').getByRole('button').first().click()
  await expect(archived).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: test.info().outputPath('task-page.png'), fullPage: true })

  // The list shows the back end's status and the archive on its next request.
  const list = tasks(page)
  await list.open('/admin/tasks')
  // The list opens on its default status, so the archived task must be missing here and appear
  // only after Archive is chosen.
  await expect(list.row(subject)).toHaveCount(0)
  await list.choose('Status:', 'Archive')
  // "Ongoing" was picked with the reply, before archiving. Finding it here shows that archiving
  // left the status as it was.
  await expect(list.row(subject)).toContainText('Ongoing')
})

test('staff without "tasks:delete" see no Delete, on the list or the task; a message runs nothing', async ({ page }) => {
  const email = await staffWith(page.request, ['tasks:list', 'tasks:edit'], 'Tara')
  const api = await staffApi(page.request)
  // The task is made through the API, so this test doesn't depend on the create form. Its id is
  // used for the address further down.
  const { data } = await api.post<{ data: { id: number } }>('tasks/store', { subject: `Keys ${tag()}`, message: '<p>Find the keys</p>', users: [{ id: 2 }], status: 'Pending' })
  await signInAs(page, 'admins', email)
  const list = tasks(page)
  await list.open('/admin/tasks')
  // The open row menu is a menu of actions to a screen reader too.
  await list.rows.first().locator('.table-action').click()
  await expect(page.getByRole('menu').getByRole('menuitem', { name: 'Reply' })).toBeVisible()
  // This must run while the menu is still open, as Escape closes it on the next line.
  expect(await violationsNow(page)).toEqual([])
  await page.keyboard.press('Escape')
  // The whole list is compared, so an extra Delete fails the test just as a missing Reply would.
  expect(await list.rowMenuItems(list.rows.first())).toEqual(['Reply'])
  await page.goto(`/admin/tasks/${data.id}?action=edit`)
  // Seeing the switch first proves that the task is drawn. Without this wait the zero count for
  // Delete would also pass on a page that is still empty.
  await expect(taskPage(page).getByRole('switch', { name: 'Archived' })).toBeVisible()
  await expect(taskPage(page).getByRole('button', { name: 'Delete' })).toHaveCount(0)

  // The seeded task whose message carries an image handler and a script.
  await page.goto('/admin/tasks/3?action=edit')
  // The text is awaited first for the same reason: the zero counts below mean something only once
  // the message is on the page.
  await expect(taskPage(page).locator('.task-page__message')).toContainText('Pasted from an e-mail')
  await expect(taskPage(page).locator('.task-page__message script, .task-page__message img[onerror]')).toHaveCount(0)
  // Reads a flag from the page's own window. Undefined means that nothing in the message got to
  // run and set it.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
})

test('staff without "tasks:edit" read a task but get no reply box and no archive switch to flip', async ({ page }) => {
  await signInAs(page, 'admins', await staffWith(page.request, ['tasks:list'], 'Rea'))
  await page.goto('/admin/tasks/1?action=edit')
  // Waits until the subject has text, so the checks for absent controls run against a loaded task.
  await expect(taskPage(page).locator('.task-page__subject')).not.toBeEmpty()
  // The switch stays visible but disabled, while the reply box and its button are not drawn at
  // all, hence the two kinds of check.
  await expect(taskPage(page).getByRole('switch', { name: 'Archived' })).toHaveAttribute('aria-disabled', 'true')
  await expect(taskPage(page).getByRole('textbox', { name: 'Leave a reply ...' })).toHaveCount(0)
  await expect(taskPage(page).getByRole('button', { name: 'Reply' })).toHaveCount(0)
})

// Weekly timetable: staff add a slot to the week and find it after a reload, move between weeks,
// are asked before unsaved edits are dropped, and fill a week from a template.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'

const drawer = (page: Page) => page.locator('.layout-drawer')
const editor = (page: Page) => page.locator('.class-schedules-page')
const panels = (page: Page) => editor(page).locator('.class-schedules')
const monday = (page: Page) => panels(page).first()
/**
 * Waits for a successful reply of the weekly endpoint, whichever week it is for. Call it before
 * the action that sends the request and await it afterwards. A failed reply is passed over, so the
 * wait then ends in a timeout.
 */
const weekReply = (page: Page) => page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/class-schedules/weekly') && reply.ok())

/**
 * Starts the wait before the clicks and returns once the reply is in and seven day panels are
 * drawn, so callers can count rows straight away.
 */
async function openFromDrawer(page: Page) {
  const first = weekReply(page)
  await drawer(page).locator('.links-list__header', { hasText: 'Classes' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Week Schedules' }).click()
  await expect(page).toHaveURL('/admin/class-schedules')
  await first
  await expect(panels(page)).toHaveCount(7)
}

/**
 * Types key by key, so the select filters as it would for a person, then clicks the first match.
 * The dropdown is searched from the page, since Quasar renders it outside the row.
 */
async function pick(page: Page, row: ReturnType<Page['locator']>, name: string, text: string) {
  const select = row.getByRole('combobox', { name })
  await select.click()
  await select.pressSequentially(text)
  await page.locator('.base-dropdown .q-item', { hasText: text }).first().click()
}

test('a slot added to the week is there after a reload; Next with edits asks first', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  await openFromDrawer(page)
  await expect(page).toHaveTitle('Week Schedules | Corvana')
  await expect(monday(page)).toContainText('Monday')
  await expect(monday(page).locator('.class-schedules__date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/)
  // Nothing has been edited yet, so there is nothing to save.
  await expect(editor(page).locator('.base-form__save')).toBeDisabled()

  // The week may already hold slots, so the test compares with this count instead of a fixed
  // number. count() does not wait, which is why openFromDrawer must have finished first.
  const rowsBefore = await monday(page).locator('tbody tr').count()
  await monday(page).locator('.class-schedules__add').click()
  const row = monday(page).locator('tbody tr').last()
  await row.getByRole('textbox', { name: 'Start at' }).fill('0545')
  await row.getByRole('textbox', { name: 'End at' }).fill('0630')
  await pick(page, row, 'Class', 'Yoga')
  await pick(page, row, 'Location', 'Studio')
  await pick(page, row, 'Instructor', 'Ravi')

  // This is the save button inside Monday's panel, not the form's own Save that was checked above.
  await monday(page).locator('.class-schedules__save').click()
  await expect(page.locator('.q-notification')).toContainText('Week schedules updated successfully.')

  const reload = weekReply(page)
  await page.reload()
  await reload
  // The page was reloaded, so the extra row comes from the server. With 3 rows before, 4 are
  // expected now.
  await expect(monday(page).locator('tbody tr')).toHaveCount(rowsBefore + 1)
  await expect(monday(page).locator('tbody')).toContainText('Yoga')

  // Next week and back.
  const week = await editor(page).locator('.class-schedules-page__week-label').textContent()
  // Each wait is used up by one reply, so every move between weeks needs a new one. This variable
  // is assigned again for the last move.
  let next = weekReply(page)
  await editor(page).locator('.class-schedules-page__next').click()
  await next
  await expect(editor(page).locator('.class-schedules-page__week-label')).not.toHaveText(week ?? '')
  const back = weekReply(page)
  await editor(page).locator('.class-schedules-page__previous').click()
  await back
  await expect(editor(page).locator('.class-schedules-page__week-label')).toHaveText(week ?? '')

  // An edit followed by Next asks; Cancel stays on the week.
  await monday(page).locator('.class-schedules__add').click()
  // No reply is awaited here, because the question has to come before the week changes.
  await editor(page).locator('.class-schedules-page__next').click()
  const question = page.getByRole('dialog').filter({ hasText: 'Do you really want to leave? you have unsaved changes!' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: 'Cancel' }).click()
  await expect(editor(page).locator('.class-schedules-page__week-label')).toHaveText(week ?? '')
  await editor(page).locator('.class-schedules-page__next').click()
  // The wait starts after the question is open but before it is confirmed, since confirming is
  // what loads the next week.
  next = weekReply(page)
  await page.getByRole('dialog').getByRole('button', { name: 'Leave page' }).click()
  await next
  await expect(editor(page).locator('.class-schedules-page__week-label')).not.toHaveText(week ?? '')
})

/**
 * The array starts at 0, so month "03" from the label becomes index 2, "March".
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']

// Next week is filled, so the road leaves the current week to the other road.
test('a template assigned to a week of the month fills that week', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  const first = weekReply(page)
  await page.goto('/admin/class-schedules')
  await first
  const next = weekReply(page)
  await editor(page).locator('.class-schedules-page__next').click()
  await next
  const label = (await editor(page).locator('.class-schedules-page__week-label').textContent()) ?? ''
  // Takes the first date out of the label: "09/03/2026" gives day "09", month "03" and year
  // "2026". The skipped first element is the whole match. Without a match all three are undefined.
  const [, day, month, year] = /(\d{2})\/(\d{2})\/(\d{4})/.exec(label) ?? []

  await editor(page).locator('.class-schedules-page__assign').click()
  const dialog = page.getByRole('dialog', { name: 'Edit Weeks Schedules' })
  await expect(dialog.locator('.assign-schedule-template__week').first()).toBeVisible()
  const update = dialog.locator('.base-dialog__done')
  // Update stays disabled until a template is chosen for a week.
  await expect(update).toBeDisabled()
  // Sets the year, then the month, so that the dialog lists the weeks of the month shown in the
  // editor. The pattern is anchored at both ends, so only an option with exactly this text
  // matches.
  for (const [name, option] of [['Year', year], ['Month', MONTHS[Number(month) - 1]]]) {
    await dialog.getByRole('combobox', { name }).click()
    await page.locator('.base-dropdown .q-item', { hasText: new RegExp(`^${option}$`) }).click()
  }
  // Number() drops the leading zero, so "09/03/2026" is looked up as "Week of 9 March 2026".
  const week = dialog.locator('.assign-schedule-template__week', { hasText: `Week of ${Number(day)} ${MONTHS[Number(month) - 1]} ${year}` })
  await week.getByRole('combobox').click()
  await page.locator('.base-dropdown .q-item', { hasText: 'Holiday weeks' }).click()
  await expect(update).toBeEnabled()

  // After the update the editor fetches its week again. The wait has to exist before the click
  // that starts this.
  const reload = weekReply(page)
  await update.click()
  await expect(page.locator('.q-notification')).toContainText('Week templates updated successfully.')
  await reload
  await expect(dialog).toBeHidden()
  // The editor must still show the week that was filled, or the Monday checks below would read
  // another one.
  await expect(editor(page).locator('.class-schedules-page__week-label')).toHaveText(label)
  // Monday now holds exactly the template's Monday slots.
  const template = (await (await staffApi(page.request)).get('templates/3')) as { schedules: Array<{ day: string; class: { name: string } }> }
  const mondaySlots = template.schedules.filter((slot) => slot.day === 'Monday')
  // Counting the remove buttons compares the number of slots exactly, so slots left over from
  // before the assignment would fail here. The loop below then looks for each class by name.
  await expect(monday(page).locator('.class-schedules__remove')).toHaveCount(mondaySlots.length)
  for (const slot of mondaySlots) await expect(monday(page).locator('tbody')).toContainText(slot.class.name)
})

// A class register: staff add a member with an add-on position and attendance, remove a saved booking, write a
// note and sign the register off.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'

/**
 * Only the reply fields these tests read. The type is checked at compile time alone, so a reply of
 * another shape would not fail here but at the first line that uses the missing field.
 */
interface Register {
  id: number
  capacity: number
  bookable: boolean
  class: { id: number; name: string }
  active_bookings: Array<{ id: number; user_id: number; user: { name: string } }>
}

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const page$ = (page: Page) => page.locator('.week-schedule-page')
/**
 * A locator is looked up again at each use, so the same call counts the rows before an edit, after
 * it and after a save, unsaved rows included.
 */
const activeRows = (page: Page) => page$(page).locator('.week-schedule-page__active tbody tr')

test('a register takes a member with an add-on position, loses a booking, gets a note and is signed off', async ({ page }) => {
  const api = await staffApi(page.request)
  // A class with add-ons, three weeks ahead, with a free place.
  const ahead = new Date(Date.now() + 21 * 86_400_000).toISOString().slice(0, 10)
  const { data } = await api.get<{ data: Register[] }>('class-schedules', { startOfWeek: ahead, rowsPerPage: '0' })
  // The strict comparison leaves room for the booking added below: with a capacity of 10, a class
  // holding 9 is taken and one holding 10 is passed over. The closing "!" only quiets the
  // compiler; with no match, the next read of register throws.
  const register = data.find((row) => row.bookable && [1, 2].includes(row.class.id) && row.active_bookings.length < row.capacity)!
  // A member far down the list (by id), whom only a search can reach.
  const members = await api.get<{ data: Array<{ id: number; name: string }> }>('users', { rowsPerPage: '0' })
  // Compared by user_id, not by the booking's own id, because the member list is keyed by user.
  const booked = new Set(register.active_bookings.map((booking) => booking.user_id))
  // Takes the last match in the order of the reply. Members already booked are left out, so the
  // new row is a real addition.
  const newcomer = members.data.filter((member) => !booked.has(member.id) && member.id > 150).at(-1)!

  await signInAs(page, 'admins', 'admin@corvana.test')
  // Armed before the page is opened: a reply that came in ahead of the listener would be missed
  // and the wait would time out.
  const loaded = page.waitForResponse((reply) => new URL(reply.url()).pathname === `/api/class-schedules/${register.id}` && reply.ok())
  await page.goto(`/admin/week-schedules/${register.id}?action=edit`)
  await loaded
  await expect(page$(page).locator('.week-schedule-page__class')).toContainText(register.class.name)
  // Fixes the starting count before anything is clicked; the later counts of plus one and back
  // again are measured from it.
  await expect(activeRows(page)).toHaveCount(register.active_bookings.length)

  // A new member, a free add-on position (taken ones are refused) and attendance.
  await page$(page).locator('.week-schedule-page__add-active').click()
  // Also looked up afresh at each use, so it means whichever row is last at that moment. It stays
  // the new row as long as no further row is added below it.
  const row = activeRows(page).last()
  const member = row.getByRole('combobox', { name: 'Name' })
  await member.click()
  // Searches for part of the name are passed over: for "Ann", a request filtered by "A" or "An"
  // does not end the wait. The parameter is read decoded, so spaces compare as typed.
  const searched = page.waitForRequest((request) => {
    const url = new URL(request.url())
    return url.pathname === '/api/users/options' && url.searchParams.get('filter') === newcomer.name
  })
  // Sends a key event for each character, as a person typing would, where fill would set the whole
  // value at once.
  await member.pressSequentially(newcomer.name)
  await searched
  await expect(page.locator('.base-dropdown .q-item').first()).toContainText(newcomer.name)
  await page.screenshot({ path: `${SHOTS}/register-member-search.png` })
  await page.locator('.base-dropdown .q-item', { hasText: `${newcomer.name} (${newcomer.id})` }).click()
  // The choice empties the search field; the chosen member is shown in an element of its own,
  // which the next line reads.
  await expect(member).toHaveValue('')
  await expect(row.locator('.class-bookings__member')).toContainText(`${newcomer.name} (${newcomer.id})`)
  await row.getByRole('combobox', { name: /Yoga Mat|Spinning Bike/ }).click()
  const positions = page.locator('.q-menu .q-item')
  await expect(positions.first()).toBeVisible()
  // At least one position must already be taken, or the refusal would go unproved. An option
  // counts as disabled by its class or its aria attribute, and the click below demands that both
  // are absent.
  await expect(page.locator('.q-menu .q-item.disabled, .q-menu .q-item[aria-disabled="true"]').first()).toBeVisible()
  await page.locator('.q-menu .q-item:not(.disabled):not([aria-disabled="true"])').first().click()
  await row.getByRole('checkbox', { name: 'Attendance' }).click()
  await page.locator('.base-form__save').click()
  await expect(page.locator('.q-notification').last()).toContainText('Class schedule updated successfully.')
  await expect(activeRows(page)).toHaveCount(register.active_bookings.length + 1)

  // A saved booking removed (named with the member's id: other roads' members may share the name).
  const leaving = `${register.active_bookings[0].user.name} (${register.active_bookings[0].user_id})`
  await activeRows(page).filter({ hasText: leaving }).locator('.class-bookings__remove').click()
  await page.locator('.base-form__save').click()
  await expect(page.locator('.q-notification').last()).toContainText('Class schedule updated successfully.')
  // One added and one removed brings back the first count, for example 5, 6, 5. The count cannot
  // tell who left, so the next line looks for the member by name and id.
  await expect(activeRows(page)).toHaveCount(register.active_bookings.length)
  await expect(page$(page).locator('.week-schedule-page__active')).not.toContainText(leaving)

  // A note.
  await page$(page).locator('.base-note-card__message textarea').fill('Bring the spare mats.')
  // The note has a save button of its own; the form's save is not pressed for it.
  await page$(page).locator('.base-note-card__save').click()
  await expect(page$(page).locator('.week-schedule-page__activities')).toContainText('Bring the spare mats.')

  // Signed off: the rows lock at once, and the register keeps who signed it.
  await page$(page).getByRole('checkbox', { name: 'Admin Sign off' }).click()
  // Checked before the save is clicked, so the lock has to come from the checkbox itself and not
  // from a reloaded register.
  await expect(activeRows(page).first().locator('.class-bookings__remove')).toBeDisabled()
  await expect(page$(page).locator('.week-schedule-page__add-active')).toBeDisabled()
  await page.locator('.base-form__save').click()
  await expect(page.locator('.q-notification').last()).toContainText('Class schedule updated successfully.')
  await expect(page$(page).locator('.week-schedule-page__stats')).toContainText(' on ')
})

test('a double click on "Mark All Attended" sends one save, with every row attended', async ({ page }) => {
  const api = await staffApi(page.request)
  // Five weeks ahead, where the first test asks for three, so the two tests look for their
  // registers in different weeks.
  const ahead = new Date(Date.now() + 35 * 86_400_000).toISOString().slice(0, 10)
  const { data } = await api.get<{ data: Register[] }>('class-schedules', { startOfWeek: ahead, rowsPerPage: '0' })
  // With two or more bookings, the check on every row at the end covers more than a single row.
  const register = data.find((row) => row.active_bookings.length > 1)!
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/week-schedules/${register.id}?action=edit`)
  await expect(activeRows(page)).toHaveCount(register.active_bookings.length)

  const saves: Array<{ active_bookings: Array<{ attendance: boolean }> }> = []
  // The chain of && works as an if: only a PUT to this register is stored. The listener stays on
  // after the first match, which is what lets a second save be counted.
  page.on('request', (request) => request.method() === 'PUT' && new URL(request.url()).pathname === `/api/class-schedules/${register.id}` && saves.push(request.postDataJSON()))
  const saved = page.waitForResponse((reply) => reply.request().method() === 'PUT' && reply.ok())
  await page$(page).locator('.week-schedule-page__all-attended').dblclick()
  await saved
  await expect(page.locator('.q-notification').last()).toContainText('Class schedule updated successfully.')
  // The page is back at rest: nothing further is on its way.
  await expect(page$(page).locator('.week-schedule-page__all-attended')).toBeEnabled()
  await expect(page$(page).locator('.week-schedule-page__all-attended .q-spinner')).toHaveCount(0)
  // This check reads the array once and does not retry, so it comes after the button is enabled
  // and its spinner gone. Earlier, a second save still to come would be missed.
  expect(saves).toHaveLength(1)
  expect(saves[0].active_bookings.every((row) => row.attendance)).toBe(true)
  // The kit's hover wash is its own: the pointer leaves before the page is checked.
  await page.mouse.move(0, 0)
})

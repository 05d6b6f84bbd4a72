// The member page: staff open a member from the list, put them on hold and back, write a note, look at the
// billing, save a change and are told why a save is refused.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
const members = (page: Page) => new ListPage(page, { path: 'users', root: '.members-page' })
const memberPage = (page: Page) => page.locator('.member-page')
/**
 * An inexact name would let "Password" also find "Confirm Password"; `exact` keeps a name to one
 * field.
 */
const field = (page: Page, name: string) => memberPage(page).getByRole('textbox', { name, exact: true })
const save = (page: Page) => memberPage(page).locator('.base-form__save')
const tag = () => `M${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

/**
 * The list of choices is looked up from the page root and not inside the member page. `hasText`
 * matches part of the text regardless of case, so `first()` settles which entry is taken if
 * several match.
 */
async function chooseStatus(page: Page, status: string) {
  await memberPage(page).locator('.member-page__status').click()
  await page.locator('.base-dropdown .q-item', { hasText: status }).first().click()
}

test('staff open a member, hold and release them, write a note, see the billing, save a change and read a refusal', async ({ page }) => {
  const last = `Member${tag()}`
  const api = await staffApi(page.request)
  // Creating the member through the API gives a known id and a surname of its own, so the test
  // does not depend on members that others may have changed.
  const created = await api.post('users/store', {
    first_name: 'Nora', last_name: last, email: `${last.toLowerCase()}@members.test`, phone_number: '+1 555 0777', status: 'Active', is_enquiry: false, release_at: null, address: {},
  })
  const id = created.data.id

  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const list = members(page)
  const first = list.reply()
  await drawer(page).locator('.links-list__header', { hasText: 'Members' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Members' }).click()
  await first
  await list.searchFor(last)
  await expect(list.rows).toHaveCount(1)
  await list.rows.first().locator('td').nth(1).click()
  // The escaped question mark ends the id, so member 12 is not mistaken for 123; what follows in
  // the query is left open.
  await expect(page).toHaveURL(new RegExp(`/admin/members/${id}\\?`))
  await expect(field(page, 'Surname')).toHaveValue(last)
  await expect(memberPage(page).locator('.current-plan-card')).toBeVisible()
  // An untouched form has nothing to save. This is the baseline for the checks that a note leaves
  // the button disabled and a real edit enables it.
  await expect(save(page)).toBeDisabled()

  // A note is stored at once and is no unsaved change.
  await memberPage(page).getByPlaceholder('Leave a note ...').fill('Prefers the early classes.')
  // The notes have their own Save button; searching within them keeps this click away from the
  // form's save.
  await memberPage(page).locator('.member-notes').getByRole('button', { name: 'Save' }).click()
  await expect(page.locator('.q-notification', { hasText: 'Note added successfully.' })).toBeVisible()
  await expect(memberPage(page).locator('.member-notes')).toContainText('Prefers the early classes.')
  await expect(save(page)).toBeDisabled()

  // On hold until a day; made active again, the day is gone and the membership dates show.
  await chooseStatus(page, 'Hold')
  // The start date and the release date take turns: the first is gone on hold, the second is gone
  // when active.
  await expect(memberPage(page).locator('.member-page__starts')).toHaveCount(0)
  const release = memberPage(page).locator('.member-page__release')
  await release.locator('.base-date-input__open').click()
  const calendar = page.locator('.base-date-input__calendar')
  // The calendar can carry a range element; for the release date, a single day, it must be absent.
  await expect(calendar.locator('.base-date-input__range')).toHaveCount(0)
  // `nth` counts from 0, so this takes the twenty-first day button belonging to the month shown.
  // The check below looks at the shape of the date, not its value, so it holds in any month.
  await calendar.locator('.q-date__calendar-item--in button').nth(20).click()
  await calendar.locator('.base-date-input__ok').click()
  await expect(release.locator('input')).toHaveValue(/\d\d\/\d\d\/\d{4}/)
  await chooseStatus(page, 'Active')
  await expect(release).toHaveCount(0)
  await expect(memberPage(page).locator('.member-page__starts')).toBeVisible()
  await chooseStatus(page, 'Hold')
  // Going back to Hold shows an empty field, which proves that the earlier day was discarded and
  // not merely hidden while the member was active.
  await expect(release.locator('input')).toHaveValue('')
  // Ends on Active so that the save further down sends `status: 'Active'` with `release_at: null`.
  await chooseStatus(page, 'Active')

  // Billing keeps its tab in the address.
  await memberPage(page).getByRole('tab', { name: 'Billing' }).click()
  await expect(page).toHaveURL(/tab=billing/)
  // Changing the tab must add to the query and not replace it: the edit action from the list is
  // still there.
  await expect(page).toHaveURL(/action=edit/)
  await expect(memberPage(page).locator('.invoice-manager')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('member-billing.png'), fullPage: true })
  await memberPage(page).getByRole('tab', { name: 'Overview' }).click()
  await expect(page).toHaveURL(/tab=overview/)

  // Address and method are both matched, so a read of the same member is not taken for the save.
  // The wait begins before the click that triggers it.
  const saved = page.waitForResponse((response) => response.url().endsWith(`/api/users/${id}`) && response.request().method() === 'PUT')
  await field(page, 'Key Fob').fill('FOB-4242')
  await expect(save(page)).toBeEnabled()
  await save(page).click()
  const body = (await saved).request().postDataJSON()
  expect(body).toMatchObject({ rfid: 'FOB-4242', status: 'Active', is_enquiry: false, release_at: null })
  // The password fields were left blank. The property must be absent altogether, not sent empty
  // with an unrelated change.
  expect(body).not.toHaveProperty('password')
  await expect(page.locator('.q-notification', { hasText: 'Record updated successfully.' })).toBeVisible()
  await expect(save(page)).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('member-overview.png'), fullPage: true })

  // After a reload the values come from the server, so this separates what was stored from what
  // the form still had in memory.
  await page.reload()
  await expect(field(page, 'Key Fob')).toHaveValue('FOB-4242')
  await expect(memberPage(page).locator('.member-notes')).toContainText('Prefers the early classes.')

  // A refused save names its reasons and keeps the edits.
  await field(page, 'Email Address').fill('member@corvana.test')
  // Five characters is under the minimum of 8. Both password fields get the same text, so a
  // mismatch cannot be the reason for the refusal.
  await field(page, 'Password').fill('short')
  await field(page, 'Confirm Password').fill('short')
  await save(page).click()
  const refusal = page.locator('.message-dialog')
  await expect(refusal).toContainText('The email has already been taken.')
  await expect(refusal).toContainText('The password must be at least 8 characters.')
  await refusal.getByRole('button', { name: 'OK' }).click()
  await expect(field(page, 'Email Address')).toHaveValue('member@corvana.test')
  // The refused edits still differ from the stored record, so the form has to offer saving again.
  await expect(save(page)).toBeEnabled()
})

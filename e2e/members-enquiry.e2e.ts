// Lead follow-up: staff find a lead, update it in the quick member dialog and make it a member.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Leads and members are both read from `users`; the two list helpers differ in the page root they
 * look in, so rows of one page are not taken for the other's.
 */
const leads = (page: Page) => new ListPage(page, { path: 'users/enquiry', root: '.member-enquiry-page' })
const members = (page: Page) => new ListPage(page, { path: 'users', root: '.members-page' })
const dialog = (page: Page) => page.locator('.member-dialog')
/**
 * Clock time and up to four random characters, both in base 36, make a surname that searches find
 * once even after repeated runs. The random part can be shorter: 0.5 becomes "0.i", which leaves
 * "i".
 */
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

test('staff open a lead from "Enquiry", update it, then save it as a member: it leaves the leads and shows among the members', async ({ page }) => {
  const last = `Lead${tag()}`
  const api = await staffApi(page.request)
  // The lead starts on "Hold", not "Pending". The list opens filtered on Pending, so this lead is
  // reached only after the status is set to "All" below.
  await api.post('users/store', { first_name: 'Lena', last_name: last, name: `Lena ${last}`, email: `${last.toLowerCase()}@leads.test`, phone_number: '+1 555 0888', status: 'Hold', is_enquiry: true, release_at: '2027-01-15', address: {} })

  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const list = leads(page)
  // The listener for the list's reply has to exist before the click in the drawer, or the first
  // request could be over before anyone waits for it.
  const first = list.reply()
  await drawer(page).locator('.links-list__header', { hasText: 'Members' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Enquiry' }).click()
  await expect(page).toHaveURL('/admin/enquiry')
  expect(new URL((await first).url()).searchParams.get('status')).toBe('Pending')

  const all = await list.choose('Status:', 'All')
  // "All" is expressed by leaving the parameter out, not by sending a value for it.
  expect(new URL(all.url()).searchParams.has('status')).toBe(false)
  await list.searchFor(last)
  await expect(list.rows).toHaveCount(1)
  await expect(list.rows.first()).toContainText('Hold')
  await page.screenshot({ path: test.info().outputPath('leads-list.png') })

  await list.rows.first().locator('td').nth(1).click()
  // The surname doubles as a wait: once it shows, the record has been loaded into the dialog, and
  // the Update button can be judged against stored values.
  await expect(dialog(page).getByRole('textbox', { name: 'Surname', exact: true })).toHaveValue(last)
  const update = dialog(page).getByRole('button', { name: 'Update' })
  await expect(update).toBeDisabled()
  await dialog(page).getByRole('textbox', { name: 'Special note', exact: true }).fill('Wants a morning plan.')
  await expect(update).toBeEnabled()
  await update.click()
  await expect(page.locator('.q-notification', { hasText: 'Record updated successfully.' })).toBeVisible()
  // Disabled again after saving means the saved values have become the new basis for comparison;
  // the dialog stays open for the next step.
  await expect(update).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('member-dialog.png') })

  // Set up before the conversion, because the list is fetched again as a result of it and the
  // reply may come before the success message is closed.
  const reload = list.reply()
  await dialog(page).getByRole('button', { name: 'Save as member' }).click()
  const success = page.locator('.message-dialog')
  await expect(success).toContainText('Record updated successfully.')
  await success.getByRole('button', { name: 'OK' }).click()
  await reload
  await expect(dialog(page)).toHaveCount(0)
  // The search for this surname and the "All" status still apply, so an empty list means the
  // record is no longer a lead, not that a filter hides it.
  await expect(list.empty).toBeVisible()

  const memberList = members(page)
  await memberList.open('/admin/members')
  await memberList.searchFor(last)
  await expect(memberList.rows).toHaveCount(1)
  // The lead was created on "Hold"; saving it as a member has also changed its status.
  await expect(memberList.rows.first()).toContainText('Active')
})

// Staff accounts and permission groups: a group with permissions, a staff member in it with an own deny who then
// sees only what the granted keys allow; the list's switches and instructor action follow the server.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { PASSWORD, STAFF_DASHBOARD, signInAs, staffWith } from './support/sign-in'
import { ListPage, confirmDialog } from './support/list-page'
import { RecordPage } from './support/record-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
const staffList = (page: Page) => new ListPage(page, { path: 'admins', root: '.staffs-page' })
/**
 * Time alone could repeat when two tests start in the same millisecond, so up to four random base
 * 36 characters follow. `slice(2, 6)` skips the leading `0.`; a draw of 0.5 is `0.i` and adds just
 * `i`.
 */
const tag = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

async function openStaffEntry(page: Page, entry: 'All Staff' | 'Groups', path: string) {
  // The sub-links belong to the Staff header, so the header is clicked before the entry is looked
  // for.
  await drawer(page).locator('.links-list__header', { hasText: 'Staff' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: entry }).click()
  await expect(page).toHaveURL(path)
}

test('a new group and a staff member in it with an own deny: that member sees exactly what the keys grant', async ({ page }) => {
  const mark = tag()
  const groupName = `Desk ${mark}`
  const email = `kit.${mark}@corvana.test`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)

  await openStaffEntry(page, 'Groups', '/admin/groups')
  await page.getByRole('button', { name: 'Add group' }).click()
  const group = new RecordPage(page, '.group-page')
  const groupForm = group.root
  await group.field('Name').fill(groupName)
  // `hasText` matches any part of a module's text, so another module that mentions members could
  // match too; `first()` settles on one.
  const members = groupForm.locator('.permissions-module', { hasText: 'Members' }).first()
  const membersSwitch = members.getByRole('switch', { name: 'Members', exact: true })
  // A module switch has three states and starts undecided. Each click moves it on: undecided,
  // granted, denied, undecided again. The three clicks below walk the full round and leave the
  // module as it was, so that `Members: List` is the one Members key this test sets.
  await expect(membersSwitch.locator('.q-toggle__inner--indet')).toHaveCount(1)
  await membersSwitch.click()
  await expect(membersSwitch).toHaveAttribute('aria-checked', 'true')
  await membersSwitch.click()
  await expect(membersSwitch).toHaveAttribute('aria-checked', 'false')
  await membersSwitch.click()
  // The kit draws the undecided state on the inner track.
  await expect(membersSwitch.locator('.q-toggle__inner--indet')).toHaveCount(1)
  const classes = groupForm.locator('.permissions-module', { hasText: 'Classes' }).first()
  // One click from undecided grants the whole Classes module, which the staff page later shows as
  // locked by the group.
  await classes.getByRole('switch', { name: 'Classes', exact: true }).click()
  await groupForm.getByRole('switch', { name: 'Members: List' }).click()
  await group.save('created')
  // The numeric id in the address shows that the group is stored, which it must be before it can
  // be picked on the staff page.
  await expect(page).toHaveURL(/\/admin\/groups\/\d+\?action=edit$/)
  await page.screenshot({ path: test.info().outputPath('group-page.png'), fullPage: true })

  await openStaffEntry(page, 'All Staff', '/admin/staff')
  await page.getByRole('button', { name: 'Add staff' }).click()
  const staff = new RecordPage(page, '.staff-page')
  const form = staff.root
  await staff.field('First Name').fill('Kit')
  await staff.field('Surname').fill('Keys')
  await staff.field('Email Address').fill(email)
  // Without `exact`, the label would also match "Confirm Password".
  const password = form.getByLabel('Password', { exact: true })
  await password.fill(PASSWORD)
  await expect(password).toHaveAttribute('type', 'password')
  await form.getByRole('button', { name: 'Show Password' }).click()
  await expect(password).toHaveAttribute('type', 'text')
  await form.getByLabel('Confirm Password', { exact: true }).fill(PASSWORD)
  await form.getByRole('switch', { name: 'Active' }).click()

  await form.getByRole('combobox', { name: 'Groups' }).click()
  // Typing narrows the options to the new group, whose name carries the tag; Escape then closes
  // the menu, which could otherwise lie over the switches below.
  await form.getByRole('combobox', { name: 'Groups' }).fill(groupName)
  await page.locator('.q-menu .q-item', { hasText: groupName }).click()
  await page.keyboard.press('Escape')
  const classesList = form.getByRole('switch', { name: 'Classes: List' })
  // The chosen group already grants Classes, so the staff member's own switches for it are locked,
  // both the single key and the module.
  await expect(classesList).toBeDisabled()
  await expect(form.getByRole('switch', { name: 'Classes', exact: true })).toBeDisabled()
  // An own deny where no group speaks.
  const ownDeny = form.getByRole('switch', { name: 'Locations: List' })
  // Two clicks take the switch from undecided through granted to denied; a single one would grant
  // the key instead.
  await ownDeny.click()
  await ownDeny.click()
  await expect(ownDeny).toHaveAttribute('aria-checked', 'false')
  await page.screenshot({ path: test.info().outputPath('staff-page.png'), fullPage: true })
  await staff.save('created')
  // Checked again after the save, to show that the group's hold on the key outlasts it.
  await expect(form.getByRole('switch', { name: 'Classes: List' })).toBeDisabled()

  const browser = page.context().browser()!
  // A context of its own has separate storage, so the new staff member signs in without replacing
  // the admin's sign-in in `page`. The base address is handed over so that relative paths resolve
  // there too.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL })
  const member = await context.newPage()
  await signInAs(member, 'admins', email)
  await member.goto(STAFF_DASHBOARD)
  // Members and Classes from the group; no Staff, Settings or Locations (the own deny).
  await expect(member.locator('.layout-drawer__links > .links-list').locator('.links-list__title')).toHaveText(['Dashboard', 'Members', 'Classes', 'Personal Training', 'Budget'])
  await member.locator('.layout-drawer .links-list__header', { hasText: 'Classes' }).click()
  // Waiting for a visible sub-link shows the section is open, so the zero count for Locations
  // isn't met merely because nothing has been drawn.
  await expect(member.locator('.layout-drawer .links-list__sub-link', { hasText: 'Classes' }).first()).toBeVisible()
  await expect(member.locator('.layout-drawer .links-list__sub-link', { hasText: 'Locations' })).toHaveCount(0)
  await context.close()
})

test('instructor marking and the Admin switch follow the server; staff without "staff:edit" cannot switch', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  const list = staffList(page)
  await list.open('/admin/staff')
  await list.searchFor('Tom Reyes')
  await expect(list.rows).toHaveCount(1)
  const row = list.row('Tom Reyes')
  await expect(row).toContainText('Trainers')
  const items = await list.rowMenuItems(row)
  // The item is read from the menu because its wording depends on the current state. The test
  // flips whichever state it finds: if it reads "Mark as Instructor", "Remove from Instructor"
  // must be there afterwards, and the other way round. It can therefore run repeatedly on the same
  // record.
  const instructorItem = items.find((item) => item.includes('Instructor'))!
  await list.rowMenu(row, instructorItem)
  await confirmDialog(page, 'Updated successfully.')
  expect(await list.rowMenuItems(row)).toContain(instructorItem === 'Mark as Instructor' ? 'Remove from Instructor' : 'Mark as Instructor')
  await page.screenshot({ path: test.info().outputPath('staff-list.png') })

  await list.searchFor('admin@corvana.test')
  const own = list.row('Ava Admin').getByRole('switch', { name: 'Admin' })
  await expect(own).toHaveAttribute('aria-checked', 'true')
  await own.click()
  await expect(page.locator('.q-dialog')).toContainText('You cannot change your own admin access.')
  await page.locator('.q-dialog').getByRole('button').first().click()
  // After the refusal is dismissed the switch must still stand at on, not at the position the
  // click asked for.
  await expect(own).toHaveAttribute('aria-checked', 'true')

  // The button is found by its name or, failing that, by its file icon in the toolbar; `first()`
  // keeps the click valid when both match.
  await page.getByRole('button', { name: 'Import by CSV' }).or(page.locator('.table-toolbar button').filter({ has: page.locator('.fa-file-import, i.fa-file') })).first().click()
  const importer = page.locator('.import-dialog')
  await expect(importer).toContainText('Import staff by CSV')
  await expect(importer.locator('.import-dialog__sample')).toHaveAttribute('href', '/csv/staff.csv')
  // The link is also fetched, since a correct `href` alone doesn't show that the sample file is
  // served.
  expect((await page.request.get('/csv/staff.csv')).ok()).toBe(true)
})

test('staff without "staff:edit" see the switches disabled and no Edit', async ({ page }) => {
  const email = await staffWith(page.request, ['staff:list', 'staff:view'], 'Viewer')
  await signInAs(page, 'admins', email)
  const list = staffList(page)
  await list.open('/admin/staff')
  await list.searchFor('Grace Holloway')
  const row = list.row('Grace Holloway')
  await expect(row.getByRole('switch', { name: 'Active' })).toBeDisabled()
  await expect(row.getByRole('switch', { name: 'Admin' })).toBeDisabled()
  // A row may have no action button at all, and then there is no menu to open and no Edit in it.
  // `count()` doesn't wait, but the switch checks above have already waited for the row.
  if (await row.locator('.table-action').count()) expect(await list.rowMenuItems(row)).not.toContain('Edit')
})

/*
 * Drives a member list in a real browser and checks what the table shows against what the same
 * back end answers to a direct request. Each test starts with openList, which makes a staff
 * account, signs the page in and hands back a token. Tests that compare records pass that token to
 * listed, with the sort and filter they expect the screen to be using. The back end's members are
 * shared state: the trash test takes one away and puts it back.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { serveHarness } from './dev-server'
import { signInAs, staffWith } from './support/sign-in'
import { ListPage } from './support/list-page'

// A member list on the table engine, on a page of its own served by a development server (with the stand-in back end) for these tests only.
const harness = serveHarness('table')

const MEMBER_KEYS = ['members:list', 'members:new', 'members:edit', 'members:delete']

/** Opens the list signed in as a staff user holding exactly the member keys. */
async function openList(page: Page) {
  const email = await staffWith(page.request, MEMBER_KEYS, 'Table', harness.origin)
  // Must run before the goto: the sign-in is put in local storage by an init script, which only
  // acts on pages loaded after it is added.
  const staff = await signInAs(page, 'admins', email, harness.origin)
  await page.goto(harness.page)
  // Callers read names straight after this, so at least one row or card must be there; an empty
  // list fails here.
  await expect(page.locator('.base-table__table').locator('tbody tr, .table-card').first()).toBeVisible({ timeout: 30_000 })
  return staff.token
}

/** The members as the stand-in back end lists them for a query, all on one page. */
async function listed(page: Page, token: string, query: Record<string, string>) {
  // The query is spread last, so a caller's own rowsPerPage would replace the 1000.
  const reply = await page.request.get(`${harness.origin}/api/users`, { headers: { Authorization: `Bearer ${token}` }, params: { rowsPerPage: '1000', ...query } })
  return (await reply.json()) as { data: Array<{ id: number; name: string; email: string }>; meta: { total: number } }
}

const list = (page: Page) => new ListPage(page, { path: 'users' })
const rows = (page: Page) => list(page).rows
/**
 * Column 1 is the selection box, so names are in column 2. This reads the cells once without
 * waiting, so wait for the pager or row count first, or poll. Cards have no cells and give an
 * empty array.
 */
const names = (page: Page) => list(page).column(2).allTextContents()
const bottom = (page: Page) => list(page).pager
/**
 * The name matches as a substring, so a count of 1 holds only while no other shown name contains
 * it.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ has: page.locator('td:nth-child(2)', { hasText: name }) })

test('pages, sorts and searches on the server, and the list comes back as it was left', async ({ page }) => {
  const token = await openList(page)
  const all = await listed(page, token, { sortBy: 'id', descending: 'true' })
  await expect(rows(page)).toHaveCount(15)
  await expect(bottom(page)).toContainText(`1–15 of ${all.meta.total}`)
  expect(await names(page)).toEqual(all.data.slice(0, 15).map((member) => member.name))
  await page.screenshot({ path: test.info().outputPath('table-wide.png') })

  await bottom(page).getByRole('button', { name: 'Next page' }).click()
  await expect(bottom(page)).toContainText(`16–30 of ${all.meta.total}`)
  expect(await names(page)).toEqual(all.data.slice(15, 30).map((member) => member.name))

  // A new sort starts again at page 1.
  await page.locator('.base-table__table thead th', { hasText: 'Name' }).click()
  const byName = await listed(page, token, { sortBy: 'name', descending: 'false' })
  await expect(bottom(page)).toContainText(`1–15 of ${all.meta.total}`)
  // The total is the same before and after sorting, so the pager text cannot prove the sorted rows
  // have arrived; polling waits for them.
  await expect.poll(() => names(page)).toEqual(byName.data.slice(0, 15).map((member) => member.name))

  await page.locator('.base-table__search input').fill('priya')
  const priyas = await listed(page, token, { sortBy: 'name', descending: 'false', filter: 'priya' })
  // With 7 matches this expects "1–7 of 7", with 40 it expects "1–15 of 40".
  await expect(bottom(page)).toContainText(`1–${Math.min(15, priyas.meta.total)} of ${priyas.meta.total}`)
  expect((await names(page)).every((name) => name.startsWith('Priya'))).toBe(true)

  // The sign-in script runs again here but finds its session flag and writes nothing.
  await page.reload()
  await expect(page.locator('.base-table__search input')).toHaveValue('priya')
  await expect(bottom(page)).toContainText(`of ${priyas.meta.total}`)
  await expect(page.locator('.base-table__table thead th.sorted', { hasText: 'Name' })).toHaveCount(1)
})

test('moves a member to the trash from the row menu and restores it from the trash', async ({ page }) => {
  await openList(page)
  const name = (await names(page))[2]
  await list(page).rowMenu(rowOf(page, name), 'Delete')
  await list(page).confirm('Are you sure you want to delete this member?')
  await expect(rowOf(page, name)).toHaveCount(0)

  await page.locator('.table-toolbar .base-toggle').click()
  await expect(rowOf(page, name)).toHaveCount(1)
  await rowOf(page, name).locator('.q-checkbox').click()
  await page.screenshot({ path: test.info().outputPath('table-trash.png') })
  await page.locator('.table-toolbar__bulk', { hasText: 'Restore' }).click()
  await list(page).confirm('Are you sure you want to restore selected members?')
  await expect(rowOf(page, name)).toHaveCount(0)

  await page.locator('.table-toolbar .base-toggle').click()
  // The default order is by descending id, so the restored member returns to its old place on page
  // 1.
  await expect(rowOf(page, name)).toHaveCount(1)
})

test('exports the filtered, sorted list to a file that holds exactly its records', async ({ page }) => {
  const token = await openList(page)
  // Leaving page 1 first lets the later "1–15" show that filtering and sorting go back to it.
  await bottom(page).getByRole('button', { name: 'Next page' }).click()
  await list(page).choose('Status', 'Hold')
  await page.locator('.base-table__table thead th', { hasText: 'Email' }).click()
  // The first click sorts ascending, the second descending, hence descending: 'true' below.
  await page.locator('.base-table__table thead th', { hasText: 'Email' }).click()
  const held = await listed(page, token, { status: 'Hold', sortBy: 'email', descending: 'true' })
  await expect(bottom(page)).toContainText(`1–15 of ${held.meta.total}`)

  const { name, lines } = await list(page).exportFile()
  expect(name).toMatch(/^table_members_\d+\.csv$/)
  expect(lines[0]).toBe('"Name","Member ID","Email","Phone","Status","Joined"')
  // Splitting "A","7","a@b","1" on the quote-comma-quote gives "A, then 7, then a@b, so index 2 is
  // the bare email. The comparison covers order and count, so the file must hold every page, not
  // just the 15 rows shown.
  expect(lines.slice(1).map((line) => line.split('","')[2])).toEqual(held.data.map((member) => member.email))
  await expect(rows(page)).toHaveCount(15)
})

test('the filters drawer opens from the toolbar and filters on the server', async ({ page }) => {
  const token = await openList(page)
  await page.locator('.table-toolbar .fa-filter').first().click()
  const drawer = page.locator('.table-filters')
  await expect(drawer).toContainText('Filters')
  await drawer.locator('.base-select').click()
  // The options are looked up on the page, not inside the drawer.
  await page.locator('.base-dropdown .q-item', { hasText: 'Amber' }).click()
  const amber = await listed(page, token, { rag: 'amber' })
  await expect(bottom(page)).toContainText(`of ${amber.meta.total}`)
  await page.screenshot({ path: test.info().outputPath('table-drawer.png') })
  await drawer.locator('.table-filters__close').click()
  await expect(drawer).toBeHidden()
})

test('on a narrow screen the list shows cards and the toolbar opens as a dialog', async ({ page }) => {
  // Set before the list opens, so its first drawing is already the card layout.
  await page.setViewportSize({ width: 800, height: 1000 })
  await openList(page)
  const cards = page.locator('.table-card')
  await expect(cards).toHaveCount(15)
  await expect(page.locator('.base-table__table thead')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('table-narrow.png'), fullPage: true })

  await page.locator('.table-toolbar__filters').click()
  const dialog = page.locator('.table-toolbar__dialog')
  await expect(dialog).toContainText('Filters')
  await expect(dialog).toContainText('Export as CSV')
  await expect(dialog.locator('.table-toolbar-item').last()).toBeInViewport()
  // Disabling animations jumps running transitions to their end, so the picture shows the settled
  // dialog.
  await page.screenshot({ path: test.info().outputPath('table-narrow-dialog.png'), animations: 'disabled' })
  await dialog.locator('.q-btn', { hasText: 'close' }).click()

  const id = await cards.nth(1).locator('.table-card__value').first().textContent()
  await cards.nth(1).locator('.table-card__section').first().click()
  await expect(page.locator('[data-test="record"]')).toHaveText(/^\d+ edit$/)
  expect(id).toBeTruthy()
})

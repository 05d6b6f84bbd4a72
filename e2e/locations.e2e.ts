// Class locations: staff add, edit, filter, switch and delete them; a refused save shows its field message.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { ListPage, confirmDialog } from './support/list-page'
import { RecordPage } from './support/record-page'

/**
 * Just the fields these tests read; the server's record may hold more.
 */
interface Location {
  id: number
  label: string
  is_active: boolean
}

const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Makes a new helper on each call, so two calls with the same page address the same list.
 */
const locations = (page: Page) => new ListPage(page, { path: 'locations', root: '.locations-page' })
const locationForm = (page: Page) => new RecordPage(page, '.location-page')
/** A text of this run's own, so that parallel tests see only their own locations. */
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

async function openFromDrawer(page: Page) {
  // Starts listening before the clicks that open the list and is awaited last, so callers get a
  // page whose rows have arrived.
  const first = locations(page).reply()
  await drawer(page).locator('.links-list__header', { hasText: 'Classes' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Locations' }).click()
  await expect(page).toHaveURL('/admin/locations')
  await first
}

test('a new location is refused without a label, then saved, edited and found in the list', async ({ page }) => {
  const name = `Studio ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  await openFromDrawer(page)
  await expect(page).toHaveTitle('Locations | Corvana')

  await page.getByRole('button', { name: 'Add location' }).click()
  await expect(page).toHaveURL('/admin/locations/add')
  const form = locationForm(page)
  // An untouched form has nothing to save.
  await expect(form.saveButton).toBeDisabled()
  await expect(form.root.getByRole('checkbox', { name: 'Active' })).toHaveAttribute('aria-checked', 'true')

  // Spaces count as a change, so the form can be submitted, but not as a label: the save is
  // refused as if the field were empty.
  await form.field('Label').fill('   ')
  await form.refused('The label field is required.')
  // Still the address for adding, so the refused save did not move on to a stored record.
  await expect(page).toHaveURL('/admin/locations/add')

  await form.field('Label').fill(name)
  await form.save('created')
  await expect(form.root).not.toContainText('The label field is required.')
  await page.screenshot({ path: test.info().outputPath('location-page.png') })

  // The same form is saved a second time, now as an update: after the first save it works on the
  // stored location.
  await form.field('Label').fill(`${name} B`)
  await form.save('updated')

  await openFromDrawer(page)
  const list = locations(page)
  // The old name is the start of the new one, so it finds both. One row therefore means that the
  // edit changed the location and did not add another.
  await list.searchFor(name)
  await expect(list.rows).toHaveCount(1)
  await expect(list.rows.first()).toContainText(`${name} B`)
  await list.rows.first().getByRole('link', { name: `${name} B` }).click()
  await expect(locationForm(page).field('Label')).toHaveValue(`${name} B`)
})

test('status filter and search stay on return; the switch follows the server; a row offers Edit and Delete, and a deleted location leaves the list', async ({ page }) => {
  const api = await staffApi(page.request)
  const mark = tag()
  // Promise.all keeps the order of its input whichever request ends first, so "on" is the Hall,
  // created active at position 0, and "off" is the inactive Annex.
  const [on, off] = await Promise.all(
    [`${mark} Hall`, `${mark} Annex`].map(async (label, position) => (await api.post<{ data: Location }>('locations/store', { label, is_active: position === 0 })).data),
  )
  await signInAs(page, 'admins', 'admin@corvana.test')
  const list = locations(page)
  await list.open('/admin/locations')
  await list.searchFor(mark)
  await expect(list.rows).toHaveCount(2)
  // No row selection and no trash view: the toolbar is "Status" and "Add location".
  await expect(list.table.getByRole('checkbox')).toHaveCount(0)
  await expect(list.root.getByRole('switch', { name: 'Trashed' })).toHaveCount(0)
  await expect(list.root.getByRole('button', { name: 'Add location' })).toBeVisible()

  // Gives back the list's reply, whose address shows that the filter is applied by the server and
  // not just to the rows on screen.
  const active = await list.choose('Status:', 'Active')
  expect(new URL(active.url()).searchParams.get('active')).toBe('true')
  await expect(list.rows).toHaveCount(1)
  await expect(list.row(on.label)).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('locations-list.png') })

  await drawer(page).locator('.links-list', { hasText: 'Dashboard' }).first().click()
  await expect(page).toHaveURL(/\/admin\/dashboard/)
  // Listens before going back, so the first reply on return is the one examined. It must already
  // carry the filter.
  const back = list.reply()
  await page.goBack()
  expect(new URL((await back).url()).searchParams.get('active')).toBe('true')
  await expect(list.search).toHaveValue(mark)
  await expect(list.rows).toHaveCount(1)

  const toggle = list.row(on.label).getByRole('switch', { name: 'Active' })
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.click()
  await confirmDialog(page, 'Deactivated successfully.')
  // The filter is still "Active", yet the row is expected to stay in view after it is switched
  // off.
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  // Asks the server, since the switch alone would not prove that the change was stored. A single
  // location comes bare, while the list and the store call wrap theirs in "data".
  expect((await api.get<Location>(`locations/${on.id}`)).is_active).toBe(false)

  // Needed before the next steps, as the inactive Annex is hidden under "Active".
  await list.choose('Status:', 'All')
  await expect(list.rows).toHaveCount(2)
  expect(await list.rowMenuItems(list.row(off.label))).toEqual(['Edit', 'Delete'])
  // Created before the deletion and awaited after the confirmation, so the rows are counted once
  // the list has been fetched again.
  const reload = list.reply()
  await list.rowMenu(list.row(off.label), 'Delete')
  await list.confirm('Are you sure you want to delete this Location?')
  await reload
  await expect(list.row(off.label)).toHaveCount(0)
  await expect(list.rows).toHaveCount(1)
  // The server is asked with the same search text, so the answer covers this run's two locations
  // and shows that just the Annex was deleted.
  expect((await api.get<{ data: Location[] }>('locations', { filter: mark })).data.map((location) => location.label)).toEqual([on.label])
})

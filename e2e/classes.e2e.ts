import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { keepSignIn, login, type SignedIn } from './sign-in'

interface ClassRow {
  id: number
  name: string
  is_active: boolean
  class_equipments: number[]
  class_workout: { name: string; min_time: unknown; max_time: unknown }[]
}

let admin: SignedIn

test.beforeEach(async ({ page }) => {
  admin = await login(page.request, 'admins', 'admin@corvana.test')
  await keepSignIn(page, 'admins', admin)
})

const auth = () => ({ Authorization: `Bearer ${admin.token}` })

/** A class of the test's own, so that parallel tests never share one. */
async function newClass(request: APIRequestContext, values: Record<string, unknown> = {}): Promise<ClassRow> {
  const name = `Test class ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
  const reply = await request.post('/api/class-lists/store', {
    headers: auth(),
    data: { name, capacity: 14, description: '', urls: [], is_active: true, is_virtual_available: false, class_equipments: [], class_workout: [], ...values },
  })
  expect(reply.ok()).toBe(true)
  return (await reply.json()).data
}

async function stored(request: APIRequestContext, id: number): Promise<ClassRow> {
  return (await request.get(`/api/class-lists/${id}`, { headers: auth() })).json()
}

const dialog = (page: Page) => page.locator('.q-dialog')
const table = (page: Page) => page.locator('.classes-page .base-table__table')
const bodyRows = (page: Page) => table(page).locator('tbody tr')
const listReply = (page: Page, test: (url: URL) => boolean = () => true) =>
  page.waitForResponse((response) => {
    const url = new URL(response.url())
    return url.pathname === '/api/class-lists/view' && test(url)
  })

/** Closes the message dialog that shows the text (another dialog may still be on its way out). */
async function closeDialog(page: Page, text: string) {
  const message = dialog(page).filter({ hasText: text })
  await expect(message).toBeVisible()
  await message.getByRole('button').last().click()
  await expect(message).toHaveCount(0)
}

test.describe('class catalogue', () => {
  test('staff see the classes A to Z, switch one once the server confirms and read markup as text', async ({ page }) => {
    const own = await newClass(page.request, { description: '<b>Bring</b> a <script>towel</script>' })
    await page.goto('/admin/dashboard/default')
    const first = listReply(page)
    await page.locator('.layout-drawer .links-list__header', { hasText: 'Classes' }).click()
    await page.locator('.layout-drawer .links-list__sub-link', { hasText: 'All Classes' }).click()
    await expect(page).toHaveURL('/admin/classes')
    const reply = await first
    expect(Object.fromEntries(new URL(reply.url()).searchParams)).toMatchObject({ sortBy: 'name', direction: 'asc', page: '1' })
    const names = ((await reply.json()).data as ClassRow[]).map((row) => row.name)
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base', numeric: true })))
    await expect(bodyRows(page).first()).toContainText(names[0])

    const searched = listReply(page, (url) => url.searchParams.get('filter') === own.name)
    await page.locator('.base-table__search input').fill(own.name)
    await searched
    await expect(bodyRows(page)).toHaveCount(1)
    await expect(bodyRows(page).locator('.classes-page__description')).toHaveText('<b>Bring</b> a <script>towel</script>')

    const toggle = bodyRows(page).first().getByRole('switch', { name: 'Active', exact: true })
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/class-lists/*/change-active', async (route) => {
      await held
      await route.continue()
    })
    await toggle.click()
    await page.waitForTimeout(300)
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    release()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    expect((await stored(page.request, own.id)).is_active).toBe(false)
    await closeDialog(page, 'Deactivated successfully.')
  })

  test('a class gets a workout section, equipment and add-ons; a refused save keeps the edits', async ({ page }) => {
    const own = await newClass(page.request)
    await page.goto(`/admin/classes/${own.id}?action=edit`)
    const save = page.locator('.base-form__save')
    await expect(save).toBeDisabled()

    await page.locator('.workout-sections__add').click()
    const section = page.locator('.workout-sections__section').last()
    await section.getByLabel('Minimum Time').fill('10')
    await section.getByLabel('Maximum Time').fill('20')
    await page.locator('.class-page__equipment-entry', { hasText: 'Towel' }).click()

    await save.click()
    await expect(dialog(page).filter({ hasText: 'The name of workout section 1 is required.' })).toContainText('dialog.title.error')
    await closeDialog(page, 'The name of workout section 1 is required.')

    await section.getByLabel('name', { exact: true }).fill('Warm-up')
    await save.click()
    await expect(page.locator('.q-notification')).toContainText('Class updated successfully.')
    await expect(save).toBeDisabled()
    const saved = await stored(page.request, own.id)
    expect(saved.class_equipments).toEqual([5])
    expect(saved.class_workout).toMatchObject([{ name: 'Warm-up', min_time: '10', max_time: '20' }])

    const addons = page.locator('.class-addons')
    await expect(addons).toContainText('No addons available to this class.')
    await addons.getByRole('button', { name: 'Add an addon' }).click()
    const form = page.locator('.class-addon-dialog')
    await expect(form.getByLabel('Max Capacity')).toHaveValue('14')
    await expect(form.getByRole('button', { name: 'Done' })).toBeDisabled()
    await form.getByLabel('Label').fill('Mat')
    await form.getByRole('button', { name: 'Done' }).click()
    await expect(form).toHaveCount(0)
    await closeDialog(page, 'Addon created successfully.')
    await expect(addons.locator('tbody tr')).toHaveCount(1)
    await expect(addons.locator('tbody tr').first()).toContainText('Mat')

    await addons.locator('tbody tr').first().locator('.table-action').click()
    await page.locator('.table-action__menu').getByText('Edit', { exact: true }).click()
    await expect(form).toContainText('Edit Mat')
    await form.getByLabel('Label').fill('Mat, front row')
    await form.getByRole('button', { name: 'Done' }).click()
    await expect(form).toHaveCount(0)
    await closeDialog(page, 'Addon updated successfully.')
    await expect(addons.locator('tbody tr').first()).toContainText('Mat, front row')

    await addons.locator('tbody tr').first().locator('.table-action').click()
    await page.locator('.table-action__menu').getByText('Delete', { exact: true }).click()
    await dialog(page).filter({ hasText: 'Are you sure you want to delete this addon?' }).getByRole('button', { name: 'Confirm' }).click()
    await closeDialog(page, 'Record deleted successfully.')
    await expect(addons).toContainText('No addons available to this class.')
  })
})

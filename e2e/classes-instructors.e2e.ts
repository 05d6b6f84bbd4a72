import { readFile } from 'node:fs/promises'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { keepSignIn, login, type SignedIn } from './sign-in'

interface InstructorRow {
  id: number
  name: string
  email: string
  insurance: boolean
  insurance_file?: { name: string } | null
  classes?: { name: string; pivot: { cost: unknown } }[]
}

let admin: SignedIn

test.beforeEach(async ({ page }) => {
  admin = await login(page.request, 'admins', 'admin@corvana.test')
  await keepSignIn(page, 'admins', admin)
})

const auth = () => ({ Authorization: `Bearer ${admin.token}` })
const dialog = (page: Page) => page.locator('.q-dialog')
const bodyRows = (page: Page) => page.locator('.instructors-page .base-table__table tbody tr')
const listReply = (page: Page, test: (url: URL) => boolean) =>
  page.waitForResponse((response) => {
    const url = new URL(response.url())
    return url.pathname === '/api/instructors/view' && test(url)
  })

async function listed(request: APIRequestContext, query: Record<string, string>): Promise<InstructorRow[]> {
  const reply = await request.get('/api/instructors/view', { params: { rowsPerPage: '0', ...query }, headers: auth() })
  return (await reply.json()).data
}

async function newInstructor(request: APIRequestContext): Promise<InstructorRow> {
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
  const reply = await request.post('/api/instructors/store', {
    headers: auth(),
    data: { first_name: 'Test', last_name: `Coach ${tag}`, email: `coach-${tag}@corvana.test`, phone_number: '+1 555 0999', description: 'Coach.', status: 'Active', urls: [] },
  })
  expect(reply.ok()).toBe(true)
  return (await reply.json()).data
}

/** Closes the message dialog that shows the text (another dialog may still be on its way out). */
async function closeDialog(page: Page, text: string) {
  const message = dialog(page).filter({ hasText: text })
  await expect(message).toBeVisible()
  await message.getByRole('button').last().click()
  await expect(message).toHaveCount(0)
}

test.describe('instructors', () => {
  test('the list opens on Active, filters by class and exports exactly the filtered rows', async ({ page }) => {
    await page.goto('/admin/dashboard/default')
    const first = listReply(page, () => true)
    await page.locator('.layout-drawer .links-list', { hasText: 'Instructors' }).click()
    await expect(page).toHaveURL('/admin/instructors')
    expect(new URL((await first).url()).searchParams.get('status')).toBe('Active')
    await expect(page.locator('.base-select', { hasText: 'Status:' })).toContainText('Active')

    const filtered = listReply(page, (url) => url.searchParams.get('class') === '1')
    await page.locator('.base-select', { hasText: 'Class:' }).click()
    await page.locator('.base-dropdown').getByText('Yoga Flow', { exact: true }).click()
    const names = ((await (await filtered).json()).data as InstructorRow[]).map((row) => row.name)
    expect(names).toEqual((await listed(page.request, { class: '1', status: 'Active', sortBy: 'name' })).map((row) => row.name))
    expect(names.length).toBeGreaterThan(0)
    await expect(bodyRows(page).locator('.instructors-page__name')).toHaveText(names)

    const download = page.waitForEvent('download')
    const exported = listReply(page, (url) => url.searchParams.get('export') === 'true')
    await page.locator('.table-toolbar button', { has: page.locator('.fa-file-csv') }).click()
    expect(new URL((await exported).url()).searchParams.get('class')).toBe('1')
    const lines = (await readFile(await (await download).path(), 'utf8')).trim().split('\r\n')
    expect(lines[0]).toBe('"Name","Phone","Email","Status","Hours","Rent"')
    expect(lines.slice(1).map((line) => JSON.parse(`[${line}]`)[0])).toEqual(names)
  })

  test('an instructor gets classes with an inline cost and an insurance PDF; a refused save shows its messages', async ({ page }) => {
    const own = await newInstructor(page.request)
    await page.goto(`/admin/instructors/${own.id}?action=edit`)
    await expect(page.locator('.base-page-header__title')).toHaveText(own.name)
    const classes = page.locator('.instructor-page__class-table')
    await expect(classes).toContainText('No classes available')

    await page.getByRole('button', { name: 'Browse', exact: true }).click()
    const chooser = page.locator('.class-selector')
    await expect(chooser.locator('.class-selector__line', { hasText: 'Pilates Core' })).toBeVisible()
    await expect(chooser.getByRole('button', { name: 'Done' })).toBeDisabled()
    await chooser.locator('.class-selector__line', { hasText: 'Pilates Core' }).click()
    await chooser.locator('.class-selector__line', { hasText: 'Bootcamp' }).click()
    await chooser.getByRole('button', { name: 'Done' }).click()
    await expect(classes.locator('.instructor-page__class-link')).toHaveText(['Pilates Core', 'Bootcamp'])
    const bootcampCost = classes.getByLabel('Cost: Bootcamp')
    await expect(bootcampCost).toHaveValue('$10.50')
    await bootcampCost.fill('25')
    await bootcampCost.blur()

    await page.locator('.instructor-page__insurance').click()
    await page.locator('.instructor-page__insurance-file .file-selector__box').click()
    const library = page.locator('.file-selector__dialog-body')
    await library.locator('.library-tile', { hasText: 'timetable.pdf' }).click()
    await page.locator('.library-footer__done').click()
    await expect(page.locator('.instructor-page__insurance-file')).toContainText('timetable.pdf')

    await page.getByLabel('Email Address').fill('')
    await page.locator('.base-form__save').click()
    await closeDialog(page, 'The email field is required.')

    await page.getByLabel('Email Address').fill(own.email)
    await page.locator('.base-form__save').click()
    await expect(page.locator('.q-notification')).toContainText('Instructor updated successfully.')
    const [saved] = (await listed(page.request, { filter: own.email })) as InstructorRow[]
    expect(saved.classes?.map((entry) => [entry.name, Number(entry.pivot.cost)])).toEqual([
      ['Pilates Core', 14],
      ['Bootcamp', 25],
    ])
    expect([saved.insurance, saved.insurance_file?.name]).toEqual([true, 'timetable.pdf'])
  })
})

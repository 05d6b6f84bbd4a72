// Record pages the account may only read take no edit anywhere: every control of the member page (the desk account,
// members:list only) and of the class page (the front account, classes:list only) is tried, and nothing changes,
// nothing is marked unsaved and nothing is sent.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { RecordPage } from './support/record-page'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/** Every write the page sends from now on. */
function writesOf(page: Page): Request[] {
  const writes: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/') && request.method() !== 'GET') writes.push(request)
  })
  return writes
}

/** A select that takes no choice: a click opens no menu, and its text (or, typed into, its input's) stays. */
async function selectTakesNoChoice(page: Page, select: Locator, text: string, typed = false) {
  await expect(select).toHaveClass(/q-field--readonly/)
  await select.click()
  await expect(page.locator('.q-menu')).toHaveCount(0)
  if (typed) await expect(select.locator('input')).toHaveValue(text)
  else await expect(select).toContainText(text)
}

/** Nothing of the tries reached the form: no unsaved mark in the header, no Save anywhere, nothing sent. */
async function nothingTaken(page: Page, form: RecordPage, writes: Request[]) {
  await expect(page.getByText('Unsaved changes')).toHaveCount(0)
  await form.expectReadOnly()
  expect(writes.map((request) => `${request.method()} ${new URL(request.url()).pathname}`)).toEqual([])
}

test('the desk account tries every control of a member page and changes nothing', async ({ page }) => {
  const admin = await staffApi(page.request)
  const last = `Read${Date.now().toString(36)}`
  const { data: member } = await admin.post<{ data: { id: number } }>('users/store', {
    first_name: 'Rhea', last_name: last, email: `${last.toLowerCase()}@members.test`, phone_number: '+1 555 0781', status: 'Active', is_enquiry: false,
    rfid: 'FOB-1', note: 'Prefers mornings.', address: { line1: '1 Main Street', country: 'France', country_code: 'FR', state: 'Île-de-France', city: 'Paris', postal_code: '75001' },
  })
  await signInAs(page, 'admins', 'desk@corvana.test')
  await page.goto(`/admin/members/${member.id}?action=edit`)
  const form = new RecordPage(page, '.member-page')
  await expect(form.field('Surname')).toHaveValue(last)
  await expect(page.locator('.base-loading')).toBeHidden()
  const writes = writesOf(page)

  for (const label of ['First Name', 'Surname', 'Email Address', 'Phone Number', 'Key Fob', 'Special note', 'Password', 'Confirm Password']) {
    const field = page.locator('.member-page').getByRole('textbox', { name: label, exact: true })
    await expect(field).toHaveAttribute('readonly', '')
    await field.pressSequentially('x')
  }
  await expect(form.field('Special note')).toHaveValue('Prefers mornings.')
  await selectTakesNoChoice(page, page.locator('.member-page__status'), 'Active')
  const address = page.locator('.member-page__address')
  // Country is chosen from a list; state and city take typed text too.
  for (const [index, text, typed] of [[0, 'France', false], [1, 'Île-de-France', true], [2, 'Paris', true]] as const) {
    await selectTakesNoChoice(page, address.locator('.base-select').nth(index), text, typed)
  }
  await expect(address.getByRole('textbox', { name: 'Address Line 1' })).toHaveAttribute('readonly', '')
  // The membership end has no calendar to pick from.
  await expect(page.locator('.member-page__ends .base-date-input__open')).toHaveCount(0)
  await expect(page.locator('.member-page__ends')).toBeVisible()
  // The avatar box offers no file to choose.
  const avatar = page.locator('.member-page__avatar')
  await expect(avatar.getByText('Browse files')).toHaveCount(0)
  await expect(avatar).toContainText('No file')
  await avatar.locator('.file-selector__box').click()
  await expect(page.getByRole('dialog', { name: 'Upload avatar' })).toHaveCount(0)
  // The PAR-Q on file opens to be read.
  await page.locator('.member-page__parq .q-expansion-item__container > .q-item').click()
  await expect(page.locator('.member-page__parq .parq-form')).toBeVisible()
  await expect(page.locator('.member-page__parq').getByRole('button', { name: 'Submit' })).toHaveCount(0)
  await page.locator('.member-page__parq .q-expansion-item__container > .q-item').click()
  await expect(page.locator('.member-page__parq .parq-form')).toHaveCount(0)
  await expect(page.locator('.member-notes').getByPlaceholder('Leave a note ...')).toHaveCount(0)

  await nothingTaken(page, form, writes)
  await page.screenshot({ path: `${SHOTS}/read-only-member-page.png`, fullPage: true })
  await page.locator('.member-page .base-form').screenshot({ path: `${SHOTS}/read-only-member-form.png`, animations: 'disabled' })
})

test('the front account tries every control of a class page and changes nothing', async ({ page }) => {
  const admin = await staffApi(page.request)
  const name = `Read-only class ${Date.now().toString(36)}`
  const { data: own } = await admin.post<{ data: { id: number } }>('class-lists/store', {
    name, capacity: 12, description: '<p>Bring water.</p>', class_video_link: 'https://example.com/video', is_active: true, is_virtual_available: false,
    urls: [{ url: 'https://example.com/plan', label: 'Plan' }], class_equipments: [],
    class_workout: [{ name: 'Warm-up', min_time: 5, max_time: 10, description: 'Easy.', start_date: '2026/01/05' }],
  })
  await signInAs(page, 'admins', 'front@corvana.test')
  const equipment = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/lookup-detail')
  await page.goto(`/admin/classes/${own.id}?action=edit`)
  const form = new RecordPage(page, '.class-page')
  const nameField = page.locator('.class-page__name input')
  await expect(nameField).toHaveValue(name)
  await equipment
  await expect(page.locator('.base-loading')).toBeHidden()
  const writes = writesOf(page)

  for (const field of [nameField, page.locator('.class-page__capacity input'), form.field('Class Video Link'), page.locator('.workout-sections__name input')]) {
    await expect(field).toHaveAttribute('readonly', '')
  }
  // The description shows, without a toolbar, and takes no typing.
  const description = page.locator('.class-page__description')
  await expect(description.locator('.q-editor__toolbar')).toHaveCount(0)
  await description.locator('.q-editor__content').click()
  await page.keyboard.type('Typed')
  await expect(description.locator('.q-editor__content')).toHaveText('Bring water.')
  // The links show as links: no "Add new", no fields, no remove.
  const urls = page.locator('.url-list')
  await expect(urls.getByRole('button', { name: 'Add new' })).toHaveCount(0)
  await expect(urls.getByRole('link', { name: 'Plan' })).toHaveAttribute('href', 'https://example.com/plan')
  await expect(urls.locator('input')).toHaveCount(0)
  // Ticks stay as they are, the equipment's too (none is chosen for this class).
  const equipmentBoxes = await page.locator('.class-page__equipment-entry').getByRole('checkbox').all()
  for (const [box, checked] of [
    [page.getByRole('checkbox', { name: 'Active', exact: true }), 'true'],
    [page.getByRole('checkbox', { name: 'Is virtual available' }), 'false'],
    ...equipmentBoxes.map((entry) => [entry, 'false'] as const),
  ] as const) {
    await box.click()
    await expect(box).toHaveAttribute('aria-checked', checked)
  }
  // Workout sections: none added or removed, no calendar.
  const sections = page.locator('.class-page__sections')
  await expect(sections.getByRole('button', { name: 'Add New' })).toHaveCount(0)
  await expect(sections.locator('.workout-sections__remove, .workout-sections__add')).toHaveCount(0)
  await expect(sections.locator('.base-date-input__open')).toHaveCount(0)
  await expect(sections.locator('.workout-sections__section')).toHaveCount(1)

  await nothingTaken(page, form, writes)
  await page.screenshot({ path: `${SHOTS}/read-only-class-page.png`, fullPage: true })
  await page.locator('.class-page__general').screenshot({ path: `${SHOTS}/read-only-class-general.png`, animations: 'disabled' })
  await page.locator('.class-page__equipment').screenshot({ path: `${SHOTS}/read-only-class-equipment.png`, animations: 'disabled' })
})

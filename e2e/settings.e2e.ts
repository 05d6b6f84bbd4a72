/*
 * Drives the admin settings page in a browser while reading and writing the same settings over the
 * API. Tests that save follow one path: sign in, read the stored section, act on the page, then
 * write the stored value back in a finally block, which also runs when an assertion fails. Signing
 * in comes first because it yields the token the API helpers send. Tests or steps that only change
 * fields without saving need no restore, and they check that nothing was kept.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { keepSignIn, login, staffWith, type SignedIn } from './support/sign-in'

// The stand-in is shared by every test: what a test saves it puts back.
async function adminPage(page: Page): Promise<SignedIn> {
  // One login serves both sides: the page gets the session and the caller gets the token for its
  // own API calls.
  const admin = await login(page.request, 'admins', 'admin@corvana.test')
  await keepSignIn(page, 'admins', admin)
  return admin
}

/**
 * Returns the parsed body as it comes. Callers spread it into expected payloads and hand it back
 * to storeSection, so it must be the bare options value with no wrapper around it.
 */
async function readSection(request: APIRequestContext, admin: SignedIn, key: string) {
  return (await request.get(`/api/application/settings/${key}`, { headers: { Authorization: `Bearer ${admin.token}` } })).json()
}

async function storeSection(request: APIRequestContext, admin: SignedIn, key: string, options: unknown) {
  const reply = await request.post('/api/application/settings', { headers: { Authorization: `Bearer ${admin.token}` }, data: { key, options } })
  // Playwright's request.post does not throw on a 4xx or 5xx reply. Without this check a refused
  // restore would go unnoticed and later tests would start from changed settings.
  expect(reply.ok()).toBe(true)
}

/**
 * Finds a section by its key and not by its heading, so it still matches after the labels change
 * language.
 */
const section = (page: Page, key: string) => page.locator(`[data-section="${key}"]`)

async function openSection(page: Page, key: string) {
  // The header item toggles the section, so call this only while it is closed. The child selector
  // and first() pick the section's own header even if its body holds further expansion items.
  await section(page, key).locator('.q-expansion-item__container > .q-item').first().click()
  await expect(section(page, key).locator('.settings-editor-frame, .opening-times, .app-menus').first()).toBeVisible()
}

async function openSettings(page: Page) {
  await page.goto('/admin')
  await page.locator('.admin-layout__settings').getByText('Settings').click()
  await expect(page).toHaveURL(/\/admin\/settings$/)
  await expect(page.getByText('App Settings')).toBeVisible()
  // Waits until the stored mail host has arrived in the form; \S needs at least one visible
  // character. Edits made before that could be overwritten by the loading values. It also means
  // the stored host must not be left blank by a test.
  await expect(section(page, 'mail').getByLabel('Host')).toHaveValue(/\S/)
}

test('App details save sends the whole live configuration', async ({ page }) => {
  const admin = await adminPage(page)
  const before = await readSection(page.request, admin, 'config')
  try {
    await openSettings(page)
    await page.getByLabel('Phone', { exact: true }).fill('+1 555 0199')
    await page.getByRole('combobox', { name: 'Timezone' }).click()
    // Typing narrows the list, so the Newfoundland option can be picked without scrolling through
    // the other zones.
    await page.getByRole('combobox', { name: 'Timezone' }).fill('newf')
    await page.getByRole('option', { name: '(UTC-03:30) Newfoundland' }).click()
    // The wait is set up before the click, because a request sent before anyone listens would be
    // missed and the test would time out.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/application/settings') && request.method() === 'POST')
    await page.locator('.settings-page__save-details').click()
    // toEqual demands the full object: the stored options with just phone and timezone replaced. A
    // request carrying only those two keys would fail, and so would one that changed a third.
    expect((await sent).postDataJSON()).toEqual({ key: 'config', options: { ...before, phone: '+1 555 0199', timezone: 'Canada/Newfoundland' } })
    await expect(page.getByText('Settings saved successfully.')).toBeVisible()
  } finally {
    await storeSection(page.request, admin, 'config', before)
  }
})

test('choosing French turns the section labels French before anything is saved', async ({ page }) => {
  await adminPage(page)
  let saves = 0
  // Counting starts before the page is opened, so a save triggered by loading would be counted as
  // well as one triggered by the language choice.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/application/settings') && request.method() === 'POST') saves++
  })
  await openSettings(page)
  await page.getByLabel('Language').click()
  await page.getByRole('option', { name: 'French' }).click()
  await expect(section(page, 'mail')).toContainText('Configuration des e-mails')
  await expect(section(page, 'socials')).toContainText('Réseaux sociaux')
  expect(saves).toBe(0)
})

test('an edited mail host asks before leaving until it is saved; the test mail is refused, then sent', async ({ page }) => {
  const admin = await adminPage(page)
  const before = await readSection(page.request, admin, 'mail')
  try {
    await openSettings(page)
    const mail = section(page, 'mail')
    // Limited to the mail section because other sections have a save button with the same class.
    const save = mail.locator('.settings-save-button')
    // Loading the stored values must not count as a change, so the button starts disabled.
    await expect(save).toBeDisabled()

    // Unsaved fields go into the test: without a host it is refused and the dialog stays.
    await mail.getByLabel('Host').fill('')
    await expect(save).toBeEnabled()
    await mail.getByRole('button', { name: 'Test Mail' }).click()
    const dialog = page.locator('.test-mail-dialog')
    await expect(dialog.getByLabel('Sent to')).toHaveValue('support@corvana.test')
    await dialog.getByLabel('Sent to').fill('ops@corvana.test')
    await dialog.getByRole('button', { name: 'Send' }).click()
    // Picked by its text, since the test mail dialog is still open at the same time.
    const refusal = page.locator('.q-dialog').filter({ hasText: 'The mail host is required.' })
    await expect(refusal).toBeVisible()
    await refusal.getByRole('button').last().click()
    // The refusal leaves the typed recipient in place, so the sender need not enter it again.
    await expect(dialog.getByLabel('Sent to')).toHaveValue('ops@corvana.test')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toHaveCount(0)

    await mail.getByLabel('Host').fill('smtp.e2e.test')
    await mail.getByRole('button', { name: 'Test Mail' }).click()
    await expect(dialog.getByLabel('Sent to')).toHaveValue('support@corvana.test')
    await dialog.getByLabel('Sent to').fill('ops-e2e@corvana.test')
    const test = page.waitForRequest('**/api/application/test-mail-config')
    await dialog.getByRole('button', { name: 'Send' }).click()
    // The host has not been saved yet, so this shows that the test mail uses the fields on screen.
    // 'mailers.smtp.host' is one flat key with dots in it, not a nested path, which is why it can
    // override the key of that name from the spread.
    expect((await test).postDataJSON()).toMatchObject({ ...before, 'mailers.smtp.host': 'smtp.e2e.test', to: 'ops-e2e@corvana.test' })
    await expect(page.locator('.q-dialog').filter({ hasText: 'A test email was sent to ops-e2e@corvana.test.' })).toBeVisible()
    await page.locator('.q-dialog').filter({ hasText: 'A test email was sent' }).getByRole('button').last().click()
    const outbox = await (await page.request.get('/api/mailbox?to=ops-e2e@corvana.test', { headers: { Authorization: `Bearer ${admin.token}` } })).json()
    expect(outbox[0]).toMatchObject({ subject: 'Test mail' })

    // Leaving while changed asks first.
    await page.locator('.q-drawer').getByText('Members', { exact: true }).click()
    // A locator is looked up anew on each use, so the same one serves later to show that the
    // question does not return after saving.
    const ask = page.locator('.q-dialog').filter({ hasText: 'Discard unsaved changes?' })
    await expect(ask).toBeVisible()
    await ask.getByRole('button', { name: 'Cancel' }).click()
    await expect(page).toHaveURL(/\/admin\/settings$/)

    await save.click()
    await expect(page.getByText('Settings saved successfully.')).toBeVisible()
    await expect(save).toBeDisabled()
    // Reads the section back from the API, which proves the host was stored and the other mail
    // keys were left as they were.
    expect(await readSection(page.request, admin, 'mail')).toEqual({ ...before, 'mailers.smtp.host': 'smtp.e2e.test' })
    await page.locator('.q-drawer').getByText('Members', { exact: true }).click()
    // Waits for the address to change before checking for the dialog. A count of zero taken
    // straight after the click would pass before a dialog had time to appear.
    await expect(page).not.toHaveURL(/\/admin\/settings$/)
    await expect(ask).toHaveCount(0)
  } finally {
    await storeSection(page.request, admin, 'mail', before)
  }
})

test('a network added to the socials is stored; Dark switches the screen at once', async ({ page }) => {
  const admin = await adminPage(page)
  const before = await readSection(page.request, admin, 'socials')
  try {
    await openSettings(page)
    await openSection(page, 'socials')
    const socials = section(page, 'socials')
    await socials.getByRole('button', { name: 'Add new' }).click()
    await expect(page.locator('.app-socials__menu .q-item')).toHaveCount(18)
    await page.locator('.app-socials__menu').getByText('Instagram').click()
    // The two stored networks plus the new one make three entries.
    await expect(socials.locator('.app-socials__entry')).toHaveCount(3)
    await socials.locator('.settings-save-button').click()
    await expect(page.getByText('Settings saved successfully.')).toBeVisible()
    // Order matters here: the new network goes to the end, behind the two already stored.
    expect((await readSection(page.request, admin, 'socials')).map((entry: { name: string }) => entry.name)).toEqual(['Facebook', 'Twitter', 'Instagram'])
  } finally {
    await storeSection(page.request, admin, 'socials', before)
  }

  // Not saved: the shared stand-in keeps its theme.
  await openSection(page, 'theme')
  await section(page, 'theme').getByLabel('Dark Mode').click()
  await page.getByRole('option', { name: 'Dark', exact: true }).click()
  await expect(page.locator('body')).toHaveClass(/body--dark/)
  // getItem gives null for a missing key, so the preview has left no trace on the device either.
  expect(await page.evaluate(() => localStorage.getItem('darkMode'))).toBeNull()
})

test('a user granted only "settings:plans" sees two tabs; the full admin sees "More..." on a phone', async ({ page, browser }) => {
  const email = await staffWith(page.request, ['settings:plans'], 'Plana')
  await keepSignIn(page, 'admins', await login(page.request, 'admins', email))
  await page.goto('/admin/settings')
  await expect(page.getByText('App Settings')).toBeVisible()
  // An array given to toHaveText checks the number and order of the tabs too, so a third tab would
  // fail.
  await expect(page.locator('.settings-page-header .q-tab')).toHaveText(['Plans', 'Translations'])

  // browser.newPage opens a context of its own, so the admin session does not mix with the staff
  // session in the first page. It has to be closed by hand.
  const phone = await browser.newPage({ viewport: { width: 400, height: 800 } })
  await adminPage(phone)
  await phone.goto('/admin/settings')
  await expect(phone.locator('.settings-page-header .q-tab')).toHaveText(['Taxes', 'Payments'])
  await phone.getByRole('button', { name: 'More...' }).click()
  // At 400 px two tabs stay in the header and the other seven move into the menu, nine in all.
  await expect(phone.locator('.q-menu .q-item')).toHaveText(['Locations', 'Notifications', 'Plans', 'Coupons', 'Questionnaires', 'Addons', 'Translations'])
  await phone.close()
})

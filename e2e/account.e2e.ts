/*
 * Drives the account pages in a real browser against the running back end, for members and for
 * staff. Each test first gets an account through the request API and stores its sign-in, then
 * opens the page, so the browser starts signed in. Saves are checked on two sides: the body of the
 * request the page sends, and what the page shows afterwards. Request waits are therefore started
 * before the click that sends the request. Tests that are not about the PAR-Q answer it
 * beforehand, so its dialog does not cover the page.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, login, newMember } from './support/sign-in'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/**
 * A locator is looked up again at each use, so one constant can show that the dialog is open and
 * later that it is gone. The text filter is needed because the discard question and the success
 * message are q-dialog elements too.
 */
const parqDialog = (page: Page) => page.locator('.q-dialog').filter({ hasText: 'Pre-Activity Readiness Questionnaire (PAR-Q)' })

test('a member asked for a PAR-Q answers it in the dialog, and the dialog closes with the success message', async ({ page }) => {
  const member = await newMember(page.request)
  await keepSignIn(page, 'users', member)
  await page.goto('/user')
  const dialog = parqDialog(page)
  await expect(dialog.locator('.parq-form')).toBeVisible()
  const submit = dialog.getByRole('button', { name: 'Submit' })
  await expect(submit).toBeDisabled()

  // Escape and the backdrop do not close it.
  await page.keyboard.press('Escape')
  // The point lies in the top left corner of the viewport, outside a centred dialog, so the click
  // lands on the backdrop.
  await page.mouse.click(5, 5)
  await expect(dialog).toBeVisible()

  await dialog.locator('.form-record-field__first_name input').fill('Paula')
  await dialog.locator('.form-record-field__surname input').fill('Tester')
  // all() takes the groups present at that moment and does not wait for more, so it relies on the
  // form being visible already. The :has(.q-radio) part leaves out groups made of checkboxes, such
  // as the one holding Asthma.
  for (const question of await dialog.locator('.form-option-group:has(.q-radio)').all()) await question.getByRole('radio', { name: 'No' }).click()
  await dialog.getByRole('checkbox', { name: 'Asthma' }).click()
  await expect(submit).toBeEnabled()

  // Typed answers are not dropped by the close button without a word.
  await dialog.getByRole('button', { name: 'Close' }).click()
  const leave = page.locator('.q-dialog').filter({ hasText: 'Discard unsaved changes?' })
  await leave.getByRole('button', { name: 'Cancel' }).click()
  await expect(leave).toHaveCount(0)
  await expect(dialog.getByRole('checkbox', { name: 'Asthma' })).toBeChecked()
  await expect(page.locator('.base-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/account-parq-dialog.png` })

  // Waiting starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest('**/api/auth/users/update-parq')
  await submit.click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ user_id: member.user.id, questionnaire_id: 1 })
  // The field is found by its key, so its place in the list does not matter, while toEqual demands
  // exactly one chosen condition.
  expect(body.fields.find((field: { key: string }) => field.key === 'conditions').config.value).toEqual(['Asthma'])

  await expect(page.locator('.q-dialog').filter({ hasText: 'Your PAR-Q has been saved.' })).toBeVisible()
  await expect(dialog).toHaveCount(0)
  // The member is reloaded: the request is settled, so the next visit offers nothing.
  await expect.poll(async () => (await page.evaluate(() => localStorage.getItem('current_user:users'))) ?? '').toContain('"request_parq":false')
})

test('a member edits the names and saves them as a member', async ({ page }) => {
  const member = await newMember(page.request, { first: 'Nora' })
  // The questionnaire is settled through the API, otherwise its dialog would open over the account
  // page.
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await page.goto('/user/my-account')
  await expect(page.locator('.my-account-page')).toBeVisible()
  await expect(page.locator('.my-account-page .parq-form .form-field').first()).toBeVisible()
  await page.locator('input[name="first_name"]').fill('Norah')
  await page.locator('input[name="last_name"]').fill('Saved')
  await expect(page.locator('.base-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/account-member.png`, fullPage: true })

  const saved = page.waitForRequest('**/api/auth/users/update')
  await page.locator('.profile-section__save').click()
  // toMatchObject ignores the other fields of the body. The guard says which kind of account is
  // being saved: users here, admins in the staff test.
  expect((await saved).postDataJSON()).toMatchObject({ first_name: 'Norah', last_name: 'Saved', guard: 'users' })
  await expect(page.locator('.member-card__name')).toHaveText(/norah saved/i)

  // The reload throws away the form's state in the page, so the name shown afterwards has to come
  // from what was saved.
  await page.reload()
  await expect(page.locator('input[name="first_name"]')).toHaveValue('Norah')
})

test('a staff user saves the own account as staff', async ({ page }) => {
  const admin = await login(page.request, 'admins', 'desk@corvana.test')
  await keepSignIn(page, 'admins', admin)
  await page.goto('/admin/my-account')
  await expect(page.locator('.staff-my-account-page')).toBeVisible()
  await page.locator('input[name="phone_number"]').fill('+1 555 0199')
  await expect(page.locator('.base-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/account-staff.png`, fullPage: true })

  const saved = page.waitForRequest('**/api/auth/admins/update')
  await page.locator('.profile-section__save').click()
  expect((await saved).postDataJSON()).toMatchObject({ phone_number: '+1 555 0199', guard: 'admins' })
  await expect(page.locator('.profile-section__save .q-spinner')).toHaveCount(0)
  // Saved: nothing is left to guard.
  await expect(page.getByText('Unsaved changes')).toHaveCount(0)
})

test('a member asked for a new picture is led from the warning to the open avatar picker', async ({ page }) => {
  const member = await login(page.request, 'users', 'avatar@corvana.test')
  await keepSignIn(page, 'users', member)
  await page.goto('/user')
  const warning = page.locator('.q-dialog').filter({ hasText: 'Update PIC' })
  await expect(warning).toContainText('Admin requested to update your avatar.')
  await expect(page.locator('.base-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/account-avatar-warning.png` })
  await warning.getByRole('button', { name: 'Upload now' }).click()
  // The query is part of the compared address, so arriving at My Account without avatar=true would
  // fail.
  await expect(page).toHaveURL('/user/my-account?avatar=true')
  const picker = page.locator('.q-dialog').filter({ hasText: 'Upload avatar' })
  await expect(picker).toContainText('You can only choose images as avatar')
  // Only pictures are offered: no video or document can become the avatar.
  await expect(picker).toContainText('studio.png')
  // The two absences are checked after studio.png has appeared; on a list still loading they would
  // pass without proving anything.
  await expect(picker).not.toContainText('timetable.pdf')
  await expect(picker).not.toContainText('Welcome tour')
  await page.screenshot({ path: `${SHOTS}/account-avatar-picker.png` })
})

test('an unsaved edit on My Account is kept from a reload, a typed address and the drawer, also while its save runs', async ({ page }) => {
  const member = await newMember(page.request, { first: 'Gwen' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await page.goto('/user/my-account')
  const firstName = page.locator('input[name="first_name"]')
  // A real click comes before fill because browsers show the beforeunload question only on a page
  // the user has interacted with.
  await firstName.click()
  await firstName.fill('Gwendolyn')
  await expect(page.locator('.layout-header').getByText('Unsaved changes')).toBeVisible()

  // Reload and a typed address: the browser asks before the page goes; staying keeps the edit.
  const asked: string[] = []
  // Once a dialog listener is registered, Playwright leaves the answer to it, and an unanswered
  // dialog would stall the page. Dismissing a beforeunload dialog means staying.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type())
    void dialog.dismiss()
  })
  // The reload is started from inside the page, since page.reload() would wait for a navigation
  // that the dismissed dialog cancels.
  await page.evaluate(() => location.reload())
  await page.evaluate(() => (location.href = '/user/classes'))
  await expect.poll(() => asked).toEqual(['beforeunload', 'beforeunload'])
  await expect(firstName).toHaveValue('Gwendolyn')

  // A drawer entry asks in the page; Cancel stays.
  const leave = page.locator('.q-dialog').filter({ hasText: 'Discard unsaved changes?' })
  const drawerEntry = page.locator('.layout-drawer a').filter({ hasText: 'Dashboard' }).first()
  await drawerEntry.click()
  await leave.getByRole('button', { name: 'Cancel' }).click()
  await expect(page).toHaveURL(/\/user\/my-account$/)

  // While the save runs, leaving still asks; once it has landed, nothing is left to guard.
  let release: () => void = () => undefined
  // The executor runs at once, so release already holds the real resolve function before the route
  // below can use it.
  const held = new Promise<void>((resolve) => (release = resolve))
  // The save request stays pending until release() is called and then goes on to the server, which
  // gives the test a save it can hold open for as long as it needs.
  await page.route('**/api/auth/users/update', async (route) => {
    await held
    await route.continue()
  })
  await page.locator('.profile-section__save').click()
  // The visible spinner proves that the save is under way before the drawer entry is clicked.
  await expect(page.locator('.profile-section__save .q-spinner')).toBeVisible()
  await drawerEntry.click()
  await expect(leave).toBeVisible()
  await leave.getByRole('button', { name: 'Cancel' }).click()
  release()
  await expect(page.locator('.profile-section__save .q-spinner')).toHaveCount(0)
  await expect(page.getByText('Unsaved changes')).toHaveCount(0)
  await drawerEntry.click()
  await expect(page).not.toHaveURL(/my-account/)
  // Still two entries: neither the drawer questions nor the final move away raised the browser's
  // own dialog.
  expect(asked).toEqual(['beforeunload', 'beforeunload'])
})

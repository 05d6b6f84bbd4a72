// A sign-in that ends mid-edit loses nothing: Save answered 401 asks to sign in again over the page, and once
// signed in (in that dialog, or in another tab) the same Save goes through with the typed text. The same on the
// member portal's account page.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { PASSWORD, answerParq, keepSignIn, newMember, signInAs, staffApi } from './support/sign-in'
import { RecordPage } from './support/record-page'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/**
 * A locator is looked up afresh at each use, so one constant can be expected visible, then hidden,
 * then visible again.
 */
const signInAgain = (page: Page) => page.getByRole('dialog', { name: 'Your sign-in has ended' })

/** Ends a sign-in on the server, as an expiry or a sign-out elsewhere would. */
async function endOnServer(page: Page, guard: 'admins' | 'users', token: string) {
  // The call goes out beside the page's own scripts, so the open page isn't told: it still holds
  // the token and finds out only when its next request is refused.
  const reply = await page.request.post(`/api/auth/${guard}/logout`, { headers: { Authorization: `Bearer ${token}` }, data: {} })
  expect(reply.ok()).toBe(true)
}

/** A member record of its own, opened on the staff member page with a first name typed and not yet saved. */
async function memberPageWithTypedName(page: Page, typed: string) {
  // The tests read the record back through this client after `staff.token` has been ended, so it
  // must not depend on that token.
  const admin = await staffApi(page.request)
  const last = `Again${Date.now().toString(36)}`
  const { data: member } = await admin.post<{ data: { id: number } }>('users/store', {
    first_name: 'Dana', last_name: last, email: `${last.toLowerCase()}@members.test`, phone_number: '+1 555 0790', status: 'Active', is_enquiry: false, address: {},
  })
  const staff = await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/members/${member.id}?action=edit`)
  const form = new RecordPage(page, '.member-page')
  // The surname shows that the record has arrived; a name typed earlier could be overwritten by
  // the loaded one.
  await expect(form.field('Surname')).toHaveValue(last)
  await expect(page.locator('.base-loading')).toBeHidden()
  await form.field('First Name').fill(typed)
  return { admin, member, staff, form }
}

test.describe('staff: Save after the sign-in ended', () => {
  test('signing in again in another tab lets the same Save go through with the typed text', async ({ page, context }) => {
    const { admin, member, staff, form } = await memberPageWithTypedName(page, 'Typed-1')
    await endOnServer(page, 'admins', staff.token)
    // This is the only press of Save in the test. The success message expected further down must
    // therefore come from the same Save being sent again after the sign-in.
    await form.saveButton.click()
    const dialog = signInAgain(page)
    await expect(dialog).toBeVisible()
    await expect(dialog.getByLabel('Email')).toHaveValue('admin@corvana.test')

    // A page of the same context shares its storage with the first tab, as two tabs of one browser
    // do; a new context would be a separate sign-in.
    const other = await context.newPage()
    await other.goto('/admin/members')
    await expect(other.locator('.login-page')).toBeVisible()
    // The first tab keeps its page and its text while the other one signs out and in.
    await expect(form.field('First Name')).toHaveValue('Typed-1')
    await other.getByLabel('Email').fill('admin@corvana.test')
    await other.getByLabel('Password').fill(PASSWORD)
    await other.getByRole('button', { name: 'Login' }).click()
    await expect(other).toHaveURL('/admin/members')

    // Nothing is clicked in the first tab from here on: the dialog has to close because of the
    // sign-in made in the other one.
    await expect(dialog).toBeHidden()
    await expect(page.locator('.q-notification', { hasText: 'updated successfully.' }).last()).toBeVisible()
    await expect(form.saveButton).toBeDisabled()
    await expect(form.field('First Name')).toHaveValue('Typed-1')
    // The field would show the typed text even if nothing had been stored, so the value is also
    // read from the server.
    expect((await admin.get<{ first_name: string }>(`users/${member.id}`)).first_name).toBe('Typed-1')
    await other.close()
  })

  test('signing in again in the dialog lets the same Save go through; a wrong password keeps the dialog and the text', async ({ page }) => {
    const { admin, member, staff, form } = await memberPageWithTypedName(page, 'Typed-2')
    await endOnServer(page, 'admins', staff.token)
    await form.saveButton.click()
    const dialog = signInAgain(page)
    await expect(dialog).toBeVisible()
    await dialog.getByLabel('Password').fill('not the password')
    await dialog.getByRole('button', { name: 'Sign in' }).click()
    await expect(dialog.locator('.sign-in-again__password .q-field__messages [role="alert"]')).toHaveText('Please check your password.')
    await expect(dialog.getByLabel('Password')).toHaveValue('not the password')
    // The loading overlay must be gone before the picture is taken, or it would cover the dialog.
    await expect(page.locator('.base-loading')).toBeHidden()
    await page.screenshot({ path: `${SHOTS}/sign-in-again-dialog.png`, animations: 'disabled' })

    await dialog.getByLabel('Password').fill(PASSWORD)
    await dialog.getByRole('button', { name: 'Sign in' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.locator('.q-notification', { hasText: 'updated successfully.' }).last()).toBeVisible()
    expect((await admin.get<{ first_name: string }>(`users/${member.id}`)).first_name).toBe('Typed-2')
  })

  test('closing the dialog keeps the typed text, with no error dialog, and Save can be pressed again', async ({ page }) => {
    // `admin` and `member` are not taken, because this test ends without a save going through and
    // has nothing to read back.
    const { staff, form } = await memberPageWithTypedName(page, 'Typed-3')
    await endOnServer(page, 'admins', staff.token)
    await form.saveButton.click()
    const dialog = signInAgain(page)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toBeHidden()
    // This counts dialogs of every kind, so an error dialog put up in place of the cancelled one
    // fails here.
    await expect(page.locator('.q-dialog')).toHaveCount(0)
    await expect(form.field('First Name')).toHaveValue('Typed-3')
    await expect(form.saveButton).toBeEnabled()
    // The token is still ended, so a second press is refused like the first and has to bring the
    // dialog back.
    await form.saveButton.click()
    await expect(dialog).toBeVisible()
  })
})

test('member portal: My Account saved after the sign-in ended, once signed in again in the dialog', async ({ page }) => {
  const member = await newMember(page.request, { first: 'Mara', prefix: 'again' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await page.goto('/user/my-account')
  await expect(page.locator('.my-account-page')).toBeVisible()
  await page.locator('input[name="first_name"]').fill('Typed-4')
  // The sign-in is ended only after the page has loaded and the name is typed; ended earlier, the
  // page itself could not load as a signed-in member.
  await endOnServer(page, 'users', member.token)
  await page.locator('.profile-section__save').click()
  const dialog = signInAgain(page)
  await expect(dialog).toBeVisible()
  await expect(dialog.getByLabel('Email')).toHaveValue(member.user.email)
  await expect(page.locator('input[name="first_name"]')).toHaveValue('Typed-4')
  // The window shrinks to phone width with the dialog already open, so the rest of the test,
  // signing in included, runs at that size.
  await page.setViewportSize({ width: 390, height: 844 })
  await expect(page.locator('.base-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/sign-in-again-member-phone.png`, animations: 'disabled' })
  await dialog.getByLabel('Password').fill(PASSWORD)
  // The wait is set up before the click so that a quick reply isn't missed, and `ok()` passes over
  // any refused update.
  const saved = page.waitForResponse((reply) => reply.url().endsWith('/api/auth/users/update') && reply.ok())
  await dialog.getByRole('button', { name: 'Sign in' }).click()
  expect((await (await saved).json()).first_name).toBe('Typed-4')
  await expect(dialog).toBeHidden()
  // A reload drops what was typed in the page, so the name seen afterwards is the stored one.
  await page.reload()
  await expect(page.locator('input[name="first_name"]')).toHaveValue('Typed-4')
})

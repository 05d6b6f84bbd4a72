// Two tabs of one browser: a member signs in and out beside a staff console, which stays signed in; the member's
// sign-out leaves no working member token; a sign-in kept by an earlier version survives the upgrade, and the
// sign-in page ends a token left without its user.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { PASSWORD, answerParq, login, newMember, signInAs } from './support/sign-in'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/** Whether the back end still takes the token of that audience. */
async function tokenWorks(request: APIRequestContext, guard: 'admins' | 'users', token: string | null): Promise<boolean> {
  const reply = await request.post(`/api/auth/${guard}/me`, { headers: { Authorization: `Bearer ${token}` }, data: {} })
  return reply.ok()
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)
const typedToken = (value: string | null) => value?.replace(/^__q_strn\|/, '') ?? null

async function openMembers(page: Page) {
  await page.goto('/admin/members')
  await expect(page.locator('.members-page')).toBeVisible()
  await expect(page.locator('.base-loading')).toBeHidden()
}

test('a member signs in and out beside a staff console: the staff tab stays signed in, and no working member token is left', async ({ page, context }) => {
  const member = await newMember(page.request, { first: 'Tabby', prefix: 'tabs' })
  await answerParq(page.request, member)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await openMembers(page)

  const memberTab = await context.newPage()
  await memberTab.goto('/user/auth/login')
  await expect(memberTab.locator('.login-page')).toBeVisible()
  await memberTab.getByLabel('Email').fill(member.user.email)
  await memberTab.getByLabel('Password').fill(PASSWORD)
  await memberTab.getByRole('button', { name: 'Login' }).click()
  await expect(memberTab).toHaveURL('/user')
  const memberToken = typedToken(await stored(memberTab, 'usersToken'))
  expect(await tokenWorks(page.request, 'users', memberToken)).toBe(true)

  // The staff tab saw the member's sign-in and is still the staff console, on its next page and after a reload.
  await page.evaluate(() => (window as unknown as { $redirect: (to: string) => void }).$redirect('/admin/dashboard/default'))
  await expect(page).toHaveURL('/admin/dashboard/default')
  await expect(page.locator('.dashboard-page, .q-page').first()).toBeVisible()
  await openMembers(page)
  await expect(page.locator('.login-page')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/tabs-staff-beside-member.png` })

  await memberTab.locator('.q-header .base-current-user').click()
  await memberTab.locator('.q-menu').getByText('Logout').click()
  await expect(memberTab).toHaveURL(/\/user\/auth\/login/)
  expect(await stored(memberTab, 'usersToken')).toBeNull()
  expect(await stored(memberTab, 'current_user:users')).toBeNull()
  expect(await tokenWorks(page.request, 'users', memberToken)).toBe(false)

  const staffToken = typedToken(await stored(page, 'adminsToken'))
  expect(await tokenWorks(page.request, 'admins', staffToken)).toBe(true)
  await page.reload()
  await expect(page.locator('.members-page')).toBeVisible()
  await memberTab.close()
})

test('a staff tab follows a sign-out of the staff console made in another tab, and the next sign-in there', async ({ page, context }) => {
  await signInAs(page, 'admins', 'desk@corvana.test')
  await openMembers(page)
  const other = await context.newPage()
  await other.goto('/admin/members')
  await expect(other.locator('.members-page')).toBeVisible()
  await other.locator('.q-header .base-current-user').click()
  await other.locator('.q-menu').getByText('Logout').click()
  await expect(other).toHaveURL(/\/admin\/auth\/login/)

  // This tab held nothing unsaved: it goes to the sign-in page with the way back, and comes back after signing in there.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/auth/login')
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/admin/members')
  await expect(page.locator('.login-page')).toBeVisible()
  await other.getByLabel('Email').fill('desk@corvana.test')
  await other.getByLabel('Password').fill(PASSWORD)
  await other.getByRole('button', { name: 'Login' }).click()
  await expect(other).toHaveURL(/\/admin\/dashboard/)
  await expect(page).toHaveURL('/admin/members')
  await expect(page.locator('.members-page')).toBeVisible()
  await other.close()
})

test('a sign-in kept by the earlier version stays signed in after the upgrade', async ({ page }) => {
  const staff = await login(page.request, 'admins', 'admin@corvana.test')
  await page.addInitScript((reply) => {
    if (sessionStorage.getItem('kept')) return
    sessionStorage.setItem('kept', '1')
    localStorage.setItem('current_user', `__q_objt|${JSON.stringify(reply.user)}`)
    localStorage.setItem('adminsToken', `__q_strn|${reply.token}`)
  }, staff)
  await openMembers(page)
  expect(await stored(page, 'current_user')).toBeNull()
  expect(await stored(page, 'current_user:admins')).toContain('admin@corvana.test')
})

test('the sign-in page ends a staff token that no signed-in staff user holds', async ({ page }) => {
  // What the earlier version left when a member signed in beside a staff console: the member under the shared
  // key, the staff token beside it.
  const staff = await login(page.request, 'admins', 'admin@corvana.test')
  const member = await login(page.request, 'users', 'member@corvana.test')
  await page.addInitScript(
    ({ staff, member }) => {
      if (sessionStorage.getItem('kept')) return
      sessionStorage.setItem('kept', '1')
      localStorage.setItem('current_user', `__q_objt|${JSON.stringify(member.user)}`)
      localStorage.setItem('usersToken', `__q_strn|${member.token}`)
      localStorage.setItem('adminsToken', `__q_strn|${staff.token}`)
    },
    { staff, member },
  )
  const ended = page.waitForResponse((reply) => reply.url().endsWith('/api/auth/admins/logout'))
  await page.goto('/admin/members')
  await expect(page.locator('.login-page')).toBeVisible()
  expect((await ended).ok()).toBe(true)
  await expect.poll(() => stored(page, 'adminsToken')).toBeNull()
  expect(await tokenWorks(page.request, 'admins', staff.token)).toBe(false)
  // The member's sign-in is the member portal's, and stays.
  expect(await stored(page, 'current_user:users')).toContain('member@corvana.test')
  expect(await tokenWorks(page.request, 'users', member.token)).toBe(true)
})

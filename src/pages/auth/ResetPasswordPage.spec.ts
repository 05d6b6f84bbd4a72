import { afterEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
// The kit loads the stand-in back end as a whole before one of its modules is taken apart.
import { mountPage, restoreHttp, until, type CannedReply } from './auth-pages-kit'
import { pendingResets } from '../../../mock-backend/modules/account.ts'
import ResetPasswordPage from './ResetPasswordPage.vue'

afterEach(restoreHttp)

async function resetWith(address: string, password: string, confirmation: string, canned?: CannedReply, signedIn = false) {
  const page = await mountPage(ResetPasswordPage, address, { canned, signedIn })
  // This can only happen after mounting, because `mountPage` creates the back end, and has to
  // happen before the submit that uses the token. The stored address depends on the audience which
  // the page's address selected.
  pendingResets(page.backend.state).set('link-token', { guard: page.store.guard, email: page.store.guard === 'users' ? 'member@corvana.test' : 'admin@corvana.test' })
  await page.type('password', password)
  await page.type('password_confirmation', confirmation)
  await page.submit()
  return page
}

describe('setting a new password from the e-mail link', () => {
  // The columns are the address prefix, the audience, the account's e-mail and its id. The last
  // one forms the key of the stored password, such as `admins:1`.
  it.each([
    ['/admin', 'admins', 'admin@corvana.test', 1],
    ['/user', 'users', 'member@corvana.test', 1],
  ])('under %s lands on sign-in with the success message, the token gone from address and history', async (prefix, guard, email, userId) => {
    const success = vi.spyOn($core, 'success')
    const address = `${prefix}/auth/reset-password?token=link-token&email=${encodeURIComponent(email)}`
    const { router, posted, backend } = await resetWith(address, 'new-secret-1', 'new-secret-1')
    // Only the two passwords were typed; the token and the e-mail come from the link, and the
    // audience from the prefix.
    expect(posted[0]).toEqual({
      url: `auth/${guard}/reset-password`,
      body: { password: 'new-secret-1', password_confirmation: 'new-secret-1', guard, token: 'link-token', email },
    })
    // The full path includes the query, so equality also proves that no token is left in the
    // address.
    await until(() => router.currentRoute.value.fullPath === `${prefix}/auth/login`)
    expect(success).toHaveBeenCalledWith('Your password has been reset.')
    expect(backend.state.passwords.get(`${guard}:${userId}`)).toBe('new-secret-1')
    // `mountPage` visited the start page before the link. Going back from sign-in must land there,
    // which holds only if sign-in took the link's place in the history instead of being added
    // after it.
    router.back()
    await until(() => router.currentRoute.value.fullPath === `${prefix}/start-of-visit`)
  })

  it.each([
    ['/admin', 'admin@corvana.test'],
    ['/user', 'member@corvana.test'],
  ])('while signed in under %s goes to the start of the portal with the success message, not through sign-in', async (prefix, email) => {
    const success = vi.spyOn($core, 'success')
    const { router } = await resetWith(`${prefix}/auth/reset-password?token=link-token&email=${encodeURIComponent(email)}`, 'new-secret-1', 'new-secret-1', undefined, true)
    // The success message marks the end of the flow here. The route is checked afterwards, when it
    // must be outside the sign-in pages and still under the same prefix.
    await until(() => success.mock.calls.length > 0)
    expect(router.currentRoute.value.path).not.toMatch(/\/auth\//)
    expect(router.currentRoute.value.path.startsWith(prefix)).toBe(true)
    expect(success).toHaveBeenCalledWith('Your password has been reset.')
  })
})

describe('a refused reset', () => {
  const link = '/admin/auth/reset-password?token=link-token&email=admin%40corvana.test'

  it.each<[string, string, string, string, CannedReply | undefined, string, string, boolean]>([
    ['passwords that differ', link, 'new-secret-1', 'new-secret-2', undefined, 'The password confirmation does not match.', '', false],
    ['a link without token or address', '/admin/auth/reset-password', 'new-secret-1', 'new-secret-1', undefined, '', '', true],
    ['a message for the confirmation', link, 'a', 'b', { status: 422, body: { errors: { password_confirmation: ['Must match.', 'Try again.'] } } }, '', 'Must match. Try again.', false],
    ['no network', link, 'a', 'a', 'offline', '', '', true],
  ])('%s', async (_case, address, password, confirmation, canned, passwordText, confirmationText, dialog) => {
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    const page = await resetWith(address, password, confirmation, canned)
    expect(page.messageUnder('reset-password-page__password')).toBe(passwordText)
    expect(page.messageUnder('reset-password-page__confirmation')).toBe(confirmationText)
    expect(error).toHaveBeenCalledTimes(dialog ? 1 : 0)
    // A refused reset leaves the visitor on the same address, query included, so the token is
    // still there for another try.
    expect(page.router.currentRoute.value.fullPath).toBe(address)
  })
})

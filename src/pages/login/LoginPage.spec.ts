/*
 * Drives the sign-in page from typed fields through the posted request to the route it ends on.
 * `signInAt` mounts the page at an address and fills both fields; the test then submits and polls
 * the router with `until`, because the landing follows only after the reply. The failure table
 * passes a `canned` reply instead, to force statuses and body shapes that a wrong password would
 * not produce.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { mountPage, restoreHttp, until, type CannedReply } from '@/pages/auth/auth-pages-kit'
import LoginPage from './LoginPage.vue'

afterEach(restoreHttp)

/**
 * The defaults are an admin account that signs in successfully; tests under `/user` pass a
 * member's email, and the password 'wrong' brings about the refusal.
 */
async function signInAt(address: string, email = 'admin@corvana.test', password = 'password') {
  const page = await mountPage(LoginPage, address)
  await page.type('email', email)
  await page.type('password', password)
  return page
}

describe('after signing in', () => {
  // A redirect counts only if it is a path within the area signed in to. `%2F%2Fevil.example`
  // decodes to two slashes and a host, and `%2F%5Cevil.example` to a slash, a backslash and a
  // host; browsers take both for another site although they start with a slash. `/user/shop` is a
  // proper path, but an admin still lands on the dashboard, just as a member sent to `/admin`
  // lands on `/user`.
  it.each([
    ['/admin/auth/login?redirect=%2Fadmin%2Fmembers%3Fpage%3D2', '/admin/members?page=2'],
    ['/admin/auth/login', '/admin/dashboard/default'],
    ['/admin/auth/login?redirect=', '/admin/dashboard/default'],
    ['/admin/auth/login?redirect=https%3A%2F%2Fevil.example', '/admin/dashboard/default'],
    ['/admin/auth/login?redirect=%2F%2Fevil.example', '/admin/dashboard/default'],
    ['/admin/auth/login?redirect=%2F%5Cevil.example', '/admin/dashboard/default'],
    ['/admin/auth/login?redirect=%2Fuser%2Fshop', '/admin/dashboard/default'],
    ['/user/auth/login?redirect=%2Fuser%2Fshop%2Fcart', '/user/shop/cart'],
    ['/user/auth/login', '/user'],
    ['/user/auth/login?redirect=%2Fadmin', '/user'],
  ])('%s leads to %s', async (address, landing) => {
    const email = address.startsWith('/user') ? 'member@corvana.test' : 'admin@corvana.test'
    const { router, store, submit } = await signInAt(address, email)
    await submit()
    await until(() => router.currentRoute.value.fullPath === landing)
    expect(store.isAuthenticated).toBe(true)
    expect(store.token).toMatch(/^(admins|users)-/)
  })

  it('leaves no sign-in page in the history when it goes back to the redirect', async () => {
    const { router, submit } = await signInAt('/admin/auth/login?redirect=%2Fadmin%2Fmembers')
    await submit()
    await until(() => router.currentRoute.value.fullPath === '/admin/members')
    // One step back reaches the page visited before signing in only if the landing replaced the
    // sign-in entry; a pushed route would bring the sign-in page back.
    router.back()
    await until(() => router.currentRoute.value.fullPath === '/admin/start-of-visit')
  })

  it('sends the whole form, text still held back by the typing delay and the device identifier included', async () => {
    const { wrapper, posted, submit } = await signInAt('/admin/auth/login')
    await wrapper.find('.login-page__remember input, .login-page__remember .q-checkbox').trigger('click')
    // Nothing waits for the typing delay before this, so the page has to take over the pending
    // text itself or the post would carry outdated values.
    await submit()
    expect(posted[0].url).toBe('auth/admins/login')
    expect(posted[0].body).toMatchObject({ email: 'admin@corvana.test', password: 'password', remember: true })
    expect(posted[0].body.device_id).toEqual(expect.any(String))
  })
})

describe('a failed sign-in', () => {
  it('shows the stand-in back end\'s messages under both fields and leaves the device signed out', async () => {
    const error = vi.spyOn($core, 'error')
    const { store, submit, messageUnder } = await signInAt('/admin/auth/login', 'admin@corvana.test', 'wrong')
    await submit()
    expect(messageUnder('login-page__email')).toBe('These credentials do not match our records.')
    expect(messageUnder('login-page__password')).toBe('Please check your password.')
    // Both messages found a field, so no dialog may repeat them.
    expect(error).not.toHaveBeenCalled()
    expect(store.isAuthenticated).toBe(false)
    expect(store.token).toBeNull()
  })

  // The last column says whether the error dialog opens, which happens when no message fits a
  // field: `throttle` has none on this page, and a 500 or a lost connection brings none. In the
  // first row the two email messages are joined with a space to 'First. Second.', and the
  // password's bare string is accepted as well as a list.
  it.each<[string, CannedReply, string, string, boolean]>([
    ['several messages of one field', { status: 422, body: { message: 'Invalid.', errors: { email: ['First.', 'Second.'], password: 'Check.' } } }, 'First. Second.', 'Check.', false],
    ['field messages wrapped in data', { status: 422, body: { data: { message: 'Invalid.', errors: { password: ['Too short.'] } } } }, '', 'Too short.', false],
    ['messages only for fields the page lacks', { status: 429, body: { message: 'Slow down.', errors: { throttle: ['Try again in a minute.'] } } }, '', '', true],
    ['a server failure', { status: 500, body: { message: 'Server Error' } }, '', '', true],
    ['no network', 'offline', '', '', true],
  ])('%s', async (_case, canned, emailText, passwordText, dialog) => {
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    const page = await mountPage(LoginPage, '/admin/auth/login', { canned })
    await page.type('email', 'admin@corvana.test')
    await page.submit()
    expect(page.messageUnder('login-page__email')).toBe(emailText)
    expect(page.messageUnder('login-page__password')).toBe(passwordText)
    expect(error).toHaveBeenCalledTimes(dialog ? 1 : 0)
    expect(page.router.currentRoute.value.name).toBe('Login')
    // The busy state has to end after every one of these failures, a lost connection included.
    expect((page.wrapper.vm as unknown as { loading: boolean }).loading).toBe(false)
  })

  it('keeps its messages until the next submit, which clears them', async () => {
    const page = await signInAt('/admin/auth/login', 'admin@corvana.test', 'wrong')
    await page.submit()
    expect(page.messageUnder('login-page__password')).not.toBe('')
    await page.type('password', 'password')
    // This second attempt succeeds, so empty messages mean the old ones were cleared and not
    // merely replaced by new ones.
    await page.submit()
    expect(page.messageUnder('login-page__email')).toBe('')
    expect(page.messageUnder('login-page__password')).toBe('')
  })
})

describe('the sign-in page', () => {
  it.each([
    ['/admin/auth/login', '/admin'],
    ['/user/auth/login', '/user'],
  ])('sends a signed-in visitor of %s on to %s', async (address, landing) => {
    const { router, posted } = await mountPage(LoginPage, address, { signedIn: true })
    await until(() => router.currentRoute.value.path === landing)
    // The visitor is sent on by the session already present, without any sign-in request.
    expect(posted).toEqual([])
  })

  it.each([
    ['/admin', 'Admin Login', false],
    ['/user', 'Members Login', true],
  ])('under %s is titled %s; it offers signing up: %s', async (prefix, title, signup) => {
    const { wrapper } = await mountPage(LoginPage, `${prefix}/auth/login`)
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.find('.login-page__signup').exists()).toBe(signup)
    if (signup) expect(wrapper.find('.login-page__signup a').attributes('href')).toBe('/user/sign-up')
    expect(wrapper.find('.login-page__forgot').attributes('href')).toBe(`${prefix}/auth/forgot-password`)
  })
})

/*
 * Drives the sign-in, forgotten-password, reset and sign-out pages in a browser and checks the
 * messages drawn, the address reached and what is left in localStorage. Tests that sign in by hand
 * go through openSignIn and fillSignIn, then click "Login" themselves, which leaves room to set up
 * routes, holds and response waits before the request goes out. Slow replies and late files are
 * played with hold, which parks matching requests until the test lets them go. Tests that switch
 * an account off or change its password create that account first, so the shared logins keep
 * working.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { PASSWORD, keepSignIn, login, newMember, staffApi, staffWith } from './support/sign-in'

/**
 * A locator that matches nothing also counts as hidden, so the loading check alone would pass on a
 * blank page; the visible form is what proves that the client has started.
 */
async function openSignIn(page: Page, address: string) {
  await page.goto(address)
  await expect(page.locator('.base-loading')).toBeHidden()
  await expect(page.locator('.login-page')).toBeVisible()
}

/**
 * Stops short of submitting, so that a caller can start waitForResponse or add a route between
 * filling and clicking.
 */
async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email)
  await page.getByLabel('Password').fill(password)
}

const errorDialog = (page: Page) => page.locator('.q-dialog').filter({ hasText: 'Error' })
/**
 * `field` is the class of the form field, for example "login-page__email". A field without a
 * message gives no match, which is why a count of 0 stands for "no message here".
 */
const messageUnder = (page: Page, field: string) => page.locator(`.${field} .q-field__messages [role="alert"]`)

/** A staff token for the stand-in's outbox. */
async function staffToken(request: APIRequestContext): Promise<string> {
  // Signs in over the API alone: the page's localStorage is not touched, so a member test can read
  // the outbox without its page becoming a staff session.
  const reply = await request.post('/api/auth/admins/login', { data: { email: 'admin@corvana.test', password: PASSWORD } })
  return (await reply.json()).token
}

/** Holds the requests that match until released; `requested` resolves once the first one has been made. */
async function hold(page: Page, url: string | RegExp) {
  // Promise executors run at once, so both placeholders have been replaced by the real resolvers
  // before the route is added and before `release` is read for the return value.
  let release = () => {}
  let requested = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  const made = new Promise<void>((resolve) => (requested = resolve))
  await page.route(url, async (route) => {
    // Resolving again for a second match does nothing, and once released the promise stays
    // resolved, so later matches pass straight through.
    requested()
    await released
    await route.continue()
  })
  return { requested: made, release }
}

test.describe('signing in', () => {
  test('from the "Login" tap until the dashboard is drawn, the button shows that work goes on', async ({ page }) => {
    await openSignIn(page, '/admin/auth/login')
    // A slow link: the sign-in reply, then the console's code, each come late.
    const reply = await hold(page, '**/api/auth/admins/login')
    // The pattern leaves the build's hash open. Both holds are set after the sign-in page is up
    // and before the click, so they catch what the sign-in itself sets off.
    const shell = await hold(page, /\/assets\/AdminLayout-[^/]*\.js$/)
    await fillSignIn(page, 'admin@corvana.test', PASSWORD)
    await page.getByRole('button', { name: 'Login' }).click()
    // Busy: the label gives way to the spinner (the class goes at once when the button stops being busy, while the
    // spinner fades out).
    const busy = page.locator('.login-page__submit:has(.q-btn__content--hidden) .q-spinner')
    await expect(busy).toBeVisible()
    await reply.requested

    // Listening starts before the release; the other way round, the reply could arrive before
    // anyone waits for it.
    const answered = page.waitForResponse('**/api/auth/admins/login')
    reply.release()
    expect((await answered).ok()).toBe(true)
    await shell.requested
    // Signed in, the console still loading: the form stays, its button busy.
    await expect(busy).toBeVisible()
    // The assertion retries until the label's fade has ended, so the screenshot below shows the
    // settled busy state.
    await expect(page.locator('.login-page__submit .q-btn__content')).toHaveCSS('opacity', '0')
    await page.screenshot({ path: test.info().outputPath('signed-in-console-loading.png') })

    shell.release()
    await expect(page).toHaveURL('/admin/dashboard/default')
    // The greeting depends on the hour at which the test runs, so the three forms are accepted.
    await expect(page.locator('.dashboard-index-page')).toContainText(/Good (morning|afternoon|evening) Ava Admin/)
    await expect(page.locator('.login-page')).toHaveCount(0)
  })

  test('a signed-out staff user comes back to the member list, and later requests carry the token', async ({ page }) => {
    await page.goto('/admin/members?page=2')
    // The move to sign-in may come after `goto` has resolved, hence the poll. The query is read
    // once afterwards, because it belongs to the same address.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/auth/login')
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/admin/members?page=2')
    await openSignIn(page, page.url())
    await fillSignIn(page, 'desk@corvana.test', PASSWORD)
    const signIn = page.waitForResponse('**/api/auth/admins/login')
    await page.getByRole('button', { name: 'Login' }).click()
    // The token is taken from the browser's own sign-in reply, as that is the one later requests
    // must carry.
    const { token } = await (await signIn).json()
    const later: Request[] = []
    // Attached after the sign-in reply, so the sign-in request, sent before there was a token, is
    // not collected.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) later.push(request)
    })
    await expect(page).toHaveURL('/admin/members?page=2')
    await page.getByText('Members', { exact: true }).first().waitFor()
    // After a reload nothing is left in memory: the token on the following requests has to come
    // from storage.
    await page.reload()
    await expect(page).toHaveURL('/admin/members?page=2')
    // Without this the loop below would pass on an empty list, having checked nothing.
    await expect.poll(() => later.length).toBeGreaterThan(0)
    for (const request of later) expect(await request.headerValue('authorization'), request.url()).toBe(`Bearer ${token}`)
  })

  // The start-up reload of the user meets an expired token before or after the page's code has loaded.
  for (const [when, refusal] of [
    ['before the page has loaded', 'at once'],
    ['after the page has loaded', 'after 1.5 s'],
  ] as const) {
    test(`an expired sign-in refused ${refusal} comes back to the page opened, ${when}`, async ({ page }) => {
      const desk = await login(page.request, 'admins', 'desk@corvana.test')
      // The user record is real and just the token is bad, so the client starts out as if signed
      // in and finds out from the back end's refusal.
      await keepSignIn(page, 'admins', { ...desk, token: 'expired-token' })
      const signedOut = () => page.waitForFunction(() => !localStorage.getItem('adminsToken'))
      if (refusal === 'at once') {
        // Holds the member page's code until the stored token is gone, so the refusal is dealt
        // with first. It applies to one request: after the new sign-in a token is stored again,
        // and a second wait for its removal would hang.
        await page.route(
          '**/assets/MembersPage-*.js',
          async (route) => {
            await signedOut()
            await route.continue()
          },
          { times: 1 },
        )
      } else {
        // The opposite order: the refusal comes 1.5 seconds late, leaving the page's code time to
        // load. The route stays in place, so a reload of the user after signing in is slowed as
        // well.
        await page.route('**/api/auth/admins/me', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500))
          await route.continue()
        })
      }
      await page.goto('/admin/members?x=1')
      await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/auth/login')
      expect(new URL(page.url()).searchParams.get('redirect')).toBe('/admin/members?x=1')
      await openSignIn(page, page.url())
      await fillSignIn(page, 'desk@corvana.test', PASSWORD)
      await page.getByRole('button', { name: 'Login' }).click()
      await expect(page).toHaveURL('/admin/members?x=1')
    })
  }

  test('a signed-in staff user opening the staff sign-in page lands on the console', async ({ page }) => {
    await openSignIn(page, '/admin/auth/login')
    await fillSignIn(page, 'admin@corvana.test', PASSWORD)
    await page.getByRole('button', { name: 'Login' }).click()
    await expect(page).toHaveURL('/admin/dashboard/default')
    await page.goto('/admin/auth/login')
    // Either address counts as the console: "/admin" itself or "/admin/dashboard/default".
    await expect(page).toHaveURL(/\/admin(\/dashboard\/default)?$/)
    await expect(page.locator('.login-page')).toHaveCount(0)
  })

  for (const [address, title, signup] of [
    ['/admin/auth/login', 'Admin Login', false],
    ['/user/auth/login', 'Members Login', true],
  ] as const) {
    test(`${address} is "${title}" and offers signing up: ${signup}`, async ({ page }) => {
      await openSignIn(page, address)
      await expect(page.getByRole('heading', { name: title })).toBeVisible()
      // Checked in both directions: the member page has exactly one such link, the staff page
      // none.
      await expect(page.getByRole('link', { name: 'Sign up' })).toHaveCount(signup ? 1 : 0)
      if (signup) await expect(page.getByText("Don't have an account?")).toBeVisible()
    })
  }

  test('a wrong password shows the messages under both fields', async ({ page }) => {
    await openSignIn(page, '/admin/auth/login')
    await fillSignIn(page, 'admin@corvana.test', 'not-the-password')
    await page.getByRole('button', { name: 'Login' }).click()
    await expect(messageUnder(page, 'login-page__email')).toHaveText('These credentials do not match our records.')
    await expect(messageUnder(page, 'login-page__password')).toHaveText('Please check your password.')
    // Comes after the messages have appeared, when the refusal has been handled; checked straight
    // after the click, it would pass before a dialog had any chance to open.
    await expect(errorDialog(page)).toHaveCount(0)
    await expect(page).toHaveURL('/admin/auth/login')
    await page.screenshot({ path: test.info().outputPath('sign-in-refused.png'), animations: 'disabled' })
  })

  for (const guard of ['admins', 'users'] as const) {
    test(`a switched-off ${guard === 'admins' ? 'staff' : 'member'} account is refused with the message under Email and stays signed out`, async ({ page }) => {
      const admin = await staffApi(page.request)
      // `staffWith` gives the email itself, `newMember` a reply that holds it under `user`.
      const email = guard === 'admins' ? await staffWith(page.request, ['members:list'], 'Retired') : (await newMember(page.request, { prefix: 'retired' })).user.email
      const path = guard === 'admins' ? 'admins' : 'users'
      // The switch needs an id, and the list filtered by the new account's email supplies it. If
      // nothing matched, `data[0].id` would throw on the next line and end the test there.
      const { data } = await admin.get<{ data: { id: number }[] }>(path, { filter: email })
      await admin.post(`${path}/${data[0].id}/change-active`)

      await openSignIn(page, guard === 'admins' ? '/admin/auth/login' : '/user/auth/login')
      await fillSignIn(page, email, PASSWORD)
      await page.getByRole('button', { name: 'Login' }).click()
      await expect(messageUnder(page, 'login-page__email')).toHaveText('This account is deactivated. Please contact the gym.')
      // Unlike a wrong password, which marks both fields, this refusal leaves the password field
      // without a message.
      await expect(messageUnder(page, 'login-page__password')).toHaveCount(0)
      await expect(errorDialog(page)).toHaveCount(0)
      // The key follows the guard: "adminsToken" for staff, "usersToken" for members.
      expect(await page.evaluate((key) => localStorage.getItem(key), `${guard}Token`)).toBeNull()
      if (guard === 'users') await page.screenshot({ path: test.info().outputPath('sign-in-deactivated.png'), animations: 'disabled' })
    })
  }

  test('no network opens the error dialog', async ({ page, problems }) => {
    await openSignIn(page, '/admin/auth/login')
    // Added once the page is open, so its own loading is not affected. The request is aborted
    // without any status, a different case from a refusal by the back end.
    await page.route('**/api/auth/admins/login', (route) => route.abort('internetdisconnected'))
    await fillSignIn(page, 'admin@corvana.test', PASSWORD)
    await page.getByRole('button', { name: 'Login' }).click()
    await expect(errorDialog(page)).toContainText('Network Error')
    // The button must leave its busy state after a failure too, or the user could not try again.
    await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled()
    // The aborted sign-in is this test's own doing.
    problems.errors = problems.errors.filter((error) => !error.includes('/api/auth/admins/login'))
  })
})

test.describe('passwords', () => {
  test('the forgotten-password page starts with the given address and stays after the success message', async ({ page }) => {
    await page.goto('/admin/auth/forgot-password?email=admin%40corvana.test')
    const email = page.getByPlaceholder('Email')
    await expect(email).toHaveValue('admin@corvana.test')
    await expect(email).toBeFocused()
    // The hint's line break has to be a real element; a tag shown as text would give a count of 0.
    await expect(page.locator('.forgot-password-page__hint br')).toHaveCount(1)
    await page.getByRole('button', { name: 'Submit' }).click()
    const dialog = page.locator('.q-dialog').filter({ hasText: 'If the address is known, a password reset link is on its way.' })
    await dialog.getByRole('button', { name: 'OK' }).click()
    await expect(dialog).toHaveCount(0)
    // Closing the dialog must neither move on to sign-in nor drop the query, and the field keeps
    // its address.
    await expect(page).toHaveURL('/admin/auth/forgot-password?email=admin%40corvana.test')
    await expect(email).toHaveValue('admin@corvana.test')
  })

  test('"Forget password?" leads to the forgotten-password page and "Go Back" back to sign-in', async ({ page }) => {
    await openSignIn(page, '/user/auth/login')
    await page.getByRole('link', { name: 'Forget password?' }).click()
    await expect(page).toHaveURL('/user/auth/forgot-password')
    await page.getByRole('link', { name: 'Go Back' }).click()
    await expect(page).toHaveURL('/user/auth/login')
  })

  test('a member resets the password from the mailed link and signs in with the new one', async ({ page }) => {
    const member = (await newMember(page.request, { first: 'Rita', last: 'Reset', prefix: 'reset' })).user.email
    // Encoded because an address may hold characters with a meaning in a query: a bare "+" would
    // be read as a space.
    await page.goto(`/user/auth/forgot-password?email=${encodeURIComponent(member)}`)
    await page.getByRole('button', { name: 'Submit' }).click()
    // The click waits for the dialog, so the reset request has been answered by the time the
    // outbox is read.
    await page.locator('.q-dialog').getByRole('button', { name: 'OK' }).click()

    const mails = await page.request.get(`/api/mailbox?to=${encodeURIComponent(member)}`, { headers: { Authorization: `Bearer ${await staffToken(page.request)}` } })
    const [mail] = await mails.json()
    // The link is a path without a host, which lets `goto` resolve it against the configured base
    // address.
    expect(mail.link).toMatch(/^\/user\/auth\/reset-password\?token=/)
    await page.goto(mail.link)
    // Placeholders match by substring unless `exact` is set, so "Password" would also find
    // "Password Confirm" and the fill would fail on two matches.
    await page.getByPlaceholder('Password', { exact: true }).fill('brand-new-secret')
    await page.getByPlaceholder('Password Confirm').fill('brand-new-secret')
    await page.getByRole('button', { name: 'Submit' }).click()

    await expect(page).toHaveURL('/user/auth/login')
    const success = page.locator('.q-dialog').filter({ hasText: 'Your password has been reset.' })
    await expect(success).toBeVisible()
    // The dialog lies over the sign-in form and has to be closed before the form is used.
    await success.getByRole('button', { name: 'OK' }).click()
    await fillSignIn(page, member, 'brand-new-secret')
    await page.getByRole('button', { name: 'Login' }).click()
    await expect(page).toHaveURL('/user')
  })
})

test('signing out from the user menu while the back end refuses the token stays signed out after a reload', async ({ page }) => {
  await openSignIn(page, '/admin/auth/login')
  await fillSignIn(page, 'admin@corvana.test', PASSWORD)
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(page).toHaveURL('/admin/dashboard/default')
  // The refusal is answered here and does not reach the back end, so clearing the sign-in cannot
  // hang on a successful logout reply.
  await page.route('**/api/auth/admins/logout', (route) => route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }))
  await page.locator('.base-current-user').first().click()
  await page.locator('.base-current-user__logout').click()
  await expect(page).toHaveURL('/admin/auth/login')
  // The client starts again from storage; a token or user left there would show up as a session.
  await page.reload()
  await expect(page.locator('.login-page')).toBeVisible()
  await expect(page).toHaveURL('/admin/auth/login')
  expect(await page.evaluate(() => [localStorage.getItem('adminsToken'), localStorage.getItem('current_user:admins')])).toEqual([null, null])
})

test.describe('screenshots', () => {
  // Two sizes by three pages give six tests. Name and width go into both title and file, as in
  // "sign-in-390.png", so none overwrites another.
  for (const [width, height] of [[390, 844], [1400, 900]]) {
    for (const [name, address] of [
      ['sign-in', '/user/auth/login'],
      ['forgot-password', '/admin/auth/forgot-password'],
      ['reset-password', '/admin/auth/reset-password?token=t&email=a%40b.test'],
    ]) {
      test(`${name} at ${width} px`, async ({ page }) => {
        // Set before loading, so the page is laid out at this width from the start.
        await page.setViewportSize({ width, height })
        await page.goto(address)
        await expect(page.locator('.base-loading')).toBeHidden()
        await expect(page.locator('.auth-card')).toBeVisible()
        await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) })
      })
    }
  }
})

test.describe('the start stylesheet', () => {
  for (const [width, height] of [[390, 844], [1400, 900]]) {
    test(`the sign-in page draws the same before and after the UI kit's whole stylesheet arrives, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height })
      // The whole sheet comes in idle time; it is held until the page has been drawn with the start part alone.
      const sheet = await hold(page, /\/assets\/ui-kit-[^/]*\.css$/)
      await openSignIn(page, '/admin/auth/login')
      // A refused sign-in brings the error state into the comparison, so the message styles are
      // covered as well as the plain form.
      await fillSignIn(page, 'admin@corvana.test', 'wrong password')
      await page.getByRole('button', { name: 'Login' }).click()
      await expect(messageUnder(page, 'login-page__email')).toBeVisible()
      // Takes the pointer off the button, so that no hover style gets into either picture.
      await page.mouse.move(0, 0)
      // Confirms that the sheet has been asked for and is being held; the first picture is then
      // surely drawn without it.
      await sheet.requested
      const startPart = await page.screenshot({ animations: 'disabled', caret: 'hide' })
      sheet.release()
      // Inline style elements have no `href`, hence the optional call. The second picture waits
      // until the sheet is listed in the document, as releasing the request does not mean it has
      // arrived.
      await page.waitForFunction(() => [...document.styleSheets].some((sheet) => sheet.href?.includes('/ui-kit-')))
      const whole = await page.screenshot({ animations: 'disabled', caret: 'hide' })
      // Compares the image files byte by byte, so a single differing pixel fails the test. This is
      // why animations are stopped and the blinking caret is hidden in both shots.
      expect(Buffer.compare(startPart, whole), 'the screenshots differ').toBe(0)
    })
  }
})

/*
 * Browser tests of how the application starts and how a requested address survives signing in.
 * Where a test steers the start, it registers a request handler before opening the page, so that
 * the configuration comes late, fails once or is rewritten, or the entry script is held back. The
 * checks then follow the start overlay, whose going marks the end of the start. The signed-out
 * visits sign in through the application's own store and return by the address that the redirect
 * left in the query.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './fixtures'
import { serveVendorFakes } from './support/vendor-fakes'

/**
 * Three tests intercept this request, and they do so before their first goto, because the
 * application asks for its configuration while it starts.
 */
const CONFIG = '**/api/application/config?**'

/** Signs in through the application store, as the sign-in page does, and follows the way back. */
async function signInAndReturn(page: Page, email: string) {
  // The function runs in the browser and cannot see variables of the test, so the email goes in as
  // an argument.
  await page.evaluate(async (account) => {
    // Vue puts the mounted application on its root element, which gives access to the running
    // store and router.
    const root = document.querySelector('#q-app') as Element & { __vue_app__: { config: { globalProperties: Record<string, any> } } }
    const { $app, $router, $redirect } = root.__vue_app__.config.globalProperties
    await $app.login({ email: account, password: 'password' })
    // String() would turn a missing redirect into the text 'undefined', so the page must have come
    // to sign-in by way of a guarded address.
    $redirect(String($router.currentRoute.value.query.redirect))
  }, email)
}

function overlay(page: Page) {
  return page.locator('.base-loading')
}

test.describe('routing', () => {
  for (const [address, email, name] of [
    ['/admin/members?page=2', 'desk@corvana.test', 'Members'],
    // The gateway page asks for the order of a key that names none, and says so.
    ['/user/payment/stripe?key=ab12', 'member@corvana.test', 'This payment link is not valid.'],
  ]) {
    test(`a signed-out visitor of ${address} signs in and comes back`, async ({ page }) => {
      await serveVendorFakes(page)
      await page.goto(address)
      // For '/admin/members?page=2' the split gives '', 'admin' and 'members?page=2'; the first
      // two join to '/admin', so '/admin/auth/login' is expected. It is polled because the client
      // router can redirect after goto has resolved.
      await expect.poll(() => new URL(page.url()).pathname).toBe(`${address.split('/').slice(0, 2).join('/')}/auth/login`)
      // searchParams decodes the value, so the whole address has to come back, its own query
      // included.
      expect(new URL(page.url()).searchParams.get('redirect')).toBe(address)
      await expect(overlay(page)).toBeHidden()
      await signInAndReturn(page, email)
      await expect(page).toHaveURL(address)
      await expect(page.getByText(name, { exact: true }).first()).toBeVisible()
      await page.screenshot({ path: test.info().outputPath('after-sign-in.png') })
    })
  }

  test('the start overlay covers the screen until 1000 ms after a late configuration', async ({ page }) => {
    let arrived = 0
    await page.route(CONFIG, async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500))
      // Stamped before the request goes on, so the measured gap includes the server's time: with a
      // reply after 20 ms and an overlay leaving 1000 ms later, it is 1020. The page's clock and
      // the test's are compared, so both must run on the same system time.
      arrived = Date.now()
      await route.continue()
    })
    await page.goto('/admin/auth/login')
    await expect(overlay(page)).toBeVisible()
    const box = await page.locator('.base-loading .q-loading__backdrop').boundingBox()
    // The numbers are the viewport's, so they change together with its configured size.
    expect(box).toMatchObject({ x: 0, y: 0, width: 1400, height: 900 })
    const backdrop = await page.locator('.base-loading .q-loading__backdrop').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity])
    expect(backdrop).toEqual(['rgb(238, 238, 238)', '1'])
    // The page notes when the overlay goes: a check from here could come later than that on a busy machine.
    const hiddenAt = page.evaluate(
      () => new Promise<number>((resolve) => {
        const check = () => (document.querySelector('.base-loading') ? requestAnimationFrame(check) : resolve(Date.now()))
        check()
      }),
    )
    // The watcher above is still pending here and is awaited only afterwards; awaiting it first
    // would picture the page without its overlay.
    await page.screenshot({ path: test.info().outputPath('start-overlay.png') })
    const hidden = await hiddenAt
    // Had the handler never run, arrived would still be 0 and the difference below would pass with
    // any time.
    expect(arrived).toBeGreaterThan(0)
    expect(hidden - arrived).toBeGreaterThanOrEqual(1000)
  })

  test('the start page draws the overlay\'s look before the client has run, and the client takes it over', async ({ page }) => {
    let release = () => {}
    // A promise runs its executor at once, so release already resolves this promise when the next
    // statement starts.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route: Route) => {
      await held
      await route.continue()
    })
    // The default wait for the load event would never end: the script is held until release(),
    // which comes later in this same test.
    await page.goto('/admin/auth/login', { waitUntil: 'commit' })
    const screen = page.locator('#start-screen')
    await expect(screen.locator('svg')).toBeVisible()
    expect(await screen.boundingBox()).toMatchObject({ x: 0, y: 0, width: 1400, height: 900 })
    expect(await screen.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 238, 238)')
    await page.screenshot({ path: test.info().outputPath('start-screen.png') })
    release()
    await expect(overlay(page)).toBeVisible()
    // A count of zero asks for the element to be gone from the document, where a hidden one would
    // still count.
    await expect(screen).toHaveCount(0)
    await expect(overlay(page)).toBeHidden()
    await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled()
  })

  test('a configuration that cannot be loaded shows a way to try again', async ({ page }) => {
    let calls = 0
    await page.route(CONFIG, async (route: Route) => {
      calls += 1
      // Only the first call fails. The total of 2 at the end shows that the button caused one more
      // request and that nothing repeated it unasked.
      if (calls === 1) await route.fulfill({ status: 500, json: { message: 'Server Error' } })
      else await route.continue()
    })
    await page.goto('/admin/auth/login')
    const alert = page.getByRole('alert')
    await expect(alert).toContainText('The application could not be loaded')
    await expect(overlay(page)).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('config-failure.png') })
    await alert.getByRole('button', { name: 'Try again' }).click()
    await expect(alert).toBeHidden()
    await expect(overlay(page)).toBeHidden({ timeout: 5000 })
    expect(calls).toBe(2)
  })

  test('the query title names the page in the document title', async ({ page }) => {
    await page.route(CONFIG, async (route: Route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      // The real reply keeps its status and headers, and of its body only config.name is replaced,
      // so the application starts with its usual settings under a known name.
      await route.fulfill({ response: reply, json: { ...body, config: { ...body.config, name: 'Gym One' } } })
    })
    await page.goto('/admin/auth/login?title=Report')
    await expect(page).toHaveTitle('Report | Gym One')
    await page.goto('/admin/auth/login')
    await expect(page).toHaveTitle('Admin Login | Gym One')
  })
})

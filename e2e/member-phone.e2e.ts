// The member portal on a phone (390 px, touch): controls take a tap of 40 × 40 px, the back button leaves the
// workout player as an abort, a password reset while signed in says so, and an offline device is told so.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember } from './support/sign-in'

/**
 * The images have fixed names in this folder, so a later run overwrites those of an earlier one.
 */
const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

// `tap()` throws in a context without touch, so `hasTouch` is a precondition for the tests below,
// not just a matter of looks.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })

/**
 * Creates the account and answers its questionnaire through the API, then places the sign-in in
 * the page. No page is opened here: a test navigates after this call, so that the portal loads
 * already signed in. The returned member carries the token for direct API requests.
 */
async function memberOnPhone(page: Page, first: string) {
  const member = await newMember(page.request, { first, prefix: 'phone' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  return member
}

/** Whether taps 19 px left, right, above and below the control's centre reach it: a round target of 40 px does. */
async function takesTapAround(control: Locator): Promise<boolean> {
  // `elementFromPoint` works in viewport coordinates and gives null outside the viewport, which
  // `contains` answers with false. Without the scroll, a large enough control below the fold would
  // fail.
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((element) => {
    // The probe stays 1 px inside a 40 px target: half of 40 is 20, so a point 19 px from the
    // centre still hits. A 36 px control reaches just 18 px from its centre, and the same point
    // misses it. Corners are not probed, which is why a round control can pass.
    const box = element.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    // A hit on a child such as an icon counts, because `contains` accepts descendants as well as
    // the element itself. Something lying over the control at one of the four points makes the
    // result false, even if the control's box is large enough.
    return [[-19, 0], [19, 0], [0, -19], [0, 19]].every(([dx, dy]) => element.contains(document.elementFromPoint(x + dx, y + dy)))
  })
}

test('the controls of the cart, the class lists and the drawer take a tap of 40 × 40 px, and the cart names its buttons', async ({ page }) => {
  await memberOnPhone(page, 'Tapper')
  await page.goto('/user/shop/products/performance-tee')
  await page.getByRole('button', { name: 'Add to Cart' }).click()
  // Waiting for the dialog and closing it keeps the following `goto` from leaving the page while
  // the product is still being added.
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click()
  await page.goto('/user/shop/cart')
  const less = page.getByRole('button', { name: 'Decrease quantity' })
  const more = page.getByRole('button', { name: 'Increase quantity' })
  await expect(more).toBeVisible()
  // The quantity moving to 2 shows that a tap really works the button; the probe below measures
  // reach and never presses anything.
  await more.tap()
  await expect(page.getByRole('textbox').first()).toHaveValue('2')
  const controls = { less, more, remove: page.getByRole('button', { name: /^Remove / }) }
  // Results are gathered by name and compared once, so a failure shows the outcome for all three
  // buttons instead of stopping at the first small one.
  const tapped: Record<string, boolean> = {}
  for (const [name, control] of Object.entries(controls)) tapped[name] = await takesTapAround(control)
  expect(tapped).toEqual({ less: true, more: true, remove: true })
  await page.screenshot({ path: `${SHOTS}/phone-cart.png`, fullPage: true })

  await page.goto('/user/classes/bookable')
  const book = page.locator('.class-book-button').first()
  await expect(book).toBeVisible()
  // `takesTapAround` looks once and does not retry. A loading layer still over the list would be
  // what `elementFromPoint` finds, so it has to be gone first.
  await expect(page.locator('.base-loading')).toHaveCount(0)
  expect(await takesTapAround(book)).toBe(true)
  // The link variant of the info button is left out by the `:not`; the tap size is asked of the
  // plain button alone.
  expect(await takesTapAround(page.locator('.bookable-page .class-info-button:not(.class-info-button--link)').first())).toBe(true)
  await page.screenshot({ path: `${SHOTS}/phone-bookable.png` })

  await page.goto('/user/classes/booked')
  await page.getByRole('tab', { name: 'List' }).click()
  const cancel = page.locator('.user-class-schedules__cancel').first()
  await expect(cancel).toBeVisible()
  expect(await takesTapAround(cancel)).toBe(true)
  await page.screenshot({ path: `${SHOTS}/phone-booked.png` })

  await page.getByRole('button', { name: 'Menu' }).tap()
  const entries = page.locator('.layout-drawer nav .q-item')
  // `evaluateAll` does not wait for elements, and `Math.min()` of no heights is Infinity, which
  // would pass the check below. Waiting for the first entry rules out that empty case.
  await expect(entries.first()).toBeVisible()
  const heights = await entries.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height))
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(40)
  await page.screenshot({ path: `${SHOTS}/phone-drawer.png` })
})

test('the phone\'s back button asks before it leaves the workout player, and leaving ends the workout as an abort', async ({ page }) => {
  const member = await memberOnPhone(page, 'Runner')
  // The plan is generated through the API with the member's own token. The rest of the test opens
  // plan 1 and expects `workout_plan_id: 1`, so it depends on this plan getting that id.
  await page.request.post('/api/members/workouts/generate', { headers: { Authorization: `Bearer ${member.token}` }, data: { questionnaire: 2, answers: { goal: 'Strength', level: 'Beginner' } } })
  await page.goto('/user/workout-plans')
  // The redirect below is an optional call that does nothing while `window.$redirect` is unset, so
  // the portal has to be up and rendered before it.
  await expect(page.locator('.workout-index-page__dashboard')).toBeVisible()
  // Within the portal, as a member moves: the back button then stays in the page.
  await page.evaluate(() => window.$redirect?.('/user/workout-plans/1'))
  await page.getByRole('button', { name: 'Start Workout' }).tap()
  const player = page.locator('.workout-dialog')
  const abort = player.getByRole('button', { name: 'Abort workout' })
  await expect(abort).toBeVisible()
  expect(await takesTapAround(abort)).toBe(true)

  // A locator is looked up anew at each use, so this one serves both times the question appears:
  // first answered with Cancel, then with Confirm.
  const question = page.locator('.q-dialog', { hasText: 'Are you sure you want to abort this workout?' })
  await page.goBack()
  await expect(question).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/phone-workout-back.png` })
  await question.getByRole('button', { name: 'Cancel' }).tap()
  // Going back has already touched the browser history by the time the question shows. After
  // Cancel both the address and the open player must be as before, or the next `goBack` would
  // start from a different place.
  await expect(page).toHaveURL('/user/workout-plans/1')
  await expect(player).toBeVisible()

  // The wait is set up before the step that sends the request; started after the Confirm tap, it
  // could miss a request already gone. The method is checked too, so a read of the same address
  // does not satisfy it.
  const recorded = page.waitForRequest((request) => request.url().endsWith('/api/members/workouts/histories') && request.method() === 'POST')
  await page.goBack()
  await question.getByRole('button', { name: 'Confirm' }).tap()
  expect((await recorded).postDataJSON()).toMatchObject({ workout_plan_id: 1, completed: false })
  await expect(page).toHaveURL('/user/workout-plans')
  await expect(player).toHaveCount(0)
})

// The offline part provokes network errors on purpose. At the end `problems.errors` is changed in
// place with `splice`, so whoever else holds that array sees the result. Just the entries with
// ERR_INTERNET_DISCONNECTED are dropped; other problems stay recorded.
test('a password reset while signed in lands on the portal with its message; offline, an error says the device is offline', async ({ page, context, problems }) => {
  await memberOnPhone(page, 'Resetter')
  // The reset is answered here and never reaches the server, so the token in the link need not
  // exist and the member's password stays as it was. The message expected below is the one given
  // in this reply.
  await page.route('**/api/auth/users/reset-password', (route) => route.fulfill({ json: { message: 'Your password has been reset.' } }))
  await page.goto('/user/auth/reset-password?token=link-token&email=phone%40members.test')
  // Without `exact`, "Password" would also match the "Password Confirm" field, and `fill` refuses
  // a locator that finds two elements.
  await page.getByPlaceholder('Password', { exact: true }).fill('new-secret-1')
  await page.getByPlaceholder('Password Confirm').fill('new-secret-1')
  await page.getByRole('button', { name: 'Submit' }).tap()
  const success = page.getByRole('dialog', { name: 'Success' })
  await expect(success).toContainText('Your password has been reset.')
  await expect(page).not.toHaveURL(/\/auth\//)
  await page.screenshot({ path: `${SHOTS}/phone-reset-signed-in.png` })
  await success.getByRole('button', { name: 'OK' }).tap()

  await page.goto('/user/shop')
  // The shop has to be loaded while the device is still online; the search typed after
  // `setOffline` is then the request that fails.
  await expect(page.locator('.shop-page__card').first()).toBeVisible()
  await context.setOffline(true)
  await page.getByPlaceholder('Quick search').fill('tee')
  const error = page.getByRole('dialog', { name: 'Error' })
  await expect(error).toContainText('This device is offline.')
  await expect(error).not.toContainText('Network Error')
  await page.screenshot({ path: `${SHOTS}/phone-offline.png` })
  await context.setOffline(false)
  await error.getByRole('button', { name: 'OK' }).tap()
  // The requests refused while offline are what this road is about.
  problems.errors.splice(0, problems.errors.length, ...problems.errors.filter((entry) => !entry.includes('ERR_INTERNET_DISCONNECTED')))
})

test('a refused sign-up takes the visitor to its first message; the words of the terms line tick the box', async ({ page }) => {
  await page.goto('/user/sign-up')
  await expect(page.locator('.sign-up-page__summary')).toBeVisible()
  const box = page.getByRole('checkbox', { name: /I have read and agree/ })
  // This tap lands on the words, not on the box, and must still tick it.
  await page.getByText('I have read and agree to the').tap()
  await expect(box).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('link', { name: 'terms and conditions' }).tap()
  const terms = page.locator('.terms-dialog')
  await expect(terms).toContainText('Terms and Conditions')
  await terms.getByRole('button', { name: 'Accept' }).tap()
  // The box was ticked before the link was tapped. Checking it again shows that neither opening
  // the terms nor accepting them toggles it back.
  await expect(box).toHaveAttribute('aria-checked', 'true')

  // No field has been filled in, so the form is refused and the first name is the first field with
  // a message.
  await page.getByRole('button', { name: 'Confirm Payment' }).tap()
  const first = page.locator('.sign-up-page__first_name')
  await expect(first).toContainText('The first name field is required.')
  await expect(first.getByRole('textbox')).toBeFocused()
  // Focus and position are checked separately, because a focused field can still lie outside the
  // visible part of a small screen.
  await expect(first).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/phone-sign-up-refused.png` })
})

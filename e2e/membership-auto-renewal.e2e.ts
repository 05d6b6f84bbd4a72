// A subscribed member saves a card for automatic renewal through Stripe (the stand-in's fake), confirms it, and removes it.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { violationsNow } from './support/a11y'
import { memberOnPage } from './support/membership'
import type { SignedIn } from './support/sign-in'

/**
 * Folder for the screenshots. The fallback applies when the variable is unset; an empty value
 * would be kept, and the paths would then start at "/".
 */
const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const BASIC_MONTHLY = 1

/** A new member with a plan in force (Basic Monthly starts with a trial, so no payment is due). */
async function subscribedMember(page: Page, prefix: string): Promise<SignedIn> {
  // The plan is taken through the API with the member's own token, so the tests can start at the
  // billing page without clicking through a subscription.
  const member = await memberOnPage(page, prefix)
  const reply = await page.request.post('/api/subscription/subscribe', { headers: { Authorization: `Bearer ${member.token}` }, data: { plan: BASIC_MONTHLY } })
  // A refusal stops the test here, at its cause, rather than later as a plan card that lacks the
  // expected link.
  expect(reply.ok()).toBe(true)
  return member
}

/** From the billing page's "Auto renewal" button to the set-up page with the Stripe card entry. */
async function openSetup(page: Page) {
  // This is a full page load, so a script registered with addInitScript beforehand runs before the
  // page's own code. The authentication test relies on that order.
  await page.goto('/user/billing')
  await page.locator('.current-plan-card').getByRole('link', { name: 'Auto renewal' }).click()
  await expect(page).toHaveURL(/\/user\/billing\/setup-auto-renewal$/)
  await expect(page.locator('.base-page-header')).toContainText('Setup Auto Renewal')
  await page.getByRole('radio', { name: 'Card payment' }).click()
  // The callers go straight on to type into the card entry or press "Continue", so the helper
  // returns once the card entry has been drawn.
  await expect(page.locator('#card-element .fake-stripe--card')).toBeVisible()
}

/**
 * The locator is looked up again at each use and names no particular dialog. Two dialogs open at
 * once would make an assertion on it ambiguous, which is why the tests press "OK" before going on.
 */
const dialog = (page: Page) => page.locator('.q-dialog')
const savedCard = (page: Page) => page.locator('.stripe-saved-card')

test.describe('auto renewal', () => {
  test('a member saves a card, sees it, and "Remove" leads back to Billing', async ({ page }) => {
    await subscribedMember(page, 'renewal-save')
    await openSetup(page)
    await page.screenshot({ path: `${SHOTS}/auto-renewal-setup.png`, fullPage: true })
    // No card number is typed in this test, yet the saved card must end in 4242. The next test
    // types its own number and expects 3184.
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(dialog(page)).toContainText('Auto renewal has been set up.')
    await dialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(savedCard(page)).toContainText('**** **** **** 4242')
    await expect(savedCard(page)).toContainText('Expires 12/2030')
    await page.screenshot({ path: `${SHOTS}/auto-renewal-saved.png`, fullPage: true })

    // Opened again, the page shows the saved card from the back end.
    await page.reload()
    await expect(savedCard(page)).toContainText('**** **** **** 4242')
    await page.getByRole('button', { name: 'Remove' }).click()
    await expect(dialog(page)).toContainText('Are you sure you want to cancel auto renewal?')
    await dialog(page).getByRole('button', { name: 'Confirm' }).click()
    await expect(page.getByText('Auto renewal has been cancelled.')).toBeVisible()
    // The pattern ends in "$", so the set-up address, which goes on after "/user/billing", does
    // not match. The check passes once the page has really moved back.
    await expect(page).toHaveURL(/\/user\/billing$/)
  })

  test('a card that needs authentication shows the warning until "Confirm" completes the set-up', async ({ page }) => {
    await subscribedMember(page, 'renewal-action')
    // The flag has to be on the window before the page's scripts look for it, so it is registered
    // ahead of the goto in openSetup. Set with evaluate at this point, it would be lost on that
    // navigation.
    await page.addInitScript(() => Object.assign(window, { __vendorFake: { stripe: 'decline-setup' } }))
    await openSetup(page)
    await page.locator('#card-element input[name="cardnumber"]').fill('4000 0027 6000 3184')
    await page.getByRole('button', { name: 'Continue' }).click()
    // The bank's check fails the first time: the card is saved, the warning stays.
    await expect(dialog(page)).toContainText('We are unable to authenticate your payment method.')
    await dialog(page).getByRole('button', { name: 'OK' }).click()
    const warning = page.locator('.auto-renewal-page__action')
    await expect(warning).toContainText('Your payment method requires additional action to complete the setup.')
    await expect(savedCard(page)).toContainText('**** **** **** 3184')
    await page.screenshot({ path: `${SHOTS}/auto-renewal-action.png`, fullPage: true })
    // The accessibility check runs while the warning and the saved card are both in view, a state
    // the later steps remove.
    expect(await violationsNow(page)).toEqual([])

    // Clears the flag in the document that is already open, so the second attempt can succeed. A
    // full page load after this would run the init script again and bring "decline-setup" back.
    await page.evaluate(() => Object.assign(window, { __vendorFake: {} }))
    await warning.getByRole('link', { name: 'Confirm' }).click()
    await expect(dialog(page)).toContainText('Auto renewal has been set up.')
    await dialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(warning).toHaveCount(0)
    await expect(savedCard(page)).toContainText('**** **** **** 3184')
  })

  test('with the addon switched off the billing page offers no "Auto renewal"', async ({ page }) => {
    await subscribedMember(page, 'renewal-off')
    // The route is registered before the goto, so the first request for the configuration is
    // already caught. The trailing "**" lets an address with a query string match too.
    await page.route('**/api/application/config**', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      // Drops one alias and keeps the rest in order: ['autorenewal', 'x'] becomes ['x']. Anything
      // that is not an array passes through as it came.
      const off = (list: unknown) => (Array.isArray(list) ? list.filter((alias) => alias !== 'autorenewal') : list)
      if (body.config) body.config.addons = off(body.config.addons)
      // The list is filtered both under "config" and at the top level of the body. The "in" test
      // avoids adding an "addons" key to an answer that had none.
      if ('addons' in body) body.addons = off(body.addons)
      // The status and headers come from the real reply; the body is replaced by the edited one.
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto('/user/billing')
    const card = page.locator('.current-plan-card')
    // Waiting for the label proves that the card has been drawn. Without it, the count of zero
    // below could pass on a page that is still empty.
    await expect(card.locator('.current-plan-card__label')).toHaveText('Basic Monthly')
    await expect(card.getByRole('link', { name: 'Cancel plan' }).or(card.getByRole('button', { name: 'Cancel plan' }))).toBeVisible()
    await expect(card.getByText('Auto renewal')).toHaveCount(0)
  })
})

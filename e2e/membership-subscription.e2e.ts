// A member subscribes on the subscription page and pays through a gateway, or pays later for a manual gateway.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { memberOnPage, planOfOwn, subscriptionOf } from './support/membership'
import { staffApi } from './support/sign-in'

/**
 * The folder comes from the environment when E2E_ARTIFACTS is set, and the fallback is relative to
 * the directory the run starts in. Each screenshot in this suite has its own file name, so the
 * tests can share the folder.
 */
const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/**
 * A string given to hasText matches any part of the card's text, ignoring case. The label must
 * therefore fit one card only, because a click on a locator that matches two elements fails.
 */
const planTile = (page: Page, label: string) => page.locator('.subscription-page__plans .plan-card').filter({ hasText: label })
const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed Payment' })

test.describe('subscription page', () => {
  test('a new member picks a plan, applies a coupon, pays with Stripe and is back on Billing with the plan active', async ({ page }) => {
    // No price is passed here, yet the sentence checked below says $30.00 per month, so this test
    // relies on the helper's default price. The plan also has to exist before the subscription
    // page loads, or its card would not be there to click.
    const plan = await planOfOwn(page.request)
    const member = await memberOnPage(page, 'subscribe-stripe')
    await page.goto('/user/billing')
    await page.locator('.current-plan-card').getByRole('link', { name: 'Subscribe now' }).click()
    await expect(page).toHaveURL(/\/user\/subscription$/)
    await expect(page.locator('.subscription-page__plans')).toContainText('Select Plan')
    // The first plan is chosen at once, with the "create" sentence and no gateway yet.
    await expect(page.locator('.manage-subscription__summary')).toContainText('You are going to subscribe our ')
    // The button stays off until a gateway is chosen. The check after the "Card payment" click
    // shows the other half of that rule.
    await expect(proceed(page)).toBeDisabled()

    await planTile(page, plan.label).click()
    await expect(page.locator('.manage-subscription__summary')).toContainText(`You are going to subscribe our ${plan.label} which will charge $30.00 per month`)
    await page.getByRole('button', { name: 'Have a coupon code?' }).click()
    await page.getByRole('textbox', { name: 'Promo code' }).fill('WELCOME25')
    await page.getByRole('button', { name: 'Apply' }).click()
    // The coupon takes a quarter of the price: 25% of $30.00 is $7.50. The payment page must then
    // ask for 30.00 - 7.50 = $22.50.
    await expect(page.locator('.coupon-card__discount')).toHaveText('(-$7.50)')
    await page.getByRole('radio', { name: 'Card payment' }).click()
    await expect(proceed(page)).toBeEnabled()
    await page.screenshot({ path: `${SHOTS}/subscription.png`, fullPage: true })

    await proceed(page).click()
    // The gateway page is reached by a navigation that follows the click, so the test waits for
    // the address before it reads the amount.
    await page.waitForURL(/\/user\/payment\/stripe\?key=/)
    await expect(page.locator('.payment-page-frame__amount')).toHaveText('$22.50')
    await page.getByRole('button', { name: 'Pay Now' }).click()
    await page.waitForURL(/\/user\/billing\?success=true/)
    const card = page.locator('.current-plan-card')
    await expect(card.locator('.current-plan-card__label')).toHaveText(plan.label)
    await expect(card.locator('.current-plan-card__status')).toContainText(/active/i)
    // The page could show an active plan from its own state, so the result is also read through
    // the API. toMatchObject compares the named fields only, and hasDue: false says that nothing
    // is left to pay.
    expect(await subscriptionOf(page.request, member)).toMatchObject({ is_valid: true, hasDue: false, plan: { id: plan.id } })
  })

  test('a manual gateway confirms at once; "Pay Now" then pays the due amount with PayPal', async ({ page }) => {
    // The price of 45 is the figure that has to come back as $45.00, first in the dialog and later
    // in the payment confirmation.
    const plan = await planOfOwn(page.request, 45, 'Manual')
    const member = await memberOnPage(page, 'subscribe-manual')
    await page.goto('/user/subscription')
    await planTile(page, plan.label).click()
    await page.getByRole('radio', { name: 'Cash at the desk' }).click()
    await proceed(page).click()
    const dialog = page.locator('.q-dialog')
    // A manual gateway has no payment page to visit. The order ends in this dialog, and the
    // subscription waits for the money.
    await expect(dialog).toContainText(`Your ${plan.label} subscription starts once the payment of $45.00 is received.`)
    await dialog.getByRole('button', { name: 'OK' }).click()
    // The pattern ends at "billing", so an address with success=true would not pass: at this point
    // nothing has been paid.
    await expect(page).toHaveURL(/\/user\/billing$/)

    await page.locator('.current-plan-card').getByRole('button', { name: 'Pay Now' }).click()
    const confirm = page.locator('.payment-confirm')
    await expect(confirm).toContainText('Payment Confirmation')
    await expect(confirm).toContainText('Your $45.00 payment')
    await confirm.getByRole('radio', { name: 'PayPal' }).click()
    // Names match by substring unless exact is set, so plain 'Pay' would also fit any button in
    // the box whose name merely contains it.
    await confirm.getByRole('button', { name: 'Pay', exact: true }).click()
    await page.waitForURL(/\/user\/payment\/paypal\?key=/)
    await page.getByRole('button', { name: 'Pay with PayPal' }).click()
    await page.waitForURL(/\/user\/billing\?success=true/)
    expect(await subscriptionOf(page.request, member)).toMatchObject({ is_valid: true, hasDue: false, plan: { id: plan.id } })
  })

  test('a change of plan says what a coupon leaves to pay, and the plan in force stays until the change is paid', async ({ page }) => {
    const plan = await planOfOwn(page.request, 30, 'Current')
    const member = await memberOnPage(page, 'change-unpaid')
    // The member is put on the first plan through the staff API before the subscription page
    // opens. The page then loads with a plan in force and words its summary as a change instead of
    // a new subscription.
    await (await staffApi(page.request)).post('subscription/subscribe', { plan: plan.id, user_id: member.user.id })
    await page.goto('/user/subscription')
    // This plan is not created by the test, so it has to be in the data already, at $79.00 for
    // three months.
    await planTile(page, 'Quarterly Saver').click()
    const summary = page.locator('.manage-subscription__summary')
    await expect(summary).toContainText(`change plan from the ${plan.label} to the Quarterly Saver which will charge $79.00 every 3 month`)
    await page.getByRole('button', { name: 'Have a coupon code?' }).click()
    await page.getByRole('textbox', { name: 'Promo code' }).fill('TENOFF')
    await page.getByRole('button', { name: 'Apply' }).click()
    await expect(page.locator('.coupon-card__discount')).toHaveText('(-$10.00)')
    // The summary has to follow the coupon: 79.00 - 10.00 = 69.00. The same $69.00 is expected on
    // the payment page and on the invoice that stays due.
    await expect(summary).toContainText('which will charge $69.00 every 3 month')
    await page.screenshot({ path: `${SHOTS}/subscription-coupon.png`, fullPage: true })
    await page.getByRole('radio', { name: 'PayPal' }).click()
    await proceed(page).click()
    await page.waitForURL(/\/user\/payment\/paypal\?key=/)
    await expect(page.locator('.payment-page-frame__amount')).toHaveText('$69.00')

    // Back without paying: still on the plan in force, the change waiting as a due payment.
    await page.goBack()
    // Billing is opened by its address, so the checks do not depend on which page the step back in
    // history landed on.
    await page.goto('/user/billing')
    const card = page.locator('.current-plan-card')
    await expect(card.locator('.current-plan-card__label')).toHaveText(plan.label)
    await expect(card.locator('.current-plan-card__not-subscribed')).toHaveCount(0)
    await expect(card.getByRole('button', { name: 'Pay Now' })).toBeVisible()
    // A plan in force and an unpaid change exist side by side: is_valid and hasDue are both true,
    // the plan is still the old one, and the invoice carries the $69.00 of the new one.
    expect(await subscriptionOf(page.request, member)).toMatchObject({ is_valid: true, hasDue: true, plan: { id: plan.id }, invoice: { amount: '$69.00' } })
  })

  test('a refused subscription leaves every choice in place', async ({ page }) => {
    await memberOnPage(page, 'subscribe-refused')
    // The reply is faked in the browser, so the request never reaches the server and no
    // subscription is made. The route has to be in place before "Proceed Payment" is clicked.
    await page.route('**/api/subscription/subscribe', (route) => route.fulfill({ status: 422, json: { message: 'The payment gateway is not reachable.' } }))
    await page.goto('/user/subscription')
    // No plan is clicked, because the page chooses the first one by itself; a gateway is all that
    // is missing to enable the button.
    await page.getByRole('radio', { name: 'Card payment' }).click()
    await proceed(page).click()
    await expect(page.locator('.q-dialog')).toContainText('The payment gateway is not reachable.')
    await page.locator('.q-dialog').getByRole('button', { name: 'OK' }).click()
    await expect(page).toHaveURL(/\/user\/subscription$/)
    // The choice is read after the dialog has closed, so it shows what the member is left with.
    // With the radio still checked and the button enabled, they can try again at once.
    await expect(page.getByRole('radio', { name: 'Card payment' })).toHaveAttribute('aria-checked', 'true')
    await expect(proceed(page)).toBeEnabled()
  })
})

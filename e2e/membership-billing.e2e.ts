// A member's billing page: the plan card in each state with its actions, the usages, and the invoice history with its PDFs.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember, staffApi, type SignedIn } from './support/sign-in'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const PREMIUM = 2
/**
 * The same payment method goes with the member's subscription and with the staff call that records
 * the payment.
 */
const CASH = 4

const card = (page: Page) => page.locator('.billing-page .current-plan-card')
const history = (page: Page) => page.locator('.billing-page .invoice-manager')
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

/**
 * Leaves the member with an amount due rather than an active plan; the payment is recorded later
 * through the staff API. The page is not told of the change, so the caller reloads it.
 */
async function subscribeWithCash(request: APIRequestContext, member: SignedIn) {
  const reply = await request.post('/api/subscription/subscribe', { headers: { Authorization: `Bearer ${member.token}` }, data: { plan: PREMIUM, payment_method: CASH } })
  expect(reply.ok()).toBe(true)
}

async function shoot(page: Page, name: string) {
  // A screenshot taken while a loading indicator is in view would show a half-filled page, so the
  // shot waits until none is left.
  await expect(page.locator('.base-loading')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/membership-billing-${name}.png`, fullPage: true })
}

/**
 * Works for any action that asks first and reports after; cancelling and resuming both use it. The
 * question is checked before "Confirm" is pressed, so a dialog for the wrong action fails before
 * it does anything.
 */
async function confirmAndClose(page: Page, question: string, message: string) {
  const confirm = dialog(page, 'Please Confirm')
  await expect(confirm).toContainText(question)
  await confirm.getByRole('button', { name: 'Confirm' }).click()
  const success = dialog(page, 'Success')
  await expect(success).toContainText(message)
  await success.getByRole('button', { name: 'OK' }).click()
  // Waits until the dialog has gone, so that it cannot cover the button the test clicks next.
  await expect(success).toHaveCount(0)
}

test('a member sees the plans on offer, a due amount to pay, then their active plan, its usages and invoices, and cancels and resumes', async ({ page }) => {
  const member = await newMember(page.request, { prefix: 'billing' })
  await answerParq(page.request, member)
  // The sign-in is put in place before the first goto, because "/user" is opened directly and no
  // login form is filled in.
  await keepSignIn(page, 'users', member)
  await page.goto('/user')
  // The exact match keeps out drawer entries that merely contain the word "Billing".
  await page.locator('.layout-drawer').getByText('Billing', { exact: true }).click()
  await expect(page).toHaveURL(/\/user\/billing$/)

  // Nothing chosen yet: the first plan on offer, its lines and the way to subscribe.
  const offered = await (await page.request.get('/api/shared/plans', { headers: { Authorization: `Bearer ${member.token}` } })).json()
  // The expected label, price and number of feature lines come from the API's first plan, so the
  // test follows the plans on offer instead of fixed texts. It needs at least one plan: with an
  // empty list, reading the label would throw.
  await expect(card(page).locator('.current-plan-card__label')).toHaveText(offered[0].label)
  await expect(card(page).locator('.current-plan-card__price')).toContainText(offered[0].price_formated)
  await expect(card(page).locator('.current-plan-card__not-subscribed')).toHaveText('Not Subscribed')
  await expect(card(page).locator('.current-plan-card__feature-line')).toHaveCount(offered[0].feature_lines.length)
  // Given an array, toHaveText checks the number and order of the elements as well as their texts,
  // so a second action on the card would fail here.
  await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Subscribe now'])
  await expect(card(page).getByRole('link', { name: 'Subscribe now' })).toHaveAttribute('href', '/user/subscription')
  await expect(history(page)).toContainText('You have no invoices to display at the moment.')
  await shoot(page, 'none')

  // Chosen with a payment at the desk: the amount is due and can be paid online.
  await subscribeWithCash(page.request, member)
  // The subscription was made by a direct request, so the open page still shows the state from
  // before it.
  await page.reload()
  await expect(card(page).locator('.current-plan-card__label')).toHaveText('Premium Yearly')
  await expect(card(page).locator('.current-plan-card__message')).toHaveClass(/text-negative/)
  await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Pay Now', 'Subscribe now'])
  await expect(history(page).locator('tbody tr')).toHaveCount(1)
  await expect(history(page).locator('tbody tr').first()).toContainText('Open')
  await shoot(page, 'due')
  await card(page).getByRole('button', { name: 'Pay Now' }).click()
  const payment = dialog(page, 'Payment Confirmation')
  await expect(payment).toContainText('To activate your subscription, please complete payment of $299.00.')
  // The plan was chosen with cash, but this dialog is for paying online, so the cash choice must
  // be absent.
  await expect(payment.getByRole('radio', { name: 'Cash at the desk' })).toHaveCount(0)
  // Cancelling leaves the amount due, which the staff call below needs in order to have something
  // to mark as paid.
  await payment.getByRole('button', { name: 'Cancel' }).click()
  await expect(payment).toHaveCount(0)

  // Paid at the desk: the plan is active with its usages, and the invoice opens as a PDF.
  const staff = await staffApi(page.request)
  await staff.post(`users/${member.user.id}/mark-as-paid`, { id: member.user.id, payment_method: CASH })
  await page.reload()
  await expect(card(page).locator('.current-plan-card__status')).toHaveText('Active')
  await expect(card(page).locator('.current-plan-card__not-subscribed')).toHaveCount(0)
  // The pattern allows white space between the count and the slash, so both "0/Unlimited" and "0
  // /Unlimited" match.
  await expect(card(page).locator('.plan-usages__row', { hasText: 'Class bookings' })).toContainText(/0\s*\/Unlimited/)
  await expect(card(page).locator('.plan-usages__included')).toHaveCount(2)
  // Members see their usage counts but get no editable ones; correcting a count belongs to the
  // staff's member page.
  await expect(card(page).locator('.plan-usages__used--editable')).toHaveCount(0)
  await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Auto renewal', 'Cancel plan', 'Upgrade plan'])
  await expect(card(page).getByRole('link', { name: 'Auto renewal' })).toHaveAttribute('href', '/user/billing/setup-auto-renewal')
  // The row is looked up again at each use, so the checks and the click below act on whatever row
  // is first at that moment.
  const row = history(page).locator('tbody tr').first()
  await expect(row).toContainText('$299.00')
  await expect(row).toContainText('Paid')
  await shoot(page, 'active')
  await row.getByRole('button', { name: 'View invoice' }).click()
  const pdf = page.locator('.pdf-dialog')
  // The file name must carry six digits after the prefix; "Invoice-CV-000123.pdf" would match, a
  // five-digit number would not.
  await expect(pdf).toContainText(/Invoice-CV-\d{6}\.pdf/)
  // A "blob:" source means the frame shows a document held in the browser's memory rather than one
  // loaded from a server address.
  await expect(pdf.locator('iframe')).toHaveAttribute('src', /^blob:/)
  await pdf.getByRole('button', { name: 'Close' }).click()
  await expect(pdf).toHaveCount(0)

  // Cancelled, then resumed.
  await card(page).getByRole('button', { name: 'Cancel plan' }).click()
  await confirmAndClose(page, 'Are you sure you want to cancel?', 'Your subscription has been cancelled.')
  // Cancelling swaps the middle action alone: "Cancel plan" becomes "Resume now" while its two
  // neighbours stay. Resuming swaps it back, which the last check of this test confirms.
  await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Auto renewal', 'Resume now', 'Upgrade plan'])
  await shoot(page, 'cancelled')
  await card(page).getByRole('button', { name: 'Resume now' }).click()
  await confirmAndClose(page, 'Are you sure you want to resume?', 'Your subscription has been resumed.')
  await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Auto renewal', 'Cancel plan', 'Upgrade plan'])
})

test('a refused invoice list shows the error and the card still works', async ({ page }) => {
  const member = await newMember(page.request, { prefix: 'billing-refused' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  // With "times: 1" the first request for the list is refused and later ones go through to the
  // server. The route has to be in place before the goto, since the page asks for the invoices as
  // it loads.
  await page.route('**/api/subscription/invoices', (route) => route.fulfill({ status: 500, json: { message: 'The invoices could not be listed.' } }), { times: 1 })
  await page.goto('/user/billing')
  const error = dialog(page, 'Error')
  await expect(error).toContainText('The invoices could not be listed.')
  await error.getByRole('button', { name: 'OK' }).click()
  // The member has no plan, so "Subscribe now" is the one action expected. Seeing it after the
  // error shows that the card does not depend on the invoice list.
  await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Subscribe now'])
})

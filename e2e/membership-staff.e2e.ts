// Staff on the member page: mark a due amount as paid, move the member to another plan, correct a usage count.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, newMember, signInAs } from './support/sign-in'
import { periodFromToday, shownDay } from './support/membership'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const PREMIUM = 2
const CASH = 4

/** A member of the test's own who chose Premium Yearly, to be paid in cash at the desk: $299.00 is due. */
async function memberWithDue(request: APIRequestContext, prefix: string): Promise<number> {
  const member = await newMember(request, { prefix })
  await answerParq(request, member)
  // The member's own token is used, so the subscription is the member's choice and not a staff
  // action.
  const reply = await request.post('/api/subscription/subscribe', { headers: { Authorization: `Bearer ${member.token}` }, data: { plan: PREMIUM, payment_method: CASH } })
  expect(reply.ok()).toBe(true)
  // The id is enough for the callers: it names the member in the page address and in the staff
  // requests.
  return member.user.id
}

/** A member whose Premium Yearly is active: the due amount was recorded as paid. */
async function activeMember(request: APIRequestContext, prefix: string): Promise<number> {
  const id = await memberWithDue(request, prefix)
  // This login gives a token for the one request below. It does not stand in for signing the page
  // in, which openMember does by itself.
  const { token } = await (await request.post('/api/auth/admins/login', { data: { email: 'admin@corvana.test', password: 'password' } })).json()
  const paid = await request.post(`/api/users/${id}/mark-as-paid`, { headers: { Authorization: `Bearer ${token}` }, data: { id, payment_method: CASH } })
  // Checked here so that a test needing an active plan does not go on with one that is still
  // unpaid.
  expect(paid.ok()).toBe(true)
  return id
}

const card = (page: Page) => page.locator('.member-page .current-plan-card')
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

async function openMember(page: Page, id: number) {
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/members/${id}`)
  // Both member helpers subscribe to Premium Yearly, so this label fits every caller. Waiting for
  // it means the card is drawn before a test reads its actions.
  await expect(card(page).locator('.current-plan-card__label')).toHaveText('Premium Yearly')
}

async function closeSuccess(page: Page, text: string) {
  const success = dialog(page, 'Success')
  await expect(success).toContainText(text)
  await success.getByRole('button', { name: 'OK' }).click()
  // The success dialog must be gone before the next step, or it could cover the card underneath.
  await expect(success).toHaveCount(0)
}

test.describe('the plan card on the member page', () => {
  test('staff mark the due amount as paid with a manual gateway and the subscription is in force', async ({ page }) => {
    const id = await memberWithDue(page.request, 'staff-paid')
    await openMember(page, id)
    // The card already names the chosen plan, but until the payment is recorded it must still say
    // that the member is not subscribed.
    await expect(card(page).locator('.current-plan-card__not-subscribed')).toHaveText('Not Subscribed')
    await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Mark as Paid', 'Change Plan'])
    // The invoice history in view follows the payment without a reload.
    await page.getByRole('tab', { name: 'Billing' }).click()
    // The table is open and shows "Open" before the payment is made. The checks at the end of this
    // test read the same table without a reload, so they prove that it refreshes itself.
    await expect(page.locator('.invoice-manager tbody tr').first()).toContainText('Open')

    await card(page).getByRole('button', { name: 'Mark as Paid' }).click()
    const markAsPaid = dialog(page, 'Mark as paid')
    await expect(markAsPaid).toContainText('Mark this due amount as paid if you received $299.00 outside.')
    const done = markAsPaid.getByRole('button', { name: 'Mark as paid' })
    // The button stays disabled until a payment method is chosen, so staff cannot record a payment
    // without saying how it was made.
    await expect(done).toBeDisabled()
    // The four choices must appear in this order with no others. Regular expressions are used so
    // that a choice may carry more text than its name. Cash is offered here, unlike in the
    // member's own payment dialog.
    await expect(markAsPaid.getByRole('radio')).toHaveText([/Card payment/, /PayPal/, /UPI and cards/, /Cash at the desk/])
    await markAsPaid.getByRole('radio', { name: 'Cash at the desk' }).click()
    await page.screenshot({ path: `${SHOTS}/membership-staff-mark-as-paid.png` })
    // Matching the end of the address with the member's id ties the wait to this member's request.
    // It is set up before the click so the request cannot be missed.
    const sent = page.waitForRequest((request) => request.url().endsWith(`/api/users/${id}/mark-as-paid`))
    await done.click()
    // toEqual compares the whole body, so an additional field with a value would fail the test.
    expect((await sent).postDataJSON()).toEqual({ id, payment_method: CASH })
    await closeSuccess(page, 'The payment has been recorded.')
    await expect(markAsPaid).toHaveCount(0)

    await expect(card(page).locator('.current-plan-card__status')).toHaveText('Active')
    await expect(card(page).locator('.current-plan-card__not-subscribed')).toHaveCount(0)
    await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Cancel plan', 'Change Plan'])
    await expect(page.locator('.invoice-manager tbody tr').first()).toContainText('$299.00')
    await expect(page.locator('.invoice-manager tbody tr').first()).toContainText('Paid')
  })

  test('staff change the member\'s plan: the plan in force stays until its renewal date, the new one starts then', async ({ page }) => {
    const id = await activeMember(page.request, 'staff-change')
    await openMember(page, id)
    await card(page).getByRole('button', { name: 'Change Plan' }).click()
    const change = dialog(page, 'Change Plan')
    // The dialog opens with the plan in force on its card; after another option is picked, the
    // same card must show that one.
    await expect(change.locator('.change-plan__card .plan-card__label')).toHaveText('Premium Yearly')
    await change.getByLabel('Plan').click()
    await page.getByRole('option', { name: 'Weekly Flex' }).click()
    await expect(change.locator('.change-plan__card .plan-card__label')).toHaveText('Weekly Flex')
    await page.screenshot({ path: `${SHOTS}/membership-staff-change-plan.png` })
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/subscription/subscribe'))
    await change.getByRole('button', { name: 'Proceed' }).click()
    // Weekly Flex goes out as plan 3, together with the admin flag and the id of the member it is
    // for. The exact comparison also shows that no payment method is sent.
    expect((await sent).postDataJSON()).toEqual({ plan: 3, admin: true, user_id: id })
    await closeSuccess(page, 'Premium Yearly stays in force until its renewal date; Weekly Flex starts then.')
    await expect(change).toHaveCount(0)
    // The change is only scheduled, so the card must keep the current plan as its label and
    // announce the new one in its message.
    await expect(card(page).locator('.current-plan-card__label')).toHaveText('Premium Yearly')
    // The expected date is worked out when the test runs, so the comparison does not depend on a
    // fixed day.
    await expect(card(page).locator('.current-plan-card__message')).toHaveText(`You move to Weekly Flex on ${shownDay(periodFromToday(12))}, at $12.50; Premium Yearly stays in force until then.`)
    // No charge now: nothing is due, and the invoice history has only the paid first year.
    await expect(card(page).locator('.current-plan-card__action')).toHaveText(['Cancel downgrade', 'Change Plan'])
    await page.getByRole('tab', { name: 'Billing' }).click()
    // The single row is the invoice of the yearly plan that activeMember had marked as paid; a
    // second row would mean that the change was charged at once.
    await expect(page.locator('.invoice-manager tbody tr')).toHaveCount(1)
  })

  test('staff correct a usage count; a refused correction shows the count it had', async ({ page }) => {
    const id = await activeMember(page.request, 'staff-usage')
    await openMember(page, id)
    const guests = card(page).locator('.plan-usages__row', { hasText: 'Guest passes' })
    await expect(guests.locator('.plan-usages__value')).toHaveText(/0\s*\/4/)
    await expect(card(page).locator('.plan-usages__row', { hasText: 'Class bookings' }).locator('.plan-usages__value')).toHaveText(/0\s*\/Unlimited/)

    await guests.getByRole('button', { name: /Change Guest passes/ }).click()
    // The locator is looked up at each use, so it also finds the input when the count is opened
    // for a second time below.
    const count = page.getByRole('spinbutton', { name: 'Guest passes' })
    // Uses up the whole allowance of 4. That gives the "4/4" and the negative colour checked
    // below, and a known count for the refused correction to fall back to.
    await count.fill('4')
    await page.screenshot({ path: `${SHOTS}/membership-staff-usage.png` })
    await count.press('Enter')
    await closeSuccess(page, 'Usage updated successfully.')
    await expect(guests.locator('.plan-usages__value')).toHaveText(/4\s*\/4/)
    await expect(guests.locator('.plan-usages__used')).toHaveClass(/text-negative/)

    // Registered after the first correction, which had to reach the server. This one is answered
    // in its place, so the server still holds 4, and "times: 1" limits the refusal to a single
    // request.
    await page.route(`**/api/users/${id}/change-usages`, (route) => route.fulfill({ status: 422, json: { message: 'The usage could not be changed.', errors: {} } }), { times: 1 })
    await guests.getByRole('button', { name: /Change Guest passes/ }).click()
    await count.fill('1')
    await count.press('Enter')
    const error = dialog(page, 'Error')
    await expect(error).toContainText('The usage could not be changed.')
    await error.getByRole('button', { name: 'OK' }).click()
    // The typed 1 must not stay on the card: after the refusal the row shows 4 again, the count
    // from the correction that succeeded.
    await expect(guests.locator('.plan-usages__value')).toHaveText(/4\s*\/4/)
  })
})

// Members pay a due invoice on the gateway pages and come back with the outcome; the vendors are the stand-in's fakes.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember, type SignedIn } from './support/sign-in'
import { serveVendorFakes, vendorCalls } from './support/vendor-fakes'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const GATEWAY = { stripe: 1, paypal: 2, razorpay: 3 } as const
type Provider = keyof typeof GATEWAY

/** A member of the test's own with a paid plan waiting for payment; answers the member and the gateway page's address. */
async function memberWithDueInvoice(request: APIRequestContext, provider: Provider): Promise<{ member: SignedIn; address: string }> {
  const member = await newMember(request, { prefix: `pay-${provider}` })
  await answerParq(request, member)
  const reply = await request.post('/api/subscription/subscribe', {
    headers: { Authorization: `Bearer ${member.token}` },
    data: { plan: 2, payment_method: GATEWAY[provider] },
  })
  expect(reply.ok()).toBe(true)
  const { payment } = await reply.json()
  expect(payment).toMatch(new RegExp(`^/user/payment/${provider}\\?key=`))
  return { member, address: payment }
}

async function subscriptionOf(request: APIRequestContext, member: SignedIn) {
  const reply = await request.get('/api/subscription', { headers: { Authorization: `Bearer ${member.token}` } })
  return reply.json()
}

/** Pays on the open gateway page as the vendor's widget asks. */
async function payOn(page: Page, provider: Provider) {
  if (provider === 'paypal') await page.getByRole('button', { name: 'Pay with PayPal' }).click()
  else await page.getByRole('button', { name: 'Pay Now' }).click()
  if (provider === 'razorpay') await page.locator('.fake-razorpay button').click()
}

/** Holds the token request back until released, so the placeholder can be seen. */
async function holdToken(page: Page) {
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/payment/*/token?**', async (route) => {
    await held
    await route.continue()
  })
  return release
}

test.describe('gateway pages', () => {
  for (const provider of Object.keys(GATEWAY) as Provider[]) {
    test(`${provider}: placeholder, frame, pay and back on the billing page with the subscription valid`, async ({ page }) => {
      const { member, address } = await memberWithDueInvoice(page.request, provider)
      await keepSignIn(page, 'users', member)
      await serveVendorFakes(page)
      const release = await holdToken(page)
      await page.goto(address)
      await expect(page.locator('.payment-skeleton')).toBeVisible()
      await page.screenshot({ path: `${SHOTS}/payment-${provider}-loading.png` })
      release()
      await expect(page.locator('.payment-page-frame__amount')).toHaveText('$299.00')
      await expect(page.locator('.payment-skeleton')).toHaveCount(0)
      await expect(page.locator('.order-items__line')).toContainText('Premium Yearly')
      await page.screenshot({ path: `${SHOTS}/payment-${provider}.png` })

      await payOn(page, provider)
      await page.waitForURL(/\/user\/billing\?success=true&ref=\d+&order=\d+$/)
      expect(await subscriptionOf(page.request, member)).toMatchObject({ is_valid: true, hasDue: false, plan: { id: 2 } })
    })
  }

  test('stripe gets the order’s billing details, and on a phone the lines open in a bottom sheet (dark)', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    await page.emulateMedia({ colorScheme: 'dark' })
    const { member, address } = await memberWithDueInvoice(page.request, 'stripe')
    await keepSignIn(page, 'users', member)
    await serveVendorFakes(page)
    await page.goto(address)
    await expect(page.locator('.fake-stripe--payment')).toBeVisible()
    await expect(page.locator('.order-items__line')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/payment-stripe-375-dark.png` })
    await page.getByRole('button', { name: 'Details' }).click()
    await expect(page.locator('.payment-page-frame__sheet .order-items__line')).toContainText('Premium Yearly')
    await page.screenshot({ path: `${SHOTS}/payment-stripe-375-sheet.png` })
    const calls = await vendorCalls(page)
    const payment = calls.find((call) => call.call === 'create' && (call.args as unknown[])[0] === 'payment')
    expect((payment!.args as unknown[])[1]).toMatchObject({ fields: { billingDetails: { email: 'never', address: { country: 'never' } } }, defaultValues: { billingDetails: { email: member.user.email } } })
  })

  test('a refused payment comes back with success=false after the error', async ({ page }) => {
    const { member, address } = await memberWithDueInvoice(page.request, 'razorpay')
    await keepSignIn(page, 'users', member)
    await serveVendorFakes(page)
    await page.addInitScript(() => Object.assign(window, { __vendorFake: { razorpay: 'forge' } }))
    await page.goto(address)
    await payOn(page, 'razorpay')
    await expect(page.getByText('The payment could not be confirmed.')).toBeVisible()
    await expect(page).toHaveURL(/\/user\/payment\/razorpay/)
    await page.getByRole('button', { name: 'OK' }).click()
    await page.waitForURL(/\/user\/billing\?success=false$/)
    expect(await subscriptionOf(page.request, member)).toMatchObject({ is_valid: false, hasDue: true })
  })

  test('an unknown key keeps the placeholder and says why', async ({ page }) => {
    const { member } = await memberWithDueInvoice(page.request, 'paypal')
    await keepSignIn(page, 'users', member)
    await serveVendorFakes(page)
    await page.goto('/user/payment/paypal?key=ord_unknown&redirect=%2Fuser%2Fbilling')
    await expect(page.getByText('This payment link is not valid.')).toBeVisible()
    await expect(page.locator('.payment-skeleton')).toBeVisible()
    await expect(page.locator('.payment-page-frame__back')).toBeHidden()
  })

  test('a return path outside the member portal returns to "/user"', async ({ page }) => {
    const { member, address } = await memberWithDueInvoice(page.request, 'stripe')
    await keepSignIn(page, 'users', member)
    await serveVendorFakes(page)
    const key = new URL(address, 'http://x').searchParams.get('key')!
    await page.goto(`/user/payment/stripe?key=${key}&redirect=${encodeURIComponent('https://evil.example')}`)
    await payOn(page, 'stripe')
    await page.waitForURL(/\/user\?success=true&ref=\d+&order=\d+$/)
  })

  test('no vendor host is asked before a gateway page', async ({ page }) => {
    const { member, address } = await memberWithDueInvoice(page.request, 'paypal')
    await keepSignIn(page, 'users', member)
    const asked = await serveVendorFakes(page)
    // The portal's pages, and whatever they fetch while idle, ask no vendor host.
    await page.goto('/user/billing', { waitUntil: 'networkidle' })
    await expect(page).toHaveTitle(/^Billing \|/)
    await page.goto('/user/subscription', { waitUntil: 'networkidle' })
    await expect(page).toHaveTitle(/^Subscription \|/)
    expect(asked).toEqual([])
    await page.goto(address)
    await expect(page.getByRole('button', { name: 'Pay with PayPal' })).toBeVisible()
    expect(asked).toEqual([expect.stringMatching(/^https:\/\/www\.paypal\.com\/sdk\/js\?client-id=AcorvanaDemoSandboxClient$/)])
  })
})

// A visitor signs up from the member sign-in page, or through a link that names a plan, and pays with Razorpay.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { PASSWORD, answerParq } from './support/sign-in'
import { planOfOwn } from './support/membership'
import { serveVendorFakes } from './support/vendor-fakes'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const submit = (page: Page) => page.getByRole('button', { name: 'Confirm Payment' })
/**
 * The key becomes part of the class name, so "email" finds ".sign-up-page__email". The whole field
 * is returned rather than its input, which lets the tests read the error message shown with it.
 */
const field = (page: Page, key: string) => page.locator(`.sign-up-page__${key}`)

async function fillAccount(page: Page, email: string) {
  await field(page, 'first_name').getByRole('textbox').fill('Sina')
  await field(page, 'last_name').getByRole('textbox').fill('Newcomer')
  await field(page, 'email').getByRole('textbox').fill(email)
  await field(page, 'phone_number').getByRole('textbox').fill('+44 1632 960806')
  // Password inputs have no textbox role, so these two fields are reached through the input
  // element instead of getByRole.
  await field(page, 'password').locator('input').fill(PASSWORD)
  await field(page, 'password_confirmation').locator('input').fill(PASSWORD)
}

/**
 * The time and a random part together keep addresses apart between parallel workers and repeated
 * runs. slice(2, 8) skips the leading "0." of the base-36 number and keeps up to six characters
 * after it.
 */
const uniqueEmail = (prefix: string) => `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@members.test`

test.describe('member sign-up', () => {
  test('from the sign-in link: the terms gate the button and refused fields show their messages', async ({ page }) => {
    await page.goto('/user/auth/login')
    await page.getByRole('link', { name: 'Sign up' }).click()
    await expect(page).toHaveURL(/\/user\/sign-up$/)
    await expect(page.getByRole('heading', { name: 'Signup Form' })).toBeVisible()
    await expect(page.locator('.sign-up-page__summary')).toContainText('Your plan')
    await expect(submit(page)).toBeDisabled()

    await page.getByRole('link', { name: 'terms and conditions' }).click()
    // One locator serves both documents: the terms open in this dialog first, the privacy policy
    // afterwards.
    const dialog = page.locator('.terms-dialog')
    await expect(dialog).toContainText('Terms and Conditions')
    await dialog.getByRole('button', { name: 'Decline' }).click()
    // Declining must leave the box unticked. Below, accepting the privacy policy alone is enough
    // to tick it and enable the button.
    await expect(page.getByRole('checkbox', { name: /I have read and agree/ })).toHaveAttribute('aria-checked', 'false')
    await page.getByRole('link', { name: 'privacy policy' }).click()
    await expect(dialog).toContainText('Privacy Policy')
    await dialog.getByRole('button', { name: 'Accept' }).click()
    await expect(page.getByRole('checkbox', { name: /I have read and agree/ })).toHaveAttribute('aria-checked', 'true')
    await expect(submit(page)).toBeEnabled()

    // The email is the one field filled in, and wrongly, so a single submission brings up both
    // kinds of message: "required" for the empty fields and "valid" for the malformed address.
    await field(page, 'email').getByRole('textbox').fill('not-an-address')
    await submit(page).click()
    await expect(field(page, 'first_name')).toContainText('The first name field is required.')
    await expect(field(page, 'email')).toContainText('The email must be a valid email address.')
    await expect(field(page, 'password')).toContainText('The password field is required.')
    // A refused sign-up must leave the visitor on the form.
    await expect(page).toHaveURL(/\/user\/sign-up$/)
    await page.screenshot({ path: `${SHOTS}/sign-up-errors.png`, fullPage: true })
  })

  test('with ?plan=<id>: that plan, a coupon and Razorpay; the new member pays and lands on Billing', async ({ page }) => {
    // The test makes a plan of its own at 30, so the price line and the discount below can be
    // checked as exact amounts.
    const plan = await planOfOwn(page.request, 30, 'Signup')
    // Called before the goto, so the fakes are in place by the time the page loads.
    await serveVendorFakes(page)
    await page.goto(`/user/sign-up?plan=${plan.id}`)
    await expect(page.locator('.sign-up-page__plan-line')).toHaveText(`${plan.label} # $30.00 /month`)
    await expect(page.locator('.sign-up-page__features')).toContainText('Full Access to the Facilities')
    await fillAccount(page, uniqueEmail('signup-razorpay'))
    await page.getByRole('button', { name: 'Have a coupon code?' }).click()
    await page.getByRole('textbox', { name: 'Promo code' }).fill('WELCOME25')
    await page.getByRole('button', { name: 'Apply' }).click()
    // 7.50 is a quarter of the 30.00 price. It leaves 22.50, the amount expected later on the
    // payment page.
    await expect(page.locator('.coupon-card__discount')).toHaveText('(-$7.50)')
    await page.getByRole('radio', { name: 'UPI and cards' }).click()
    await page.getByRole('checkbox', { name: /I have read and agree/ }).click()
    await page.screenshot({ path: `${SHOTS}/sign-up.png`, fullPage: true })

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already gone out.
    const subscribed = page.waitForRequest('**/api/subscription/subscribe')
    await submit(page).click()
    const body = (await subscribed).postDataJSON()
    expect(body).toMatchObject({ plan: plan.id, payment_method: 3, promotion_code: 'WELCOME25', first_name: 'Sina' })
    // toMatchObject ignores extra keys, so the two that must not be sent with the subscription are
    // checked on their own.
    expect(body).not.toHaveProperty('user_id')
    expect(body).not.toHaveProperty('password')
    await page.waitForURL(/\/user\/payment\/razorpay\?key=/)
    await expect(page.locator('.payment-page-frame__amount')).toHaveText('$22.50')
    await page.getByRole('button', { name: 'Pay Now' }).click()
    await page.locator('.fake-razorpay button').click()
    await page.waitForURL(/\/user\/billing\?success=true/)
    await expect(page.locator('.current-plan-card__label')).toHaveText(plan.label)
  })

  test('with a country, a state and a city from the lookups: the codes go with the sign-up, and My Account shows the address', async ({ page }) => {
    await page.goto('/user/sign-up')
    await expect(page.locator('.sign-up-page__summary')).toBeVisible()
    await fillAccount(page, uniqueEmail('signup-address'))
    const address = page.locator('.sign-up-page .address-fields')
    await address.getByRole('textbox', { name: 'Address Line 1' }).fill('10 Rue de Rivoli')
    // The order matters: the country is picked before the state and the state before the city,
    // because the cities offered depend on the state.
    await pickFromLookup(page, address, 'country', 'fra', 'France')
    await pickFromLookup(page, address, 'state', 'ile', 'Ile-de-France')
    // The city now offers the state's cities, before anything is typed.
    await address.locator('[data-field="city"] input').click()
    await expect(page.locator('.base-dropdown .q-item', { hasText: 'Versailles' })).toBeVisible()
    // The list already holds the state's cities from the click above; typing narrows it until
    // Paris can be picked.
    await pickFromLookup(page, address, 'city', 'par', 'Paris')
    await address.getByRole('textbox', { name: 'Postcode/Zip' }).fill('75001')
    await page.getByRole('radio', { name: 'Cash at the desk' }).click()
    await page.getByRole('checkbox', { name: /I have read and agree/ }).click()
    await page.screenshot({ path: `${SHOTS}/sign-up-address.png`, fullPage: true })

    // Waits for the response, not just the request: the body that was sent is checked through it,
    // and its JSON then serves as the new member for answerParq.
    const signedUp = page.waitForResponse('**/api/auth/users/signup')
    await submit(page).click()
    const reply = await signedUp
    // The country and the state go out as a name plus a code, such as "France" with "FR", while
    // the city is checked by name. Other keys in the body are allowed.
    expect(reply.request().postDataJSON()).toMatchObject({ line1: '10 Rue de Rivoli', country: 'France', country_code: 'FR', state: 'Ile-de-France', state_code: 'IDF', city: 'Paris', postal_code: '75001' })
    await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible()
    await expect(page).toHaveURL(/\/user$/)

    // The new member's PAR-Q, asked for over the dashboard, is answered elsewhere.
    await answerParq(page.request, await reply.json())
    await page.goto('/user/my-account')
    const account = page.locator('.my-account-page .address-fields')
    // The country is read as text inside its field, while the state and city are read as the
    // values of their inputs.
    await expect(account.locator('[data-field="country"]')).toContainText('France')
    await expect(account.locator('[data-field="state"] input')).toHaveValue('Ile-de-France')
    await expect(account.locator('[data-field="city"] input')).toHaveValue('Paris')
    await expect(account.getByRole('textbox', { name: 'Postcode/Zip' })).toHaveValue('75001')
    await expect(page.locator('.base-loading')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/sign-up-address-my-account.png`, fullPage: true })
  })
})

/** Types into a lookup select and, once the options match the typed text, picks one. */
async function pickFromLookup(page: Page, form: Locator, key: string, typed: string, choice: string) {
  const input = form.locator(`[data-field="${key}"] input`).first()
  await input.click()
  // Sends separate key events for each character, as a person typing would, where fill would set
  // the whole text at once.
  await input.pressSequentially(typed)
  await expect
    .poll(async () => {
      const shown = await page.locator('.base-dropdown .q-item').allTextContents()
      // The length is tested because "every" is true for an empty list, so a dropdown with no
      // options yet would pass. With "par" typed, a list still holding "Versailles" keeps the poll
      // going. The typed text must be lower case, since only the option's text is lowered.
      return shown.length > 0 && shown.every((text) => text.toLowerCase().includes(typed))
    })
    .toBe(true)
  // The click needs exactly one option containing the choice; several matches would raise an error
  // instead of picking the first.
  await page.locator('.base-dropdown .q-item', { hasText: choice }).click()
}

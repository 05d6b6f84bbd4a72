// Staff set up the payment gateways in the settings area.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const dialog = (page: Page) => page.locator('.payment-method-dialog')
const row = (page: Page, provider: string) => page.locator(`.payment-methods-page__row[data-provider="${provider}"]`)

test.describe('payment gateways for staff', () => {
  test('Stripe is set up with its secrets kept on the server and a webhook to copy; Cancel changes nothing', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.goto('/admin/settings/payments')
    await expect(page.locator('.payment-methods-page__row')).toHaveCount(5)
    const stripe = row(page, 'stripe')
    await expect(stripe.locator('.payment-methods-page__title')).toHaveText('Stripe (Card payment)')
    await expect(stripe.getByRole('link', { name: 'Stripe' })).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(stripe).toContainText('Test Mode')
    // A stand-in address is an image; the manual gateways show neither link nor nickname.
    await expect(row(page, 'razorpay').locator('img.payment-methods-page__logo')).toBeVisible()
    await expect(row(page, 'manual').first().locator('.payment-methods-page__title')).toHaveText('Cash at the desk')
    await page.screenshot({ path: `${SHOTS}/payment-gateways.png` })

    await stripe.getByRole('button', { name: 'Set up Stripe' }).click()
    await expect(dialog(page)).toBeVisible()
    // The public key shows; a secret never comes back from the server, its field says it is kept.
    await expect(dialog(page).getByLabel('Publishable key')).toHaveValue('pk_test_51Corvana0Demo')
    const secret = dialog(page).getByLabel('Secret key')
    await expect(secret).toHaveAttribute('type', 'password')
    await expect(secret).toHaveValue('')
    await expect(secret).toHaveAttribute('placeholder', 'Saved. Leave empty to keep it.')
    await dialog(page).locator('.payment-method-dialog__credential .base-password-input__eye').nth(1).click()
    await expect(secret).toHaveAttribute('type', 'text')
    await expect(dialog(page).getByText('Learn more about')).toBeVisible()
    await dialog(page).getByRole('button', { name: 'Copy' }).click()
    await expect(page.getByText('Successfully coppied to clipboard.')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://corvana.test/api/webhooks/stripe')
    await page.screenshot({ path: `${SHOTS}/payment-gateway-stripe.png` })

    await dialog(page).getByLabel('Nickname').fill('Never saved')
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(stripe.locator('.payment-methods-page__title')).toHaveText('Stripe (Card payment)')

    // A refusal keeps the dialog open with what was typed.
    await stripe.getByRole('button', { name: 'Set up Stripe' }).click()
    await dialog(page).getByLabel('Nickname').fill('')
    await dialog(page).getByRole('button', { name: 'Done' }).click()
    await expect(page.locator('.q-dialog').getByText('The nickname field is required.')).toBeVisible()
    await page.getByRole('button', { name: 'OK' }).click()
    // Typing goes on once the message has gone: a message closed as it still opens hands the focus back as it goes.
    await expect(page.locator('.message-dialog')).toHaveCount(0)
    await expect(dialog(page).getByLabel('Nickname')).toHaveValue('')

    // "Done" right after typing still takes the last keystrokes; the secret, left empty, stays as it was.
    const nickname = `Cards ${Date.now() % 10000}`
    await dialog(page).getByLabel('Nickname').pressSequentially(nickname)
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/payment-methods/1'))
    await dialog(page).getByRole('button', { name: 'Done' }).click()
    expect((await sent).postDataJSON().credentials).toEqual(expect.arrayContaining([expect.objectContaining({ label: 'Secret key', value: '' })]))
    await expect(dialog(page)).toHaveCount(0)
    await expect(stripe.locator('.payment-methods-page__title')).toHaveText(`Stripe (${nickname})`)
    const saved = await (await staffApi(page.request)).get('payment-methods/1')
    expect(saved).toMatchObject({ label: nickname, credentials: expect.arrayContaining([expect.objectContaining({ label: 'Secret key', value: '', value_set: true })]) })
    // Back to the seeded nickname, so that no other test sees this one.
    await (await staffApi(page.request)).post('payment-methods/1', { ...saved, label: 'Card payment' })
  })

  test('a manual gateway offers its customer texts and no credentials', async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.goto('/admin/settings/payments')
    await row(page, 'manual').nth(1).getByRole('button', { name: 'Set up Bank transfer' }).click()
    await expect(dialog(page).getByLabel('Additional details')).toHaveValue(/IBAN/)
    await expect(dialog(page).getByLabel('Payment instructions')).toHaveValue('Use the invoice number as the reference.')
    await expect(dialog(page).getByLabel('Nickname')).toHaveCount(0)
    await expect(dialog(page).getByText('Test Mode')).toHaveCount(0)
    await expect(dialog(page).getByText('Webhook Endpoint')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/payment-gateway-manual.png` })
    await dialog(page).getByLabel('Payment instructions').fill('Quote the invoice number.')
    await dialog(page).getByRole('button', { name: 'Done' }).click()
    await expect(dialog(page)).toHaveCount(0)
    const saved = await (await staffApi(page.request)).get('payment-methods/5')
    expect(saved).toMatchObject({ payment_instructions: 'Quote the invoice number.', active: false })
  })
})

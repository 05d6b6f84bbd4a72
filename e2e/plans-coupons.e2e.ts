// Staff set up membership plans and coupons in the settings area.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi, staffWith } from './support/sign-in'
import { ListPage } from './support/list-page'
import { chooseOption } from './support/choose-option'
import { RecordPage } from './support/record-page'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const dialog = (page: Page) => page.locator('.q-dialog')
const plans = (page: Page) => new ListPage(page, { path: 'plans', root: '.plans-page' })
const coupons = (page: Page) => new ListPage(page, { path: 'coupons', root: '.coupons-page' })

const asStaff = (page: Page, email = 'admin@corvana.test') => signInAs(page, 'admins', email)
const stored = async (page: Page, path: string) => (await staffApi(page.request)).get(path)

test.describe('plans and coupons for staff', () => {
  test('a plan is added with its defaults, saved, listed and switched off once the server confirms', async ({ page }) => {
    await asStaff(page)
    await plans(page).open('/admin/settings/plans')
    await page.screenshot({ path: `${SHOTS}/plans-list.png` })
    await page.getByRole('button', { name: 'Add plan' }).click()
    await expect(page).toHaveURL(/\/admin\/settings\/plans\/add$/)

    // The new-plan defaults, integer features first; nothing to save yet.
    await expect(page.locator('.plan-page__period')).toContainText('Monthly')
    await expect(page.locator('.plan-page__description textarea')).toHaveValue(/Max <strong>1\/mo<\/strong> Guest pass/)
    await expect(page.locator('.plan-page__feature--classes input')).toHaveValue('5')
    await expect(page.locator('.plan-page__feature--guest input')).toHaveValue('1')
    await expect(page.locator('.plan-page__feature').first()).toHaveClass(/plan-page__feature--classes/)
    await expect(page.locator('.plan-page__feature').last()).toHaveClass(/plan-page__feature--sauna/)
    await expect(page.locator('.base-form__save')).toBeDisabled()
    await page.screenshot({ path: `${SHOTS}/plan-new.png`, fullPage: true })

    // "Custom" shows the count and unit; a fixed period afterwards is one unit long again.
    await chooseOption(page, '.plan-page__period', 'Custom')
    await expect(page.locator('.plan-page__unit')).toContainText('days')
    await page.locator('.plan-page__count input').fill('3')
    await chooseOption(page, '.plan-page__unit', 'months')
    await chooseOption(page, '.plan-page__period', 'Monthly')
    await expect(page.locator('.plan-page__count')).toHaveCount(0)

    // A refused save lists the back end's messages and keeps the input.
    const form = new RecordPage(page, '.plan-page')
    await page.locator('.plan-page__trial input').fill('14')
    await form.refused('The label field is required.')
    await expect(page.locator('.plan-page__trial input')).toHaveValue('14')

    const label = `Gold ${Date.now()}`
    await form.field('Label').fill(label)
    await form.save('created')
    await expect(page).toHaveURL(/\/admin\/settings\/plans\/\d+\?action=edit$/)
    const id = Number(new URL(page.url()).pathname.split('/').pop())
    const plan = await stored(page, `plans/${id}`)
    expect(plan).toMatchObject({ label, default_interval: 'month', interval: 'month', interval_count: 1, trial_days: 14, features: { classes: 5, guest: 1, online_portal: false } })
    // The period is set for good once the plan exists; opening it is no change.
    await expect(page.locator('.plan-page__period.q-field--readonly')).toHaveCount(1)
    await expect(page.locator('.base-form__save')).toBeDisabled()

    const list = plans(page)
    await list.open('/admin/settings/plans')
    await list.searchFor(label)
    const row = list.row(label)
    await expect(list.rows).toHaveCount(1)
    await expect(row).toContainText('$0.00')
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(`**/api/plans/${id}/change-active`, async (route) => {
      await held
      await route.continue()
    })
    const active = row.locator('.table-cell__switch .q-toggle')
    await expect(active).toHaveAttribute('aria-checked', 'true')
    await active.click()
    await expect(active).toHaveAttribute('aria-checked', 'true')
    release()
    await expect(active).toHaveAttribute('aria-checked', 'false')
    await expect(dialog(page)).toContainText('Deactivated successfully.')
  })

  test('a user with only the settings key opens plans but gets neither the add button nor the row menu', async ({ page }) => {
    await asStaff(page, await staffWith(page.request, ['settings:plans'], 'Plans'))
    const list = plans(page)
    await list.open('/admin/settings/plans')
    await expect(page.getByRole('button', { name: 'Add plan' })).toHaveCount(0)
    await expect(list.root.locator('.table-action')).toHaveCount(0)
    await list.row('Basic Monthly').locator('td').nth(2).click()
    await expect(page).toHaveURL(/\/admin\/settings\/plans\/1\?action=edit/)
    await expect(page.locator('.plan-page__label input')).toHaveValue('Basic Monthly')
  })

  test('a plan or coupon that cannot be loaded says so under the error dialog instead of loading for ever', async ({ page }) => {
    await asStaff(page)
    for (const [path, text] of [['plans', 'The plan could not be loaded.'], ['coupons', 'The coupon could not be loaded.']]) {
      await page.goto(`/admin/settings/${path}/9999?action=edit`)
      await expect(dialog(page)).toContainText('Error')
      await expect(dialog(page)).toContainText('Record not found.')
      await dialog(page).getByRole('button', { name: 'OK' }).click()
      await expect(page.getByText(text)).toBeVisible()
      await page.screenshot({ path: `${SHOTS}/${path}-load-failed.png` })
    }
  })

  test('a repeating coupon with a limit, an expiry and two plans is added through the settings tabs', async ({ page }) => {
    await asStaff(page)
    await plans(page).open('/admin/settings/plans')
    const list = coupons(page)
    const first = list.reply()
    await page.getByRole('tab', { name: 'Coupons' }).click()
    await expect(page).toHaveURL(/\/admin\/settings\/coupons$/)
    await first
    await expect(list.row('WELCOME25')).toContainText('25%')
    await expect(list.row('TENOFF')).toContainText('$10.00')
    await expect(list.row('TENOFF')).toContainText('No Expiry Date')
    await page.screenshot({ path: `${SHOTS}/coupons-list.png` })

    await page.getByRole('button', { name: 'Add Coupon' }).click()
    const code = `E2E${Date.now()}`
    const form = new RecordPage(page, '.coupon-page')
    await form.field('Name').fill('Spring members')
    await form.field('Code').fill(code)
    await page.locator('.coupon-page__percent input').fill('25')
    await chooseOption(page, '.coupon-page__duration', 'Repeating')
    await expect(page.locator('.coupon-page__months input')).toHaveValue('2')
    await page.locator('.coupon-page__has-limit').click()
    await page.locator('.coupon-page__limit input').fill('50')
    await page.locator('.coupon-page__has-expiry').click()
    await page.locator('.coupon-page__expiry .base-date-input__open').click()
    await page.locator('.base-date-input__calendar').getByRole('button', { name: 'Today' }).click()
    await page.locator('.base-date-input__ok').click()
    await page.locator('.coupon-page__specific').click()
    await chooseOption(page, '.coupon-page__plans', 'Basic Monthly')
    await page.locator('.coupon-page__plans input').fill('Premium')
    await page.locator('.base-dropdown').getByText('Premium Yearly', { exact: true }).click()
    await page.keyboard.press('Escape')
    await expect(page.locator('.coupon-page__plans .base-select__chip')).toHaveText(['Basic Monthly', 'Premium Yearly'])
    await page.screenshot({ path: `${SHOTS}/coupon-new.png`, fullPage: true })
    await form.save('created')
    const id = Number(new URL(page.url()).pathname.split('/').pop())
    const coupon = await stored(page, `coupons/${id}`)
    expect(coupon).toMatchObject({ promotion_code: code, fixed: false, percent_off: 25, duration: 'repeating', duration_in_months: 2, has_max_redemptions: true, max_redemptions: 50, has_expires_at: true, specific_plans: true, currency: 'usd' })
    expect(coupon.plans.map((plan: { label: string }) => plan.label)).toEqual(['Basic Monthly', 'Premium Yearly'])

    // Reopened, what was set at creation is read only and the type choice is gone.
    await page.reload()
    await expect(form.field('Code')).toHaveValue(code)
    for (const field of ['code', 'percent', 'duration', 'months', 'limit']) await expect(page.locator(`.coupon-page__${field} .q-field--readonly, .coupon-page__${field}.q-field--readonly`)).toHaveCount(1)
    await expect(page.locator('.coupon-page__type')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/coupon-existing.png`, fullPage: true })
  })
})

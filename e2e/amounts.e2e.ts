// Amounts and counts keep one rule: what breaks it is refused at its field with the rule said under it, nothing is
// sent and nothing stored; a coupon's code is its own and its expiry is typed or picked; the till's custom product
// typed while scanning lands in its fields, and Place Order waits while the cart does not hold what it shows.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember, signInAs, staffApi } from './support/sign-in'
import { chooseOption } from './support/choose-option'
import { RecordPage } from './support/record-page'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/** Requests that write to the path, counted as the page sends them. */
function writesTo(page: Page, path: RegExp): () => Request[] {
  // The array keeps growing after the function returns. Requests sent before the call are not in
  // it, so the place of the call decides what counts.
  const sent: Request[] = []
  page.on('request', (request) => {
    // Only the path is matched, without host or query, and a GET never counts as a write.
    if (request.method() !== 'GET' && path.test(new URL(request.url()).pathname)) sent.push(request)
  })
  // A function is returned so that the caller reads the list at the moment of its check.
  return () => sent
}

/** Replaces the field's text by `typed`, key by key, as a user does; an empty text empties it. */
async function retype(field: Locator, typed: string) {
  const input = field.locator('input')
  await input.click()
  // Selecting the whole text first makes the first typed key replace it, whatever the field showed
  // before.
  await input.press('ControlOrMeta+a')
  // Typing an empty string presses no key and would leave the old text selected but in place, so
  // emptying needs its own key press.
  if (typed) await input.pressSequentially(typed)
  else await input.press('Backspace')
}

/**
 * One entry describes a field for the shared test below: how to reach it, which request must not
 * go out, and which stored value must not change. A new field needs only a new entry as long as
 * its form saves in the same way.
 */
interface AmountField {
  name: string
  open: (page: Page) => Promise<void>
  /** The field's own frame. */
  field: string
  /** What the save would write to. */
  write: RegExp
  /** The value the server holds, read after the refusal. */
  held: (page: Page) => Promise<unknown>
  /**
   * Without shown, the text in the input is not compared; an empty string is a real expectation.
   * For the product price, -5 is kept and shown as -$5, while abc leaves the input empty.
   */
  cases: Array<{ typed: string; refused: string; shown?: string }>
  /**
   * The name of the button that sends the form, for forms without the usual save button. When it
   * is set, the header's Save is not clicked either.
   */
  save?: string
}

const asStaff = (page: Page) => signInAs(page, 'admins', 'admin@corvana.test')
/**
 * Reads over the API instead of from the page, so the comparison is with what the server holds and
 * not with what the form shows.
 */
const stored = async (page: Page, path: string) => (await staffApi(page.request)).get(path)
const NEW_COUPON = '/admin/settings/coupons/add'

/** A new coupon named and coded, of the kind given. */
async function newCoupon(page: Page, kind: 'Percentage discount' | 'Fixed amount discount') {
  await asStaff(page)
  await page.goto(NEW_COUPON)
  const form = new RecordPage(page, '.coupon-page')
  await form.field('Name').fill('Refused amount')
  // The time and a random number make the code differ between runs and between tests started in
  // the same millisecond. A code already taken would bring a second refusal beside the one under
  // test.
  await form.field('Code').fill(`AMT${Date.now()}${Math.floor(Math.random() * 1000)}`)
  // The kind decides which of the two amount fields the test goes on to use, so it has to be
  // chosen before that field is looked for.
  await page.locator('.coupon-page__type').getByText(kind).click()
}
/**
 * A new coupon has no stored value to compare yet, so the total stands in for it: a refused save
 * must leave it as it was.
 */
const couponCount = async (page: Page) => (await stored(page, 'coupons')).meta.total

/** A member with the PAR-Q answered and no workout profile, on the profile form. */
async function profileForm(page: Page) {
  // A fresh member per test has no plan yet, so the profile form is what opens.
  const member = await newMember(page.request, { first: 'Dana', prefix: 'days' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await page.goto('/user/workout-plans')
  // Level and goal are answered here so that the training days are left for the test to fill in.
  await page.locator('.profile-form').getByRole('radio', { name: 'Beginner' }).click()
  await chooseOption(page, '.profile-form .q-select >> nth=0', 'Strength')
}

/**
 * Each case of each entry becomes a test of its own. The cases cover a value below zero, a
 * fraction where a whole number is needed, letters, an empty required field and a value above the
 * upper limit.
 */
const FIELDS: AmountField[] = [
  {
    name: 'product "Price"',
    open: async (page) => {
      await asStaff(page)
      await page.goto('/admin/products/2?action=edit')
    },
    field: '.product-page .pricing-section__price',
    write: /^\/api\/products\/2$/,
    // The save goes to the product, but the price is read from its default variant, where the
    // server returns it.
    held: async (page) => (await stored(page, 'products/2')).default_variant.price,
    cases: [
      { typed: '-5', refused: 'Enter a number from 0.', shown: '-$5' },
      { typed: 'abc', refused: 'Only numbers can be typed here.', shown: '' },
    ],
  },
  {
    name: 'variant "Compare at price"',
    open: async (page) => {
      await asStaff(page)
      await page.goto('/admin/products/1/variants/2?action=edit')
    },
    field: '.pricing-section__compare',
    write: /^\/api\/variants\/2$/,
    // The variant has its own address, so both the write pattern and the stored value use the
    // variant's id, 2, and not the id of product 1.
    held: async (page) => (await stored(page, 'variants/2')).compare_at_price,
    cases: [{ typed: '-24', refused: 'Enter a number from 0.', shown: '-$24' }],
  },
  {
    name: 'plan "Renewal fee"',
    open: async (page) => {
      await asStaff(page)
      await page.goto('/admin/settings/plans/1?action=edit')
    },
    field: '.plan-page__price',
    write: /^\/api\/plans\/1$/,
    held: async (page) => (await stored(page, 'plans/1')).price,
    cases: [
      { typed: '-76.67', refused: 'Enter a number from 0.', shown: '-$76.67' },
      { typed: '', refused: 'This field is required', shown: '' },
    ],
  },
  {
    name: 'plan "Trial days"',
    open: async (page) => {
      await asStaff(page)
      await page.goto('/admin/settings/plans/1?action=edit')
    },
    field: '.plan-page__trial',
    write: /^\/api\/plans\/1$/,
    // The cases below give no shown text, so only the message is checked: 2.5 breaks the whole
    // number part of the rule and -1 the lower limit.
    held: async (page) => (await stored(page, 'plans/1')).trial_days,
    cases: [
      { typed: '2.5', refused: 'Enter a whole number from 0.' },
      { typed: '-1', refused: 'Enter a whole number from 0.' },
    ],
  },
  {
    name: 'coupon "Discount amount"',
    open: (page) => newCoupon(page, 'Fixed amount discount'),
    field: '.coupon-page__amount',
    write: /^\/api\/coupons\/store$/,
    held: couponCount,
    cases: [
      { typed: '-5', refused: 'Enter a whole number from 0.', shown: '-$5' },
      { typed: '5.5', refused: 'Enter a whole number from 0.', shown: '$5.5' },
      { typed: '', refused: 'This field is required', shown: '' },
    ],
  },
  {
    name: 'coupon "Percentage off"',
    // The percentage has an upper limit as well, so 150 is refused although it is a whole number
    // above zero.
    open: (page) => newCoupon(page, 'Percentage discount'),
    field: '.coupon-page__percent',
    write: /^\/api\/coupons\/store$/,
    held: couponCount,
    cases: [{ typed: '150', refused: 'Enter a whole number from 0 to 100.', shown: '150%' }],
  },
  {
    name: 'diet menu "Price"',
    open: async (page) => {
      await asStaff(page)
      await page.goto('/admin/diet-menus/2?action=edit')
    },
    field: '.diet-menu-page__price',
    write: /^\/api\/diet-menus\/2$/,
    held: async (page) => (await stored(page, 'diet-menus/2')).price,
    cases: [
      { typed: '', refused: 'This field is required', shown: '' },
      { typed: '-7.99', refused: 'Enter a number from 0.', shown: '-$7.99' },
    ],
  },
  {
    name: 'workout profile "Training days a week"',
    open: profileForm,
    field: '.profile-form .base-number-input',
    write: /^\/api\/members\/workouts\/generate$/,
    // A constant makes the before and after comparison pass for this entry, so the proof rests on
    // no generate request having been sent.
    held: async () => 'nothing generated',
    cases: [
      { typed: '-3', refused: 'Enter a whole number from 0.', shown: '-3' },
      { typed: '2.5', refused: 'Enter a whole number from 0.', shown: '2.5' },
    ],
    save: 'Create Workout Plan',
  },
]

test.describe('an amount or count that breaks its rule is refused at its field, and nothing is sent or stored', () => {
  for (const amount of FIELDS) {
    for (const { typed, refused, shown } of amount.cases) {
      // The typed text is part of the title because Playwright does not accept two tests with the
      // same title in one file.
      test(`${amount.name}: "${typed}" is refused with "${refused}"`, async ({ page }) => {
        await amount.open(page)
        const field = page.locator(amount.field)
        await expect(field).toBeVisible()
        // Read once the form is open and before anything is typed, as the reference for the last
        // comparison.
        const before = await amount.held(page)
        const writes = writesTo(page, amount.write)
        await retype(field, typed)
        // The message has to appear from typing alone, before any save is tried; the same check
        // after the clicks shows that it stays.
        await expect(field).toContainText(refused)
        // Compared with undefined and not by truthiness, since an empty string is an expected
        // value that must be checked too.
        if (shown !== undefined) await expect(field.locator('input')).toHaveValue(shown)
        const save = amount.save ? page.getByRole('button', { name: amount.save }) : page.locator('.base-form__save').first()
        // The header's Save and the form's own both refuse; the field keeps what was typed and says why.
        if (!amount.save) await page.locator('.layout-header').getByRole('button', { name: 'Save' }).click()
        await save.click()
        await expect(field).toContainText(refused)
        // The click moved the focus to the button, so a focused input shows that the refused save
        // brought the user back to the field.
        await expect(field.locator('input')).toBeFocused()
        // Checked after the message and the focus, when the page has already reacted to the click.
        expect(writes()).toEqual([])
        expect(await amount.held(page)).toEqual(before)
        // One picture per field, taken for its first case. The selector becomes the file name with
        // every run of other characters turned into a hyphen, so .plan-page__price gives
        // amount-refused--plan-page-price.png.
        if (amount.cases[0].typed === typed) await field.screenshot({ path: `${SHOTS}/amount-refused-${amount.field.replace(/[^a-z]+/g, '-')}.png` })
      })
    }
  }

  test('training days typed as a whole number go out as a number, at once', async ({ page }) => {
    await profileForm(page)
    const field = page.locator('.profile-form .base-number-input')
    await retype(field, '4')
    // Registered before the click, and the address must end with this path, so a query string
    // after it would not match.
    const generated = page.waitForRequest((request) => request.url().endsWith('/api/members/workouts/generate'))
    await page.getByRole('button', { name: 'Create Workout Plan' }).click()
    // The match is strict about types: the number 4 passes, the string "4" would fail.
    expect((await generated).postDataJSON().answers).toMatchObject({ days: 4 })
    await expect(page.locator('.workout-index-page__dashboard')).toBeVisible()
  })
})

test.describe('a coupon', () => {
  test('takes a typed expiry, needs one once its expiry is switched on, and keeps its code its own', async ({ page }) => {
    await asStaff(page)
    await page.goto(NEW_COUPON)
    const form = new RecordPage(page, '.coupon-page')
    await form.field('Name').fill('Typed expiry')
    // A code another coupon holds, whatever its letter case, is refused by the server at the field.
    await form.field('Code').fill('tenoff')
    // A valid percentage, so that the code is the only thing left for the server to refuse.
    await page.locator('.coupon-page__percent input').fill('15')
    await form.refused('The promotion code has already been taken.')
    await expect(page.locator('.coupon-page__code')).toContainText('The promotion code has already been taken.')
    await page.screenshot({ path: `${SHOTS}/coupon-code-taken.png`, fullPage: true })

    const code = `TYPED${Date.now()}`
    await form.field('Code').fill(code)
    const expiry = page.locator('.coupon-page__expiry')
    // Switching the expiry on without filling it in sets up the required message checked below.
    await page.locator('.coupon-page__has-expiry').click()
    // Counting starts only here because the refused save with the taken code did reach the server
    // and would otherwise be in the list.
    const writes = writesTo(page, /^\/api\/coupons\/store$/)
    await form.saveButton.click()
    await expect(expiry).toContainText('This field is required')
    // The text has the right shape but names a day that does not exist, so checking the pattern
    // alone would let it through.
    await retype(expiry, '31/02/2031')
    await expect(expiry).toContainText('Enter a date as DD/MM/YYYY.')
    await form.saveButton.click()
    await expect(expiry).toContainText('Enter a date as DD/MM/YYYY.')
    await expiry.screenshot({ path: `${SHOTS}/coupon-expiry-refused.png` })
    // Covers both tries since the watch began: the empty expiry and the impossible date.
    expect(writes()).toEqual([])

    await retype(expiry, '31/12/2031')
    await expect(expiry).not.toContainText('Enter a date')
    await form.save('created')
    await expect(page.locator('.coupon-page__expiry input')).toHaveValue('31/12/2031')
    // After the save the address ends with the new coupon's id, so a path ending in /coupons/57
    // gives 57.
    const id = Number(new URL(page.url()).pathname.split('/').pop())
    // The field shows day first and the server returns year first: 31/12/2031 comes back as
    // 2031/12/31.
    expect(await stored(page, `coupons/${id}`)).toMatchObject({ promotion_code: code, has_expires_at: true, expires_at: '2031/12/31', percent_off: 15 })
    await page.screenshot({ path: `${SHOTS}/coupon-typed-expiry.png`, fullPage: true })
  })

  test('a picked expiry still shows in the field and can be typed over', async ({ page }) => {
    await asStaff(page)
    await page.goto(NEW_COUPON)
    await page.locator('.coupon-page__has-expiry').click()
    await page.locator('.coupon-page__expiry .base-date-input__open').click()
    await page.locator('.base-date-input__calendar').getByRole('button', { name: 'Today' }).click()
    await page.locator('.base-date-input__ok').click()
    const input = page.locator('.coupon-page__expiry input')
    // Today's date changes from run to run, so only its shape is checked.
    await expect(input).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/)
    await retype(page.locator('.coupon-page__expiry'), '01/06/2032')
    // Leaving the field is the moment when a picked date could replace the typed one, so the value
    // is read after it.
    await input.blur()
    await expect(input).toHaveValue('01/06/2032')
  })
})

test.describe('the till', () => {
  const drawer = (page: Page) => page.locator('.pos-page__drawer')
  const lines = (page: Page) => page.locator('.pos-products__line')
  // The whole path must be equal, so other order requests do not count as a pricing.
  const isCalculator = (request: Request) => new URL(request.url()).pathname === '/api/orders/calculator'

  async function openTill(page: Page) {
    await asStaff(page)
    await page.goto('/admin/pos')
    await expect(page.locator('.pos-page__product').first()).toBeVisible()
    // The sale is given a location first; the tests then start from a till with Front desk chosen.
    await page.getByRole('button', { name: 'Set location' }).click()
    const location = page.getByRole('dialog', { name: 'Change location' })
    await location.getByRole('radio', { name: 'Front desk' }).click()
    await location.getByRole('button', { name: 'Done' }).click()
    await expect(page.locator('.pos-page__location')).toContainText('Front desk')
  }

  test('a custom product typed while scanning lands in its fields and is added at the typed price', async ({ page }) => {
    await openTill(page)
    await page.getByRole('button', { name: 'Start Scanning' }).click()
    await expect(page.getByRole('button', { name: 'Stop Scanning' })).toBeVisible()
    await page.locator('.pos-page__custom').click()
    const dialog = page.getByRole('dialog', { name: 'Add custom product' })
    await dialog.getByRole('textbox', { name: 'Product name' }).fill('Towel service')
    await dialog.locator('.custom-product__price input').click()
    // page.keyboard types into whatever has the focus, unlike a locator's own typing. If the
    // running scanner took the focus, the digits would land in its field and the price check below
    // would fail.
    await page.keyboard.type('12.50')
    await dialog.locator('.custom-product__quantity input').click()
    await page.keyboard.press('ControlOrMeta+a')
    await page.keyboard.type('2.5')
    // Read after the quantity has been typed too, so it also shows that those keys did not end up
    // in the price.
    await expect(dialog.locator('.custom-product__price input')).toHaveValue('$12.50')
    await expect(dialog.locator('.custom-product__quantity')).toContainText('Enter a whole number from 1.')
    await dialog.getByRole('button', { name: 'Add product' }).click()
    // The refused quantity of 2.5 keeps the dialog open, so the name and price need not be typed
    // again.
    await expect(dialog).toBeVisible()
    await dialog.screenshot({ path: `${SHOTS}/pos-custom-refused.png` })
    await dialog.locator('.custom-product__quantity input').press('ControlOrMeta+a')
    await page.keyboard.type('2')
    // The scanner's field is still empty, so none of the typed keys went there.
    await expect(page.locator('.qr-code-scanner-btn__field')).toHaveValue('')
    const priced = page.waitForResponse((response) => isCalculator(response.request()))
    await dialog.getByRole('button', { name: 'Add product' }).click()
    expect((await priced).status()).toBe(200)
    await expect(dialog).toHaveCount(0)
    const line = lines(page).filter({ hasText: 'Towel service' })
    await expect(line.locator('.pos-products__price')).toHaveText('$12.50 x 2')
    // Two pieces at $12.50 make $25.00, and the quantity of 2 replaced the refused 2.5.
    await expect(line.locator('.pos-products__total')).toHaveText('$25.00')
    await expect(drawer(page).getByRole('button', { name: 'Place Order' })).toBeEnabled()
    await page.screenshot({ path: `${SHOTS}/pos-custom-added.png` })
  })

  test('Place Order waits while a quantity is refused or the cart could not be priced', async ({ page }) => {
    await openTill(page)
    // A product without variants joins the cart at once.
    const { data } = await (await staffApi(page.request)).post('products', { rowsPerPage: 0, status: 'Active' })
    // The title is taken from the server's list instead of being written here. The test needs at
    // least one active product without variants and stops at this line when there is none.
    const title = (data as Array<{ title: string; has_variant: boolean }>).find((row) => !row.has_variant)!.title
    await page.getByRole('textbox', { name: 'Search Product' }).fill(title)
    // The exact match leaves out products whose longer title merely contains this one.
    const card = page.locator('.pos-page__product').filter({ has: page.getByText(title, { exact: true }) }).first()
    const priced = page.waitForResponse((response) => isCalculator(response.request()))
    await card.click()
    await priced
    const place = drawer(page).getByRole('button', { name: 'Place Order' })
    await expect(place).toBeEnabled()

    const quantity = lines(page).first().locator('.pos-products__quantity')
    // 1e6 is a number to JavaScript but still refused here, and 2.5 is refused as a fraction. Each
    // text stays in the input as typed.
    for (const typed of ['-1', '1e6', 'abc', '2.5']) {
      await quantity.locator('input').fill(typed)
      await expect(quantity).toContainText('Enter a whole number from 1.')
      await expect(quantity.locator('input')).toHaveValue(typed)
      await expect(place).toBeDisabled()
      // The line keeps the last accepted quantity of 1 while the input shows the refused text,
      // which is why the order has to wait.
      await expect(lines(page).first().locator('.pos-products__price')).toContainText('x 1')
    }
    await quantity.screenshot({ path: `${SHOTS}/pos-quantity-refused.png` })
    // The quantity in the request body is checked so that a pricing answer for an earlier quantity
    // cannot end the wait. The optional chaining lets bodies without line items simply not match.
    const repriced = page.waitForResponse((response) => isCalculator(response.request()) && response.request().postDataJSON()?.line_items?.[0]?.quantity === 3)
    await quantity.locator('input').fill('3')
    await repriced
    await expect(lines(page).first().locator('.pos-products__price')).toContainText('x 3')
    await expect(place).toBeEnabled()

    // A pricing the calculator refuses leaves the sale waiting until a pricing succeeds.
    await page.route('**/api/orders/calculator', (route) => route.fulfill({ status: 422, json: { message: 'The given data was invalid.', errors: { 'line_items.0.price': ['The price must be a number from 0.'] } } }), { times: 1 })
    // Going from 3 to 4 asks for a new price, and that one request gets the prepared 422 answer.
    await lines(page).first().locator('.quantity-plus').click()
    await expect(page.locator('.q-dialog')).toContainText('The price must be a number from 0.')
    await page.locator('.q-dialog').getByRole('button', { name: 'OK' }).click()
    // Closing the message does not free the button; only a pricing that succeeds does.
    await expect(place).toBeDisabled()
    await expect(drawer(page).locator('.pos-page__unpriced')).toHaveText('The cart could not be priced. Correct it before placing the order.')
    await drawer(page).screenshot({ path: `${SHOTS}/pos-unpriced.png` })
    // The prepared answer was good for one request, so this step back to 3 is priced by the real
    // server.
    await lines(page).first().locator('.quantity-minus').click()
    await expect(place).toBeEnabled()
    await expect(drawer(page).locator('.pos-page__unpriced')).toHaveCount(0)
  })
})

// Members use diet menus: the grid with the planner and their own menus, a free menu added, a paid one paid for
// through the gateway page, the planner generated from the diet profile, and a review refused, then sent.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember, type SignedIn } from './support/sign-in'
import { serveVendorFakes } from './support/vendor-fakes'
import { chooseOption } from './support/choose-option'

/**
 * Relative unless E2E_ARTIFACTS gives a full path, so by default the pictures land under the
 * directory the run is started from.
 */
const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * A name given as a string matches any part of the accessible name, whatever its case. Two open
 * dialogs whose names both contain it would make a click on this locator fail.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
/**
 * The filter looks at the whole text of a tile, not only its title, so a title used here must not
 * turn up in another tile's text.
 */
const card = (page: Page, title: string) => page.locator('.diet-list-page__tile').filter({ hasText: title })

/**
 * Each test starts from a member made for it, so the empty cards and counts it expects do not
 * depend on what another test added. The sign-in is kept before the test opens its first address,
 * because the later steps go straight to pages under /user.
 */
async function freshMember(page: Page, first: string): Promise<SignedIn> {
  const member = await newMember(page.request, { first, prefix: 'diet' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  return member
}

test.describe('diet menus for members', () => {
  test('the grid with the side cards; a free menu is added and a paid one is paid for on the gateway page', async ({ page }) => {
    await freshMember(page, 'Dana')
    await serveVendorFakes(page)
    await page.goto('/user')
    // The wait starts before the click and is awaited only after it: awaited here it would block,
    // since nothing has been asked yet, and started after the click it could miss the request.
    // Comparing the whole pathname ignores the query and leaves out longer paths such as
    // /api/diet-menus/4.
    const grid = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/diet-menus')
    await drawer(page).getByText('Diet Menus', { exact: true }).click()
    await expect(page).toHaveURL('/user/diet-menus')
    const query = new URL((await grid).url()).searchParams
    // Query values are strings, and a missing one is null, hence '12' and 'true' in quotes. The
    // twelve tiles expected next fill exactly one such page, so the back end needs at least twelve
    // active menus.
    expect([query.get('sortBy'), query.get('direction'), query.get('rowsPerPage'), query.get('active')]).toEqual(['created_at', 'desc', '12', 'true'])
    await expect(page.locator('.diet-list-page__tile')).toHaveCount(12)
    await expect(page.locator('.user-diet-planner-card__prompt')).toContainText('Your diet menu is empty! Generate your diet plan now.')
    await expect(page.locator('.user-diet-menus-card__empty')).toHaveText('Your diet menu is empty!')
    const bowl = card(page, 'High-Protein Breakfast Bowl')
    await expect(bowl.locator('.diet-menu-card__description')).toHaveText('A savory American dish for breakfast, about 520 calories. Ready in 15 minutes.')
    await expect(bowl.locator('.diet-menu-card__meta')).toContainText('15 mins')
    await expect(bowl.locator('.diet-menu-card__meta')).toContainText('4 Ingredients')
    // A menu the member does not have yet carries no link. The links are looked for at the end of
    // the test, in the card of the member's own menus.
    await expect(bowl.locator('.diet-menu-card__link')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/diet-member-list.png` })

    await bowl.getByRole('button', { name: 'Add Menu' }).click()
    const added = dialog(page, 'Success')
    await expect(added).toContainText('High-Protein Breakfast Bowl was added to your diet menus.')
    await added.getByRole('button', { name: 'OK' }).click()

    const quinoa = card(page, 'Chicken Quinoa Power Bowl')
    await quinoa.getByRole('button', { name: 'Add Menu' }).click()
    const payment = dialog(page, 'Payment Confirmation')
    await expect(payment).toContainText('Your $4.99 payment')
    await expect(payment).toContainText('To add this diet menu, please complete payment of $4.99.')
    const pay = payment.getByRole('button', { name: 'Pay' })
    // Pay stays disabled until a gateway is chosen, so the radio button has to be clicked before
    // it.
    await expect(pay).toBeDisabled()
    await payment.getByRole('radio', { name: 'PayPal' }).click()
    await page.screenshot({ path: `${SHOTS}/diet-member-payment.png` })
    await pay.click()
    await page.waitForURL(/\/user\/payment\/paypal\?/)
    // The hand-over travels in the query: an order key that starts with ord_, and the path the
    // member is to come back to once the payment is done.
    const handoff = new URL(page.url()).searchParams
    expect(handoff.get('key')).toMatch(/^ord_/)
    expect(handoff.get('redirect')).toBe('/user/diet-menus')
    await page.getByRole('button', { name: 'Pay with PayPal' }).click()
    // The pattern ends in $, so nothing may follow the digits of the order. The page reads its
    // outcome from this address and opens the dialog checked next.
    await page.waitForURL(/\/user\/diet-menus\?success=true&ref=2&order=\d+$/)
    const paid = dialog(page, 'Success')
    await expect(paid).toContainText('Payment received: Chicken Quinoa Power Bowl is now in your diet menus.')
    await paid.getByRole('button', { name: 'OK' }).click()
    const own = page.locator('.user-diet-menus-card__menu')
    await expect(own).toHaveCount(2)
    // A list of texts checks number and order together: the free menu was added first and stands
    // first, the paid one follows.
    await expect(own.locator('.diet-menu-card__link')).toHaveText(['High-Protein Breakfast Bowl', 'Chicken Quinoa Power Bowl'])
    await page.screenshot({ path: `${SHOTS}/diet-member-list-own.png` })
    await page.setViewportSize({ width: 390, height: 844 })
    await page.screenshot({ path: `${SHOTS}/diet-member-list-phone.png`, fullPage: true })
  })

  test('a return path that is no id asks nothing', async ({ page }) => {
    await freshMember(page, 'Ravi')
    const asked: string[] = []
    // Listening starts before the first page opens, so a request made while it loads is caught
    // too.
    page.on('request', (request) => {
      if (request.url().includes('/status')) asked.push(request.url())
    })
    // Decoded, this ref reads ../../users. Put into a request path as it is, it would climb out of
    // the intended folder, so the page must not ask for any status with it.
    await page.goto('/user/diet-menus?success=true&ref=..%2F..%2Fusers')
    // The empty card shows that the page has drawn itself. Without this wait the next address
    // would open at once, and an empty list of requests would prove little.
    await expect(page.locator('.user-diet-menus-card__empty')).toBeVisible()
    await page.goto('/user/diet-menus?success=false')
    await expect(page.locator('.user-diet-menus-card__empty')).toBeVisible()
    // This compares once and does not retry, so it has to stay after both pages have been seen.
    expect(asked).toEqual([])
  })

  test('the planner is generated from the diet profile', async ({ page }) => {
    await freshMember(page, 'Petra')
    await page.goto('/user/diet-menus')
    await page.locator('.user-diet-planner-card__generate').click()
    const planner = dialog(page, 'Your Diet Planner')
    const generate = planner.getByRole('button', { name: 'Generate Diet Plan' })
    await expect(planner.getByText('What is your diet goal?')).toBeVisible()
    await expect(generate).toBeDisabled()
    // The dialog wants three answers: goal, diet and number of meals. The button is checked again
    // after two of them and must still be disabled; only the third enables it.
    await chooseOption(page, '.diet-profile-form .q-select >> nth=0', 'Build muscle')
    await planner.getByRole('radio', { name: 'Vegetarian' }).click()
    await expect(generate).toBeDisabled()
    await planner.locator('.diet-profile-form .base-number-input input').fill('4')
    await expect(generate).toBeEnabled()
    await page.screenshot({ path: `${SHOTS}/diet-member-planner.png` })
    // Both waits are set up before the click, because the member may be read again as soon as the
    // plan is answered, and a wait started later could miss that.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/members/diet-menus/generate'))
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/api/auth/users/me'))
    await generate.click()
    // The field was filled with the text '4', but the number 4 must be sent. toMatchObject lets
    // the body hold further keys and checks only the ones named here.
    expect((await sent).postDataJSON()).toMatchObject({ questionnaire: 3, answers: { goal: 'Build muscle', diet: 'Vegetarian', meals: 4 } })
    await reloaded
    await expect(planner).toHaveCount(0)
    await expect(page.locator('.user-diet-planner-card__prompt')).toHaveCount(0)
    await expect(page.locator('.user-diet-planner-card__meal')).toHaveCount(5)
    // The pattern allows any white space, or none, between the meal's name and its calories, so
    // the markup between them may change without breaking the check.
    await expect(page.locator('.user-diet-planner-card__meal').first()).toHaveText(/Breakfast\s*540 cal/)
  })

  test('a menu page shows details and steps; a review is refused, then sent', async ({ page }) => {
    await freshMember(page, 'Mila')
    await page.goto('/user/diet-menus/4?title=Vegan%20Lentil%20Curry')
    const details = page.locator('.member-diet-menu-page__detail')
    await expect(details).toHaveCount(9)
    await expect(details.nth(0)).toHaveText('Category: Vegan')
    await expect(details.nth(4)).toHaveText('Price: $0.00')
    await expect(details.nth(6)).toHaveText('Prep time: 40 mins')
    await expect(page.locator('.diet-instruction-list__item').first()).toHaveText('1. Soften the onion with the curry paste.')
    // The staff pages show buttons with these two classes to remove an ingredient and approve a
    // review; a member must see neither. A count of zero also holds on a page not drawn yet, so
    // these checks come after the details and steps have appeared.
    await expect(page.locator('.diet-menu-ingredients__remove')).toHaveCount(0)
    await expect(page.locator('.reviews-card__approve')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/diet-member-menu.png`, fullPage: true })

    await page.getByRole('button', { name: 'Write a review?' }).click()
    const review = dialog(page, 'Write a review')
    // The method is checked as well because reviews are also read from a feedbacks path of this
    // form; only the POST is the review being sent.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/diet-menus/4/feedbacks') && request.method() === 'POST')
    await review.getByRole('button', { name: 'Rate Now' }).click()
    // The untouched form is sent rather than held back: empty comments, rating 0, and the menu's
    // id as the text '4', not a number. Both messages below appear in the dialog, which stays open
    // for the second try.
    expect((await sent).postDataJSON()).toEqual({ comments: '', rating: 0, dietMenu: '4' })
    await expect(review.locator('.review-dialog__comments')).toContainText('The comments field is required.')
    await expect(review.locator('.review-dialog__rating-error')).toHaveText('Choose a rating from 1 to 5 stars.')
    await review.locator('.review-dialog__comments textarea').fill('Rich and filling, I added chickpeas.')
    const fourStars = review.getByRole('radio', { name: '4 stars' })
    // A pointer comes to rest over the star before it presses, as a hand does.
    await fourStars.hover()
    // Waiting for the hovered icon makes sure the hover has been drawn before the press, so the
    // click does not race with it.
    await expect(fourStars.locator('.q-rating__icon--hovered')).toHaveCount(1)
    await fourStars.click()
    await expect(fourStars).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: `${SHOTS}/diet-member-review.png` })
    // Set up only now, after the refused attempt, so it cannot pick up that first answer. It waits
    // for the response, not the request, because the status is checked too.
    const second = page.waitForResponse((response) => response.url().endsWith('/api/diet-menus/4/feedbacks') && response.request().method() === 'POST')
    await review.getByRole('button', { name: 'Rate Now' }).click()
    const reply = await second
    // Status and body are compared in one step, so a failure shows both. The fourth star must
    // arrive as the number 4.
    expect([reply.status(), reply.request().postDataJSON()]).toEqual([200, { comments: 'Rich and filling, I added chickpeas.', rating: 4, dietMenu: '4' }])
    const thanks = dialog(page, 'Success')
    await expect(thanks).toContainText('Thank you for your review!')
    await thanks.getByRole('button', { name: 'OK' }).click()
    await expect(review).toHaveCount(0)
    await page.setViewportSize({ width: 390, height: 844 })
    // The colour scheme changes on the open page without a reload, so the picture shows how the
    // page follows the setting while it is in use.
    await page.emulateMedia({ colorScheme: 'dark' })
    await page.screenshot({ path: `${SHOTS}/diet-member-menu-phone.png`, fullPage: true })
  })
})

// Staff keep the diet catalogue: the list with ratings and prices, a menu drafted by the generator and saved,
// ingredients removed, and reviews loaded page by page and approved.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ListPage } from './support/list-page'
import { signInAs, staffApi } from './support/sign-in'
import { chooseOption } from './support/choose-option'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Matches any open dialog, whatever its name. Where a certain one is meant, as with the generator,
 * the caller narrows it by its text.
 */
const dialog = (page: Page) => page.locator('.q-dialog')
const menus = (page: Page) => new ListPage(page, { path: 'diet-menus', root: '.diet-menus-page' })

/**
 * Call it before the action that sends the request, and await the result afterwards. The path goes
 * in without /api/ and must match whole: 'diet-menus' does not catch 'diet-menus/generate'. The
 * query is ignored unless the third argument looks at it; left out, that argument accepts every
 * address.
 */
const requested = (page: Page, path: string, test: (url: URL) => boolean = () => true) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url())
    return url.pathname === `/api/${path}` && test(url)
  })

test.describe('diet menus for staff', () => {
  test('the list shows ratings and prices; a new menu is refused, drafted, trimmed and saved', async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.goto('/admin')
    const list = menus(page)
    // Taken before the click that opens the list, so the first answer cannot slip by.
    const first = list.reply()
    await drawer(page).getByText('Diet Menus', { exact: true }).click()
    await expect(page).toHaveURL('/admin/diet-menus')
    // Staff start sorted by title, while the members' grid asks for created_at.
    expect(new URL((await first).url()).searchParams.get('sortBy')).toBe('title')
    // The list must match in number and order: ten header cells, of which the first and the last
    // have no text.
    await expect(list.table.locator('thead th')).toHaveText(['', 'Title', 'Category', 'Prep time', 'Instructor', 'Rating', 'Price', 'Created at', 'Active', ''])
    const bowl = list.row('Chicken Quinoa Power Bowl')
    await expect(bowl).toContainText('30 mins')
    await expect(bowl).toContainText('0 Reviews')
    await expect(bowl).toContainText('$4.99')
    await expect(bowl.locator('.diet-menus-page__rating .fa-star')).toBeVisible()
    await expect(list.row('High-Protein Breakfast Bowl')).toContainText('13 Reviews')
    await page.screenshot({ path: `${SHOTS}/diet-staff-list.png` })
    await page.setViewportSize({ width: 390, height: 844 })
    await page.screenshot({ path: `${SHOTS}/diet-staff-list-phone.png`, fullPage: true })
    // The rest of the test works in the wide layout, so the phone size set for the picture is
    // undone here.
    await page.setViewportSize({ width: 1400, height: 900 })

    await page.getByRole('button', { name: 'Add Diet Menu' }).click()
    await expect(page).toHaveURL('/admin/diet-menus/add')
    await expect(page.locator('.instruction-list__empty')).toHaveText('No instruction is added!')
    // Reviews belong to a stored menu, so the card is absent while adding and is expected only
    // after the save further down.
    await expect(page.locator('.diet-reviews-card')).toHaveCount(0)
    // The price it needs is asked for at its field; without a title the back end refuses; the form keeps what was chosen.
    await chooseOption(page, '.diet-menu-page__category', 'Low Calorie')
    // The first save stops at the empty price field. With 6.5 filled in, the second one gets as
    // far as the back end, which refuses the missing title, first in a dialog and then at the
    // field.
    await page.locator('.base-form__save').click()
    await expect(page.locator('.diet-menu-page__price')).toContainText('This field is required')
    await page.locator('.diet-menu-page__price input').fill('6.5')
    await page.locator('.base-form__save').click()
    await expect(dialog(page)).toContainText('The title field is required.')
    await dialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.locator('.diet-menu-page__title')).toContainText('The title field is required.')

    // The generator refuses an empty brief under its field, then drafts the menu into the form.
    await page.locator('.diet-menu-page__generate').click()
    const generator = dialog(page).filter({ hasText: 'Diet Menu Generator' })
    // The generator takes over the category already chosen in the form, so it is not chosen again
    // here.
    await expect(generator.locator('.diet-menu-generator__category')).toContainText('Low Calorie')
    await generator.getByRole('button', { name: 'Generate' }).click()
    await expect(generator.locator('.diet-menu-generator__description')).toContainText('Describe the menu you want generated.')
    await generator.locator('.diet-menu-generator__description input').fill('A light seafood dinner with greens')
    await chooseOption(page, '.diet-menu-generator__taste', 'Savory')
    await page.screenshot({ path: `${SHOTS}/diet-staff-generator.png` })
    // Set up after the refused try, so what it catches is the request of the click that follows.
    const generated = requested(page, 'diet-menus/generate')
    await generator.getByRole('button', { name: 'Generate' }).click()
    expect((await generated).postDataJSON()).toMatchObject({ description: 'A light seafood dinner with greens', category: 'Low Calorie', taste: 'Savory' })
    await expect(generator).toHaveCount(0)
    await expect(page.locator('.diet-menu-page__title input')).toHaveValue('Savory Lunch Plate')
    await expect(page.locator('.diet-menu-page__category')).toContainText('Low Calorie')
    // Four drafted steps are the base for the later checks: a blank fifth is added to the form,
    // and four must be stored.
    await expect(page.locator('.instruction-list__step')).toHaveCount(4)

    // Removing the second ingredient moves the ones below up.
    const rows = page.locator('.diet-menu-ingredients__row')
    await expect(rows).toHaveCount(4)
    // nth counts from 0, so nth(1) is the second row. Once it is gone the old third row, Brown
    // rice, takes its place, and the positions are numbered anew as 1, 2, 3 with no gap.
    await rows.nth(1).locator('.diet-menu-ingredients__remove').click()
    await expect(rows).toHaveCount(3)
    await expect(page.locator('.diet-menu-ingredients__position')).toHaveText(['1', '2', '3'])
    await expect(rows.nth(1).locator('.diet-menu-ingredients__name input')).toHaveValue('Brown rice')

    // A negative price is refused at its field and nothing is sent; a step left blank by "Add new" is not stored.
    const sent: string[] = []
    // Listening starts only here, because the save refused for its missing title has already sent
    // a request that must not be counted.
    page.on('request', (request) => request.url().endsWith('/api/diet-menus/store') && sent.push(request.url()))
    await page.locator('.diet-menu-page__price input').fill('-3')
    // The message appears as soon as the price is typed, and it must still be there after the save
    // is pressed.
    await expect(page.locator('.diet-menu-page__price')).toContainText('Enter a number from 0.')
    await page.locator('.base-form__save').click()
    await expect(page.locator('.diet-menu-page__price')).toContainText('Enter a number from 0.')
    await expect(dialog(page)).toHaveCount(0)
    expect(sent).toEqual([])
    await page.locator('.diet-menu-page__price input').fill('6.5')
    await page.locator('.instruction-list__add').click()
    // The form now holds five steps, the last one blank. The stored menu must have four and no
    // empty text among them.
    await expect(page.locator('.instruction-list__step')).toHaveCount(5)

    const saved = page.waitForResponse((response) => response.url().endsWith('/api/diet-menus/store'))
    await page.locator('.base-form__save').click()
    const { data } = await (await saved).json()
    // Number() makes the comparison independent of how the price is written in the answer: 6.5 and
    // the text '6.50' both become 6.5.
    expect([Number(data.price), data.instructions.length, data.instructions.includes('')]).toEqual([6.5, 4, false])
    await expect(page).toHaveURL(`/admin/diet-menus/${data.id}?action=edit`)
    await expect(page.locator('.diet-reviews-card')).toContainText('Feedback & Reviews')
    await expect(page.locator('.reviews-card__empty')).toHaveText('No reviews yet.')
    // The menu is read again over the API, so these checks rest on what was stored and not only on
    // the answer to the save. Its three ingredients are the four drafted ones without the removed
    // row.
    const stored = await (await staffApi(page.request)).get(`diet-menus/${data.id}`)
    expect(stored).toMatchObject({ title: 'Savory Lunch Plate', category: 'Low Calorie', total_ingredients: 3 })
    expect(stored.ingredients.map((row: { name: string }) => row.name)).toEqual(['Salmon fillet', 'Brown rice', 'Olive oil'])
    await page.screenshot({ path: `${SHOTS}/diet-staff-record.png`, fullPage: true })
    await page.setViewportSize({ width: 390, height: 844 })
    await page.screenshot({ path: `${SHOTS}/diet-staff-record-phone.png`, fullPage: true })
  })

  test('reviews come twelve at a time; approving one flips its button after the answer', async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    const pages: string[] = []
    // Attached before the page opens, so the request for page 1 is recorded as well. A request
    // without a page number would be kept as an empty text and fail the comparison below.
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname === '/api/diet-menus/1/feedbacks') pages.push(url.searchParams.get('page') ?? '')
    })
    await page.goto('/admin/diet-menus/1?action=edit')
    const reviews = page.locator('.reviews-card__review')
    await expect(reviews).toHaveCount(12)
    // The list scrolls inside its own box, so the box is scrolled and not the window. Reaching its
    // end loads page 2, which adds one review: 12 + 1 = 13.
    await page.locator('.reviews-card__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(reviews).toHaveCount(13)
    // A second scroll to the end, with everything loaded, must ask for nothing more. A repeated or
    // third page would show up in the list of pages as an extra entry.
    await page.locator('.reviews-card__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(page.locator('.reviews-card__loading')).toHaveCount(0)
    expect(pages).toEqual(['1', '2'])

    // A locator is looked up anew at each use, so this stays the same review only as long as
    // approving does not change the order of the list.
    const review = reviews.first()
    const button = review.locator('.reviews-card__approve')
    // count() reads once without waiting, which works because the reviews have been drawn by now.
    // The ban icon means the review is approved and the button would hide it. Reading the state
    // first lets the test run from either one: an approved review ends hidden with the
    // circle-check icon, a hidden one ends approved with the ban icon.
    const wasApproved = (await button.locator('.fa-ban').count()) === 1
    await button.click()
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    // Cancelling must leave the icon as it was.
    await expect(button.locator(wasApproved ? '.fa-ban' : '.fa-circle-check')).toBeVisible()
    // Started after the cancelled try and before the click that leads to the request. Any numeric
    // review id fits, as the test does not know which review comes first.
    const approved = page.waitForResponse((response) => /\/api\/diet-menus\/feedbacks\/\d+\/approve$/.test(new URL(response.url()).pathname))
    await button.click()
    await dialog(page).getByRole('button', { name: 'Confirm' }).click()
    await approved
    const success = page.getByRole('dialog', { name: 'Success' })
    await expect(success).toContainText(wasApproved ? 'Review hidden from members.' : 'Review approved.')
    await success.getByRole('button', { name: 'OK' }).click()
    await expect(button.locator(wasApproved ? '.fa-circle-check' : '.fa-ban')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/diet-staff-reviews.png`, fullPage: true })
  })
})

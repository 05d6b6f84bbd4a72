// A record page whose record cannot be loaded says so and offers "Try again", which brings the form once the server answers.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { confirmDialog } from './support/list-page'
import { RecordPage } from './support/record-page'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

/** Opens `url` while the record request `path` fails with a server error, then retries once the server answers. */
async function failThenRetry(page: Page, form: RecordPage, url: string, path: string, title: string, shot?: string) {
  // The glob has to match the whole request URL, so it catches the record request on any host but
  // not one with a query string or a longer path. The page address holds no "/api/", so the
  // navigation itself goes through.
  const pattern = `**/api/${path}`
  // Set up before the navigation, because the page asks for its record while it opens. A later
  // route could miss that request.
  await page.route(pattern, (route) => route.fulfill({ status: 500, json: { message: 'The server is unavailable.' } }))
  await page.goto(url)
  // The dialog is expected to carry the message of the stubbed reply, and it is dealt with before
  // the notice on the page is checked.
  await confirmDialog(page, 'The server is unavailable.')
  await form.expectLoadFailed(title)
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}`, fullPage: true })
  // The stub has to go before the retry, or the second request would get the same 500 and the form
  // would never come.
  await page.unroute(pattern)
  await form.retry()
  await expect(form.root.locator('.base-form')).toBeVisible()
  await expect(form.root.locator('.record-form__failed')).toHaveCount(0)
}

/**
 * `list` is the API path that supplies an id and `path` the one a single record is read from. They
 * differ for classes and instructors, whose lists end in "/view" while the record does not.
 */
const STAFF_PAGES = [
  { list: 'workout-plans/equipments', path: 'workout-plans/equipments', url: '/admin/workout-plans/equipments', root: '.equipment-page', title: 'The equipment could not be loaded.' },
  { list: 'workout-plans/exercises', path: 'workout-plans/exercises', url: '/admin/workout-plans/exercises', root: '.exercise-page', title: 'The exercise could not be loaded.' },
  { list: 'workout-plans', path: 'workout-plans', url: '/admin/workout-plans', root: '.workout-plan-page', title: 'The workout plan could not be loaded.' },
  { list: 'categories', path: 'categories', url: '/admin/products/categories', root: '.category-page', title: 'The category could not be loaded.' },
  { list: 'class-lists/view', path: 'class-lists', url: '/admin/classes', root: '.class-page', title: 'The class could not be loaded.' },
  { list: 'instructors/view', path: 'instructors', url: '/admin/instructors', root: '.instructor-page', title: 'The instructor could not be loaded.' },
  { list: 'plans', path: 'plans', url: '/admin/settings/plans', root: '.plan-page', title: 'The plan could not be loaded.' },
]

// Each row becomes a test of its own, so one failing page does not hide the result of the others.
for (const record of STAFF_PAGES) {
  test(`${record.url}: a record that cannot be loaded shows the notice, and "Try again" brings the form`, async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    const api = await staffApi(page.request)
    // The id comes from the live list rather than being fixed here. The list must hold at least
    // one record, since an empty one leaves `first` undefined and the next use of its id throws.
    const [first] = (await api.get<{ data: { id: number }[] }>(record.list)).data
    const form = new RecordPage(page, record.root)
    await failThenRetry(page, form, `${record.url}/${first.id}?action=edit`, `${record.path}/${first.id}`, record.title, `${record.path.replace(/\//g, '-')}-load-failed.png`)
  })
}

test('a member whose rated class cannot be loaded sees the notice, and "Try again" brings the rating form', async ({ page }) => {
  const api = await staffApi(page.request)
  const { data } = await api.get<{ data: { id: number; is_pt_class: boolean; active_bookings: { user_id: number }[] }[] }>('class-schedules', { rowsPerPage: '0' })
  // Only the first active booking of a class is compared. The `?.` lets classes without bookings
  // pass as no match instead of throwing.
  const booked = data.find((row) => row.is_pt_class && row.active_bookings[0]?.user_id === 1)
  // Stops the test here with a clear failure when no such class exists, and it is what justifies
  // the `!` below.
  expect(booked).toBeDefined()
  await signInAs(page, 'users', 'member@corvana.test')
  const form = new RecordPage(page, '.personal-class-rating-page')
  const id = booked!.id
  await failThenRetry(page, form, `/user/completed-classes/rating/${id}`, `user-class-schedules/${id}`, 'The class could not be loaded.', 'rating-load-failed.png')
  await expect(form.root.locator('.personal-class-rating-page__overall')).toBeVisible()
  // A member's rating form is theirs to save, not drawn read-only by the schedule store's staff keys.
  await expect(form.saveButton).toHaveCount(1)
})

// What is typed is what is saved: a field's text counts at once for the leave guard, the browser's leave
// prompt and Save; the forms without Reset guard their edits too; a record that fails to load says so.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember, signInAs } from './support/sign-in'
import { ListPage } from './support/list-page'

const askToLeave = (page: Page) => page.locator('.q-dialog').filter({ hasText: 'Discard unsaved changes?' })
/**
 * Entries are matched by part of their text, so the first one is taken if several contain the
 * name.
 */
const drawerEntry = (page: Page, name: string) => page.locator('.layout-drawer a').filter({ hasText: name }).first()

/** Counts the browser's own leave prompts, and answers each with "stay". */
function stayOnPrompts(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so it can be polled for
  // prompts that come later.
  const asked: string[] = []
  // With a listener in place Playwright no longer closes dialogs by itself. Each one must be
  // answered here, or the page would hang on it.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type())
    // Dismissing a beforeunload prompt means staying on the page. The listener cannot be awaited,
    // so the promise is dropped on purpose.
    void dialog.dismiss()
  })
  return asked
}

/** Types into the field and, with no pause, leaves three ways; each time the page asks and staying keeps the text. */
async function typeAndLeave(page: Page, field: Locator, { editable = false, menu = 'Dashboard' } = {}) {
  const formUrl = page.url()
  const asked = stayOnPrompts(page)
  // An editor's content is an element with text and has no value, so it needs a different check
  // from an input.
  const kept = (text: string) => (editable ? expect(field).toHaveText(text) : expect(field).toHaveValue(text))
  // Browsers show the beforeunload prompt only after the user has interacted with the page. This
  // click is that interaction.
  await field.click()

  await field.fill('Typed then back')
  // Back is called inside the page right after typing, and the field is not left first. An edit
  // that counted only on blur would be missed.
  await page.evaluate(() => history.back())
  await askToLeave(page).getByRole('button', { name: 'Cancel' }).click()
  // Going back may already have changed the address, so staying must also put the form's own
  // address back.
  await expect(page).toHaveURL(formUrl)
  await kept('Typed then back')

  await field.fill('Typed then reload')
  // Reloads from inside the page, because page.reload() would wait for a load that the dismissed
  // prompt prevents.
  await page.evaluate(() => location.reload())
  // The prompt arrives a little later, hence the poll. Exactly one entry is expected, so going
  // back must not have raised a browser prompt as well.
  await expect.poll(() => asked).toEqual(['beforeunload'])
  await kept('Typed then reload')

  await field.fill('Typed then menu')
  await drawerEntry(page, menu).click()
  await askToLeave(page).getByRole('button', { name: 'Cancel' }).click()
  await expect(page).toHaveURL(formUrl)
  await kept('Typed then menu')
}

/**
 * One test is made from each entry. The field is a function because its locator needs the page of
 * the running test. Only the blog body sets "editable"; for the others it is undefined and
 * typeAndLeave uses its default, false.
 */
const RECORD_FORMS = [
  { name: 'a location label', list: '/admin/locations', add: 'Add location', field: (page: Page) => page.locator('.location-page').getByRole('textbox', { name: 'Label' }) },
  { name: 'a blog title', list: '/admin/blogs', add: 'Add blog', field: (page: Page) => page.locator('.blog-page').getByRole('textbox', { name: 'Title' }) },
  { name: 'a blog body in the editor', list: '/admin/blogs', add: 'Add blog', editable: true, field: (page: Page) => page.locator('.blog-page__description .q-editor__content') },
  { name: 'a product title', list: '/admin/products', add: 'Add product', field: (page: Page) => page.locator('.product-page').getByRole('textbox', { name: 'Title' }) },
  { name: 'a coupon name', list: '/admin/settings/coupons', add: 'Add Coupon', field: (page: Page) => page.locator('.coupon-page__name input') },
]

test.describe('text typed just before leaving a record form', () => {
  for (const form of RECORD_FORMS) {
    test(`${form.name}: back, reload and the menu ask at once, and staying keeps the text`, async ({ page }) => {
      await signInAs(page, 'admins', 'admin@corvana.test')
      await page.goto(form.list)
      await page.getByRole('button', { name: form.add }).click()
      await expect(page).toHaveURL(/\/add$/)
      await typeAndLeave(page, form.field(page), { editable: form.editable })
    })
  }

  test('a member’s guest pass: back, reload and the menu ask at once, and staying keeps the text', async ({ page }) => {
    const member = await newMember(page.request, { first: 'Tara', last: 'Typist' })
    await answerParq(page.request, member)
    await keepSignIn(page, 'users', member)
    await page.goto('/user/guest-passes')
    await page.getByRole('button', { name: 'Add guest pass' }).click()
    await expect(page).toHaveURL('/user/guest-passes/add')
    // Names match by part of their text by default, so "exact" keeps out any field whose longer
    // name contains "First Name".
    await typeAndLeave(page, page.locator('.guest-pass-page').getByRole('textbox', { name: 'First Name', exact: true }))
  })
})

/** The record's write, answered as the server would without changing the shared stand-in data. */
async function catchWrite(page: Page, path: RegExp): Promise<() => Request[]> {
  // Filled by the route handler and read through the returned function, so the test sees writes
  // that come in after this helper has returned.
  const writes: Request[] = []
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const request = route.request()
      // Reads still go to the server, so the form opens with the real record. Everything else is
      // recorded and answered here.
      if (request.method() === 'GET') return route.continue()
      writes.push(request)
      // The sent body comes back as the record, so the page receives the values it has just saved.
      await route.fulfill({ json: { message: 'Record updated successfully.', data: request.postDataJSON() } })
    },
  )
  return () => writes
}

/**
 * Each entry names the page, the API path to intercept, the input, and how to find the amount in
 * the sent body. A product's price is read from its default variant if there is one, otherwise
 * from the top level.
 */
const AMOUNTS = [
  { name: 'product "Price"', path: '/admin/products/2?action=edit', write: /^\/api\/products\/2$/, field: '.product-page .pricing-section__price input', sent: (body: any) => body.default_variant?.price ?? body.price },
  { name: 'plan "Renewal fee"', path: '/admin/settings/plans/1?action=edit', write: /^\/api\/plans\/1$/, field: '.plan-page__price input', sent: (body: any) => body.price },
  { name: 'diet menu "Price"', path: '/admin/diet-menus/1?action=edit', write: /^\/api\/diet-menus\/1$/, field: '.diet-menu-page__price input', sent: (body: any) => body.price },
]

test.describe('an amount typed and saved at once, without leaving the field', () => {
  for (const amount of AMOUNTS) {
    test(`${amount.name}: Save sends the typed 7.75`, async ({ page }) => {
      await signInAs(page, 'admins', 'admin@corvana.test')
      const writes = await catchWrite(page, amount.write)
      await page.goto(amount.path)
      const field = page.locator(amount.field)
      const save = page.locator('.base-form__save').first()
      // A disabled Save is the starting point: the form holds no edit before the typing begins.
      await expect(save).toBeDisabled()
      await field.click()
      // Selects the old amount, so the typed one replaces it. Otherwise the digits would be added
      // to what is there.
      await field.press('ControlOrMeta+a')
      await field.pressSequentially('7.75')
      // The header has to report the edit while the cursor is still in the field, before any blur.
      await expect(page.locator('.layout-header').getByText('Unsaved changes')).toBeVisible()
      await save.click()
      // One write is expected; a second one recorded by then would make the count 2.
      await expect.poll(() => writes().length).toBe(1)
      // Number() lets the form send the amount as text or as a number: "7.75" and 7.75 both pass.
      expect(Number(amount.sent(writes()[0].postDataJSON()))).toBe(7.75)
    })
  }

  test('Enter in the field saves the typed amount', async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    const writes = await catchWrite(page, /^\/api\/plans\/1$/)
    await page.goto('/admin/settings/plans/1?action=edit')
    const field = page.locator('.plan-page__price input')
    await field.click()
    await field.press('ControlOrMeta+a')
    await field.pressSequentially('12.5')
    // Enter is the only trigger here: Save is not clicked and the field is not left.
    await field.press('Enter')
    await expect.poll(() => writes().length).toBe(1)
    expect(Number(writes()[0].postDataJSON().price)).toBe(12.5)
  })
})

test('a new blog post saved the moment its title is typed is stored with that title, and Save stays where it was pressed', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto('/admin/blogs')
  await page.getByRole('button', { name: 'Add blog' }).click()
  await expect(page).toHaveURL('/admin/blogs/add')
  const form = page.locator('.blog-page')
  // The body is filled first, so that the title is the last thing typed before Save is pressed.
  await form.locator('.blog-page__description .q-editor__content').fill('Six weeks outdoors.')
  const title = `Typed and saved ${Date.now()}`
  const save = form.locator('.base-form__save')
  await form.getByRole('textbox', { name: 'Title' }).pressSequentially(title)

  // Press and release on the spot where Save was when typing stopped.
  const pressed = await save.boundingBox()
  const stored = page.waitForRequest((request) => request.url().endsWith('/api/blogs/store'))
  // Aims at the middle of the button: with x 100 and width 80 the pointer goes to 140.
  await page.mouse.move(pressed!.x + pressed!.width / 2, pressed!.y + pressed!.height / 2)
  // Press and release are separate, because click() would find the button again and hide a shift.
  // Pressing takes the focus from the title, which is when the layout could change.
  await page.mouse.down()
  // If the button moved between press and release, the release would land beside it and no click
  // would follow.
  expect(await save.boundingBox(), 'Save does not move under the pointer').toEqual(pressed)
  await page.mouse.up()
  expect((await stored).postDataJSON().title).toBe(title)
  await expect(page).toHaveURL(/\/admin\/blogs\/\d+\?action=edit$/)
  await page.screenshot({ path: test.info().outputPath('blog-saved-at-once.png'), fullPage: true })
})

test('keys typed into the search right after a filter is picked stay in the search', async ({ page }) => {
  await signInAs(page, 'users', 'member@corvana.test')
  const grid = new ListPage(page, { path: 'members/workouts', root: '.workout-list-page' })
  await grid.open('/user/workout-plans/challange')
  // A filter picked, picked again at once, and the search typed straight after, as a quick hand does.
  for (const option of ['Beginner', 'Advance']) {
    await grid.root.locator('.table-toolbar .base-select', { hasText: 'Difficulty' }).click()
    await page.locator('.base-dropdown .q-item', { hasText: option }).click()
  }
  await grid.search.click()
  // Keys go to whatever has the focus, unlike fill(), which targets a field. If the closing menu
  // took the focus back, letters would be missing from the search.
  await page.keyboard.type('no such')
  // The picked filter's menu is gone: nothing takes the focus back any more.
  await expect(page.locator('.base-dropdown')).toHaveCount(0)
  // Only a reply to the full text together with the last filter counts. The wait starts before the
  // rest is typed, so a reply for "no such" alone does not end it.
  const searched = grid.reply((query) => query.get('filter') === 'no such plan' && query.get('difficulty') === 'Advance')
  await page.keyboard.type(' plan')
  await expect(grid.search).toBeFocused()
  await expect(grid.search).toHaveValue('no such plan')
  await searched
  await expect(grid.root.getByText('No workout plan is available!')).toBeVisible()
})

test.describe('the forms without Reset guard their edits', () => {
  test('the trainer’s class list of a request: a new row and its remark are kept from the menu, a reload and a refused save', async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.goto('/admin/personal-class-request/view/1')
    const classes = page.locator('.personal-class-request-view__classes')
    await classes.getByRole('button', { name: 'Add Class' }).click()
    // The new row comes last, so this is its remark and not that of an existing class.
    const remark = classes.getByRole('textbox', { name: 'Remark' }).last()
    await remark.fill('Bring a towel')
    // Checks what this group is about: the form offers no Reset, yet its edits must still be
    // guarded.
    await expect(classes.locator('.base-form__reset')).toHaveCount(0)

    await drawerEntry(page, 'Dashboard').click()
    await askToLeave(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(page).toHaveURL('/admin/personal-class-request/view/1')
    await expect(remark).toHaveValue('Bring a towel')

    const asked = stayOnPrompts(page)
    await page.evaluate(() => location.reload())
    await expect.poll(() => asked).toEqual(['beforeunload'])

    // Answers the save with a validation error, so nothing reaches the server and the stored
    // request stays as it is.
    await page.route('**/api/personal-class-request/instructor-classes/1', (route) =>
      route.fulfill({ status: 422, json: { message: 'The class field is required.', errors: { class: ['The class field is required.'] } } }),
    )
    await classes.locator('.base-form__save').click()
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
    await drawerEntry(page, 'Dashboard').click()
    // A refused save must not count as saved: the guard still has to ask, and the row has to keep
    // its text.
    await expect(askToLeave(page)).toBeVisible()
    await askToLeave(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(remark).toHaveValue('Bring a towel')
  })

  // The same form is checked for staff and for a member. "as const" keeps the guard a literal type
  // instead of a plain string.
  for (const { guard, email, path } of [
    { guard: 'admins', email: 'admin@corvana.test', path: '/admin/budget-expenses/add' },
    { guard: 'users', email: 'member@corvana.test', path: '/user/budget-expenses/add' },
  ] as const) {
    test(`the budget form (${path}): a typed amount is kept from the menu and a reload`, async ({ page }) => {
      await signInAs(page, guard, email)
      await page.goto(path)
      const budget = page.locator('.budget-details__budget')
      await budget.getByRole('spinbutton', { name: 'Budget' }).fill('2500')
      await expect(budget.locator('.base-form__reset')).toHaveCount(0)
      await drawerEntry(page, 'Dashboard').click()
      await askToLeave(page).getByRole('button', { name: 'Cancel' }).click()
      await expect(page).toHaveURL(path)

      const asked = stayOnPrompts(page)
      await page.evaluate(() => location.reload())
      // The listener was added only after the menu check, so this one entry comes from the reload.
      await expect.poll(() => asked).toEqual(['beforeunload'])
      await expect(budget.getByRole('spinbutton', { name: 'Budget' })).toHaveValue('2500')
    })
  }
})

/**
 * In each entry "record" is the API path that fails, "notice" the place of the error message and
 * "loaded" what must be visible after the retry. Some pages share an API path, such as the request
 * seen by staff and by its member.
 */
const FAILED_LOADS = [
  { name: 'a staff message thread', guard: 'admins', email: 'admin@corvana.test', path: '/admin/enquiries/40', record: /^\/api\/enquiries\/40$/, notice: '.enquiry-page .record-form__failed', loaded: '.enquiry-page__thread' },
  { name: 'a member message thread', guard: 'users', email: 'member@corvana.test', path: '/user/enquiries/3', record: /^\/api\/enquiries\/3$/, notice: '.enquiry-page .record-form__failed', loaded: '.enquiry-page' },
  { name: 'a request as staff see it', guard: 'admins', email: 'admin@corvana.test', path: '/admin/personal-class-request/view/1', record: /^\/api\/personal-class-request\/1$/, notice: '.personal-class-request-view__failed', loaded: '.personal-class-request-view__request' },
  { name: 'a request as its member sees it', guard: 'users', email: 'member@corvana.test', path: '/user/personal-training-request/view/1', record: /^\/api\/personal-class-request\/1$/, notice: '.member-personal-class-request-view__failed', loaded: '.member-personal-class-request-view .q-gutter-y-md' },
  { name: 'a diet menu of the member', guard: 'users', email: 'member@corvana.test', path: '/user/diet-menus/4', record: /^\/api\/diet-menus\/4$/, notice: '.member-diet-menu-page__failed', loaded: '.member-diet-menu-page__menu' },
  { name: 'a diet menu as staff keep it', guard: 'admins', email: 'admin@corvana.test', path: '/admin/diet-menus/4?action=edit', record: /^\/api\/diet-menus\/4$/, notice: '.diet-menu-page .record-form__failed', loaded: '.diet-menu-page .base-form' },
  { name: 'a schedule template', guard: 'admins', email: 'admin@corvana.test', path: '/admin/templates/1?action=edit', record: /^\/api\/templates\/1$/, notice: '.template-page .record-form__failed', loaded: '.template-page .base-form' },
  { name: 'a class register', guard: 'admins', email: 'admin@corvana.test', path: '/admin/week-schedules/1?action=edit', record: /^\/api\/class-schedules\/1$/, notice: '.week-schedule-page .record-form__failed', loaded: '.week-schedule-page .base-form' },
  { name: 'a personal-training register', guard: 'admins', email: 'admin@corvana.test', path: '/admin/week-schedules/personal-class/1?action=edit', record: /^\/api\/class-schedules\/1$/, notice: '.personal-week-schedule-page .record-form__failed', loaded: '.personal-week-schedule-page .base-form' },
  { name: 'a request as staff file it', guard: 'admins', email: 'admin@corvana.test', path: '/admin/personal-class-request/1?action=edit', record: /^\/api\/personal-class-request\/1$/, notice: '.admin-personal-class-request-page .record-form__failed', loaded: '.admin-personal-class-request-page .base-form' },
] as const

test.describe('a record that fails to load', () => {
  for (const load of FAILED_LOADS) {
    test(`${load.name}: says so, offers nothing to edit, and loads on "Try again"`, async ({ page }) => {
      await signInAs(page, load.guard, load.email)
      // One failure per test: the first load breaks and "Try again" succeeds.
      let failures = 1
      await page.route(
        (url) => load.record.test(url.pathname),
        (route) => (route.request().method() === 'GET' && failures-- > 0 ? route.fulfill({ status: 500, json: { message: 'Server Error' } }) : route.continue()),
      )
      await page.goto(load.path)
      // The failed request also opens a dialog. It is closed first, so the notice on the page
      // itself can be checked.
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
      await expect(page.getByRole('dialog')).toHaveCount(0)
      const notice = page.locator(load.notice)
      await expect(notice).toContainText('could not be loaded.')
      // This comes after the notice has been seen, so the zero count describes the failed state
      // and not a page still loading. An empty form here could be filled in and saved over the
      // real record.
      await expect(page.locator('.q-page input, .q-page textarea, .q-page [contenteditable], .q-page .base-form__save')).toHaveCount(0)
      await page.screenshot({ path: test.info().outputPath('failed-load.png') })

      await notice.getByRole('button', { name: 'Try again' }).click()
      await expect(page.locator(load.loaded).first()).toBeVisible()
      // The message has to go once the record is there, not stay beside it.
      await expect(notice).toHaveCount(0)
      // What the page loads beside its record has landed before the page is checked.
      await expect(page.locator('.q-page .q-skeleton, .q-page .reviews-card__loading')).toHaveCount(0)
    })
  }
})

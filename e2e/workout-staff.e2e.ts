// Staff keep the workout catalogue: exercises with their steps and equipment, and plans built with the pickers and the generator.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ListPage } from './support/list-page'
import { signInAs, staffApi, staffWith } from './support/sign-in'
import { chooseOption } from './support/choose-option'
import { RecordPage } from './support/record-page'

/**
 * The fallback applies only when the variable is unset. Every screenshot in these tests goes into
 * this one folder.
 */
const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Matches whichever dialog is open. The generator, both pickers and the message box share this
 * class, so callers narrow it by a text the wanted dialog contains.
 */
const dialog = (page: Page) => page.locator('.q-dialog')
const plans = (page: Page) => new ListPage(page, { path: 'workout-plans', root: '.workout-plans-page' })

const asStaff = (page: Page, email = 'admin@corvana.test') => signInAs(page, 'admins', email)
/**
 * Reads a record back through the API, so an assertion on it proves what was saved and not merely
 * what the form still shows.
 */
const stored = async (page: Page, path: string) => (await staffApi(page.request)).get(path)

/**
 * Call this before the action that sends the request and await it afterwards, since requests
 * already sent are not seen. It resolves on sending, not on the answer. The path must match
 * exactly: 'workout-plans/exercises' does not match '/api/workout-plans/exercises/5'. Without a
 * test, any query is accepted.
 */
const requested = (page: Page, path: string, test: (url: URL) => boolean = () => true) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url())
    return url.pathname === `/api/${path}` && test(url)
  })

test.describe('workout catalogue for staff', () => {
  test('an exercise is made with two steps, muscles and equipment from the paged choice list', async ({ page }) => {
    await asStaff(page)
    await page.goto('/admin')
    await drawer(page).locator('.links-list__header', { hasText: 'Workout Plans' }).click()
    await expect(page).toHaveURL('/admin/workout-plans')
    await expect(page.getByRole('button', { name: 'Add Workout' })).toBeVisible()
    // The group opens and highlights on its own list route, so its other lists are reached from the menu.
    const group = drawer(page).locator('.links-list--group', { hasText: 'Workout Plans' })
    await expect(group.locator('.links-list__header')).toHaveClass(/\bactive\b/)
    // A list of texts checks number and order too, so an extra, missing or moved link fails here.
    await expect(group.locator('.links-list__sub-link')).toHaveText(['Workouts', 'Equipments', 'Exercises'])
    await expect(group.locator('.links-list__sub-link.active')).toHaveText('Workouts')
    await group.locator('.links-list__sub-link', { hasText: 'Equipments' }).click()
    await expect(page).toHaveURL('/admin/workout-plans/equipments')
    await expect(page.getByRole('button', { name: 'Add Equipment' })).toBeVisible()
    await expect(group.locator('.links-list__sub-link.active')).toHaveText('Equipments')
    // Listening starts before the click that opens the list; the request is inspected further
    // down, once the address has changed.
    const list = requested(page, 'workout-plans/exercises')
    await drawer(page).locator('.links-list__sub-link', { hasText: 'Exercises' }).click()
    await expect(page).toHaveURL('/admin/workout-plans/exercises')
    expect(new URL((await list).url()).searchParams.get('sortBy')).toBe('name')
    await expect(new ListPage(page, { path: 'workout-plans/exercises' }).rows.first()).toContainText('Ab Wheel Rollout')
    // The first and last columns have headers without text, so four headers are expected for two
    // named columns.
    await expect(page.locator('.base-table__table thead th')).toHaveText(['', 'Name', 'Created at', ''])
    await page.screenshot({ path: `${SHOTS}/workout-exercises.png` })

    await page.getByRole('button', { name: 'Add Exercise' }).click()
    await expect(page).toHaveURL('/admin/workout-plans/exercises/add')
    await expect(page.locator('.instruction-list__empty')).toHaveText('No instruction is added!')
    for (const text of ['Step into a long stance.', 'Lower for three seconds, drive up.']) {
      // Each click appends a step, so the last textarea is the new one and the texts land in loop
      // order, the order expected of the saved record.
      await page.locator('.instruction-list__add').click()
      await page.locator('.instruction-list__step textarea').last().fill(text)
    }
    // Without a name the back end refuses; the steps stay.
    const form = new RecordPage(page, '.exercise-page')
    await form.refused('The name field is required.')
    await expect(page.locator('.exercise-page__name')).toContainText('The name field is required.')
    await expect(page.locator('.instruction-list__step textarea')).toHaveCount(2)
    await expect(page).toHaveURL('/admin/workout-plans/exercises/add')
    await form.field('Name').fill('Tempo Split Squat')
    // The label chosen differs from the value stored: 'Olympic weight lifting' is saved as
    // 'olympic weightlifting', as the check on the saved record shows.
    await chooseOption(page, '.exercise-page__category', 'Olympic weight lifting')
    await chooseOption(page, '.exercise-page__primary_muscles', 'Quadriceps')
    // This field holds a list of muscles; its menu is dismissed here before the next field is
    // opened.
    await page.keyboard.press('Escape')
    await chooseOption(page, '.exercise-page__level', 'Expert')

    // The first request asks for 50 rows and carries no page parameter, which tells it apart from
    // the later one with page=2.
    const firstPage = requested(page, 'workout-plans/equipments/options', (url) => url.searchParams.get('rowsPerPage') === '50' && !url.searchParams.has('page'))
    await page.locator('.exercise-page__equipments').click()
    await firstPage
    let askedSecond = false
    // The flag lets the scrolling loop below look at the outcome without blocking. The listener is
    // set before anything scrolls, so an early request for page 2 is not missed.
    const secondPage = requested(page, 'workout-plans/equipments/options', (url) => url.searchParams.get('page') === '2').then(() => (askedSecond = true))
    const menu = page.locator('.base-dropdown')
    // An exact match is needed because the catalogue also has 'Adjustable Dumbbells', which
    // contains the same word.
    await menu.getByText('Dumbbells', { exact: true }).click()
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the menu
    // first.
    await menu.hover()
    // Scrolled on, as a person would, until the list asks for its next page (a turn of the wheel while the menu
    // still settles may not reach its end).
    await expect(async () => {
      await page.mouse.wheel(0, 5000)
      // A plain check that fails at once while the flag is false; toPass then runs the whole block
      // again, turning the wheel once more.
      expect(askedSecond).toBe(true)
    }).toPass()
    await secondPage
    await page.keyboard.press('Escape')
    await expect(menu).toBeHidden()
    await page.screenshot({ path: `${SHOTS}/workout-exercise-new.png`, fullPage: true })

    await form.save('created')
    // Waits for the address to move from '/add' to the new record. Reading the id earlier would
    // yield 'add' instead of a number.
    await expect(page).toHaveURL(/\/admin\/workout-plans\/exercises\/\d+\?action=edit$/)
    const id = new URL(page.url()).pathname.split('/').pop()
    const exercise = await stored(page, `workout-plans/exercises/${id}`)
    // Fields not named here are ignored, but lists must have the same length: exactly two steps,
    // one muscle and one piece of equipment, which comes back with its own instruction.
    expect(exercise).toMatchObject({
      name: 'Tempo Split Squat',
      instructions: ['Step into a long stance.', 'Lower for three seconds, drive up.'],
      category: 'olympic weightlifting',
      primary_muscles: ['quadriceps'],
      level: 'expert',
      equipments: [{ name: 'Dumbbells', instruction: { title: 'How to use the dumbbells safely' } }],
    })
  })

  test('an equipment item the back end sends without instruction opens unchanged', async ({ page }) => {
    await asStaff(page)
    // The id is looked up by name, so the test does not depend on the order in which records were
    // seeded.
    const [cones] = (await stored(page, 'workout-plans/equipments?filter=Training%20Cones')).data
    await page.goto(`/admin/workout-plans/equipments/${cones.id}?action=edit`)
    const form = new RecordPage(page, '.equipment-page')
    // The filled name shows that the record has loaded; the checks for empty fields below could
    // otherwise pass on a form still waiting for its data.
    await expect(form.field('Name')).toHaveValue('Training Cones')
    await expect(form.field('Title of Instruction')).toHaveValue('')
    await expect(page.locator('.instruction-list__empty')).toBeVisible()
    // A missing instruction must not count as an edit: with nothing changed, saving is disabled
    // and no reset is offered.
    await expect(page.locator('.base-form__save')).toBeDisabled()
    await expect(page.locator('.base-form__reset')).toHaveCount(0)
  })

  test('a plan is built with the pickers and the generator, saved, and switched off in the list', async ({ page }) => {
    await asStaff(page)
    await page.goto('/admin/workout-plans/add')

    await page.locator('.workout-plan-page__generate').click()
    const generator = dialog(page).filter({ hasText: 'Workout Generator' })
    // Submitting with nothing chosen marks both fields and leaves the dialog open, so the choices
    // that follow are made in the same dialog.
    await generator.getByRole('button', { name: 'Generate' }).click()
    await expect(generator.locator('.workout-generator__goal')).toContainText('The goal field is required.')
    await expect(generator.locator('.workout-generator__body_part')).toContainText('The body part field is required.')
    await page.screenshot({ path: `${SHOTS}/workout-generator.png` })
    await chooseOption(page, '.workout-generator__goal', 'Gain Muscles')
    await chooseOption(page, '.workout-generator__body_part', 'Upper Body')
    await generator.getByRole('button', { name: 'Generate' }).click()
    await expect(generator).toHaveCount(0)
    // The drafted name joins both choices: 'Gain Muscles' and 'Upper Body' give 'Gain Muscles
    // Upper Body Workout'.
    await expect(page.locator('.workout-plan-page__name input')).toHaveValue('Gain Muscles Upper Body Workout')
    await expect(page.locator('.workout-plan-page__goal')).toContainText('Gain Muscles')
    // The draft names no thumbnail or equipment list: they stay as they were.
    await expect(page.locator('.equipment-section tbody .catalogue-section__link')).toHaveCount(0)
    // This reads the rows at once without waiting, so it must follow the checks that the draft has
    // arrived. The names are the baseline for the list compared after picking.
    const drafted = await page.locator('.exercise-section .catalogue-section__link').allInnerTexts()
    expect(drafted.length).toBeGreaterThan(0)

    const searched = requested(page, 'workout-plans/exercises', (url) => url.searchParams.get('filter') === 'press')
    // Typing in the section's own search opens the picker with the text carried over and already
    // applied as its filter.
    await page.locator('.exercise-section .catalogue-section__search input').fill('press')
    await searched
    const picker = dialog(page).filter({ hasText: 'Select exercise' })
    await expect(picker.locator('.catalogue-selector__search input')).toHaveValue('press')
    await expect(picker.locator('.library-footer__done')).toBeDisabled()
    await picker.locator('.catalogue-selector__item', { hasText: 'Overhead Press' }).click()
    await expect(picker.locator('.library-footer__done')).toBeEnabled()
    // Clearing the search brings back the full list. The press chosen under the old filter must
    // stay selected, as the final list shows.
    await picker.locator('.catalogue-selector__search input').fill('')
    await expect(picker.locator('.catalogue-selector__item').first()).toContainText('Ab Wheel Rollout')
    await expect(picker.locator('.library-footer__previous')).toBeDisabled()
    await picker.locator('.catalogue-selector__item', { hasText: 'Burpee' }).click()
    await picker.locator('.library-footer__next').click()
    // Waits until the next page has replaced the first; otherwise the click below could land on a
    // row of the old page.
    await expect(picker.locator('.catalogue-selector__item').first()).not.toContainText('Ab Wheel Rollout')
    await picker.locator('.catalogue-selector__item').first().click()
    const thirdName = (await picker.locator('.catalogue-selector__name').first().innerText()).trim()
    await page.screenshot({ path: `${SHOTS}/workout-exercise-picker.png` })
    await picker.locator('.library-footer__done').click()
    await expect(picker).toHaveCount(0)

    const entries = page.locator('.exercise-section tbody tr')
    // Picks are added after the drafted rows in the order they were clicked, not by name: Overhead
    // Press comes before Burpee.
    await expect(entries.locator('.catalogue-section__link')).toHaveText([...drafted, 'Overhead Press', 'Burpee', thirdName])
    // Positions count from zero, so the number of drafted rows is the index of the first pick:
    // with 4 drafted, rows 0 to 3 are theirs and row 4 is Overhead Press.
    const picked = entries.nth(drafted.length)
    // The 0 is only a hint; a freshly picked exercise has no repetitions or order filled in.
    await expect(picked.locator('.exercise-section__reps input')).toHaveAttribute('placeholder', '0')
    await expect(picked.locator('.exercise-section__reps input')).toHaveValue('')
    await expect(picked.locator('.exercise-section__order input')).toHaveValue('')
    await entries.last().locator('.exercise-section__reps input').fill('12')

    await page.locator('.equipment-section .catalogue-section__browse').click()
    const equipmentPicker = dialog(page).filter({ hasText: 'Select equipment' })
    await equipmentPicker.locator('.catalogue-selector__item', { hasText: 'Adjustable Dumbbells' }).click()
    await equipmentPicker.locator('.library-footer__done').click()
    await expect(page.locator('.equipment-section .catalogue-section__link')).toHaveText(['Adjustable Dumbbells'])

    // The time stamp keeps the name unique across runs, which the later check for exactly one
    // matching row relies on.
    const name = `Arms Day ${Date.now()}`
    const form = new RecordPage(page, '.workout-plan-page')
    await form.field('Name').fill(name)
    await form.save('created')
    const id = Number(new URL(page.url()).pathname.split('/').pop())

    const list = plans(page)
    await list.open('/admin/workout-plans')
    await list.choose('Status:', 'Active')
    await list.searchFor(name)
    const row = list.row(name)
    await expect(row).toHaveCount(1)
    const active = row.locator('.q-toggle')
    await expect(active).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: `${SHOTS}/workout-plans.png` })
    await active.click()
    await expect(dialog(page)).toContainText('Deactivated successfully.')
    await dialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(active).toHaveAttribute('aria-checked', 'false')
    // The list is still filtered to active plans, yet the row just switched off stays in view.
    await expect(row).toHaveCount(1)
    expect((await stored(page, `workout-plans/${id}`)).active).toBe(false)
  })

  test('a staff user who may only list plans gets no add, edit or delete, yet opens a plan from its row', async ({ page }) => {
    await asStaff(page, await staffWith(page.request, ['workout-plans:list'], 'Lister'))
    const list = plans(page)
    await list.open('/admin/workout-plans')
    // Waits for a row first, since the checks that buttons are absent would also pass on a page
    // that has not rendered yet.
    await expect(list.rows.first()).toBeVisible()
    await expect(page.getByRole('button', { name: 'Add Workout' })).toHaveCount(0)
    await expect(list.table.locator('.table-action')).toHaveCount(0)
    // The name is read before the click leaves the list, to be compared with the opened record.
    const name = (await list.column(2).first().innerText()).trim()
    await list.column(3).first().click()
    // The address says action=edit even for this user, so the page itself must withhold editing.
    // The pattern is left open at the end because the title follows.
    await expect(page).toHaveURL(/\/admin\/workout-plans\/\d+\?action=edit&title=/)
    // Without the edit key the plan is shown, not offered for saving or drafting.
    const form = new RecordPage(page, '.workout-plan-page')
    await expect(form.field('Name')).toHaveValue(name)
    await form.expectReadOnly()
    await expect(page.locator('.workout-plan-page__generate')).toHaveCount(0)
  })
})

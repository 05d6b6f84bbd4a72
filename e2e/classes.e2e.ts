// Classes: the catalogue A to Z with its switches, and a class with its workout sections, equipment and add-ons.
import type { Page } from '@playwright/test'
import { test, expect, watchPage } from './fixtures'
import { checkEachPage } from './support/a11y'
import { STAFF_DASHBOARD, signInAs, staffApi, staffWith } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

interface ClassRow {
  id: number
  /**
   * Only the fields these tests read are listed.
   */
  name: string
  is_active: boolean
  /**
   * Equipment is held as ids, not names: ticking Towel gives [5].
   */
  class_equipments: number[]
  class_workout: { name: string; min_time: unknown; max_time: unknown }[]
}

type Api = Awaited<ReturnType<typeof staffApi>>
/**
 * Set before each test, and reused by the third one to prepare data that its restricted viewer
 * could not create.
 */
let api: Api

test.beforeEach(async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  api = await staffApi(page.request)
})

/** A class of the test's own, so that parallel tests never share one. */
async function newClass(values: Record<string, unknown> = {}): Promise<ClassRow> {
  const name = `Test class ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
  // The given values are spread last and replace the defaults. The capacity of 14 matters: the
  // add-on form is later expected to offer it as its own maximum.
  const reply = await api.post<{ data: ClassRow }>('class-lists/store', {
    name, capacity: 14, description: '', urls: [], is_active: true, is_virtual_available: false, class_equipments: [], class_workout: [], ...values,
  })
  return reply.data
}

const classes = (page: Page) => new ListPage(page, { path: 'class-lists/view', root: '.classes-page' })
const messages = (page: Page) => page.locator('.message-dialog')

/** Answers the message dialog that shows the text with its OK button (another may still be on its way out or in). */
async function closeDialog(page: Page, text: string) {
  const message = messages(page).filter({ hasText: text })
  await expect(message).toBeVisible()
  await message.locator('[data-test="ok"]').click()
  // Waits until the dialog has gone, so that it cannot lie over whatever the test clicks next.
  await expect(message).toHaveCount(0)
}

test.describe('class catalogue', () => {
  test('staff see the classes A to Z, switch one once the server confirms and read markup as text', async ({ page }) => {
    // The tags are there to be shown, not obeyed: the list must later print exactly these
    // characters.
    const own = await newClass({ description: '<b>Bring</b> a <script>towel</script>' })
    const list = classes(page)
    await page.goto(STAFF_DASHBOARD)
    // Waiting begins before the menu is opened, so the list's first request cannot be missed.
    const first = list.reply()
    await page.locator('.layout-drawer .links-list__header', { hasText: 'Classes' }).click()
    await page.locator('.layout-drawer .links-list__sub-link', { hasText: 'All Classes' }).click()
    await expect(page).toHaveURL('/admin/classes')
    const reply = await first
    expect(Object.fromEntries(new URL(reply.url()).searchParams)).toMatchObject({ sortBy: 'name', direction: 'asc', page: '1' })
    const names = (await ListPage.records<ClassRow>(reply)).map((row) => row.name)
    // The names are copied first because sort works in place, and an array compared with itself
    // would always match. The order ignores case and reads digits as numbers, so "Class 2" stands
    // before "Class 10".
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base', numeric: true })))
    await expect(list.rows.first()).toContainText(names[0])

    // The name is unique, so the search must leave one row, and the first row below is surely this
    // test's class.
    await list.searchFor(own.name)
    await expect(list.rows).toHaveCount(1)
    await expect(list.rows.locator('.classes-page__description')).toHaveText('<b>Bring</b> a <script>towel</script>')

    const toggle = list.rows.first().getByRole('switch', { name: 'Active', exact: true })
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    // Two promises steer the request: asked resolves once it reaches the route, and held keeps it
    // there until release is called. Promise executors run at once, so both functions are replaced
    // before the route can use them.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let arrived = () => {}
    const asked = new Promise<void>((resolve) => (arrived = resolve))
    // The route has to be in place before the click, or the request would pass through and the
    // waiting state could not be observed.
    await page.route('**/api/class-lists/*/change-active', async (route) => {
      arrived()
      await held
      await route.continue()
    })
    await toggle.click()
    // While the server has not answered, the switch shows the stored state.
    await asked
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    release()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    // Reads the class from the server, so a switch that moved only on the screen would not be
    // enough.
    expect((await api.get<ClassRow>(`class-lists/${own.id}`)).is_active).toBe(false)
    await closeDialog(page, 'Deactivated successfully.')
  })

  test('a class gets a workout section, equipment and add-ons; a refused save keeps the edits', async ({ page }) => {
    const own = await newClass()
    await page.goto(`/admin/classes/${own.id}?action=edit`)
    const save = page.locator('.base-form__save')
    // An untouched form cannot be saved; the edits below are what enable the button.
    await expect(save).toBeDisabled()

    await page.locator('.workout-sections__add').click()
    const section = page.locator('.workout-sections__section').last()
    await section.getByLabel('Minimum Time').fill('10')
    await section.getByLabel('Maximum Time').fill('20')
    await page.locator('.class-page__equipment-entry', { hasText: 'Towel' }).click()

    // The section still has no name, but its times and the equipment are set. They are not entered
    // again after the refusal, so the record saved next proves that they were kept.
    await save.click()
    await expect(messages(page).filter({ hasText: 'The name of workout section 1 is required.' })).toContainText('Error')
    await closeDialog(page, 'The name of workout section 1 is required.')

    await section.getByLabel('Name', { exact: true }).fill('Warm-up')
    await new RecordPage(page, '.class-page').save('updated')
    await expect(page.locator('.q-notification')).toContainText('Class updated successfully.')
    const saved = await api.get<ClassRow>(`class-lists/${own.id}`)
    expect(saved.class_equipments).toEqual([5])
    // The times come back as the text that was typed, hence '10' and not 10. Further fields of the
    // section are allowed, further sections are not.
    expect(saved.class_workout).toMatchObject([{ name: 'Warm-up', min_time: '10', max_time: '20' }])

    const addons = page.locator('.class-addons')
    await expect(addons).toContainText('No addons available to this class.')
    await addons.getByRole('button', { name: 'Add an addon' }).click()
    const form = page.locator('.class-addon-dialog')
    // 14 is the capacity that newClass gave the class.
    await expect(form.getByLabel('Max Capacity')).toHaveValue('14')
    await expect(form.getByRole('button', { name: 'Done' })).toBeDisabled()
    // The layout picker is the small box, and "Active" stands under it.
    const picker = (await form.locator('.class-addon-dialog__picker .file-selector__box').boundingBox())!
    // A bounding box is null for an element that is not visible, so the exclamation mark relies on
    // the dialog being open, as the checks above have shown.
    const active = (await form.locator('.class-addon-dialog__active').boundingBox())!
    expect(picker.width).toBeLessThanOrEqual(120)
    // The y axis runs downwards: with a picker at 300 that is 120 high, "Active" may start at 420
    // or lower on the screen, but not beside it at 310.
    expect(active.y).toBeGreaterThanOrEqual(picker.y + picker.height)
    await page.screenshot({ path: test.info().outputPath('addon-dialog.png') })
    await form.getByLabel('Label').fill('Mat')
    await form.getByRole('button', { name: 'Done' }).click()
    await expect(form).toHaveCount(0)
    await closeDialog(page, 'Addon created successfully.')
    await expect(addons.locator('tbody tr')).toHaveCount(1)
    await expect(addons.locator('tbody tr').first()).toContainText('Mat')

    // The add-on table is driven through the same helper as the main lists, here for its row
    // menus.
    const addonList = new ListPage(page, { path: 'class-lists/addons', root: '.class-addons' })
    await addonList.rowMenu(addonList.rows.first(), 'Edit')
    // The form locator is looked up anew on each use, so it finds this newly opened dialog, which
    // now carries the stored label.
    await expect(form).toContainText('Edit Mat')
    await form.getByLabel('Label').fill('Mat, front row')
    await form.getByRole('button', { name: 'Done' }).click()
    await expect(form).toHaveCount(0)
    await closeDialog(page, 'Addon updated successfully.')
    await expect(addons.locator('tbody tr').first()).toContainText('Mat, front row')

    await addonList.rowMenu(addonList.rows.first(), 'Delete')
    // Deleting brings two dialogs in turn: OK on the first confirms the question, OK on the second
    // dismisses the result.
    await closeDialog(page, 'Are you sure you want to delete this addon?')
    await closeDialog(page, 'Record deleted successfully.')
    await expect(addons).toContainText('No addons available to this class.')
  })

  test('a staff user who may only list classes sees a class and its add-ons without a way to change them', async ({ browser, problems }) => {
    // The class and its add-on are made with the administrator's api, because the viewer may only
    // list.
    const own = await newClass()
    await api.post('class-lists/addons/store', { class_list_id: own.id, label: 'Mat', max_capacity: 14, active: true })
    // The viewer signs in in a browser of their own (this file's pages start as the administrator).
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL })
    const page = await context.newPage()
    // This page was opened by hand and not by the page fixture, so the problem watch and the
    // accessibility check are attached here, before the first navigation.
    watchPage(page, problems)
    const accessibility = checkEachPage(page)
    await signInAs(page, 'admins', await staffWith(page.request, ['classes:list'], 'Viewer'))
    // The address asks for edit mode on purpose: it must not open the form to someone without the
    // right to change the class.
    await page.goto(`/admin/classes/${own.id}?action=edit`)
    const form = new RecordPage(page, '.class-page')
    await expect(form.field('Name')).toHaveValue(own.name)
    await form.expectReadOnly()
    const addons = page.locator('.class-addons')
    await expect(addons.locator('tbody tr')).toHaveCount(1)
    await expect(addons.locator('tbody tr').first()).toContainText('Mat')
    // These two absences are checked after the row has appeared; on a table still loading they
    // would pass without proving anything.
    await expect(addons.locator('.class-addons__add')).toHaveCount(0)
    await expect(addons.locator('.table-action')).toHaveCount(0)
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'}/class-read-only.png`, fullPage: true })
    // The check is finished while the page is still open, before its context is closed.
    expect(await accessibility.finish()).toEqual([])
    await context.close()
  })
})

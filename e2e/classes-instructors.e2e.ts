// Instructors: the list on Active, filtered by class and exported; an instructor's classes, cost and documents.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

interface InstructorRow {
  id: number
  name: string
  email: string
  insurance: boolean
  insurance_file?: { name: string } | null
  /**
   * The cost is left unknown because it may come as text or as a number; the test turns it into a
   * number before comparing.
   */
  classes?: { name: string; pivot: { cost: unknown } }[]
}

type Api = Awaited<ReturnType<typeof staffApi>>
let api: Api

// The api variable is shared by the whole file and set afresh for each test. That holds because a
// Playwright worker runs one test at a time and has its own copy of the module.
test.beforeEach(async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  api = await staffApi(page.request)
})

const instructors = (page: Page) => new ListPage(page, { path: 'instructors/view', root: '.instructors-page' })

/**
 * Asks the back end directly, which gives the page's rows something to be compared with. The query
 * is spread last, so a test may override rowsPerPage.
 */
async function listed(query: Record<string, string>): Promise<InstructorRow[]> {
  return (await api.get<{ data: InstructorRow[] }>('instructors/view', { rowsPerPage: '0', ...query })).data
}

async function newInstructor(): Promise<InstructorRow> {
  // The time in base 36 and a few random characters keep names and email addresses apart when
  // tests run in parallel.
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
  const reply = await api.post<{ data: InstructorRow }>('instructors/store', {
    first_name: 'Test', last_name: `Coach ${tag}`, email: `coach-${tag}@corvana.test`, phone_number: '+1 555 0999', description: 'Coach.', status: 'Active', urls: [],
  })
  return reply.data
}

test.describe('instructors', () => {
  test('the list opens on Active, filters by class and exports exactly the filtered rows', async ({ page }) => {
    const list = instructors(page)
    await page.goto(STAFF_DASHBOARD)
    // The wait starts before the click that causes the request; started afterwards, it could miss
    // a quick reply.
    const first = list.reply()
    await page.locator('.layout-drawer .links-list', { hasText: 'Instructors' }).click()
    await expect(page).toHaveURL('/admin/instructors')
    expect((await first).url()).toContain('status=Active')
    await expect(list.root.locator('.base-select', { hasText: 'Status:' })).toContainText('Active')

    // The condition on the query skips replies to other requests of the same list, such as the
    // first one without a class.
    const filtered = list.reply((query) => query.get('class') === '1')
    await list.choose('Class:', 'Yoga Flow')
    const names = (await ListPage.records<InstructorRow>(await filtered)).map((row) => row.name)
    // The comparison covers the order too, so the direct request has to name the same sort and
    // status as the page.
    expect(names).toEqual((await listed({ class: '1', status: 'Active', sortBy: 'name' })).map((row) => row.name))
    // Two empty lists would also be equal, so the filter must leave at least one instructor.
    expect(names.length).toBeGreaterThan(0)
    await expect(list.rows.locator('.instructors-page__name')).toHaveText(names)

    const exported = list.reply((query) => query.get('export') === 'true')
    const { lines } = await list.exportFile()
    expect(new URL((await exported).url()).searchParams.get('class')).toBe('1')
    expect(lines[0]).toBe('"Name","Phone","Email","Status","Hours","Rent"')
    // A line such as "A","B" is wrapped into ["A","B"] and read as JSON, and its first element is
    // the name. This relies on each field being quoted without doubled quotes inside.
    expect(lines.slice(1).map((line) => JSON.parse(`[${line}]`)[0])).toEqual(names)
  })

  test('an instructor gets classes with an inline cost and an insurance PDF; a refused save shows its messages', async ({ page }) => {
    const own = await newInstructor()
    await page.goto(`/admin/instructors/${own.id}?action=edit`)
    await expect(page.locator('.base-page-header__title')).toHaveText(own.name)
    const classes = page.locator('.instructor-page__class-table')
    await expect(classes).toContainText('No classes available')

    await page.getByRole('button', { name: 'Browse', exact: true }).click()
    const chooser = page.locator('.class-selector')
    await expect(chooser.locator('.class-selector__line', { hasText: 'Pilates Core' })).toBeVisible()
    await expect(chooser.getByRole('button', { name: 'Done' })).toBeDisabled()
    await chooser.locator('.class-selector__line', { hasText: 'Pilates Core' }).click()
    await chooser.locator('.class-selector__line', { hasText: 'Bootcamp' }).click()
    await chooser.getByRole('button', { name: 'Done' }).click()
    await expect(classes.locator('.instructor-page__class-link')).toHaveText(['Pilates Core', 'Bootcamp'])
    const bootcampCost = classes.getByLabel('Cost: Bootcamp')
    // The cost starts as formatted money and is typed over as a plain 25. Pilates Core is left
    // alone, so its 14 in the saved record shows that an untouched cost is stored as well.
    await expect(bootcampCost).toHaveValue('$10.50')
    await bootcampCost.fill('25')
    await bootcampCost.blur()

    await page.locator('.instructor-page__insurance').click()
    await page.locator('.instructor-page__insurance-file .file-selector__box').click()
    const library = page.locator('.file-selector__dialog-body')
    await library.locator('.library-tile', { hasText: 'timetable.pdf' }).click()
    await page.locator('.library-footer__done').click()
    await expect(page.locator('.instructor-page__insurance-file')).toContainText('timetable.pdf')

    // The refusal shows in the dialog and at the field.
    const form = new RecordPage(page, '.instructor-page')
    // The email is emptied last, when the classes, the cost and the file are already set. None of
    // them is entered again before the second save, so the record read at the end also shows that
    // the refusal lost nothing.
    await form.field('Email Address').fill('')
    await form.refused('The email field is required.')
    await page.screenshot({ path: test.info().outputPath('instructor-refused.png'), fullPage: true })

    await form.field('Email Address').fill(own.email)
    await form.save('updated')
    await expect(page.locator('.q-notification')).toContainText('Instructor updated successfully.')
    // The email is unique to this test, so the first row found is its own instructor.
    const [saved] = await listed({ filter: own.email })
    expect(saved.classes?.map((entry) => [entry.name, Number(entry.pivot.cost)])).toEqual([
      ['Pilates Core', 14],
      ['Bootcamp', 25],
    ])
    expect([saved.insurance, saved.insurance_file?.name]).toEqual([true, 'timetable.pdf'])
  })
})

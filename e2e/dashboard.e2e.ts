// Staff dashboards: the default set, named dashboards from the sign-in, and a configuration made in the editor
// that a staff user of its group sees after signing in again.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { RecordPage } from './support/record-page'

const dashboard = (page: Page) => page.locator('.dashboard-index-page')
const drawer = (page: Page) => page.locator('.layout-drawer')
const tiles = (page: Page) => dashboard(page).locator('.shortcut-tile')
const kpiTitles = (page: Page) => dashboard(page).locator('.kpi-widget__title')
/**
 * Counts chart sections by their headings, drawn or not; drawnCharts counts the canvases that
 * exist so far.
 */
const chartTitles = (page: Page) => dashboard(page).locator('.dashboard-chart .section-header .text-h6')
const drawnCharts = (page: Page) => dashboard(page).locator('.dashboard-index-page__charts .apexcharts-canvas')
/**
 * Each call gives a new value, so the group, the staff user and the dashboard made with it do not
 * share a suffix.
 */
const tag = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

/** Scrolls to each chart and then to the calendar, as a reader of the page would: they draw as they come into view. */
async function readDown(page: Page) {
  // Here all() does not wait but takes what is on the page at that moment, so the callers first
  // check that the dashboard has shown some of its content.
  const parts = [...(await dashboard(page).locator('.dashboard-chart').all()), ...(await dashboard(page).locator('.dashboard-index-page__calendar').all())]
  for (const part of parts) {
    // A chart drawn above may push this one down again: scroll until it is reached.
    await expect(async () => {
      await part.scrollIntoViewIfNeeded()
      // The short limit lets a missed scroll fail after a second, and toPass then scrolls again;
      // with a longer one, each retry would be held up.
      await expect(part.locator('.when-visible--shown')).toHaveCount(1, { timeout: 1000 })
    }).toPass()
  }
}

/**
 * In page order, since the headings are compared as a sequence. The editor test derives its
 * shorter list from this one.
 */
const DEFAULT_CHARTS = ['Revenue', 'Members', 'Checkin Logs', 'User Growth', 'Retention Rate', 'Attendance & Utilization', 'Revenue Trends']

test('a staff user without configurations sees the default set: tiles with badges, six KPI tiles, seven charts and the calendar', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  // The greeting follows the time of day, so each of the three is accepted.
  await expect(dashboard(page)).toContainText(/Good (morning|afternoon|evening) Ava Admin/)
  // An array asks for exactly these tiles in this order. A badge's text runs straight on from the
  // label: "Tasks1" is Tasks with a badge of 1.
  await expect(tiles(page)).toHaveText(['Add Member', 'Tasks1', 'Enquiries2', 'Scan QR Code'])
  await expect(tiles(page).first()).toHaveAttribute('href', '/admin/members/add')
  await expect(kpiTitles(page)).toHaveText(['New Members', 'Visits Today', 'Member Visits (month)', 'Manual Bookings', 'Online Bookings', 'Online Signups'])
  await expect(dashboard(page).locator('.kpi-widget', { hasText: 'Online Bookings' })).toContainText('1234.5')
  await expect(chartTitles(page)).toHaveText(DEFAULT_CHARTS)
  await readDown(page)
  // One canvas for each of the seven default headings.
  await expect(drawnCharts(page)).toHaveCount(7)
  await expect(dashboard(page).locator('.dashboard-chart--revenue-breakdown .apexcharts-datalabels-group')).toContainText('Total Revenue')
  await expect(dashboard(page).locator('.dashboard-index-page__calendar .fc-event').first()).toBeVisible()
  await dashboard(page).getByRole('link', { name: 'View all' }).click()
  await expect(page).toHaveURL('/admin/week-schedules')
})

test('on a phone the charts and the calendar low on the page are drawn only once scrolled to', async ({ page }) => {
  // The size is set before the page loads, so that the last chart and the calendar start far below
  // the visible part.
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  await expect(kpiTitles(page)).toHaveCount(6)
  // Waiting for a loaded value comes first, because the zero counts below would also hold on a
  // page that has not drawn anything yet.
  await expect(dashboard(page).locator('.kpi-widget', { hasText: 'Online Bookings' })).toContainText('1234.5')
  const last = dashboard(page).locator('.dashboard-chart--revenue-trends')
  const calendar = dashboard(page).locator('.dashboard-index-page__calendar')
  // The section itself is located without its canvas, so it can be found and scrolled to before
  // anything is drawn in it.
  await expect(last.locator('.apexcharts-canvas')).toHaveCount(0)
  await expect(calendar.locator('.fc')).toHaveCount(0)
  await readDown(page)
  await expect(last.locator('.apexcharts-canvas')).toHaveCount(1)
  await expect(calendar.locator('.fc-event').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('phone-dashboard-bottom.png') })
})

test('a staff user with two configurations gets them in the drawer, and the second shows only its widgets', async ({ page }) => {
  await signInAs(page, 'admins', 'front@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const links = drawer(page).locator('.links-list__sub-link')
  // The drawer lists the configurations by name, and the same name ends the address of the
  // dashboard opened below.
  await expect(links).toHaveText(['Front desk', 'Coaching'])
  // The first configuration is the default dashboard.
  await expect(kpiTitles(page)).toHaveText(['New Members', 'Visits Today', 'Member Visits (month)', 'Manual Bookings'])
  await expect(tiles(page)).toHaveText(['Add Member', 'Enquiries2', 'Scan QR Code'])

  await links.filter({ hasText: 'Coaching' }).click()
  await expect(page).toHaveURL('/admin/dashboard/Coaching')
  // Whole lists are compared, so a default tile, KPI or chart left over from the first dashboard
  // would fail the test.
  await expect(tiles(page)).toHaveText(['Tasks1'])
  await expect(kpiTitles(page)).toHaveText(['Visits Today', 'Courses', 'Active Member'])
  await expect(chartTitles(page)).toHaveText(['Active Member Overview', 'Revenue', 'User Growth', 'Class Growth'])
  await readDown(page)
  await expect(drawnCharts(page)).toHaveCount(4)
  // Years come first, rising, whatever order they were sent in.
  const years = dashboard(page).locator('.dashboard-chart--user-growth-instructor .apexcharts-xaxis-label tspan')
  // The labels are worked out from the current year: in 2030 they must read 2028, 2029, 2030 and
  // Other.
  const year = new Date().getFullYear()
  await expect(years).toHaveText([String(year - 2), String(year - 1), String(year), 'Other'])
})

test('a dashboard made in the editor reaches a staff user of its group at the next sign-in', async ({ page }) => {
  const api = await staffApi(page.request)
  // The group and its staff user are made before the editor opens, so that the group can be chosen
  // there.
  const group = (await api.post('groups/store', { name: `Evening shift ${tag()}`, description: 'Late desk', permissions: [] })).data
  const member = `evening-${tag()}@corvana.test`
  // This account has a single permission and belongs to the new group, which is how the dashboard
  // is meant to reach it.
  await api.post('admins/store', {
    name: 'Eve Tester', first_name: 'Eve', last_name: 'Tester', email: member, guard: 'admins', is_active: true,
    permissions: ['members:list'], groups: [{ id: group.id, name: group.name }], modules: [],
  })

  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  await drawer(page).getByText('Manage Dashboard').click()
  await expect(page).toHaveURL('/admin/manage-dashboard')
  await expect(page.locator('.dashboards-page')).toContainText('Front desk')
  await page.getByRole('button', { name: 'Add Dashboard' }).click()
  await expect(page).toHaveURL('/admin/manage-dashboard/add')

  const record = new RecordPage(page, '.dashboard-page')
  const form = record.root
  const save = record.saveButton
  // Nothing has been changed yet, so there is nothing to save.
  await expect(save).toBeDisabled()
  await expect(form.getByRole('switch', { name: 'Courses' })).toHaveAttribute('aria-checked', 'false')
  // Both switches start on, so one click turns each off; Courses, by contrast, starts off in a new
  // dashboard.
  await form.getByRole('switch', { name: 'Retention Rate' }).click()
  await form.getByRole('switch', { name: 'Revenue Trends' }).click()
  await expect(form.getByRole('switch', { name: 'Retention Rate' })).toHaveAttribute('aria-checked', 'false')

  // Without a name and a start date the back end refuses, and what was set stays.
  await record.refused('The name field is required.')
  await expect(form.getByRole('switch', { name: 'Revenue Trends' })).toHaveAttribute('aria-checked', 'false')

  // The name is filled in only after the refusal, together with the group and the start date; the
  // switches are left as they were set before it.
  const name = `Evening ${tag()}`
  await record.field('Dashboard Name').fill(name)
  await form.getByRole('combobox', { name: 'Groups' }).click()
  // Typing the group's unique name narrows the options, so that the click below can hit only this
  // group.
  await form.getByRole('combobox', { name: 'Groups' }).fill(group.name)
  await page.locator('.q-menu .q-item', { hasText: group.name }).click()
  // Closes the options, so that they cannot cover the date field used next.
  await page.keyboard.press('Escape')
  await form.locator('.dashboard-page__start').locator('.base-date-input__open').click()
  // Today keeps the start out of the future, since the staff user signs in later in this same
  // test.
  await page.locator('.base-date-input__calendar').getByRole('button', { name: 'Today' }).click()
  await page.locator('.base-date-input__ok').click()
  // The wait is set up before the save that sends the request.
  const saved = page.waitForResponse((reply) => reply.url().endsWith('/api/manage-dashboard/store'))
  await record.save('created')
  const sent = (await saved).request().postDataJSON()
  // The request body is checked, not the reply: a widget switched off must be sent as an explicit
  // false and not just be left out.
  expect(sent.components).toMatchObject({ retentionRateComponent: false, revenueTrendsComponent: false, userGrowthComponent: true })
  await expect(form.getByRole('switch', { name: 'Retention Rate' })).toHaveAttribute('aria-checked', 'false')

  // The new page is in the same browser context and shares its cookies with the first, which is
  // not used again after this sign-in.
  const fresh = await page.context().newPage()
  await signInAs(fresh, 'admins', member)
  await fresh.goto(STAFF_DASHBOARD)
  // The seven defaults less the two switched off leave five, the number of drawn charts expected
  // below.
  await expect(chartTitles(fresh)).toHaveText(DEFAULT_CHARTS.filter((title) => title !== 'Retention Rate' && title !== 'Revenue Trends'))
  await readDown(fresh)
  await expect(drawnCharts(fresh)).toHaveCount(5)
  await fresh.close()
})

test('a member\'s home: four tiles, the member card with the check-in code and the name, and the calendar', async ({ page }) => {
  // The sign-in's result is kept because it holds the address of the member's code image, needed
  // further down.
  const member = await signInAs(page, 'users', 'member@corvana.test')
  await page.goto('/user')
  const home = page.locator('.member-index-page')
  await expect(home).toContainText(/Good (morning|afternoon|evening) Olivia Member/)
  await expect(home.locator('.shortcut-tile')).toHaveText(['Messages2', 'Book a Class', 'Member Card', 'Scan QR code'])
  await expect(home.getByRole('link', { name: 'Book a Class' })).toHaveAttribute('href', '/user/classes/bookable')

  // Listens before the card is opened and accepts only a successful reply, so the image has to
  // load; a correct src alone would not show that.
  const picture = page.waitForResponse((reply) => reply.url().endsWith(String(member.user.qrcode_url)) && reply.ok())
  await home.getByRole('button', { name: 'Member Card' }).click()
  const card = page.getByRole('dialog', { name: 'Member Card' })
  await expect(card).toContainText('Olivia Member')
  await picture
  await expect(card.locator('.member-qr-dialog__code img')).toHaveAttribute('src', String(member.user.qrcode_url))
  // The card opens over the home page, so the address must stay as it was.
  await expect(page).toHaveURL('/user')
  await page.keyboard.press('Escape')
  await expect(card).toHaveCount(0)

  await expect(home.locator('.user-class-schedules-calendar')).toHaveCount(1)
  await expect(home.getByRole('link', { name: 'View all' })).toHaveAttribute('href', '/user/classes/booked')
})

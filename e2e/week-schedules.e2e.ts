// Week schedules: staff see the classes in the calendar, then the week's list with its figures: they sign a
// register off, group by class (total rows), filter by class and dates, and export CSV and PDF.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ListPage } from './support/list-page'
import { STAFF_DASHBOARD, signInAs } from './support/sign-in'

const pad = (value: number) => String(value).padStart(2, '0')
/** Today's local Monday as "DD/MM/YYYY". */
function mondayText(): string {
  const date = new Date()
  date.setDate(date.getDate() - ((date.getDay() + 6) % 7))
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`
}

const list = (page: Page) => new ListPage(page, { path: 'class-schedules', root: '.week-schedules-page' })
const message = (page: Page) => page.locator('.message-dialog')

test('the calendar shows coloured classes; the list shows the week with its figures, groups, filters and exports', async ({ page }) => {
  // One long road through the whole screen.
  test.slow()
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const events = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/class-schedules/calendar' && reply.ok())
  await page.locator('.layout-drawer a[href="/admin/week-schedules"]').click()
  await expect(page).toHaveURL('/admin/week-schedules')
  await events
  // Each class in its own colour, not the calendar's default blue.
  const dot = page.locator('.fc-daygrid-event-dot').first()
  await expect(dot).toBeVisible()
  expect(await dot.evaluate((element) => getComputedStyle(element).borderTopColor)).not.toBe('rgb(55, 136, 216)')

  const schedules = list(page)
  const first = schedules.reply()
  await page.getByRole('tab', { name: 'List' }).click()
  const week = await ListPage.records<{ id: number; has_sign_off: boolean; is_pt_class?: boolean; label: string; date_at: string; class: { name: string } }>(await first)
  await expect(page.locator('.week-schedules-page__week-label')).toHaveText(`Week: ${mondayText()}`)
  for (const header of ['NS', 'AT (%)', 'Capacity (%)']) await expect(schedules.table.locator('thead th', { hasText: header }).first()).toBeVisible()
  await expect(schedules.rows).toHaveCount(Math.min(15, week.length))

  // Sign a register off: the switch moves once the server has said so.
  // A class register: roads running beside this one add personal classes to the same week, which open elsewhere.
  const open = week.find((row) => !row.has_sign_off && !row.is_pt_class)!
  const row = schedules.rows.filter({ has: page.locator(`a[href$="/week-schedules/${open.id}?action=edit"]`) })
  const signOff = row.getByRole('switch', { name: 'Sign off' })
  await expect(signOff).toHaveAttribute('aria-checked', 'false')
  await signOff.click()
  await expect(message(page)).toContainText('Class schedule signed off successfully.')
  await message(page).locator('[data-test="ok"]').click()
  await expect(message(page)).toHaveCount(0)
  await expect(signOff).toHaveAttribute('aria-checked', 'true')

  // Sorted by class, each group ends in a total row that opens nothing.
  await schedules.choose('Sort:', 'Class')
  const totals = schedules.rows.filter({ hasNot: page.locator('a') })
  await expect(totals.first()).toBeVisible()
  await totals.first().click()
  await expect(page).toHaveURL('/admin/week-schedules')

  // One class over two days.
  const name = open.class.name
  const byClass = schedules.reply((query) => query.get('class') !== null && query.get('class') !== '')
  await page.locator('.table-toolbar .base-select', { hasText: 'Class:' }).click()
  await page.keyboard.type(name.slice(0, 4))
  await page.locator('.base-dropdown .q-item', { hasText: name }).first().click()
  await byClass
  // The range: the day of that class and the next (or the one before, at a month's end).
  const [year, month, dayOfMonth] = open.date_at.split('-').map(Number)
  const sameMonth = new Date(year, month - 1, dayOfMonth + 1).getMonth() === month - 1
  const [from, to] = sameMonth ? [dayOfMonth, dayOfMonth + 1] : [dayOfMonth - 1, dayOfMonth]
  await page.locator('.table-toolbar .base-date-input__open').click()
  const calendar = page.locator('.base-date-input__calendar')
  if (month - 1 !== new Date().getMonth()) await calendar.locator('.q-date__arrow').nth(1).click()
  await page.locator('.base-date-input__range').click()
  const day = (date: number) => calendar.locator('.q-date__calendar-item--in button').filter({ hasText: new RegExp(`^${date}$`) })
  await day(from).click()
  const ranged = schedules.reply((query) => query.has('date_from') && query.has('date_to') && !query.has('date'))
  await day(to).click()
  await calendar.locator('.base-date-input__ok').click()
  const filtered = (await ListPage.records<{ class: { name: string } | null }>(await ranged)).filter((record) => record.class)
  expect(filtered.length).toBeGreaterThan(0)
  expect(filtered.every((record) => record.class?.name === name)).toBe(true)

  // The file holds the rows on screen, without totals.
  const file = await schedules.exportFile()
  expect(file.name).toMatch(/^table_schedules/)
  expect(file.lines.length - 1).toBe(filtered.length)

  // The list as a PDF, asked with the same query.
  const pdf = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/class-schedules/list-pdf')
  await schedules.root.locator('.table-toolbar button', { has: page.locator('.fa-file-pdf') }).click()
  expect(new URL((await pdf).url()).searchParams.get('class')).not.toBeNull()
  const viewer = page.locator('.pdf-dialog')
  await expect(viewer.locator('.pdf-dialog__title')).toHaveText(/^schedules_\d+\.pdf$/)
  await viewer.getByRole('button', { name: 'Close' }).click()
  await expect(viewer).toBeHidden()
})

test('a narrow window shows the calendar as a week list', async ({ page }) => {
  await page.setViewportSize({ width: 700, height: 900 })
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto('/admin/week-schedules')
  await expect(page.locator('.fc-list')).toBeVisible()
  await expect(page.locator('.fc-list-event').first()).toBeVisible()
})

test("a row's Pdf saves its register; Bulk Print opens one window per chosen register", async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto('/admin/week-schedules')
  const schedules = list(page)
  const first = schedules.reply()
  await page.getByRole('tab', { name: 'List' }).click()
  const week = await ListPage.records<{ id: number; label: string }>(await first)
  await expect(schedules.rows.first()).toBeVisible()

  const saved = page.waitForEvent('download')
  await schedules.rowMenu(schedules.rows.first(), 'Pdf')
  expect((await saved).suggestedFilename()).toBe(`class-schedule-${week[0].label}.pdf`)

  await schedules.root.locator('.table-toolbar button', { has: page.locator('.fa-print') }).click()
  const dialog = page.locator('.bulk-print-dialog')
  await expect(dialog).toBeVisible()
  const print = dialog.getByRole('button', { name: 'Print' })
  await expect(print).toBeDisabled()
  const boxes = dialog.locator('tbody .q-checkbox')
  await boxes.nth(0).click()
  await boxes.nth(1).click()
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/^\/api\/class-schedules\/\d+\/pdf$/.test(path)) asked.push(path)
  })
  const windows: Page[] = []
  page.context().on('page', (opened) => windows.push(opened))
  await print.click()
  await expect(dialog).toBeHidden()
  await expect.poll(() => windows.length).toBe(2)
  await expect.poll(() => asked.sort()).toEqual([week[0].id, week[1].id].map((id) => `/api/class-schedules/${id}/pdf`).sort())
})

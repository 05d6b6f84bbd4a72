// Membership reports: staff open the daily report from the drawer, pick a range, tick days and read their
// figures and totals, open a count's subscriptions, save and print the report; the monthly report pages and
// exports a month's subscriptions and starts afresh with another year; the yearly report adds a year and
// says so when a year's figures cannot be had.
import { readFile } from 'node:fs/promises'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi, STAFF_DASHBOARD } from './support/sign-in'

const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Turns 3 into "03", the form in which the daily report labels its days and sends day and month.
 */
const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Builds the text a money cell should show: 1234.5 becomes "$1,234.50" and 0 becomes "$0.00".
 */
const dollars = (value: number) => `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`

/** A report row by the label of its tick box. */
const reportRow = (page: Page, label: string) => page.locator('tr.report-row', { has: page.getByRole('checkbox', { name: label, exact: true }) })
const totalsRow = (page: Page) => page.locator('tr.report-totals-row')
const drillDown = (page: Page) => page.locator('.report-row__drill-down .reports-table')

/**
 * Ticks a row and returns the figures the server sent for it, so that cells can be compared with
 * real data. The reply is recognised by its path alone, not by its day, month or year, so ticks
 * have to be awaited one after another.
 */
async function tick(page: Page, label: string, summaryPath: string) {
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/users/reports/${summaryPath}`)
  await page.getByRole('checkbox', { name: label, exact: true }).click()
  return (await reply).json()
}

/** Opens a count's drill-down list and waits for its first page. */
async function openCount(page: Page, row: Locator, column: string) {
  // The path is compared in full, which keeps the summary replies under /api/users/reports/daily
  // and its siblings from being taken for the list.
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/users/reports')
  // A count's button is named by its column and figure, such as "Total: 12", so only the start is
  // matched. The column goes into the pattern unescaped and must be a plain word.
  await row.getByRole('button', { name: new RegExp(`^${column}: `) }).click()
  return reply
}

test.describe('membership reports', () => {
  test('the daily report: six days, a range, ticked days with totals, a drill-down, the PDF and the print view', async ({ page }) => {
    const api = await staffApi(page.request)
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.goto(STAFF_DASHBOARD)
    // The report links sit under this header, which is clicked first to unfold them.
    await drawer(page).locator('.links-list__header', { hasText: 'Reports' }).click()
    await drawer(page).locator('.links-list__sub-link', { hasText: 'Daily Reports' }).click()
    await expect(page).toHaveURL('/admin/reports/daily')

    const rows = page.locator('tr.report-row')
    await expect(rows).toHaveCount(6)
    const today = new Date()
    // Days run from the newest down, so today leads, with its day number in two digits.
    await expect(rows.first().getByRole('checkbox')).toHaveAccessibleName(pad(today.getDate()))
    // With no day ticked the totals row still shows a zero sum.
    await expect(totalsRow(page)).toContainText('$0.00')

    // The 1st to the 3rd of this month, newest first.
    await page.locator('.base-date-input__open').click()
    await page.locator('.base-date-input__range').click()
    const calendar = page.locator('.base-date-input__calendar')
    // The pattern is anchored at both ends because a plain "1" would also match 10, 21 or 31, and
    // a plain "3" would match 13 or 30.
    await calendar.locator('.q-date__calendar-item--in button', { hasText: /^1$/ }).click()
    await calendar.locator('.q-date__calendar-item--in button', { hasText: /^3$/ }).click()
    await calendar.locator('.base-date-input__ok').click()
    await expect(rows).toHaveCount(3)
    // The field shows the whole range, years included.
    const dateField = page.locator('.base-date-input input')
    await expect(dateField).toHaveValue(/^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/)
    // An input whose content is wider than its box has a larger scrollWidth than clientWidth, so
    // this proves the range is not cut off.
    expect(await dateField.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth)).toBe(true)
    // The label is read from the attribute where there is one and from the text otherwise. The
    // array comparison checks the order as well as the days.
    expect(await rows.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? box.textContent?.trim()))).toEqual(['03', '02', '01'])

    const period = { month: pad(today.getMonth() + 1), year: String(today.getFullYear()) }
    const third = await tick(page, '03', 'daily')
    const first = await tick(page, '01', 'daily')
    // Asking the API directly for the same date shows that the page sent the right day, month and
    // year, and not just some day's figures.
    expect(third).toEqual(await api.get('users/reports/daily', { ...period, day: '03' }))
    const row = reportRow(page, '03')
    // Cells count from 0, so index 1 is the second of the ten columns and index 9 the last.
    await expect(row.locator('td').nth(1)).toHaveText(String(third.total))
    await expect(row.locator('td').nth(9)).toHaveText(dollars(third.total_paid))
    await expect(totalsRow(page).locator('td').last()).toHaveText(dollars(third.total_paid + first.total_paid))
    // Index 1 is the rolling sum in the totals row but the plain total in a day's row, so cell
    // positions cannot be carried over from one to the other.
    await expect(totalsRow(page).locator('td').nth(1)).toHaveText(dollars(third.rolling_total + first.rolling_total))

    // A count opens its subscriptions; the same count again closes them.
    const busiest = third.total >= first.total ? '03' : '01'
    // The day with more subscriptions is opened to give the list the best chance of having rows.
    // On a tie it is the 3rd.
    const list = await openCount(page, reportRow(page, busiest), 'Total')
    const sent = new URL(list.url()).searchParams
    // Only the named parameters are compared. One that was not sent comes out as null and fails
    // the comparison.
    expect(Object.fromEntries(['day', 'month', 'year', 'type', 'sortBy', 'direction'].map((key) => [key, sent.get(key)]))).toEqual({
      day: busiest, ...period, type: 'total', sortBy: 'created_at', direction: 'asc',
    })
    // A page holds 15 rows at most: a day with 40 subscriptions shows 15, a day with 7 shows all
    // 7.
    await expect(drillDown(page).locator('tbody tr')).toHaveCount(Math.min(15, Math.max(third.total, first.total)))
    await page.screenshot({ path: test.info().outputPath('daily-report.png'), fullPage: true })
    // Clicked directly and not through `openCount`, which would go on to wait for a list reply.
    await reportRow(page, busiest).getByRole('button', { name: /^Total: / }).click()
    await expect(drillDown(page)).toHaveCount(0)

    // The CSV holds the rows on screen with all ten columns.
    const csv = page.waitForEvent('download')
    await page.locator('.table-toolbar button', { has: page.locator('.fa-file-csv') }).click()
    const sheet = await csv
    expect(sheet.suggestedFilename()).toMatch(/^table_daily_reports_\d+\.csv$/)
    // Trimming removes a closing line break, which would otherwise add an empty line to the count
    // below.
    const lines = (await readFile((await sheet.path())!, 'utf8')).trim().split('\r\n')
    // One header and three days: the 2nd is exported too, although it was never ticked.
    expect(lines).toHaveLength(4)
    // Splitting at commas suits the header, whose titles hold none. Amounts such as "$1,234.00"
    // do, so the next check compares the start of the line instead.
    expect(lines[0].split(',')).toHaveLength(10)
    // For a total of 4 and a rolling total of 120 the line starts with "03","4","$120.00", and the
    // newest day comes first, as on screen.
    expect(lines[1].startsWith(`"03","${third.total}","${dollars(third.rolling_total)}",`)).toBe(true)

    // The PDF is saved as "reports-daily"; Print shows it in the viewer instead.
    const download = page.waitForEvent('download')
    await page.locator('.table-toolbar button', { has: page.locator('.fa-file-pdf') }).click()
    const file = await download
    // The client names it "reports-daily"; the browser adds the extension of a PDF's type.
    expect(file.suggestedFilename()).toMatch(/^reports-daily(\.pdf)?$/)
    // A PDF begins with its signature and version, so the first eight bytes tell a real document
    // from, say, an error page saved under that name.
    expect((await readFile((await file.path())!)).subarray(0, 8).toString()).toBe('%PDF-1.4')
    await page.locator('.table-toolbar button', { has: page.locator('.fa-print') }).click()
    await expect(page.locator('.pdf-dialog__title')).toHaveText(/^reports-daily_\d+\.pdf$/)
    await page.locator('.pdf-dialog [data-test="close"]').click()
    await expect(page.locator('.pdf-dialog')).toHaveCount(0)
  })

  test('the monthly report: a month’s subscriptions page by page and as CSV; another year starts afresh', async ({ page }) => {
    const api = await staffApi(page.request)
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.goto('/admin/reports/monthly')
    // Months are not padded here: August is "8" both as the row's label and in the request, unlike
    // the "08" of the daily report.
    const month = String(new Date().getMonth() + 1)
    await expect(page.locator('tr.report-row')).toHaveCount(12)
    await expect(page.locator('.report-stats')).toContainText('Total:')
    const stats = await api.get('application/stats')
    await expect(page.getByRole('textbox', { name: 'Total', exact: true })).toHaveValue(String(stats.total))

    const summary = await tick(page, month, 'monthly')
    // A precondition of the paging below: with 15 subscriptions or fewer there would be no second
    // page to open.
    expect(summary.total).toBeGreaterThan(15)
    const row = reportRow(page, month)
    await openCount(page, row, 'Total')
    const list = drillDown(page)
    await expect(list.locator('tbody tr')).toHaveCount(15)
    // Every page of the list comes from the same path, so the page number is checked too, or a
    // reply for another page could be taken for this one.
    const second = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/users/reports' && new URL(response.url()).searchParams.get('page') === '2')
    await list.locator('.q-table__bottom').getByRole('button', { name: /next/i }).click()
    const secondPage = new URL((await second).url()).searchParams
    // `day` must be missing altogether, not just empty, as the list covers the whole month.
    expect([secondPage.get('month'), secondPage.has('day')]).toEqual([month, false])
    // With 40 subscriptions the footer reads "16–30 of 40"; with 22 it reads "16–22 of 22".
    await expect(list.locator('.q-table__bottom')).toContainText(`16–${Math.min(30, summary.total)} of ${summary.total}`)
    await page.screenshot({ path: test.info().outputPath('monthly-report.png'), fullPage: true })

    // The CSV holds the whole month, from the first page.
    const download = page.waitForEvent('download')
    // The export is started while the second page is showing, so a file made from the visible rows
    // alone would fail the line count.
    await list.getByRole('button', { name: 'Export as CSV' }).click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/^table_members_\d+\.csv$/)
    const lines = (await readFile((await file.path())!, 'utf8')).trim().split('\r\n')
    expect(lines[0]).toBe('"Subscription ID","Name","Plan","Starts at","Ends at","Renewal fee","Total Spend","Status"')
    // One line for each subscription plus the header, so 40 subscriptions make 41 lines.
    expect(lines).toHaveLength(summary.total + 1)

    await page.locator('.reports-month-page__year').click()
    await page.locator('.base-dropdown .q-item', { hasText: String(new Date().getFullYear() - 1) }).click()
    // Figures of the old year must not linger: the ticks, the open list and the sums all go when
    // the year changes.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0)
    await expect(drillDown(page)).toHaveCount(0)
    await expect(totalsRow(page).locator('td').last()).toHaveText('$0.00')
  })

  test('the yearly report: five years, one more with "+", and a year whose figures cannot be had', async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.goto('/admin/reports/yearly')
    const year = new Date().getFullYear()
    const rows = page.locator('tr.report-row')
    await expect(rows).toHaveCount(5)
    await expect(rows.first().getByRole('checkbox')).toHaveAccessibleName('Current Year')

    const current = await tick(page, 'Current Year', 'yearly')
    await expect(reportRow(page, 'Current Year').locator('td').nth(1)).toHaveText(String(current.total))
    await openCount(page, reportRow(page, 'Current Year'), 'Rolling')
    // Needs at least 15 subscriptions in the rolling count, enough to fill the first page.
    await expect(drillDown(page).locator('tbody tr')).toHaveCount(15)
    await page.screenshot({ path: test.info().outputPath('yearly-report.png'), fullPage: true })

    await page.getByRole('button', { name: 'Add year' }).click()
    await expect(rows).toHaveCount(6)
    // The five rows run from this year back to year - 4, so the added one is year - 5: in 2026
    // they end at 2022 and the new row is 2021.
    const added = String(year - 5)
    await expect(rows.last().getByRole('checkbox')).toHaveAccessibleName(added)

    // The pattern names the added year, so only its figures fail. It is set before the tick that
    // sends the request.
    await page.route(`**/api/users/reports/yearly?year=${added}`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'The report could not be worked out.' }) }),
    )
    await page.getByRole('checkbox', { name: added, exact: true }).click()
    const dialog = page.locator('.message-dialog')
    await expect(dialog).toContainText('The report could not be worked out.')
    await dialog.locator('[data-test="ok"]').click()
    // The failure leaves the tick in place, and the cell stays empty instead of showing a zero
    // that would read as a real figure.
    await expect(page.getByRole('checkbox', { name: added, exact: true })).toBeChecked()
    await expect(reportRow(page, added).locator('td').nth(1)).toHaveText('')

    // The rows live for the whole run: a later visit finds them as they were left.
    const reports = drawer(page).locator('.links-list', { hasText: 'Reports' })
    // The header toggles its links, so it is clicked only when they are hidden; clicking it while
    // open would fold them away.
    if (!(await reports.locator('.links-list__sub-link').first().isVisible())) await reports.locator('.links-list__header').click()
    // Moving by the drawer keeps the app running. A `page.goto` would reload it and lose rows held
    // only in memory.
    await reports.locator('.links-list__sub-link', { hasText: 'Monthly Reports' }).click()
    await expect(page.locator('tr.report-row')).toHaveCount(12)
    await reports.locator('.links-list__sub-link', { hasText: 'Yearly Reports' }).click()
    // The sixth row is the year added earlier, still there after the visit to the monthly report.
    await expect(rows).toHaveCount(6)
    await expect(page.getByRole('checkbox', { name: 'Current Year', exact: true })).toBeChecked()
  })
})

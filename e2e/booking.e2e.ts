// Book a Class: a member reads a class's information, books a free class with an add-on position (a position
// taken meanwhile is refused under its select), meets the full-class warning, books a paid class through the
// payment pages and comes back to the status of the booking.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember } from './support/sign-in'
import { ListPage } from './support/list-page'
import { serveVendorFakes } from './support/vendor-fakes'

/**
 * The fields of a schedule row that this test reads; the JSON is only cast to it, so nothing
 * checks the shape at run time. has_booked picks out a full class below, and a row counts as open
 * for booking only when bookable is set and both has_booked and is_booked are false.
 */
interface Row {
  id: number
  day: string
  time: string
  class: { name: string; has_description: boolean }
  bookable: boolean
  has_booked: boolean
  is_booked: boolean
  cost: number
}

const drawer = (page: Page) => page.locator('.layout-drawer')
const windowList = (page: Page) => new ListPage(page, { path: 'member/class-schedules', root: '.bookable-page' })
/** The row of one class in the window (a table row when wide). */
const classRow = (page: Page, id: number) => page.locator('.bookable-page__day-table tbody tr', { has: page.locator(`td[data-schedule="${id}"]`) })
const dialog = (page: Page) => page.locator('.q-dialog', { hasText: 'Book Your Class' })

/** Answers the message dialog that shows this text; another one may follow straight away. */
async function answer(page: Page, text: string) {
  // The locator is bound to the text, so the final count of zero holds as soon as this message has
  // gone, even if a second dialog with other words is already on screen.
  const message = page.locator('.message-dialog', { hasText: text })
  await expect(message).toBeVisible()
  await message.locator('[data-test="ok"]').click()
  await expect(message).toHaveCount(0)
}

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Day first, and getMonth counts from 0, hence the + 1: 3 February 2025 gives 03/02/2025.
 */
const slashed = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`

test('a member books a free class with an add-on position and a paid one through the payment pages', async ({ page }) => {
  const member = await newMember(page.request, { first: 'Carla', last: 'Classgoer' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await serveVendorFakes(page)
  // The video host is outside the test machine: its player answers with an empty page.
  await page.route('https://www.youtube.com/embed/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Player</title>' }))
  // Routes catch only requests made after they are set, so the first load comes after the sign-in
  // and the route for the player.
  await page.goto('/user')

  const list = windowList(page)
  // Taken before the click that causes the request and awaited after it, so a quick reply cannot
  // be missed.
  const first = list.reply()
  await drawer(page).locator('.links-list', { hasText: 'Book a Class' }).first().click()
  await expect(page).toHaveURL('/user/classes/bookable')
  const reply = await first
  const query = new URL(reply.url()).searchParams
  const today = new Date()
  // Today plus six makes a window of seven days. The Date constructor carries a day past the
  // month's end over: 28 January plus 6 is day 34, which becomes 3 February.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6)
  expect([query.get('sortBy'), query.get('otherSortBy'), query.get('direction'), query.get('page'), query.get('rowsPerPage')]).toEqual(['date_at', 'start_at', 'asc', '1', '15'])
  expect(query.has('active')).toBe(false)
  await expect(page.locator('.bookable-page')).toContainText(`Date: ${slashed(today)} - ${slashed(last)}`)

  // Every page of the window is shown, though the screen has no pager.
  const headers = { Authorization: `Bearer ${member.token}` }
  // Repeats the screen's own query, but the later rowsPerPage key overrides the spread one, so a
  // window of up to 500 classes can come in one reply to compare with the screen.
  const whole = await page.request.get('/api/member/class-schedules', { headers, params: { ...Object.fromEntries(query), rowsPerPage: '500' } })
  const rows: Row[] = (await whole.json()).data
  // Both checks guard the count below: with a single page of rows, a screen that loaded only the
  // first page would pass too.
  expect((await reply.json()).meta.last_page).toBeGreaterThan(1)
  expect(rows.length).toBeGreaterThan(15)
  await expect(page.locator('td[data-schedule]')).toHaveCount(rows.length)
  await page.screenshot({ path: test.info().outputPath('bookable-wide.png'), fullPage: true })

  // The class information: the video host's player in a sandboxed frame and the class's links.
  const yoga = rows.find((row) => row.class.name === 'Yoga Flow' && row.bookable && !row.is_booked && !row.has_booked)
  // Fails with a readable message when the data has no such class; every yoga! further down relies
  // on this check.
  expect(yoga, 'a free Yoga Flow class with mats is open in the window').toBeTruthy()
  await classRow(page, yoga!.id).getByRole('button', { name: 'Class information' }).click()
  const panel = page.locator('.class-info-panel')
  const player = panel.locator('.class-video iframe').first()
  await expect(player).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\//)
  // The whole attribute is compared, so an added permission or a changed order of the tokens fails
  // as well.
  await expect(player).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation')
  const link = panel.getByRole('link', { name: 'Pose library' })
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  await expect(panel).toContainText('Instructor Information')
  await page.screenshot({ path: test.info().outputPath('bookable-info.png') })
  await page.keyboard.press('Escape')
  await expect(panel).toHaveCount(0)

  // A position someone took after the dialog asked is refused under its select.
  const info = await (await page.request.get(`/api/member/class-schedules/${yoga!.id}/info`, { headers })).json()
  const mat = info.addons[0]
  // booked maps an add-on's id to its taken positions; an add-on without an entry counts as having
  // none taken.
  const taken: number[] = info.booked[mat.id] ?? []
  expect(taken.length, 'some mats of the class are taken').toBeGreaterThan(0)
  // The dialog is told that nothing is taken, so it offers a position the back end will refuse.
  // With times set to 1 only the next info request gets this answer, and later ones reach the back
  // end again.
  await page.route(`**/api/member/class-schedules/${yoga!.id}/info`, async (route) => route.fulfill({ json: { ...info, booked: {} } }), { times: 1 })
  await classRow(page, yoga!.id).locator('.class-book-button').click()
  await expect(dialog(page)).toContainText(yoga!.class.name)
  await expect(dialog(page).locator('.class-booking-dialog__when')).toContainText(`${yoga!.time} |  Instructor: `)
  await dialog(page).locator('.addon-select').click()
  // Without exact, the name matches as a substring, so "1 - Available" would also find "11 -
  // Available".
  await page.getByRole('option', { name: `${taken[0]} - Available`, exact: true }).click()
  // Checking the method and the end of the URL keeps the info request, which ends in /info, from
  // being taken for the booking.
  const refused = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/member/class-schedules/${yoga!.id}`))
  await dialog(page).getByRole('button', { name: 'Book Now' }).click()
  expect((await refused).postDataJSON()).toEqual({ id: yoga!.id, addons: [{ id: mat.id, position: taken[0] }] })
  await expect(dialog(page).locator('.addon-select')).toContainText('has just been taken')

  // The mat's layout opens in the picture viewer, with only a close button.
  await dialog(page).locator('.class-booking-dialog__layout').click()
  const viewer = page.locator('.viewer-container.viewer-in')
  await expect(viewer).toBeVisible()
  for (const part of ['.viewer-toolbar', '.viewer-navbar', '.viewer-title']) await expect(viewer.locator(part)).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('booking-layout.png') })
  await viewer.locator('.viewer-close').click()
  await expect(viewer).toHaveCount(0)

  // Positions run from 1 to max_capacity, and the lowest one not taken is used: with 1 and 2 taken
  // out of 10, this gives 3.
  const free = Array.from({ length: Number(mat.max_capacity) }, (_item, index) => index + 1).find((position) => !taken.includes(position))!
  await dialog(page).locator('.addon-select').click()
  await page.getByRole('option', { name: `${free} - Available`, exact: true }).click()
  await page.screenshot({ path: test.info().outputPath('booking-dialog.png') })
  // A new wait is needed for the second try, as the first one has already resolved with the
  // refused request.
  const booked = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/member/class-schedules/${yoga!.id}`))
  await dialog(page).getByRole('button', { name: 'Book Now' }).click()
  expect((await booked).postDataJSON()).toEqual({ id: yoga!.id, addons: [{ id: mat.id, position: free }] })
  await answer(page, 'is booked.')
  await expect(dialog(page)).toHaveCount(0)
  await expect(classRow(page, yoga!.id).getByRole('button', { name: 'Booked' })).toBeVisible()
  // The button of a booked class still answers a click, but with a message in place of the booking
  // dialog.
  await classRow(page, yoga!.id).locator('.class-book-button').click()
  await answer(page, 'Class schedule already booked by you!')

  // A full class only tells the member to ask at reception.
  const full = rows.find((row) => row.bookable && row.has_booked)
  expect(full, 'the stand-in keeps a full class in the window').toBeTruthy()
  await classRow(page, full!.id).locator('.class-book-button').click()
  await answer(page, 'Slots are not available for selected class schedule! Please contact reception for standby places.')

  // A paid class goes on to the payment, and the way back reports the booking.
  const paid = rows.find((row) => row.bookable && !row.is_booked && !row.has_booked && row.cost >= 14)
  expect(paid, 'a paid class is open in the window').toBeTruthy()
  await classRow(page, paid!.id).locator('.class-book-button').click()
  await dialog(page).getByRole('button', { name: 'Book Now' }).click()
  const confirm = page.locator('.payment-confirm, .q-dialog').filter({ hasText: 'Payment Confirmation' })
  // The screen shows two decimals, so a cost of 14 is looked for as $14.00.
  const amount = `$${paid!.cost.toFixed(2)}`
  await expect(confirm).toContainText(`Your ${amount} payment`)
  await expect(confirm).toContainText(`To confirm your booking, please complete payment of ${amount}.`)
  await confirm.getByRole('radio', { name: 'Card payment' }).click()
  await confirm.getByRole('button', { name: 'Pay' }).click()
  // The slashes of the return path may be encoded or plain, and the closing $ allows no further
  // parameter after it.
  await expect(page).toHaveURL(/\/user\/payment\/stripe\?key=[^&]+&redirect=(%2F|\/)user(%2F|\/)classes(%2F|\/)bookable$/)
  await page.getByRole('button', { name: 'Pay Now' }).click()
  // Backslashes are doubled because the pattern is built from a string. For class 7 it accepts
  // ?success=true&ref=7&order=12, with any order number, since that is not known beforehand.
  await expect(page).toHaveURL(new RegExp(`/user/classes/bookable\\?success=true&ref=${paid!.id}&order=\\d+$`))
  await answer(page, 'is confirmed.')
  await expect(classRow(page, paid!.id).getByRole('button', { name: 'Booked' })).toBeVisible()

  // At phone width the classes are shown as cards, so the table locators used above no longer
  // apply from here on.
  await page.setViewportSize({ width: 390, height: 844 })
  await expect(page.locator('.bookable-page__card').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('bookable-phone.png'), fullPage: true })
})

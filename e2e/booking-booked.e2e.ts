// Classes Booked: a member's bookings in the calendar (hover card, a late booking cancelled by a click) and in the
// list (the Status filter changes the columns, Cancel); staff see the same list on the member page without actions.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, login, newMember } from './support/sign-in'
import { ListPage, confirmDialog } from './support/list-page'

/** Answers the message dialog that shows this text; another one may follow straight away. */
async function answer(page: Page, text: string) {
  const dialog = page.locator('.message-dialog', { hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.locator('[data-test="ok"]').click()
  await expect(dialog).toHaveCount(0)
}

const drawer = (page: Page) => page.locator('.layout-drawer')

/** The start of next week, local time (the calendar's weeks start on Monday). */
function nextMonday(): Date {
  const day = new Date()
  day.setHours(0, 0, 0, 0)
  day.setDate(day.getDate() + ((8 - day.getDay()) % 7 || 7))
  return day
}
const booked = (page: Page, memberId: number) => new ListPage(page, { path: `users/${memberId}/schedules`, root: '.user-class-schedules' })

test('a member cancels a late booking from the calendar and an early one from the list, whose Status changes the columns', async ({ page }) => {
  const member = await newMember(page.request, { first: 'Bea', last: 'Booker' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await page.goto('/user')

  const calendarReply = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/users/${member.user.id}/schedules-calendar`)
  await drawer(page).locator('.links-list', { hasText: 'Classes Booked' }).first().click()
  await expect(page).toHaveURL('/user/classes/booked')
  const query = new URL((await calendarReply).url()).searchParams
  expect([query.get('moduleId'), query.get('hasClass'), query.get('activeOnly')]).toEqual([String(member.user.id), 'true', 'true'])
  const events = (await (await calendarReply).json()) as { title: string; class: string; is_pt_class: boolean; booking: { cancelable: unknown }; start: string }[]
  // At some hours the fixture's early personal classes of tomorrow are late too: take the soonest one.
  const late = events
    .filter((event) => event.is_pt_class && event.booking.cancelable === 'late-cancellation')
    .sort((a, b) => Date.parse(a.start) - Date.parse(b.start))[0]
  expect(late, 'the stand-in seeds a personal-training class within 12 hours').toBeTruthy()

  // The week shows the late booking, whichever month it falls in.
  await page.getByRole('button', { name: 'week', exact: true }).click()
  await expect(page.locator('.fc-timeGridWeek-view')).toBeVisible()
  // The week starts on Monday: late on a Sunday the class may fall in the next one.
  if (Date.parse(late!.start) >= nextMonday().getTime()) await page.getByRole('button', { name: 'Next week' }).click()
  const event = page.locator('.fc-event.pt-class-text', { hasText: late!.title }).first()
  await expect(event).toBeVisible()
  // Pointed at by its top left corner: at some hours another booking overlaps the rest of it, drawn beside and over it.
  const corner = { position: { x: 4, y: 4 } }
  await event.hover(corner)
  const card = page.locator('.tippy-box .event-card')
  await expect(card.locator('.event-card__title')).toHaveText(new RegExp(`^${late!.class} - \\d`))
  await page.screenshot({ path: test.info().outputPath('booked-calendar-card.png') })

  const cancel = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/member\/bookings\/\d+\/cancel$/.test(request.url()))
  const count = await page.locator('.fc-event').count()
  await event.click(corner)
  await answer(page, 'Your class will be cancelled and tagged as a late cancellation. Are you sure you want to cancel?')
  expect((await cancel).postDataJSON()).toEqual({})
  await confirmDialog(page, 'Your booking has been cancelled and tagged as a late cancellation.')
  await expect(page.locator('.fc-event')).toHaveCount(count - 1)

  // The List tab: active bookings with the Standby column; "Cancelled" swaps it for "Canceled at".
  const list = booked(page, member.user.id)
  const first = list.reply()
  await page.getByRole('tab', { name: 'List' }).click()
  await page.mouse.move(0, 0)
  const listQuery = new URL((await first).url()).searchParams
  expect([listQuery.get('status'), listQuery.get('sortBy'), listQuery.get('direction'), listQuery.get('rowsPerPage')]).toEqual(['active', 'date_at', 'desc', '10'])
  await expect(list.rows.first()).toBeVisible()
  await expect(list.table.locator('thead th')).toHaveText(['Day', 'Time', 'Class', 'Location', 'Instructor', '', ''])
  await page.screenshot({ path: test.info().outputPath('booked-list.png'), fullPage: true })

  const row = list.rows.filter({ has: page.locator('.user-class-schedules__cancel') }).first()
  const cancelText = await row.locator('td').first().innerText()
  await row.locator('.user-class-schedules__cancel').click()
  await answer(page, 'Are you sure you want to cancel?')
  await confirmDialog(page, 'Your booking has been cancelled.')
  await expect(list.rows.filter({ hasText: cancelText }).first()).toBeVisible()
  await expect(list.rows.filter({ hasText: cancelText }).first().locator('.user-class-schedules__cancel')).toHaveCount(0)

  const cancelled = await list.choose('Status:', 'Cancelled')
  expect(new URL(cancelled.url()).searchParams.get('status')).toBe('cancelled')
  await expect(list.table.locator('thead th')).toHaveText(['Day', 'Time', 'Class', 'Location', 'Instructor', 'Canceled at', ''])
  await expect(list.rows.filter({ hasText: cancelText }).first()).toBeVisible()
  const attended = await list.choose('Status:', 'Attended')
  expect(new URL(attended.url()).searchParams.get('status')).toBe('attended')
  await expect(list.table.locator('thead th')).toHaveText(['Day', 'Time', 'Class', 'Location', 'Instructor', ''])

  await page.setViewportSize({ width: 390, height: 844 })
  await expect(list.rows.first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('booked-list-phone.png'), fullPage: true })
  await page.getByRole('tab', { name: 'Calendar' }).click()
  await page.mouse.move(0, 0)
  await expect(page.locator('.fc-list, .fc-view').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('booked-calendar-phone.png'), fullPage: true })
})

test('a member lists completed personal-training classes, each with its Rating link', async ({ page }) => {
  // The demo member's trainer signed last week's personal classes off.
  const member = await login(page.request, 'users', 'member@corvana.test')
  await keepSignIn(page, 'users', member)
  await page.goto('/user')
  const list = new ListPage(page, { path: `users/${member.user.id}/completed-pt-schedules`, root: '.personal-user-class-schedules' })
  const first = list.reply()
  await drawer(page).locator('.links-list', { hasText: 'Completed PT Classes' }).first().click()
  await expect(page).toHaveURL('/user/completed-classes')
  const query = new URL((await first).url()).searchParams
  expect([query.get('status'), query.get('sortBy'), query.get('direction'), query.get('moduleId')]).toEqual(['active', 'date_at', 'desc', String(member.user.id)])
  await expect(page.locator('.completed-class-schedules-page')).toContainText('Completed Classes')
  const { data } = await (await first).json()
  expect(data.data.length).toBeGreaterThan(0)
  await expect(list.rows).toHaveCount(data.data.length)
  // The list looks its texts up under keys, which only a table from the back end words.
  await expect(list.table.locator('thead th')).toHaveText(['Day', 'Time', 'Class', 'Location', 'Instructor', '', ''])
  const ratings = list.rows.getByRole('link', { name: 'Rating' })
  await expect(ratings).toHaveCount(data.data.length)
  await expect(list.rows.getByRole('button', { name: 'Cancel' })).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('completed.png'), fullPage: true })
  await ratings.first().click()
  await expect(page).toHaveURL(`/user/completed-classes/rating/${data.data[0].id}`)
})

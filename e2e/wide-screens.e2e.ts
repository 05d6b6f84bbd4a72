// A 1440 px screen beside the drawer: the member list and a class register show every column, none under another
// and none cut; a 300-character surname or subject wraps on the member page and the thread page, so no page runs
// wider than the screen. A long value cut in a cell shows whole on hover.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'

const WIDE = { width: 1440, height: 900 }
// One word of 300 letters: nothing to break at.
const LONG = 'Ashworth'.repeat(38).slice(0, 300)

test.use({ viewport: WIDE })

/** The page runs no wider than the screen. */
async function fitsTheScreen(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(WIDE.width)
}

/** The table needs no sideways scroll, and each header stands whole inside its frame. */
async function showsEveryColumn(table: Locator) {
  const frame = table.locator('.q-table__middle')
  await expect(frame.locator('thead th').first()).toBeVisible()
  const layout = await frame.evaluate((middle) => {
    const box = middle.getBoundingClientRect()
    return {
      scrolls: middle.scrollWidth > middle.clientWidth,
      headers: [...middle.querySelectorAll('thead th')].map((th) => {
        const cell = th.getBoundingClientRect()
        return { label: th.textContent?.trim() ?? '', inside: cell.left >= box.left - 1 && cell.right <= box.right + 1, cut: th.scrollWidth > th.clientWidth }
      }),
    }
  })
  expect(layout.scrolls, 'the table scrolls sideways').toBe(false)
  expect(layout.headers.filter((header) => !header.inside || header.cut)).toEqual([])
  return layout.headers.map((header) => header.label).filter(Boolean)
}

test('the member list shows every column at 1440 px, and a long name whole on hover', async ({ page }) => {
  const api = await staffApi(page.request)
  const email = `wide-${Date.now()}@members.test`
  await api.post('users/store', { first_name: 'Imogen', last_name: LONG, name: `Imogen ${LONG}`, email, phone_number: '+1 555 0300', status: 'Active', is_active: true })
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto('/admin/members')
  const table = page.locator('.members-page .base-table__table')
  await expect(table.locator('tbody tr', { hasText: email.slice(0, 12) }).first()).toBeVisible()
  expect(await showsEveryColumn(table)).toEqual(['Member ID', 'Name', 'Email', 'Contact', 'Status', 'Subscription', 'Last login', 'Active'])
  await fitsTheScreen(page)

  const name = table.locator('tbody tr').first().locator('.table-cell__link')
  await name.hover()
  await expect(name).toHaveAttribute('title', `Imogen ${LONG}`)
  await page.screenshot({ path: test.info().outputPath('members-1440.png') })
})

test('a class register shows every column, its add-ons included, at 1440 px', async ({ page }) => {
  const api = await staffApi(page.request)
  const ahead = new Date(Date.now() + 14 * 86_400_000).toISOString().slice(0, 10)
  const { data } = await api.get<{ data: Array<{ id: number; class: { id: number } }> }>('class-schedules', { startOfWeek: ahead, rowsPerPage: '0' })
  // The yoga classes have two add-ons.
  const register = data.find((row) => [1, 2].includes(row.class.id))!
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/week-schedules/${register.id}?action=edit`)
  const table = page.locator('.week-schedule-page__active .base-table__table')
  await expect(table.locator('thead th', { hasText: 'Attendance' })).toBeVisible()
  const headers = await showsEveryColumn(table)
  expect(headers.slice(0, 5)).toEqual(['S/N', 'Name', 'Status', 'Email', 'Phone'])
  expect(headers.length).toBeGreaterThan(6)
  expect(headers.at(-1)).toBe('Attendance')
  await fitsTheScreen(page)
  await page.screenshot({ path: test.info().outputPath('register-1440.png'), fullPage: true })
})

test('a 300-character surname and subject wrap on the member page and the thread page', async ({ page }) => {
  const api = await staffApi(page.request)
  const member = (await api.post<{ data: { id: number } }>('users/store', { first_name: 'Imogen', last_name: LONG, name: `Imogen ${LONG}`, email: `subject-${Date.now()}@members.test`, status: 'Active' })).data
  const thread = (await api.post<{ data: { id: number } }>('enquiries/store', { subject: LONG, message: '<p>Hello</p>', user: { id: member.id }, status: 'Pending', media: [], admin: true })).data
  await signInAs(page, 'admins', 'admin@corvana.test')

  await page.goto(`/admin/members/${member.id}?action=edit`)
  await expect(page.locator('.base-page-header__title')).toHaveText(`Imogen ${LONG}`)
  await fitsTheScreen(page)
  await page.screenshot({ path: test.info().outputPath('member-long-surname-1440.png') })

  await page.goto(`/admin/enquiries/${thread.id}?action=edit`)
  await expect(page.locator('.enquiry-page__subject')).toHaveText(LONG)
  // The sender's avatar holds initials, not the name.
  await expect(page.locator('.enquiry-page__contact .base-avatar')).toHaveText('IA')
  await fitsTheScreen(page)
  await page.screenshot({ path: test.info().outputPath('thread-long-subject-1440.png') })
})

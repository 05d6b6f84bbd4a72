// The member's check-in history: opened from the drawer, paged and filtered by type.
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'

test('a member opens the check-in history, pages through it and filters the refused entries', async ({ page }) => {
  const member = await signInAs(page, 'users', 'member@corvana.test')
  // A look-up at the desk now, so that the newest attempt is of today whenever the run started.
  await (await staffApi(page.request)).get(`users/show-by-qrcode/${member.user.member_id_formated}`)
  await page.goto('/user')
  const list = new ListPage(page, { path: 'member/checkin-history', root: '.checkin-history-page' })
  const first = list.reply()
  await page.locator('.layout-drawer .links-list', { hasText: 'Check-in History' }).first().click()
  await expect(page).toHaveURL('/user/checkin-history')
  const query = new URL((await first).url()).searchParams
  expect([query.get('sortBy'), query.get('direction'), query.get('page'), query.get('rowsPerPage'), query.has('status')]).toEqual(['created_at', 'desc', '1', '15', false])
  await expect(page.locator('.base-page-header__title')).toHaveText('Check-in History')
  await expect(list.rows).toHaveCount(15)
  // Today's attempts show how long ago they were.
  await expect(list.rows.first()).toContainText(/ago/)

  const denied = await list.choose('Status:', 'Access denied')
  expect(new URL(denied.url()).searchParams.get('status')).toBe('access-denied')
  const records = await ListPage.records<{ type: string }>(denied)
  expect(records.length).toBeGreaterThan(0)
  await expect(list.rows).toHaveCount(records.length)
  for (const row of await list.rows.all()) await expect(row).toContainText('Access-denied')

  const all = await list.choose('Status:', 'All')
  expect(new URL(all.url()).searchParams.has('status')).toBe(false)
  await expect(list.rows).toHaveCount(15)
  const second = await list.nextPage()
  expect(new URL(second.url()).searchParams.get('page')).toBe('2')
  await expect(list.pager).toContainText(/16.30 of \d+/)
  await expect(list.rows).toHaveCount(15)
})

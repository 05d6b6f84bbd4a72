/*
 * Drives the staff member list in the browser and compares what it shows with the server's
 * answers. Expected values come from two sources: the reply that a list action returns, and direct
 * reads through the staff API by `listed` and `member`. The list helper performs the paging,
 * sorting, searching and row actions on the page. The tests work on stored members, so the ones
 * that switch a member off or move one to the trash also bring it back. The last test measures how
 * long the list takes to appear and reports it without setting a limit.
 */
import type { Page, Response } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'

/**
 * Holds just the fields these tests read from a list record.
 */
interface MemberRow {
  id: number
  member_id_formated: string
  name: string
  is_active: boolean
}

const signIn = (page: Page, email: string) => signInAs(page, 'admins', email)

/** Reads the stand-in's member list directly, as staff. */
async function listed(page: Page, query: Record<string, string>): Promise<MemberRow[]> {
  // The caller's query is spread last, so it can override the row count. With 0 the test expects
  // the full list and not one page, which the comparison with the export depends on.
  return (await (await staffApi(page.request)).get('users', { rowsPerPage: '0', ...query })).data
}

async function member(page: Page, id: number): Promise<MemberRow> {
  // The filter takes the formatted number: id 52 becomes CV00052. It is a text search, so the
  // exact comparison on `id` afterwards makes sure that the right record is picked.
  const [found] = (await listed(page, { filter: `CV${String(id).padStart(5, '0')}` })).filter((row) => row.id === id)
  return found
}

const drawer = (page: Page) => page.locator('.layout-drawer')
const dialog = (page: Page) => page.locator('.q-dialog')
const members = (page: Page) => new ListPage(page, { path: 'users', root: '.members-page' })

// Column 2: after the selection box.
const shownIds = (page: Page) => members(page).column(2)

/**
 * Keeps the order of the reply, so comparing it with the shown ids also checks the row order. A
 * record without a formatted id becomes an empty text, to match an empty cell.
 */
async function idsOf(response: Response): Promise<string[]> {
  return (await ListPage.records<MemberRow>(response)).map((row) => row.member_id_formated ?? '')
}

/**
 * Takes the route a user takes. The reply is awaited from before the click, and the 15 rows
 * confirm a full first page, so tests that turn pages need more members than that.
 */
async function openMembersFromDrawer(page: Page) {
  await page.goto(STAFF_DASHBOARD)
  const first = members(page).reply()
  await drawer(page).locator('.links-list__header', { hasText: 'Members' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Members' }).click()
  await expect(page).toHaveURL('/admin/members')
  await first
  await expect(members(page).rows).toHaveCount(15)
}

test.describe('member list', () => {
  test('staff page, sort, search, filter by status and export exactly the filtered list', async ({ page }) => {
    await signIn(page, 'admin@corvana.test')
    await openMembersFromDrawer(page)
    await expect(page).toHaveTitle('Members | Corvana')

    const list = members(page)
    // The list stands on page 1, so two steps lead to pages 2 and 3. At 15 rows a page, page 3
    // begins at 2 × 15 + 1 = 31 and ends at 45, as the pager is asked to show below.
    for (const wanted of ['2', '3']) {
      const reply = await list.nextPage()
      expect(new URL(reply.url()).searchParams.get('page')).toBe(wanted)
      await expect(shownIds(page)).toHaveText(await idsOf(reply))
    }
    await expect(list.pager).toContainText(/31–45 of \d+/)

    const byName = await list.sortBy('Name')
    expect(new URL(byName.url()).searchParams.get('sortBy')).toBe('name')
    // The list was on page 3; a new sort order has to start over from page 1.
    expect(new URL(byName.url()).searchParams.get('page')).toBe('1')
    const names = (await ListPage.records<MemberRow>(byName)).map((row) => row.name)
    await expect(list.column(4)).toHaveText(names)
    // `sort` works in place, so a copy is sorted and the received order stays intact for the
    // comparison. Case and accents are ignored, as the expected order must not put capitals apart.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })))

    const wanted = await member(page, 52)
    await list.searchFor(wanted.name)
    await expect(shownIds(page)).toHaveText([wanted.member_id_formated])
    // The search has to be cleared before the filter is chosen, or both would apply and the
    // no-show list would shrink to that one member.
    await list.searchFor('')

    // The pattern is anchored because "Last NS" also contains "NS". Its absence here and its
    // presence below show that the column comes with the filter.
    await expect(list.table.locator('thead th', { hasText: /^NS$/ })).toHaveCount(0)
    const filtered = await list.choose('Status:', 'NS Past 7 Days')
    expect(new URL(filtered.url()).searchParams.get('status')).toBe('no-show')
    const noShows = (await ListPage.records<MemberRow>(filtered)).map((row) => row.member_id_formated)
    await expect(shownIds(page)).toHaveText(noShows)
    await expect(list.table.locator('thead th')).toHaveText(['', 'Member ID', '', 'Name', 'Email', 'Contact', 'Status', 'Subscription', 'Last login', 'NS', 'Last NS', 'Active', ''])
    // Columns are counted from 1, so the tenth is "NS" in the header row just checked.
    const counts = (await list.column(10).allInnerTexts()).map(Number)
    // `every` is true for an empty array, so the length has to be checked first for the next line
    // to mean anything.
    expect(counts.length).toBeGreaterThan(0)
    expect(counts.every((count) => count > 0)).toBe(true)

    const { lines } = await list.exportFile()
    expect(lines[0]).toBe('"Member ID","","Name","Email","Contact","Status","Subscription","Last login","NS","Last NS","LC","Last LC","Active"')
    // A line of quoted cells in square brackets is a valid JSON array, so `"CV00052","","..."`
    // yields CV00052 as its first entry. A cell with CSV's doubled quotes would not parse this way
    // and would throw.
    const exported = lines.slice(1).map((line) => JSON.parse(`[${line}]`)[0])
    // The sort by name chosen earlier is still in force, so the direct read has to ask for the
    // same order as well as the same filter.
    const expected = (await listed(page, { status: 'no-show', sortBy: 'name', descending: 'false' })).map((row) => row.member_id_formated)
    // More than 15 matches means more than one page. Without this, an export of just the visible
    // page could pass.
    expect(expected.length).toBeGreaterThan(15)
    expect(exported).toEqual(expected)
  })

  test("a member's active flag changes only once the server has confirmed", async ({ page }) => {
    await signIn(page, 'admin@corvana.test')
    const target = await member(page, 61)
    // The test begins with a deactivation, so it needs a member who is active at the start; a run
    // cut off halfway would show up here.
    expect(target.is_active).toBe(true)
    const list = members(page)
    await list.open('/admin/members')
    await list.searchFor(target.name)
    const toggle = list.rows.first().getByRole('switch', { name: 'Active' })
    await expect(toggle).toHaveAttribute('aria-checked', 'true')

    // The Promise constructor runs its callback at once, so both placeholders are replaced by the
    // real resolvers before the route is set up. `arrived` tells the test that the request is out,
    // and `release` lets it go on.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let arrived = () => {}
    const asked = new Promise<void>((resolve) => (arrived = resolve))
    // Reports the request, then holds it until the test says so. The order matters: reporting
    // after the hold would leave the test waiting for `asked` and the route waiting for `release`.
    await page.route('**/api/users/*/change-active', async (route) => {
      arrived()
      await held
      await route.continue()
    })
    await toggle.click()
    // While the server has not answered, the switch shows the stored state.
    await asked
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    release()
    await expect(dialog(page)).toContainText('Deactivated successfully.')
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    // A fresh read from the server shows that the flag was stored and that the switch did not just
    // change its looks.
    expect((await member(page, 61)).is_active).toBe(false)
    await dialog(page).getByRole('button').last().click()

    // With the hold removed, the second click runs straight through and makes the member active
    // again for whatever uses it next.
    await page.unroute('**/api/users/*/change-active')
    await toggle.click()
    await expect(dialog(page)).toContainText('Activated successfully.')
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
  })

  test('a member moves to the trash and back', async ({ page }) => {
    await signIn(page, 'admin@corvana.test')
    const target = await member(page, 12)
    const list = members(page)
    await list.open('/admin/members')
    await list.searchFor(target.name)
    await expect(list.rows).toHaveCount(1)

    await list.rowMenu(list.rows.first(), 'Delete')
    await list.confirm('Are you sure you want to delete this member?')
    // The search for this member still applies, so the list is empty exactly when the member has
    // left it.
    await expect(list.empty).toBeVisible()

    // The toggle keeps the search, so the trash shows the same member alone.
    const trash = await list.toggle('Trashed')
    expect(new URL(trash.url()).searchParams.get('deleted')).toBe('true')
    await expect(shownIds(page)).toHaveText([target.member_id_formated])
    // Comparing the whole menu makes sure that no ordinary action, such as Delete, is offered for
    // a trashed member.
    expect(await list.rowMenuItems(list.rows.first())).toEqual(['Restore'])
    await list.rowMenu(list.rows.first(), 'Restore')
    await list.confirm('Are you sure you want to restore this member?')
    await expect(list.empty).toBeVisible()

    // The second toggle returns to the ordinary list, where the member must be found again under
    // the same search.
    await list.toggle('Trashed')
    await expect(list.rows).toHaveCount(1)
    await expect(shownIds(page)).toHaveText([target.member_id_formated])
  })

  test('a row opens its member for editing under its name', async ({ page }) => {
    await signIn(page, 'admin@corvana.test')
    const target = await member(page, 77)
    const list = members(page)
    await list.open('/admin/members')
    await list.searchFor(target.name)
    const surname = page.locator('.member-page').getByRole('textbox', { name: 'Surname', exact: true })

    await list.rows.first().getByRole('link', { name: target.name }).click()
    // A string must match the whole address, so the link leads there without the `title` that a
    // click on the row adds further down.
    await expect(page).toHaveURL(`/admin/members/${target.id}?action=edit`)
    // The surname is what follows the first word of the name: "Anna van Dyk" gives "van Dyk".
    await expect(surname).toHaveValue(String(target.name).split(' ').slice(1).join(' '))
    // The next click again takes the first row, so the list has to come back with its search still
    // applied.
    await page.goBack()

    // Counted from 0, this is the sixth cell, the contact, which is not the name link. It tests
    // that the row itself opens the member.
    await list.rows.first().locator('td').nth(5).click()
    await expect(page).toHaveURL(new RegExp(`/admin/members/${target.id}\\?action=edit&title=`))
    await expect(page.locator('.member-page')).toContainText(target.name)
    await expect(surname).toBeVisible()
    await expect(page).toHaveTitle(`${target.name} | Corvana`)
  })

  test('a staff user without "members:list" cannot reach the list', async ({ page }) => {
    await signIn(page, 'front@corvana.test')
    await page.goto(STAFF_DASHBOARD)
    await expect(drawer(page).getByText('Members', { exact: true })).toHaveCount(0)
    // The missing drawer entry covers one way in; typing the address covers the other, and it has
    // to end on the dashboard.
    await page.goto('/admin/members')
    await expect(page).toHaveURL(/\/admin\/dashboard/)
    await expect(page.locator('.members-page')).toHaveCount(0)
  })

  test('shows each member as a card on a narrow screen', async ({ page }) => {
    // The width is set before signing in, so the list is laid out as cards from its first
    // rendering.
    await page.setViewportSize({ width: 800, height: 900 })
    await signIn(page, 'admin@corvana.test')
    const target = await member(page, 52)
    const list = members(page)
    await list.open('/admin/members')
    await list.searchFor(target.name)
    const card = page.locator('.members-page .table-card')
    await expect(card).toHaveCount(1)
    await expect(page.locator('.members-page thead')).toHaveCount(0)
    await expect(card.locator('.base-avatar')).toBeVisible()
    const lines = (await card.locator('.members-page__card > div').allInnerTexts()).map((text) => text.trim())
    // Fixes the number and order of the four lines. The e-mail is checked by its domain, and the
    // last line merely has to be a text.
    expect(lines).toEqual([target.member_id_formated, target.name, expect.stringContaining('@members.test'), expect.any(String)])
    await expect(card).not.toContainText('Email')

    // On a phone a long e-mail stops short of the row menu.
    await page.setViewportSize({ width: 390, height: 844 })
    const email = await card.locator('.members-page__card > div').nth(2).boundingBox()
    const menu = await card.locator('.table-card__menu').boundingBox()
    // Playwright gives null for the box of an element that is not visible; the `&&` chain then
    // yields null, which is not true, and the check fails. The extra pixel allows for fractional
    // positions.
    expect(email && menu && email.x + email.width <= menu.x + 1).toBe(true)
  })
})

test('a failed page change or search leaves the list as it was, and the next try after recovery moves on from there', async ({ page }) => {
  await signIn(page, 'admin@corvana.test')
  await openMembersFromDrawer(page)
  const pager = page.locator('.q-table__bottom')
  await expect(pager).toContainText(/1–15 of \d+/)
  const firstPage = await shownIds(page).allInnerTexts()
  // Reads the stored paging as raw text, so the comparison after the failures notices any change
  // at all in it.
  const remembered = () => page.evaluate(() => localStorage.getItem('pagination:members'))
  const before = await remembered()

  // The back end is unreachable: every list request is answered by the proxy in front of it.
  await page.route('**/api/users?*', (route) => route.fulfill({ status: 503, json: { message: 'The service is unavailable.' } }))
  await pager.getByRole('button', { name: /next/i }).click()
  const refusal = dialog(page).filter({ hasText: 'The service is unavailable.' })
  await expect(refusal).toBeVisible()
  await expect(pager).toContainText(/1–15 of \d+/)
  // The dialog is visible before its animation ends; waiting for the end gives a picture of the
  // finished state.
  await expect(page.locator('.q-dialog__inner--animating')).toHaveCount(0)
  await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'}/members-failed-page.png` })
  await refusal.getByRole('button').click()
  await page.locator('.base-table__search input').fill('Olivia')
  await expect(refusal).toBeVisible()
  await refusal.getByRole('button').click()
  // The failed search is taken back: the field is emptied again, so it agrees with the unfiltered
  // rows still on show.
  await expect(page.locator('.base-table__search input')).toHaveValue('')
  await expect(shownIds(page)).toHaveText(firstPage)
  // Neither failure may have been remembered, or a later visit would open on a page that was never
  // shown.
  expect(await remembered()).toBe(before)

  await page.unroute('**/api/users?*')
  const second = await members(page).nextPage()
  // Page 2, not 3: the refused attempt did not count as a step forward.
  expect(new URL(second.url()).searchParams.get('page')).toBe('2')
  await expect(shownIds(page)).toHaveText(await idsOf(second))
  await expect(pager).toContainText(/16–30 of \d+/)
  await page.reload()
  await expect(pager).toContainText(/16–30 of \d+/)
})

test('a very long name is cut with an ellipsis and shown whole on hover, and every other column stays in view', async ({ page }) => {
  // The name has 11 + 8 × 12 = 107 characters, within the 110 that the slice allows, and no spaces
  // at which it could wrap normally.
  const first = `Bartholomew${'-Maximiliano'.repeat(8)}`.slice(0, 110)
  // The time in the e-mail address keeps a repeated run from colliding with the member an earlier
  // run left behind.
  await (await staffApi(page.request)).post('users/store', { first_name: first, last_name: 'Long', name: `${first} Long`, email: `long-${Date.now()}@members.test`, status: 'Active' })

  await page.setViewportSize({ width: 1440, height: 900 })
  await signIn(page, 'admin@corvana.test')
  await openMembersFromDrawer(page)
  const list = members(page)
  await list.searchFor('Bartholomew')
  // Earlier runs may have left members with this same name, so the first match is as good as
  // another.
  const name = list.rows.first().locator('.table-cell__link')
  // The title is read after hovering, as the full name is expected at that moment.
  await name.hover()
  await expect(name).toHaveAttribute('title', `${first} Long`)
  expect((await name.boundingBox())!.width).toBeLessThan(400)
  // Every column fits beside the name, the switch and the row menu included: the table does not scroll.
  const active = list.rows.first().getByRole('switch', { name: 'Active' })
  const box = (await active.boundingBox())!
  // The right edge of the switch, its left position plus its width, has to lie inside the 1440 px
  // window.
  expect(box.x + box.width).toBeLessThan(1440)
  await expect(page.locator('.base-table--scrolls')).toHaveCount(0)
  await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'}/members-long-name.png` })
})

test('route change from the dashboard to a painted list of 15 members', async ({ page }) => {
  await signIn(page, 'desk@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  await expect(page.locator('.base-loading')).toBeHidden()
  const times: number[] = []
  // Each round starts on the dashboard and returns there at its end. Without the return, the 15
  // rows would already be in place and the next measurement would end at once.
  for (let run = 0; run < 5; run++) {
    const duration = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The browser keeps marks across route changes within the page; clearing them leaves
          // this round with its own pair.
          performance.clearMarks()
          performance.clearMeasures()
          const link = document.querySelector<HTMLElement>('.layout-drawer .links-list__header[href="/admin/members"]')
          // Marked directly before the click inside the page, so the time needed to pass commands
          // between test and browser is not measured.
          performance.mark('members:navigate')
          link?.click()
          const painted = () => {
            performance.mark('members:painted')
            resolve(performance.measure('members:list', 'members:navigate', 'members:painted').duration)
          }
          const check = () => {
            if (document.querySelectorAll('.members-page .base-table__table tbody tr').length === 15) {
              // An animation frame callback runs before the frame is painted. The timeout set from
              // within it runs afterwards, so the end mark falls after the rows have been drawn.
              requestAnimationFrame(() => setTimeout(painted, 0))
            } else requestAnimationFrame(check)
          }
          check()
        }),
    )
    times.push(duration)
    await drawer(page).locator('.links-list', { hasText: 'Dashboard' }).first().click()
    await expect(page).toHaveURL(/\/admin\/dashboard/)
  }
  // The first round is reported separately and left out here. Of the four sorted times, index 2 is
  // taken, the upper of the two middle ones: 80, 90, 100 and 120 give 100.
  const warm = [...times.slice(1)].sort((a, b) => a - b)
  const summary = `first ${times[0].toFixed(0)} ms, warm median ${warm[Math.floor(warm.length / 2)].toFixed(0)} ms (${times.map((time) => time.toFixed(0)).join(', ')})`
  // The figures go into the report and the console; no duration, however long, fails the test
  // unless it runs into the time limit.
  test.info().annotations.push({ type: 'dashboard to painted member list', description: summary })
  console.log(`dashboard to painted member list: ${summary}`)
})

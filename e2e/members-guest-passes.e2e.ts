// Guest passes: a member adds, edits and deletes their own guests, and sees only "Name" and "Created at".
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerParq, keepSignIn, newMember } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
const passes = (page: Page) => new ListPage(page, { path: 'member/guest-passes', root: '.guest-passes-page' })

test('a member adds a guest pass, is refused without a phone number, edits it and deletes it after the question', async ({ page }) => {
  // A new account owns no guest passes, which the empty list below and the single row later on
  // both rely on.
  const member = await newMember(page.request, { first: 'Gwen', last: 'Guesthost' })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await page.goto('/user')
  const list = passes(page)
  // Waiting starts before the drawer click so that the page's very first request is caught; its
  // query shows the defaults: newest id first, page 1, 15 rows.
  const first = list.reply()
  await drawer(page).locator('.links-list', { hasText: 'Guest Passes' }).first().click()
  await expect(page).toHaveURL('/user/guest-passes')
  const query = new URL((await first).url()).searchParams
  expect([query.get('sortBy'), query.get('direction'), query.get('page'), query.get('rowsPerPage')]).toEqual(['id', 'desc', '1', '15'])
  await expect(list.empty).toContainText('No guest passes available')

  await page.getByRole('button', { name: 'Add guest pass' }).click()
  await expect(page).toHaveURL('/user/guest-passes/add')
  const form = new RecordPage(page, '.guest-pass-page')
  await expect(form.saveButton).toBeDisabled()
  await form.field('First Name').fill('Hana')
  await form.field('Surname').fill('Okafor')
  await form.field('Email Address').fill('hana.okafor@guests.test')
  await form.field('Note').fill('Comes on Fridays.')
  // The phone number is the one thing left out, so the refusal can be pinned to it. The check
  // after it makes sure that what was typed survives.
  await form.refused('The phone number field is required.')
  await expect(form.field('First Name')).toHaveValue('Hana')

  await form.field('Phone Number').fill('+1 555 0777')
  await form.save('created')
  await expect(page.locator('.q-notification', { hasText: 'Guest pass created successfully.' })).toBeVisible()
  // The form stays on the stored record after creating it, so a second save from the same page has
  // to report an update and not create another guest.
  await form.field('Surname').fill('Okafor-Lee')
  await form.save('updated')

  await drawer(page).locator('.links-list', { hasText: 'Guest Passes' }).first().click()
  // One row after two saves confirms that the edit did not add a second pass.
  await expect(list.rows).toHaveCount(1)
  // An array passed to `toHaveText` fixes both the number and the order of the headers, so an
  // extra column would fail here. The last one has no text.
  await expect(list.table.locator('thead th')).toHaveText(['Name', 'Created at', ''])
  await expect(list.rows.first().getByRole('link', { name: 'Hana Okafor-Lee' })).toBeVisible()
  await page.setViewportSize({ width: 390, height: 844 })
  await page.screenshot({ path: test.info().outputPath('guest-passes-phone.png'), fullPage: true })
  // The narrow size is for the picture; the wide layout is restored before the row menu is used.
  await page.setViewportSize({ width: 1280, height: 800 })

  await list.rowMenu(list.rows.first(), 'Delete')
  await list.confirm('Are you sure you want to delete this guest pass?')
  await expect(list.empty).toBeVisible()
  // Asks the server directly with the member's token, so the deletion is proved by stored data and
  // not just by a row that vanished from the page.
  const stillThere = await page.request.get('/api/member/guest-passes', { headers: { Authorization: `Bearer ${member.token}` } })
  expect((await stillThere.json()).data).toEqual([])
})

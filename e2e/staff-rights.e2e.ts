// A list-only staff account: the member page shows the member read-only (no note either), and the back end refuses a forced change.
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

test('the desk account opens a member without Save, plan changes or a new note, and a forced save is refused', async ({ page }) => {
  const last = `Desk${Date.now().toString(36)}`
  // The record is made through the admin client, so the test needs no right to create members on
  // the desk account.
  const admin = await staffApi(page.request)
  const { data: member } = await admin.post<{ data: { id: number } }>('users/store', {
    first_name: 'Dora', last_name: last, email: `${last.toLowerCase()}@members.test`, phone_number: '+1 555 0778', status: 'Active', is_enquiry: false, address: {},
  })

  const desk = await signInAs(page, 'admins', 'desk@corvana.test')
  const list = new ListPage(page, { path: 'users', root: '.members-page' })
  await list.open('/admin/members')
  await list.searchFor(last)
  // The surname carries the time of the run, so the search has to narrow the list to this one
  // member.
  await expect(list.rows).toHaveCount(1)
  await page.goto(`/admin/members/${member.id}?action=edit`)

  const form = new RecordPage(page, '.member-page')
  await expect(form.field('Surname')).toHaveValue(last)
  await form.expectReadOnly()
  await expect(form.field('Surname')).toHaveAttribute('readonly', '')
  // The card is awaited first, since a count of zero for its button would also hold on a page not
  // yet drawn.
  await expect(page.locator('.current-plan-card')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Change Plan' })).toHaveCount(0)
  await expect(page.locator('.member-notes')).toBeVisible()
  await expect(page.locator('.member-notes').getByPlaceholder('Leave a note ...')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('member-page-desk.png'), fullPage: true })

  // This goes past the page and its hidden buttons with the desk account's own token, so the
  // answer is the server's own check. A 403 means the sign-in was accepted but the change was not;
  // an ended sign-in would give 401.
  const forced = await page.request.put(`/api/users/${member.id}`, {
    headers: { Authorization: `Bearer ${desk.token}` },
    data: { id: member.id, first_name: 'Changed', last_name: last },
  })
  expect(forced.status()).toBe(403)
  expect((await forced.json()).message).toBe('This action is unauthorized.')
})

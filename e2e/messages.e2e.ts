// Message threads: staff write to a member, reply with a status and archive; the member reads and answers;
// contact-form and cart threads; markup in a message never runs.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, answerParq, keepSignIn, newMember, signInAs } from './support/sign-in'
import { ListPage } from './support/list-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Builds a new ListPage at each call, for whichever page is passed in, so the staff and the member
 * pages can use the same helper.
 */
const threads = (page: Page) => new ListPage(page, { path: 'enquiries', root: '.enquiries-page' })
const thread = (page: Page) => page.locator('.enquiry-page')
/**
 * Makes a mark that keeps the names of one run apart from those of another: the time in base 36
 * plus up to four random characters. The slice starts at 2 to drop the leading "0.", so a random
 * 0.5, which is "0.i" in base 36, adds just "i".
 */
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

test('staff write to a member, reply with a status and archive; the member reads it and answers', async ({ page, browser }) => {
  const mark = tag()
  // The mark becomes the member's last name and part of the subject, so the user picker and the
  // member's list can both be searched for something that no other record carries.
  const member = await newMember(page.request, { first: 'Mira', last: mark })
  const subject = `Locker ${mark}`
  await answerParq(page.request, member)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  // The wait starts before the click, since a quick reply could otherwise arrive unseen. Its
  // condition also checks the list's defaults: live threads, sorted by their last reply.
  const first = threads(page).reply((query) => query.get('status') === 'Live' && query.get('sortBy') === 'last_reply')
  await drawer(page).locator('.links-list', { hasText: 'Enquiries' }).first().click()
  await first
  await expect(page).toHaveURL('/admin/enquiries')
  await expect(threads(page).rows.first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('enquiries-staff.png') })

  await page.getByRole('button', { name: 'Create enquiry' }).click()
  await expect(page).toHaveURL('/admin/enquiries/add')
  await thread(page).getByRole('textbox', { name: 'Subject' }).fill(subject)
  const picker = thread(page).getByRole('combobox', { name: 'User' })
  await picker.click()
  await expect(page.getByRole('listbox', { name: 'User' })).toBeVisible()
  // The keys are pressed one by one, as a person would type, so the picker filters its options as
  // it does in use. The open listbox is awaited first, so that no key is lost.
  await picker.pressSequentially(mark)
  await page.locator('.q-menu .q-item', { hasText: mark }).first().click()
  // The image has no valid source, so if this text ever became live markup its error handler would
  // set window.__ran. The end of the test looks for that flag on both pages.
  await thread(page).locator('.thread-form__message [contenteditable]').fill('Your locker is ready <img src=x onerror="window.__ran=1">')
  await thread(page).getByRole('button', { name: 'Send' }).click()
  await expect(page.locator('.q-notification', { hasText: 'Message sent successfully.' })).toBeVisible()
  await expect(page).toHaveURL(/\/admin\/enquiries\/\d+\?action=edit/)
  await expect(thread(page).locator('.enquiry-page__subject')).toHaveText(subject)

  await thread(page).getByRole('textbox', { name: 'Leave a reply ...' }).fill('Please pick it up at the desk.')
  await thread(page).getByRole('combobox', { name: 'Status' }).click()
  await page.locator('.q-menu .q-item', { hasText: 'Ongoing' }).click()
  await thread(page).getByRole('button', { name: 'Reply' }).click()
  await expect(page.locator('.q-notification', { hasText: 'Reply sent successfully.' })).toBeVisible()
  await expect(thread(page).locator('.reply-card__message').first()).toHaveText('Please pick it up at the desk.')
  // After sending, the button is off again, so a second click cannot send the same reply twice.
  await expect(thread(page).getByRole('button', { name: 'Reply' })).toBeDisabled()

  const archived = thread(page).getByRole('switch', { name: 'Archived' })
  await archived.click()
  await expect(page.locator('.q-dialog', { hasText: 'Archived successfully.' })).toBeVisible()
  // The dialog is closed before the switch is read, which shows that the archived state outlasts
  // the message.
  await page.locator('.q-dialog').getByRole('button').first().click()
  await expect(archived).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: test.info().outputPath('enquiry-staff.png'), fullPage: true })

  // A separate context has its own cookies and storage, so the member's sign-in does not replace
  // the staff one and both pages stay usable side by side.
  const memberContext = await browser.newContext()
  const memberPage = await memberContext.newPage()
  await keepSignIn(memberPage, 'users', member)
  const list = threads(memberPage)
  await list.open('/user/enquiries')
  await expect(memberPage.getByText('Type:')).toHaveCount(0)
  // Staff have archived the thread by now, yet the member must still find it, and exactly once.
  await expect(list.row(subject)).toHaveCount(1)
  await list.row(subject).getByRole('link', { name: subject }).click()
  await expect(thread(memberPage).locator('.enquiry-page__message')).toContainText('Your locker is ready')
  // The message is already on screen here, so a missing status field or delete button is not just
  // a page that is still loading.
  await expect(thread(memberPage).getByRole('combobox', { name: 'Status' })).toHaveCount(0)
  await expect(thread(memberPage).getByRole('button', { name: 'Delete' })).toHaveCount(0)
  await thread(memberPage).getByRole('textbox', { name: 'Leave a reply ...' }).fill('Thanks, <b>see you</b>!')
  await thread(memberPage).getByRole('button', { name: 'Reply' }).click()
  // The reply has to show its tags as typed; rendered as markup it would read "Thanks, see you!".
  // The staff reply is already on the thread, so finding this one first also shows that the newest
  // comes on top.
  await expect(thread(memberPage).locator('.reply-card__message').first()).toHaveText('Thanks, <b>see you</b>!')
  await memberPage.screenshot({ path: test.info().outputPath('enquiry-member.png'), fullPage: true })
  // Each page has a window of its own, so the flag is looked up in both.
  expect(await memberPage.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  await memberContext.close()
})

test('a contact-form thread reads "Contact us"; the cart thread shows its lines and, for staff, "View order"', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  const list = threads(page)
  await list.open('/admin/enquiries')
  await list.choose('Type:', 'Contact form')
  await expect(list.rows.first()).toContainText('Contact us')
  await page.setViewportSize({ width: 390, height: 800 })
  await page.screenshot({ path: test.info().outputPath('enquiries-phone.png') })
  // The narrow size is for the screenshot only; the rest of the test runs at desktop width again.
  await page.setViewportSize({ width: 1280, height: 800 })

  // The seeded contact-form thread that carries an image handler and a script.
  await page.goto('/admin/enquiries/6?action=edit')
  await expect(thread(page).locator('.enquiry-page__subject')).toHaveText('Contact us')
  // Harmless markup is kept: "team" must be a real bold element, while the handler and the script
  // beside it must not have run.
  await expect(thread(page).locator('.enquiry-page__message b')).toHaveText('team')
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()

  // The thread and its order are known by fixed ids, so this part depends on the seeded data being
  // in place.
  await page.goto('/admin/enquiries/3?action=edit')
  await expect(thread(page).locator('.products-card__line')).toHaveCount(2)
  await expect(thread(page).getByRole('link', { name: 'View order' })).toHaveAttribute('href', '/admin/orders/7001')
  await page.screenshot({ path: test.info().outputPath('enquiry-order.png'), fullPage: true })
})

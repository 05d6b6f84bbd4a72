// The personal-training register: the trainer opens a personal class from the week schedules list, ticks the
// workout sections done and signs it off; the member rates it; the trainer then sees the stars, read-only.
import type { Page } from '@playwright/test'
import { test, expect, watchPage } from './fixtures'
import { checkEachPage } from './support/a11y'
import { ListPage } from './support/list-page'
import { login, keepSignIn, signInAs, staffApi } from './support/sign-in'

const TRAINER = 'trainer@corvana.test'

interface PersonalClass {
  id: number
  is_pt_class: boolean
  has_sign_off: boolean
  day: string
  date_at_formated: string
  time: string
  class: { name: string }
  instructor: { id: number } | null
  active_bookings: Array<{ user_id: number }>
}

const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
const mondayAfter = (weeks: number) => {
  const date = new Date()
  date.setDate(date.getDate() - ((date.getDay() + 6) % 7) + weeks * 7)
  return iso(date)
}
const register = (page: Page) => page.locator('.personal-week-schedule-page')
const activeStars = (page: Page, section: string) => register(page).locator(`${section} .q-rating__icon--active`)

test('a personal class is registered and signed off from the week list, rated by the member and shown with its stars', async ({ page, browser, problems }) => {
  // An open personal class of the demo member with the trainer, this week or the next.
  const api = await staffApi(page.request, TRAINER)
  let weeks = 0
  let open: PersonalClass | undefined
  for (; weeks < 2 && !open; weeks++) {
    const { data } = await api.get<{ data: PersonalClass[] }>('class-schedules', { startOfWeek: mondayAfter(weeks), rowsPerPage: '0' })
    open = data.find((row) => row.is_pt_class && !row.has_sign_off && row.instructor?.id === 16 && row.active_bookings[0]?.user_id === 1)
  }
  expect(open).toBeDefined()
  const target = open as PersonalClass

  await signInAs(page, 'admins', TRAINER)
  await page.goto('/admin')
  const list = new ListPage(page, { path: 'class-schedules', root: '.week-schedules-page' })
  await page.locator('.layout-drawer .links-list', { hasText: 'Week Schedules' }).first().click()
  const first = list.reply()
  await page.getByRole('tab', { name: 'List' }).click()
  await first
  if (weeks > 1) {
    const next = list.reply()
    await page.locator('.week-schedules-page__next').click()
    await next
  }
  await list.searchFor('Priya')
  const row = list.rows.filter({ hasText: `${target.class.name} (Personal Class)` }).filter({ hasText: target.date_at_formated }).filter({ hasText: target.time })
  await row.getByRole('link', { name: `${target.day} - ${target.date_at_formated}` }).click()
  await expect(page).toHaveURL(`/admin/week-schedules/personal-class/${target.id}?action=edit`)
  await expect(register(page).locator('.personal-week-schedule-page__class')).toContainText(target.class.name)

  const sections = register(page).locator('.personal-week-schedule-page__section')
  await expect(sections.first()).toBeVisible()
  const count = await sections.count()
  for (let index = 0; index < count; index++) if ((await sections.nth(index).getAttribute('aria-checked')) !== 'true') await sections.nth(index).click()
  await register(page).getByRole('checkbox', { name: 'Admin Sign off' }).click()
  await expect(register(page).locator('.personal-week-schedule-page__ratings')).toBeVisible()
  await register(page).locator('.base-form__save').click()
  await expect(page.locator('.q-notification').last()).toContainText('Personal class updated successfully.')

  // The member rates it.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } })
  const member = await context.newPage()
  watchPage(member, problems)
  const accessibility = checkEachPage(member)
  await keepSignIn(member, 'users', await login(member.request, 'users', 'member@corvana.test'))
  await member.goto(`/user/completed-classes/rating/${target.id}`)
  const rating = member.locator('.personal-class-rating-page')
  await expect(rating.locator('.personal-class-rating-page__section')).toHaveCount(count)
  await expect(rating.locator('.base-form__save')).toBeDisabled()
  await rating.locator('.personal-class-rating-page__section').first().locator('.q-rating__icon-container').nth(3).click()
  await rating.locator('.personal-class-rating-page__overall .q-rating__icon-container').nth(4).click()
  await rating.locator('.base-form__save').click()
  await expect(member.locator('.q-notification').last()).toContainText('Thank you for rating the class.')
  await expect(rating.locator('.base-form__save')).toBeDisabled()
  await member.screenshot({ path: test.info().outputPath('rating-phone.png'), fullPage: true })
  expect(await accessibility.finish()).toEqual([])
  await context.close()

  // The trainer sees the stars, and the register can no longer be changed.
  await page.reload()
  await expect(activeStars(page, '.personal-week-schedule-page__overall')).toHaveCount(5)
  await expect(activeStars(page, '.personal-week-schedule-page__ratings').first()).toBeVisible()
  await expect(register(page).locator('.base-form__save')).toBeDisabled()
  await expect(register(page).getByRole('checkbox', { name: 'Admin Sign off' })).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('register-signed-off.png'), fullPage: true })
})

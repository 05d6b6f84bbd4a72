// Staff keep the workout catalogue: exercises with their steps and equipment, and plans built with the pickers and the generator.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { keepSignIn, login } from './sign-in'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const dialog = (page: Page) => page.locator('.q-dialog')

async function asStaff(page: Page, email = 'admin@corvana.test') {
  await keepSignIn(page, 'admins', await login(page.request, 'admins', email))
}

async function stored(request: APIRequestContext, path: string) {
  const { token } = await login(request, 'admins', 'admin@corvana.test')
  const reply = await request.get(`/api/${path}`, { headers: { Authorization: `Bearer ${token}` } })
  expect(reply.ok()).toBe(true)
  return reply.json()
}

const requested = (page: Page, path: string, test: (url: URL) => boolean = () => true) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url())
    return url.pathname === `/api/${path}` && test(url)
  })

async function chooseOption(page: Page, field: string, option: string) {
  await page.locator(field).click()
  await page.locator('.base-dropdown').getByText(option, { exact: true }).click()
}

test.describe('workout catalogue for staff', () => {
  test('an equipment item the back end sends without instruction opens unchanged', async ({ page }) => {
    await asStaff(page)
    const [cones] = (await stored(page.request, 'workout-plans/equipments?filter=Training%20Cones')).data
    await page.goto(`/admin/workout-plans/equipments/${cones.id}?action=edit`)
    await expect(page.locator('.equipment-page__name input')).toHaveValue('Training Cones')
    await expect(page.locator('.equipment-page__instruction-title input')).toHaveValue('')
    await expect(page.locator('.instruction-list__empty')).toBeVisible()
    await expect(page.locator('.base-form__save')).toBeDisabled()
    await expect(page.locator('.base-form__reset')).toHaveCount(0)
  })

  test('a plan is built with the pickers and the generator and saved', async ({ page }) => {
    await asStaff(page)
    await page.goto('/admin/workout-plans/add')

    await page.locator('.workout-plan-page__generate').click()
    const generator = dialog(page).filter({ hasText: 'Workout Generator' })
    await generator.getByRole('button', { name: 'Generate' }).click()
    await expect(generator.locator('.workout-generator__goal')).toContainText('The goal field is required.')
    await expect(generator.locator('.workout-generator__body_part')).toContainText('The body part field is required.')
    await page.screenshot({ path: `${SHOTS}/workout-generator.png` })
    await chooseOption(page, '.workout-generator__goal', 'Gain Muscles')
    await chooseOption(page, '.workout-generator__body_part', 'Upper Body')
    await generator.getByRole('button', { name: 'Generate' }).click()
    await expect(generator).toHaveCount(0)
    await expect(page.locator('.workout-plan-page__name input')).toHaveValue('Gain Muscles Upper Body Workout')
    await expect(page.locator('.workout-plan-page__goal')).toContainText('Gain Muscles')
    // The draft names no thumbnail or equipment list: they stay as they were.
    await expect(page.locator('.equipment-section tbody .catalogue-section__link')).toHaveCount(0)
    const drafted = await page.locator('.exercise-section .catalogue-section__link').allInnerTexts()
    expect(drafted.length).toBeGreaterThan(0)

    const searched = requested(page, 'workout-plans/exercises', (url) => url.searchParams.get('filter') === 'press')
    await page.locator('.exercise-section .catalogue-section__search input').fill('press')
    await searched
    const picker = dialog(page).filter({ hasText: 'Select exercise' })
    await expect(picker.locator('.catalogue-selector__search input')).toHaveValue('press')
    await expect(picker.locator('.library-footer__done')).toBeDisabled()
    await picker.locator('.catalogue-selector__item', { hasText: 'Overhead Press' }).click()
    await expect(picker.locator('.library-footer__done')).toBeEnabled()
    await picker.locator('.catalogue-selector__search input').fill('')
    await expect(picker.locator('.catalogue-selector__item').first()).toContainText('Ab Wheel Rollout')
    await expect(picker.locator('.library-footer__previous')).toBeDisabled()
    await picker.locator('.catalogue-selector__item', { hasText: 'Burpee' }).click()
    await picker.locator('.library-footer__next').click()
    await expect(picker.locator('.catalogue-selector__item').first()).not.toContainText('Ab Wheel Rollout')
    await picker.locator('.catalogue-selector__item').first().click()
    const thirdName = (await picker.locator('.catalogue-selector__name').first().innerText()).trim()
    await page.screenshot({ path: `${SHOTS}/workout-exercise-picker.png` })
    await picker.locator('.library-footer__done').click()
    await expect(picker).toHaveCount(0)

    const entries = page.locator('.exercise-section tbody tr')
    await expect(entries.locator('.catalogue-section__link')).toHaveText([...drafted, 'Overhead Press', 'Burpee', thirdName])
    const picked = entries.nth(drafted.length)
    await expect(picked.locator('.exercise-section__reps input')).toHaveAttribute('placeholder', '0')
    await expect(picked.locator('.exercise-section__reps input')).toHaveValue('')
    await expect(picked.locator('.exercise-section__order input')).toHaveValue('')
    await entries.last().locator('.exercise-section__reps input').fill('12')

    await page.locator('.equipment-section .catalogue-section__browse').click()
    const equipmentPicker = dialog(page).filter({ hasText: 'Select equipment' })
    await equipmentPicker.locator('.catalogue-selector__item', { hasText: 'Adjustable Dumbbells' }).click()
    await equipmentPicker.locator('.library-footer__done').click()
    await expect(page.locator('.equipment-section .catalogue-section__link')).toHaveText(['Adjustable Dumbbells'])

    const name = `Arms Day ${Date.now()}`
    await page.locator('.workout-plan-page__name input').fill(name)

    await page.locator('.base-form__save').click()
    await expect(page).toHaveURL(/\/admin\/workout-plans\/\d+\?action=edit$/)
    const id = Number(new URL(page.url()).pathname.split('/').pop())

    const plan = await stored(page.request, `workout-plans/${id}`)
    expect(plan).toMatchObject({ name, active: true, goal: 'Gain Muscles', body_part: 'Upper Body', equipments: [{ name: 'Adjustable Dumbbells' }] })
    const pivot = { reps: 1, set: 1, duration: 0 }
    expect(plan.exercises.map((entry: Record<string, unknown>) => [entry.name, entry.pivot ?? null, entry.reps ?? null])).toEqual([
      ...plan.exercises.slice(0, drafted.length).map((entry: Record<string, unknown>) => [entry.name, null, entry.reps]),
      ['Overhead Press', pivot, null],
      ['Burpee', pivot, null],
      [thirdName, pivot, 12],
    ])
  })
})

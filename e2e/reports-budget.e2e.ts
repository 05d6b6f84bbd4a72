// Personal budget: a member sets a monthly budget with two categories, books expenses against it,
// sees both totals, has an incomplete row refused and finds the saved expenses in the history.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs } from './support/sign-in'

/**
 * Both helpers build locators, which look the element up afresh at each use, so they stay valid
 * across page changes.
 */
const drawer = (page: Page) => page.locator('.layout-drawer')
const notice = (page: Page, text: string) => page.locator('.q-notification', { hasText: text })

test('a member sets a budget with categories, books expenses with running totals and finds them in the history', async ({ page }) => {
  await signInAs(page, 'users', 'member@corvana.test')
  await page.goto('/user')
  // The wait starts before the click, because the history is requested as soon as the page opens
  // and a quick reply would otherwise be missed.
  const history = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/expense')
  await drawer(page).locator('.links-list', { hasText: 'Budget' }).first().click()
  await expect(page).toHaveURL('/user/budget-expenses')
  const sent = new URL((await history).url()).searchParams
  // The history must be asked for this member alone. Query values are text, hence '1' and not 1.
  expect([sent.get('user_id'), sent.get('user_type')]).toEqual(['1', 'users'])
  const list = page.locator('.expense-list-page')
  await expect(list.locator('tbody tr').first()).toBeVisible()

  await page.getByRole('button', { name: 'Add Budget' }).click()
  await expect(page).toHaveURL('/user/budget-expenses/add')
  const budgetForm = page.locator('.budget-details__budget')
  // An untouched form cannot be saved, and the categories block is not there until the budget
  // itself has been saved.
  await expect(budgetForm.locator('.base-form__save')).toBeDisabled()
  await expect(page.locator('.budget-details__categories')).toHaveCount(0)
  await budgetForm.getByRole('spinbutton', { name: 'Budget' }).fill('10000')
  await budgetForm.locator('.base-form__save').click()
  await expect(notice(page, 'Budget saved successfully.')).toBeVisible()
  // Saving makes the form count as unchanged again, so its button goes back to disabled.
  await expect(budgetForm.locator('.base-form__save')).toBeDisabled()

  const categories = page.locator('.budget-details__categories')
  // "Add new" puts its row at the end, which is why `.last()` reaches the fields of the row just
  // added. The two shares come to 75 percent, within the whole budget.
  for (const [name, share] of [['Rent', '15'], ['Food', '60']]) {
    await categories.getByRole('button', { name: 'Add new' }).click()
    await categories.getByRole('textbox', { name: 'Enter Category Name' }).last().fill(name)
    await categories.getByRole('spinbutton', { name: 'Percentage(%)' }).last().fill(share)
  }
  await categories.locator('.base-form__save').click()
  await expect(notice(page, 'Expense categories saved successfully.')).toBeVisible()
  await expect(categories.locator('.base-form__save')).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('budget-details.png'), fullPage: true })

  // A full page load drops what the budget form held in memory, so the figures checked next have
  // to come from what was saved.
  await page.goto('/user/budget-expenses')
  await page.getByRole('button', { name: 'Add Expenses' }).click()
  const form = page.locator('.add-expenses-page')
  // Month and year are matched by shape only, so the test passes in any month, while the amount
  // must be exact.
  await expect(form.locator('.add-expenses__header')).toHaveText(/^Monthly Budget for [A-Z][a-z]+ \d{4} is ₹10,000\.00$/)
  await expect(form.locator('.add-expenses__remaining')).toHaveText('Remaining Budget: 10,000.00/-')

  const rows = form.locator('.budget-expenses__row')
  // Food gets no amount on purpose: the empty text skips the fill below and leaves an incomplete
  // row for the save to refuse.
  for (const [category, amount] of [['Rent', '1,500'], ['Food', '']]) {
    await form.getByRole('button', { name: 'Add New' }).click()
    const row = rows.last()
    await row.locator('.budget-expenses__category').click()
    // The choices are looked up on the page and not inside the row, because Quasar draws an open
    // menu outside the field it belongs to.
    await page.locator('.base-dropdown .q-item', { hasText: category }).click()
    // `exact` matters here: without it "Amount" would also match the "Budget Amount" field of the
    // same row.
    if (amount) await row.getByRole('textbox', { name: 'Amount', exact: true }).fill(amount)
  }
  // Rent's 15 percent of the 10,000 budget is 1,500.00.
  await expect(rows.first().getByRole('textbox', { name: 'Budget Amount' })).toHaveValue('1,500.00')
  // The row without an amount adds nothing: the total is 1,500 and 10,000 - 1,500 leaves 8,500,
  // both shown before anything is saved.
  await expect(form.locator('.add-expenses__total')).toHaveText('Total Expenses: 1,500.00/-')
  await expect(form.locator('.add-expenses__remaining')).toHaveText('Remaining Budget: 8,500.00/-')

  // The second row has no amount: it is refused at its field, the rows stay.
  await form.locator('.base-form__save').click()
  await expect(rows.last()).toContainText('This field is required')
  await expect(rows).toHaveCount(2)

  await rows.last().getByRole('textbox', { name: 'Amount', exact: true }).fill('250')
  // With Food filled in, 1,500 + 250 gives 1,750 and leaves 8,250 of the 10,000.
  await expect(form.locator('.add-expenses__total')).toHaveText('Total Expenses: 1,750.00/-')
  await expect(form.locator('.add-expenses__remaining')).toHaveText('Remaining Budget: 8,250.00/-')
  await form.locator('.base-form__save').click()
  await expect(notice(page, 'Expenses saved successfully.')).toBeVisible()
  await expect(form.locator('.base-form__save')).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('add-expenses.png'), fullPage: true })

  await drawer(page).locator('.links-list', { hasText: 'Budget' }).first().click()
  await expect(page).toHaveURL('/user/budget-expenses')
  await expect(list.locator('tbody tr', { hasText: 'Food' }).first()).toContainText('250')
  // The history shows the plain number, without the thousands separator the form uses, so "1,500"
  // would not match here.
  await expect(list.locator('tbody tr', { hasText: 'Rent' }).first()).toContainText('1500')
  await page.screenshot({ path: test.info().outputPath('expense-list.png'), fullPage: true })
})

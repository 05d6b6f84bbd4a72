/*
 * Checks the personal budget store and its figure helpers without a back end: `$api` is spied on
 * and answers with fixed replies. The first group covers the columns, the add buttons and the
 * owner fields that the store takes from the app store and puts into its requests. The second
 * feeds numbers, typed text and missing values through the calculations, using the app store's own
 * number format.
 */
import { describe, expect, it, vi } from 'vitest'
import $api from '@/services/api'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useAppStore } from './app'
import { amountOf, budgetedShare, expenseTotals, useExpensesBudgetStore } from './expenses-budget'

useStoreTestBed()

describe('personal budget store', () => {
  it('describes the expense history: three plain columns and the two add buttons', () => {
    const store = useExpensesBudgetStore()
    const row = { id: 1, budget_expense_type: { category: 'Rent' }, created_at: '2025-03-04T17:05:00', budget_amount: '1500' }
    expect(store.columns.map(({ name, label, sortable }) => [name, label, sortable])).toEqual([
      ['Category', 'Category', false],
      ['Date', 'Date', false],
      ['Expense Amount', 'Expense Amount', false],
    ])
    // A column's `field` may be typed as more than a function, hence the cast. The amount comes
    // out exactly as the row holds it, while the date is formatted.
    expect(store.columns.map((column) => (column.field as (r: typeof row) => unknown)(row))).toEqual(['Rent', '04 Mar, 2025 at 05:05 pm', '1500'])
    // An expense whose type is null shows an empty text instead of throwing.
    expect((store.columns[0].field as (r: object) => unknown)({ id: 2, budget_expense_type: null })).toBe('')
    expect(store.toolbar.map(({ label, route, params, icon, color, permission }) => [label, route, params, icon, color, permission])).toEqual([
      ['Add Budget', 'Add Budget', { id: 'add' }, 'fad fa-plus-circle', 'primary', undefined],
      ['Add Expenses', 'Add Expenses', { id: 'add' }, 'fad fa-plus-circle', 'primary', undefined],
    ])
  })

  it.each([
    ['admins', 7],
    ['users', 12],
  ] as const)('sends the signed-in %s user as the owner, whatever the page passes', async (guard, id) => {
    // Guard and user must be set before the requests, since the store reads the owner from the app
    // store at each call.
    const app = useAppStore()
    app.guard = guard
    app.user = { ...app.user, id }
    const get = vi.spyOn($api, 'get').mockResolvedValue({ data: [], meta: {} })
    const post = vi.spyOn($api, 'post').mockResolvedValue({ data: { id: 3 }, message: 'ok' })
    const store = useExpensesBudgetStore()
    // The `get` operation takes no parameters, so the page, the filter and the foreign `user_id`
    // 99 are all dropped and only the owner is sent.
    await store.get({ page: 2, filter: 'x', user_id: 99 })
    await store.getCurrentBudget()
    await store.addMonthlyBudeget({ amount: '10000', time_type: 1 })
    expect(get.mock.calls).toEqual([
      ['expense', { user_id: id, user_type: guard }],
      ['budget/get-current-budget', { user_id: id, user_type: guard }],
    ])
    expect(post).toHaveBeenCalledWith('budget/add-monthy-budget', { user_id: id, user_type: guard, amount: '10000', time_type: 1 })
  })
})

describe('budget figures', () => {
  // Looks the app store up at each call, so it is not touched while the tests are still being
  // collected.
  const format = (value: number) => useAppStore().formatNumber(value)

  it.each([
    [{ percentage: 15 }, 10000, '1,500.00'],
    [{ percentage: '12.5' }, '150000', '18,750.00'],
    [{ percentage: null }, 10000, 0],
    [null, 10000, 0],
  ])('a category %o of a budget of %s is budgeted as %s', (category, budget, shown) => {
    // 12.5 % of "150000" is 0.125 * 150000 = 18750, shown as "18,750.00". A null percentage
    // becomes 0 and a null category NaN; both are falsy and give the plain number 0, not "0.00".
    expect(budgetedShare(category, budget, format)).toBe(shown)
  })

  it.each([
    [1000, ['250', ''], 250, 750],
    [1000, ['1,500'], 1500, -500],
    [10000, ['12.5 kg', 'abc', '  40'], 52.5, 9947.5],
    [undefined, [], 0, 0],
  ])('a budget of %s with amounts %o totals %s and leaves %s', (budget, amounts, total, remaining) => {
    // "12.5 kg" counts as 12.5, "abc" as 0 and "  40" as 40, so the total is 52.5 and 10000 - 52.5
    // leaves 9947.5. An undefined budget counts as 0.
    expect(expenseTotals(budget, amounts.map((amount) => ({ amount })))).toEqual({ total, remaining })
  })

  it('writes figures the Indian way', () => {
    expect([format(150000), format(-500), format(0)]).toEqual(['1,50,000.00', '-500.00', '0.00'])
    // All commas are removed before parsing, so the grouping style does not matter.
    expect(amountOf('1,50,000')).toBe(150000)
  })
})

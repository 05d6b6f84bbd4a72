// Personal budgets (resource "expense"): a user's monthly or yearly budget, its expense categories and
// the expenses booked against them. Whose budget is meant is always the signed-in user's.
import { defineResourceStore } from './resource'
import $api from '@/services/api'
import $core from '@/services/core'
import { pagedReply } from '@/services/reply-shape'
import { useAppStore } from './app'
import { addButton } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList, TableRecord } from '@/model/table/types'

export interface Budget extends TableRecord {
  id: number
  user_id: number
  user_type: string
  amount: number | string
  /** 0 monthly, 1 yearly. */
  time_type: number
}

export interface BudgetExpenseCategory extends TableRecord {
  id: number
  budget_id: number
  category: string
  percentage: number | string | null
  remark?: string | null
}

/** One expense as listed back. */
export interface Expense extends TableRecord {
  id: number
  budget_expense_type?: { category?: string } | null
  created_at?: string
  budget_amount?: number | string
}

/** One expense row as the page edits and sends it. */
export interface ExpenseRow {
  category: BudgetExpenseCategory | null
  budgeted_amount: string | number
  amount: string
  remark: string
}

export interface CategoryRow {
  category: string
  percentage: string | number
  remark: string
}

/** The signed-in user as the owner of a budget. */
function owner() {
  const app = useAppStore()
  return { user_id: app.user.id, user_type: app.guard }
}

const column = (name: string, format: (row: Expense) => unknown): ColumnSpec<Expense> => ({
  name,
  label: name,
  field: (row: Expense) => format(row),
  align: 'left',
  sortable: false,
})

export const useExpensesBudgetStore = defineResourceStore.of<Expense>()('expenses-budget', {
  path: 'expense',
  module: (t) => ({ name: 'Expenses', label: t('Manage Budget'), singular: t('Expense'), plural: t('expenses') }),
  operations: {
    async get(): Promise<PagedList<Expense>> {
      // A reply that is no page of expenses fails like a failed request and leaves the rows as they were.
      const reply = pagedReply<Expense>(await $api.get('expense', owner()))
      this.rows = reply.data
      return reply
    },
    addMonthlyBudeget(budget: { amount: unknown; time_type: number }) {
      return $api.post<{ data: Budget; message: string }>('budget/add-monthy-budget', { ...owner(), amount: budget.amount, time_type: budget.time_type })
    },
    addBudegetCategory(form: { budget_id: number; budget_categories: CategoryRow[] }) {
      return $api.post<{ message: string }>('budget/add-budget-expense-category', { budget_id: form.budget_id, budget_categories: form.budget_categories })
    },
    getCurrentBudget() {
      return $api.get<Budget>('budget/get-current-budget', owner())
    },
    getBudegetCategory(budgetId: number) {
      return $api.get<{ data: BudgetExpenseCategory[] }>('budget/get-budget-expense-category', { budget_id: budgetId })
    },
    addExpenses(form: { budget_id: number; expense_list: ExpenseRow[]; budget_list?: ExpenseRow[] }) {
      return $api.post<{ message: string }>('expense/store', form)
    },
  },
  columns: (): ColumnSpec<Expense>[] => [
    column('Category', (row) => row.budget_expense_type?.category ?? ''),
    column('Date', (row) => $core.formatDateAsHuman(row.created_at)),
    column('Expense Amount', (row) => row.budget_amount),
  ],
  toolbar: (t, store) => [
    addButton(t, store, 'Add Budget', 'Add Budget'),
    addButton(t, store, 'Add Expenses', 'Add Expenses'),
  ],
})

/** A typed amount read as a number from the start of its text; grouping commas are ignored ("1,500" is 1500). */
export function amountOf(text: unknown): number {
  const value = Number.parseFloat(String(text ?? '').replace(/,/g, ''))
  return Number.isFinite(value) ? value : 0
}

/** "Total Expenses" and "Remaining Budget" of the rows against a budget amount; the remainder may go below zero. */
export function expenseTotals(budgetAmount: unknown, rows: Pick<ExpenseRow, 'amount'>[]): { total: number; remaining: number } {
  const total = rows.reduce((sum, row) => sum + amountOf(row.amount), 0)
  return { total, remaining: amountOf(budgetAmount) - total }
}

/** A category's share of the budget as shown in its row (as "1,500.00"), or 0 when it has no percentage. */
export function budgetedShare(category: Pick<BudgetExpenseCategory, 'percentage'> | null, budgetAmount: unknown, format: (value: number) => string): string | number {
  const percentage = Number(category?.percentage)
  return percentage ? format((percentage / 100) * amountOf(budgetAmount)) : 0
}

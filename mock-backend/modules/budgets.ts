// Personal budgets of the stand-in back end. The owner is always the user of the bearer token:
// a `user_id` or `user_type` naming anyone else is refused.
import { Collection, type Row } from '../db.ts'
import { currentUser, fail, readBody, type MockContext, type MockState } from '../shared.ts'
import { signedIn, type MockModule } from '../access.ts'
import { listRows, readListQuery } from '../query.ts'
import { seedBudgetCategories, seedBudgets, seedExpenses } from '../fixtures/budgets.ts'

/**
 * Both parts are needed: ids are counted per audience, so user 1 of 'users' and user 1 of 'admins'
 * are different people.
 */
type Owner = { user_id: number; user_type: string }

/** Everybody's budgets in one place; only the paths below reach them, each user's own. */
function collection(state: MockState, name: string, seed: () => Row[]): Collection {
  // The seed rows are made only when the state does not have the collection yet; later calls get
  // the existing one with its changes.
  return state.db.get(name) ?? state.db.add(new Collection(name, seed(), { trash: false, rights: false }))
}

/** The token's user when the sent owner names that user; otherwise the refusal to answer. */
function ownerOf(c: MockContext, state: MockState, sent: Record<string, unknown>): Owner | Response {
  // Callers must test the result for a Response and return it before they use the owner.
  const user = currentUser(c, state)
  const session = c.get('session')
  if (!user || !session) return fail(c, 401, 'Unauthenticated.')
  // Query values arrive as text, hence the Number. A missing user_id becomes NaN, which equals
  // nothing, so a request without an owner is refused as well.
  if (Number(sent.user_id) !== user.id || sent.user_type !== session.guard) return fail(c, 403, 'You may only reach your own budget.')
  return { user_id: user.id, user_type: session.guard }
}

/**
 * Drops thousands separators before reading: '1,500.50' gives 1500.5. Text that does not start
 * with a number gives 0, which the routes then refuse as not greater than 0.
 */
const amountOf = (value: unknown) => {
  const number = Number.parseFloat(String(value ?? '').replace(/,/g, ''))
  return Number.isFinite(number) ? number : 0
}

export const budgetsModule: MockModule = (app, state) => {
  const budgets = collection(state, 'budget', seedBudgets)
  const categories = collection(state, 'budget-expense-categories', seedBudgetCategories)
  const expenses = collection(state, 'expense', seedExpenses)

  // The budget with the highest id counts as the current one. The filter makes a new array, so the
  // sort leaves the stored order alone. Gives undefined when the owner has none.
  const currentOf = (owner: Owner) =>
    budgets.rows.filter((row) => row.user_id === owner.user_id && row.user_type === owner.user_type).sort((a, b) => b.id - a.id)[0]
  // An unknown budget and someone else's give the same false, so both get the same answer.
  const ownsBudget = (owner: Owner, budgetId: number) => {
    const budget = budgets.find(budgetId)
    return !!budget && budget.user_id === owner.user_id && budget.user_type === owner.user_type
  }
  // For routes that send a budget id instead of an owner; they pair it with ownsBudget.
  const sessionOwner = (c: MockContext): Owner | undefined => {
    const user = currentUser(c, state)
    const session = c.get('session')
    return user && session ? { user_id: user.id, user_type: session.guard } : undefined
  }

  app.get('/expense', signedIn, (c) => {
    const params = new URL(c.req.url).searchParams
    const owner = ownerOf(c, state, Object.fromEntries(params))
    if (owner instanceof Response) return owner
    // An expense carries only its budget's id, so ownership goes through the budgets. All of the
    // owner's budgets count, not just the current one.
    const own = new Set(budgets.rows.filter((row) => row.user_id === owner.user_id && row.user_type === owner.user_type).map((row) => row.id))
    // Each row is copied before the category is attached, so the stored expense keeps only the
    // category's id. A category that is not found shows as null.
    const rows = expenses.rows
      .filter((row) => own.has(row.budget_id as number))
      .map((row): Row => ({ ...row, budget_expense_type: categories.find(row.budget_expense_type_id as number) ?? null }))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    return c.json(listRows(rows, readListQuery(params), []))
  })

  app.post('/budget/add-monthy-budget', signedIn, async (c) => {
    const body = await readBody(c)
    const owner = ownerOf(c, state, body)
    if (owner instanceof Response) return owner
    const amount = amountOf(body.amount)
    if (!(amount > 0)) return fail(c, 422, 'The given data was invalid.', { amount: ['The amount must be greater than 0.'] })
    // Anything other than 1 is stored as 0.
    const time_type = Number(body.time_type) === 1 ? 1 : 0
    // Adds a budget beside the earlier ones instead of changing them, so their expenses stay
    // listed.
    const budget = budgets.insert({ ...owner, amount, time_type })
    return c.json({ data: budget, message: 'Budget saved successfully.' })
  })

  app.post('/budget/add-budget-expense-category', signedIn, async (c) => {
    const body = await readBody(c)
    const owner = sessionOwner(c)
    const budgetId = Number(body.budget_id)
    if (!owner || !ownsBudget(owner, budgetId)) return fail(c, 403, 'You may only reach your own budget.')
    const rows = Array.isArray(body.budget_categories) ? (body.budget_categories as Record<string, unknown>[]) : []
    const errors: Record<string, string[]> = {}
    // Only a blank percentage is refused; 0 is accepted because it is compared as text.
    rows.forEach((row, index) => {
      if (!String(row.category ?? '').trim()) errors[`budget_categories.${index}.category`] = ['The category field is required.']
      if (String(row.percentage ?? '').trim() === '') errors[`budget_categories.${index}.percentage`] = ['The percentage field is required.']
    })
    // Stands before the removal below, so a faulty list leaves the saved categories as they were.
    if (Object.keys(errors).length) return fail(c, 422, 'Every category needs a name and a percentage.', errors)
    // The sent list replaces all categories of this budget; an empty list clears them, and other
    // budgets keep theirs.
    categories.rows = categories.rows.filter((row) => row.budget_id !== budgetId)
    for (const row of rows) categories.insert({ budget_id: budgetId, category: String(row.category).trim(), percentage: Number(row.percentage), remark: row.remark ?? '' })
    return c.json({ message: 'Expense categories saved successfully.' })
  })

  app.get('/budget/get-current-budget', signedIn, (c) => {
    const owner = ownerOf(c, state, Object.fromEntries(new URL(c.req.url).searchParams))
    if (owner instanceof Response) return owner
    const budget = currentOf(owner)
    // Having no budget yet is answered with 404, not with an empty record.
    return budget ? c.json(budget) : fail(c, 404, 'No budget has been set yet.')
  })

  app.get('/budget/get-budget-expense-category', signedIn, (c) => {
    const owner = sessionOwner(c)
    const budgetId = Number(c.req.query('budget_id'))
    if (!owner || !ownsBudget(owner, budgetId)) return fail(c, 403, 'You may only reach your own budget.')
    // Sorted by id, which keeps the categories in the order they were added.
    return c.json({ data: categories.rows.filter((row) => row.budget_id === budgetId).sort((a, b) => a.id - b.id) })
  })

  app.post('/expense/store', signedIn, async (c) => {
    const body = await readBody(c)
    const owner = sessionOwner(c)
    const budgetId = Number(body.budget_id)
    if (!owner || !ownsBudget(owner, budgetId)) return fail(c, 403, 'You may only reach your own budget.')
    const rows = Array.isArray(body.expense_list) ? (body.expense_list as Record<string, unknown>[]) : []
    const errors: Record<string, string[]> = {}
    rows.forEach((row, index) => {
      const category = row.category as Row | null | undefined
      // The form sends the whole category, but only its id is used, and the stored category must
      // belong to the budget named in the request. Otherwise an expense could be filed under
      // another budget's category.
      if (!category || categories.find(Number(category.id))?.budget_id !== budgetId) errors[`expense_list.${index}.category`] = ['Choose a category of this budget.']
      if (!(amountOf(row.amount) > 0)) errors[`expense_list.${index}.amount`] = ['The amount must be greater than 0.']
    })
    // The loop above finds nothing wrong with an empty list, so it is refused separately.
    if (!rows.length) errors.expense_list = ['Add at least one expense.']
    if (Object.keys(errors).length) return fail(c, 422, 'Every expense needs a category and an amount.', errors)
    // Runs only once every row has passed, so one bad row means that none is stored.
    for (const row of rows) {
      expenses.insert({ budget_id: budgetId, budget_expense_type_id: Number((row.category as Row).id), budget_amount: amountOf(row.amount), remark: row.remark ?? '' })
    }
    return c.json({ message: 'Expenses saved successfully.' })
  })
}

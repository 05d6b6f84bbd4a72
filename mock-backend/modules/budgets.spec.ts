/*
 * Checks the personal budget routes by sending requests to the mock app with a signed-in user's
 * token. One set of cases expects a refusal when the request names an owner other than the token's
 * user. The other walks the whole chain in the order the routes need: a budget first, then its
 * categories, then an expense that uses one of them, and finally the lists that show it.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'

/**
 * Each call makes its own state and app and signs in the first row of the guard's collection. The
 * tests send user_id 1, so that row must have id 1.
 */
function signedIn(guard: Guard) {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, guard, state.db.get(guard)!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const get = (path: string) => app.request(path, { headers })
  const post = (path: string, body: Record<string, unknown>) => app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return { get, post }
}

describe('stand-in personal budgets', () => {
  it.each([
    ['another id', 'users', 'user_id=2&user_type=users'],
    ['another audience', 'users', 'user_id=1&user_type=admins'],
    ['no owner', 'admins', ''],
  ] as const)('refuses %s than the token user', async (_case, guard, query) => {
    const { get, post } = signedIn(guard)
    expect((await get(`/expense?${query}`)).status).toBe(403)
    expect((await get(`/budget/get-current-budget?${query}`)).status).toBe(403)
    // The query's fields go into the body as text. The amount is valid, so the refusal can only
    // come from the owner.
    expect((await post('/budget/add-monthy-budget', { ...Object.fromEntries(new URLSearchParams(query)), amount: 100, time_type: 0 })).status).toBe(403)
  })

  it('keeps budgets, categories and expenses apart by owner and lists the owner’s own', async () => {
    const member = signedIn('users')
    const staff = signedIn('admins')
    // The comma checks that amounts typed with thousands separators are stored as numbers.
    const made = await (await member.post('/budget/add-monthy-budget', { user_id: 1, user_type: 'users', amount: '10,000', time_type: 1 })).json()
    expect(made.data).toMatchObject({ user_id: 1, user_type: 'users', amount: 10000, time_type: 1 })
    expect((await staff.post('/budget/add-budget-expense-category', { budget_id: made.data.id, budget_categories: [{ category: 'Rent', percentage: 15 }] })).status).toBe(403)
    expect((await member.post('/budget/add-budget-expense-category', { budget_id: made.data.id, budget_categories: [{ category: 'Rent', percentage: 15 }] })).status).toBe(200)
    expect((await (await member.get('/budget/get-current-budget?user_id=1&user_type=users')).json()).id).toBe(made.data.id)
    const [rent] = (await (await member.get(`/budget/get-budget-expense-category?budget_id=${made.data.id}`)).json()).data
    expect((await member.post('/expense/store', { budget_id: made.data.id, expense_list: [{ category: rent, amount: '1,500' }] })).status).toBe(200)
    const listed = (await (await member.get('/expense?user_id=1&user_type=users')).json()).data
    // Relies on the newest expense being listed first.
    expect(listed[0]).toMatchObject({ budget_amount: 1500, budget_expense_type: { category: 'Rent' } })
    const staffList = (await (await staff.get('/expense?user_id=1&user_type=admins')).json()).data
    expect(staffList.some((row: { budget_expense_type?: { category?: string } }) => row.budget_expense_type?.category === 'Rent')).toBe(false)
  })
})

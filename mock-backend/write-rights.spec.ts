/*
 * Sends staff requests through the mock app and judges them by HTTP status alone. Refused writes
 * must answer exactly 403, while some permitted ones only have to differ from 403, which keeps the
 * permission check apart from whatever the handler answers afterwards. Each call of staffApp
 * creates state, app and tokens anew before requests are sent.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from './app.ts'

function staffApp() {
  const state = createState()
  const app = createMockApp(state)
  const staff = state.db.get('admins')!
  const tokenOf = (email: string) => signIn(state, 'admins', staff.rows.find((row) => row.email === email)!).token
  const call = async (token: string, method: string, path: string, body?: unknown) =>
    (await app.request(path, { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })).status
  const member = state.db.get('users')!.rows[0].id
  return { state, call, member, desk: tokenOf('desk@corvana.test'), admin: tokenOf('admin@corvana.test') }
}

describe('staff writes and their permissions', () => {
  // The paths reach their keys in different ways: /users/243/mark-as-paid has a numeric second
  // segment, so it needs members:edit; /locations/restore needs locations:delete; /plans/1 needs
  // settings:plans whatever the action.
  it.each([
    { case: 'a member update', method: 'PUT', path: '/users/243', body: { id: 243, first_name: 'Changed' } },
    { case: 'a new member', method: 'POST', path: '/users/store', body: { first_name: 'New' } },
    { case: 'a member deleted', method: 'DELETE', path: '/users/243/destroy' },
    { case: 'a member plan marked as paid', method: 'POST', path: '/users/243/mark-as-paid' },
    { case: 'a location through the generic handler', method: 'PUT', path: '/locations/1', body: { id: 1, label: 'Hall' } },
    { case: 'a location switched off', method: 'POST', path: '/locations/1/change-active' },
    { case: 'locations restored', method: 'POST', path: '/locations/restore', body: { items: [1] } },
    { case: 'a coupon', method: 'POST', path: '/coupons/store', body: { code: 'X' } },
    { case: 'a plan (one settings key)', method: 'PUT', path: '/plans/1', body: { id: 1 } },
  ])('refuses $case without the right', async ({ method, path, body }) => {
    const { call, desk } = staffApp()
    expect(await call(desk, method, path, body)).toBe(403)
  })

  it('lets the same writes through with the right, and never guards reads sent as POST', async () => {
    const { state, call, member, desk, admin } = staffApp()
    expect(await call(admin, 'PUT', `/users/${member}`, { id: member, first_name: 'Changed' })).not.toBe(403)
    expect(await call(admin, 'POST', '/locations/1/change-active')).toBe(200)
    expect(await call(desk, 'GET', `/users/${member}`)).toBe(200)
    // "list-by-ids" is neither a write word nor a number, so this POST maps to no key.
    expect(await call(desk, 'POST', '/users/list-by-ids', { ids: [member] })).not.toBe(403)
    // The right alone, without being a full admin, is enough.
    state.db.get('admins')!.rows.find((row) => row.email === 'desk@corvana.test')!.permissions = ['members:list', 'members:edit']
    // The token dates from before the row was changed, so this passes only when permissions are
    // read at request time, not fixed at sign-in.
    expect(await call(desk, 'PUT', `/users/${member}`, { id: member, first_name: 'Changed' })).not.toBe(403)
  })
})

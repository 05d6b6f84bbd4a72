/*
 * Exercises the generic resource handler through real requests to the mock app. Most tests use a
 * small "rooms" collection added to a fresh state, so its options are known in full and no test
 * sees another's writes. The last two groups go to registered resources instead, locations and
 * diet menus, and so depend on their seeds and rules. Requests run with the token of the first
 * seeded admin.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from './app.ts'
import { Collection } from './db.ts'
import { activeOnly, type ResourceOptions } from './resources.ts'

/**
 * Each option is there for a test below: an own filter with and without a value, a renamed sort
 * key, a flag other than is_active, a further toggle and a required field. No rights are named, so
 * rightsOf falls back to the area "rooms" and a read asks for rooms:list, rooms:view or
 * rooms:edit.
 */
const OPTIONS: ResourceOptions = {
  searchFields: ['label', 'code'],
  filters: { ...activeOnly('enabled'), size: (row, value) => Number(row.seats) >= Number(value) },
  sortFields: { seats_count: 'seats' },
  activeField: 'enabled',
  toggles: { 'change-archived': 'is_archived' },
  required: ['label'],
}

/**
 * Every call builds a new state, so a test that also inspects the stored rows must take state and
 * call from the same roomsApp().
 */
function roomsApp() {
  const state = createState()
  state.db.add(
    new Collection(
      'rooms',
      [
        { id: 1, label: 'Studio', code: 'ST', seats: 20, enabled: true, is_archived: false },
        { id: 2, label: 'Hall', code: 'HL', seats: 80, enabled: false, is_archived: false },
        { id: 3, label: 'Loft', code: 'LF', seats: 12, enabled: true, is_archived: false },
      ],
      OPTIONS,
    ),
  )
  // The token has to come from the same state that the app is built on.
  const { token } = signIn(state, 'admins', state.db.get('admins')!.rows[0])
  const app = createMockApp(state)
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await app.request(path, { method, headers: { authorization: `Bearer ${token}` }, body: body ? JSON.stringify(body) : undefined })
    return { status: reply.status, body: await reply.json() }
  }
  const ids = async (query: string) => (await call('GET', `/rooms?${query}`)).body.data.map((row: { id: number }) => row.id)
  return { state, call, ids }
}

describe('registered resources, served by the generic handler', () => {
  // "active=" is skipped by listCollection before its test runs, so all three rooms stay. size=15
  // keeps the rooms with 20 and 80 seats and drops the one with 12. "hl" matches only the code HL,
  // as "Hall" does not contain it. Seats in descending order are 80, 20, 12, hence 2, 1, 3.
  it.each([
    { case: 'an own filter (active only)', query: 'active=true&sortBy=id', ids: [1, 3] },
    { case: 'the same filter left at "All"', query: 'active=&sortBy=id', ids: [1, 2, 3] },
    { case: 'an own filter with a value', query: 'size=15&sortBy=id', ids: [1, 2] },
    { case: 'the quick search over the search fields', query: 'filter=hl', ids: [2] },
    { case: 'a sort key that names another field', query: 'sortBy=seats_count&descending=true', ids: [2, 1, 3] },
  ])('lists with $case', async ({ query, ids: wanted }) => {
    expect(await roomsApp().ids(query)).toEqual(wanted)
  })

  it.each([
    { path: '/rooms/1/change-active', field: 'enabled' },
    { path: '/rooms/1/change-archived', field: 'is_archived' },
  ])('$path flips $field', async ({ path, field }) => {
    const { state, call } = roomsApp()
    // The value is read before the request, because the handler changes the stored row in place.
    const before = state.db.get('rooms')!.find(1)![field]
    expect((await call('POST', path)).status).toBe(200)
    expect(state.db.get('rooms')!.find(1)![field]).toBe(!before)
  })

  it('answers an undeclared flag path with 404', async () => {
    expect((await roomsApp().call('POST', '/rooms/1/change-admin')).status).toBe(404)
  })

  // The second case shows that a label of blanks counts as missing on an update too.
  it.each([
    { method: 'POST', path: '/rooms/store', body: { code: 'NW' } },
    { method: 'PUT', path: '/rooms/1', body: { id: 1, label: '  ' } },
  ])('refuses $method $path without a required field, with its message, and stores nothing', async ({ method, path, body }) => {
    const { state, call } = roomsApp()
    const reply = await call(method, path, body)
    expect(reply).toEqual({ status: 422, body: { message: 'The given data was invalid.', errors: { label: ['The label field is required.'] } } })
    // The unchanged labels prove both that no row was inserted and that room 1 kept its name.
    expect(state.db.get('rooms')!.rows.map((row) => row.label)).toEqual(['Studio', 'Hall', 'Loft'])
  })

  it('serves the class locations with their status filter, leaving the trashed one out', async () => {
    const labels = async (query: string) => (await roomsApp().call('GET', `/locations?sortBy=label&${query}`)).body.data.map((row: { label: string }) => row.label)
    expect(await labels('active=true')).toEqual(['Boxing Ring', 'Main Studio', 'Outdoor Court', 'Spin Room', 'Yoga Loft'])
    // Pool Hall is absent from the active list above, so finding it here shows that an empty
    // status lists inactive locations too.
    expect(await labels('active=')).toContain('Pool Hall')
    expect(await labels('deleted=true')).toEqual(['Old Annex'])
  })

  // The third column holds the expected error keys. A list entry is named by its zero-based
  // position, so the blank second step is instructions.1.
  it.each([
    ['a negative price', { price: -3 }, ['price']],
    ['a price that is no number', { price: 'abc' }, ['price']],
    ['a blank step', { instructions: ['Boil', ' '] }, ['instructions.1']],
  ])('refuses a diet menu with %s', async (_case, fields, keys) => {
    const { call } = roomsApp()
    // The case's fields are spread last and replace the valid ones, leaving one broken rule per
    // request.
    const refused = await call('POST', '/diet-menus/store', { title: 'Soup', price: 4, instructions: ['Boil'], ...fields })
    expect([refused.status, Object.keys(refused.body.errors)]).toEqual([422, keys])
    // The same menu with a price of 0 is accepted, so a required price may be zero and the
    // refusals above come from the replaced field.
    expect((await call('POST', '/diet-menus/store', { title: 'Soup', price: 0, instructions: ['Boil'] })).status).toBe(200)
  })
})

/*
 * Sends requests to the mock back end in process to check how it saves member records and how
 * staff change a member's subscription. Each test calls signedIn for a state and app of its own,
 * then reads or saves through the routes and compares the replies. The state is looked into only
 * for what the replies leave out, such as the stored password. The fixed ids lean on the seeded
 * data: member 3 must start with an open invoice, and member 5 with notes and a PAR-Q on file.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'

/**
 * Signs in as the first row of the guard's collection, so that collection must hold at least one
 * row. `send` gives the raw response for status checks, `json` the parsed body.
 */
function signedIn(guard: Guard) {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, guard, state.db.get(guard)!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const send = (method: string, path: string, body?: Record<string, unknown>) => app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
  return { state, send, json: async (method: string, path: string, body?: Record<string, unknown>) => (await send(method, path, body)).json() }
}

/**
 * `notes` and `parq` carry values here although the back end keeps both itself; the first test
 * expects them stored as [] and null.
 */
const newMember = { first_name: 'Rosa', last_name: 'Lane', email: 'rosa.lane@members.test', status: 'Pending', is_enquiry: true, notes: [{ id: 1 }], parq: { forged: true } }

describe('stand-in member records', () => {
  it('stores a member with a name and an id of its own, keeps the password apart and never sends it back', async () => {
    const staff = signedIn('admins')
    const made = await staff.json('POST', '/users/store', { ...newMember, password: 'long-enough', password_confirmation: 'long-enough' })
    expect(made.data).toMatchObject({ name: 'Rosa Lane', status: 'Pending', is_enquiry: true, notes: [], parq: null })
    expect(made.data.member_id_formated).toMatch(/^CV\d{5}$/)
    expect(made.data).not.toHaveProperty('password')
    expect(made.data).not.toHaveProperty('password_confirmation')
    // The password sits outside the row, under the collection name and the id, such as "users:12".
    expect(staff.state.passwords.get(`users:${made.data.id}`)).toBe('long-enough')
    const shown = await staff.json('GET', `/users/${made.data.id}`)
    expect(shown).not.toHaveProperty('password')
  })

  it.each([
    ['no names or e-mail', { first_name: '', last_name: '', email: '' }, ['first_name', 'last_name', 'email']],
    ['an e-mail taken by another member', { email: 'member@corvana.test' }, ['email']],
    ['a short password', { password: 'short', password_confirmation: 'short' }, ['password']],
    ['an unconfirmed password', { password: 'long-enough', password_confirmation: 'other-one' }, ['password']],
    ['a release range', { status: 'Hold', release_at: { from: '2027/01/01', to: '2027/01/09' } }, ['release_at']],
  ])('refuses %s with field messages', async (_case, change, fields) => {
    const staff = signedIn('admins')
    // The whole record is read and sent back with the change, since each save needs the names and
    // e-mail; the change alone would add their messages to the errors.
    const reply = await staff.send('PUT', '/users/5', { ...(await staff.json('GET', '/users/5')), ...change })
    expect(reply.status).toBe(422)
    expect(Object.keys((await reply.json()).errors).sort()).toEqual([...fields].sort())
  })

  it('keeps its own notes and PAR-Q whatever a save carries; a day picked as "YYYY/MM/DD" is stored as the date', async () => {
    const staff = signedIn('admins')
    const before = await staff.json('GET', '/users/5')
    expect(before.parq.questionnaire.fields.length).toBeGreaterThan(0)
    // Reading the member is what fills in these answers, with the name taken from the record.
    expect(before.parq.answers).toMatchObject({ heart: 'No', name: { first_name: before.first_name } })
    const saved = await staff.json('PUT', '/users/5', { ...before, notes: [], parq: null, ends_at: '2027/03/01' })
    expect(saved.data).toMatchObject({ notes: before.notes, parq: before.parq, ends_at: '2027-03-01' })
  })
})

describe('stand-in staff changes to a subscription', () => {
  it('marks the due invoice of the subscription paid, which puts it in force; a second time is refused', async () => {
    const staff = signedIn('admins')
    const before = await staff.json('GET', '/subscription?user_id=3')
    expect([before.hasDue, before.is_valid, before.invoice.status]).toEqual([true, false, [{ label: 'Open' }]])
    // An unknown gateway must leave the invoice open, or the valid payment on the next line would
    // be refused.
    expect((await staff.send('POST', '/users/3/mark-as-paid', { id: 3, payment_method: 99 })).status).toBe(422)
    expect(await staff.json('POST', '/users/3/mark-as-paid', { id: 3, payment_method: 4 })).toMatchObject({ message: 'The payment has been recorded.' })
    const after = await staff.json('GET', '/subscription?user_id=3')
    expect([after.hasDue, after.is_valid, after.status]).toEqual([false, true, 'active'])
    const invoices = await staff.json('POST', '/subscription/invoices', { user_id: 3, page: 1, rowsPerPage: 10 })
    expect(invoices.data[0].status).toEqual([{ label: 'Paid' }])
    expect((await staff.send('POST', '/users/3/mark-as-paid', { id: 3, payment_method: 4 })).status).toBe(422)
  })

  it('changes the count of one feature of the plan and refuses counts below 0 and features the plan does not count', async () => {
    const staff = signedIn('admins')
    expect(await staff.json('POST', '/users/1/change-usages', { usages: 12, feature: 'classes', user: 1 })).toMatchObject({ message: 'Usage updated successfully.' })
    const { usages } = await staff.json('GET', '/subscription?user_id=1')
    // The count sent replaces the old one; it is not added to it.
    expect(usages.find((usage: { slug: string }) => usage.slug === 'classes').used).toBe(12)
    expect((await staff.send('POST', '/users/1/change-usages', { usages: -1, feature: 'classes', user: 1 })).status).toBe(422)
    expect((await staff.send('POST', '/users/1/change-usages', { usages: 2, feature: 'sauna', user: 1 })).status).toBe(422)
  })
})

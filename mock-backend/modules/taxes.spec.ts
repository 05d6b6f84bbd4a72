/*
 * Drives the tax routes with in-memory requests as a signed-in admin and checks both the answers
 * and the list left behind. Each test calls the staff helper for its own state and app, then works
 * through the two request functions it returns. The cases cover order and number conversion on
 * creation, the fixed fields of the catch-all rule, and one refused field per invalid body.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from '../app.ts'

/**
 * Signs in the first row of admins and sends its token with each request; `json` parses the body,
 * `send` leaves the response whole for status checks.
 */
function staff() {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, 'admins', state.db.get('admins')!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const send = (method: string, path: string, body?: unknown) => app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { send, json: async (method: string, path: string, body?: unknown) => (await send(method, path, body)).json() }
}

describe('stand-in tax rules', () => {
  it('lists the rules as a plain list in the order they were made, a new rule last', async () => {
    const { json } = staff()
    const seeded = await json('GET', '/taxes')
    expect(seeded[0]).toMatchObject({ code: '*', state: '*' })
    expect(seeded.some((rule: any) => rule.compounded)).toBe(true)
    const { data } = await json('POST', '/taxes/store', { country: 'India', code: 'IN', state: '*', label: 'GST', rate: '18', priority: 0, compounded: false, removeable: false })
    // The rate was sent as the text "18" and must come back as a number.
    expect(data).toMatchObject({ code: 'IN', rate: 18 })
    expect('removeable' in data).toBe(false)
    // The list is sorted by id, so the new rule must have the highest one.
    expect((await json('GET', '/taxes')).at(-1).id).toBe(data.id)
  })

  it('keeps the catch-all rule: its country and state stay, and deleting it answers 422', async () => {
    const { json, send } = staff()
    const reply = await json('PUT', '/taxes/1', { country: 'Germany', code: 'DE', state: 'BY', label: 'Sales tax', rate: 12, priority: 3, compounded: true })
    expect(reply.data).toMatchObject({ country: 'All countries', code: '*', state: '*', label: 'Sales tax', rate: 12, priority: 3, compounded: true })
    const refused = await send('DELETE', '/taxes/1/destroy')
    expect(refused.status).toBe(422)
    expect((await refused.json()).message).toBe('The tax for all countries cannot be deleted.')
    // Rule 2 is an ordinary rule, which shows that the refusal above is tied to the catch-all and
    // not to deletion as such.
    expect((await send('DELETE', '/taxes/2/destroy')).status).toBe(200)
    expect((await json('GET', '/taxes')).map((rule: any) => rule.id)).not.toContain(2)
  })

  // Each row holds a case name, the body and the field whose message is expected; the rest of the
  // body is kept valid.
  it.each([
    ['no country', { label: 'VAT', rate: 5 }, 'country'],
    ['a second catch-all rule', { country: 'All', code: '*', label: 'VAT', rate: 5 }, 'country'],
    ['a negative rate', { country: 'France', code: 'FR', label: 'VAT', rate: -1 }, 'rate'],
    ['a rate that is no number', { country: 'France', code: 'FR', label: 'VAT', rate: 'abc' }, 'rate'],
    ['a broken priority', { country: 'France', code: 'FR', label: 'VAT', rate: 5, priority: 1.5 }, 'priority'],
    ['no label', { country: 'France', code: 'FR', label: ' ', rate: 5 }, 'label'],
  ])('refuses %s', async (_case, body, field) => {
    const { send } = staff()
    const reply = await send('POST', '/taxes/store', body)
    expect(reply.status).toBe(422)
    expect((await reply.json()).errors[field]).toBeTruthy()
  })
})

/*
 * Drives the auto renewal endpoints through the app's own `request`, with a real session and no
 * network. The first case follows one card through its whole life: none saved, created but waiting
 * for authentication, a wrong confirmation, the right one, then cancelled. Its steps share one
 * state and depend on their order. The second case covers callers and providers that must be
 * turned away.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'

/**
 * Each call builds a fresh state, so cards saved in one test don't reach another. `row` is a
 * position in the collection, not an id.
 */
function signedIn(guard: Guard, row = 0) {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, guard, state.db.get(guard)!.rows[row])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const send = (method: string, path: string, body?: Record<string, unknown>) => app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
  return { send, json: async (method: string, path: string, body?: Record<string, unknown>) => (await send(method, path, body)).json() }
}

describe('stand-in auto renewal', () => {
  it('saves a card; one that needs authentication waits for the confirmed set-up', async () => {
    // Position 1 is used because the test needs a member who starts without a card.
    const member = signedIn('users', 1)
    expect(await member.json('GET', '/members/auto-renewal')).toEqual({ active: false, gateway: null, payment_method: null })
    const created = await member.json('POST', '/members/auto-renewal/create', { payment_method: 'pm_card_authenticationRequired_visa_3184_12_2030', provider: 'stripe' })
    const options = created.data.payment_method.options
    expect(created.data).toMatchObject({ active: true, gateway: { provider: 'stripe' } })
    // Brand, last four digits and expiry are all read out of the payment method id sent above.
    expect(options).toMatchObject({ requires_action: true, card_brand: 'visa', card_last_four: '3184', card_exp_month: 12, card_exp_year: 2030 })
    expect(options.client_secret).toMatch(/^seti_\w+_secret_\w+$/)

    // The card is right and only the set-up intent is wrong, so the 422 comes from that
    // comparison.
    const wrong = await member.send('POST', '/members/auto-renewal/confirm', { options: { setup_intent: 'seti_other', payment_method: created.data.payment_method.provider_id }, provider: 'stripe' })
    expect(wrong.status).toBe(422)
    // The intent id is the part of the secret before `_secret_`, just as the endpoint works it
    // out.
    const setupIntent = options.client_secret.split('_secret_')[0]
    const confirmed = await member.json('POST', '/members/auto-renewal/confirm', { options: { setup_intent: setupIntent, payment_method: created.data.payment_method.provider_id }, provider: 'stripe' })
    expect(confirmed.data.payment_method.options).toMatchObject({ requires_action: false, card_last_four: '3184' })
    expect(confirmed.data.payment_method.options).not.toHaveProperty('client_secret')

    expect(await member.json('POST', '/members/auto-renewal/cancel')).toEqual({ message: 'Auto renewal has been cancelled.' })
    // The card is gone by now, so a second cancel has nothing to remove.
    expect((await member.send('POST', '/members/auto-renewal/cancel')).status).toBe(422)
  })

  it('refuses staff and cards of another provider', async () => {
    // A valid staff token still gets 401, because these paths take members only.
    expect((await signedIn('admins').send('GET', '/members/auto-renewal')).status).toBe(401)
    const refused = await signedIn('users', 1).send('POST', '/members/auto-renewal/create', { payment_method: 'pm_card_visa_4242_12_2030', provider: 'paypal' })
    expect(refused.status).toBe(422)
  })
})

import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'

function sessions() {
  const state = createState()
  const app = createMockApp(state)
  const as = (guard: Guard) => {
    const { token } = signIn(state, guard, state.db.get(guard)!.rows[0])
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
    return async (method: string, path: string, body?: Record<string, unknown>) => {
      const reply = await app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
      return { status: reply.status, body: await reply.json() }
    }
  }
  return { member: as('users'), staff: as('admins') }
}

const PAYPAL = 2
const CASH = 4

describe('stand-in plan changes', () => {
  // The demo member is on "Premium Yearly".
  it('keeps the plan in force until the new one is paid, whoever pays it', async () => {
    const { member, staff } = sessions()
    const changed = await member('POST', '/subscription/subscribe', { plan: 3, payment_method: PAYPAL })
    expect(changed.body.payment).toMatch(/^\/user\/payment\/paypal\?key=/)
    // Back from the payment page without paying: still subscribed to the plan they had, the change due.
    const waiting = (await member('GET', '/subscription')).body
    expect([waiting.plan.label, waiting.status, waiting.is_valid, waiting.hasDue, waiting.invoice.amount]).toEqual(['Premium Yearly', 'active', true, true, '$12.50'])

    const paid = await staff('POST', '/users/1/mark-as-paid', { payment_method: CASH })
    expect(paid.status).toBe(200)
    const now = (await member('GET', '/subscription')).body
    expect([now.plan.label, now.status, now.is_valid, now.hasDue]).toEqual(['Weekly Flex', 'active', true, false])
  })

  it('pays a change through the vendor, and starts a trial plan at once', async () => {
    const { member } = sessions()
    const { body } = await member('POST', '/subscription/subscribe', { plan: 3, payment_method: PAYPAL })
    const key = new URLSearchParams(String(body.payment).split('?')[1]).get('key')
    const { body: token } = await member('GET', `/payment/paypal/token?key=${key}`)
    expect((await member('POST', '/payment/paypal/process', { key, orderID: token.orderID })).status).toBe(200)
    expect((await member('GET', '/subscription')).body.plan.label).toBe('Weekly Flex')

    await member('POST', '/subscription/subscribe', { plan: 1, payment_method: PAYPAL })
    const trial = (await member('GET', '/subscription')).body
    expect([trial.plan.label, trial.status, trial.hasDue]).toEqual(['Basic Monthly', 'trialing', false])
  })
})

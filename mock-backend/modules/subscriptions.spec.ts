/*
 * Drives the mock app through its HTTP routes, with no server, to check how a subscription moves
 * between waiting, trial, in force, changing and cancelled, and tests the period and coupon
 * arithmetic directly. The route tests start from `sessions()`, which builds a state and an app of
 * their own and hands out senders already signed in. They mostly act with a POST and then read
 * `/subscription`, whose notice text carries plan, day and price together. Labels, prices and ids
 * in the expectations come from the seeded data, so a change there has to be followed here.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'
import { addPeriod, couponApplies, discountedPrice, type CouponTerms } from './subscriptions.ts'

function sessions() {
  const state = createState()
  const app = createMockApp(state)
  // Signs a user in and returns a sender bound to that token. Without a `user` it takes the first
  // row of the guard's collection.
  const as = (guard: Guard, user = state.db.get(guard)!.rows[0]) => {
    const { token } = signIn(state, guard, user)
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
    return async (method: string, path: string, body?: Record<string, unknown>) => {
      const reply = await app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
      // Every reply is parsed as JSON, so a sender can't be used for the route that returns an
      // invoice as a PDF.
      return { status: reply.status, body: await reply.json() }
    }
  }
  let count = 0
  /** A member of the test's own, signed up without a plan. */
  const newcomer = async () => {
    // The counter keeps addresses distinct when one test signs up several members.
    const email = `newcomer-${++count}@members.test`
    const reply = await app.request('/auth/users/signup', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ first_name: 'New', last_name: 'Comer', email, password: 'password1', password_confirmation: 'password1' }),
    })
    const { user } = (await reply.json()) as { user: { id: number } }
    return { id: user.id, send: as('users', state.db.get('users')!.find(user.id)) }
  }
  return { newcomer, member: as('users'), staff: as('admins') }
}

/**
 * Ids of seeded gateways and plans. The tests below expect plan 5 to be "Quarterly Saver" at
 * $79.00 and plan 3 "Weekly Flex" at $12.50.
 */
const PAYPAL = 2
const CASH = 4
const QUARTERLY = 5
const WEEKLY = 3
/**
 * The UTC day, cut from the ISO string just as the module does it, so both sides agree in any time
 * zone.
 */
const today = () => new Date().toISOString().slice(0, 10)
const inDays = (days: number) => new Date(Date.now() + days * 24 * 3600 * 1000).toISOString().slice(0, 10)

describe('stand-in plan changes', () => {
  // The demo member is on "Premium Yearly", renewing in 12 days.
  it.each([
    ['the member', 'users', { plan: WEEKLY, payment_method: PAYPAL }],
    ['staff', 'admins', { plan: WEEKLY, admin: true, user_id: 1 }],
  ] as const)('a change by %s keeps the plan in force until its renewal date, with no charge now; it can be withdrawn', async (_who, guard, body) => {
    const { member, staff } = sessions()
    const invoices = async () => (await member('POST', '/subscription/invoices', { page: 1, rowsPerPage: 50 })).body.total
    const before = await invoices()
    // Staff name the member by `user_id: 1`, while the checks read through `member`; both must be
    // the same person, the first seeded member. Staff send no payment method because only members
    // are asked for one.
    const changed = await (guard === 'users' ? member : staff)('POST', '/subscription/subscribe', body)
    expect([changed.status, changed.body.payment]).toEqual([200, undefined])
    expect(changed.body.message).toBe('Premium Yearly stays in force until its renewal date; Weekly Flex starts then.')
    const waiting = (await member('GET', '/subscription')).body
    expect([waiting.plan.label, waiting.status, waiting.is_valid, waiting.is_downgrade, waiting.hasDue]).toEqual(['Premium Yearly', 'active', true, true, false])
    // The 12 days come from `subscriptionOf`, which gives a seeded subscription without a
    // `period_end` one that many days ahead.
    expect(waiting.message).toBe(
      `You move to <strong>Weekly Flex</strong> on <time datetime="${inDays(12)}">${inDays(12)}</time>, at <strong>$12.50</strong>; <strong>Premium Yearly</strong> stays in force until then.`,
    )
    // The change only notes the waiting plan on the subscription; no invoice is opened for it.
    expect(await invoices()).toBe(before)

    expect((await member('POST', '/subscription/cancel-downgrade', {})).status).toBe(200)
    const kept = (await member('GET', '/subscription')).body
    expect([kept.plan.label, kept.is_downgrade, kept.message]).toEqual([
      'Premium Yearly',
      false,
      `Your <strong>Premium Yearly</strong> subscription renews on <time datetime="${inDays(12)}">${inDays(12)}</time> at <strong>$299.00</strong>.`,
    ])
  })

  it('a member without a plan in force pays the first charge less the coupon; the period runs from the payment, and a once-coupon leaves the full price after it', async () => {
    const { newcomer, staff } = sessions()
    const { id, send: member } = await newcomer()
    // The missing gateway is refused before an invoice is opened or the coupon counted, so the
    // same code can be sent again on the next call.
    expect((await member('POST', '/subscription/subscribe', { plan: QUARTERLY, promotion_code: 'TENOFF' })).body.errors).toEqual({ payment_method: ['Choose a payment method.'] })
    await member('POST', '/subscription/subscribe', { plan: QUARTERLY, promotion_code: 'TENOFF', payment_method: CASH })
    const due = (await member('GET', '/subscription')).body
    // $79.00 less the coupon's $10.00. The status is "incomplete" until payment, which doesn't
    // count as valid.
    expect([due.is_valid, due.hasDue, due.invoice.amount]).toEqual([false, true, '$69.00'])

    expect((await staff('POST', `/users/${id}/mark-as-paid`, { id, payment_method: CASH })).status).toBe(200)
    const paid = (await member('GET', '/subscription')).body
    // Worked out with `addPeriod` because the day depends on when the test runs; fixed dates for
    // it are checked in the second block.
    const renews = addPeriod(today(), 'month', 3)
    // The renewal falls on a later day than the first charge, so the once-coupon no longer applies
    // and the price is back to $79.00.
    expect([paid.is_valid, paid.hasDue, paid.message]).toEqual([true, false, `Your <strong>Quarterly Saver</strong> subscription renews on <time datetime="${renews}">${renews}</time> at <strong>$79.00</strong>.`])

    expect((await member('POST', '/subscription/cancel', {})).status).toBe(200)
    // Cancelling leaves `period_end` alone and `ended` false, hence "ends on" the former renewal
    // day.
    expect((await member('GET', '/subscription')).body.message).toBe(`Your <strong>Quarterly Saver</strong> subscription has been cancelled and ends on <time datetime="${renews}">${renews}</time>.`)
  })

  it('staff subscribing a member without a plan leave the first charge due at the desk; a trial plan starts at once', async () => {
    const { newcomer, staff } = sessions()
    const { id, send: member } = await newcomer()
    const reply = await staff('POST', '/subscription/subscribe', { plan: WEEKLY, admin: true, user_id: id })
    // The exact match also proves that staff get no `payment` link.
    expect(reply.body).toEqual({ message: 'The Weekly Flex subscription starts once the payment of $12.50 is received.' })
    expect((await member('GET', '/subscription')).body).toMatchObject({ is_valid: false, hasDue: true, invoice: { amount: '$12.50' } })

    // The unpaid plan is not in force, so this one replaces it at once. No payment method is
    // needed, since the trial branch comes before that check, and the old invoice is detached,
    // which clears `hasDue`.
    await member('POST', '/subscription/subscribe', { plan: 1 })
    const trial = (await member('GET', '/subscription')).body
    expect([trial.plan.label, trial.status, trial.hasDue, trial.message]).toEqual([
      'Basic Monthly',
      'trialing',
      false,
      `Your trial of <strong>Basic Monthly</strong> ends on <time datetime="${inDays(7)}">${inDays(7)}</time>; the first charge is then <strong>$30.00</strong>.`,
    ])
  })

  it('pays a new plan through the vendor', async () => {
    const { newcomer } = sessions()
    const { send: member } = await newcomer()
    const { body } = await member('POST', '/subscription/subscribe', { plan: WEEKLY, payment_method: PAYPAL })
    // `payment` is a path without a host, which `new URL` would reject on its own, so the query is
    // split off by hand. Its `key` is the invoice's order key.
    const key = new URLSearchParams(String(body.payment).split('?')[1]).get('key')
    // The order id from the token reply has to be handed to the process call, so the two run in
    // this order.
    const { body: token } = await member('GET', `/payment/paypal/token?key=${key}`)
    expect((await member('POST', '/payment/paypal/process', { key, orderID: token.orderID })).status).toBe(200)
    expect((await member('GET', '/subscription')).body).toMatchObject({ is_valid: true, plan: { label: 'Weekly Flex' } })
  })
})

describe('stand-in billing periods and coupons', () => {
  // 31 January plus a month lands on the last day of February, 28 or 29 in a leap year. December
  // plus 3 months rolls over into March of the next year.
  it.each([
    ['2027-01-31', 'month', 1, '2027-02-28'],
    ['2028-01-31', 'month', 1, '2028-02-29'],
    ['2026-12-29', 'month', 3, '2027-03-29'],
    ['2026-12-29', 'year', 1, '2027-12-29'],
    ['2026-12-29', 'week', 2, '2027-01-12'],
    ['2026-12-29', 'day', 7, '2027-01-05'],
  ])('%s plus %s × %i is %s', (day, unit, count, expected) => {
    expect(addPeriod(day, unit, count)).toBe(expected)
  })

  // A 15% coupon without end, from which each case overrides just the terms it is about.
  const terms = (values: Partial<CouponTerms>): CouponTerms => ({ promotion_code: 'X', fixed: false, amount_off: 0, percent_off: 15, duration: 'forever', duration_in_months: null, ...values })
  // Columns after the coupon: day of the first charge, day of the charge in question, expected
  // answer. The end of a repeating coupon is exclusive: from 2026-01-01, 3 months reach
  // 2026-04-01, so March is discounted and April is not. A null first charge means this charge
  // would be the first.
  it.each([
    ['forever, any charge', terms({}), '2026-01-01', '2030-01-01', true],
    ['once, the first charge', terms({ duration: 'once' }), '2026-01-01', '2026-01-01', true],
    ['once, a later charge', terms({ duration: 'once' }), '2026-01-01', '2026-04-01', false],
    ['once, not charged yet', terms({ duration: 'once' }), null, '2026-04-01', true],
    ['3 months, the third monthly charge', terms({ duration: 'repeating', duration_in_months: 3 }), '2026-01-01', '2026-03-01', true],
    ['3 months, the fourth monthly charge', terms({ duration: 'repeating', duration_in_months: 3 }), '2026-01-01', '2026-04-01', false],
  ])('a coupon applies: %s', (_case, coupon, from, day, applies) => {
    expect(couponApplies(coupon, from, day)).toBe(applies)
  })

  // 15% of 79 is 11.85, leaving 67.15. Taking 50 off 30 stops at 0, and without a coupon the price
  // comes back unchanged.
  it.each([
    [79, terms({ fixed: true, amount_off: 10 }), 69],
    [30, terms({ fixed: true, amount_off: 50 }), 0],
    [79, terms({ percent_off: 15 }), 67.15],
    [30, null, 30],
  ])('%s less %o is %s', (price, coupon, expected) => {
    expect(discountedPrice(price, coupon)).toBe(expected)
  })
})

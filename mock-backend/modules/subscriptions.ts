// Subscriptions and invoices of the stand-in back end. The member is the one of the bearer token: a member naming
// another member's `user_id` finds nothing; staff who see members name the member they act for, and change a
// subscription with the members' edit key.
//
// Periods: a paid plan runs from its payment for one billing period and renews on the day that follows it. A change
// of plan, by the member or by staff, leaves the plan in force until that day and takes effect then, with the new
// price ("Price changes will become effective on next renewal date"); until then it can be withdrawn. A coupon takes
// its discount off the first charge ("once"), the charges of its first months ("repeating") or every charge.
import { Collection, type Row } from '../db.ts'
import { currentUser, fail, readBody, usersOf, type MockContext, type MockState } from '../shared.ts'
import { memberOr, type MockModule } from '../access.ts'
import { seedInvoices, seedPaymentMethods, seedSubscriptions } from '../fixtures/billing.ts'
import { formatPrice, seedPlanFeatures } from '../fixtures/plans.ts'
import { pdf } from '../fixtures/media.ts'
import { refusal } from './plans.ts'

const DAY = 24 * 3600 * 1000

const today = () => new Date().toISOString().slice(0, 10)

/** A "YYYY-MM-DD" day moved by whole units; a month or year step keeps the day within the month it lands in. */
export function addPeriod(day: string, unit: string, count: number): string {
  const date = new Date(`${day}T00:00:00Z`)
  if (unit === 'day' || unit === 'week') return new Date(date.getTime() + count * (unit === 'week' ? 7 : 1) * DAY).toISOString().slice(0, 10)
  const months = unit === 'year' ? 12 * count : count
  const target = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1))
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate()
  target.setUTCDate(Math.min(date.getUTCDate(), lastDay))
  return target.toISOString().slice(0, 10)
}

/** The day one billing period of the plan after `day` ends. */
const periodAfter = (day: string, plan: Row | undefined) => addPeriod(day, String(plan?.interval ?? 'month'), Math.max(1, Number(plan?.interval_count) || 1))

/** What a subscription keeps of a coupon. */
export interface CouponTerms {
  promotion_code: string
  fixed: boolean
  amount_off: number
  percent_off: number
  duration: string
  duration_in_months: number | null
}

function couponTerms(coupon: Row): CouponTerms {
  return {
    promotion_code: String(coupon.promotion_code),
    fixed: !!coupon.fixed,
    amount_off: Number(coupon.amount_off ?? 0),
    percent_off: Number(coupon.percent_off ?? 0),
    duration: ['once', 'repeating'].includes(String(coupon.duration)) ? String(coupon.duration) : 'forever',
    duration_in_months: coupon.duration === 'repeating' ? Math.max(1, Number(coupon.duration_in_months) || 1) : null,
  }
}

/** The price less the coupon, in whole cents, never below 0. */
export function discountedPrice(price: number, coupon: CouponTerms | null | undefined): number {
  if (!coupon) return price
  const off = coupon.fixed ? coupon.amount_off : (price * Math.min(100, Math.max(0, coupon.percent_off))) / 100
  return Math.max(0, Math.round((price - off) * 100) / 100)
}

/** Whether a charge on `day` gets the coupon whose first charge was on `from`. */
export function couponApplies(coupon: CouponTerms | null | undefined, from: string | null | undefined, day: string): boolean {
  if (!coupon) return false
  if (coupon.duration === 'forever') return true
  if (!from || day === from) return true
  return coupon.duration === 'repeating' && day < addPeriod(from, 'month', coupon.duration_in_months ?? 1)
}

// Kept apart from the generic resource paths, which would answer them for anyone and with secrets in the clear.
const billing = new WeakMap<MockState, Map<string, Collection>>()

function collection(state: MockState, name: string, seed: () => Row[]): Collection {
  if (!billing.has(state)) billing.set(state, new Map())
  const collections = billing.get(state) as Map<string, Collection>
  if (!collections.has(name)) collections.set(name, new Collection(name, seed(), { trash: false }))
  return collections.get(name) as Collection
}

export const subscriptionsOf = (state: MockState) => collection(state, 'subscriptions', seedSubscriptions)
export const invoicesOf = (state: MockState) => collection(state, 'invoices', seedInvoices)
export const gatewaysOf = (state: MockState) => collection(state, 'payment-methods', seedPaymentMethods)

/** The member a request acts for, or the refusal. */
export function memberFor(c: MockContext, state: MockState, userId: unknown): Row | Response {
  const user = currentUser(c, state) as Row
  const named = userId !== undefined && userId !== null && userId !== ''
  if (c.get('session')?.guard === 'users') {
    if (named && Number(userId) !== user.id) return fail(c, 404, 'Record not found.')
    return user
  }
  const member = named ? usersOf(state, 'users').find(Number(userId)) : undefined
  if (!member || member.deleted_at) return fail(c, 422, 'Select a member.', { user_id: ['Select a member.'] })
  return member
}

// Members without a subscription of their own take the state their member record lists.
const LISTED_STATE: Record<string, Record<string, unknown>> = {
  Active: { plan_id: 1, status: 'active' },
  Trialing: { plan_id: 3, status: 'trialing' },
  'Past due': { plan_id: 1, status: 'past_due', due: true },
  Cancelled: { plan_id: 1, status: 'canceled', canceled: true, ended: true },
}

export function subscriptionOf(state: MockState, member: Row): Row {
  const subscriptions = subscriptionsOf(state)
  const found = subscriptions.rows.find((row) => row.user_id === member.id)
  if (found) {
    // Seeded subscriptions are in the middle of a period.
    found.period_end ??= new Date(Date.now() + 12 * DAY).toISOString().slice(0, 10)
    return found
  }
  const { due, ...listed } = LISTED_STATE[String(member.subscription_status ?? '')] ?? { plan_id: null, status: '' }
  const row = subscriptions.insert({ user_id: member.id, canceled: false, ended: false, is_downgrade: false, invoice_id: null, used: {}, period_end: new Date(Date.now() + 12 * DAY).toISOString().slice(0, 10), ...listed })
  if (due) row.invoice_id = openInvoice(state, member, Number(row.plan_id)).id
  return row
}

export function openInvoice(state: MockState, member: Row, planId: number, amount?: number): Row {
  const plan = state.db.get('plans')?.find(planId)
  const invoices = invoicesOf(state)
  const row = invoices.insert({ user_id: member.id, raw_amount: amount ?? Number(plan?.price ?? 0), currency: 'usd', label: String(plan?.label ?? 'Membership'), status: 'open' })
  Object.assign(row, { number: `CV-${String(row.id).padStart(6, '0')}`, order_key: `ord_${row.id.toString(36)}${Math.random().toString(36).slice(2, 10)}` })
  return row
}

/** An invoice as screens receive it. */
export function invoiceView(row: Row): Row {
  const paid = row.status === 'paid'
  return {
    id: row.id,
    number: row.number,
    order_key: row.order_key,
    key: row.order_key,
    amount: formatPrice(row.raw_amount),
    status: [{ label: paid ? 'Paid' : 'Open' }],
    created_at: row.created_at,
  }
}

const VALID = new Set(['active', 'trialing'])

/**
 * A paid subscription invoice puts its plan in force: a new period starts with the payment (after the trial a
 * plan may have had), and the coupon counts its months from this first charge.
 */
export function subscriptionPaid(state: MockState, subscription: Row): void {
  const plan = state.db.get('plans')?.find(Number(subscription.plan_id))
  const day = today()
  Object.assign(subscription, { status: 'active', invoice_id: null, canceled: false, ended: false, period_end: periodAfter(day, plan) })
  if (subscription.coupon && !subscription.coupon_from) subscription.coupon_from = day
}

function usagesOf(plan: Row | undefined, used: Record<string, number>) {
  const values = plan && !Array.isArray(plan.features) ? ((plan.features ?? {}) as Record<string, number | boolean>) : {}
  return seedPlanFeatures()
    .filter((feature) => (feature.slug as string) in values)
    .map((feature) => ({ slug: feature.slug, label: feature.label, description: feature.description, type: feature.type, value: values[feature.slug as string], used: used[feature.slug as string] ?? 0 }))
}

/** A day in a notice; the client shows it in its own date format. */
const dayText = (day: string) => `<time datetime="${day}">${day}</time>`

/** The plan and amount of the next charge, on the day the period ends: a change waiting for it comes into force then. */
export function nextCharge(state: MockState, row: Row): { plan: Row | undefined; amount: number; day: string } {
  const day = String(row.period_end ?? today())
  const changing = !!row.is_downgrade
  const plan = state.db.get('plans')?.find(Number(changing ? row.downgrade_plan_id : row.plan_id))
  const coupon = (changing ? row.pending_coupon : row.coupon) as CouponTerms | null | undefined
  const price = Number(plan?.price ?? 0)
  const amount = couponApplies(coupon, changing ? null : (row.coupon_from as string | null | undefined), day) ? discountedPrice(price, coupon) : price
  return { plan, amount, day }
}

/** The subscription as the current plan card reads it. */
export function subscriptionView(state: MockState, row: Row): Row {
  const plans = state.db.get('plans')
  const plan = row.plan_id ? plans?.find(Number(row.plan_id)) : undefined
  const invoice = row.invoice_id ? invoicesOf(state).find(Number(row.invoice_id)) : undefined
  const due = invoice?.status === 'open' ? invoice : undefined
  const status = String(row.status ?? '')
  const label = String(plan?.label ?? '')
  const next = nextCharge(state, row)
  const message = due
    ? `Your <strong>${label}</strong> subscription waits for the payment of <strong>${formatPrice(due.raw_amount)}</strong>.`
    : row.is_downgrade
      ? `You move to <strong>${String(next.plan?.label ?? 'another plan')}</strong> on ${dayText(next.day)}, at <strong>${formatPrice(next.amount)}</strong>; <strong>${label}</strong> stays in force until then.`
      : row.canceled
        ? `Your <strong>${label}</strong> subscription has been cancelled${row.ended ? '.' : ` and ends on ${dayText(next.day)}.`}`
        : status === 'trialing'
          ? `Your trial of <strong>${label}</strong> ends on ${dayText(next.day)}; the first charge is then <strong>${formatPrice(next.amount)}</strong>.`
          : plan ? `Your <strong>${label}</strong> subscription renews on ${dayText(next.day)} at <strong>${formatPrice(next.amount)}</strong>.` : ''
  return {
    id: row.id,
    plan: plan ? { ...plan } : null,
    status,
    is_valid: VALID.has(status) && !row.ended,
    canceled: !!row.canceled,
    ended: !!row.ended,
    is_downgrade: !!row.is_downgrade,
    hasDue: !!due,
    invoice: due ? invoiceView(due) : null,
    usages: usagesOf(plan, (row.used ?? {}) as Record<string, number>),
    message,
  }
}

export const subscriptionsModule: MockModule = (app, state) => {
  const read = memberOr('members:list', 'members:view')
  const change = memberOr('members:edit')

  app.get('/subscription', read, (c) => {
    const session = c.get('session')
    const userId = c.req.query('user_id')
    // Staff have no subscription of their own.
    if (session?.guard === 'admins' && !userId) return c.json({ plan: null, usages: [] })
    const member = memberFor(c, state, userId)
    if (member instanceof Response) return member
    return c.json(subscriptionView(state, subscriptionOf(state, member)))
  })

  app.post('/subscription/subscribe', change, async (c) => {
    const body = await readBody(c)
    const member = memberFor(c, state, body.user_id)
    if (member instanceof Response) return member
    const plan = state.db.get('plans')?.find(Number(body.plan ?? body.plan_id))
    if (!plan || plan.deleted_at || !plan.is_active) return fail(c, 422, 'The given data was invalid.', { plan: ['The selected plan is invalid.'] })
    const code = String(body.promotion_code ?? '').trim().toLowerCase()
    let coupon: Row | undefined
    if (code) {
      coupon = state.db.get('coupons')?.rows.find((row) => String(row.promotion_code).toLowerCase() === code)
      const refused = refusal(coupon, plan.id)
      if (refused || !coupon) return fail(c, 422, refused ?? 'This promo code is invalid.', { promotion_code: [refused ?? 'This promo code is invalid.'] })
    }
    const terms = coupon ? couponTerms(coupon) : null
    const byStaff = c.get('session')?.guard === 'admins'
    const subscription = subscriptionOf(state, member)
    const current = subscription.plan_id ? state.db.get('plans')?.find(Number(subscription.plan_id)) : undefined
    const inForce = !!current && VALID.has(String(subscription.status)) && !subscription.ended
    // Staff settle payments at the desk; members name the gateway of their payment.
    const gateway = body.payment_method !== undefined && body.payment_method !== null && body.payment_method !== '' ? gatewaysOf(state).find(Number(body.payment_method)) : undefined
    const needsGateway = () => !byStaff && (!gateway || !gateway.active)
    const redeem = () => {
      if (coupon) coupon.times_redeemed = Number(coupon.times_redeemed ?? 0) + 1
    }

    if (inForce) {
      if (plan.id === current?.id) {
        if (!subscription.is_downgrade) return fail(c, 422, 'The given data was invalid.', { plan: ['This plan is the one in force.'] })
        Object.assign(subscription, { is_downgrade: false, downgrade_plan_id: null, pending_coupon: null })
        return c.json({ message: `You stay on ${String(plan.label)}; the change of plan has been withdrawn.` })
      }
      if (needsGateway()) return fail(c, 422, 'The given data was invalid.', { payment_method: ['Choose a payment method.'] })
      // The plan in force runs to the end of its period; the new one, with its price, starts then.
      Object.assign(subscription, { is_downgrade: true, downgrade_plan_id: plan.id, pending_coupon: terms, canceled: false, payment_method_id: gateway?.id ?? subscription.payment_method_id ?? null })
      redeem()
      return c.json({ message: `${String(current?.label)} stays in force until its renewal date; ${String(plan.label)} starts then.` })
    }

    const base = { plan_id: plan.id, canceled: false, ended: false, is_downgrade: false, downgrade_plan_id: null, pending_coupon: null, invoice_id: null, used: {}, coupon: terms, coupon_from: null }
    const trialDays = Number(plan.trial_days ?? 0)
    const first = discountedPrice(Number(plan.price ?? 0), terms)
    if (trialDays > 0 || first <= 0) {
      // A trial ends before the first charge; a plan that costs nothing now needs no payment.
      const day = today()
      Object.assign(subscription, base, trialDays > 0 ? { status: 'trialing', period_end: addPeriod(day, 'day', trialDays) } : { status: 'active', period_end: periodAfter(day, plan), coupon_from: day })
      redeem()
      return c.json({ message: `Subscribed to ${String(plan.label)}.` })
    }
    if (needsGateway()) return fail(c, 422, 'The given data was invalid.', { payment_method: ['Choose a payment method.'] })
    // A new plan waits for its first payment, from which its period runs.
    const invoice = openInvoice(state, member, plan.id, first)
    Object.assign(subscription, base, { status: 'incomplete', invoice_id: invoice.id, payment_method_id: gateway?.id ?? null })
    redeem()
    if (byStaff || gateway?.provider === 'manual') {
      return c.json({ message: `${byStaff ? 'The' : 'Your'} ${String(plan.label)} subscription starts once the payment of ${formatPrice(first)} is received.` })
    }
    const query = new URLSearchParams({ key: String(invoice.order_key), redirect: '/user/billing' })
    return c.json({ message: 'Please complete the payment.', payment: `/user/payment/${String(gateway?.provider)}?${query}` })
  })

  for (const [path, changed, message] of [
    // A cancelled plan runs to the end of its period, without the change that waited for it.
    ['cancel', { canceled: true, is_downgrade: false, downgrade_plan_id: null, pending_coupon: null }, 'Your subscription has been cancelled.'],
    ['resume', { canceled: false, ended: false }, 'Your subscription has been resumed.'],
    ['cancel-downgrade', { is_downgrade: false, downgrade_plan_id: null, pending_coupon: null }, 'The downgrade has been withdrawn.'],
  ] as const) {
    app.post(`/subscription/${path}`, change, async (c) => {
      const member = memberFor(c, state, (await readBody(c)).user_id)
      if (member instanceof Response) return member
      const subscription = subscriptionOf(state, member)
      if (!subscription.plan_id) return fail(c, 422, 'There is no subscription to change.')
      Object.assign(subscription, changed, path === 'resume' && subscription.status === 'canceled' ? { status: 'active' } : {})
      return c.json({ message })
    })
  }

  app.post('/subscription/invoices', read, async (c) => {
    const body = await readBody(c)
    const member = memberFor(c, state, body.user_id)
    if (member instanceof Response) return member
    const rows = invoicesOf(state).rows.filter((row) => row.user_id === member.id).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    const perPage = Math.max(1, Number(body.rowsPerPage) || 15)
    const lastPage = Math.max(1, Math.ceil(rows.length / perPage))
    const page = Math.min(Math.max(1, Number(body.page) || 1), lastPage)
    const data = rows.slice((page - 1) * perPage, page * perPage).map(invoiceView)
    const from = data.length ? (page - 1) * perPage + 1 : null
    return c.json({ data, total: rows.length, from, to: from === null ? null : from + data.length - 1, current_page: page, last_page: lastPage })
  })

  app.get('/subscription/invoices/:id', read, (c) => {
    const member = memberFor(c, state, c.req.query('user_id'))
    if (member instanceof Response) return member
    const invoice = invoicesOf(state).find(Number(c.req.param('id')))
    if (!invoice || invoice.user_id !== member.id) return fail(c, 404, 'Invoice not found.')
    const bytes = pdf([`Invoice ${String(invoice.number)}`, String(member.name ?? ''), String(invoice.label ?? ''), formatPrice(invoice.raw_amount), String(invoice.status)])
    return c.body(bytes.buffer as ArrayBuffer, 200, { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="Invoice-${String(invoice.number)}.pdf"` })
  })
}

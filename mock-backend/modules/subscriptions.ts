// Subscriptions and invoices of the stand-in back end. The member is the one of the bearer token: a member naming
// another member's `user_id` finds nothing; staff who see members name the member they act for, and change a
// subscription with the members' edit key.
import { Collection, type Row } from '../db.ts'
import { currentUser, fail, readBody, usersOf, type MockContext, type MockState } from '../shared.ts'
import { memberOr, type MockModule } from '../access.ts'
import { seedInvoices, seedPaymentMethods, seedSubscriptions } from '../fixtures/billing.ts'
import { formatPrice, seedPlanFeatures } from '../fixtures/plans.ts'
import { pdf } from '../fixtures/media.ts'
import { refusal } from './plans.ts'

const DAY = 24 * 3600 * 1000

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
  if (found) return found
  const { due, ...listed } = LISTED_STATE[String(member.subscription_status ?? '')] ?? { plan_id: null, status: '' }
  const row = subscriptions.insert({ user_id: member.id, canceled: false, ended: false, is_downgrade: false, invoice_id: null, used: {}, ...listed })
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

/** A paid subscription invoice puts its plan in force: a change waiting for it takes effect now. */
export function subscriptionPaid(subscription: Row): void {
  const change = subscription.pending_plan_id ? { plan_id: subscription.pending_plan_id, used: {} } : {}
  Object.assign(subscription, change, { status: 'active', invoice_id: null, pending_plan_id: null, canceled: false, ended: false })
}

function usagesOf(plan: Row | undefined, used: Record<string, number>) {
  const values = plan && !Array.isArray(plan.features) ? ((plan.features ?? {}) as Record<string, number | boolean>) : {}
  return seedPlanFeatures()
    .filter((feature) => (feature.slug as string) in values)
    .map((feature) => ({ slug: feature.slug, label: feature.label, description: feature.description, type: feature.type, value: values[feature.slug as string], used: used[feature.slug as string] ?? 0 }))
}

/** The subscription as the current plan card reads it. */
export function subscriptionView(state: MockState, row: Row): Row {
  const plans = state.db.get('plans')
  const plan = row.plan_id ? plans?.find(Number(row.plan_id)) : undefined
  const invoice = row.invoice_id ? invoicesOf(state).find(Number(row.invoice_id)) : undefined
  const due = invoice?.status === 'open' ? invoice : undefined
  const status = String(row.status ?? '')
  const label = String(plan?.label ?? '')
  const downgrade = row.is_downgrade ? plans?.find(Number(row.downgrade_plan_id)) : undefined
  const renews = new Date(Date.now() + 12 * DAY).toISOString().slice(0, 10)
  const pending = due && row.pending_plan_id ? plans?.find(Number(row.pending_plan_id)) : undefined
  const message = pending
    ? `Your change to <strong>${String(pending.label)}</strong> waits for the payment of <strong>${formatPrice(due?.raw_amount)}</strong>; <strong>${label}</strong> stays in force until then.`
    : due
    ? `Your <strong>${label}</strong> subscription waits for the payment of <strong>${formatPrice(due.raw_amount)}</strong>.`
    : row.is_downgrade
      ? `You move to <strong>${String(downgrade?.label ?? 'another plan')}</strong> on ${renews}.`
      : row.canceled
        ? `Your <strong>${label}</strong> subscription has been cancelled.`
        : status === 'trialing'
          ? `Your trial of <strong>${label}</strong> ends on ${renews}.`
          : plan ? `Your <strong>${label}</strong> subscription renews on ${renews}.` : ''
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
    let price = Number(plan.price ?? 0)
    if (code) {
      const coupon = state.db.get('coupons')?.rows.find((row) => String(row.promotion_code).toLowerCase() === code)
      const refused = refusal(coupon, plan.id)
      if (refused || !coupon) return fail(c, 422, refused ?? 'This promo code is invalid.', { promotion_code: [refused ?? 'This promo code is invalid.'] })
      price = coupon.fixed ? Math.max(0, price - Number(coupon.amount_off ?? 0)) : Math.round(price * (100 - Number(coupon.percent_off ?? 0))) / 100
    }
    const subscription = subscriptionOf(state, member)
    const base = { plan_id: plan.id, canceled: false, ended: false, is_downgrade: false, invoice_id: null, used: {} }
    const atOnce = c.get('session')?.guard === 'admins' || Number(plan.trial_days ?? 0) > 0 || price <= 0
    if (atOnce) {
      Object.assign(subscription, base, { pending_plan_id: null, status: Number(plan.trial_days ?? 0) > 0 ? 'trialing' : 'active' })
      return c.json({ message: `Subscribed to ${String(plan.label)}.` })
    }
    const gateway = gatewaysOf(state).find(Number(body.payment_method))
    if (!gateway || !gateway.active) return fail(c, 422, 'The given data was invalid.', { payment_method: ['Choose a payment method.'] })
    const invoice = openInvoice(state, member, plan.id, price)
    // A plan in force stays until the new one is paid; without one the new plan waits for its payment.
    const inForce = subscription.plan_id && VALID.has(String(subscription.status)) && !subscription.ended
    if (inForce) Object.assign(subscription, { invoice_id: invoice.id, pending_plan_id: plan.id })
    else Object.assign(subscription, base, { status: 'incomplete', invoice_id: invoice.id, pending_plan_id: null })
    if (gateway.provider === 'manual') {
      return c.json({ message: `Your ${String(plan.label)} subscription starts once the payment of ${formatPrice(price)} is received.` })
    }
    const query = new URLSearchParams({ key: String(invoice.order_key), redirect: '/user/billing' })
    return c.json({ message: 'Please complete the payment.', payment: `/user/payment/${String(gateway.provider)}?${query}` })
  })

  for (const [path, changed, message] of [
    ['cancel', { canceled: true }, 'Your subscription has been cancelled.'],
    ['resume', { canceled: false, ended: false }, 'Your subscription has been resumed.'],
    ['cancel-downgrade', { is_downgrade: false, downgrade_plan_id: null }, 'The downgrade has been withdrawn.'],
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

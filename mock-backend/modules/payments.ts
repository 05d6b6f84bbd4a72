// Payment gateways of the stand-in back end: staff set them up (secrets never sent back, only marked as set), members
// see the public list in the configuration, and a gateway page's token and process requests pay a member's own open invoice.
import { readFile } from 'node:fs/promises'
import type { Row } from '../db.ts'
import { currentUser, fail, readBody, type MockContext, type MockState } from '../shared.ts'
import { anyMember, holdsRight, open, staff, type MockModule } from '../access.ts'
import { withSecretsHidden } from '../secrets.ts'
import { gatewaysOf, invoicesOf, subscriptionPaid, subscriptionsOf } from './subscriptions.ts'

interface Credential {
  label: string
  key: string
  value: string
  secret?: boolean
}

const PUBLIC_KEYS: Record<string, string> = { stripe: 'API_KEY', razorpay: 'API_KEY', paypal: 'CLIENT_ID' }
const VENDORS = new Set(Object.keys(PUBLIC_KEYS))

/** A stand-in address as an absolute one, so clients take it for an image. */
const absolute = (c: MockContext, logo: unknown) => (typeof logo === 'string' && logo.startsWith('/') ? new URL(logo, c.req.url).href : logo)

function staffView(c: MockContext, row: Row): Row {
  const credentials = ((row.credentials ?? []) as Credential[]).map(({ secret, ...entry }) => (secret ? withSecretsHidden(entry, ['value']) : entry))
  const copy: Row = { ...row, logo: absolute(c, row.logo), credentials }
  delete copy.hint
  delete copy.deleted_at
  return copy
}

/** The public list of the configuration: active gateways, their public fields and the vendor's public key. */
export function publicGateways(state: MockState, c: MockContext): Row[] {
  return gatewaysOf(state)
    .rows.filter((row) => row.active)
    .map((row) => {
      const entry: Row = { id: row.id, provider: row.provider, name: row.name, label: row.label, logo: absolute(c, row.logo), hint: row.hint }
      const keyName = PUBLIC_KEYS[String(row.provider)]
      const credential = ((row.credentials ?? []) as Credential[]).find((item) => item.key === keyName)
      if (keyName && credential) entry[keyName] = credential.value
      return entry
    })
}

const EDITABLE = ['label', 'active', 'test_mode', 'additional_details', 'payment_instructions']

/** Applies a staff edit: the editable fields and the credential values; a secret sent empty keeps the stored one. */
function applyEdit(row: Row, body: Record<string, unknown>) {
  for (const field of EDITABLE) if (field in body) row[field] = body[field]
  if (row.provider === 'manual') row.test_mode = false
  const sent = Array.isArray(body.credentials) ? (body.credentials as Partial<Credential>[]) : []
  for (const credential of (row.credentials ?? []) as Credential[]) {
    const update = sent.find((item) => item?.key === credential.key)
    if (!update || typeof update.value !== 'string') continue
    const value = update.value.trim()
    if (value || !credential.secret) credential.value = value
  }
}

const LOGOS: Record<string, string> = {
  'razorpay.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="#0c2451"/><path d="M27 12h20L30 52H18l7-17h-7z" fill="#3395ff"/></svg>',
}

/** Stand-in vendor scripts for `npm run dev`; browser tests serve the same files at the vendors' addresses. */
const VENDOR_FAKES = new Set(['stripe.js', 'paypal.js', 'razorpay.js'])

export const paymentsModule: MockModule = (app, state) => {
  const gateways = gatewaysOf(state)
  // The configuration carries the public list as the gateways stand now.
  state.config['payment-methods'] = (c: MockContext) => publicGateways(state, c)

  // The payments screen's key; the staff order dialog also lists the manual gateways.
  const setUp = staff('settings:payment-methods')
  const gatewayOf = (c: MockContext) => gateways.find(Number(c.req.param('id')))

  app.get('/payment-logos/:file', open, (c) => {
    const svg = LOGOS[c.req.param('file')]
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml' }) : fail(c, 404, 'Not found.')
  })

  app.get('/vendor-fakes/:file', open, async (c) => {
    const file = c.req.param('file')
    if (!VENDOR_FAKES.has(file)) return fail(c, 404, 'Not found.')
    const script = await readFile(new URL(`../vendor-fakes/${file}`, import.meta.url), 'utf8')
    return c.body(script, 200, { 'content-type': 'text/javascript' })
  })

  // Staff who only see orders list the manual gateways, whatever they ask for.
  app.get('/payment-methods', staff('settings:payment-methods', 'orders:*'), (c) => {
    const asked = c.req.query('manual') === 'true' || c.req.query('manual') === '1'
    const manualOnly = asked || !holdsRight(currentUser(c, state), 'settings:payment-methods')
    return c.json(gateways.rows.filter((row) => !manualOnly || row.provider === 'manual').map((row) => staffView(c, row)))
  })

  app.post('/payment-methods/store', setUp, async (c) => {
    const body = await readBody(c)
    if (!String(body.name ?? '').trim()) return fail(c, 422, 'The given data was invalid.', { name: ['The name field is required.'] })
    const row = gateways.insert({ provider: 'manual', name: body.name, label: body.label ?? body.name, active: false, test_mode: false, credentials: [], logo: 'fas fa-money-bills' })
    applyEdit(row, body)
    return c.json({ data: staffView(c, row), message: 'Payment method created successfully.' })
  })

  app.get('/payment-methods/:id', setUp, (c) => {
    const row = gatewayOf(c)
    return row ? c.json(staffView(c, row)) : fail(c, 404, 'Record not found.')
  })

  app.post('/payment-methods/:id', setUp, async (c) => {
    const row = gatewayOf(c)
    if (!row) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    if (row.provider !== 'manual' && !String(body.label ?? '').trim()) {
      return fail(c, 422, 'The given data was invalid.', { label: ['The nickname field is required.'] })
    }
    applyEdit(row, body)
    return c.json({ data: staffView(c, row), message: 'Payment method updated successfully.' })
  })

  for (const [action, active] of [['enable', true], ['disable', false]] as const) {
    app.post(`/payment-methods/:id/${action}`, setUp, (c) => {
      const row = gatewayOf(c)
      if (!row) return fail(c, 404, 'Record not found.')
      row.active = active
      return c.json({ data: staffView(c, row), message: active ? 'Payment method enabled.' : 'Payment method disabled.' })
    })
  }

  /** The signed-in member's own open invoice of `key`, paid through an active gateway of the provider; or the refusal. */
  const payable = (c: MockContext, key: unknown): { invoice: Row; member: Row } | Response => {
    const provider = c.req.param('provider') ?? ''
    const member = currentUser(c, state) as Row
    if (!VENDORS.has(provider) || !gateways.rows.some((row) => row.provider === provider && row.active)) {
      return fail(c, 422, 'This payment method is not available.')
    }
    const invoice = invoicesOf(state).rows.find((row) => row.order_key === key && row.user_id === member.id)
    if (!invoice) return fail(c, 404, 'This payment link is not valid.')
    if (invoice.status !== 'open') return fail(c, 422, 'This invoice has already been paid.')
    return { invoice, member }
  }

  app.get('/payment/:provider/token', anyMember, (c) => {
    const found = payable(c, c.req.query('key'))
    if (found instanceof Response) return found
    const { invoice, member } = found
    const provider = c.req.param('provider')
    const random = () => Math.random().toString(36).slice(2, 12)
    const vendorRef = provider === 'stripe' ? `pi_${random()}` : `${provider === 'paypal' ? 'PP' : 'order_'}${random().toUpperCase()}`
    invoice.vendor = { provider, ref: vendorRef }
    const amount = Number(invoice.raw_amount)
    const order = {
      amount: `$${amount.toFixed(2)}`,
      label: `${String(invoice.label)} · invoice ${String(invoice.number)}`,
      currency: String(invoice.currency),
      raw_amount: amount,
      line_items: [{ thumbnail: null, quantity: 1, title: String(invoice.label), variant_title: 'Membership', total: amount }],
      billing_details: { name: member.name, email: member.email, phone: member.phone_number || undefined, address: { country: 'US' } },
    }
    const origin = new URL(c.req.url).origin
    const vendor = provider === 'stripe' ? { clientSecret: `${vendorRef}_secret_${random()}`, successUrl: `${origin}/user/billing` } : { orderID: vendorRef }
    return c.json({ order, ...vendor })
  })

  app.post('/payment/:provider/process', anyMember, async (c) => {
    const body = await readBody(c)
    const found = payable(c, body.key)
    if (found instanceof Response) return found
    const { invoice, member } = found
    const provider = c.req.param('provider')
    const ref = (invoice.vendor as { provider?: string; ref?: string } | undefined)?.provider === provider ? (invoice.vendor as { ref: string }).ref : undefined
    const confirmed =
      !!ref &&
      (provider === 'stripe'
        ? body.payment_intent === ref
        : provider === 'paypal'
          ? body.orderID === ref
          : body.razorpay_order_id === ref && !!body.razorpay_payment_id && !!body.razorpay_signature)
    if (!confirmed) return fail(c, 422, 'The payment could not be confirmed.', { payment: ['The payment could not be confirmed.'] })
    invoice.status = 'paid'
    invoice.paid_at = new Date().toISOString()
    const subscription = subscriptionsOf(state).rows.find((row) => row.user_id === member.id && row.invoice_id === invoice.id)
    if (subscription) subscriptionPaid(state, subscription)
    // Anything else an invoice pays for names itself on the invoice, as a diet menu does.
    const orderable = subscription ? { id: subscription.id, type: 'subscription' } : ((invoice.orderable as Row | undefined) ?? null)
    return c.json({ id: invoice.id, status: 'paid', orderable, message: 'Payment received.' })
  })
}

// What travels between a payable screen, the gateway pages and the way back.
import { safeReturnPath } from './redirect'

/** The member portal: the only place a payment returns to. */
export const MEMBER_PORTAL = '/user'

/** A payable order as screens receive it: a due invoice, or the `payment` of a booking or diet-menu reply. */
export interface Invoice {
  id?: number
  number?: string
  order_key?: string | null
  key?: string | null
  amount?: string
  status?: Array<{ label: string }>
  created_at?: string
  [field: string]: unknown
}

/** The query of a gateway page. */
export interface PaymentHandoff {
  key: string
  redirect: string
}

/** The query put on the return path. */
export type PaymentReturn = { success: 'true'; ref?: string; order?: string } | { success: 'false' }

export interface CheckoutLine {
  thumbnail?: { url?: string; icon?: string; is_image?: boolean; [field: string]: unknown } | null
  quantity: number
  title: string
  variant_title?: string | null
  total: number | string
}

export interface CheckoutOrder {
  amount: string
  label: string
  line_items: CheckoutLine[]
  currency: string
  raw_amount: number | string
  billing_details: Record<string, unknown>
}

/** The reply of the token request. */
export interface PaymentCheckout {
  order?: CheckoutOrder
  orderID?: string
  clientSecret?: string
  successUrl?: string
}

/** The process reply: the paid order and what it pays for. */
export interface ProcessReply {
  id?: number | string
  orderable?: { id?: number | string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** The gateway page's query for an invoice: its `order_key`, else its `key`. */
export function handoffQuery(invoice: Invoice | null | undefined, redirect: string): PaymentHandoff {
  return { key: String(invoice?.order_key || invoice?.key || ''), redirect }
}

const OUTCOME_FIELDS = ['success', 'ref', 'order']

/**
 * Where the window goes after a payment: the return path when it is a member-portal path, else the portal's
 * start, with the outcome in place of any outcome it already carried.
 */
export function returnAddress(redirect: unknown, reply?: ProcessReply): string {
  const path = safeReturnPath(redirect, MEMBER_PORTAL, MEMBER_PORTAL)
  const url = new URL(path, 'http://client.invalid')
  for (const field of OUTCOME_FIELDS) url.searchParams.delete(field)
  if (reply) {
    url.searchParams.set('success', 'true')
    const ref = reply.orderable?.id
    if (ref !== undefined && ref !== null && ref !== '') url.searchParams.set('ref', String(ref))
    if (reply.id !== undefined && reply.id !== null && reply.id !== '') url.searchParams.set('order', String(reply.id))
  } else {
    url.searchParams.set('success', 'false')
  }
  return url.pathname + url.search + url.hash
}

/** Sends the whole window elsewhere; the page that receives it starts afresh. */
export function leaveFor(address: string): void {
  window.location.assign(address)
}

/** An amount in the major unit as whole minor units, rounded to the cent: 19.99 gives 1999. */
export function minorUnits(rawAmount: unknown): number {
  const amount = typeof rawAmount === 'number' ? rawAmount : Number.parseFloat(String(rawAmount ?? '').replace(/,/g, ''))
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0
}

export interface PaymentRequest {
  dueAmount?: string | number
  invoice: Invoice | null | undefined
  /** May hold markup; the dialog shows it sanitised. */
  message?: string
  /** Where the payment page returns to. */
  redirect?: string
}

/** Opens the payment confirmation; resolves once it has closed, however it closed. */
export async function confirmPayment(request: PaymentRequest): Promise<void> {
  const [{ default: PaymentConfirm }, { openDialog }] = await Promise.all([import('@/components/payment-methods/PaymentConfirm.vue'), import('./dialog')])
  return new Promise((resolve) => {
    openDialog({ component: PaymentConfirm, componentProps: { ...request } }).onDismiss(() => resolve())
  })
}

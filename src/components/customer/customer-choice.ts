// What choosing, creating and clearing an order's customer does to the order. Each returns a new order.
import { cloneDeep } from 'lodash-es'
import type { Address } from '@/model/address'
import type { Customer, Order } from '@/stores/order'

/** Typed text as names: split at every blank, the first piece is the first name, the second the last name. */
export function splitTypedName(text: string): { first_name: string; last_name: string } {
  const [first = '', last = ''] = String(text ?? '').trim().split(' ')
  return { first_name: first, last_name: last }
}

/** A customer made inside an order from the new-customer form; it has no id until the order is stored. */
export function customerFromForm(form: Address): Customer {
  const first = String(form.first_name ?? '')
  const last = String(form.last_name ?? '')
  return {
    first_name: first,
    last_name: last,
    name: [first, last].join(' '),
    phone_number: (form.phone_number as string | null | undefined) ?? '',
    email: (form.email as string | null | undefined) ?? '',
    address: cloneDeep(form),
    collect_tax: true,
    email_marketing: true,
  }
}

/**
 * The order with this customer: tax collection follows the customer; contact and billing address come from
 * the customer only when the order had none when the card opened.
 */
export function withCustomer<T extends Order>(order: T, opened: Pick<Order, 'contact' | 'billing_address'>, customer: Customer): T {
  const next = cloneDeep(order)
  const chosen = cloneDeep(customer)
  next.customer = chosen
  next.collect_tax = chosen.collect_tax !== false
  if (!opened.contact && (chosen.email || chosen.phone_number)) next.contact = { email: chosen.email ?? '', phone_number: chosen.phone_number ?? '' }
  if (!opened.billing_address) next.billing_address = { ...(chosen.address ?? {}), first_name: chosen.first_name, last_name: chosen.last_name, phone_number: chosen.phone_number }
  return next
}

/** The order without a customer: tax collection as it was when the card opened; contact and address stay. */
export function withoutCustomer<T extends Order>(order: T, opened: Pick<Order, 'collect_tax'>): T {
  const next = cloneDeep(order)
  next.customer = null
  next.collect_tax = opened.collect_tax
  return next
}

/** A billing address as lines of text. */
export function addressText(address: Partial<Address> | null | undefined): string {
  if (!address) return ''
  const join = (...parts: unknown[]) => parts.filter((part) => part !== undefined && part !== null && String(part).trim() !== '').join(' ')
  return [join(address.first_name, address.last_name), join(address.line1), join(address.line2), join(address.city), join(address.state, address.postal_code), join(address.country), join(address.phone_number)]
    .filter(Boolean)
    .join('\n')
}

// Cart arithmetic of the member shop and the till: every function answers new values and leaves its arguments alone.
import type { CartItem, ShopProduct } from '@/stores/shop'

/** A value read as a whole number, or undefined when it is none. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined
  const parsed = Number.parseInt(String(value ?? '').trim(), 10)
  return Number.isNaN(parsed) ? undefined : parsed
}

/** An amount in whole cents; 0 for what is no number. */
function cents(value: unknown): number {
  const amount = Number(value)
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0
}

const sameLine = (line: CartItem, item: ShopProduct) => line.id === item.id && (line.variant_id ?? null) === (item.variant_id ?? null)

/** A number as an amount, or undefined when it is none (display text such as "$17.00" is none). */
function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  const text = String(value ?? '').trim()
  return text && Number.isFinite(Number(text)) ? Number(text) : undefined
}

/**
 * The unit price of a product's chosen variant: the price its variant list gives for `variant_id`, else the
 * record's own price when it is a number (the record describes its chosen variant); 0 when neither is.
 */
export function chosenVariantPrice(product: Pick<ShopProduct, 'price' | 'variants' | 'variant_id'>): number {
  const variant = (product.variants ?? []).find((row) => row.id === product.variant_id)
  return amount(variant?.price) ?? amount(product.price) ?? 0
}

/**
 * The cart with an item added: a line of the same product and variant takes the item's own quantity when it
 * carries one, else one more than it had; otherwise the item joins as a new line of one, priced at its chosen
 * variant's number.
 */
export function addCartItem(cart: readonly CartItem[], item: ShopProduct & { quantity?: unknown }): CartItem[] {
  const index = cart.findIndex((line) => sameLine(line, item))
  if (index < 0) return [...cart, { ...item, price: chosenVariantPrice(item), quantity: 1 }]
  const own = wholeNumber(item.quantity)
  const quantity = own !== undefined && own > 0 ? own : Math.max(0, wholeNumber(cart[index].quantity) ?? 0) + 1
  return cart.map((line, at) => (at === index ? { ...line, quantity } : line))
}

/** The cart with the quantity typed for a line: a whole number of at least 1; text that is no number keeps the old one. */
export function setCartQuantity(cart: readonly CartItem[], index: number, quantity: unknown): CartItem[] {
  const typed = wholeNumber(quantity)
  return cart.map((line, at) => (at === index && typed !== undefined ? { ...line, quantity: Math.max(1, typed) } : line))
}

export function removeCartItem(cart: readonly CartItem[], index: number): CartItem[] {
  return cart.filter((_line, at) => at !== index)
}

/** One line's amount, price × quantity, exact to the cent. */
export function lineTotal(line: Pick<CartItem, 'price' | 'quantity'>): number {
  return (cents(line.price) * Math.max(0, wholeNumber(line.quantity) ?? 0)) / 100
}

/** The sum of price × quantity over the lines, added up in whole cents. */
export function cartTotal(cart: readonly CartItem[]): number {
  return cart.reduce((sum, line) => sum + cents(line.price) * Math.max(0, wholeNumber(line.quantity) ?? 0), 0) / 100
}

export interface CartLineItem {
  title: string
  price: number
  product_id: CartItem['id']
  variant_id: CartItem['variant_id'] | null
  quantity: number
}

/** The cart as order lines, in cart order. */
export function cartLineItems(cart: readonly CartItem[]): CartLineItem[] {
  return cart.map((line) => ({
    title: line.title ?? '',
    price: cents(line.price) / 100,
    product_id: line.id,
    variant_id: line.variant_id ?? null,
    quantity: Math.max(1, wholeNumber(line.quantity) ?? 1),
  }))
}

/** A variant as the till reads it. */
export interface PosVariant {
  id: number | string
  title?: string
  price?: number | string
  taxable?: boolean
  [field: string]: unknown
}

/** A product handed to the till, its `default_variant` being the chosen variant. */
export interface PosProduct {
  id: number | string
  title?: string
  default_variant: PosVariant
  [field: string]: unknown
}

/** A line of the till's cart. */
export interface PosLine {
  title?: string
  product_id?: number | string
  variant_id?: number | string
  variant_title?: string
  price?: number | string
  taxable?: boolean
  total?: number | string
  quantity: number | string
  [field: string]: unknown
}

/** The till's lines with a product added: one more of the line of the same product and variant, else a new line of one. */
export function addPosLine(lines: readonly PosLine[], product: PosProduct): PosLine[] {
  const variant = product.default_variant
  const index = lines.findIndex((line) => line.product_id === product.id && line.variant_id === variant.id)
  if (index >= 0) return lines.map((line, at) => (at === index ? { ...line, quantity: Math.max(0, wholeNumber(line.quantity) ?? 0) + 1 } : line))
  return [
    ...lines,
    {
      title: product.title,
      product_id: product.id,
      variant_id: variant.id,
      variant_title: variant.title,
      price: variant.price,
      taxable: variant.taxable,
      total: variant.price,
      quantity: 1,
    },
  ]
}

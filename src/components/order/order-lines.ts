// The order's lines as pure functions: calculator replies and discounts, the product picker's ticks and the stock
// it shows. Every function returns new values and leaves its arguments as they were.
import { cloneDeep } from 'lodash-es'
import type { Order, OrderDiscount } from '@/stores/order'
import type { Product, Variant } from '@/stores/product'

/** The fields of an order line the picker reads and writes. */
export interface PickedLine {
  product_id?: number | string
  product?: Product
  variant_id?: number | string
  variant?: Variant
  title?: string
  variant_title?: string
  taxable?: boolean
  price?: number | string
  thumbnail?: unknown
  sku?: string
  quantity?: number
  is_custom?: boolean
  [field: string]: unknown
}

/** The location whose stock counts; false counts every location. */
export type StockSource = { id: number | string } | false | null | undefined

/** The variants a line list holds. */
export function selectedVariantIds(lines: readonly PickedLine[]): (number | string)[] {
  return [...new Set(lines.filter((line) => line.variant_id !== undefined && line.variant_id !== null).map((line) => line.variant_id as number | string))]
}

/** The line a picked variant makes: the product's title, the variant's price, picture and SKU, quantity 1. */
export function lineOf(product: Product, variant: Variant): PickedLine {
  return {
    product_id: (variant.product_id as number | string | undefined) ?? product.id,
    product: cloneDeep(product),
    title: product.title,
    variant_id: variant.id,
    variant: cloneDeep(variant),
    variant_title: variant.title,
    taxable: variant.taxable,
    price: variant.price,
    thumbnail: variant.thumbnail ?? product.thumbnail ?? null,
    sku: variant.sku,
    quantity: 1,
  }
}

/** Ticking a variant: a selected variant loses every line it has; another one joins at the end. */
export function toggleVariantLine<T extends PickedLine>(lines: readonly T[], product: Product, variant: Variant): (T | PickedLine)[] {
  const copy = cloneDeep(lines) as T[]
  if (selectedVariantIds(copy).includes(variant.id as number | string)) return copy.filter((line) => line.variant_id !== variant.id)
  return [...copy, lineOf(product, variant)]
}

/**
 * Ticking a product: one without variants toggles its default variant. One with variants gains the variants
 * it lacks, and loses them all only when every one of them was selected.
 */
export function toggleProductLines<T extends PickedLine>(lines: readonly T[], product: Product): (T | PickedLine)[] {
  const variants = product.has_variant ? (product.variants ?? []) : []
  if (!variants.length) return product.default_variant ? toggleVariantLine(lines, product, product.default_variant) : (cloneDeep(lines) as T[])
  const selected = selectedVariantIds(lines)
  const removing = variants.every((variant) => selected.includes(variant.id as number | string))
  let result: (T | PickedLine)[] = cloneDeep(lines) as T[]
  for (const variant of variants) {
    const ticked = selected.includes(variant.id as number | string)
    if (ticked === removing) result = toggleVariantLine(result, product, variant)
  }
  return result
}

/** Units on hand of a variant: its active levels, at the source's location when given; null when none counts. */
export function stockTotal(variant: Variant | null | undefined, source?: StockSource): number | null {
  const levels = Array.isArray(variant?.inventories) ? variant.inventories : []
  const counted = levels.filter((level) => {
    if (!level?.active) return false
    if (!source) return true
    const record = level as unknown as { location_id?: number | string; location?: { id?: number | string } }
    const location = record.location_id ?? record.location?.id
    return location !== undefined && String(location) === String(source.id)
  })
  if (!counted.length) return null
  return counted.reduce((sum, level) => sum + (Number.parseInt(String(level.available ?? ''), 10) || 0), 0)
}
/** The calculator's reply merged into the working order: every key it carries replaces the working value whole. */
export function mergeCalculatorReply(order: Order, reply: Partial<Order> | null | undefined): Order {
  const merged = cloneDeep(order)
  if (!reply || typeof reply !== 'object') return merged
  for (const [key, value] of Object.entries(reply)) (merged as Record<string, unknown>)[key] = cloneDeep(value)
  return merged
}

/** The owner (an order or a line) of a discount after the discount dialog; nothing back means the discount was removed. */
export function withDiscount<T extends { discount?: OrderDiscount | null; discount_removed?: boolean }>(owner: T, result: OrderDiscount | null | undefined): T {
  const next = cloneDeep(owner)
  if (result === null || result === undefined) {
    next.discount = null
    next.discount_removed = true
  } else next.discount = cloneDeep(result)
  return next
}

/** What the calculator is sent: a deep copy of the working order without its activity. */
export function calculatorRequest(order: Order): Order {
  return { ...cloneDeep(order), logs: null }
}

// Shop catalogue rules of the stand-in: a product's price and stock texts, the conditions of automated
// collections and the product sort keys. Fields, relations and sort keys come from allow-lists; nothing
// from a query is evaluated.
import type { Row } from './db.ts'

const money = (value: number) => `$${value.toFixed(2)}`

/** The sellable variants: the variants, or the default variant alone. */
export function sellable(product: Row): Row[] {
  const variants = Array.isArray(product.variants) ? (product.variants as Row[]) : []
  if (product.has_variant && variants.length) return variants
  return product.default_variant ? [product.default_variant as Row] : []
}

/** Units available of a variant, at one location or at all of them. */
export function available(variant: Row, location?: number): number {
  const levels = Array.isArray(variant.inventories) ? (variant.inventories as Row[]) : []
  return levels
    .filter((level) => location === undefined || Number((level.location as Row | undefined)?.id) === location)
    .reduce((sum, level) => sum + (Number(level.available) || 0), 0)
}

export function stock(product: Row, location?: number): number {
  return sellable(product).reduce((sum, variant) => sum + available(variant, location), 0)
}

/** Price, stock texts and the list picture, worked out from the product as written. */
export function productFields(product: Row, location?: number): Record<string, unknown> {
  const variants = sellable(product)
  const prices = variants.map((variant) => Number(variant.price) || 0)
  const low = prices.length ? Math.min(...prices) : 0
  const high = prices.length ? Math.max(...prices) : 0
  const units = stock(product, location)
  const many = product.has_variant && variants.length > 1
  const media = Array.isArray(product.media) ? (product.media as Row[]) : []
  const inStock = `${units} in stock${many ? ` for ${variants.length} variants` : ''}`
  return {
    price: low === high ? money(low) : `${money(low)} - ${money(high)}`,
    price_formated: money(low),
    in_stock: units > 0,
    variants_count: Array.isArray(product.variants) ? (product.variants as Row[]).length : 0,
    inventories_available: `${units} available`,
    inventory_html: units > 0 ? `<span>${inStock}</span>` : `<span class="text-negative">${inStock}</span>`,
    thumbnail: media[0] ?? null,
  }
}

type Reader = (product: Row) => unknown[]
const names = (value: unknown): unknown[] => (Array.isArray(value) ? value : value ? [value] : []).map((item) => (item as Row)?.name)
const ofVariants = (field: string): Reader => (product) => sellable(product).map((variant) => variant[field])

/** The product fields a collection rule may test. */
export const CONDITION_FIELDS: Record<string, Reader> = {
  title: (product) => [product.title],
  'category:name': (product) => names(product.category),
  'vendor:name': (product) => names(product.vendor),
  'variants:price': ofVariants('price'),
  'tags:name': (product) => names(product.tags),
  'variants:compare_at_price': ofVariants('compare_at_price'),
  'variants:weight': ofVariants('weight'),
  stocks: (product) => [stock(product)],
  'variants:title': ofVariants('title'),
}

const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const text = (value: unknown) => String(value ?? '').toLowerCase()
const numeric = (a: unknown, b: unknown) => !empty(a) && !empty(b) && Number.isFinite(Number(a)) && Number.isFinite(Number(b))

/** The comparisons of a rule: the product's value against the rule's value. */
export const CONDITION_RELATIONS: Record<string, (value: unknown, wanted: unknown) => boolean> = {
  EQUALS: (value, wanted) => (numeric(value, wanted) ? Number(value) === Number(wanted) : text(value) === text(wanted)),
  NOT_EQUALS: (value, wanted) => !CONDITION_RELATIONS.EQUALS(value, wanted),
  GREATER_THAN: (value, wanted) => numeric(value, wanted) && Number(value) > Number(wanted),
  LESS_THAN: (value, wanted) => numeric(value, wanted) && Number(value) < Number(wanted),
  STARTS_WITH: (value, wanted) => text(value).startsWith(text(wanted)),
  ENDS_WITH: (value, wanted) => text(value).endsWith(text(wanted)),
  CONTAINS: (value, wanted) => text(value).includes(text(wanted)),
  NOT_CONTAINS: (value, wanted) => !text(value).includes(text(wanted)),
  IS_NOT_NULL: (value) => !empty(value),
  IS_NULL: (value) => empty(value),
}

export interface Condition {
  type: string
  relation: string
  value: unknown
}

/** The first rule that names a field or relation outside the allow-lists. */
export function unknownCondition(conditions: unknown): string | undefined {
  if (!Array.isArray(conditions)) return undefined
  for (const rule of conditions as Condition[]) {
    if (!rule || !Object.hasOwn(CONDITION_FIELDS, String(rule.type))) return `Unknown condition field "${String(rule?.type)}".`
    if (!Object.hasOwn(CONDITION_RELATIONS, String(rule.relation))) return `Unknown condition relation "${String(rule.relation)}".`
  }
  return undefined
}

/** Whether a product meets all (or any) of the rules; a rule holds when any of the product's values meets it. */
export function matches(product: Row, conditions: Condition[], type: unknown): boolean {
  const rules = conditions.filter((rule) => rule && Object.hasOwn(CONDITION_FIELDS, rule.type) && Object.hasOwn(CONDITION_RELATIONS, rule.relation))
  if (!rules.length) return true
  const holds = (rule: Condition) => {
    const values = CONDITION_FIELDS[rule.type](product)
    const test = CONDITION_RELATIONS[rule.relation]
    return (values.length ? values : [null]).some((value) => test(value, rule.value))
  }
  return type === 'any' ? rules.some(holds) : rules.every(holds)
}

const byText = (field: string) => (a: Row, b: Row) => String(a[field] ?? '').localeCompare(String(b[field] ?? ''), 'en', { sensitivity: 'base', numeric: true })
const byNumber = (read: (row: Row) => number) => (a: Row, b: Row) => read(a) - read(b)
const lowest = (product: Row) => Math.min(...sellable(product).map((variant) => Number(variant.price) || 0), Number.MAX_SAFE_INTEGER)
const created = (product: Row) => Date.parse(String(product.created_at ?? '')) || 0

/** The product sort keys: the seven that name their direction, and the table's own column sorts. */
export const PRODUCT_SORTS: Record<string, { compare: (a: Row, b: Row) => number; fixed?: 'asc' | 'desc' }> = {
  BEST_SELLING: { compare: byNumber((row) => Number(row.sold) || 0), fixed: 'desc' },
  TITLE_ASC: { compare: byText('title'), fixed: 'asc' },
  TITLE_DESC: { compare: byText('title'), fixed: 'desc' },
  PRICE_DESC: { compare: byNumber(lowest), fixed: 'desc' },
  PRICE_ASC: { compare: byNumber(lowest), fixed: 'asc' },
  CREATED_AT_DESC: { compare: byNumber(created), fixed: 'desc' },
  CREATED_AT: { compare: byNumber(created), fixed: 'asc' },
  title: { compare: byText('title') },
  id: { compare: byNumber((row) => row.id) },
}

// The variants of shop products, kept inside their product rows: the list of one product and a new variant
// (both a POST on "products/<id>/variants"), and show, update, delete and restore of one variant.
import { fail, readBody, type MockState } from '../shared.ts'
import type { GuardedApp } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import type { Collection, Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'
import { productFields } from '../catalogue.ts'
import { amount, hasErrors, numberErrors, type FieldErrors, type NumberRules } from '../validation.ts'

const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
// Fields a variant update may not change.
const FIXED = new Set(['id', 'product_id', 'deleted_at', 'product'])

/** A variant's prices are amounts; a stock level's quantity is a whole number (below 0 once oversold). */
export const VARIANT_NUMBERS: NumberRules = {
  price: amount(),
  compare_at_price: amount(),
  cost_per_item: amount(),
  'inventories.*.available': { whole: true, required: true, label: 'available quantity' },
}

/** Field messages of amounts that are not numbers of 0 or more, and of stock counts that are not whole numbers. */
function invalid(variant: Record<string, unknown>): FieldErrors | undefined {
  const errors = numberErrors(variant, VARIANT_NUMBERS)
  return hasErrors(errors) ? errors : undefined
}

/** A product's variants are part of the product: read with it, changed with its edit key. */
export function variantRoutes(app: GuardedApp, state: MockState) {
  const read = accessTo(state, 'products', 'read')
  const edit = accessTo(state, 'products', 'edit')
  const products = () => state.db.get('products') as Collection

  /** The variant of this id with its product, the products' default variants left aside. */
  function find(id: number): { product: Row; variant: Row } | undefined {
    for (const product of products().rows) {
      const variant = list(product.variants).find((item) => Number(item.id) === id)
      if (variant) return { product, variant }
    }
    return undefined
  }

  function nextId(): number {
    const ids = products().rows.flatMap((product) => [product.default_variant as Row | undefined, ...list(product.variants)]).map((variant) => Number(variant?.id) || 0)
    return Math.max(0, ...ids) + 1
  }

  const refresh = (product: Row) => Object.assign(product, productFields(product))

  app.post('/products/:id{[0-9]+}/variants', edit, async (c) => {
    const product = products().find(Number(c.req.param('id')))
    if (!product || product.deleted_at) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    // A body with a title is a new variant; anything else is the list query.
    if (typeof body.title === 'string') {
      if (!body.title.trim()) return fail(c, 422, 'The given data was invalid.', { title: ['The title field is required.'] })
      const errors = invalid(body)
      if (errors) return fail(c, 422, 'The given data was invalid.', errors)
      const id = nextId()
      const variant: Row = {
        ...Object.fromEntries(Object.entries(body).filter(([key]) => !FIXED.has(key))),
        id,
        product_id: product.id,
        title: body.title.trim(),
        inventories: list(body.inventories).map((level, index) => ({ ...level, id: level.id || id * 10 + index + 1, variant_id: id })),
      }
      product.variants = [...list(product.variants), variant]
      refresh(product)
      return c.json({ data: variant, message: 'Variant created successfully.' })
    }
    const query = readListQuery(body)
    const rows = list(product.variants).filter((variant) => (query.deleted ? !!variant.deleted_at : !variant.deleted_at))
    return c.json(listRows(rows, { ...query, fields: {} }, ['title', 'sku', 'barcode']))
  })

  app.get('/variants/:id{[0-9]+}', read, (c) => {
    const found = find(Number(c.req.param('id')))
    if (!found || found.variant.deleted_at) return fail(c, 404, 'Record not found.')
    return c.json({ ...found.variant, product_id: found.product.id })
  })

  app.post('/variants/:id{[0-9]+}', edit, async (c) => {
    const found = find(Number(c.req.param('id')))
    if (!found || found.variant.deleted_at) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const errors = invalid(body)
    if (errors) return fail(c, 422, 'The given data was invalid.', errors)
    const { variant, product } = found
    for (const [key, value] of Object.entries(body)) if (!FIXED.has(key)) variant[key] = value
    variant.inventories = list(variant.inventories).map((level, index) => ({ ...level, id: level.id || Number(variant.id) * 10 + index + 1, variant_id: variant.id }))
    refresh(product)
    return c.json({ data: { ...variant, product_id: product.id }, message: 'Variant updated successfully.' })
  })

  app.delete('/variants/:id{[0-9]+}', edit, (c) => {
    const found = find(Number(c.req.param('id')))
    if (!found || found.variant.deleted_at) return fail(c, 404, 'Record not found.')
    found.variant.deleted_at = new Date().toISOString()
    return c.json({ data: found.variant, message: 'Variant deleted successfully.' })
  })

  app.post('/variants/:id{[0-9]+}/restore', edit, (c) => {
    const found = find(Number(c.req.param('id')))
    if (!found) return fail(c, 404, 'Record not found.')
    found.variant.deleted_at = null
    return c.json({ data: found.variant, message: 'Variant restored successfully.' })
  })
}

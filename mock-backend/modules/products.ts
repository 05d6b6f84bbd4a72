// Shop products: the list (a POST with the query in the body) with its filters, sort keys and collection preview,
// store and update (vendors, categories and tags sent by name are created; client variants "v<n>" are created
// when marked `create_on_save`), bar-code look-up, products added to a manual collection, and the variants
// of a product (./variants.ts).
import { fail, readBody } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import type { Collection, Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'
import { PRODUCT_SORTS, available, matches, productFields, sellable, unknownCondition, type Condition } from '../catalogue.ts'
import { slugOf } from '../fixtures/shop.ts'
import { VARIANT_NUMBERS, variantRoutes } from './variants.ts'
import { hasErrors, numberErrors, type NumberRules } from '../validation.ts'

/**
 * `listed` deletes these keys from its copy of a product unless the caller's `includes` names
 * them.
 */
const RELATIONS = ['default_variant', 'variants', 'options'] as const

/**
 * Takes a record or a bare id and answers with text, so 5, "5" and { id: 5 } compare as equal.
 * Missing, null and '' give undefined, which the list route reads as "no filter"; 0 stays a real
 * id, "0".
 */
const idOf = (value: unknown): string | undefined => {
  const id = value && typeof value === 'object' ? (value as Row).id : value
  return id === undefined || id === null || id === '' ? undefined : String(id)
}
/**
 * What is not an array counts as an empty list, so callers can map and search without a check. The
 * entries themselves are cast, not checked.
 */
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
/**
 * The whole text must match: "v12" is a client id, "v" and "v1a" are not.
 */
const CLIENT_ID = /^v\d+$/
/** The prices and stock counts of the default variant and of every variant, as a variant's own. */
const PRODUCT_NUMBERS: NumberRules = Object.fromEntries(
  Object.entries(VARIANT_NUMBERS).flatMap(([field, rule]) => [
    [`default_variant.${field}`, rule],
    [`variants.*.${field}`, rule],
  ]),
)

/** The rules of a saved collection that have a value. */
const savedRules = (collection: Row) => list(collection.conditions).filter((rule) => !empty(rule.value)) as unknown as Condition[]
/**
 * Blank text counts as empty, but 0 and false do not, so a saved rule that compares with 0 is
 * kept.
 */
const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** A product as a list row: without its heavy relations unless `includes` names them; stock at `location` when given. */
function listed(product: Row, includes: string[], location?: number): Row {
  // The copy is shallow: deleting or replacing a key below leaves the stored product alone, but
  // changing a nested variant in place would not. The computed fields are spread last, so they win
  // over stored ones of the same name.
  const row: Row = { ...product, ...productFields(product, location) }
  for (const relation of RELATIONS) if (!includes.includes(relation)) delete row[relation]
  // The till reads each variant's price text and whether it is in stock at the location.
  const priced = (variant: Row): Row => ({ ...variant, price_formated: `$${(Number(variant.price) || 0).toFixed(2)}`, in_stock: available(variant, location) > 0 })
  // A relation deleted above fails this test and is not put back. `priced` copies the variant
  // before adding to it: a price of 12.5 reads "$12.50", and one that is no number reads "$0.00".
  if (Array.isArray(row.variants)) row.variants = (row.variants as Row[]).map(priced)
  if (row.default_variant && typeof row.default_variant === 'object') row.default_variant = priced(row.default_variant as Row)
  return row
}

export const productsModule: MockModule = (app, state) => {
  const table = (name: string) => state.db.get(name) as Collection

  /** A record picked by id, or sent by name alone: found by that name, else created. */
  function named(name: string, value: unknown, extra: (text: string) => Record<string, unknown> = () => ({})): Row | null {
    // A bare id or plain text is not accepted here; it gives null, and the product is stored
    // without that vendor or category.
    if (!value || typeof value !== 'object') return null
    const collection = table(name)
    const id = idOf(value)
    // An id wins over a name. One that finds nothing gives null and does not fall through to
    // creating a record by name.
    if (id !== undefined) {
      const found = collection.find(Number(id))
      return found ? { id: found.id, name: found.name } : null
    }
    const text = String((value as Row).name ?? '').trim()
    if (!text) return null
    // The name must match exactly, capitals included. Deleted records are passed over, so sending
    // the name of a deleted vendor makes a new one.
    const found = collection.rows.find((row) => !row.deleted_at && row.name === text) ?? collection.insert({ name: text, ...extra(text) })
    return { id: found.id, name: found.name }
  }

  // Default variants and ordinary variants share one number series across the products: with 41 as
  // the highest id, this gives 42. Nothing is reserved, so a caller that needs several ids has to
  // count on from the answer itself.
  function nextVariantId(): number {
    const ids = table('products').rows.flatMap((product) => [product.default_variant as Row | undefined, ...list(product.variants)]).map((variant) => Number(variant?.id) || 0)
    // The 0 covers a shop without products, where Math.max of nothing would be -Infinity; the
    // first id is then 1.
    return Math.max(0, ...ids) + 1
  }

  /** Stock levels not yet saved get their ids. */
  function withLevels(variant: Row, id: number): Row {
    // A level's id is built from its variant's: the second level of variant 7, sent without an id,
    // gets 7 * 10 + 1 + 1 = 72. A level that already has one keeps it.
    return { ...variant, id, inventories: list(variant.inventories).map((level, index) => ({ ...level, id: level.id || id * 10 + index + 1 })) }
  }

  /** The product as stored from what the editor sent, or the field messages of what it lacks. */
  function written(body: Row): { values?: Record<string, unknown>; errors?: Record<string, string[]> } {
    // The checks run one after another and the first that fails answers alone. They must stay
    // ahead of the `named` calls below, which can insert vendors, categories and tags: a refused
    // save then leaves no new records behind.
    if (typeof body.title !== 'string' || !body.title.trim()) return { errors: { title: ['The title field is required.'] } }
    // Reports the first unnamed option. The field key counts from 0 and the message from 1, so the
    // second option gives "options.1.name" and "option 2".
    const unnamed = list(body.options).findIndex((option) => typeof option.name !== 'string' || !option.name.trim())
    if (unnamed >= 0) return { errors: { [`options.${unnamed}.name`]: [`The name of option ${unnamed + 1} is required.`] } }
    // A new variant left out of the save is not checked either.
    const saved = list(body.variants).map((variant) => (typeof variant.id !== 'number' && !variant.create_on_save ? {} : variant))
    // The skipped variants were swapped for empty objects, not removed, so the others keep the
    // position they have in the body.
    const priced = numberErrors({ ...body, variants: saved }, PRODUCT_NUMBERS)
    if (hasErrors(priced)) return { errors: priced }
    // Read once per save and counted up locally. New variants take their numbers first and the
    // default variant last: after 41, two new variants get 42 and 43, and a default variant
    // without an id gets 44.
    let next = nextVariantId()
    const variants: Row[] = []
    for (const variant of list(body.variants)) {
      // A numeric id marks a variant that is already saved. The array is built from the body
      // alone, so a stored variant that was not sent is not carried over.
      if (typeof variant.id === 'number') variants.push(withLevels(variant, variant.id))
      else if (CLIENT_ID.test(String(variant.id)) && variant.create_on_save) {
        // The flag only steers the save, so it is taken off before the variant is stored.
        const { create_on_save: _created, ...rest } = variant
        variants.push(withLevels(rest as Row, next++))
      }
    }
    // A product sent without a default variant still gets one: an object with a new id and an
    // empty stock list.
    const defaultVariant = (body.default_variant ?? {}) as Row
    // Looked up again by id, so the product stores the collection's current name and not the one
    // sent. Unknown and deleted collections drop out without an error.
    const collections = list(body.collections)
      .map((item) => table('collections').find(Number(idOf(item))))
      .filter((row): row is Row => !!row && !row.deleted_at)
      .map((row) => ({ id: row.id, name: row.name }))
    // The body is spread first so that the cleaned values replace what was sent; fields not named
    // below are stored as they came. A status other than exactly "Active" becomes "Draft", and an
    // empty slug is made from the title.
    return {
      values: {
        ...body,
        title: body.title.trim(),
        status: body.status === 'Active' ? 'Active' : 'Draft',
        slug: body.slug ? slugOf(body.slug) : slugOf(body.title),
        vendor: named('vendors', body.vendor),
        category: named('categories', body.category, (text) => ({ slug: slugOf(text), status: 'Draft', parent: null, description: '' })),
        tags: list(body.tags)
          .map((tag) => named('tags', tag))
          .filter((tag): tag is Row => !!tag),
        collections,
        media: list(body.media),
        default_variant: withLevels(defaultVariant, typeof defaultVariant.id === 'number' ? defaultVariant.id : next++),
        variants,
        options: list(body.options),
      },
    }
  }

  // Writes the computed fields onto the stored row itself and returns that row. It has to follow
  // the insert or update, so that they are worked out from the new values.
  const saved = (row: Row) => Object.assign(row, productFields(row))

  app.post('/products', accessTo(state, 'products', 'read'), async (c) => {
    const body = await readBody(c)
    const query = readListQuery(body)
    const sortKey = query.sortBy ?? 'id'
    // The own-key test keeps inherited names such as "toString" from passing as sort keys; they
    // get the 422 as well.
    const sort = Object.hasOwn(PRODUCT_SORTS, sortKey) ? PRODUCT_SORTS[sortKey] : undefined
    if (!sort) return fail(c, 422, 'The given data was invalid.', { sortBy: [`Unknown sort key "${sortKey}".`] })
    const badRule = unknownCondition(body.conditions)
    if (badRule) return fail(c, 422, 'The given data was invalid.', { conditions: [badRule] })
    if (body.conditions_type !== undefined && body.conditions_type !== null && !['all', 'any'].includes(String(body.conditions_type))) {
      return fail(c, 422, 'The given data was invalid.', { conditions_type: ['The conditions type must be "all" or "any".'] })
    }

    const vendor = idOf(body.vendor)
    const category = idOf(body.category)
    const tag = idOf(body.tag)
    const collectionId = idOf(body.collection)
    // An unknown collection id leaves this undefined while `collectionId` is set. Without a
    // preview the filter then lists nothing, instead of ignoring the collection.
    const collection = collectionId !== undefined ? table('collections').find(Number(collectionId)) : undefined
    // An empty array is a preview too: the saved collection is then not consulted, and with no
    // rules to fail, products are narrowed by the other filters alone.
    const preview = Array.isArray(body.conditions)
    const rules = list(body.conditions) as unknown as Condition[]
    const location = idOf(body.location) !== undefined ? Number(idOf(body.location)) : undefined
    const includes = (Array.isArray(body.includes) ? body.includes : [body.includes]).map(String)

    const rows = table('products').rows.filter((product) => {
      if (body.status && product.status !== body.status) return false
      if (vendor !== undefined && idOf(product.vendor) !== vendor) return false
      if (category !== undefined && idOf(product.category) !== category) return false
      if (tag !== undefined && !list(product.tags).some((item) => idOf(item) === tag)) return false
      // A preview's rules stand for the collection's own; otherwise the collection as saved.
      if (collectionId !== undefined && !preview) {
        if (!collection) return false
        // Membership of an automated collection is worked out on each request from its saved
        // rules; that of another collection is read from the product's own `collections`.
        if (collection.type === 'automated') {
          if (!matches(product, savedRules(collection), collection.conditions_type)) return false
        } else if (!list(product.collections).some((item) => idOf(item) === collectionId)) return false
      }
      if (rules.length && !matches(product, rules, body.conditions_type)) return false
      return true
    })
    const direction = sort.fixed ?? (query.descending ? 'desc' : 'asc')
    // Flipping the sign, unlike reversing the result, leaves products that compare as equal in
    // table order in both directions.
    const sorted = [...rows].sort((a, b) => sort.compare(a, b) * (direction === 'desc' ? -1 : 1))
    // Filtering and sorting are done by now, so the sort key and field filters are blanked before
    // the query is handed on.
    const page = listRows(sorted, { ...query, sortBy: undefined, fields: {} }, ['title', 'slug'])
    return c.json({ ...page, data: page.data.map((product) => listed(product, includes, location)) })
  })

  app.post('/products/store', accessTo(state, 'products', 'new'), async (c) => {
    const { values, errors } = written((await readBody(c)) as Row)
    if (errors || !values) return fail(c, 422, 'The given data was invalid.', errors)
    // `sold` stands before the values, so it starts at 0 unless the body carries a count.
    const row = saved(table('products').insert({ sold: 0, ...values }))
    return c.json({ data: row, message: 'Product created successfully.' })
  })

  app.put('/products/:id{[0-9]+}', accessTo(state, 'products', 'edit'), async (c) => {
    const products = table('products')
    const id = Number(c.req.param('id'))
    // Checked before `written` runs, because that may create a vendor or tag for a product that
    // does not exist.
    if (!products.find(id)) return fail(c, 404, 'Record not found.')
    const { values, errors } = written((await readBody(c)) as Row)
    if (errors || !values) return fail(c, 422, 'The given data was invalid.', errors)
    const row = saved(products.update(id, values) as Row)
    return c.json({ data: row, message: 'Product updated successfully.' })
  })

  // Orders and the till look products up by bar code.
  app.get('/products/bar-code/:code', accessTo(state, 'products', 'read'), (c) => {
    const code = c.req.param('code')
    for (const product of table('products').rows) {
      if (product.deleted_at) continue
      // The first match in table order wins. The code from the path is text, and the comparison is
      // strict.
      const variant = sellable(product).find((item) => item.barcode === code)
      if (variant) return c.json({ ...variant, product: listed(product, [], undefined) })
    }
    return fail(c, 404, 'No product carries this bar code.')
  })

  app.post('/collections/:id{[0-9]+}/add-products', staff('products:collections'), async (c) => {
    const collection = table('collections').find(Number(c.req.param('id')))
    if (!collection || collection.deleted_at) return fail(c, 404, 'Record not found.')
    if (collection.type === 'automated') return fail(c, 422, 'Products of an automated collection follow its conditions.')
    const ids = list((await readBody(c)).products).map(Number)
    if (!ids.length) return fail(c, 422, 'The given data was invalid.', { products: ['Select at least one product.'] })
    let added = 0
    for (const id of ids) {
      const product = table('products').find(id)
      // Unknown products and those already in the collection are passed over, so an id sent twice
      // counts once and a repeated request answers "0 products added".
      if (!product || list(product.collections).some((item) => Number(idOf(item)) === collection.id)) continue
      product.collections = [...list(product.collections), { id: collection.id, name: collection.name }]
      added++
    }
    return c.json({ data: collection, message: `${added} product${added === 1 ? '' : 's'} added to ${String(collection.name)}.` })
  })

  variantRoutes(app, state)
}

// Stock levels across the catalogue: one row per level a variant is stocked at, with the product's title,
// the variant's SKU and picture; a saved row writes its count into the variant's level, where the product
// editor and the till read it.
import { fail, readBody } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import type { Collection, Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'
import { matches, productFields, sellable, type Condition } from '../catalogue.ts'
import { numberError } from '../validation.ts'

/**
 * Anything but an array counts as empty, so products without variants, tags or media need no check
 * of their own.
 */
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
/**
 * Takes a record or a bare id: `{ id: 3 }` and `'3'` both give 3. Null and empty text are ruled
 * out first because `Number` would turn them into 0, and a missing query parameter would then
 * filter on id 0.
 */
const idOf = (value: unknown): number | undefined => {
  const id = value && typeof value === 'object' ? (value as Row).id : value
  return id === undefined || id === null || id === '' || !Number.isFinite(Number(id)) ? undefined : Number(id)
}

/** Every variant of a product, its default variant first. */
export function everyVariant(product: Row): Row[] {
  return [product.default_variant as Row | undefined, ...list(product.variants)].filter((variant): variant is Row => !!variant && typeof variant === 'object')
}

/**
 * Holds the stored records themselves, not copies; the PUT route relies on this when it writes
 * into `level`.
 */
interface Stocked {
  product: Row
  variant: Row
  level: Row
}

const text = (value: unknown) => String(value ?? '')
/**
 * Case and accents are ignored and digits compare as numbers, so `Mat 2` comes before `Mat 10`.
 */
const byText = (read: (row: Stocked) => unknown) => (a: Stocked, b: Stocked) => text(read(a)).localeCompare(text(read(b)), 'en', { sensitivity: 'base', numeric: true })
const byNumber = (read: (row: Stocked) => number) => (a: Stocked, b: Stocked) => read(a) - read(b)
const title = byText((row) => row.product.title)
/**
 * Swaps the arguments instead of reversing the sorted list, so equal rows still compare as 0 and
 * reach the tie-breakers.
 */
const reverse = (compare: (a: Stocked, b: Stocked) => number) => (a: Stocked, b: Stocked) => compare(b, a)
/**
 * Ties fall to the variant's title and then the location's name, both ascending even under a
 * descending key. Two levels with 5 available under `AVAILABLE_DESC` thus stand in title order.
 */
const thenVariant = (compare: (a: Stocked, b: Stocked) => number) => (a: Stocked, b: Stocked) =>
  compare(a, b) || byText((row) => row.variant.title)(a, b) || byText((row) => (row.level.location as Row | undefined)?.name)(a, b)

/** The sort keys of the inventory list; each names its own direction. */
const SORTS: Record<string, (a: Stocked, b: Stocked) => number> = {
  BEST_SELLING: thenVariant(reverse(byNumber((row) => Number(row.product.sold) || 0))),
  TITLE_ASC: thenVariant(title),
  TITLE_DESC: thenVariant(reverse(title)),
  AVAILABLE_ASC: thenVariant(byNumber((row) => Number(row.level.available) || 0)),
  AVAILABLE_DESC: thenVariant(reverse(byNumber((row) => Number(row.level.available) || 0))),
  SKU_ASC: thenVariant(byText((row) => row.variant.sku)),
  SKU_DESC: thenVariant(reverse(byText((row) => row.variant.sku))),
}

/** A level as a row of the list. */
function inventoryRow({ product, variant, level }: Stocked): Row {
  const media = list(product.media)
  const location = level.location as Row | undefined
  // The level is spread first, so the row's `id` is the level's, which the PUT route looks up; the
  // fields after it win over level fields of the same name.
  return {
    ...level,
    location_id: level.location_id ?? location?.id,
    variant_id: variant.id,
    product_title: product.title,
    sku: variant.sku ?? '',
    out_of_stock_track_inventory: !!variant.out_of_stock_track_inventory,
    thumbnail: variant.thumbnail ?? media[0] ?? null,
    // The default variant of a product without options has no title of its own to show.
    variant: { id: variant.id, product_id: product.id, title: product.has_variant ? variant.title : null },
  }
}

export const inventoriesModule: MockModule = (app, state) => {
  const table = (name: string) => state.db.get(name) as Collection

  /** Whether a product belongs to a collection, by hand or by the collection's rules. */
  function inCollection(product: Row, id: number): boolean {
    const collection = table('collections').find(id)
    // A missing or deleted collection holds no product, so filtering by it gives an empty list,
    // not an error.
    if (!collection || collection.deleted_at) return false
    if (collection.type === 'automated') {
      // Rules with a blank value are left out before matching.
      const rules = list(collection.conditions).filter((rule) => text(rule.value).trim() !== '') as unknown as Condition[]
      return matches(product, rules, collection.conditions_type)
    }
    return list(product.collections).some((item) => idOf(item) === id)
  }

  function stocked(): Stocked[] {
    return table('products').rows.flatMap((product) =>
      product.deleted_at ? [] : sellable(product).filter((variant) => !variant.deleted_at).flatMap((variant) => list(variant.inventories).filter((level) => level.active).map((level) => ({ product, variant, level }))),
    )
  }

  // The inventory screen's own key.
  app.get('/inventories', staff('products:inventory'), (c) => {
    const params = new URL(c.req.url).searchParams
    const query = readListQuery(params)
    const sortBy = query.sortBy ?? 'TITLE_ASC'
    // `Object.hasOwn` keeps a key such as `toString` from picking up an inherited function as its
    // comparator.
    const sort = Object.hasOwn(SORTS, sortBy) ? SORTS[sortBy] : undefined
    if (!sort) return fail(c, 422, 'The given data was invalid.', { sortBy: [`Unknown sort key "${sortBy}".`] })
    // A parameter that is absent or not a number becomes undefined and its filter is skipped:
    // `vendor=abc` lists all vendors.
    const [location, vendor, category, tag, collection] = ['location', 'vendor', 'category', 'tag', 'collection'].map((key) => idOf(params.get(key)))
    const needle = query.filter.trim().toLowerCase()
    // A row must pass all the filters given, while the search text needs to occur in only one of
    // product title, variant title and SKU.
    const rows = stocked().filter(({ product, variant, level }) => {
      if (location !== undefined && idOf(level.location) !== location) return false
      if (vendor !== undefined && idOf(product.vendor) !== vendor) return false
      if (category !== undefined && idOf(product.category) !== category) return false
      if (tag !== undefined && !list(product.tags).some((item) => idOf(item) === tag)) return false
      if (collection !== undefined && !inCollection(product, collection)) return false
      if (needle && ![product.title, variant.title, variant.sku].some((value) => text(value).toLowerCase().includes(needle))) return false
      return true
    })
    // Filtering and sorting are done by now, on nested records that the flat rows no longer carry
    // in full. Both are therefore blanked in the query, so that `listRows` does not apply them
    // again to the flat rows.
    const page = listRows(rows.sort(sort).map(inventoryRow), { ...query, filter: '', sortBy: undefined, fields: {} })
    return c.json(page)
  })

  app.put('/inventories/:id{[0-9]+}', staff('products:inventory'), async (c) => {
    const id = Number(c.req.param('id'))
    // Searches wider than the list does: a level that is not active is missing from the list but
    // can still be saved by its id.
    const found = table('products')
      .rows.filter((product) => !product.deleted_at)
      .flatMap((product) => everyVariant(product).flatMap((variant) => list(variant.inventories).map((level) => ({ product, variant, level }))))
      .find(({ level }) => Number(level.id) === id)
    if (!found) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const refused = numberError('available quantity', body.available, { whole: true, required: true })
    if (refused) return fail(c, 422, 'The given data was invalid.', { available: [refused] })
    found.level.available = Number(body.available)
    // Must follow the write above, so that the product's own fields are worked out with the new
    // count.
    Object.assign(found.product, productFields(found.product))
    return c.json({ data: inventoryRow(found), message: 'Inventory updated successfully.' })
  })
}

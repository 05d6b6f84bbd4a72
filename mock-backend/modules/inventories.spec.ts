/*
 * Drives the inventory and shop-location endpoints through a whole mock app, signed in as the
 * first admin, and judges them by status and reply body. Each test calls `staff()` for its own
 * state and app, then sends requests that build on one another. A count or a location is saved
 * first and then read back through the product endpoints, which shows that the write reached the
 * level nested in the product and not just the reply.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from '../app.ts'

/**
 * `send` hands back the raw response for status checks. `json` parses the body without looking at
 * the status, so a refused request comes through as its error body.
 */
function staff() {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, 'admins', state.db.get('admins')!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const send = (method: string, path: string, body?: unknown) => app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { state, send, json: async (method: string, path: string, body?: unknown) => (await send(method, path, body)).json() }
}

/**
 * The defaults are spread first, so a test's own `fields` win over them, and `String` turns
 * numbers and booleans into the text a query string carries.
 */
const query = (fields: Record<string, unknown>) => `/inventories?${new URLSearchParams(Object.entries({ has_adjust: true, descending: 'asc', rowsPerPage: 0, ...fields }).map(([key, value]) => [key, String(value)]))}`

describe('stand-in inventory list', () => {
  it('lists the stocked levels of live products with their product, variant and SKU, filtered and sorted by the seven keys', async () => {
    const { json, send } = staff()
    const all = await json('GET', query({}))
    expect(all.data[0]).toMatchObject({ product_title: expect.any(String), variant: { product_id: expect.any(Number) }, location: { id: expect.any(Number) } })
    expect(all.data.every((row: any) => row.active)).toBe(true)
    expect(all.data.some((row: any) => row.product_title === 'Ab wheel')).toBe(false)
    const tee = await json('GET', query({ filter: 'performance tee', location: 2 }))
    expect(tee.data).toHaveLength(12)
    expect(tee.data.every((row: any) => row.location.id === 2 && row.variant.title)).toBe(true)
    const sorted = (key: string, read: (row: any) => any) => json('GET', query({ sortBy: key })).then((reply) => reply.data.map(read))
    const available = await sorted('AVAILABLE_DESC', (row) => row.available)
    // Sorting a copy matters: `sort` works in place, so without the spread the reply would be
    // compared with itself and pass in whatever order it came.
    expect(available).toEqual([...available].sort((a, b) => b - a))
    const skus = await sorted('SKU_ASC', (row) => row.sku)
    expect(skus).toEqual([...skus].sort())
    for (const key of ['BEST_SELLING', 'TITLE_ASC', 'TITLE_DESC', 'AVAILABLE_ASC', 'SKU_DESC']) expect((await send('GET', query({ sortBy: key }))).status).toBe(200)
    // A key outside the table is refused, not replaced by the default order.
    expect((await send('GET', query({ sortBy: 'available; drop' }))).status).toBe(422)
    const vendor = await json('GET', query({ vendor: 3 }))
    expect(vendor.data.length).toBeGreaterThan(0)
    const collection = await json('GET', query({ collection: 1 }))
    expect(collection.data.length).toBeGreaterThan(0)
    // Strictly fewer rows than the full list proves that the collection filter took something
    // away.
    expect(collection.data.length).toBeLessThan(all.data.length)
  })

  it('writes a saved count into the variant, where the product and the bar-code look-up read it; a count that is no whole number is refused', async () => {
    const { json, send } = staff()
    const [row] = (await json('GET', query({ filter: 'Yoga mat', location: 1 }))).data
    // The handler takes only `available` from this body; the rest of the row and the adjust fields
    // have no effect on what is saved.
    const reply = await json('PUT', `/inventories/${row.id}`, { ...row, available: 42, has_adjust: true, adjust_type: 'set', adjust_value: 42 })
    expect(reply.data).toMatchObject({ id: row.id, available: 42 })
    const product = await json('GET', `/products/${row.variant.product_id}`)
    expect(product.default_variant.inventories.find((level: any) => level.id === row.id).available).toBe(42)
    expect(product.inventories_available).toMatch(/available/)
    const variant = await json('GET', `/products/bar-code/${product.default_variant.barcode}`)
    expect(variant.inventories.find((level: any) => level.id === row.id).available).toBe(42)
    expect((await send('PUT', `/inventories/${row.id}`, { available: 2.5 })).status).toBe(422)
    // The level is looked up before the body is checked, so an unknown id gives 404 whatever the
    // count.
    expect((await send('PUT', '/inventories/999999', { available: 1 })).status).toBe(404)
  })
})

describe('stand-in shop locations', () => {
  it('seeds three locations with addresses, composes the address line on write and stocks every variant at a new one, not yet ticked', async () => {
    const { json, send } = staff()
    const seeded = await json('GET', '/shop/locations')
    expect(seeded.data.map((row: any) => row.name)).toEqual(['Front desk', 'Storage room', 'Summer pop-up'])
    expect(seeded.data[1].address_label).toBe('12 Harbour Street, Basement, San Diego, California 92101, United States')
    const address = { line1: '1 Main St', country: 'Germany', country_code: 'DE', state: 'Berlin', city: 'Berlin', postal_code: '10115' }
    // Taxes match on the state's code: a state name without its own code is refused.
    for (const state_code of [undefined, '', 'BY']) {
      // `JSON.stringify` drops an undefined code, and an empty one finds no state. `BY` does find
      // a state, but it is Bavaria, whose name is not Berlin.
      const refused = await send('POST', '/shop/locations/store', { name: 'Annex', ...address, state_code })
      expect([refused.status, (await refused.json()).errors]).toEqual([422, { state: ['Choose the state from the list.'] }])
    }
    const { data } = await json('POST', '/shop/locations/store', { name: ' Annex ', active: true, ...address, state_code: 'BE', address_label: 'ignored' })
    // The spaces around the name are gone and the label sent along is not kept. Berlin stands
    // twice in the line, once as the city and once as the state.
    expect(data).toMatchObject({ name: 'Annex', address_label: '1 Main St, Berlin, Berlin 10115, Germany' })
    expect((await json('GET', '/shop/locations')).data.at(-1).id).toBe(data.id)
    const products = await json('POST', '/products', { rowsPerPage: 0, includes: ['variants', 'default_variant'] })
    // `at(-1)` relies on the new location's level being appended behind the levels a variant
    // already has.
    const levels = products.data.flatMap((product: any) => [product.default_variant, ...product.variants]).map((variant: any) => variant.inventories.at(-1))
    expect(levels.every((level: any) => level.location.id === data.id && level.active === false && level.available === 0)).toBe(true)
    // Level ids must be unique over all variants, because `PUT /inventories/:id` finds a level by
    // its id alone.
    const ids = products.data.flatMap((product: any) => [product.default_variant, ...product.variants]).flatMap((variant: any) => variant.inventories.map((level: any) => level.id))
    expect(new Set(ids).size).toBe(ids.length)
    const renamed = await json('PUT', `/shop/locations/${data.id}`, { ...data, name: 'Annex East', line2: 'Floor 2' })
    expect(renamed.data.address_label).toBe('1 Main St, Floor 2, Berlin, Berlin 10115, Germany')
    const product = await json('GET', `/products/${products.data[0].id}`)
    // The level shows its location's name inside the product, so a rename has to be visible there
    // too.
    expect(product.default_variant.inventories.at(-1).location.name).toBe('Annex East')
  })
})

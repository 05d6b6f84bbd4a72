/*
 * Exercises both sides of the variant store. One test runs the requests in sequence against the
 * recorded back end, passing the id of a created variant on to its deletion and restoring. The
 * other works on local rows: it seeds them, generates from options, edits and removes, with each
 * step relying on the rows the step before left.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useProductVariantStore } from './product-variant'
import type { ProductOption } from './product'

const bed = useStoreTestBed()

describe('variant store', () => {
  it('sends the list and a new variant through their product, the rest to the variant', async () => {
    const store = useProductVariantStore()
    const listed = await store.get({ product_id: 1, rowsPerPage: 0 })
    expect(store.rows).toHaveLength(12)
    const id = listed.data[0]!.id as number
    expect((await store.show({ variant_id: id })).id).toBe(id)
    await store.update({ id, price: '30.00' })
    const { data } = (await store.store({ product_id: 1, title: 'XXL / Black', price: '21.00' })) as { data: { id: number } }
    await store.delete({ variant_id: data.id })
    await store.restore({ variant_id: data.id })
    // The whole log is compared, so order and count matter too. Listing and creating share one
    // path and both use POST, as does the update.
    expect(bed.backend.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST products/1/variants',
      `GET variants/${id}`,
      `POST variants/${id}`,
      'POST products/1/variants',
      `DELETE variants/${data.id}`,
      `POST variants/${data.id}/restore`,
    ])
    // The list is asked for by POST, so its criteria travel in the body, product id included.
    expect(bed.backend.requests[0]!.body).toEqual({ product_id: 1, rowsPerPage: 0 })
  })

  it('generates into its rows, keeps a saved copy on clear, edits only a listed variant and tells where a value is used', async () => {
    const store = useProductVariantStore()
    store.clear([{ id: 4, title: 'S', options: [{ id: 1, position: 0, name: 'Size', value: 'S' }] }])
    const options: ProductOption[] = [{ id: 1, name: 'Size', is_custom: false, attribute_id: 1, values: [{ name: 'S' }, { name: 'M' }] }]
    const copy = await store.generate(options, { price: '5.00', inventories: [] })
    // "S" was seeded and "M" is new, so the two values of the single option give two rows.
    expect(store.rows.map((row) => row.title)).toEqual(['S', 'M'])
    expect(copy).toEqual(store.rows)
    // Equal content but another array: the caller may change the copy without touching the store.
    expect(copy).not.toBe(store.rows)
    // Generating grew the rows to two, yet the saved copy still holds the one seeded variant.
    expect(store.default).toHaveLength(1)
    expect(store.hasVariant(0, 'M')).toBe(true)
    await expect(store.edit({ id: 'missing', price: '1' })).rejects.toThrow()
    await store.edit({ id: 4, price: '7.00' })
    // The row keeps its id through generation, which is why it can still be found as 4.
    expect(store.rows[0]).toMatchObject({ id: 4, price: '7.00' })
    await store.removeOptionValue(0, 'S')
    expect(store.rows.map((row) => row.title)).toEqual(['M'])
  })
})

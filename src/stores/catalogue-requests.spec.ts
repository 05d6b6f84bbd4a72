import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useProductStore } from './product'
import { useProductCollectionStore } from './product-collection'

const bed = useStoreTestBed()

describe('catalogue requests', () => {
  it.each([
    ['product list: a POST with the query in the body', () => useProductStore().get({ page: 2, vendor: 3, filter: 'tee' }), { method: 'POST', url: 'products', body: { page: 2, vendor: 3, filter: 'tee' } }],
    ['bar code: one encoded segment', () => useProductStore().barcodeProduct('A/B 1').catch(() => undefined), { method: 'GET', url: 'products/bar-code/A%2FB%201' }],
    ['products added to a collection', () => useProductCollectionStore().addProducts({ id: 1, products: [4, 5] }), { method: 'POST', url: 'collections/1/add-products', body: { products: [4, 5] } }],
  ])('%s', async (_case, call, expected) => {
    await call()
    expect(bed.backend.requests.at(-1)).toMatchObject(expected)
  })

  it('the product sort options keep their order and keys ("Oldest" is "CREATED_AT")', () => {
    const store = useProductStore()
    expect(store.sortOptions.map((option) => option.value)).toEqual(['BEST_SELLING', 'TITLE_ASC', 'TITLE_DESC', 'PRICE_DESC', 'PRICE_ASC', 'CREATED_AT_DESC', 'CREATED_AT'])
    expect(store.statusOptions.map((option) => option.value)).toEqual([null, 'Active', 'Draft'])
  })
})

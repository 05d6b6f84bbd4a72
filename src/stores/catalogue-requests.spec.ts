/*
 * Checks the requests that the product, category and collection screens send, by driving the real
 * stores, a list mixin and two mounted components against a recording test backend. Small helpers
 * mount a component, reach into its instance and call the method that loads a page. The tests then
 * look up the newest request for an address and compare its method, query or body. Further tests
 * cover the preview query built from a collection, a reply that arrives too late, and the fixed
 * order of the select options.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useStoreTestBed } from '@/test/store-test-bed'
import { defaultPagination } from '@/mixins/pages'
import { catalogueListMixin } from '@/components/product/catalogue-list'
import { collectionPreviewQuery } from '@/components/product/collection-preview'
import CatalogueProducts from '@/components/product/CatalogueProducts.vue'
import ProductSelector from '@/components/product/ProductSelector.vue'
import type { Pagination } from '@/model/table/types'
import type { ListQuery } from './resource'
import { useProductStore } from './product'
import { useProductCollectionStore } from './product-collection'
import { useProductCategoryStore } from './product-category'

const bed = useStoreTestBed()
/**
 * The dialog stub still renders its body slot, so what a component puts in its dialog is mounted
 * as well; the other stubs leave their content out.
 */
const stubs = { BaseTable: true, BaseSelect: { template: '<div />' }, BaseInput: { template: '<div />' }, BaseThumbnail: true, BaseStatus: true, BaseDialog: { template: '<div><slot name="body" /></div>' } }

/** The products of a category or collection, mounted without their table. */
function productsOf(query: () => ListQuery) {
  const wrapper = mount(CatalogueProducts, { props: { query }, global: { plugins: [bed.backend.pinia], stubs } })
  // The cast names the instance members the tests call directly, as the general component type
  // does not list them.
  return wrapper.vm as unknown as { reload(firstPage?: boolean): Promise<void>; onRequest(props: { pagination: Pagination }): Promise<void>; pagination: Pagination }
}

/**
 * Mounts an empty component that has only the list mixin, then calls onRequest by hand in place of
 * a table. The given pagination is spread last, so it overrides both the defaults and the sort by
 * name.
 */
async function categoryList(pagination: Partial<Pagination>) {
  const Page = defineComponent({ mixins: [catalogueListMixin(useProductCategoryStore)], render: () => null })
  const page = mount(Page, { global: { plugins: [bed.backend.pinia] } }).vm as unknown as { onRequest(props: { pagination: Pagination }): Promise<void> }
  await page.onRequest({ pagination: { ...defaultPagination, sortBy: 'name', ...pagination } as Pagination })
}

/**
 * Loads page 1 explicitly, so the expected request does not depend on the dialog being opened.
 */
async function selectorPage() {
  const wrapper = mount(ProductSelector, { global: { plugins: [bed.backend.pinia], stubs } })
  await (wrapper.vm as unknown as { load(page: number): Promise<void> }).load(1)
}

/**
 * Filters by address before taking the last entry, so requests to other addresses cannot be picked
 * by mistake. It gives undefined if the address was not called.
 */
const request = (url: string) => bed.backend.requests.filter((sent) => sent.url === url).at(-1)

describe('catalogue requests', () => {
  // Expected objects are matched in part: keys they leave out may still be sent. The bar code row
  // swallows a rejection because only the address counts there, where "A/B 1" must become
  // "A%2FB%201"; a bare slash would split it into two segments.
  it.each([
    ['product list: a POST with the query in the body', () => useProductStore().get({ page: 2, vendor: 3, filter: 'tee' }), 'products', { method: 'POST', body: { page: 2, vendor: 3, filter: 'tee' } }],
    ['bar code: one encoded segment', () => useProductStore().barcodeProduct('A/B 1').catch(() => undefined), 'products/bar-code/A%2FB%201', { method: 'GET' }],
    ['category list: "desc" as text, the status as `active`', () => categoryList({ descending: true, active: 'Active' }), 'categories', { method: 'GET', params: { descending: 'desc', active: 'Active', sortBy: 'name' } }],
    ['products of a category: "asc" as text and the category id', () => productsOf(() => ({ category: 4 })).reload(), 'products', { method: 'POST', body: { category: 4, descending: 'asc', sortBy: 'TITLE_ASC', page: 1, rowsPerPage: 15 } }],
    ['picker: ten a page, "asc" and options', () => selectorPage(), 'products', { method: 'POST', body: { page: 1, filter: '', sortBy: 'TITLE_ASC', limit: 10, descending: 'asc', options: true } }],
    ['products added to a collection', () => useProductCollectionStore().addProducts({ id: 1, products: [4, 5] }), 'collections/1/add-products', { method: 'POST', body: { products: [4, 5] } }],
  ])('%s', async (_case, call, url, expected) => {
    await call()
    expect(request(url)).toMatchObject(expected)
  })

  it('the category list sends no `direction`, and "All" no `active`', async () => {
    await categoryList({ active: null })
    const params = request('categories')!.params as Record<string, unknown>
    // toMatchObject would let an extra key pass, so its absence is checked here on its own.
    expect(params.direction).toBeUndefined()
    // The fallback folds null into undefined, so either counts as no status.
    expect(params.active ?? undefined).toBeUndefined()
  })

  it('the collection preview leaves out rules without a value (they are still saved) and the collection while new', () => {
    // Of these three only the first has a value: null and the empty string both count as none.
    const conditions = [
      { id: false as const, type: 'variants:price', relation: 'LESS_THAN', value: '20' },
      { id: false as const, type: 'tags:name', relation: 'IS_NULL', value: null },
      { id: 3, type: 'title', relation: 'CONTAINS', value: '' },
    ]
    // The kept rule loses its id, and without a collection id no `collection` key appears.
    expect(collectionPreviewQuery({ name: 'New', type: 'automated', conditions_type: 'all', conditions })).toEqual({
      conditions_type: 'all',
      conditions: [{ type: 'variants:price', relation: 'LESS_THAN', value: '20' }],
    })
    // A manual collection is previewed by its id alone; the same conditions are passed in but must
    // not show up.
    expect(collectionPreviewQuery({ id: 7, name: 'Picks', type: 'manual', conditions })).toEqual({ collection: 7 })
  })

  it('a stale preview reply changes neither rows nor paging', async () => {
    const preview = productsOf(() => ({ filter: '' }))
    // Holds back only the query sorted by TITLE_DESC, so the later PRICE_ASC one can overtake it.
    const release = bed.backend.hold((sent) => sent.url === 'products' && (sent.body as { sortBy?: string }).sortBy === 'TITLE_DESC')
    // Left without await on purpose: its reply is held, so waiting here would block the test
    // before release is called.
    const stale = preview.onRequest({ pagination: { ...preview.pagination, sortBy: 'TITLE_DESC' } })
    await preview.onRequest({ pagination: { ...preview.pagination, sortBy: 'PRICE_ASC', rowsPerPage: 5 } })
    // Remembers the ids of the newer reply before the old one is let through.
    const shown = useProductStore().rows.map((row) => row.id)
    release()
    await stale
    // Lets pending promise callbacks run, so a late write to the rows would be visible to the
    // checks below.
    await flushPromises()
    expect(preview.pagination).toMatchObject({ sortBy: 'PRICE_ASC', rowsPerPage: 5 })
    expect(useProductStore().rows.map((row) => row.id)).toEqual(shown)
  })

  it('the product sort options keep their order and keys ("Oldest" is "CREATED_AT")', () => {
    const store = useProductStore()
    // Comparing whole arrays pins the order as well as the keys, so adding or moving an option
    // means changing this list too.
    expect(store.sortOptions.map((option) => option.value)).toEqual(['BEST_SELLING', 'TITLE_ASC', 'TITLE_DESC', 'PRICE_DESC', 'PRICE_ASC', 'CREATED_AT_DESC', 'CREATED_AT'])
    expect(store.statusOptions.map((option) => option.value)).toEqual([null, 'Active', 'Draft'])
  })
})

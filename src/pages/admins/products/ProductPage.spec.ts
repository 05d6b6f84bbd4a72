/*
 * Mounts the product editor on the backend of the test bed and checks the life of its edited copy,
 * `record`, against `saved`. A new product is first filled with defaults, then edited and stored,
 * and the reply replaces what was typed. The tests write to `record` directly, as the form fields
 * would, and call the handlers of the page. Refused saves and products that cannot be loaded both
 * end in the error dialog.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import ProductPage from './ProductPage.vue'
import type { Product } from '@/stores/product'

const bed = useStoreTestBed()

type Page = { loaded: boolean; changed: boolean; record: Product; saved: Product; onSubmit(): Promise<void>; onHasVariant(on: boolean): void }

/**
 * Returns without waiting for `loaded`, because one test opens a product that does not load. The
 * others wait for the flag themselves before they touch `record`.
 */
async function open(id: string | number) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/products/:id', name: 'Product', component: ProductPage }] })
  await router.push({ name: 'Product', params: { id } })
  const wrapper = mount(ProductPage, {
    global: {
      plugins: [router, bed.backend.pinia, eagerBaseWidgets],
      mocks: { $core },
      stubs: { QPage: { template: '<div><slot /></div>' }, ProductSeo: { template: '<div />' }, BaseEditor: true, BaseDropzone: true, VendorSelect: true, CategorySelect: true, TagsSelect: true, CollectionsSelect: true },
    },
  })
  return { page: wrapper.vm as unknown as Page, router, wrapper }
}

describe('product editor', () => {
  it('a new product counts as unchanged, with one empty stock level per active shop location', async () => {
    const { page } = await open('add')
    await vi.waitFor(() => expect(page.loaded).toBe(true))
    // The default price and stock levels have to be in place before the copies are compared, or a
    // new product would open as already changed.
    expect(page.changed).toBe(false)
    expect(page.record).toMatchObject({ status: 'Draft', inventories_available: '0 available', default_variant: { price: '0.00' } })
    expect(page.record.default_variant?.inventories).toEqual([
      { id: false, available: 0, incoming: 0, active: true, location: { id: 1, name: 'Front desk' } },
      { id: false, available: 0, incoming: 0, active: true, location: { id: 2, name: 'Storage room' } },
    ])
  })

  it('a typed vendor travels as {name}; the first save moves to the new id and keeps the reply’s variants', async () => {
    const { page, router } = await open('add')
    await vi.waitFor(() => expect(page.loaded).toBe(true))
    // The variant has a temporary text id and the vendor has no id at all, as for records the
    // backend does not know yet.
    Object.assign(page.record, {
      title: 'Chalk bag',
      vendor: { name: 'Chalk Co' },
      variants: [{ id: 'v1', title: 'Blue', price: '9.00', create_on_save: true }],
      has_variant: true,
    })
    expect(page.changed).toBe(true)
    await page.onSubmit()
    await flushPromises()
    const sent = bed.backend.requests.find((request) => request.url === 'products/store')
    expect((sent?.body as { vendor?: unknown }).vendor).toEqual({ name: 'Chalk Co' })
    // Route params are text, so the numeric id from the reply is converted before the comparison.
    expect(router.currentRoute.value).toMatchObject({ name: 'Product', params: { id: String(page.record.id) }, query: { action: 'edit' } })
    // The temporary "v1" has given way to a number from the backend, which shows that the reply's
    // variants were taken over and not the typed ones.
    expect(page.record.variants).toEqual([expect.objectContaining({ id: expect.any(Number), title: 'Blue' })])
    expect(page.changed).toBe(false)
  })

  it('the variants box empties options and variants either way', async () => {
    const { page } = await open(1)
    await vi.waitFor(() => expect(page.loaded).toBe(true))
    expect(page.record.variants).toHaveLength(12)
    page.onHasVariant(false)
    expect([page.record.has_variant, page.record.options, page.record.variants]).toEqual([false, [], []])
    // Ticking the box again starts from empty lists; the twelve variants from before do not come
    // back.
    page.onHasVariant(true)
    expect([page.record.has_variant, page.record.options, page.record.variants]).toEqual([true, [], []])
  })

  it('a refused save keeps the edits; a product that cannot be loaded opens the error dialog and raises error', async () => {
    const { page } = await open('add')
    await vi.waitFor(() => expect(page.loaded).toBe(true))
    // The title stays empty, which the backend refuses. `onSubmit` still resolves, since the page
    // reports the refusal in the dialog and does not throw.
    page.record.description = '<p>Kept</p>'
    await page.onSubmit()
    expect(bed.error).toHaveBeenCalledWith(expect.objectContaining({ errors: { title: ['The title field is required.'] } }), { title: 'Error' })
    expect(page.record.description).toBe('<p>Kept</p>')

    const missing = await open(9999)
    // The first call came from the refused save above, so the second belongs to the missing
    // product.
    await vi.waitFor(() => expect(bed.error).toHaveBeenCalledTimes(2))
    expect(missing.wrapper.emitted('error')).toHaveLength(1)
    expect(missing.page.loaded).toBe(false)
  })
})

/*
 * Mounts the products page in a Quasar layout with an in-memory router and checks it against the
 * requests the test back end recorded and the rows in the product store. Both tests start with
 * `open`, which hands back the page instance once the store has rows. They then drive the page or
 * the store and read the outcome from the request bodies, the rows or the DOM. The wrapper sits at
 * module level so that the clean-up can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useProductStore } from '@/stores/product'
import type { Pagination } from '@/model/table/types'
import ProductsPage from './ProductsPage.vue'

const bed = useStoreTestBed()
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  localStorage.clear()
})

const lists = () => bed.backend.requests.filter((request) => request.method === 'POST' && request.url === 'products')

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/products', name: 'Products', component: ProductsPage },
      { path: '/products/:id', name: 'Product', component: { render: () => null } },
    ],
  })
  await router.push('/products')
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(ProductsPage))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets] },
  })
  // A test reads `lists()[0]` or `rows[0]` straight after `open`, so the first list must have
  // arrived by then.
  await vi.waitFor(() => expect(useProductStore().rows.length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper.findComponent(ProductsPage).vm as unknown as { pagination: Pagination; onRequest(props: { pagination: Pagination }): Promise<void> }
}

describe('ProductsPage', () => {
  it('asks A to Z first and sends chosen records as their ids', async () => {
    const page = await open()
    expect(lists()[0].body).toMatchObject({ sortBy: 'TITLE_ASC', page: 1, rowsPerPage: 15, deleted: false, direction: 'desc' })
    // Vendor and category go in as whole records and the tag as null; the body must then hold 3, 1
    // and no tag value.
    await page.onRequest({ pagination: { ...page.pagination, vendor: { id: 3, name: 'IronCore' }, category: { id: 1, name: 'Apparel' }, tag: null } })
    expect(lists().at(-1)!.body).toMatchObject({ vendor: 3, category: 1 })
    expect((lists().at(-1)!.body as { tag?: unknown }).tag).toBeUndefined()
    expect(useProductStore().rows.every((row) => row.vendor?.id === 3 && row.category?.id === 1)).toBe(true)
  })

  it('shows the stock summary as sanitised markup: an injected handler runs nothing', async () => {
    await open()
    // Writing to the store row brings the markup to the table by reactivity, with no new request.
    useProductStore().rows[0].inventory_html = '<img src=x onerror="window.__pwned=1"><b>3 in stock</b>'
    await flushPromises()
    const cells = document.body.querySelectorAll('tbody td')
    const html = Array.from(cells).map((cell) => cell.innerHTML).join('')
    // Both checks are needed: this one shows that the markup is rendered and not escaped to text,
    // the next that the handler attribute is gone.
    expect(html).toContain('<b>3 in stock</b>')
    expect(html).not.toContain('onerror')
  })
})

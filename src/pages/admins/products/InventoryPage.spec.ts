/*
 * Mounts the inventory page on the backend of the test bed and follows a stock change from the
 * editor to the saved row. The rows live in the inventory store, each with its pending adjustment
 * beside the stock, and the page shows both counts in one cell. The tests raise the editor's
 * events, then compare the cell, the save button and the request. Failed loading and the
 * arithmetic of the pending count are checked apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import InventoryAdjust from '@/components/product/InventoryAdjust.vue'
import { pendingCount, useProductInventoryStore, type InventoryRow } from '@/stores/product-inventory'
import type { Pagination } from '@/model/table/types'
import InventoryPage from './InventoryPage.vue'

const bed = useStoreTestBed()
let wrapper: VueWrapper | undefined
/**
 * Passed as `onError`, which Vue treats as a listener for the page's `error` event.
 */
const onError = vi.fn()

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  localStorage.clear()
  onError.mockReset()
})

const lists = () => bed.backend.requests.filter((request) => request.method === 'GET' && request.url === 'inventories')

/**
 * With `loads` false it does not wait for rows, which a list that fails to load would not bring.
 */
async function open({ loads = true } = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/products/inventory', name: 'Inventory', component: InventoryPage },
      { path: '/products', name: 'Products', component: { render: () => null } },
      { path: '/products/:product_id/variants/:variant_id', name: 'Products Variant', component: { render: () => null } },
    ],
  })
  await router.push('/products/inventory')
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(InventoryPage, { onError }))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets] },
  })
  if (loads) await vi.waitFor(() => expect(useProductInventoryStore().rows.length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper.findComponent(InventoryPage).vm as unknown as { pagination: Pagination; onRequest(props: { pagination: Pagination }): Promise<void> }
}

/** The editor and the "Available" cell of the row on screen at that index. */
function row(index: number) {
  const editor = wrapper!.findAllComponents(InventoryAdjust)[index]
  // Spaces are stripped, so the cell reads as `10>15` however the template is laid out. It is
  // looked up again on each call and shows the current render.
  const cell = () => document.querySelectorAll('.inventory-page__available')[index].textContent!.replace(/\s+/g, '')
  const save = () => editor.find('.inventory-adjust__save')
  return { editor, cell, save, data: () => useProductInventoryStore().rows[index] }
}

describe('InventoryPage', () => {
  it('asks with `has_adjust`, `descending` as text and chosen records as their ids', async () => {
    const page = await open()
    expect(lists()[0].params).toMatchObject({ sortBy: 'TITLE_ASC', descending: 'asc', has_adjust: true, page: 1, rowsPerPage: 15 })
    expect(lists()[0].params).not.toHaveProperty('direction')
    // The filters hold whole records, while the request carries their ids, 2 and 3.
    await page.onRequest({ pagination: { ...page.pagination, location: { id: 2, name: 'Storage room' }, vendor: { id: 3, name: 'IronCore' } } })
    expect(lists().at(-1)!.params).toMatchObject({ location: 2, vendor: 3 })
    expect(useProductInventoryStore().rows.every((level) => level.location.id === 2)).toBe(true)
    // `every` is also true for an empty list, so this check of the first row proves too that rows
    // came back.
    expect(useProductInventoryStore().rows[0]).toMatchObject({ adjust_type: 'add', adjust_value: 0, has_changed: false })
  })

  it('arms a row once its number is edited, and a saved row stays armed, counting from the new stock', async () => {
    await open()
    const first = row(0)
    const start = Number(first.data().available)
    expect(first.save().attributes('disabled')).toBeDefined()
    // The choice alone does not arm the row; Set 0 shows the pending count at once.
    first.editor.vm.$emit('update:type', 'set')
    await flushPromises()
    // The arrow shows when the pending count differs from the stock: 7 set to 0 reads `7>0`, while
    // a stock of 0 reads plain `0`.
    expect(first.cell()).toBe(start === 0 ? '0' : `${start}>0`)
    expect(first.save().attributes('disabled')).toBeDefined()
    first.editor.vm.$emit('update:type', 'add')
    // The editor sends text. It has to become a number before it is added, or 10 and "5" would
    // join to "105".
    first.editor.vm.$emit('update:value', '5')
    await flushPromises()
    expect(first.cell()).toBe(`${start}>${start + 5}`)
    await first.save().trigger('click')
    await vi.waitFor(() => expect(first.data().available).toBe(start + 5))
    const sent = bed.backend.requests.find((request) => request.method === 'PUT')!
    // The request carries the new stock already worked out, with the typed adjustment beside it as
    // text.
    expect(sent).toMatchObject({ url: `inventories/${first.data().id}`, body: { available: start + 5, has_adjust: true, adjust_value: '5' } })
    await flushPromises()
    // The saved row keeps its type and value: from 10 it first reads `10>15`, then after the save
    // `15>20`, and another save would add 5 more.
    expect(first.cell()).toBe(`${start + 5}>${start + 10}`)
    expect(first.save().attributes('disabled')).toBeUndefined()
  })

  it('a list that cannot load opens the error dialog and raises `error`', async () => {
    // Signed out before the page opens, so its very first list request is refused.
    bed.backend.signOut()
    await open({ loads: false })
    await vi.waitFor(() => expect(bed.error).toHaveBeenCalled())
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unauthenticated.' }))
  })
})

describe('the pending count', () => {
  // Typed text is cut to a whole number, so "7.9" counts as 7 and an empty field adds nothing. A
  // result below zero is kept: 2 with "-3" gives -1.
  it.each<[string, Partial<InventoryRow>, number]>([
    ['Add 5 on 10', { available: 10, adjust_type: 'add', adjust_value: 5 }, 15],
    ['Add a typed "-3" on 2', { available: 2, adjust_type: 'add', adjust_value: '-3' }, -1],
    ['Add nothing typed', { available: 3, adjust_type: 'add', adjust_value: '' }, 3],
    ['Set 0 on 5', { available: 5, adjust_type: 'set', adjust_value: 0 }, 0],
    ['Set a decimal', { available: 5, adjust_type: 'set', adjust_value: '7.9' }, 7],
  ])('%s', (_case, row, count) => {
    expect(pendingCount(row as InventoryRow)).toBe(count)
  })
})

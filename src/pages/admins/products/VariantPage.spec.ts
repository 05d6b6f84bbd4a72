/*
 * Opens the variant page at a real path, so that the product and variant ids come from the route,
 * and checks where each path ends: an error, a redirect or an editable form. `open` returns the
 * router, because the redirect can only be read from there. Failures are seen from two sides, the
 * `error` spy of the test bed and the `onError` listener given to the page. Both tests and page
 * share one back end, whose records a test may change before it opens the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import VariantPage from './VariantPage.vue'

const bed = useStoreTestBed()
let wrapper: VueWrapper | undefined
/**
 * Vue treats an `onError` prop as the listener for the `error` event. The spy is shared by the
 * tests, so it is reset after each one to keep earlier calls from counting.
 */
const onError = vi.fn()

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  onError.mockReset()
})

async function open(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/products/:product_id/variants/:variant_id', name: 'Products Variant', component: VariantPage },
      { path: '/products/:id', name: 'Product', component: { render: () => null } },
    ],
  })
  await router.push(path)
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(VariantPage, { onError }))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets] },
  })
  // The paths end in different states, so there is no common content to wait for here; each test
  // waits for its own outcome.
  await flushPromises()
  return router
}

// The tee (product 1) has variants 2 to 13; the shorts (product 2) have none.
describe('VariantPage', () => {
  it.each([
    ['a variant of another product', '/products/2/variants/3', 'This variant belongs to another product.'],
    ['a variant that cannot be loaded', '/products/1/variants/999', 'Record not found.'],
    ['a product that cannot be loaded', '/products/999/variants/3', 'Record not found.'],
  ])('%s: the error dialog opens, `error` is raised and the variant never shows', async (_case, path, message) => {
    // The shorts get variants of their own, so the page goes on to load the variant.
    bed.backend.state.db.get('products')!.find(2)!.has_variant = true
    await open(path)
    await vi.waitFor(() => expect(bed.error).toHaveBeenCalled())
    expect(bed.error.mock.calls[0][0]).toMatchObject({ message })
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message }))
    expect(document.querySelector('.variant-page__options')).toBeNull()
  })

  it('a product without variants lands on its product editor', async () => {
    const router = await open('/products/2/variants/14')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Product'))
    // Route params are strings, so the id is compared as '2' and not as a number.
    expect(router.currentRoute.value).toMatchObject({ params: { id: '2' }, query: { action: 'edit' } })
  })

  it('saves the edited variant with POST "variants/<id>" and takes the stored one as the clean state', async () => {
    await open('/products/1/variants/3')
    await vi.waitFor(() => expect(document.querySelector('.variant-page__options')).not.toBeNull())
    // Looked up again on each call, so the check reads the button now in the document even if a
    // render replaced it.
    const save = () => document.querySelector<HTMLButtonElement>('.base-form__save')!
    expect(save().disabled).toBe(true)
    const page = wrapper!.findComponent(VariantPage).vm as unknown as { variant: Record<string, any> }
    // Only the second option changes. The request must still carry the first, which is why the
    // expected options are 'S' and then 'Sand'.
    page.variant.options[1].value = 'Sand'
    page.variant.price = '26.00'
    await flushPromises()
    expect(save().disabled).toBe(false)
    save().click()
    // A click returns no promise, so the test polls the recorded requests until the save shows up.
    await vi.waitFor(() => expect(bed.backend.requests.some((request) => request.method === 'POST' && request.url === 'variants/3')).toBe(true))
    const sent = bed.backend.requests.find((request) => request.url === 'variants/3' && request.method === 'POST')!
    expect(sent.body).toMatchObject({ id: 3, price: '26.00', options: [{ value: 'S' }, { value: 'Sand' }] })
    // A disabled button alone could also mean that the edits were thrown away; the price still at
    // '26.00' shows that the saved values became the new starting point.
    await vi.waitFor(() => expect(save().disabled).toBe(true))
    expect(page.variant.price).toBe('26.00')
  })
})

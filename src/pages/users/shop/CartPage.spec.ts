/*
 * Drives the cart page against the mock backend, from a cart in local storage to the enquiry that
 * a submission creates. The hooks give each test a fresh backend with user 1 signed in, and open()
 * and the tests share both through the module variables. A test fills local storage before open();
 * once the page is running, a cart written there by hand reaches the store through reloadCart().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { LocalStorage, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { signIn } from '../../../../mock-backend/app.ts'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import { useShopStore } from '@/stores/shop'
import CartPage from './CartPage.vue'

let backend: ReturnType<typeof useRoomBackend>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  LocalStorage.clear()
  // The backend is set up first because useAppStore() runs outside a component here and needs an
  // active Pinia.
  backend = useRoomBackend()
  const app = useAppStore()
  app.$patch({ guard: 'users' })
  app.updateCurrentUser(signIn(backend.state, 'users', backend.state.db.get('users')!.find(1)!) as never)
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/shop/cart', name: 'Cart', component: CartPage },
      { path: '/shop/products/:slug', name: 'Product', component: { render: () => null } },
      { path: '/enquiries/:id', name: 'Enquiry', component: { render: () => null } },
    ],
  })
  await router.push('/shop/cart')
  // The page is mounted directly, not through a RouterView, so it stays alive when the router
  // moves on to the enquiry, and its state can be read after either outcome.
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(CartPage))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  await flushPromises()
  return { router, page: wrapper.findComponent(CartPage).vm as unknown as { note: string; onSubmit: () => Promise<void> } }
}

describe('cart page', () => {
  it('shows no subtotal, note or Submit Cart for an empty cart', async () => {
    await open()
    expect(wrapper!.text()).toContain('No products available')
    expect(wrapper!.find('.cart-page__subtotal').exists()).toBe(false)
    expect(wrapper!.find('.cart-page__submit').exists()).toBe(false)
  })

  it('keeps the cart and the note when the submission fails, and clears the cart after landing on the enquiry', async () => {
    // The backend refuses variant 99999, which brings about the failure; 24 times 2 gives the
    // 48.00 expected below.
    LocalStorage.set('cart', [{ id: 1, title: 'Performance tee', slug: 'performance-tee', variant_id: 99999, price: 24, quantity: 2 }])
    const { router, page } = await open()
    expect(wrapper!.find('.cart-page__subtotal').text()).toContain('48.00')
    page.note = 'Hold it for me'
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    await page.onSubmit()
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ errors: { 'line_items.0.product_id': ['This product is no longer sold.'] } }), { title: 'Error' })
    // cartCount adds up quantities, so a single line of 2 gives 2.
    expect([useShopStore().cartCount, page.note, router.currentRoute.value.name]).toEqual([2, 'Hold it for me', 'Cart'])

    const variant = (backend.state.db.get('products')!.find(1)!.variants as { id: number }[])[0].id
    await useShopStore().clearCart()
    LocalStorage.set('cart', [{ id: 1, title: 'Performance tee', slug: 'performance-tee', variant_id: variant, price: 24, quantity: 2 }])
    useShopStore().reloadCart()
    await page.onSubmit()
    expect(router.currentRoute.value.name).toBe('Enquiry')
    // Route params are strings, while the rows are looked up by a numeric id.
    const thread = backend.state.db.get('enquiries')!.find(Number(router.currentRoute.value.params.id))!
    expect(thread.message).toBe('<p>Hold it for me</p>')
    // This reads the raw browser entry, so the emptied cart must still be there as a plain JSON
    // array, not removed.
    expect([useShopStore().cartCount, JSON.parse(localStorage.getItem('cart')!)]).toEqual([0, []])
  })
})

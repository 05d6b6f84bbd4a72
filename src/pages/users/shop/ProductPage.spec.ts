/*
 * Checks how the product page turns option values into a variant, and what it then shows and puts
 * in the cart. Tests change stock or variants directly in the mock backend's rows, then call
 * open(), which mounts the page and waits for its product; later changes to those rows would miss
 * that load. They act through choose() and onAdd() on the component and compare the store and the
 * rendered page, the latter summed up by shown(). The backend and the wrapper are shared module
 * variables, renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { LocalStorage, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { signIn } from '../../../../mock-backend/app.ts'
import type { Row } from '../../../../mock-backend/db.ts'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import { useShopStore, type ShopProduct } from '@/stores/shop'
import ProductPage from './ProductPage.vue'

let backend: ReturnType<typeof useRoomBackend>
let wrapper: VueWrapper | undefined

interface Page {
  product: ShopProduct | null
  choose: (index: number, value: string) => void
  onAdd: () => Promise<void>
}

beforeEach(() => {
  LocalStorage.clear()
  backend = useRoomBackend()
  const app = useAppStore()
  app.$patch({ guard: 'users' })
  app.updateCurrentUser(signIn(backend.state, 'users', backend.state.db.get('users')!.find(1)!) as never)
  vi.spyOn($core, 'success').mockImplementation(() => undefined as never)
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * These are functions because the backend is replaced before each test; a row looked up once would
 * belong to an old one.
 */
const tee = () => backend.state.db.get('products')!.rows.find((row) => row.slug === 'performance-tee')!
const variantOf = (title: string) => (tee().variants as Row[]).find((variant) => variant.title === title)!
/**
 * Every inventory level of the variant goes to 0, since stock left at a single location could
 * still make it available.
 */
const soldOut = (title: string) => (variantOf(title).inventories as Row[]).forEach((level) => (level.available = 0))

async function open(slug: string): Promise<Page> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Shop', component: { render: () => null } },
      { path: '/shop/products/:slug', name: 'Product', component: ProductPage },
    ],
  })
  // The shop is visited first so that the history holds an entry to step back to.
  await router.push('/')
  await router.push(`/shop/products/${slug}`)
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(ProductPage))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  const page = wrapper.findComponent(ProductPage).vm as unknown as Page
  // Tests read the product straight after open(), so it waits for the load to finish; a slug that
  // fails to load would time out here.
  await vi.waitFor(() => expect(page.product).not.toBeNull())
  await flushPromises()
  return page
}

/**
 * A missing price element reads as an empty string. A disabled attribute may be present with an
 * empty value, so the check is for undefined, not for a falsy value.
 */
const shown = () => ({
  price: wrapper!.find('.member-product-page__price').exists() ? wrapper!.find('.member-product-page__price').text() : '',
  soldOut: wrapper!.find('.member-product-page__sold-out').exists(),
  addDisabled: wrapper!.find('.member-product-page__add').attributes('disabled') !== undefined,
})

describe('member product page', () => {
  it('opens on the first variant in stock, its values in the selects', async () => {
    // With "S / Black" at 0 the page has to pass over it and open on "S / White".
    soldOut('S / Black')
    const page = await open('performance-tee')
    expect(page.product!.options!.map((option) => option.value)).toEqual(['S', 'White'])
    expect(page.product!.variant_id).toBe(variantOf('S / White').id)
    expect(shown()).toEqual({ price: '$24.00', soldOut: false, addDisabled: false })
  })

  it('picks the variant the values joined by " / " name, sold out ones disabled', async () => {
    soldOut('L / Coral')
    const page = await open('performance-tee')
    // Only the first value changes: "S / Black" becomes "XL / Black", which costs 26 instead of
    // 24.
    page.choose(0, 'XL')
    await flushPromises()
    expect([page.product!.variant_id, shown()]).toEqual([variantOf('XL / Black').id, { price: '$26.00', soldOut: false, addDisabled: false }])
    // The values change one at a time, through "L / Black" to "L / Coral"; the sold out variant
    // keeps its id and price but cannot be added.
    page.choose(0, 'L')
    page.choose(1, 'Coral')
    await flushPromises()
    expect([page.product!.variant_id, shown()]).toEqual([variantOf('L / Coral').id, { price: '$24.00', soldOut: true, addDisabled: true }])
  })

  it('shows a combination that names no variant as sold out, never the previous variant', async () => {
    tee().variants = (tee().variants as Row[]).filter((variant) => variant.title !== 'M / Coral')
    const page = await open('performance-tee')
    page.choose(0, 'M')
    page.choose(1, 'Coral')
    await flushPromises()
    expect([page.product!.variant_id, shown()]).toEqual([null, { price: '', soldOut: true, addDisabled: true }])
    // Calling onAdd() directly goes past the disabled button, so the handler itself must refuse to
    // add when there is no variant.
    await page.onAdd()
    expect(useShopStore().cart).toEqual([])
  })

  it('shows a product with every variant sold out as sold out', async () => {
    // This relies on the sample data, where no variant of this product is in stock.
    await open('hooded-sweatshirt')
    expect(shown()).toMatchObject({ soldOut: true, addDisabled: true })
  })

  it('adds the chosen variant; the same one twice is one line of 2', async () => {
    const page = await open('performance-tee')
    page.choose(0, 'M')
    await page.onAdd()
    await page.onAdd()
    page.choose(0, 'XL')
    await page.onAdd()
    expect(useShopStore().cart.map((line) => [line.variant_id, line.quantity, line.price])).toEqual([
      [variantOf('M / Black').id, 2, 24],
      [variantOf('XL / Black').id, 1, 26],
    ])
    expect(JSON.parse(localStorage.getItem('cart')!)).toHaveLength(2)
    // Two lines, but a count of 3: 2 of "M / Black" plus 1 of "XL / Black".
    expect(useShopStore().cartCount).toBe(3)
  })

  it('reports a product that cannot be loaded and steps back', async () => {
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    // open() cannot serve here, because it waits for a product that never arrives.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'Shop', component: { render: () => null } },
        { path: '/shop/products/:slug', name: 'Product', component: ProductPage },
      ],
    })
    await router.push('/')
    await router.push('/shop/products/no-such-product')
    const back = vi.spyOn(router, 'back')
    wrapper = mount(ProductPage, { global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core } } })
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Product not found.' }), { title: 'Error' })
  })
})

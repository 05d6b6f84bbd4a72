/*
 * Runs the shop store against a mock back end, with the cart in the test environment's
 * `localStorage`. Each test starts with a cleared device and member 1 signed in. The store reads
 * the device cart when it is created, so a test that needs a filled cart writes it before the
 * first `useShopStore()`. Most checks then compare three views of one cart: the store's getters,
 * the JSON on the device and, for orders, what the back end recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorage } from 'quasar'
import $core from '@/services/core'
import { signIn } from '../../mock-backend/app.ts'
import { useRoomBackend } from '@/test/sample-store'
import { useAppStore } from './app'
import { useShopStore, type ShopProduct } from './shop'
import { openingChoice } from '@/components/shop/variant-choice'

let backend: ReturnType<typeof useRoomBackend>
/**
 * The product id is 1 throughout, so two tees differ by `variant_id` alone; that is what keeps
 * them on separate cart lines.
 */
const tee = (variant_id: number, price = 24): ShopProduct => ({ id: 1, title: 'Performance tee', slug: 'performance-tee', variant_id, price })

beforeEach(() => {
  // Has to come before any store is created, or a cart left by the previous test would be read
  // into its state.
  LocalStorage.clear()
  backend = useRoomBackend()
  const app = useAppStore()
  app.$patch({ guard: 'users' })
  app.updateCurrentUser(signIn(backend.state, 'users', backend.state.db.get('users')!.find(1)!) as never)
  vi.spyOn($core, 'success').mockImplementation(() => undefined as never)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Reads the raw text rather than going through Quasar, so it parses only if the store wrote plain
 * JSON. A missing key gives null, which differs from an emptied cart's `[]`.
 */
const deviceCart = () => JSON.parse(localStorage.getItem('cart') ?? 'null')

describe('shop cart', () => {
  it('starts from the device cart and writes every change back', async () => {
    LocalStorage.set('cart', [{ ...tee(2), quantity: 2 }, { ...tee(3, 26), quantity: '3' }])
    const shop = useShopStore()
    // 2 + '3' counts as 5, and 2 × 24 + 3 × 26 = 126: a quantity stored as text is added as a
    // number.
    expect([shop.cartCount, shop.cartTotal]).toEqual([5, 126])
    await shop.addToCart(tee(2))
    expect($core.success).toHaveBeenLastCalledWith('Product has been added to cart.')
    // Index 1 is still the 26 tee, since adding variant 2 again raised its line instead of
    // appending one. 'abc' is no number, so the line keeps its '3', as the device shows below.
    await shop.updateCart({ rowIndex: 1, row: { quantity: 'abc' } })
    await shop.removeFromCart({ rowIndex: 0 })
    expect($core.success).toHaveBeenLastCalledWith('Product has been remove from cart.')
    expect(deviceCart()).toEqual([{ ...tee(3, 26), quantity: '3' }])
    // Zero does not remove the line: the quantity becomes 1, and `removeFromCart` is the way to
    // drop it.
    await shop.updateCart({ rowIndex: 0, row: { quantity: '0' } })
    expect([shop.cartCount, shop.lineItems]).toEqual([1, [{ title: 'Performance tee', price: 26, product_id: 1, variant_id: 3, quantity: 1 }]])
    await shop.clearCart()
    expect(deviceCart()).toEqual([])
  })

  it("a member's sign-out empties the cart, and the next change starts from the device's cart, not from memory", async () => {
    LocalStorage.set('cart', [{ ...tee(2), quantity: 2 }])
    const shop = useShopStore()
    expect(shop.cartCount).toBe(2)
    await useAppStore().logout()
    expect(localStorage.getItem('cart')).toBeNull()
    // Working from the cart in memory would bring back the two old tees and give a count of 3
    // instead of 1.
    await shop.addToCart(tee(3, 26))
    expect(deviceCart()).toEqual([{ ...tee(3, 26), quantity: 1 }])
    expect(shop.cartCount).toBe(1)
  })

  it('shows a failed write to the device and rejects', async () => {
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('The quota has been exceeded.')
    })
    await expect(useShopStore().addToCart(tee(2))).rejects.toThrow('The quota has been exceeded.')
    expect(error).toHaveBeenCalledOnce()
    // The message comes after the write, so a cart that was not stored is never announced as
    // changed.
    expect($core.success).not.toHaveBeenCalled()
    write.mockRestore()
  })

  it('sends the cart as an order attached to a new enquiry of the member', async () => {
    const shop = useShopStore()
    // The order goes to the back end, so the line carries a variant id taken from its own product
    // table.
    await shop.addToCart(tee((backend.state.db.get('products')!.find(1)!.variants as { id: number }[])[0].id))
    const reply = await shop.createOrder({ line_items: shop.lineItems, note: 'At the <desk>' })
    const thread = backend.state.db.get('enquiries')!.find(reply.enquiry.id)!
    // The note is plain text but the thread's message is HTML, so the angle brackets arrive
    // escaped inside a paragraph.
    expect([thread.user, thread.message]).toEqual([expect.objectContaining({ id: 1 }), '<p>At the &#60;desk&#62;</p>'])
    expect((await shop.orders()).data.map((order) => order.enquiry_id)).toEqual([reply.enquiry.id])
  })

  // The product page adds the record as opened: with variants it carries the chosen one; without, its default.
  it.each([
    ['without variants', 'wrist-wraps', undefined, 17],
    ['with variants, the first in stock', 'performance-tee', undefined, 24],
    ['with variants, another chosen', 'performance-tee', 'M / Navy', 24],
  ])('prices a product %s at its variant on the line, in the total and in the order', async (_case, slug, title, price) => {
    const shop = useShopStore()
    const opened = openingChoice(await shop.product(slug))
    const variant = title ? opened.variants!.find((row) => row.title === title)! : undefined
    // The chosen variant's id and price replace those of the opened record together; changing the
    // id alone would leave the other variant's price on the line.
    const product = variant ? { ...opened, variant_id: variant.id, price: variant.price } : opened
    await shop.addToCart(product)
    // The second add raises the same line to 2, so the unit price stays while the total doubles:
    // 17 gives 34, and 24 gives 48.
    await shop.addToCart(product)
    expect([shop.cart[0].price, shop.cartTotal, shop.lineItems[0].price]).toEqual([price, price * 2, price])
    expect(deviceCart()[0].price).toBe(price)
    const reply = await shop.createOrder({ line_items: shop.lineItems, note: null })
    expect((reply as unknown as { data: { total: number } }).data.total).toBe(price * 2)
  })

  it('keeps the device cart as a plain JSON list and still reads the typed form once', async () => {
    // `__q_objt|` is the prefix Quasar's LocalStorage puts before an object. The next change
    // rewrites the cart without it.
    localStorage.setItem('cart', `__q_objt|${JSON.stringify([{ ...tee(2), quantity: 2 }])}`)
    expect(useShopStore().cartCount).toBe(2)
    await useShopStore().addToCart(tee(3, 26))
    expect(localStorage.getItem('cart')).toBe(JSON.stringify([{ ...tee(2), quantity: 2 }, { ...tee(3, 26), quantity: 1 }]))
    // Plays another tab writing to the device; this store sees the 4 only after `reloadCart`.
    localStorage.setItem('cart', JSON.stringify([{ ...tee(2), quantity: 4 }]))
    useShopStore().reloadCart()
    expect(useShopStore().cartCount).toBe(4)
    // Text that cannot be parsed counts as an empty cart instead of making the shop fail.
    localStorage.setItem('cart', 'not json')
    useShopStore().reloadCart()
    expect(useShopStore().cart).toEqual([])
  })
})

// The member shop (store "shop"): the shop's products and the member's shop orders from the back end, and the
// cart, which lives on the device under "cart" until it is sent as an enquiry.
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { defineResourceStore, type ListQuery, type RecordId } from './resource'
import { toolbarSelect } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList, TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import { cartCount } from '@/model/cart-count'
import { readStoredCart, writeStoredCart } from '@/services/stored-cart'
import { addCartItem, cartLineItems, cartTotal, removeCartItem, setCartQuantity, type CartLineItem } from '@/model/cart'

export interface ShopOptionValue {
  name: string
  [field: string]: unknown
}

export interface ShopOption {
  name: string
  values: ShopOptionValue[]
  /** The chosen value's name. */
  value?: string | null
  [field: string]: unknown
}

export interface ShopVariant {
  id: number
  title: string
  price?: number | string
  price_formated?: string
  in_stock?: boolean
  [field: string]: unknown
}

/** A product as the member shop reads it; the record describes its chosen variant. */
export interface ShopProduct extends TableRecord {
  id: number
  slug?: string
  title?: string
  /** Rich text written by staff. */
  description?: string
  price?: number | string
  price_formated?: string
  in_stock?: boolean
  thumbnail?: Partial<MediaFile> | null
  media?: Partial<MediaFile>[]
  has_variant?: boolean
  options?: ShopOption[]
  variants?: ShopVariant[]
  variant_id?: number | null
}

/** A cart line: a copy of the product as it was added, and the count. */
export interface CartItem extends ShopProduct {
  /** A whole number, or what an older cart stored. */
  quantity: number | string
}

/** What "Submit Cart" sends. */
export interface CartSubmission {
  line_items: CartLineItem[]
  note: string | null
}

export interface CartSubmissionReply {
  message: string
  enquiry: { id: number; [field: string]: unknown }
  [field: string]: unknown
}

export interface ShopOrder extends TableRecord {
  id: number
  [field: string]: unknown
}

export const SHOP_SORTS = [
  ['Price High', 'PRICE_DESC'],
  ['Price Low', 'PRICE_ASC'],
  ['Oldest', 'CREATED_AT_ASC'],
  ['Latest', 'CREATED_AT_DESC'],
] as const

export const useShopStore = defineResourceStore.of<ShopProduct>()('shop', {
  path: 'member/shop/products',
  module: (t) => ({ name: 'Shop', label: t('Shop'), singular: t('product'), plural: t('products') }),
  // The member's shop orders of the last `orders` request (an action owns the name `orders`).
  state: () => ({ cart: readStoredCart(), orderRows: [] as ShopOrder[] }),
  getters: {
    cartTotal(): number {
      return cartTotal(this.cart)
    },
    cartCount(): number {
      return cartCount(this.cart)
    },
    lineItems(): CartLineItem[] {
      return cartLineItems(this.cart)
    },
  },
  operations: {
    products(query: ListQuery = {}): Promise<PagedList<ShopProduct>> {
      return this.get(query) as Promise<PagedList<ShopProduct>>
    },
    product(slug: string): Promise<ShopProduct> {
      return $api.get<ShopProduct>(`member/shop/products/${apiPath`${slug}`}`)
    },
    createOrder(body: CartSubmission): Promise<CartSubmissionReply> {
      return $api.post<CartSubmissionReply>('member/shop/orders/store', body)
    },
    async orders(query: ListQuery = {}): Promise<PagedList<ShopOrder>> {
      const reply = await $api.get<PagedList<ShopOrder>>('member/shop/orders', query)
      this.orderRows = reply.data
      return reply
    },
    showOrder(id: RecordId): Promise<ShopOrder> {
      return $api.get<ShopOrder>(`member/shop/orders/${apiPath`${id}`}`)
    },
    /** Takes a new cart, writes it to the device and tells the user; a failure is shown and passed on. */
    async changeCart(next: () => CartItem[], message?: string): Promise<CartItem[]> {
      try {
        // The device's cart is the truth: another tab, or a sign-out (which empties it), may have changed it.
        this.cart = readStoredCart()
        this.cart = next()
        writeStoredCart(this.cart)
        if (message) $core.success(message)
        return this.cart
      } catch (error) {
        $core.error(error)
        throw error
      }
    },
    addToCart(item: ShopProduct): Promise<CartItem[]> {
      return this.changeCart(() => addCartItem(this.cart, item), this.t('Product has been added to cart.'))
    },
    removeFromCart({ rowIndex }: { rowIndex: number }): Promise<CartItem[]> {
      return this.changeCart(() => removeCartItem(this.cart, rowIndex), this.t('Product has been remove from cart.'))
    },
    updateCart({ rowIndex, row }: { rowIndex: number; row: Pick<CartItem, 'quantity'> }): Promise<CartItem[]> {
      return this.changeCart(() => setCartQuantity(this.cart, rowIndex, row.quantity))
    },
    clearCart(): Promise<CartItem[]> {
      return this.changeCart(() => [])
    },
    /** The cart as another tab of this device left it. */
    reloadCart() {
      this.cart = readStoredCart()
    },
  },
  columns: (t): ColumnSpec<ShopProduct>[] => [
    { name: 'title', label: t('Title'), field: 'title', align: 'left' },
    { name: 'price', label: t('Price'), field: 'price', align: 'left', format: (value) => (typeof value === 'number' ? $core.money(value) : value) },
  ],
  toolbar: (t) => [
    toolbarSelect(t, {
      key: 'sortBy',
      title: t('Sort'),
      prefix: t('Sort:'),
      style: 'width: 150px',
      options: SHOP_SORTS.map(([label, value]) => ({ label: t(label), value })),
    }),
  ],
})

export type ShopStore = ReturnType<typeof useShopStore>

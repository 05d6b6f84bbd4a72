// The member cart on the device: a plain JSON list of cart lines under "cart". Carts written earlier in the UI
// kit's typed form ("__q_objt|" followed by the JSON) are still read, and written back plain on the next change.
import type { CartItem } from '@/stores/shop'
import { CART_KEY } from '@/services/device-cart'

const TYPED_OBJECT = '__q_objt|'

function parsedList(text: string | null): unknown[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text.startsWith(TYPED_OBJECT) ? text.slice(TYPED_OBJECT.length) : text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/** The cart kept on the device; an empty list when there is none or it cannot be read. */
export function readStoredCart(): CartItem[] {
  return parsedList(window.localStorage.getItem(CART_KEY)).filter((line) => line && typeof line === 'object') as CartItem[]
}

/** Writes the whole cart; a failed write (a full storage) is thrown to the caller. */
export function writeStoredCart(cart: readonly CartItem[]): void {
  window.localStorage.setItem(CART_KEY, JSON.stringify(cart))
}

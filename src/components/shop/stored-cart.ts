// The member cart on the device: a plain JSON list of cart lines under "cart". Carts written earlier in the UI
// kit's typed form ("__q_objt|" followed by the JSON) are still read, and written back plain on the next change.
import type { CartItem } from '@/stores/shop'

export const CART_KEY = 'cart'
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

const forgetListeners = new Set<() => void>()

/** Lets a holder of the cart in memory (the shop store) drop its copy when the device's cart is emptied. */
export function onCartForgotten(listener: () => void): () => void {
  forgetListeners.add(listener)
  return () => forgetListeners.delete(listener)
}

/** Empties the device's cart: the member it belonged to has gone (a sign-out, or another member signing in). */
export function forgetStoredCart(): void {
  window.localStorage.removeItem(CART_KEY)
  forgetListeners.forEach((listener) => listener())
}

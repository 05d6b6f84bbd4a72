// The device's one member cart, under "cart": it belongs to the member who filled it, so it goes when they do.
export const CART_KEY = 'cart'

/**
 * Empties the device's cart: the member it belonged to has gone (a sign-out, or another member signing in). The
 * shop store takes the device's cart again before each change and when the member's header shows.
 */
export function forgetStoredCart(): void {
  window.localStorage.removeItem(CART_KEY)
}

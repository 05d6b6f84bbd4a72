// The payment vendors' browser libraries. Only the gateway pages (and card set-up) import this module, so no vendor
// script is fetched before a member opens one of them. Only publishable keys ever reach it.
import { loadStripe as loadStripeLibrary } from '@stripe/stripe-js/pure'
import { loadScript as loadPaypalScript } from '@paypal/paypal-js'
import type { Stripe } from '@stripe/stripe-js'
import type { PayPalNamespace } from '@paypal/paypal-js'

export type { Stripe, StripeElements, StripePaymentElement, StripeLinkAuthenticationElement } from '@stripe/stripe-js'
export type { PayPalNamespace } from '@paypal/paypal-js'

/** The options of Razorpay's standard checkout that the client sets. */
export interface RazorpayOptions {
  key: string
  amount: number
  currency: string
  order_id: string
  prefill?: Record<string, unknown>
  handler: (response: Record<string, unknown>) => void
}

export interface RazorpayCheckout {
  open(): void
}

export type RazorpayConstructor = new (options: RazorpayOptions) => RazorpayCheckout

declare global {
  interface Window {
    Razorpay?: RazorpayConstructor
  }
}

export const RAZORPAY_CHECKOUT_URL = import.meta.env.VITE_RAZORPAY_CHECKOUT_URL || 'https://checkout.razorpay.com/v1/checkout.js'

// `npm run dev` with the stand-in back end: its fake vendor scripts instead of the vendors' own. Never in a build.
const FAKES = import.meta.env.DEV && import.meta.env.VITE_VENDOR_FAKES === 'on'
const fakeScript = (vendor: string) => `/api/vendor-fakes/${vendor}.js`

const scripts = new Map<string, Promise<void>>()

/** Adds a script element to the head once and waits for it; a script that fails to load may be tried again. */
export function addScript(src: string): Promise<void> {
  const known = scripts.get(src)
  if (known) return known
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.async = true
    script.addEventListener('load', () => resolve())
    script.addEventListener('error', () => {
      script.remove()
      scripts.delete(src)
      reject(new Error(`The script ${src} could not be loaded.`))
    })
    document.head.appendChild(script)
  })
  scripts.set(src, loading)
  return loading
}

/** Stripe's library with the gateway's publishable key; null where it cannot run. */
export async function loadStripe(publishableKey: string): Promise<Stripe | null> {
  if (FAKES) await addScript(fakeScript('stripe'))
  return loadStripeLibrary(publishableKey)
}

/** PayPal's SDK through PayPal's own loader, with the client id as its only option. */
export function loadPaypal(clientId: string): Promise<PayPalNamespace | null> {
  return loadPaypalScript(FAKES ? { clientId, sdkBaseUrl: fakeScript('paypal') } : { clientId })
}

/** Razorpay's standard checkout (version 1), fetched without a key. */
export async function loadRazorpay(): Promise<RazorpayConstructor> {
  await addScript(FAKES ? fakeScript('razorpay') : RAZORPAY_CHECKOUT_URL)
  if (!window.Razorpay) throw new Error('Razorpay checkout is not available.')
  return window.Razorpay
}
